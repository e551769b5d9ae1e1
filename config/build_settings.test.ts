/*
 * Feeds small environment objects to readBuildSettings and checks either the settings it returns
 * or the message it throws. Two tables cover the settings as a whole; two more go deep into the
 * base address, first spellings that are refused, then spellings that are accepted and rewritten.
 * The rows go through the reader, not the single checks, so trimming, defaults and the release
 * flag take part.
 */
import { checkBaseUrl, readBuildSettings } from './build_settings';

/**
 * A well-formed identifier whose last group has 12 digits. The refusal table appends a 0 to make
 * 13, which fails only because the pattern is anchored at its end.
 */
const UUID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

describe('build settings', () => {
  // An empty environment gives the defaults, with null for the base address. The http row passes
  // because nothing in it marks a release build; http with APP_VARIANT=release is in the refusal
  // table.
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
    // toMatchObject compares only the keys a row lists, so the short rows say nothing about the
    // settings they leave out.
    expect(readBuildSettings(env)).toMatchObject(expected);
  });

  // Settings a row leaves out fall back to values that pass, so the message comes from the one bad
  // value. The release row without an address is refused before checkBaseUrl runs; outside a
  // release build an empty address is allowed and means null.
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
    expect(() => readBuildSettings(env)).toThrow(message);
  });

  // Spellings a parser would repair without a word are refused; the rest is used canonically.
  it.each([
    ['a tab in the host', 'https://exa\tmple.org/APP/', 'control or invisible characters'],
    ['a line break', 'https://example.org/AP\nP/', 'control or invisible characters'],
    ['a soft hyphen in the host', 'https://exa\u00ADmple.org/APP/', 'got "https://exa\\u{AD}mple'],
    ['a zero-width space', 'https://example.org\u200B/APP/', 'control or invisible characters'],
    ['a space', 'https://exa mple.org/APP/', 'control or invisible characters'],
    ['no slashes after the scheme', 'https:example.org/APP/', 'must start with https://'],
    ['one slash after the scheme', 'https:/example.org/APP/', 'must start with https://'],
    ['backslashes after the scheme', 'https:\\\\example.org/APP/', 'must start with https://'],
    ['a backslash before the path', 'https://example.org\\APP/', 'must have the path "/APP/"'],
    ['empty credentials', 'https://:@example.org/APP/', 'user name or password'],
    ['an empty user name', 'https://@example.org/APP/', 'user name or password'],
    ['encoded dot segments', 'https://example.org/x/%2e%2e/APP/', 'must have the path "/APP/"'],
    ['plain dot segments', 'https://example.org/x/../APP/', 'must have the path "/APP/"'],
    ['an encoded letter in the path', 'https://example.org/%41PP/', 'must have the path "/APP/"'],
    ['an empty fragment', 'https://example.org/APP/#', 'must have the path "/APP/"'],
    ['an encoded host', 'https://ex%61mple.org/APP/', 'reads as "example.org"'],
    ['a host number in hexadecimal', 'http://0x7f.1/APP/', 'reads as "127.0.0.1"'],
    ['a shortened host number', 'http://127.1:8080/APP/', 'reads as "127.0.0.1"'],
    [
      'a trailing dot after the host',
      'https://example.org./APP/',
      'must not end its host with a dot',
    ],
    ['a wildcard label', 'https://*.example/APP/', 'ending with a hyphen (not "*")'],
    ['a label starting with a hyphen', 'https://-a.example/APP/', '(not "-a")'],
    ['a label ending with a hyphen', 'https://a-.example/APP/', '(not "a-")'],
    ['an underscore in the host', 'https://a_b.example/APP/', '(not "a_b")'],
    ['an empty label', 'https://a..example/APP/', '(not "")'],
    ['a label of 64 characters', `https://${'a'.repeat(64)}.example/APP/`, 'at most 63 characters'],
    ['a host of 254 characters', `https://${'a.'.repeat(125)}abcd/APP/`, 'at most 253 characters'],
    ['an empty port', 'https://example.org:/APP/', 'has an empty port after ":"'],
    ['a port with a leading zero', 'https://example.org:0443/APP/', 'without leading zeros'],
    ['port zero', 'http://example.org:0/APP/', 'a number from 1 to 65535'],
    ['an empty port after an IPv6 host', 'http://[::1]:/APP/', 'has an empty port after ":"'],
    [
      'full-width letters',
      'https://ｅｘａｍｐｌｅ.org/APP/',
      'ASCII letters, digits, hyphens and dots',
    ],
    ['an ideographic full stop', 'https://example。org/APP/', 'reads as "example.org"'],
    ['a host in Unicode', 'https://bücher.example/APP/', 'reads as "xn--bcher-kva.example"'],
  ])('refuses a base address with %s, naming the setting', (_name, value, message) => {
    // The text tells which check refused the address. In the row with a backslash before the path,
    // the parser repairs the path to /APP/, but the rest as written still starts with the
    // backslash and is refused. The host of 254 characters is 125 times "a." plus "abcd" (250 +
    // 4), with short labels, so only the length limit catches it.
    expect(() => readBuildSettings({ EXPO_PUBLIC_BASE_URL: value })).toThrow(message);
    // A second call, because the string above may match anywhere in the message: this pattern
    // demands that it begin with the setting's name.
    expect(() => readBuildSettings({ EXPO_PUBLIC_BASE_URL: value })).toThrow(
      /^EXPO_PUBLIC_BASE_URL /,
    );
  });

  // Ports 443 and 80 vanish only beside their own scheme, while 65535, the highest allowed, stays.
  // The 63-character label is the longest that passes; the table above refuses one of 64.
  it.each([
    ['the default https port', 'https://example.org:443/APP/', 'https://example.org/APP/'],
    ['the default http port', 'http://example.org:80/APP/', 'http://example.org/APP/'],
    ['capitals in scheme and host', 'HTTPS://Example.ORG/APP/', 'https://example.org/APP/'],
    [
      'an international name in its xn-- form',
      'https://xn--bcher-kva.example/APP/',
      'https://xn--bcher-kva.example/APP/',
    ],
    [
      'hyphens, digits and a 63-character label',
      `https://a-1.${'b'.repeat(63)}.example/APP/`,
      `https://a-1.${'b'.repeat(63)}.example/APP/`,
    ],
    ['an IPv4 address and a port', 'http://10.0.2.2:65535/APP/', 'http://10.0.2.2:65535/APP/'],
    ['a long IPv6 host', 'http://[0:0::1]:8080/APP/', 'http://[::1]:8080/APP/'],
    ['spaces around it', '  https://example.org/APP/\n', 'https://example.org/APP/'],
    ['the canonical form', 'http://127.0.0.1:8080/APP/', 'http://127.0.0.1:8080/APP/'],
  ])('uses a base address with %s in its canonical form', (_name, value, canonical) => {
    // The reader trims before it checks. Given straight to checkBaseUrl, the row with spaces and a
    // line break around the address would be refused.
    const { baseUrl } = readBuildSettings({ EXPO_PUBLIC_BASE_URL: value });
    expect(baseUrl).toBe(canonical);
    // The canonical form is its own canonical form.
    expect(checkBaseUrl(baseUrl!, false)).toBe(baseUrl);
  });
});
