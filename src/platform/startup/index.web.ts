import { registerRootComponent } from 'expo';
import { flushSync } from 'react-dom';

import { logError } from '../log';
import { type Startup } from './types';

export { afterStart, firstScreenDrawn } from './after_start';
export { loadFonts } from './fonts';
export { settlesWithin } from './within';

// A browser has no native plug-ins, no native splash and no native mirroring to turn off.
export const checkPlugins: Startup['checkPlugins'] = () => undefined;
export const prepare: Startup['prepare'] = () => undefined;
export const hideSplash: Startup['hideSplash'] = () => undefined;

/**
 * Mounted once the start has settled (nothing asks for the root before that in a browser), so
 * that its first render draws the welcome screen rather than nothing, and rendered within that
 * task: a root's first render outside flushSync waits for a scheduler task of its own
 * (react-dom-client.production.js, scheduleTaskForRootDuringMicrotask hands it to
 * performWorkOnRootViaSchedulerTask), behind whatever the browser does first. The welcome
 * screen then goes into the next frame drawn.
 */
export const registerRoot: Startup['registerRoot'] = (root, started) => {
  started
    .then(() => {
      flushSync(() => registerRootComponent(root));
    })
    .catch(logError);
};

// The page frame of a second shell would draw the app inside itself; a page of any origin may send
// the frame here, and only the app's own start can refuse.
export const insideAFrame: Startup['insideAFrame'] = () => window.self !== window.top;
