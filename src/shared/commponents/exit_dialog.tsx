import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { exitApp } from '../../platform/back';
import { useLocale } from '../../platform/locale';
import { Lottie } from '../../platform/lottie';
import { scaledStyles, spShorter, useWindowSize, type WindowSize } from '../../platform/scale';
import { type DialogContext } from '../../platform/stack';
import { colors } from '../colors';
import { Ionicons } from './icon_sets';

const closeAppAnimation = require('../../../assets/gif/close_app.json');

/**
 * The exit confirmation over the current screen; settles when it has closed. "Exit" asks the
 * operating system to close the app; "Cancel", a tap outside and the back key close the dialog.
 */
export function exitDialog(context: DialogContext): Promise<void> {
  return context.showDialog(() => <ExitDialog onCancel={() => context.pop()} />);
}

// What the dialog needs besides its picture: the stack's insets above and below (24 each), the
// texts with their spaces, and the button row.
const TEXTS_AND_BUTTONS = 48 + 24 + 16 + 16 + 20 + 28;
const MIN_ANIMATION_HEIGHT = 80;

/**
 * The picture's area: 200 high, or on a window too short for it and the rest (a phone in
 * landscape) what is left, so that the question and the buttons stay in view without scrolling.
 */
function animationHeight(window: WindowSize): number {
  const rest = TEXTS_AND_BUTTONS + 1.25 * (spShorter(30) + spShorter(20));
  return Math.max(MIN_ANIMATION_HEIGHT, Math.min(200, window.height - rest));
}

function ExitDialog({ onCancel }: { onCancel: () => void }) {
  const styles = useStyles();
  const window = useWindowSize();
  // The arrow leaves the door towards the reading direction's end.
  const { rtl: mirrored, t } = useLocale();
  return (
    <View
      style={styles.dialog}
      testID="exit-dialog"
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={t('Exit')}>
      {/* On a short window (a phone in landscape) the picture and texts scroll; the buttons
          stay whole below them. */}
      <ScrollView style={styles.content} testID="exit-dialog-content">
        <View style={[styles.animationArea, { height: animationHeight(window) }]}>
          <Lottie source={closeAppAnimation} style={styles.animation} testID="exit-animation" />
        </View>
        <Text style={styles.title}>{t('Exit')}</Text>
        <Text style={styles.message}>{t('Are you sure to exit?')}</Text>
      </ScrollView>
      <View style={styles.row}>
        <Pressable
          testID="exit-button"
          accessibilityRole="button"
          hitSlop={BUTTON_HIT_SLOP}
          style={styles.button}
          onPress={() => exitApp()}>
          {Ionicons.draw('exit-outline', {
            size: 18,
            color: colors.white,
            style: mirrored ? styles.mirrored : undefined,
          })}
          <Text style={styles.label}>{t('Exit')}</Text>
        </Pressable>
        <Pressable
          testID="cancel-button"
          accessibilityRole="button"
          hitSlop={BUTTON_HIT_SLOP}
          style={styles.button}
          onPress={onCancel}>
          {Ionicons.draw('close', { size: 18, color: colors.white })}
          <Text style={styles.label}>{t('Cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The buttons are drawn 27 to 28 high (4 of padding around an 18 symbol and a 14 label); the
// touch reaches 12 further above and below, past Android's 48 dp touch target, within the space
// around the row.
const BUTTON_HIT_SLOP = { top: 12, bottom: 12 } as const;

// Text sizes follow the window's shorter side, which is the width on a phone held upright (the
// designed sizes) and keeps a phone in landscape from titles twice as large.
const useStyles = scaledStyles(() =>
  StyleSheet.create({
    dialog: { backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden', flexShrink: 1 },
    content: { flexGrow: 0, flexShrink: 1 },
    animationArea: { paddingTop: 20 },
    animation: { flex: 1 },
    title: {
      fontSize: spShorter(30),
      fontWeight: '700',
      marginTop: 24,
      marginHorizontal: 20,
      textAlign: 'center',
      color: colors.black,
    },
    message: {
      fontSize: spShorter(20),
      fontWeight: '400',
      marginTop: 16,
      marginHorizontal: 20,
      textAlign: 'center',
      color: colors.black,
    },
    row: { flexDirection: 'row', gap: 8, marginTop: 16, marginBottom: 20, marginHorizontal: 20 },
    button: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      padding: 4,
      borderRadius: 4,
      backgroundColor: colors.brand,
    },
    label: { color: colors.white, fontSize: spShorter(14) },
    mirrored: { transform: [{ scaleX: -1 }] },
  }),
);
