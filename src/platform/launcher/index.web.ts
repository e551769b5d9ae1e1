import { type UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// Schemes a browser hands to a new tab or to the system's handler (dialler, mail, messages).
// A browser cannot tell whether a handler is installed, so these are taken as openable.
const HANDED_OFF = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

export const canOpen = async (url: string) => {
  try {
    return HANDED_OFF.has(new URL(url).protocol);
  } catch {
    return false;
  }
};
canOpen satisfies UrlLauncher['canOpen'];

// Always a new browsing context, so the app's own page is never navigated away. With
// "noopener" the browser gives no window back, so a blocked pop-up cannot be detected.
export const open = async (url: string) => {
  window.open(url, '_blank', 'noopener');
};
open satisfies UrlLauncher['open'];
