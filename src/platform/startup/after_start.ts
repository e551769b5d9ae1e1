/**
 * Runs work that the first screen must not wait for, on a later turn of the event loop, after
 * the start has handed its first screen to the renderer.
 */
export function afterStart(task: () => void): void {
  setTimeout(task, 0);
}
