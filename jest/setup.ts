import { captureLog, clearLog } from './log';

captureLog();

beforeEach(() => {
  clearLog();
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
