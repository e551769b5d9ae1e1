import { describeError, log } from '../log';
import { decodeSettings, encodeSettings, recoverSettings } from './codec';
import { type SettingsBackend, type SettingsContainer } from './types';

/**
 * The settings store: one default container held in memory. Reads are synchronous; a write
 * updates memory at once and schedules one save for the end of the event-loop turn, so all writes
 * of a turn share one save. Saves run one after another and each writes the whole container.
 */

const values: Record<string, string> = {};
let backend: SettingsBackend | null = null;
let persistent = false;
// Whether the saved current copy is known good, so that a save may keep it as the backup.
let mainGood = false;
let scheduled: Promise<void> | null = null;
let queue: Promise<void> = Promise.resolve();

const container: SettingsContainer = {
  read: (key) => (Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined),
  write: (key, value) => {
    values[key] = value;
    return scheduleSave();
  },
};

export function defaultContainer(): SettingsContainer {
  return container;
}

/**
 * Loads the saved container into memory. Damaged or wrongly typed data never stops the start: the
 * last good copy fills in what it can, and a line says what happened. Rejects only when storage
 * cannot be read at all; the store then keeps values in memory for this run and saves nothing, so
 * the data still on the device is not overwritten.
 */
export async function openSettingsStore(from: SettingsBackend): Promise<void> {
  backend = from;
  persistent = false;
  const saved = await from.load();
  const main = decodeSettings(saved.main);
  const backup = decodeSettings(saved.backup);
  const { values: recovered, clean } = recoverSettings(main, backup);
  if (saved.main !== null && main === null) {
    log('Settings file is damaged; the last good copy is used');
  } else if (main !== null && main.invalidKeys.length > 0) {
    log(
      `Settings file holds values of the wrong type (${main.invalidKeys.join(', ')}); the last good copy is used for them`,
    );
  }
  Object.assign(values, recovered);
  persistent = true;
  mainGood = clean && saved.main !== null;
  if (saved.main === null || !clean) void scheduleSave();
}

function scheduleSave(): Promise<void> {
  if (!persistent || backend === null) return Promise.resolve();
  if (scheduled !== null) return scheduled;
  const target = backend;
  scheduled = new Promise<void>((resolve) => {
    setTimeout(() => {
      scheduled = null;
      const text = encodeSettings(values);
      queue = queue
        .then(() => target.save(text, mainGood))
        .then(
          () => {
            mainGood = true;
          },
          (error: unknown) => {
            // The state of the saved copy is unknown now; never make it the backup.
            mainGood = false;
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
  for (const key of Object.keys(values)) delete values[key];
  backend = null;
  persistent = false;
  mainGood = false;
  scheduled = null;
  queue = Promise.resolve();
}
