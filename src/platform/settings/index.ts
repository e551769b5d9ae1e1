import { File, Paths } from 'expo-file-system';

import { type SettingsBackend } from './types';

export { defaultContainer, openSettingsStore } from './store';
export type { SettingsContainer } from './types';

// The container lives in the app's private documents folder, with its last good copy beside it.
const MAIN = 'settings.json';
const BACKUP = 'settings.json.bak';
const TEMP = 'settings.json.tmp';

async function readIfPresent(name: string): Promise<string | null> {
  const file = new File(Paths.document, name);
  return file.exists ? file.text() : null;
}

// A rename, so that neither copy is ever half written.
function replace(name: string, text: string): void {
  const temp = new File(Paths.document, TEMP);
  temp.write(text);
  temp.moveSync(new File(Paths.document, name), { overwrite: true });
}

export const fileBackend = {
  load: async () => ({ main: await readIfPresent(MAIN), backup: await readIfPresent(BACKUP) }),
  save: async (text, lastGood) => {
    // The last good copy is written from the text the store knows good, never copied from the
    // current file, which may have been damaged since it was read or written.
    if (lastGood !== null) replace(BACKUP, lastGood);
    replace(MAIN, text);
  },
} satisfies SettingsBackend;

export const settingsBackend: SettingsBackend = fileBackend;
