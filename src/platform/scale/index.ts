import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { Observable } from '../state/observable';

/**
 * Design-size scaling. Sizes are written for a 360 x 780 window; heights never scale below a
 * 700-tall window, so split screen keeps controls usable.
 */

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 780;
export const MIN_HEIGHT = 700;

export type WindowSize = { width: number; height: number };

export type ScaleFactors = {
  width: number;
  height: number;
  text: number;
  radius: number;
};

export function factorsFor(size: WindowSize): ScaleFactors {
  const width = size.width / DESIGN_WIDTH;
  const height = Math.max(size.height, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, text: width, radius: Math.min(width, height) };
}

let size: WindowSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
let factors = factorsFor(size);

/** Scaled width. */
export const w = (value: number): number => value * factors.width;
/** Scaled height. */
export const h = (value: number): number => value * factors.height;
/** Scaled font size. */
export const sp = (value: number): number => value * factors.text;
/**
 * Scaled font size by the window's shorter side: the same as `sp` in portrait, and in landscape
 * what the same window held upright would give.
 */
export const spShorter = (value: number): number =>
  (value * Math.min(size.width, size.height)) / DESIGN_WIDTH;
/** Scaled radius. */
export const r = (value: number): number => value * factors.radius;

/** Android's smallest touch target, in dp. */
export const TOUCH_TARGET = 48;

/**
 * How far a control drawn `height` high must take touches beyond each of its top and bottom
 * edges to reach the touch target (0 when it is tall enough already).
 */
export const touchReach = (height: number): number =>
  Math.max(0, Math.ceil((TOUCH_TARGET - height) / 2));

// Told of every new logical size; views subscribe through useWindowSize (or a useStyles).
const sizeChanges = new Observable(0);

const readSize = () => size;

/**
 * The window's logical size, for a view that draws with it or with the scaled units (`w`, `h`,
 * `sp`, `r`): a new size re-renders exactly the views that read it.
 */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(sizeChanges.subscribe, readSize, readSize);
}

/**
 * Takes a new window size and re-renders the views that read it; true when it differs from the
 * one held (an unchanged size re-renders nothing).
 */
export function applyWindowSize(next: WindowSize): boolean {
  if (next.width === size.width && next.height === size.height) return false;
  size = { width: next.width, height: next.height };
  factors = factorsFor(size);
  sizeChanges.value += 1;
  return true;
}

function known(window: ScaledSize): boolean {
  return window.width > 0 && window.height > 0;
}

/** Takes the window's size now, if it is known; true when it is. */
export function takeWindowSize(): boolean {
  const window = Dimensions.get('window');
  if (!known(window)) return false;
  applyWindowSize(window);
  return true;
}

/**
 * Used once, by the application root: waits until the window's size is known, and follows its
 * changes; a new logical size re-renders the views that read it. Returns false until the size is
 * known.
 */
export function useScaleRoot(): boolean {
  const [ready, setReady] = useState(takeWindowSize);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      if (!known(window)) return;
      applyWindowSize(window);
      setReady(true);
    });
    return () => subscription.remove();
  }, []);

  return ready;
}

/**
 * Styles that depend on the scale: computed once per window size and reused between renders.
 * The returned hook subscribes its view to the window size.
 */
export function scaledStyles<T>(make: () => T): () => T {
  let cachedFor: WindowSize | null = null;
  let cached: T | null = null;
  return function useStyles() {
    const current = useWindowSize();
    if (cached === null || cachedFor !== current) {
      cached = make();
      cachedFor = current;
    }
    return cached;
  };
}

/** Tests only. */
export function resetScale(): void {
  size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  factors = factorsFor(size);
  sizeChanges.value += 1;
}
