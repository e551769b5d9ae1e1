/**
 * The back key. `installBackKey` routes every press to `route`, which returns true when the app
 * handled it; false lets the platform's default happen (on Android, leaving the app). Returns a
 * function that uninstalls it.
 */
export type BackKey = {
  installBackKey(route: () => boolean): () => void;
  /** Asks the operating system to close the application. */
  exitApp(): void;
};
