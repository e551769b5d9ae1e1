/*
 * Checks the harness that other component tests build on: the state startShell leaves, and the
 * path from a route given to renderShell to its drawn screen.
 */
import { act, screen } from '@testing-library/react-native';

import { currentLocale, setCurrentLocale, t } from '../src/platform/locale';
import { find } from '../src/platform/state/registry';
import { AppLanguage } from '../src/shared/controller/lang_controller';
import { OneSignalController } from '../src/shared/controller/one_signal_controller';
import { DOWNLOADING } from '../src/shared/utils/translation';
import { renderShell, startShell } from './shell';

describe("the component tests' shell", () => {
  it("starts as the app's first build leaves it: the locale, the texts and both long-lived controllers", () => {
    const appLanguage = startShell();
    expect(currentLocale()).toBe('en');
    // Compares identity: the returned controller must be the registry's own instance.
    expect(appLanguage).toBe(find(AppLanguage));
    expect(find(OneSignalController)).toBeInstanceOf(OneSignalController);
    // The download notices are among the first build's texts.
    act(() => setCurrentLocale('ar'));
    expect(t(DOWNLOADING)).toBe('جارٍ التنزيل');
  });

  it('draws the first screen a test gives with the route table', () => {
    // No startShell is needed first, as renderShell calls it; a plain route object becomes the
    // stack's first screen.
    renderShell({ name: 'start' });
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });
});
