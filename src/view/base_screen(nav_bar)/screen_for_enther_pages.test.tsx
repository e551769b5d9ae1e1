/*
 * Checks the screen that shows a single page inside the tab screen's frame, reached from the side
 * menu or a notification. Each case draws the shell on a page route, presses a control and then
 * reads the stack, the selected tab and the mounted pages. Leaving the page replaces the stack
 * with one new tab screen, and only a page with history keeps the back key and the arrow inside
 * it. The last case follows the status bar icons while the welcome screen gives way to such a
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  liveIds,
  liveRoutes,
  liveScreens,
  loadPage,
  mountedPages,
  newestWebView,
  selectedTabs,
  settle,
  renderShell,
  shownPage,
} from '../../../jest/shell';
import { logLines } from '../../../jest/log';
import { handleBack } from '../../platform/stack';
import * as system from '../../platform/system';
import { rebuildApp } from '../../platform/state/rebuild';
import { getStackState } from '../../platform/stack/store';
import { WebLinks } from '../../shared/commponents/const';
import { navigation } from '../../shared/routes';

const HOME = `${WebLinks.baseUrl}home_page.aspx?palyerid=`;
const INNER_SCREEN = 'inner-page-screen';

function showInnerPage(url: string = WebLinks.aboutUsLinkEn) {
  renderShell({ name: 'page', url });
}

describe('inner page screen', () => {
  // The arrow does not depend on history here, unlike on the tab screen: it stays even after the
  // page reports that it cannot go back.
  it('shows its page with Home selected and the back arrow, from the first page on', async () => {
    showInnerPage();
    expect(shownPage()).toBe(WebLinks.aboutUsLinkEn);
    expect(selectedTabs()).toEqual(['tab-2']);
    expect(screen.getByTestId('back-arrow')).toBeTruthy();

    await loadPage(false);
    expect(selectedTabs()).toEqual(['tab-2']);
    expect(screen.getByTestId('back-arrow')).toBeTruthy();
  });

  // Home is the selected tab from the start, so a tap on it takes the same-tab branch. That branch
  // also leaves for a new tab screen, and it is the one that writes the log line, hence true in
  // that row alone.
  it.each([
    ['Vouchers', 3, WebLinks.vouchersLinkEn, false],
    ['Profile', 0, WebLinks.myProfileLinkEn, false],
    ['Home', 2, HOME, true],
  ])('a tap on %s leaves for a new tab screen on that tab', async (_name, index, page, logged) => {
    showInnerPage();
    fireEvent.press(screen.getByTestId(`tab-${index}`));
    await settle();

    expect(liveRoutes()).toEqual([{ name: 'tabs', startIndex: index }]);
    expect(liveScreens()[0]?.transition).toEqual({ kind: 'default', durationMs: 300 });
    expect(getStackState().screens).toHaveLength(1);
    // Hidden elements are included because a covered screen would be missed by a plain query; null
    // then means removed, not merely covered.
    expect(screen.queryByTestId(INNER_SCREEN, { includeHiddenElements: true })).toBeNull();
    expect(selectedTabs()).toEqual([`tab-${index}`]);
    expect(shownPage()).toBe(page);
    expect(logLines().includes('index ========= index (2)')).toBe(logged);
  });

  // The key and the arrow must behave alike, so both run through the same two situations. The
  // second text serves the test title only.
  it.each([
    ['the back key', 'with history steps back inside the page', true],
    ['the back arrow', 'with history steps back inside the page', true],
    ['the back key', 'without history leads to a new tab screen on Home', false],
    ['the back arrow', 'without history leads to a new tab screen on Home', false],
  ])('%s on a page %s', async (trigger, _effect, canGoBack) => {
    showInnerPage();
    await loadPage(canGoBack);
    const before = liveIds();
    // Taken before the press, because without history the newest web view afterwards is that of
    // the new Home page.
    const host = newestWebView();

    act(() => {
      if (trigger === 'the back key') expect(handleBack()).toBe(true);
      else fireEvent.press(screen.getByTestId('back-arrow'));
    });
    await settle();

    if (canGoBack) {
      expect(host.goBack).toHaveBeenCalledTimes(1);
      expect(liveIds()).toEqual(before);
      expect(screen.getByTestId(INNER_SCREEN)).toBeTruthy();
    } else {
      expect(host.goBack).not.toHaveBeenCalled();
      expect(liveRoutes()).toEqual([{ name: 'tabs' }]);
      expect(liveScreens()[0]?.transition).toEqual({ kind: 'fade', durationMs: 350 });
      expect(screen.queryByTestId(INNER_SCREEN, { includeHiddenElements: true })).toBeNull();
      expect(selectedTabs()).toEqual(['tab-2']);
      expect(shownPage()).toBe(HOME);
    }
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  // The second row presses the button while the notifications page itself is open, which must not
  // open it a second time.
  it.each([
    ['a side-menu page', WebLinks.aboutUsLinkEn],
    ['the notifications page', WebLinks.notificationLinkEn],
  ])('leaves the notifications button without effect on %s', async (_name, url) => {
    showInnerPage(url);
    await loadPage(false);
    const before = liveIds();

    fireEvent.press(screen.getByTestId('notifications-button'));
    await settle();

    expect(liveIds()).toEqual(before);
    expect(mountedPages()).toEqual([url]);
    expect(shownPage()).toBe(url);
  });

  it('keeps dark status icons over its white bar when it replaces the welcome screen before a rebuild', async () => {
    // A tapped notification at a cold start: the page replaces the welcome screen, and the
    // stored language is applied a moment later by a whole-application rebuild, which draws the
    // leaving welcome screen once more.
    const bars = jest.spyOn(system, 'setSystemBars').mockImplementation(() => undefined);
    // The latest call decides what the system shows, so only the last one is read.
    const statusIcons = () => bars.mock.calls.at(-1)?.[0].statusIcons;
    renderShell({ name: 'start' });
    expect(statusIcons()).toBe('light');
    act(() => {
      void navigation.replaceAll({ name: 'page', url: WebLinks.aboutUsLinkEn });
    });
    let rebuilt: Promise<void> | undefined;
    act(() => {
      rebuilt = rebuildApp();
    });
    await rebuilt;
    expect(statusIcons()).toBe('dark');
    await settle();
    // Read again after the transition has ended, so that the welcome screen's removal is covered
    // as well as its last redraw.
    expect(statusIcons()).toBe('dark');
    bars.mockRestore();
  });
});
