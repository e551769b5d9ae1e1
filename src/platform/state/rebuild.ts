import { useLayoutEffect, useSyncExternalStore } from 'react';

import { Observable } from './observable';

/**
 * Whole-application rebuild. Views read what they show (the locale, the window size, stored
 * values, controllers and observables) through subscriptions, so each change already re-renders
 * exactly its readers; the rebuild is the commit point that follows. It re-renders the views that
 * take part in it (`useRebuildVersion`) and settles once React has committed, after every update
 * scheduled before it in the same turn: a locale switch awaited through it has been drawn. Keys
 * stay stable, so no screen content, and no web view, is ever remounted by it.
 */

const version = new Observable(0);
type Waiter = { version: number; resolve: () => void };
const waiters: Waiter[] = [];
let committed = 0;
let rootMounted = false;

export function rebuildApp(): Promise<void> {
  // Nothing is drawn yet (or any more): nothing to wait for.
  if (!rootMounted) return Promise.resolve();
  version.value += 1;
  const wanted = version.value;
  return new Promise((resolve) => waiters.push({ version: wanted, resolve }));
}

const read = () => version.value;

/** The rebuild count: a view that reads it re-renders at every whole-application rebuild. */
export function useRebuildVersion(): number {
  return useSyncExternalStore(version.subscribe, read, read);
}

/**
 * Rendered once, by the application root, as a leaf of its own: it re-renders at each rebuild
 * (nothing else has to) and settles the rebuilds its commit has drawn.
 */
export function RebuildCommitted(): null {
  const drawn = useRebuildVersion();
  useLayoutEffect(() => {
    rootMounted = true;
    return () => {
      rootMounted = false;
    };
  }, []);
  useLayoutEffect(() => {
    committed = Math.max(committed, drawn);
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      const waiter = waiters[i];
      if (waiter !== undefined && waiter.version <= committed) {
        waiters.splice(i, 1);
        waiter.resolve();
      }
    }
  }, [drawn]);
  return null;
}
