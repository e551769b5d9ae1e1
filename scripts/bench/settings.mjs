// Settings store: the app's store module compiled by TypeScript alone and run in a child process.

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runWorker } from './child.mjs';
import { loadPureModules } from './transpile.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

export async function benchSettings({ root, tmp, runs }) {
  const outDir = path.join(tmp, 'pure-settings');
  loadPureModules({ root, outDir, entries: ['platform/settings/store.ts'] });
  return runWorker(path.join(here, 'settings_worker.mjs'), [outDir, String(runs)]);
}
