// Which packages a minified bundle is made of: every generated character is put down to the
// source file its source-map segment points at, then summed by npm package (or "app: src/...").

import { Buffer } from 'node:buffer';
import fs from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment's base64 VLQ fields. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Characters of generated code per source index. */
function charsPerSource(code, map) {
  if (map.sections) throw new Error('indexed source maps are not supported');
  const lines = code.split('\n');
  const perSource = new Map();
  let source = 0;
  const add = (index, count) => perSource.set(index, (perSource.get(index) ?? 0) + count);
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    let previous = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      const current = { source: fields.length >= 4 ? source : -1, column };
      // A module's wrapper ("__d(function(...){") precedes its first segment: it is the module's.
      add(previous === null ? current.source : previous.source, column - (previous?.column ?? 0));
      previous = current;
    }
    const length = lines[lineIndex]?.length ?? 0;
    if (previous !== null) add(previous.source, length - previous.column);
    else add(-1, length);
  });
  return perSource;
}

function ownerOf(sourcePath) {
  const packages = sourcePath.split('node_modules/');
  if (packages.length > 1) {
    const rest = packages.at(-1).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = sourcePath.indexOf('src/');
  return src >= 0 ? `app: ${sourcePath.slice(src)}` : sourcePath;
}

/** The bundle's bytes by package, largest first, with the app's own files summed as one row too. */
export function attributeBundle(jsFiles) {
  const byOwner = new Map();
  let total = 0;
  for (const file of jsFiles) {
    const code = fs.readFileSync(file, 'utf8');
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    total += Buffer.byteLength(code);
    for (const [index, chars] of charsPerSource(code, map)) {
      const owner =
        index < 0
          ? '(no source: bundler runtime, module wrappers)'
          : ownerOf(map.sources[index] ?? '?');
      byOwner.set(owner, (byOwner.get(owner) ?? 0) + chars);
    }
  }
  let appOwn = 0;
  const packages = [];
  for (const [owner, chars] of byOwner) {
    if (owner.startsWith('app: ')) appOwn += chars;
    else packages.push({ owner, chars });
  }
  packages.push({ owner: 'this app (src/, all files)', chars: appOwn });
  packages.sort((a, b) => b.chars - a.chars);
  return { total, packages };
}
