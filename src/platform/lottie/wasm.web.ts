/**
 * The browser's Lottie player draws with WebAssembly that it fetches by URL when its first
 * player is made, and when that fetch fails it tries its CDNs instead (the default and backup
 * addresses in
 * https://github.com/LottieFiles/dotlottie-web/wiki/CSP-and-WASM-Self%E2%80%90Hosting-Guide). A
 * URL of the app's own origin is not enough: once the network is gone (offline emulation fails
 * loopback requests too) that fetch fails and the CDN is asked. So the file is fetched once from
 * the app's own origin while the network is there and handed to the player as a `blob:` URL,
 * which reads from memory and needs no network.
 *
 * Settles with that URL; a failed fetch rejects and is tried afresh by the next call.
 */
export function wasmInMemory(url: string): Promise<string> {
  let held = inMemory.get(url);
  if (held === undefined) {
    held = fetchIntoMemory(url);
    inMemory.set(url, held);
    held.catch(() => inMemory.delete(url));
  }
  return held;
}

const inMemory = new Map<string, Promise<string>>();

async function fetchIntoMemory(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status} for ${url}`);
  const bytes = await response.arrayBuffer();
  // The player compiles the module while it streams it in, which a browser does only for a body
  // typed as WebAssembly (emscripten's `instantiateStreaming`, same files as above); otherwise
  // it falls back to a second, slower path.
  return URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' }));
}

/** Tests only. */
export function resetWasmInMemory(): void {
  inMemory.clear();
}
