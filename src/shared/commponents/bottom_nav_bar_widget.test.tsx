/*
 * Renders the bottom bar with a chosen tab and reads back its selection, symbols, taps,
 * accessibility names and item order. The bar holds no state, so `renderBar` plays the owner: it
 * passes a fixed index and only records what is reported. Tests find the parts by ids built from
 * the tab's index.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderShell } from '../../../jest/shell';
import { setCurrentLocale } from '../../platform/locale';
import { BottomNavBarWidget } from './bottom_nav_bar_widget';

const INDICES = [0, 1, 2, 3, 4];

/**
 * The returned array is the one the callback pushes to, so presses made after rendering show up in
 * it.
 */
function renderBar(tabIndex: number) {
  const taps: number[] = [];
  renderShell(
    <BottomNavBarWidget tabIndex={tabIndex} onTabSelected={(index) => taps.push(index)} />,
  );
  return taps;
}

describe('bottom navigation bar', () => {
  // How the selection looks (white in a black circle) is checked where it is painted, in the
  // bars journey.
  it.each(INDICES)('with tab %i selected marks it, and it alone, as selected', (tabIndex) => {
    renderBar(tabIndex);
    for (const index of INDICES) {
      if (index === tabIndex) {
        expect(screen.getByTestId(`tab-${index}`)).toBeSelected();
        expect(screen.getByTestId(`tab-${index}-circle`)).toBeTruthy();
      } else {
        expect(screen.getByTestId(`tab-${index}`)).not.toBeSelected();
        expect(screen.queryByTestId(`tab-${index}-circle`)).toBeNull();
      }
    }
  });

  it('draws the house filled for Home and the person in outline for Profile', () => {
    renderBar(2);
    // An icon is drawn as a text holding one character, so the expected text is made from the
    // glyph's code point.
    const glyph = (name: 'home' | 'person-outline') =>
      String.fromCodePoint(Ionicons.glyphMap[name] as number);
    expect(screen.getByTestId('tab-2-symbol')).toHaveTextContent(glyph('home'));
    expect(screen.getByTestId('tab-0-symbol')).toHaveTextContent(glyph('person-outline'));
  });

  it.each(INDICES)(
    'reports a tap on item %i, also on the selected one, and changes nothing',
    (index) => {
      const taps = renderBar(2);
      fireEvent.press(screen.getByTestId(`tab-${index}`));
      expect(taps).toEqual([index]);
      // The selection follows only a rebuild by the owner.
      expect(screen.getByTestId('tab-2-circle')).toBeTruthy();
      // Both anchors keep the item and symbol ids out of the match. A tap on item 4 reports [4],
      // yet the one circle stays on tab 2, because nothing renders the bar again.
      expect(screen.getAllByTestId(/^tab-\d-circle$/)).toHaveLength(1);
    },
  );

  it.each([
    ['en', ['My Profile', 'Categories', 'Home', 'Vouchers', 'Contact Us']],
    ['ar', ['ملفي الشخصي', 'الفئات', 'الرئيسية', 'القسائم', 'اتصل بنا']],
  ])('shows no label in %s, naming the items only to accessibility', (locale, names) => {
    // The locale has to be set before rendering, because the bar looks its labels up as it
    // renders.
    setCurrentLocale(locale);
    renderBar(2);
    // Every text drawn is a symbol glyph.
    for (const text of screen.UNSAFE_getAllByType(Text)) {
      expect(text.props.testID).toMatch(/^tab-\d-symbol$/);
    }
    INDICES.forEach((index) => {
      expect(screen.getByTestId(`tab-${index}`)).toHaveProp('accessibilityLabel', names[index]);
    });
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('lists the items from Profile to Contact Us', () => {
    renderBar(0);
    // The tabs come back in tree order, which is the order of `TABS` and says nothing about left
    // or right on screen.
    const order = screen.getAllByRole('tab').map((tab) => tab.props.testID);
    expect(order).toEqual(['tab-0', 'tab-1', 'tab-2', 'tab-3', 'tab-4']);
  });
});
