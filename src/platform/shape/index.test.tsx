/*
 * Renders one wave layer at a time and compares the props of its image, and of the plain rectangle
 * above it, with the block's size and colour. Each test draws first, because the two readers look
 * at whatever is on the screen. The pictures' own content is not checked here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WAVE_DEPTH, WaveLayer } from '.';

const masks = {
  shape: require('../../../assets/images/offline_wave_shape.webp'),
  rest: require('../../../assets/images/offline_wave_rest.webp'),
};

/** What the native image view of a layer's strip receives. */
function strip(part: 'shape' | 'rest') {
  // The mask is hidden from accessibility, so the query finds it only when told to include hidden
  // elements.
  const image = screen.getByTestId(`wave-${part}`, { includeHiddenElements: true });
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

/**
 * Gives undefined when the layer has no rectangle: the query returns null instead of throwing, and
 * flatten passes undefined through.
 */
const top = () => StyleSheet.flatten(screen.queryByTestId('wave-shape-top')?.props.style);

/**
 * The outline can be a token path, since the phone's layer takes its form from the masks and never
 * reads this prop.
 */
const draw = (part: 'shape' | 'rest', width: number, height: number, color = '#28004E') =>
  render(<WaveLayer width={width} height={height} outline="M0 0 Z" part={part} color={color} />);

describe('WaveLayer', () => {
  it.each([
    ['shape', 360, 390],
    ['rest', 360, 390],
    ['shape', 780, 180],
    ['rest', 1280, 400],
  ] as const)(
    'stretches the %s mask over the bottom 70 of a %d x %d block, shown from the first frame',
    (part, width, height) => {
      draw(part, width, height);
      expect(strip(part)).toMatchObject({
        source: masks[part],
        box: { position: 'absolute', left: 0, bottom: 0, width, height: WAVE_DEPTH },
        resizeMode: 'stretch',
        fadeDuration: 0,
      });
    },
  );

  it.each([
    ['#28004E', 360, 390],
    ['#FFFFFF', 780, 180],
  ])(
    'fills the shape in its colour (%s): the rectangle above the strip and the mask',
    (color, width, height) => {
      draw('shape', width, height, color);
      expect(strip('shape').tintColor).toBe(color);
      // The rectangle ends where the strip begins: 390 - 70 = 320 high in the first case, 180 - 70
      // = 110 in the second.
      expect(top()).toMatchObject({
        top: 0,
        left: 0,
        width,
        height: height - WAVE_DEPTH,
        backgroundColor: color,
      });
    },
  );

  it('paints the rest of the block only within the strip, in its colour', () => {
    draw('rest', 360, 390, '#F2F2F2');
    expect(strip('rest').tintColor).toBe('#F2F2F2');
    expect(top()).toBeUndefined();
  });

  it('leaves no rectangle above a block lower than the wave', () => {
    draw('shape', 360, 50);
    // 50 - 70 would give -20, so the height is held at 0; the strip keeps its full 70 and reaches
    // 20 above the block.
    expect(top()?.height).toBe(0);
    expect(strip('shape').box.height).toBe(WAVE_DEPTH);
  });

  it('hides the masks from accessibility', () => {
    draw('rest', 360, 390);
    // The default query skips hidden elements, so null here means hidden; the tests above show
    // that the image is there.
    expect(screen.queryByTestId('wave-rest')).toBeNull();
  });
});
