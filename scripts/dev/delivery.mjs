// How the preview server delivers files, as a production server in front of the web build
// should. The serving itself is @fastify/static (streamed from disk by @fastify/send, so a file of
// any size goes out without being held in memory) and @fastify/compress (answers made for their
// request, compressed through zlib's streams on libuv's thread pool); this module holds the policy,
// the one step done ahead of time and the forms shared between requests:
//
// - A file whose name carries a hash of its content (the bundles, pictures and fonts that the web
//   export names so) never changes under its address: cached for a year, `immutable`, and
//   compressed once, with brotli's and gzip's highest settings, into `<name>.br` and `<name>.gz`
//   beside it before the server takes its first request; @fastify/static's `preCompressed` then
//   streams whichever the request's Accept-Encoding allows.
// - Everything else (the page, favicon.ico, metadata.json, the site's files) is `no-cache` with an
//   ETag and a Last-Modified date, answering 304 to a matching revalidation. The ETag names the
//   file's version as the file system tells it (size, modification and change times to the
//   nanosecond, inode), so a new file of the same size and time still gets a new one: writing a
//   file always moves its change time, which no copy or archive can set back. Such a file's
//   compressed forms are made once per version, when first asked for (sharedForms).

import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { negotiate } from '@fastify/accept-negotiator';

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

/**
 * Kinds worth compressing: text, and the font formats that are not compressed already. Pictures
 * and WOFF2 are compressed in themselves. (The same choice @fastify/compress makes from the MIME
 * database for the answers it compresses.)
 */
const COMPRESSIBLE_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ico',
  '.ttf',
  '.otf',
]);

export function isCompressibleFile(filePath) {
  return COMPRESSIBLE_EXTENSIONS.has(path.extname(filePath).toLowerCase());
}

/** The encodings written beside a hashed file, by the suffix @fastify/static looks for. */
const ENCODINGS = [
  {
    suffix: '.br',
    create: (size) =>
      zlib.createBrotliCompress({
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
        },
      }),
  },
  { suffix: '.gz', create: () => zlib.createGzip({ level: zlib.constants.Z_BEST_COMPRESSION }) },
];

/** Below this a compressed body saves less than its framing costs. */
export const MIN_COMPRESSED_SIZE = 256;

/**
 * Writes the compressed forms of every hashed text file under `dir` that lacks them, streamed
 * through zlib on the thread pool (never the whole file in memory), each into a temporary name
 * renamed into place when complete, so a stopped run leaves no half file under the real name. A
 * hashed file's content never changes, so a form that exists is the right one. Resolves with the
 * number of files written; a missing `dir` writes none.
 */
export async function precompressBuild(dir) {
  let names;
  try {
    names = await fsp.readdir(dir, { recursive: true });
  } catch {
    return 0;
  }
  let written = 0;
  const jobs = [];
  for (const name of names) {
    const source = path.join(dir, name);
    if (!isContentHashed(source) || !isCompressibleFile(source)) continue;
    const stat = await fsp.stat(source).catch(() => null);
    if (stat === null || !stat.isFile() || stat.size < MIN_COMPRESSED_SIZE) continue;
    for (const { suffix, create } of ENCODINGS) {
      const target = source + suffix;
      if (fs.existsSync(target)) continue;
      const temporary = `${target}.${process.pid}.tmp`;
      jobs.push(
        pipeline(fs.createReadStream(source), create(stat.size), fs.createWriteStream(temporary))
          .then(() => fsp.rename(temporary, target))
          .then(() => (written += 1))
          .catch(async (error) => {
            await fsp.rm(temporary, { force: true });
            throw error;
          }),
      );
    }
  }
  await Promise.all(jobs);
  return written;
}

/**
 * The ETag of a file's version (a `bigint` stat): weak, as one validator stands for every
 * encoding of the content.
 * @param {import('node:fs').BigIntStats} stat
 */
export function versionTag(stat) {
  const parts = [stat.size, stat.mtimeNs, stat.ctimeNs, stat.ino].map((n) => n.toString(36));
  return `W/"${parts.join('-')}"`;
}

/** Whether an If-None-Match header names `etag` (compared weakly, as RFC 9110 asks for GET). */
export function matchesTag(ifNoneMatch, etag) {
  if (typeof ifNoneMatch !== 'string') return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * The encoding a request gets for a compressible file: brotli, else gzip, else none, negotiated
 * as @fastify/static does for the hashed files' forms (a bare `*` counts as gzip), so that both
 * kinds of file answer one Accept-Encoding alike.
 */
export function chosenEncoding(acceptEncoding) {
  if (typeof acceptEncoding !== 'string') return null;
  const header = acceptEncoding.toLowerCase().replace(/\*/g, 'gzip');
  return negotiate(header, ['br', 'gzip']) ?? null;
}

/** Unhashed files up to this size get their compressed forms made once per version, in memory. */
export const SHARED_FORM_MAX_SIZE = 1024 * 1024;
/** What all kept forms may take together; the least recently used go first beyond it. */
export const SHARED_FORMS_BUDGET = 32 * 1024 * 1024;

const compressors = {
  br: (bytes) =>
    promisify(zlib.brotliCompress)(bytes, {
      params: {
        // The level @fastify/compress uses for the answers it makes: fast enough per version.
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(zlib.gzip)(bytes),
};

/**
 * The compressed forms of files that change under their own name (the page, metadata.json, the
 * site's files). Each version of a file, named by its ETag, is read and compressed once however
 * many ask for it at once: the first request starts the work on the thread pool and the others
 * wait for the same result. A form is kept only when the file read is the version asked for (a
 * file replaced between the server's look at it and the read is compressed for that one answer
 * and not kept), and only up to `budget` bytes in all.
 */
export function sharedForms({
  maxFileSize = SHARED_FORM_MAX_SIZE,
  budget = SHARED_FORMS_BUDGET,
} = {}) {
  /** @type {Map<string, Promise<Buffer | null>>} */
  const pending = new Map();
  /** @type {Map<string, Buffer>} */
  const kept = new Map();
  let keptBytes = 0;

  function keep(key, form) {
    if (form.length > budget) return;
    kept.set(key, form);
    keptBytes += form.length;
    for (const [oldKey, oldForm] of kept) {
      if (keptBytes <= budget) break;
      kept.delete(oldKey);
      keptBytes -= oldForm.length;
    }
  }

  async function make(filePath, etag, encoding, key) {
    const handle = await fsp.open(filePath, 'r');
    let bytes;
    let same;
    try {
      same = versionTag(await handle.stat({ bigint: true })) === etag;
      bytes = await handle.readFile();
    } finally {
      await handle.close();
    }
    const form = await compressors[encoding](bytes);
    if (same) keep(key, form);
    return form;
  }

  return {
    /**
     * The `encoding` form of the file at `filePath` whose version is `etag`, or null when the
     * file is too large to be kept this way (it is then compressed as it streams).
     * @param {string} filePath
     * @param {string} etag
     * @param {'br' | 'gzip'} encoding
     * @param {bigint | number} size
     */
    async form(filePath, etag, encoding, size) {
      if (Number(size) > maxFileSize) return null;
      const key = `${encoding} ${etag} ${filePath}`;
      const known = kept.get(key);
      if (known !== undefined) {
        // Most recently used goes last, so the oldest leave first.
        kept.delete(key);
        kept.set(key, known);
        return known;
      }
      let work = pending.get(key);
      if (work === undefined) {
        work = make(filePath, etag, encoding, key).finally(() => pending.delete(key));
        pending.set(key, work);
      }
      return work;
    },
    get keptBytes() {
      return keptBytes;
    },
  };
}
