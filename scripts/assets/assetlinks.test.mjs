/*
 * Tests the asset links generator both through its exported functions and as a child process,
 * where exit status and output streams can be seen. Importing the script does not start its
 * command, which runs only when the script is the file given to Node. The last test ties the demo
 * site's file to the generator's exact output.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { assetLinks, normalizeFingerprint, renderAssetLinks } from './assetlinks.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const SCRIPT = path.join(here, 'assetlinks.mjs');
const DEMO_FILE = path.join(here, '../..', 'demo-site', '.well-known', 'assetlinks.json');

const PAIRS =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

describe('certificate fingerprints', () => {
  // The third spelling has spaces at both ends and one after "14:6D:E9:83:C5:73:06", before the
  // next colon. Whitespace is removed before the patterns are tried, so it still reads as 32
  // pairs.
  for (const [given, why] of [
    [PAIRS.toLowerCase(), 'lower case'],
    [PAIRS.replaceAll(':', ''), 'bare hex, as keytool -list -v prints it without colons'],
    [` ${PAIRS.slice(0, 20)} ${PAIRS.slice(20)} `, 'spaces from a copied line'],
  ]) {
    test(`reads ${why}`, () => assert.equal(normalizeFingerprint(given), PAIRS));
  }
  for (const [given, why] of [
    [PAIRS.slice(3), 'one pair short'],
    [`${PAIRS}:00`, 'one pair long'],
    [PAIRS.replace('14', 'G4'), 'not hex'],
    ['SHA256: ' + PAIRS, 'a label in front'],
    [PAIRS.replaceAll(':', '-'), 'another separator'],
  ]) {
    test(`refuses ${why}`, () => assert.throws(() => normalizeFingerprint(given), /SHA-256/));
  }
});

describe('the statement list', () => {
  test('names the package and every distinct certificate', () => {
    // The two spellings become equal only once normalized, so this also fixes the order: normalize
    // first, then drop duplicates.
    const [statement] = assetLinks('org.example.app', [PAIRS, PAIRS.toLowerCase()]);
    assert.deepEqual(statement, {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'org.example.app',
        sha256_cert_fingerprints: [PAIRS],
      },
    });
  });

  test('refuses a bad package name and an empty list', () => {
    assert.throws(() => assetLinks('not a package', [PAIRS]), /ANDROID_PACKAGE/);
    assert.throws(() => assetLinks('org.example.app', []), /at least one/);
  });

  test('the command takes the package from ANDROID_PACKAGE and fails with a message on bad input', () => {
    const run = (args, env = {}) => {
      // Removing the variable from a copy of the environment keeps a value set in the calling
      // shell from reaching the script.
      const inherited = { ...process.env };
      delete inherited.ANDROID_PACKAGE;
      return spawnSync(process.execPath, [SCRIPT, ...args], {
        encoding: 'utf8',
        env: { ...inherited, ...env },
      });
    };
    const good = run([PAIRS], { ANDROID_PACKAGE: 'org.example.shop' });
    assert.equal(good.status, 0);
    assert.equal(JSON.parse(good.stdout)[0].target.package_name, 'org.example.shop');
    const usage = run([]);
    assert.equal(usage.status, 2);
    assert.match(usage.stderr, /usage: npm run assetlinks/);
    // Two pairs get past the usage check, so this failure comes from the fingerprint check.
    const bad = run(['00:11']);
    assert.equal(bad.status, 2);
    assert.match(bad.stderr, /not a SHA-256 certificate fingerprint/);
  });

  test("the demo site's example is what the command prints for the demo package", () => {
    const served = fs.readFileSync(DEMO_FILE, 'utf8');
    const [statement] = JSON.parse(served);
    assert.equal(statement.target.package_name, 'org.sarovane.app');
    // Comparing text rather than parsed JSON makes indent, key order and final newline count. The
    // fingerprints come from the file itself, so they must already be normalized and distinct
    // there.
    assert.equal(
      served,
      renderAssetLinks('org.sarovane.app', statement.target.sha256_cert_fingerprints),
    );
  });
});
