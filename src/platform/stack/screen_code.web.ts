import { type ReactElement } from 'react';

import { fetchCodeAfresh } from '../startup/code_files';
import {
  type LaterScreens,
  type ScreenCode,
  type ScreenDrawing,
  type SplitCode,
  type StackRoute,
} from './types';

/**
 * In a browser the screens after the first one are a file of their own, so that the start fetches
 * and runs only the first screen's code. The file is fetched once, on the first ask, and kept, so
 * that it is there also once the network is gone; a fetch that failed (the network gone before it
 * arrived, or a file that came broken) is tried again, afresh, at the next ask.
 */
export function screenCode<M>(
  fetch: () => Promise<M>,
): ScreenCode<M> & { answered: Promise<void> } {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  return {
    get module() {
      return module;
    },
    answered,
    load() {
      if (loading === null) {
        const pending = fetch().then((arrived) => {
          module = arrived;
          answer();
          return arrived;
        });
        pending.catch(() => {
          answer();
          fetchCodeAfresh();
          if (loading === pending) loading = null;
        });
        loading = pending;
      }
      return loading;
    },
  };
}

/** A table entry whose screen is drawn from `code`; the stack waits for the code before showing it. */
export function lazyScreen<M, R extends StackRoute>(
  code: ScreenCode<M>,
  draw: (module: M, route: R) => ReactElement,
): ScreenDrawing<R> {
  const drawing = (route: R) => {
    const module = code.module;
    // The stack shows no route of this entry before its code is there.
    if (module === null) throw new Error(`The screen of the route "${route.name}" is not loaded`);
    return draw(module, route);
  };
  return Object.assign(drawing, { code });
}

export const laterScreens: SplitCode['laterScreens'] = <M>(
  source: () => M | Promise<M>,
): LaterScreens<M> => {
  const code = screenCode(() => Promise.resolve().then(source));
  return {
    screen: (draw) => lazyScreen(code, draw),
    load: () => code.load(),
    answered: code.answered,
  };
};
laterScreens satisfies SplitCode['laterScreens'];

// Navigations waiting for the code of their screen, and any asked for behind them.
let waiting = 0;
let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs a navigation once the code of its screen is there: at once when it is (and nothing waits
 * before it), else after the code has arrived and after the navigations asked for before it, so
 * that the stack changes in the order the navigations were asked for. Until then the stack does
 * not move at all: the screen on show stays, live, and nothing is marked as leaving.
 *
 * Why not React's lazy with a transition: the stack is an external store, whose changes React
 * cannot hold back as a transition (a screen suspending on one shows its Suspense fallback,
 * https://react.dev/reference/react/useSyncExternalStore#caveats), a push already tells the
 * registry which screen leaves, and lazy keeps a failed load for good
 * (https://react.dev/reference/react/lazy), where the next tap must fetch again.
 */
export function whenDrawable(
  drawing: ScreenDrawing<StackRoute> | undefined,
  navigate: () => Promise<void>,
): Promise<void> {
  const code = drawing?.code;
  if (waiting === 0 && (code === undefined || code.module !== null)) return navigate();
  waiting += 1;
  const arrived = Promise.all([queue, code?.load()]).finally(() => {
    waiting -= 1;
  });
  // A navigation whose code could not be fetched holds up none of those behind it.
  queue = arrived.catch(() => undefined);
  return arrived.then(navigate);
}

/** The first screen is drawn at once: its code must have come with the start's bundle. */
export function checkAtHand(route: StackRoute, drawing: ScreenDrawing<StackRoute>): void {
  if (drawing.code !== undefined && drawing.code.module === null) {
    throw new Error(`The first screen ("${route.name}") must come with the start's bundle`);
  }
}

/** Tests only. */
export function resetScreenCode(): void {
  waiting = 0;
  queue = Promise.resolve();
}
