import { sameDocument } from './frame_history';
import { type FrameSession } from './frame_session';

/** What counts as the visitor acting on a page (see `cameBack` in `frame_history.ts`). */
const TOUCHES = ['pointerdown', 'keydown', 'submit'] as const;

// Input types that take typed text, where Escape belongs to the page.
const NOT_TYPED = new Set([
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
]);

/** Whether the focus is where Escape belongs to the page: a field, a list, editable text. */
export function isEditing(element: Element | null): boolean {
  if (element === null) return false;
  if ((element as HTMLElement).isContentEditable === true) return true;
  const name = element.tagName;
  if (name === 'TEXTAREA' || name === 'SELECT') return true;
  if (name !== 'INPUT') return false;
  return !NOT_TYPED.has((element.getAttribute('type') ?? 'text').toLowerCase());
}

function isHttp(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/** The frame's Navigation API, where the browser has one (Chromium 102, Baseline 2026). */
function navigationOf(doc: Document): Navigation | null {
  return (doc.defaultView as (Window & { navigation?: Navigation }) | null)?.navigation ?? null;
}

/**
 * Listens to a page of the site that has loaded in the frame, on behalf of its session:
 * - a capture-phase click listener puts every link to the navigation decision; a bubble-phase
 *   one has the session follow the allowed http(s) links, unless the page's own handlers took
 *   the click. GET forms are treated the same way.
 * - the Navigation API's `navigate` event says, before each navigation the page makes itself,
 *   where it goes and whether it posts a form: the decision hears of it, the sandbox is set for
 *   where it goes, and the load is reported (see `FrameSession.pageNavigationStarted` and
 *   `postStarted`). It also catches `form.submit()`, as a Web Forms postback link uses, where no
 *   submit event fires.
 * - `window.open` loads in the frame, as Android's view does with several windows off.
 * - Escape stands for the back key (`onEscape`) unless the page keeps it.
 */
export function listenToPage(doc: Document, session: FrameSession, onEscape: () => void): void {
  const allowed = new WeakMap<Event, string>();
  const navigation = navigationOf(doc);
  const decide = (url: string) => session.report.onNavigationRequest({ url });
  // The browser is taking this page down for the next one: the answer was a page.
  doc.defaultView?.addEventListener('pagehide', () => session.leaving.add(doc));
  navigation?.addEventListener('navigate', (event) => {
    // Jumps inside the page and links the browser saves as files bring no new page.
    if (event.destination.sameDocument || event.downloadRequest !== null) return;
    const url = event.destination.url;
    if (event.cancelable && session.refusesOwnAddress(url)) {
      event.preventDefault();
      return;
    }
    if (event.formData === null) {
      // The session's own navigations (links it follows, back, reload) reported their start.
      if (session.history.awaitingLanding) {
        session.setSandbox(url);
        return;
      }
      // Android puts the page's own navigations to the decision too (not a step through the
      // history, which the browser's back action makes).
      if (event.navigationType !== 'traverse' && event.cancelable && decide(url) === 'cancel') {
        event.preventDefault();
        // The refresh that stands for a redirect to another origin (see `FrameSession.onwardRefused`).
        if (session.isRedirectAnswer(doc)) session.onwardRefused();
        return;
      }
      // The browser's back action steps the frame back through the entries its posts added.
      const back =
        event.navigationType === 'traverse' &&
        event.destination.index >= 0 &&
        event.destination.index < (navigation.currentEntry?.index ?? -1);
      session.pageNavigationStarted(url, doc, back);
      return;
    }
    session.setSandbox(url);
    if (decide(url) === 'cancel') {
      event.preventDefault();
      return;
    }
    session.postStarted(url);
  });
  // Android's view has several windows off: a window the page opens with a tap loads in the same
  // view, and one opened without a tap is refused (JavaScript may not open windows by itself).
  // Only the site's own pages can be reached so; a page of another origin has no way to open
  // windows at all (the sandbox has no `allow-popups`).
  const view = doc.defaultView;
  if (view !== null) {
    view.open = (address?: string | URL) => {
      if (address === undefined || address === '' || !view.navigator.userActivation.isActive) {
        return null;
      }
      const url = new URL(String(address), doc.baseURI).href;
      if (!session.refusesOwnAddress(url) && decide(url) === 'allow' && isHttp(url)) {
        session.push(url);
      }
      return null;
    };
  }
  for (const touch of TOUCHES) {
    doc.addEventListener(touch, () => session.touched(doc), true);
  }
  // Escape stands for the back key; while the page has the focus the app must still see it. Not
  // while the focus is in a field or a list (on the phone, the back key first closes the
  // keyboard, and the typed text stays), nor when the page handled the key itself: listened to
  // on the page's window, after the page's own handlers.
  view?.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || isEditing(doc.activeElement)) return;
    onEscape();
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
      if (session.refusesOwnAddress(url) || decide(url) === 'cancel') {
        event.preventDefault();
        return;
      }
      // The browser saves what such a link leads to; loaded by the session it would be a page.
      if (anchor.hasAttribute('download')) return;
      allowed.set(event, url);
    },
    true,
  );
  doc.addEventListener('click', (event) => {
    const url = allowed.get(event);
    if (url === undefined || event.defaultPrevented || !isHttp(url)) return;
    event.preventDefault();
    session.push(url);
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
    if (session.refusesOwnAddress(url)) {
      event.preventDefault();
      return;
    }
    const answer = decide(url);
    if (answer === 'cancel' || (method === 'get' && isHttp(url))) event.preventDefault();
    if (answer === 'allow' && method === 'get' && isHttp(url)) session.push(url);
    if (answer === 'allow' && method === 'post') session.postStarted(url);
  });
}
