import type { Page } from '../fixtures';
import { frameAddress, getStarted } from '../helpers';
import { outsideOrigin } from '../ports';
import { expect, inPage, test, watchDialogsAndDownloads } from './site';

/** The flood page has tried all it tries, the file it sends its frame to included. */
async function floodOver(page: Page, frame: () => ReturnType<typeof inPage>) {
  const pushed = page.waitForResponse((r) => r.url().endsWith('/pushed_by_location.apk'));
  await expect(frame().getByText('alerts called: 30')).toBeVisible();
  await pushed;
  await expect(frame().getByText('frame sent to a file')).toBeVisible();
}

test('a frame of another origin inside a site page gets no dialogs and no downloads', async ({
  page,
}) => {
  const seen = watchDialogsAndDownloads(page);
  await getStarted(page);
  await inPage(page).getByRole('link', { name: 'Stakeholders', exact: true }).tap();
  await floodOver(page, () => inPage(page).frameLocator('iframe[title="Partner news"]'));
  expect(seen).toEqual({ dialogs: [], downloads: [] });
  // The site page itself keeps its dialogs.
  await inPage(page)
    .locator('body')
    .evaluate(() => alert('From the site'));
  expect(seen.dialogs).toEqual(['From the site']);
});

// Not held in the browser build: a frame's sandbox is fixed when a navigation starts, so a site
// link that the server redirects to another origin keeps the site's (the redirect's address is
// never shown to scripts, and a change of the sandbox while the navigation runs is not taken).
test.fixme('a site link the server redirects to another origin gets no dialogs and no downloads', async ({
  page,
}) => {
  const seen = watchDialogsAndDownloads(page);
  await getStarted(page);
  await inPage(page).getByRole('link', { name: 'Stakeholders', exact: true }).tap();
  await inPage(page).getByRole('link', { name: "A partner's offers" }).tap();
  await expect.poll(() => frameAddress(page)).toBe(`${outsideOrigin}/flood.html`);
  await floodOver(page, () => inPage(page));
  expect(seen).toEqual({ dialogs: [], downloads: [] });
});
