/*
 * Tests the side menu inside whole screens: its content, where each entry leads, how the back key
 * closes it, and how it picks its text sizes. Each test sets the window, locale or language it
 * needs, shows a tab or inner page screen with start, and then opens the menu, because the menu
 * reads those values as it is built. Results are read from the rendered tree, the live screen
 * stack, the recorded pushes and the log. The log matters for orientation, as the menu view writes
 * a line each time it checks and finds the window not wider than tall.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DrawerLayoutAndroid, StyleSheet, Text } from 'react-native';

import {
  closeSideMenu,
  finishTransitions,
  liveScreens,
  loadPage,
  newestWebView,
  openSideMenu,
  renderShell,
  setWindow,
  settle,
  shownPage,
  startShell,
  watchPushes,
} from '../../../jest/shell';
import { logLines } from '../../../jest/log';
import { setCurrentLocale } from '../../platform/locale';
import { handleBack } from '../../platform/stack';
import { rebuildApp } from '../../platform/state/rebuild';
import { type AppLanguage } from '../controller/lang_controller';
import { type Route } from '../routes';
import { WebLinks } from './const';

// The screens pushed on the stack since the menu's screen was shown.
const pushed: Route[] = [];

function start(first: 'tab' | 'page' = 'tab') {
  renderShell<Route>(
    first === 'tab' ? { name: 'tabs' } : { name: 'page', url: WebLinks.aboutUsLinkEn },
  );
  // Watching begins after the first render, so the screen the test starts on is not recorded.
  watchPushes((route) => pushed.push(route as Route));
}

/**
 * The title's style is an array with the font size in its last part; flattening merges it so that
 * single values can be read.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Counts the menu view's portrait checks: its effect has no dependency list, so it logs after each
 * of its own renders in a window not wider than tall.
 */
const portraitLines = () => logLines().filter((line) => line === 'message  porporpor').length;

let appLanguage: AppLanguage;

beforeEach(() => {
  appLanguage = startShell();
  // Emptied in place, because the array is one constant shared by all the tests.
  pushed.length = 0;
});

/**
 * These are text keys, not shown texts: the key "home", for example, appears as "Home" in English.
 */
const ENTRY_KEYS = [
  'home',
  'Categories',
  'Stakeholders',
  'Vouchers',
  'Reservation Form',
  'About Us',
  'My Profile',
  'Promotions',
  'Terms and Conditions',
  'Latest News',
  'Contact Us',
  'Notifications',
];

describe('side menu content', () => {
  it('exists only while shown, with the title, the twelve entries in order and the selector', () => {
    start();
    expect(screen.queryByTestId('side-menu')).toBeNull();
    openSideMenu();
    expect(screen.getByText('Sarovane')).toBeTruthy();
    const entries = screen
      .getAllByTestId(/^drawer-entry-/)
      .map((row) => String(row.props.testID).replace('drawer-entry-', ''));
    // Compares the order as well as the content, since the rows are found in the order they are
    // rendered.
    expect(entries).toEqual(ENTRY_KEYS);
    expect(screen.getByTestId('language-selector')).toHaveTextContent(/ENGLISH/);

    closeSideMenu();
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('keeps its title and selector texts fixed, and shows the entries in the language in force', () => {
    // The two settings act on different parts: the locale translates the entries, while the
    // controller's language picks the selector's text.
    setCurrentLocale('ar');
    appLanguage.currentLanguage = 'ar';
    start();
    openSideMenu();
    expect(screen.getByText('Sarovane')).toBeTruthy();
    expect(screen.getByText('الأحكام والشروط')).toBeTruthy();
    expect(screen.getByTestId('language-selector')).toHaveTextContent(/اللغة العربية/);
  });

  it('draws the Promotions badge in the brand colour, 25 scaled units high', () => {
    setWindow(412, 915);
    start();
    openSideMenu();
    expect(styleOf('promotions-badge')).toMatchObject({ tintColor: '#28004E' });
    // Heights scale by the window's height over 780, so 25 becomes about 29.3 in a window 915
    // high.
    expect(styleOf('promotions-badge').height).toBeCloseTo((25 * 915) / 780);
  });

  it.each([
    ['Categories', 1, true],
    ['Vouchers', 3, true],
    ['My Profile', 0, true],
    // The bar's house and receiver are filled, the menu's drawn in outline.
    ['home', 2, false],
    ['Contact Us', 4, false],
  ])('draws %s with the glyph of bottom bar item %i: %s', (key, index, same) => {
    start();
    openSideMenu();
    // The font family is part of the comparison because the same character can be a different
    // picture in another icon font.
    const glyph = (element: ReturnType<typeof screen.getByTestId>) => {
      const { fontFamily } = StyleSheet.flatten(element.props.style);
      return `${fontFamily} ${element.props.children}`;
    };
    // The icon is itself a Text and comes before the entry's title, so the first match in the row
    // is the icon.
    const [icon] = within(screen.getByTestId(`drawer-entry-${key}`)).UNSAFE_getAllByType(Text);
    if (icon === undefined) throw new Error(`no icon on ${key}`);
    // The bottom bar is there to compare with because start shows the tab screen by default.
    const barGlyph = glyph(screen.getByTestId(`tab-${index}-symbol`));
    if (same) expect(glyph(icon)).toBe(barGlyph);
    else expect(glyph(icon)).not.toBe(barGlyph);
  });
});

describe('side menu entries', () => {
  type Kind = 'tab screen' | 'inner page';
  const TABLE: [string, Kind, string, string][] = [
    [
      'home',
      'tab screen',
      `${WebLinks.baseUrl}home_page.aspx?palyerid=`,
      `${WebLinks.baseUrl}home_ar.aspx?palyerid=`,
    ],
    ['Categories', 'inner page', WebLinks.categoriesLinkEn, WebLinks.categoriesLinkAr],
    ['Stakeholders', 'inner page', WebLinks.stakeholdersLinkEn, WebLinks.stakeholdersLinkAr],
    ['Vouchers', 'inner page', WebLinks.vouchersLinkEn, WebLinks.vouchersLinkAr],
    [
      'Reservation Form',
      'inner page',
      WebLinks.reservationFormLinkEn,
      WebLinks.reservationFormLinkAr,
    ],
    ['About Us', 'inner page', WebLinks.aboutUsLinkEn, WebLinks.aboutUsLinkAr],
    ['My Profile', 'inner page', WebLinks.myProfileLinkEn, WebLinks.myProfileLinkAr],
    ['Promotions', 'inner page', WebLinks.promotionsLinkEn, WebLinks.promotionsLinkAr],
    [
      'Terms and Conditions',
      'inner page',
      WebLinks.termsAndConditionsLinkEn,
      WebLinks.termsAndConditionsLinkAr,
    ],
    ['Latest News', 'inner page', WebLinks.latestNewsLinkEn, WebLinks.latestNewsLinkAr],
    ['Contact Us', 'inner page', WebLinks.contactUsLinkEn, WebLinks.contactUsLinkAr],
    ['Notifications', 'inner page', WebLinks.notificationLinkEn, WebLinks.notificationLinkAr],
  ];

  // Three cases for each of the twelve rows, 36 in all.
  const CASES = TABLE.flatMap(([key, kind, en, ar]) => [
    ['en', key, kind, en] as const,
    ['ar', key, kind, ar] as const,
    // Only exactly "ar" selects the Arabic pages.
    ['AR', key, kind, en] as const,
  ]);

  it.each(CASES)(
    'with the language %j, %j replaces the whole stack with a new %s %s',
    (language, key, kind, url) => {
      // Set before the menu opens, since each entry's target is worked out while the menu's rows
      // render, not at the tap.
      appLanguage.currentLanguage = language;
      // Starts on an inner page, where the top bar's notifications button does nothing; a menu
      // entry has to replace the screen even there.
      start('page');
      openSideMenu();
      fireEvent.press(screen.getByTestId(`drawer-entry-${key}`));
      finishTransitions();

      const live = liveScreens();
      // The tab screen's route carries no address, so for "home" the page is checked only through
      // shownPage below.
      const route: Route = kind === 'tab screen' ? { name: 'tabs' } : { name: 'page', url };
      expect(live.map((entry) => entry.route)).toEqual([route]);
      expect(live[0]?.transition).toEqual({ kind: 'default', durationMs: 300 });
      expect(shownPage()).toBe(url);
      expect(screen.queryByTestId('side-menu', { includeHiddenElements: true })).toBeNull();
    },
  );

  it('replaces a tab screen already on Home with a new one', () => {
    start('tab');
    const [first] = liveScreens();
    openSideMenu();
    fireEvent.press(screen.getByTestId('drawer-entry-home'));
    finishTransitions();
    expect(pushed).toEqual([{ name: 'tabs' }]);
    const live = liveScreens();
    expect(live.map((entry) => entry.route)).toEqual([{ name: 'tabs' }]);
    // Old and new screen have equal routes, so only the id shows that a new one was made.
    expect(live[0]?.id).not.toBe(first?.id);
  });
});

describe('the back key with the side menu open', () => {
  it.each(['tab', 'page'] as const)(
    'on the %s screen closes the menu and nothing else',
    async (first) => {
      start(first);
      // The page is loaded before the menu opens, so that calls to its goBack can show which of
      // the two took each press.
      await loadPage(true);
      const before = liveScreens().map((entry) => entry.id);
      openSideMenu();
      expect(screen.getByTestId('side-menu')).toBeTruthy();

      const closeDrawer = jest.spyOn(DrawerLayoutAndroid.prototype, 'closeDrawer');
      let handled = false;
      // The result is carried out through a variable, as the press has to happen inside act for
      // its state updates to be applied.
      act(() => {
        handled = handleBack();
      });
      // Android's drawer layout is told to close, and reports it once it has.
      expect(closeDrawer).toHaveBeenCalled();
      closeSideMenu();

      await settle();
      expect(handled).toBe(true);
      expect(screen.queryByTestId('side-menu')).toBeNull();
      expect(newestWebView().goBack).not.toHaveBeenCalled();
      // Equal ids mean the same screens are still there, not new ones on the same routes.
      expect(liveScreens().map((entry) => entry.id)).toEqual(before);
      expect(screen.queryByTestId('exit-dialog')).toBeNull();

      // The next press goes to the page again: one step back in its history.
      act(() => {
        handleBack();
      });
      await settle();
      // The count covers both presses, so the one that closed the menu added nothing to it.
      expect(newestWebView().goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('orientation', () => {
  const portrait = (width: number) => width / 360;
  // The height used for scaling never drops below 700: the 500 high window gives a gap of 25 * 700
  // / 780, about 22.4.
  const height = (h: number) => Math.max(h, 700) / 780;

  it.each([
    ['portrait', 360, 780, 30, 25, 14],
    ['square', 500, 500, 30, 25, 14],
  ])('%s %ix%i: larger sizes and a log line', (_name, width, tall, title, gap, text) => {
    // The square window counts as portrait, since the check is width <= height; its title is 30 *
    // 500 / 360, about 41.7.
    setWindow(width, tall);
    start();
    openSideMenu();
    expect(styleOf('side-menu-title').fontSize).toBeCloseTo(title * portrait(width));
    expect(styleOf('side-menu-title-gap').height).toBeCloseTo(gap * height(tall));
    expect(screen.getByText('Home')).toHaveStyle({ fontSize: text * portrait(width) });
    expect(screen.getByText('ENGLISH')).toHaveStyle({ fontSize: text * portrait(width) });
    // One line although the flag is set during the first render: React renders again at once,
    // before effects run, so the effect logs a single time.
    expect(portraitLines()).toBe(1);
  });

  it('wider than tall from the start: an unscaled 20 title, smaller sizes and no log line', () => {
    setWindow(780, 360);
    start();
    openSideMenu();
    // Exact, because the landscape title is a plain 20, while the entries still scale with the
    // width: 7 * 780 / 360, about 15.2.
    expect(styleOf('side-menu-title').fontSize).toBe(20);
    expect(styleOf('side-menu-title-gap').height).toBeCloseTo(5 * height(360));
    expect(screen.getByText('Home')).toHaveStyle({ fontSize: 7 * portrait(780) });
    expect(portraitLines()).toBe(0);
  });

  it('keeps the larger sizes after a rotation while open, and starts afresh at the next opening', () => {
    start();
    openSideMenu();
    expect(portraitLines()).toBe(1);
    setWindow(780, 360);
    // The flag set in portrait survives the rotation, so 30 is now scaled by the new width and
    // gives 65.
    expect(styleOf('side-menu-title').fontSize).toBeCloseTo(30 * portrait(780));
    expect(screen.getByText('Home')).toHaveStyle({ fontSize: 14 * portrait(780) });
    // The rotation does run the check again, but a window wider than tall logs nothing.
    expect(portraitLines()).toBe(1);

    // Closing removes the menu view and its flag with it, so the next opening judges the landscape
    // window from scratch.
    closeSideMenu();
    openSideMenu();
    expect(styleOf('side-menu-title').fontSize).toBe(20);
  });

  it('checks again at a whole-application rebuild, but not when only the language controller notifies', async () => {
    start();
    openSideMenu();
    expect(portraitLines()).toBe(1);

    appLanguage.currentLanguage = 'ar';
    // The assignment alone redraws nothing; the notify rebuilds the content below the menu view,
    // which leaves the orientation check alone.
    act(() => appLanguage.notify());
    expect(screen.getByTestId('language-selector')).toHaveTextContent(/اللغة العربية/);
    expect(portraitLines()).toBe(1);

    let rebuilt: Promise<void> | undefined;
    // The promise is taken out of the synchronous act and awaited after it, so the count is read
    // only once the rebuild is done.
    act(() => {
      rebuilt = rebuildApp();
    });
    await rebuilt;
    // The new rebuild count makes the menu view render again in a window that is still portrait,
    // which adds the second line.
    expect(portraitLines()).toBe(2);
  });
});
