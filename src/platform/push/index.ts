import type * as OneSignalSdk from 'react-native-onesignal';

import { type PushClient, type PushLogLevel } from './types';

export type { PushClient, PushLogLevel } from './types';

let sdk: typeof OneSignalSdk | null = null;

// The package looks its native module up while it is being imported and throws when the build
// lacks it. Loaded on first use, a missing native part fails the first registration step (which
// is logged) instead of stopping the whole app at start.
function oneSignal(): typeof OneSignalSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  sdk ??= require('react-native-onesignal') as typeof OneSignalSdk;
  return sdk;
}

const LEVEL_NAMES = {
  none: 'None',
  fatal: 'Fatal',
  error: 'Error',
  warn: 'Warn',
  info: 'Info',
  debug: 'Debug',
  verbose: 'Verbose',
} as const satisfies Record<PushLogLevel, keyof typeof OneSignalSdk.LogLevel>;

const levelOf = (level: PushLogLevel) => oneSignal().LogLevel[LEVEL_NAMES[level]];

export const setLogLevel = async (level: PushLogLevel) => {
  oneSignal().OneSignal.Debug.setLogLevel(levelOf(level));
};
setLogLevel satisfies PushClient['setLogLevel'];

export const setAlertLevel = async (level: PushLogLevel) => {
  oneSignal().OneSignal.Debug.setAlertLevel(levelOf(level));
};
setAlertLevel satisfies PushClient['setAlertLevel'];

export const initialize = async (appId: string) => {
  oneSignal().OneSignal.initialize(appId);
};
initialize satisfies PushClient['initialize'];

export const requestPermission = (fallbackToSettings: boolean) =>
  oneSignal().OneSignal.Notifications.requestPermission(fallbackToSettings);
requestPermission satisfies PushClient['requestPermission'];

// Asks the native side, which answers null while the device has no subscription yet.
export const currentSubscriptionId = () => oneSignal().OneSignal.User.pushSubscription.getIdAsync();
currentSubscriptionId satisfies PushClient['currentSubscriptionId'];

export const pushClient = {
  setLogLevel,
  setAlertLevel,
  initialize,
  requestPermission,
  currentSubscriptionId,
} satisfies PushClient;
