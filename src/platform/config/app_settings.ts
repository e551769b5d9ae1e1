/**
 * The build settings as the bundle receives them. app.config.ts checks them and puts them in
 * `extra` in canonical form (in Node, whose address parser also gives hosts in their ASCII form),
 * and expo-constants hands `extra` to the app; the bundle only checks their shape.
 */

export const DEMO_SITE_PATH = '/APP/';
/** A device reaches the development machine's demo server through `adb reverse tcp:8080 tcp:8080`. */
export const NATIVE_DEMO_BASE_URL = `http://127.0.0.1:8080${DEMO_SITE_PATH}`;

export type EmbeddedSettings = {
  /** The site's base address, canonical, or null for the demo site. */
  baseUrl: string | null;
  /** The push service's application identifier; "" when push registration is off. */
  oneSignalAppId: string;
};

function fail(problem: string): never {
  throw new Error(`The build settings in the app config are unusable: ${problem}`);
}

/**
 * Reads the settings from the app config's `extra`. Without them (tests, tools that bundle
 * without the app config) a development bundle falls back to the demo site; any other bundle
 * stops, since it would otherwise show the demo site in place of the configured one.
 */
export function readEmbeddedSettings(extra: unknown, development: boolean): EmbeddedSettings {
  if (typeof extra !== 'object' || extra === null || !('baseUrl' in extra)) {
    if (development) return { baseUrl: null, oneSignalAppId: '' };
    fail('extra.baseUrl is missing');
  }
  const { baseUrl, oneSignalAppId = '' } = extra as Record<string, unknown>;
  // "" is the demo site.
  if (typeof baseUrl !== 'string' || (baseUrl !== '' && !baseUrl.endsWith(DEMO_SITE_PATH))) {
    fail(`extra.baseUrl must be "" or an address ending in ${DEMO_SITE_PATH}`);
  }
  if (typeof oneSignalAppId !== 'string') fail('extra.oneSignalAppId must be text');
  return { baseUrl: baseUrl === '' ? null : baseUrl, oneSignalAppId };
}

/**
 * The base address the app uses: the configured one, else the demo site, which the web build
 * finds on its own serving origin and a device on the development machine's loopback.
 */
export function resolveBaseUrl(configured: string | null, webOrigin: string | null): string {
  if (configured !== null) return configured;
  if (webOrigin !== null) return `${webOrigin}${DEMO_SITE_PATH}`;
  return NATIVE_DEMO_BASE_URL;
}
