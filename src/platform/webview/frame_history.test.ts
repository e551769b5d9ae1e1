import {
  canGoBack,
  canonicalAddress,
  currentEntry,
  startHistory,
  stepHistory,
  type FrameHistoryEvent,
} from './frame_history';

const SITE = 'http://127.0.0.1:8080/APP/';
const HOME = `${SITE}home_page.aspx?palyerid=p1`;
const PAGE = `${SITE}Vouchers.aspx`;
const MOVER = `${SITE}move_on.aspx`;
const OTHER = `${SITE}Profile.aspx`;

const open = (url: string): FrameHistoryEvent => ({ type: 'open', url });
const loaded = (url: string | null): FrameHistoryEvent => ({ type: 'loaded', url });
const back: FrameHistoryEvent = { type: 'back' };
const reload: FrameHistoryEvent = { type: 'reload' };
const touched: FrameHistoryEvent = { type: 'touched' };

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
    const history = run(first, events);
    expect(history.entries).toEqual(entries);
    expect(history.index).toBe(index);
    expect(canGoBack(history)).toBe(index > 0);
    expect(currentEntry(history)).toBe(entries[index]);
  });

  it('reaches the first page in as many back steps as there are entries before it', () => {
    // The page on show moves on by script each time it loads, as often as it is shown.
    let history = run(HOME, [loaded(HOME), open(MOVER), loaded(MOVER), loaded(PAGE)]);
    let presses = 0;
    while (canGoBack(history) && presses < 10) {
      presses += 1;
      history = stepHistory(history, back);
      const landing = currentEntry(history);
      history = stepHistory(history, loaded(landing));
      if (landing === MOVER) history = stepHistory(history, loaded(PAGE));
    }
    expect(presses).toBe(2);
    expect(currentEntry(history)).toBe(HOME);
  });

  it('does not step back from the first entry', () => {
    const history = run(HOME, [loaded(HOME)]);
    expect(stepHistory(history, back)).toBe(history);
  });

  it.each([
    ['HTTP://127.0.0.1:8080/APP/./a.aspx?q=a b', 'http://127.0.0.1:8080/APP/a.aspx?q=a%20b'],
    ['http://127.0.0.1:80/APP/x/../é.aspx', 'http://127.0.0.1/APP/%C3%A9.aspx'],
    ['not an address', 'not an address'],
  ])('spells %j as the browser does: %j', (written, spelled) => {
    expect(canonicalAddress(written)).toBe(spelled);
  });
});
