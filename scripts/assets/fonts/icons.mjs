// The icon fonts, cut to the icons the app draws: for each icon set, a TrueType subset of the
// set's font file in @expo/vector-icons holding only the glyphs of the names listed here (plus
// .notdef), and one JSON table of those names and their code points, from which the app draws its
// icons (src/shared/commponents/icon_sets.tsx). Both platforms draw from the subsets:
// Android takes them into its export's assets, the browser fetches them.
//
// The subset keeps each glyph as the full font has it (outline, instructions, advance) and the
// font's own metrics and hinting programs, so every icon draws pixel for pixel as before;
// iconProblems checks exactly that, glyph by glyph.

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

import { readTables } from './sfnt.mjs';

const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/**
 * The icon sets and the names the app draws from each. A name missing here is a type error where
 * it is drawn (the components only know these names): add it, then run `npm run fonts`.
 */
export const ICON_SETS = [
  {
    set: 'Ionicons',
    // Not the full font's own family name ("ionicons"): a subset is another font.
    fontName: 'ionicons-subset',
    names: [
      'bookmark-outline',
      'call',
      'call-outline',
      'chevron-back-sharp',
      'chevron-forward-sharp',
      'close',
      'cloud',
      'exit-outline',
      'grid-outline',
      'home',
      'home-outline',
      'information-circle-outline',
      'layers-outline',
      'notifications-outline',
      'person-outline',
    ],
  },
  {
    set: 'FontAwesome',
    fontName: 'fontawesome-subset',
    names: ['credit-card', 'file-text-o', 'newspaper-o'],
  },
  {
    set: 'MaterialIcons',
    fontName: 'materialicons-subset',
    names: ['arrow-drop-down', 'menu', 'notifications-none', 'translate', 'wifi-off'],
  },
];

/** Where the subsets go (Metro bundles them as assets on both platforms) and the table. */
export const ICON_FONT_DIR = 'assets/fonts/icons';
export const ICON_TABLE = 'src/shared/commponents/icon_glyphs.json';

function packageFiles(root, set) {
  const require = createRequire(path.join(root, 'package.json'));
  return {
    fontFile: require.resolve(`${VENDOR}/Fonts/${set}.ttf`),
    glyphMap: require(`${VENDOR}/glyphmaps/${set}.json`),
  };
}

/**
 * The Basic Latin characters the full font maps. FreeType's automatic hinter, which hints glyphs
 * that carry no instructions of their own (Chromium's text on Linux, and Android's where it
 * hints), measures a font's Latin letters to place the zones that stems snap to
 * (https://freetype.org/autohinting/hinter.html). Material Icons has letters (the names of its
 * ligatures): without them a subset's symbols snap elsewhere (the menu symbol's middle bar was
 * drawn a quarter of a pixel lower), so every subset keeps them.
 */
export function hintingLetters(font) {
  const shaper = new hb.Font(new hb.Face(new hb.Blob(font)));
  const letters = [];
  for (let codePoint = 0x21; codePoint < 0x7f; codePoint += 1) {
    if ((shaper.nominalGlyph(codePoint) ?? 0) !== 0) letters.push(codePoint);
  }
  return letters;
}

/** The subsets and the table, made in memory from the packages' files. */
export async function buildIcons(root) {
  const table = {};
  const fonts = [];
  for (const { set, fontName, names } of ICON_SETS) {
    const { fontFile, glyphMap } = packageFiles(root, set);
    const glyphs = {};
    for (const name of [...names].sort()) {
      const codePoint = glyphMap[name];
      if (typeof codePoint !== 'number') throw new Error(`${set} has no icon named "${name}"`);
      glyphs[name] = codePoint;
    }
    const full = fs.readFileSync(fontFile);
    const text = String.fromCodePoint(...Object.values(glyphs), ...hintingLetters(full));
    // harfbuzz's subsetter keeps hinting and the metrics tables unless told otherwise.
    // The letters are kept for the hinter alone, not the ligatures they spell.
    const bytes = Buffer.from(
      await subsetFont(full, text, { targetFormat: 'truetype', noLayoutClosure: true }),
    );
    table[set] = { fontName, file: `${set}.ttf`, glyphs };
    fonts.push({ set, fileName: `${set}.ttf`, full, bytes, glyphs });
  }
  return { table, fonts, tableText: `${JSON.stringify(table, null, 2)}\n` };
}

// --- comparing glyphs -------------------------------------------------------------------------

/** One glyph's record in the glyf table, as bytes (empty for a glyph without outline). */
function glyphRecord(tables, glyph) {
  const head = tables.get('head');
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  if (head === undefined || loca === undefined || glyf === undefined) return null;
  const long = head.readInt16BE(50) === 1;
  const at = (index) => (long ? loca.readUInt32BE(index * 4) : loca.readUInt16BE(index * 2) * 2);
  return glyf.subarray(at(glyph), at(glyph + 1));
}

const isComposite = (record) => record.length >= 2 && record.readInt16BE(0) < 0;

/**
 * A simple glyph's record without the padding after it (a font may align each record to 2 or 4
 * bytes): header, contour ends, instructions, flags and coordinates, as the glyf table of
 * OpenType lays them out.
 */
function simpleGlyphData(record) {
  if (record.length === 0) return record;
  const contours = record.readInt16BE(0);
  let at = 10 + contours * 2;
  const points = contours === 0 ? 0 : record.readUInt16BE(at - 2) + 1;
  at += 2 + record.readUInt16BE(at);
  let xBytes = 0;
  let yBytes = 0;
  for (let point = 0; point < points; ) {
    const flag = record[at++];
    const repeat = flag & 0x08 ? record[at++] + 1 : 1;
    // Short vectors take one byte; long ones two unless "same as before" is set.
    const x = flag & 0x02 ? 1 : flag & 0x10 ? 0 : 2;
    const y = flag & 0x04 ? 1 : flag & 0x20 ? 0 : 2;
    xBytes += x * repeat;
    yBytes += y * repeat;
    point += repeat;
  }
  return record.subarray(0, at + xBytes + yBytes);
}

/** The font-wide values that place and size every glyph, and the hinting programs. */
function fontMetrics(tables) {
  const head = tables.get('head');
  const hhea = tables.get('hhea');
  const os2 = tables.get('OS/2');
  const bytesOf = (tag) => tables.get(tag)?.toString('hex') ?? null;
  return {
    unitsPerEm: head.readUInt16BE(18),
    headFlags: head.readUInt16BE(16),
    hheaAscender: hhea.readInt16BE(4),
    hheaDescender: hhea.readInt16BE(6),
    hheaLineGap: hhea.readInt16BE(8),
    ...(os2 === undefined
      ? {}
      : {
          typoAscender: os2.readInt16BE(68),
          typoDescender: os2.readInt16BE(70),
          typoLineGap: os2.readInt16BE(72),
          winAscent: os2.readUInt16BE(74),
          winDescent: os2.readUInt16BE(76),
          fsSelection: os2.readUInt16BE(62),
        }),
    fpgm: bytesOf('fpgm'),
    prep: bytesOf('prep'),
    cvt: bytesOf('cvt '),
    gasp: bytesOf('gasp'),
  };
}

function drawer(bytes) {
  const font = new hb.Font(new hb.Face(new hb.Blob(bytes)));
  return {
    glyphOf: (codePoint) => font.nominalGlyph(codePoint) ?? 0,
    drawn: (glyph) => ({
      outline: font.glyphToPath(glyph),
      advance: font.glyphHAdvance(glyph),
      extents: font.glyphExtents(glyph) ?? null,
    }),
  };
}

/**
 * Everything in which a subset would draw an icon otherwise than the full font: a name whose
 * code point it lacks, a glyph whose outline, instructions, advance or extents differ, and a
 * difference in the font's metrics or hinting programs.
 */
export function glyphProblems({ set, full, subset, glyphs, subsetName }) {
  const problems = [];
  const fullTables = readTables(full).tables;
  const subsetTables = readTables(subset).tables;
  const want = fontMetrics(fullTables);
  const have = fontMetrics(subsetTables);
  for (const key of Object.keys(want)) {
    if (want[key] !== have[key]) {
      problems.push(`${subsetName}: ${key} is ${have[key]}, the full ${set} font's ${want[key]}`);
    }
  }
  const fullFont = drawer(full);
  const subsetFont_ = drawer(subset);
  const letters = hintingLetters(full).map((codePoint) => [
    `the letter "${String.fromCodePoint(codePoint)}", kept for the hinter`,
    codePoint,
  ]);
  for (const [name, codePoint] of [...Object.entries(glyphs), ...letters]) {
    const label = `${set} "${name}" (U+${codePoint.toString(16).toUpperCase()})`;
    const fullGlyph = fullFont.glyphOf(codePoint);
    const subsetGlyph = subsetFont_.glyphOf(codePoint);
    if (fullGlyph === 0) {
      problems.push(`${label}: the full font has no glyph for it`);
      continue;
    }
    if (subsetGlyph === 0) {
      problems.push(`${label}: ${subsetName} has no glyph for it`);
      continue;
    }
    const before = fullFont.drawn(fullGlyph);
    const after = subsetFont_.drawn(subsetGlyph);
    for (const key of ['outline', 'advance']) {
      if (before[key] !== after[key]) problems.push(`${label}: its ${key} differs in ${subsetName}`);
    }
    if (JSON.stringify(before.extents) !== JSON.stringify(after.extents)) {
      problems.push(`${label}: its extents differ in ${subsetName}`);
    }
    // Outline points and hinting instructions, byte for byte (a composite glyph names its parts
    // by glyph number, which the subset renumbers: its drawn outline above stands for it).
    const fullRecord = glyphRecord(fullTables, fullGlyph);
    const subsetRecord = glyphRecord(subsetTables, subsetGlyph);
    if (
      fullRecord !== null &&
      !isComposite(fullRecord) &&
      !simpleGlyphData(fullRecord).equals(simpleGlyphData(subsetRecord))
    ) {
      problems.push(`${label}: its glyph data (points, instructions) differ in ${subsetName}`);
    }
  }
  return problems;
}

// --- the check and the writing ----------------------------------------------------------------

const readIfPresent = (file) => (fs.existsSync(file) ? fs.readFileSync(file) : null);

/**
 * Everything wrong with the committed icon fonts: a subset that draws a listed icon otherwise
 * than the full font, and files that are not what the packages make today (stale).
 */
export async function checkIcons(root) {
  const problems = [];
  const { fonts, tableText } = await buildIcons(root);
  for (const font of fonts) {
    const relative = `${ICON_FONT_DIR}/${font.fileName}`;
    const committed = readIfPresent(path.join(root, relative));
    if (committed === null) {
      problems.push(`${relative} is missing (stale icon fonts)`);
      continue;
    }
    problems.push(
      ...glyphProblems({
        set: font.set,
        full: font.full,
        subset: committed,
        glyphs: font.glyphs,
        subsetName: relative,
      }),
    );
    if (!committed.equals(font.bytes)) problems.push(`${relative} differs (stale icon fonts)`);
  }
  const dir = path.join(root, ICON_FONT_DIR);
  const made = new Set(fonts.map((font) => font.fileName));
  for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    if (!made.has(name)) problems.push(`${ICON_FONT_DIR}/${name} is no longer made (stale icon fonts)`);
  }
  const table = readIfPresent(path.join(root, ICON_TABLE))?.toString('utf8') ?? null;
  if (table !== tableText) problems.push(`${ICON_TABLE} is not what the icon list makes (stale icon fonts)`);
  return problems;
}

/** Writes the subsets and the table; removes subsets no longer made. */
export async function writeIcons(root) {
  const { fonts, tableText } = await buildIcons(root);
  const dir = path.join(root, ICON_FONT_DIR);
  fs.mkdirSync(dir, { recursive: true });
  for (const font of fonts) fs.writeFileSync(path.join(dir, font.fileName), font.bytes);
  const made = new Set(fonts.map((font) => font.fileName));
  for (const name of fs.readdirSync(dir)) if (!made.has(name)) fs.rmSync(path.join(dir, name));
  fs.writeFileSync(path.join(root, ICON_TABLE), tableText);
  return fonts;
}
