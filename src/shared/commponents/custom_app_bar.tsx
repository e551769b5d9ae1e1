import { memo, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '../../platform/locale';
import { Pressable } from '../../platform/press';
import { logError } from '../../platform/log';
import { useObservable } from '../../platform/state/hooks';
import { Observable } from '../../platform/state/observable';
import { colors } from '../colors';
import { type AppLanguage } from '../controller/lang_controller';
import { navigation } from '../routes';
import { linkFor, WebLinks } from './const';
import { Ionicons, MaterialIcons } from './icon_sets';

export type CustomAppBarProps = {
  /**
   * Whether the back arrow is shown; nothing takes its place when it is not. Given as an
   * observable, the arrow follows it by itself, without the bar re-rendering.
   */
  showBackArrow: boolean | Observable<boolean>;
  /** What the back arrow does. */
  onBack: () => void;
  /** Read when the notifications button is pressed, to pick the page's language. */
  appLanguage: AppLanguage;
  /** Opens the side menu of the screen that holds the bar. */
  onOpenMenu: () => void;
};

const LARGE_SYMBOL = 30;
const SYMBOL_SIZE = 24;

/**
 * Replaces the topmost screen with an inner page screen on the notifications page. The stack
 * skips the replace when the topmost screen already is an inner page screen, so on one the
 * button does nothing.
 */
function openNotifications(appLanguage: AppLanguage): void {
  const link = linkFor(
    appLanguage.currentLanguage,
    WebLinks.notificationLinkEn,
    WebLinks.notificationLinkAr,
  );
  navigation.replace({ name: 'page', url: link }).catch(logError);
}

/**
 * The top bar: the menu button at the leading end; the notifications button and, when asked
 * for, the back arrow at the trailing end. It has no title and keeps no state. The root's
 * direction places the buttons; only the back arrow's glyph is turned by hand, since icons do not
 * mirror themselves: it points forward in the reading direction.
 */
export const CustomAppBar = memo(function CustomAppBar({
  showBackArrow,
  onBack,
  appLanguage,
  onOpenMenu,
}: CustomAppBarProps) {
  const insets = useSafeAreaInsets();
  const { t } = useLocale();
  return (
    // The white reaches under the status bar, which is drawn over the app; the row is the 56
    // below it.
    <View
      testID="custom-app-bar"
      style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
      {barButton({
        testID: 'menu-button',
        label: t('Menu'),
        onPress: onOpenMenu,
        symbol: MaterialIcons.draw('menu', {
          testID: 'menu-button-symbol',
          size: LARGE_SYMBOL,
          color: colors.symbol,
        }),
      })}
      {barButton({
        testID: 'notifications-button',
        label: t('Notifications'),
        onPress: () => openNotifications(appLanguage),
        symbol: MaterialIcons.draw('notifications-none', {
          testID: 'notifications-button-symbol',
          size: LARGE_SYMBOL,
          color: colors.symbol,
        }),
        // The free width of the row lies before the trailing buttons.
        style: styles.trailing,
      })}
      <BackArrow shown={showBackArrow} onBack={onBack} />
    </View>
  );
});

const FIXED = { true: new Observable(true), false: new Observable(false) };

/** The back arrow, or nothing; the only part of the bar that a finished page load re-renders. */
function BackArrow({
  shown,
  onBack,
}: {
  shown: boolean | Observable<boolean>;
  onBack: () => void;
}) {
  const { rtl, t } = useLocale();
  const visible = useObservable(typeof shown === 'boolean' ? FIXED[`${shown}`] : shown);
  if (!visible) return null;
  return barButton({
    testID: 'back-arrow',
    label: t('Back'),
    onPress: onBack,
    symbol: Ionicons.draw(rtl ? 'chevron-back-sharp' : 'chevron-forward-sharp', {
      testID: 'back-arrow-symbol',
      size: SYMBOL_SIZE,
      color: colors.symbol,
    }),
  });
}

// Material's toolbar: 56 high, 48-wide touch targets, 4 from each end.
const BAR_HEIGHT = 56;

type BarButtonParts = {
  testID: string;
  label: string;
  onPress: () => void;
  symbol: ReactElement;
  style?: ViewStyle;
};

/** A button of the bar: an element, not a component, so the bar draws no wrapper for it. */
function barButton({ testID, label, onPress, symbol, style }: BarButtonParts): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style === undefined ? styles.button : [styles.button, style]}>
      {symbol}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  trailing: { marginStart: 'auto' },
});
