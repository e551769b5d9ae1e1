/**
 * Addresses as log lines carry them: without a user name or password, and cut to a length that a
 * log line can hold, with a count of what was left out. Found by scanning a bounded part of the
 * text, never by parsing the whole address: a page can hand the app an address of megabytes, the
 * JavaScript URL that runs on the phone takes seconds to parse one, and the navigation decision
 * that logs it must answer within Android's wait.
 */

/** Characters of an address that a log line shows; the rest is counted. */
export const ADDRESS_LOG_LIMIT = 2000;

// The schemes whose addresses the WHATWG URL standard parses with an authority whatever slashes,
// backslashes or none follow the colon ("https:user:pw@host" has a user name too), and where a
// backslash ends the authority as a slash does (https://url.spec.whatwg.org/#special-scheme).
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

const SLASH = 0x2f;
const BACKSLASH = 0x5c;
const COLON = 0x3a;

// The parser drops tabs and newlines wherever they stand, and leading controls and spaces.
const isTabOrNewline = (code: number) => code === 0x09 || code === 0x0a || code === 0x0d;

// RFC 3986's scheme: a letter, then letters, digits, "+", "-" and ".".
function isSchemeChar(code: number, first: boolean): boolean {
  const letter = (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
  if (first) return letter;
  return (
    letter || (code >= 0x30 && code <= 0x39) || code === 0x2b || code === 0x2d || code === 0x2e
  );
}

/**
 * Where the user name and password stand: [start, end) with end just past the "@" that closes
 * them, or null when there are none. Per-character scanning stops at `limit`: an authority that
 * starts later lies outside what the log line shows. Past the authority's start, only the
 * engine's own searches run, so the cost stays a few scans of the text however long it is.
 */
function userInfoRange(address: string, limit: number): [number, number] | null {
  const bound = Math.min(address.length, limit);
  let i = 0;
  while (i < bound && address.charCodeAt(i) <= 0x20) i += 1;
  let scheme = '';
  let schemeLength = 0;
  for (; i < bound; i += 1) {
    const code = address.charCodeAt(i);
    if (isTabOrNewline(code)) continue;
    if (code === COLON) break;
    if (!isSchemeChar(code, schemeLength === 0)) return null;
    schemeLength += 1;
    // Only a short scheme can be a special one.
    if (schemeLength <= 5) scheme += String.fromCharCode(code).toLowerCase();
  }
  if (i >= bound || schemeLength === 0) return null;
  i += 1;
  const special = schemeLength <= 5 && SPECIAL_SCHEMES.has(scheme);
  if (special) {
    while (i < bound) {
      const code = address.charCodeAt(i);
      if (code !== SLASH && code !== BACKSLASH && !isTabOrNewline(code)) break;
      i += 1;
    }
  } else {
    // Any other scheme has an authority only after exactly "//".
    for (let slashes = 0; slashes < 2; slashes += 1) {
      while (i < bound && isTabOrNewline(address.charCodeAt(i))) i += 1;
      if (i >= bound || address.charCodeAt(i) !== SLASH) return null;
      i += 1;
    }
  }
  if (i >= bound) return null;
  const start = i;
  const end = authorityEnd(address, start, bound, special);
  // The user information runs to the last "@" of the authority.
  const at = end === start ? -1 : address.lastIndexOf('@', end - 1);
  return at < start ? null : [start, at + 1];
}

/** The index of the first "/", "?" or "#" (or "\" under a special scheme) from `start`. */
function authorityEnd(address: string, start: number, bound: number, special: boolean): number {
  for (let i = start; i < bound; i += 1) {
    const code = address.charCodeAt(i);
    if (code === SLASH || code === 0x3f || code === 0x23 || (special && code === BACKSLASH)) {
      return i;
    }
  }
  if (bound === address.length) return bound;
  // An authority longer than the part shown: the engine's searches find its end.
  let end = address.length;
  for (const mark of special ? ['/', '?', '#', '\\'] : ['/', '?', '#']) {
    const found = address.indexOf(mark, bound);
    if (found >= 0 && found < end) end = found;
  }
  return end;
}

/**
 * The address as a log line may show it: as written, but without a user name and password, and
 * at most `ADDRESS_LOG_LIMIT` characters of it followed by "… (N more characters)".
 */
export function addressForLog(address: string): string {
  const range = userInfoRange(address, ADDRESS_LOG_LIMIT);
  const removed = range === null ? 0 : range[1] - range[0];
  const length = address.length - removed;
  // Only the part shown is ever copied.
  const upTo = (count: number) =>
    range === null || count <= range[0]
      ? address.slice(0, count)
      : address.slice(0, range[0]) + address.slice(range[1], range[1] + count - range[0]);
  if (length <= ADDRESS_LOG_LIMIT) return upTo(length);
  let shown = ADDRESS_LOG_LIMIT;
  // Never half of a surrogate pair.
  const last = upTo(shown).charCodeAt(shown - 1);
  if (last >= 0xd800 && last <= 0xdbff) shown -= 1;
  return `${upTo(shown)}… (${length - shown} more characters)`;
}
