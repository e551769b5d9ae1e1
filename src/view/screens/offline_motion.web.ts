import { type Animated } from 'react-native';

import { LEG_DURATION, type NetworkErrorAnimation } from './offline_animation';

// In a browser the picture moves by CSS animations, which the compositor runs: JavaScript-driven
// values would re-render the picture on every frame there. One leg forward and one back, for
// ever, with the "ease" curve applied to t in both directions (CSS applies the timing function
// to the reversed progress of an alternate iteration), from the same values at t = 0 and t = 1.
const loop = (from: object, to: object) => ({
  animationKeyframes: [{ '0%': from, '100%': to }],
  animationDuration: `${LEG_DURATION}ms`,
  animationTimingFunction: 'ease',
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
});

const MOTION = {
  wifi: loop({ transform: [{ scale: 1 }] }, { transform: [{ scale: 0.7 }] }),
  rightCloud: loop({ transform: [{ translateX: -59 }] }, { transform: [{ translateX: 1 }] }),
  leftCloud: loop({ transform: [{ translateX: 60 }] }, { transform: [{ translateX: 0 }] }),
  title: loop(
    { opacity: 1, transform: [{ scale: 0.8 }] },
    { opacity: 0.7, transform: [{ scale: 1.4 }] },
  ),
} as Record<'wifi' | 'rightCloud' | 'leftCloud' | 'title', object>;

export function offlineMotion(_animation: NetworkErrorAnimation) {
  return MOTION;
}

// Nothing to drive from JavaScript; the animations start with the view and end with it.
export function startOfflineMotion(_eased: Animated.Value): () => void {
  return () => undefined;
}
