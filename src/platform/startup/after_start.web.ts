/**
 * Runs work that the first screen must not wait for: in a browser once the document has loaded
 * and the next frame has been drawn, so that it never competes with the bundle or a paint.
 */
export function afterStart(task: () => void): void {
  if (typeof window === 'undefined') return;
  const later = () => requestAnimationFrame(() => setTimeout(task, 0));
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
