/*
 * Checks the parts of the phone benchmark that need no browser: sorting a response into a kind,
 * sizing an Android export, and turning rounds of samples into report rows. The last test runs the
 * whole path from raw rounds through collect to phoneBenchRows, so a change to a sample key in one
 * of them shows up here. Each test builds its own input; only the export test touches the disk.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { androidAssets, collect, kindOf } from './phone.mjs';
import { phoneBenchRows } from './phone_report.mjs';

test('responses are put down to their kind by address, else by type', () => {
  const table = [
    ['http://h/_expo/static/js/web/index-0a.js', '', 'js'],
    ['http://h/x', 'application/javascript', 'js'],
    ['http://h/assets/Ionicons.5635b4.ttf', '', 'fonts'],
    ['http://h/fonts/Raleway.a0.woff2', 'font/woff2', 'fonts'],
    ['http://h/assets/logo.3e.png', 'image/png', 'images'],
    ['http://h/favicon.ico', '', 'images'],
    ['http://h/APP/home_page.aspx?palyerid=', 'text/html', 'other'],
    ['http://h/player.wasm', 'application/wasm', 'other'],
  ];
  // The URL doubles as the assertion message, so a failure names the row of the table that broke.
  for (const [url, type, kind] of table) assert.equal(kindOf(url, type), kind, url);
});

test("an Android export's assets are summed by kind from its metadata, the web's files left out", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-phone-'));
  try {
    // androidAssets only reads file sizes, so zero-filled buffers of a chosen length are enough.
    // The names are nested, hence the parent folder is made first.
    const write = (name, bytes) => {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), Buffer.alloc(bytes));
    };
    write('_expo/static/js/android/index-1.hbc', 1000);
    write('assets/a1', 10);
    write('assets/a2', 20);
    write('assets/a3', 300);
    // The metadata below does not list this file. Counting whatever lies in the folder would raise
    // fonts from 10 to 5010.
    write('fonts/Web.woff2', 5000);
    fs.writeFileSync(
      path.join(dir, 'metadata.json'),
      JSON.stringify({
        fileMetadata: {
          android: {
            bundle: '_expo/static/js/android/index-1.hbc',
            assets: [
              { path: 'assets/a1', ext: 'ttf' },
              { path: 'assets/a2', ext: 'PNG' },
              { path: 'assets/a3', ext: 'json' },
            ],
          },
        },
      }),
    );
    // 10 + 20 + 300 gives 330, without the bytecode. The PNG entry counts as an image because
    // extensions are lower-cased before they are matched.
    assert.deepEqual(androidAssets(dir), {
      bytecode: 1000,
      assets: 330,
      byKind: { fonts: 10, images: 20, other: 300 },
      counts: { fonts: 1, images: 1, other: 1 },
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the rows give each median with its range, the app beside the bare app', () => {
  const main = (taskMs) => ({ taskMs, scriptMs: 1, styleMs: 0, layoutMs: 0 });
  // Deliberately partial figures: there is no cold6, the app has no wire and the bare app no
  // mainThread. collect has to skip what a round lacks instead of failing.
  const round = (fcp, bytes) => ({
    app: {
      cold4: { fcp, button: fcp + 10 },
      mainThread: { exitDialog: main(fcp / 10), home: main(0.1), offline: main(1) },
    },
    bare: {
      cold4: { fcp: 100, button: null },
      wire: {
        first: { js: bytes, fonts: 0, images: 0, other: 0, total: bytes, requests: 1 },
        second: { js: 0, fonts: 0, images: 0, other: 0, total: 0, requests: 1 },
      },
    },
  });
  // The first paints are out of order, so the median of 400 differs from the last-but-one sample,
  // 500, while collect must still keep run order.
  const collected = collect([round(300, 1000), round(500, 1000), round(400, 1000)]);
  assert.deepEqual(collected.app.fcp4, [300, 500, 400]);
  // A null button time is never pushed, so the key does not exist at all, rather than holding an
  // empty list.
  assert.deepEqual(collected.bare.button4, undefined);
  const rows = phoneBenchRows({ rounds: 3, collected, android: {} });
  // Matches by prefix because the full label goes on with the link and the number of rounds.
  const row = (start) => rows.find(([, figure]) => figure.startsWith(start));
  assert.equal(row('Cold start → first paint, 4×')?.[2], '400 ms (300 ms–500 ms) vs bare 100 ms');
  assert.equal(row('Cold start → Get Started laid out, 4×')?.[2], '410 ms (310 ms–510 ms)');
  assert.equal(row('Main-thread time, exit dialog open')?.[2], '40.0 ms/s (30.0 ms/s–50.0 ms/s)');
  // The app has no wire samples and shows a dash, which still counts as a value, so the bare
  // figure follows "vs bare".
  assert.match(row('Bytes on the wire, cold start')?.[2] ?? '', / vs bare 1\.0 kB$/);
});
