import { Image, StyleSheet, View } from 'react-native';

import { type Shapes, type WaveLayerProps } from './types';

/**
 * How far the wave reaches up from the block's bottom; above it the outline is the plain
 * rectangle. Within it the outline's x coordinates are fractions of the width and its y
 * coordinates fixed offsets from the bottom, so the strip is one picture stretched sideways (a
 * stretched quadratic curve is the same curve). scripts/assets/make_artwork.mjs draws the two
 * pictures from the outline's numbers, white on transparent at four pixels a unit;
 * offline_content.test.tsx checks that the outline keeps to them.
 */
export const WAVE_DEPTH = 70;
const masks = {
  shape: require('../../../assets/images/offline_wave_shape.webp'),
  rest: require('../../../assets/images/offline_wave_rest.webp'),
};

// The phone draws the outline from those pictures and so takes no vector library (the outline
// argument is what they were drawn from). Tinting keeps a picture's alpha and recolours the
// rest ("tintColor" in React Native's image style docs).
export const WaveLayer = ({ width, height, part, color }: WaveLayerProps) => (
  <View style={StyleSheet.absoluteFill} pointerEvents="none">
    {part === 'shape' ? (
      <View
        testID="wave-shape-top"
        style={[
          styles.top,
          { width, height: Math.max(0, height - WAVE_DEPTH), backgroundColor: color },
        ]}
      />
    ) : null}
    <Image
      testID={`wave-${part}`}
      source={masks[part]}
      resizeMode="stretch"
      tintColor={color}
      // Android fades a picture in over 300 ms by default ("fadeDuration" in the Image docs);
      // the wave belongs to the block from its first frame.
      fadeDuration={0}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[styles.strip, { width, height: WAVE_DEPTH }]}
    />
  </View>
);
WaveLayer satisfies Shapes['WaveLayer'];

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0 },
  strip: { position: 'absolute', bottom: 0, left: 0 },
});
