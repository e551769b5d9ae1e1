/*
 * Passes sample worker reports to `answerKind` and checks what each means for the frame, covering
 * all four kinds it can return.
 */
import { answerKind, type FrameAnswer } from './frame_answers';

/**
 * The defaults describe an HTML page fetched by GET; a row without a content type must pass null,
 * as omitting it gives text/html.
 */
const answer = (
  status: number,
  contentDisposition: string | null = null,
  contentType: string | null = 'text/html',
  redirected = false,
): FrameAnswer => ({
  url: 'https://site.example/APP/x.aspx',
  method: 'GET',
  redirected,
  status,
  contentDisposition,
  contentType,
});

describe('what the worker reports of a frame navigation means for the frame', () => {
  // The redirect row has status 0 and no content type, yet gives 'on', since `redirected` is
  // tested before either is used.
  it.each([
    ['a page', answer(200), 'page'],
    ['a server error page', answer(500), 'page'],
    [
      'a file sent as an attachment',
      answer(200, 'attachment; filename=a.pdf', 'application/pdf'),
      'kept',
    ],
    ['a type the browser saves', answer(200, null, 'application/octet-stream'), 'kept'],
    ['no content', answer(204, null, null), 'kept'],
    ['a request refused for its size', answer(431, null, 'text/plain'), 'kept'],
    ['a redirect, whatever it would lead to', answer(0, null, null, true), 'on'],
    [
      'no answer at all',
      { url: 'https://site.example/APP/x.aspx', method: 'POST', failed: true } as const,
      'failed',
    ],
  ])('%s: %s', (_what, reported, kind) => {
    expect(answerKind(reported)).toBe(kind);
  });
});
