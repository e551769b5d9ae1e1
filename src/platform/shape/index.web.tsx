import { type Shapes, type WaveLayerProps } from './types';

const num = (value: number) => String(Number(value.toFixed(3)));

// The browser draws SVG itself: the element goes to the page as it is, no library between, and
// nothing is fetched, which the offline view cannot count on.
export const WaveLayer = ({ width, height, outline, part, color }: WaveLayerProps) => (
  <svg width={width} height={height} style={{ display: 'block' }} aria-hidden>
    {part === 'shape' ? (
      <path d={outline} fill={color} />
    ) : (
      // With even-odd filling, the rectangle minus the outline.
      <path
        d={`M0 0 H${num(width)} V${num(height)} H0 Z ${outline}`}
        fill={color}
        fillRule="evenodd"
      />
    )}
  </svg>
);
WaveLayer satisfies Shapes['WaveLayer'];
