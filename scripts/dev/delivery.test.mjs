/*
 * Runs the preview server against a small build and site written to a temporary directory, and
 * checks the status, headers and bytes that come back over real HTTP. The start hook writes the
 * files and then starts the server. The tests share that one server and directory, so a test that
 * rewrites a page or a stylesheet puts the old text back for those after it. Responses are
 * collected undecoded, and a helper unpacks them according to their own headers. The budget and
 * staleness rules of the shared forms are checked on the module directly, without the server.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import {
  IMMUTABLE_CACHE,
  isContentHashed,
  precompressBuild,
  sharedForms,
  versionTag,
} from './delivery.mjs';
import { SITE_PERMISSIONS_POLICY, startServer } from './server.mjs';

// A web build and a site as the export and the demo site lay them out, with text long enough to
// be worth compressing.
const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(400))});\n`;
/**
 * Later tests rely on the shape of this text as well as its length: the leading `<` is swapped for
 * another character of the same size, and `<body>` marks where a version comment is inserted.
 */
const PAGE_HTML = `<!doctype html><html><body>${'<p>index</p>'.repeat(100)}</body></html>\n`;
const SITE_PAGE = `<!doctype html><html><body>${'<p>article</p>'.repeat(100)}</body></html>\n`;
/**
 * Keys are paths under the temporary directory: `dist/` is served from the root and `site/` under
 * `/APP`. The picture and the WOFF2 file hold repeated text of 600 and 1000 bytes, which would
 * shrink well and is above the 256-byte minimum, so if they go out uncompressed it is because of
 * their kind and not their size.
 */
const FILES = {
  'dist/index.html': PAGE_HTML,
  'dist/favicon.ico': 'icon'.repeat(100),
  'dist/metadata.json': '{"version":0}',
  'dist/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': SCRIPT,
  'dist/assets/assets/images/logo.3e72691d67c2b53e141d739fe3669fa7.png': 'png'.repeat(200),
  'dist/fonts/Raleway-Regular.a00e087ba0.woff2': 'woff2'.repeat(200),
  'dist/assets/fonts/Icons.b4eb097d35.ttf': 'ttf '.repeat(300),
  'site/View_Article.aspx': SITE_PAGE,
  'site/site.css': `body { color: black; }\n`.repeat(40),
};
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let base;
/**
 * Set by the start hook; `request` reads the address from it, so no request can be made before
 * that hook has finished.
 */
let running;

// The files must be on disk before the server starts, because the compressed forms of hashed files
// are made during startup; a hashed file added later would have none beside it.
before(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-delivery-'));
  for (const [name, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(base, name)), { recursive: true });
    fs.writeFileSync(path.join(base, name), text);
  }
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real one is read
  // back from `running.url`.
  running = await startServer({
    port: 0,
    distDir: path.join(base, 'dist'),
    siteDir: path.join(base, 'site'),
  });
});

// The server closes before its directory is removed. The `?.` lets the cleanup go on to the
// directory when the server never started.
after(async () => {
  await running?.close();
  fs.rmSync(base, { recursive: true, force: true });
});

/**
 * Uses `http.request` and not `fetch`, which would add its own Accept-Encoding and unpack the
 * body, hiding what these tests measure. Here only the given headers are added to Node's basic
 * ones and the body stays as sent. `agent: false` gives each request its own connection, so no
 * idle socket is left to hold up closing the server.
 */
function request(rawPath, { method = 'GET', headers = {} } = {}) {
  const { hostname, port } = new URL(running.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path: rawPath, method, headers, agent: false },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Unpacks by the Content-Encoding the answer declares, so a wrong label makes zlib throw or the
 * later comparison fail. A body without a known encoding is returned unchanged.
 */
const decode = ({ headers, body }) =>
  headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(body)
      : body;

describe('cache policy by kind of file', () => {
  const cases = [
    { kind: 'a bundle named by its content', path: HASHED_SCRIPT, hashed: true },
    {
      kind: 'a picture named by its content',
      path: '/assets/assets/images/logo.3e72691d67c2b53e141d739fe3669fa7.png',
      hashed: true,
    },
    {
      kind: 'a font subset named by its content',
      path: '/fonts/Raleway-Regular.a00e087ba0.woff2',
      hashed: true,
    },
    {
      kind: 'an icon font named by its content',
      path: '/assets/fonts/Icons.b4eb097d35.ttf',
      hashed: true,
    },
    { kind: 'the page', path: '/', hashed: false },
    { kind: "a route of the app's own", path: '/some/route', hashed: false },
    { kind: 'favicon.ico', path: '/favicon.ico', hashed: false },
    { kind: 'metadata.json', path: '/metadata.json', hashed: false },
    { kind: "a site's file", path: '/APP/site.css', hashed: false },
  ];
  for (const c of cases) {
    test(`${c.kind}: ${c.hashed ? 'cached a year, immutable' : 'no-cache with validators'}`, async () => {
      const { status, headers } = await request(c.path);
      assert.equal(status, 200);
      assert.equal(headers['cache-control'], c.hashed ? IMMUTABLE_CACHE : 'no-cache');
      // Requires a weak tag made of word characters and dashes. `versionTag` fits this: it joins
      // four base-36 numbers with dashes, so a size of 1200 appears as `xc`.
      assert.match(headers.etag, /^W\/"[\w-]+"$/);
      // Parsing the date and printing it again must give the same text, which holds only for the
      // standard HTTP date form. A missing header fails too, as it parses to "Invalid Date".
      assert.equal(new Date(headers['last-modified']).toUTCString(), headers['last-modified']);
    });
  }

  test('a demo page and a site file are no-cache with validators and the permissions policy', async () => {
    for (const name of ['/APP/View_Article.aspx?ID=1', '/APP/site.css']) {
      const { status, headers } = await request(name);
      assert.equal(status, 200, name);
      assert.equal(headers['cache-control'], 'no-cache', name);
      assert.equal(headers['permissions-policy'], SITE_PERMISSIONS_POLICY, name);
      assert.match(headers.etag, /^W\/"[\w-]+"$/, name);
    }
  });

  test('names count as content-hashed only with ten or more hex digits before the extension', () => {
    // The false rows sit close to the rule: `2024` has four digits, `deadbeef` has eight and no
    // dot or dash before it, and `7235cd282` has nine, one short of the ten required.
    const table = [
      ['index-0123456789abcdef0123456789abcdef.js', true],
      ['logo.3e72691d67c2b53e141d739fe3669fa7.png', true],
      ['Countryside.7235cd2823.woff2', true],
      ['index.html', false],
      ['favicon.ico', false],
      ['metadata.json', false],
      ['release-2024.js', false],
      ['deadbeef.png', false],
      ['a.7235cd282.woff2', false],
    ];
    for (const [name, hashed] of table) assert.equal(isContentHashed(name), hashed, String(name));
  });
});

describe('validators', () => {
  for (const file of ['/', '/favicon.ico', '/APP/site.css', HASHED_SCRIPT]) {
    test(`${file}: a matching ETag gets a 304 without a body, another one the file`, async () => {
      const first = await request(file);
      const again = await request(file, { headers: { 'If-None-Match': first.headers.etag } });
      assert.equal(again.status, 304);
      assert.equal(again.body.length, 0);
      assert.equal(again.headers.etag, first.headers.etag);
      assert.equal(again.headers['cache-control'], first.headers['cache-control']);
      // Sends two tags, the second being the current one with its `W/` removed, so comparing the
      // whole header or the exact tag text would miss the match.
      const listed = await request(file, {
        headers: { 'If-None-Match': `"other", ${first.headers.etag.replace(/^W\//, '')}` },
      });
      assert.equal(listed.status, 304, 'matched within a list, compared weakly');
      const other = await request(file, { headers: { 'If-None-Match': 'W/"other"' } });
      assert.equal(other.status, 200);
      assert.deepEqual(decode(other), decode(first));
    });
  }

  test('If-Modified-Since at or after the file date gets a 304, before it the file', async () => {
    const first = await request('/');
    const modified = Date.parse(first.headers['last-modified']);
    const at = await request('/', {
      headers: { 'If-Modified-Since': first.headers['last-modified'] },
    });
    assert.equal(at.status, 304);
    // HTTP dates carry whole seconds, so the step back has to be at least a second to show; a full
    // minute leaves no doubt.
    const earlier = new Date(modified - 60_000).toUTCString();
    const before = await request('/', { headers: { 'If-Modified-Since': earlier } });
    assert.equal(before.status, 200);
  });

  test('a changed file gets a new ETag, and the old one no longer matches', async () => {
    const file = path.join(base, 'dist', 'metadata.json');
    const first = await request('/metadata.json');
    // The new text is 13 bytes like the old one, so size alone cannot tell the versions apart.
    // This file is not put back, as no later test depends on its content.
    fs.writeFileSync(file, '{"version":1}');
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const changed = await request('/metadata.json', {
      headers: { 'If-None-Match': first.headers.etag },
    });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.toString(), '{"version":1}');
    assert.notEqual(changed.headers.etag, first.headers.etag);
  });
});

describe('versions', () => {
  // A second export of the same size within the same second, or a copy that keeps whole seconds,
  // leaves size and modification time as they were: the new bytes must still go out.
  for (const [name, file] of [
    ['/', 'dist/index.html'],
    ['/APP/site.css', 'site/site.css'],
  ]) {
    test(`${name}: new bytes of the same size and modification second are served, under a new ETag`, async () => {
      const full = path.join(base, file);
      // A whole second two minutes back, given to the file before the first request and again
      // after the rewrite. Size and modification time then match exactly, and the change time is
      // what separates the two versions in the ETag.
      const second = Math.floor(Date.now() / 1000) - 120;
      fs.utimesSync(full, second, second);
      const first = await request(name);
      const old = fs.readFileSync(full, 'utf8');
      // Swaps only the first character: `<` becomes `(` in the page, and the `b` of `body` becomes
      // `<` in the stylesheet. All are single bytes in UTF-8, so the file size stays the same.
      const replaced = old.replace(/^./, (c) => (c === '<' ? '(' : '<'));
      assert.equal(replaced.length, old.length);
      fs.writeFileSync(full, replaced);
      fs.utimesSync(full, second, second);
      try {
        const revalidated = await request(name, {
          headers: { 'If-None-Match': first.headers.etag },
        });
        assert.equal(revalidated.status, 200);
        assert.notEqual(revalidated.headers.etag, first.headers.etag);
        assert.equal(decode(revalidated).toString(), replaced);
      } finally {
        // Put back even when an assertion fails, since later tests compare these files with their
        // starting text.
        fs.writeFileSync(full, old);
      }
    });
  }

  test('a file that changes under its name is compressed once per version, however many ask at once', async (t) => {
    const calls = { br: 0, gzip: 0 };
    // Wraps a zlib function so that each call is counted and then passed on with its own `this`
    // and arguments; compression still really happens and the answers can be decoded.
    const counted = (key, original) =>
      /** @this {unknown} */
      function (...args) {
        calls[key] += 1;
        return original.apply(this, args);
      };
    // Every way of compressing counts: whole buffers and the streams @fastify/compress makes.
    t.mock.method(zlib, 'brotliCompress', counted('br', zlib.brotliCompress));
    // The replacements take effect because `delivery.mjs` looks these functions up on the same
    // default `zlib` object at each call. A reference taken at import time would bypass the
    // counters. The test context restores the originals when the test ends.
    t.mock.method(zlib, 'createBrotliCompress', counted('br', zlib.createBrotliCompress));
    t.mock.method(zlib, 'gzip', counted('gzip', zlib.gzip));
    t.mock.method(zlib, 'createGzip', counted('gzip', zlib.createGzip));
    for (const [name, file] of [
      ['/', 'dist/index.html'],
      ['/APP/View_Article.aspx', 'site/View_Article.aspx'],
    ]) {
      const full = path.join(base, file);
      const old = fs.readFileSync(full, 'utf8');
      try {
        for (const version of ['first', 'second']) {
          // Each write is a new version (its change time moves), whatever its size.
          const text = old.replace('<body>', `<body><!-- ${version} -->`);
          fs.writeFileSync(full, text);
          // The counters keep growing over both files and both versions, so each round is measured
          // as the difference from this snapshot.
          const before = { ...calls };
          // Forty requests start together, 20 for brotli and 20 for gzip, yet one compression of
          // each is expected. Requests arriving during the work wait on the pending promise, and
          // later ones find the kept form.
          const answers = await Promise.all(
            Array.from({ length: 40 }, (_, i) =>
              request(name, { headers: { 'Accept-Encoding': i % 2 === 0 ? 'br' : 'gzip' } }),
            ),
          );
          for (const answer of answers) assert.equal(decode(answer).toString(), text, name);
          assert.deepEqual(
            { br: calls.br - before.br, gzip: calls.gzip - before.gzip },
            { br: 1, gzip: 1 },
            `${name}, ${version} version`,
          );
        }
      } finally {
        fs.writeFileSync(full, old);
      }
    }
  });

  test('the shared forms stay within their budget and keep no form of a version not asked for', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-forms-'));
    try {
      const files = ['a', 'b', 'c'].map((name) => {
        const file = path.join(dir, `${name}.html`);
        fs.writeFileSync(file, `<p>${name} ${Math.random()}</p>`.repeat(200));
        return { file, etag: versionTag(fs.statSync(file, { bigint: true })) };
      });
      // Made with gzip's default settings, as the shared forms are, so this is the exact size of
      // the first file's form. The other two differ only by a letter and random digits and come
      // out close to it.
      const one = zlib.gzipSync(fs.readFileSync(files[0].file)).length;
      // Room for two and a half forms: the third brings the total to about three, so `keep` has to
      // drop the oldest to get back within the budget.
      const forms = sharedForms({ budget: one * 2 + one / 2 });
      // Awaited one by one so the forms are kept in a known order. The size of 10 is not the real
      // one; it is only compared with the file size limit, which it passes.
      for (const { file, etag } of files) await forms.form(file, etag, 'gzip', 10);
      assert.ok(forms.keptBytes <= one * 2 + one / 2, `${forms.keptBytes} bytes kept`);
      assert.ok(forms.keptBytes > 0);

      const fresh = sharedForms();
      // The tag does not match the file on disk, as if the file had been replaced after the server
      // looked at it. The caller still gets a form of the current bytes, but nothing is kept under
      // the outdated tag.
      const stale = await fresh.form(files[0].file, 'W/"an-older-version"', 'gzip', 10);
      assert.ok(stale !== null);
      assert.equal(zlib.gunzipSync(stale).toString(), fs.readFileSync(files[0].file, 'utf8'));
      assert.equal(fresh.keptBytes, 0);
      // The stated size of 2 MiB exceeds the default limit of 1 MiB, so the answer is null before
      // the file is opened.
      assert.equal(await fresh.form(files[0].file, files[0].etag, 'gzip', 2 * 1024 * 1024), null);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a missing file is not found: a hashed bundle, a file of the build, a site file', async () => {
    for (const name of [
      '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
      '/missing.json',
      '/APP/missing.css',
    ]) {
      const answer = await request(name);
      assert.equal(answer.status, 404, name);
      // The app's page must not stand in for a missing file: a browser would otherwise receive
      // HTML where it asked for a script or stylesheet.
      assert.doesNotMatch(answer.body.toString(), /<html/, name);
    }
    // An address without an extension is the app's own route: the page.
    const route = await request('/some/route', { headers: { 'Accept-Encoding': 'identity' } });
    assert.equal(route.status, 200);
    // Holds only because the earlier tests that rewrote `index.html` restored it.
    assert.equal(route.body.toString(), PAGE_HTML);
  });

  test('the hashed text files are compressed once, beside them, before the server answers', async () => {
    const dir = path.join(base, 'dist', '_expo', 'static', 'js', 'web');
    const br = path.join(dir, 'index-0123456789abcdef0123456789abcdef.js.br');
    assert.equal(zlib.brotliDecompressSync(fs.readFileSync(br)).toString(), SCRIPT);
    assert.equal(zlib.gunzipSync(fs.readFileSync(br.replace(/br$/, 'gz'))).toString(), SCRIPT);
    // Pictures, WOFF2 and files that change under their name get none.
    const written = fs.readdirSync(path.join(base, 'dist'), { recursive: true }).map(String);
    // Two hashed text files times two encodings make four forms. `favicon.ico` has a compressible
    // extension but no hash in its name, so it gets none. Both lists are sorted because the
    // directory listing promises no order.
    assert.deepEqual(
      written.filter((name) => /\.(br|gz)$/.test(name)).sort(),
      [
        path.join('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.br'),
        path.join('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.gz'),
        path.join('assets/fonts/Icons.b4eb097d35.ttf.br'),
        path.join('assets/fonts/Icons.b4eb097d35.ttf.gz'),
      ].sort(),
    );
    // A second run finds all four targets in place and skips them, so the count of files written
    // is zero.
    assert.equal(await precompressBuild(path.join(base, 'dist')), 0, 'nothing is done twice');
  });
});

describe('compression', () => {
  test('text goes out as brotli when accepted, gzip when only that is, as it is otherwise', async () => {
    // Each row pairs an Accept-Encoding value with the expected coding. In the first, brotli wins
    // although it is listed third, because equal weights leave the choice to the server's order.
    // In `br;q=0, *` brotli is refused outright and the wildcard falls to gzip. The last row sends
    // no header at all.
    const table = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['BR;Q=1', 'br'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      // Any coding: @fastify/static's negotiator picks gzip.
      ['*', 'gzip'],
      ['br;q=0, *', 'gzip'],
      ['deflate', undefined],
      ['gzip;q=0', undefined],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of table) {
      const headers = accept === undefined ? {} : { 'Accept-Encoding': accept };
      const answer = await request(HASHED_SCRIPT, { headers });
      assert.equal(answer.headers['content-encoding'], encoding, String(accept));
      // Expected on uncompressed answers too, since a shared cache must not hand a form stored for
      // one client to another that accepts different codings.
      assert.equal(answer.headers.vary?.toLowerCase(), 'accept-encoding');
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decode(answer).toString(), SCRIPT);
      // The script is 3217 bytes, so a compressed answer must stay under about 321.
      if (encoding !== undefined) assert.ok(answer.body.length < SCRIPT.length / 10, encoding);
    }
  });

  test('the page, a site page, a site file and an icon font are compressed too', async () => {
    const accept = { 'Accept-Encoding': 'gzip, br' };
    for (const [file, text] of [
      ['/', PAGE_HTML],
      ['/APP/View_Article.aspx', SITE_PAGE],
      ['/APP/site.css', FILES['site/site.css']],
      ['/assets/fonts/Icons.b4eb097d35.ttf', FILES['dist/assets/fonts/Icons.b4eb097d35.ttf']],
    ]) {
      // The header names gzip first with equal weight, so brotli here again shows the server's
      // preference. The icon font has forms on disk, while the other three change under their own
      // names and have none there.
      const answer = await request(file, { headers: accept });
      assert.equal(answer.headers['content-encoding'], 'br', file);
      assert.equal(decode(answer).toString(), text, file);
    }
  });

  test('pictures and WOFF2 fonts, compressed already, go out as they are', async () => {
    for (const file of [
      '/assets/assets/images/logo.3e72691d67c2b53e141d739fe3669fa7.png',
      '/fonts/Raleway-Regular.a00e087ba0.woff2',
    ]) {
      const answer = await request(file, { headers: { 'Accept-Encoding': 'br, gzip' } });
      assert.equal(answer.headers['content-encoding'], undefined, file);
      assert.equal(Number(answer.headers['content-length']), answer.body.length, file);
    }
  });

  test('a HEAD has the headers of its GET', async () => {
    for (const file of [HASHED_SCRIPT, '/APP/View_Article.aspx']) {
      const headers = { 'Accept-Encoding': 'br' };
      const get = await request(file, { headers });
      const head = await request(file, { method: 'HEAD', headers });
      assert.equal(head.body.length, 0);
      // The length must be that of the compressed body a GET would send, although a HEAD carries
      // no body. A header absent from both answers also counts as equal.
      for (const name of ['content-length', 'content-encoding', 'content-type', 'cache-control']) {
        assert.equal(head.headers[name], get.headers[name], `${file} ${name}`);
      }
    }
  });
});
