// The push client's native module does not exist in jest. This stands for the part of the
// package that the app uses, with the answers of a first launch: permission refused, no
// subscription identifier yet. Tests read or re-script the jest.fn()s.

export enum LogLevel {
  None = 0,
  Fatal = 1,
  Error = 2,
  Warn = 3,
  Info = 4,
  Debug = 5,
  Verbose = 6,
}

export const OneSignal = {
  initialize: jest.fn((_appId: string): void => {}),
  Debug: {
    setLogLevel: jest.fn((_level: LogLevel): void => {}),
    setAlertLevel: jest.fn((_level: LogLevel): void => {}),
  },
  Notifications: {
    requestPermission: jest.fn(async (_fallbackToSettings: boolean): Promise<boolean> => false),
    addEventListener: jest.fn((_event: string, _listener: (event: unknown) => void): void => {}),
    removeEventListener: jest.fn((_event: string, _listener: (event: unknown) => void): void => {}),
  },
  User: {
    pushSubscription: {
      getIdAsync: jest.fn(async (): Promise<string | null> => null),
    },
  },
};
