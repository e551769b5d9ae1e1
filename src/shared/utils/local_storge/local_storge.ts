import { defaultContainer, type SettingsContainer } from '../../../platform/settings';

const LANG = 'lang';

/**
 * The language as the device keeps it. Holds nothing but a handle of the shared default
 * container, so any number of these may be made: they all see the same values.
 */
export class LocalStorage {
  readonly storage: SettingsContainer = defaultContainer();

  /** The stored language code, or "" when none was ever stored. */
  get languageSelected(): Promise<string> {
    return Promise.resolve(this.storage.read(LANG) ?? '');
  }

  /** Visible to every read at once; the save to the device follows and is not waited for. */
  saveLanguageToDisk(code: string): Promise<void> {
    return this.storage.write(LANG, code);
  }
}
