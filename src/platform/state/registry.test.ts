/*
 * Exercises the registry that keeps one controller per class, following an instance from
 * registration through its screen's leaving to its disposal. The current screen at the time of
 * registering decides who owns an instance, so the order of setCurrentScreen and register matters
 * throughout.
 */
import { Controller } from './controller';
import {
  find,
  register,
  screenDisposed,
  screenLeaving,
  setCurrentScreen,
  setFullCleanup,
} from './registry';
import { logLines } from '../../../jest/log';

class Counter extends Controller {
  inits = 0;
  disposed = false;
  constructor(readonly name: string) {
    super();
  }
  override onInit() {
    this.inits += 1;
  }
  override dispose() {
    this.disposed = true;
  }
}

/**
 * Stays unregistered in these tests, so looking it up has to throw.
 */
class Other extends Controller {}

beforeEach(() => {
  // Set before each test because the flag outlives a test, and one below turns it off.
  setFullCleanup(true);
});

describe('controller registry', () => {
  it('stores the first instance, runs its hook once, and hands it back to later registrations', () => {
    const first = new Counter('first');
    const second = new Counter('second');
    expect(register(first)).toBe(first);
    expect(register(second)).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
    expect(find(Counter)).toBe(first);
  });

  it('fails to find a class that was never registered', () => {
    expect(() => find(Other)).toThrow('Other has not been registered');
  });

  it('keeps controllers registered before any screen for the whole process', () => {
    // No screen is current yet, so the instance has no owner and the end of screen 1 leaves it
    // alone.
    const global = register(new Counter('global'));
    setCurrentScreen(1);
    screenLeaving(1);
    screenDisposed(1);
    expect(register(new Counter('late'))).toBe(global);
    expect(global.disposed).toBe(false);
  });

  it('keeps a live screen-owned instance while its screen stays on the stack', () => {
    setCurrentScreen(1);
    const owned = register(new Counter('screen 1'));
    // A page host inside the same screen registers after the screen and receives its instance.
    expect(register(new Counter('host'))).toBe(owned);
  });

  it('lets a newcomer replace an instance whose screen is leaving, and disposes the old one with its screen', () => {
    setCurrentScreen(1);
    const old = register(new Counter('old'));
    // Leaving disposes nothing yet: it only makes the instance replaceable. Screen 2 becomes
    // current before the newcomer registers, so the newcomer belongs to screen 2 and outlives
    // screen 1.
    screenLeaving(1);
    setCurrentScreen(2);
    const fresh = new Counter('fresh');
    expect(register(fresh)).toBe(fresh);
    expect(fresh.inits).toBe(1);
    expect(find(Counter)).toBe(fresh);

    // The old instance is no longer the one find returns, yet it must still be disposed with the
    // screen that owned it.
    screenDisposed(1);
    expect(old.disposed).toBe(true);
    // The replacement survives the disposal of the screen it replaced.
    expect(find(Counter)).toBe(fresh);
    expect(fresh.disposed).toBe(false);
  });

  it('removes a screen-owned instance that was not replaced when its screen is disposed', () => {
    setCurrentScreen(1);
    const owned = register(new Counter('owned'));
    screenLeaving(1);
    screenDisposed(1);
    expect(owned.disposed).toBe(true);
    expect(() => find(Counter)).toThrow();
  });

  it('ties nothing to screens until full clean-up is on', () => {
    setFullCleanup(false);
    setCurrentScreen(1);
    const kept = register(new Counter('kept'));
    screenLeaving(1);
    screenDisposed(1);
    expect(find(Counter)).toBe(kept);
  });

  it('logs a failing init hook instead of throwing', async () => {
    class Failing extends Controller {
      override async onInit() {
        throw new Error('boom');
      }
    }
    register(new Failing());
    // The hook is async, so its error arrives as a rejected promise after register has returned;
    // these turns let the handler log it.
    await Promise.resolve();
    await Promise.resolve();
    expect(logLines()).toContain('Error: boom');
  });
});
