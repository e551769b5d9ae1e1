import { type IncomingLinks } from './types';

export type { IncomingLinks } from './types';

// A browser tab has no links handed over by other apps. The address the tab was opened with
// stands in for one: "/?page=<address>" opens that page as an incoming link would.
const PAGE_PARAMETER = 'page';

let initialAsked = false;

export const onLink = (listener: (address: string) => void) => {
  if (!initialAsked) {
    initialAsked = true;
    const page = new URL(window.location.href).searchParams.get(PAGE_PARAMETER);
    if (page !== null && page.trim() !== '') listener(page.trim());
  }
  return () => undefined;
};
onLink satisfies IncomingLinks['onLink'];

export const incomingLinks = { onLink } satisfies IncomingLinks;

/** Tests only. */
export function resetIncomingLinks(): void {
  initialAsked = false;
}
