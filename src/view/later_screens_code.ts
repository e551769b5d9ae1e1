import { screenCode } from '../platform/stack';
import * as laterScreens from './later_screens';

/**
 * On a device the screens come with the one bundle (a Hermes bundle is read from the app's own
 * files, nothing to fetch): there from the outset, and a tap never waits for them.
 */
export const laterScreensCode = screenCode(() => Promise.resolve(laterScreens), laterScreens);

/** There from the outset: nothing waits for it. */
export const laterScreensAnswered = Promise.resolve();

/** Loads the later screens' icon fonts; run once the first screen is drawn. */
export function prepareLaterScreens(): void {
  void laterScreens.loadIconFonts();
}
