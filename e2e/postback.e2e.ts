import { expect, test, type Page } from './fixtures';

import {
  expectFramePage,
  frameContent,
  getStarted,
  launched,
  recordLaunches,
  settled,
  shown,
} from './helpers';

// The app's side of links and posts whose answers these journeys fake (page.route): the demo
// pages are plain files, and what a Web Forms server answers to a post is e2e/site/'s.

const HOME = { en: /^home_page\.aspx\?palyerid=/ } as const;

/** Home posted back once, as the site answers a postback. */
const POSTED_BACK =
  '<!doctype html><html lang="en"><body><h1 id="page-title">Home</h1>' +
  '<section id="postback"><p>Postback number <span id="postback-count">1</span></p></section>' +
  '</body></html>';

/** Every form post the site's pages send, in order. */
function recordPosts(page: Page): string[] {
  // The array is handed back at once and filled by the listener as requests go out, so a caller
  // reads it after the step it is checking. Paths leave out the query, which spares the tests from
  // knowing the player id. A redirect followed with GET adds nothing.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
  });
  return posts;
}

/** The site's page on show is its own page, not a browser error page. */
async function expectSitePage(page: Page, title: string) {
  // The title is read from the document in the frame, the indicator from the shell around it: a
  // page that arrived under an indicator that never goes still fails.
  await expect(frameContent(page).locator('#page-title')).toHaveText(title);
  await expect(shown(page, 'page-loading')).toHaveCount(0);
}

test('a link answered with no content leaves the page on screen', async ({ page }) => {
  // Status 204 tells the browser to keep the current document. The trailing `*` in the pattern
  // covers the query `?to=news`.
  await page.route('**/APP/Subscribe.aspx*', (route) => route.fulfill({ status: 204 }));
  await getStarted(page);
  const site = frameContent(page);
  await site.locator('main').evaluate((main) => {
    const link = document.createElement('a');
    link.id = 'link-subscribe';
    // A relative address, resolved against Home's own, gives `/APP/Subscribe.aspx?to=news`, which
    // the route above answers.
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
    // For a link to the same origin, the `download` attribute makes the browser save the target
    // instead of opening it, and names the file: `site.css` is saved as `voucher-style.css`.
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
    // This address leads nowhere, so the click's one effect is the `submit()` call in the
    // listener.
    link.href = 'javascript:void(0)';
    link.textContent = 'Call us';
    link.addEventListener('click', () => form.submit());
    main.prepend(link);
  });

  await site.locator('#link-call-form').click();
  // Waiting for the launch first means the form has been dealt with by the time the page and the
  // missing back arrow are checked.
  await expect.poll(() => launched(page)).toContain('tel:+15550100');
  await expectFramePage(page, HOME.en);
  await expectSitePage(page, 'Home');
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  expect(posts).toEqual([]);
});

test.describe('the loading indicator after a postback', () => {
  const ANSWER_DELAY = 2500;

  test('shows from the post until a slow answer has loaded', async ({ page }) => {
    await getStarted(page);
    const site = frameContent(page);
    let answered = 0;
    // The demo pages are files: the post's answer is the page again, as a Web Forms server gives
    // it (the real site's postbacks are e2e/site/postback.e2e.ts).
    await page.route('**/APP/home_page.aspx*', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY));
      answered = Date.now();
      return route.fulfill({ status: 200, contentType: 'text/html', body: POSTED_BACK });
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
