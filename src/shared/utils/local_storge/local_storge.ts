import { defaultContainer, type SettingsContainer } from '../../../platform/settings';

/** The two settings the app keeps on the device, by the keys they are stored under. */
export const SETTING_KEYS = {
  /** The language code, "en" or "ar". */
  lang: 'lang',
  /** The push subscription identifier, which the home page passes on to the site. */
  playerId: 'player_id',
} as const;

const LANG = SETTING_KEYS.lang;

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
