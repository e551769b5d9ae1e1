import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from './fixtures';

import {
  expectFramePage,
  frameContent,
  getStarted,
  pressBack,
  settled,
  shown,
  storeLanguage,
} from './helpers';

const HOME = { en: /^home_page\.aspx\?palyerid=/, ar: /^home_ar\.aspx\?palyerid=/ } as const;
const VOUCHERS = { en: 'Vouchers.aspx', ar: 'Vouchersar.aspx' } as const;
const REDEEMED = { en: 'Redeemed.aspx', ar: 'Redeemedar.aspx' } as const;

/** Every form post the site's pages send, in order. */
function recordPosts(page: Page): string[] {
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
  });
  return posts;
}

/** The site's page on show is its own page, not a browser error page. */
async function expectSitePage(page: Page, title: string) {
  await expect(frameContent(page).locator('#page-title')).toHaveText(title);
  await expect(shown(page, 'page-loading')).toHaveCount(0);
}

for (const lang of ['en', 'ar'] as const) {
  const homeTitle = lang === 'ar' ? 'الرئيسية' : 'Home';

  test.describe(`postbacks on Home (${lang})`, () => {
    test.fixme(
      true,
      "the frame adapter takes a post to the page's own address for no navigation: no back arrow",
    );

    test('the postback link posts Home back to itself; back returns to Home as it was, without posting again', async ({
      page,
    }) => {
      const posts = recordPosts(page);
      await storeLanguage(page, lang);
      await getStarted(page);
      const site = frameContent(page);
      const playerId = await site.locator('#player-id').textContent();

      await site.locator('#link-postback').click();
      await expect(site.locator('#event-target')).toHaveText('lnkMoreOffers');
      await expect(site.locator('#event-argument')).toHaveText('Page$2');
      await expect(site.locator('#postback-count')).toHaveText('1');
      // The form posted to the page's own address, query included.
      await expectFramePage(page, HOME[lang]);
      await expect(site.locator('#player-id')).toHaveText(playerId ?? '');
      expect(posts).toEqual([`/APP/${lang === 'ar' ? 'home_ar' : 'home_page'}.aspx`]);
      await expect(shown(page, 'back-arrow')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e/artifacts/postback-link-${lang}.png` });

      await pressBack(page);
      await expect(site.locator('#postback')).toHaveCount(0);
      await expectSitePage(page, homeTitle);
      await expectFramePage(page, HOME[lang]);
      await expect(site.locator('#player-id')).toHaveText(playerId ?? '');
      await expect(shown(page, 'back-arrow')).toHaveCount(0);
      expect(posts).toHaveLength(1);
      await page.screenshot({ path: `e2e/artifacts/postback-link-back-${lang}.png` });
    });

    test('the submit button posts the field back; back returns to Home, without posting again', async ({
      page,
    }) => {
      const posts = recordPosts(page);
      await storeLanguage(page, lang);
      await getStarted(page);
      const site = frameContent(page);

      await site.locator('#txtName').fill('Noor <b>');
      await site.locator('#btnSend').click();
      await expect(site.locator('#postback-count')).toHaveText('1');
      await expect(site.locator('#event-target')).toHaveText('');
      // Shown as text: what was posted never becomes markup.
      await expect(site.locator('#posted-fields')).toContainText('txtName = Noor <b>');
      await expect(site.locator('#posted-fields b')).toHaveCount(0);
      await expect(site.locator('#posted-fields')).toContainText('btnSend');
      await expectFramePage(page, HOME[lang]);
      await expect(shown(page, 'back-arrow')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e/artifacts/postback-button-${lang}.png` });

      await pressBack(page);
      await expect(site.locator('#postback')).toHaveCount(0);
      await expectSitePage(page, homeTitle);
      await expect(shown(page, 'back-arrow')).toHaveCount(0);
      expect(posts).toHaveLength(1);
    });
  });

  test(`post/redirect/get: the redeem form lands on its confirmation; back returns to the form (${lang})`, async ({
    page,
  }) => {
    const posts = recordPosts(page);
    await storeLanguage(page, lang);
    await getStarted(page);
    await shown(page, 'tab-3').tap();
    await expectFramePage(page, VOUCHERS[lang]);
    await expect(shown(page, 'page-loading')).toHaveCount(0);
    const site = frameContent(page);

    await site.locator('#txtCode').fill('AB-12 ق');
    await site.locator('#btnRedeem').click();
    await expectFramePage(page, `${REDEEMED[lang]}?code=AB-12%20%D9%82`);
    await expect(site.locator('#redeemed-code')).toHaveText('AB-12 ق');
    await expect(shown(page, 'back-arrow')).toBeVisible();
    expect(posts).toEqual([`/APP/${VOUCHERS[lang]}`]);
    await settled(page);
    await page.screenshot({ path: `e2e/artifacts/redeemed-${lang}.png` });

    await pressBack(page);
    await expectFramePage(page, VOUCHERS[lang]);
    await expect(site.locator('#txtCode')).toBeVisible();
    await expect(site.locator('#postback')).toHaveCount(0);
    await expect(shown(page, 'back-arrow')).toHaveCount(0);
    await expect(shown(page, 'page-loading')).toHaveCount(0);
    expect(posts).toHaveLength(1);
  });
}

test('the session cookie outlives tab changes, the language switch and a reload', async ({
  page,
  context,
}) => {
  await getStarted(page);
  const site = frameContent(page);
  const sessionId = site.locator('#session-id');
  await expect(sessionId).toHaveText(/^[a-z0-5]{24}$/);
  const id = (await sessionId.textContent()) ?? '';

  // The server's cookie, kept from the page's scripts.
  const cookies = await context.cookies();
  expect(cookies.filter((cookie) => cookie.name === 'ASP.NET_SessionId')).toEqual([
    expect.objectContaining({ value: id, path: '/APP/', httpOnly: true, sameSite: 'Lax' }),
  ]);
  expect(await site.locator('body').evaluate(() => document.cookie)).not.toContain(id);

  for (const [tab, address] of [
    ['tab-3', 'Vouchers.aspx'],
    ['tab-0', 'Profile.aspx'],
    ['tab-2', HOME.en],
  ] as const) {
    await shown(page, tab).tap();
    await expectFramePage(page, address);
    await expect(sessionId).toHaveText(id);
  }

  await shown(page, 'menu-button').tap();
  await shown(page, 'language-selector').tap();
  await shown(page, 'language-option-ar').tap();
  await expectFramePage(page, HOME.ar);
  await expect(sessionId).toHaveText(id);
  await settled(page);
  await sessionId.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/session-after-language.png' });

  await page.reload();
  await page.getByTestId('get-started').tap();
  await expectFramePage(page, HOME.ar);
  await expect(sessionId).toHaveText(id);
});

test('the voucher link starts a download and leaves the page on screen', async ({ page }) => {
  test.fixme(
    true,
    'the frame adapter waits for a download link to load as a page: the indicator stays',
  );
  await getStarted(page);
  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  await expect(shown(page, 'page-loading')).toHaveCount(0);

  const started = page.waitForEvent('download');
  await frameContent(page).locator('#link-download').click();
  const download = await started;
  expect(download.suggestedFilename()).toBe('voucher.pdf');
  expect(new URL(download.url()).pathname).toBe('/APP/DownloadVoucher.aspx');
  const saved = 'e2e/artifacts/voucher.pdf';
  await download.saveAs(saved);
  expect((await readFile(saved)).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');

  // The page stays, and a download is no page of its own to go back from.
  await expectFramePage(page, 'Vouchers.aspx');
  await expectSitePage(page, 'Vouchers');
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/download-page-unchanged.png' });
});
