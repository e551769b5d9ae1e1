/*
 * Saves two files from one page, the first by a plain link and the second as the answer to a
 * postback, and checks after each that the indicator has gone. The exact request counts at the end
 * show that neither download made the frame load a page again.
 */
import { expectFramePage, getStarted, shown } from '../helpers';
import { expect, indicator, inPage, pagesServed, test } from './site';

test('a file by link and a postback answered with a file are saved, and the page stays usable', async ({
  page,
  requests,
}) => {
  await getStarted(page);
  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  await expect(indicator(page)).toHaveCount(0);

  const menu = page.waitForEvent('download');
  await inPage(page).getByRole('link', { name: 'The menu (PDF)' }).tap();
  expect((await menu).suggestedFilename()).toBe('menu.pdf');
  await expect(indicator(page)).toHaveCount(0);

  const voucher = page.waitForEvent('download');
  await inPage(page).getByRole('link', { name: 'Download voucher (PDF)' }).tap();
  expect((await voucher).suggestedFilename()).toBe('voucher.pdf');
  await expect(indicator(page)).toHaveCount(0);
  await expectFramePage(page, 'Vouchers.aspx');
  // Read last, so that a repeated request from either download would show as a count of 2.
  expect(pagesServed(await requests())).toEqual({
    'GET /APP/home_page.aspx': 1,
    'GET /APP/Vouchers.aspx': 1,
    // The site's worker tells the frame what became of the navigation: nothing is asked again.
    'GET /APP/Download.ashx': 1,
    'POST /APP/Vouchers.aspx': 1,
    sessions: 1,
  });
});
