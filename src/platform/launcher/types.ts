/**
 * Hands an address to another application on the device (the dialler, the mail app, a browser,
 * a social network's app). Nothing here ever opens the address inside this application.
 * - `canOpen` tells whether some application would take the address. On Android 11 and later the
 *   answer covers only the intents that the app declares under `<queries>` in its manifest.
 * - `open` starts that application with the address, no extra request headers; it settles once
 *   the hand-off is done and rejects when the platform refused it.
 */
export type UrlLauncher = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};
