import { expect, test } from './fixtures';

import {
  commitsSoFar,
  countCommits,
  expectFramePage,
  pictureShown,
  settled,
  shown,
} from './helpers';

// What React commits for what a person sees change: the start until the welcome screen stands
// whole (its three pictures and its fonts in), Get Started until Home has loaded, a tab change
// until its page has loaded.
test('draws the welcome screen whole in one commit, and a tap on a button commits nothing of its own', async ({
  page,
}) => {
  await countCommits(page);
  await page.goto('/');
  await expect(page.getByTestId('get-started')).toBeVisible();
  for (const picture of ['start-logo', 'start-house', 'start-background']) {
    await expect.poll(() => pictureShown(page, picture)).toBe(true);
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await commitsSoFar(page)).toBe(1);

  // The tap, the new screen, the loaded page and the welcome screen gone once it is covered.
  await page.getByTestId('get-started').tap();
  await expectFramePage(page, /^home_page\.aspx/);
  await expect(shown(page, 'page-loading')).toHaveCount(0);
  await settled(page);
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  const atHome = await commitsSoFar(page);
  expect(atHome - 1).toBeLessThanOrEqual(3);

  // The tab change with its first page drawn, then that page loaded.
  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  await expect(shown(page, 'page-loading')).toHaveCount(0);
  expect((await commitsSoFar(page)) - atHome).toBeLessThanOrEqual(2);
});
