import { expect, test } from './fixtures';

import { backdropDrawn, expectFramePage, settled, shown } from './helpers';

const LATER_SCREENS = /\/_expo\/static\/js\/web\/later_screens-[^/?]*\.js(\?.*)?$/;

// The screens after the welcome screen come in a file of their own, asked for as soon as the
// start runs. Held back here (on loopback, by the journey itself), the file arrives only after
// the tap: the tap waits for it and then opens the tab screen as it always does.
test('a tap on Get Started before the tab screen’s code has arrived opens the tab screen once it is there', async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked: string[] = [];
  await page.route(LATER_SCREENS, async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  // Not waiting for the page's load event: the held file, asked for once the welcome screen is
  // drawn, may be what that event waits for.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('get-started')).toBeVisible();
  // The file is asked for at the start, without any tap.
  await expect.poll(() => asked.length).toBe(1);

  await page.getByTestId('get-started').tap();
  // The button shows that it waits; nothing else moves while the code is away: the welcome
  // screen stays, and no error shows.
  await expect(page.getByTestId('get-started')).toHaveAttribute('aria-busy', 'true');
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

// On a slow link the tab screen's code and the 315 kB backdrop, asked for at one moment, would
// share it, and a tap on Get Started waits for the code: the code goes first, asked for before
// any of the welcome screen's pictures.
test('the welcome screen asks for its backdrop only once the tab screen’s code has come, showing its brand colour, logo, slogan and button meanwhile', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = /(later_screens|back_image_start|logo_start|icon_home_start)/.exec(
      request.url(),
    )?.[1];
    if (name !== undefined) asked.push(name);
  });
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const order: string[] = [];
  page.on('request', (request) => {
    if (/back_image_start/.test(request.url())) order.push('backdrop asked');
  });
  page.on('requestfinished', (request) => {
    if (LATER_SCREENS.test(request.url())) order.push('code came');
  });
  await page.route(LATER_SCREENS, async (route) => {
    order.push('code asked');
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('get-started')).toBeVisible();
  await expect.poll(() => order).toEqual(['code asked']);
  // Time is what is tested: for a while, nothing asks for the backdrop.
  await page.waitForTimeout(300);

  // Meanwhile: the whole welcome screen but its backdrop, on the brand colour.
  expect(order).toEqual(['code asked']);
  expect(await backdropDrawn(page)).toBe(false);
  await expect(page.getByTestId('start-screen')).toHaveCSS('background-color', 'rgb(40, 0, 78)');
  await expect(page.getByTestId('start-logo')).toBeVisible();
  await expect(page.getByText('Dreams', { exact: true })).toBeVisible();
  await expect(page.getByTestId('get-started')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/welcome-before-backdrop.png' });
  // The code went out first, the logo and the house after it.
  expect(asked[0]).toBe('later_screens');
  expect([...asked].sort()).toEqual(['icon_home_start', 'later_screens', 'logo_start']);

  release();
  await expect.poll(() => backdropDrawn(page)).toBe(true);
  // The browser reports the picture's request on its own time, after it may have been drawn.
  await expect.poll(() => order).toEqual(['code asked', 'code came', 'backdrop asked']);
  await page.screenshot({ path: 'e2e/artifacts/welcome-with-backdrop.png' });
});
