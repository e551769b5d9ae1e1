// Bundle sizes: this app and a bare Expo SDK 57 app, both exported in the same run with the same
// installed libraries, for Android (Hermes bytecode) and for the web.
//
// The bare app comes from the SDK's blank TypeScript template. Its dependencies are this
// project's node_modules, hard-linked (a copy costs seconds and no network): the template's
// packages are a subset of ours, so both apps are built from the very same library versions and
// the ratio shows this app's own weight, not a version difference. When hard links are not
// possible, npm installs the template's dependencies from its cache.

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

import { attributeBundle } from './attribution.mjs';

export const BARE_TEMPLATE = 'expo-template-blank-typescript@57.0.28';

/** @returns {Promise<void>} */
function run(command, args, { cwd, logFile, env = {} }) {
  return new Promise((resolve, reject) => {
    const out = fs.openSync(logFile, 'a');
    fs.writeSync(out, `\n$ ${command} ${args.join(' ')}\n`);
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', out, out],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    });
    child.on('error', (error) => {
      fs.closeSync(out);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      fs.closeSync(out);
      if (code === 0) {
        resolve();
        return;
      }
      const tail = fs.readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
      reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code}):\n${tail}`));
    });
  });
}

function expoCli(appDir) {
  return createRequire(path.join(appDir, 'package.json')).resolve('expo/bin/cli');
}

async function expoExport(appDir, platform, outDir, logFile, extra = []) {
  await run(
    process.execPath,
    [expoCli(appDir), 'export', '--platform', platform, '--output-dir', outDir, ...extra],
    { cwd: appDir, logFile },
  );
  return outDir;
}

function filesUnder(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(suffix) && fs.statSync(file).isFile());
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

async function createBareApp({ root, tmp, logFile, log }) {
  const parent = path.join(tmp, 'bare-parent');
  fs.mkdirSync(parent, { recursive: true });
  const appDir = path.join(parent, 'bare');
  log(`  creating a bare app from ${BARE_TEMPLATE}`);
  await run(
    'npx',
    ['--yes', 'create-expo-app@latest', appDir, '--template', BARE_TEMPLATE, '--no-install'],
    { cwd: parent, logFile, env: { EXPO_OFFLINE: '' } },
  );
  try {
    await run('cp', ['-al', path.join(root, 'node_modules'), path.join(appDir, 'node_modules')], {
      cwd: appDir,
      logFile,
    });
  } catch {
    log('  hard links failed; installing the template dependencies with npm');
    fs.rmSync(path.join(appDir, 'node_modules'), { recursive: true, force: true });
    await run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund'], {
      cwd: appDir,
      logFile,
    });
  }
  return appDir;
}

/** The template's declared ranges against the versions actually installed, for the record. */
function checkVersions(root, appDir) {
  const semver = createRequire(path.join(root, 'package.json'))('semver');
  const manifest = JSON.parse(fs.readFileSync(path.join(appDir, 'package.json'), 'utf8'));
  const required = createRequire(path.join(appDir, 'package.json'));
  return Object.entries(manifest.dependencies ?? {}).map(([name, range]) => {
    const installed = JSON.parse(
      fs.readFileSync(required.resolve(`${name}/package.json`), 'utf8'),
    ).version;
    return { name, range, installed, satisfied: semver.satisfies(installed, range) };
  });
}

/**
 * Creates the bare app and exports both apps into `tmp`: the web builds always (the browser
 * figures run on them), the Android ones when `android` is set.
 */
export async function exportBuilds({ root, tmp, android, log }) {
  const logFile = path.join(tmp, 'bundles.log');
  const out = (name) => path.join(tmp, 'exports', name);
  const bareDir = await createBareApp({ root, tmp, logFile, log });
  const dirs = {};
  const platforms = android ? ['android', 'web'] : ['web'];
  for (const [app, dir] of [
    ['app', root],
    ['bare', bareDir],
  ]) {
    for (const platform of platforms) {
      log(`  expo export --platform ${platform} (${app === 'app' ? 'this app' : 'bare app'})`);
      dirs[`${app}-${platform}`] = await expoExport(
        dir,
        platform,
        out(`${app}-${platform}`),
        logFile,
      );
    }
  }
  if (android) {
    // Plain JavaScript with source maps, only to say which packages the bundles are made of. Kept
    // apart from the measured builds: a map reference changes the file it is added to.
    log('  expo export --platform android --no-bytecode --source-maps (this app, breakdown)');
    dirs['app-android-js'] = await expoExport(root, 'android', out('app-android-js'), logFile, [
      '--no-bytecode',
      '--source-maps',
    ]);
    log('  expo export --platform web --source-maps (this app, breakdown)');
    dirs['app-web-js'] = await expoExport(root, 'web', out('app-web-js'), logFile, [
      '--source-maps',
    ]);
  }
  return { bareDir, dirs, versions: checkVersions(root, bareDir) };
}

const jsDir = (dir) => path.join(dir, '_expo', 'static', 'js');

/** Sizes of the exported bundles, this app against the bare one. */
export function measureBundles({ dirs, versions }) {
  const android = (dir) => sizes(filesUnder(jsDir(dir), '.hbc'));
  const web = (dir) => sizes(filesUnder(jsDir(dir), '.js'));
  const wasm = (dir) => sizes(filesUnder(dir, '.wasm'));
  return {
    android: { app: android(dirs['app-android']), bare: android(dirs['bare-android']) },
    web: { app: web(dirs['app-web']), bare: web(dirs['bare-web']) },
    webWasm: { app: wasm(dirs['app-web']), bare: wasm(dirs['bare-web']) },
    breakdown: attributeBundle(filesUnder(jsDir(dirs['app-android-js']), '.js')),
    webBreakdown: attributeBundle(filesUnder(jsDir(dirs['app-web-js']), '.js')),
    versions,
  };
}
