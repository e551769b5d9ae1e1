export { stack, setInitialScreen, handleBack, registerScreens, endStack } from './store';
export { laterScreens } from './screen_code';
export { ScreenStackView, useBackHandler, useSystemBars } from './ScreenStackView';
export { prepareTransitions } from './transition';
export type {
  ScreenStack,
  ScreenTable,
  ScreenCode,
  LaterScreens,
  ScreenDrawing,
  StackRoute,
  NavigateOptions,
  TransitionKind,
  DialogOptions,
  DialogContext,
} from './types';
