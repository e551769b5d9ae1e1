import { type Animated, StyleSheet, Text, View } from 'react-native';

import { LEG_DURATION, type NetworkErrorAnimation, PICTURE_ENDS } from './offline_animation';

// In a browser the picture moves by CSS animations, which the compositor runs: JavaScript-driven
// values would re-render the picture on every frame there. One leg forward and one back, for
// ever, with the "ease" curve applied to t in both directions (CSS applies the timing function
// to the reversed progress of an alternate iteration), from the same values at t = 0 and t = 1.
//
// The keyframes must come from StyleSheet.create, on plain views: inline, or on an Animated view,
// react-native-web gives the animation no name (https://github.com/necolas/react-native-web/issues/2387).
export const MotionView = View;
export const MotionText = Text;

const loop = (from: object, to: object) =>
  ({
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: `${LEG_DURATION}ms`,
    animationTimingFunction: 'ease',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  }) as object;

const { from, to } = PICTURE_ENDS;

// Transforms as CSS text: react-native-web converts a transform array of a style, not one inside
// a keyframe, which came out empty here (motion.e2e.ts samples the moving values).
const scale = (value: number) => ({ transform: `scale(${value})` });
const shift = (value: number) => ({ transform: `translateX(${value}px)` });

const MOTION = StyleSheet.create({
  wifi: loop(scale(from.wifiScale), scale(to.wifiScale)),
  rightCloud: loop(shift(from.rightCloudShift), shift(to.rightCloudShift)),
  leftCloud: loop(shift(from.leftCloudShift), shift(to.leftCloudShift)),
  // The title's colour is the brand colour throughout and only its alpha changes, so the fade is
  // the text's opacity: the compositor runs an opacity animation, whereas an animated colour
  // makes the browser recalculate the style and repaint the text on every frame.
  title: loop(
    { opacity: from.titleOpacity, ...scale(from.titleScale) },
    { opacity: to.titleOpacity, ...scale(to.titleScale) },
  ),
});

export function offlineMotion(_animation: NetworkErrorAnimation) {
  return MOTION;
}

// Nothing to drive from JavaScript; the animations start with the view and end with it.
export function startOfflineMotion(_eased: Animated.Value): () => void {
  return () => undefined;
}
