/*
 * Opens three screens by three different routes and then compares the number of commits recorded
 * for each. A part drawn late, such as a bar or the indicator, would turn one of the ones into a
 * higher number.
 */
import { expect, test } from './fixtures';

import {
  expectFramePage,
  getStarted,
  recordScreenCommits,
  screenCommits,
  settled,
  shown,
} from './helpers';

test('a new screen, a tab change and a menu page are each drawn whole in one commit: page frame, both bars and the loading indicator', async ({
  page,
}) => {
  // Recording starts before the app does, or the first screen's commits would be missed.
  await recordScreenCommits(page);
  await getStarted(page);
  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  await settled(page);
  await shown(page, 'menu-button').tap();
  await shown(page, 'drawer-entry-Terms and Conditions').tap();
  await expectFramePage(page, 'View_Article.aspx?type=2&ID=46');
  await settled(page);

  // Home from Get Started, Vouchers from the bottom bar, the terms page from the side menu.
  expect(await screenCommits(page)).toEqual([1, 1, 1]);
  await page.screenshot({ path: 'e2e/artifacts/drawing-terms.png' });
});
