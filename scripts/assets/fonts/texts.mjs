// The texts the app draws in its own font families, read from the sources that draw them, so that
// the browser's font subsets follow the sources: a slogan line, a menu title or a translation that
// changes makes the committed subsets stale (scripts/assets/make_fonts.mjs --check).
//
// Each source is read from its syntax tree (TypeScript's parser), never by running it. A source
// that no longer has the shape read here stops the script with a message naming it, rather than
// giving fewer texts.

import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const ts = require('typescript');

export const START_SCREEN = 'src/view/screens/splash_screens/start_screen.tsx';
export const DRAWER = 'src/shared/commponents/drawer.tsx';
export const OFFLINE_CONTENT = 'src/view/screens/offline_content.tsx';
export const TRANSLATION = 'src/shared/utils/translation.ts';
/** Where the families are registered; naming them there draws nothing. */
export const FONT_TABLE = 'src/platform/startup/font_files.js';

export class TextSourceError extends Error {
  constructor(file, message) {
    super(`${file}: ${message}`);
    this.name = 'TextSourceError';
  }
}

function parse(root, file) {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  const kind = file.endsWith('.tsx')
    ? ts.ScriptKind.TSX
    : file.endsWith('.js')
      ? ts.ScriptKind.JS
      : ts.ScriptKind.TS;
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
}

function walk(node, visit) {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

/** `x as const`, `x satisfies T` and parentheses, taken off. */
function unwrap(node) {
  let current = node;
  while (
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isParenthesizedExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

function literalText(node) {
  const inner = node === undefined ? undefined : unwrap(node);
  if (
    inner !== undefined &&
    (ts.isStringLiteral(inner) || ts.isNoSubstitutionTemplateLiteral(inner))
  ) {
    return inner.text;
  }
  return null;
}

function propertyName(name) {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)) {
    return name.text;
  }
  return null;
}

/**
 * @param {import('typescript').SourceFile} source
 * @param {string} file
 * @param {string} name
 * @returns {import('typescript').Expression}
 */
function variable(source, file, name) {
  /** @type {import('typescript').Expression | null} */
  let found = null;
  walk(source, (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name) {
      found = node.initializer === undefined ? null : unwrap(node.initializer);
    }
  });
  if (found === null) throw new TextSourceError(file, `no \`${name}\` with a value`);
  return found;
}

/** @returns {[string, import('typescript').Expression][]} */
function objectEntries(node, file, what) {
  if (!ts.isObjectLiteralExpression(node))
    throw new TextSourceError(file, `${what} is not an object`);
  return node.properties.map((property) => {
    if (!ts.isPropertyAssignment(property))
      throw new TextSourceError(file, `${what} has an entry that is not a plain key`);
    const key = propertyName(property.name);
    if (key === null)
      throw new TextSourceError(file, `${what} has an entry that is not a plain key`);
    return /** @type {[string, import('typescript').Expression]} */ ([key, property.initializer]);
  });
}

/** Every string given to `fontFamily` in the file. */
function fontFamilies(source) {
  const families = new Set();
  walk(source, (node) => {
    if (ts.isPropertyAssignment(node) && propertyName(node.name) === 'fontFamily') {
      const value = literalText(node.initializer);
      if (value !== null) families.add(value);
    }
  });
  return [...families];
}

function onlyFamily(source, file) {
  const families = fontFamilies(source);
  if (families.length !== 1) {
    throw new TextSourceError(
      file,
      `expected one literal fontFamily, found ${families.length === 0 ? 'none' : families.join(', ')}`,
    );
  }
  return families[0];
}

/** The slogan lines of the welcome screen: `SLOGAN`, each line with its text and family. */
export function sloganTexts(root) {
  const source = parse(root, START_SCREEN);
  const slogan = variable(source, START_SCREEN, 'SLOGAN');
  if (!ts.isArrayLiteralExpression(slogan)) {
    throw new TextSourceError(START_SCREEN, '`SLOGAN` is not a list');
  }
  return slogan.elements.map((element, index) => {
    const line = Object.fromEntries(
      objectEntries(unwrap(element), START_SCREEN, `SLOGAN[${index}]`),
    );
    const text = literalText(line.text);
    const family = literalText(line.fontFamily);
    if (text === null || family === null) {
      throw new TextSourceError(
        START_SCREEN,
        `SLOGAN[${index}] has no literal text and fontFamily`,
      );
    }
    return { family, text, where: `${START_SCREEN} SLOGAN[${index}]` };
  });
}

/** The side menu's title: the text of the element whose testID is "side-menu-title". */
export function drawerTitleTexts(root) {
  const source = parse(root, DRAWER);
  const family = onlyFamily(source, DRAWER);
  const titles = [];
  walk(source, (node) => {
    if (!ts.isJsxElement(node)) return;
    const testId = node.openingElement.attributes.properties
      .filter(ts.isJsxAttribute)
      .find((attribute) => ts.isIdentifier(attribute.name) && attribute.name.text === 'testID');
    if (
      testId?.initializer === undefined ||
      literalText(testId.initializer) !== 'side-menu-title'
    ) {
      return;
    }
    const texts = node.children.filter(ts.isJsxText);
    if (texts.length !== node.children.length) {
      throw new TextSourceError(DRAWER, 'the side menu title is no longer a literal text');
    }
    titles.push(
      texts
        .map((child) => child.text)
        .join('')
        .trim(),
    );
  });
  if (titles.length !== 1 || titles[0] === '') {
    throw new TextSourceError(DRAWER, 'no literal text under testID "side-menu-title"');
  }
  return [{ family, text: titles[0], where: `${DRAWER} side-menu-title` }];
}

/** The translation table, by language and key. */
export function translationTable(root) {
  const source = parse(root, TRANSLATION);
  const table = variable(source, TRANSLATION, 'TRANSLATIONS');
  const result = {};
  for (const [language, entries] of objectEntries(table, TRANSLATION, 'TRANSLATIONS')) {
    result[language] = {};
    // A language's texts, written in place or held in a constant of the same file.
    const inner = unwrap(entries);
    const texts = ts.isIdentifier(inner) ? variable(source, TRANSLATION, inner.text) : inner;
    for (const [key, value] of objectEntries(texts, TRANSLATION, language)) {
      const text = literalText(value);
      if (text === null)
        throw new TextSourceError(TRANSLATION, `${language} "${key}" is not a literal`);
      result[language][key] = text;
    }
  }
  return result;
}

/**
 * The offline view's texts: every key it looks up, in every language of the table (as the lookup
 * shows it: the language's text, else the English one, else the key), and any literal text of its
 * own. All of them are drawn in the file's one family.
 */
export function offlineTexts(root) {
  const source = parse(root, OFFLINE_CONTENT);
  const family = onlyFamily(source, OFFLINE_CONTENT);
  const table = translationTable(root);
  const keys = [];
  const literals = [];
  walk(source, (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 't'
    ) {
      const key = literalText(node.arguments[0]);
      if (key === null)
        throw new TextSourceError(OFFLINE_CONTENT, 'a t() call without a literal key');
      keys.push(key);
    }
    if (ts.isJsxText(node) && node.text.trim() !== '') literals.push(node.text.trim());
  });
  if (keys.length === 0) throw new TextSourceError(OFFLINE_CONTENT, 'no t() call');
  const texts = [];
  for (const key of keys) {
    for (const [language, entries] of Object.entries(table)) {
      const text = entries[key] ?? table.en?.[key] ?? key;
      texts.push({
        family,
        text,
        where: `${OFFLINE_CONTENT} t(${JSON.stringify(key)}) ${language}`,
      });
    }
  }
  for (const text of literals) texts.push({ family, text, where: `${OFFLINE_CONTENT} text` });
  return texts;
}

/** Every text drawn in one of the app's families, with the family and where it comes from. */
export function appTexts(root) {
  return [...sloganTexts(root), ...drawerTitleTexts(root), ...offlineTexts(root)];
}

const READ_FILES = new Set([START_SCREEN, DRAWER, OFFLINE_CONTENT, FONT_TABLE]);

/**
 * Source files that name one of the families but are not read above: texts drawn there would be
 * missing from the subsets. Tests are left out (they draw nothing the app ships).
 */
export function unreadFamilyUses(root, families) {
  const names = new Set(families);
  const uses = [];
  const files = fs
    .readdirSync(path.join(root, 'src'), { recursive: true })
    .map((file) => `src/${String(file).split(path.sep).join('/')}`)
    .filter(
      (file) =>
        /\.(ts|tsx|js)$/.test(file) && !/\.test\.tsx?$/.test(file) && !/\.d\.ts$/.test(file),
    )
    .filter((file) => !READ_FILES.has(file));
  for (const file of files) {
    let named = null;
    walk(parse(root, file), (node) => {
      const text =
        ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : null;
      if (named === null && text !== null && names.has(text)) named = text;
    });
    if (named !== null) uses.push({ file, family: named });
  }
  return uses;
}
