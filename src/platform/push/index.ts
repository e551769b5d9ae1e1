import type * as OneSignalSdk from 'react-native-onesignal';

import { type NotificationTap, type PushClient, type PushLogLevel } from './types';

export type { NotificationTap, PushClient, PushLogLevel } from './types';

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

type ClickListener = (event: OneSignalSdk.NotificationClickEvent) => void;

// The client's notification API may be used only once it is initialised; listeners added before
// wait here and are attached right after `initialize`.
let initialised = false;
const waitingListeners = new Set<ClickListener>();

export const initialize = async (appId: string) => {
  oneSignal().OneSignal.initialize(appId);
  initialised = true;
  for (const listener of waitingListeners) {
    oneSignal().OneSignal.Notifications.addEventListener('click', listener);
  }
  waitingListeners.clear();
};
initialize satisfies PushClient['initialize'];

export const requestPermission = (fallbackToSettings: boolean) =>
  oneSignal().OneSignal.Notifications.requestPermission(fallbackToSettings);
requestPermission satisfies PushClient['requestPermission'];

// Asks the native side, which answers null while the device has no subscription yet.
export const currentSubscriptionId = () => oneSignal().OneSignal.User.pushSubscription.getIdAsync();
currentSubscriptionId satisfies PushClient['currentSubscriptionId'];

function tapOf(event: OneSignalSdk.NotificationClickEvent): NotificationTap {
  const data = event.notification.additionalData;
  return {
    additionalData:
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null,
    launchURL: event.notification.launchURL ?? null,
  };
}

export const onNotificationClick = (listener: (tap: NotificationTap) => void) => {
  const onClick: ClickListener = (event) => listener(tapOf(event));
  if (initialised) oneSignal().OneSignal.Notifications.addEventListener('click', onClick);
  else waitingListeners.add(onClick);
  return () => {
    if (waitingListeners.delete(onClick)) return;
    oneSignal().OneSignal.Notifications.removeEventListener('click', onClick);
  };
};
onNotificationClick satisfies PushClient['onNotificationClick'];

export const pushClient = {
  setLogLevel,
  setAlertLevel,
  initialize,
  requestPermission,
  currentSubscriptionId,
  onNotificationClick,
} satisfies PushClient;
