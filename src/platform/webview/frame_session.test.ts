/*
 * Plays the browser's part around a FrameSession and checks where the session sends the frame and
 * what it tells its host. makeSession attaches a fake iframe holding about:blank and collects the
 * host's events, the addresses sent to the frame and the pages handed to the watch. A test opens
 * the session, starts a navigation with push(), postStarted() or goBack(), then puts the next
 * document in the frame and calls session.loaded() itself, since nothing in the fake moves on its
 * own. Groups that depend on delays use fake timers. Sessions are gathered in one list and closed
 * after each test.
 */
import { logLines } from '../../../jest/log';
import { type FrameAnswer } from './frame_answers';
import {
  ASK_AFTER_MS,
  EXPECT_DOCUMENT_MS,
  EXPECT_DOCUMENT_POLL_MS,
  FRAME_SANDBOX,
  FrameSession,
  OUTSIDE_SANDBOX,
  type FrameSessionOptions,
} from './frame_session';
import { type WebViewProps } from './types';

/**
 * The app and the site share this origin, so only the path tells them apart: an address below
 * /APP/ is a site page, while the bare root is the app's own address. Port 8081, used further
 * down, makes another origin.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const SITE = `${ORIGIN}/APP/`;

/** A page the fake frame holds: what the session reads of a document. */
function fakeDocument(url: string, readyState: DocumentReadyState = 'complete', status = 200) {
  // The browser's record of the navigation that brought it.
  const performance = { getEntriesByType: () => [{ name: url, responseStatus: status }] };
  // A real EventTarget, because expectDocument listens for pagehide on the page's window and
  // takeDown() has to reach that listener. The performance entry is what isRedirectAnswer falls
  // back on when no answer was reported.
  const defaultView = Object.assign(new EventTarget(), { performance });
  return { URL: url, readyState, defaultView } as unknown as Document;
}

/** The part of an iframe element the session uses, recording where it was sent. */
function fakeFrame(firstUrl: string) {
  const sent: string[] = [];
  const frame = {
    isConnected: true,
    sandbox: '',
    href: firstUrl as string | null,
    contentDocument: fakeDocument(firstUrl) as Document | null,
    // Keeps the sandbox only, so a test can compare it with the set expected for the address the
    // frame was last sent to.
    setAttribute(name: string, value: string) {
      if (name === 'sandbox') frame.sandbox = value;
    },
    contentWindow: {
      location: {
        // Throws as a browser does for a page of another origin. The session turns the exception
        // into a null address, which loaded() handles apart from a readable one.
        get href(): string {
          if (frame.href === null) throw new Error('another origin');
          return frame.href;
        },
        // Records the address and changes nothing else: the old document stays on show until the
        // test replaces it, as it does in a browser while an answer is awaited.
        replace(url: string) {
          sent.push(url);
        },
      },
    },
    /** The browser shows `url` (null: a page of another origin) and fires `load`. */
    show(url: string | null) {
      // Makes a new document object even for an address already on show, which matters because the
      // session compares documents by identity. The session hears of it only through the test's
      // own call to loaded().
      frame.href = url;
      frame.contentDocument = url === null ? null : fakeDocument(url);
    },
    /** The browser takes the page on show down for the next one. */
    takeDown() {
      // Has to run before contentDocument is replaced, since the session's listener sits on the
      // window of the page being left.
      frame.contentDocument?.defaultView?.dispatchEvent(new Event('pagehide'));
    },
    /** Counts the reads of the frame's document from now on. */
    countReads() {
      let reads = 0;
      let shows = frame.contentDocument;
      // Turns the plain property into an accessor over the same value. Without the setter, later
      // assignments by show() or by a test would fail; writes are not counted.
      Object.defineProperty(frame, 'contentDocument', {
        get: () => {
          reads += 1;
          return shows;
        },
        set: (doc: Document | null) => {
          shows = doc;
        },
      });
      return () => reads;
    },
  };
  return { frame, sent };
}

/**
 * Emptied by splice(0) as it is read, so a session is closed once and not again after the next
 * test.
 */
const made: FrameSession[] = [];
afterEach(() => {
  // Closed, a session stops looking for new documents.
  for (const session of made.splice(0)) session.close();
});

/**
 * The options are spread last, so a test can replace ask or answersKnown. The session is attached
 * but not opened: until open() runs it counts as gone and neither goes back nor loads.
 */
function makeSession(options: Partial<FrameSessionOptions> & { url: string }) {
  const events: string[] = [];
  const watched: string[] = [];
  const host = {
    url: options.url,
    siteOrigin: ORIGIN,
    siteBaseUrl: SITE,
    downloadTexts: { downloading: '', lackPermission: '' },
    onCreated: () => events.push('created'),
    onLoadStart: () => events.push('start'),
    onProgress: (p: number) => events.push(`progress ${p}`),
    onLoadFinished: () => events.push('finished'),
    onMainDocumentError: (_code: number, d: string) => events.push(`error ${d}`),
    onNavigationRequest: () => 'allow' as const,
  } satisfies WebViewProps;
  const session = new FrameSession({
    siteBaseUrl: SITE,
    appOrigin: ORIGIN,
    host,
    // Selects the path without a worker: a followed site link then sets a timer of ASK_AFTER_MS
    // instead of awaiting a reported answer.
    answersKnown: () => false,
    watchPage: (page) => watched.push(page.URL),
    ...options,
  });
  made.push(session);
  const { frame, sent } = fakeFrame('about:blank');
  session.attach(frame as unknown as HTMLIFrameElement);
  return { session, events, frame, sent, watched };
}

const noListening = () => undefined;

describe('FrameSession', () => {
  it('reports the first load from its start to its page, with no history', async () => {
    const { session, events, frame } = makeSession({ url: `${SITE}home_page.aspx` });
    session.open();
    frame.show(`${SITE}home_page.aspx`);
    session.loaded(noListening);
    // A single start, although loaded() can report one too: it does so only for a load that no
    // earlier step announced, and open() has announced this one.
    expect(events).toEqual(['created', 'start', 'progress 10', 'progress 100', 'finished']);
    expect(await session.controller.canGoBack()).toBe(false);
  });

  it('hands each new document of the site, as soon as it can be read, to the watch for outside frames', async () => {
    const { session, frame, watched } = makeSession({ url: `${SITE}home_page.aspx` });
    session.open();
    session.push(`${SITE}Stakeholders.aspx`);
    // The browser takes the page down and reads the next one in, not loaded yet: its frames are
    // still to come.
    frame.takeDown();
    // Both open() and push() listen for pagehide on the blank document. The listener from open()
    // belongs to move 0 while push() has raised the count to 1, so it is dropped and the page is
    // handed over once.
    frame.contentDocument = fakeDocument(`${SITE}Stakeholders.aspx`, 'loading');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(watched).toEqual([`${SITE}Stakeholders.aspx`]);
    session.push('http://127.0.0.1:8081/outside.html');
    frame.takeDown();
    // Null is how a page of another origin looks from outside. The session finds nothing to hand
    // over and goes on polling until it is closed after the test.
    frame.contentDocument = null;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(watched).toEqual([`${SITE}Stakeholders.aspx`]);
  });

  describe("looking for a navigation's new document", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits for the page before to be taken down, and looks no more while none comes', async () => {
      const { session, frame, watched } = makeSession({ url: `${SITE}home_page.aspx` });
      session.open();
      frame.show(`${SITE}home_page.aspx`);
      session.loaded(noListening);
      // loaded() hands the page to the watch as well, so the home page is already in the list.
      watched.length = 0;
      const reads = frame.countReads();
      // A file to save: the page stays, and the browser says nothing.
      session.push(`${SITE}Download.ashx`);
      await jest.advanceTimersByTimeAsync(EXPECT_DOCUMENT_MS);
      // The few reads of the navigation itself, none over the 30 s.
      expect(reads()).toBeLessThanOrEqual(5);
      expect(watched).toEqual([]);
      // The page goes, its next one is read at once.
      session.push(`${SITE}Vouchers.aspx`);
      frame.takeDown();
      frame.contentDocument = fakeDocument(`${SITE}Vouchers.aspx`, 'loading');
      // The look is a zero-delay timer set by the pagehide handler, so advancing by 0 runs it,
      // with the new document already in place.
      await jest.advanceTimersByTimeAsync(0);
      expect(watched).toEqual([`${SITE}Vouchers.aspx`]);
    });

    it('looks at spaced intervals, for a while, where the page before cannot be read', async () => {
      const { session, frame, watched } = makeSession({ url: `${SITE}home_page.aspx` });
      session.open();
      frame.show(null);
      session.loaded(noListening);
      const reads = frame.countReads();
      session.push(`${SITE}Vouchers.aspx`);
      await jest.advanceTimersByTimeAsync(1000);
      // Every EXPECT_DOCUMENT_POLL_MS at most, after a few quicker looks.
      expect(reads()).toBeGreaterThanOrEqual(1000 / EXPECT_DOCUMENT_POLL_MS);
      // The looks fall at 0, 1, 3, 7 and 15 ms, then every 16 ms: 66 within the first second. With
      // the two reads of push() that makes 68, between the bounds of 62.5 and 70.5.
      expect(reads()).toBeLessThanOrEqual(1000 / EXPECT_DOCUMENT_POLL_MS + 8);
      frame.contentDocument = fakeDocument(`${SITE}Vouchers.aspx`, 'loading');
      await jest.advanceTimersByTimeAsync(EXPECT_DOCUMENT_POLL_MS);
      expect(watched).toEqual([`${SITE}Vouchers.aspx`]);
      // Finding the document ends the polling. No question is pending either, since the page
      // before was null and watchForKeptPage returns at once for that.
      expect(jest.getTimerCount()).toBe(0);
      // One that never comes is given up.
      frame.show(null);
      session.loaded(noListening);
      session.push(`${SITE}categories.aspx`);
      // Polling stops at the first look later than EXPECT_DOCUMENT_MS. The last one in time falls
      // at 29,999 ms and the next at 30,015 ms, hence the extra interval.
      await jest.advanceTimersByTimeAsync(EXPECT_DOCUMENT_MS + EXPECT_DOCUMENT_POLL_MS);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('follows a link in the frame, with the sandbox for where it goes, and steps back', async () => {
    const { session, frame, sent } = makeSession({ url: `${SITE}home_page.aspx` });
    session.open();
    frame.show(`${SITE}home_page.aspx`);
    session.loaded(noListening);

    session.push('http://127.0.0.1:8081/outside.html');
    // The first address is missing here because open() sends the frame nowhere; only load() does.
    expect(sent).toEqual(['http://127.0.0.1:8081/outside.html']);
    expect(frame.sandbox).toBe(OUTSIDE_SANDBOX);
    frame.show(null);
    session.loaded(noListening);
    expect(await session.controller.canGoBack()).toBe(true);

    await session.controller.goBack();
    expect(sent.at(-1)).toBe(`${SITE}home_page.aspx`);
    // Going back passes through load(), which sets the sandbox anew for the entry it returns to;
    // otherwise the site's page would keep the narrower set.
    expect(frame.sandbox).toBe(FRAME_SANDBOX);
  });

  it('empties the frame when a redirect brings the app itself, keeping the page before', async () => {
    const { session, events, frame, sent } = makeSession({ url: `${SITE}Profile.aspx` });
    session.open();
    frame.show(`${SITE}Profile.aspx`);
    session.loaded(noListening);
    session.postStarted(`${SITE}Profile.aspx`);
    events.length = 0;

    frame.show(`${ORIGIN}/`);
    const listened: Document[] = [];
    session.loaded((page) => listened.push(page));
    expect(sent).toEqual(['about:blank']);
    expect(listened).toEqual([]);
    // No start appears: postStarted() reported it before the list was emptied, and the refusal
    // only ends the load.
    expect(events).toEqual(['progress 100', 'finished']);
    expect(logLines()).toContain(
      `${ORIGIN}/ is the app's own address, not a page of the site: not loaded in the page frame`,
    );
    // The emptied frame counts as an entry of its own, about:blank after Profile.aspx, so there is
    // a page to return to.
    expect(await session.controller.canGoBack()).toBe(true);
  });

  describe("with the site's worker reporting answers", () => {
    const answer = (url: string, extra: Partial<FrameAnswer> = {}): FrameAnswer =>
      ({
        url,
        method: 'GET',
        redirected: false,
        status: 200,
        contentDisposition: null,
        contentType: 'text/html',
        ...extra,
      }) as FrameAnswer;

    function onHome() {
      // This local name hides the list of sessions, but makeSession still adds to that list, so
      // the session is closed like the others.
      const made = makeSession({ url: `${SITE}Vouchers.aspx`, answersKnown: () => true });
      made.session.open();
      made.frame.show(`${SITE}Vouchers.aspx`);
      made.session.loaded(noListening);
      made.events.length = 0;
      return made;
    }

    it('ends a followed link answered with a file, back on the page it left', async () => {
      const { session, events } = onHome();
      session.push(`${SITE}Download.ashx`);
      session.answer(answer(`${SITE}Download.ashx`, { contentDisposition: 'attachment' }));
      expect(events).toEqual(['start', 'progress 10', 'progress 100', 'finished']);
      // The entry that push() opened is taken back when the navigation ends without a page,
      // leaving the first one alone.
      expect(await session.controller.canGoBack()).toBe(false);
    });

    it.each([
      ['a page', answer(`${SITE}Download.ashx`)],
      ['a file at another address', answer(`${SITE}Other.ashx`, { status: 204 })],
    ])('waits for the load after %s', (_what, reported) => {
      const { session, events } = onHome();
      session.push(`${SITE}Download.ashx`);
      session.answer(reported);
      expect(events).toEqual(['start', 'progress 10']);
    });

    it("follows a redirect's next hop, whatever its address", () => {
      const { session, events } = onHome();
      session.push(`${SITE}Export.aspx`);
      session.answer(answer(`${SITE}Export.aspx`, { redirected: true, status: 0 }));
      session.answer(answer(`${SITE}files/bookings.csv`, { contentType: 'text/csv' }));
      // The redirect marks the wait as onward, after which the address is no longer compared. The
      // last event is finished, so the completed progress is the one before it.
      expect(events.at(-2)).toBe('progress 100');
    });

    it('ends the indicator of a postback answered with a file', () => {
      const { session, events } = onHome();
      session.postStarted(`${SITE}Vouchers.aspx`);
      session.answer(
        answer(`${SITE}Vouchers.aspx`, {
          contentType: 'application/pdf',
          contentDisposition: 'attachment',
        }),
      );
      // No finished here, unlike a followed link: a post that leaves its page only completes the
      // progress.
      expect(events).toEqual(['start', 'progress 10', 'progress 100']);
    });

    it("goes back to the link's page when the routing refuses where a redirect's page refreshes to", async () => {
      const { session, frame, sent } = onHome();
      session.push(`${SITE}Social.aspx`);
      // The front server's answer for a redirect to another origin: a 3xx without its address,
      // which the worker sees as a redirect, and a page at the address asked.
      session.answer(answer(`${SITE}Social.aspx`, { redirected: true, status: 0 }));
      frame.show(`${SITE}Social.aspx`);
      session.loaded(noListening);
      const moved = frame.contentDocument as Document;
      // The fake document has status 200, so the reported redirect at the same address is what
      // decides.
      expect(session.isRedirectAnswer(moved)).toBe(true);
      session.onwardRefused();
      expect(sent.at(-1)).toBe(`${SITE}Vouchers.aspx`);
      expect(await session.controller.canGoBack()).toBe(false);
    });

    it("knows a redirect's page by its status where no worker reported it", () => {
      const { session } = onHome();
      expect(session.isRedirectAnswer(fakeDocument(`${SITE}Social.aspx`, 'complete', 302))).toBe(
        true,
      );
      expect(session.isRedirectAnswer(fakeDocument(`${SITE}Social.aspx`))).toBe(false);
    });

    it.each([
      ['that came by a redirect from elsewhere', `${SITE}Export.aspx`, false],
      ['the visitor acted on', `${SITE}Social.aspx`, true],
    ])('keeps to a page %s', (_what, asked, touched) => {
      const { session, frame } = onHome();
      session.push(`${SITE}Social.aspx`);
      session.answer(answer(asked, { redirected: true, status: 0 }));
      frame.show(`${SITE}Social.aspx`);
      session.loaded(noListening);
      const page = frame.contentDocument as Document;
      if (touched) session.touched(page);
      // Either the addresses differ or the touch has cleared the remembered redirect; what remains
      // is the document's own status, 200, which is no redirect.
      expect(session.isRedirectAnswer(page)).toBe(false);
    });

    it('drops an answer that comes after the page has loaded', () => {
      const { session, events, frame } = onHome();
      session.push(`${SITE}Download.ashx`);
      frame.show(`${SITE}Download.ashx`);
      session.loaded(noListening);
      events.length = 0;
      session.answer(answer(`${SITE}Download.ashx`, { status: 204 }));
      // loaded() raised the move count, so the wait is already over and the 204 cannot end a
      // navigation a second time.
      expect(events).toEqual([]);
    });
  });

  describe('without the worker', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a file', true, ['progress 100', 'finished']],
      ['no usable answer (405, 501, none in time)', null, ['progress 100', 'finished']],
      ['a page still on its way', false, []],
    ])('asks the site once no page has come; %s', async (_what, keeps, after) => {
      const asked: string[] = [];
      const ask = async (url: string) => {
        asked.push(url);
        return keeps;
      };
      const { session, events, frame } = makeSession({ url: `${SITE}Vouchers.aspx`, ask });
      session.open();
      frame.show(`${SITE}Vouchers.aspx`);
      session.loaded(noListening);
      session.push(`${SITE}Export.ashx`);
      events.length = 0;
      await jest.advanceTimersByTimeAsync(ASK_AFTER_MS - 1);
      expect(asked).toEqual([]);
      // The async form also lets the promise returned by ask settle, so the events it causes are
      // there to compare.
      await jest.advanceTimersByTimeAsync(1);
      expect(asked).toEqual([`${SITE}Export.ashx`]);
      expect(events).toEqual(after);
    });

    it('leaves nothing waiting once closed: no question, no timer', async () => {
      const ask = jest.fn(async () => true);
      const { session, events, frame } = makeSession({ url: `${SITE}Vouchers.aspx`, ask });
      session.open();
      frame.show(`${SITE}Vouchers.aspx`);
      session.loaded(noListening);
      session.push(`${SITE}Export.ashx`);
      events.length = 0;
      session.close();
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(ASK_AFTER_MS * 2);
      expect(ask).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    });

    it('asks nothing when the page came in time', async () => {
      const ask = jest.fn(async () => true);
      const { session, frame } = makeSession({ url: `${SITE}Vouchers.aspx`, ask });
      session.open();
      frame.show(`${SITE}Vouchers.aspx`);
      session.loaded(noListening);
      session.push(`${SITE}categories.aspx`);
      frame.show(`${SITE}categories.aspx`);
      session.loaded(noListening);
      await jest.advanceTimersByTimeAsync(ASK_AFTER_MS * 2);
      // The timer still fires, but the load has raised the move count, so it returns before
      // asking.
      expect(ask).not.toHaveBeenCalled();
    });
  });

  it('answers that it cannot go back once closed, and moves no more', async () => {
    const { session, frame, sent } = makeSession({ url: `${SITE}home_page.aspx` });
    session.open();
    frame.show(`${SITE}home_page.aspx`);
    session.loaded(noListening);
    session.push(`${SITE}Profile.aspx`);
    frame.show(`${SITE}Profile.aspx`);
    session.loaded(noListening);
    session.close();
    // The history does hold an earlier page; being closed is what makes the answer false.
    expect(await session.controller.canGoBack()).toBe(false);
    await session.controller.goBack();
    expect(sent).toEqual([`${SITE}Profile.aspx`]);
  });
});
