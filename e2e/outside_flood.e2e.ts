import { expect, test, type Page } from './fixtures';

import {
  expectFramePage,
  followNewLink,
  frameAddress,
  frameContent,
  getStarted,
  settled,
  shown,
} from './helpers';
import { outsideOrigin } from './ports';

/** Counts every dialog and download the app's page sees, dismissing the dialogs. */
function watchDialogsAndDownloads(page: Page) {
  const seen = { dialogs: [] as string[], downloads: [] as string[] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  page.on('download', (download) => seen.downloads.push(new URL(download.url()).pathname));
  return seen;
}

/** The flood page has run all it tries, and what those set going has had time to land. */
async function expectFloodOver(page: Page) {
  const tries = frameContent(page).locator('#tries li');
  await expect(tries.filter({ hasText: 'frame sent to a file' })).toHaveCount(1, {
    timeout: 10_000,
  });
  // Time is what is tested: nothing that the tries set going lands over a while.
  await page.waitForTimeout(1500);
  await expect(tries.first()).toHaveText('alerts called: 30');
}

test('an outside page that alerts in a loop and pushes downloads gets neither, and the site keeps both', async ({
  page,
}) => {
  const seen = watchDialogsAndDownloads(page);
  await getStarted(page);

  // Reached by a site link.
  await followNewLink(page, `${outsideOrigin}/flood.html`);
  await expect.poll(() => frameAddress(page)).toBe(`${outsideOrigin}/flood.html`);
  await expectFloodOver(page);
  expect(seen).toEqual({ dialogs: [], downloads: [] });
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/outside-flood-quiet.png' });

  // A tap on its own file link saves nothing either: the browser fixes a document's sandbox when
  // it loads, so a page of another origin gets no downloads at all here.
  await frameContent(page).locator('#tapped-file').tap();
  // Time is what is tested: no download comes over a while.
  await page.waitForTimeout(1000);
  expect(seen.downloads).toEqual([]);

  // Back on the site: its pages keep their dialogs and downloads.
  await shown(page, 'back-arrow').tap();
  await expectFramePage(page, /^home_page\.aspx/);
  await frameContent(page)
    .locator('body')
    .evaluate(() => alert('From the site'));
  expect(seen.dialogs).toEqual(['From the site']);
  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  const download = page.waitForEvent('download');
  await frameContent(page).locator('#link-download').click();
  expect((await download).suggestedFilename()).toBe('voucher.pdf');
  await settled(page);
});

test('an outside page a site page sends the frame to by script is just as quiet', async ({
  page,
}) => {
  const seen = watchDialogsAndDownloads(page);
  await getStarted(page);
  await frameContent(page)
    .locator('body')
    .evaluate((_body, address) => {
      location.href = address;
    }, `${outsideOrigin}/flood.html`);
  await expect.poll(() => frameAddress(page)).toBe(`${outsideOrigin}/flood.html`);
  await expectFloodOver(page);
  expect(seen).toEqual({ dialogs: [], downloads: [] });
  await expect(shown(page, 'nav-bar')).toBeVisible();
});
