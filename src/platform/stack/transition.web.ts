import { useEffect } from 'react';

import { type Transition } from './store';

// In a browser the transitions are CSS animations: the compositor runs them, so the main thread
// stays free for the page that the new screen's frame is loading meanwhile.
const KEYFRAMES = {
  default: [
    {
      '0%': { opacity: 0, transform: [{ translateY: 40 }] },
      '100%': { opacity: 1, transform: [{ translateY: 0 }] },
    },
  ],
  fade: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
};

// The cubic ease-out of the native transition.
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

export function useEnterTransition(transition: Transition | null, onDone: () => void) {
  useEffect(() => {
    if (transition === null) return undefined;
    const timer = setTimeout(onDone, transition.durationMs);
    return () => clearTimeout(timer);
    // The transition of a screen never changes; onDone is that screen's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [transition]);

  if (transition === null) return null;
  return {
    animationKeyframes: KEYFRAMES[transition.kind],
    animationDuration: `${transition.durationMs}ms`,
    animationTimingFunction: transition.kind === 'fade' ? 'linear' : EASE_OUT_CUBIC,
    animationFillMode: 'both',
  } as object;
}

export function useDialogFade() {
  return {
    animationKeyframes: KEYFRAMES.fade,
    animationDuration: '150ms',
    animationFillMode: 'both',
  } as object;
}
