import { memo, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabListKeys, tabStop } from '../../platform/focus';
import { useLocale } from '../../platform/locale';
import { Pressable } from '../../platform/press';
import { factorsFor, useWindowSize } from '../../platform/scale';
import { useObservable } from '../../platform/state/hooks';
import { Observable } from '../../platform/state/observable';
import { colors } from '../colors';
import { HOME_TAB, TABS } from './tabs';

export type BottomNavBarWidgetProps = {
  /** The selected item, 0..4. Given as an observable, the bar follows it by itself. */
  tabIndex: number | Observable<number>;
  /** Told the index of every tapped item, the selected one included. */
  onTabSelected: (index: number) => void;
};

const SYMBOL_SIZE = 24;
// Space between the selected symbol and the edge of its circle.
const CIRCLE_PADDING = 9;
const CIRCLE_SIZE = SYMBOL_SIZE + 2 * CIRCLE_PADDING;
const ITEM_PADDING = 8;

// One observable per fixed selection, so that a bar given a number reads it the same way.
const fixedIndexes = new Map<number, Observable<number>>();
function fixedIndex(index: number): Observable<number> {
  let fixed = fixedIndexes.get(index);
  if (fixed === undefined) {
    fixed = new Observable(index);
    fixedIndexes.set(index, fixed);
  }
  return fixed;
}

/**
 * The bottom bar of the tab screen and the inner page screen: five symbols, the selected one
 * white in a black circle. It keeps no state: every tap goes to the owner, which rebuilds the
 * bar with the selection it decides on. Items run from the leading edge, so the root's direction
 * puts Profile on the right in Arabic. It is a tab list: with a keyboard, the arrow keys move
 * between the tabs and Enter or Space selects one.
 */
export const BottomNavBarWidget = memo(function BottomNavBarWidget({
  tabIndex,
  onTabSelected,
}: BottomNavBarWidgetProps) {
  const insets = useSafeAreaInsets();
  const edge = useEdge();
  const selected = useObservable(typeof tabIndex === 'number' ? fixedIndex(tabIndex) : tabIndex);
  return (
    // The white reaches under the system navigation bar, which is drawn over the app.
    <View
      testID="bottom-nav-bar"
      accessibilityRole="tablist"
      {...tabListKeys(onTabSelected)}
      style={[styles.bar, edge, { paddingBottom: insets.bottom }]}>
      {TABS.map((tab, index) => (
        <TabItem
          key={tab.name}
          index={index}
          selected={index === selected}
          onTabSelected={onTabSelected}
        />
      ))}
    </View>
  );
});

type TabItemProps = {
  index: number;
  selected: boolean;
  onTabSelected: (index: number) => void;
};

/** One item; a new selection re-renders only the two items whose look changes. */
const TabItem = memo(function TabItem({ index, selected, onTabSelected }: TabItemProps) {
  const { t } = useLocale();
  const tab = TABS[index];
  if (tab === undefined) return null;
  const symbolID = `tab-${index}-symbol`;
  // The item is the symbol's space: every item has room for a circle, so the bar keeps its height
  // whichever is selected.
  return (
    <Pressable
      testID={`tab-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={t(tab.label)}
      accessibilityState={selected ? { selected: true } : undefined}
      // react-native-web reads only the ARIA form.
      aria-selected={selected}
      {...tabStop(selected)}
      onPress={() => onTabSelected(index)}
      style={[styles.item, index === HOME_TAB && selected && styles.homeCircleSpace]}>
      {selected ? (
        <View testID={`tab-${index}-circle`} style={styles.circle}>
          {tab.symbol(colors.white, SYMBOL_SIZE, symbolID)}
        </View>
      ) : (
        tab.symbol(colors.symbol, SYMBOL_SIZE, symbolID)
      )}
    </Pressable>
  );
});

// Fixed sizes, made when the module loads: a browser inserts a style sheet's rules as it is made,
// and rules inserted while a tap's screen is drawn would have the whole page's style worked out
// again.
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  // Room for a circle between the paddings (heights include the padding).
  item: {
    flex: 1,
    height: CIRCLE_SIZE + 2 * ITEM_PADDING,
    paddingVertical: ITEM_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
});

/**
 * The bar's edge, which follows the window's scale: a soft grey edge on every side (no offset,
 * no spread, a one-unit blur). A style of the bar's own, not a sheet's rule.
 */
function useEdge(): ViewStyle {
  // One unit of radius at the window's scale (the `r` factor), from the size this view reads.
  const blurRadius = factorsFor(useWindowSize()).radius;
  return useMemo(
    () => ({
      boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius, spreadDistance: 0, color: colors.shadow }],
    }),
    [blurRadius],
  );
}
