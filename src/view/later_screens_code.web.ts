import { loadTextEngine } from '../platform/locale';
import { log, describeError } from '../platform/log';
import { screenCode } from '../platform/stack';
import { afterStart } from '../platform/startup/after_start';

/**
 * In the browser the screens after the welcome screen are a file of their own, so that the start
 * fetches and runs only the welcome screen's code. They (and the text lookup's library) are fetched right after the first screen
 * is drawn, and kept, so that they are there also once the network is gone; a tap made before
 * they arrive waits for them (see the stack's navigations).
 */
export const laterScreensCode = screenCode(() =>
  // Their texts come from the lookup, whose library arrives apart as well.
  Promise.all([import('./later_screens'), loadTextEngine()]).then(([screens]) => screens),
);

afterStart(() => {
  laterScreensCode.load().catch((error: unknown) => {
    log(`Loading the screens after the welcome screen failed: ${describeError(error)}`);
  });
});
