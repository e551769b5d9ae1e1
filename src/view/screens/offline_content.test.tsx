/*
 * Renders the cut-out block and checks the order and colour of its layers, then checks the
 * outline's geometry on its own. The first suite reads the rendered tree; the second parses the
 * path string from getClip and renders nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WAVE_DEPTH } from '../../platform/shape';
import { colors } from '../../shared/colors';
import { CloudCutColoredImage, CustomShapeClipper } from './offline_content';

type Instance = ReturnType<typeof screen.getByTestId>;

describe('CloudCutColoredImage', () => {
  it.each([
    [undefined, colors.white],
    ['#F2F2F2', '#F2F2F2'],
  ])(
    'draws the shape in the brand colour under the content and the rest in the backdrop (%s) over it',
    (backdrop, shown) => {
      render(
        <CloudCutColoredImage width={360} height={390} backdrop={backdrop}>
          <Text testID="block-content">content</Text>
        </CloudCutColoredImage>,
      );
      // Keeps host elements only, since a component and the host it renders can both carry the
      // same testID. The tree order kept here is the paint order, so a later entry lies over an
      // earlier one.
      const drawn = screen.UNSAFE_root.findAll(
        (node: Instance) => typeof node.props.testID === 'string' && typeof node.type === 'string',
      ).map((node: Instance): [string, unknown] => [
        node.props.testID,
        node.props.tintColor ?? node.props.style?.[1]?.backgroundColor,
      ]);
      expect(drawn.filter(([id]: [string, unknown]) => id !== 'offline-block')).toEqual([
        ['wave-shape-top', colors.brand],
        ['wave-shape', colors.brand],
        ['block-content', undefined],
        ['wave-rest', shown],
      ]);
    },
  );
});

describe('the wave strip', () => {
  // The phone's two masks stand for every block size only if the outline's x coordinates scale
  // with the width and its lower edge sits at fixed offsets within the strip above the bottom.
  it.each([
    [360, 390],
    [780, 180],
    [1280, 400],
  ])('holds the whole lower edge of a %d x %d block at the same places', (width, height) => {
    const points = new CustomShapeClipper()
      .getClip({ width, height })
      .replace(/[MLQZ]/g, ' ')
      .trim()
      .split(/\s+/)
      .map(Number);
    const inStrip: number[] = [];
    for (let i = 0; i < points.length; i += 2) {
      const [x, y] = [points[i] ?? NaN, points[i + 1] ?? NaN];
      // Skips the two top corners, which lie outside the strip.
      if (y === 0) continue;
      // At 360 x 390 the point (45, 370) becomes 0.125 and 50: x as a share of the width, y from
      // the strip's top at 320.
      inStrip.push(Number((x / width).toFixed(6)), y - (height - WAVE_DEPTH));
    }
    // make_artwork.mjs draws the strip 360 units wide.
    const strip = [0, 10, 45, 50, 90, 30, 135, 70, 180, 70, 225, 70, 270, 30, 315, 50, 360, 0];
    // Both sides round x to six decimals, so division noise cannot fail the match.
    expect(inStrip).toEqual(strip.map((v, i) => (i % 2 === 0 ? Number((v / 360).toFixed(6)) : v)));
  });
});
