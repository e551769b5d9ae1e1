/*
 * Tests the top bar first on its own, with callbacks that record what was called, and then as part
 * of whole screens, where the notifications button acts on the live screen stack. The language
 * controller from startShell is shared by both halves: the bar gets it as a prop and reads its
 * language only when the bell is pressed. The locale is a separate setting that decides the labels
 * and the arrow's glyph while the bar renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  finishTransitions,
  liveScreens,
  renderShell,
  shownPage,
  startShell,
} from '../../../jest/shell';
import { setCurrentLocale } from '../../platform/locale';
import { type AppLanguage } from '../controller/lang_controller';
import { WebLinks } from './const';
import { CustomAppBar } from './custom_app_bar';

/**
 * An icon is drawn as one character of the icon font, so the character at the glyph map's code
 * point is the text the rendered arrow must hold.
 */
function glyph(name: 'chevron-forward-sharp' | 'chevron-back-sharp') {
  return String.fromCodePoint(Ionicons.glyphMap[name] as number);
}

let appLanguage: AppLanguage;

beforeEach(() => {
  appLanguage = startShell();
});

describe('top bar', () => {
  function renderBar(showBackArrow: boolean) {
    // Returned while still empty and filled by later presses, so the caller can compare the order
    // of calls.
    const calls: string[] = [];
    renderShell(
      <CustomAppBar
        showBackArrow={showBackArrow}
        onBack={() => calls.push('back')}
        onOpenMenu={() => calls.push('menu')}
        appLanguage={appLanguage}
      />,
    );
    return calls;
  }

  it('puts the menu button first, then the bell and the back arrow', () => {
    const calls = renderBar(true);
    const order = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(order).toEqual(['menu-button', 'notifications-button', 'back-arrow']);
    // No title: the only texts are the three glyphs.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(3);

    // The bell is left out because it has no callback: it goes straight to the navigation.
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(calls).toEqual(['menu', 'back']);
  });

  it('leaves nothing in the back arrow’s place when it is not asked for', () => {
    renderBar(false);
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    const order = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(order).toEqual(['menu-button', 'notifications-button']);
  });

  // Forward in the reading direction: towards the bar's trailing edge.
  it.each([
    ['en', 'right', 'chevron-forward-sharp', 'Notifications'],
    ['ar', 'left', 'chevron-back-sharp', 'الإشعارات'],
  ] as const)('in %s points the back arrow %s and names the bell', (locale, _side, name, label) => {
    // Must precede the render, since the bar reads the locale while rendering.
    setCurrentLocale(locale);
    renderBar(true);
    expect(screen.getByTestId('back-arrow-symbol')).toHaveTextContent(glyph(name));
    expect(screen.getByTestId('notifications-button')).toHaveProp('accessibilityLabel', label);
  });
});

describe('notifications button', () => {
  it.each([
    ['ar', WebLinks.notificationLinkAr],
    ['en', WebLinks.notificationLinkEn],
    ['AR', WebLinks.notificationLinkEn],
    ['', WebLinks.notificationLinkEn],
  ])('with the language %j replaces the tab screen by the notifications page %s', (code, link) => {
    renderShell({ name: 'tabs' });
    // Set after the render and without a notify, which is enough because the link is chosen at the
    // press.
    appLanguage.currentLanguage = code;

    fireEvent.press(screen.getByTestId('notifications-button'));
    finishTransitions();

    // Hidden elements are searched too, so a tab screen merely covered by the new page would fail
    // here.
    expect(screen.queryByTestId('nav-bar', { includeHiddenElements: true })).toBeNull();
    const live = liveScreens();
    expect(live.map((entry) => entry.route)).toEqual([{ name: 'page', url: link }]);
    expect(live[0]?.transition).toEqual({ kind: 'default', durationMs: 300 });
    expect(shownPage()).toBe(link);
  });

  it('does nothing on an inner page screen, whichever page it shows', () => {
    // A page other than the notifications one, so a replace that did go through would change the
    // address.
    const page = { name: 'page', url: WebLinks.aboutUsLinkEn } as const;
    renderShell(page);
    const before = liveScreens();

    fireEvent.press(screen.getByTestId('notifications-button'));
    finishTransitions();

    expect(liveScreens()).toEqual(before);
    // Identity, not equality: the very route object passed in must still be on the stack.
    expect(liveScreens()[0]?.route).toBe(page);
    expect(shownPage()).toBe(WebLinks.aboutUsLinkEn);
  });
});
