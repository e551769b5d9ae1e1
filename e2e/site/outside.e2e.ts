import type { Page } from '../fixtures';
import {
  expectFramePage,
  frameAddress,
  getStarted,
  launched,
  recordLaunches,
  shown,
} from '../helpers';
import { outsideOrigin } from '../ports';
import { expect, indicator, inPage, pagesServed, test, watchDialogsAndDownloads } from './site';

/** The flood page has tried all it tries, the file it sends its frame to included. */
async function floodOver(page: Page, frame: () => ReturnType<typeof inPage>) {
  const pushed = page.waitForResponse((r) => r.url().endsWith('/pushed_by_location.apk'));
  await expect(frame().getByText('alerts called: 30')).toBeVisible();
  await pushed;
  await expect(frame().getByText('frame sent to a file')).toBeVisible();
}

test('a frame of another origin inside a site page gets no dialogs and no downloads', async ({
  page,
}) => {
  const seen = watchDialogsAndDownloads(page);
  await getStarted(page);
  await inPage(page).getByRole('link', { name: 'Stakeholders', exact: true }).tap();
  await floodOver(page, () => inPage(page).frameLocator('iframe[title="Partner news"]'));
  expect(seen).toEqual({ dialogs: [], downloads: [] });
  // The site page itself keeps its dialogs.
  await inPage(page)
    .locator('body')
    .evaluate(() => alert('From the site'));
  expect(seen.dialogs).toEqual(['From the site']);
});

// The front server answers a frame's navigation that the site redirects to another origin with a
// refresh instead (scripts/dev/webforms_site.mjs), which the frame routes and sandboxes as a page's
// own navigation: the outside page comes in under the outside sandbox, from one request.
test('a site link the server redirects to another origin gets no dialogs and no downloads', async ({
  page,
  requests,
}) => {
  const seen = watchDialogsAndDownloads(page);
  await getStarted(page);
  await inPage(page).getByRole('link', { name: 'Stakeholders', exact: true }).tap();
  await floodOver(page, () => inPage(page).frameLocator('iframe[title="Partner news"]'));
  await inPage(page).getByRole('link', { name: "A partner's offers" }).tap();
  await expect.poll(() => frameAddress(page)).toBe(`${outsideOrigin}/flood.html`);
  await floodOver(page, () => inPage(page));
  await expect(indicator(page)).toHaveCount(0);
  expect(seen).toEqual({ dialogs: [], downloads: [] });
  expect(pagesServed(await requests())).toEqual({
    'GET /APP/home_page.aspx': 1,
    'GET /APP/Stakeholders.aspx': 1,
    'GET /APP/Outside.aspx': 1,
    sessions: 1,
  });
  // Back leaves the outside page for the site page the link was on, as from an outside link
  // (the keyboard is the outside page's now: the back arrow).
  await shown(page, 'back-arrow').tap();
  await expectFramePage(page, 'Stakeholders.aspx');
  await expect(inPage(page).getByRole('link', { name: "A partner's offers" })).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
  // The site's page has its dialogs again.
  await inPage(page)
    .locator('body')
    .evaluate(() => alert('From the site'));
  expect(seen.dialogs).toEqual(['From the site']);
});

// A redirect to an address the link routing hands to another application: the refresh that
// stands for it is refused, the application is asked, and the frame is back on the page the link
// was on, as the phone's view never leaves it.
test('a site link the server redirects to a social network opens it outside, and the page stays', async ({
  page,
  requests,
}) => {
  await recordLaunches(page);
  await getStarted(page);
  await inPage(page).getByRole('link', { name: 'Stakeholders', exact: true }).tap();
  await inPage(page).getByRole('link', { name: 'Our page on Facebook' }).tap();
  await expect.poll(() => launched(page)).toEqual(['https://www.facebook.com/sarovane.example']);
  await expectFramePage(page, 'Stakeholders.aspx');
  await expect(inPage(page).getByRole('link', { name: 'Our page on Facebook' })).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
  expect(pagesServed(await requests())).toEqual({
    'GET /APP/home_page.aspx': 1,
    'GET /APP/Stakeholders.aspx': 2,
    'GET /APP/Social.aspx': 1,
    sessions: 1,
  });
  // Back leads on to the page before, not to the redirect's answer.
  await shown(page, 'back-arrow').tap();
  await expectFramePage(page, /^home_page\.aspx/);
});
