import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { StackRoot } from '../../../jest/stack_root';
import * as system from '../system';
import { Controller } from '../state/controller';
import { useRegistered } from '../state/hooks';
import { rebuildApp } from '../state/rebuild';
import { find, resetRegistry, setFullCleanup } from '../state/registry';
import { handleBack, setInitialScreen, stack, useBackHandler, useSystemBars } from './index';
import { resetStack } from './store';

class PageController extends Controller {
  disposed = false;
  override dispose() {
    this.disposed = true;
  }
}

let mounts: string[] = [];
const counts = { commits: 0 };

function Page({ name, onBack }: { name: string; onBack?: () => boolean }) {
  const controller = useRegistered(() => new PageController());
  const [mountedAs] = useState(name);
  useEffect(() => {
    counts.commits += 1;
  });
  useEffect(() => {
    mounts.push(`mount ${name}`);
    return () => {
      mounts.push(`unmount ${name}`);
    };
  }, [name]);
  useBackHandler(() => onBack?.() ?? false);
  return (
    <Text
      testID={`page-${name}`}>{`${mountedAs} ${controller === find(PageController) ? 'current' : 'stale'}`}</Text>
  );
}

function Other({ name }: { name: string }) {
  return <Text testID={`other-${name}`}>{name}</Text>;
}

function finishTransitions() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRegistry();
  resetStack();
  setFullCleanup(true);
  mounts = [];
  counts.commits = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('screen stack', () => {
  it('replaces the whole stack, disposing the old screen and what it owned', async () => {
    act(() => setInitialScreen(<Page name="a" />));
    render(<StackRoot />);
    const first = find(PageController);

    let done = false;
    act(() => {
      void stack.replaceAll(<Page name="b" />).then(() => {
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
    expect(mounts).toEqual(['mount a', 'mount b', 'unmount a']);
  });

  it('skips a replace with a screen of the kind already on top, and swaps the top otherwise', () => {
    act(() => setInitialScreen(<Page name="a" />));
    render(<StackRoot />);
    act(() => {
      void stack.replace(<Page name="again" />);
    });
    finishTransitions();
    expect(screen.getByTestId('page-a')).toBeTruthy();
    expect(screen.queryByTestId('page-again')).toBeNull();

    act(() => {
      void stack.replace(<Other name="x" />);
    });
    finishTransitions();
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(screen.getByTestId('other-x')).toBeTruthy();
  });

  it('re-renders every screen on a whole-application rebuild without remounting it', async () => {
    act(() => setInitialScreen(<Page name="a" />));
    render(<StackRoot />);
    const before = counts.commits;
    let rebuilt: Promise<void> | undefined;
    act(() => {
      rebuilt = rebuildApp();
    });
    await rebuilt;
    expect(counts.commits).toBeGreaterThan(before);
    expect(mounts).toEqual(['mount a']);
  });

  it('leaves a screen undrawn while the stack changes around it: a dialog, a screen over it and leaving it', () => {
    act(() => setInitialScreen(<Page name="a" />));
    render(<StackRoot />);
    const before = counts.commits;
    act(() => {
      void stack.showDialog(() => <Text testID="dialog">1</Text>);
    });
    act(() => stack.pop());
    act(() => {
      void stack.replace(<Other name="x" />);
    });
    // The replaced screen stays as it was drawn, hidden, until the transition is over.
    expect(screen.getByTestId('page-a', { includeHiddenElements: true })).toBeTruthy();
    finishTransitions();
    expect(screen.queryByTestId('page-a', { includeHiddenElements: true })).toBeNull();
    expect(counts.commits).toBe(before);
  });

  it('routes the back key to the open dialog, then to the topmost screen, else to the platform', async () => {
    let screenBacks = 0;
    act(() =>
      setInitialScreen(
        <Page
          name="a"
          onBack={() => {
            screenBacks += 1;
            return true;
          }}
        />,
      ),
    );
    render(<StackRoot />);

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
    expect(screenBacks).toBe(0);
    expect(screen.queryByTestId('dialog')).toBeNull();

    expect(handleBack()).toBe(true);
    expect(screenBacks).toBe(1);

    act(() => {
      void stack.replaceAll(<Other name="plain" />);
    });
    finishTransitions();
    expect(handleBack()).toBe(false);
  });

  it('closes a dialog from a tap outside it, and pop closes a dialog before any screen', async () => {
    act(() => setInitialScreen(<Other name="a" />));
    render(<StackRoot />);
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
    act(() => setInitialScreen(<Other name="a" />));
    render(<StackRoot />);
    let closed = false;
    act(() => {
      void stack
        .showDialog(() => <Text testID="dialog">Sure?</Text>)
        .then(() => {
          closed = true;
        });
    });
    act(() => {
      void stack.replaceAll(<Other name="b" />);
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

describe('system bar style', () => {
  let bars: jest.SpyInstance;
  beforeEach(() => {
    bars = jest.spyOn(system, 'setSystemBars').mockImplementation(() => undefined);
  });
  afterEach(() => bars.mockRestore());

  function Styled({ name, icons }: { name: string; icons: 'light' | 'dark' }) {
    useSystemBars({ statusIcons: icons });
    return <Text testID={`styled-${name}`}>{name}</Text>;
  }
  const lastIcons = () => bars.mock.calls.at(-1)?.[0].statusIcons;

  it('is decided by the screen on top: a leaving screen that asks for other icons is not heard', () => {
    // A wish that the screen reads from outside, as it would a controller's state.
    let wish: 'light' | 'dark' = 'dark';
    const wishListeners = new Set<() => void>();
    const ask = (icons: 'light' | 'dark') => {
      wish = icons;
      for (const listener of wishListeners) listener();
    };
    const subscribe = (listener: () => void) => {
      wishListeners.add(listener);
      return () => wishListeners.delete(listener);
    };
    function Changing() {
      const icons = useSyncExternalStore(subscribe, () => wish);
      useSystemBars({ statusIcons: icons });
      return <Text>changing</Text>;
    }
    act(() => setInitialScreen(<Changing />));
    render(<StackRoot />);
    act(() => {
      void stack.replaceAll(<Styled name="page" icons="dark" />);
    });
    expect(lastIcons()).toBe('dark');
    // Still drawn while it leaves, and still able to draw again.
    act(() => ask('light'));
    expect(lastIcons()).toBe('dark');
    finishTransitions();
    expect(lastIcons()).toBe('dark');
  });
});
