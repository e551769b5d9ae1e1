import { resetFakeLauncher } from '../src/platform/launcher/fake';
import { registerScreens } from '../src/platform/stack';
import { routeScreens } from '../src/view/route_screens';
import { captureLog, clearLog } from './log';

captureLog();

beforeEach(() => {
  clearLog();
  resetFakeLauncher();
  // As the root does at its first build: the stack draws the app's routes through one table.
  registerScreens(routeScreens);
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// No test hands an address to another application: the launcher's double records what would be.
jest.mock('../src/platform/launcher', () => require('../src/platform/launcher/fake'));
