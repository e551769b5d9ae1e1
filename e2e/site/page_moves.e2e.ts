/*
 * Follows navigations that begin inside the framed page: by script, by meta refresh, by postback
 * and by redirect. The slow target page lets the first group see the indicator come and go, while
 * the later tests wait for the text each action brings before they check that no indicator is
 * left.
 */
import { expectFramePage, getStarted } from '../helpers';
import type { Page } from '../fixtures';
import { expect, indicator, inPage, pagesServed, test } from './site';

// Availability.aspx takes 3 s: long enough that a navigation without an indicator shows as the
// old page standing still.
test.describe('navigations the page starts itself show the indicator until their page is in', () => {
  // Each entry pairs a test title with the steps that lead up to the page's own navigation. A
  // start function must return before the slow page is in, or the indicator would be gone by the
  // time the test looks for it.
  const starts: [string, (page: Page) => Promise<void>][] = [
    [
      'a script in a link',
      (page) => inPage(page).getByRole('link', { name: "Tonight's tables" }).tap(),
    ],
    [
      'a meta refresh',
      async (page) => {
        await inPage(page).getByRole('link', { name: "Today's menu" }).tap();
        // The page that moves on by itself has loaded: from here on it is its own navigation.
        await expect(inPage(page).getByText('The menu has moved')).toBeVisible();
        // The tap on the link may show an indicator too. Waiting for none here makes sure that the
        // one seen next belongs to the refresh and isn't left over from the tap.
        await expect(indicator(page)).toHaveCount(0);
      },
    ],
    [
      "an UpdatePanel's script redirect",
      (page) => inPage(page).getByRole('button', { name: 'Check availability' }).tap(),
    ],
  ];
  for (const [how, start] of starts)
    test(how, async ({ page }) => {
      await getStarted(page);
      await start(page);
      // The order matters: the indicator has to be seen before the new page's text, for once the
      // page is in, it is gone.
      await expect(indicator(page)).toBeVisible();
      await expect(inPage(page).getByText('Tables free tonight: 4')).toBeVisible();
      await expect(indicator(page)).toHaveCount(0);
      await expectFramePage(page, 'Availability.aspx');
    });
});

test('postbacks: a LinkButton, a Button, a partial UpdatePanel postback and a GridView pager', async ({
  page,
  requests,
}) => {
  await getStarted(page);
  await inPage(page).getByRole('link', { name: 'More offers' }).tap();
  await expect(inPage(page).getByText('Offers, page 2')).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);

  await inPage(page).getByLabel('Your name').fill('Salma');
  await inPage(page).getByRole('button', { name: 'Send' }).tap();
  await expect(inPage(page).getByText('Hello, Salma')).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);

  // A partial postback is a request of the page's script: the page stays, no indicator.
  await inPage(page).getByRole('button', { name: 'Refresh offers' }).tap();
  await expect(inPage(page).getByText('Offers refreshed: 1')).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);

  await inPage(page).getByRole('link', { name: 'Categories', exact: true }).tap();
  await expectFramePage(page, 'categories.aspx');
  await expect(inPage(page).getByRole('cell', { name: 'Breakfast' })).toBeVisible();
  // The pager's link is named just "2", so the match is exact: a loose one would also take any
  // other link with a 2 in its name.
  await inPage(page).getByRole('link', { name: '2', exact: true }).tap();
  await expect(inPage(page).getByRole('cell', { name: 'Catering' })).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
  // Home's three posts are the LinkButton, the Send button and the partial postback, which counts
  // at the site like a full one. The single post to categories.aspx is the pager.
  expect(pagesServed(await requests())).toEqual({
    'GET /APP/home_page.aspx': 1,
    'POST /APP/home_page.aspx': 3,
    'GET /APP/categories.aspx': 1,
    'POST /APP/categories.aspx': 1,
    sessions: 1,
  });
});

test('post, redirect, get: a redeemed voucher lands on its confirmation page', async ({ page }) => {
  await getStarted(page);
  await inPage(page).getByRole('link', { name: 'Vouchers', exact: true }).tap();
  await expectFramePage(page, 'Vouchers.aspx');
  await inPage(page).getByLabel('Voucher code').fill('SPRING-24');
  await inPage(page).getByRole('button', { name: 'Redeem' }).tap();
  // The code in the address shows that the frame followed the redirect to the second page and did
  // not stay on the answer to the post.
  await expectFramePage(page, 'Redeemed.aspx?code=SPRING-24');
  await expect(inPage(page).getByText('Voucher redeemed: SPRING-24')).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
});
