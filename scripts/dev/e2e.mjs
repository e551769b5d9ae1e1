// `npm run e2e`: the browser journeys on the web build, in the system's Chromium.
// Extra arguments go to Playwright (e.g. `npm run e2e -- e2e/welcome.e2e.ts`).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';
import { ensureWebBuild } from './web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

const chromium = findChromium();
if (chromium === null) {
  const banner = '*'.repeat(72);
  console.error(
    `\n${banner}\n  NO CHROMIUM FOUND: the browser journeys did NOT run.\n  Install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.\n${banner}\n`,
  );
  // With CI set to any non-empty value the exit code is 1, so a pipeline cannot pass without
  // running the journeys; elsewhere it is 0.
  process.exit(process.env.CI ? 1 : 0);
}

try {
  await ensureWebBuild({ root, log: (line) => console.log(line) });
} catch (error) {
  console.error(`The web build failed: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}

/**
 * The CLI's path is looked up from this script's own location, so the same Node binary can run it
 * without npx or a shell.
 */
const cli = require.resolve('@playwright/test/cli');
const child = spawn(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// A child ended by a signal has a null code and becomes 1; otherwise its own code passes through,
// so 3 stays 3.
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
