/*
 * Exercises addresses that may leave the page frame with no document to show: downloads, addresses
 * carrying a user name and password, and an overlong query. They arrive as a notification tap,
 * through the `page` query parameter or as a link inside a loaded page. Tests that expect a file
 * start waiting for the download before triggering it, check the saved copy, then check how the
 * screen settled. The cases starting from a notification or the `page` parameter must end on the
 * inner page screen with no loading indicator, while links followed from a tab must leave that
 * tab's page in place.
 */
import { readFile } from 'node:fs/promises';

import { type Download } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import {
  consoleLines,
  deliverTap,
  expectFramePage,
  followNewLink,
  frameContent,
  getStarted,
  settled,
  shown,
} from './helpers';

/** The inner page screen has settled: its indicator gone for good, its back arrow there. */
async function expectSettledInnerPage(page: Page) {
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
  // Counted over the whole document, so an indicator left in a covered screen fails this too.
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await settled(page);
  // Time is what is tested: still gone a while later, nothing brings it back.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await expect(shown(page, 'back-arrow')).toBeVisible();
}

/** What the page frame holds: its address, and whether a document of the site is in it. */
async function frameState(page: Page) {
  // Reading the address works only while the frame is same-origin or blank; another origin's
  // document would make `location.href` throw. A missing document or body gives an empty text, so
  // the address has to be compared as well.
  return shown(page, 'page-web-view-frame').evaluate((frame: HTMLIFrameElement) => ({
    address: frame.contentWindow?.location.href ?? null,
    text: frame.contentDocument?.body?.textContent?.trim() ?? '',
  }));
}

/**
 * The voucher as a Web Forms site sends a file (a handler's answer with Content-Disposition), for
 * GET and HEAD alike; the demo pages are plain files, and the real site's downloads are
 * e2e/site/'s.
 */
async function routeVoucher(page: Page) {
  const pdf = await readFile('demo-site/APP/files/voucher.pdf');
  // The trailing `*` lets the pattern match with a query such as `?id=1`. The route must be in
  // place before the address is opened.
  await page.route('**/APP/DownloadVoucher.aspx*', (route) =>
    route.fulfill({
      status: 200,
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': 'attachment; filename="voucher.pdf"',
      },
      body: pdf,
    }),
  );
}

/**
 * `saveAs` waits for the download to finish, so the bytes read back are the complete file.
 * `%PDF-1.4` is eight characters, and latin1 turns each of the eight bytes into one character.
 */
async function expectSavedPdf(download: Download, name: string) {
  expect(download.suggestedFilename()).toBe(name);
  const saved = `e2e/artifacts/first-address-${name}`;
  await download.saveAs(saved);
  expect((await readFile(saved)).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
}

test('a notification to the voucher PDF, sent as an attachment, saves it and settles on an empty page', async ({
  page,
  baseURL,
}) => {
  await routeVoucher(page);
  await page.goto('/');
  await expect(page.getByTestId('get-started')).toBeVisible();
  // Waiting starts before the tap, since a download that began earlier than the wait would be
  // missed. The promise is awaited only afterwards.
  const started = page.waitForEvent('download');
  await deliverTap(page, {
    additionalData: { url: `${baseURL}/APP/DownloadVoucher.aspx?id=1` },
    launchURL: null,
  });
  await expectSavedPdf(await started, 'voucher.pdf');
  await expectSettledInnerPage(page);
  expect(await frameState(page)).toEqual({ address: 'about:blank', text: '' });
  await page.screenshot({ path: 'e2e/artifacts/first-address-attachment.png' });

  // The back arrow leads on, as from any inner page without history.
  await shown(page, 'back-arrow').tap();
  await expect(shown(page, 'nav-bar')).toBeVisible();
  await expectFramePage(page, /^home_page\.aspx\?palyerid=/);
});

test('a notification to a plain file of the site saves it and settles', async ({
  page,
  baseURL,
}) => {
  await getStarted(page);
  const started = page.waitForEvent('download');
  await deliverTap(page, {
    additionalData: { url: `${baseURL}/APP/files/menu.pdf` },
    launchURL: null,
  });
  await expectSavedPdf(await started, 'menu.pdf');
  await expectSettledInnerPage(page);
  expect(await frameState(page)).toEqual({ address: 'about:blank', text: '' });
});

test('a link opening the voucher PDF as the first address saves it and settles', async ({
  page,
  baseURL,
}) => {
  await routeVoucher(page);
  const started = page.waitForEvent('download');
  // Encoding keeps the inner `?id=1` part of the `page` value instead of letting it mix with the
  // outer query.
  await page.goto(`/?page=${encodeURIComponent(`${baseURL}/APP/DownloadVoucher.aspx?id=1`)}`);
  await expectSavedPdf(await started, 'voucher.pdf');
  await expectSettledInnerPage(page);
});

test('a notification to an address with a user name and password settles on an empty page and logs no password', async ({
  page,
  baseURL,
}) => {
  const lines: string[] = [];
  // Both listeners are attached before the app starts, so the checks at the end cover its whole
  // run.
  page.on('console', (message) => lines.push(message.text()));
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await getStarted(page);
  // `replace` changes only the first `://`, putting the user name and password between scheme and
  // host.
  const withCredentials = `${baseURL!.replace('://', '://visitor:s3cret@')}/APP/View_Article.aspx?type=2&ID=45`;
  await deliverTap(page, { additionalData: { url: withCredentials }, launchURL: null });
  await expectSettledInnerPage(page);
  expect(await frameState(page)).toEqual({ address: 'about:blank', text: '' });
  await expect
    .poll(() => lines)
    .toContain(
      `The page frame never loads an address with a user name or password: ${baseURL}/APP/View_Article.aspx?type=2&ID=45`,
    );
  // Joining the lines finds the password anywhere within a message, whereas `toContain` on the
  // array above needs one whole line to match.
  expect(lines.join('\n')).not.toContain('s3cret');
  expect(asked.filter((url) => url.includes('View_Article.aspx'))).toEqual([]);
});

test('a notification to a page with a 1 MiB query settles on what the server answered', async ({
  page,
  baseURL,
}) => {
  await getStarted(page);
  // `1 << 20` is 1,048,576, so the `q` value alone fills 1 MiB.
  const long = `${baseURL}/APP/View_Article.aspx?type=2&ID=45&q=${'x'.repeat(1 << 20)}`;
  await deliverTap(page, { additionalData: { url: long }, launchURL: null });
  await expectSettledInnerPage(page);
  await page.screenshot({ path: 'e2e/artifacts/first-address-long-query.png' });
});

test('site links to a plain file and to an address with credentials leave the page as it was', async ({
  page,
  baseURL,
}) => {
  const lines = consoleLines(page);
  await getStarted(page);
  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  await expect(page.getByTestId('page-loading')).toHaveCount(0);

  const started = page.waitForEvent('download');
  await frameContent(page).locator('#link-menu').click();
  await expectSavedPdf(await started, 'menu.pdf');
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await expectFramePage(page, 'Vouchers.aspx');
  // No back arrow means the download did not open an inner page over the tab.
  await expect(shown(page, 'back-arrow')).toHaveCount(0);

  await followNewLink(page, `${baseURL!.replace('://', '://visitor:s3cret@')}/APP/Profile.aspx`);
  // The frame has refused it, and says so.
  await expect
    .poll(() => lines)
    .toContain(
      `The page frame never loads an address with a user name or password: ${baseURL}/APP/Profile.aspx`,
    );
  // Checked after the refusal is logged; earlier, these checks could pass before the link had been
  // handled at all.
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await expectFramePage(page, 'Vouchers.aspx');
});
