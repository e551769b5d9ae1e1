import { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../platform/log';
import { sp } from '../../platform/scale';
import { colors } from '../colors';
import { navigation, type Route } from '../routes';

/**
 * Small view-building functions shared by the side menu. They are free functions returning
 * elements, not components: a caller writes `menuListTile(...)` where the row goes.
 */

/** The size an icon takes when nothing asks for another (Material's 24). */
export const DEFAULT_ICON_SIZE = 24;

/** An icon of one of the bundled sets, drawn in whatever colour and size its user asks for. */
export type IconGlyph = (color: string, size: number, testID?: string) => ReactElement;

/** A one-line text: black, semi-bold, at a size the caller has already scaled; cut with "…". */
export function customText(text: string, fontSize: number): ReactElement {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { fontSize }]}>
      {text}
    </Text>
  );
}

/** The title size of a menu row: 14 (T) in the large set of sizes, 7 (T) otherwise. */
export function menuTextSize(large: boolean): number {
  return sp(large ? 14 : 7);
}

export type MenuTileProps = {
  testID: string;
  /** What the row shows at its leading end. */
  leading: ReactNode;
  title: ReactNode;
  /** Without it the row is not a control. */
  onPress?: () => void;
};

/**
 * The layout of a menu row. `menuListTile` builds its rows with it; so does the side menu for the
 * rows whose leading element is an image, or whose title is not a plain text.
 */
export function MenuTile({ testID, leading, title, onPress }: MenuTileProps) {
  const content = (
    <>
      <View style={tileStyles.leading}>{leading}</View>
      <View style={tileStyles.title}>{title}</View>
    </>
  );
  if (onPress === undefined) {
    return (
      <View testID={testID} style={tileStyles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [tileStyles.row, pressed && tileStyles.pressed]}>
      {content}
    </Pressable>
  );
}

/**
 * A menu row: the icon in the brand colour, the text of the key in the caller's language, and a
 * tap that replaces the whole screen stack with the very target route given here. The row
 * neither closes the menu (it goes away with the screen that holds it) nor waits for the
 * navigation. `lookup` is the text lookup of the locale the caller reads (its `useLocale`), so
 * the row shows the language its menu is drawn in.
 */
export function menuListTile(
  icon: IconGlyph,
  textKey: string,
  large: boolean,
  target: Route,
  lookup: (key: string) => string,
): ReactElement {
  return (
    <MenuTile
      testID={`drawer-entry-${textKey}`}
      leading={<View style={tileStyles.iconBox}>{icon(colors.brand, DEFAULT_ICON_SIZE)}</View>}
      title={customText(lookup(textKey), menuTextSize(large))}
      onPress={() => replaceStackWith(target)}
    />
  );
}

/**
 * Replaces the whole stack with the default transition (300 ms). Nobody waits for it; a failure
 * only reaches the developer log.
 */
export function replaceStackWith(target: Route): void {
  navigation.replaceAll(target).catch(logError);
}

export type DividerOptions = {
  /** The line's colour; without one the strip draws nothing and only takes its pixel. */
  color?: string;
};

/** A strip as wide as its space and one logical pixel high (not scaled). */
export function myDivider({ color }: DividerOptions = {}): ReactElement {
  return (
    <View
      testID="menu-divider"
      style={[styles.divider, color === undefined ? null : { backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: colors.black, fontWeight: '600' },
  divider: { alignSelf: 'stretch', height: 1 },
});

// Row metrics of a Material list tile: 56 high, 16 before the leading element and between it
// and the title, 24 after the title.
const tileStyles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingStart: 16,
    paddingEnd: 24,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  leading: { minWidth: DEFAULT_ICON_SIZE, alignItems: 'center', marginEnd: 16 },
  // An icon takes its nominal square whatever its glyph's own width, so the titles line up.
  iconBox: {
    width: DEFAULT_ICON_SIZE,
    height: DEFAULT_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // minWidth 0 lets a long title shrink and end in an ellipsis instead of pushing the row wider.
  title: { flex: 1, minWidth: 0 },
});

// The back navigation's exit confirmation is one of the shared building blocks too.
export { exitDialog } from './exit_dialog';
