import { Path, Svg } from './svg_elements';
import { type FilledShapeProps, type Shapes } from './types';

export const FilledShape = ({ width, height, d, fill, fillRule }: FilledShapeProps) => (
  <Svg width={width} height={height}>
    <Path d={d} fill={fill} fillRule={fillRule} />
  </Svg>
);
FilledShape satisfies Shapes['FilledShape'];
