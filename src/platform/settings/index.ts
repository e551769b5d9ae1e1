/*
 * Binds the two-file settings backend to expo-file-system: the three operations below work on
 * names in the app's documents folder, and the backend built from them is what the re-exported
 * store can be opened with.
 */
import { File, Paths } from 'expo-file-system';

import { fileSettingsBackend, type SettingsFiles } from './file_backend';
import { type SettingsBackend } from './types';

export { defaultContainer, openSettingsStore, useStoredValue } from './store';
export type { SettingsContainer } from './types';

const inDocuments = (name: string) => new File(Paths.document, name);

// The app's private documents folder, through expo-file-system.
const documentFiles = {
  read: async (name) => {
    const file = inDocuments(name);
    // A missing file must give null, since only null sends the backend on to the temporary file.
    return file.exists ? file.text() : null;
  },
  write: (name, text) => inDocuments(name).write(text),
  move: (from, to) => inDocuments(from).moveSync(inDocuments(to), { overwrite: true }),
} satisfies SettingsFiles;

export const fileBackend = fileSettingsBackend(documentFiles);

export const settingsBackend: SettingsBackend = fileBackend;
