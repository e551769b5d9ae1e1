// Keeps dist/ (the exported web build) in step with the sources and the build
// settings.
//
// Exporting takes a while, so it only runs when something that feeds the
// bundle has changed since the last successful export. A stamp file written
// after each export records when that was, and with which build settings
// (scripts/dev/build_settings_key.cjs): a file date cannot show that
// EXPO_PUBLIC_BASE_URL is another one today.

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const DIST_DIR_NAME = 'dist';
export const STAMP_NAME = '.build-stamp';

// Everything the bundler reads from the project itself. node_modules is left
// out on purpose: package-lock.json changes whenever it does.
export const BUILD_INPUTS = [
  'src',
  // The build settings' reader, which app.config.ts runs.
  'config',
  'assets',
  // The page template and the font subsets, which the export copies to the site's root.
  'public',
  'app.config.ts',
  'index.ts',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  // Keys Metro's cache (metro.config.js loads it).
  'scripts/dev/build_settings_key.cjs',
];

export const EXPORT_COMMAND = [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  DIST_DIR_NAME,
];

const SETTINGS_KEY_SCRIPT = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'build_settings_key.cjs',
);

/**
 * The build settings that the export would bake in, read in a child process
 * with the given environment and the project's .env files, as the export
 * reads them. Rejects with the app config's own message when a setting is bad.
 */
export function readBuildSettingsKey({ root, env = process.env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [SETTINGS_KEY_SCRIPT, root], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', (error) =>
      reject(new Error(`Could not read the build settings: ${error.message}`)),
    );
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`The build settings are not usable:\n${err.trim()}`));
        return;
      }
      try {
        resolve(JSON.parse(out.trim().split('\n').at(-1) ?? ''));
      } catch {
        reject(new Error(`Could not read the build settings from: ${out.trim()}`));
      }
    });
  });
}

// Names what differs between the settings of the last export and today's.
function settingsChange(before, now) {
  if (before === null || typeof before !== 'object' || typeof before.env !== 'object') {
    return 'the build settings of the last export are unknown';
  }
  const names = new Set([...Object.keys(before.env), ...Object.keys(now.env)]);
  const changed = [...names].filter((name) => before.env[name] !== now.env[name]).sort();
  if (changed.length > 0) return `build settings changed (${changed.join(', ')})`;
  if (before.config !== now.config) return 'the app config changed';
  return null;
}

/**
 * Decides whether the export in distDir (dist/ by default) needs redoing, given
 * the build settings it would be made with now (see readBuildSettingsKey).
 * Returns { stale, reason } so callers can say why they are rebuilding.
 */
export function checkWebBuild({ root, distDir = path.join(root, DIST_DIR_NAME), settings }) {
  const shown = path.relative(root, distDir) || distDir;
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    return { stale: true, reason: `${shown}/index.html is missing` };
  }
  let stampTime;
  let stamp;
  try {
    const stampPath = path.join(distDir, STAMP_NAME);
    stampTime = fs.statSync(stampPath).mtimeMs;
    stamp = fs.readFileSync(stampPath, 'utf8');
  } catch {
    return { stale: true, reason: `${shown}/${STAMP_NAME} is missing` };
  }
  let before = null;
  try {
    before = JSON.parse(stamp)?.settings ?? null;
  } catch {
    // A stamp of an older kind, which recorded only the time.
  }
  const change = settingsChange(before, settings);
  if (change !== null) return { stale: true, reason: change };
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

/** @returns {Promise<void>} */
function runExport({ root, distDir, env, log }) {
  const cli = resolveExpoCli(root);
  const inRoot = path.resolve(distDir) === path.join(root, DIST_DIR_NAME);
  const args = [...EXPORT_COMMAND.slice(1, -1), inRoot ? DIST_DIR_NAME : path.resolve(distDir)];
  const shown = `npx expo ${args.join(' ')}`;
  log(`> ${shown}`);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd: root,
      stdio: 'inherit',
      // The export must not reach out to the network; a caller can still
      // override these explicitly.
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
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
 * Exports the web build into distDir (<root>/dist by default) when it is stale,
 * with the build settings of env (this process's environment by default).
 * Resolves to { built, reason }; rejects with a readable message on failure.
 */
export async function ensureWebBuild({
  root,
  log = console.log,
  env = process.env,
  distDir = path.join(root, DIST_DIR_NAME),
  readSettings = readBuildSettingsKey,
}) {
  const shown = path.relative(root, distDir) || distDir;
  // Taken before the settings are read and the export starts: a source saved
  // meanwhile is newer than the stamp and triggers the next export instead of
  // being missed.
  const startedAt = new Date();
  const settings = await readSettings({ root, env });
  const { stale, reason } = checkWebBuild({ root, distDir, settings });
  if (!stale) {
    log(`Web build is up to date (${shown}/).`);
    return { built: false, reason };
  }

  log(`Exporting the web build: ${reason}.`);
  // The stamp goes first: an export that fails half way must not leave the
  // previous stamp beside a half-replaced build.
  fs.rmSync(path.join(distDir, STAMP_NAME), { force: true });
  await runExport({ root, distDir, env, log });

  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`Web export finished but ${shown}/index.html was not produced.`);
  }
  const stampPath = path.join(distDir, STAMP_NAME);
  fs.writeFileSync(
    stampPath,
    `${JSON.stringify({ exportedAt: startedAt.toISOString(), settings }, null, 2)}\n`,
  );
  fs.utimesSync(stampPath, startedAt, startedAt);
  log(`Web build exported to ${shown}/.`);
  return { built: true, reason };
}
