import Constants from 'expo-constants';

import { readEmbeddedSettings, resolveBaseUrl } from './app_settings';
import { type AppConfig } from './types';

// The build settings come through the app config's `extra`, which the web build inlines at
// bundling time (https://docs.expo.dev/versions/latest/sdk/constants/); metro.config.js keys
// Metro's cache by the build settings, so that inlined copy is never one from other settings.
const settings = readEmbeddedSettings(Constants.expoConfig?.extra, __DEV__);

// Unset, the web build shows the demo site served beside it on the same origin.
export const appConfig: AppConfig = {
  baseUrl: resolveBaseUrl(settings.baseUrl, window.location.origin),
  oneSignalAppId: settings.oneSignalAppId,
};
