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

import { type WebViewComponent, type WebViewController, type WebViewProps } from './types';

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
 */
export function HostWebView(props: WebViewProps) {
  const { onCreated } = props;
  // The address is taken once: a host shows a new address only as a new host.
  const [source] = useState(() => ({ uri: props.url }));
  const ref = useRef<WebView>(null);
  const alive = useRef(true);
  const canGoBack = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [controller] = useState<WebViewController>(() => ({
    // The view's own answer, as its last load or navigation event reported it.
    canGoBack: async () => alive.current && canGoBack.current,
    goBack: async () => {
      if (alive.current) ref.current?.goBack();
    },
    reload: async () => {
      if (alive.current) ref.current?.reload();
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
        latest.current.onMainDocumentError(event.nativeEvent.code, event.nativeEvent.description);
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

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});

HostWebView satisfies WebViewComponent;
