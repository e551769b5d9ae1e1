import { type PushClient, type PushLogLevel } from './types';

export type { PushClient, PushLogLevel } from './types';

// The browser build registers no device: it ships no push service worker, so the client never
// has an identifier. Every call succeeds; permission is never granted.

export const setLogLevel = async (_level: PushLogLevel) => {};
setLogLevel satisfies PushClient['setLogLevel'];

export const setAlertLevel = async (_level: PushLogLevel) => {};
setAlertLevel satisfies PushClient['setAlertLevel'];

export const initialize = async (_appId: string) => {};
initialize satisfies PushClient['initialize'];

export const requestPermission = async (_fallbackToSettings: boolean) => false;
requestPermission satisfies PushClient['requestPermission'];

export const currentSubscriptionId = async (): Promise<string | null> => null;
currentSubscriptionId satisfies PushClient['currentSubscriptionId'];

export const pushClient = {
  setLogLevel,
  setAlertLevel,
  initialize,
  requestPermission,
  currentSubscriptionId,
} satisfies PushClient;
