// `npm run e2e`: the browser journeys on the web build, in the system's Chromium.
// Extra arguments go to Playwright (e.g. `npm run e2e -- e2e/welcome.e2e.ts`).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';
import { ensureWebBuild } from './web_build.mjs';
import { findWebFormsTools, freePort, startWebFormsSite } from './webforms_site.mjs';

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

// The journeys on the real site (e2e/site/) need Mono's ASP.NET and nginx; the others run on the
// demo server alone.
const banner = '*'.repeat(72);
const tools = findWebFormsTools();
let site = null;
if (tools.missing.length > 0) {
  console.error(
    `\n${banner}\n  NO WEB FORMS SITE: the journeys on the real site (e2e/site/) did NOT run.\n  Install Debian's ${tools.missing.join(' and ')} (apt-get install -y mono-fastcgi-server4 nginx-light).\n${banner}\n`,
  );
  if (process.env.CI) process.exit(1);
} else {
  const appPort = Number(process.env.E2E_PORT ?? 8181);
  const outsidePort = Number(process.env.E2E_OUTSIDE_PORT ?? appPort + 1);
  try {
    site = await startWebFormsSite({
      distDir: path.join(root, 'dist'),
      outsideOrigin: `http://127.0.0.1:${outsidePort}`,
      log: (line) => console.log(line),
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

const cli = require.resolve('@playwright/test/cli');
const child = spawn(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    // The site's journeys run on it as production runs it (nginx in front of Mono), and again
    // with the preview server in front of Mono's answers as they are (SITE_URL), on a port of its
    // own.
    ...(site === null
      ? {}
      : {
          E2E_SITE_PORT: String(site.port),
          E2E_SITE_PLAIN_PORT: String(site.plainPort),
          E2E_PROXY_PORT: String(await freePort()),
        }),
  },
});
// Ctrl+C reaches Playwright too (same process group); the site goes down once it has ended.
for (const signal of /** @type {NodeJS.Signals[]} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => {
  const done = () => process.exit(signal ? 1 : (code ?? 1));
  if (site === null) done();
  else site.close().then(done, done);
});
