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

import { log } from '../log';
import { type WebViewController, type WebViewProps } from './types';

export type { WebViewController, NavigationAnswer, WebViewProps } from './types';
export * from './permissions';

/**
 * The page host's web view on Android (react-native-webview).
 *
 * How the host's settings map to the engine. Rows the engine has no prop for keep Android
 * WebView's defaults, which already match: database storage (on), content-provider access (on),
 * safe browsing (on), cache cleared at start (no), user agent (unchanged), initial scale (engine's
 * choice), wide viewport and overview mode (on, through scalesPageToFit), scroll-bar colours,
 * fading and style (engine's), font families, default and fixed font sizes (16), text encoding
 * (UTF-8), off-screen rasterising (off), focus on creation. Rows it cannot do at all: turning the
 * long-press context menu off, and disabling horizontal scrolling while keeping vertical.
 * Camera, microphone and location requests are answered by the native chrome client, which this
 * project patches (patches/react-native-webview+*.patch) to grant them to `allowedPermissionOrigin`
 * alone, with the same origin rule as `isSiteOrigin`; without the prop it refuses them all.
 *
 * Back onto the answer to a form post. `cacheEnabled` and `cacheMode="LOAD_DEFAULT"` both set
 * WebSettings.LOAD_DEFAULT (RNCWebViewManagerImpl.kt in
 * node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/:
 * setCacheEnabled, setCacheMode), which adds nothing to what the navigation asks for. A history
 * step onto a page that a POST produced asks for that answer from the cache only, so that nothing
 * is posted twice: while the engine still keeps the answer the page comes back as it was; once it
 * no longer does (never stored, as with `no-store`, or evicted) the load fails with
 * "net::ERR_CACHE_MISS" and the engine would leave its "Webpage not available" page on screen.
 * Only such a step fails that way (a page fetched by GET is fetched again when it is not kept), so
 * the view then steps back once more, to the page the form was on or the one before it, instead
 * of showing an error page or posting again.
 */
export function HostWebView(props: WebViewProps) {
  const { onCreated } = props;
  // The address is taken once: a host shows a new address only as a new host.
  const [source] = useState(() => ({ uri: props.url }));
  const ref = useRef<WebView>(null);
  const alive = useRef(true);
  // React detaches the ref in the commit that takes the view away, before the effects' cleanup
  // runs: a view that is gone must answer at once that it cannot go back, or a back press in
  // between would be spent on it.
  const gone = () => !alive.current || ref.current === null;
  const canGoBack = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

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
    onCreated();
    return () => {
      alive.current = false;
    };
    // Created once; later renders of the host never recreate the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remember = (event: { nativeEvent: WebViewNavigation | { canGoBack: boolean } }) => {
    canGoBack.current = event.nativeEvent.canGoBack;
  };

  return (
    <WebView
      ref={ref}
      testID={props.testID}
      source={source}
      style={styles.view}
      // Every scheme must reach the navigation decision; the library would otherwise open
      // non-http addresses itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        latest.current.onNavigationRequest({ url: request.url }) === 'allow'
      }
      onLoadStart={(event: WebViewNavigationEvent) => {
        remember(event);
        latest.current.onLoadStart(controller);
      }}
      onLoadProgress={(event: WebViewProgressEvent) => {
        remember(event);
        latest.current.onProgress(Math.round(event.nativeEvent.progress * 100));
      }}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        remember(event);
        latest.current.onLoadFinished(controller);
      }}
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      }}
      onRenderProcessGone={(event: WebViewRenderProcessGoneEvent) => {
        // A view whose renderer is gone crashes the app when used again: refuse every command
        // from here on and let the host replace it.
        alive.current = false;
        latest.current.onRenderProcessGone?.(event.nativeEvent.didCrash);
      }}
      onError={(event: WebViewErrorEvent) => {
        // Keeps the engine's own error page instead of the library's "Error loading page" view.
        event.preventDefault();
        const { code, description } = event.nativeEvent;
        // The library reports the failed load's end before the failure (RNCWebViewClient.java,
        // onReceivedError), so the step back starts a load of its own after the host saw this end.
        if (isUnkeptFormAnswer(description) && event.nativeEvent.canGoBack && alive.current) {
          log(
            `Back reached a form answer no longer kept (${description}); stepping back once more`,
          );
          ref.current?.goBack();
          return;
        }
        latest.current.onMainDocumentError(code, description);
      }}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      domStorageEnabled
      geolocationEnabled
      allowedPermissionOrigin={props.siteOrigin}
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      thirdPartyCookiesEnabled
      saveFormDataDisabled={false}
      cacheEnabled
      cacheMode="LOAD_DEFAULT"
      incognito={false}
      scalesPageToFit
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      textZoom={100}
      minimumFontSize={8}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      overScrollMode="content"
      forceDarkOn={false}
      androidLayerType="hardware"
      pullToRefreshEnabled={false}
      contentMode="mobile"
    />
  );
}

/** A load the engine allowed from its cache only, and found nothing there for. */
function isUnkeptFormAnswer(description: string): boolean {
  return description.includes('net::ERR_CACHE_MISS');
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
