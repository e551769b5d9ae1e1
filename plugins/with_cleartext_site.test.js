/**
 * Checks that setCleartext writes the string 'true' for a null or http address and leaves the
 * attribute absent for https.
 */
const { describe, expect, it } = require('@jest/globals');

const { setCleartext } = require('./with_cleartext_site');

const manifest = (attributes) => ({ manifest: { application: [{ $: { ...attributes } }] } });
const cleartext = (result) => result.manifest.application[0].$['android:usesCleartextTraffic'];

describe('with_cleartext_site', () => {
  it.each([
    ['the demo site (no address)', null, 'true'],
    ['an http staging site', 'http://10.0.2.2:8080/APP/', 'true'],
    ['an https site', 'https://site.example/APP/', undefined],
  ])('%s', (_what, baseUrl, expected) => {
    expect(cleartext(setCleartext(manifest({}), baseUrl))).toBe(expected);
  });

  it('takes back a cleartext permission for an https site', () => {
    // Starting with the attribute set proves that https deletes it; the https row above starts
    // without it and would pass even if nothing were deleted.
    const allowed = manifest({ 'android:usesCleartextTraffic': 'true' });
    expect(cleartext(setCleartext(allowed, 'https://site.example/APP/'))).toBeUndefined();
  });
});
