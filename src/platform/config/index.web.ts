import { readBuildSettings, resolveBaseUrl } from './build_settings';
import { type AppConfig } from './types';

const settings = readBuildSettings({
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
});

// Unset, the web build shows the demo site served beside it on the same origin.
export const appConfig: AppConfig = {
  baseUrl: resolveBaseUrl(settings.baseUrl, window.location.origin),
  oneSignalAppId: settings.oneSignalAppId,
};
