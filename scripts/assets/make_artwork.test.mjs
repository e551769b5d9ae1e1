import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

/** The chunk names of a RIFF WebP file, in order; throws when the file is no WebP. */
function webpChunks(file) {
  const bytes = fs.readFileSync(path.join(root, file));
  assert.equal(bytes.toString('latin1', 0, 4), 'RIFF', `${file} is no RIFF file`);
  assert.equal(bytes.toString('latin1', 8, 12), 'WEBP', `${file} is no WebP file`);
  const chunks = [];
  for (let at = 12; at + 8 <= bytes.length; ) {
    chunks.push(bytes.toString('latin1', at, at + 4));
    const size = bytes.readUInt32LE(at + 4);
    at += 8 + size + (size % 2);
  }
  return chunks;
}

test('the committed pictures are what the artwork script makes of its drawings', () => {
  const run = spawnSync(process.execPath, [path.join(here, 'make_artwork.mjs'), '--check'], {
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stderr);
});

/** @type {[string, string[]][]} */
const SIMPLE_WEBP = [
  // Opaque: lossy, and no alpha channel to carry.
  ['assets/images/back_image_start.webp', ['VP8 ']],
  // Transparent edges: lossless, the alpha inside the lossless stream.
  ['assets/images/logo_start.webp', ['VP8L']],
  ['assets/images/icon_home_start.webp', ['VP8L']],
];
for (const [file, chunks] of SIMPLE_WEBP) {
  test(`${file} is a simple WebP (${chunks.join(', ')}), which Android decodes from API 18 on`, () => {
    assert.deepEqual(webpChunks(file), chunks);
  });
}
