/*
 * Renders the menu's building functions in the test shell and reads back their props, flattened
 * styles and the live screen stack. Locale, window size and first screen are set before
 * `renderShell`, so the first render already uses them. `Menu` plays the caller's part for
 * `menuListTile`, handing it the lookup of the current locale unless a test supplies its own.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { liveScreens, renderShell, setWindow } from '../../../jest/shell';
import { setCurrentLocale, useLocale } from '../../platform/locale';
import { setInitialScreen } from '../../platform/stack';
import { type Route } from '../routes';
import { customText, type IconGlyph, menuListTile, myDivider } from './components';
import { WebLinks } from './const';
import { Ionicons } from './icon_sets';

const house: IconGlyph = (color, size) =>
  Ionicons.draw('home-outline', { testID: 'tile-icon', color, size });

/**
 * One shared object, so that the stack test can compare the route by identity; a copy with equal
 * fields would fail there.
 */
const stakeholders: Route = { name: 'page', url: WebLinks.stakeholdersLinkEn };

type MenuProps = { large?: boolean; textKey?: string; lookup?: (key: string) => string };

/** A row as the side menu draws it: with the lookup of the locale it reads. */
function Menu({ large = true, textKey = 'Stakeholders', lookup }: MenuProps) {
  // `menuListTile` is a plain function that calls no hook, so the lookup has to be read in a
  // component around it.
  const { t } = useLocale();
  return <View>{menuListTile(house, textKey, large, stakeholders, lookup ?? t)}</View>;
}

/**
 * The divider's style is an array whose second item is null when no colour is given; flattening
 * merges it into one object whose fields can be read directly.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('customText', () => {
  it('keeps a long text on one line, cut with an ellipsis, at the given size', () => {
    renderShell(
      customText('Terms and Conditions of a very long and winding menu entry'.repeat(4), 14),
    );
    // The text is four copies joined, so the pattern is anchored to the start instead of matching
    // the whole. The string itself stays uncut in the tree; only the props asking for the cut can
    // be checked.
    const text = screen.getByText(/^Terms and Conditions/);
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
    expect(text).toHaveStyle({ fontSize: 14 });
  });
});

describe('menuListTile', () => {
  it('replaces the whole stack with the very target route it was given, with the default 300 ms transition', () => {
    // An inner page already on show: a mere replace would keep it.
    setInitialScreen({ name: 'page', url: WebLinks.aboutUsLinkEn });
    renderShell(<Menu />);
    fireEvent.press(screen.getByTestId('drawer-entry-Stakeholders'));
    // Nothing is awaited after the press: the new stack must already be in place when the handler
    // returns.
    const live = liveScreens();
    expect(live).toHaveLength(1);
    expect(live[0]?.route).toBe(stakeholders);
    expect(live[0]?.transition).toEqual({ kind: 'default', durationMs: 300 });
  });

  it.each([
    ['en', 'Stakeholders', 'Stakeholders'],
    ['ar', 'Stakeholders', 'الأطراف الفاعلة'],
    ['en', 'home', 'Home'],
    // A key the table does not hold is shown as the lookup returns it: the key itself.
    ['ar', 'Gift Cards', 'Gift Cards'],
  ])('in %s shows the key %j as %j', (locale, textKey, shown) => {
    setCurrentLocale(locale);
    renderShell(<Menu textKey={textKey} />);
    // The row's test ID is built from the key, not from the shown text, so the same query finds it
    // in both languages.
    expect(within(screen.getByTestId(`drawer-entry-${textKey}`)).getByText(shown)).toBeTruthy();
  });

  it('shows the text of the lookup it is handed, whatever the current locale', () => {
    setCurrentLocale('en');
    // The marks tell this lookup's text from the locale table's. A string query matches the whole
    // text, so 'Stakeholders' does not find '«Stakeholders»'.
    renderShell(<Menu lookup={(key) => `«${key}»`} />);
    expect(screen.getByText('«Stakeholders»')).toBeTruthy();
    expect(screen.queryByText('Stakeholders')).toBeNull();
  });

  // The flag picks 14 or 7, then `sp` scales it by the window: factor 1 at 360 wide, 2 at 720. So
  // the small size on the wide window equals the large one on the narrow: 7 × 2 = 14.
  it.each([
    [true, 360, 14],
    [false, 360, 7],
    [true, 720, 28],
    [false, 720, 14],
  ])('with the large flag %s on a %i-wide window sets its text at %i', (large, width, size) => {
    setWindow(width, 780);
    renderShell(<Menu large={large} />);
    expect(screen.getByText('Stakeholders')).toHaveStyle({ fontSize: size });
  });
});

describe('myDivider', () => {
  it('without a colour leaves an empty strip one logical pixel high', () => {
    // At this doubled window a scaled strip would be 2 high, so a height of 1 proves that it is
    // not scaled; at 360 wide the two could not be told apart.
    setWindow(720, 1560);
    renderShell(myDivider());
    const strip = styleOf('menu-divider');
    expect(strip.height).toBe(1);
    expect(strip.alignSelf).toBe('stretch');
    expect(strip.backgroundColor).toBeUndefined();
    expect(screen.getByTestId('menu-divider').children).toHaveLength(0);
  });

  it('with a colour fills the strip with it', () => {
    renderShell(myDivider({ color: '#0000001F' }));
    expect(styleOf('menu-divider')).toMatchObject({ height: 1, backgroundColor: '#0000001F' });
  });
});
