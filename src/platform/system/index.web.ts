import { type SystemBars } from './types';

// A browser tab has no system bars to style.
export const setSystemBars: SystemBars['setSystemBars'] = () => undefined;

export { afterNextFrame } from './frame';

/**
 * Measured at once, as react-native-safe-area-context measures them in its provider's effect
 * (lib/module/NativeSafeAreaProvider.web.js: a hidden element padded by the `safe-area-inset-*`
 * environment values, and the document element's size), so that the provider draws the screen
 * in its first render instead of a render later. Its own measurement then finds the same values
 * and changes nothing; it still follows later changes.
 */
export const initialSafeArea: SystemBars['initialSafeArea'] = () => {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
};
