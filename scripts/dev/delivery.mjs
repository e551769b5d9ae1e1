// How the demo server delivers a file or a body, as a real server in front of the web build
// should: a cache policy by kind of file, a validator on everything that is not content-hashed,
// and compression of text when the client accepts it.
//
// - A file whose name carries a hash of its content (the bundles, pictures and fonts that the web
//   export names so) never changes under its address: it is cached for a year, `immutable`, so a
//   second visit does not even ask for it.
// - Anything else (the page, favicon.ico, metadata.json, the site's files) is `no-cache` with an
//   ETag and a Last-Modified date: a second visit revalidates and gets a 304 without a body.
// - Text (and uncompressed font formats) goes out compressed with brotli or gzip, from Node's own
//   zlib, when the request's Accept-Encoding allows it; `Vary: Accept-Encoding` tells caches that
//   the answer depends on that header.

import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** The policy of a file that changes only by changing its name. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/** The policy of everything else: kept, but revalidated before each use. */
export const REVALIDATE_CACHE = 'no-cache';

/**
 * Names the web export gives by content: `entry-<32 hex>.js`, `picture.<32 hex>.png`, and the
 * font subsets' `Family.<10 hex>.woff2`. At least ten hex digits right before the extension,
 * after a dot or a dash.
 */
const HASHED_NAME = /[.-][0-9a-f]{10,}\.[a-z0-9]+$/i;

export function isContentHashed(filePath) {
  return HASHED_NAME.test(path.basename(filePath));
}

/** Types worth compressing: text, and the font formats that are not compressed already. */
export function isCompressible(contentType) {
  const type = contentType.split(';', 1)[0].trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    ['application/javascript', 'application/json', 'application/manifest+json'].includes(type) ||
    ['image/svg+xml', 'image/x-icon', 'font/ttf', 'font/otf'].includes(type)
  );
}

/**
 * The encoding to send for an Accept-Encoding header: "br", "gzip" or null (the body as it is).
 * Brotli first, as browsers list it and it is smaller; a coding with q=0 is refused, and `*`
 * stands for any coding the header does not name.
 */
export function chooseEncoding(acceptEncoding) {
  if (typeof acceptEncoding !== 'string' || acceptEncoding.trim() === '') return null;
  const weights = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  for (const coding of ['br', 'gzip']) if (weightOf(coding) > 0) return coding;
  return null;
}

// Below this a compressed body saves less than its framing costs.
const MIN_COMPRESSED_SIZE = 256;

/**
 * Compresses once per file version, on libuv's thread pool, so that the server answers other
 * requests meanwhile: the content-hashed files with the highest brotli quality, as a build step
 * would, and the rest at a quality quick enough for a file that changes while one works on it.
 */
function compress(bytes, encoding, { thorough }) {
  if (encoding === 'br') {
    return promisify(zlib.brotliCompress)(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: thorough ? 11 : 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
  }
  return promisify(zlib.gzip)(bytes, { level: thorough ? 9 : 6 });
}

function compressSync(bytes, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
    : zlib.gzipSync(bytes, { level: 6 });
}

/**
 * What is known about each file served: its version (size and modification time), its ETag (from
 * its content, so that a new export of the same bytes keeps it) and its compressed forms. One
 * entry a path, replaced when the file changes.
 */
const files = new Map();

async function fileEntry(filePath, stat) {
  const known = files.get(filePath);
  if (known !== undefined && known.size === stat.size && known.mtimeMs === stat.mtimeMs) {
    return known;
  }
  const bytes = await fsp.readFile(filePath);
  const entry = {
    size: stat.size,
    mtimeMs: stat.mtimeMs,
    bytes,
    // Weak: the same validator stands for every encoding of the content, and If-None-Match is
    // compared weakly anyway.
    etag: `W/"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`,
    lastModified: new Date(Math.floor(stat.mtimeMs / 1000) * 1000).toUTCString(),
    encoded: new Map(),
  };
  files.set(filePath, entry);
  return entry;
}

/** Whether the request's conditions say the client already has this version. */
export function isNotModified(req, { etag, lastModified }) {
  const ifNoneMatch = req.headers['if-none-match'];
  if (typeof ifNoneMatch === 'string') {
    // When If-None-Match is present, If-Modified-Since is ignored.
    const strip = (tag) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || strip(tag) === strip(etag));
  }
  const ifModifiedSince = req.headers['if-modified-since'];
  if (typeof ifModifiedSince === 'string' && lastModified !== undefined) {
    const since = Date.parse(ifModifiedSince);
    return Number.isFinite(since) && Date.parse(lastModified) <= since;
  }
  return false;
}

/** The encoding to send and whether the answer varies by Accept-Encoding at all. */
function negotiate(req, bytes, contentType) {
  if (!isCompressible(contentType) || bytes.length < MIN_COMPRESSED_SIZE) {
    return { encoding: null, vary: false };
  }
  return { encoding: chooseEncoding(req.headers['accept-encoding']), vary: true };
}

/** A file's body in an encoding, compressed once and shared by every request that wants it. */
function encodedFile(entry, encoding, thorough) {
  let pending = entry.encoded.get(encoding);
  if (pending === undefined) {
    pending = compress(entry.bytes, encoding, { thorough });
    entry.encoded.set(encoding, pending);
    pending.catch(() => entry.encoded.delete(encoding));
  }
  return pending;
}

function writeBody(req, res, status, body, headers) {
  res.writeHead(status, { ...headers, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Sends a file with the cache policy its kind gets (`cacheControl`), its validators, a 304 when
 * the request's validator matches, and compressed when the client accepts it. A HEAD gets the
 * headers of the GET.
 */
export async function sendStaticFile(
  req,
  res,
  { filePath, stat, contentType, cacheControl, headers = {} },
) {
  const entry = await fileEntry(filePath, stat);
  const validators = { ETag: entry.etag, 'Last-Modified': entry.lastModified };
  const compressible = isCompressible(contentType);
  const common = {
    'Cache-Control': cacheControl,
    ...validators,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...headers,
  };
  if (isNotModified(req, { etag: entry.etag, lastModified: entry.lastModified })) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  const { encoding } = negotiate(req, entry.bytes, contentType);
  const body =
    encoding === null
      ? entry.bytes
      : await encodedFile(entry, encoding, cacheControl === IMMUTABLE_CACHE);
  writeBody(req, res, 200, body, {
    'Content-Type': contentType,
    ...(encoding === null ? {} : { 'Content-Encoding': encoding }),
    ...common,
  });
}

/** Sends a body made for this request (a site page), compressed when the client accepts it. */
export function sendGeneratedBody(req, res, { status = 200, body, contentType, headers = {} }) {
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
  const { encoding, vary } = negotiate(req, bytes, contentType);
  writeBody(req, res, status, encoding === null ? bytes : compressSync(bytes, encoding), {
    'Content-Type': contentType,
    ...(encoding === null ? {} : { 'Content-Encoding': encoding }),
    ...(vary ? { Vary: 'Accept-Encoding' } : {}),
    ...headers,
  });
}

/**
 * Compresses the build's content-hashed files in the background, so that the first visit after
 * the server starts does not wait for the slow, thorough compression (`contentTypeOf` gives a
 * file's type). Failures only mean that
 * the first request compresses the file itself.
 */
export async function prepareFiles(dir, contentTypeOf) {
  let names;
  try {
    names = await fsp.readdir(dir, { recursive: true });
  } catch {
    return;
  }
  for (const name of names) {
    const filePath = path.join(dir, name);
    if (!isContentHashed(filePath) || !isCompressible(contentTypeOf(filePath))) continue;
    try {
      const entry = await fileEntry(filePath, await fsp.stat(filePath));
      await Promise.all(['br', 'gzip'].map((encoding) => encodedFile(entry, encoding, true)));
    } catch {
      // Gone meanwhile, or unreadable: asked for, it gets its own answer.
    }
  }
}

/** Tests only: forgets every file's validator and compressed forms. */
export function forgetFiles() {
  files.clear();
}
