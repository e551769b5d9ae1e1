/*
 * Opens the app with an address in its `page` query parameter and checks which screen comes up. A
 * site page lands in an inner page screen, from which the back key leads to Home; the two refused
 * addresses leave the welcome screen standing, and the app's console line tells when it has
 * decided.
 */
import { expect, test } from './fixtures';
import { consoleLines, expectFramePage, pressBack, settled, shown } from './helpers';

// The browser build's stand-in for a link that another app hands over: "/?page=<address>".

test('a link to a site page opens it in an inner page screen; back leads to a new tab screen on Home', async ({
  page,
  baseURL,
}) => {
  // Encoded so the address travels as one query value: a raw `&` or `#` inside an address would
  // end it early.
  await page.goto(`/?page=${encodeURIComponent(`${baseURL}/APP/Vouchers.aspx`)}`);
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
  await expectFramePage(page, 'Vouchers.aspx');
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/link-opens-page.png' });

  await pressBack(page);
  await expect(shown(page, 'nav-bar')).toBeVisible();
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  await expectFramePage(page, /^home_page\.aspx\?palyerid=/);
  await expect(shown(page, 'inner-page-screen')).toHaveCount(0);
});

test('a link to another site, or a script, leaves the welcome screen', async ({ page }) => {
  // One list serves both rounds. Each expected line quotes its own address, so the first round's
  // line cannot satisfy the second.
  const lines = consoleLines(page);
  for (const address of ['https://other.example/APP/Vouchers.aspx', 'javascript:alert(1)']) {
    await page.goto(`/?page=${encodeURIComponent(address)}`);
    await expect(page.getByTestId('get-started')).toBeVisible();
    // The app has decided on the link, and opens nothing.
    await expect
      .poll(() => lines)
      .toContain(`Link ignored: "${address}" is not a page of the site`);
    await expect(page.getByTestId('start-screen')).toBeVisible();
    await expect(page.getByTestId('inner-page-screen')).toHaveCount(0);
  }
});
