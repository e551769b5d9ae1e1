// `npm start`: bring the web build up to date, then serve it next to the site.
//
//   PORT=8080        port on 127.0.0.1 (0 picks a free one)
//   SITE_DIR=<dir>   serve this directory at /APP/ instead of demo-site/APP
//   SITE_URL=<url>   serve the web build beside that running site: its /APP/ through a proxy
//   SKIP_EXPORT=1    serve dist/ as it is, without checking or exporting

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEFAULT_PORT, DEFAULT_SITE_DIR, readSiteUrl, startServer } from './server.mjs';
import { ensureWebBuild } from './web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  console.error(`\nnpm start failed: ${message}\n`);
  process.exit(1);
}

function readPort(value) {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    fail(`PORT must be a whole number from 0 to 65535, got "${value}".`);
  }
  return port;
}

async function main() {
  const port = readPort(process.env.PORT);
  const siteUrl = process.env.SITE_URL ? process.env.SITE_URL : null;
  if (siteUrl !== null) {
    if (process.env.SITE_DIR) fail('set SITE_URL or SITE_DIR, not both.');
    try {
      readSiteUrl(siteUrl);
    } catch (err) {
      fail(err instanceof Error ? err.message : String(err));
    }
  }
  const siteDir = process.env.SITE_DIR
    ? path.resolve(process.cwd(), process.env.SITE_DIR)
    : DEFAULT_SITE_DIR;

  if (process.env.SKIP_EXPORT === '1') {
    console.log('SKIP_EXPORT=1: serving dist/ as it is.');
  } else {
    try {
      await ensureWebBuild({ root, log: (line) => console.log(line) });
    } catch (err) {
      fail(err instanceof Error ? err.message : String(err));
    }
  }

  let running;
  try {
    running = await startServer({ port, siteDir, siteUrl, distDir: path.join(root, 'dist') });
  } catch (err) {
    if (/** @type {NodeJS.ErrnoException} */ (err).code === 'EADDRINUSE') {
      fail(`port ${port} is already in use; set PORT to another port (or 0 for any free one).`);
    }
    fail(err instanceof Error ? err.message : String(err));
  }

  console.log(`Sarovane is running at ${running.url}`);
  console.log(`Site: ${running.siteUrl ?? running.siteDir} at ${running.url}APP/`);

  let stopping = false;
  const stop = (signal) => {
    if (stopping) {
      // A second Ctrl+C means "now".
      process.exit(1);
    }
    stopping = true;
    console.log(`\n${signal} received, stopping.`);
    running.close().then(
      () => process.exit(0),
      (err) => {
        console.error(`Error while stopping: ${err.message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err) => fail(err.stack ?? String(err)));
