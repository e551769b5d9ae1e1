/*
 * Checks how build settings are read from an environment object and how the app's base address is
 * then chosen. Two tables pass plain objects to readBuildSettings, so the outcome does not depend
 * on the variables of the process running the tests: one compares the returned settings, the other
 * the error text. The last test gives resolveBaseUrl its inputs directly. The cases share no
 * mutable state and can run in any order.
 */
import { readBuildSettings, resolveBaseUrl } from './build_settings';

const UUID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

describe('build settings', () => {
  it.each([
    [{}, { baseUrl: null, oneSignalAppId: '', androidPackage: 'org.sarovane.app', release: false }],
    [
      {
        EXPO_PUBLIC_BASE_URL: 'https://site.example/APP/',
        EXPO_PUBLIC_ONESIGNAL_APP_ID: UUID,
        ANDROID_PACKAGE: 'org.example.shell',
      },
      {
        baseUrl: 'https://site.example/APP/',
        oneSignalAppId: UUID,
        androidPackage: 'org.example.shell',
        release: false,
      },
    ],
    [
      { EXPO_PUBLIC_BASE_URL: 'http://10.0.2.2:8080/APP/' },
      { baseUrl: 'http://10.0.2.2:8080/APP/' },
    ],
    [
      { EXPO_PUBLIC_BASE_URL: 'https://site.example/APP/', APP_VARIANT: 'release' },
      { baseUrl: 'https://site.example/APP/', release: true },
    ],
  ])('accepts %j', (env, expected) => {
    // toMatchObject compares only the keys a row lists, so the http row says nothing about
    // release; the empty environment's row lists all four and so pins the defaults.
    expect(readBuildSettings(env)).toMatchObject(expected);
  });

  // Each row breaks one setting and leaves the others valid or unset, because reading stops at the
  // first error. The UUID with an extra 0 has 13 digits in its last group, which only a pattern
  // anchored at the end refuses.
  it.each([
    [{ EXPO_PUBLIC_BASE_URL: 'site.example/APP/' }, 'must be an absolute address'],
    [{ EXPO_PUBLIC_BASE_URL: 'ftp://site.example/APP/' }, 'must use https'],
    [{ EXPO_PUBLIC_BASE_URL: 'https://site.example/app/' }, 'must have the path "/APP/"'],
    [{ EXPO_PUBLIC_BASE_URL: 'https://site.example/APP' }, 'must have the path "/APP/"'],
    [{ EXPO_PUBLIC_BASE_URL: 'https://site.example/APP/?x=1' }, 'must have the path "/APP/"'],
    [{ EXPO_PUBLIC_BASE_URL: 'https://user:pw@site.example/APP/' }, 'user name or password'],
    [
      { EXPO_PUBLIC_BASE_URL: 'http://site.example/APP/', APP_VARIANT: 'release' },
      'https in release builds',
    ],
    [{ APP_VARIANT: 'release' }, 'must be set to the https site address'],
    [{ EXPO_PUBLIC_ONESIGNAL_APP_ID: 'not-a-uuid' }, 'EXPO_PUBLIC_ONESIGNAL_APP_ID must be a UUID'],
    [{ EXPO_PUBLIC_ONESIGNAL_APP_ID: `${UUID}0` }, 'EXPO_PUBLIC_ONESIGNAL_APP_ID must be a UUID'],
    [{ ANDROID_PACKAGE: 'sarovane' }, 'ANDROID_PACKAGE must be a Java package name'],
    [{ ANDROID_PACKAGE: 'org.1bad' }, 'ANDROID_PACKAGE must be a Java package name'],
  ])('rejects %j with a message naming the setting', (env, message) => {
    // A string given to toThrow matches any part of the message, so rewording these fragments in
    // build_settings.js fails the rows.
    expect(() => readBuildSettings(env)).toThrow(message);
  });

  it('uses the demo site of the serving origin on the web and the loopback demo site on a device', () => {
    expect(resolveBaseUrl(null, 'http://127.0.0.1:5000')).toBe('http://127.0.0.1:5000/APP/');
    expect(resolveBaseUrl(null, null)).toBe('http://127.0.0.1:8080/APP/');
    // A configured address wins even when a web origin is given.
    expect(resolveBaseUrl('https://site.example/APP/', 'http://x')).toBe(
      'https://site.example/APP/',
    );
  });
});
