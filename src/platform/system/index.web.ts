import { type SystemBars } from './types';

// A browser tab has no system bars to style.
export const setSystemBars: SystemBars['setSystemBars'] = () => undefined;

export { afterNextFrame } from './frame';
