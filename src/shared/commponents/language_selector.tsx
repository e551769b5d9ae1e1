import { Pressable, StyleSheet, View } from 'react-native';

import { switchLocale } from '../../platform/locale';
import { logError } from '../../platform/log';
import { h, r, scaledStyles, w } from '../../platform/scale';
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

type LanguageRowProps = {
  /** The language in force, whose item the selector shows. */
  language: string;
  textSize: number;
  /** Whether the pop-up list is open. */
  expanded: boolean;
  onOpen: () => void;
};

/** The side menu's language row: the translate symbol and the selector, which opens the list. */
export function LanguageRow({ language, textSize, expanded, onOpen }: LanguageRowProps) {
  const styles = useStyles();
  const current = LANGUAGE_ITEMS.find((item) => item.code === language);
  return (
    <MenuTile
      testID="language-row"
      leading={<MaterialIcons name="translate" size={h(25)} color={colors.brand} />}
      title={
        <Pressable
          testID="language-selector"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          onPress={onOpen}
          style={styles.selector}>
          <View style={styles.selectorValue}>
            {current === undefined ? null : customText(current.label, textSize)}
          </View>
          <MaterialIcons name="arrow-drop-down" size={h(25)} color={colors.brand} />
        </Pressable>
      }
    />
  );
}

type LanguageListProps = {
  selected: string;
  textSize: number;
  onDismiss: () => void;
  onPick: (code: string) => void;
};

/**
 * The selector's pop-up list, over the menu. A tap beside it or the back key closes it without
 * a pick. It is mounted on opening, so its back handler is the newest and is asked first.
 */
export function LanguageList({ selected, textSize, onDismiss, onPick }: LanguageListProps) {
  const styles = useStyles();
  useBackHandler(() => {
    onDismiss();
    return true;
  });
  return (
    <View style={styles.listLayer}>
      <Pressable
        testID="language-list-barrier"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onDismiss}
        style={StyleSheet.absoluteFill}
      />
      <View testID="language-list" accessibilityRole="menu" style={styles.list}>
        {LANGUAGE_ITEMS.map((item) => (
          <Pressable
            key={item.code}
            testID={`language-option-${item.code}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: item.code === selected }}
            aria-selected={item.code === selected}
            onPress={() => onPick(item.code)}
            style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}>
            {customText(item.label, textSize)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = scaledStyles(() =>
  StyleSheet.create({
    selector: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
    selectorValue: { flexShrink: 1, alignItems: 'center' },
    listLayer: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    list: {
      minWidth: w(180),
      paddingVertical: 8,
      borderRadius: r(15),
      backgroundColor: colors.white,
      boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: 'rgba(0, 0, 0, 0.3)' }],
    },
    option: {
      minHeight: 48,
      paddingHorizontal: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    optionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  }),
);
