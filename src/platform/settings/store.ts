import { useSyncExternalStore } from 'react';

import { describeError, log } from '../log';
import { Observable } from '../state/observable';
import { decodeSettings, encodeSettings, recoverSettings } from './codec';
import { type SettingsBackend, type SettingsContainer } from './types';

/**
 * The settings store: one default container held in memory. Reads are synchronous; a write
 * updates memory at once and schedules one save for the end of the event-loop turn, so all writes
 * of a turn share one save. Saves run one after another and each writes the whole container.
 */

const values = new Map<string, string>();
let backend: SettingsBackend | null = null;
let persistent = false;
// The text of the saved current copy as this store last read it whole or wrote it, or null when
// the saved copy needed help. Only this text may become the last good copy: whatever is on the
// device now may have been damaged since.
let lastGood: string | null = null;
let scheduled: Promise<void> | null = null;
let queue: Promise<void> = Promise.resolve();
// Counts resets, so that a save scheduled before a reset never runs after it.
let generation = 0;

// Told of every change of the values in memory: a write, or the values loaded at opening.
const changes = new Observable(0);

const container: SettingsContainer = {
  read: (key) => values.get(key),
  write: (key, value) => {
    const changed = values.get(key) !== value;
    values.set(key, value);
    if (changed) changes.value += 1;
    return scheduleSave();
  },
};

/**
 * A stored value, for a view: a write of another value re-renders the views that read the key.
 * `undefined` while nothing is stored under it.
 */
export function useStoredValue(key: string): string | undefined {
  const read = () => values.get(key);
  return useSyncExternalStore(changes.subscribe, read, read);
}

export function defaultContainer(): SettingsContainer {
  return container;
}

/**
 * Loads the saved container into memory. Damaged, wrongly typed or incomplete data never stops
 * the start: the last good copy fills in what it can, a line says what happened, and the repaired
 * container is saved without taking the last good copy's place. Rejects only when storage cannot
 * be read at all; the store then keeps values in memory for this run and saves nothing, so the
 * data still on the device is not overwritten.
 */
export async function openSettingsStore(from: SettingsBackend): Promise<void> {
  backend = from;
  persistent = false;
  const saved = await from.load();
  const main = decodeSettings(saved.main);
  const backup = decodeSettings(saved.backup);
  const { values: recovered, restored, clean } = recoverSettings(main, backup);
  if (saved.main !== null && main === null) {
    log('Settings file is damaged; the last good copy is used');
  } else if (main === null && restored.length > 0) {
    log('Settings file is missing; the last good copy is used');
  } else if (main !== null) {
    if (main.invalidKeys.length > 0) {
      log(
        `Settings file holds values of the wrong type (${main.invalidKeys.join(', ')}); the last good copy is used for them`,
      );
    }
    const lost = restored.filter((key) => !main.invalidKeys.includes(key));
    if (lost.length > 0) {
      log(`Settings file lost keys (${lost.join(', ')}); the last good copy is used for them`);
    }
  }
  for (const [key, value] of recovered) values.set(key, value);
  changes.value += 1;
  persistent = true;
  lastGood = clean ? saved.main : null;
  if (!clean) void scheduleSave();
}

function scheduleSave(): Promise<void> {
  if (!persistent || backend === null) return Promise.resolve();
  if (scheduled !== null) return scheduled;
  const target = backend;
  const scheduledIn = generation;
  scheduled = new Promise<void>((resolve) => {
    setTimeout(() => {
      if (scheduledIn !== generation) {
        resolve();
        return;
      }
      scheduled = null;
      const text = encodeSettings(values);
      queue = queue
        .then(() => target.save(text, lastGood))
        .then(
          () => {
            if (scheduledIn === generation) lastGood = text;
          },
          (error: unknown) => {
            // The saved copy's state is unknown now, but the text last known good still is good:
            // it stays the one that may become the last good copy.
            log(`Saving the settings failed: ${describeError(error)}`);
          },
        )
        .then(resolve);
    }, 0);
  });
  return scheduled;
}

/** Tests only: waits for every scheduled and running save. */
export async function settleSaves(): Promise<void> {
  while (scheduled !== null) await scheduled;
  await queue;
}

/** Tests only. */
export function resetSettingsStore(): void {
  generation += 1;
  values.clear();
  changes.value += 1;
  backend = null;
  persistent = false;
  lastGood = null;
  scheduled = null;
  queue = Promise.resolve();
}
