/**
 * HACK: Expo's loader of code files keeps a file it has run as loaded for good, even when running
 * it defined nothing (a proxy's error page or a cut-off file in its place): every later import of
 * that file then fails without fetching it again
 * (https://github.com/expo/expo/blob/main/packages/expo/src/async-require/buildAsyncRequire.ts
 * forgets only a load that failed). After fetchCodeAfresh, a file is asked for at an address of
 * its own, which the loader and the browser's cache have not seen, so the next import fetches it.
 */
type Loader = (path: string) => Promise<void>;

let attempt = 0;
let wrapped = false;

/** The next import of a code file fetches it again. */
export function fetchCodeAfresh(): void {
  attempt += 1;
  if (wrapped) return;
  // Read at each import (metro-runtime's asyncRequire), so replacing it here takes effect.
  const slots = globalThis as unknown as Record<string, Loader | undefined>;
  const name = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const expoLoader = slots[name];
  if (expoLoader === undefined) return;
  wrapped = true;
  slots[name] = (path) => expoLoader(`${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`);
}
