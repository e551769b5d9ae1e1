import Constants from 'expo-constants';

import { readEmbeddedSettings, resolveBaseUrl } from './app_settings';
import { type AppConfig } from './types';

// The build settings come through the app config's `extra`. The web build inlines the config
// into expo-constants at bundling time (node_modules/babel-preset-expo/build/plugins/
// expo-inline-manifest-plugin.js, read back in node_modules/expo-constants/src/
// ExponentConstants.web.ts); metro.config.js keys Metro's cache by the build settings, so that
// inlined copy is never one from a build with other settings.
const settings = readEmbeddedSettings(Constants.expoConfig?.extra, __DEV__);

// Unset, the web build shows the demo site served beside it on the same origin.
export const appConfig: AppConfig = {
  baseUrl: resolveBaseUrl(settings.baseUrl, window.location.origin),
  oneSignalAppId: settings.oneSignalAppId,
};
