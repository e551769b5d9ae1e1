import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { normaliseOrigin } from './permissions';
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
 * - Form posts and script navigations are seen only when their page has loaded; the history is
 *   brought in line then. Cross-origin pages load but cannot be looked into (a browser limit).
 * - A load whose document cannot be read where a same-origin page was expected is the browser's
 *   error page; `navigator.onLine === false` describes it as no internet connection.
 * - Camera, microphone and location are delegated to the site's origin alone (`allow`).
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

type History = { entries: string[]; index: number; expected: string };

function readableHref(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function withoutHash(url: string): string {
  const mark = url.indexOf('#');
  return mark < 0 ? url : url.slice(0, mark);
}

function isHttp(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

export function HostWebView(props: WebViewProps) {
  const [initialUrl] = useState(props.url);
  const [allow] = useState(() => {
    const origin = normaliseOrigin(props.siteOrigin);
    return origin === null ? '' : `camera ${origin}; microphone ${origin}; geolocation ${origin}`;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const alive = useRef(true);
  const history = useRef<History>({ entries: [initialUrl], index: 0, expected: initialUrl });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The frame's own history: navigations, back and reload all go through `load`.
  const [{ controller, push }] = useState(() => {
    const load = (url: string) => {
      const element = frame.current;
      if (!alive.current || element === null) return;
      history.current.expected = url;
      latest.current.onLoadStart(controller);
      latest.current.onProgress(STARTED);
      element.contentWindow?.location.replace(url);
    };
    const current = () =>
      history.current.entries[history.current.index] ?? history.current.expected;
    const controller: WebViewController = {
      canGoBack: async () => alive.current && history.current.index > 0,
      goBack: async () => {
        if (!alive.current || history.current.index === 0) return;
        history.current.index -= 1;
        load(current());
      },
      reload: async () => load(current()),
    };
    const push = (url: string) => {
      const h = history.current;
      h.entries = [...h.entries.slice(0, h.index + 1), url];
      h.index += 1;
      load(url);
    };
    return { controller, push };
  });

  useEffect(() => {
    alive.current = true;
    latest.current.onCreated();
    latest.current.onLoadStart(controller);
    latest.current.onProgress(STARTED);
    return () => {
      alive.current = false;
    };
  }, [controller]);

  const intercept = (doc: Document) => {
    const allowed = new WeakMap<Event, string>();
    // Escape stands for the back key; while the page has the focus the app must still see it.
    doc.addEventListener('keydown', (event) => {
      if (event.key === 'Escape')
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
        if (url.includes('#') && withoutHash(url) === withoutHash(doc.location.href)) return;
        if (latest.current.onNavigationRequest({ url }) === 'cancel') {
          event.preventDefault();
          return;
        }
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
      const action = new URL(form.action || doc.location.href);
      if (method === 'get') {
        const data = new FormData(form, (event as SubmitEvent).submitter);
        action.search = new URLSearchParams(data as unknown as Record<string, string>).toString();
      }
      const url = action.toString();
      const answer = latest.current.onNavigationRequest({ url });
      if (answer === 'cancel' || (method === 'get' && isHttp(url))) event.preventDefault();
      if (answer === 'allow' && method === 'get' && isHttp(url)) push(url);
    });
  };

  const onLoad = () => {
    const element = frame.current;
    if (!alive.current || element === null) return;
    const h = history.current;
    const href = readableHref(element);
    const expectedSameOrigin = new URL(h.expected).origin === window.location.origin;
    const report = latest.current;
    if (href === null) {
      if (navigator.onLine === false || expectedSameOrigin) {
        report.onMainDocumentError(-1, navigator.onLine === false ? OFFLINE : FAILED);
      } else {
        report.onProgress(DONE);
      }
      report.onLoadFinished(controller);
      return;
    }
    // The empty document a frame holds before its first page.
    if (href === 'about:blank' && h.expected !== 'about:blank') return;
    if (withoutHash(href) !== withoutHash(h.expected)) {
      // A navigation the page made itself (a form post, a script): bring the history in line.
      if (h.index > 0 && href === h.entries[h.index - 1]) {
        h.index -= 1;
      } else {
        h.entries = [...h.entries.slice(0, h.index + 1), href];
        h.index += 1;
      }
      h.expected = href;
      report.onLoadStart(controller);
    }
    const doc = element.contentDocument;
    if (doc !== null) intercept(doc);
    report.onProgress(DONE);
    report.onLoadFinished(controller);
  };

  return (
    <View style={styles.view} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: initialUrl,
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
