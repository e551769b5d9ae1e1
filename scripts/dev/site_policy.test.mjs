/*
 * Starts one server on a free port over a temporary site folder and build folder, then fetches
 * site pages and compares their permissions-policy header with the constant that server.mjs
 * exports. The tests share that server and its folder from the before hook to the after hook. The
 * constant's own content has a test of its own, since the header comparison would pass with
 * whatever value both sides hold.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { SITE_PERMISSIONS_POLICY, startServer } from './server.mjs';

// Site pages tell the browser that camera, microphone and location are for the site's own origin,
// so that no frame of another origin that a page embeds can be handed them.

let base;
let running;

before(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-policy-'));
  fs.mkdirSync(path.join(base, 'site', 'sub'), { recursive: true });
  fs.mkdirSync(path.join(base, 'dist'));
  fs.writeFileSync(path.join(base, 'site', 'home_page.aspx'), '<h1>home</h1>');
  fs.writeFileSync(path.join(base, 'site', 'sub', 'index.html'), '<h1>index</h1>');
  fs.writeFileSync(path.join(base, 'dist', 'index.html'), '<!-- app -->');
  running = await startServer({
    port: 0,
    siteDir: path.join(base, 'site'),
    distDir: path.join(base, 'dist'),
  });
});

after(async () => {
  // If startServer rejected, running is still undefined; the optional call then skips the close so
  // that the folder can still be removed.
  await running?.close();
  fs.rmSync(base, { recursive: true, force: true });
});

test('the policy names the three features, each for the own origin alone', () => {
  const directives = SITE_PERMISSIONS_POLICY.split(',').map((part) => part.trim());
  // Sorting makes the order of the directives irrelevant, while comparing the whole list also
  // rejects a fourth one.
  assert.deepEqual(directives.sort(), ['camera=(self)', 'geolocation=(self)', 'microphone=(self)']);
});

for (const [what, address] of [
  ['a page', 'APP/home_page.aspx?palyerid=p1'],
  ['a folder index', 'APP/sub/'],
]) {
  test(`${what} of the site carries the policy, for GET and HEAD`, async () => {
    for (const method of ['GET', 'HEAD']) {
      const response = await fetch(new URL(address, running.url), { method });
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('permissions-policy'), SITE_PERMISSIONS_POLICY);
    }
  });
}
