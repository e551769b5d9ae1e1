/*
 * Runs tables of inputs through the pure rules that tell whether a navigation of the frame will
 * bring a new page. A status and its headers go to `keepsPageOnShow`, which leaves the content
 * type to `savedAsFile`; that rule is then tested alone, type by type. The last table hands one
 * address to both `refusedByFrame` and `addressForLog`, since both turn on a user name or password
 * in it.
 */
import { addressForLog } from '../log';
import { keepsPageOnShow, refusedByFrame, savedAsFile } from './kept_page';

describe('an answer that leaves the page on show', () => {
  // The content type is left out here and defaults to null, for which `savedAsFile` answers false,
  // so each true comes from the status or the disposition alone. '  attachment ;filename=x' is cut
  // at the ";" and trimmed to "attachment", a token other than "inline": true. 'filename=x.pdf'
  // contains "=", which no token may hold: false.
  it.each<[string, number, string | null, boolean]>([
    ['a page', 200, null, false],
    ['a file to save', 200, 'attachment; filename="voucher.pdf"', true],
    ['a file, the type in capitals', 200, 'ATTACHMENT; filename="x.pdf"', true],
    ['a file, spaces around the type', 200, '  attachment ;filename=x', true],
    ['a file, nothing after the type', 200, 'attachment;', true],
    ['an unknown disposition type, saved as a file', 200, 'foo', true],
    ['a page shown inline', 200, 'inline', false],
    ['inline, whatever the file is called', 200, 'inline; filename="attachment.pdf"', false],
    ['a header with no type', 200, 'filename=x.pdf', false],
    ['an empty header', 200, '', false],
    ['a quoted type', 200, '"attachment"', false],
    ['a type with a space in it', 200, 'attach ment', false],
    ['no content', 204, null, true],
    ['reset content', 205, null, true],
    ['an error page', 404, null, false],
    ['a request refused for its size, the connection dropped', 431, null, true],
    ['an address too long', 414, null, true],
    ['a body too large', 413, null, true],
    ['a bad request, shown as a page', 400, null, false],
  ])('%s (%i, %j): %s', (_case, status, disposition, keeps) => {
    expect(keepsPageOnShow(status, disposition)).toBe(keeps);
  });

  // "inline" does not settle the answer: the zip file still reaches the type check and is kept as
  // a file. That check needs a 2xx status, so the same octet-stream type gives true at 200 and
  // false at 404.
  it.each<[string, number, string | null, string | null, boolean]>([
    ['a page', 200, null, 'text/html; charset=utf-8', false],
    ['a plain file of no type the browser shows', 200, null, 'application/octet-stream', true],
    ['an Android package', 200, null, 'application/vnd.android.package-archive', true],
    ['a file shown inline', 200, 'inline', 'application/zip', true],
    ['a PDF, shown by the browser', 200, null, 'application/pdf', false],
    ['an error page of a saved type', 404, null, 'application/octet-stream', false],
    ['no type at all, sniffed', 200, null, null, false],
  ])('%s (%i, %j, %j): %s', (_case, status, disposition, type, keeps) => {
    expect(keepsPageOnShow(status, disposition, type)).toBe(keeps);
  });
});

// Unlisted types fall differently by kind: text/x-foo is shown, while image/x-foo and
// application/x-foo are saved. The "+json" ending counts only under application, so
// model/gltf+json is saved.
describe('types a frame saves as files', () => {
  // Each measured in Chromium 156 on a frame sent to a 200 answer of the type, with nosniff.
  it.each<[string, boolean]>([
    ['text/plain', false],
    ['text/css; charset=utf-8', false],
    ['text/x-foo', false],
    ['TEXT/CSV', true],
    ['text/calendar', true],
    ['text/vcard', true],
    ['application/json', false],
    ['application/ld+json', false],
    ['application/rss+xml', false],
    ['application/xml', false],
    ['application/xhtml+xml', false],
    ['application/javascript', false],
    ['application/pdf', false],
    ['image/png', false],
    ['image/svg+xml', false],
    ['image/x-foo', true],
    ['audio/mpeg', false],
    ['video/mp4', false],
    ['application/zip', true],
    ['application/octet-stream', true],
    ['application/msword', true],
    ['application/rtf', true],
    ['application/x-foo', true],
    ['font/woff2', true],
    ['model/gltf+json', true],
    ['multipart/form-data', true],
    ['message/rfc822', true],
    ['', false],
  ])('%j: %s', (type, saved) => {
    expect(savedAsFile(type)).toBe(saved);
  });
});

describe('addresses a frame refuses', () => {
  // Credentials are read from the parsed address, so "user:pw@" in a query does not count, while a
  // password with an empty user name does. Text that cannot be parsed makes `URL` throw, which
  // gives false.
  it.each<[string, boolean, string]>([
    ['http://user:pw@site.example/APP/x.aspx', true, 'http://site.example/APP/x.aspx'],
    ['http://user@site.example/APP/', true, 'http://site.example/APP/'],
    ['http://:pw@site.example/APP/', true, 'http://site.example/APP/'],
    ['http://site.example/APP/?u=user:pw@x', false, 'http://site.example/APP/?u=user:pw@x'],
    ['not an address', false, 'not an address'],
    ['HTTP://Site.example/APP/', false, 'HTTP://Site.example/APP/'],
  ])('%s: %s, logged as %s', (url, refused, logged) => {
    expect(refusedByFrame(url)).toBe(refused);
    expect(addressForLog(url)).toBe(logged);
  });
});
