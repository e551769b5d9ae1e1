/*
 * Checks when the web build counts as stale, and what an export leaves behind when it succeeds or
 * fails. The staleness cases are rows in a table; each gets a throwaway project with fixed file
 * dates, one disturbance and a direct call to checkWebBuild. The export tests run ensureWebBuild
 * against a small script installed as the project's expo, with fixed settings passed in. The last
 * test reads the settings for real, through a child process in a project that borrows this one's
 * config and packages. Each temporary project is removed in a finally block.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { BUILD_INPUTS, checkWebBuild, ensureWebBuild, readBuildSettingsKey } from './web_build.mjs';

/**
 * The order OLD < STAMP < NEW is what the cases rest on: an input dated OLD is not newer than the
 * stamp, one dated NEW is. Fixed dates keep the outcome independent of the clock.
 */
const OLD = new Date('2024-01-01T00:00:00Z');
const STAMP = new Date('2024-06-01T00:00:00Z');
const NEW = new Date('2024-12-01T00:00:00Z');

// The build settings of the last export in each fixture.
const SETTINGS = { env: { EXPO_PUBLIC_BASE_URL: 'https://a.example/APP/' }, config: 'c1' };
/**
 * The same shape that ensureWebBuild writes. The check compares only the settings in it; the time
 * comes from the stamp file's own date, not from exportedAt.
 */
const stampOf = (settings) => JSON.stringify({ exportedAt: STAMP.toISOString(), settings });

// Builds a project whose sources all predate the stamp, then lets each case
// disturb exactly one thing.
function project(tweak) {
  // The random suffix gives each case a directory of its own, so one case's changes cannot reach
  // another.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-build-'));
  const files = {
    'src/App.tsx': 'x',
    'src/deep/nested/Thing.ts': 'x',
    'assets/icon.png': 'x',
    'app.config.ts': 'x',
    'index.ts': 'x',
    'package.json': '{}',
    'package-lock.json': '{}',
    'README.md': 'x',
    'dist/index.html': 'x',
    'dist/.build-stamp': stampOf(SETTINGS),
  };
  for (const [rel, text] of Object.entries(files)) {
    fs.mkdirSync(path.join(root, path.dirname(rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  // Dates a directory's content before the directory itself. Directories need the old date too,
  // because the check compares their times and creating the files has just set them to now.
  const age = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) age(p);
      fs.utimesSync(p, OLD, OLD);
    }
  };
  age(root);
  // Must follow age(), which dates the stamp OLD along with everything else.
  fs.utimesSync(path.join(root, 'dist/.build-stamp'), STAMP, STAMP);
  // Runs last, so that whatever it writes, deletes or dates is not reset by the steps above.
  tweak(root);
  return root;
}

const touch = (root, rel, when = NEW) => fs.utimesSync(path.join(root, rel), when, when);

/**
 * @type {{
 *   name: string,
 *   tweak?: (root: string) => void,
 *   settings?: { env: Record<string, string>, config: string },
 *   stale: boolean,
 *   reason?: RegExp,
 * }[]}
 */
const cases = [
  { name: 'fresh build', tweak: () => {}, stale: false },
  {
    name: 'no index.html',
    tweak: (r) => fs.rmSync(path.join(r, 'dist/index.html')),
    stale: true,
    reason: /index\.html is missing/,
  },
  {
    name: 'no stamp',
    tweak: (r) => fs.rmSync(path.join(r, 'dist/.build-stamp')),
    stale: true,
    reason: /build-stamp is missing/,
  },
  {
    name: 'nested source edited',
    // Dating a file leaves its parent directories' times alone, so this passes only if the check
    // walks down through src/deep/nested.
    tweak: (r) => touch(r, 'src/deep/nested/Thing.ts'),
    stale: true,
    reason: /Thing\.ts changed/,
  },
  {
    name: 'asset edited',
    tweak: (r) => touch(r, 'assets/icon.png'),
    stale: true,
    reason: /icon\.png changed/,
  },
  { name: 'app config edited', tweak: (r) => touch(r, 'app.config.ts'), stale: true },
  { name: 'entry edited', tweak: (r) => touch(r, 'index.ts'), stale: true },
  { name: 'package.json edited', tweak: (r) => touch(r, 'package.json'), stale: true },
  { name: 'lockfile edited', tweak: (r) => touch(r, 'package-lock.json'), stale: true },
  {
    name: 'optional metro config added',
    // Needs no touch: a file written now is already later than the 2024 stamp.
    tweak: (r) => fs.writeFileSync(path.join(r, 'metro.config.js'), 'x'),
    stale: true,
    reason: /metro\.config\.js changed/,
  },
  {
    name: 'old babel config present',
    tweak: (r) => {
      fs.writeFileSync(path.join(r, 'babel.config.js'), 'x');
      // Writing the file dated it now, which would count as a change, so it is set back. Its mere
      // presence must not make the build stale.
      touch(r, 'babel.config.js', OLD);
    },
    stale: false,
  },
  {
    name: 'source deleted (directory time moves)',
    tweak: (r) => {
      fs.rmSync(path.join(r, 'src/App.tsx'));
      // The check looks at a directory's own time before its entries, so the reason names src
      // itself. Setting the date explicitly spares the case from relying on the deletion to move
      // it.
      touch(r, 'src');
    },
    stale: true,
    reason: /^src changed/,
  },
  { name: 'unrelated file edited', tweak: (r) => touch(r, 'README.md'), stale: false },
  {
    name: 'edited but older than stamp',
    // One day before the stamp, yet later than the other files: only being newer than the stamp
    // counts.
    tweak: (r) => touch(r, 'src/App.tsx', new Date('2024-05-31T00:00:00Z')),
    stale: false,
  },
];

// A new stamp with the time of the old one, so that only its content differs.
const restamp = (root, text) => {
  // Writing moves the file's time to now, so the touch has to come second.
  fs.writeFileSync(path.join(root, 'dist/.build-stamp'), text);
  touch(root, 'dist/.build-stamp', STAMP);
};

cases.push(
  {
    name: 'base address changed',
    settings: { ...SETTINGS, env: { EXPO_PUBLIC_BASE_URL: 'https://b.example/APP/' } },
    stale: true,
    reason: /^build settings changed \(EXPO_PUBLIC_BASE_URL\)$/,
  },
  {
    name: 'base address set where the last export had none',
    // The check compares the names from both sides together, so a variable missing from the stamp
    // still shows up: undefined there against an address now.
    tweak: (r) => restamp(r, stampOf({ env: {}, config: 'c1' })),
    stale: true,
    reason: /\(EXPO_PUBLIC_BASE_URL\)/,
  },
  {
    name: 'base address unset',
    settings: { env: {}, config: 'c1' },
    stale: true,
    reason: /\(EXPO_PUBLIC_BASE_URL\)/,
  },
  {
    name: 'another public setting added',
    settings: { ...SETTINGS, env: { ...SETTINGS.env, EXPO_PUBLIC_ONESIGNAL_APP_ID: 'x' } },
    stale: true,
    reason: /\(EXPO_PUBLIC_ONESIGNAL_APP_ID\)/,
  },
  {
    name: 'app config output changed (APP_VARIANT, ANDROID_PACKAGE, ...)',
    settings: { ...SETTINGS, config: 'c2' },
    stale: true,
    reason: /app config changed/,
  },
  {
    name: 'stamp from before settings were recorded',
    // A bare date is not valid JSON, so parsing fails and the earlier settings count as unknown.
    tweak: (r) => restamp(r, `${STAMP.toISOString()}\n`),
    stale: true,
    reason: /settings of the last export are unknown/,
  },
  {
    name: 'same settings in another order',
    settings: { config: 'c1', env: { ...SETTINGS.env } },
    stale: false,
  },
);

// A build input that is not there is never newer than the stamp: a moved file would go unwatched.
test('every build input is a file or folder of this project', () => {
  // The real project root, two folders above this script. Inside this test the name hides the
  // fixture builder project().
  const project = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
  for (const input of BUILD_INPUTS) assert.ok(fs.existsSync(path.join(project, input)), input);
});

// Runs once while the module loads, so cases must be added above this loop to become tests.
for (const c of cases) {
  test(`staleness: ${c.name}`, () => {
    const root = project(c.tweak ?? (() => {}));
    try {
      // Without settings of its own, a case uses the ones in the stamp, which leaves its tweak as
      // the only difference.
      const result = checkWebBuild({ root, settings: c.settings ?? SETTINGS });
      // The reason doubles as the failure message, so a wrong verdict says what the check saw.
      assert.equal(result.stale, c.stale, result.reason);
      if (c.reason) assert.match(result.reason, c.reason);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
}

// A stand-in expo CLI: records its arguments, then behaves as `script` says.
function fakeExpoProject(script) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-export-'));
  const pkg = path.join(root, 'node_modules', 'expo');
  fs.mkdirSync(path.join(pkg, 'bin'), { recursive: true });
  fs.writeFileSync(path.join(pkg, 'package.json'), '{"name":"expo","version":"0.0.0"}');
  // Sits where resolving expo/bin/cli from the project's package.json finds it. The export runs
  // with the project as its working directory, so args.json and any dist/ the script makes land
  // there.
  fs.writeFileSync(
    path.join(pkg, 'bin', 'cli'),
    `require('fs').writeFileSync('args.json', JSON.stringify(process.argv.slice(2)));\n${script}`,
  );
  // The only build input this project has, so once an export has succeeded, only different
  // settings can make it stale.
  fs.writeFileSync(path.join(root, 'package.json'), '{}');
  // Clearly older than any stamp, so millisecond rounding cannot matter.
  touch(root, 'package.json', OLD);
  return root;
}

const quiet = () => {};
/**
 * Replaces the child process that reads the settings, which these bare projects could not serve.
 */
const fixedSettings = async () => SETTINGS;

test('export: success writes the stamp and the next check is fresh', async () => {
  const root = fakeExpoProject(
    "require('fs').mkdirSync('dist', { recursive: true }); require('fs').writeFileSync('dist/index.html', 'x');",
  );
  try {
    const first = await ensureWebBuild({ root, log: quiet, readSettings: fixedSettings });
    assert.equal(first.built, true);
    // The leading expo is gone because the CLI file is started directly, and the default output
    // folder is passed as plain dist rather than as an absolute path.
    assert.deepEqual(JSON.parse(fs.readFileSync(path.join(root, 'args.json'), 'utf8')), [
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ]);
    assert.ok(fs.existsSync(path.join(root, 'dist', '.build-stamp')));
    assert.equal(checkWebBuild({ root, settings: SETTINGS }).stale, false);
    const second = await ensureWebBuild({ root, log: quiet, readSettings: fixedSettings });
    assert.equal(second.built, false);
    // Only the address differs and no file is touched, so the third export can come only from the
    // settings comparison.
    const other = { ...SETTINGS, env: { EXPO_PUBLIC_BASE_URL: 'https://b.example/APP/' } };
    const third = await ensureWebBuild({ root, log: quiet, readSettings: async () => other });
    assert.equal(third.built, true);
    assert.match(third.reason, /EXPO_PUBLIC_BASE_URL/);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('export: a failing export rejects and leaves no stamp', async () => {
  const root = fakeExpoProject('process.exit(3);');
  try {
    await assert.rejects(
      ensureWebBuild({ root, log: quiet, readSettings: fixedSettings }),
      /Web export failed.*code 3/,
    );
    assert.ok(!fs.existsSync(path.join(root, 'dist', '.build-stamp')));
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('export: a failed export takes the stamp with it, so the next check exports again', async () => {
  // Succeeds once, then fails.
  const root = fakeExpoProject(`
    const fs = require('fs');
    if (fs.existsSync('exported-once')) process.exit(4);
    fs.writeFileSync('exported-once', '');
    fs.mkdirSync('dist', { recursive: true });
    fs.writeFileSync('dist/index.html', 'x');
  `);
  // With the first settings again, the build would be up to date and the failing export would
  // never start.
  const other = { ...SETTINGS, env: { EXPO_PUBLIC_BASE_URL: 'https://b.example/APP/' } };
  try {
    await ensureWebBuild({ root, log: quiet, readSettings: fixedSettings });
    // The script exits before touching dist/, so index.html from the first export survives. The
    // check below therefore gets past the page and has to notice the missing stamp.
    await assert.rejects(
      ensureWebBuild({ root, log: quiet, readSettings: async () => other }),
      /code 4/,
    );
    // Back to the first settings: the half-replaced build is not taken for theirs.
    assert.match(checkWebBuild({ root, settings: SETTINGS }).reason, /build-stamp is missing/);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

// A project with this one's app config and installed packages, and a .env file of its own.
function configProject(dotenv) {
  const here = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-settings-'));
  for (const file of [
    'app.config.ts',
    'package.json',
    'config/build_settings.js',
    'src/platform/startup/font_files.js',
  ]) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.copyFileSync(path.join(here, file), path.join(root, file));
  }
  // Linked rather than copied to keep the setup quick; the recursive removal afterwards deletes
  // the links, not the folders they point to.
  for (const dir of ['node_modules', 'plugins']) {
    fs.symlinkSync(path.join(here, dir), path.join(root, dir), 'dir');
  }
  if (dotenv !== undefined) fs.writeFileSync(path.join(root, '.env'), dotenv);
  return root;
}

const envWithout = (...names) =>
  Object.fromEntries(Object.entries(process.env).filter(([name]) => !names.includes(name)));

test('build settings: read as the export reads them, .env files included', async () => {
  const root = configProject('EXPO_PUBLIC_BASE_URL=https://dotenv.example/APP/\n');
  try {
    // An address inherited from the shell would win over the .env file and hide what the first
    // read is meant to show.
    const clean = envWithout('EXPO_PUBLIC_BASE_URL', 'NODE_ENV', '__EXPO_ENV_LOADED');
    const fromFile = await readBuildSettingsKey({ root, env: clean });
    assert.equal(fromFile.env.EXPO_PUBLIC_BASE_URL, 'https://dotenv.example/APP/');
    // The environment wins over the file, as it does for the export.
    const given = { ...clean, EXPO_PUBLIC_BASE_URL: 'https://given.example/APP/' };
    const fromEnv = await readBuildSettingsKey({ root, env: given });
    assert.equal(fromEnv.env.EXPO_PUBLIC_BASE_URL, 'https://given.example/APP/');
    // The address also alters the config part of the key. The check compares variables first, so
    // it would still report the variable by name.
    assert.notEqual(fromEnv.config, fromFile.config);
    // The address lacks the slashes after https:, so the child process fails and its error output
    // becomes part of the message. The pattern uses [\s\S]* because that message spans lines.
    await assert.rejects(
      readBuildSettingsKey({
        root,
        env: { ...clean, EXPO_PUBLIC_BASE_URL: 'https:x.example/APP/' },
      }),
      /not usable[\s\S]*EXPO_PUBLIC_BASE_URL must start with https:\/\//,
    );
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
