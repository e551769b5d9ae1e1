import { type LaterScreens, type ScreenDrawing, type SplitCode, type StackRoute } from './types';

/**
 * On a device every screen comes with the one bundle (Hermes reads it from the app's own files):
 * the later screens are drawn straight from their module, and no navigation waits for code.
 */
export const laterScreens: SplitCode['laterScreens'] = <M>(
  source: () => M | Promise<M>,
): LaterScreens<M> => {
  const module = source();
  if (module instanceof Promise) {
    throw new Error('On a device the later screens must come with the bundle');
  }
  const loaded = Promise.resolve(module);
  return {
    screen: (draw) => (route) => draw(module, route),
    load: () => loaded,
    answered: Promise.resolve(),
  };
};
laterScreens satisfies SplitCode['laterScreens'];

/** Nothing to wait for: the navigation runs at once. */
export function whenDrawable(
  _drawing: ScreenDrawing<StackRoute> | undefined,
  navigate: () => Promise<void>,
): Promise<void> {
  return navigate();
}

/** Every screen is at hand from the outset. */
export function checkAtHand(_route: StackRoute, _drawing: ScreenDrawing<StackRoute>): void {}

/** Tests only: nothing is kept. */
export function resetScreenCode(): void {}
