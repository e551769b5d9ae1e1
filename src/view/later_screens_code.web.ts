import { describeError, log } from '../platform/log';
import { screenCode } from '../platform/stack';
import { fetchCodeAfresh } from '../platform/startup/code_files';

let answered: () => void = () => undefined;

/**
 * Settles once the first ask for the later screens' code has been answered, whichever way. The
 * welcome screen's backdrop waits for it: a tap on Get Started waits for that code, and on a
 * slow link the two would share it.
 */
export const laterScreensAnswered = new Promise<void>((resolve) => {
  answered = resolve;
});

/**
 * In the browser the screens after the welcome screen are a file of their own, so that the start
 * fetches and runs only the welcome screen's code. They are fetched right after the first screen
 * is drawn (prepareLaterScreens), and kept, so that they are there also once the network is gone;
 * a tap made before they arrive waits for them (see the stack's navigations).
 */
export const laterScreensCode = screenCode(() =>
  import('./later_screens').then(
    (screens) => {
      answered();
      return screens;
    },
    (error: unknown) => {
      answered();
      // Whatever failed (the network, or a file that came broken), the next ask fetches anew.
      fetchCodeAfresh();
      throw error;
    },
  ),
);

/** Fetches the later screens' code, then their icon fonts; run once the first screen is drawn. */
export function prepareLaterScreens(): void {
  void laterScreensCode.load().then(
    (screens) => screens.loadIconFonts(),
    (error: unknown) => {
      log(`Loading the screens after the welcome screen failed: ${describeError(error)}`);
    },
  );
}
