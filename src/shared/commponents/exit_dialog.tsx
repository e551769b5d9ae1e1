import { Pressable, StyleSheet, Text, View } from 'react-native';

import { exitApp } from '../../platform/back';
import { currentLocale, isRtlLocale, t } from '../../platform/locale';
import { Lottie } from '../../platform/lottie';
import { scaledStyles, sp } from '../../platform/scale';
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

function ExitDialog({ onCancel }: { onCancel: () => void }) {
  const styles = useStyles();
  // The arrow leaves the door towards the reading direction's end.
  const mirrored = isRtlLocale(currentLocale());
  return (
    <View style={styles.dialog} testID="exit-dialog" accessibilityRole="alert">
      <View style={styles.animationArea}>
        <Lottie source={closeAppAnimation} style={styles.animation} testID="exit-animation" />
      </View>
      <Text style={styles.title}>{t('Exit')}</Text>
      <Text style={styles.message}>{t('Are you sure to exit?')}</Text>
      <View style={styles.row}>
        <Pressable
          testID="exit-button"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => exitApp()}>
          <Ionicons
            name="exit-outline"
            size={18}
            color={colors.white}
            style={mirrored ? styles.mirrored : undefined}
          />
          <Text style={styles.label}>{t('Exit')}</Text>
        </Pressable>
        <Pressable
          testID="cancel-button"
          accessibilityRole="button"
          style={styles.button}
          onPress={onCancel}>
          <Ionicons name="close" size={18} color={colors.white} />
          <Text style={styles.label}>{t('Cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = scaledStyles(() =>
  StyleSheet.create({
    dialog: { backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden' },
    animationArea: { height: 200, paddingTop: 20 },
    animation: { flex: 1 },
    title: {
      fontSize: sp(30),
      fontWeight: '700',
      marginTop: 24,
      marginHorizontal: 20,
      textAlign: 'center',
      color: colors.black,
    },
    message: {
      fontSize: sp(20),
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
    label: { color: colors.white, fontSize: sp(14) },
    mirrored: { transform: [{ scaleX: -1 }] },
  }),
);
