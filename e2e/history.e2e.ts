/*
 * Walks the app's back controls and checks which frame navigations count as a step of their own.
 * Pages come into the site frame by a followed link, by a script in the page or by a delivered
 * tap, and the tests go back until the exit dialog or the tab screen shows that no history is
 * left. Stubbed routes are registered before the frame can ask for them. Each wait for an address
 * comes before the wait for the page to be shown, so that a step starts from a page that has
 * finished loading.
 */
import { expect, test, type Page } from './fixtures';

import {
  deliverTap,
  expectFramePage,
  followNewLink,
  frameContent,
  getStarted,
  pressBack,
  settled,
  shown,
  siteFrame,
} from './helpers';
import { outsideOrigin } from './ports';

/** Every address the page frame goes to, in order. */
function recordFrameLoads(page: Page): string[] {
  // This array is returned at once and goes on growing as the listener fires, so a caller can poll
  // it. Loads from before the call are missing: the test below calls it after getStarted, which
  // keeps the Home page out of its expected lists.
  const loads: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames nested deeper inside a site page, and navigations of the app's own document, are left
    // out.
    if (frame.parentFrame() === page.mainFrame()) loads.push(frame.url());
  });
  return loads;
}

async function pageShown(page: Page) {
  // A count of zero also holds before the loading element has appeared, so callers first wait for
  // the address they expect.
  await expect(shown(page, 'page-loading')).toHaveCount(0);
  await settled(page);
}

for (const where of ['the site', 'another origin'] as const) {
  test(`a page of ${where} that moves on by script after a back step does not trap back`, async ({
    page,
    baseURL,
  }) => {
    // After loading, and a pause, the page sends the frame on to Vouchers by script.
    await page.route('**/APP/move_on.aspx', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><h1>Moving on</h1><script>
          addEventListener('load', () => setTimeout(() => { location.href = 'Vouchers.aspx'; }, 300));
        </script>`,
      }),
    );
    const vouchers = `${baseURL}/APP/Vouchers.aspx`;
    // The outside page gets its next address in the query, encoded so that it stays one parameter;
    // the stub above plays no part in that case.
    const movingPage =
      where === 'the site'
        ? `${baseURL}/APP/move_on.aspx`
        : `${outsideOrigin}/onward.html?to=${encodeURIComponent(vouchers)}`;
    const appAddress = `${baseURL}/`;
    await getStarted(page);
    const loads = recordFrameLoads(page);

    await followNewLink(page, movingPage);
    await expect.poll(() => loads).toEqual([movingPage, vouchers]);
    await pageShown(page);
    await expect(shown(page, 'back-arrow')).toBeVisible();

    // One back step: the page moves on again, and that is part of the same step.
    await shown(page, 'back-arrow').tap();
    // The step loads the moving page afresh, so its script runs again and Vouchers follows: two
    // loads more, four in all.
    await expect.poll(() => loads).toEqual([movingPage, vouchers, movingPage, vouchers]);
    await pageShown(page);
    await expect(shown(page, 'back-arrow')).toBeVisible();

    // If the repeated move had added an entry, this step would land on the moving page and be sent
    // forward once more. It has to reach Home instead.
    await shown(page, 'back-arrow').tap();
    await expectFramePage(page, /^home_page\.aspx/);
    await pageShown(page);
    await expect(shown(page, 'back-arrow')).toHaveCount(0);
    await pressBack(page);
    await expect(shown(page, 'exit-dialog')).toBeVisible();
    expect(page.url()).toBe(appAddress);
    await page.screenshot({
      path: `e2e/artifacts/history-move-on-${where === 'the site' ? 'site' : 'outside'}.png`,
    });
  });
}

test('on a page reached by a back step, what the visitor does adds entries again', async ({
  page,
}) => {
  // A button whose script goes to another page: a navigation the page makes itself.
  await page.route('**/APP/script_button.aspx', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><h1>Script button</h1>
        <button id="go" onclick="location.href = 'Profile.aspx'">Profile</button>`,
    }),
  );
  await getStarted(page);
  await followNewLink(page, 'script_button.aspx');
  await expectFramePage(page, 'script_button.aspx');
  await followNewLink(page, 'Vouchers.aspx');
  await expectFramePage(page, 'Vouchers.aspx');
  // Entries so far are Home, script_button and Vouchers. This step returns to script_button, the
  // click below puts Profile after it, and two more steps back then pass script_button and end on
  // Home.
  await shown(page, 'back-arrow').tap();
  await expectFramePage(page, 'script_button.aspx');
  await pageShown(page);

  // A real click starts this navigation, where the test above uses a timer, so here the move must
  // become an entry of its own.
  await frameContent(page).locator('#go').click();
  await expectFramePage(page, 'Profile.aspx');
  await pageShown(page);
  await shown(page, 'back-arrow').tap();
  await expectFramePage(page, 'script_button.aspx');
  await pageShown(page);
  await shown(page, 'back-arrow').tap();
  await expectFramePage(page, /^home_page\.aspx/);
  await pageShown(page);
  await pressBack(page);
  await expect(shown(page, 'exit-dialog')).toBeVisible();
});

test('a fresh Home page whose address the browser respells has no history', async ({ page }) => {
  // Init scripts run before the page's own, so the id is already stored when the app starts.
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'sarovane.settings',
      JSON.stringify({ lang: 'en', player_id: 'p 1é' }),
    );
  });
  await getStarted(page);
  await expect(frameContent(page).locator('#player-id')).toHaveText('p 1é');
  // The space becomes %20 and é its two UTF-8 bytes, %C3%A9, so the frame's address is not spelled
  // as the id is.
  expect(
    await (await siteFrame(page).elementHandle())?.contentFrame().then((f) => f?.url()),
  ).toMatch(/palyerid=p%201%C3%A9$/);
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  await pressBack(page);
  await expect(shown(page, 'exit-dialog')).toBeVisible();
});

// Addresses that the browser respells, and one that the server sends on elsewhere.
for (const address of [
  'HTTP://127.0.0.1:PORT/APP/Vouchers.aspx',
  'http://127.0.0.1:PORT/APP/x/../Vouchers.aspx',
  'http://127.0.0.1:PORT/APP/./Vouchers.aspx',
  'http://127.0.0.1:PORT/APP/old_vouchers.aspx',
]) {
  test(`a tapped page at ${address} has no history to go back through`, async ({
    page,
    baseURL,
  }) => {
    // Here the address asked for and the address reached differ by a redirect, not by spelling.
    await page.route('**/APP/old_vouchers.aspx', (route) =>
      route.fulfill({ status: 302, headers: { Location: 'Vouchers.aspx' } }),
    );
    const port = new URL(baseURL ?? '').port;
    await page.goto('/');
    await expect(page.getByTestId('get-started')).toBeVisible();
    await deliverTap(page, {
      additionalData: { url: address.replace('PORT', port) },
      launchURL: null,
    });
    await expect(shown(page, 'inner-page-screen')).toBeVisible();
    await expectFramePage(page, 'Vouchers.aspx');
    await pageShown(page);
    // A single press must leave the inner page; an extra entry for the respelled or redirected
    // address would use it up inside.
    await pressBack(page);
    await expect(shown(page, 'nav-bar')).toBeVisible();
    await expect(shown(page, 'inner-page-screen')).toHaveCount(0);
    await expectFramePage(page, /^home_page\.aspx/);
  });
}
