import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFocusScope } from '../../platform/focus';
import { WindowLayer } from '../../platform/layer';
import { switchLocale, useLocale } from '../../platform/locale';
import { logError } from '../../platform/log';
import { h, r, scaledStyles, touchReach, w, type WindowSize } from '../../platform/scale';
import { useBackHandler } from '../../platform/stack';
import { colors } from '../colors';
import { type AppLanguage } from '../controller/lang_controller';
import { navigation } from '../routes';
import { customText, MenuTile } from './components';
import { MaterialIcons } from './icon_sets';

/** The selector's items, in order; their texts are fixed, in their own language. */
export const LANGUAGE_ITEMS = [
  { code: 'en', label: 'ENGLISH' },
  { code: 'ar', label: 'اللغة العربية' },
] as const;

/**
 * The language pick, for any item, the one in force included: the controller takes the code
 * (not awaited: it stores, switches and notifies on its own, or does nothing when the code is
 * already in force); then the locale is switched to the code, which rebuilds the whole
 * application; only once that rebuild is done does a new tab screen on Home replace the stack.
 */
export function pickLanguage(appLanguage: AppLanguage, code: string): void {
  appLanguage.changeLanguage(code).catch(logError);
  switchLocale(code)
    .then(() => navigation.replaceAll({ name: 'tabs' }))
    .catch(logError);
}

/** A box in window coordinates. */
export type WindowBox = { x: number; y: number; width: number; height: number };

/** Where the list goes: its left edge, top edge and width, in window coordinates. */
export type ListPlace = { left: number; top: number; width: number };

/** The list keeps this far from the window's edges. */
const EDGE_MARGIN = 8;
const LIST_PADDING = 8;

/** Each item's height: Android's 48 dp touch target, or more for a large text. */
export function optionHeight(textSize: number): number {
  return Math.max(48, Math.ceil(textSize * 1.6));
}

/**
 * The list's place next to its selector: below it, or above it when the window has no room
 * below; its start edge at the selector's start edge (the right one in Arabic), at least as wide
 * as the selector, and moved or narrowed as needed to stay inside the window on every side.
 */
export function placeLanguageList(
  selector: WindowBox,
  window: WindowSize,
  list: { minWidth: number; height: number },
  rtl: boolean,
): ListPlace {
  const width = Math.min(Math.max(list.minWidth, selector.width), window.width - 2 * EDGE_MARGIN);
  const start = rtl ? selector.x + selector.width - width : selector.x;
  const left = Math.min(Math.max(start, EDGE_MARGIN), window.width - EDGE_MARGIN - width);
  const below = selector.y + selector.height;
  const roomBelow = below + list.height <= window.height - EDGE_MARGIN;
  const roomAbove = selector.y - list.height >= EDGE_MARGIN;
  const top = roomBelow
    ? below
    : roomAbove
      ? selector.y - list.height
      : Math.max(EDGE_MARGIN, window.height - EDGE_MARGIN - list.height);
  return { left, top, width };
}

/** The list's size for a text size: the width it asks for and the height its items make. */
export function languageListSize(textSize: number): { minWidth: number; height: number } {
  return {
    minWidth: w(180),
    height: 2 * LIST_PADDING + LANGUAGE_ITEMS.length * optionHeight(textSize),
  };
}

type LanguageRowProps = {
  /** The language in force, whose item the selector shows. */
  language: string;
  textSize: number;
  /** Whether the pop-up list is open. */
  expanded: boolean;
  /**
   * Opens the list at the selector's place in the window, once it has been measured: the list
   * is mounted only then, so that its first frame is drawn at its place.
   */
  onOpen: (selector: WindowBox) => void;
};

/**
 * The selector is as tall as its 25 (H) arrow; its touches reach 48 high (Android's touch
 * target), inside its 56-high menu row.
 */
function selectorHitSlop() {
  const reach = touchReach(h(25));
  return { top: reach, bottom: reach };
}

/** The side menu's language row: the translate symbol and the selector, which opens the list. */
export function LanguageRow({ language, textSize, expanded, onOpen }: LanguageRowProps) {
  const styles = useStyles();
  const selector = useRef<View>(null);
  const current = LANGUAGE_ITEMS.find((item) => item.code === language);
  // On Android the measurement answers at once, from the committed layout, so the list opens in
  // the press's own commit; react-native-web answers in the next task.
  const open = () =>
    selector.current?.measureInWindow((x, y, width, height) => onOpen({ x, y, width, height }));
  return (
    <MenuTile
      testID="language-row"
      leading={MaterialIcons.draw('translate', { size: h(25), color: colors.brand })}
      title={
        <Pressable
          ref={selector}
          testID="language-selector"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          aria-haspopup="true"
          hitSlop={selectorHitSlop()}
          onPress={open}
          style={styles.selector}>
          <View style={styles.selectorValue}>
            {current === undefined ? null : customText(current.label, textSize)}
          </View>
          {MaterialIcons.draw('arrow-drop-down', { size: h(25), color: colors.brand })}
        </Pressable>
      }
    />
  );
}

type LanguageListProps = {
  selected: string;
  textSize: number;
  /** Where the list goes. */
  place: ListPlace;
  onDismiss: () => void;
  onPick: (code: string) => void;
};

/**
 * The selector's pop-up list, in a layer over the whole window: a tap anywhere beside it, or the
 * back key, closes the list alone, without a pick, and leaves the side menu open. It is mounted
 * on opening, so its back handler is the newest and is asked first (a browser's back action;
 * on Android the layer's window takes the back key itself, through onRequestClose).
 */
export function LanguageList({ selected, textSize, place, onDismiss, onPick }: LanguageListProps) {
  const styles = useStyles();
  const { t } = useLocale();
  const list = useRef<View>(null);
  useFocusScope(list, true);
  useBackHandler(() => {
    onDismiss();
    return true;
  });
  const itemHeight = optionHeight(textSize);
  return (
    <WindowLayer label={t('Language')} onRequestClose={onDismiss}>
      <Pressable
        testID="language-list-barrier"
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        // The keyboard closes the list with Escape (the back key).
        focusable={false}
        onPress={onDismiss}
        style={StyleSheet.absoluteFill}
      />
      <View
        ref={list}
        testID="language-list"
        role="radiogroup"
        aria-label={t('Language')}
        style={[styles.list, { left: place.left, top: place.top, width: place.width }]}>
        {LANGUAGE_ITEMS.map((item) => {
          const isSelected = item.code === selected;
          return (
            <Pressable
              key={item.code}
              testID={`language-option-${item.code}`}
              role="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              onPress={() => onPick(item.code)}
              style={({ pressed }) => [
                styles.option,
                { height: itemHeight },
                isSelected && styles.optionSelected,
                pressed && styles.optionPressed,
              ]}>
              {customText(item.label, textSize)}
            </Pressable>
          );
        })}
      </View>
    </WindowLayer>
  );
}

const useStyles = scaledStyles(() =>
  StyleSheet.create({
    selector: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
    selectorValue: { flexShrink: 1, alignItems: 'center' },
    list: {
      position: 'absolute',
      // The marked item's tint keeps inside the rounded corners.
      overflow: 'hidden',
      paddingVertical: LIST_PADDING,
      borderRadius: r(15),
      backgroundColor: colors.white,
      boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: 'rgba(0, 0, 0, 0.3)' }],
    },
    option: {
      paddingHorizontal: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The language in force is marked, as a selected item of a menu is.
    optionSelected: { backgroundColor: 'rgba(40, 0, 78, 0.12)' },
    optionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  }),
);
