import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function of stable identity that always runs the latest `callback` a render was given. For
 * listeners registered once (back-key handlers, timers, native events) and for props of memoised
 * children, which then need not re-render when only the closure changed.
 *
 * The latest callback is swapped in before layout effects run, so an effect or a handler sees the
 * committed render's closure; calling the result during render is a mistake (it would see the
 * previous one) and is not supported.
 */
export function useLatestCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(callback);
  // Insertion effects run before every layout effect of the same commit, children's included.
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
