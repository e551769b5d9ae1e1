import { registerRootComponent, requireOptionalNativeModule } from 'expo';
import { preventAutoHideAsync, hideAsync } from 'expo-splash-screen';
import { createElement, useEffect, useState } from 'react';
import { I18nManager, TurboModuleRegistry, UIManager } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { describeError, logError } from '../log';
import { type Startup } from './types';

export { afterStart, firstScreenDrawn } from './after_start';
export { loadFonts } from './fonts';
export { settlesWithin } from './within';

type Plugin = { name: string; present: () => boolean };

// The web view, the documents folder and the URL launcher: each is checked on its own, so one
// missing piece does not hide the others.
const PLUGINS: Plugin[] = [
  { name: 'react-native-webview', present: () => UIManager.hasViewManagerConfig('RNCWebView') },
  { name: 'expo-file-system', present: () => requireOptionalNativeModule('FileSystem') !== null },
  { name: 'url-launcher', present: () => TurboModuleRegistry.get('IntentAndroid') !== null },
];

export const checkPlugins: Startup['checkPlugins'] = () => {
  for (const plugin of PLUGINS) {
    try {
      if (!plugin.present()) throw new Error('native module not found');
    } catch (error) {
      console.warn(
        `Plugin ${plugin.name} failed to register: ${describeError(error)}. The application may not work as expected.`,
      );
    }
  }
};

export const prepare: Startup['prepare'] = () => {
  preventAutoHideAsync().catch(logError);
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
};

export const hideSplash: Startup['hideSplash'] = () => {
  hideAsync().catch(logError);
};

// An Android app is never inside a frame.
export const insideAFrame: Startup['insideAFrame'] = () => false;

/**
 * The native side asks for the registered root as soon as the bundle has run, so it is registered
 * at once: it draws nothing until the start has settled, then the app's root.
 */
export const showRoot: Startup['showRoot'] = (started, App) => {
  function Main() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let live = true;
      void started.then(() => {
        if (live) setReady(true);
      });
      return () => {
        live = false;
      };
    }, []);
    return ready ? createElement(App) : null;
  }
  registerRootComponent(Main);
};

// The insets the native side measured before the bundle ran (the library's docs, "Optimization").
export const windowMetrics: Startup['windowMetrics'] = () => initialWindowMetrics;
