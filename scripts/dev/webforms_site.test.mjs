import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { SITE_PERMISSIONS_POLICY } from './server.mjs';
import { findWebFormsTools, startWebFormsSite } from './webforms_site.mjs';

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
    site = await startWebFormsSite({ distDir: dist });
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
});
