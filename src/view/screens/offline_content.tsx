import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocale } from '../../platform/locale';
import { h, scaledStyles, useWindowSize } from '../../platform/scale';
import { WaveLayer } from '../../platform/shape';
import { colors } from '../../shared/colors';
import { type NetworkErrorAnimation } from './offline_animation';
import { MotionText, MotionView, offlineMotion } from './offline_motion';
import { Ionicons, MaterialIcons } from '../../shared/commponents/icon_sets';

/*
 * The offline picture is physical, the same in Arabic as in English: the clouds keep their sides
 * and the wave its lopsided edge. Hence `left`/`right` here, never `start`/`end`, and SVG
 * coordinates and pictures, which no layout direction mirrors.
 */

export type BlockSize = { width: number; height: number };

// Path numbers without binary noise (0.30000000000000004) or a "-0".
const num = (value: number) => String(Number(value.toFixed(3)) || 0);
const point = (x: number, y: number) => `${num(x)} ${num(y)}`;

/** The block's wavy outline: flat on top, its lower edge 60 above the bottom on the left, 70 on the right. */
export class CustomShapeClipper {
  /** SVG path data of the closed shape for a block of this size, origin top left, y down. */
  getClip({ width, height }: BlockSize): string {
    return [
      `M${point(0, 0)}`,
      `L${point(0, height - 60)}`,
      `Q${point(width / 8, height - 20)} ${point(width / 4, height - 40)}`,
      `Q${point((3 * width) / 8, height)} ${point(width / 2, height)}`,
      `Q${point((5 * width) / 8, height)} ${point((3 * width) / 4, height - 40)}`,
      `Q${point((7 * width) / 8, height - 20)} ${point(width, height - 70)}`,
      `L${point(width, 0)}`,
      'Z',
    ].join(' ');
  }
}

const clipper = new CustomShapeClipper();

export type CloudCutColoredImageProps = BlockSize & {
  /** The block's contents, laid over the coloured shape. */
  children: ReactNode;
  /** The colour the block stands on. */
  backdrop?: string;
};

/**
 * The content over the brand colour, cut to the wavy shape.
 *
 * A vector clip cuts only what the vector drawing itself draws, and the icons are font glyphs in native
 * text views (an SVG ForeignObject does not render them reliably on Android; a mask has the same
 * limit as a clip). So the cut is made in three layers: the shape filled with the brand colour,
 * the content, and over both the rest of the block's rectangle painted in the backdrop colour;
 * the view's own bounds cut off whatever reaches past the rectangle. Nothing of the colour or
 * the content shows outside the shape, on every platform, as long as the backdrop is the colour
 * behind the block: the offline view fills its area with it.
 */
export function CloudCutColoredImage({
  width,
  height,
  children,
  backdrop = colors.white,
}: CloudCutColoredImageProps) {
  const outline = clipper.getClip({ width, height });
  return (
    <View testID="offline-block" style={[fixed.block, { width, height }]}>
      <View style={StyleSheet.absoluteFill}>
        <WaveLayer
          width={width}
          height={height}
          outline={outline}
          part="shape"
          color={colors.brand}
        />
      </View>
      {children}
      <View style={StyleSheet.absoluteFill}>
        <WaveLayer width={width} height={height} outline={outline} part="rest" color={backdrop} />
      </View>
    </View>
  );
}

export type ErrorContentProps = { animation: NetworkErrorAnimation };

/**
 * The offline picture and message. It renders once; the animated values reach the icons and the
 * title without a re-render.
 *
 * Held upright, the picture spans the width above the texts. On a window wider than tall (a
 * phone in landscape, where half the height above the texts would push them off the screen) it
 * takes the left half and the texts stand beside it; the symbols are then sized by the window's
 * shorter side, as on the same phone held upright, so they stay inside their block.
 */
export function ErrorContent({ animation }: ErrorContentProps) {
  const { width, height } = useWindowSize();
  const styles = useStyles();
  const { rtl, t } = useLocale();
  const motion = offlineMotion(animation);
  const beside = width > height;
  const block = { width: beside ? width / 2 : width, height: height / 2 };
  const symbol = Math.min(width, height);
  const texts = (
    <>
      <View style={styles.titleGap} />
      {/* Scaled when drawn only, so the rows below keep their places. */}
      <MotionText
        testID="offline-title"
        accessibilityRole="header"
        style={[fixed.text, motion.title]}>
        {t('Ooops!')}
      </MotionText>
      <View style={styles.messageGap} />
      <Text testID="offline-message" accessibilityRole="text" style={fixed.text}>
        {t('No internet connection found!\nCheck you connection')}
      </Text>
    </>
  );
  return (
    <View
      testID="offline-content"
      style={
        beside
          ? // Physical on purpose, as the picture is: the texts stand right of it in both
            // languages, so a right-to-left row runs the other way.
            [styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]
          : styles.column
      }>
      <CloudCutColoredImage width={block.width} height={block.height}>
        {/* The icons keep clear of the system bars where the block runs under them; natively
            the insets are those of the block's own position in the window. */}
        <SafeAreaView
          mode="margin"
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          <View style={fixed.wifiRow}>
            <MotionView testID="offline-wifi" style={motion.wifi}>
              {MaterialIcons.draw('wifi-off', { size: 0.3 * symbol, color: colors.white })}
            </MotionView>
          </View>
          <MotionView testID="offline-cloud-right" style={[fixed.rightCloud, motion.rightCloud]}>
            {Ionicons.draw('cloud', { size: 0.3 * symbol, color: colors.white })}
          </MotionView>
          <MotionView testID="offline-cloud-left" style={[fixed.leftCloud, motion.leftCloud]}>
            {Ionicons.draw('cloud', { size: 0.2 * symbol, color: colors.white })}
          </MotionView>
        </SafeAreaView>
      </CloudCutColoredImage>
      {beside ? <View style={styles.beside}>{texts}</View> : texts}
    </View>
  );
}

const fixed = StyleSheet.create({
  block: { overflow: 'hidden' },
  wifiRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  rightCloud: { position: 'absolute', top: 16, right: 8 },
  leftCloud: { position: 'absolute', top: 24, left: 8 },
  // The platform's default text size, which the user's text scale enlarges; both texts wrap
  // onto as many lines as they need.
  text: {
    fontFamily: 'Raleway-Regular',
    fontWeight: '700',
    fontSize: 14,
    color: colors.brand,
    textAlign: 'center',
  },
});

const useStyles = scaledStyles(() =>
  StyleSheet.create({
    column: { flex: 1, alignItems: 'center' },
    row: { flex: 1 },
    beside: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
    titleGap: { height: h(48) },
    messageGap: { height: h(16) },
  }),
);
