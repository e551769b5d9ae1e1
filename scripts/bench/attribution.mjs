// Which packages a minified bundle is made of: every generated character is put down to the
// source file its source-map segment points at, then summed by npm package (or "app: src/...").

import { Buffer } from 'node:buffer';
import fs from 'node:fs';

// FlattenMap reads plain and indexed ("sections") maps alike; decodedMappings gives, per generated
// line, segments [column] or [column, source, line, column(, name)] with absolute indexes
// (node_modules/@jridgewell/trace-mapping/src/sourcemap-segment.ts).
import { decodedMappings, FlattenMap } from '@jridgewell/trace-mapping';

/**
 * Characters of generated code per source index (-1: no source).
 * @param {string} code
 * @param {import('@jridgewell/trace-mapping').TraceMap} map
 */
function charsPerSource(code, map) {
  const lines = code.split('\n');
  /** @type {Map<number, number>} */
  const perSource = new Map();
  /** @type {(index: number, count: number) => void} */
  const add = (index, count) => {
    perSource.set(index, (perSource.get(index) ?? 0) + count);
  };
  decodedMappings(map).forEach((segments, lineIndex) => {
    /** @type {{ source: number, column: number } | null} */
    let previous = null;
    for (const segment of segments) {
      const current = { source: segment.length === 1 ? -1 : segment[1], column: segment[0] };
      // A module's wrapper ("__d(function(...){") precedes its first segment: it is the module's.
      add(
        previous === null ? current.source : previous.source,
        current.column - (previous?.column ?? 0),
      );
      previous = current;
    }
    const length = lines[lineIndex]?.length ?? 0;
    if (previous !== null) add(previous.source, length - previous.column);
    else add(-1, length);
  });
  return perSource;
}

/** @param {string} sourcePath */
function ownerOf(sourcePath) {
  const packages = sourcePath.split('node_modules/');
  if (packages.length > 1) {
    const rest = packages[packages.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = sourcePath.indexOf('src/');
  return src >= 0 ? `app: ${sourcePath.slice(src)}` : sourcePath;
}

/**
 * The bundle's bytes by package, largest first, with the app's own files summed as one row too.
 * @param {string[]} jsFiles the bundle's .js files, each with its .js.map beside it
 */
export function attributeBundle(jsFiles) {
  const byOwner = new Map();
  let total = 0;
  for (const file of jsFiles) {
    const code = fs.readFileSync(file, 'utf8');
    const map = new FlattenMap(fs.readFileSync(`${file}.map`, 'utf8'));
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
