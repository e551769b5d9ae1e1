// Static server for the web build and the site it wraps, on a single origin.
//
// The app loads ORIGIN + "/APP/" inside itself, so the web build and the site
// must share one origin for the web target to behave like the device does.
// `/APP/...` comes from the site directory; everything else comes from the
// exported web build, with unknown paths falling back to its index.html so
// client-side routes survive a reload.
//
// The site's pages also get what the real site's server gives them (a session
// cookie, form postbacks, a redirect after a post, a download; see
// webforms.mjs). Only the pages listed there take a POST; every other method
// and path is refused.

import { Buffer } from 'node:buffer';
import fsp from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  IMMUTABLE_CACHE,
  isContentHashed,
  prepareFiles,
  REVALIDATE_CACHE,
  sendGeneratedBody,
  sendStaticFile,
} from './delivery.mjs';
import {
  DOWNLOADS,
  FORM_PAGES,
  FormError,
  answerPost,
  readForm,
  readSession,
  renderPage,
  sessionCookie,
} from './webforms.mjs';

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
  return { path: real, stat: await fsp.stat(real) };
}

function isInside(root, candidate) {
  const rel = path.relative(root, candidate);
  // Compare whole segments: a file called "..notes" inside the root is fine.
  return rel === '' || (rel !== '..' && !rel.startsWith('..' + path.sep) && !path.isAbsolute(rel));
}

function sendText(req, res, status, text, extraHeaders = {}) {
  const body = Buffer.from(text + '\n', 'utf8');
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
    ...extraHeaders,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

// The cache policy, validators and compression: delivery.mjs.
function sendFile(req, res, filePath, stat, extraHeaders = {}, cacheControl = REVALIDATE_CACHE) {
  return sendStaticFile(req, res, {
    filePath,
    stat,
    contentType: contentTypeFor(filePath),
    cacheControl,
    headers: { 'X-Content-Type-Options': 'nosniff', ...extraHeaders },
  });
}

const READ_METHODS = ['GET', 'HEAD'];
const FORM_METHODS = ['GET', 'HEAD', 'POST'];

function refuseMethod(req, res, allowed) {
  if (allowed.includes(req.method)) return false;
  sendText(req, res, 405, 'Method Not Allowed', { Allow: allowed.join(', ') });
  return true;
}

async function handle(req, res, roots) {
  // Query strings never select a file: the site's pages are one file per
  // name whatever their parameters are.
  const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0] || '/';
  if (!rawPath.startsWith('/')) {
    sendText(req, res, 400, 'Bad Request');
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(rawPath);
  } catch {
    sendText(req, res, 400, 'Bad Request');
    return;
  }
  // A NUL byte or a backslash never names one of our files, and on some
  // platforms a backslash is a separator that would sidestep the checks.
  if (pathname.includes('\0') || pathname.includes('\\')) {
    sendText(req, res, 400, 'Bad Request');
    return;
  }

  if (pathname.startsWith(SITE_PREFIX)) {
    const query = (req.url ?? '').slice(rawPath.length).split('#', 1)[0];
    await serveSite(req, res, roots.siteDir, {
      relative: pathname.slice(SITE_PREFIX.length),
      rawName: rawPath.slice(rawPath.lastIndexOf('/') + 1),
      query,
    });
    return;
  }
  if (refuseMethod(req, res, READ_METHODS)) return;

  if (pathname === ASSET_LINKS_PATH) {
    await serveAssetLinks(req, res, roots.siteDir);
    return;
  }

  if (pathname === '/APP') {
    // Relative links in the site only work below the trailing slash.
    const query = (req.url ?? '').slice(rawPath.length);
    res.writeHead(301, { Location: SITE_PREFIX + query, 'Cache-Control': 'no-cache' });
    res.end();
    return;
  }

  await serveApp(req, res, roots.distDir, pathname.slice(1));
}

// Android asks the site's host for this one file to verify the app's claim on the site's links.
// It lies beside the site's folder, as /APP/ lies below the host's root; the name is fixed, so no
// part of the request picks the file.
const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

async function serveAssetLinks(req, res, siteDir) {
  const file = path.join(siteDir, '..', '.well-known', 'assetlinks.json');
  let stat;
  try {
    stat = await fsp.stat(file);
  } catch {
    sendText(req, res, 404, 'Not Found');
    return;
  }
  if (!stat.isFile()) {
    sendText(req, res, 404, 'Not Found');
    return;
  }
  await sendFile(req, res, file, stat);
}

const HTML_EXTENSIONS = new Set(['.aspx', '.html', '.htm']);

// `relative` is the decoded path below /APP/; `rawName` and `query` are the last path segment and
// the query exactly as the request carried them, for the page's own address.
async function serveSite(req, res, siteDir, { relative, rawName, query }) {
  const download = DOWNLOADS.get(relative);
  const formPage = FORM_PAGES.get(relative);
  if (refuseMethod(req, res, formPage ? FORM_METHODS : READ_METHODS)) return;
  if (download) {
    sendDownload(req, res, download);
    return;
  }

  const found = await resolveInside(siteDir, relative);
  if (!found) {
    sendText(req, res, 403, 'Forbidden');
    return;
  }
  let { path: filePath, stat } = found;
  if (stat?.isDirectory()) {
    if (!relative.endsWith('/') && relative !== '') {
      // The name was decoded for the lookup; re-encode it for the header.
      const location = SITE_PREFIX + encodeURI(relative) + '/';
      res.writeHead(301, { Location: location, 'Cache-Control': 'no-cache' });
      res.end();
      return;
    }
    const index = await resolveInside(siteDir, path.posix.join(relative, 'index.html'));
    ({ path: filePath, stat } = index ?? { path: filePath, stat: null });
  }
  if (!stat?.isFile()) {
    sendText(req, res, 404, 'Not Found');
    return;
  }
  if (!HTML_EXTENSIONS.has(path.extname(filePath).toLowerCase())) {
    await sendFile(req, res, filePath, stat, { 'Permissions-Policy': SITE_PERMISSIONS_POLICY });
    return;
  }

  const session = readSession(req.headers.cookie);
  const cookie = session.isNew ? { 'Set-Cookie': sessionCookie(session.id) } : {};
  let posted = null;
  if (req.method === 'POST') {
    let answer;
    try {
      answer = answerPost(relative, await readForm(req));
    } catch (error) {
      if (!(error instanceof FormError)) throw error;
      // The rest of a refused body is not read: end the connection after the answer.
      sendText(req, res, error.status, error.message, { Connection: 'close' });
      return;
    }
    if (answer.redirect !== undefined) {
      res.writeHead(302, {
        Location: SITE_PREFIX + answer.redirect,
        'Cache-Control': 'no-cache',
        'Content-Length': 0,
        ...cookie,
      });
      res.end();
      return;
    }
    posted = answer.render;
  }
  const html = await fsp.readFile(filePath, 'utf8');
  const body = Buffer.from(
    renderPage(html, { session: session.id, self: rawName + query, posted, lang: formPage?.lang }),
    'utf8',
  );
  sendGeneratedBody(req, res, {
    body,
    contentType: contentTypeFor(filePath),
    headers: {
      // A page is made for its request (its session, a posted form): always asked afresh.
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      // A site page may hand the camera, microphone and location to its own origin only, never
      // to a frame of another site that it embeds.
      'Permissions-Policy': SITE_PERMISSIONS_POLICY,
      ...cookie,
    },
  });
}

function sendDownload(req, res, { filename, type, body }) {
  const session = readSession(req.headers.cookie);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Content-Disposition': `attachment; filename="${filename}"`,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...(session.isNew ? { 'Set-Cookie': sessionCookie(session.id) } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

async function serveApp(req, res, distDir, relative) {
  const found = await resolveInside(distDir, relative);
  if (!found) {
    sendText(req, res, 403, 'Forbidden');
    return;
  }
  if (found.stat?.isFile()) {
    const policy = isContentHashed(found.path) ? IMMUTABLE_CACHE : REVALIDATE_CACHE;
    await sendFile(req, res, found.path, found.stat, {}, policy);
    return;
  }
  // Anything that is not a real file belongs to the app's own router.
  const index = path.join(distDir, 'index.html');
  let stat;
  try {
    stat = await fsp.stat(index);
  } catch {
    stat = null;
  }
  if (!stat?.isFile()) {
    sendText(
      req,
      res,
      503,
      `No web build at ${distDir}. Run: npx expo export --platform web --output-dir dist`,
    );
    return;
  }
  await sendFile(req, res, index, stat);
}

/**
 * Starts the server. Resolves once it is listening.
 * Port 0 picks a free port; the returned url carries the real one.
 */
export async function startServer({
  port = DEFAULT_PORT,
  siteDir = DEFAULT_SITE_DIR,
  distDir = DEFAULT_DIST_DIR,
  host = DEFAULT_HOST,
  idleTimeoutMs = DEFAULT_IDLE_TIMEOUT_MS,
} = {}) {
  // Real paths up front, so the containment checks compare like with like
  // even when a root is itself reached through a symlink.
  const roots = {
    siteDir: await realDir(siteDir, 'site directory'),
    distDir: await realpathOrResolve(distDir),
  };

  void prepareFiles(roots.distDir, contentTypeFor);

  const server = http.createServer((req, res) => {
    handle(req, res, roots).catch((err) => {
      if (res.headersSent) {
        res.destroy(err);
      } else {
        sendText(req, res, 500, 'Internal Server Error');
      }
    });
  });

  // With no 'timeout' listener on the server, Node destroys a socket that times out
  // (https://nodejs.org/api/http.html#serversettimeoutmsecs-callback).
  server.setTimeout(idleTimeoutMs);

  await /** @type {Promise<void>} */ (
    new Promise((resolve, reject) => {
      const onError = (err) => {
        server.off('listening', onListening);
        reject(err);
      };
      const onListening = () => {
        server.off('error', onError);
        resolve();
      };
      server.once('error', onError);
      server.once('listening', onListening);
      server.listen(port, host);
    })
  );

  // Listening on a TCP port: the address is an AddressInfo, never a pipe name or null.
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${urlHost}:${address.port}/`;

  let closing;
  const close = () => {
    closing ??= /** @type {Promise<void>} */ (
      new Promise((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // Keep-alive connections would otherwise hold close() open.
        server.closeAllConnections();
      })
    );
    return closing;
  };

  return { server, url, siteDir: roots.siteDir, distDir: roots.distDir, close };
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
