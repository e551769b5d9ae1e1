import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  canonicalAddress,
  canGoBack,
  currentEntry,
  sameDocument,
  startHistory,
  stepHistory,
  type FrameHistory,
  type FrameHistoryEvent,
} from './frame_history';
import { log, logError } from '../log';
import { answerKind, answersKnown, onFrameAnswer, watchFrameAnswers } from './frame_answers';
import { keepsPageOnShow, refusedByFrame } from './kept_page';
import { isSitePageAddress, normaliseOrigin, withoutCredentials } from './permissions';
import { type WebViewComponent, type WebViewController, type WebViewProps } from './types';

export type { WebViewController, NavigationAnswer, WebViewProps } from './types';
export * from './permissions';

/**
 * The page host's web view in a browser: an iframe with a history of its own.
 *
 * - Navigations go through `location.replace`, so the frame adds nothing to the browser's own
 *   history (whose back action stands for the back key).
 * - On same-origin pages a capture-phase click listener puts every link to the navigation
 *   decision; a bubble-phase one performs the allowed http(s) navigations, unless the page's own
 *   handlers took the click. GET forms are treated the same way.
 * - Navigations the page makes itself (form posts, scripts) go through natively. The frame's
 *   Navigation API `navigate` event says, before each one, whether it posts a form: a POST is put
 *   to the navigation decision there (which also catches `form.submit()`, as a Web Forms
 *   postback link uses, where no submit event fires), and its answer, once loaded, is a page of
 *   its own in the history (see `frame_history.ts`). Other moves of the page are seen only when
 *   their page has loaded. Cross-origin pages load but cannot be looked into (a browser limit).
 * - An answer that is a file (or no content) leaves the page on show, and the browser then never
 *   reports an end (see `kept_page.ts`). So for every followed link of the site, and for a first
 *   address that came from outside the app (`checkFirstAddress`), the adapter asks the server
 *   with a HEAD request, alongside the navigation, what the address answers; when the answer keeps the page and the frame still shows it, the
 *   navigation is over: a followed link's entry goes again, and a first address leaves the frame
 *   empty. A link with a `download` attribute is left to the browser, which saves it.
 * - An address with a user name or password is never loaded: a frame refuses it without an
 *   event. A first address of that kind leaves the frame empty; a link to one leaves the page.
 * - The frame is sandboxed so that no page in it, of whatever origin, can navigate the app's own
 *   window or open windows (see `FRAME_SANDBOX`); a page of another origin gets neither dialogs
 *   nor downloads (see `OUTSIDE_SANDBOX`).
 * - A load whose document cannot be read where a same-origin page was expected is the browser's
 *   error page; `navigator.onLine === false` describes it as no internet connection.
 * - Camera, microphone and location are delegated to the site's origin alone (`allow`). That
 *   reaches only the documents in this frame: what a site page hands on to a frame it embeds is
 *   decided by that page's own Permissions-Policy header, which the server sends
 *   (scripts/dev/server.mjs).
 *
 * Of the host's settings, a frame has JavaScript, storage, cookies, forms, media autoplay (when
 * the browser allows it), images and cache as the browser keeps them; it lacks file and
 * content-provider access, zoom and text-zoom control, scroll-bar and font settings, user agent,
 * safe browsing, hardware acceleration and context-menu settings, which the browser decides.
 * Progress is approximated: 10 when a load starts, 100 when it has finished.
 */

const STARTED = 10;
const DONE = 100;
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
 *   window. The site loses nothing by it: the adapter itself follows the links it allows, in the
 *   frame, and hands the rest to other applications from the app's window.
 * A change of this attribute would only take effect at the frame's next navigation; it is set
 * once, before the first. The tokens are listed, after MDN, in
 * node_modules/eslint-plugin-react/lib/rules/iframe-missing-sandbox.js (whose warning against
 * scripts with same-origin is the point made above); e2e/frame.e2e.ts checks them in Chromium.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

/**
 * What a page of another origin may do: the same, without dialogs (alert, confirm, prompt, print
 * are ignored) and without downloads. A page of another origin cannot be looked into, so the
 * adapter cannot tell a download the visitor tapped for from one the page starts by itself, and
 * the sandbox is fixed for a document when it loads (Chromium 156 measured: allow-downloads added
 * after a tap on the page lets none of its downloads through): such a page gets none, and cannot
 * cover the app with dialogs either. The attribute is set before each navigation, for the origin
 * the frame is going to: by the adapter for its own navigations, and from a site page's
 * Navigation API `navigate` event for the navigations the page makes itself. A page of another
 * origin that moves the frame on by itself keeps its own set for where it goes (a site page
 * reached so has no dialogs or downloads until the next navigation the adapter sees).
 */
const OUTSIDE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** A navigation whose answer the site's worker is to report. */
type AwaitedAnswer = {
  /** The addresses asked for, in the browser's spelling. */
  readonly urls: readonly string[];
  /** A redirect from one of them came: the next answer is the next hop's. */
  onward: boolean;
  over(): boolean;
  end(): void;
};

/** What counts as the visitor acting on a page (see `cameBack` in `frame_history.ts`). */
const TOUCHES = ['pointerdown', 'keydown', 'submit'] as const;

function readableHref(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function isOfThisOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The sandbox for a document of this address: the site's, or another origin's. */
function sandboxFor(url: string): string {
  return isOfThisOrigin(url) ? FRAME_SANDBOX : OUTSIDE_SANDBOX;
}

function isHttp(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/** The frame's Navigation API, where the browser has one (Chromium 102, Baseline 2026). */
function navigationOf(doc: Document): Navigation | null {
  return (doc.defaultView as (Window & { navigation?: Navigation }) | null)?.navigation ?? null;
}

/** Pages that the browser has begun to take down for the next one. */
const leaving = new WeakSet<Document>();

/**
 * How long a navigation of the site may go without its page before the adapter asks the server
 * what the address answers, and how long it waits for that answer. A Web Forms server runs the
 * whole page for a HEAD as for a GET, and serves one session's requests one at a time: asked
 * alongside the navigation, every followed link would run its page twice and wait on itself. A
 * page arrives well within the first delay; a file to save never brings one (see `kept_page.ts`),
 * and only then, or for a page slower than that, does the question go out.
 */
const ASK_AFTER_MS = 2000;
const ANSWER_WITHIN_MS = 5000;
/** How long a posted form's answer may take before it is taken for a file (see `postStarted`). */
const POST_ANSWER_MS = 3000;

/** Whether the focus is where Escape belongs to the page: a field, a list, editable text. */
function isEditing(element: Element | null): boolean {
  if (element === null) return false;
  if (
    element instanceof element.ownerDocument.defaultView!.HTMLElement &&
    element.isContentEditable
  ) {
    return true;
  }
  const name = element.tagName;
  if (name === 'TEXTAREA' || name === 'SELECT') return true;
  if (name !== 'INPUT') return false;
  const type = (element.getAttribute('type') ?? 'text').toLowerCase();
  return ![
    'button',
    'submit',
    'reset',
    'checkbox',
    'radio',
    'image',
    'hidden',
    'range',
    'color',
    'file',
  ].includes(type);
}

/**
 * Asks the server what `url` answers, without its body: true when it is a file to save or no
 * content rather than a page, false for a page, null when the server gives no usable answer (it
 * refuses HEAD with 405 or 501, or answers nothing in time).
 */
async function keepsPage(url: string, signal: AbortSignal): Promise<boolean | null> {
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

function logOwnAddress(url: string): void {
  log(
    `${withoutCredentials(url)} is the app's own address, not a page of the site: not loaded in the page frame`,
  );
}

function logRefused(url: string): void {
  log(
    `The page frame never loads an address with a user name or password: ${withoutCredentials(url)}`,
  );
}

export function HostWebView(props: WebViewProps) {
  const [initialUrl] = useState(props.url);
  // The app is served from the site's origin: everything of it outside the site's path is the
  // app itself, which never goes into its own frame.
  const [isOwnAddress] = useState(
    () => (url: string) => isOfThisOrigin(url) && !isSitePageAddress(url, props.siteBaseUrl),
  );
  // Whether `url` is the app's own address, which is then logged as not loaded.
  const refusesOwnAddress = (url: string): boolean => {
    if (!isOwnAddress(url)) return false;
    logOwnAddress(url);
    return true;
  };
  // Whether the frame never loads `url` (the app's own, or one with credentials), logged so.
  const refuses = (url: string): boolean => {
    if (!refusedByFrame(url)) return refusesOwnAddress(url);
    logRefused(url);
    return true;
  };
  const [initialSandbox] = useState(() => sandboxFor(props.url));
  const [allow] = useState(() => {
    const origin = normaliseOrigin(props.siteOrigin);
    return origin === null ? '' : `camera ${origin}; microphone ${origin}; geolocation ${origin}`;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const alive = useRef(true);
  // React detaches the ref when it takes the frame out of the page, before the effects' cleanup
  // runs: a view that is gone must answer at once that it cannot go back, or a back press in
  // between would be spent on it.
  const gone = () => !alive.current || frame.current?.isConnected !== true;
  // Counts the adapter's navigations and the frame's loads: an answer about a navigation that
  // a later one or a load overtook is dropped.
  const moves = useRef(0);
  const history = useRef<FrameHistory>(startHistory(initialUrl));
  // The page that has sent a form by POST whose answer has not loaded yet.
  const pendingPost = useRef<Document | null>(null);
  // The navigation whose answer the site's worker may report as no page (see `frame_answers.ts`).
  const awaited = useRef<AwaitedAnswer | null>(null);
  useState(() => watchFrameAnswers(props.siteBaseUrl));
  const step = (event: FrameHistoryEvent) => {
    history.current = stepHistory(history.current, event);
  };
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The frame's own history: navigations, back and reload all go through `load`.
  const [{ controller, push, start, watchForKeptPage }] = useState(() => {
    const load = () => {
      const element = frame.current;
      if (gone() || element === null) return;
      moves.current += 1;
      latest.current.onLoadStart(controller);
      latest.current.onProgress(STARTED);
      const address = currentEntry(history.current);
      element.setAttribute('sandbox', sandboxFor(address));
      element.contentWindow?.location.replace(address);
    };
    const controller: WebViewController = {
      canGoBack: async () => !gone() && canGoBack(history.current),
      goBack: async () => {
        if (gone() || !canGoBack(history.current)) return;
        step({ type: 'back' });
        load();
      },
      reload: async () => {
        if (gone()) return;
        step({ type: 'reload' });
        load();
      },
    };
    // The navigation ended without a new page: the frame keeps what it shows.
    const stayed = () => {
      step({ type: 'stayed' });
      latest.current.onProgress(DONE);
      latest.current.onLoadFinished(controller);
    };
    // The page a navigation leaves behind (for the first address, the frame's empty document),
    // while its answer is not known to be a page. With the site's worker in place, its report of
    // the answer tells (see `onAnswer`): one request per navigation. Without it (a first address
    // before the worker is up, a browser without workers), the server is asked once when no page
    // has come after a while (see `ASK_AFTER_MS`). A file, no content or no usable answer ends
    // the navigation with the page left as it is, so the indicator never stays up for good. A
    // page that comes later still loads and is reported as any load is.
    const watchForKeptPage = (url: string, page: Document | null) => {
      if (page === null || !isOfThisOrigin(url)) return;
      const move = moves.current;
      // Over once a document has loaded, or another page has been read in (its images may take
      // longer). A connection the server dropped mid-answer leaves a document that never ends
      // loading and no event (Chromium 156 measured, on a 431 whose connection was reset): not
      // over.
      const over = () => {
        const shows = frame.current?.contentDocument ?? null;
        const another =
          shows !== page &&
          shows !== null &&
          shows.URL !== 'about:blank' &&
          shows.readyState !== 'loading';
        return gone() || moves.current !== move || another;
      };
      if (answersKnown()) {
        awaited.current = { urls: [canonicalAddress(url)], onward: false, over, end: stayed };
        return;
      }
      setTimeout(() => {
        if (over()) return;
        const arrived = new AbortController();
        page.defaultView?.addEventListener('pagehide', () => arrived.abort(), { once: true });
        keepsPage(url, AbortSignal.any([arrived.signal, AbortSignal.timeout(ANSWER_WITHIN_MS)]))
          .then((keeps) => {
            if (keeps === false || over()) return;
            stayed();
          })
          .catch(logError);
      }, ASK_AFTER_MS);
    };
    const push = (url: string) => {
      if (refuses(url)) return;
      const page = frame.current?.contentDocument ?? null;
      step({ type: 'open', url });
      load();
      watchForKeptPage(url, page);
    };
    const start = () => {
      if (refuses(initialUrl)) {
        stayed();
        return;
      }
      // A first address from outside the app may be a file, no content, or refused by a server
      // that drops the connection unanswered (an address too long for it): the frame's first
      // load then ends without an event.
      if (latest.current.checkFirstAddress === true) {
        watchForKeptPage(initialUrl, frame.current?.contentDocument ?? null);
      }
    };
    return { controller, push, start, watchForKeptPage };
  });

  // The site's worker reports each answer to a frame's navigation: one that brings no page ends
  // the navigation this frame awaits (its address, or the next hop of a redirect from it).
  useEffect(
    () =>
      onFrameAnswer((answer) => {
        const waiting = awaited.current;
        if (waiting === null) return;
        if (waiting.over()) {
          awaited.current = null;
          return;
        }
        if (!waiting.onward && !waiting.urls.includes(canonicalAddress(answer.url))) return;
        const kind = answerKind(answer);
        if (kind === 'on') {
          waiting.onward = true;
          return;
        }
        awaited.current = null;
        if (kind !== 'page') waiting.end();
      }),
    [],
  );

  useEffect(() => {
    alive.current = true;
    latest.current.onCreated();
    latest.current.onLoadStart(controller);
    latest.current.onProgress(STARTED);
    start();
    return () => {
      alive.current = false;
    };
  }, [controller, start]);

  const intercept = (doc: Document) => {
    const allowed = new WeakMap<Event, string>();
    const navigation = navigationOf(doc);
    // The browser is taking this page down for the next one: the answer was a page.
    doc.defaultView?.addEventListener('pagehide', () => leaving.add(doc));
    navigation?.addEventListener('navigate', (event) => {
      // Jumps inside the page and links the browser saves as files bring no new page.
      if (event.destination.sameDocument || event.downloadRequest !== null) return;
      if (event.cancelable && refusesOwnAddress(event.destination.url)) {
        event.preventDefault();
        return;
      }
      const url = event.destination.url;
      if (event.formData === null) {
        // The adapter's own navigations (links it follows, back, reload) reported their start.
        if (history.current.awaitingLanding) {
          frame.current?.setAttribute('sandbox', sandboxFor(url));
          return;
        }
        // A navigation of the page's own (a script, a meta refresh, an UpdatePanel's script
        // redirect, the browser's back action): Android puts it to the decision and reports its
        // load as any other, so the indicator shows until it has ended.
        if (
          event.navigationType !== 'traverse' &&
          event.cancelable &&
          latest.current.onNavigationRequest({ url }) === 'cancel'
        ) {
          event.preventDefault();
          return;
        }
        frame.current?.setAttribute('sandbox', sandboxFor(url));
        // The browser's back action steps the frame back through the entries its posts added.
        const back =
          event.navigationType === 'traverse' &&
          event.destination.index >= 0 &&
          event.destination.index < (navigation.currentEntry?.index ?? -1);
        step({ type: 'leaving', move: back ? 'back' : null });
        latest.current.onLoadStart(controller);
        latest.current.onProgress(STARTED);
        if (isHttp(url)) watchForKeptPage(url, doc);
        return;
      }
      frame.current?.setAttribute('sandbox', sandboxFor(url));
      if (latest.current.onNavigationRequest({ url }) === 'cancel') {
        event.preventDefault();
        return;
      }
      step({ type: 'leaving', move: 'post' });
      postStarted(url);
    });
    // Android's view has several windows off: a window the page opens with a tap loads in the
    // same view, and one opened without a tap is refused (JavaScript may not open windows by
    // itself). Only the site's own pages can be reached so; a page of another origin has no
    // way to open windows at all (the sandbox has no `allow-popups`).
    const view = doc.defaultView as (Window & typeof globalThis) | null;
    if (view !== null) {
      view.open = (address?: string | URL) => {
        if (address === undefined || address === '' || !view.navigator.userActivation.isActive) {
          return null;
        }
        const url = new URL(String(address), doc.baseURI).href;
        if (!refusesOwnAddress(url) && latest.current.onNavigationRequest({ url }) === 'allow') {
          if (isHttp(url)) push(url);
        }
        return null;
      };
    }
    for (const touch of TOUCHES) {
      doc.addEventListener(
        touch,
        () => {
          step({ type: 'touched' });
          postKeptPage(doc);
        },
        true,
      );
    }
    // Escape stands for the back key; while the page has the focus the app must still see it.
    // Not while the focus is in a field or a list (on the phone, the back key first closes the
    // keyboard, and the typed text stays), nor when the page handled the key itself. Listened
    // to on the page's window, after the page's own handlers.
    doc.defaultView?.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented || isEditing(doc.activeElement)) return;
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
        if (anchor === null || anchor === undefined) return;
        const url = anchor.href;
        if (url.startsWith('javascript:')) return;
        // A jump inside the page is no navigation.
        if (url.includes('#') && sameDocument(url, doc.location.href)) return;
        if (refusesOwnAddress(url)) {
          event.preventDefault();
          return;
        }
        if (latest.current.onNavigationRequest({ url }) === 'cancel') {
          event.preventDefault();
          return;
        }
        // The browser saves what such a link leads to; loaded by the adapter it would be a page.
        if (anchor.hasAttribute('download')) return;
        allowed.set(event, url);
      },
      true,
    );
    doc.addEventListener('click', (event) => {
      const url = allowed.get(event);
      if (url === undefined || event.defaultPrevented || !isHttp(url)) return;
      event.preventDefault();
      push(url);
    });
    doc.addEventListener('submit', (event) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      const method = (form.getAttribute('method') ?? 'get').toLowerCase();
      // The `navigate` event puts a post to the decision, once, for however it was sent.
      if (method === 'post' && navigation !== null) return;
      const action = new URL(form.action || doc.location.href);
      if (method === 'get') {
        const data = new FormData(form, (event as SubmitEvent).submitter);
        action.search = new URLSearchParams(data as unknown as Record<string, string>).toString();
      }
      const url = action.toString();
      if (refusesOwnAddress(url)) {
        event.preventDefault();
        return;
      }
      const answer = latest.current.onNavigationRequest({ url });
      if (answer === 'cancel' || (method === 'get' && isHttp(url))) event.preventDefault();
      if (answer === 'allow' && method === 'get' && isHttp(url)) push(url);
      if (answer === 'allow' && method === 'post') {
        step({ type: 'leaving', move: 'post' });
        postStarted(url);
      }
    });
  };

  // A posted form's answer is on its way: the load it starts is reported now, as the frame's own
  // navigations are, so the indicator shows until the answer has loaded. An answer that is no
  // page (a file, no content) leaves the page, and the browser tells the page nothing; the
  // visitor acting on that page again is the sign that it stayed.
  const postStarted = (url: string) => {
    const page = frame.current?.contentDocument ?? null;
    pendingPost.current = page;
    latest.current.onLoadStart(controller);
    latest.current.onProgress(STARTED);
    if (page === null) return;
    if (answersKnown()) {
      awaited.current = {
        urls: [canonicalAddress(url)],
        onward: false,
        over: () => pendingPost.current !== page || leaving.has(page),
        end: () => postKeptPage(page),
      };
      return;
    }
    // Without the worker a post cannot be asked about again: when no page has come after a
    // while, the answer is taken for a file, as a touch on the page would (a slower page still
    // loads, and reports).
    setTimeout(() => postKeptPage(page), POST_ANSWER_MS);
  };
  const postKeptPage = (doc: Document) => {
    if (pendingPost.current !== doc || leaving.has(doc)) return;
    pendingPost.current = null;
    latest.current.onProgress(DONE);
  };

  const onLoad = () => {
    const element = frame.current;
    if (gone() || element === null) return;
    moves.current += 1;
    const before = history.current;
    pendingPost.current = null;
    const href = readableHref(element);
    // The empty document a frame holds before its first page.
    if (href === 'about:blank' && currentEntry(before) !== 'about:blank') return;
    step({ type: 'loaded', url: href });
    const report = latest.current;
    if (href === null) {
      if (navigator.onLine === false || isOfThisOrigin(currentEntry(before))) {
        report.onMainDocumentError(-1, navigator.onLine === false ? OFFLINE : FAILED);
      } else {
        report.onProgress(DONE);
      }
      report.onLoadFinished(controller);
      return;
    }
    // A server redirect to the site's root or another address of the app (a sign-out answering
    // `Location: /`) brings the app's own document, which never starts in its own frame: the
    // frame is emptied instead, and its history keeps the page before for the back arrow.
    if (isOwnAddress(href)) {
      logOwnAddress(href);
      history.current = stepHistory(before, { type: 'loaded', url: 'about:blank' });
      element.contentWindow?.location.replace('about:blank');
      report.onProgress(DONE);
      report.onLoadFinished(controller);
      return;
    }
    // A navigation the page made itself (a script) started no load of ours; a post reported its
    // start already.
    if (!before.awaitingLanding && before.pageMove !== 'post') report.onLoadStart(controller);
    const doc = element.contentDocument;
    if (doc !== null) intercept(doc);
    report.onProgress(DONE);
    report.onLoadFinished(controller);
  };

  return (
    <View style={styles.view} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: refusedByFrame(initialUrl) || isOwnAddress(initialUrl) ? undefined : initialUrl,
        sandbox: initialSandbox,
        allow,
        onLoad,
        title: 'page',
        'data-testid': props.testID === undefined ? undefined : `${props.testID}-frame`,
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
});

HostWebView satisfies WebViewComponent;
