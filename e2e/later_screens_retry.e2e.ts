import { expect, test } from './fixtures';

import { backdropDrawn, expectFramePage, settled, shown } from './helpers';

const LATER_SCREENS = /\/_expo\/static\/js\/web\/later_screens-[^/?]*\.js(\?.*)?$/;
const FAILED = /^Loading the screens after the welcome screen failed/;

// The later screens' file fails the first time it is asked for, as it would when the network
// drops in the first moments or a proxy hands back something else; it comes the next time.
for (const [name, firstAnswer] of [
  ['the network dropped', 'abort'],
  ['a broken file came', 'broken'],
] as const) {
  test(`when the later screens could not be loaded (${name}), the next tap on Get Started fetches them again and opens the tab screen`, async ({
    page,
  }) => {
    const asked: string[] = [];
    await page.route(LATER_SCREENS, async (route) => {
      asked.push(route.request().url());
      if (asked.length > 1) return route.continue();
      if (firstAnswer === 'abort') return route.abort('internetdisconnected');
      return route.fulfill({
        status: 200,
        contentType: 'application/javascript',
        body: '<html>Proxy error</html>',
      });
    });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Broken code is the page's own error, not the journey's.
    page.on('pageerror', () => undefined);

    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect.poll(() => lines.filter((line) => FAILED.test(line)).length).toBe(1);
    // The backdrop, which waits for that code, comes all the same.
    await expect.poll(() => backdropDrawn(page)).toBe(true);

    await page.getByTestId('get-started').tap();
    await expect(shown(page, 'nav-bar')).toBeVisible();
    await expectFramePage(page, /^home_page\.aspx\?palyerid=/);
    await settled(page);
    expect(asked.length).toBeGreaterThanOrEqual(2);
  });
}

test('a tap while the later screens are on their way shows the press at once, and a failed load lets the button be tapped again', async ({
  page,
}) => {
  let answer: (how: 'fail' | 'serve') => void = () => {};
  let count = 0;
  await page.route(LATER_SCREENS, async (route) => {
    count += 1;
    const how = await new Promise<'fail' | 'serve'>((resolve) => {
      answer = resolve;
    });
    if (how === 'fail') return route.abort('internetdisconnected');
    return route.continue();
  });
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect.poll(() => count).toBe(1);

  const button = page.getByTestId('get-started');
  await button.tap();
  // Pressed while the code is away.
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toHaveCSS('background-color', 'rgb(40, 0, 78)');
  await page.screenshot({ path: 'e2e/artifacts/later-screens-pressed.png' });

  answer('fail');
  await expect.poll(() => lines.filter((line) => FAILED.test(line)).length).toBe(1);
  // Back to its resting look: a tap that came to nothing does not leave it looking busy.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await expect(button).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await button.tap();
  await expect.poll(() => count).toBe(2);
  answer('serve');
  await expect(shown(page, 'nav-bar')).toBeVisible();
  await expectFramePage(page, /^home_page\.aspx\?palyerid=/);
});
