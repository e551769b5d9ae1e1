import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appConfig } from '../../platform/config';
import { log, logError } from '../../platform/log';
import { useRegistered } from '../../platform/state/hooks';
import { rebuildApp } from '../../platform/state/rebuild';
import { HostWebView, originOf, type WebViewController } from '../../platform/webview';
import { colors } from '../../shared/colors';
import { BackController } from '../../shared/controller/arrow_back_controller';
import { decideNavigation } from '../../shared/controller/webview_logic';
import { ConnectionScreen } from '../screens/connection_screen';
import { isOfflineError } from './offline';

export type BaseScreenComponentProps = {
  /** The page to show; taken only when the host is first placed. */
  url: string;
};

const siteOrigin = originOf(appConfig.baseUrl);

/**
 * Shows one site page in a web view with a loading indicator over it, hands the web view to the
 * screen's BackController, and swaps itself for the offline view when a page fails for want of
 * an internet connection (for the rest of its life: only a new host loads again). When the web
 * view's renderer dies, a new web view takes its place and loads the host's address again.
 */
export function BaseScreenComponent({ url }: BaseScreenComponentProps) {
  // The screen registered its BackController first, so this hands back the screen's instance.
  const backController = useRegistered(() => new BackController());
  const [isLoading, setIsLoading] = useState(true);
  const [errorDescription, setErrorDescription] = useState('');
  // The address the host was created with, which a replacement web view loads again.
  const [initialUrl] = useState(url);
  // Bumped to replace a web view whose renderer is gone.
  const [webViewGeneration, setWebViewGeneration] = useState(0);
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

  if (isOfflineError(errorDescription)) return <ConnectionScreen />;

  const onLoadFinished = async (controller: WebViewController) => {
    const canGoBack = offline.current ? false : await controller.canGoBack();
    if (!onScreen.current) return;
    backController.publishCanGoBack(canGoBack);
    backController.notify();
    void rebuildApp();
    setIsLoading(false);
  };

  return (
    <View style={styles.host} testID="page-host">
      <HostWebView
        key={webViewGeneration}
        testID="page-web-view"
        url={initialUrl}
        siteOrigin={siteOrigin}
        onCreated={() => setIsLoading(true)}
        onLoadStart={(controller) => {
          if (onScreen.current) backController.attachWebView(controller);
        }}
        onProgress={(percent) => {
          if (!onScreen.current) return;
          log(`WebView is loading (progress : ${percent}%)`);
          setIsLoading(percent < 100);
        }}
        onLoadFinished={(controller) => {
          onLoadFinished(controller).catch(logError);
        }}
        onMainDocumentError={(_code, description) => {
          if (!onScreen.current) return;
          if (isOfflineError(description)) {
            offline.current = true;
            setErrorDescription(description);
          } else {
            setIsLoading(false);
          }
          log(`object:::${description}`);
        }}
        onNavigationRequest={decideNavigation}
        onRenderProcessGone={(didCrash) => {
          if (!onScreen.current) return;
          log(`WebView renderer gone (crashed: ${didCrash}); reloading the page`);
          setIsLoading(true);
          setWebViewGeneration((generation) => generation + 1);
        }}
      />
      {isLoading ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator testID="page-loading" size="large" color={colors.brand} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
