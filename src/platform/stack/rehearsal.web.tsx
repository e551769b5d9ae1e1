import { Suspense, use } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { describeError, log } from '../log';
import { RehearsalContext } from '../state/hooks';
import {
  getCurrentScreen,
  screenDisposed,
  screenLeaving,
  setCurrentScreen,
  type ScreenId,
} from '../state/registry';
import { initialSafeArea } from '../system';
import { drawScreen, getStackState } from './store';
import { type StackRoute } from './types';

/** The screen that whatever a rehearsal registers belongs to, released when it ends. */
const REHEARSAL: ScreenId = -1;

const never = new Promise<never>(() => undefined);

/** Suspends for good: the boundary around it never shows what was drawn beside it. */
function Unfinished(): null {
  use(never);
  return null;
}

/**
 * Draws the screen of `route` once, off the document, and throws the drawing away. A browser runs
 * the first calls of a function slowly and the later ones fast, once it has seen them run; the
 * first drawing of a screen is what a tap waits for before the screen's page starts loading.
 * Rehearsed while nothing is asked of the app, the tap's own drawing runs on code that has run.
 *
 * What a screen draws one commit late (its bars, its page's loading indicator) is drawn at once
 * here, so that it is rehearsed too (RehearsalContext).
 *
 * Nothing of the rehearsal remains or takes effect:
 * - The screen is drawn inside a Suspense boundary beside a child that never finishes, so React
 *   commits the boundary's empty fallback and never the screen: none of its effects or refs run
 *   and none of its elements is placed (a boundary that suspends on its first drawing shows its
 *   fallback, https://react.dev/reference/react/Suspense).
 * - Its root is a detached element: even the elements React makes while drawing (a page frame
 *   among them) are never in the document, and a frame outside the document loads nothing.
 * - What its views register belongs to a screen of its own, released when it ends; the screen
 *   that owned registrations before owns them again.
 * - The root is unmounted at once, so React keeps nothing of it to draw again later.
 *
 * A route already on the stack has been drawn for real: there is nothing to rehearse.
 */
export function rehearseScreen(route: StackRoute): void {
  if (getStackState().screens.some((entry) => entry.route.name === route.name)) return;
  const failed = (error: unknown) =>
    log(`Rehearsing the screen "${route.name}" failed: ${describeError(error)}`);
  const root = createRoot(document.createElement('div'), {
    onUncaughtError: failed,
    onCaughtError: failed,
    onRecoverableError: failed,
  });
  const owner = getCurrentScreen();
  setCurrentScreen(REHEARSAL);
  try {
    flushSync(() => {
      root.render(
        // The insets the root's provider starts from: the screen is drawn as it will be.
        <SafeAreaProvider initialMetrics={initialSafeArea()}>
          <RehearsalContext.Provider value>
            <Suspense fallback={null}>
              {drawScreen(route)}
              <Unfinished />
            </Suspense>
          </RehearsalContext.Provider>
        </SafeAreaProvider>,
      );
    });
  } catch (error) {
    failed(error);
  } finally {
    setCurrentScreen(owner);
    root.unmount();
    screenLeaving(REHEARSAL);
    screenDisposed(REHEARSAL);
  }
}
