/*
 * Tests the server in proxy mode, where site requests are passed to another HTTP server and the
 * app comes from a local build directory. A small upstream server echoes each request as JSON or
 * gives a fixed redirect or error, so a test can compare what reached the site with what came
 * back. The upstream has to start first, because its port becomes part of the siteUrl given to the
 * proxy. The closing tests cover the setting itself, by calling readSiteUrl directly and by
 * running serve.mjs with values it must refuse.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { readSiteUrl, SITE_PERMISSIONS_POLICY, startServer } from './server.mjs';

// A running site, standing for any real one: it answers what it was asked, with the headers and
// body it got, so each test sees what the proxy passed on.
let site;
let siteOrigin;
let base;
let running;

/**
 * Resolves once the server is listening, since its port is unknown before that. Paths without a
 * branch of their own reach the JSON echo at the end, the App Links path among them.
 */
function startSite() {
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    // Answers only after the whole request body has arrived, so the echo shows all of it.
    req.on('end', () => {
      // req.url holds just the path and query, and the parser needs a base to accept it; the host
      // given here is never contacted.
      const url = new URL(req.url ?? '/', 'http://site.invalid');
      if (url.pathname === '/APP/moved.aspx') {
        res.writeHead(302, { Location: '/APP/home_page.aspx', 'Set-Cookie': 'a=1; path=/APP' });
        res.end();
        return;
      }
      // The target comes from the query, so one route serves every redirect case. Cache-Control is
      // there to show that the other headers survive when Location is replaced.
      if (url.pathname === '/APP/leave.aspx') {
        res.writeHead(302, {
          Location: url.searchParams.get('to') ?? '/',
          'Cache-Control': 'private',
        });
        res.end();
        return;
      }
      // Has a Location but is not a redirect, which separates a rule based on the status from one
      // based on the header alone.
      if (url.pathname === '/APP/created.aspx') {
        res.writeHead(201, { Location: 'http://outside.example/made' });
        res.end();
        return;
      }
      if (url.pathname === '/APP/missing.aspx') {
        res.writeHead(404, { 'Content-Type': 'text/html' });
        res.end('<h1>not here</h1>');
        return;
      }
      // X-Site marks an answer as the site's; the web build's answers must lack it.
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-Site': 'yes' });
      // Echoes the raw req.url, so any rewriting of the query would show. A missing X-Journey
      // becomes null because JSON.stringify would drop an undefined member.
      res.end(
        JSON.stringify({
          method: req.method,
          url: req.url,
          host: req.headers.host,
          journey: req.headers['x-journey'] ?? null,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

before(async () => {
  site = await startSite();
  siteOrigin = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (site.address()).port}`;
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-proxy-'));
  fs.writeFileSync(path.join(base, 'index.html'), '<!doctype html><title>app</title>');
  running = await startServer({ port: 0, distDir: base, siteUrl: siteOrigin });
});

after(async () => {
  // The proxy closes before the site, because the site's close waits for its open connections to
  // end, including any the proxy holds.
  await running?.close();
  await new Promise((resolve) => site?.close(resolve));
  fs.rmSync(base, { recursive: true, force: true });
});

/**
 * @param {string} rawPath
 * @param {{ method?: string, headers?: Record<string, string>, body?: string }} [options]
 * @returns {Promise<{ status: number | undefined, headers: import('node:http').IncomingHttpHeaders, body: string }>}
 */
function request(rawPath, { method = 'GET', headers = {}, body } = {}) {
  const { hostname, port } = new URL(running.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path: rawPath, method, headers, agent: false },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: text }));
      },
    );
    req.on('error', reject);
    // A string passed straight to end() lets Node set Content-Length for a POST; undefined sends
    // no body.
    req.end(body);
  });
}

describe('SITE_URL: the site through the proxy, the web build beside it', () => {
  test("a page comes from the site with its query, the browser's Host and headers, and the policy", async () => {
    const answer = await request('/APP/View_Article.aspx?type=1&ID=17', {
      headers: { 'X-Journey': 'j1' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['x-site'], 'yes');
    // The upstream never sets this header, so it must have been added on the way through.
    assert.equal(answer.headers['permissions-policy'], SITE_PERMISSIONS_POLICY);
    const seen = JSON.parse(answer.body);
    // The host expected is the proxy's own host and port, not the upstream's: the site must see
    // the address the browser used.
    assert.deepEqual(seen, {
      method: 'GET',
      url: '/APP/View_Article.aspx?type=1&ID=17',
      host: new URL(running.url).host,
      journey: 'j1',
      body: '',
    });
  });

  test('a postback goes to the site with its body as sent', async () => {
    // Holds both a plus and percent escapes, so decoding and encoding again, which might turn the
    // plus into %20, would break the equality below.
    const form = '__EVENTTARGET=lnkPost&txtName=Noor+%3Cb%3E';
    const answer = await request('/APP/home_page.aspx', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    assert.equal(answer.status, 200);
    const seen = JSON.parse(answer.body);
    assert.equal(seen.method, 'POST');
    assert.equal(seen.body, form);
  });

  test("the site's redirects, cookies and errors come through as the site sent them", async () => {
    const moved = await request('/APP/moved.aspx');
    assert.equal(moved.status, 302);
    // http.request does not follow redirects, so the 302 itself is visible. The Location must stay
    // relative, as the site wrote it.
    assert.equal(moved.headers.location, '/APP/home_page.aspx');
    assert.deepEqual(moved.headers['set-cookie'], ['a=1; path=/APP']);
    assert.equal(moved.headers['permissions-policy'], SITE_PERMISSIONS_POLICY);
    const missing = await request('/APP/missing.aspx');
    assert.equal(missing.status, 404);
    assert.equal(missing.body, '<h1>not here</h1>');
  });

  test('a frame sent to another origin by a redirect gets a Refresh instead; other redirects stay', async () => {
    // The port is known only at run time. The localhost row uses the same port but still expects a
    // Refresh, since an origin is compared by host name and not by the address it resolves to.
    const proxy = new URL(running.url);
    const frame = { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'iframe' };
    // The site's worker passing the frame's navigation on with fetch().
    const worker = { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'empty' };
    // The rows starting with // and /\ look like local paths, but URL parsing treats a backslash
    // as a slash in http addresses, so both lead to outside.example.
    const outside = 'http://outside.example/takeover.html';
    /** @type {[string, Record<string, string>, string | null, string | undefined][]} */
    const cases = [
      // [to, request headers, Location expected, Refresh expected]
      [`${outside}?a=1&b=2`, frame, null, `0; url=${outside}?a=1&b=2`],
      [outside, worker, null, `0; url=${outside}`],
      ['//outside.example/x', frame, null, '0; url=http://outside.example/x'],
      ['/\\outside.example/x', frame, null, '0; url=http://outside.example/x'],
      [
        `http://localhost:${proxy.port}/APP/x.aspx`,
        frame,
        null,
        `0; url=http://localhost:${proxy.port}/APP/x.aspx`,
      ],
      [
        `http://${proxy.host}/APP/Vouchers.aspx`,
        frame,
        `http://${proxy.host}/APP/Vouchers.aspx`,
        undefined,
      ],
      ['/APP/Vouchers.aspx', frame, '/APP/Vouchers.aspx', undefined],
      ['Vouchers.aspx?x=1', worker, 'Vouchers.aspx?x=1', undefined],
      // Not a frame's navigation: the page's own, a script's request, a frame's subresource.
      [outside, { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'document' }, outside, undefined],
      [outside, { 'Sec-Fetch-Mode': 'cors', 'Sec-Fetch-Dest': 'empty' }, outside, undefined],
      [outside, { 'Sec-Fetch-Dest': 'iframe' }, outside, undefined],
      [outside, {}, outside, undefined],
    ];
    for (const [to, headers, location, refresh] of cases) {
      // Encoded so that the target's own query stays inside the parameter: otherwise the &b=2 of
      // the first row would become a separate parameter and be lost from the Location.
      const answer = await request(`/APP/leave.aspx?to=${encodeURIComponent(String(to))}`, {
        headers,
      });
      // All rows run in one test, so the label tells which one failed.
      const label = `${to} ${JSON.stringify(headers)}`;
      assert.equal(answer.status, 302, label);
      // A missing header reads as undefined and is turned into the null the table uses; Refresh is
      // compared with undefined directly.
      assert.equal(answer.headers.location ?? null, location, label);
      assert.equal(answer.headers.refresh, refresh, label);
      assert.equal(answer.headers['cache-control'], 'private', `${label}: other headers kept`);
    }
  });

  test('an answer that is no redirect keeps its Location, even to a frame', async () => {
    const answer = await request(`/APP/created.aspx`, {
      headers: { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'iframe' },
    });
    assert.equal(answer.status, 201);
    assert.equal(answer.headers.location, 'http://outside.example/made');
    assert.equal(answer.headers.refresh, undefined);
  });

  test("the App Links statement is the site's; the web build is served here", async () => {
    const links = JSON.parse((await request('/.well-known/assetlinks.json')).body);
    // The echoed url proves that the request reached the upstream.
    assert.equal(links.url, '/.well-known/assetlinks.json');
    const page = await request('/');
    assert.equal(page.status, 200);
    assert.equal(page.body, '<!doctype html><title>app</title>');
    assert.equal(page.headers['x-site'], undefined);
  });

  test('SITE_URL is an http(s) origin, nothing else', () => {
    assert.equal(readSiteUrl('http://127.0.0.1:8080'), 'http://127.0.0.1:8080');
    // The /APP/ path is accepted but dropped, so only the origin is returned.
    assert.equal(readSiteUrl('https://site.example/APP/'), 'https://site.example');
    // In order: no scheme, a scheme other than http or https, credentials, a path other than
    // /APP/, and a query.
    for (const bad of [
      'site.example',
      'ftp://site.example',
      'http://user:pw@site.example',
      'http://site.example/other/',
      'http://site.example/?a=1',
    ]) {
      // The message must name the setting, so a bare parser error such as "Invalid URL" would not
      // pass.
      assert.throws(() => readSiteUrl(bad), /SITE_URL/, bad);
    }
  });
});

test('npm start refuses a SITE_URL that is no origin, or one beside SITE_DIR, and says why', () => {
  const serve = path.join(path.dirname(fileURLToPath(import.meta.url)), 'serve.mjs');
  /** @type {[Record<string, string>, RegExp][]} */
  const cases = [
    [{ SITE_URL: 'site.example' }, /SITE_URL must be an absolute address/],
    [{ SITE_URL: 'http://site.example/other/' }, /SITE_URL is the site's origin/],
    [{ SITE_URL: 'http://127.0.0.1:9', SITE_DIR: 'demo-site/APP' }, /SITE_URL or SITE_DIR/],
  ];
  for (const [env, message] of cases) {
    // Blocks until the child exits. One that started serving instead would be killed at the
    // timeout and report a null status, failing the check for 1. The row's variables come last so
    // that they override inherited ones.
    const run = spawnSync(process.execPath, [serve], {
      env: { ...process.env, PORT: '0', SKIP_EXPORT: '1', ...env },
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(run.status, 1, JSON.stringify(env));
    assert.match(run.stderr, message);
  }
});
