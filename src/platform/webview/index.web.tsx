import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { answersKnown, onFrameAnswer, watchFrameAnswers } from './frame_answers';
import { listenToPage } from './frame_page';
import { FrameSession, initialSrc, OUTSIDE_SANDBOX, sandboxFor } from './frame_session';
import { tameOutsideFrames } from './outside_frames';
import { normaliseOrigin } from '../site_address';
import { type WebViewComponent, type WebViewProps } from './types';

export type { WebViewController, NavigationAnswer, WebViewProps } from './types';

/**
 * The page host's web view in a browser: an iframe with a history of its own.
 *
 * - Navigations go through `location.replace`, so the frame adds nothing to the browser's own
 *   history (whose back action stands for the back key).
 * - On same-origin pages the links, forms, windows and Escape of each page go through
 *   `frame_page.ts`; the session (`frame_session.ts`) keeps the frame, its history, the post and
 *   the navigation awaited, and reports to the host. This component only makes the element and
 *   hands the session its events. Navigations the page makes itself (form posts, scripts) go
 *   through natively and are reported from their `navigate` event; a post's answer, once loaded,
 *   is a page of its own in the history (see `frame_history.ts`). Cross-origin pages load but
 *   cannot be looked into (a browser limit).
 * - An answer that is a file (or no content) leaves the page on show, and the browser then never
 *   reports an end (see `kept_page.ts`). A service worker on the site's path
 *   (public/frame_answers.js, `frame_answers.ts`) reports what the site answered to each
 *   navigation of the frame, so the session learns it without a second request; where no worker
 *   is up, the session asks the site with HEAD once no page has come (`watchForKeptPage`). When
 *   the answer keeps the page, the navigation is over: a followed link's entry goes again, a
 *   post's indicator ends, and a first address leaves the frame empty. A link with a `download`
 *   attribute is left to the browser, which saves it.
 * - An address with a user name or password is never loaded: a frame refuses it without an
 *   event. A first address of that kind leaves the frame empty; a link to one leaves the page.
 * - The frame is sandboxed so that no page in it, of whatever origin, can navigate the app's own
 *   window or open windows (see `FRAME_SANDBOX`); a page of another origin gets neither dialogs
 *   nor downloads (see `OUTSIDE_SANDBOX`).
 * - A load whose document cannot be read where a same-origin page was expected is the browser's
 *   error page; `navigator.onLine === false` describes it as no internet connection.
 * - Camera, microphone and location are delegated to the site's origin alone (`allowFor`).
 *
 * Of the host's settings, a frame has JavaScript, storage, cookies, forms, media autoplay (when
 * the browser allows it), images and cache as the browser keeps them; it lacks file and
 * content-provider access, zoom and text-zoom control, scroll-bar and font settings, user agent,
 * safe browsing, hardware acceleration and context-menu settings, which the browser decides.
 * Progress is approximated: 10 when a load starts, 100 when it has finished.
 */

// Escape stands for the back key: the app's window hears it when a page of the frame has the
// focus (see `frame_page.ts` for when it stays with the page).
function pressBackKey(): void {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
}

export function HostWebView(props: WebViewProps) {
  const [session] = useState(() => {
    watchFrameAnswers(props.siteBaseUrl);
    return new FrameSession({
      url: props.url,
      siteBaseUrl: props.siteBaseUrl,
      appOrigin: window.location.origin,
      host: props,
      answersKnown,
      watchPage: (page) =>
        tameOutsideFrames(
          page,
          (url) => sandboxFor(url, window.location.origin) === OUTSIDE_SANDBOX,
          OUTSIDE_SANDBOX,
        ),
      online: () => navigator.onLine,
    });
  });
  const [initial] = useState(() => ({
    src: initialSrc(props.url, props.siteBaseUrl, window.location.origin),
    sandbox: sandboxFor(props.url, window.location.origin),
    allow: allowFor(props.siteOrigin),
  }));

  useEffect(() => {
    session.setHost(props);
  });
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  useEffect(() => onFrameAnswer((answer) => session.answer(answer)), [session]);

  return (
    <View style={styles.view} testID={props.testID}>
      {createElement('iframe', {
        ref: session.attach,
        src: initial.src,
        sandbox: initial.sandbox,
        allow: initial.allow,
        onLoad: () => session.loaded((page) => listenToPage(page, session, pressBackKey)),
        title: 'page',
        'data-testid': props.testID === undefined ? undefined : `${props.testID}-frame`,
        style: frameStyle,
      })}
    </View>
  );
}

/**
 * Camera, microphone and location are delegated to the site's origin alone. That reaches only
 * the documents in this frame: what a site page hands on to a frame it embeds is decided by that
 * page's own Permissions-Policy header, which the server sends (scripts/dev/server.mjs,
 * scripts/dev/webforms_site.mjs).
 */
function allowFor(siteOrigin: string): string {
  const origin = normaliseOrigin(siteOrigin);
  return origin === null ? '' : `camera ${origin}; microphone ${origin}; geolocation ${origin}`;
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
