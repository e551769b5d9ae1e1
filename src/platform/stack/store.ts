import { type ReactElement, type ReactNode } from 'react';

import { screenDisposed, screenLeaving, setCurrentScreen, type ScreenId } from '../state/registry';
import {
  type DialogOptions,
  type NavigateOptions,
  type ScreenStack,
  type TransitionKind,
} from './types';

/**
 * State of the screen stack, kept outside React so that controllers can navigate. The view
 * (ScreenStackView) renders it; leaving screens stay drawn under the entering one until its
 * transition ends, and are disposed when they unmount.
 */

export type Transition = { kind: TransitionKind; durationMs: number };

export type ScreenEntry = {
  readonly id: ScreenId;
  readonly element: ReactElement;
  readonly transition: Transition | null;
  readonly leaving: boolean;
};

export type DialogEntry = {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly barrierDismissible: boolean;
};

export type StackState = {
  readonly screens: readonly ScreenEntry[];
  readonly dialogs: readonly DialogEntry[];
};

const DEFAULT_DURATION: Record<TransitionKind, number> = { default: 300, fade: 350 };

let state: StackState = { screens: [], dialogs: [] };
let nextId = 1;
const listeners = new Set<() => void>();
const shownWaiters = new Map<ScreenId, (() => void)[]>();
const dialogClosers = new Map<number, () => void>();
const backHandlers = new Map<ScreenId, (() => boolean)[]>();

function setState(next: StackState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export function getStackState(): StackState {
  return state;
}

export function subscribeStack(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function live(): ScreenEntry[] {
  return state.screens.filter((entry) => !entry.leaving);
}

function topmost(): ScreenEntry | undefined {
  return live().at(-1);
}

function transitionOf(options: NavigateOptions | undefined): Transition {
  const kind = options?.transition ?? 'default';
  return { kind, durationMs: options?.durationMs ?? DEFAULT_DURATION[kind] };
}

function push(
  element: ReactElement,
  transition: Transition | null,
  replacing: ScreenEntry[],
): Promise<void> {
  const id = nextId++;
  for (const entry of replacing) screenLeaving(entry.id);
  // From here on, registrations belong to the new screen.
  setCurrentScreen(id);
  const done = new Promise<void>((resolve) => {
    shownWaiters.set(id, [resolve]);
  });
  const leavingIds = new Set(replacing.map((entry) => entry.id));
  setState({
    ...state,
    screens: [
      ...state.screens.map((entry) =>
        leavingIds.has(entry.id) ? { ...entry, leaving: true } : entry,
      ),
      { id, element, transition, leaving: false },
    ],
  });
  if (transition === null) transitionDone(id);
  return done;
}

/** The first screen, shown without a transition. */
export function setInitialScreen(element: ReactElement): void {
  void push(element, null, live());
}

export const stack: ScreenStack = {
  replaceAll: (element, options) => push(element, transitionOf(options), live()),
  replace: (element, options) => {
    const top = topmost();
    if (top !== undefined && top.element.type === element.type) return Promise.resolve();
    return push(element, transitionOf(options), top === undefined ? [] : [top]);
  },
  pop: () => {
    const dialog = state.dialogs.at(-1);
    if (dialog !== undefined) {
      closeDialog(dialog.id);
      return;
    }
    const screens = live();
    const top = screens.at(-1);
    if (top === undefined || screens.length < 2) return;
    screenLeaving(top.id);
    setCurrentScreen(screens.at(-2)?.id ?? null);
    setState({ ...state, screens: state.screens.filter((entry) => entry.id !== top.id) });
  },
  showDialog: (render, options?: DialogOptions) =>
    new Promise<void>((resolve) => {
      const id = nextId++;
      dialogClosers.set(id, resolve);
      setState({
        ...state,
        dialogs: [
          ...state.dialogs,
          { id, render, barrierDismissible: options?.barrierDismissible ?? true },
        ],
      });
    }),
};

export function closeDialog(id: number): void {
  if (!state.dialogs.some((dialog) => dialog.id === id)) return;
  setState({ ...state, dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
  const resolve = dialogClosers.get(id);
  dialogClosers.delete(id);
  resolve?.();
}

/** The view reports that a screen's entering transition has finished. */
export function transitionDone(id: ScreenId): void {
  const index = state.screens.findIndex((entry) => entry.id === id);
  if (index >= 0) {
    // Screens that were leaving under this one are no longer seen.
    const below = new Set(
      state.screens
        .slice(0, index)
        .filter((entry) => entry.leaving)
        .map((entry) => entry.id),
    );
    if (below.size > 0)
      setState({ ...state, screens: state.screens.filter((entry) => !below.has(entry.id)) });
  }
  settleShown(id);
}

function settleShown(id: ScreenId): void {
  const waiters = shownWaiters.get(id);
  shownWaiters.delete(id);
  for (const resolve of waiters ?? []) resolve();
}

/** The view reports that a screen has unmounted: what it owned is released. */
export function screenUnmounted(id: ScreenId): void {
  backHandlers.delete(id);
  // A screen that never finished entering still settles its navigation.
  settleShown(id);
  screenDisposed(id);
}

/** A screen's back-key handler; true means handled. The latest added is asked first. */
export function addBackHandler(screen: ScreenId, handler: () => boolean): () => void {
  const list = backHandlers.get(screen) ?? [];
  list.push(handler);
  backHandlers.set(screen, list);
  return () => {
    const current = backHandlers.get(screen);
    if (current === undefined) return;
    const index = current.lastIndexOf(handler);
    if (index >= 0) current.splice(index, 1);
  };
}

/**
 * Routes a back-key press: the open dialog closes first, then the topmost screen's handlers are
 * asked. False means nobody handled it, so the platform's default applies.
 */
export function handleBack(): boolean {
  const dialog = state.dialogs.at(-1);
  if (dialog !== undefined) {
    closeDialog(dialog.id);
    return true;
  }
  const top = topmost();
  if (top === undefined) return false;
  const handlers = backHandlers.get(top.id) ?? [];
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.() === true) return true;
  }
  return false;
}

/** Tests only. */
export function resetStack(): void {
  state = { screens: [], dialogs: [] };
  shownWaiters.clear();
  dialogClosers.clear();
  backHandlers.clear();
  setCurrentScreen(null);
  for (const listener of [...listeners]) listener();
}
