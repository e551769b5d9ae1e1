/*
 * Treats the answer to a postback as a page of its own in the app's history: the back arrow
 * appears after it, and going back fetches the earlier page without posting again. The first two
 * journeys run in English and in Arabic, with addresses and texts picked by language. The others
 * cover the browser's own back action, a browser without the Navigation API, and the session
 * cookie across tabs, languages and a reload.
 */
import { expectFramePage, getStarted, pressBack, shown, storeLanguage } from '../helpers';
import { expect, indicator, inPage, pagesServed, test } from './site';

const HOME = { en: 'home_page.aspx', ar: 'home_ar.aspx' } as const;
const VOUCHERS = { en: 'Vouchers.aspx', ar: 'Vouchersar.aspx' } as const;
const REDEEMED = { en: 'Redeemed.aspx', ar: 'Redeemedar.aspx' } as const;
/**
 * The redeemed code mixes Latin letters, a space and an Arabic letter in both languages, so each
 * run also tests how the code survives the form post and the redirect's query.
 */
const TEXT = {
  en: {
    more: 'More offers',
    page2: 'Offers, page 2',
    name: 'Your name',
    send: 'Send',
    hello: 'Hello, Noor',
    code: 'Voucher code',
    redeem: 'Redeem',
    redeemed: 'Voucher redeemed: AB-12 ق',
  },
  ar: {
    more: 'المزيد من العروض',
    page2: 'العروض، الصفحة 2',
    name: 'اسمك',
    send: 'إرسال',
    hello: 'مرحباً، Noor',
    code: 'رمز القسيمة',
    redeem: 'استبدال',
    redeemed: 'تم استبدال القسيمة: AB-12 ق',
  },
} as const;

for (const lang of ['en', 'ar'] as const) {
  const text = TEXT[lang];

  test(`a LinkButton and a Button post Home back; back returns to Home by GET, never posting again (${lang})`, async ({
    page,
    requests,
  }) => {
    // The language is stored before the app is started, so that the first page loaded is already
    // the one for this language.
    await storeLanguage(page, lang);
    await getStarted(page);
    // Only the start of the address is matched, up to the name of the first parameter; what
    // follows it is left open.
    await expectFramePage(page, new RegExp(`^${HOME[lang]}\\?palyerid=`));

    await inPage(page).getByRole('link', { name: text.more }).tap();
    await expect(inPage(page).getByText(text.page2)).toBeVisible();
    // The post went to the page's own address, query included.
    await expectFramePage(page, new RegExp(`^${HOME[lang]}\\?palyerid=`));
    await expect(shown(page, 'back-arrow')).toBeVisible();
    await expect(indicator(page)).toHaveCount(0);

    await pressBack(page);
    await expect(inPage(page).getByRole('link', { name: text.more })).toBeVisible();
    // The post's result must be gone as well as the link being there, and with no back arrow Home
    // is again the first entry.
    await expect(inPage(page).getByText(text.page2)).toHaveCount(0);
    await expect(shown(page, 'back-arrow')).toHaveCount(0);
    await expect(indicator(page)).toHaveCount(0);

    await inPage(page).getByLabel(text.name).fill('Noor');
    await inPage(page).getByRole('button', { name: text.send }).tap();
    await expect(inPage(page).getByText(text.hello)).toBeVisible();
    await expect(shown(page, 'back-arrow')).toBeVisible();
    await pressBack(page);
    await expect(inPage(page).getByText(text.hello)).toHaveCount(0);
    await expect(shown(page, 'back-arrow')).toHaveCount(0);
    await expect(indicator(page)).toHaveCount(0);

    // Three GETs are the first load and one for each of the two steps back; two POSTs are the
    // LinkButton and the Button. A step back that posted again would make it three.
    expect(pagesServed(await requests())).toEqual({
      [`GET /APP/${HOME[lang]}`]: 3,
      [`POST /APP/${HOME[lang]}`]: 2,
      sessions: 1,
    });
  });

  test(`post, redirect, get: the confirmation is a page of its own; back returns to the form (${lang})`, async ({
    page,
    requests,
  }) => {
    await storeLanguage(page, lang);
    await getStarted(page);
    await shown(page, 'tab-3').tap();
    await expectFramePage(page, VOUCHERS[lang]);
    await expect(indicator(page)).toHaveCount(0);

    await inPage(page).getByLabel(text.code).fill('AB-12 ق');
    await inPage(page).getByRole('button', { name: text.redeem }).tap();
    // In the query the space has become "+" and the Arabic letter its two UTF-8 bytes, "%d9%82",
    // in lower case as the server writes them.
    await expectFramePage(page, `${REDEEMED[lang]}?code=AB-12+%d9%82`);
    await expect(inPage(page).getByText(text.redeemed)).toBeVisible();
    await expect(shown(page, 'back-arrow')).toBeVisible();
    await expect(indicator(page)).toHaveCount(0);

    await pressBack(page);
    await expectFramePage(page, VOUCHERS[lang]);
    await expect(inPage(page).getByLabel(text.code)).toBeVisible();
    await expect(shown(page, 'back-arrow')).toHaveCount(0);
    await expect(indicator(page)).toHaveCount(0);
    // Only the post and the confirmation page are counted here; how often the form itself was
    // fetched is left open.
    const served = pagesServed(await requests());
    expect(served[`POST /APP/${VOUCHERS[lang]}`]).toBe(1);
    expect(served[`GET /APP/${REDEEMED[lang]}`]).toBe(1);
  });
}

test("after a postback, the browser's back action steps back once, as the back key does", async ({
  page,
  requests,
}) => {
  await getStarted(page);
  await inPage(page).getByRole('link', { name: 'More offers' }).tap();
  await expect(inPage(page).getByText('Offers, page 2')).toBeVisible();
  await expect(shown(page, 'back-arrow')).toBeVisible();

  // The browser keeps an entry of its own for the post: its back action takes the frame back.
  await page.evaluate(() => window.history.back());
  await expect(inPage(page).getByText('Offers, page 2')).toHaveCount(0);
  await expect(inPage(page).getByRole('link', { name: 'More offers' })).toBeVisible();
  await expect(shown(page, 'back-arrow')).toHaveCount(0);

  // With no history left in the app, the same action now asks about leaving, which shows that the
  // first one used up exactly one step.
  await page.evaluate(() => window.history.back());
  await expect(shown(page, 'exit-dialog')).toBeVisible();
  expect(pagesServed(await requests())['POST /APP/home_page.aspx']).toBe(1);
});

test('in a browser without the Navigation API, a postback is still a page of its own', async ({
  page,
  requests,
}) => {
  // Every document, the site's in the frame included, starts without it.
  await page.addInitScript(() => {
    // The property may sit on the prototype or on the window itself, so both are tried.
    // Reflect.deleteProperty returns false where it can't delete, while the delete operator would
    // throw in strict mode.
    Reflect.deleteProperty(Window.prototype, 'navigation');
    Reflect.deleteProperty(window, 'navigation');
  });
  await getStarted(page);
  // Asked inside the frame, not in the app's own document: if the API were still there, the rest
  // of the test would pass without testing anything.
  expect(
    await inPage(page)
      .locator('body')
      .evaluate(() => 'navigation' in window),
  ).toBe(false);

  await inPage(page).getByLabel('Your name').fill('Noor');
  await inPage(page).getByRole('button', { name: 'Send' }).tap();
  await expect(inPage(page).getByText('Hello, Noor')).toBeVisible();
  await expect(shown(page, 'back-arrow')).toBeVisible();
  await pressBack(page);
  await expect(inPage(page).getByText('Hello, Noor')).toHaveCount(0);
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  expect(pagesServed(await requests())['POST /APP/home_page.aspx']).toBe(1);
});

test("the site's session outlives tab changes, the language switch and a reload", async ({
  page,
  context,
  requests,
}) => {
  await getStarted(page);
  // The site's page must be in before the cookies are read, since its answer is what sets the
  // session cookie.
  await expect(inPage(page).getByRole('link', { name: 'More offers' })).toBeVisible();
  const cookies = await context.cookies();
  // The list has exactly one entry, so a second session cookie under another path would fail here.
  expect(cookies.filter((cookie) => cookie.name === 'ASP.NET_SessionId')).toEqual([
    expect.objectContaining({ path: '/APP' }),
  ]);

  // The round ends on Home, so the language switch below starts from there and leads to the Arabic
  // Home.
  for (const [tab, address] of [
    ['tab-3', 'Vouchers.aspx'],
    ['tab-0', 'Profile.aspx'],
    ['tab-2', /^home_page\.aspx\?palyerid=/],
  ] as const) {
    await shown(page, tab).tap();
    await expectFramePage(page, address);
  }
  await shown(page, 'menu-button').tap();
  await shown(page, 'language-selector').tap();
  await shown(page, 'language-option-ar').tap();
  await expectFramePage(page, /^home_ar\.aspx\?palyerid=/);
  await expect(inPage(page).getByRole('link', { name: 'المزيد من العروض' })).toBeVisible();

  // A reload starts the app afresh, at its opening screen, while the browser context keeps its
  // cookies.
  await page.reload();
  await page.getByTestId('get-started').tap();
  await expectFramePage(page, /^home_ar\.aspx\?palyerid=/);
  await expect(inPage(page).getByRole('link', { name: 'المزيد من العروض' })).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
  // One session for every page, and still the one cookie.
  expect((await requests()).sessions).toBe(1);
  // The cookies are compared whole with those read at the start, value included: a new session
  // under the same name would not match.
  expect((await context.cookies()).filter((cookie) => cookie.name === 'ASP.NET_SessionId')).toEqual(
    cookies.filter((cookie) => cookie.name === 'ASP.NET_SessionId'),
  );
});
