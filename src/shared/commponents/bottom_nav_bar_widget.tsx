import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../platform/locale';
import { r, scaledStyles } from '../../platform/scale';
import { colors } from '../colors';

export type BottomNavBarWidgetProps = {
  /** The selected item, 0..4. */
  tabIndex: number;
  /** Told the index of every tapped item, the selected one included. */
  onTabSelected: (index: number) => void;
};

const SYMBOL_SIZE = 24;
// Space between the selected symbol and the edge of its circle.
const CIRCLE_PADDING = 9;
const CIRCLE_SIZE = SYMBOL_SIZE + 2 * CIRCLE_PADDING;
const HOME = 2;

type Tab = {
  /** Translation key of the item's accessibility label; the bar shows no text. */
  label: string;
  symbol: (color: string, testID: string) => ReactElement;
};

// In bar order from the leading edge; the index is the tab index.
const TABS: readonly Tab[] = [
  {
    label: 'My Profile',
    symbol: (color, testID) => (
      <Ionicons testID={testID} name="person-outline" size={SYMBOL_SIZE} color={color} />
    ),
  },
  {
    // A large grid drawn in outline.
    label: 'Categories',
    symbol: (color, testID) => (
      <Ionicons testID={testID} name="grid-outline" size={SYMBOL_SIZE} color={color} />
    ),
  },
  {
    label: 'home',
    symbol: (color, testID) => (
      <Ionicons testID={testID} name="home" size={SYMBOL_SIZE} color={color} />
    ),
  },
  {
    // The outline credit card of Font Awesome's regular set (U+F09D).
    label: 'Vouchers',
    symbol: (color, testID) => (
      <FontAwesome testID={testID} name="credit-card" size={SYMBOL_SIZE} color={color} />
    ),
  },
  {
    label: 'Contact Us',
    symbol: (color, testID) => (
      <Ionicons testID={testID} name="call" size={SYMBOL_SIZE} color={color} />
    ),
  },
];

/**
 * The bottom bar of the tab screen and the inner page screen: five symbols, the selected one
 * white in a black circle. It keeps no state: every tap goes to the owner, which rebuilds the
 * bar with the selection it decides on. Items run from the leading edge, so the root's direction
 * puts Profile on the right in Arabic.
 */
export function BottomNavBarWidget({ tabIndex, onTabSelected }: BottomNavBarWidgetProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  return (
    // The white reaches under the system navigation bar, which is drawn over the app.
    <View
      testID="bottom-nav-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {TABS.map((tab, index) => {
        const selected = index === tabIndex;
        const symbolID = `tab-${index}-symbol`;
        return (
          <Pressable
            key={tab.label}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={t(tab.label)}
            accessibilityState={selected ? { selected: true } : undefined}
            // react-native-web reads only the ARIA form.
            aria-selected={selected}
            onPress={() => onTabSelected(index)}
            style={styles.item}>
            <View
              style={[styles.symbolSpace, index === HOME && selected && styles.homeCircleSpace]}>
              {selected ? (
                <View testID={`tab-${index}-circle`} style={styles.circle}>
                  {tab.symbol(colors.white, symbolID)}
                </View>
              ) : (
                tab.symbol(colors.symbol, symbolID)
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = scaledStyles(() =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      backgroundColor: colors.white,
      // A soft grey edge on every side: no offset, no spread, a one-unit blur.
      boxShadow: [
        { offsetX: 0, offsetY: 0, blurRadius: r(1), spreadDistance: 0, color: colors.shadow },
      ],
    },
    item: { flex: 1, alignItems: 'stretch', paddingVertical: 8 },
    // Every item gets room for a circle, so the bar keeps its height whichever is selected.
    symbolSpace: { height: CIRCLE_SIZE, alignItems: 'center', justifyContent: 'center' },
    // Only Home's circle sits at the bottom of its space; an unselected house is placed as the
    // bar places any symbol.
    homeCircleSpace: { justifyContent: 'flex-end' },
    circle: {
      width: CIRCLE_SIZE,
      height: CIRCLE_SIZE,
      borderRadius: CIRCLE_SIZE / 2,
      padding: CIRCLE_PADDING,
      backgroundColor: colors.black,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
