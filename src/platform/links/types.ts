/**
 * Addresses that other apps hand to this one: a tapped link to the site in a message, a mail or a
 * browser, which Android delivers to the app once it has verified the app's claim on the site.
 * - `onLink` reports every address that reaches the app, the one it was started with first (at
 *   most once per process), then each later one as it arrives. Returns a function that removes
 *   the listener.
 */
export type IncomingLinks = {
  onLink(listener: (address: string) => void): () => void;
};
