/** A later turn of the event loop. */
export function nextTurn(task: () => void): void {
  setTimeout(task, 0);
}
