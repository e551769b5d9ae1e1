/**
 * Whether the answer to a navigation leaves the frame's page where it is instead of bringing a
 * new one: a file to save, or no content. The browser then loads nothing in the frame, so no
 * load event ever tells the adapter that the navigation is over (Chromium 156 measured here: no
 * `load`, no `pagehide`, and the Navigation API's navigation never settles, as
 * https://github.com/WICG/navigation-api/pull/206 specifies for downloads, 204 and 205).
 *
 * The rule is Chromium's, as measured on a frame navigated to answers with each header:
 * - status 204 or 205: the page stays;
 * - `Content-Disposition` whose disposition type (the text before the first ";", spaces trimmed,
 *   in any case) is a valid token other than "inline" ("attachment", but also an unknown type):
 *   a download. No type ("filename=a.pdf"), an empty header, a quoted or otherwise malformed
 *   type ('"attachment"', "attach ment") and "inline" are shown as pages;
 * - without such a header, a `Content-Type` the browser does not show (see `savedAsFile`);
 * - a request refused for its size (413, 414, 431: see below).
 */
export function keepsPageOnShow(
  status: number,
  contentDisposition: string | null,
  contentType: string | null = null,
): boolean {
  if (status === 204 || status === 205 || REFUSED_FOR_SIZE.has(status)) return true;
  if (contentDisposition !== null) {
    const type = (contentDisposition.split(';', 1)[0] ?? '').trim();
    if (TOKEN.test(type) && type.toLowerCase() !== 'inline') return true;
  }
  return status >= 200 && status < 300 && savedAsFile(contentType);
}

// A request refused for its size: content too large, URI too long, header fields too large. A
// server often answers so as it drops the connection without reading the rest; Node's own does
// for headers over its limit (a query of 64 KiB here: the HEAD request gets 431, the frame's GET a
// connection reset, and Chromium 156 leaves the frame as it was, without an event). Where the
// frame does show the answer, its load comes too and settles the navigation as usual.
const REFUSED_FOR_SIZE = new Set([413, 414, 431]);

// An HTTP token (RFC 9110, section 5.6.2): one or more of these characters.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

// Text the browser saves instead of showing: the calendar, contact and table formats (measured:
// text/csv, text/calendar, text/vcard; the rest are their spellings in Chromium's list of text
// types it does not show, third_party/blink/common/mime_util/mime_util.cc).
const SAVED_TEXT = new Set([
  'text/csv',
  'text/x-csv',
  'text/comma-separated-values',
  'text/tab-separated-values',
  'text/tsv',
  'text/calendar',
  'text/x-calendar',
  'text/vcalendar',
  'text/x-vcalendar',
  'text/vcard',
  'text/x-vcard',
  'text/x-vcf',
  'text/directory',
  'text/ldif',
  'text/qif',
  'text/x-qif',
  'text/rtf',
  'text/ofx',
  'text/vnd.sun.j2me.app-descriptor',
]);
const SHOWN_IMAGES = new Set([
  'image/png',
  'image/apng',
  'image/jpeg',
  'image/pjpeg',
  'image/jpg',
  'image/gif',
  'image/webp',
  'image/avif',
  'image/bmp',
  'image/x-ms-bmp',
  'image/x-icon',
  'image/vnd.microsoft.icon',
  'image/x-xbitmap',
  'image/svg+xml',
]);
const SHOWN_APPLICATION = new Set([
  'application/json',
  'application/xml',
  'application/xhtml+xml',
  'application/javascript',
  'application/x-javascript',
  'application/ecmascript',
  'application/x-ecmascript',
  'application/pdf',
]);

/**
 * Whether a frame sent to an answer of this type saves it as a file (Chromium 156, measured on a
 * frame with `nosniff`): text, the images it decodes, audio, video, JSON and XML (with their
 * `+json` and `+xml` kinds), scripts and PDF are shown; every other type (application/zip,
 * application/octet-stream, an Android package, office documents, fonts, unknown images) is
 * saved. No type at all is shown: the browser sniffs the body.
 */
export function savedAsFile(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
  if (type === '') return false;
  const [kind = '', subtype = ''] = type.split('/', 2);
  switch (kind) {
    case 'text':
      return SAVED_TEXT.has(type);
    case 'image':
      return !SHOWN_IMAGES.has(type);
    case 'audio':
    case 'video':
      return false;
    case 'application':
      return !(
        SHOWN_APPLICATION.has(type) ||
        subtype.endsWith('+json') ||
        subtype.endsWith('+xml')
      );
    default:
      return true;
  }
}

/**
 * Whether a frame refuses to load the address at all: one with a user name or password, which
 * Chromium blocks for frames and sub-resources
 * (https://chromestatus.com/feature/5669008342777856), leaving the frame as it was without an
 * event. Nothing is asked of the server for it either: fetch refuses such an address as well.
 */
export function refusedByFrame(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.username !== '' || parsed.password !== '';
  } catch {
    return false;
  }
}
