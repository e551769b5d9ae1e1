import { Animated } from 'react-native';

import { type NetworkErrorAnimation, offlineLoop } from './offline_animation';

/** The views of the moving parts: their animated styles run on the native driver. */
export const MotionView = Animated.View;
export const MotionText = Animated.Text;

/**
 * How the offline picture moves: the styles of its four moving parts, and the loop that drives
 * them. On the device the animated nodes run on the native driver.
 */
export function offlineMotion(animation: NetworkErrorAnimation) {
  const { wifiScale, titleScale, rightCloudShift, leftCloudShift, titleOpacity } =
    animation.picture;
  return {
    wifi: { transform: [{ scale: wifiScale }] },
    rightCloud: { transform: [{ translateX: rightCloudShift }] },
    leftCloud: { transform: [{ translateX: leftCloudShift }] },
    title: { opacity: titleOpacity, transform: [{ scale: titleScale }] },
  };
}

/** Starts the endless back-and-forth from 0, forward; returns the function that stops it. */
export function startOfflineMotion(eased: Animated.Value): () => void {
  eased.setValue(0);
  const loop = offlineLoop(eased);
  loop.start();
  return () => loop.stop();
}
