import { addressForLog, log, logError } from '../log';
import { answerKind, type FrameAnswer } from './frame_answers';
import {
  canonicalAddress,
  canGoBack,
  sameDocument,
  currentEntry,
  startHistory,
  stepHistory,
  type FrameHistory,
  type FrameHistoryEvent,
} from './frame_history';
import { keepsPageOnShow, refusedByFrame } from './kept_page';
import { isSitePageAddress } from '../site_address';
import { type WebViewController, type WebViewProps } from './types';

export const STARTED = 10;
export const DONE = 100;
const OFFLINE = 'net::ERR_INTERNET_DISCONNECTED';
const FAILED = 'net::ERR_FAILED';

/**
 * What the frame's documents may do. The sandbox holds for every document in the frame and in
 * frames below it, the site's included, so it grants what the site's pages need and nothing that
 * would let a page take over the app:
 * - `allow-scripts`, `allow-forms`, `allow-modals` (alert, confirm), `allow-downloads`: the site's
 *   pages work as in a browser tab.
 * - `allow-same-origin`: documents keep their real origin, so the site's pages keep their cookies
 *   and storage, and the adapter can read the site's documents (links, forms, history). Together
 *   with `allow-scripts` this lets a document of the app's own origin lift the sandbox (it can
 *   reach this element); only the site and the app are of that origin.
 * - Left out: `allow-top-navigation` (and its `-by-user-activation` and `-to-custom-protocols`
 *   forms), so no document in the frame can navigate the app's window, whether by `top.location`,
 *   a `_top` link or form, or `window.open(..., '_top')`; `allow-popups`, so none can open a
 *   window (the site's pages open theirs in the frame: see `frame_page.ts`).
 * The tokens are MDN's (https://developer.mozilla.org/docs/Web/HTML/Element/iframe#sandbox, which
 * also warns against scripts with same-origin, the point made above); e2e/frame.e2e.ts checks them
 * in Chromium.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

/**
 * What a page of another origin may do: the same, without dialogs (alert, confirm, prompt, print
 * are ignored) and without downloads. A page of another origin cannot be looked into, so the
 * adapter cannot tell a download the visitor tapped for from one the page starts by itself: such
 * a page gets none, and cannot cover the app with dialogs either. The attribute is set before
 * each navigation, for the origin the frame is going to: by the adapter for its own navigations,
 * and from a site page's Navigation API `navigate` event for the navigations the page makes
 * itself.
 *
 * Chromium 156 measured: the flags a document gets are those the attribute had when its
 * navigation started (a change while it runs, even before the answer, reaches only the next
 * one), and a frame inside a document inherits that document's; neither a `Permissions-Policy`
 * header on the site's page nor an `allow` attribute has a say over dialogs or downloads. A frame
 * of another origin inside a site page is given this set (see `outside_frames.ts`). A redirect's
 * address is never shown to scripts, so a site link the site redirects to another origin would
 * keep the site's set: the server in front of the web build and the site turns such a redirect
 * of a frame's navigation into a refresh (the preview's proxy and the test site's nginx in
 * scripts/dev/), a navigation the page starts, whose `navigate` event sets this one.
 */
export const OUTSIDE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * How long a navigation of the site may go without its page before the adapter asks the server
 * what the address answers, and how long it waits for that answer. A Web Forms server runs the
 * whole page for a HEAD as for a GET, and serves one session's requests one at a time: asked
 * alongside the navigation, every followed link would run its page twice and wait on itself. A
 * page arrives well within the first delay; a file to save never brings one (see `kept_page.ts`),
 * and only then, or for a page slower than that, does the question go out.
 */
export const ASK_AFTER_MS = 2000;
export const ANSWER_WITHIN_MS = 5000;
/** How long a navigation is watched for its new document (see `expectDocument`). */
export const EXPECT_DOCUMENT_MS = 30_000;
/** The longest interval between two looks for it, where no event tells (one frame at 60 Hz). */
export const EXPECT_DOCUMENT_POLL_MS = 16;
/** How long a posted form's answer may take before it is taken for a file (see `postStarted`). */
export const POST_ANSWER_MS = 3000;

/**
 * Asks the server what `url` answers, without its body: true when it is a file to save or no
 * content rather than a page, false for a page, null when the server gives no usable answer (it
 * refuses HEAD with 405 or 501, or answers nothing in time).
 */
export async function askServer(url: string, signal: AbortSignal): Promise<boolean | null> {
  try {
    const answer = await fetch(url, {
      method: 'HEAD',
      credentials: 'same-origin',
      cache: 'no-store',
      signal,
    });
    if (answer.status === 405 || answer.status === 501) return null;
    const header = (name: string) => answer.headers.get(name);
    return keepsPageOnShow(answer.status, header('Content-Disposition'), header('Content-Type'));
  } catch {
    return null;
  }
}

/** A navigation whose answer the site's worker is to report. */
type AwaitedAnswer = {
  /** The addresses asked for, in the browser's spelling. */
  readonly urls: readonly string[];
  /** A redirect from one of them came: the next answer is the next hop's. */
  onward: boolean;
  over(): boolean;
  end(): void;
};

export type FrameSessionOptions = {
  url: string;
  siteBaseUrl: string;
  /** The origin the app is served from (the site's, in the browser build). */
  appOrigin: string;
  /** The host's settings and events when the view is made (see `setHost` for later ones). */
  host: WebViewProps;
  /** Whether the site's worker reports every answer from now on (see `frame_answers.ts`). */
  answersKnown(): boolean;
  /**
   * Watches a new document of the site for frames of another origin (see `outside_frames.ts`),
   * handed over the first moment it can be read.
   */
  watchPage(page: Document): void;
  ask?: typeof askServer;
  online?(): boolean;
};

function isOfOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/** The sandbox for a document of this address: the site's, or another origin's. */
export function sandboxFor(url: string, appOrigin: string): string {
  return isOfOrigin(url, appOrigin) ? FRAME_SANDBOX : OUTSIDE_SANDBOX;
}

/**
 * The app is served from the site's origin: everything of it outside the site's path is the app
 * itself, which never goes into its own frame.
 */
export function isOwnAddress(url: string, siteBaseUrl: string, appOrigin: string): boolean {
  return isOfOrigin(url, appOrigin) && !isSitePageAddress(url, siteBaseUrl);
}

/** What a frame element starts with: its first address, unless the frame never loads it. */
export function initialSrc(url: string, siteBaseUrl: string, appOrigin: string) {
  return refusedByFrame(url) || isOwnAddress(url, siteBaseUrl, appOrigin) ? undefined : url;
}

function readableHref(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * The browser frame's session: the frame element, its own history, the post and the navigation
 * whose answers are awaited, and the count of moves that tells a stale answer from a current one.
 * The component (index.web.tsx) makes one per web view, hands it the element and the frame's
 * `load` events, and forwards the site worker's answers; `frame_page.ts` hands it what each
 * site page does. It reports to the host's events; nothing in it is awaited by its callers.
 */
export class FrameSession {
  readonly controller: WebViewController;
  /** Documents that the browser has begun to take down for the next one. */
  readonly leaving = new WeakSet<Document>();
  private element: HTMLIFrameElement | null = null;
  private alive = false;
  // What is still to come when the web view goes: dropped then, so nothing outlives it.
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly closed = new AbortController();
  // Counts the adapter's navigations and the frame's loads: an answer about a navigation that a
  // later one or a load overtook is dropped.
  private moves = 0;
  private historyNow: FrameHistory;
  // The page that has sent a form by POST whose answer has not loaded yet.
  private pendingPost: Document | null = null;
  private awaited: AwaitedAnswer | null = null;
  // The address of the latest answer the site's worker reported as a redirect without its address
  // (see `isRedirectAnswer`).
  private redirectAnswer: string | null = null;
  private readonly options: FrameSessionOptions;
  private host: WebViewProps;

  constructor(options: FrameSessionOptions) {
    this.options = options;
    this.host = options.host;
    this.historyNow = startHistory(options.url);
    this.controller = {
      canGoBack: async () => !this.gone() && canGoBack(this.historyNow),
      goBack: async () => {
        if (this.gone() || !canGoBack(this.historyNow)) return;
        this.step({ type: 'back' });
        this.load();
      },
      reload: async () => {
        if (this.gone()) return;
        this.step({ type: 'reload' });
        this.load();
      },
    };
  }

  get history(): FrameHistory {
    return this.historyNow;
  }

  /** The host's settings and events, the latest it drew the view with. */
  get report(): WebViewProps {
    return this.host;
  }

  setHost(host: WebViewProps): void {
    this.host = host;
  }

  step(event: FrameHistoryEvent): void {
    this.historyNow = stepHistory(this.historyNow, event);
  }

  private isOfAppOrigin(url: string): boolean {
    return isOfOrigin(url, this.options.appOrigin);
  }

  private sandboxFor(url: string): string {
    return sandboxFor(url, this.options.appOrigin);
  }

  private isOwnAddress(url: string): boolean {
    return isOwnAddress(url, this.options.siteBaseUrl, this.options.appOrigin);
  }

  /** Whether `url` is the app's own address, which is then logged as not loaded. */
  refusesOwnAddress(url: string): boolean {
    if (!this.isOwnAddress(url)) return false;
    log(
      `${addressForLog(url)} is the app's own address, not a page of the site: not loaded in the page frame`,
    );
    return true;
  }

  /** Whether the frame never loads `url` (the app's own, or one with credentials), logged so. */
  refuses(url: string): boolean {
    if (!refusedByFrame(url)) return this.refusesOwnAddress(url);
    log(
      `The page frame never loads an address with a user name or password: ${addressForLog(url)}`,
    );
    return true;
  }

  /** React's ref: the element while it is in the page, null once it is taken out. */
  readonly attach = (element: HTMLIFrameElement | null): void => {
    this.element = element;
  };

  /**
   * The view is gone once closed or once React took the element out (it detaches the ref before
   * the effects' cleanup runs): it then answers at once that it cannot go back, or a back press
   * in between would be spent on it.
   */
  gone(): boolean {
    return !this.alive || this.element?.isConnected !== true;
  }

  /** The document the frame shows, when it can be read. */
  get document(): Document | null {
    return this.element?.contentDocument ?? null;
  }

  setSandbox(url: string): void {
    this.element?.setAttribute('sandbox', this.sandboxFor(url));
  }

  /** The view is on screen: its first load is under way. */
  open(): void {
    this.alive = true;
    this.expectDocument(this.document);
    const report = this.report;
    report.onCreated();
    report.onLoadStart(this.controller);
    report.onProgress(STARTED);
    if (this.refuses(this.options.url)) {
      this.stayed();
      return;
    }
    // A first address from outside the app may be a file, no content, or refused by a server
    // that drops the connection unanswered (an address too long for it): the frame's first load
    // then ends without an event.
    if (report.checkFirstAddress === true) this.watchForKeptPage(this.options.url, this.document);
  }

  close(): void {
    this.alive = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.closed.abort();
  }

  /** A step taken after `ms`, unless the session has closed by then. */
  private later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  /** The frame's own history: navigations, back and reload all go through here. */
  private load(): void {
    const element = this.element;
    if (this.gone() || element === null) return;
    this.moves += 1;
    this.report.onLoadStart(this.controller);
    this.report.onProgress(STARTED);
    const address = currentEntry(this.historyNow);
    element.setAttribute('sandbox', this.sandboxFor(address));
    const before = this.document;
    element.contentWindow?.location.replace(address);
    this.expectDocument(before);
  }

  /**
   * A navigation is under way from `before`: the new document is watched for frames of another
   * origin from the first moment it can be read (see `outside_frames.ts`), which is before its
   * parser has gone far. No event tells a frame's parent that a document was made, but the one
   * before hears `pagehide` as the browser takes it down for the next, which is in place by the
   * next task: Chromium 156 measured, 5 of 5 with nothing of the new page parsed yet, where a
   * zero-delay poll first saw it with the answer's first 20 kB parsed. A navigation that brings
   * no page (a file, no content) fires nothing and leaves nothing running. Where `before` cannot
   * be read (a page of another origin) or is gone, the frame is looked at again at growing
   * intervals up to `EXPECT_DOCUMENT_POLL_MS`, for `EXPECT_DOCUMENT_MS` at most.
   */
  expectDocument(before: Document | null): void {
    const move = this.moves;
    const current = () => !this.gone() && this.moves === move;
    const look = (): boolean => {
      const shows = this.document;
      if (shows === null || shows === before) return false;
      this.tame(shows);
      return true;
    };
    const poll = () => {
      const started = Date.now();
      let delay = 0;
      const again = () => {
        if (!current() || Date.now() - started > EXPECT_DOCUMENT_MS || look()) return;
        delay = Math.min(Math.max(1, delay * 2), EXPECT_DOCUMENT_POLL_MS);
        this.later(again, delay);
      };
      again();
    };
    const view = before?.defaultView ?? null;
    if (view === null) {
      poll();
      return;
    }
    view.addEventListener(
      'pagehide',
      () =>
        this.later(() => {
          if (current() && !look()) poll();
        }, 0),
      { once: true },
    );
  }

  private tame(doc: Document): void {
    if (this.isOfAppOrigin(doc.URL)) this.options.watchPage(doc);
  }

  /** A followed link (or GET form) of a site page, or a window it opens. */
  push(url: string): void {
    if (this.refuses(url)) return;
    const page = this.document;
    this.step({ type: 'open', url });
    this.load();
    this.watchForKeptPage(url, page);
  }

  /** The navigation ended without a new page: the frame keeps what it shows. */
  private stayed(): void {
    this.step({ type: 'stayed' });
    this.report.onProgress(DONE);
    this.report.onLoadFinished(this.controller);
  }

  /**
   * The page a navigation leaves behind (for the first address, the frame's empty document),
   * while its answer is not known to be a page. With the site's worker in place, its report of
   * the answer tells (see `answer`): one request per navigation. Without it (a first address
   * before the worker is up, a browser without workers), the server is asked once when no page
   * has come after a while (see `ASK_AFTER_MS`). A file, no content or no usable answer ends the
   * navigation with the page left as it is, so the indicator never stays up for good. A page
   * that comes later still loads and is reported as any load is.
   */
  watchForKeptPage(url: string, page: Document | null): void {
    if (page === null || !this.isOfAppOrigin(url)) return;
    const move = this.moves;
    // Over once a document has loaded, or another page has been read in (its images may take
    // longer). A connection the server dropped mid-answer leaves a document that never ends
    // loading and no event (Chromium 156 measured, on a 431 whose connection was reset): not
    // over.
    const over = () => {
      const shows = this.document;
      const another =
        shows !== page &&
        shows !== null &&
        shows.URL !== 'about:blank' &&
        shows.readyState !== 'loading';
      return this.gone() || this.moves !== move || another;
    };
    if (this.options.answersKnown()) {
      this.awaited = {
        urls: [canonicalAddress(url)],
        onward: false,
        over,
        end: () => this.stayed(),
      };
      return;
    }
    const ask = this.options.ask ?? askServer;
    this.later(() => {
      if (over()) return;
      const arrived = new AbortController();
      page.defaultView?.addEventListener('pagehide', () => arrived.abort(), { once: true });
      ask(
        url,
        AbortSignal.any([
          arrived.signal,
          this.closed.signal,
          AbortSignal.timeout(ANSWER_WITHIN_MS),
        ]),
      )
        .then((keeps) => {
          if (keeps === false || over()) return;
          // A document that the answer's head brought before its connection was reset never
          // ends loading: it is stopped where it is, and the navigation is over.
          if (this.document !== page) this.element?.contentWindow?.stop();
          this.stayed();
        })
        .catch(logError);
    }, ASK_AFTER_MS);
  }

  /**
   * A navigation of the page's own (a script, a meta refresh, an UpdatePanel's script redirect,
   * the browser's back action) has started: reported as any load, so the indicator shows until
   * it has ended.
   */
  pageNavigationStarted(url: string, page: Document, back: boolean): void {
    this.setSandbox(url);
    this.expectDocument(page);
    this.step({ type: 'leaving', move: back ? 'back' : null });
    this.report.onLoadStart(this.controller);
    this.report.onProgress(STARTED);
    if (url.startsWith('http://') || url.startsWith('https://')) this.watchForKeptPage(url, page);
  }

  /**
   * Whether `page` is the answer of a redirect that came without its address: the server in
   * front of the site answers so a frame's navigation that the site redirects to another origin,
   * and the page's refresh carries the redirect on (`frameRedirectByRefresh` in scripts/dev/server.mjs,
   * and the same rule in the test site's nginx). The site's
   * worker reported a redirect for its address, and a page came at that same address; where no
   * worker is up, the page's own navigation entry has the status (`responseStatus`, Chromium 109;
   * Chromium 156 measured: 302 for such a page, 0 for one the worker passed on). Only until the
   * visitor acts on the page: the refresh comes at once.
   */
  isRedirectAnswer(page: Document): boolean {
    if (this.redirectAnswer !== null && sameDocument(this.redirectAnswer, page.URL)) return true;
    const [entry] = page.defaultView?.performance.getEntriesByType('navigation') ?? [];
    const status = (entry as PerformanceNavigationTiming | undefined)?.responseStatus ?? 0;
    return status >= 300 && status < 400;
  }

  /**
   * The page on show is the answer of a redirect to another origin, whose refresh the link routing
   * refused (an address another application opens): the phone's view never leaves the page the
   * link was on when its routing refuses the redirect, so the frame goes back to that page (the
   * redirect's answer, an empty "moved" page, is nothing to stay on). On the frame's first entry
   * there is nothing to go back to, and it stays.
   */
  onwardRefused(): void {
    if (this.gone() || !canGoBack(this.historyNow)) return;
    this.step({ type: 'back' });
    this.load();
  }

  /**
   * A posted form's answer is on its way: the load it starts is reported now, as the frame's own
   * navigations are, so the indicator shows until the answer has loaded. An answer that is no
   * page (a file, no content) leaves the page, and the browser tells the page nothing: the
   * site's worker reports it, or else the visitor acting on that page again is the sign.
   */
  postStarted(url: string): void {
    this.step({ type: 'leaving', move: 'post' });
    const page = this.document;
    this.expectDocument(page);
    this.pendingPost = page;
    this.report.onLoadStart(this.controller);
    this.report.onProgress(STARTED);
    if (page === null) return;
    if (this.options.answersKnown()) {
      this.awaited = {
        urls: [canonicalAddress(url)],
        onward: false,
        over: () => this.pendingPost !== page || this.leaving.has(page),
        end: () => this.postKeptPage(page),
      };
      return;
    }
    // Without the worker a post cannot be asked about again: when no page has come after a
    // while, the answer is taken for a file, as a touch on the page would (a slower page still
    // loads, and reports).
    this.later(() => this.postKeptPage(page), POST_ANSWER_MS);
  }

  /** The visitor acted on `page` (see `cameBack` in `frame_history.ts`). */
  touched(page: Document): void {
    this.redirectAnswer = null;
    this.step({ type: 'touched' });
    this.postKeptPage(page);
  }

  private postKeptPage(page: Document): void {
    if (this.pendingPost !== page || this.leaving.has(page)) return;
    this.pendingPost = null;
    this.report.onProgress(DONE);
  }

  /**
   * The site's worker reports each answer to a frame's navigation: one that brings no page ends
   * the navigation this frame awaits (its address, or the next hop of a redirect from it).
   */
  answer(answer: FrameAnswer): void {
    // The worker sees any 3xx of a navigation as an opaque redirect, one without its address
    // too (Chromium 156 measured): a page that then comes at that very address is its answer.
    this.redirectAnswer =
      answer.failed !== true && answer.redirected ? canonicalAddress(answer.url) : null;
    const waiting = this.awaited;
    if (waiting === null) return;
    if (waiting.over()) {
      this.awaited = null;
      return;
    }
    if (!waiting.onward && !waiting.urls.includes(canonicalAddress(answer.url))) return;
    const kind = answerKind(answer);
    if (kind === 'on') {
      waiting.onward = true;
      return;
    }
    this.awaited = null;
    if (kind !== 'page') waiting.end();
  }

  /** The frame's `load` event; `listen` is handed the site's document, when one loaded. */
  loaded(listen: (page: Document) => void): void {
    const element = this.element;
    if (this.gone() || element === null) return;
    this.moves += 1;
    const before = this.historyNow;
    this.pendingPost = null;
    const href = readableHref(element);
    // The empty document a frame holds before its first page.
    if (href === 'about:blank' && currentEntry(before) !== 'about:blank') return;
    this.step({ type: 'loaded', url: href });
    const report = this.report;
    if (href === null) {
      const offline = this.options.online?.() === false;
      if (offline || this.isOfAppOrigin(currentEntry(before))) {
        report.onMainDocumentError(-1, offline ? OFFLINE : FAILED);
      } else {
        report.onProgress(DONE);
      }
      report.onLoadFinished(this.controller);
      return;
    }
    // A server redirect to the site's root or another address of the app (a sign-out answering
    // `Location: /`) brings the app's own document, which never starts in its own frame: the
    // frame is emptied instead, and its history keeps the page before for the back arrow.
    if (this.refusesOwnAddress(href)) {
      this.historyNow = stepHistory(before, { type: 'loaded', url: 'about:blank' });
      element.contentWindow?.location.replace('about:blank');
      report.onProgress(DONE);
      report.onLoadFinished(this.controller);
      return;
    }
    // A navigation the page made itself (a script) started no load of ours; a post reported its
    // start already.
    if (!before.awaitingLanding && before.pageMove !== 'post') report.onLoadStart(this.controller);
    const doc = element.contentDocument;
    if (doc !== null) {
      this.tame(doc);
      listen(doc);
    }
    report.onProgress(DONE);
    report.onLoadFinished(this.controller);
  }
}
