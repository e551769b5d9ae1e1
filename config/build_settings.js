/**
 * Build settings, read and checked where the app is configured (app.config.ts, in Node), which
 * hands them to the bundle in canonical form (see src/platform/config/app_settings.ts). Build-time
 * code, outside src/: nothing of it goes into the app. Plain CommonJS for Node; the types live
 * beside it in build_settings.d.ts.
 */

// Node's own parser, whatever the global: the URL that Expo's runtime installs on a device and in
// jest leaves hosts in Unicode (https://docs.expo.dev/versions/latest/sdk/url/, "Conformance"),
// where browsers and the Android WebView use their ASCII form.
const { URL } = require('node:url');

const DEMO_SITE_PATH = '/APP/';
const DEFAULT_ANDROID_PACKAGE = 'org.sarovane.app';

class BuildSettingsError extends Error {
  constructor(message) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// The rules Android applies to an applicationId: two or more segments, each starting with a letter.
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

// Characters that an address parser drops or maps away without a word (a tab or line break
// anywhere, a soft hyphen or zero-width character in a host), so that the address used would not
// be the one written: controls, spaces, format and default-ignorable characters.
const UNSEEN = /[\p{Cc}\p{Cf}\p{Z}\p{Default_Ignorable_Code_Point}]/gu;
// The address as written: scheme, "//", authority, then the rest. A parser accepts more
// ("https:example.org", "https:\\example.org", dot segments in the path) and repairs it silently.
const WRITTEN = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#\\]*)(.*)$/s;
const ASCII = /^[\x21-\x7e]*$/;

function baseUrlError(problem, value) {
  const shown = value.replace(UNSEEN, (c) => `\\u{${c.codePointAt(0).toString(16).toUpperCase()}}`);
  return new BuildSettingsError(`EXPO_PUBLIC_BASE_URL ${problem}, got "${shown}"`);
}

/**
 * Checks a base address and gives it in its canonical form, the form every comparison of
 * addresses in the app uses: absolute http(s), path exactly "/APP/", nothing after it. Spellings
 * that the parser would repair without a word are refused; case, a default port and a host in
 * Unicode are canonicalised ("HTTPS://Example.org:443/APP/" gives "https://example.org/APP/").
 */
function checkBaseUrl(value, release) {
  if (value.search(UNSEEN) !== -1) {
    throw baseUrlError('must not contain spaces, control or invisible characters', value);
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    throw baseUrlError('must be an absolute address such as https://example.org/APP/', value);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw baseUrlError('must use https (http only outside release builds)', value);
  }
  if (release && url.protocol !== 'https:') {
    throw baseUrlError('must use https in release builds', value);
  }
  const written = WRITTEN.exec(value);
  if (written === null) {
    throw baseUrlError(`must start with ${url.protocol}//`, value);
  }
  const [, authority, rest] = written;
  if (authority.includes('@') || url.username !== '' || url.password !== '') {
    throw new BuildSettingsError('EXPO_PUBLIC_BASE_URL must not carry a user name or password');
  }
  if (rest !== DEMO_SITE_PATH || url.pathname !== DEMO_SITE_PATH || url.search || url.hash) {
    throw baseUrlError(`must have the path "${DEMO_SITE_PATH}" and nothing after it`, value);
  }
  const { host, port } = splitAuthority(authority);
  if (port !== null) checkPort(port, value);
  // A bracketed IPv6 address is read by the parser, which refuses anything else in brackets.
  if (!host.startsWith('[')) checkHostName(host, url.hostname, value);
  return url.href;
}

/** The host as written and the text after its ":" (null when there is no ":"). */
function splitAuthority(authority) {
  const end = authority.startsWith('[') ? authority.indexOf(']') + 1 : 0;
  const colon = authority.indexOf(':', end);
  return colon === -1
    ? { host: authority, port: null }
    : { host: authority.slice(0, colon), port: authority.slice(colon + 1) };
}

// A port as a browser shows it: 1 to 65535 (the parser refuses more), no leading zero.
const PORT = /^[1-9][0-9]*$/;

function checkPort(port, value) {
  if (port === '') {
    throw baseUrlError(
      'has an empty port after ":" (leave the ":" out for the default port)',
      value,
    );
  }
  if (!PORT.test(port)) {
    throw baseUrlError(
      'must write its port as a number from 1 to 65535 without leading zeros',
      value,
    );
  }
}

// One label of a host name: letters, digits and hyphens, neither first nor last a hyphen, at
// most 63 characters (RFC 1123, section 2.1; an international name is written in its xn-- form).
const LABEL = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/i;
const MAX_LABEL = 63;
const MAX_HOST = 253;
const IPV4 = /^[0-9]+(\.[0-9]+){3}$/;

/**
 * The host must be one that a browser reaches as written, apart from case. The parser accepts
 * more and repairs or keeps it without a word: Unicode, full-width letters and the ideographic
 * full stop become another spelling, percent escapes and IPv4 numbers in another base ("0x7f.1")
 * name another host, and it keeps names no resolver looks up ("*.example", "-a.example",
 * "a_b.example", a label over 63 characters, a trailing dot, which is a name of its own to
 * certificates and cookies).
 */
function checkHostName(host, parsed, value) {
  if (!ASCII.test(host)) {
    throw baseUrlError(
      `must write its host in ASCII letters, digits, hyphens and dots, an international name in its xn-- form (it reads as "${parsed}")`,
      value,
    );
  }
  if (host.toLowerCase() !== parsed) {
    throw baseUrlError(`must write its host plainly (it reads as "${parsed}")`, value);
  }
  if (IPV4.test(parsed)) return;
  if (host.endsWith('.')) throw baseUrlError('must not end its host with a dot', value);
  if (host.length > MAX_HOST) {
    throw baseUrlError(`must have a host of at most ${MAX_HOST} characters`, value);
  }
  for (const label of host.split('.')) {
    if (label.length > MAX_LABEL) {
      throw baseUrlError(
        `must have host labels of at most ${MAX_LABEL} characters ("${label.slice(0, 12)}…" has ${label.length})`,
        value,
      );
    }
    if (!LABEL.test(label)) {
      throw baseUrlError(
        `must write its host as labels of letters, digits and hyphens, none starting or ending with a hyphen (not "${label}")`,
        value,
      );
    }
  }
}

function checkOneSignalAppId(value) {
  if (value !== '' && !UUID.test(value)) {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_ONESIGNAL_APP_ID must be a UUID such as 00000000-0000-0000-0000-000000000000, or empty to skip push registration; got "${value}"`,
    );
  }
  return value;
}

function checkAndroidPackage(value) {
  if (!ANDROID_PACKAGE.test(value)) {
    throw new BuildSettingsError(
      `ANDROID_PACKAGE must be a Java package name such as org.example.app, got "${value}"`,
    );
  }
  return value;
}

/** Release builds: an EAS production profile, or APP_VARIANT=release for local release builds. */
function isReleaseBuild(env) {
  return env.APP_VARIANT === 'release' || env.EAS_BUILD_PROFILE === 'production';
}

/** Reads and checks every build setting; throws a BuildSettingsError naming the bad one. */
function readBuildSettings(env) {
  const release = isReleaseBuild(env);
  const rawBase = (env.EXPO_PUBLIC_BASE_URL ?? '').trim();
  if (release && rawBase === '') {
    throw new BuildSettingsError(
      'EXPO_PUBLIC_BASE_URL must be set to the https site address for release builds',
    );
  }
  return {
    baseUrl: rawBase === '' ? null : checkBaseUrl(rawBase, release),
    oneSignalAppId: checkOneSignalAppId((env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '').trim()),
    androidPackage: checkAndroidPackage((env.ANDROID_PACKAGE ?? DEFAULT_ANDROID_PACKAGE).trim()),
    release,
  };
}

module.exports = {
  DEMO_SITE_PATH,
  DEFAULT_ANDROID_PACKAGE,
  BuildSettingsError,
  checkBaseUrl,
  checkOneSignalAppId,
  checkAndroidPackage,
  isReleaseBuild,
  readBuildSettings,
};
