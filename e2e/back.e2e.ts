/*
 * Checks what going back does in the app, by the app's back key and by the browser's own back
 * action. After a link has been followed, back returns to Home; without history it opens the exit
 * dialog, and another press closes that. A tel: link must reach the dialler without adding a step
 * to the history.
 */
import { expect, test } from './fixtures';

import {
  expectFramePage,
  frameContent,
  getStarted,
  launched,
  pressBack,
  recordLaunches,
  settledBox,
  shown,
  storeLanguage,
} from './helpers';

test('a page loads under the indicator; history gives the back arrow; back steps back', async ({
  page,
}) => {
  // Hold the home page back a little, so the indicator can be seen.
  await page.route('**/APP/home_page.aspx*', async (route) => {
    // The indicator check has these 800 ms to catch it; the later check for none retries until the
    // page is in.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId('get-started').tap();
  await expect(shown(page, 'page-loading')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-loading.png' });
  await expect(shown(page, 'page-loading')).toHaveCount(0);
  // No arrow before a link is followed, so the one seen below comes from the history.
  await expect(shown(page, 'back-arrow')).toHaveCount(0);

  // The name matches as a substring, and a click on several matches would fail, hence first().
  await frameContent(page).getByRole('link', { name: 'Vouchers' }).first().click();
  await expectFramePage(page, 'Vouchers.aspx');
  await expect(shown(page, 'back-arrow')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/back-arrow-after-link.png' });

  await pressBack(page);
  await expectFramePage(page, /^home_page\.aspx/);
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  // The press was spent on the history, so it must not also ask about leaving.
  await expect(shown(page, 'exit-dialog')).toHaveCount(0);
});

for (const lang of ['en', 'ar']) {
  test(`the back key on Home without history asks before leaving (${lang})`, async ({ page }) => {
    await storeLanguage(page, lang);
    await getStarted(page);
    await pressBack(page);
    // A locator is looked up afresh at each use, so this one serves for the dialog opened, closed
    // and opened again.
    const dialog = shown(page, 'exit-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      lang === 'ar' ? 'هل أنت متأكد من الخروج؟' : 'Are you sure to exit?',
    );
    await expect(shown(page, 'exit-animation').locator('svg')).toBeVisible();
    await settledBox(dialog, 'the exit dialog');
    await page.screenshot({ path: `e2e/artifacts/exit-dialog-${lang}.png` });

    await shown(page, 'cancel-button').tap();
    await expect(dialog).toHaveCount(0);
    // A further back press opens it again; the back key then closes it.
    await pressBack(page);
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    // The dialog would also be gone if the app had been left; the bar shows that it was not.
    await expect(shown(page, 'nav-bar')).toBeVisible();
  });
}

test('a tel: link opens the dialler and leaves the page where it is', async ({ page }) => {
  await recordLaunches(page);
  await getStarted(page);
  await frameContent(page).locator('#link-tel').click();
  // Polled, since the launch may be recorded only after the click has returned.
  await expect.poll(() => launched(page)).toContain('tel:+15550100');
  await expectFramePage(page, /^home_page\.aspx/);
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
});

test('the browser back action stands for the back key', async ({ page }) => {
  await getStarted(page);
  await frameContent(page).getByRole('link', { name: 'Vouchers' }).first().click();
  await expectFramePage(page, 'Vouchers.aspx');
  await page.goBack();
  await expectFramePage(page, /^home_page\.aspx/);
  await expect(shown(page, 'nav-bar')).toBeVisible();
});
