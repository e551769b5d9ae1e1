import { expect, test } from './fixtures';

import { expectFramePage, settled, shown } from './helpers';

// The screens after the welcome screen come in a file of their own, fetched after the first
// paint. Held back here (on loopback, by the journey itself), the file arrives only after the
// tap: the tap waits for it and then opens the tab screen as it always does.
test('a tap on Get Started before the tab screen’s code has arrived opens the tab screen once it is there', async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked: string[] = [];
  await page.route(/\/_expo\/static\/js\/web\/later_screens-[^/]*\.js$/, async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  // Not waiting for the page's load event: the held file, asked for once the welcome screen is
  // drawn, may be what that event waits for.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('get-started')).toBeVisible();
  // The file is asked for after the first paint, without any tap.
  await expect.poll(() => asked.length).toBe(1);

  await page.getByTestId('get-started').tap();
  await page.waitForTimeout(300);
  // Nothing moved while the code is away: the welcome screen stays, and no error shows.
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByTestId('nav-bar')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/later-screens-held.png' });

  release();
  await expect(shown(page, 'nav-bar')).toBeVisible();
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  await expectFramePage(page, /^home_page\.aspx\?palyerid=/);
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/later-screens-arrived.png' });
  expect(asked).toHaveLength(1);
});
