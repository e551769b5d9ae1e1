import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from './fixtures';

import {
  expectFramePage,
  frameContent,
  getStarted,
  launched,
  pressBack,
  recordLaunches,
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

test("after a postback, the browser's back action steps back once, as the back key does", async ({
  page,
}) => {
  const posts = recordPosts(page);
  await getStarted(page);
  const site = frameContent(page);
  await site.locator('#link-postback').click();
  await expect(site.locator('#postback-count')).toHaveText('1');
  await expect(shown(page, 'back-arrow')).toBeVisible();

  // The browser keeps an entry of its own for the post: its back action takes the frame back.
  await page.evaluate(() => window.history.back());
  await expect(site.locator('#postback')).toHaveCount(0);
  await expectSitePage(page, 'Home');
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  expect(posts).toHaveLength(1);

  await page.evaluate(() => window.history.back());
  await expect(shown(page, 'exit-dialog')).toBeVisible();
});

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

test('a link answered with no content leaves the page on screen', async ({ page }) => {
  await page.route('**/APP/Subscribe.aspx*', (route) => route.fulfill({ status: 204 }));
  await getStarted(page);
  const site = frameContent(page);
  await site.locator('main').evaluate((main) => {
    const link = document.createElement('a');
    link.id = 'link-subscribe';
    link.href = 'Subscribe.aspx?to=news';
    link.textContent = 'Subscribe';
    main.prepend(link);
  });

  await site.locator('#link-subscribe').click();
  await expectFramePage(page, HOME.en);
  await expectSitePage(page, 'Home');
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
});

test('a link the site marks for saving is saved, and the page stays', async ({ page }) => {
  await getStarted(page);
  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  await expect(shown(page, 'page-loading')).toHaveCount(0);
  const site = frameContent(page);
  await site.locator('main').evaluate((main) => {
    const link = document.createElement('a');
    link.id = 'link-save';
    link.href = 'site.css';
    link.download = 'voucher-style.css';
    link.textContent = 'Save the style sheet';
    main.prepend(link);
  });

  const started = page.waitForEvent('download');
  await site.locator('#link-save').click();
  expect((await started).suggestedFilename()).toBe('voucher-style.css');
  await expectFramePage(page, 'Vouchers.aspx');
  await expectSitePage(page, 'Vouchers');
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
});

test('a form that a script sends to a phone number goes to the dialler', async ({ page }) => {
  const posts = recordPosts(page);
  await recordLaunches(page);
  await getStarted(page);
  const site = frameContent(page);
  // As a postback link does: the form is sent by `submit()`, which fires no submit event.
  await site.locator('main').evaluate((main) => {
    const form = document.createElement('form');
    form.method = 'post';
    form.action = 'tel:+15550100';
    main.append(form);
    const link = document.createElement('a');
    link.id = 'link-call-form';
    link.href = 'javascript:void(0)';
    link.textContent = 'Call us';
    link.addEventListener('click', () => form.submit());
    main.prepend(link);
  });

  await site.locator('#link-call-form').click();
  await expect.poll(() => launched(page)).toContain('tel:+15550100');
  await expectFramePage(page, HOME.en);
  await expectSitePage(page, 'Home');
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  expect(posts).toEqual([]);
});

test('in a browser without the Navigation API, a posted form is still a page of its own', async ({
  page,
}) => {
  // Every document, the site's in the frame included, starts without it.
  await page.addInitScript(() => {
    Reflect.deleteProperty(Window.prototype, 'navigation');
    Reflect.deleteProperty(window, 'navigation');
  });
  const posts = recordPosts(page);
  await getStarted(page);
  const site = frameContent(page);
  expect(await site.locator('body').evaluate(() => 'navigation' in window)).toBe(false);

  await site.locator('#btnSend').click();
  await expect(site.locator('#postback-count')).toHaveText('1');
  await expect(shown(page, 'back-arrow')).toBeVisible();
  await pressBack(page);
  await expect(site.locator('#postback')).toHaveCount(0);
  await expectSitePage(page, 'Home');
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  expect(posts).toHaveLength(1);
});

test.describe('the loading indicator after a postback', () => {
  const ANSWER_DELAY = 2500;

  test('shows from the post until a slow answer has loaded', async ({ page }) => {
    await getStarted(page);
    const site = frameContent(page);
    let answered = 0;
    await page.route('**/APP/home_page.aspx*', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY));
      answered = Date.now();
      return route.continue();
    });

    await site.locator('#txtName').fill('Noor');
    const sent = Date.now();
    await site.locator('#btnSend').click();
    const indicator = shown(page, 'page-loading');
    await expect(indicator).toBeVisible({ timeout: 1000 });
    expect(Date.now() - sent).toBeLessThan(ANSWER_DELAY);
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/postback-slow-indicator.png' });
    // Time is what is tested: still there a moment before the answer comes.
    await page.waitForTimeout(Math.max(0, ANSWER_DELAY - 800 - (Date.now() - sent)));
    await expect(indicator).toBeVisible();

    await expect(site.locator('#postback-count')).toHaveText('1');
    await expect(indicator).toHaveCount(0);
    expect(answered).toBeGreaterThan(0);
    await expect(shown(page, 'back-arrow')).toBeVisible();
  });

  test('goes, when the answer is a file, once the visitor acts on the page again', async ({
    page,
  }) => {
    await getStarted(page);
    const site = frameContent(page);
    await page.route('**/APP/home_page.aspx*', (route) =>
      route.request().method() !== 'POST'
        ? route.continue()
        : route.fulfill({
            status: 200,
            headers: {
              'Content-Type': 'text/plain',
              'Content-Disposition': 'attachment; filename="answer.txt"',
            },
            body: 'posted',
          }),
    );
    const downloaded = page.waitForEvent('download');
    await site.locator('#btnSend').click();
    await downloaded;
    const indicator = shown(page, 'page-loading');
    await expect(indicator).toBeVisible();
    await expect(site.locator('#page-title')).toHaveText('Home');
    await site.locator('#page-title').tap();
    await expect(indicator).toHaveCount(0);
    await expect(shown(page, 'back-arrow')).toHaveCount(0);
  });
});
