import { flushSync } from 'react-dom';

/**
 * Runs `update` (a state update) so that it is drawn before anything is painted; returns a
 * function that calls it off. In a browser in the next animation frame's callback, which runs
 * just before that frame is painted, and drawn there at once (flushSync): the tasks the browser
 * runs meanwhile come first, among them taking in the page that a frame of the app's own document
 * has just asked for, which waits for the main thread as everything of that document does.
 */
export function drawBeforePaint(update: () => void): () => void {
  const frame = requestAnimationFrame(() => flushSync(update));
  return () => cancelAnimationFrame(frame);
}
