/** In a browser: once the next frame has been painted, so the frame just laid out shows first. */
export function nextTurn(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
