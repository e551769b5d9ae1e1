/*
 * Tests the demo server over real loopback HTTP, with one instance started in this process and one
 * launched as a child through serve.mjs. The before hook writes a temporary directory tree and
 * sets base and running, which the tests share without changing, so a single server does for
 * nearly all of them. Most requests go through one raw helper, and the routing rows are data that
 * a loop turns into tests. The last test starts its own server but still needs the tree, because
 * base is its working directory.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startServer } from './server.mjs';

/**
 * Absolute, because the child below runs with the fixture directory as its working directory,
 * where a relative script path would not be found.
 */
const SERVE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'serve.mjs');

// Layout chosen so that every traversal case below would land on a real file
// carrying SECRET if the server let it through:
//   base/etc/passwd        <- /APP/..%2F..%2Fetc%2Fpasswd from base/w/site
//   base/w/package.json    <- /..%2fpackage.json from base/w/dist
//   base/etc/passwd        <- /APP/home_page.aspx, a page linked out of the site
const SECRET = 'secret-outside-the-roots';
/**
 * Used both ways: expected for an unknown app route, and required to be absent where a missing
 * file must not fall back to the app.
 */
const SPA = '<!-- spa index -->';
const PAGE = '<h1>fixture page</h1>';
const OTHER_PAGE = '<h1>replacement site</h1>';

/**
 * Set in the before hook, so they are still undefined while the routing table is built; read them
 * only inside test callbacks.
 */
let base;
let running;

function write(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

// Raw request: the path goes on the wire exactly as written, with no URL
// normalisation by the client that could hide a traversal bug.
function request(url, rawPath, method = 'GET') {
  // Only the host and port come from the parser. Given the whole address, it would turn
  // /APP/%2e%2e/%2e%2e/etc/passwd into /etc/passwd before anything was sent.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // With agent: false the connection is not pooled for later requests, so none is left idle when
    // the server closes.
    const req = http.request({ hostname, port, path: rawPath, method, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      // An HTTP error status resolves like any other answer, so tests can assert on 404 or 405;
      // only a failed connection rejects. An answer without a body gives ''.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

before(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-serve-'));
  write(path.join(base, 'etc', 'passwd'), SECRET);
  write(path.join(base, 'w', 'package.json'), SECRET);
  write(path.join(base, 'w', 'dist', 'index.html'), SPA);
  write(path.join(base, 'w', 'dist', '_expo', 'app.js'), 'console.log(1);');
  write(path.join(base, 'w', 'dist', 'm.wasm'), 'wasm');
  write(path.join(base, 'w', 'site', 'View_Article.aspx'), PAGE);
  write(path.join(base, 'w', 'site', 'index.html'), PAGE);
  write(path.join(base, 'w', 'site', 'site.css'), 'body{}');
  write(path.join(base, 'other-site', 'Only_Here.aspx'), OTHER_PAGE);
  // Placed in base/w, the parent of the site directory, so it is found beside the site and not
  // inside it.
  write(path.join(base, 'w', '.well-known', 'assetlinks.json'), '[]');
  // The link's own path lies inside the site, so a check of the request path alone would accept
  // it; only following the link shows that it ends at base/etc/passwd.
  fs.symlinkSync(path.join(base, 'etc', 'passwd'), path.join(base, 'w', 'site', 'home_page.aspx'));
  running = await startServer({
    port: 0,
    siteDir: path.join(base, 'w', 'site'),
    distDir: path.join(base, 'w', 'dist'),
  });
});

after(async () => {
  // If setup failed before the server started, running is undefined and the tree is still removed.
  await running?.close();
  fs.rmSync(base, { recursive: true, force: true });
});

test("serves the site's App Links statement beside the site, and only for reading", async () => {
  const got = await request(running.url, '/.well-known/assetlinks.json');
  assert.equal(got.status, 200);
  assert.equal(got.headers['content-type'], 'application/json; charset=utf-8');
  assert.equal(got.body, '[]');
  assert.equal((await request(running.url, '/.well-known/assetlinks.json', 'POST')).status, 405);
  // Nothing else of the folder is reachable: another name is a file the app does not have.
  const other = await request(running.url, '/.well-known/other.json');
  assert.equal(other.status, 404);
  // The status alone would not rule out the app's index being sent along with a 404.
  assert.ok(!other.body.includes(SPA));
});

test("a refused request's body, sent without a length, is not read as a request of its own", async () => {
  // Node's client sends a DELETE's body with neither a length nor chunks: to the server, bytes
  // after the request. The client asked to close after its answer; one answer is all it gets.
  const { hostname, port } = new URL(running.url);
  const answers = await new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path: '/APP/View_Article.aspx', method: 'DELETE', agent: false },
      (res) => {
        // Discards the body. Left unread, the response would never emit 'end' and the promise
        // would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      },
    );
    req.on('error', reject);
    req.end('txtName=a&btnSend=Send');
  });
  assert.equal(answers, 405);
});

test('port 0 reports the port actually bound', () => {
  assert.match(running.url, /^http:\/\/127\.0\.0\.1:(\d+)\/$/);
  // The digits in the pattern would also match 0, so this rules out a mere echo of the requested
  // port.
  assert.notEqual(new URL(running.url).port, '0');
});

describe('routing', () => {
  const html = 'text/html; charset=utf-8';
  // A row checks only the fields it sets. Traversal rows use notStatus because any refusal will
  // do, as long as the secret stays out of the body.
  const cases = [
    {
      name: '.aspx page is html',
      path: '/APP/View_Article.aspx',
      status: 200,
      type: html,
      body: PAGE,
    },
    {
      name: 'query string is ignored',
      path: '/APP/View_Article.aspx?type=2&ID=23',
      status: 200,
      type: html,
      body: PAGE,
    },
    { name: '/APP/ serves its index.html', path: '/APP/', status: 200, type: html, body: PAGE },
    {
      name: 'css under /APP/',
      path: '/APP/site.css',
      status: 200,
      type: 'text/css; charset=utf-8',
    },
    {
      name: 'missing site page is 404, not the app',
      path: '/APP/Nope.aspx',
      status: 404,
      absent: SPA,
    },
    { name: 'site names are case-sensitive', path: '/APP/view_article.aspx', status: 404 },
    {
      name: 'dist asset',
      path: '/_expo/app.js',
      status: 200,
      type: 'application/javascript; charset=utf-8',
    },
    { name: 'wasm type', path: '/m.wasm', status: 200, type: 'application/wasm' },
    { name: 'root serves the app', path: '/', status: 200, type: html, body: SPA },
    { name: 'SPA fallback', path: '/some/route', status: 200, type: html, body: SPA },
    {
      name: 'SPA fallback keeps query out of lookup',
      path: '/some/route?x=1',
      status: 200,
      body: SPA,
    },
    { name: 'site traversal', path: '/APP/..%2F..%2Fetc%2Fpasswd', notStatus: 200, absent: SECRET },
    {
      name: 'site traversal, dotted',
      path: '/APP/%2e%2e/%2e%2e/etc/passwd',
      notStatus: 200,
      absent: SECRET,
    },
    { name: 'app traversal', path: '/..%2fpackage.json', notStatus: 200, absent: SECRET },
    {
      name: 'backslash traversal',
      path: '/APP/..%5C..%5Cetc%5Cpasswd',
      notStatus: 200,
      absent: SECRET,
    },
    { name: 'POST is refused', path: '/APP/View_Article.aspx', method: 'POST', status: 405 },
    {
      name: 'POST site traversal',
      path: '/APP/..%2F..%2Fetc%2Fpasswd',
      method: 'POST',
      notStatus: 200,
      absent: SECRET,
    },
    {
      name: 'a page linked out of the site is forbidden',
      path: '/APP/home_page.aspx',
      status: 403,
      absent: SECRET,
    },
    {
      name: 'POST on a page linked out of the site is refused before any lookup',
      path: '/APP/home_page.aspx',
      method: 'POST',
      status: 405,
      absent: SECRET,
    },
    { name: 'PUT is refused', path: '/APP/home_page.aspx', method: 'PUT', status: 405 },
    { name: 'DELETE is refused', path: '/', method: 'DELETE', status: 405 },
    {
      name: 'HEAD has no body',
      path: '/APP/View_Article.aspx',
      method: 'HEAD',
      status: 200,
      type: html,
      exactBody: '',
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      // Rows without a method pass undefined, which selects the GET default.
      const res = await request(running.url, c.path, c.method);
      if (c.status !== undefined) assert.equal(res.status, c.status);
      if (c.notStatus !== undefined) assert.notEqual(res.status, c.notStatus);
      if (c.type !== undefined) assert.equal(res.headers['content-type'], c.type);
      if (c.body !== undefined) assert.ok(res.body.includes(c.body), `body was: ${res.body}`);
      if (c.absent !== undefined)
        assert.ok(!res.body.includes(c.absent), `body leaked: ${res.body}`);
      // The HEAD row expects '', so the guard compares with undefined: a truthiness test would
      // skip it. It also needs equality, since includes('') holds for any body.
      if (c.exactBody !== undefined) assert.equal(res.body, c.exactBody);
      // Holds for every row, refusals and missing files included.
      assert.equal(res.headers['cache-control'], 'no-cache');
    });
  }
});

test('serve.mjs: SITE_DIR replaces the site and the start line is printed', async () => {
  const child = spawn(process.execPath, [SERVE], {
    cwd: base,
    // Relative on purpose: it must resolve against the working directory.
    env: { ...process.env, PORT: '0', SKIP_EXPORT: '1', SITE_DIR: 'other-site' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const url = await new Promise((resolve, reject) => {
      let out = '';
      let err = '';
      child.stdout.on('data', (chunk) => {
        // Output can arrive split at any point, so the match runs on everything received so far.
        out += chunk;
        const m = out.match(/^Sarovane is running at (http:\/\/127\.0\.0\.1:\d+\/)$/m);
        // Waits for the Site line too, so both parts of the start message are proved before any
        // request is made.
        if (m && out.includes('\nSite: ')) resolve(m[1]);
      });
      child.stderr.on('data', (chunk) => (err += chunk));
      // An early exit fails the test with the child's output. After the promise has resolved, the
      // exit caused by the kill below has no effect here.
      child.on('exit', (code) => reject(new Error(`serve.mjs exited (${code}): ${out}${err}`)));
    });

    const own = await request(url, '/APP/Only_Here.aspx');
    assert.equal(own.status, 200);
    assert.ok(own.body.includes(OTHER_PAGE));
    // The fixture must not leak through when another site is chosen.
    const fixture = await request(url, '/APP/home_page.aspx');
    // The fixture site answers this name with 403 because of its link, so a 404 shows that the
    // lookup went to other-site.
    assert.equal(fixture.status, 404);
    // No index.html in that site, so the directory itself is not found.
    assert.equal((await request(url, '/APP/')).status, 404);
  } finally {
    // Listening starts before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    // A process killed by the signal itself reports a null code, so 0 means serve.mjs caught
    // SIGTERM and ended on its own.
    assert.equal(await exited, 0, 'SIGTERM should end serve.mjs cleanly');
  }
});
