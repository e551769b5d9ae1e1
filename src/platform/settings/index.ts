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

export const fileBackend = {
  load: async () => ({ main: await readIfPresent(MAIN), backup: await readIfPresent(BACKUP) }),
  save: async (text, keepBackup) => {
    const temp = new File(Paths.document, TEMP);
    temp.write(text);
    const main = new File(Paths.document, MAIN);
    if (keepBackup && main.exists)
      main.copySync(new File(Paths.document, BACKUP), { overwrite: true });
    // A rename, so the current copy is never half written.
    temp.moveSync(new File(Paths.document, MAIN), { overwrite: true });
  },
} satisfies SettingsBackend;

export const settingsBackend: SettingsBackend = fileBackend;
