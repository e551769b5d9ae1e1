/*
 * Plays lists of events through the frame history's state machine and compares the entries and
 * index that come out. `run` folds a list over a fresh history, so rows share no state and the
 * order of events is the whole scenario. No frame or browser takes part: a `loaded` or `stayed`
 * event says how a navigation ended. The tables cover moves of the adapter and of the page, form
 * posts and navigations that bring no page; the later tests check the settled state, repeated back
 * steps and address spelling.
 */
import {
  canGoBack,
  canonicalAddress,
  currentEntry,
  startHistory,
  stepHistory,
  type FrameHistoryEvent,
} from './frame_history';

/**
 * The constants are already in the spelling that `new URL(...).href` gives, so they can stand in
 * the expected entries unchanged; only rows about spelling write an address another way.
 */
const SITE = 'http://127.0.0.1:8080/APP/';
const HOME = `${SITE}home_page.aspx?palyerid=p1`;
const PAGE = `${SITE}Vouchers.aspx`;
/**
 * The history gives this address no special treatment: the page moves on by itself only because a
 * row puts a further `loaded` event after its landing.
 */
const MOVER = `${SITE}move_on.aspx`;
const OTHER = `${SITE}Profile.aspx`;
const REDEEMED = `${SITE}Redeemed.aspx?code=AB`;
const FILE = `${SITE}DownloadVoucher.aspx?id=1`;

const open = (url: string): FrameHistoryEvent => ({ type: 'open', url });
const loaded = (url: string | null): FrameHistoryEvent => ({ type: 'loaded', url });
const back: FrameHistoryEvent = { type: 'back' };
const reload: FrameHistoryEvent = { type: 'reload' };
const touched: FrameHistoryEvent = { type: 'touched' };
/**
 * Only marks what the next load will be; the entry for the answer is added by the `loaded` that
 * follows.
 */
const posts: FrameHistoryEvent = { type: 'leaving', move: 'post' };
/**
 * Unlike `back`, which moves the index at once, this moves nothing until the next `loaded`, and
 * nothing at all at the first entry.
 */
const stepsBack: FrameHistoryEvent = { type: 'leaving', move: 'back' };
const leaves: FrameHistoryEvent = { type: 'leaving', move: null };
const stayed: FrameHistoryEvent = { type: 'stayed' };

/**
 * A new history already awaits its first landing, so the first `loaded` with an address replaces
 * `first` instead of adding to it.
 */
function run(first: string, events: FrameHistoryEvent[]) {
  return events.reduce(stepHistory, startHistory(first));
}

describe('the frame history', () => {
  // Each case: the first address, what happens, then the entries and the one on show.
  it.each<[string, string, FrameHistoryEvent[], string[], number]>([
    [
      'a fresh frame whose address the browser respells has no history',
      `${SITE}home_page.aspx?palyerid=p 1é`,
      [loaded(`${SITE}home_page.aspx?palyerid=p%201%C3%A9`)],
      [`${SITE}home_page.aspx?palyerid=p%201%C3%A9`],
      0,
    ],
    [
      'a scheme in capitals is the same page',
      'HTTP://127.0.0.1:8080/APP/Vouchers.aspx',
      [loaded(PAGE)],
      [PAGE],
      0,
    ],
    ['dot segments are the same page', `${SITE}x/.././Vouchers.aspx`, [loaded(PAGE)], [PAGE], 0],
    [
      'a first address the server redirects is still the first entry',
      `${SITE}old_home.aspx`,
      [loaded(HOME)],
      [HOME],
      0,
    ],
    [
      'a followed link adds an entry; its redirect takes its place',
      HOME,
      [loaded(HOME), open(`${SITE}old.aspx`), loaded(PAGE)],
      [HOME, PAGE],
      1,
    ],
    [
      'a navigation the page made itself (a post, a script) adds an entry',
      HOME,
      [loaded(HOME), loaded(PAGE)],
      [HOME, PAGE],
      1,
    ],
    [
      'a page that reloads itself, or jumps inside itself, adds nothing',
      HOME,
      [loaded(HOME), loaded(HOME), loaded(`${HOME}#top`)],
      [HOME],
      0,
    ],
    [
      'a page that goes back by itself steps back',
      HOME,
      [loaded(HOME), open(PAGE), loaded(PAGE), loaded(HOME)],
      [HOME, PAGE],
      0,
    ],
    [
      'a page that moves on by script after a back step moves on in place of itself',
      HOME,
      [loaded(HOME), open(MOVER), loaded(MOVER), loaded(PAGE), back, loaded(MOVER), loaded(PAGE)],
      [HOME, PAGE],
      1,
    ],
    [
      'so does one of another origin, whose landing cannot be read',
      HOME,
      [loaded(HOME), open(MOVER), loaded(null), loaded(PAGE), back, loaded(null), loaded(PAGE)],
      [HOME, PAGE],
      1,
    ],
    [
      'and the first page, when a back step led to it',
      HOME,
      [loaded(HOME), open(OTHER), loaded(OTHER), back, loaded(HOME), loaded(PAGE)],
      [PAGE],
      0,
    ],
    [
      'a page touched after a back step adds entries again',
      HOME,
      [loaded(HOME), open(OTHER), loaded(OTHER), back, loaded(HOME), touched, loaded(PAGE)],
      [HOME, PAGE],
      1,
    ],
    [
      'a followed link after a back step drops the entries ahead',
      HOME,
      [loaded(HOME), open(OTHER), loaded(OTHER), back, loaded(HOME), open(PAGE), loaded(PAGE)],
      [HOME, PAGE],
      1,
    ],
    [
      'a reload that lands elsewhere keeps its place',
      HOME,
      [loaded(HOME), open(OTHER), loaded(OTHER), reload, loaded(PAGE)],
      [HOME, PAGE],
      1,
    ],
    [
      'a page of another origin that moves inside its origin is not followed',
      HOME,
      [loaded(HOME), open('https://example.org/'), loaded(null), loaded(null)],
      [HOME, 'https://example.org/'],
      1,
    ],
  ])('%s', (_case, first, events, entries, index) => {
    // For the script that moves on after a back step: the first four events give [HOME, MOVER,
    // PAGE] at index 2, `back` goes to index 1 and sets `cameBack`, and MOVER lands in its own
    // place. The last `loaded(PAGE)` is the page's own move, so with `cameBack` set it replaces
    // MOVER and cuts what lay ahead: [HOME, PAGE], still at index 1.
    const history = run(first, events);
    // Entries ahead of the page on show count too: a step back lowers the index but drops nothing,
    // so a row can expect two addresses at index 0.
    expect(history.entries).toEqual(entries);
    expect(history.index).toBe(index);
    expect(canGoBack(history)).toBe(index > 0);
    expect(currentEntry(history)).toBe(entries[index]);
  });

  describe('form posts', () => {
    it.each<[string, FrameHistoryEvent[], string[], number]>([
      [
        "a postback to the page's own address is a page of its own",
        [loaded(HOME), posts, loaded(HOME)],
        [HOME, HOME],
        1,
      ],
      [
        'and so is every further postback',
        [loaded(HOME), posts, loaded(HOME), posts, loaded(HOME)],
        [HOME, HOME, HOME],
        2,
      ],
      [
        'back from a postback returns to the page before it',
        [loaded(HOME), posts, loaded(HOME), back, loaded(HOME)],
        [HOME, HOME],
        0,
      ],
      [
        'a post the server redirects onwards adds the page it lands on',
        [loaded(PAGE), posts, loaded(REDEEMED)],
        [PAGE, REDEEMED],
        1,
      ],
      [
        'back from there returns to the form',
        [loaded(PAGE), posts, loaded(REDEEMED), back, loaded(PAGE)],
        [PAGE, REDEEMED],
        0,
      ],
      [
        'a post answered from the address before is no step back',
        [loaded(HOME), open(PAGE), loaded(PAGE), posts, loaded(HOME)],
        [HOME, PAGE, HOME],
        2,
      ],
      [
        'a page that posts by itself when a back step led to it answers in place of itself',
        [
          loaded(HOME),
          open(MOVER),
          loaded(MOVER),
          posts,
          loaded(PAGE),
          back,
          loaded(MOVER),
          posts,
          loaded(PAGE),
        ],
        [HOME, PAGE],
        1,
      ],
      [
        "the visitor's own postback on a page a back step led to adds an entry",
        [
          loaded(HOME),
          open(OTHER),
          loaded(OTHER),
          back,
          loaded(HOME),
          touched,
          posts,
          loaded(HOME),
        ],
        [HOME, HOME],
        1,
      ],
      [
        "the browser's back through the frame after a postback steps back",
        [loaded(HOME), posts, loaded(HOME), stepsBack, loaded(HOME)],
        [HOME, HOME],
        0,
      ],
      [
        'and after a post/redirect/get',
        [loaded(PAGE), posts, loaded(REDEEMED), stepsBack, loaded(PAGE)],
        [PAGE, REDEEMED],
        0,
      ],
      [
        "the browser's back where the frame has nothing before the page changes nothing",
        [loaded(HOME), stepsBack, loaded(HOME)],
        [HOME],
        0,
      ],
      [
        'a post that a later navigation of the page took over leaves no mark',
        [loaded(HOME), open(PAGE), loaded(PAGE), posts, leaves, loaded(HOME)],
        [HOME, PAGE],
        0,
      ],
      [
        "a post that the adapter's own navigation took over leaves no mark",
        [loaded(HOME), posts, reload, loaded(HOME), loaded(HOME)],
        [HOME],
        0,
      ],
      [
        'a post answered by a page of another origin keeps the entries',
        [loaded(HOME), posts, loaded(null), loaded(HOME)],
        [HOME],
        0,
      ],
    ])('%s', (_case, events, entries, index) => {
      // Rows that begin with `loaded(PAGE)` still start from HOME; that landing overwrites it,
      // which leaves [PAGE]. In the plain postback row the `post` mark skips the same-document
      // check, so the second HOME is added at index 1; without the mark the load would pass for a
      // reload and change nothing.
      const history = run(HOME, events);
      expect(history.entries).toEqual(entries);
      expect(history.index).toBe(index);
      expect(canGoBack(history)).toBe(index > 0);
    });
  });

  describe('a navigation that ends without a new page (a file, no content)', () => {
    it.each<[string, FrameHistoryEvent[], string[], number]>([
      [
        'leaves the history of a followed link as it was',
        [loaded(HOME), open(PAGE), loaded(PAGE), open(FILE), stayed],
        [HOME, PAGE],
        1,
      ],
      [
        'keeps the entries ahead of a page reached by a back step',
        [loaded(HOME), open(PAGE), loaded(PAGE), back, loaded(HOME), open(FILE), stayed],
        [HOME, PAGE],
        0,
      ],
      [
        'goes back to before the link that the file took over from',
        [loaded(HOME), open(PAGE), open(FILE), stayed],
        [HOME],
        0,
      ],
      [
        'after a reload, leaves the page where it was',
        [loaded(HOME), open(PAGE), loaded(PAGE), reload, stayed],
        [HOME, PAGE],
        1,
      ],
      [
        'is followed by pages as usual',
        [loaded(HOME), open(FILE), stayed, open(PAGE), loaded(PAGE)],
        [HOME, PAGE],
        1,
      ],
      [
        'comes too late once the page has loaded',
        [loaded(HOME), open(PAGE), loaded(PAGE), stayed],
        [HOME, PAGE],
        1,
      ],
    ])('%s', (_case, events, entries, index) => {
      // `open` cuts the entries ahead at once, so only the saved `beforeNavigation` can bring them
      // back: [HOME, PAGE] at index 0 becomes [HOME, FILE] at index 1, and `stayed` restores the
      // first state. When one `open` overtakes another, the state saved by the first is kept,
      // which is why PAGE vanishes along with FILE.
      const history = run(HOME, events);
      expect(history.entries).toEqual(entries);
      expect(history.index).toBe(index);
      // Left at true, the next load the page starts itself would be taken for a landing and
      // overwrite the entry on show.
      expect(history.awaitingLanding).toBe(false);
      expect(canGoBack(history)).toBe(index > 0);
    });

    // The frame's first address was a file: the frame stays empty, and is settled on it.
    it.each<[string, FrameHistoryEvent[], string[], number]>([
      ['as the first address, settles on its one entry', [stayed], [FILE], 0],
      [
        'as the first address, is followed by pages as usual',
        [stayed, open(PAGE), loaded(PAGE)],
        [FILE, PAGE],
        1,
      ],
    ])('%s', (_case, events, entries, index) => {
      // Before the first landing there is no earlier history to restore, so `stayed` only ends the
      // waiting and FILE remains as the entry that later pages are added after.
      const history = run(FILE, events);
      expect(history.entries).toEqual(entries);
      expect(history.index).toBe(index);
      expect(history.awaitingLanding).toBe(false);
    });

    it('keeps a page reached by a back step as reached by a back step', () => {
      const before = run(HOME, [loaded(HOME), open(MOVER), loaded(MOVER), back, loaded(HOME)]);
      const history = run(HOME, [
        loaded(HOME),
        open(MOVER),
        loaded(MOVER),
        back,
        loaded(HOME),
        open(FILE),
        stayed,
      ]);
      // Compares the whole state, `cameBack` included, which the entries and index alone would not
      // show. If the flag were lost, the load below would give [HOME, PAGE] instead of [PAGE].
      expect(history).toEqual(before);
      // So the page moving on by itself still takes its own place.
      expect(stepHistory(history, loaded(PAGE)).entries).toEqual([PAGE]);
    });
  });

  it.each<[string, FrameHistoryEvent[]]>([
    ['the first page', []],
    ['a followed link', [loaded(HOME), open(PAGE)]],
    ['a link followed while another was under way', [loaded(HOME), open(OTHER), open(PAGE)]],
    ['a back step', [loaded(HOME), open(PAGE), loaded(PAGE), back]],
    ['a posted form', [loaded(HOME), posts]],
    ['a step back through the browser', [loaded(HOME), open(PAGE), loaded(PAGE), stepsBack]],
    ['a link followed after a post', [loaded(HOME), posts, open(PAGE)]],
  ])('a load settles whatever was under way: %s', (_case, events) => {
    const history = run(HOME, [...events, loaded(PAGE)]);
    expect(history.awaitingLanding).toBe(false);
    // A link opened after a post carries the `post` mark along until its landing. If it outlived
    // that load, the page's next reload of itself would be added as an entry of its own.
    expect(history.pageMove).toBeNull();
    expect(history.beforeNavigation).toBeNull();
  });

  it('reaches the first page in as many back steps as there are entries before it', () => {
    // The page on show moves on by script each time it loads, as often as it is shown.
    let history = run(HOME, [loaded(HOME), open(MOVER), loaded(MOVER), loaded(PAGE)]);
    let presses = 0;
    // The limit ends the loop if back steps stop making progress; the count below then fails
    // instead of the test hanging.
    while (canGoBack(history) && presses < 10) {
      presses += 1;
      history = stepHistory(history, back);
      // `back` has already moved the index, so this is the address the adapter would load for the
      // step.
      const landing = currentEntry(history);
      history = stepHistory(history, loaded(landing));
      // Press one goes from index 2 to MOVER at index 1, where PAGE takes MOVER's place; press two
      // reaches HOME at index 0. Were PAGE added instead, each press would end at index 2 again.
      if (landing === MOVER) history = stepHistory(history, loaded(PAGE));
    }
    expect(presses).toBe(2);
    expect(currentEntry(history)).toBe(HOME);
  });

  it('does not step back from the first entry', () => {
    const history = run(HOME, [loaded(HOME)]);
    // `toBe` asks for the very same object: the refused step must not set `awaitingLanding`, or
    // the page's next own move would overwrite the first entry.
    expect(stepHistory(history, back)).toBe(history);
  });

  it.each([
    ['HTTP://127.0.0.1:8080/APP/./a.aspx?q=a b', 'http://127.0.0.1:8080/APP/a.aspx?q=a%20b'],
    ['http://127.0.0.1:80/APP/x/../é.aspx', 'http://127.0.0.1/APP/%C3%A9.aspx'],
    ['not an address', 'not an address'],
  ])('spells %j as the browser does: %j', (written, spelled) => {
    // The rows cover the scheme's case, dot segments, percent-encoding of a space and of é as
    // UTF-8, and port 80, which is dropped as the default for http. Text that `URL` cannot parse
    // comes back untouched instead of throwing.
    expect(canonicalAddress(written)).toBe(spelled);
  });
});
