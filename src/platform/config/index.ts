import { readBuildSettings, resolveBaseUrl } from './build_settings';
import { type AppConfig } from './types';

// Written out in full so that the bundler inlines the values at build time.
const settings = readBuildSettings({
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
});

export const appConfig: AppConfig = {
  baseUrl: resolveBaseUrl(settings.baseUrl, null),
  oneSignalAppId: settings.oneSignalAppId,
};
