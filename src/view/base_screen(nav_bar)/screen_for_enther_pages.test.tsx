import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { type MockWebViewInstance } from '../../../__mocks__/react-native-webview';
import { logLines } from '../../../jest/log';
import { loadTranslations, resetLocale, setCurrentLocale } from '../../platform/locale';
import { resetSettingsStore } from '../../platform/settings/store';
import { handleBack, ScreenStackView, setInitialScreen } from '../../platform/stack';
import { getStackState, resetStack } from '../../platform/stack/store';
import { RebuildContext, useRebuildRoot } from '../../platform/state/rebuild';
import { register, resetRegistry, setFullCleanup } from '../../platform/state/registry';
import { WebLinks } from '../../shared/commponents/const';
import { AppLanguage } from '../../shared/controller/lang_controller';
import { Translation } from '../../shared/utils/translation';
import { NavBar } from './nav_bar';
import { ScreenForEntherPages } from './screen_for_enther_pages';
import { BaseScreenComponent } from './webView_screen_component';

jest.mock('../../platform/launcher', () => require('../../platform/launcher/fake'));

// The package's stand-in in __mocks__, the same module instance the web view adapter sees.
const { webViewInstances } = require('react-native-webview') as {
  webViewInstances: MockWebViewInstance[];
};

const HOME = `${WebLinks.baseUrl}home_page.aspx?palyerid=`;
const INNER_SCREEN = 'inner-page-screen';

function Root() {
  const version = useRebuildRoot();
  return (
    <RebuildContext.Provider value={version}>
      <ScreenStackView />
    </RebuildContext.Provider>
  );
}

function mountedPages(): string[] {
  return webViewInstances.map((instance) => (instance.props.source as { uri: string }).uri);
}

function shownPage(): string {
  return screen.getByTestId('page-web-view').props.source.uri;
}

function selectedTabs(): string[] {
  return screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);
}

function newestWebView(): MockWebViewInstance {
  const instance = webViewInstances.at(-1);
  if (instance === undefined) throw new Error('no web view was mounted');
  return instance;
}

function liveScreens() {
  return getStackState().screens.filter((entry) => !entry.leaving);
}

function liveIds() {
  return liveScreens().map((entry) => entry.id);
}

/** The page starts and finishes loading, its web view answering whether it can go back. */
async function loadPage(canGoBack: boolean) {
  const { props } = newestWebView();
  const event = { nativeEvent: { url: shownPage(), canGoBack, loading: false, title: '' } };
  act(() => (props.onLoadStart as (e: unknown) => void)(event));
  await act(async () => (props.onLoadEnd as (e: unknown) => void)(event));
}

async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

function showInnerPage(url: string = WebLinks.aboutUsLinkEn) {
  act(() =>
    setInitialScreen(<ScreenForEntherPages pageHost={<BaseScreenComponent url={url} />} />),
  );
  render(<Root />);
}

// An icon draws an empty text until its font is loaded.
beforeAll(() => loadAsync({ ...Ionicons.font, ...MaterialIcons.font, ...FontAwesome.font }));

beforeEach(() => {
  jest.useFakeTimers();
  webViewInstances.length = 0;
  resetRegistry();
  resetStack();
  resetLocale();
  resetSettingsStore();
  loadTranslations(new Translation().keys);
  setCurrentLocale('en');
  register(new AppLanguage());
  setFullCleanup(true);
});

afterEach(() => jest.useRealTimers());

describe('inner page screen', () => {
  it('shows its page with Home selected and the back arrow, from the first page on', async () => {
    showInnerPage();
    expect(shownPage()).toBe(WebLinks.aboutUsLinkEn);
    expect(selectedTabs()).toEqual(['tab-2']);
    expect(screen.getByTestId('back-arrow')).toBeTruthy();

    await loadPage(false);
    expect(selectedTabs()).toEqual(['tab-2']);
    expect(screen.getByTestId('back-arrow')).toBeTruthy();
  });

  it.each([
    ['Vouchers', 3, WebLinks.vouchersLinkEn, false],
    ['Profile', 0, WebLinks.myProfileLinkEn, false],
    ['Home', 2, HOME, true],
  ])('a tap on %s leaves for a new tab screen on that tab', async (_name, index, page, logged) => {
    showInnerPage();
    fireEvent.press(screen.getByTestId(`tab-${index}`));
    await settle();

    const screens = liveScreens();
    expect(screens).toHaveLength(1);
    expect(screens[0]?.element.type).toBe(NavBar);
    expect(screens[0]?.transition).toEqual({ kind: 'default', durationMs: 300 });
    expect(getStackState().screens).toHaveLength(1);
    expect(screen.queryByTestId(INNER_SCREEN, { includeHiddenElements: true })).toBeNull();
    expect(selectedTabs()).toEqual([`tab-${index}`]);
    expect(shownPage()).toBe(page);
    expect(logLines().includes('index ========= index (2)')).toBe(logged);
  });

  it.each([
    ['the back key', 'with history steps back inside the page', true],
    ['the back arrow', 'with history steps back inside the page', true],
    ['the back key', 'without history leads to a new tab screen on Home', false],
    ['the back arrow', 'without history leads to a new tab screen on Home', false],
  ])('%s on a page %s', async (trigger, _effect, canGoBack) => {
    showInnerPage();
    await loadPage(canGoBack);
    const before = liveIds();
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
      const screens = liveScreens();
      expect(screens).toHaveLength(1);
      expect(screens[0]?.element.type).toBe(NavBar);
      expect(screens[0]?.transition).toEqual({ kind: 'fade', durationMs: 350 });
      expect(screen.queryByTestId(INNER_SCREEN, { includeHiddenElements: true })).toBeNull();
      expect(selectedTabs()).toEqual(['tab-2']);
      expect(shownPage()).toBe(HOME);
    }
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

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
});
