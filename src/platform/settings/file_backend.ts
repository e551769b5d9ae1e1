import { type SettingsBackend } from './types';

/**
 * The few file operations that the settings file needs, on files named inside the app's private
 * documents folder. `move` replaces what is at `to`; on the device it deletes `to` first and
 * renames then (expo-file-system's overwriting move, https://github.com/expo/expo/pull/42979;
 * seen so in the installed Android source), so a process killed in between leaves `to` missing
 * and the moved text still under `from`.
 */
export type SettingsFiles = {
  /** The file's whole text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Creates the file or replaces its content with `text`. */
  write(name: string, text: string): void | Promise<void>;
  move(from: string, to: string): void | Promise<void>;
};

// The container, with its last good copy beside it.
export const MAIN = 'settings.json';
export const BACKUP = 'settings.json.bak';

// Each copy has its own temporary file, so that one left by a cut-off move names its copy.
const tempOf = (name: string) => `${name}.tmp`;

/**
 * The settings container in two files. Each is replaced by writing a temporary file whole and
 * moving it over, so neither copy is ever half written. When a copy is missing, its temporary
 * file stands in for it: the move had begun, and a move begins only once that file is whole.
 */
export function fileSettingsBackend(files: SettingsFiles): SettingsBackend {
  const readCopy = async (name: string) => (await files.read(name)) ?? files.read(tempOf(name));
  const replace = async (name: string, text: string) => {
    await files.write(tempOf(name), text);
    await files.move(tempOf(name), name);
  };
  return {
    load: async () => ({ main: await readCopy(MAIN), backup: await readCopy(BACKUP) }),
    save: async (text, lastGood) => {
      // The last good copy is written from the text the store knows good, never copied from the
      // current file, which may have been damaged since it was read or written.
      if (lastGood !== null) await replace(BACKUP, lastGood);
      await replace(MAIN, text);
    },
  };
}
