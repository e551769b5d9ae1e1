import { type ReactElement, type ReactNode } from 'react';

import { screenDisposed, screenLeaving, setCurrentScreen, type ScreenId } from '../state/registry';
import { setSystemBars } from '../system';
import { type BarIcons } from '../system/types';
import {
  type DialogOptions,
  type NavigateOptions,
  type ScreenDrawing,
  type ScreenStack,
  type ScreenTable,
  type StackRoute,
  type TransitionKind,
} from './types';
import { checkAtHand, resetScreenCode, whenDrawable } from './screen_code';

/**
 * State of the screen stack, kept outside React so that controllers can navigate. It holds
 * routes; the view (ScreenStackView) draws each through the registered screen table. Leaving
 * screens stay drawn under the entering one until its transition ends, and are disposed when
 * they unmount.
 */

export type Transition = { kind: TransitionKind; durationMs: number };

export type ScreenEntry = {
  readonly id: ScreenId;
  readonly route: StackRoute;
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

export const DEFAULT_DURATIONS: Readonly<Record<TransitionKind, number>> = {
  default: 300,
  fade: 350,
};

let state: StackState = { screens: [], dialogs: [] };
let screenTable: ReadonlyMap<string, ScreenDrawing<StackRoute>> = new Map();
let nextId = 1;
const listeners = new Set<() => void>();
const shownWaiters = new Map<ScreenId, (() => void)[]>();
const dialogClosers = new Map<number, () => void>();
const backHandlers = new Map<ScreenId, (() => boolean)[]>();

/** The system bar icons a screen wants while it is on top. */
export type ScreenBars = { statusIcons: BarIcons; navigationIcons?: BarIcons };
const screenBars = new Map<ScreenId, ScreenBars>();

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
  return { kind, durationMs: options?.durationMs ?? DEFAULT_DURATIONS[kind] };
}

/**
 * The one table from routes to screens, registered by the application root before its first
 * screen; a later registration replaces it, and screens already on the stack are drawn from the
 * new one at their next drawing.
 */
export function registerScreens<R extends StackRoute>(table: ScreenTable<R>): void {
  // Each entry is only ever handed a route of its own name (drawScreen looks it up by name).
  screenTable = new Map(Object.entries(table) as [string, ScreenDrawing<StackRoute>][]);
}

/** The screen of a route, drawn by the registered table. */
export function drawScreen(route: StackRoute): ReactElement {
  const draw = screenTable.get(route.name);
  if (draw === undefined) throw unknownRoute(route);
  return draw(route);
}

function unknownRoute(route: StackRoute): Error {
  return new Error(`No screen is registered for the route "${route.name}"`);
}

function push(
  route: StackRoute,
  transition: Transition | null,
  replacing: ScreenEntry[],
  { everything }: { everything: boolean },
): Promise<void> {
  // Refused before anything moves: the stack never holds a route it cannot draw.
  if (!screenTable.has(route.name)) return Promise.reject(unknownRoute(route));
  const id = nextId++;
  for (const entry of replacing) screenLeaving(entry.id);
  // A replace-all leaves nothing of what was there: an open dialog goes with the screens below
  // it, and whoever waits for it learns that it has closed.
  const closing = everything ? state.dialogs : [];
  // From here on, registrations belong to the new screen.
  setCurrentScreen(id);
  const done = new Promise<void>((resolve) => {
    shownWaiters.set(id, [resolve]);
  });
  const leavingIds = new Set(replacing.map((entry) => entry.id));
  setState({
    screens: [
      ...state.screens.map((entry) =>
        leavingIds.has(entry.id) ? { ...entry, leaving: true } : entry,
      ),
      { id, route, transition, leaving: false },
    ],
    dialogs: everything ? [] : state.dialogs,
  });
  for (const dialog of closing) settleDialog(dialog.id);
  if (transition === null) transitionDone(id);
  return done;
}

/** The first screen, shown without a transition; throws for a route no table knows. */
export function setInitialScreen<R extends StackRoute>(route: R): void {
  const drawing = screenTable.get(route.name);
  if (drawing === undefined) throw unknownRoute(route);
  checkAtHand(route, drawing);
  void push(route, null, live(), { everything: true });
}

export const stack: ScreenStack = {
  replaceAll: (route, options) =>
    whenDrawable(screenTable.get(route.name), () =>
      push(route, transitionOf(options), live(), { everything: true }),
    ),
  replace: (route, options) =>
    whenDrawable(screenTable.get(route.name), () => {
      const top = topmost();
      if (top !== undefined && top.route.name === route.name) return Promise.resolve();
      return push(route, transitionOf(options), top === undefined ? [] : [top], {
        everything: false,
      });
    }),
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
    const below = screens.at(-2);
    setCurrentScreen(below?.id ?? null);
    setState({ ...state, screens: state.screens.filter((entry) => entry.id !== top.id) });
    if (below !== undefined) applyScreenBars(below.id);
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
  settleDialog(id);
}

function settleDialog(id: number): void {
  const resolve = dialogClosers.get(id);
  dialogClosers.delete(id);
  resolve?.();
}

/**
 * A screen asks for its system bar icons. Only the screen on top decides them: a screen that is
 * leaving, or covered by another, may draw again (a whole-application rebuild reaches every
 * screen) but no longer sets the bars over the one on show. The wish is kept, so the screen's
 * style comes back when it is on top again.
 */
export function setScreenBars(id: ScreenId, bars: ScreenBars): void {
  screenBars.set(id, bars);
  applyScreenBars(id);
}

function applyScreenBars(id: ScreenId): void {
  const bars = screenBars.get(id);
  if (bars !== undefined && topmost()?.id === id) setSystemBars(bars);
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
  screenBars.delete(id);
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

/**
 * Ends all the stack shows, as closing the app would: every screen goes at once (each releases
 * what it owns as it is taken down), and whoever waits for an open dialog learns that it closed.
 * For a platform that cannot close the app; the back key then finds nobody to handle it.
 */
export function endStack(): void {
  const closing = state.dialogs;
  for (const entry of state.screens) screenLeaving(entry.id);
  setCurrentScreen(null);
  setState({ screens: [], dialogs: [] });
  for (const dialog of closing) settleDialog(dialog.id);
}

/** Tests only: an empty stack; the registered table stays. */
export function resetStack(): void {
  state = { screens: [], dialogs: [] };
  resetScreenCode();
  shownWaiters.clear();
  dialogClosers.clear();
  backHandlers.clear();
  screenBars.clear();
  setCurrentScreen(null);
  for (const listener of [...listeners]) listener();
}
