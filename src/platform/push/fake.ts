import { type NotificationTap, type PushClient } from './types';

/**
 * Test double of the push client. It records each call in order ("setLogLevel verbose",
 * "initialize <id>", ...) and answers as scripted:
 * - `permission`: the answer to the request, an Error to make it fail, or 'held' to leave it open
 *   until `answerPermission` is called;
 * - `id`: what `currentSubscriptionId` gives;
 * - `failing`: an operation that rejects with `Error(<operation> failed)`.
 */
export type FakePushScript = {
  permission?: boolean | Error | 'held';
  id?: string | null;
  failing?: 'setLogLevel' | 'setAlertLevel' | 'initialize';
};

export type FakePushClient = PushClient & {
  readonly calls: string[];
  answerPermission(accepted: boolean): void;
  /** Reports a tapped notification to the listeners, as the device client would. */
  tap(tap: NotificationTap): void;
};

export function fakePushClient(script: FakePushScript = {}): FakePushClient {
  const calls: string[] = [];
  let answerHeld: (accepted: boolean) => void = () => {
    throw new Error('no permission request is held');
  };

  const step = async (name: NonNullable<FakePushScript['failing']>, call: string) => {
    calls.push(call);
    if (script.failing === name) throw new Error(`${name} failed`);
  };

  const tapListeners = new Set<(tap: NotificationTap) => void>();

  return {
    calls,
    answerPermission: (accepted) => answerHeld(accepted),
    tap: (tap) => {
      for (const listener of tapListeners) listener(tap);
    },
    onNotificationClick: (listener) => {
      tapListeners.add(listener);
      return () => {
        tapListeners.delete(listener);
      };
    },
    setLogLevel: (level) => step('setLogLevel', `setLogLevel ${level}`),
    setAlertLevel: (level) => step('setAlertLevel', `setAlertLevel ${level}`),
    initialize: (appId) => step('initialize', `initialize ${appId}`),
    requestPermission: (fallbackToSettings) => {
      calls.push(`requestPermission ${fallbackToSettings}`);
      const answer = script.permission ?? true;
      if (answer === 'held') {
        return new Promise<boolean>((resolve) => {
          answerHeld = resolve;
        });
      }
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    currentSubscriptionId: async () => {
      calls.push('currentSubscriptionId');
      return script.id ?? null;
    },
  };
}
