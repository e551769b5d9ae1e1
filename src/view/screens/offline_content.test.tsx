import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { colors } from '../../shared/colors';
import { CloudCutColoredImage, CustomShapeClipper, WAVE_DEPTH } from './offline_content';

const waveShape = require('../../../assets/images/offline_wave_shape.webp');
const waveRest = require('../../../assets/images/offline_wave_rest.webp');

/** What the native image view of a layer receives. */
function layer(testID: string) {
  const image = screen.getByTestId(testID, { includeHiddenElements: true });
  const style = StyleSheet.flatten(image.props.style);
  return {
    source: image.props.source,
    box: {
      position: style.position,
      left: style.left,
      bottom: style.bottom,
      width: style.width,
      height: style.height,
    },
    resizeMode: image.props.resizeMode ?? style.resizeMode,
    tintColor: image.props.tintColor ?? style.tintColor,
    fadeDuration: image.props.fadeDuration,
  };
}

function drawBlock(width: number, height: number, backdrop?: string) {
  render(
    <CloudCutColoredImage width={width} height={height} backdrop={backdrop}>
      <Text testID="block-content">content</Text>
    </CloudCutColoredImage>,
  );
}

describe('CloudCutColoredImage', () => {
  it.each([
    [360, 390],
    [780, 180],
    [1280, 400],
  ])(
    'stretches both wave masks over the bottom 70 of a %d x %d block, shown from the first frame',
    (width, height) => {
      drawBlock(width, height);
      const strip = { position: 'absolute', left: 0, bottom: 0, width, height: WAVE_DEPTH };
      expect(layer('offline-wave-shape')).toMatchObject({
        source: waveShape,
        box: strip,
        resizeMode: 'stretch',
        fadeDuration: 0,
      });
      expect(layer('offline-wave-rest')).toMatchObject({
        source: waveRest,
        box: strip,
        resizeMode: 'stretch',
        fadeDuration: 0,
      });
      const top = StyleSheet.flatten(screen.getByTestId('offline-block-top').props.style);
      expect(top).toMatchObject({ top: 0, left: 0, width, height: height - WAVE_DEPTH });
      expect(StyleSheet.flatten(screen.getByTestId('offline-block').props.style)).toMatchObject({
        width,
        height,
        overflow: 'hidden',
      });
    },
  );

  it.each([
    [undefined, colors.white],
    ['#F2F2F2', '#F2F2F2'],
  ])(
    'fills the shape in the brand colour under the content and the rest in the backdrop (%s) over it',
    (backdrop, shown) => {
      drawBlock(360, 390, backdrop);
      expect(layer('offline-wave-shape').tintColor).toBe(colors.brand);
      expect(StyleSheet.flatten(screen.getByTestId('offline-block-top').props.style)).toMatchObject(
        { backgroundColor: colors.brand },
      );
      expect(layer('offline-wave-rest').tintColor).toBe(shown);
      // Drawing order: the brand layers, then the content, then the rest painted over it.
      const order = screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string')
        .map((node) => node.props.testID as string)
        .filter((id, i, all) => all.indexOf(id) === i && id !== 'offline-block');
      expect(order).toEqual([
        'offline-block-top',
        'offline-wave-shape',
        'block-content',
        'offline-wave-rest',
      ]);
    },
  );

  it('leaves no rectangle above a block lower than the wave', () => {
    drawBlock(360, 50);
    expect(StyleSheet.flatten(screen.getByTestId('offline-block-top').props.style).height).toBe(0);
    expect(layer('offline-wave-rest').box.height).toBe(WAVE_DEPTH);
  });

  it('hides the masks from accessibility', () => {
    drawBlock(360, 390);
    expect(screen.queryByTestId('offline-wave-rest')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  });
});

describe('the wave strip', () => {
  // The masks stand for every block size only if the outline's x coordinates scale with the
  // width and its y coordinates sit at fixed offsets within the strip above the bottom.
  it.each([
    [360, 390],
    [780, 180],
    [1280, 400],
  ])('holds the whole lower edge of a %d x %d block at the same places', (width, height) => {
    const numbers = (path: string) =>
      path
        .replace(/[MLQZ]/g, ' ')
        .trim()
        .split(/\s+/)
        .map(Number);
    const points = numbers(new CustomShapeClipper().getClip({ width, height }));
    const inStrip: number[] = [];
    for (let i = 0; i < points.length; i += 2) {
      const [x, y] = [points[i] ?? NaN, points[i + 1] ?? NaN];
      if (y === 0) continue;
      inStrip.push(x / width, y - (height - WAVE_DEPTH));
    }
    // make_artwork.mjs draws the strip 360 units wide: its x coordinates over 360.
    const strip = [0, 10, 45, 50, 90, 30, 135, 70, 180, 70, 225, 70, 270, 30, 315, 50, 360, 0];
    expect(inStrip.map((v) => Number(v.toFixed(6)))).toEqual(
      strip.map((v, i) => (i % 2 === 0 ? v / 360 : v)),
    );
  });
});
