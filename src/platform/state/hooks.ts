import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { drawBeforePaint } from './before_paint';

import { type Controller } from './controller';
import { type Observable } from './observable';
import { register } from './registry';

/** Binds a view to a controller: the view re-renders on every notify. */
export function useController<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Binds a view to an observable's value. */
export function useObservable<T>(observable: Observable<T>): T {
  const read = () => observable.value;
  return useSyncExternalStore(observable.subscribe, read, read);
}

/**
 * Registers a controller in the view's state initialiser, so that it exists for the view's first
 * render and is registered exactly once per mounted view. Returns what the registry hands back.
 */
export function useRegistered<T extends Controller>(create: () => T): T {
  const [instance] = useState(() => register(create()));
  return instance;
}

/**
 * True inside a drawing that is never committed (a rehearsal, see the stack's rehearseScreen):
 * there, what a commit would bring late is drawn at once, since no commit follows to bring it.
 */
export const RehearsalContext = createContext(false);

/**
 * `value`, one commit late: the drawing that brings a new value (or the first drawing, with
 * `initial`) commits with the value before it, and a layout effect draws again at once with the
 * new one. A layout effect's update is drawn and committed in the same task, before the browser
 * paints (react-dom flushes the sync work that layout effects scheduled at the end of a commit,
 * flushSpawnedWork in node_modules/react-dom/cjs/react-dom-client.production.js), so no frame
 * ever shows the late value; the commit before it goes without the work of what lags. In a
 * rehearsal the value is drawn at once.
 */
export function useOneCommitLate<T>(value: T, initial: T): T {
  const rehearsal = useContext(RehearsalContext);
  const [late, setLate] = useState(initial);
  useLayoutEffect(() => {
    // The second drawing is the point: it is what comes after the commit that goes first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!Object.is(late, value)) setLate(value);
  }, [late, value]);
  return rehearsal ? value : late;
}

/**
 * False for the first commit, true from an update drawn before anything is painted
 * (drawBeforePaint): in a browser, the tasks queued meanwhile run between the two, so that a page
 * a frame of the first commit has started to load is taken in without waiting for the rest. For
 * what the first commit can go without: the parts of a screen that is not on show yet. In a
 * rehearsal, true at once.
 */
export function useDrawnBeforePaint(): boolean {
  const rehearsal = useContext(RehearsalContext);
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => drawBeforePaint(() => setDrawn(true)), []);
  return rehearsal || drawn;
}
