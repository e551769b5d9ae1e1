import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { loadIconFonts } from '../../../jest/shell';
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
import { getStackState, resetStack } from '../../platform/stack/store';
import { rebuildApp, RebuildContext, useRebuildRoot } from '../../platform/state/rebuild';
import { register, resetRegistry } from '../../platform/state/registry';
import { NavBar } from '../../view/base_screen(nav_bar)/nav_bar';
import { BaseScreenComponent } from '../../view/base_screen(nav_bar)/webView_screen_component';
import { ScreenForEntherPages } from '../../view/base_screen(nav_bar)/screen_for_enther_pages';
import { AppLanguage } from '../controller/lang_controller';
import { Translation } from '../utils/translation';
import { WebLinks } from './const';
import { DrawerWidget } from './drawer';

// The two screens that hold the menu, reduced to the menu and a button that opens it; the page
// host reduced to its address.
const mockEvents: string[] = [];
const mockScreens = { mounted: 0 };

function MockMenuHolder() {
  return (
    <DrawerWidget>
      {(openDrawer) => (
        <Pressable testID="open-menu" accessibilityRole="button" onPress={openDrawer} />
      )}
    </DrawerWidget>
  );
}

jest.mock('../../view/base_screen(nav_bar)/webView_screen_component', () => {
  const { Text } = require('react-native');
  return {
    BaseScreenComponent: ({ url }: { url: string }) => <Text testID="page-host">{url}</Text>,
  };
});
jest.mock('../../view/base_screen(nav_bar)/nav_bar', () => {
  const { useEffect, useState } = require('react');
  const { Text, View } = require('react-native');
  const { currentLocale } = require('../../platform/locale');
  return {
    NavBar: () => {
      const [id] = useState(() => (mockScreens.mounted += 1));
      useEffect(() => {
        mockEvents.push(`tab screen under ${currentLocale()}`);
      }, []);
      return (
        <View testID="nav-bar">
          <Text testID="screen-id">{id}</Text>
          <MockMenuHolder />
        </View>
      );
    },
  };
});
jest.mock('../../view/base_screen(nav_bar)/screen_for_enther_pages', () => {
  const { View } = require('react-native');
  return {
    ScreenForEntherPages: ({ pageHost }: { pageHost: ReactNode }) => (
      <View testID="inner-page-screen">
        <MockMenuHolder />
        {pageHost}
      </View>
    ),
  };
});

/** The application root as far as the menu needs it: scaling, rebuilds, the screen stack. */
function Root() {
  const sized = useScaleRoot();
  const version = useRebuildRoot();
  useLayoutEffect(() => {
    mockEvents.push(`rebuild under ${currentLocale()}`);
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

function start(first: 'tab' | 'page' = 'tab') {
  act(() =>
    setInitialScreen(
      first === 'tab' ? (
        <NavBar />
      ) : (
        <ScreenForEntherPages pageHost={<BaseScreenComponent url={WebLinks.aboutUsLinkEn} />} />
      ),
    ),
  );
  render(<Root />);
  mockEvents.length = 0;
}

// Android's drawer layout reports its opening and closing as events of its native view.
function drawerLayout() {
  return screen.UNSAFE_getByType('AndroidDrawerLayout' as unknown as React.ComponentType);
}

function openMenu() {
  fireEvent.press(screen.getByTestId('open-menu'));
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
  mockEvents.length = 0;
  mockScreens.mounted = 0;
  setWindow(360, 780);
});

afterEach(() => jest.useRealTimers());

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
});

describe('side menu entries', () => {
  type Kind = 'tab screen' | 'inner page';
  const TABLE: [string, Kind, string, string][] = [
    ['home', 'tab screen', '', ''],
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
      expect(live).toHaveLength(1);
      expect(live[0]?.transition).toEqual({ kind: 'default', durationMs: 300 });
      if (kind === 'tab screen') {
        expect(live[0]?.element.type).toBe(NavBar);
        expect(live[0]?.element.props).toEqual({});
        expect(screen.getByTestId('nav-bar')).toBeTruthy();
      } else {
        expect(live[0]?.element.type).toBe(ScreenForEntherPages);
        expect(screen.getByTestId('page-host')).toHaveTextContent(url);
      }
      expect(screen.queryByTestId('side-menu', { includeHiddenElements: true })).toBeNull();
    },
  );

  it('replaces a tab screen already on Home with a new one', () => {
    start('tab');
    openMenu();
    fireEvent.press(screen.getByTestId('drawer-entry-home'));
    finishTransitions();
    expect(screen.getByTestId('screen-id')).toHaveTextContent('2');
    expect(liveScreens()).toHaveLength(1);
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
    openMenu();
    pick('ar');
    // The controller has taken the code at once; the stack waits for the rebuild.
    expect(appLanguage.currentLanguage).toBe('ar');
    expect(currentLocale()).toBe('ar');
    expect(screen.getByTestId('screen-id')).toHaveTextContent('1');

    await act(async () => {});
    finishTransitions();
    expect(mockEvents).toEqual(['rebuild under ar', 'tab screen under ar']);
    expect(screen.getByTestId('screen-id')).toHaveTextContent('2');
    expect(liveScreens()[0]?.element.props).toEqual({});
    expect(defaultContainer().read('lang')).toBe('ar');
  });

  it('picking the language in force writes nothing but still re-applies it, rebuilds and replaces the stack', async () => {
    start('page');
    openMenu();
    pick('en');
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    await act(async () => {});
    finishTransitions();
    expect(mockEvents).toEqual(['rebuild under en', 'tab screen under en']);
    expect(liveScreens().map((entry) => entry.element.type)).toEqual([NavBar]);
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
    expect(mockEvents).toEqual([]);
    expect(defaultContainer().read('lang')).toBeUndefined();
  });
});
