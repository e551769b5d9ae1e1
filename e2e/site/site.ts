import { randomUUID } from 'node:crypto';

import { expect, test as guarded, type Page } from '../fixtures';
import { frameContent, shown } from '../helpers';

export { expect };

/** Requests the site served for one journey, by "METHOD path", and the sessions it started. */
export type RequestCounts = Record<string, number>;

/**
 * The journeys on the real Web Forms site. Every request of a journey's browser carries an
 * `X-Journey` header with the journey's own name, under which the site counts what it served
 * (webforms-site/Global.asax), so that a journey reads its own counts while others run beside it.
 */
export const test = guarded.extend<{ requests: () => Promise<RequestCounts> }>({
  requests: [
    async ({ context, baseURL }, use) => {
      const journey = randomUUID();
      await context.setExtraHTTPHeaders({ 'X-Journey': journey });
      await use(async () => {
        // Read from here, outside the browser: the reading itself is counted under no journey.
        const answer = await fetch(`${baseURL}/APP/requests.ashx?journey=${journey}`);
        return (await answer.json()) as RequestCounts;
      });
    },
    { auto: true },
  ],
});

/** What the site served of the pages under /APP/ (its scripts and styles left out). */
export function pagesServed(counts: RequestCounts): RequestCounts {
  return Object.fromEntries(
    Object.entries(counts).filter(([key]) => key === 'sessions' || /\.(aspx|ashx)$/.test(key)),
  );
}

/** A control of the page in the frame, by its role and visible name, as on any Web Forms page. */
export function inPage(page: Page) {
  return frameContent(page);
}

/** The loading indicator of the screen on show. */
export function indicator(page: Page) {
  return shown(page, 'page-loading');
}

/** Counts the dialogs and downloads the app's page sees, dismissing the dialogs. */
export function watchDialogsAndDownloads(page: Page) {
  const seen = { dialogs: [] as string[], downloads: [] as string[] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  page.on('download', (download) => seen.downloads.push(new URL(download.url()).pathname));
  return seen;
}
