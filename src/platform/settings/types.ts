/** The saved texts of the settings container: the current copy and the last good one before it. */
export type SavedSettings = { main: string | null; backup: string | null };

/**
 * Where the settings container is kept on the device.
 * - `load` reads both copies (null where one does not exist); it rejects only when the storage
 *   itself cannot be read, never for damaged content.
 * - `save` replaces the current copy atomically. `lastGood`, when not null, is the text that the
 *   store last read whole from the current copy or wrote to it; it becomes the last good copy
 *   first. The copy on the device is never copied over, since it may have changed since it was
 *   known good. With null, the last good copy is left as it is. It rejects when the save did not
 *   happen.
 */
export type SettingsBackend = {
  load(): Promise<SavedSettings>;
  save(text: string, lastGood: string | null): Promise<void>;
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
