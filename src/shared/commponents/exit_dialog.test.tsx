import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openSideMenu, renderShell, settle, setWindow } from '../../../jest/shell';
import { setCurrentLocale } from '../../platform/locale';
import { stack } from '../../platform/stack';
import { exitDialog } from './components';

// Android's minimum touch target (Material, accessibility guidelines): 48 dp either way.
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
  const slop = control.props.hitSlop ?? {};
  return contentHeight + 2 * padding + (slop.top ?? 0) + (slop.bottom ?? 0);
}

async function openDialog() {
  act(() => {
    void exitDialog(stack);
  });
  await settle();
}

beforeEach(() => {
  renderShell({ name: 'start' });
});

describe('the exit dialog for TalkBack', () => {
  it.each(['en', 'ar'])(
    'is a modal dialog named by its title (%s), and hides the screen under it',
    async (locale) => {
      setCurrentLocale(locale);
      await openDialog();
      const dialog = screen.getByTestId('exit-dialog');
      expect(dialog).toHaveProp('role', 'dialog');
      expect(dialog).toHaveProp('aria-modal', true);
      expect(dialog).toHaveProp('accessibilityLabel', locale === 'ar' ? 'خروج' : 'Exit');
      // Android has no modal flag for a view: the screen below is taken out of TalkBack's reach.
      const under = () => screen.getByTestId('screen', { includeHiddenElements: true });
      expect(under()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
      expect(screen.queryByTestId('start-screen')).toBeNull();

      act(() => stack.pop());
      await settle();
      expect(under()).toHaveProp('importantForAccessibility', 'auto');
      expect(screen.getByTestId('start-screen')).toBeTruthy();
    },
  );
});

describe('touch targets of 48 dp', () => {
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
  ])('the language selector takes touches 48 high at %d×%d', async (width, height) => {
    setWindow(width, height);
    renderShell({ name: 'tabs' });
    openSideMenu();
    // As tall as its arrow, 25 (H).
    const arrow = (25 * Math.max(height, 700)) / 780;
    expect(touchHeight('language-selector', arrow)).toBeGreaterThanOrEqual(TOUCH_TARGET);
  });
});
