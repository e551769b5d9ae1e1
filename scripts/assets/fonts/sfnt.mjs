// Just enough of the OpenType file format (the "sfnt" container) to read and rewrite a font's
// name table: the tables by tag, the name records, and a file put back together with its
// checksums. The layout is OpenType's own: its "Font file" and "name" table chapters.

import { Buffer } from 'node:buffer';

const HEAD_CHECKSUM_MAGIC = 0xb1b0afba;

/** The tables of a TrueType/OpenType file, by tag, in file order. */
export function readTables(font) {
  const data = Buffer.from(font);
  const count = data.readUInt16BE(4);
  const tables = new Map();
  for (let index = 0; index < count; index += 1) {
    const record = 12 + index * 16;
    const tag = data.toString('latin1', record, record + 4);
    const offset = data.readUInt32BE(record + 8);
    const length = data.readUInt32BE(record + 12);
    if (offset + length > data.length)
      throw new Error(`table ${tag} runs past the end of the file`);
    tables.set(tag, data.subarray(offset, offset + length));
  }
  return { version: data.readUInt32BE(0), tables };
}

function checksum(bytes) {
  const padded = Buffer.alloc((bytes.length + 3) & ~3);
  bytes.copy(padded);
  let sum = 0;
  for (let offset = 0; offset < padded.length; offset += 4) {
    sum = (sum + padded.readUInt32BE(offset)) >>> 0;
  }
  return sum;
}

/** A file of these tables, sorted by tag, each checksummed, head's adjustment set. */
export function writeTables({ version, tables }) {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const entrySelector = Math.floor(Math.log2(count));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(version, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);

  const bodies = [];
  let offset = header.length;
  let headOffset = null;
  tags.forEach((tag, index) => {
    let body = Buffer.from(tables.get(tag));
    if (tag === 'head') {
      // Zero while the whole file is summed; set once that sum is known.
      body.writeUInt32BE(0, 8);
      headOffset = offset;
    }
    const record = 12 + index * 16;
    header.write(tag, record, 'latin1');
    header.writeUInt32BE(checksum(body), record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(body.length, record + 12);
    const padded = Buffer.alloc((body.length + 3) & ~3);
    body.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  const file = Buffer.concat([header, ...bodies]);
  if (headOffset !== null) {
    file.writeUInt32BE((HEAD_CHECKSUM_MAGIC - checksum(file)) >>> 0, headOffset + 8);
  }
  return file;
}

// Windows and Unicode platform names are UTF-16BE; Macintosh Roman ones are single bytes, which
// are read and written here as Latin-1 (the same for the ASCII names this touches).
const isUtf16 = (platformId) => platformId === 0 || platformId === 3;

function decode(platformId, bytes) {
  if (isUtf16(platformId)) {
    const swapped = Buffer.from(bytes);
    swapped.swap16();
    return swapped.toString('utf16le');
  }
  return bytes.toString('latin1');
}

function encode(platformId, text) {
  if (isUtf16(platformId)) return Buffer.from(text, 'utf16le').swap16();
  return Buffer.from(text, 'latin1');
}

/** The records of a name table (format 0 or 1; language-tag records of format 1 are dropped). */
export function readNames(table) {
  const data = Buffer.from(table);
  const count = data.readUInt16BE(2);
  const storage = data.readUInt16BE(4);
  const records = [];
  for (let index = 0; index < count; index += 1) {
    const at = 6 + index * 12;
    const platformId = data.readUInt16BE(at);
    const length = data.readUInt16BE(at + 8);
    const offset = data.readUInt16BE(at + 10);
    records.push({
      platformId,
      encodingId: data.readUInt16BE(at + 2),
      languageId: data.readUInt16BE(at + 4),
      nameId: data.readUInt16BE(at + 6),
      text: decode(platformId, data.subarray(storage + offset, storage + offset + length)),
    });
  }
  return records;
}

/** A format 0 name table holding these records, in the order the format asks for. */
export function writeNames(records) {
  const sorted = [...records].sort(
    (a, b) =>
      a.platformId - b.platformId ||
      a.encodingId - b.encodingId ||
      a.languageId - b.languageId ||
      a.nameId - b.nameId,
  );
  const strings = sorted.map((record) => encode(record.platformId, record.text));
  const header = Buffer.alloc(6 + sorted.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(sorted.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  sorted.forEach((record, index) => {
    const at = 6 + index * 12;
    header.writeUInt16BE(record.platformId, at);
    header.writeUInt16BE(record.encodingId, at + 2);
    header.writeUInt16BE(record.languageId, at + 4);
    header.writeUInt16BE(record.nameId, at + 6);
    header.writeUInt16BE(strings[index].length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += strings[index].length;
  });
  return Buffer.concat([header, ...strings]);
}

/**
 * The name IDs that name the font itself: family, subfamily, unique ID, full name, version-less
 * PostScript name, typographic family and subfamily, WWS family and subfamily, variations prefix.
 */
export const FONT_NAME_IDS = new Set([1, 3, 4, 6, 16, 17, 21, 22, 25]);
const POSTSCRIPT_NAME_ID = 6;

/** The font with `from` replaced by `to` in its own names (no spaces in the PostScript name). */
export function renameFont(font, from, to) {
  const sfnt = readTables(font);
  const name = sfnt.tables.get('name');
  if (name === undefined) throw new Error('the font has no name table');
  const records = readNames(name).map((record) => {
    if (!FONT_NAME_IDS.has(record.nameId)) return record;
    const replacement = record.nameId === POSTSCRIPT_NAME_ID ? to.replaceAll(' ', '') : to;
    return { ...record, text: record.text.replaceAll(from, replacement) };
  });
  sfnt.tables.set('name', writeNames(records));
  return writeTables(sfnt);
}

/** The font's own names (FONT_NAME_IDS), as written in it. */
export function fontNames(font) {
  const name = readTables(font).tables.get('name');
  if (name === undefined) return [];
  return readNames(name).filter((record) => FONT_NAME_IDS.has(record.nameId));
}
