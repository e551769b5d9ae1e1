import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, scaledStyles, sp, w } from '../../../platform/scale';
import { logError } from '../../../platform/log';
import { useSystemBars } from '../../../platform/stack';
import { colors } from '../../../shared/colors';
import { navigation } from '../../../shared/routes';

const backImage = require('../../../../assets/images/back_image_start.png');
const logoImage = require('../../../../assets/images/logo_start.png');
const houseImage = require('../../../../assets/images/icon_home_start.png');

// The welcome screen's texts are fixed English texts, and its pictures keep their physical
// places whatever the language: it uses left/right, not start/end, on purpose.
const SLOGAN = [
  { text: "We won't", fontFamily: 'MonotypeCorsiva', size: 35 },
  { text: 'let your', fontFamily: 'MonotypeCorsiva', size: 25 },
  { text: 'Dreams', fontFamily: 'MonotypeCorsiva', size: 60 },
  { text: 'flyaway', fontFamily: 'Countryside', size: 28 },
] as const;

/** The welcome screen, shown once per start; "Get Started" leads to the tab screen. */
export function StartScreen() {
  const insets = useSafeAreaInsets();
  const styles = useStyles();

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
        <ImageBackground
          testID="start-background"
          source={backImage}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          // Sized to the screen outright: an image without a size of its own is drawn at the
          // picture's size (three screens wide here) until it has loaded in a browser.
          imageStyle={styles.fill}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.column} testID="start-column">
            <View style={{ height: h(200) }} />
            <Image
              testID="start-logo"
              source={logoImage}
              style={styles.logo}
              resizeMode="contain"
            />
            {SLOGAN.map((line) => (
              <Text
                key={line.text}
                style={[styles.slogan, { fontFamily: line.fontFamily, fontSize: sp(line.size) }]}>
                {line.text}
              </Text>
            ))}
            <View style={{ height: h(10) }} />
          </View>
        </View>
        <Image testID="start-house" source={houseImage} style={styles.house} resizeMode="contain" />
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
  const [isPressed, setIsPressed] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const styles = useStyles();
  const onPress = () => {
    // One navigation at a time: a second tap while the first waits would open a second screen.
    if (waiting) return;
    setIsPressed((pressed) => !pressed);
    setWaiting(true);
    navigation.replaceAll({ name: 'tabs' }).catch((error: unknown) => {
      logError(error);
      setIsPressed(false);
      setWaiting(false);
    });
  };
  return (
    <Pressable
      testID="get-started"
      accessibilityRole="button"
      accessibilityState={{ selected: isPressed, busy: waiting }}
      aria-busy={waiting}
      onPress={onPress}
      style={[styles.button, { backgroundColor: isPressed ? colors.brand : colors.white }]}>
      <Text style={styles.buttonLabel}>Get Started</Text>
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
    logo: { height: h(120), width: w(300) },
    slogan: { color: colors.white, textAlign: 'center' },
    house: { position: 'absolute', top: h(40), right: w(0.1), height: h(200), width: w(150) },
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
