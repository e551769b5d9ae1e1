/*
 * Checks the font maker against the repository as it stands and against temporary copies of it. A
 * test that needs a changed project calls `copyProject`, alters one thing there, often through
 * `edit`, and looks at what `checkFonts` then reports. The folders gather in `copies`, and the
 * `after` hook deletes them once the tests are done. The last two suites need no copy: they cut
 * subsets in memory and give them to `drawingProblems` and `reservedNameProblems`.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { fontNames } from './fonts/sfnt.mjs';
import {
  buildFonts,
  checkFonts,
  DEFAULT_FEATURES,
  drawingProblems,
  FONT_DIR,
  HTML,
  readLicence,
  reservedNameProblems,
  SUBSET_NAME,
} from './fonts/subsets.mjs';
import { appTexts, OFFLINE_CONTENT, START_SCREEN, TRANSLATION } from './fonts/texts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const copies = [];

/** A copy of what the fonts are made from (sources, page, fonts), to change one thing in. */
function copyProject() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-fonts-'));
  // Listed before the copying starts, so the `after` hook removes the folder even when a later
  // step here throws.
  copies.push(copy);
  for (const entry of ['src', 'public', 'package.json']) {
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  // The packages are linked, not copied, which keeps each copy small. Deleting the copy removes
  // the link and leaves the real folder alone, but a write through the link would change the real
  // packages.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Replaces the first occurrence of `from` in one file of the copy. The assertion is needed because
 * `replace` returns the text unchanged when nothing matches, and the test would then run on an
 * unaltered project. A "$" in `to` can be read as a replacement pattern.
 */
function edit(copy, file, from, to) {
  const target = path.join(copy, file);
  const text = fs.readFileSync(target, 'utf8');
  assert.ok(text.includes(from), `${file} holds ${from}`);
  fs.writeFileSync(target, text.replace(from, to));
}

after(() => {
  for (const copy of copies) fs.rmSync(copy, { recursive: true, force: true });
});

/**
 * Drops the problems marked "(stale fonts)" and keeps the rest. A changed text can also make the
 * committed files differ from what the sources now give, and those reports would upset the counts
 * in the tests below.
 */
const staleOnly = (problems) => problems.filter((problem) => !problem.includes('(stale fonts)'));

describe('the committed browser fonts', () => {
  test('are what the sources make today, and draw every text of the app', async () => {
    assert.deepEqual(await checkFonts(root), []);
  });

  test('read every text drawn in the three families, in both languages', () => {
    const byFamily = {};
    for (const { family, text } of appTexts(root)) (byFamily[family] ??= []).push(text);
    // Compared as an ordered list, so `appTexts` must also give these lines in this order.
    assert.deepEqual(byFamily.MonotypeCorsiva, ["We won't", 'let your', 'Dreams', 'Sarovane']);
    assert.deepEqual(byFamily.Countryside, ['flyaway']);
    assert.ok(byFamily['Raleway-Regular'].includes('Ooops!'));
    assert.ok(byFamily['Raleway-Regular'].includes('خطأ!'));
    assert.equal(byFamily['Raleway-Regular'].length, 4);
  });
});

describe('the check fails', () => {
  test('when a slogan line draws a letter that the subset lacks, naming it', async () => {
    const copy = copyProject();
    // No MonotypeCorsiva text holds a "z", so the subset cut for them lacks its glyph. The index
    // expected in the report counts from zero: "Dreams" is the third line, `SLOGAN[2]`.
    edit(copy, START_SCREEN, "text: 'Dreams'", "text: 'Dreamz'");
    const problems = staleOnly(await checkFonts(copy));
    assert.equal(problems.length, 1);
    assert.match(problems[0], /^"Dreamz" \(.*SLOGAN\[2\]\) draws U\+007A "z" in MonotypeCorsiva/);
  });

  test("when a translation of the offline view's title draws a new mark in Raleway", async () => {
    const copy = copyProject();
    // Only the final mark changes, so the one problem left must come from it and not from the
    // Arabic letters beside it.
    edit(copy, TRANSLATION, "'Ooops!': 'خطأ!'", "'Ooops!': 'خطأ?'");
    const problems = staleOnly(await checkFonts(copy));
    assert.equal(problems.length, 1);
    assert.match(problems[0], /t\("Ooops!"\) ar\) draws U\+003F "\?" in Raleway-Regular/);
  });

  test('not when an Arabic text gets letters Raleway lacks: the fallback font draws them', async () => {
    const copy = copyProject();
    edit(copy, TRANSLATION, "'Ooops!': 'خطأ!'", "'Ooops!': 'ضخطأ!'");
    // Not filtered through `staleOnly`: the added letter must leave the committed files up to date
    // as well.
    assert.deepEqual(await checkFonts(copy), []);
  });

  // Each row holds the end of a test's title, the change to make and the report it must cause.
  // `change` receives the copy's folder and the path of its MonotypeCorsiva subset; a row that
  // alters something else ignores the path.
  for (const [what, change, expected] of /** @type {[string, (copy: string, file: string) => void, RegExp][]} */ ([
    [
      'a subset differs from what the sources make',
      (copy, file) => {
        // Another family's subset is still a readable WOFF2 file, so the report is of a difference
        // and not, as in the next row, of a damaged file.
        const other = fs
          .readdirSync(path.join(copy, FONT_DIR))
          .find((name) => name.startsWith('Countryside.'));
        assert.ok(other, 'a Countryside subset is committed');
        fs.copyFileSync(path.join(copy, FONT_DIR, other), file);
      },
      /differs \(stale fonts\)/,
    ],
    [
      'a subset is damaged',
      (copy, file) => fs.appendFileSync(file, Buffer.from([0])),
      /is not a readable WOFF2 file/,
    ],
    [
      'a subset that is no longer made is left behind',
      (copy) => fs.writeFileSync(path.join(copy, FONT_DIR, 'Old.0123456789.woff2'), ''),
      /Old\.0123456789\.woff2 is no longer made/,
    ],
    [
      'a licence is gone',
      (copy) => fs.rmSync(path.join(copy, FONT_DIR, 'raleway.LICENSE.txt')),
      /raleway\.LICENSE\.txt is missing/,
    ],
    [
      'the page no longer preloads a subset',
      (copy) =>
        edit(copy, HTML, 'data-font-family="Countryside"', 'data-font-family="Countryside2"'),
      /preloads no WOFF2 file for "Countryside"/,
    ],
  ])) {
    test(`when ${what}`, async () => {
      const copy = copyProject();
      const subset = fs
        .readdirSync(path.join(copy, FONT_DIR))
        .find((name) => name.startsWith('MonotypeCorsiva.'));
      assert.ok(subset, 'a MonotypeCorsiva subset is committed');
      change(copy, path.join(copy, FONT_DIR, subset));
      const problems = await checkFonts(copy);
      // One change may bring several reports, so one match is enough; the whole list is the
      // message when none matches.
      assert.ok(
        problems.some((problem) => expected.test(problem)),
        problems.join('\n'),
      );
    });
  }

  test('when a source file draws in an app family whose texts are not read', async () => {
    const copy = copyProject();
    fs.writeFileSync(
      path.join(copy, 'src/view/banner.tsx'),
      "export const banner = { fontFamily: 'Countryside' };\n",
    );
    const problems = await checkFonts(copy);
    assert.ok(
      problems.includes(
        'src/view/banner.tsx draws in "Countryside", but scripts/assets/fonts/texts.mjs does not read its texts',
      ),
    );
  });

  test('when the offline view no longer gives its keys as literals', async () => {
    const copy = copyProject();
    // The new argument still evaluates to "Ooops!" at run time but is no longer a literal in the
    // source. The check then rejects as a whole instead of returning a list of problems.
    edit(copy, OFFLINE_CONTENT, "t('Ooops!')", "t(['Ooops!'][0])");
    await assert.rejects(
      checkFonts(copy),
      /offline_content\.tsx: a t\(\) call without a literal key/,
    );
  });
});

describe('drawing a text', () => {
  const greatVibes = fs.readFileSync(
    path.join(
      root,
      'node_modules/@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf',
    ),
  );
  const texts = [{ family: 'Countryside', text: 'flyaway', where: 'the slogan' }];

  test('with every letter but without the "fl" ligature is drawn otherwise', async () => {
    // Every letter of "flyaway" keeps its glyph and only the `liga` feature goes, so "f" and "l"
    // are no longer joined. Comparing characters alone would not notice this.
    const withoutLigatures = await subsetFont(greatVibes, 'flyaway', {
      targetFormat: 'truetype',
      keepFeatures: DEFAULT_FEATURES.filter((feature) => feature !== 'liga'),
    });
    const problems = drawingProblems({
      texts,
      fullFont: greatVibes,
      subset: withoutLigatures,
      subsetName: 'the subset',
    });
    assert.equal(problems.length, 1);
    assert.match(problems[0], /is drawn in the subset otherwise than in the full Countryside font/);
  });

  test('with the features the browser applies is drawn as the full font draws it', async () => {
    // Differs from the subset above only in keeping `liga`, which pins the problem there on that
    // feature.
    const subset = await subsetFont(greatVibes, 'flyaway', {
      targetFormat: 'truetype',
      keepFeatures: DEFAULT_FEATURES,
    });
    assert.deepEqual(
      drawingProblems({ texts, fullFont: greatVibes, subset, subsetName: 'the subset' }),
      [],
    );
  });
});

describe('the names a licence reserves', () => {
  const raleway = path.join(root, 'node_modules/@expo-google-fonts/raleway');

  test('are read from the copyright lines of the licence', () => {
    assert.deepEqual(readLicence(raleway).reserved, ['Raleway']);
    assert.deepEqual(
      readLicence(path.join(root, 'node_modules/@expo-google-fonts/great-vibes')).reserved,
      [],
    );
  });

  test('are not the name of the subset, which is a modified version of the font', async () => {
    const full = fs.readFileSync(path.join(raleway, '700Bold/Raleway_700Bold.ttf'));
    const plain = await subsetFont(full, 'Ooops!', { targetFormat: 'truetype' });
    const check = (truetype) =>
      reservedNameProblems({ truetype, reserved: ['Raleway'], subsetName: 'the subset' });
    // Subsetting alone leaves the reserved name in the font. This also shows that the check can
    // find one, without which the empty list expected below would prove little.
    assert.ok(check(plain).length > 0);

    const { fonts } = await buildFonts(root);
    const made = fonts.find((font) => font.family === 'Raleway-Regular');
    assert.ok(made, 'a Raleway subset is made');
    const wawoff2 = (await import('wawoff2')).default;
    // The built subset is WOFF2, while the name check reads TrueType, so it is unpacked first.
    const truetype = Buffer.from(await wawoff2.decompress(made.bytes));
    assert.deepEqual(check(truetype), []);
    // Name ID 1 is the family name in a font's name table.
    const family = fontNames(truetype).find((record) => record.nameId === 1);
    assert.ok(family, 'the subset names its family');
    assert.equal(family.text, SUBSET_NAME);
  });
});
