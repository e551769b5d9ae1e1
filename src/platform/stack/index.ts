export { stack, setInitialScreen, handleBack, registerScreens } from './store';
export { ScreenStackView, useBackHandler, useSystemBars } from './ScreenStackView';
export type {
  ScreenStack,
  ScreenTable,
  StackRoute,
  NavigateOptions,
  TransitionKind,
  DialogOptions,
  DialogContext,
} from './types';
