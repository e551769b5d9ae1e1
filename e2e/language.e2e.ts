import { expect, test } from './fixtures';

import { expectFramePage, frameContent, shown } from './helpers';

test('a stored Arabic choice lays the shell out right to left right after start', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('sarovane.settings', JSON.stringify({ lang: 'ar' }));
  });
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(root).toHaveAttribute('lang', 'ar');
  // The welcome screen keeps its English slogan and its physical layout.
  await expect(page.getByText('Get Started')).toBeVisible();
  const house = await page.getByTestId('start-house').boundingBox();
  expect(house!.x + house!.width).toBeGreaterThan(350);
  await page.screenshot({ path: 'e2e/artifacts/welcome-arabic.png' });

  // Behind it, the shell speaks Arabic and its pages take the Arabic links.
  await page.getByTestId('get-started').tap();
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-label', 'الرئيسية');
  await expectFramePage(page, /^home_ar\.aspx\?palyerid=/);
  await expect(frameContent(page).locator('html')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: 'e2e/artifacts/home-arabic-at-start.png' });
});

test('a first start is English and left to right', async ({ page }) => {
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toHaveAttribute('dir', 'ltr');
  await expect(root).toHaveAttribute('lang', 'en');
  const saved = await page.evaluate(() => window.localStorage.getItem('sarovane.settings'));
  // Nothing chose a language yet, so none is stored.
  expect(saved === null ? null : JSON.parse(saved)).not.toHaveProperty('lang');
});
