/**
 * Runs `update` (a state update) so that it is drawn before anything is painted; returns a
 * function that calls it off. On a device at once: called from a layout effect, React draws and
 * commits the update in the same task as the commit before. The web view loads its page on
 * threads of its own there, so nothing is gained by letting other work in between.
 */
export function drawBeforePaint(update: () => void): () => void {
  update();
  return () => undefined;
}
