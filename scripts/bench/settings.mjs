// Settings store: the app's store module, run in a child process under tsx (app_modules.mjs).

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runWorker } from './child.mjs';
import { APP_MODULE_WORKER } from './app_modules.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

export async function benchSettings({ root, runs }) {
  return runWorker(
    path.join(here, 'settings_worker.mjs'),
    [path.join(root, 'src'), String(runs)],
    APP_MODULE_WORKER,
  );
}
