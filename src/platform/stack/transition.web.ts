import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatestCallback } from '../state/latest';
import { DEFAULT_DURATIONS, type Transition } from './store';

const DIALOG_FADE_MS = 150;

// In a browser the transitions are CSS animations: the compositor runs them, so the main thread
// stays free for the page that the new screen's frame is loading meanwhile, and no frame of the
// animation costs a React commit.
//
// react-native-web draws `animationKeyframes` only from a StyleSheet.create style on a plain View:
// inline, or on an Animated.View, the animation has no name and does not run
// (https://github.com/necolas/react-native-web/issues/2387). Hence a plain View for the layer.
export const TransitionLayer = View;

// Transforms as CSS text: react-native-web converts a transform array of a style, not one inside
// a keyframe, which came out empty here (motion.e2e.ts samples the moving values).
const KEYFRAMES = {
  default: [
    {
      '0%': { opacity: 0, transform: 'translateY(40px)' },
      '100%': { opacity: 1, transform: 'translateY(0px)' },
    },
  ],
  fade: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
};

// The cubic ease-out of the native transition.
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

// One compiled style per kind and duration; the app uses three.
const compiled = new Map<string, object>();

const EASINGS = { default: EASE_OUT_CUBIC, fade: 'linear' } as const;

function animationStyle(kind: keyof typeof KEYFRAMES, durationMs: number, timing: string) {
  const key = `${kind} ${durationMs} ${timing}`;
  let style = compiled.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      enter: {
        animationKeyframes: KEYFRAMES[kind],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: timing,
        animationFillMode: 'both',
      } as object,
    }).enter;
    compiled.set(key, style);
  }
  return style;
}

export function useEnterTransition(transition: Transition | null, onDone: () => void) {
  const done = useLatestCallback(onDone);
  useEffect(() => {
    if (transition === null) return undefined;
    const timer = setTimeout(done, transition.durationMs);
    return () => clearTimeout(timer);
    // The transition of a screen never changes.
  }, [transition, done]);

  if (transition === null) return null;
  return animationStyle(transition.kind, transition.durationMs, EASINGS[transition.kind]);
}

/**
 * Compiles the transitions the app draws ahead of their first use: StyleSheet.create writes a
 * style's CSS rules when it is called (react-native-web 0.18 and later insert styles at module
 * evaluation, https://github.com/necolas/react-native-web/pull/2248), work that would otherwise
 * fall between a tap and the new screen's drawing.
 */
export function prepareTransitions(): void {
  animationStyle('default', DEFAULT_DURATIONS.default, EASINGS.default);
  animationStyle('fade', DEFAULT_DURATIONS.fade, EASINGS.fade);
  animationStyle('fade', DIALOG_FADE_MS, 'linear');
}

/** The fade of a dialog's layer as it opens. */
export function useDialogFade() {
  return animationStyle('fade', DIALOG_FADE_MS, 'linear');
}
