import { expect, test, type Page } from './fixtures';

import {
  consoleLines,
  afterFrames,
  deliverTap,
  expectFramePage,
  followNewLink,
  frameAddress,
  frameContent,
  getStarted,
  settled,
  shown,
  siteFrame,
} from './helpers';
import { outsideOrigin } from './ports';

/** Every element of the shell's own in the page frame: none, when no second shell is in it. */
async function shellInFrame(page: Page): Promise<number> {
  const frame = await (await siteFrame(page).elementHandle())?.contentFrame();
  if (!frame) return 0;
  return frame.locator('[data-testid]').count();
}

/** The log line of a copy of the app loaded inside a frame, which does not start there. */
const REFUSED = 'Sarovane does not start inside a frame';

test("a notification and a link to the app's root open no second shell", async ({
  page,
  baseURL,
}) => {
  const lines = consoleLines(page);
  await page.goto(`/?page=${encodeURIComponent(`${baseURL}/`)}`);
  await expect(page.getByTestId('get-started')).toBeVisible();
  await expect.poll(() => lines).toContain(`Link ignored: "${baseURL}/" is not a page of the site`);

  await getStarted(page);
  for (const address of [`${baseURL}/`, `${baseURL}/index.html?x=1`, `${baseURL}/APP/../`]) {
    await deliverTap(page, { additionalData: { url: address }, launchURL: null });
  }
  // All three decided, each opening nothing.
  await expect
    .poll(() =>
      lines.filter((line) => /^Notification tapped: .* not shown in the shell$/.test(line)),
    )
    .toHaveLength(3);
  await afterFrames(page);
  // Still the tab screen on Home, with one page frame and the site in it.
  await expect(shown(page, 'nav-bar')).toBeVisible();
  await expect(page.getByTestId('inner-page-screen')).toHaveCount(0);
  await expectFramePage(page, /^home_page\.aspx/);
  await expect
    .poll(() => lines)
    .toContain(`Notification tapped: ${baseURL}/ is not a site page; not shown in the shell`);
  expect(await shellInFrame(page)).toBe(0);
});

test("site links, forms and scripts leading to the app's own addresses leave the page where it is", async ({
  page,
  baseURL,
}) => {
  const lines = consoleLines(page);
  await getStarted(page);

  await followNewLink(page, '/');
  await expect(shown(page, 'page-loading')).toHaveCount(0);
  await expectFramePage(page, /^home_page\.aspx/);

  // A script of the site page, and a form that posts to the app's root.
  await frameContent(page)
    .locator('body')
    .evaluate((_body, address) => {
      location.href = address;
    }, `${baseURL}/?from=script`);
  await frameContent(page)
    .locator('body')
    .evaluate(() => {
      const form = document.createElement('form');
      form.method = 'post';
      form.action = '/_expo/';
      document.body.append(form);
      form.submit();
    });
  // Each refused, and said so.
  for (const address of [`${baseURL}/`, `${baseURL}/?from=script`, `${baseURL}/_expo/`]) {
    await expect
      .poll(() => lines)
      .toContain(
        `${address} is the app's own address, not a page of the site: not loaded in the page frame`,
      );
  }
  await afterFrames(page);
  await expectFramePage(page, /^home_page\.aspx/);
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  expect(await shellInFrame(page)).toBe(0);
  await page.screenshot({ path: 'e2e/artifacts/own-frame-refused.png' });
});

test('an outside page that sends the frame to the app finds an app that does not start', async ({
  page,
  baseURL,
}) => {
  const lines = consoleLines(page);
  const refusals = () => lines.filter((line) => line === REFUSED).length;
  await getStarted(page);
  await followNewLink(page, `${outsideOrigin}/onward.html?to=${encodeURIComponent(`${baseURL}/`)}`);
  // The app's own document landed in the frame: the copy there declined to start, and the frame
  // empties itself instead of showing it.
  await expect.poll(refusals).toBe(1);
  await expect.poll(() => frameAddress(page)).toBe('about:blank');
  expect(await shellInFrame(page)).toBe(0);
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  // The shell is still in charge: back leads to Home (a second press: the outside page sends the
  // frame on again when back brings it, and its next load takes its place in the history).
  await shown(page, 'back-arrow').tap();
  await expect.poll(refusals).toBe(2);
  expect(await shellInFrame(page)).toBe(0);
  await shown(page, 'back-arrow').tap();
  await expectFramePage(page, /^home_page\.aspx/);
  await settled(page);
});
