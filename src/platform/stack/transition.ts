import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useLatestCallback } from '../state/latest';
import { type Transition } from './store';

/** The view that carries a screen's or a dialog's entering animation. */
export const TransitionLayer = Animated.View;

/**
 * The style of an entering screen, animated on the native thread; `onDone` runs once the
 * transition has finished (at once for a screen shown without one).
 */
export function useEnterTransition(transition: Transition | null, onDone: () => void) {
  const done = useLatestCallback(onDone);
  const [progress] = useState(() => new Animated.Value(transition === null ? 1 : 0));

  useEffect(() => {
    if (transition === null) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: transition.durationMs,
      easing: transition.kind === 'fade' ? Easing.linear : Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(() => done());
    return () => animation.stop();
    // The transition of a screen never changes.
  }, [transition, progress, done]);

  if (transition?.kind === 'default') {
    return {
      opacity: progress,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) },
      ],
    };
  }
  return { opacity: progress };
}

/** Nothing to make ahead on a device: each screen's animation is set up as it enters. */
export function prepareTransitions(): void {}

/** The fade of a dialog's layer as it opens. */
export function useDialogFade() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: true }).start();
  }, [opacity]);
  return { opacity };
}
