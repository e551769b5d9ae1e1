import { useEffect, useState } from 'react';

import { type Pictures } from './types';

// Promises known to have settled, so that a view drawn after that draws its picture at once.
const settled = new WeakSet<Promise<unknown>>();

function watch(first: Promise<unknown>, then: () => void): void {
  const done = () => {
    settled.add(first);
    then();
  };
  first.then(done, done);
}

/**
 * A browser fetches a picture as soon as its view is drawn. Two files asked for at one moment
 * share an HTTP/1.1 link whatever their priority (each has its own connection), so a picture
 * that must yield is not asked for until what goes first has come or failed.
 */
export const useSourceAfter: Pictures['useSourceAfter'] = (source, first) => {
  const [ready, setReady] = useState(() => settled.has(first));
  useEffect(() => {
    if (ready) return;
    let live = true;
    watch(first, () => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [first, ready]);
  return ready ? source : undefined;
};
