import type { Page } from '../fixtures';
import { frameAddress, getStarted } from '../helpers';
import { outsideOrigin } from '../ports';
import { expect, inPage, test, watchDialogsAndDownloads } from './site';

/** The flood page has tried all it tries, the file it sends the frame to included. */
async function floodOver(page: Page, frame: () => ReturnType<typeof inPage>) {
  const pushed = page.waitForResponse((r) => r.url().endsWith('/pushed_by_location.apk'));
  await expect(frame().getByText('alerts called: 30')).toBeVisible();
  await pushed;
  await expect(frame().getByText('frame sent to a file')).toBeVisible();
}

// Not held yet in the browser build: a frame's sandbox is fixed when a navigation starts, so a
// site link that the server redirects to another origin keeps the site's, and a frame nested in a
// site page inherits the site page's.
test.fixme('a site link the server redirects to another origin gets no dialogs and no downloads', async ({
  page,
}) => {
  const seen = watchDialogsAndDownloads(page);
  await getStarted(page);
  await inPage(page).getByRole('link', { name: 'Stakeholders', exact: true }).tap();
  // The embedded partner frame below is another origin too: nothing of it either.
  await floodOver(page, () => inPage(page).frameLocator('iframe[title="Partner news"]'));
  expect(seen).toEqual({ dialogs: [], downloads: [] });

  await inPage(page).getByRole('link', { name: "A partner's offers" }).tap();
  await expect.poll(() => frameAddress(page)).toBe(`${outsideOrigin}/flood.html`);
  await floodOver(page, () => inPage(page));
  expect(seen).toEqual({ dialogs: [], downloads: [] });
});
