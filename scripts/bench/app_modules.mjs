// The app's own modules in plain Node, without jest and without a bundler: the worker runs under
// tsx (https://tsx.is), which strips the types as it loads each file, with the tsconfig beside
// this file, which lets an import of types alone leave nothing behind. A module that would reach
// the device (the URL launcher, for one) is replaced by a stand-in before anything requires it,
// through Node's module cache (https://nodejs.org/api/modules.html#requirecache).

import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** What a worker that loads app modules is started with. */
export const APP_MODULE_WORKER = {
  execArgv: ['--import', 'tsx'],
  env: { TSX_TSCONFIG_PATH: path.join(here, 'tsconfig.app_modules.json') },
};

/**
 * A loader of the modules under `srcDir` by their path ("shared/controller/webview_logic"), with
 * `stubs` (by the same kind of path: "platform/launcher") standing in for the real modules.
 * @param {string} srcDir
 * @param {Record<string, object>} [stubs]
 * @returns {(modulePath: string) => any}
 */
export function appModules(srcDir, stubs = {}) {
  const load = createRequire(path.join(srcDir, 'index.js'));
  for (const [modulePath, exports] of Object.entries(stubs)) {
    const file = load.resolve(`./${modulePath}`);
    const stub = new Module(file);
    stub.filename = file;
    stub.loaded = true;
    stub.exports = exports;
    load.cache[file] = stub;
  }
  return (modulePath) => load(`./${modulePath}`);
}

/**
 * Puts the URL that the app runs with on the phone in place of Node's: Expo's runtime installs
 * whatwg-url-minimum, written in JavaScript, as the global URL (expo/src/winter/url.ts), and jest
 * runs with it too. Node's own URL is native code and far faster on long addresses.
 */
export function installDeviceUrl() {
  const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
  const { URL, URLSearchParams } = fromExpo('whatwg-url-minimum');
  globalThis.URL = URL;
  globalThis.URLSearchParams = URLSearchParams;
}

/** A URL launcher whose questions and hand-offs resolve at once; counts what it was given. */
export function instantLauncher() {
  let asked = 0;
  let opened = 0;
  return {
    canOpen: () => {
      asked += 1;
      return Promise.resolve(true);
    },
    open: () => {
      opened += 1;
      return Promise.resolve();
    },
    counts: () => ({ asked, opened }),
  };
}
