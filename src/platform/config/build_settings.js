/**
 * Build settings, checked where the app is configured (app.config.ts, in Node) and again where
 * the bundle reads them. Plain CommonJS so that both can load it; the types live beside it in
 * build_settings.d.ts.
 */

const DEMO_SITE_PATH = '/APP/';
/** A device reaches the development machine's demo server through `adb reverse tcp:8080 tcp:8080`. */
const NATIVE_DEMO_BASE_URL = 'http://127.0.0.1:8080/APP/';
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

/** Checks a base address: absolute http(s), path exactly "/APP/", nothing after it. */
function checkBaseUrl(value, release) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_BASE_URL must be an absolute address such as https://example.org/APP/, got "${value}"`,
    );
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_BASE_URL must use https (http only outside release builds), got "${value}"`,
    );
  }
  if (release && url.protocol !== 'https:') {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_BASE_URL must use https in release builds, got "${value}"`,
    );
  }
  if (
    !value.endsWith(DEMO_SITE_PATH) ||
    url.pathname !== DEMO_SITE_PATH ||
    url.search ||
    url.hash
  ) {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_BASE_URL must have the path "${DEMO_SITE_PATH}" and nothing after it, got "${value}"`,
    );
  }
  if (url.username || url.password) {
    throw new BuildSettingsError('EXPO_PUBLIC_BASE_URL must not carry a user name or password');
  }
  // The page paths are appended to this text as written, so the caller's spelling is kept.
  return value;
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

/**
 * The base address the app uses: the configured one, else the demo site, which the web build
 * finds on its own serving origin and a device on the development machine's loopback.
 */
function resolveBaseUrl(configured, webOrigin) {
  if (configured !== null) return configured;
  if (webOrigin !== null) return `${webOrigin}${DEMO_SITE_PATH}`;
  return NATIVE_DEMO_BASE_URL;
}

module.exports = {
  DEMO_SITE_PATH,
  NATIVE_DEMO_BASE_URL,
  DEFAULT_ANDROID_PACKAGE,
  BuildSettingsError,
  checkBaseUrl,
  checkOneSignalAppId,
  checkAndroidPackage,
  isReleaseBuild,
  readBuildSettings,
  resolveBaseUrl,
};
