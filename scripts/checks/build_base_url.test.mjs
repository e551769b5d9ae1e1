// Two real builds with different base addresses, made the way `npm start` makes them, and the
// app config that an Android build embeds for each: every build carries the address it was
// given, in canonical form, and none carries the other's. Metro's cache is left as it is, as it
// would be on a developer's machine.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from '../dev/web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

const BUILDS = [
  {
    given: 'HTTPS://First.Build-Check.example:443/APP/',
    canonical: 'https://first.build-check.example/APP/',
  },
  {
    given: 'https://second.build-check.example/APP/',
    canonical: 'https://second.build-check.example/APP/',
  },
];

/** @param {string} baseUrl */
function envWith(baseUrl) {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, EXPO_PUBLIC_BASE_URL: baseUrl };
  // As a fresh shell would have it: the export chooses the mode and loads .env itself.
  delete env.NODE_ENV;
  delete env.__EXPO_ENV_LOADED;
  return env;
}

function webBundle(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

// What expo-constants' Gradle task writes into the APK's assets on every Android build.
function androidAppConfig(env, outDir) {
  fs.mkdirSync(outDir, { recursive: true });
  const script = path.join(
    path.dirname(require.resolve('expo-constants/package.json')),
    'scripts',
    'getAppConfig.js',
  );
  const run = spawnSync(process.execPath, [script, root, outDir], { env, encoding: 'utf8' });
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(fs.readFileSync(path.join(outDir, 'app.config'), 'utf8'));
}

test('each build carries the base address it was given', { timeout: 600_000 }, async () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-base-url-'));
  const distDir = path.join(out, 'dist');
  const log = () => {};
  try {
    for (const [index, build] of BUILDS.entries()) {
      const env = envWith(build.given);
      const made = await ensureWebBuild({ root, env, distDir, log });
      assert.equal(made.built, true, made.reason);
      if (index > 0) assert.match(made.reason, /build settings changed \(EXPO_PUBLIC_BASE_URL\)/);

      const bundle = webBundle(distDir);
      assert.ok(bundle.includes(build.canonical), `the web bundle lacks ${build.canonical}`);
      for (const other of BUILDS.filter((b) => b !== build)) {
        assert.ok(
          !bundle.includes(other.canonical),
          `the web bundle still holds ${other.canonical}`,
        );
      }
      if (build.given !== build.canonical) {
        assert.ok(!bundle.includes(build.given), 'the web bundle holds the address as written');
      }

      const android = androidAppConfig(env, path.join(out, `android-${index}`));
      assert.equal(android.extra.baseUrl, build.canonical);

      // Nothing changed since: `npm start` serves this build as it is.
      const again = await ensureWebBuild({ root, env, distDir, log });
      assert.equal(again.built, false, again.reason);
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});

test("a build without a base address hands the app the demo site's marker", () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-base-url-'));
  try {
    const env = envWith('');
    delete env.EXPO_PUBLIC_BASE_URL;
    assert.equal(androidAppConfig(env, out).extra.baseUrl, '');
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});
