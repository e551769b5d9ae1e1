import Constants from 'expo-constants';

import { readEmbeddedSettings, resolveBaseUrl } from './app_settings';
import { type AppConfig } from './types';

// The build settings come through the app config's `extra`, never through inlined EXPO_PUBLIC_*
// values, which Metro's transform cache can keep from an earlier build. On Android expo-constants
// writes the config into the app on every build and reads it back as `expoConfig`
// (https://docs.expo.dev/versions/latest/sdk/constants/).
const settings = readEmbeddedSettings(Constants.expoConfig?.extra, __DEV__);

export const appConfig: AppConfig = {
  baseUrl: resolveBaseUrl(settings.baseUrl, null),
  oneSignalAppId: settings.oneSignalAppId,
};
