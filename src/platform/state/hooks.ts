import { useState, useSyncExternalStore } from 'react';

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
