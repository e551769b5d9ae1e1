/*
 * Drives the site into three different 500 answers: a page that fails outright, a post refused for
 * markup in a field, and a post of a choice refused by event validation. Each test reads the
 * status from the network response, then checks that the frame shows the error page or its text
 * and that no indicator is left.
 */
import { expectFramePage, getStarted } from '../helpers';
import { expect, indicator, inPage, test } from './site';

// Mono's error pages are its own ("Error processing request", not Microsoft's "Server Error in
// '/APP' Application"): the journeys look for the status and the indicator, not the wording.
test.describe('a server error page ends the indicator and stays on show', () => {
  test('a broken page (500)', async ({ page }) => {
    await getStarted(page);
    // The wait is set up before the tap, since a response that arrives before anyone waits for it
    // is missed.
    const answer = page.waitForResponse((r) => r.url().endsWith('/APP/Broken.aspx'));
    await inPage(page).getByRole('link', { name: 'A broken page' }).tap();
    expect((await answer).status()).toBe(500);
    await expectFramePage(page, 'Broken.aspx');
    await expect(indicator(page)).toHaveCount(0);
  });

  test('request validation: a name with markup in it (500)', async ({ page }) => {
    await getStarted(page);
    await inPage(page).getByLabel('Your name').fill('<b>Salma</b>');
    const answer = page.waitForResponse((r) => r.request().method() === 'POST');
    await inPage(page).getByRole('button', { name: 'Send' }).tap();
    expect((await answer).status()).toBe(500);
    await expect(inPage(page).getByText(/potentially dangerous Request\.Form value/)).toBeVisible();
    await expect(indicator(page)).toHaveCount(0);
  });

  test('event validation: a choice the server never offered (500)', async ({ page }) => {
    await getStarted(page);
    await inPage(page).getByRole('link', { name: 'Vouchers', exact: true }).tap();
    // Encoding keeps the inner query whole: left bare, "&ID=45" would become a parameter of the
    // outer address and the page would be asked for with "type=2" alone.
    await page.goto(
      '/?page=' +
        encodeURIComponent(new URL('/APP/View_Article.aspx?type=2&ID=45', page.url()).href),
    );
    await expectFramePage(page, 'View_Article.aspx?type=2&ID=45');
    await inPage(page).getByRole('button', { name: 'A larger table' }).tap();
    const answer = page.waitForResponse((r) => r.request().method() === 'POST');
    await inPage(page).getByRole('button', { name: 'Book' }).tap();
    expect((await answer).status()).toBe(500);
    await expect(inPage(page).getByText(/event validation/i)).toBeVisible();
    await expect(indicator(page)).toHaveCount(0);
  });
});
