import { type ReactElement } from 'react';

/** One layer of the offline block: a side of its wavy outline, filled with one colour. */
export type WaveLayerProps = {
  /** The block's size; the layer covers it from its top left corner. */
  width: number;
  height: number;
  /** The outline for this size as SVG path data, origin top left, y down. */
  outline: string;
  /** "shape" fills the outline; "rest" fills the block's rectangle minus the outline. */
  part: 'shape' | 'rest';
  color: string;
};

/**
 * The offline block's wave, drawn without a vector library: the browser draws the outline as
 * its own SVG, the phone as two pictures of the outline's lower strip.
 */
export type Shapes = {
  WaveLayer(props: WaveLayerProps): ReactElement;
};
