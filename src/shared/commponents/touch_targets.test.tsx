import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openSideMenu, renderShell, settle, setWindow } from '../../../jest/shell';
import { stack } from '../../platform/stack';
import { exitDialog } from './components';

/**
 * Android's minimum touch target (Material, accessibility guidelines): 48 dp either way. Where a
 * control is drawn smaller than that as designed, its hit slop makes up the rest.
 */
const TOUCH_TARGET = 48;

/** The height a touch reaches on a control: its padding around its content, and its hit slop. */
function touchHeight(testID: string, contentHeight: number) {
  const control = screen.getByTestId(testID);
  const style = StyleSheet.flatten(
    typeof control.props.style === 'function'
      ? control.props.style({ pressed: false })
      : control.props.style,
  );
  const padding = Number(style.padding ?? style.paddingVertical ?? 0);
  const drawn = Math.max(contentHeight + 2 * padding, Number(style.height ?? 0));
  const slop = control.props.hitSlop ?? {};
  const [top, bottom] = typeof slop === 'number' ? [slop, slop] : [slop.top ?? 0, slop.bottom ?? 0];
  return drawn + top + bottom;
}

describe('touch targets of 48 dp', () => {
  async function openDialog() {
    renderShell({ name: 'start' });
    act(() => {
      void exitDialog(stack);
    });
    await settle();
  }

  it.each(['exit-button', 'cancel-button'])(
    '%s, drawn 28 high around its 18 symbol and its label, takes touches 48 high',
    async (testID) => {
      await openDialog();
      // Its contents are at least as tall as the 18 symbol (the 14 label's line is 19 to 20).
      expect(touchHeight(testID, 18)).toBeGreaterThanOrEqual(TOUCH_TARGET);
    },
  );

  it.each([
    [360, 780],
    [780, 360],
  ])('Get Started, 50 (H) high, takes touches 48 high at %d×%d', (width, height) => {
    setWindow(width, height);
    renderShell({ name: 'start' });
    expect(touchHeight('get-started', 0)).toBeGreaterThanOrEqual(TOUCH_TARGET);
  });

  it.each([
    [360, 780],
    [780, 360],
  ])('the language selector takes touches 48 high at %d×%d', async (width, height) => {
    setWindow(width, height);
    renderShell({ name: 'tabs' });
    await settle();
    openSideMenu();
    // As tall as its arrow, 25 (H).
    const arrow = (25 * Math.max(height, 700)) / 780;
    expect(touchHeight('language-selector', arrow)).toBeGreaterThanOrEqual(TOUCH_TARGET);
  });
});
