/*
 * Checks who gets the Escape key: with the focus in a field, the typed code, the page and the
 * selected tab must all stay as they were; after a click on plain text, the same key leads from
 * the tab back to Home.
 */
import { expectFramePage, getStarted, shown } from '../helpers';
import { expect, inPage, test } from './site';

test('Escape in a field of the page stays with the page; elsewhere it is the back key', async ({
  page,
}) => {
  await getStarted(page);
  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  const code = inPage(page).getByLabel('Voucher code');
  await code.fill('SPRING-24');
  await code.press('Escape');
  await expect(code).toHaveValue('SPRING-24');
  await expectFramePage(page, 'Vouchers.aspx');
  await expect(shown(page, 'tab-3')).toHaveAttribute('aria-selected', 'true');

  // Not in a field: the back key, which on a tab without history leads home.
  await inPage(page).getByText('Views of this page: 1').click();
  await page.keyboard.press('Escape');
  await expectFramePage(page, /^home_page\.aspx/);
});
