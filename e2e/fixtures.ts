import { expect, test as base } from '@playwright/test';

export { expect };
export type { BrowserContext, Page } from '@playwright/test';

/** The app and the site are both served on loopback; nothing else may be asked for. */
export function isLoopbackUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  // Addresses that never reach a network.
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') {
    return true;
  }
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/**
 * Every journey runs behind this guard: a request from any page, frame or worker to a host other
 * than loopback is refused, and the journey that caused it fails, naming the addresses. A library
 * that reaches for a CDN at run time, or a link that leaks out of the shell, shows up here.
 */
export const test = base.extend<{ networkGuard: string[] }>({
  networkGuard: [
    async ({ context }, use) => {
      const outside: string[] = [];
      const note = (address: string) => {
        if (!isLoopbackUrl(address) && !outside.includes(address)) outside.push(address);
      };
      await context.route(
        (url) => !isLoopbackUrl(url.href),
        (route) => {
          note(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      // Requests that routing does not see (those of workers, or made while the context is
      // offline) are still reported as requests.
      context.on('request', (request) => note(request.url()));
      await use(outside);
      expect(outside, 'requests to hosts other than loopback').toEqual([]);
    },
    { auto: true },
  ],
});
