import { registerRootComponent } from 'expo';

import { type ShowRoot } from './types';

/**
 * In a browser the root is drawn when it is registered (Expo then runs it into the page's root
 * element, its docs' "registerRootComponent"), and nothing asks for it before: it is registered
 * once the start has settled, and its first commit is the app itself, not an empty root that a
 * state change replaces a commit later.
 */
export const showRoot: ShowRoot = (started, App) => {
  void started.then(() => registerRootComponent(App));
};
