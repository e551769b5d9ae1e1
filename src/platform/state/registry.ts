import { logError } from '../log';
import { type Controller, type ControllerClass } from './controller';

/**
 * The controller registry. Controllers are registered and found by class.
 *
 * - The first registration of a class stores the instance and runs its init hook at once.
 * - A later registration hands back the stored instance and drops the newcomer unrun, unless the
 *   stored one belongs to a screen that is leaving the stack: then the newcomer takes its place.
 * - With full clean-up on, a controller registered while a screen is current belongs to it; the
 *   screen's controllers are disposed, and removed unless replaced meanwhile, when it is disposed.
 *
 * Views register in their state initialiser (effects run child-first, and a screen's first render
 * needs its instance); the registry, not the view, releases what a leaving screen owns.
 */

export type ScreenId = number;

type Entry = { instance: Controller; owner: ScreenId | null };

const entries = new Map<ControllerClass<Controller>, Entry>();
const owned = new Map<ScreenId, Controller[]>();
const leaving = new Set<ScreenId>();
let currentScreen: ScreenId | null = null;
let fullCleanup = false;

function classOf(instance: Controller): ControllerClass<Controller> {
  return instance.constructor as ControllerClass<Controller>;
}

export function register<T extends Controller>(instance: T): T {
  const key = classOf(instance);
  const existing = entries.get(key);
  if (existing !== undefined && !(existing.owner !== null && leaving.has(existing.owner))) {
    return existing.instance as T;
  }
  const owner = fullCleanup ? currentScreen : null;
  entries.set(key, { instance, owner });
  if (owner !== null) {
    const list = owned.get(owner) ?? [];
    list.push(instance);
    owned.set(owner, list);
  }
  runInit(instance);
  return instance;
}

function runInit(instance: Controller): void {
  try {
    const pending = instance.onInit();
    if (pending instanceof Promise) {
      pending.catch(logError);
    }
  } catch (error) {
    logError(error);
  }
}

export function find<T extends Controller>(type: ControllerClass<T>): T {
  const entry = entries.get(type);
  if (entry === undefined) {
    throw new Error(`${type.name} has not been registered`);
  }
  return entry.instance as T;
}

/** Full clean-up: controllers registered from now on belong to the screen that is current. */
export function setFullCleanup(on: boolean): void {
  fullCleanup = on;
}

/** Called by the screen stack: the screen that new registrations belong to. */
export function setCurrentScreen(id: ScreenId | null): void {
  currentScreen = id;
}

/** Called by the screen stack the moment a screen leaves it: its controllers become stale. */
export function screenLeaving(id: ScreenId): void {
  if (owned.has(id)) leaving.add(id);
}

/** Called when a screen is disposed: its controllers are released. */
export function screenDisposed(id: ScreenId): void {
  leaving.delete(id);
  const list = owned.get(id);
  if (list === undefined) return;
  owned.delete(id);
  for (const instance of list) {
    const key = classOf(instance);
    if (entries.get(key)?.instance === instance) entries.delete(key);
    try {
      instance.dispose();
    } catch (error) {
      logError(error);
    }
  }
}

/** Tests only: forget every registration and screen. */
export function resetRegistry(): void {
  entries.clear();
  owned.clear();
  leaving.clear();
  currentScreen = null;
  fullCleanup = false;
}
