import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';

/**
 * Whole-application rebuild: the root re-renders, and with it every view below (screens are
 * rendered from fresh props each time, so nothing bails out). Keys stay stable, so no screen
 * content, and no web view, is ever remounted by it. The promise settles after the commit.
 */

type Waiter = { version: number; resolve: () => void };

let bump: (() => number) | null = null;
const waiters: Waiter[] = [];

export function rebuildApp(): Promise<void> {
  if (bump === null) return Promise.resolve();
  const version = bump();
  return new Promise((resolve) => waiters.push({ version, resolve }));
}

/** The rebuild counter: memoised views can read it to take part in rebuilds. */
export const RebuildContext = createContext(0);

export function useRebuildVersion(): number {
  return useContext(RebuildContext);
}

/** Used once, by the application root: returns the version to render under. */
export function useRebuildRoot(): number {
  const [version, setVersion] = useState(0);
  const next = useRef(0);
  const request = useCallback(() => {
    next.current += 1;
    setVersion(next.current);
    return next.current;
  }, []);

  useLayoutEffect(() => {
    bump = request;
    return () => {
      if (bump === request) bump = null;
    };
  }, [request]);

  useLayoutEffect(() => {
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      const waiter = waiters[i];
      if (waiter !== undefined && waiter.version <= version) {
        waiters.splice(i, 1);
        waiter.resolve();
      }
    }
  }, [version]);

  return version;
}
