/**
 * Runs work that the first screen must not wait for: in a browser once the document has loaded,
 * so that it never competes with the bundle or the first paint.
 */
export function afterStart(task: () => void): void {
  if (typeof window === 'undefined') return;
  const later = () => setTimeout(task, 0);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
