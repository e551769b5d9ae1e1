import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { loadIconFonts, shownPage } from '../../../jest/shell';
import { logLines } from '../../../jest/log';
import {
  currentLocale,
  loadTranslations,
  resetLocale,
  setCurrentLocale,
} from '../../platform/locale';
import { resetScale, useScaleRoot } from '../../platform/scale';
import { defaultContainer } from '../../platform/settings';
import { resetSettingsStore } from '../../platform/settings/store';
import { handleBack, ScreenStackView, setInitialScreen } from '../../platform/stack';
import { getStackState, resetStack, subscribeStack } from '../../platform/stack/store';
import { rebuildApp, RebuildContext, useRebuildRoot } from '../../platform/state/rebuild';
import { register, resetRegistry, setFullCleanup } from '../../platform/state/registry';
import { AppLanguage } from '../controller/lang_controller';
import { type Route } from '../routes';
import { Translation } from '../utils/translation';
import { WebLinks } from './const';

// What happened, in order: whole-application rebuilds and screens pushed on the stack, each with
// the locale in force at the time.
const events: string[] = [];

/** The application root as far as the menu needs it: scaling, rebuilds, the screen stack. */
function Root() {
  const sized = useScaleRoot();
  const version = useRebuildRoot();
  useLayoutEffect(() => {
    events.push(`rebuild under ${currentLocale()}`);
  });
  // As the application root does: the rebuild count reaches views that keep their elements.
  return sized ? (
    <RebuildContext.Provider value={version}>
      <ScreenStackView />
    </RebuildContext.Provider>
  ) : null;
}

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

function finishTransitions() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

let unsubscribe = () => {};

function start(first: 'tab' | 'page' = 'tab') {
  const route: Route =
    first === 'tab' ? { name: 'tabs' } : { name: 'page', url: WebLinks.aboutUsLinkEn };
  act(() => setInitialScreen(route));
  render(<Root />);
  events.length = 0;
  let seen = new Set(liveScreens().map((entry) => entry.id));
  unsubscribe = subscribeStack(() => {
    for (const entry of liveScreens()) {
      if (!seen.has(entry.id))
        events.push(`${JSON.stringify(entry.route)} under ${currentLocale()}`);
    }
    seen = new Set(liveScreens().map((entry) => entry.id));
  });
}

// Android's drawer layout reports its opening and closing as events of its native view.
function drawerLayout() {
  return screen.UNSAFE_getByType('AndroidDrawerLayout' as unknown as React.ComponentType);
}

function openMenu() {
  fireEvent.press(screen.getByTestId('menu-button'));
  act(() => drawerLayout().props.onDrawerOpen());
}

function closeMenu() {
  act(() => drawerLayout().props.onDrawerClose());
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

function liveScreens() {
  return getStackState().screens.filter((entry) => !entry.leaving);
}

const portraitLines = () => logLines().filter((line) => line === 'message  porporpor').length;

let appLanguage: AppLanguage;

beforeAll(loadIconFonts);

beforeEach(() => {
  jest.useFakeTimers();
  resetStack();
  resetRegistry();
  resetLocale();
  resetScale();
  resetSettingsStore();
  loadTranslations(new Translation().keys);
  setCurrentLocale('en');
  appLanguage = register(new AppLanguage());
  setFullCleanup(true);
  events.length = 0;
  setWindow(360, 780);
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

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
    openMenu();
    expect(screen.getByText('Sarovane')).toBeTruthy();
    const entries = screen
      .getAllByTestId(/^drawer-entry-/)
      .map((row) => String(row.props.testID).replace('drawer-entry-', ''));
    expect(entries).toEqual(ENTRY_KEYS);
    expect(screen.getByTestId('language-selector')).toHaveTextContent(/ENGLISH/);

    closeMenu();
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('keeps its title and selector texts fixed, and shows the entries in the language in force', () => {
    setCurrentLocale('ar');
    appLanguage.currentLanguage = 'ar';
    start();
    openMenu();
    expect(screen.getByText('Sarovane')).toBeTruthy();
    expect(screen.getByText('الأحكام والشروط')).toBeTruthy();
    expect(screen.getByTestId('language-selector')).toHaveTextContent(/اللغة العربية/);
  });

  it('draws the Promotions badge in the brand colour, 25 scaled units high', () => {
    setWindow(412, 915);
    start();
    openMenu();
    expect(styleOf('promotions-badge')).toMatchObject({ tintColor: '#28004E' });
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
    openMenu();
    const glyph = (element: ReturnType<typeof screen.getByTestId>) => {
      const { fontFamily } = StyleSheet.flatten(element.props.style);
      return `${fontFamily} ${element.props.children}`;
    };
    const [icon] = within(screen.getByTestId(`drawer-entry-${key}`)).UNSAFE_getAllByType(Text);
    if (icon === undefined) throw new Error(`no icon on ${key}`);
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

  const CASES = TABLE.flatMap(([key, kind, en, ar]) => [
    ['en', key, kind, en] as const,
    ['ar', key, kind, ar] as const,
    // Only exactly "ar" selects the Arabic pages.
    ['AR', key, kind, en] as const,
  ]);

  it.each(CASES)(
    'with the language %j, %j replaces the whole stack with a new %s %s',
    (language, key, kind, url) => {
      appLanguage.currentLanguage = language;
      start('page');
      openMenu();
      fireEvent.press(screen.getByTestId(`drawer-entry-${key}`));
      finishTransitions();

      const live = liveScreens();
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
    openMenu();
    fireEvent.press(screen.getByTestId('drawer-entry-home'));
    finishTransitions();
    expect(events).toEqual(['{"name":"tabs"} under en']);
    const live = liveScreens();
    expect(live.map((entry) => entry.route)).toEqual([{ name: 'tabs' }]);
    expect(live[0]?.id).not.toBe(first?.id);
  });
});

describe('orientation', () => {
  const portrait = (width: number) => width / 360;
  const height = (h: number) => Math.max(h, 700) / 780;

  it.each([
    ['portrait', 360, 780, 30, 25, 14],
    ['square', 500, 500, 30, 25, 14],
  ])('%s %ix%i: larger sizes and a log line', (_name, width, tall, title, gap, text) => {
    setWindow(width, tall);
    start();
    openMenu();
    expect(styleOf('side-menu-title').fontSize).toBeCloseTo(title * portrait(width));
    expect(styleOf('side-menu-title-gap').height).toBeCloseTo(gap * height(tall));
    expect(screen.getByText('Home')).toHaveStyle({ fontSize: text * portrait(width) });
    expect(screen.getByText('ENGLISH')).toHaveStyle({ fontSize: text * portrait(width) });
    expect(portraitLines()).toBe(1);
  });

  it('wider than tall from the start: an unscaled 20 title, smaller sizes and no log line', () => {
    setWindow(780, 360);
    start();
    openMenu();
    expect(styleOf('side-menu-title').fontSize).toBe(20);
    expect(styleOf('side-menu-title-gap').height).toBeCloseTo(5 * height(360));
    expect(screen.getByText('Home')).toHaveStyle({ fontSize: 7 * portrait(780) });
    expect(portraitLines()).toBe(0);
  });

  it('keeps the larger sizes after a rotation while open, and starts afresh at the next opening', () => {
    start();
    openMenu();
    expect(portraitLines()).toBe(1);
    setWindow(780, 360);
    expect(styleOf('side-menu-title').fontSize).toBeCloseTo(30 * portrait(780));
    expect(screen.getByText('Home')).toHaveStyle({ fontSize: 14 * portrait(780) });
    expect(portraitLines()).toBe(1);

    closeMenu();
    openMenu();
    expect(styleOf('side-menu-title').fontSize).toBe(20);
  });

  it('checks again at a whole-application rebuild, but not when only the language controller notifies', async () => {
    start();
    openMenu();
    expect(portraitLines()).toBe(1);

    appLanguage.currentLanguage = 'ar';
    act(() => appLanguage.notify());
    expect(screen.getByTestId('language-selector')).toHaveTextContent(/اللغة العربية/);
    expect(portraitLines()).toBe(1);

    let rebuilt: Promise<void> | undefined;
    act(() => {
      rebuilt = rebuildApp();
    });
    await rebuilt;
    expect(portraitLines()).toBe(2);
  });
});

describe('language selector', () => {
  function pick(code: 'en' | 'ar') {
    fireEvent.press(screen.getByTestId('language-selector'));
    expect(screen.getByTestId('language-option-en')).toHaveTextContent('ENGLISH');
    expect(screen.getByTestId('language-option-ar')).toHaveTextContent('اللغة العربية');
    fireEvent.press(screen.getByTestId(`language-option-${code}`));
  }

  it('switches to Arabic: stores it, rebuilds under the new locale, and only then opens a new tab screen on Home', async () => {
    start();
    const before = liveScreens();
    openMenu();
    pick('ar');
    // The controller has taken the code at once; the stack waits for the rebuild.
    expect(appLanguage.currentLanguage).toBe('ar');
    expect(currentLocale()).toBe('ar');
    expect(liveScreens()).toEqual(before);

    await act(async () => {});
    finishTransitions();
    expect(events).toEqual(['rebuild under ar', '{"name":"tabs"} under ar']);
    expect(liveScreens().map((entry) => entry.route)).toEqual([{ name: 'tabs' }]);
    expect(shownPage()).toBe(`${WebLinks.baseUrl}home_ar.aspx?palyerid=`);
    expect(defaultContainer().read('lang')).toBe('ar');
  });

  it('picking the language in force writes nothing but still re-applies it, rebuilds and replaces the stack', async () => {
    start('page');
    const before = liveScreens();
    openMenu();
    pick('en');
    expect(liveScreens()).toEqual(before);
    await act(async () => {});
    finishTransitions();
    expect(events).toEqual(['rebuild under en', '{"name":"tabs"} under en']);
    expect(liveScreens().map((entry) => entry.route)).toEqual([{ name: 'tabs' }]);
    expect(defaultContainer().read('lang')).toBeUndefined();
  });

  it.each([
    ['a tap beside the list', () => fireEvent.press(screen.getByTestId('language-list-barrier'))],
    ['the back key', () => act(() => void handleBack())],
  ])('closed by %s changes nothing', async (_how, close) => {
    start();
    openMenu();
    fireEvent.press(screen.getByTestId('language-selector'));
    close();
    await act(async () => {});
    finishTransitions();

    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    expect(screen.getByTestId('language-selector')).toHaveTextContent(/ENGLISH/);
    expect(appLanguage.currentLanguage).toBe('en');
    expect(currentLocale()).toBe('en');
    expect(events).toEqual([]);
    expect(defaultContainer().read('lang')).toBeUndefined();
  });
});
