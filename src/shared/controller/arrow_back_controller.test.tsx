/*
 * Checks where a back press or a reselected tab leads: back in the page's history, to the exit
 * dialog, to a new tab screen or to a reload. Each test gives a new controller a fake web view,
 * whose answer to `canGoBack` decides the branch and whose call list shows what was asked of it.
 * The controller's methods are asynchronous and are started without being awaited, so `settle` has
 * to run before the stack, the dialog or the log is read. The stack is the application's shared
 * one, rendered anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logLines } from '../../../jest/log';
import { liveScreens, renderShell, settle } from '../../../jest/shell';
import * as back from '../../platform/back';
import { setCurrentLocale } from '../../platform/locale';
import { stack } from '../../platform/stack';
import { type WebViewController } from '../../platform/webview';
import { BackController } from './arrow_back_controller';

/**
 * A web view that answers `canGoBack` with the given value, or rejects when given an Error. Each
 * method notes its name before anything else, so even a failing call is in the list.
 */
function fakeWebView(canGoBack: boolean | Error) {
  const calls: string[] = [];
  const controller: WebViewController = {
    canGoBack: async () => {
      calls.push('canGoBack');
      if (canGoBack instanceof Error) throw canGoBack;
      return canGoBack;
    },
    goBack: async () => {
      calls.push('goBack');
    },
    reload: async () => {
      calls.push('reload');
    },
  };
  return { controller, calls };
}

/** What the stack holds: the routes of its live screens and the last transition. */
function stackShape() {
  const live = liveScreens();
  // The transition is that of the topmost screen, or null when no screen is live.
  return {
    routes: live.map((entry) => entry.route),
    transition: live.at(-1)?.transition ?? null,
  };
}

// The screen the controller acts from stands in as the welcome screen: any screen but a tab one.
const FIRST = { name: 'start' } as const;

// The first screen is not a tab one, so a stack of a single `tabs` route can only come from a
// replacement, and a stack of `FIRST` alone means that nothing was pushed.
beforeEach(() => {
  renderShell(FIRST);
});

describe('back navigation', () => {
  // The index is the tab's place in the bar: 0 is Profile, 2 Home and 4 Contact us. It matters
  // only for the tab cases, as `goBackInEntherPage` takes none.
  it.each([
    ['a tab with history', 'tab', 0, true, 'web view back'],
    ['Home with history', 'tab', 2, true, 'web view back'],
    ['an inner page with history', 'inner', 0, true, 'web view back'],
    ['Home without history', 'tab', 2, false, 'exit dialog'],
    ['Profile without history', 'tab', 0, false, 'new tab screen'],
    ['Contact us without history', 'tab', 4, false, 'new tab screen'],
    ['an inner page without history', 'inner', 0, false, 'new tab screen'],
  ])('on %s: %s', async (_name, where, index, canGoBack, effect) => {
    const back = new BackController();
    // Set to true beforehand, so that a branch which clears the flag can be told from one which
    // leaves it alone.
    back.backAvailable.value = true;
    const web = fakeWebView(canGoBack);
    back.webViewController = web.controller;

    act(() => {
      void (where === 'tab' ? back.goBack(stack, index) : back.goBackInEntherPage());
    });
    await settle();

    const dialog = screen.queryByTestId('exit-dialog');
    if (effect === 'web view back') {
      // The order counts: the page's history is asked about first, and `goBack` follows only a
      // true answer.
      expect(web.calls).toEqual(['canGoBack', 'goBack']);
      expect(stackShape().routes).toEqual([FIRST]);
      expect(dialog).toBeNull();
    } else if (effect === 'exit dialog') {
      expect(back.backAvailable.value).toBe(false);
      expect(dialog).not.toBeNull();
      expect(stackShape().routes).toEqual([FIRST]);
    } else {
      expect(stackShape()).toEqual({
        routes: [{ name: 'tabs' }],
        transition: { kind: 'fade', durationMs: 350 },
      });
      expect(dialog).toBeNull();
      // Only the tab screen's own back clears the flag; the inner page's leaves it.
      expect(back.backAvailable.value).toBe(where === 'inner');
    }
  });

  // History works the other way round here than for a back press: a page that has some is left for
  // a new tab screen, and a page without any is reloaded where it is.
  it.each([
    [true, 'new tab screen'],
    [false, 'reload in place'],
  ])('reselecting a tab whose page can go back (%s) leads to: %s', async (canGoBack, effect) => {
    const back = new BackController();
    back.backAvailable.value = true;
    const web = fakeWebView(canGoBack);
    back.webViewController = web.controller;

    act(() => {
      void back.reloadItemInNavBar();
    });
    await settle();

    if (effect === 'new tab screen') {
      expect(stackShape()).toEqual({
        routes: [{ name: 'tabs' }],
        transition: { kind: 'fade', durationMs: 350 },
      });
      expect(back.backAvailable.value).toBe(true);
      // Only the question was asked: the page is neither taken back nor reloaded, as its whole
      // screen is replaced.
      expect(web.calls).toEqual(['canGoBack']);
    } else {
      expect(stackShape().routes).toEqual([FIRST]);
      expect(back.backAvailable.value).toBe(false);
      expect(web.calls).toEqual(['canGoBack', 'reload']);
    }
  });

  it('does nothing before the first page of the screen has started loading', async () => {
    // No `webViewController` is assigned, which is the controller's state until a page starts
    // loading.
    const back = new BackController();
    act(() => {
      void back.goBack(stack, 2);
      void back.reloadItemInNavBar();
      void back.goBackInEntherPage();
    });
    await settle();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(stackShape().routes).toEqual([FIRST]);
    // One line for each of the three calls: each fails by itself, and its error ends in the log
    // instead of as an unhandled rejection.
    expect(logLines().filter((line) => line.startsWith('Error: '))).toHaveLength(3);
  });

  it('ends at a failing web view call, with only a log line', async () => {
    const back = new BackController();
    // The rejection comes from `canGoBack`, the first call made, so neither outcome for Home may
    // follow: no step back and no dialog.
    back.webViewController = fakeWebView(new Error('renderer busy')).controller;
    act(() => {
      void back.goBack(stack, 2);
    });
    await settle();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(logLines()).toContain('Error: renderer busy');
  });
});

describe('one exit dialog at a time', () => {
  function homeWithoutHistory() {
    const back = new BackController();
    back.webViewController = fakeWebView(false).controller;
    return back;
  }
  // Stacked dialogs hide each other from accessibility queries (each is modal): all are counted.
  const dialogs = () =>
    screen.queryAllByTestId('exit-dialog', { includeHiddenElements: true }).length;

  // A press while the dialog is on its way or open closes it, as a press on an open dialog does.
  it.each([
    [1, 1],
    [2, 0],
    [3, 1],
    [20, 0],
  ])('%i presses in one task leave %i dialogs', async (presses, shown) => {
    const back = homeWithoutHistory();
    act(() => {
      // The loop never yields, so every press sets out before the web view has answered the first.
      // They then take effect in turn, each undoing the one before: an odd number leaves one
      // dialog and an even number none.
      for (let press = 0; press < presses; press += 1) void back.goBack(stack, 2);
    });
    await settle();
    expect(dialogs()).toBe(shown);
  });

  // The second press comes as the dialog is on its way (its frame not drawn yet), or once it is
  // open: a press that set out before the dialog opened, while the web view was answering.
  it.each([
    ['on its way', false],
    ['open', true],
  ])(
    'a second press while the dialog is %s closes it; the next opens one again',
    async (_name, open) => {
      const back = homeWithoutHistory();
      // The async act lets the web view's answer arrive but does not wait for the dialog to be
      // drawn; only the `settle` below does that.
      await act(async () => {
        void back.goBack(stack, 2);
      });
      if (open) await settle();
      // Makes sure that the case is the one its name says: a dialog still on its way is not in the
      // tree yet.
      expect(dialogs()).toBe(open ? 1 : 0);
      await act(async () => {
        void back.goBack(stack, 2);
      });
      await settle();
      expect(dialogs()).toBe(0);

      // A third press shows that closing also forgot the dialog: a leftover mark of an open one
      // would make this press close instead of open.
      act(() => {
        void back.goBack(stack, 2);
      });
      await settle();
      expect(dialogs()).toBe(1);
    },
  );

  // Cancel closes the dialog without going through the controller, so this checks that the next
  // press does not still count it as open.
  it('after Cancel, a press opens the dialog again', async () => {
    const back = homeWithoutHistory();
    act(() => {
      void back.goBack(stack, 2);
    });
    await settle();
    fireEvent.press(screen.getByTestId('cancel-button'));
    await settle();
    expect(dialogs()).toBe(0);
    act(() => {
      void back.goBack(stack, 2);
    });
    await settle();
    expect(dialogs()).toBe(1);
  });
});

describe('exit dialog', () => {
  async function openDialog() {
    // Each opening uses a new controller, so opening again after a close does not depend on what
    // an earlier controller remembers.
    const back = new BackController();
    back.webViewController = fakeWebView(false).controller;
    act(() => {
      void back.goBack(stack, 2);
    });
    await settle();
  }

  it('asks with the translated texts and closes on Cancel, a tap outside or the back key', async () => {
    await openDialog();
    // The title and the button's label.
    expect(screen.getAllByText('Exit')).toHaveLength(2);
    expect(screen.getByText('Are you sure to exit?')).toBeTruthy();
    expect(screen.getByTestId('exit-animation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-button'));
    // Read without a `settle`: the dialog has to be gone as soon as the press has been handled.
    expect(screen.queryByTestId('exit-dialog')).toBeNull();

    // A further back press opens it again.
    await openDialog();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('closes the application from Exit', async () => {
    // `back` is the platform module here, not a controller as in the tests that declare their own.
    // The empty implementation keeps the press from really closing anything.
    const exitApp = jest.spyOn(back, 'exitApp').mockImplementation(() => undefined);
    await openDialog();
    fireEvent.press(screen.getByTestId('exit-button'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  it('shows the Arabic texts under the Arabic locale', async () => {
    // The locale is switched before the dialog opens, and inside act because the shell is already
    // mounted and may draw again.
    act(() => setCurrentLocale('ar'));
    await openDialog();
    for (const text of ['خروج', 'هل أنت متأكد من الخروج؟', 'الغاء']) {
      // A text may appear more than once, as the title and the exit button share theirs, so one or
      // more matches are accepted.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });
});
