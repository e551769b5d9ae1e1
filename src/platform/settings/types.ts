/** The saved texts of the settings container: the current copy and the last good one before it. */
export type SavedSettings = { main: string | null; backup: string | null };

/**
 * Where the settings container is kept on the device.
 * - `load` reads both copies (null where one does not exist); it rejects only when the storage
 *   itself cannot be read, never for damaged content.
 * - `save` replaces the current copy atomically; with `keepBackup`, the current copy first
 *   becomes the last good one. It rejects when the save did not happen.
 */
export type SettingsBackend = {
  load(): Promise<SavedSettings>;
  save(text: string, keepBackup: boolean): Promise<void>;
};

/** The default container as its users see it. */
export type SettingsContainer = {
  /** The value held in memory under the key, or undefined when absent. Synchronous. */
  read(key: string): string | undefined;
  /**
   * Puts the value in memory at once and schedules one save for the end of this event-loop turn.
   * The promise settles when that save is over; it never rejects (failures are logged).
   */
  write(key: string, value: string): Promise<void>;
};
