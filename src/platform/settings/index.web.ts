import { type SettingsBackend } from './types';

export { defaultContainer, openSettingsStore } from './store';
export type { SettingsContainer } from './types';

const MAIN = 'sarovane.settings';
const BACKUP = 'sarovane.settings.bak';

// localStorage writes are atomic per key; the last good copy is kept under a second key.
export const localStorageBackend = {
  load: async () => ({
    main: window.localStorage.getItem(MAIN),
    backup: window.localStorage.getItem(BACKUP),
  }),
  save: async (text, keepBackup) => {
    const storage = window.localStorage;
    const current = storage.getItem(MAIN);
    if (keepBackup && current !== null) storage.setItem(BACKUP, current);
    storage.setItem(MAIN, text);
  },
} satisfies SettingsBackend;

export const settingsBackend: SettingsBackend = localStorageBackend;
