import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { SITE_PERMISSIONS_POLICY } from './server.mjs';
import {
  findWebFormsTools,
  FRAME_REDIRECT_MAPS,
  frameRedirectHeaders,
  freePort,
  startWebFormsSite,
} from './webforms_site.mjs';

test('names the Debian packages a machine lacks for the real site', () => {
  const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-nopath-'));
  const tools = findWebFormsTools({ PATH: empty });
  assert.ok(tools.missing.includes('mono-fastcgi-server4'), JSON.stringify(tools));
});

// The real site itself, where Mono and nginx are installed (CI installs them: .ci/run).
const present = findWebFormsTools().missing.length === 0;

describe('the Web Forms site behind nginx', { skip: !present && 'Mono or nginx missing' }, () => {
  let dist;
  let site;
  before(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!-- app -->');
    // nginx's workers (another user when it starts as root) read it.
    fs.chmodSync(dist, 0o755);
    site = await startWebFormsSite({ distDir: dist, outsideOrigin: 'http://outside.example' });
  });
  after(async () => {
    await site?.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  test('serves the web build at the root and the site under /APP/ with its policy', async () => {
    const app = await fetch(site.url);
    assert.equal(await app.text(), '<!-- app -->');
    assert.equal(app.headers.get('permissions-policy'), null);
    const page = await fetch(`${site.url}APP/home_page.aspx?palyerid=a%22b%26c`);
    assert.equal(page.status, 200);
    assert.equal(page.headers.get('permissions-policy'), SITE_PERMISSIONS_POLICY);
    const body = await page.text();
    // The push id is read from the query and written escaped.
    assert.match(
      body,
      /Player id: <span id="ctl00_MainContent_Body_PlayerId">a&quot;b&amp;c<\/span>/,
    );
  });

  test('counts requests and sessions per journey, HEAD running the page as GET does', async () => {
    const journey = `j${process.pid}`;
    const headers = { 'X-Journey': journey };
    await (await fetch(`${site.url}APP/Vouchers.aspx`, { headers })).text();
    await (await fetch(`${site.url}APP/Vouchers.aspx`, { method: 'HEAD', headers })).text();
    const counts = await (await fetch(`${site.url}APP/requests.ashx?journey=${journey}`)).json();
    assert.deepEqual(counts, {
      'GET /APP/Vouchers.aspx': 1,
      'HEAD /APP/Vouchers.aspx': 1,
      // Neither request carried a cookie: each started a session.
      sessions: 2,
    });
    const other = await (await fetch(`${site.url}APP/requests.ashx?journey=someone-else`)).json();
    assert.deepEqual(other, {});
  });

  test("a frame sent to another origin by the site's redirect is sent there by a refresh", async () => {
    // node:http, as fetch() sends its own Sec-Fetch-Mode.
    const get = (headers) =>
      new Promise((resolve, reject) => {
        http
          .get(`${site.url}APP/Outside.aspx`, { headers }, (res) => {
            res.resume();
            res.on('end', () => resolve(res));
          })
          .on('error', reject);
      });
    const framed = await get({ 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'iframe' });
    assert.equal(framed.statusCode, 302);
    assert.equal(framed.headers.location, undefined);
    assert.equal(framed.headers.refresh, '0; url=http://outside.example/flood.html');
    assert.match(String(framed.headers['set-cookie']), /^ASP\.NET_SessionId=/);
    assert.equal(framed.headers['permissions-policy'], SITE_PERMISSIONS_POLICY);
    const tab = await get({ 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'document' });
    assert.equal(tab.headers.location, 'http://outside.example/flood.html');
    assert.equal(tab.headers.refresh, undefined);
  });
});

// The front server's rule for a frame's navigation redirected to another origin, on every kind
// of Location, in front of a small server that answers with the status and Location it is asked
// for (Mono's pages only redirect to the few places the site sends them).
describe('a frame navigation redirected elsewhere', { skip: !present && 'nginx missing' }, () => {
  let dir;
  let nginx;
  let upstream;
  let base;
  before(async () => {
    upstream = http.createServer((req, res) => {
      const to = req.headers['x-to'];
      res.writeHead(Number(req.headers['x-status'] ?? 302), {
        ...(to === undefined ? {} : { Location: to }),
        'Set-Cookie': 'kept=1; Path=/',
        'Content-Type': 'text/html',
      });
      res.end('<p>moved</p>');
    });
    await new Promise((resolve) => upstream.listen(0, '127.0.0.1', () => resolve(undefined)));
    const upstreamPort = /** @type {import('node:net').AddressInfo} */ (upstream.address()).port;
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-nginx-rule-'));
    const port = await freePort();
    base = `http://127.0.0.1:${port}`;
    const temp = (name) => path.join(dir, name);
    fs.writeFileSync(
      temp('nginx.conf'),
      `daemon off;
pid ${temp('nginx.pid')};
error_log ${temp('error.log')} warn;
events { worker_connections 64; }
http {
  access_log off;
  client_body_temp_path ${temp('client_body')};
  proxy_temp_path ${temp('proxy')};
  fastcgi_temp_path ${temp('fastcgi')};
  uwsgi_temp_path ${temp('uwsgi')};
  scgi_temp_path ${temp('scgi')};
${FRAME_REDIRECT_MAPS}
  server {
    listen 127.0.0.1:${port};
    location / {
      proxy_pass http://127.0.0.1:${upstreamPort};
      proxy_set_header Host $http_host;
      add_header X-Kept yes always;
      ${frameRedirectHeaders('proxy')}
    }
  }
}
`,
    );
    nginx = spawn(
      /** @type {string} */ (findWebFormsTools().nginx),
      ['-c', temp('nginx.conf'), '-p', dir, '-e', temp('error.log')],
      {
        stdio: 'ignore',
      },
    );
    const deadline = Date.now() + 10_000;
    for (;;) {
      try {
        await fetch(base);
        break;
      } catch (error) {
        if (Date.now() > deadline) throw error;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
  });
  after(async () => {
    if (nginx !== undefined && nginx.exitCode === null) {
      nginx.kill('SIGTERM');
      await new Promise((resolve) => nginx.once('exit', resolve));
    }
    await new Promise((resolve) => upstream?.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /**
   * The status and the headers that matter of nginx's answer. By default a frame's navigation:
   * `iframe` from the browser itself, `empty` once the site's worker has passed it on with fetch()
   * (Chromium 156 measured, in nginx's log of the journeys); null leaves a header out.
   * @param {{ to?: string, status?: number, mode?: string | null, dest?: string | null }} request
   */
  async function ask({ to, status = 302, mode = 'navigate', dest = 'iframe' }) {
    const headers = { 'X-Status': String(status) };
    if (to !== undefined) headers['X-To'] = to;
    if (mode !== null) headers['Sec-Fetch-Mode'] = mode;
    if (dest !== null) headers['Sec-Fetch-Dest'] = dest;
    // node:http, as fetch() sends its own Sec-Fetch-Mode.
    const answer = await new Promise((resolve, reject) => {
      http
        .get(`${base}/APP/Outside.aspx`, { headers }, (res) => {
          res.resume();
          res.on('end', () => resolve(res));
        })
        .on('error', reject);
    });
    const header = (name) => {
      const value = answer.headers[name];
      return value === undefined ? null : [value].flat().join(', ');
    };
    return {
      status: answer.statusCode,
      location: header('location'),
      refresh: header('refresh'),
      cookie: header('set-cookie'),
      kept: header('x-kept'),
    };
  }

  const own = () => new URL(base).host;
  // Each Location the site might send, and whether it stays a redirect for a frame.
  /** @type {[string, string | (() => string), boolean][]} */
  const table = [
    ['a path', '/APP/Availability.aspx', true],
    ['the root', '/', true],
    ['a relative address', 'Redeemed.aspx?code=A%2FB', true],
    ['a query only', '?page=2', true],
    ['the same origin, absolute', () => `http://${own()}/APP/home_page.aspx`, true],
    ['the same origin in capitals', () => `HTTP://${own().toUpperCase()}/APP/`, true],
    ['the same host alone', () => `https://${own()}`, true],
    ['another origin', 'http://127.0.0.1:1/flood.html', false],
    ['another origin, protocol-relative', '//elsewhere.example/x', false],
    ['a backslash for a slash', '/\\elsewhere.example/x', false],
    ['a backslash after the host', () => `http://${own()}\\@elsewhere.example/`, false],
    ['a tab between the slashes', '/\t/elsewhere.example/', false],
    ['the host as a user name', () => `http://${own()}@elsewhere.example/`, false],
    ['the host as the start of another', () => `http://${own()}.elsewhere.example/`, false],
    ['another port', () => `http://${new URL(base).hostname}:1/`, false],
    ['a scheme without slashes', 'https:elsewhere.example', false],
    ['another scheme', 'intent://x#Intent;end', false],
  ];

  for (const [name, to, stays] of table) {
    test(`${name}: ${stays ? 'kept' : 'a refresh'}`, async () => {
      const target = typeof to === 'function' ? to() : to;
      for (const dest of ['iframe', 'empty']) {
        const answer = await ask({ to: target, dest });
        assert.equal(answer.status, 302);
        assert.equal(answer.cookie, 'kept=1; Path=/');
        assert.equal(answer.kept, 'yes');
        if (stays) {
          assert.deepEqual([answer.location, answer.refresh], [target, null], dest);
        } else {
          assert.deepEqual([answer.location, answer.refresh], [null, `0; url=${target}`], dest);
        }
      }
    });
  }

  test('leaves other requests and other answers as they were', async () => {
    const elsewhere = 'http://127.0.0.1:1/flood.html';
    for (const request of [
      // A page of the site in a tab of its own, a script's fetch(), a request without the headers.
      { to: elsewhere, dest: 'document' },
      { to: elsewhere, mode: 'cors', dest: 'empty' },
      { to: elsewhere, mode: null, dest: null },
      { to: elsewhere, status: 201 },
      { to: elsewhere, status: 200 },
    ]) {
      const answer = await ask(request);
      assert.deepEqual(
        [answer.location, answer.refresh, answer.kept],
        [elsewhere, null, 'yes'],
        JSON.stringify(request),
      );
    }
    for (const status of [301, 303, 307, 308]) {
      const answer = await ask({ to: elsewhere, status, mode: 'Navigate', dest: 'IFRAME' });
      assert.deepEqual(
        [answer.status, answer.location, answer.refresh],
        [status, null, `0; url=${elsewhere}`],
      );
    }
    const none = await ask({ status: 302 });
    assert.deepEqual([none.location, none.refresh], [null, null]);
  });
});
