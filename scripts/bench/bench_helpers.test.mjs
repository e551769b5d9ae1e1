/*
 * Pins down the helpers behind the benchmark figures with inputs small enough to work out by hand:
 * the summary statistics, the generated address lists and the split of a bundle by package. The
 * address tests also call each generator twice, since runs can be compared only if they measure
 * the same list. The attribution test writes a tiny bundle and its map to a temporary folder,
 * because `attributeBundle` reads both from disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { hugeAddresses, mixedAddresses } from './addresses.mjs';
import { attributeBundle } from './attribution.mjs';
import { flatness, median, quantile, slope } from './stats.mjs';

describe('summaries', () => {
  test('median takes the middle value, or the mean of the two middle ones', () => {
    assert.equal(median([3, 1, 2]), 2);
    // Sorted, the middle values are 2 and 3, hence 2.5. An empty list gives NaN, not 0.
    assert.equal(median([4, 1, 3, 2]), 2.5);
    assert.ok(Number.isNaN(median([])));
  });

  test('quantile uses the nearest rank', () => {
    const hundred = Array.from({ length: 100 }, (_, i) => i + 1);
    // The list holds 1 to 100, so each value equals its rank: 0.99 × 100 picks the 99th. Nothing
    // is interpolated, so the 0.5 quantile is 50, where the median would be 50.5.
    assert.equal(quantile(hundred, 0.99), 99);
    assert.equal(quantile(hundred, 0.5), 50);
    assert.equal(quantile([7], 0.99), 7);
  });

  test('flatness compares every sample with the first', () => {
    // 104 and 96 both lie 4 off the first sample, 4 / 100 = 0.04, within the limit of 0.05; 106
    // gives 0.06 and is not flat.
    assert.deepEqual(flatness([100, 104, 96], 0.05), { flat: true, maxDeviation: 0.04 });
    assert.equal(flatness([100, 106], 0.05).flat, false);
  });

  test('slope is the least-squares rise per unit', () => {
    assert.equal(slope([0, 1, 2], [1, 3, 5]), 2);
    // A single point has no spread to divide by, and the slope is then 0 instead of NaN.
    assert.equal(slope([0], [1]), 0);
  });
});

describe('the address mix', () => {
  test('has the count asked for, its kinds adding up, the same on every call', () => {
    const { addresses, counts } = mixedAddresses(10_000);
    assert.equal(addresses.length, 10_000);
    assert.equal(
      Object.values(counts).reduce((sum, n) => sum + n, 0),
      10_000,
    );
    // Each call starts again from the same default seed, so even the shuffled order must agree.
    assert.deepEqual(mixedAddresses(10_000).addresses, addresses);
    assert.ok(addresses.some((address) => address.startsWith('tel:')));
    assert.ok(addresses.some((address) => address.startsWith('fb://profile/')));
  });
});

describe('the huge addresses', () => {
  test('are each as long as asked, and keep their head and tail', () => {
    const list = hugeAddresses(100_000);
    assert.ok(list.length > 5);
    for (const { address } of list) assert.equal(address.length, 100_000);
    const byKind = Object.fromEntries(list.map(({ kind, address }) => [kind, address]));
    assert.ok(byKind.mailto.startsWith('mailto:desk@example.org?subject=Hi&body=Hi there'));
    // The filler is cut to fit between head and tail, so the tail survives whatever the length.
    assert.ok(byKind['mailto in a site address'].endsWith('&to=mailto:desk@example.org'));
    assert.ok(byKind.callto.startsWith('callto:+96650'));
    assert.deepEqual(hugeAddresses(100_000), list);
  });
});

describe('bundle attribution', () => {
  const LEFT_PAD = 'node_modules/left-pad/index.js';
  const APP = '/work/app/src/main.tsx';
  // Line 1: "aaaa" from LEFT_PAD, "bbbbbb" from APP. Line 2: "cc", no source.
  for (const [kind, map] of [
    [
      'a plain map',
      // [0,0,0,0] then [+4,+1,0,0]; line 2 has one source-less segment at column 0.
      { version: 3, sources: [LEFT_PAD, APP], names: [], mappings: 'AAAA,ICAA;A' },
    ],
    [
      'an indexed map',
      {
        version: 3,
        sections: [
          {
            offset: { line: 0, column: 0 },
            map: { version: 3, sources: [LEFT_PAD], names: [], mappings: 'AAAA' },
          },
          {
            offset: { line: 0, column: 4 },
            map: { version: 3, sources: [APP], names: [], mappings: 'AAAA;A' },
          },
        ],
      },
    ],
  ]) {
    test(`puts each generated character down to the package its segment maps to (${kind})`, (t) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-attribution-'));
      // Registered before the files are written, so the folder goes even if the test fails.
      t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
      const file = path.join(dir, 'bundle.js');
      fs.writeFileSync(file, 'aaaabbbbbb\ncc');
      fs.writeFileSync(`${file}.map`, JSON.stringify(map));
      const { total, packages } = attributeBundle([file]);
      // The total counts the whole file, 10 + 1 + 2 bytes with the line break, while the shares
      // below add up to 12 because the break belongs to no line.
      assert.equal(total, 13);
      const by = Object.fromEntries(packages.map(({ owner, chars }) => [owner, chars]));
      assert.deepEqual(by, {
        'left-pad': 4,
        'this app (src/, all files)': 6,
        '(no source: bundler runtime, module wrappers)': 2,
      });
    });
  }
});
