/**
 * The site's addresses: which origin is the site's and which address is one of its pages, in
 * whatever spelling an engine or another app writes them (Android adds a trailing slash to an
 * origin, a default port may be written out), hence the normalised form. The web view's hosts
 * use them (camera, microphone and location go to the site's own origin alone: in the patched
 * chrome client on Android, `allowedPermissionOrigin`, and through the page frame's `allow`
 * attribute in the browser, which `normaliseOrigin` writes), and so do the pages that reach the
 * app from outside. No engine is loaded here: this module is part of the start.
 */

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "scheme://host:port" with the default port left out, or null for anything unparsable. */
export function normaliseOrigin(origin: string): string | null {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // Credentials or a path other than "/" mean this is not an origin at all.
  if (
    url.username !== '' ||
    url.password !== '' ||
    url.pathname !== '/' ||
    url.search ||
    url.hash
  ) {
    return null;
  }
  const port = url.port === '' || url.port === DEFAULT_PORTS[url.protocol] ? '' : `:${url.port}`;
  return `${url.protocol}//${url.hostname}${port}`;
}

/**
 * Whether the address is a page of the site: http(s), on the site's origin (in any spelling), and
 * under the base address's path. The rest of the origin is not the site's: in the browser build
 * it is the app itself, which must never be drawn inside its own page frame, and a phone does not
 * hand the app the site's links outside that path either (the App Links filter claims it alone).
 * The path is compared as the parser gives it: dot segments resolved, escapes left as written
 * ("/APP/../" is outside, and so is "/%41PP/").
 */
export function isSitePageAddress(address: string, baseUrl: string): boolean {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(baseUrl);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    isSiteOrigin(url.origin, base.origin) &&
    url.pathname.startsWith(base.pathname)
  );
}

/** The origin of an address: what a grant is keyed by. */
export function originOf(address: string): string {
  return new URL(address).origin;
}

/** The same scheme, host and port, whatever spelling either side is written in. */
export function isSiteOrigin(requestOrigin: string, siteOrigin: string): boolean {
  const request = normaliseOrigin(requestOrigin);
  return request !== null && request === normaliseOrigin(siteOrigin);
}
