import type * as ExpoFont from 'expo-font';
import { Dimensions } from 'react-native';

import { resetFirstBuild } from '../src/first_build';
import { resetFakeLauncher } from '../src/platform/launcher/fake';
import { resetIncomingLinks } from '../src/platform/links';
import { resetLocale } from '../src/platform/locale';
import { resetScale } from '../src/platform/scale';
import { resetSettingsStore } from '../src/platform/settings/store';
import { registerScreens } from '../src/platform/stack';
import { resetStack } from '../src/platform/stack/store';
import { resetAfterStart } from '../src/platform/startup/after_start';
import { resetRegistry } from '../src/platform/state/registry';
import { resetNotificationTaps } from '../src/shared/controller/notification_taps';
import { resetOneSignalRegistration } from '../src/shared/controller/one_signal_controller';
import { routeScreens } from '../src/view/route_screens';
import { captureLog, clearLog } from './log';
import { loadIconFonts, resetShell } from './shell';

/**
 * Every test starts as a new process would: each singleton of the app emptied, a window of the
 * design size, and the route table registered as the root registers it. A test file resets
 * nothing itself; what a test needs beyond this (the shell's state at start, fake timers) comes
 * from the shell harness (jest/shell.tsx), which starts with the first build's own steps.
 */

captureLog();

// An icon draws an empty text until its font is loaded: every view draws its glyphs at once.
beforeAll(loadIconFonts);

beforeEach(() => {
  clearLog();
  resetFirstBuild();
  resetRegistry();
  resetStack();
  resetLocale();
  resetScale();
  resetSettingsStore();
  resetAfterStart();
  resetNotificationTaps();
  resetIncomingLinks();
  resetOneSignalRegistration();
  resetFakeLauncher();
  resetShell();
  Dimensions.set({ window: { width: 360, height: 780, scale: 2, fontScale: 1 } });
  registerScreens(routeScreens);
});

afterEach(() => {
  jest.useRealTimers();
});

// The real font loader, watched, so that a test can read what it is handed (or make it fail). Set
// here: the route table above takes the loader in with the later screens' code, before any test
// file's own mock could.
jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof ExpoFont>('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// No test hands an address to another application: the launcher's double records what would be.
jest.mock('../src/platform/launcher', () => require('../src/platform/launcher/fake'));
