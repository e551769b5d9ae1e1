import { expect, test } from './fixtures';

test('shows the welcome screen, and Get Started replaces it with the tab screen', async ({
  page,
}) => {
  await page.goto('/');
  const button = page.getByTestId('get-started');
  await expect(button).toBeVisible();
  for (const line of ["We won't", 'let your', 'Dreams', 'flyaway']) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('start-logo')).toBeVisible();
  await expect(page.getByTestId('start-house')).toBeVisible();
  // The welcome screen draws its slogan in its own fonts, not in a fallback.
  expect(await page.evaluate(() => document.fonts.check('35px MonotypeCorsiva'))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('28px Countryside'))).toBe(true);

  // A white button with a brand-coloured border and label, 20 px from the edges.
  await expect(button).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(button).toHaveCSS('border-top-color', 'rgb(40, 0, 78)');
  await expect(page.getByText('Get Started')).toHaveCSS('color', 'rgb(40, 0, 78)');
  const box = await button.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeCloseTo(20, 0);
  expect(box!.width).toBeCloseTo(320, 0);
  expect(780 - (box!.y + box!.height)).toBeCloseTo(20, 0);
  await page.screenshot({ path: 'e2e/artifacts/welcome.png' });

  await button.tap();
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/after-get-started.png' });
});

test('lays the welcome screen out the same in a short split-screen window', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 600 });
  await page.goto('/');
  const logo = page.getByTestId('start-logo');
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  // Heights scale as for a 700-tall window.
  expect(box!.height).toBeCloseTo((120 * 700) / 780, 0);
  await page.screenshot({ path: 'e2e/artifacts/welcome-short-window.png' });
});
