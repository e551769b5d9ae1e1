/*
 * Runs the screen stack as the app does, through its public calls, and checks what is shown,
 * mounted, disposed and handed to the platform. The small screens here are probes: they write to
 * module-level variables (mount order, commits, back presses) that the tests read afterwards. A
 * test renders a first route, changes the stack inside act, and then usually calls
 * finishTransitions, because a replaced screen stays mounted until its transition is over.
 * Awaiting an empty async act lets promise callbacks run before their effect is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { finishTransitions, renderShell } from '../../../jest/shell';
import * as system from '../system';
import { Controller } from '../state/controller';
import { useRegistered } from '../state/hooks';
import { rebuildApp, useRebuildVersion } from '../state/rebuild';
import { find } from '../state/registry';
import {
  handleBack,
  registerScreens,
  setInitialScreen,
  stack,
  useBackHandler,
  useSystemBars,
} from './index';
import { endStack, getStackState } from './store';
import { type ScreenTable } from './types';

/**
 * The flag outlives the screen, so a test that kept a reference can still see that the controller
 * was disposed after its owner went.
 */
class PageController extends Controller {
  disposed = false;
  override dispose() {
    this.disposed = true;
  }
}

let mounts: string[] = [];
/**
 * An object, so that the effect in Page and the reset before a test change the same counter in
 * place.
 */
const counts = { commits: 0 };

// Back presses a page screen that takes them has handled.
let screenBacks = 0;

/**
 * The probe for most tests: it owns a controller, joins rebuilds, logs its mounting and may take
 * the back key.
 */
function Page({ name, takesBack = false }: { name: string; takesBack?: boolean }) {
  const controller = useRegistered(() => new PageController());
  // Takes part in whole-application rebuilds.
  useRebuildVersion();
  // State keeps the name of the first mount. Were one screen's instance reused for the next, the
  // page would still show the old name, so the text "b current" proves that b was mounted anew.
  const [mountedAs] = useState(name);
  // With no dependency list this runs after every commit that draws Page again, which makes the
  // counter a measure of redraws.
  useEffect(() => {
    counts.commits += 1;
  });
  useEffect(() => {
    mounts.push(`mount ${name}`);
    return () => {
      mounts.push(`unmount ${name}`);
    };
  }, [name]);
  // Returning false leaves the press unhandled, so a page without takesBack does not stop the back
  // key from reaching the platform.
  useBackHandler(() => {
    if (takesBack) screenBacks += 1;
    return takesBack;
  });
  // The controller this page holds is compared with the one the registry finds now; "stale" means
  // that another screen's controller has taken its place.
  return (
    <Text
      testID={`page-${name}`}>{`${mountedAs} ${controller === find(PageController) ? 'current' : 'stale'}`}</Text>
  );
}

function Other({ name }: { name: string }) {
  return <Text testID={`other-${name}`}>{name}</Text>;
}

function Styled({ name, icons }: { name: string; icons: 'light' | 'dark' }) {
  useSystemBars({ statusIcons: icons });
  return <Text testID={`styled-${name}`}>{name}</Text>;
}

// A wish for the bar icons that a screen reads from outside, as it would a controller's state.
let wish: 'light' | 'dark' = 'dark';
const wishListeners = new Set<() => void>();
/**
 * The wish is stored before the listeners run, since useSyncExternalStore reads the snapshot again
 * as soon as it is notified.
 */
function askFor(icons: 'light' | 'dark') {
  wish = icons;
  for (const listener of wishListeners) listener();
}
function subscribeToWish(listener: () => void) {
  wishListeners.add(listener);
  return () => {
    wishListeners.delete(listener);
  };
}

/**
 * Unlike Styled, whose icons come fixed with its route, this screen can be made to draw again with
 * other icons even while it is leaving.
 */
function Changing() {
  const icons = useSyncExternalStore(subscribeToWish, () => wish);
  useSystemBars({ statusIcons: icons });
  return <Text>changing</Text>;
}

// The stack knows nothing of the screens: it is handed routes, and this table draws them.
type TestRoute =
  | { name: 'page'; label: string; takesBack?: boolean }
  | { name: 'other'; label: string }
  | { name: 'changing' }
  | { name: 'styled'; label: string; icons: 'light' | 'dark' };

/**
 * Without the argument the key is left out of the route, and Page falls back to its default of
 * false.
 */
const page = (label: string, takesBack?: boolean): TestRoute =>
  takesBack === undefined ? { name: 'page', label } : { name: 'page', label, takesBack };
const other = (label: string): TestRoute => ({ name: 'other', label });
const styled = (label: string, icons: 'light' | 'dark'): TestRoute => ({
  name: 'styled',
  label,
  icons,
});

const TABLE: ScreenTable<TestRoute> = {
  page: ({ label, takesBack }) => <Page name={label} takesBack={takesBack} />,
  other: ({ label }) => <Other name={label} />,
  changing: () => <Changing />,
  styled: ({ label, icons }) => <Styled name={label} icons={icons} />,
};

beforeEach(() => {
  mounts = [];
  counts.commits = 0;
  screenBacks = 0;
  registerScreens(TABLE);
});

describe('screen stack', () => {
  it('replaces the whole stack, disposing the old screen and what it owned', async () => {
    renderShell(page('a'));
    const first = find(PageController);

    let done = false;
    act(() => {
      void stack.replaceAll(page('b')).then(() => {
        done = true;
      });
    });
    // The new screen gets its own controller at once: the old one is stale from the start.
    expect(find(PageController)).not.toBe(first);
    finishTransitions();
    await act(async () => {});

    expect(done).toBe(true);
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(screen.getByTestId('page-b')).toHaveTextContent('b current');
    expect(first.disposed).toBe(true);
    // The old page unmounts last: it stays mounted under the arriving one until the transition
    // ends.
    expect(mounts).toEqual(['mount a', 'mount b', 'unmount a']);
  });

  // Only the route's name is compared: page('again') has another label but the same name as
  // page('a'), so the top stays as it is.
  it('skips a replace with a route of the name already on top, and swaps the top otherwise', () => {
    renderShell(page('a'));
    act(() => {
      void stack.replace(page('again'));
    });
    finishTransitions();
    expect(screen.getByTestId('page-a')).toBeTruthy();
    expect(screen.queryByTestId('page-again')).toBeNull();

    act(() => {
      void stack.replace(other('x'));
    });
    finishTransitions();
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(screen.getByTestId('other-x')).toBeTruthy();
  });

  it('holds the very routes it was handed and draws each through the table, parameters included', () => {
    const first = page('a');
    const second = other('x');
    renderShell(first);
    act(() => {
      void stack.replace(second);
    });
    // Read before the transition is finished, so the leaving screen is still listed, below the new
    // one.
    expect(getStackState().screens.map((entry) => entry.route)).toEqual([first, second]);
    // Identity matters here, because a slot draws its screen again when the route object changes.
    expect(getStackState().screens[1]?.route).toBe(second);
    expect(screen.getByTestId('other-x')).toHaveTextContent('x');
  });

  it('refuses a route that no table knows and keeps what it shows', async () => {
    renderShell(page('a'));
    const before = getStackState();

    await expect(stack.replaceAll({ name: 'nowhere' })).rejects.toThrow(
      'No screen is registered for the route "nowhere"',
    );
    // A name that every plain object inherits: a bare table lookup would find a function for
    // "toString" and take it for a screen.
    await expect(stack.replace({ name: 'toString' })).rejects.toThrow('"toString"');
    expect(() => setInitialScreen({ name: 'nowhere' })).toThrow('"nowhere"');
    // The same object, not an equal one: a refused route leaves no trace, so subscribers see no
    // change.
    expect(getStackState()).toBe(before);
    expect(screen.getByTestId('page-a')).toHaveTextContent('a current');
  });

  it('re-renders the views that take part in a whole-application rebuild, remounting none', async () => {
    renderShell(page('a'));
    const before = counts.commits;
    let rebuilt: Promise<void> | undefined;
    act(() => {
      rebuilt = rebuildApp();
    });
    await rebuilt;
    expect(counts.commits).toBeGreaterThan(before);
    // More commits with a single mount show that the page was redrawn in place and kept its state.
    expect(mounts).toEqual(['mount a']);
  });

  it('leaves a screen undrawn while the stack changes around it: a dialog, a screen over it and leaving it', () => {
    renderShell(page('a'));
    const before = counts.commits;
    act(() => {
      void stack.showDialog(() => <Text testID="dialog">1</Text>);
    });
    act(() => stack.pop());
    act(() => {
      void stack.replace(other('x'));
    });
    // The replaced screen stays as it was drawn, hidden, until the transition is over.
    expect(screen.getByTestId('page-a', { includeHiddenElements: true })).toBeTruthy();
    finishTransitions();
    expect(screen.queryByTestId('page-a', { includeHiddenElements: true })).toBeNull();
    // Unmounting runs an effect's cleanup and not its body, so even the page's removal adds
    // nothing to the count.
    expect(counts.commits).toBe(before);
  });

  it('routes the back key to the open dialog, then to the topmost screen, else to the platform', async () => {
    renderShell(page('a', true));

    let closed = false;
    act(() => {
      void stack
        .showDialog(() => <Text testID="dialog">Sure?</Text>)
        .then(() => {
          closed = true;
        });
    });
    expect(screen.getByTestId('dialog')).toBeTruthy();
    let handled = false;
    act(() => {
      handled = handleBack();
    });
    await act(async () => {});
    expect(handled).toBe(true);
    expect(closed).toBe(true);
    // The page would have taken this press too; zero shows that the dialog got it first and alone.
    expect(screenBacks).toBe(0);
    expect(screen.queryByTestId('dialog')).toBeNull();

    expect(handleBack()).toBe(true);
    expect(screenBacks).toBe(1);

    act(() => {
      void stack.replaceAll(other('plain'));
    });
    finishTransitions();
    // The plain screen registers no handler and the page with one is gone, so the press is left to
    // the platform.
    expect(handleBack()).toBe(false);
  });

  it('closes a dialog from a tap outside it, and pop closes a dialog before any screen', async () => {
    renderShell(other('a'));
    act(() => {
      void stack.showDialog(() => <Text testID="dialog">1</Text>);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('dialog')).toBeNull();

    act(() => {
      void stack.showDialog(() => <Text testID="dialog">2</Text>);
    });
    act(() => stack.pop());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('other-a')).toBeTruthy();
  });

  it('empties itself whole on a replace-all: an open dialog closes and its waiter settles', async () => {
    renderShell(other('a'));
    let closed = false;
    act(() => {
      void stack
        .showDialog(() => <Text testID="dialog">Sure?</Text>)
        .then(() => {
          closed = true;
        });
    });
    act(() => {
      void stack.replaceAll(other('b'));
    });
    await act(async () => {});
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(closed).toBe(true);
    // Nothing of it is left to catch the next back press.
    expect(handleBack()).toBe(false);
    finishTransitions();
    expect(screen.getByTestId('other-b')).toBeTruthy();
  });
});

describe('ending the app where the platform cannot close it', () => {
  it('takes every screen and the open dialog away, disposes what they owned, and leaves the back key to the platform', async () => {
    renderShell(page('a', true));
    const owned = find(PageController);
    let closed = false;
    act(() => {
      void stack
        .showDialog(() => <Text testID="dialog">Sure?</Text>)
        .then(() => {
          closed = true;
        });
    });
    act(() => endStack());
    await act(async () => {});
    expect(screen.queryByTestId('dialog')).toBeNull();
    // No transition is finished before this: ending the stack removes its screens at once.
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(closed).toBe(true);
    expect(owned.disposed).toBe(true);
    expect(getStackState()).toEqual({ screens: [], dialogs: [] });
    expect(handleBack()).toBe(false);
    // The page was rendered with takesBack, so a handler left behind would have counted the press.
    expect(screenBacks).toBe(0);
  });
});

describe('system bar style', () => {
  let bars: jest.SpyInstance;
  beforeEach(() => {
    // The replacement does nothing but record its calls, so the last icons asked for can be read
    // back.
    bars = jest.spyOn(system, 'setSystemBars').mockImplementation(() => undefined);
    wish = 'dark';
  });
  afterEach(() => bars.mockRestore());

  const lastIcons = () => bars.mock.calls.at(-1)?.[0].statusIcons;

  it('is decided by the screen on top: a leaving screen that asks for other icons is not heard', () => {
    renderShell({ name: 'changing' });
    act(() => {
      void stack.replaceAll(styled('page', 'dark'));
    });
    expect(lastIcons()).toBe('dark');
    // Still drawn while it leaves, and still able to draw again.
    act(() => askFor('light'));
    // The leaving screen has drawn again wishing for light; had its wish been passed on, the last
    // call would say so.
    expect(lastIcons()).toBe('dark');
    finishTransitions();
    expect(lastIcons()).toBe('dark');
  });
});
