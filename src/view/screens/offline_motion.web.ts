import { type Animated, StyleSheet, Text, View } from 'react-native';

import { LEG_DURATION, type NetworkErrorAnimation } from './offline_animation';

// In a browser the picture moves by CSS animations, which the compositor runs: JavaScript-driven
// values would re-render the picture on every frame there. One leg forward and one back, for
// ever, with the "ease" curve applied to t in both directions (CSS applies the timing function
// to the reversed progress of an alternate iteration), from the same values at t = 0 and t = 1.
//
// The keyframes must come from StyleSheet.create: react-native-web's inline style compiler drops
// `animationKeyframes` (react-native-web/dist/exports/StyleSheet/compiler/index.js), and an
// Animated view flattens its style into a new object that has lost the compiled rule
// (dist/vendor/react-native/Animated/nodes/AnimatedStyle.js). So the moving parts are plain
// views here.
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

// Transforms as CSS text: react-native-web turns a transform array into CSS only for a style's
// own properties (dist/exports/StyleSheet/preprocess.js), not inside keyframes, whose steps go
// to createDeclarationBlock as given (createKeyframes in compiler/index.js); an array there gave
// an empty keyframe.
const MOTION = StyleSheet.create({
  wifi: loop({ transform: 'scale(1)' }, { transform: 'scale(0.7)' }),
  rightCloud: loop({ transform: 'translateX(-59px)' }, { transform: 'translateX(1px)' }),
  leftCloud: loop({ transform: 'translateX(60px)' }, { transform: 'translateX(0px)' }),
  // The title's colour is the brand colour throughout and only its alpha changes, so the fade is
  // the text's opacity: the compositor runs an opacity animation, whereas an animated colour
  // makes the browser recalculate the style and repaint the text on every frame.
  title: loop({ opacity: 1, transform: 'scale(0.8)' }, { opacity: 0.7, transform: 'scale(1.4)' }),
});

export function offlineMotion(_animation: NetworkErrorAnimation) {
  return MOTION;
}

// Nothing to drive from JavaScript; the animations start with the view and end with it.
export function startOfflineMotion(_eased: Animated.Value): () => void {
  return () => undefined;
}
