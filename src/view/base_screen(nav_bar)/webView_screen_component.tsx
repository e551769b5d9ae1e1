import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appConfig } from '../../platform/config';
import { useLocale } from '../../platform/locale';
import { log, logError } from '../../platform/log';
import { useRegistered } from '../../platform/state/hooks';
import { useLatestCallback } from '../../platform/state/latest';
import { originOf } from '../../platform/site_address';
import { HostWebView, type WebViewController } from '../../platform/webview';
import { colors } from '../../shared/colors';
import { BackController } from '../../shared/controller/arrow_back_controller';
import { decideNavigation } from '../../shared/controller/webview_logic';
import { DOWNLOAD_NEEDS_STORAGE, DOWNLOADING } from '../../shared/utils/translation';
import { ConnectionScreen } from '../screens/connection_screen';
import { isOfflineError } from './offline';

export type BaseScreenComponentProps = {
  /** The page to show; taken only when the host is first placed. */
  url: string;
  /** The address came from outside the app (a notification, a link): it may be no page at all. */
  fromOutside?: boolean;
};

const siteOrigin = originOf(appConfig.baseUrl);

/** A renderer lost again within this time of the last loss is not given another web view. */
export const RENDERER_RETRY_WINDOW_MS = 60_000;

/**
 * Shows one site page in a web view with a loading indicator over it, hands the web view to the
 * screen's BackController, and swaps itself for the offline view when a page fails for want of
 * an internet connection (for the rest of its life: only a new host loads again). When the web
 * view's renderer dies, a new web view takes its place and loads the host's address again; when it
 * dies a second time within a minute, the page is given up (it would only die again) and the host
 * stays empty until navigation makes a new one.
 */
export function BaseScreenComponent({ url, fromOutside = false }: BaseScreenComponentProps) {
  // The screen registered its BackController first, so this hands back the screen's instance.
  const backController = useRegistered(() => new BackController());
  const { t } = useLocale();
  const [isLoading, setIsLoading] = useState(true);
  const [errorDescription, setErrorDescription] = useState('');
  // The address the host was created with, which a replacement web view loads again.
  const [initialUrl] = useState(url);
  // Bumped to replace a web view whose renderer is gone.
  const [webViewGeneration, setWebViewGeneration] = useState(0);
  // When the last renderer was lost, and whether the page has been given up.
  const lastRendererLoss = useRef<number | null>(null);
  const givenUp = useRef(false);
  const [pageGivenUp, setPageGivenUp] = useState(false);
  const onScreen = useRef(true);
  // Set by an offline failure, which the load's end follows before the offline view is drawn:
  // the page it leaves behind has no history worth a back arrow.
  const offline = useRef(false);

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const onLoadFinished = async (controller: WebViewController) => {
    const canGoBack = offline.current ? false : await controller.canGoBack();
    if (!onScreen.current) return;
    // The back arrow reads the flag through a subscription, so setting it redraws the arrow
    // alone; the whole application has nothing else to draw for a finished load.
    backController.publishCanGoBack(canGoBack);
    backController.notify();
    setIsLoading(false);
  };

  // Stable handlers, so that the web view's element below is made again only for what it shows:
  // the indicator coming and going redraws the host, not the web view.
  const onCreated = useLatestCallback(() => setIsLoading(true));
  const onLoadStart = useLatestCallback((controller: WebViewController) => {
    if (onScreen.current) backController.attachWebView(controller);
  });
  const onProgress = useLatestCallback((percent: number) => {
    if (!onScreen.current) return;
    log(`WebView is loading (progress : ${percent}%)`);
    setIsLoading(percent < 100);
  });
  const onLoadEnd = useLatestCallback((controller: WebViewController) => {
    onLoadFinished(controller).catch(logError);
  });
  const onMainDocumentError = useLatestCallback((_code: number, description: string) => {
    if (!onScreen.current) return;
    if (isOfflineError(description)) {
      offline.current = true;
      setErrorDescription(description);
    } else {
      setIsLoading(false);
    }
    log(`object:::${description}`);
  });
  const onRenderProcessGone = useLatestCallback((didCrash: boolean) => {
    // Once given up, the host logs nothing more, whatever still arrives.
    if (!onScreen.current || givenUp.current) return;
    const now = Date.now();
    const last = lastRendererLoss.current;
    lastRendererLoss.current = now;
    if (last !== null && now - last <= RENDERER_RETRY_WINDOW_MS) {
      log(`WebView renderer gone again within a minute (crashed: ${didCrash}); page given up`);
      // Nothing is left to go back in: back navigation leaves the page as from a fresh one.
      backController.publishCanGoBack(false);
      backController.notify();
      givenUp.current = true;
      setIsLoading(false);
      setPageGivenUp(true);
      return;
    }
    log(`WebView renderer gone (crashed: ${didCrash}); reloading the page`);
    setIsLoading(true);
    setWebViewGeneration((generation) => generation + 1);
  });
  const downloading = t(DOWNLOADING);
  const lackPermission = t(DOWNLOAD_NEEDS_STORAGE);
  const webView = useMemo(
    () => (
      <HostWebView
        key={webViewGeneration}
        testID="page-web-view"
        url={initialUrl}
        siteOrigin={siteOrigin}
        siteBaseUrl={appConfig.baseUrl}
        checkFirstAddress={fromOutside}
        downloadTexts={{ downloading, lackPermission }}
        onCreated={onCreated}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onLoadFinished={onLoadEnd}
        onMainDocumentError={onMainDocumentError}
        onNavigationRequest={decideNavigation}
        onRenderProcessGone={onRenderProcessGone}
      />
    ),
    [
      webViewGeneration,
      initialUrl,
      fromOutside,
      downloading,
      lackPermission,
      onCreated,
      onLoadStart,
      onProgress,
      onLoadEnd,
      onMainDocumentError,
      onRenderProcessGone,
    ],
  );

  if (isOfflineError(errorDescription)) return <ConnectionScreen />;
  if (pageGivenUp) return <View style={styles.host} testID="page-host" />;

  return (
    <View style={styles.host} testID="page-host">
      {webView}
      {isLoading ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator
            testID="page-loading"
            accessibilityLabel={t('Loading')}
            size="large"
            color={colors.brand}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
