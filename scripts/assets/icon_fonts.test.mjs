/*
 * Checks icon font subsets from both sides: the committed files must pass, and deliberately
 * altered ones must yield the expected problem messages. The fonts are built once at load and
 * shared by the tests. Altered subsets are made in memory, by patching one table of a committed
 * file or by subsetting the full font again. The last test instead works on disk, in a temporary
 * copy of the project that is removed after the run.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

import { buildIcons, checkIcons, glyphProblems, ICON_FONT_DIR, ICON_SETS } from './fonts/icons.mjs';
import { readTables, writeTables } from './fonts/sfnt.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const copies = [];

after(() => {
  for (const copy of copies) fs.rmSync(copy, { recursive: true, force: true });
});

const { fonts } = await buildIcons(root);
const ionicons = /** @type {(typeof fonts)[number]} */ (
  fonts.find((font) => font.set === 'Ionicons')
);
const committed = (font) => fs.readFileSync(path.join(root, ICON_FONT_DIR, font.fileName));
/**
 * The name 'x' is what the expected messages below carry for the subset.
 */
const check = (font, subset) =>
  glyphProblems({ set: font.set, full: font.full, subset, glyphs: font.glyphs, subsetName: 'x' });

/** The subset with one table changed by `change(bytes of the table, tables)`. */
function withTable(subset, tag, change) {
  const { version, tables } = readTables(subset);
  // Patching a copy leaves the bytes of the subset passed in unchanged.
  const copy = Buffer.from(tables.get(tag));
  change(copy, tables);
  tables.set(tag, copy);
  return writeTables({ version, tables });
}

/** Where the glyph drawn for a code point starts and ends in the glyf table. */
function glyphRange(subset, codePoint) {
  const glyph = new hb.Font(new hb.Face(new hb.Blob(subset))).nominalGlyph(codePoint) ?? 0;
  const { tables } = readTables(subset);
  // Format 1 stores 32-bit byte offsets. Otherwise loca holds 16-bit halves, so a stored 150 means
  // byte 300.
  const long = tables.get('head').readInt16BE(50) === 1;
  const loca = tables.get('loca');
  const at = (i) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  // loca has one entry more than there are glyphs, so glyph + 1 is valid even for the last one.
  return [at(glyph), at(glyph + 1)];
}

describe('the committed icon fonts', () => {
  test('are what the packages make today, and draw every listed icon as the full font does', async () => {
    assert.deepEqual(await checkIcons(root), []);
  });

  test('hold the listed icons and nothing like a whole font', () => {
    for (const font of fonts) {
      const listed = ICON_SETS.find((set) => set.set === font.set)?.names ?? [];
      // Sorting a spread copy keeps ICON_SETS in its own order. The glyph keys are not sorted
      // here, so they must already be in order.
      assert.deepEqual(Object.keys(font.glyphs), [...listed].sort());
      assert.ok(committed(font).length < 10_000, `${font.fileName}: ${committed(font).length} bytes`);
      assert.ok(font.full.length > 100_000);
    }
  });
});

describe('the glyph check fails', () => {
  test("when a point of an icon's outline moves, naming the icon", () => {
    const [start, end] = glyphRange(committed(ionicons), ionicons.glyphs.cloud);
    const moved = withTable(committed(ionicons), 'glyf', (glyf) => {
      // The last coordinate byte of the cloud, one unit off.
      glyf[end - 3] ^= 1;
      // Proves the changed byte belongs to the cloud and not to the glyph before it.
      assert.ok(end - 3 > start);
    });
    const problems = check(ionicons, moved);
    assert.ok(problems.some((p) => /"cloud" .*: its outline differs/.test(p)), problems.join('\n'));
    // A change that spilled into a neighbouring glyph would name another icon and fail here.
    assert.ok(problems.every((p) => p.includes('"cloud"')), problems.join('\n'));
  });

  test('when a subset lacks a listed icon', async () => {
    const glyphs = Object.values(ionicons.glyphs).filter((c) => c !== ionicons.glyphs.home);
    const lacking = await subsetFont(ionicons.full, String.fromCodePoint(...glyphs), {
      targetFormat: 'truetype',
    });
    assert.deepEqual(check(ionicons, lacking), [`Ionicons "home" (U+F382): x has no glyph for it`]);
  });

  test("when the font's line metrics change", () => {
    const taller = withTable(committed(ionicons), 'hhea', (hhea) => hhea.writeInt16BE(hhea.readInt16BE(4) + 1, 4));
    // Cutting each message at ' is ' keeps the test independent of the actual metric values.
    assert.deepEqual(check(ionicons, taller).map((p) => p.split(' is ')[0]), ['x: hheaAscender']);
  });

  test('when the hinting is dropped', async () => {
    const unhinted = await subsetFont(
      ionicons.full,
      String.fromCodePoint(...Object.values(ionicons.glyphs)),
      { targetFormat: 'truetype', noHinting: true },
    );
    const problems = check(ionicons, Buffer.from(unhinted));
    assert.ok(
      problems.some((p) => p.startsWith('x: cvt is null')),
      problems.join('\n'),
    );
  });

  test('when a committed subset is not what the package makes today', async () => {
    const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-icons-'));
    // Registered before the copying starts, so a copy that fails halfway is still removed.
    copies.push(copy);
    for (const entry of ['assets', 'src', 'package.json']) {
      fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const file = path.join(copy, ICON_FONT_DIR, 'FontAwesome.ttf');
    // Four extra zero bytes are enough to make the file differ from a fresh build.
    fs.writeFileSync(file, Buffer.concat([fs.readFileSync(file), Buffer.alloc(4)]));
    fs.writeFileSync(path.join(copy, ICON_FONT_DIR, 'Old.ttf'), 'old');
    const problems = await checkIcons(copy);
    assert.deepEqual(problems, [
      `${ICON_FONT_DIR}/FontAwesome.ttf differs (stale icon fonts)`,
      `${ICON_FONT_DIR}/Old.ttf is no longer made (stale icon fonts)`,
    ]);
  });
});
