import Constants from 'expo-constants';

import { readEmbeddedSettings, resolveBaseUrl } from './app_settings';
import { type AppConfig } from './types';

// The build settings come through the app config's `extra`, never through inlined EXPO_PUBLIC_*
// values, which Metro's transform cache can keep from an earlier build. On Android the config is
// written into the app's assets on every build (expo-constants' createExpoConfig task, always out
// of date: node_modules/expo-constants/scripts/get-app-config-android.gradle) and read back as
// `expoConfig` (node_modules/expo-constants/src/Constants.ts).
const settings = readEmbeddedSettings(Constants.expoConfig?.extra, __DEV__);

export const appConfig: AppConfig = {
  baseUrl: resolveBaseUrl(settings.baseUrl, null),
  oneSignalAppId: settings.oneSignalAppId,
};
