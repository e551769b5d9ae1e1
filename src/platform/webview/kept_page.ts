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
 *   type ('"attachment"', "attach ment") and "inline" are shown as pages.
 * A file served without the header in a type the browser cannot show is saved too, but which
 * types those are is the browser's own list; such an answer is not recognised here.
 */
export function keepsPageOnShow(status: number, contentDisposition: string | null): boolean {
  if (status === 204 || status === 205) return true;
  if (contentDisposition === null) return false;
  const type = (contentDisposition.split(';', 1)[0] ?? '').trim();
  return TOKEN.test(type) && type.toLowerCase() !== 'inline';
}

// An HTTP token (RFC 9110, section 5.6.2): one or more of these characters.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
