import { requireOptionalNativeModule } from 'expo';
import { preventAutoHideAsync, hideAsync } from 'expo-splash-screen';
import { I18nManager, TurboModuleRegistry, UIManager } from 'react-native';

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
