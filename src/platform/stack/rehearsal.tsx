import { type StackRoute } from './types';

/**
 * Nothing to rehearse on a device: React Native has no root that draws off screen (another root
 * is a native surface of its own), so a screen is drawn the first time when it is shown.
 */
export function rehearseScreen(_route: StackRoute): void {}
