/*
 * Hands notification taps to the app, either queued before its scripts run or delivered while it
 * is open, and checks what each one leads to. A site address, taken from `additionalData.url` or
 * from `launchURL`, ends in an inner page screen in place of what was shown, while a `tel:`
 * address is launched and a blob opens nothing. Where launches are checked, recording starts
 * before the app is opened.
 */
import { expect, test } from './fixtures';

import {
  afterFrames,
  deliverTap,
  expectFramePage,
  getStarted,
  consoleLines,
  launched,
  pressBack,
  recordLaunches,
  settled,
  shown,
} from './helpers';

test('a tap that launched the app opens its page in an inner page screen', async ({
  page,
  baseURL,
}) => {
  // An init script runs before the page's own scripts, so the tap is already pending when the app
  // starts; it must be registered before `goto`. The address goes in as an argument because the
  // function runs in the browser and cannot see `baseURL`.
  await page.addInitScript((url) => {
    (window as unknown as { __sarovaneNotificationTaps: unknown }).__sarovaneNotificationTaps = {
      pending: [{ additionalData: { url }, launchURL: null }],
    };
  }, `${baseURL}/APP/Vouchers.aspx`);
  await page.goto('/');
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
  await expectFramePage(page, 'Vouchers.aspx');
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/notification-tap-page.png' });
});

test('a tap on the welcome screen replaces it with the page; an outside address does not', async ({
  page,
  baseURL,
}) => {
  await recordLaunches(page);
  await page.goto('/');
  await expect(page.getByTestId('get-started')).toBeVisible();

  await deliverTap(page, { additionalData: { url: 'tel:+15550100' }, launchURL: null });
  // Waiting for the launch first means the welcome screen is checked after the tap took effect,
  // not before.
  await expect.poll(() => launched(page)).toContain('tel:+15550100');
  await expect(page.getByTestId('start-screen')).toBeVisible();

  // With no additional data, the address comes from `launchURL`, and its whole query must reach
  // the frame.
  await deliverTap(page, {
    additionalData: null,
    launchURL: `${baseURL}/APP/View_Article.aspx?type=1&ID=17&name=news&Ic=0`,
  });
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
  await expectFramePage(page, 'View_Article.aspx?type=1&ID=17&name=news&Ic=0');
  await shown(page, 'tab-3').tap();
  await expect(shown(page, 'tab-3')).toHaveAttribute('aria-selected', 'true');
  await expectFramePage(page, 'Vouchers.aspx');
});

test("a tap with a blob of the app's own origin opens nothing; another spelling of a site page opens it", async ({
  page,
  baseURL,
}) => {
  await recordLaunches(page);
  const lines = consoleLines(page);
  await page.goto('/');
  await expect(page.getByTestId('get-started')).toBeVisible();

  // A blob made by a page of this origin carries the origin, not the site's content.
  const blob = await page.evaluate(() =>
    URL.createObjectURL(
      new Blob(['<h1 id="injected">Not a page of the site</h1>'], { type: 'text/html' }),
    ),
  );
  expect(new URL(blob).origin).toBe(baseURL);
  await deliverTap(page, { additionalData: { url: blob }, launchURL: null });
  // Taps are carried out in order: once the second has launched, the first has been decided.
  await deliverTap(page, { additionalData: { url: 'tel:+15550100' }, launchURL: null });
  // The exact list also shows that the blob was not launched.
  await expect.poll(() => launched(page)).toEqual(['tel:+15550100']);
  await expect
    .poll(() => lines)
    .toContainEqual(
      expect.stringMatching(/^Notification tapped: blob:.* is not a site page; not shown/),
    );
  // An absence check passes at once, so a screen still on its way needs time to appear first.
  await afterFrames(page);
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByTestId('inner-page-screen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/notification-tap-blob.png' });

  await deliverTap(page, {
    additionalData: { url: `${baseURL!.replace('http:', 'HTTP:')}/APP/Vouchers.aspx` },
    launchURL: null,
  });
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
  await expectFramePage(page, 'Vouchers.aspx');
  await page.screenshot({ path: 'e2e/artifacts/notification-tap-spelling.png' });
});

test('a tap while the exit dialog is open replaces everything, the dialog included', async ({
  page,
  baseURL,
}) => {
  await getStarted(page);
  await pressBack(page);
  await expect(page.getByTestId('exit-dialog')).toBeVisible();

  await deliverTap(page, {
    additionalData: { url: `${baseURL}/APP/Vouchers.aspx` },
    launchURL: null,
  });
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
  await expectFramePage(page, 'Vouchers.aspx');
  await settled(page);
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect(page.getByText('Are you sure to exit?')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/notification-tap-over-dialog.png' });

  // The back key belongs to the page again: no history, so a new tab screen on Home.
  await pressBack(page);
  await expect(shown(page, 'nav-bar')).toBeVisible();
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  // On Home this key opens the exit dialog, as above, so its absence shows that the press went to
  // the inner page.
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
});
