/*
 * Opens the exit dialog over the start screen, once per language, and checks what TalkBack can
 * reach while it is up and after it has closed. The shell is rendered anew before each case; the
 * locale is set before the dialog opens.
 */
import { act, screen } from '@testing-library/react-native';

import { renderShell, settle } from '../../../jest/shell';
import { setCurrentLocale } from '../../platform/locale';
import { stack } from '../../platform/stack';
import { exitDialog } from './components';

async function openDialog() {
  act(() => {
    // The promise settles only when the dialog has closed, so awaiting it here would wait for a
    // pop that comes later.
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
      act(() => setCurrentLocale(locale));
      await openDialog();
      const dialog = screen.getByTestId('exit-dialog');
      expect(dialog).toHaveProp('role', 'dialog');
      expect(dialog).toHaveProp('aria-modal', true);
      expect(dialog).toHaveProp('accessibilityLabel', locale === 'ar' ? 'خروج' : 'Exit');
      // Android has no modal flag for a view: the screen below is taken out of TalkBack's reach.
      const under = () => screen.getByTestId('screen', { includeHiddenElements: true });
      expect(under()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
      // This query skips hidden elements, so null means out of reach, not unmounted.
      expect(screen.queryByTestId('start-screen')).toBeNull();

      act(() => stack.pop());
      await settle();
      expect(under()).toHaveProp('importantForAccessibility', 'auto');
      expect(screen.getByTestId('start-screen')).toBeTruthy();
    },
  );
});
