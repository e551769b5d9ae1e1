import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, scaledStyles, sp, touchReach, useWindowSize, w } from '../../../platform/scale';
import { useLocale } from '../../../platform/locale';
import { logError } from '../../../platform/log';
import { Picture, PictureBackground, useSourceAfter } from '../../../platform/picture';
import { Pressable } from '../../../platform/press';
import { useSystemBars } from '../../../platform/stack';
import { colors } from '../../../shared/colors';
import { navigation } from '../../../shared/routes';
import { laterScreensAnswered } from '../../later_screens_code';
import { welcomeLayout } from './welcome_layout';

// WebP, a tenth of the PNGs' bytes: Android decodes lossy WebP from API 14 and lossless or
// transparent WebP from API 18 (https://developer.android.com/studio/write/convert-webp), below
// the app's minimum of 24; every browser the web build serves does too.
const backImage = require('../../../../assets/images/back_image_start.webp');
const logoImage = require('../../../../assets/images/logo_start.webp');
const houseImage = require('../../../../assets/images/icon_home_start.webp');

// The welcome screen's texts are fixed English texts, and its pictures keep their physical
// places whatever the language: it uses left/right, not start/end, on purpose.
const SLOGAN = [
  { text: "We won't", fontFamily: 'MonotypeCorsiva', size: 35 },
  { text: 'let your', fontFamily: 'MonotypeCorsiva', size: 25 },
  { text: 'Dreams', fontFamily: 'MonotypeCorsiva', size: 60 },
  { text: 'flyaway', fontFamily: 'Countryside', size: 28 },
] as const;

// The fonts' own line heights per size, as drawn in Chromium at the design size (42 px for 35 px
// of MonotypeCorsiva, 35 px for 28 px of Countryside), with a little room for another renderer's
// rounding: what the welcome screen's fit counts on.
const LINE_HEIGHT = { MonotypeCorsiva: 1.22, Countryside: 1.28 } as const;
const SLOGAN_LINES = SLOGAN.map((line) => ({
  size: line.size,
  lineHeight: LINE_HEIGHT[line.fontFamily],
}));

/** The welcome screen, shown once per start; "Get Started" leads to the tab screen. */
export function StartScreen() {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // In a browser the backdrop (315 kB) is asked for once the later screens' code has come, which
  // a tap on Get Started waits for; the page's brand colour shows meanwhile.
  const backdrop = useSourceAfter(backImage, laterScreensAnswered);
  const { width, height } = useWindowSize();
  const { rtl } = useLocale();
  // The page is what the insets leave of the window.
  const layout = welcomeLayout(
    { width: width - insets.left - insets.right, height: height - insets.bottom },
    SLOGAN_LINES,
  );

  // Drawn under a transparent status bar, so its icons must be light.
  useSystemBars({ statusIcons: 'light' });

  return (
    <View
      testID="start-screen"
      style={[
        styles.page,
        // Clear of the system's insets on the sides and the bottom; the top runs under the status bar.
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}>
      <View style={styles.layers}>
        <PictureBackground
          testID="start-background"
          source={backdrop}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          // Sized to the screen outright: an image without a size of its own is drawn at the
          // picture's size (three screens wide here) until it has loaded in a browser.
          imageStyle={styles.fill}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View
            style={
              layout.beside
                ? // Logo left, slogan right in both languages: a right-to-left row runs the
                  // other way.
                  { flexDirection: rtl ? 'row-reverse' : 'row' }
                : styles.column
            }
            testID="start-column">
            <View style={{ height: layout.topGap }} />
            <Picture
              testID="start-logo"
              source={logoImage}
              style={layout.logo}
              resizeMode="contain"
            />
            <View style={{ width: layout.sideGap }} />
            <View style={styles.column}>
              {SLOGAN.map((line) => (
                <Text
                  key={line.text}
                  style={[
                    styles.slogan,
                    { fontFamily: line.fontFamily, fontSize: layout.fontSize(line.size) },
                  ]}>
                  {line.text}
                </Text>
              ))}
              <View style={{ height: layout.bottomGap }} />
            </View>
          </View>
        </View>
        <Picture
          testID="start-house"
          source={houseImage}
          style={[styles.house, layout.house]}
          resizeMode="contain"
        />
        <View style={styles.buttonArea} pointerEvents="box-none">
          <GetStartedButton />
        </View>
      </View>
    </View>
  );
}

/**
 * "Get Started", with its pressed look as its own state: the press redraws the button alone, not
 * the whole welcome screen. In a browser the tab screen's code may still be on its way: the button
 * stays pressed while it comes, and should it not come, looks tappable again and the next tap
 * asks for it anew.
 */
function GetStartedButton() {
  // Pressed from the tap until the tab screen replaces the welcome screen, or until its code
  // failed to come.
  const [waiting, setWaiting] = useState(false);
  const styles = useStyles();
  // The same element whatever the press: the press redraws the button's frame, not its label.
  const label = useMemo(() => <Text style={styles.buttonLabel}>Get Started</Text>, [styles]);
  const onPress = () => {
    // One navigation at a time: a second tap while the first waits would open a second screen.
    if (waiting) return;
    setWaiting(true);
    navigation.replaceAll({ name: 'tabs' }).catch((error: unknown) => {
      logError(error);
      setWaiting(false);
    });
  };
  return (
    <Pressable
      testID="get-started"
      accessibilityRole="button"
      accessibilityState={{ selected: waiting, busy: waiting }}
      aria-busy={waiting}
      // 50 (H) is 45 high on a window shorter than 780 (heights scale as for 700 at least):
      // touches reach 48, Android's touch target, inside the button's margin.
      hitSlop={touchReach(h(50))}
      onPress={onPress}
      style={[styles.button, { backgroundColor: waiting ? colors.brand : colors.white }]}>
      {label}
    </Pressable>
  );
}

const useStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.brand },
    layers: { flex: 1 },
    fill: { width: '100%', height: '100%' },
    centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    column: { alignItems: 'center' },
    slogan: { color: colors.white, textAlign: 'center' },
    house: { position: 'absolute', right: w(0.1) },
    buttonArea: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      margin: 20,
      alignItems: 'stretch',
    },
    button: {
      // Its 300-wide design size yields to the full width inside the margin.
      alignSelf: 'stretch',
      height: h(50),
      padding: h(10),
      borderRadius: r(25),
      borderWidth: 2,
      borderColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonLabel: { color: colors.brand, fontSize: sp(20), fontWeight: '700' },
  }),
);
