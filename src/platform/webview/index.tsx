import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import {
  type WebViewErrorEvent,
  type WebViewNavigationEvent,
  type WebViewProgressEvent,
  type WebViewRenderProcessGoneEvent,
  type ShouldStartLoadRequest,
} from 'react-native-webview/lib/WebViewTypes';

import { KeyboardAvoidingArea } from '../keyboard';
import { log } from '../log';
import { useLatestCallback } from '../state/latest';
import { type WebViewComponent, type WebViewController, type WebViewProps } from './types';

export type { WebViewController, NavigationAnswer, WebViewProps } from './types';

/**
 * The page host's web view on Android (react-native-webview, with this project's patch in
 * patches/react-native-webview+*.patch for the settings the library has no prop for).
 *
 * Every setting of the host, as "setting: prop = value", with the native call of a prop the patch
 * adds. "library:" gives the library's own value where it differs, as its reference documents
 * the props (https://github.com/react-native-webview/react-native-webview/blob/master/docs/Reference.md)
 * and the installed version sets them; "Android's" is WebSettings' documented default
 * (https://developer.android.com/reference/android/webkit/WebSettings), which the library does
 * not touch.
 *
 * - navigations put to the decision first: onShouldStartLoadWithRequest, originWhitelist = ['*']
 *     (every scheme)
 * - JavaScript: javaScriptEnabled = true
 * - scripts open windows without a user action: javaScriptCanOpenWindowsAutomatically = false
 * - several windows: setSupportMultipleWindows = false (library: true)
 * - media playback needs a user gesture: mediaPlaybackRequiresUserAction = false
 * - DOM storage: domStorageEnabled = true
 * - database storage: databaseEnabled = true [patched: WebSettings.setDatabaseEnabled]
 * - geolocation: geolocationEnabled = true; requests answered by the chrome client
 * - content-provider access: allowContentAccess = true (library: false) [patched:
 *     WebSettings.setAllowContentAccess]
 * - local file access: allowFileAccess = true (library: false)
 * - file pages read other files; read any origin: allowFileAccessFromFileURLs,
 *     allowUniversalAccessFromFileURLs = false, false
 * - safe-browsing checks: safeBrowsingEnabled = true [patched:
 *     WebSettingsCompat.setSafeBrowsingEnabled]
 * - cross-site cookies: thirdPartyCookiesEnabled = true
 * - form data saved: saveFormDataDisabled = false
 * - images load; network images and loads blocked: none (the library never sets them) = Android's:
 *     yes; no
 * - cache, default policy: cacheEnabled, cacheMode = true, LOAD_DEFAULT
 * - cache and session cookies cleared at start: none (the library clears them only for incognito) =
 *     no
 * - private browsing: incognito = false
 * - user agent: none (no userAgent, no applicationNameForUserAgent) = the engine's own
 * - preferred content mode: contentMode (iOS; Android's own user agent is the mobile one) = mobile
 * - view backdrop: style (the library draws the native view itself transparent) = transparent
 * - zoom; zoom buttons: setBuiltInZoomControls, setDisplayZoomControls = false (library: true),
 *     false
 * - text zoom: textZoom = 100
 * - initial scale: initialScale = 0, the engine chooses [patched: WebView.setInitialScale]
 * - wide viewport; overview mode: scalesPageToFit (setScalesPageToFit sets both) = true
 * - vertical; horizontal scroll bar: showsVerticalScrollIndicator, showsHorizontalScrollIndicator =
 *     false, false
 * - scroll-bar colours, fading, style, position: none (hidden bars are not drawn) = Android's
 * - horizontal scrolling; vertical scrolling: horizontalScrollDisabled = true; vertical untouched
 *     [patched: RNCWebView.onOverScrolled and scrollTo keep x at 0]
 * - over-scroll effect: overScrollMode = 'content'
 * - context menu on long press: longPressContextMenuDisabled = true [patched: RNCWebView: a
 *     consuming OnLongClickListener]
 * - standard, sans-serif and serif families: standardFontFamily, sansSerifFontFamily,
 *     serifFontFamily = 'sans-serif' [patched: WebSettings.set*FontFamily]
 * - fixed, cursive and fantasy families: fixedFontFamily, cursiveFontFamily, fantasyFontFamily =
 *     'monospace', 'cursive', 'fantasy' [patched: WebSettings.set*FontFamily]
 * - default, fixed, minimum logical font size: defaultFontSize, defaultFixedFontSize,
 *     minimumLogicalFontSize = 16, 16 (Android: 13), 8 [patched: WebSettings.setDefaultFontSize,
 *     setDefaultFixedFontSize, setMinimumLogicalFontSize]
 * - default text encoding: defaultTextEncodingName = 'UTF-8' [patched:
 *     WebSettings.setDefaultTextEncodingName]
 * - forced dark rendering: forceDarkOn = false
 * - hardware acceleration: androidLayerType = 'hardware'
 * - rasterising while off screen: offscreenPreRaster = false [patched:
 *     WebSettings.setOffscreenPreRaster]
 * - input focus when created: focusOnCreate = true [patched: RNCWebView.requestFocus once first
 *     attached]
 * - the engine's error page: onError calls preventDefault (else the library covers the page) =
 *     shown
 * - pull to refresh; injected scripts; handlers: pullToRefreshEnabled (iOS); no injectedJavaScript,
 *     no onMessage = none
 * - custom schemes; content blockers: none = none
 *
 * Two events are answered although the host asks for none: the loss of the renderer (without
 * onRenderProcessGone a dead renderer takes the app down) and downloads, which the library hands
 * to Android's download manager (its guide, "File Download":
 * https://github.com/react-native-webview/react-native-webview/blob/master/docs/Guide.md); its two
 * notices come in the app's language (downloadingMessage, lackPermissionToDownloadMessage). The
 * patched listener starts a download of a page of another origin only after a tap on that page,
 * and ends a load that turned into the download with the load-finished event (onLoadEnd): the
 * engine reports no end for it. The patched chrome client shows JavaScript dialogs for the site's
 * pages only.
 *
 * Camera, microphone and location requests, and the camera prompt before the file chooser, are
 * answered by the patched chrome client: for pages of `allowedPermissionOrigin` alone, by the same
 * origin rule as `isSiteOrigin`; without the prop every origin is refused.
 *
 * Back onto the answer to a form post. `cacheEnabled` and `cacheMode="LOAD_DEFAULT"` both set
 * WebSettings.LOAD_DEFAULT (the reference's cacheEnabled and cacheMode), which adds nothing to what
 * the navigation asks for. A history
 * step onto a page that a POST produced asks for that answer from the cache only, so that nothing
 * is posted twice: while the engine still keeps the answer the page comes back as it was; once it
 * no longer does (never stored, as with `no-store`, or evicted) the load fails with
 * "net::ERR_CACHE_MISS" and the engine would leave its "Webpage not available" page on screen.
 * Only such a step fails that way (a page fetched by GET is fetched again when it is not kept), so
 * the view then steps back once more, to the page the form was on or the one before it, instead
 * of showing an error page or posting again.
 */
export function HostWebView(props: WebViewProps) {
  // The address is taken once: a host shows a new address only as a new host.
  const [source] = useState(() => ({ uri: props.url }));
  const ref = useRef<WebView>(null);
  const alive = useRef(true);
  // React detaches the ref in the commit that takes the view away, before the effects' cleanup
  // runs: a view that is gone must answer at once that it cannot go back, or a back press in
  // between would be spent on it.
  const gone = () => !alive.current || ref.current === null;
  const canGoBack = useRef(false);
  const onNavigationRequest = useLatestCallback(props.onNavigationRequest);
  const onLoadStart = useLatestCallback(props.onLoadStart);
  const onProgress = useLatestCallback(props.onProgress);
  const onLoadFinished = useLatestCallback(props.onLoadFinished);
  const onMainDocumentError = useLatestCallback(props.onMainDocumentError);
  const onRenderProcessGone = useLatestCallback((didCrash: boolean) =>
    props.onRenderProcessGone?.(didCrash),
  );
  const created = useLatestCallback(props.onCreated);

  const [controller] = useState<WebViewController>(() => ({
    // The view's own answer, as its last load or navigation event reported it.
    canGoBack: async () => !gone() && canGoBack.current,
    goBack: async () => {
      if (!gone()) ref.current?.goBack();
    },
    reload: async () => {
      if (!gone()) ref.current?.reload();
    },
  }));

  useEffect(() => {
    alive.current = true;
    // Created once; later renders of the host never recreate the view.
    created();
    return () => {
      alive.current = false;
    };
  }, [created]);

  const remember = (event: { nativeEvent: WebViewNavigation | { canGoBack: boolean } }) => {
    canGoBack.current = event.nativeEvent.canGoBack;
  };

  // The keyboard must not cover a field of the page: the view keeps to the part above it.
  return (
    <KeyboardAvoidingArea style={styles.view}>
      <WebView
        ref={ref}
        testID={props.testID}
        source={source}
        style={styles.view}
        // Every scheme must reach the navigation decision; the library would otherwise open
        // non-http addresses itself.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
          onNavigationRequest({ url: request.url }) === 'allow'
        }
        onLoadStart={(event: WebViewNavigationEvent) => {
          remember(event);
          onLoadStart(controller);
        }}
        onLoadProgress={(event: WebViewProgressEvent) => {
          remember(event);
          onProgress(Math.round(event.nativeEvent.progress * 100));
        }}
        onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
          remember(event);
          onLoadFinished(controller);
        }}
        onNavigationStateChange={(state: WebViewNavigation) => {
          canGoBack.current = state.canGoBack;
        }}
        onRenderProcessGone={(event: WebViewRenderProcessGoneEvent) => {
          // A view whose renderer is gone crashes the app when used again: refuse every command
          // from here on and let the host replace it. Reported once, and never for a view the host
          // has already dropped.
          if (!alive.current) return;
          alive.current = false;
          onRenderProcessGone(event.nativeEvent.didCrash);
        }}
        onError={(event: WebViewErrorEvent) => {
          // Keeps the engine's own error page instead of the library's "Error loading page" view.
          event.preventDefault();
          const { code, description } = event.nativeEvent;
          // The library reports the failed load's end before the failure (onLoadEnd "succeeds or
          // fails", Reference.md; end first, in the installed version), so the step back starts
          // a load of its own after the host saw this end.
          if (isUnkeptFormAnswer(description) && event.nativeEvent.canGoBack && alive.current) {
            log(
              `Back reached a form answer no longer kept (${description}); stepping back once more`,
            );
            ref.current?.goBack();
            return;
          }
          onMainDocumentError(code, description);
        }}
        downloadingMessage={props.downloadTexts.downloading}
        lackPermissionToDownloadMessage={props.downloadTexts.lackPermission}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction={false}
        domStorageEnabled
        databaseEnabled
        geolocationEnabled
        allowedPermissionOrigin={props.siteOrigin}
        allowContentAccess
        allowFileAccess
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        safeBrowsingEnabled
        thirdPartyCookiesEnabled
        saveFormDataDisabled={false}
        cacheEnabled
        cacheMode="LOAD_DEFAULT"
        incognito={false}
        contentMode="mobile"
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
        textZoom={100}
        initialScale={0}
        scalesPageToFit
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        horizontalScrollDisabled
        overScrollMode="content"
        longPressContextMenuDisabled
        standardFontFamily="sans-serif"
        sansSerifFontFamily="sans-serif"
        serifFontFamily="sans-serif"
        fixedFontFamily="monospace"
        cursiveFontFamily="cursive"
        fantasyFontFamily="fantasy"
        defaultFontSize={16}
        defaultFixedFontSize={16}
        minimumLogicalFontSize={8}
        defaultTextEncodingName="UTF-8"
        forceDarkOn={false}
        androidLayerType="hardware"
        offscreenPreRaster={false}
        focusOnCreate
        pullToRefreshEnabled={false}
      />
    </KeyboardAvoidingArea>
  );
}

/** A load the engine allowed from its cache only, and found nothing there for. */
function isUnkeptFormAnswer(description: string): boolean {
  return description.includes('net::ERR_CACHE_MISS');
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});

HostWebView satisfies WebViewComponent;
