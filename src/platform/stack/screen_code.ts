import { type ReactElement } from 'react';

import { type ScreenCode, type ScreenDrawing, type StackRoute } from './types';

/**
 * Code fetched once, on the first ask, and kept, so that it is there also once the network is
 * gone. A fetch that failed (the network gone before it arrived) is tried again at the next ask.
 * Code that came with the bundle is handed as `preloaded`: there from the outset, nothing waits.
 */
export function screenCode<M>(fetch: () => Promise<M>, preloaded: M | null = null): ScreenCode<M> {
  let module: M | null = preloaded;
  let loading: Promise<M> | null = preloaded === null ? null : Promise.resolve(preloaded);
  return {
    get module() {
      return module;
    },
    load() {
      if (loading === null) {
        const pending = fetch().then((arrived) => {
          module = arrived;
          return arrived;
        });
        pending.catch(() => {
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
