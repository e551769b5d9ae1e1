export { stack, setInitialScreen, handleBack, registerScreens, endStack } from './store';
export { lazyScreen, screenCode } from './screen_code';
export { ScreenStackView, useBackHandler, useSystemBars } from './ScreenStackView';
export { prepareTransitions } from './transition';
export type {
  ScreenStack,
  ScreenTable,
  ScreenCode,
  ScreenDrawing,
  StackRoute,
  NavigateOptions,
  TransitionKind,
  DialogOptions,
  DialogContext,
} from './types';
