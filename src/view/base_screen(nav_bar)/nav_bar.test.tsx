/*
 * Renders the shell on its tab screen and checks what tab taps, back-key presses and an
 * application rebuild do to the selected tab, the page shown and the screen stack. A typical test
 * renders the screen, uses `loadPage` to report whether the page has history, acts, and lets
 * pending work finish before it looks. That order matters, because the reported history decides
 * whether a back press steps inside the page, leads to Home or opens the exit dialog. Screen ids
 * taken before an action tell a screen that was kept from a new one with an equal route, and the
 * list of mounted pages shows whether a web view was reused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  liveIds,
  liveRoutes,
  liveScreens,
  loadPage,
  mountedPages,
  nativeEvent,
  newestWebView,
  selectedTabs,
  settle,
  renderShell,
  shownPage,
} from '../../../jest/shell';
import { logLines } from '../../../jest/log';
import { setCurrentLocale } from '../../platform/locale';
import { handleBack } from '../../platform/stack';
import { rebuildApp } from '../../platform/state/rebuild';
import { WebLinks } from '../../shared/commponents/const';

/**
 * The address is compared as a whole string, so the parameter's spelling and the absence of
 * anything after "=" are both part of what the tests expect of Home.
 */
const HOME = `${WebLinks.baseUrl}home_page.aspx?palyerid=`;

function tap(index: number) {
  fireEvent.press(screen.getByTestId(`tab-${index}`));
}

/**
 * Without an index the route carries no `startIndex` key at all, which is the form that falls back
 * to Home, tab 2.
 */
function showTabScreen(startIndex?: number) {
  renderShell(startIndex === undefined ? { name: 'tabs' } : { name: 'tabs', startIndex });
}

describe('tab screen', () => {
  it.each([
    ['without a start tab', 'tab-2', undefined, HOME],
    ['on Vouchers', 'tab-3', 3, WebLinks.vouchersLinkEn],
    ['on Profile', 'tab-0', 0, WebLinks.myProfileLinkEn],
  ])('created %s selects %s and mounts only its page', (_name, tab, start, page) => {
    showTabScreen(start);
    expect(selectedTabs()).toEqual([tab]);
    expect(shownPage()).toBe(page);
    // No other page's host was ever placed first, not even Home's for a moment.
    expect(mountedPages()).toEqual([page]);
  });

  // Index 2 is left out because Home is already selected at the start: a tap on it would take the
  // path for the selected tab, not the one for a change.
  it.each([
    [0, WebLinks.myProfileLinkEn],
    [1, WebLinks.categoriesLinkEn],
    [3, WebLinks.vouchersLinkEn],
    [4, WebLinks.contactUsLinkEn],
  ])('a tap on tab %i from Home selects it, shows its page and logs the change', (index, page) => {
    showTabScreen();
    tap(index);
    expect(selectedTabs()).toEqual([`tab-${index}`]);
    expect(shownPage()).toBe(page);
    // Exactly one line is required, so a tap that ran the change twice would fail here even though
    // the right page ends up shown.
    expect(logLines().filter((line) => line === 'if != index')).toHaveLength(1);
    // The same tab screen, with its page swapped inside it.
    expect(liveScreens()).toHaveLength(1);
  });

  it('shows a tab left and come back to with a new web view on its link', () => {
    showTabScreen();
    tap(1);
    const firstVisit = newestWebView();
    tap(3);
    tap(1);
    expect(mountedPages()).toEqual([
      HOME,
      WebLinks.categoriesLinkEn,
      WebLinks.vouchersLinkEn,
      WebLinks.categoriesLinkEn,
    ]);
    // The link is the same on both visits, so only object identity can show that the second visit
    // got its own web view.
    expect(newestWebView()).not.toBe(firstVisit);
    expect(screen.getAllByTestId('page-web-view')).toHaveLength(1);
    expect(shownPage()).toBe(WebLinks.categoriesLinkEn);
  });

  it('keeps the back arrow of a page with history across a tab switch until the new page has loaded', async () => {
    showTabScreen();
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    await loadPage(true);
    expect(screen.getByTestId('back-arrow')).toBeTruthy();

    tap(0);
    expect(shownPage()).toBe(WebLinks.myProfileLinkEn);
    expect(screen.getByTestId('back-arrow')).toBeTruthy();
    // The new page's handlers are called one at a time so that the arrow can be checked between
    // load start and load end. The start event already says there is no history, yet the arrow may
    // go only at the end.
    const { props } = newestWebView();
    act(() => (props.onLoadStart as (e: unknown) => void)(nativeEvent(false)));
    expect(screen.getByTestId('back-arrow')).toBeTruthy();
    await act(async () => (props.onLoadEnd as (e: unknown) => void)(nativeEvent(false)));
    expect(screen.queryByTestId('back-arrow')).toBeNull();
  });

  it('keeps its page and web view through a whole-application rebuild', async () => {
    showTabScreen(1);
    await loadPage(false);
    // A language switch: the locale changes, then the whole application is rebuilt.
    let rebuilt: Promise<void> | undefined;
    // The locale has to change before the rebuild starts, so that the rebuilt tree reads the new
    // language. The promise is carried out of the synchronous `act` and awaited after it.
    act(() => {
      setCurrentLocale('ar');
      rebuilt = rebuildApp();
    });
    await rebuilt;
    // The Arabic label proves that the rebuild reached the tab bar; without it, the checks below
    // would also pass if nothing had been rebuilt. The page stays on its English link because its
    // web view is not mounted again.
    expect(screen.getByTestId('tab-1')).toHaveProp('accessibilityLabel', 'الفئات');
    expect(mountedPages()).toEqual([WebLinks.categoriesLinkEn]);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(selectedTabs()).toEqual(['tab-1']);
  });
});

describe('drawing', () => {
  // What a user sees of the screen once it is there: its page, both bars and the indicator.
  function wholeScreenShown() {
    for (const id of ['custom-app-bar', 'bottom-nav-bar', 'page-web-view', 'page-loading']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  }

  it.each([
    ['a new tab screen from Get Started', null],
    ['a tab change', 3],
  ] as const)('draws %s whole in one commit', (_name, tabIndex) => {
    let commits = 0;
    renderShell(tabIndex === null ? { name: 'start' } : { name: 'tabs' }, {
      onCommit: () => (commits += 1),
    });
    // Drops the commits of the first render, so that the count below covers the press alone. A
    // page or bar drawn in a second step would make it 2.
    commits = 0;
    act(() => {
      fireEvent.press(screen.getByTestId(tabIndex === null ? 'get-started' : `tab-${tabIndex}`));
    });
    expect(commits).toBe(1);
    wholeScreenShown();
  });
});

describe('back key on the tab screen', () => {
  it.each([
    ['before its page has started loading, does nothing', null, 0],
    ['on a page with history, steps back inside it', true, 1],
  ])('%s and keeps the screen', async (_name, canGoBack, steps) => {
    showTabScreen(0);
    // Null means no load event at all, which differs from false: a page that reported no history
    // would send Profile to Home, as the next test shows.
    if (canGoBack !== null) await loadPage(canGoBack);
    const before = liveIds();

    let handled = false;
    act(() => {
      handled = handleBack();
    });
    // Waits for delayed work first; otherwise a dialog still on its way would pass for one that
    // never opens.
    await settle();

    // The press counts as handled even in the row where it has no visible effect.
    expect(handled).toBe(true);
    expect(liveIds()).toEqual(before);
    expect(newestWebView().goBack).toHaveBeenCalledTimes(steps);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(selectedTabs()).toEqual(['tab-0']);
  });

  it('on Profile without history is taken and leads to one new tab screen on Home', async () => {
    showTabScreen(0);
    await loadPage(false);

    let handled = false;
    act(() => {
      handled = handleBack();
    });
    await settle();

    expect(handled).toBe(true);
    // The stack holds one route, without `startIndex`, so Profile's screen is gone and the new one
    // starts on Home.
    expect(liveRoutes()).toEqual([{ name: 'tabs' }]);
    expect(liveScreens()[0]?.transition).toEqual({ kind: 'fade', durationMs: 350 });
    expect(selectedTabs()).toEqual(['tab-2']);
    expect(shownPage()).toBe(HOME);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('on Home without history hides the back arrow, then opens the exit dialog after the next frame', async () => {
    showTabScreen();
    await loadPage(true);
    expect(screen.getByTestId('back-arrow')).toBeTruthy();
    // The page then replaces its history entry: the last answer the screen holds is out of date.
    const { props } = newestWebView();
    // This handler takes the bare navigation state, while the load handlers take the whole event,
    // hence the extra `.nativeEvent`.
    act(() =>
      (props.onNavigationStateChange as (state: unknown) => void)(nativeEvent(false).nativeEvent),
    );
    const before = liveIds();

    let handled = false;
    act(() => {
      handled = handleBack();
    });
    expect(handled).toBe(true);
    // The screen redraws at once, before the web view has answered.
    expect(screen.getByTestId('back-arrow')).toBeTruthy();
    // An empty async `act` lets waiting promises finish but does not move the fake clock, which
    // separates the web view's answer from the frame that follows it.
    await act(async () => undefined);
    // The answer is in and the application rebuilt without the arrow; the frame is not drawn yet.
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    // At 60 frames a second a frame lasts about 17 ms, so 50 ms is enough for the dialog's frame
    // to come.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    expect(newestWebView().goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('cancel-button'));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(liveIds()).toEqual(before);
    expect(selectedTabs()).toEqual(['tab-2']);
  });
});

// The presses work as a toggle, so the parity of their number decides the result: 2 or 20 presses
// leave no dialog, 3 leave one. The gaps cover presses that come while the dialog is still on its
// way as well as presses on an open one.
describe('fast back-key presses on Home without history', () => {
  // Each row: the dialogs left, and when each press comes, in milliseconds after the first. A
  // press on an open dialog closes it; so does one while it is on its way.
  it.each([
    ['two in one task', 0, [0, 0]],
    ['three in one task', 1, [0, 0, 0]],
    ['two 11 ms apart', 0, [0, 11]],
    ['twenty 3 ms apart', 0, Array.from({ length: 20 }, (_, i) => i * 3)],
    ['two a second apart', 0, [0, 1000]],
    ['three a second apart', 1, [0, 1000, 2000]],
  ])('%s leave %i exit dialogs, each press handled', async (_name, left, times) => {
    showTabScreen();
    await loadPage(false);
    const handled: boolean[] = [];
    let now = 0;
    for (const at of times) {
      // The times count from the first press, so the clock moves by the difference: 0, 1000, 2000
      // becomes steps of 0, 1000 and 1000 ms.
      await act(async () => {
        jest.advanceTimersByTime(at - now);
      });
      now = at;
      act(() => {
        handled.push(handleBack());
      });
      // The web view's answer comes before the next press.
      await act(async () => undefined);
    }
    // A dialog still waiting for its frame has to appear before the count, or a surplus one would
    // be missed.
    await settle();
    expect(handled.every(Boolean)).toBe(true);
    // Stacked dialogs hide each other from accessibility queries (each is modal): all are counted.
    expect(screen.queryAllByTestId('exit-dialog', { includeHiddenElements: true })).toHaveLength(
      left,
    );
    expect(newestWebView().goBack).not.toHaveBeenCalled();
  });
});

describe('tapping the selected tab', () => {
  it('without history reloads the page in place and keeps the tab', async () => {
    showTabScreen(3);
    await loadPage(false);
    const before = liveIds();

    tap(3);
    await settle();

    expect(newestWebView().reload).toHaveBeenCalledTimes(1);
    expect(liveIds()).toEqual(before);
    // One entry means that the reload happened in the web view already there, not through a second
    // mount.
    expect(mountedPages()).toEqual([WebLinks.vouchersLinkEn]);
    expect(selectedTabs()).toEqual(['tab-3']);
    expect(logLines()).not.toContain('if != index');
  });

  it('with history replaces the stack with a new tab screen on Home, not on the tapped tab', async () => {
    showTabScreen(3);
    await loadPage(true);
    const before = liveIds();

    tap(3);
    await settle();

    const screens = liveScreens();
    expect(screens).toHaveLength(1);
    // The old and new screens can both be tab screens, so the id is what shows that the screen was
    // replaced and not merely switched to Home.
    expect(screens[0]?.id).not.toBe(before[0]);
    expect(screens[0]?.route).toEqual({ name: 'tabs' });
    expect(screens[0]?.transition).toEqual({ kind: 'fade', durationMs: 350 });
    expect(selectedTabs()).toEqual(['tab-2']);
    expect(mountedPages()).toEqual([WebLinks.vouchersLinkEn, HOME]);
    expect(newestWebView().reload).not.toHaveBeenCalled();
    // A fresh controller: no back arrow until the new page reports history.
    expect(screen.queryByTestId('back-arrow')).toBeNull();
  });
});
