import { Linking } from 'react-native';

import { describeError, log } from '../log';
import { type IncomingLinks } from './types';

export type { IncomingLinks } from './types';

let initialAsked = false;

// The address that started the app is asked for once; a later one arrives as a "url" event
// (an intent delivered to the running activity).
export const onLink = (listener: (address: string) => void) => {
  let live = true;
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  if (!initialAsked) {
    initialAsked = true;
    Linking.getInitialURL()
      .then((url) => {
        // null when no address started the app (React Native's Linking docs); jest's stand-in
        // answers undefined.
        if (live && typeof url === 'string') listener(url);
      })
      .catch((error: unknown) =>
        log(`Reading the address that started the app failed: ${describeError(error)}`),
      );
  }
  return () => {
    live = false;
    subscription.remove();
  };
};
onLink satisfies IncomingLinks['onLink'];

export const incomingLinks = { onLink } satisfies IncomingLinks;

/** Tests only. */
export function resetIncomingLinks(): void {
  initialAsked = false;
}
