import { type SettingsBackend } from './types';

export { defaultContainer, openSettingsStore, useStoredValue } from './store';
export type { SettingsContainer } from './types';

const MAIN = 'sarovane.settings';
const BACKUP = 'sarovane.settings.bak';

// localStorage writes are atomic per key; the last good copy is kept under a second key.
export const localStorageBackend = {
  load: async () => ({
    main: window.localStorage.getItem(MAIN),
    backup: window.localStorage.getItem(BACKUP),
  }),
  save: async (text, lastGood) => {
    const storage = window.localStorage;
    // From the text the store knows good, never from the current key, which anything on the
    // origin may have changed since.
    if (lastGood !== null) storage.setItem(BACKUP, lastGood);
    storage.setItem(MAIN, text);
  },
} satisfies SettingsBackend;

export const settingsBackend: SettingsBackend = localStorageBackend;
