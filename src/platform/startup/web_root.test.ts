/*
 * Checks that registerRoot holds back mounting until the promise it is given has settled, and that
 * an error thrown while mounting ends up in the log. Expo's registerRootComponent is a mock here,
 * so nothing is really mounted.
 */
import type * as Expo from 'expo';
import { registerRootComponent } from 'expo';

import { logLines } from '../../../jest/log';
import { registerRoot } from './index.web';

jest.mock('expo', () => ({
  ...jest.requireActual<typeof Expo>('expo'),
  registerRootComponent: jest.fn(),
}));
const registered = jest.mocked(registerRootComponent);

function Root() {
  return null;
}

describe('the browser root', () => {
  beforeEach(() => registered.mockClear());

  it('is mounted only once the start has settled', async () => {
    let settle: () => void = () => undefined;
    const started = new Promise<void>((resolve) => {
      settle = resolve;
    });
    registerRoot(Root, started);
    // Gives callbacks already queued a turn, so a mount that ignored the pending promise would
    // show up here.
    await Promise.resolve();
    expect(registered).not.toHaveBeenCalled();
    settle();
    await started;
    await Promise.resolve();
    expect(registered.mock.calls).toEqual([[Root]]);
  });

  it('logs a failure to mount', async () => {
    registered.mockImplementationOnce(() => {
      throw new Error('no root element');
    });
    registerRoot(Root, Promise.resolve());
    // A timer fires after the queued promise callbacks, so the failure has been logged by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logLines().some((line) => line.includes('no root element'))).toBe(true);
  });
});
