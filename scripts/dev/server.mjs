// The preview server: the web build and the site it wraps, on a single origin.
//
// The app loads ORIGIN + "/APP/" inside itself, so the web build and the site must share one
// origin for the web target to behave like the device does. `/APP/...` comes from the site: the
// demo pages' folder, or with `siteUrl` a running site through a reverse proxy
// (@fastify/http-proxy). Everything else comes from the exported web build; an address without an
// extension that names no file is the app's own route and gets its index.html, so client-side
// routes survive a reload, while a missing file is a 404.
//
// Files go out through @fastify/static and compression through @fastify/compress, with the
// policy of delivery.mjs. The demo pages are files like the rest: what a Web Forms server does
// with a page (postbacks, sessions, downloads) is the real site's (webforms-site/, run by Mono
// behind nginx, or any site by SITE_URL). Only GET and HEAD are answered here.

import fastifyCompress from '@fastify/compress';
import fastifyProxy from '@fastify/http-proxy';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import {
  chosenEncoding,
  IMMUTABLE_CACHE,
  isContentHashed,
  matchesTag,
  MIN_COMPRESSED_SIZE,
  precompressBuild,
  REVALIDATE_CACHE,
  sharedForms,
  versionTag,
} from './delivery.mjs';
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_SITE_DIR = path.join(repoRoot, 'demo-site', 'APP');
export const DEFAULT_DIST_DIR = path.join(repoRoot, 'dist');

const SITE_PREFIX = '/APP/';

/**
 * A connection on which nothing moves for this long is ended: a client that sends a request and
 * never reads the answer would otherwise hold the answer's buffers for good. A reader, however
 * slow, moves bytes and keeps its connection; idle keep-alive connections end sooner anyway
 * (Node's keepAliveTimeout).
 */
export const DEFAULT_IDLE_TIMEOUT_MS = 10_000;

// Camera, microphone and location belong to the site's own origin. The app's page frame grants
// them to that origin alone (its `allow` attribute), but a site page could still hand them on to
// a frame of another origin that it embeds: only the embedding page's own policy stops that, so
// every site response carries it.
export const SITE_PERMISSIONS_POLICY = 'camera=(self), microphone=(self), geolocation=(self)';

const CONTENT_TYPES = {
  '.aspx': 'text/html; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  // dotLottie animations are zip containers.
  '.lottie': 'application/zip',
};

export function contentTypeFor(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

// Resolves `relative` (already percent-decoded) inside `root`, or returns null
// when it would land anywhere else. Symlinks are followed before the check so
// a link inside the root cannot point out of it either.
async function resolveInside(root, relative) {
  const candidate = path.resolve(root, '.' + path.posix.sep + relative);
  if (!isInside(root, candidate)) return null;
  let real;
  try {
    real = await fsp.realpath(candidate);
  } catch {
    // Missing files are fine to report as missing; the lexical check above
    // already proved the name itself does not escape.
    return { path: candidate, stat: null };
  }
  if (!isInside(root, real)) return null;
  return { path: real, stat: await fsp.stat(real, { bigint: true }) };
}

function isInside(root, candidate) {
  const rel = path.relative(root, candidate);
  // Compare whole segments: a file called "..notes" inside the root is fine.
  return rel === '' || (rel !== '..' && !rel.startsWith('..' + path.sep) && !path.isAbsolute(rel));
}

function sendText(reply, status, text, extraHeaders = {}) {
  return reply
    .code(status)
    .headers({
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-cache',
      ...extraHeaders,
    })
    .send(text + '\n');
}

/** Types worth compressing: text, and the font formats that are not compressed already. */
export function isCompressible(contentType) {
  const type = String(contentType).split(';', 1)[0].trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    ['application/javascript', 'application/json', 'application/manifest+json'].includes(type) ||
    ['image/svg+xml', 'image/x-icon', 'font/ttf', 'font/otf'].includes(type)
  );
}

/**
 * Sends a file through @fastify/static with the cache policy its kind gets, the ETag of its
 * version (a matching If-None-Match is answered 304 here, before the file is opened) and, for a
 * hashed file, the compressed form written beside it when the request accepts one.
 * `relative` is the file's path below `root` as found on disk.
 */
function sendFile(request, reply, { root, relative, stat, cacheControl, headers = {} }) {
  const etag = versionTag(stat);
  reply.headers({
    'Content-Type': contentTypeFor(relative),
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
    ETag: etag,
    ...headers,
  });
  if (matchesTag(request.headers['if-none-match'], etag)) {
    if (isCompressible(contentTypeFor(relative))) reply.header('Vary', 'accept-encoding');
    return reply
      .code(304)
      .header('Last-Modified', new Date(Number(stat.mtimeMs)).toUTCString())
      .send();
  }
  const encoding = isContentHashed(relative)
    ? null
    : chosenEncoding(request.headers['accept-encoding']);
  if (encoding !== null && isCompressible(contentTypeFor(relative))) {
    return sendSharedForm(request, reply, { root, relative, stat, etag, encoding });
  }
  return reply.sendFile(relative.split(path.sep).join('/'), root);
}

/**
 * A file that changes under its own name, compressed: the form made once for its version and
 * shared by every answer for it (sharedForms), or, for a file too large to keep, compressed by
 * @fastify/compress as it streams.
 */
async function sendSharedForm(request, reply, { root, relative, stat, etag, encoding }) {
  const form =
    stat.size < MIN_COMPRESSED_SIZE
      ? null
      : await reply.server.sharedForms.form(path.join(root, relative), etag, encoding, stat.size);
  if (form === null) return reply.sendFile(relative.split(path.sep).join('/'), root);
  return reply
    .headers({
      'Content-Encoding': encoding,
      'Content-Length': form.length,
      'Last-Modified': new Date(Number(stat.mtimeMs)).toUTCString(),
      Vary: 'accept-encoding',
    })
    .send(form);
}

const READ_METHODS = ['GET', 'HEAD'];
const ALL_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'];

function refuseMethod(request, reply, allowed) {
  if (allowed.includes(request.method)) return false;
  // A body that comes with the refused request is never read: the connection ends after the
  // answer, or the rest would be read as the next request.
  const body = request.headers['content-length'] ?? request.headers['transfer-encoding'];
  sendText(reply, 405, 'Method Not Allowed', {
    Allow: allowed.join(', '),
    ...(body !== undefined && body !== '0' ? { Connection: 'close' } : {}),
  });
  return true;
}

/** The request's path, decoded, or null when it cannot name a file of ours. */
function readTarget(url) {
  // Query strings never select a file: the site's pages are one file per name whatever their
  // parameters are.
  const rawPath = url.split(/[?#]/, 1)[0] || '/';
  if (!rawPath.startsWith('/')) return null;
  let pathname;
  try {
    pathname = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  // A NUL byte or a backslash never names one of our files, and on some platforms a backslash is
  // a separator that would sidestep the checks.
  if (pathname.includes('\0') || pathname.includes('\\')) return null;
  return { rawPath, pathname, query: url.slice(rawPath.length).split('#', 1)[0] };
}

async function handle(request, reply, roots) {
  const target = readTarget(request.url);
  if (target === null) return sendText(reply, 400, 'Bad Request');
  const { pathname, query } = target;

  if (roots.siteDir !== null && pathname.startsWith(SITE_PREFIX)) {
    return serveSite(request, reply, roots.siteDir, pathname.slice(SITE_PREFIX.length));
  }
  if (refuseMethod(request, reply, READ_METHODS)) return reply;

  if (roots.siteDir !== null && pathname === ASSET_LINKS_PATH) {
    return serveAssetLinks(request, reply, roots.siteDir);
  }

  if (roots.siteDir !== null && pathname === '/APP') {
    // Relative links in the site only work below the trailing slash.
    return reply
      .code(301)
      .headers({ Location: SITE_PREFIX + query, 'Cache-Control': 'no-cache' })
      .send();
  }

  return serveApp(request, reply, roots.distDir, pathname.slice(1));
}

// Android asks the site's host for this one file to verify the app's claim on the site's links.
// It lies beside the site's folder, as /APP/ lies below the host's root; the name is fixed, so no
// part of the request picks the file.
const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

async function serveAssetLinks(request, reply, siteDir) {
  const root = path.join(siteDir, '..', '.well-known');
  const stat = await fsp
    .stat(path.join(root, 'assetlinks.json'), { bigint: true })
    .catch(() => null);
  if (!stat?.isFile()) return sendText(reply, 404, 'Not Found');
  return sendFile(request, reply, {
    root,
    relative: 'assetlinks.json',
    stat,
    cacheControl: REVALIDATE_CACHE,
  });
}

// `relative` is the decoded path below /APP/.
async function serveSite(request, reply, siteDir, relative) {
  // A site page may hand the camera, microphone and location to its own origin only, never to a
  // frame of another site that it embeds.
  reply.header('Permissions-Policy', SITE_PERMISSIONS_POLICY);
  if (refuseMethod(request, reply, READ_METHODS)) return reply;

  const found = await resolveInside(siteDir, relative);
  if (!found) return sendText(reply, 403, 'Forbidden');
  let { path: filePath, stat } = found;
  if (stat?.isDirectory()) {
    if (!relative.endsWith('/') && relative !== '') {
      // The name was decoded for the lookup; re-encode it for the header.
      const location = SITE_PREFIX + encodeURI(relative) + '/';
      return reply.code(301).headers({ Location: location, 'Cache-Control': 'no-cache' }).send();
    }
    const index = await resolveInside(siteDir, path.posix.join(relative, 'index.html'));
    ({ path: filePath, stat } = index ?? { path: filePath, stat: null });
  }
  if (!stat?.isFile()) return sendText(reply, 404, 'Not Found');
  return sendFile(request, reply, {
    root: siteDir,
    relative: path.relative(siteDir, filePath),
    stat,
    cacheControl: REVALIDATE_CACHE,
  });
}

async function serveApp(request, reply, distDir, relative) {
  const found = await resolveInside(distDir, relative);
  if (!found) return sendText(reply, 403, 'Forbidden');
  if (found.stat?.isFile()) {
    return sendFile(request, reply, {
      root: distDir,
      relative: path.relative(distDir, found.path),
      stat: found.stat,
      cacheControl: isContentHashed(found.path) ? IMMUTABLE_CACHE : REVALIDATE_CACHE,
    });
  }
  // An address whose last segment has an extension names a file: when it is missing (a bundle of
  // an older build, a mistyped asset) it is not found, rather than answered with the page, which
  // a script tag would take for code. Anything else belongs to the app's own router.
  if (path.posix.extname(relative) !== '') return sendText(reply, 404, 'Not Found');
  const index = await fsp
    .stat(path.join(distDir, 'index.html'), { bigint: true })
    .catch(() => null);
  if (!index?.isFile()) {
    return sendText(
      reply,
      503,
      `No web build at ${distDir}. Run: npx expo export --platform web --output-dir dist`,
    );
  }
  return sendFile(request, reply, {
    root: distDir,
    relative: 'index.html',
    stat: index,
    cacheControl: REVALIDATE_CACHE,
  });
}

/**
 * A frame's navigation that the site redirects to another origin: the frame's sandbox was fixed
 * for the site's page when the navigation started, and the redirect's target is never shown to
 * the page's scripts (nor to the site's worker, which gets an opaque answer), so the other
 * origin's page would keep the site's dialogs and downloads. Answered instead with
 * `Refresh: 0; url=<target>` and no Location, every other header and the body as the site sent
 * them: a 3xx without Location is no redirect (the Fetch Standard's "HTTP-redirect fetch"), so the
 * frame shows it as a page of the site, whose refresh is a navigation that the app routes and
 * sandboxes for where it really goes. A frame's navigation is `Sec-Fetch-Mode: navigate` with
 * `Sec-Fetch-Dest: iframe` (or `frame`), or `empty` as Chromium sends it when the site's worker
 * passes the navigation on with fetch(). The target is read as a browser reads it (the WHATWG URL
 * parser: `/\host` and `//host` are other hosts, tabs are dropped) against the address asked for.
 * The same rule as the journeys' nginx in front of the site (webforms_site.mjs).
 * @param {{ headers: import('node:http').IncomingHttpHeaders, protocol: string, url: string }} request
 * @param {{ getHeader: (name: string) => unknown, removeHeader: (name: string) => unknown, header: (name: string, value: string) => unknown }} reply
 * @param {number} status
 */
export function frameRedirectByRefresh(request, reply, status) {
  if (!REDIRECTS.has(status) || request.headers['sec-fetch-mode'] !== 'navigate') return;
  if (!FRAME_DESTINATIONS.has(String(request.headers['sec-fetch-dest']))) return;
  const location = reply.getHeader('location');
  if (typeof location !== 'string' || location === '') return;
  const own = `${request.protocol}://${request.headers.host}`;
  let target;
  try {
    target = new URL(location, own + request.url);
  } catch {
    return;
  }
  if (target.origin === new URL(own).origin) return;
  reply.removeHeader('location');
  reply.header('refresh', `0; url=${target.href}`);
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const FRAME_DESTINATIONS = new Set(['iframe', 'frame', 'empty']);

/** The origin of a site to serve the web build beside, from SITE_URL: http(s), no path. */
export function readSiteUrl(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(
      `SITE_URL must be an absolute address such as http://127.0.0.1:8080, got "${value}"`,
    );
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`SITE_URL must be an http or https address, got "${value}"`);
  }
  if (url.username !== '' || url.password !== '') {
    throw new Error('SITE_URL must not carry a user name or password');
  }
  if (
    (url.pathname !== '/' && url.pathname !== SITE_PREFIX) ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    throw new Error(`SITE_URL is the site's origin (its pages are at /APP/), got "${value}"`);
  }
  return url.origin;
}

/**
 * Starts the server. Resolves once it is listening.
 * Port 0 picks a free port; the returned url carries the real one.
 * With `siteUrl` (an origin), /APP/ and the App Links statement come from that site through a
 * reverse proxy instead of `siteDir`.
 */
export async function startServer({
  port = DEFAULT_PORT,
  siteDir = DEFAULT_SITE_DIR,
  distDir = DEFAULT_DIST_DIR,
  host = DEFAULT_HOST,
  idleTimeoutMs = DEFAULT_IDLE_TIMEOUT_MS,
  siteUrl = /** @type {string | null} */ (null),
} = {}) {
  const site = siteUrl === null ? null : readSiteUrl(siteUrl);
  // Real paths up front, so the containment checks compare like with like even when a root is
  // itself reached through a symlink.
  const roots = {
    siteDir: site === null ? await realDir(siteDir, 'site directory') : null,
    distDir: await realpathOrResolve(distDir),
  };

  // Once per build, before the first visitor: the hashed files' compressed forms.
  await precompressBuild(roots.distDir);

  const app = Fastify({
    logger: false,
    return503OnClosing: true,
    forceCloseConnections: true,
    // Bytes that are no request: a 400 on a connection that has had no answer yet; after an
    // answer they are what a client sent beyond its request (a body without a length), and the
    // connection just ends, as the client asked with its request's Connection: close.
    clientErrorHandler: (_error, socket) => {
      if (socket.writable && socket.bytesWritten === 0) {
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      } else {
        socket.destroy();
      }
    },
  });
  // Bodies are passed on as they come (the proxy) or refused unread; nothing is parsed ahead.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (_request, _payload, done) => done(null));

  // The compressed forms of the files that change under their own name, one per version.
  app.decorate('sharedForms', sharedForms());
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: MIN_COMPRESSED_SIZE,
    // Every answer through zlib's streams, which work on the thread pool: a long page never
    // holds the event loop (the library compresses small bodies in one synchronous call else).
    syncThreshold: 0,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
    customTypes: isCompressible,
  });
  await app.register(fastifyStatic, {
    // Only ever used through reply.sendFile, with a root each time: the routes below choose.
    root: roots.distDir,
    serve: false,
    preCompressed: true,
    etag: false,
    cacheControl: false,
    // The types are this server's (contentTypeFor), set before each file is sent.
    contentType: false,
    index: false,
  });

  if (site !== null) {
    // The site's own answers, its headers kept but the policy that every site page must carry;
    // the Host the browser sent goes on, so that the site's absolute redirects name this origin.
    const proxied = (prefix) =>
      app.register(fastifyProxy, {
        upstream: site,
        prefix,
        rewritePrefix: prefix,
        replyOptions: {
          rewriteRequestHeaders: (request, headers) => ({ ...headers, host: request.headers.host }),
          rewriteHeaders: (headers) => ({
            ...headers,
            'permissions-policy': SITE_PERMISSIONS_POLICY,
          }),
          onResponse: (request, reply, res) => {
            frameRedirectByRefresh(request, reply, res.statusCode);
            reply.send(res.stream);
          },
        },
      });
    await proxied('/APP');
    await proxied('/.well-known');
  }

  app.route({
    method: ALL_METHODS,
    url: '/*',
    handler: (request, reply) => handle(request, reply, roots),
  });
  app.route({
    method: ALL_METHODS,
    url: '/',
    handler: (request, reply) => handle(request, reply, roots),
  });
  app.setErrorHandler((error, _request, reply) => {
    const failure = error instanceof Error ? error : new Error(String(error));
    if (reply.sent || reply.raw.headersSent) {
      reply.raw.destroy(failure);
      return;
    }
    const status = /** @type {{ statusCode?: number }} */ (failure).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return sendText(reply, status, failure.message);
    }
    return sendText(reply, 500, 'Internal Server Error');
  });
  app.setNotFoundHandler((_request, reply) => sendText(reply, 404, 'Not Found'));

  await app.listen({ port, host });
  // With no 'timeout' listener on the server, Node destroys a socket that times out
  // (https://nodejs.org/api/http.html#serversettimeoutmsecs-callback).
  app.server.setTimeout(idleTimeoutMs);

  // Listening on a TCP port: the address is an AddressInfo, never a pipe name or null.
  const address = /** @type {import('node:net').AddressInfo} */ (app.server.address());
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${urlHost}:${address.port}/`;

  let closing;
  const close = () => {
    closing ??= app.close();
    return closing;
  };

  return {
    server: app.server,
    url,
    siteDir: roots.siteDir,
    siteUrl: site,
    distDir: roots.distDir,
    close,
  };
}

async function realDir(dir, label) {
  const resolved = path.resolve(dir);
  let real;
  try {
    real = await fsp.realpath(resolved);
  } catch {
    throw new Error(`The ${label} does not exist: ${resolved}`);
  }
  if (!(await fsp.stat(real)).isDirectory()) {
    throw new Error(`The ${label} is not a directory: ${resolved}`);
  }
  return real;
}

// The web build may not exist yet (SKIP_EXPORT before a first export); the
// server still starts and explains the situation on request.
async function realpathOrResolve(dir) {
  const resolved = path.resolve(dir);
  try {
    return await fsp.realpath(resolved);
  } catch {
    return resolved;
  }
}
