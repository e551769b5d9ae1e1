import { type NotificationTap, type PushClient, type PushLogLevel } from './types';

export type { NotificationTap, PushClient, PushLogLevel } from './types';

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

// Browsers get no notifications from this app. The browser journeys deliver taps through this
// hook instead: `window.__sarovaneNotificationTaps` holds taps delivered before the app listens
// (as the device client keeps the tap that launched the app), and `deliver` reports one later.
// Android builds never contain it.
type TapHook = { pending: NotificationTap[]; deliver?: (tap: NotificationTap) => void };
const tapListeners = new Set<(tap: NotificationTap) => void>();

function tapHook(): TapHook {
  const holder = window as unknown as { __sarovaneNotificationTaps?: TapHook };
  holder.__sarovaneNotificationTaps ??= { pending: [] };
  const hook = holder.__sarovaneNotificationTaps;
  hook.deliver = (tap) => {
    if (tapListeners.size === 0) hook.pending.push(tap);
    for (const listener of tapListeners) listener(tap);
  };
  return hook;
}

export const onNotificationClick = (listener: (tap: NotificationTap) => void) => {
  const hook = tapHook();
  tapListeners.add(listener);
  for (const tap of hook.pending.splice(0)) listener(tap);
  return () => {
    tapListeners.delete(listener);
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
