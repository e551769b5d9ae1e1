import { type ReactElement } from 'react';

/** One closed outline filled with one colour, drawn over a box of the given size. */
export type FilledShapeProps = {
  width: number;
  height: number;
  /** SVG path data, origin top left, y down. */
  d: string;
  fill: string;
  /** How overlapping sub-paths fill; "evenodd" cuts one out of another. */
  fillRule?: 'nonzero' | 'evenodd';
};

/**
 * Vector drawing: just the filled path that the offline picture's wave needs, so that neither
 * platform ships a whole vector library for it.
 */
export type Shapes = {
  FilledShape(props: FilledShapeProps): ReactElement;
};
