import { render } from '@testing-library/react-native';

import { FilledShape } from '.';

// What react-native-svg's Android views receive: the colour as a signed ARGB integer, the fill
// rule as 0 (even-odd) or 1 (non-zero).
describe('FilledShape', () => {
  it.each<['evenodd' | 'nonzero' | undefined, number]>([
    ['evenodd', 0],
    ['nonzero', 1],
    [undefined, 1],
  ])('draws the path in its colour on a native SVG view of its size (%s)', (fillRule, rule) => {
    const view = render(
      <FilledShape
        width={36}
        height={39}
        d="M0 0 L0 33 Q4.5 37 9 35 Z"
        fill="#28004E"
        fillRule={fillRule}
      />,
    );
    const svg = view.UNSAFE_getByType('RNSVGSvgViewAndroid' as never);
    expect(svg.props).toMatchObject({ width: 36, height: 39 });
    const path = view.UNSAFE_getByType('RNSVGPath' as never);
    expect(path.props).toMatchObject({
      d: 'M0 0 L0 33 Q4.5 37 9 35 Z',
      fill: { type: 0, payload: 0xff28004e | 0 },
    });
    expect(path.props.fillRule ?? 1).toBe(rule);
  });
});
