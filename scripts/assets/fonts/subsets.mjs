// The browser's fonts: for each family the views name, a WOFF2 subset of its file holding the
// glyphs of the texts drawn in it, the family's licence beside it, and the HTML that preloads the
// subsets and declares their faces. Made and checked by scripts/assets/make_fonts.mjs.

import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

import { renameFont, fontNames } from './sfnt.mjs';
import { appTexts, unreadFamilyUses } from './texts.mjs';

const require = createRequire(import.meta.url);
const { APP_FONTS } = require('../../../src/platform/startup/font_files.js');

/** Where the subsets and licences go: Expo's web export copies public/ to the site's root. */
export const FONT_DIR = 'public/fonts';
export const FONT_URL = '/fonts';
/** The page template of the web export (node_modules/expo/node_modules/@expo/cli/build/src/start/server/webTemplate.js). */
export const HTML = 'public/index.html';
const BLOCK_START = '<!-- App fonts: written by scripts/assets/make_fonts.mjs, do not edit by hand. -->';
const BLOCK_END = '<!-- End of the app fonts. -->';

/**
 * The features HarfBuzz applies by default, which Chromium (HarfBuzz inside) applies to the
 * app's texts: the Latin and common ones, and the Arabic joining forms, since a Latin "!" inside
 * an Arabic text is shaped in the Arabic run. The subset keeps these and what they reach from the
 * texts' characters (a ligature, a contextual form), and the check shapes with the same.
 */
export const DEFAULT_FEATURES = [
  'abvm', 'blwm', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig', // common
  'calt', 'clig', 'curs', 'dist', 'kern', 'liga', 'rclt', // horizontal
  'rvrn', 'ltra', 'ltrm', 'rtla', 'rtlm', 'frac', 'numr', 'dnom', 'stch',
  'isol', 'init', 'medi', 'med2', 'fina', 'fin2', 'fin3', 'mset', // Arabic joining
]; // prettier-ignore

/** Kept beside the font's own names: copyright, trademark, makers, description, licence and its address. */
const KEPT_NAME_IDS = [7, 8, 9, 10, 11, 12, 13, 14];
/** What a reserved font name becomes in a subset, which is a modified version of the font. */
export const SUBSET_NAME = 'Sarovane Subset';

/** The family's file in its package, and its package folder. */
export function fontSource(font, root) {
  const resolve = createRequire(path.join(root, 'package.json')).resolve;
  const file = resolve(font.file);
  const packageName = font.file.split('/').slice(0, 2).join('/');
  const packageDir = path.dirname(resolve(`${packageName}/package.json`));
  return { file, packageName, packageDir };
}

/**
 * The font licence shipped in the package, and the names it reserves: the Open Font License lets
 * a modified version (a subset is one) carry none of them (its condition 3). They are declared in
 * the copyright lines above the licence text.
 */
export function readLicence(packageDir) {
  const text = fs.readFileSync(path.join(packageDir, 'LICENSE_FONT'), 'utf8');
  const preamble = text.split(/SIL OPEN FONT LICENSE/i)[0] ?? '';
  const reserved = [];
  for (const [, list] of preamble.matchAll(
    /Reserved Font Names?\s+((?:"[^"]+"(?:\s*(?:,|and)\s*)?)+)/gi,
  )) {
    for (const [, name] of list.matchAll(/"([^"]+)"/g)) reserved.push(name);
  }
  return { text, reserved };
}

/** The characters each family draws (sorted, each once), from the texts in the sources. */
export function familyCharacters(texts) {
  const byFamily = new Map(APP_FONTS.map((font) => [font.family, new Set()]));
  for (const { family, text } of texts) {
    const characters = byFamily.get(family);
    if (characters === undefined)
      throw new Error(`a text is drawn in "${family}", which is not an app font`);
    for (const character of text) characters.add(character);
  }
  return new Map(
    [...byFamily].map(([family, characters]) => [
      family,
      [...characters].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join(''),
    ]),
  );
}

const fileNameFor = (family, bytes) =>
  `${family}.${createHash('sha256').update(bytes).digest('hex').slice(0, 10)}.woff2`;
const licenceNameFor = (packageName) => `${packageName.split('/').pop()}.LICENSE.txt`;

/**
 * Makes every subset in memory: for each family its WOFF2 file name (named by its content, so a
 * cache never keeps an older subset under the same address) and bytes, and its licence.
 */
export async function buildFonts(root) {
  const texts = appTexts(root);
  const characters = familyCharacters(texts);
  const fonts = [];
  for (const font of APP_FONTS) {
    const source = fontSource(font, root);
    const licence = readLicence(source.packageDir);
    let truetype = await subsetFont(fs.readFileSync(source.file), characters.get(font.family), {
      targetFormat: 'truetype',
      keepFeatures: DEFAULT_FEATURES,
      preserveNameIds: KEPT_NAME_IDS,
    });
    for (const reserved of licence.reserved) truetype = renameFont(truetype, reserved, SUBSET_NAME);
    const bytes = Buffer.from(await wawoff2.compress(truetype));
    fonts.push({
      ...font,
      source,
      licence,
      characters: characters.get(font.family),
      fileName: fileNameFor(font.family, bytes),
      licenceName: licenceNameFor(source.packageName),
      bytes,
    });
  }
  return { texts, fonts };
}

/**
 * The block of public/index.html's head: a preload per subset, which the browser starts at once,
 * while the bundle is still on its way. Each names the family it is drawn as: the browser's start
 * makes the family's face from it (src/platform/startup/fonts.web.ts, which also says why its
 * font-display is swap).
 */
export function htmlBlock(fonts, indent = '    ') {
  const lines = [BLOCK_START];
  // One attribute a line, as Prettier writes the page.
  for (const font of fonts) {
    lines.push(
      '<link',
      '  rel="preload"',
      `  href="${FONT_URL}/${font.fileName}"`,
      '  as="font"',
      '  type="font/woff2"',
      '  crossorigin',
      `  data-font-family="${font.family}" />`,
    );
  }
  lines.push(BLOCK_END);
  return lines.map((line) => indent + line).join('\n');
}

/** The template with its fonts block (between the two marker comments) replaced. */
export function withFontBlock(html, block) {
  const start = html.indexOf(BLOCK_START);
  const end = html.indexOf(BLOCK_END);
  if (start === -1 || end < start) {
    throw new Error(
      `${HTML} has no fonts block: put "${BLOCK_START}" and "${BLOCK_END}" in its head`,
    );
  }
  const lineStart = html.lastIndexOf('\n', start) + 1;
  return html.slice(0, lineStart) + block + html.slice(end + BLOCK_END.length);
}

/** The subsets the template preloads: family → address. */
export function preloadedFonts(html) {
  const fonts = new Map();
  for (const [tag] of html.matchAll(/<link\s[^>]*>/g)) {
    const attribute = (name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
    const family = attribute('data-font-family');
    if (
      family !== undefined &&
      attribute('rel') === 'preload' &&
      attribute('as') === 'font' &&
      attribute('type') === 'font/woff2' &&
      /\scrossorigin[\s/>]/.test(tag)
    ) {
      fonts.set(family, attribute('href'));
    }
  }
  return fonts;
}

// --- drawing the texts ------------------------------------------------------------------------

function shaper(truetype) {
  const face = new hb.Face(new hb.Blob(truetype));
  const font = new hb.Font(face);
  return {
    shape(text) {
      const buffer = new hb.Buffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      const infos = buffer.getGlyphInfos();
      const positions = buffer.getGlyphPositions();
      return infos.map((info, index) => ({
        glyph: info.codepoint,
        cluster: info.cluster,
        outline: font.glyphToPath(info.codepoint),
        ...positions[index],
      }));
    },
    has: (codePoint) => (font.nominalGlyph(codePoint) ?? 0) !== 0,
  };
}

const describe = (character) =>
  `U+${character.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')} ${JSON.stringify(character)}`;

/**
 * How the texts drawn in one family come out of the subset against the full font: each text is
 * shaped with both (as the browser shapes it), and must give the same glyphs in the same places.
 * A character that the full font draws and the subset does not is named.
 */
export function drawingProblems({ texts, fullFont, subset, subsetName }) {
  const full = shaper(fullFont);
  const part = shaper(subset);
  const problems = [];
  for (const { text, family, where } of texts) {
    const missing = [...new Set(text)].filter(
      (c) => full.has(c.codePointAt(0)) && !part.has(c.codePointAt(0)),
    );
    if (missing.length > 0) {
      problems.push(
        `${JSON.stringify(text)} (${where}) draws ${missing.map(describe).join(', ')} in ${family}, which ${subsetName} lacks`,
      );
      continue;
    }
    const expected = full.shape(text);
    const actual = part.shape(text);
    const same =
      expected.length === actual.length &&
      expected.every((glyph, index) => {
        const other = actual[index];
        // A character that neither has is drawn by the browser's fallback font, never as the
        // font's .notdef glyph, whose outline the subsetter empties.
        if (glyph.glyph === 0 || other.glyph === 0) {
          return glyph.glyph === other.glyph && glyph.cluster === other.cluster;
        }
        return (
          glyph.cluster === other.cluster &&
          glyph.outline === other.outline &&
          glyph.xAdvance === other.xAdvance &&
          glyph.yAdvance === other.yAdvance &&
          glyph.xOffset === other.xOffset &&
          glyph.yOffset === other.yOffset
        );
      });
    if (!same) {
      problems.push(
        `${JSON.stringify(text)} (${where}) is drawn in ${subsetName} otherwise than in the full ${family} font (a ligature, a contextual form or a kerning pair is missing)`,
      );
    }
  }
  return problems;
}

/** Reserved names that a subset's own names still carry. */
export function reservedNameProblems({ truetype, reserved, subsetName }) {
  return fontNames(truetype)
    .filter((record) => reserved.some((name) => record.text.includes(name)))
    .map(
      (record) =>
        `${subsetName} is named ${JSON.stringify(record.text)} (name ID ${record.nameId}), a name its licence reserves`,
    );
}

// --- the check --------------------------------------------------------------------------------

function readIfPresent(file) {
  return fs.existsSync(file) ? fs.readFileSync(file) : null;
}

/**
 * Everything that is wrong with the committed fonts, none when they are right: a text of the app
 * that a subset cannot draw as the full font does, a subset or licence or HTML block that is not
 * what the sources make today (stale), a reserved name left in a subset, and a family named in a
 * source file whose texts are not read.
 */
export async function checkFonts(root) {
  const problems = [];
  for (const { file, family } of unreadFamilyUses(
    root,
    APP_FONTS.map((font) => font.family),
  )) {
    problems.push(
      `${file} draws in "${family}", but scripts/assets/fonts/texts.mjs does not read its texts`,
    );
  }
  const { texts, fonts } = await buildFonts(root);
  const html = readIfPresent(path.join(root, HTML))?.toString('utf8') ?? null;
  if (html === null) {
    problems.push(`${HTML} is missing`);
    return problems;
  }
  const preloaded = preloadedFonts(html);

  // What the page draws with today: the files it preloads.
  for (const font of fonts) {
    const url = preloaded.get(font.family);
    if (url === undefined) {
      problems.push(`${HTML} preloads no WOFF2 file for "${font.family}"`);
      continue;
    }
    const relative = url.startsWith(`${FONT_URL}/`)
      ? `${FONT_DIR}/${url.slice(FONT_URL.length + 1)}`
      : null;
    const woff2 = relative === null ? null : readIfPresent(path.join(root, relative));
    if (woff2 === null) {
      problems.push(`${HTML} preloads ${url} for "${font.family}", which is not in ${FONT_DIR}`);
      continue;
    }
    let truetype;
    try {
      truetype = Buffer.from(await wawoff2.decompress(woff2));
    } catch (error) {
      problems.push(
        `${relative} is not a readable WOFF2 file (${error instanceof Error ? error.message : String(error)})`,
      );
      continue;
    }
    problems.push(
      ...drawingProblems({
        texts: texts.filter((text) => text.family === font.family),
        fullFont: fs.readFileSync(font.source.file),
        subset: truetype,
        subsetName: relative,
      }),
      ...reservedNameProblems({ truetype, reserved: font.licence.reserved, subsetName: relative }),
    );
  }

  // Stale: what the sources make today, byte for byte.
  const expectedFiles = new Map();
  for (const font of fonts) {
    expectedFiles.set(font.fileName, font.bytes);
    expectedFiles.set(font.licenceName, Buffer.from(font.licence.text));
  }
  const dir = path.join(root, FONT_DIR);
  const present = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  for (const [name, bytes] of expectedFiles) {
    const committed = readIfPresent(path.join(dir, name));
    if (committed === null) problems.push(`${FONT_DIR}/${name} is missing (stale fonts)`);
    else if (!committed.equals(bytes)) problems.push(`${FONT_DIR}/${name} differs (stale fonts)`);
  }
  for (const name of present) {
    if (!expectedFiles.has(name))
      problems.push(`${FONT_DIR}/${name} is no longer made (stale fonts)`);
  }
  if (withFontBlock(html, htmlBlock(fonts)) !== html) {
    problems.push(`the fonts block of ${HTML} is not what the subsets need (stale fonts)`);
  }
  return problems;
}

/** Writes the subsets, their licences and the HTML block; removes subsets no longer made. */
export async function writeFonts(root) {
  const { fonts } = await buildFonts(root);
  const dir = path.join(root, FONT_DIR);
  fs.mkdirSync(dir, { recursive: true });
  const written = new Set();
  for (const font of fonts) {
    fs.writeFileSync(path.join(dir, font.fileName), font.bytes);
    fs.writeFileSync(path.join(dir, font.licenceName), font.licence.text);
    written.add(font.fileName).add(font.licenceName);
  }
  for (const name of fs.readdirSync(dir)) {
    if (!written.has(name)) fs.rmSync(path.join(dir, name));
  }
  const htmlPath = path.join(root, HTML);
  fs.writeFileSync(htmlPath, withFontBlock(fs.readFileSync(htmlPath, 'utf8'), htmlBlock(fonts)));
  return fonts;
}
