import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadIconFonts } from '../../../jest/shell';
import { loadTranslations, resetLocale, setCurrentLocale } from '../../platform/locale';
import { ScreenStackView, setInitialScreen } from '../../platform/stack';
import { getStackState, resetStack } from '../../platform/stack/store';
import { find, register, resetRegistry } from '../../platform/state/registry';
import { ScreenForEntherPages } from '../../view/base_screen(nav_bar)/screen_for_enther_pages';
import { AppLanguage } from '../controller/lang_controller';
import { Translation } from '../utils/translation';
import { WebLinks } from './const';
import { CustomAppBar } from './custom_app_bar';

// The page host stands in as its address; the inner page screen as its body under a top bar.
jest.mock('../../view/base_screen(nav_bar)/webView_screen_component', () => {
  const { Text } = require('react-native');
  return {
    BaseScreenComponent: ({ url }: { url: string }) => <Text testID="page-host">{url}</Text>,
  };
});
jest.mock('../../view/base_screen(nav_bar)/screen_for_enther_pages', () => {
  const { View } = require('react-native');
  const { find } = require('../../platform/state/registry');
  const { AppLanguage } = require('../controller/lang_controller');
  return {
    ScreenForEntherPages: ({ pageHost }: { pageHost: ReactNode }) => {
      const { CustomAppBar } = require('./custom_app_bar');
      return (
        <View testID="inner-page-screen">
          <CustomAppBar
            showBackArrow
            onBack={() => {}}
            onOpenMenu={() => {}}
            appLanguage={find(AppLanguage)}
          />
          {pageHost}
        </View>
      );
    },
  };
});

function TabScreen() {
  return (
    <View testID="tab-screen">
      <CustomAppBar
        showBackArrow={false}
        onBack={() => {}}
        onOpenMenu={() => {}}
        appLanguage={find(AppLanguage)}
      />
    </View>
  );
}

function glyph(name: 'chevron-forward-sharp' | 'chevron-back-sharp') {
  return String.fromCodePoint(Ionicons.glyphMap[name] as number);
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

function liveScreens() {
  return getStackState().screens.filter((entry) => !entry.leaving);
}

function finishTransitions() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

let appLanguage: AppLanguage;

beforeAll(loadIconFonts);

beforeEach(() => {
  jest.useFakeTimers();
  resetStack();
  resetRegistry();
  resetLocale();
  loadTranslations(new Translation().keys);
  setCurrentLocale('en');
  appLanguage = register(new AppLanguage());
});

afterEach(() => jest.useRealTimers());

describe('top bar', () => {
  function renderBar(showBackArrow: boolean) {
    const calls: string[] = [];
    render(
      <CustomAppBar
        showBackArrow={showBackArrow}
        onBack={() => calls.push('back')}
        onOpenMenu={() => calls.push('menu')}
        appLanguage={appLanguage}
      />,
    );
    return calls;
  }

  it('puts the menu button first, then the bell and the back arrow, all in the symbol colour', () => {
    const calls = renderBar(true);
    const order = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(order).toEqual(['menu-button', 'notifications-button', 'back-arrow']);
    for (const symbol of ['menu-button-symbol', 'notifications-button-symbol']) {
      expect(styleOf(symbol)).toMatchObject({ color: '#312C36', fontSize: 30 });
    }
    expect(styleOf('back-arrow-symbol').color).toBe('#312C36');
    // No title: the only texts are the three glyphs.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(calls).toEqual(['menu', 'back']);
  });

  it('leaves nothing in the back arrow’s place when it is not asked for', () => {
    renderBar(false);
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    const order = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(order).toEqual(['menu-button', 'notifications-button']);
  });

  // Forward in the reading direction: towards the bar's trailing edge.
  it.each([
    ['en', 'right', 'chevron-forward-sharp', 'Notifications'],
    ['ar', 'left', 'chevron-back-sharp', 'الإشعارات'],
  ] as const)('in %s points the back arrow %s and names the bell', (locale, _side, name, label) => {
    setCurrentLocale(locale);
    renderBar(true);
    expect(screen.getByTestId('back-arrow-symbol')).toHaveTextContent(glyph(name));
    expect(screen.getByTestId('notifications-button')).toHaveProp('accessibilityLabel', label);
  });
});

describe('notifications button', () => {
  it.each([
    ['ar', WebLinks.notificationLinkAr],
    ['en', WebLinks.notificationLinkEn],
    ['AR', WebLinks.notificationLinkEn],
    ['', WebLinks.notificationLinkEn],
  ])('with the language %j replaces the tab screen by the notifications page %s', (code, link) => {
    act(() => setInitialScreen(<TabScreen />));
    render(<ScreenStackView />);
    appLanguage.currentLanguage = code;

    fireEvent.press(screen.getByTestId('notifications-button'));
    finishTransitions();

    expect(screen.queryByTestId('tab-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('page-host')).toHaveTextContent(link);
    const live = liveScreens();
    expect(live).toHaveLength(1);
    expect(live[0]?.element.type).toBe(ScreenForEntherPages);
    expect(live[0]?.transition).toEqual({ kind: 'default', durationMs: 300 });
  });

  it('does nothing on an inner page screen, whichever page it shows', () => {
    const page = (
      <ScreenForEntherPages pageHost={<Text testID="page-host">{WebLinks.aboutUsLinkEn}</Text>} />
    );
    act(() => setInitialScreen(page));
    render(<ScreenStackView />);

    fireEvent.press(screen.getByTestId('notifications-button'));
    finishTransitions();

    expect(screen.getByTestId('page-host')).toHaveTextContent(WebLinks.aboutUsLinkEn);
    expect(liveScreens().map((entry) => entry.element)).toEqual([page]);
  });
});
