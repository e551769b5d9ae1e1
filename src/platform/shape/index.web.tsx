import { type FilledShapeProps, type Shapes } from './types';

// The browser draws SVG itself: the element goes to the page as it is, no library between.
export const FilledShape = ({ width, height, d, fill, fillRule }: FilledShapeProps) => (
  <svg width={width} height={height} style={{ display: 'block' }} aria-hidden>
    <path d={d} fill={fill} fillRule={fillRule} />
  </svg>
);
FilledShape satisfies Shapes['FilledShape'];
