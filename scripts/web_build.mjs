// Keeps dist/ (the exported web build) in step with the sources.
//
// Exporting takes a while, so it only runs when something that feeds the
// bundle has changed since the last successful export. A stamp file written
// after each export records when that was.

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const DIST_DIR_NAME = 'dist';
export const STAMP_NAME = '.build-stamp';

// Everything the bundler reads from the project itself. node_modules is left
// out on purpose: package-lock.json changes whenever it does.
export const BUILD_INPUTS = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

export const EXPORT_COMMAND = [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  DIST_DIR_NAME,
];

/**
 * Decides whether dist/ needs a fresh export.
 * Returns { stale, reason } so callers can say why they are rebuilding.
 */
export function checkWebBuild({ root }) {
  const distDir = path.join(root, DIST_DIR_NAME);
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    return { stale: true, reason: `${DIST_DIR_NAME}/index.html is missing` };
  }
  let stampTime;
  try {
    stampTime = fs.statSync(path.join(distDir, STAMP_NAME)).mtimeMs;
  } catch {
    return { stale: true, reason: `${DIST_DIR_NAME}/${STAMP_NAME} is missing` };
  }
  for (const input of BUILD_INPUTS) {
    const changed = findNewer(path.join(root, input), stampTime);
    if (changed) {
      return { stale: true, reason: `${path.relative(root, changed) || input} changed` };
    }
  }
  return { stale: false, reason: 'up to date' };
}

// Returns the first path at or below `target` modified after `since`, or null.
// Directory times count too: deleting or renaming a source file only shows up
// as a change to the directory holding it.
function findNewer(target, since) {
  let stat;
  try {
    stat = fs.lstatSync(target);
  } catch {
    // Optional inputs (metro.config.js, babel.config.js, ...) may be absent.
    return null;
  }
  if (stat.isSymbolicLink()) {
    try {
      stat = fs.statSync(target);
    } catch {
      return null;
    }
    // Linked directories are compared by their own time but not walked, so a
    // link cycle cannot trap the check.
    return stat.mtimeMs > since ? target : null;
  }
  if (stat.mtimeMs > since) return target;
  if (!stat.isDirectory()) return null;
  for (const entry of fs.readdirSync(target)) {
    const hit = findNewer(path.join(target, entry), since);
    if (hit) return hit;
  }
  return null;
}

// The same as `npx expo export ...`, but run straight from the project's own
// node_modules: npx would look a missing expo up on the registry, and on
// Windows it is a .cmd shim that spawn cannot start without a shell.
function resolveExpoCli(root) {
  try {
    return createRequire(path.join(root, 'package.json')).resolve('expo/bin/cli');
  } catch {
    throw new Error(`expo is not installed in ${root} (run npm install first).`);
  }
}

function runExport({ root, log }) {
  const cli = resolveExpoCli(root);
  const shown = `npx ${EXPORT_COMMAND.join(' ')}`;
  log(`> ${shown}`);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...EXPORT_COMMAND.slice(1)], {
      cwd: root,
      stdio: 'inherit',
      // The export must not reach out to the network; a caller can still
      // override these explicitly.
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env },
    });
    child.on('error', (err) => {
      reject(new Error(`Could not start the web export (${shown}): ${err.message}`));
    });
    child.on('exit', (code, signal) => {
      if (code === 0) {
        resolve();
        return;
      }
      const how = signal ? `was killed by ${signal}` : `exited with code ${code}`;
      reject(new Error(`Web export failed: ${shown} ${how}.`));
    });
  });
}

/**
 * Exports the web build into <root>/dist when it is stale.
 * Resolves to { built, reason }; rejects with a readable message on failure.
 */
export async function ensureWebBuild({ root, log = console.log }) {
  const { stale, reason } = checkWebBuild({ root });
  if (!stale) {
    log(`Web build is up to date (${DIST_DIR_NAME}/).`);
    return { built: false, reason };
  }

  log(`Exporting the web build: ${reason}.`);
  // Taken before the export starts: a source saved while it runs is newer
  // than the stamp and triggers the next export instead of being missed.
  const startedAt = new Date();
  await runExport({ root, log });

  const distDir = path.join(root, DIST_DIR_NAME);
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`Web export finished but ${DIST_DIR_NAME}/index.html was not produced.`);
  }
  const stampPath = path.join(distDir, STAMP_NAME);
  fs.writeFileSync(stampPath, `${startedAt.toISOString()}\n`);
  fs.utimesSync(stampPath, startedAt, startedAt);
  log(`Web build exported to ${DIST_DIR_NAME}/.`);
  return { built: true, reason };
}
