export { stack, setInitialScreen, handleBack } from './store';
export { ScreenStackView, useBackHandler, useSystemBars } from './ScreenStackView';
export type { ScreenStack, NavigateOptions, TransitionKind, DialogOptions } from './types';
