import { afterNextFrame } from '../system';

/** In a browser: once the next frame has been painted, so the frame just laid out shows first. */
export const nextTurn: (task: () => void) => void = afterNextFrame;
