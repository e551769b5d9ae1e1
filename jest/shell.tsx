import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import {
  cloneElement,
  isValidElement,
  Profiler,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
} from 'react';
import { Dimensions } from 'react-native';

import { type MockWebViewInstance } from '../__mocks__/react-native-webview';
import { unlogged } from './log';
import { buildShell } from '../src/first_build';
import { currentLocale, setCurrentLocale } from '../src/platform/locale';
import { useScaleRoot } from '../src/platform/scale';
import { ScreenStackView, setInitialScreen, type StackRoute } from '../src/platform/stack';
import { getStackState, subscribeStack } from '../src/platform/stack/store';
import { RebuildCommitted, useRebuildVersion } from '../src/platform/state/rebuild';
import { find } from '../src/platform/state/registry';
import { ICON_FONTS } from '../src/shared/commponents/icon_fonts';
import { AppLanguage } from '../src/shared/controller/lang_controller';
import { type Route } from '../src/shared/routes';

/**
 * The shell harness of the component tests: one root as the app's (scaling, whole-application
 * rebuilds, the real screen stack drawing the registered routes), the shell's state at start,
 * and the mocked web view's instances to fire the library's events at. jest/setup.ts resets it
 * before each test, with every singleton of the app.
 */

// The package's stand-in in __mocks__, the same module instance the web view adapter sees.
export const { webViewInstances } = require('react-native-webview') as {
  webViewInstances: MockWebViewInstance[];
};

let started: AppLanguage | null = null;
const watchers: (() => void)[] = [];

/** Called by jest/setup.ts before each test. */
export function resetShell(): void {
  webViewInstances.length = 0;
  started = null;
  for (const stop of watchers.splice(0)) stop();
}

/** An icon draws an empty text until its font is loaded. */
export function loadIconFonts(): Promise<void> {
  return loadAsync(ICON_FONTS);
}

/**
 * The app as the root's first build leaves it before its first screen: the first build's own
 * steps (src/first_build.ts: locale "en", fallback, texts, the long-lived controllers, full
 * clean-up; the route table is jest/setup.ts's or the test's), except that a locale the test has
 * set stays, and the lines they log are left out of the test's log. What is registered from
 * then on is owned by the screen that is current. The timers are the test's to advance
 * (transitions, the web view's answers, the next frame). Returns the language controller (the
 * test's own if it registered one first); a second call changes nothing.
 */
export function startShell(): AppLanguage {
  if (started !== null) return started;
  jest.useFakeTimers();
  const chosen = currentLocale();
  // Push registration's first line ("not configured" here) is the start's, not the test's.
  unlogged(buildShell);
  if (chosen !== null) setCurrentLocale(chosen);
  started = find(AppLanguage);
  return started;
}

export type ShellOptions = {
  /** Told of every commit of the root, that is of every whole-application rebuild. */
  onRootCommit?: () => void;
  /** Told of every commit React makes anywhere in the tree (a React Profiler around the root). */
  onCommit?: () => void;
};

/**
 * The app's root as far as views need it: scaling, and the point where whole-application rebuilds
 * commit. What it shows is drawn once; views re-render through what they read, as in the app.
 */
function ShellRoot({ children, onRootCommit }: ShellOptions & { children: ReactNode }) {
  const sized = useScaleRoot();
  return sized ? (
    <>
      {children}
      <RebuildCommitted />
      {onRootCommit === undefined ? null : <RebuildProbe onRebuild={onRootCommit} />}
    </>
  ) : null;
}

/** Tells of every commit of a whole-application rebuild (and of the first drawing). */
function RebuildProbe({ onRebuild }: { onRebuild: () => void }) {
  const version = useRebuildVersion();
  useLayoutEffect(() => {
    onRebuild();
  }, [version, onRebuild]);
  return null;
}

/**
 * Renders the shell's root, after startShell. A route becomes the stack's first screen, drawn by
 * the registered table; a view is drawn on its own in the stack's place (what it navigates to
 * still reaches the stack, which is then not drawn), and `rerender` hands it new props there.
 */
export function renderShell<R extends StackRoute = Route>(
  first: R | ReactElement,
  options: ShellOptions = {},
) {
  startShell();
  const profiled = (tree: ReactElement) => (
    <Profiler id="shell" onRender={() => options.onCommit?.()}>
      {tree}
    </Profiler>
  );
  if (isValidElement(first)) {
    const root = (view: ReactElement) =>
      profiled(<ShellRoot {...options}>{cloneElement(view)}</ShellRoot>);
    const result = render(root(first));
    return { ...result, rerender: (next: ReactElement) => result.rerender(root(next)) };
  }
  act(() => setInitialScreen(first));
  return render(
    profiled(
      <ShellRoot {...options}>
        <ScreenStackView />
      </ShellRoot>,
    ),
  );
}

/** Resizes the window, as a rotation or split screen would. */
export function setWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

/** The screens on the stack that are not leaving it, bottom first. */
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

/**
 * Reports each screen the stack takes on from now on, by its route, as it arrives; until the
 * test ends.
 */
export function watchPushes(onPush: (route: StackRoute) => void): void {
  let seen = new Set(liveIds());
  watchers.push(
    subscribeStack(() => {
      for (const entry of liveScreens()) if (!seen.has(entry.id)) onPush(entry.route);
      seen = new Set(liveIds());
    }),
  );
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

/** Runs every transition under way to its end. */
export function finishTransitions(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

// Android's drawer layout reports its opening and closing as events of its native view.
function drawerLayout() {
  return screen.UNSAFE_getByType('AndroidDrawerLayout' as unknown as React.ComponentType);
}

/** Opens the side menu of the screen on show from its top bar's menu button. */
export function openSideMenu(): void {
  fireEvent.press(screen.getByTestId('menu-button'));
  act(() => drawerLayout().props.onDrawerOpen());
}

export function closeSideMenu(): void {
  act(() => drawerLayout().props.onDrawerClose());
}
