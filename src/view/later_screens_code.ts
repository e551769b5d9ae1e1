import { describeError, log } from '../platform/log';
import { laterScreens } from '../platform/stack';
import { laterScreensSource } from './later_screens_source';

/**
 * The screens after the welcome screen (later_screens): with the bundle on a device; in a browser
 * a file of its own, which a navigation to them waits for (see the stack's navigations).
 */
export const laterScreensCode = laterScreens(laterScreensSource);

/**
 * Settles once the first ask for the later screens' code has been answered, whichever way: at
 * once on a device. In a browser the welcome screen's backdrop waits for it: a tap on Get Started
 * waits for that code, and on a slow link the two would share it.
 */
export const laterScreensAnswered = laterScreensCode.answered;

let firstAsk: Promise<{ loadIconFonts(): Promise<void> } | null> | null = null;

/**
 * Asks for the later screens' code; run as soon as the start runs, so that in a browser the file
 * is on its way ahead of the welcome screen's pictures. A failure is logged; the next navigation
 * to a later screen asks again.
 */
export function askForLaterScreens(): void {
  firstAsk ??= laterScreensCode.load().catch((error: unknown) => {
    log(`Loading the screens after the welcome screen failed: ${describeError(error)}`);
    return null;
  });
}

/** Loads the later screens' icon fonts once their code is there; run once the first screen is drawn. */
export function prepareLaterScreens(): void {
  askForLaterScreens();
  void firstAsk?.then((screens) => screens?.loadIconFonts());
}
