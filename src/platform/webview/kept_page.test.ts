import { keepsPageOnShow } from './kept_page';

describe('an answer that leaves the page on show', () => {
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
  ])('%s (%i, %j): %s', (_case, status, disposition, keeps) => {
    expect(keepsPageOnShow(status, disposition)).toBe(keeps);
  });
});
