import { loadTextEngine } from '../platform/locale';
import { describeError, log } from '../platform/log';
import { screenCode } from '../platform/stack';
import { rehearseScreen } from '../platform/stack/rehearsal';
import { nextTurn } from '../platform/startup/next_turn';
import { type Route } from '../shared/routes';

/**
 * In the browser the screens after the welcome screen are a file of their own, so that the start
 * fetches and runs only the welcome screen's code. They (and the text lookup's library) are
 * fetched right after the first screen is drawn (prepareLaterScreens), and kept, so that they are
 * there also once the network is gone; a tap made before they arrive waits for them (see the
 * stack's navigations).
 */
export const laterScreensCode = screenCode(() =>
  // Their texts come from the lookup, whose library arrives apart as well.
  Promise.all([import('./later_screens'), loadTextEngine()]).then(([screens]) => screens),
);

/**
 * Fetches the later screens' code, then their icon fonts, and rehearses the tab screen (the one
 * "Get Started" opens) on a turn of its own; run once the first screen is drawn.
 */
export function prepareLaterScreens(): void {
  void laterScreensCode.load().then(
    (screens) => {
      nextTurn(() => rehearseScreen({ name: 'tabs' } satisfies Route));
      return screens.loadIconFonts();
    },
    (error: unknown) => {
      log(`Loading the screens after the welcome screen failed: ${describeError(error)}`);
    },
  );
}
