import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as Expo from 'expo';
import { registerRootComponent } from 'expo';
import type * as ExpoFont from 'expo-font';
import { loadAsync } from 'expo-font';
import { type ComponentType } from 'react';
import { Dimensions, Image, ImageBackground, Pressable, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { logLines } from '../jest/log';
import { takeRenders } from '../jest/render_probe';
import { FONT_WAIT_MS, MyApp, resetFirstBuild, runApp, start } from './main';
import { currentLocale, switchLocale, t } from './platform/locale';
import { Pressable as AppPressable } from './platform/press';
import { defaultContainer } from './platform/settings';
import { getStackState } from './platform/stack/store';
import { find } from './platform/state/registry';
import { AppLanguage } from './shared/controller/lang_controller';
import { OneSignalController } from './shared/controller/one_signal_controller';
import { type SettingsBackend } from './platform/settings/types';
import { ICON_FONTS } from './shared/commponents/icon_fonts';
import type * as Fonts from './platform/startup/fonts';
import { loadFonts } from './platform/startup/fonts';

// The real loader, watched by jest/setup.ts: the start must hand it the icon fonts.
const watchedLoad = jest.mocked(loadAsync);

// The platform's font start, watched: the Android one by default, a browser's slow or failing
// load where a test says so.
jest.mock('./platform/startup/fonts', () => {
  const actual = jest.requireActual<typeof Fonts>('./platform/startup/fonts');
  return { loadFonts: jest.fn(actual.loadFonts) };
});
const watchedFonts = jest.mocked(loadFonts);

// The entry point's root component, taken where the entry point hands it over.
jest.mock('expo', () => ({
  ...jest.requireActual<typeof Expo>('expo'),
  registerRootComponent: jest.fn(),
}));
function registeredRoot(): ComponentType {
  const calls = jest.mocked(registerRootComponent).mock.calls;
  const root = calls[calls.length - 1]?.[0];
  if (root === undefined) throw new Error('no root component registered');
  return root as ComponentType;
}

const emptyDevice: SettingsBackend = {
  load: async () => ({ main: null, backup: null }),
  save: async () => undefined,
};

/** Switches the locale and waits until the rebuild it requests is committed. */
async function switchInAct(locale: string) {
  let rebuilt: Promise<void> | undefined;
  act(() => {
    rebuilt = switchLocale(locale);
  });
  await rebuilt;
}

function rootDirection() {
  return StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The rest of the app's state is reset by jest/setup.ts; the root's first build is main's own.
  resetFirstBuild();
});

// jest has none of the native plug-ins the start checks for; their warnings are read, not printed.
let warnings: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warnings.mockRestore();
});

describe('start-up and application root', () => {
  it('starts a new device in English, left to right, on the welcome screen', async () => {
    await start(emptyDevice);
    render(<MyApp />);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(currentLocale()).toBe('en');
    expect(rootDirection()).toBe('ltr');
    expect(t('Exit')).toBe('Exit');
  });

  it("makes the root's first build in the start sequence, before anything is drawn, once", async () => {
    await start(emptyDevice);
    // Nothing rendered yet: the locale, the texts, the controllers and the first screen are there.
    expect(currentLocale()).toBe('en');
    expect(t('Are you sure to exit?')).toBe('Are you sure to exit?');
    const appLanguage = find(AppLanguage);
    expect(find(OneSignalController)).toBeTruthy();
    expect(getStackState().screens.map((entry) => entry.route)).toEqual([{ name: 'start' }]);

    await switchInAct('ar');
    // A second start (or any render) builds nothing again: the locale stays.
    await start(emptyDevice);
    render(<MyApp />);
    expect(currentLocale()).toBe('ar');
    expect(find(AppLanguage)).toBe(appLanguage);
    expect(getStackState().screens).toHaveLength(1);
  });

  it('reaches the welcome screen in at most three commits from the registered root', async () => {
    runApp();
    const Root = registeredRoot();
    takeRenders();
    render(<Root />);
    await act(async () => undefined);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(takeRenders().commits).toBeLessThanOrEqual(3);
  });

  it('hands the safe area the insets the native side measured before the bundle ran', async () => {
    await start(emptyDevice);
    render(<MyApp />);
    expect(initialWindowMetrics).not.toBeNull();
    expect(screen.UNSAFE_getByType(SafeAreaProvider).props.initialMetrics).toBe(
      initialWindowMetrics,
    );
  });

  it("draws the welcome screen's pictures and buttons with React Native's own components", async () => {
    await start(emptyDevice);
    render(<MyApp />);
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.testID);
    expect(pictures).toEqual(expect.arrayContaining(['start-logo', 'start-house']));
    expect(screen.UNSAFE_getByType(ImageBackground).props.testID).toBe('start-background');
    // The press feedback and touch handling stay the platform's own.
    expect(AppPressable).toBe(Pressable);
  });

  it('reports each missing native plug-in on its own and starts all the same', async () => {
    await start(emptyDevice);
    const lines = warnings.mock.calls.map((call) => String(call[0]));
    for (const line of lines) {
      expect(line).toMatch(
        /^Plugin \S+ failed to register: .+\. The application may not work as expected\.$/,
      );
    }
    // jest has the file system's stand-in but neither the web view nor the URL launcher: the one
    // present between them is passed, and the check goes on past it to the last.
    expect(lines.map((line) => line.split(' ')[1])).toEqual([
      'react-native-webview',
      'url-launcher',
    ]);
    render(<MyApp />);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });

  it('still starts, in English, when the settings store cannot be opened', async () => {
    const broken: SettingsBackend = {
      load: async () => {
        throw new Error('storage unavailable');
      },
      save: async () => undefined,
    };
    await start(broken);
    expect(logLines()).toContain('Initialising the settings store failed: storage unavailable');
    expect(defaultContainer().read('lang')).toBeUndefined();
    render(<MyApp />);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(currentLocale()).toBe('en');
  });

  it('loads the icon fonts of the later screens once the welcome screen is drawn, and logs a failure', async () => {
    const actual = jest.requireActual<typeof ExpoFont>('expo-font');
    // jest/setup.ts has loaded them once for every test: only the start's own call counts here.
    watchedLoad.mockClear();
    watchedLoad.mockImplementation((fonts) =>
      fonts === ICON_FONTS ? Promise.reject(new Error('no network')) : actual.loadAsync(fonts),
    );
    try {
      await start(emptyDevice);
      render(<MyApp />);
      // Started and rendered, but not laid out yet: nothing of it.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(watchedLoad).not.toHaveBeenCalledWith(ICON_FONTS);
      fireEvent(screen.getByTestId('app-root'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 780 } },
      });
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(watchedLoad).toHaveBeenCalledWith(ICON_FONTS);
      expect(Object.keys(ICON_FONTS).sort()).toEqual([
        'fontawesome-subset',
        'ionicons-subset',
        'materialicons-subset',
      ]);
      expect(logLines()).toContain('Loading the icon fonts failed: no network');
    } finally {
      watchedLoad.mockImplementation(actual.loadAsync);
    }
  });

  it('lays the shell out right to left after a switch to Arabic, and keeps that on later rebuilds', async () => {
    await start(emptyDevice);
    render(<MyApp />);
    await switchInAct('ar');
    expect(rootDirection()).toBe('rtl');
    expect(t('Exit')).toBe('خروج');
    // A later rebuild of the root does not run the first-build steps again.
    screen.rerender(<MyApp />);
    expect(currentLocale()).toBe('ar');
    expect(rootDirection()).toBe('rtl');
  });
});

describe('the fonts at start', () => {
  const TOO_LONG = 'Loading the fonts took too long; starting with the system font';
  const never = () => new Promise<void>(() => undefined);
  const after = (ms: number, outcome: 'loaded' | 'failed') => () =>
    new Promise<void>((resolve, reject) =>
      setTimeout(() => (outcome === 'loaded' ? resolve() : reject(new Error('bad font'))), ms),
    );
  const appFamilies = (fonts: unknown) =>
    typeof fonts === 'object' && fonts !== null && 'MonotypeCorsiva' in fonts;

  afterEach(() => {
    const actual = jest.requireActual<typeof Fonts>('./platform/startup/fonts');
    watchedFonts.mockImplementation(actual.loadFonts);
  });

  it('on Android loads nothing at run time: the welcome screen is drawn at once', async () => {
    runApp();
    const Root = registeredRoot();
    render(<Root />);
    // Only the store's opening is waited for, which settles without any timer.
    await act(async () => undefined);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(watchedLoad.mock.calls.filter(([fonts]) => appFamilies(fonts))).toEqual([]);
    expect(logLines().filter((line) => line.startsWith('Loading the fonts'))).toEqual([]);
  });

  // A browser loads its faces at start; the wait for them is bounded.
  it.each([
    ['never settle', FONT_WAIT_MS, never, TOO_LONG],
    ['arrive late but in time', FONT_WAIT_MS / 2, after(FONT_WAIT_MS / 2, 'loaded'), null],
    ['fail in time', FONT_WAIT_MS / 2, after(FONT_WAIT_MS / 2, 'failed'), null],
  ])(
    'when the fonts %s, draws the welcome screen after %i ms',
    async (_, startsAt, fontLoad, logLine) => {
      watchedFonts.mockImplementation(fontLoad);
      runApp();
      const Root = registeredRoot();
      render(<Root />);
      await act(async () => {
        jest.advanceTimersByTime(startsAt - 1);
      });
      expect(screen.queryByTestId('start-screen')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('start-screen')).toBeTruthy();
      const lines = logLines().filter((line) => line.startsWith('Loading the fonts'));
      expect(lines).toEqual(logLine === null ? [] : [logLine]);
    },
  );
});

describe('welcome screen', () => {
  // The welcome screen stays drawn, hidden from accessibility, while the next one enters.
  function buttonColour() {
    const button = screen.getByTestId('get-started', { includeHiddenElements: true });
    return StyleSheet.flatten(button.props.style).backgroundColor;
  }

  // Its colours and border as painted are checked in the welcome journey.
  it('turns the button from white to brand-coloured on a press, and replaces the stack', async () => {
    await start(emptyDevice);
    render(<MyApp />);
    expect(buttonColour()).toBe('#FFFFFF');

    fireEvent.press(screen.getByTestId('get-started'));
    expect(buttonColour()).toBe('#28004E');
    expect(screen.getByTestId('nav-bar')).toBeTruthy();
    expect(screen.queryByTestId('start-screen')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(400);
    });
    // Nothing leads back: the welcome screen is gone from the stack.
    expect(screen.queryByTestId('start-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('nav-bar')).toBeTruthy();
  });

  it('draws its backdrop from the outset: on a phone the picture comes with the app and waits for nothing', async () => {
    await start(emptyDevice);
    render(<MyApp />);
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(
      require('../assets/images/back_image_start.webp'),
    );
  });

  it('keeps its slogan and button in English on an Arabic shell', async () => {
    await start(emptyDevice);
    render(<MyApp />);
    await switchInAct('ar');
    for (const text of ["We won't", 'let your', 'Dreams', 'flyaway', 'Get Started']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('sizes its heights as for a 700-tall window on a shorter one', async () => {
    act(() => {
      Dimensions.set({ window: { width: 360, height: 600, scale: 2, fontScale: 1 } });
    });
    await start(emptyDevice);
    render(<MyApp />);
    const logo = StyleSheet.flatten(screen.getByTestId('start-logo').props.style);
    expect(logo.height).toBeCloseTo((120 * 700) / 780);
    expect(logo.width).toBe(300);
    const house = StyleSheet.flatten(screen.getByTestId('start-house').props.style);
    expect(house.top).toBeCloseTo((40 * 700) / 780);
  });
});
