/*
 * Pins the text logError writes: the class name appears a second time only when it is not plain
 * Error, and a non-Error goes through String.
 */
import { logLines } from '../../../jest/log';
import { logError } from './index';

describe('developer log', () => {
  it.each([
    ['an Error by its message', new Error('renderer busy'), 'Error: renderer busy'],
    ['another error class by its name too', new TypeError('no page'), 'Error: TypeError: no page'],
    ['a thrown value by its text', 'offline', 'Error: offline'],
  ])('writes a failure as one line: %s', (_name, error, line) => {
    logError(error);
    expect(logLines()).toEqual([line]);
  });
});
