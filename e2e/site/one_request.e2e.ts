/*
 * Counts what the site serves while pages are opened by tab, by link and by notification. Each
 * test first waits until the page is in and the indicator has gone, and only then reads the
 * counts, so that requests made during loading are included.
 */
import { deliverTap, expectFramePage, getStarted, shown } from '../helpers';
import { expect, inPage, pagesServed, test } from './site';

// ASP.NET runs the whole page for a HEAD request as for a GET, and serves one session's requests
// one at a time: whatever the frame asks besides the navigation itself runs the page again.
test('a tab and a followed link each send the site one request, in one session', async ({
  page,
  requests,
}) => {
  await getStarted(page);
  await expect(inPage(page).getByText('Views of this page: 1')).toBeVisible();
  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  await inPage(page).getByRole('link', { name: 'Categories', exact: true }).tap();
  await expectFramePage(page, 'categories.aspx');
  await expect(inPage(page).getByText('Views of this page: 1')).toBeVisible();
  await expect(shown(page, 'page-loading')).toHaveCount(0);
  // The whole object is compared: an extra HEAD would appear under a key of its own, such as "HEAD
  // /APP/Vouchers.aspx", and fail the test just as a second GET would.
  expect(pagesServed(await requests())).toEqual({
    'GET /APP/home_page.aspx': 1,
    'GET /APP/Vouchers.aspx': 1,
    'GET /APP/categories.aspx': 1,
    sessions: 1,
  });
});

test('a tapped notification opens its page with one request and one session', async ({
  page,
  baseURL,
  requests,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('get-started')).toBeVisible();
  await deliverTap(page, { additionalData: null, launchURL: `${baseURL}/APP/ReviewEN.aspx` });
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
  await expectFramePage(page, 'ReviewEN.aspx');
  await expect(inPage(page).getByText('Views of this page: 1')).toBeVisible();
  await expect(shown(page, 'page-loading')).toHaveCount(0);
  // Home is absent from the counts: the notification's page is the first one the site serves, and
  // the only one.
  expect(pagesServed(await requests())).toEqual({ 'GET /APP/ReviewEN.aspx': 1, sessions: 1 });
});

test('a notification that starts the app on a page keeps one session; the tabs ask nothing first', async ({
  page,
  baseURL,
  requests,
}) => {
  // An init script runs before the scripts of the document, so the tap is already pending when the
  // app starts. The address goes in as an argument because the function runs in the browser, where
  // the test's variables don't exist.
  await page.addInitScript((url) => {
    (window as unknown as { __sarovaneNotificationTaps: unknown }).__sarovaneNotificationTaps = {
      pending: [{ additionalData: { url }, launchURL: null }],
    };
  }, `${baseURL}/APP/View_Article.aspx?type=2&ID=45`);
  await page.goto('/');
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
  await expectFramePage(page, 'View_Article.aspx?type=2&ID=45');
  await expect(shown(page, 'page-loading')).toHaveCount(0);
  await expect(shown(page, 'back-arrow')).toBeVisible();

  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  await expect(shown(page, 'page-loading')).toHaveCount(0);
  expect(pagesServed(await requests())).toEqual({
    'GET /APP/View_Article.aspx': 1,
    'GET /APP/Vouchers.aspx': 1,
    sessions: 1,
  });
});
