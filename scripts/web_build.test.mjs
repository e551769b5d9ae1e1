/*
 * Exercises the staleness check and the export step of the web build against throwaway projects in
 * the temp directory. The staleness cases never run an export: each builds a project with fixed
 * file times, changes it through its tweak, and compares the verdict of checkWebBuild. The export
 * tests put a small script where the expo CLI is resolved from, so ensureWebBuild starts a real
 * child process without needing expo installed. Each test removes its own project, even when an
 * assertion fails.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { checkWebBuild, ensureWebBuild } from './web_build.mjs';

const OLD = new Date('2024-01-01T00:00:00Z');
const STAMP = new Date('2024-06-01T00:00:00Z');
const NEW = new Date('2024-12-01T00:00:00Z');

// Builds a project whose sources all predate the stamp, then lets each case
// disturb exactly one thing.
function project(tweak) {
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
    'dist/.build-stamp': 'x',
  };
  for (const [rel, text] of Object.entries(files)) {
    fs.mkdirSync(path.join(root, path.dirname(rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  // Children are handled before their directory is stamped, and this runs only after all files are
  // written, because creating an entry moves its directory's time.
  const age = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) age(p);
      fs.utimesSync(p, OLD, OLD);
    }
  };
  age(root);
  // Must follow age(), which sets the stamp to OLD along with everything else.
  fs.utimesSync(path.join(root, 'dist/.build-stamp'), STAMP, STAMP);
  tweak(root);
  return root;
}

const touch = (root, rel, when = NEW) => fs.utimesSync(path.join(root, rel), when, when);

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
    // The new file keeps its real write time, which is later than STAMP. The project root's own
    // time also moves, but the root is not a build input.
    tweak: (r) => fs.writeFileSync(path.join(r, 'metro.config.js'), 'x'),
    stale: true,
    reason: /metro\.config\.js changed/,
  },
  {
    name: 'old babel config present',
    // Merely being present does not make an input stale; its time has to be later than the stamp.
    tweak: (r) => {
      fs.writeFileSync(path.join(r, 'babel.config.js'), 'x');
      touch(r, 'babel.config.js', OLD);
    },
    stale: false,
  },
  {
    name: 'source deleted (directory time moves)',
    // The reason names src itself because a directory's own time is compared before its entries
    // are walked.
    tweak: (r) => {
      fs.rmSync(path.join(r, 'src/App.tsx'));
      touch(r, 'src');
    },
    stale: true,
    reason: /^src changed/,
  },
  { name: 'unrelated file edited', tweak: (r) => touch(r, 'README.md'), stale: false },
  {
    name: 'edited but older than stamp',
    // One day before STAMP but after OLD, so this passes only if times are compared with the
    // stamp.
    tweak: (r) => touch(r, 'src/App.tsx', new Date('2024-05-31T00:00:00Z')),
    stale: false,
  },
];

for (const c of cases) {
  test(`staleness: ${c.name}`, () => {
    const root = project(c.tweak);
    try {
      const result = checkWebBuild({ root });
      // The reason doubles as the failure message, so a wrong verdict shows which input caused it.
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
  // The child runs with the project as its working directory, so args.json lands in root, where
  // the test reads it. slice(2) drops the node binary and the script path.
  fs.writeFileSync(
    path.join(pkg, 'bin', 'cli'),
    `require('fs').writeFileSync('args.json', JSON.stringify(process.argv.slice(2)));\n${script}`,
  );
  fs.writeFileSync(path.join(root, 'package.json'), '{}');
  // Clearly older than any stamp, so millisecond rounding cannot matter.
  touch(root, 'package.json', OLD);
  return root;
}

const quiet = () => {};

test('export: success writes the stamp and the next check is fresh', async () => {
  const root = fakeExpoProject(
    "require('fs').mkdirSync('dist'); require('fs').writeFileSync('dist/index.html', 'x');",
  );
  try {
    const first = await ensureWebBuild({ root, log: quiet });
    assert.equal(first.built, true);
    // The leading 'expo' of EXPORT_COMMAND is absent: it only names the command, and the resolved
    // CLI file takes its place.
    assert.deepEqual(JSON.parse(fs.readFileSync(path.join(root, 'args.json'), 'utf8')), [
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ]);
    assert.ok(fs.existsSync(path.join(root, 'dist', '.build-stamp')));
    assert.equal(checkWebBuild({ root }).stale, false);
    const second = await ensureWebBuild({ root, log: quiet });
    assert.equal(second.built, false);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('export: a failing export rejects and leaves no stamp', async () => {
  const root = fakeExpoProject('process.exit(3);');
  try {
    // Exit code 3 rejects inside runExport, before ensureWebBuild reaches the stamp write, so the
    // next check still sees a stale build.
    await assert.rejects(ensureWebBuild({ root, log: quiet }), /Web export failed.*code 3/);
    assert.ok(!fs.existsSync(path.join(root, 'dist', '.build-stamp')));
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
