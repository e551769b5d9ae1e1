import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { type MockWebViewInstance } from '../__mocks__/react-native-webview';
import { loadTranslations, resetLocale, setCurrentLocale } from '../src/platform/locale';
import { resetSettingsStore } from '../src/platform/settings/store';
import { setInitialScreen } from '../src/platform/stack';
import { getStackState, resetStack } from '../src/platform/stack/store';
import { register, resetRegistry, setFullCleanup } from '../src/platform/state/registry';
import { ICON_FONTS } from '../src/shared/commponents/icon_fonts';
import { AppLanguage } from '../src/shared/controller/lang_controller';
import { type Route } from '../src/shared/routes';
import { Translation } from '../src/shared/utils/translation';
import { StackRoot } from './stack_root';

/**
 * A harness for the shell's screens in component tests: the real stack under a root that takes
 * part in whole-application rebuilds, the registry and locale as at start, and the mocked web
 * view's instances to fire the library's events at.
 */

// The package's stand-in in __mocks__, the same module instance the web view adapter sees.
export const { webViewInstances } = require('react-native-webview') as {
  webViewInstances: MockWebViewInstance[];
};

/** As at start: the language controller belongs to no screen, what comes later to its screen. */
export function resetShell(): void {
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
}

/** An icon draws an empty text until its font is loaded. */
export function loadIconFonts(): Promise<void> {
  return loadAsync(ICON_FONTS);
}

export function showScreen(route: Route): void {
  act(() => setInitialScreen(route));
  render(<StackRoot />);
}

/** Every web view mounted since the test began, by the address it was created with. */
export function mountedPages(): string[] {
  return webViewInstances.map((instance) => (instance.props.source as { uri: string }).uri);
}

/** The address of the one web view on show. */
export function shownPage(): string {
  return screen.getByTestId('page-web-view').props.source.uri;
}

export function selectedTabs(): string[] {
  return screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);
}

export function newestWebView(): MockWebViewInstance {
  const instance = webViewInstances.at(-1);
  if (instance === undefined) throw new Error('no web view was mounted');
  return instance;
}

export function liveScreens() {
  return getStackState().screens.filter((entry) => !entry.leaving);
}

/** The routes of the screens on the stack that are not leaving it, bottom first. */
export function liveRoutes() {
  return liveScreens().map((entry) => entry.route);
}

export function liveIds() {
  return liveScreens().map((entry) => entry.id);
}

export function nativeEvent(canGoBack: boolean) {
  return { nativeEvent: { url: shownPage(), canGoBack, loading: false, title: '' } };
}

/** The newest web view starts a page, and finishes it with the given history answer. */
export async function loadPage(canGoBack: boolean): Promise<void> {
  const { props } = newestWebView();
  const event = nativeEvent(canGoBack);
  act(() => (props.onLoadStart as (e: unknown) => void)(event));
  await act(async () => (props.onLoadEnd as (e: unknown) => void)(event));
}

/** Lets awaited web view answers, the next frame and any page transition run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}
