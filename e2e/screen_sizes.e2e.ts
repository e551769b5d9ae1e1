/*
 * Measures the shell's views as boxes in the window and checks that they stay inside it, in two
 * viewport sizes and in English and Arabic. The nested loops run while the file loads and register
 * four describe blocks of the same four tests, each with its own viewport, stored language and
 * screenshot names. Views that move are measured through `settledBox`, since a box read in
 * mid-motion is not where the view ends up. The last block instead opens the side menu in the
 * default viewport and turns the window around it.
 */
import { expect, test, type Page } from './fixtures';

import {
  boxOf,
  expectInside,
  expectInsideWindow,
  expectPressable,
  expectTextsWhole,
  overlaps,
} from './boxes';
import {
  frameContent,
  getStarted,
  pressBack,
  settled,
  settledBox,
  shown,
  storeLanguage,
} from './helpers';

/** A phone turned to landscape, and a tablet held upright. */
const SIZES = [
  { name: 'landscape', width: 780, height: 360 },
  { name: 'tablet', width: 800, height: 1280 },
] as const;

/**
 * Each entry is looked up as a whole text of its own, so the spelling and the line breaks have to
 * match what the welcome screen draws. The same English lines are expected in Arabic too.
 */
const SLOGAN = ["We won't", 'let your', 'Dreams', 'flyaway'];
/**
 * The name of the link on the Home page that is followed once offline, matched exactly, so it has
 * to be the wording of the page in that language.
 */
const OFFLINE_LINK = { en: 'Categories', ar: 'الفئات' } as const;

/**
 * Returns only once the menu is at rest, so callers can measure it or tap inside it at once.
 */
async function openMenu(page: Page) {
  await shown(page, 'menu-button').tap();
  await settledBox(shown(page, 'side-menu'), 'the side menu');
}

for (const size of SIZES) {
  // `as const` keeps `lang` to the two literal values, which indexing `OFFLINE_LINK` needs.
  for (const lang of ['en', 'ar'] as const) {
    test.describe(`${size.name} ${size.width}×${size.height}, ${lang}`, () => {
      test.use({ viewport: { width: size.width, height: size.height } });
      // Size and language are both in the name, so the four blocks don't overwrite each other's
      // pictures: `landscape-welcome-ar.png`, for example.
      const shot = (what: string) => `e2e/artifacts/${size.name}-${what}-${lang}.png`;

      test.beforeEach(async ({ page }) => {
        await storeLanguage(page, lang);
      });

      test('the welcome screen: the slogan and pictures on screen, never over the button', async ({
        page,
      }) => {
        await page.goto('/');
        const button = await boxOf(page.getByTestId('get-started'));
        expectInsideWindow(page, button, 'Get Started');
        for (const testId of ['start-logo', 'start-house']) {
          expectInsideWindow(page, await boxOf(page.getByTestId(testId)), testId);
        }
        for (const line of SLOGAN) {
          const box = await boxOf(page.getByText(line, { exact: true }));
          expectInsideWindow(page, box, line);
          expect(overlaps(box, button), `"${line}" lies over Get Started`).toBe(false);
        }
        await expectPressable(page.getByTestId('get-started'), 'Get Started');
        // The same picture in both languages: the logo left of the slogan, or above it.
        const logo = await boxOf(page.getByTestId('start-logo'));
        const dreams = await boxOf(page.getByText('Dreams', { exact: true }));
        // At 780×360 the logo's right edge must not pass the left edge of "Dreams"; at 800×1280
        // its bottom must not pass the top of it.
        if (size.width > size.height) expect(logo.x + logo.width).toBeLessThanOrEqual(dreams.x);
        else expect(logo.y + logo.height).toBeLessThanOrEqual(dreams.y);
        await page.screenshot({ path: shot('welcome') });
      });

      test('the exit dialog fits the window, both buttons whole and pressable', async ({
        page,
      }) => {
        await getStarted(page);
        await pressBack(page);
        const dialog = shown(page, 'exit-dialog');
        expectInsideWindow(page, await settledBox(dialog, 'the exit dialog'), 'the dialog');
        // The dialog is at rest by now, so its buttons can be measured without waiting again.
        for (const testId of ['exit-button', 'cancel-button']) {
          const button = shown(page, testId);
          expectInsideWindow(page, await boxOf(button), testId);
          await expectPressable(button, testId);
        }
        await page.screenshot({ path: shot('exit-dialog') });
        await shown(page, 'cancel-button').tap();
        await expect(dialog).toHaveCount(0);
      });

      test('the side menu reads whole, and its language list opens at its selector inside the window', async ({
        page,
      }) => {
        await getStarted(page);
        await openMenu(page);
        const menu = shown(page, 'side-menu');
        expectInsideWindow(page, await boxOf(menu), 'the side menu');
        await expectTextsWhole(menu, 'the side menu');
        await page.screenshot({ path: shot('side-menu') });

        await shown(page, 'language-selector').tap();
        const list = page.getByTestId('language-list');
        const listBox = await settledBox(list, 'the language list');
        const selector = await boxOf(shown(page, 'language-selector'));
        expectInsideWindow(page, listBox, 'the language list');
        // Right below the selector, or right above it where there is no room below.
        const below = listBox.y - (selector.y + selector.height);
        // Only the side the list opened on gives a small number. With a selector from y 100 to 140
        // and a list from 144 to 244, `below` is 4 and `above` is -144, so the smaller absolute
        // value, 4, is the gap.
        const above = selector.y - (listBox.y + listBox.height);
        expect(
          Math.min(Math.abs(below), Math.abs(above)),
          'gap between the selector and its list',
        ).toBeLessThanOrEqual(8);
        // Over the selector's own column, not somewhere else in the menu.
        expect(listBox.x).toBeLessThan(selector.x + selector.width);
        expect(listBox.x + listBox.width).toBeGreaterThan(selector.x);
        await expect(page.getByTestId(`language-option-${lang}`)).toHaveAttribute(
          'aria-checked',
          'true',
        );
        await page.screenshot({ path: shot('language-list') });

        // A tap beside the list, over the screen behind the menu, closes the list alone.
        const { width, height } = page.viewportSize()!;
        const menuBox = await boxOf(menu);
        // The middle of the strip the menu leaves free. The menu sits at the right in Arabic, so
        // that is half its left edge; otherwise it is midway between its right edge and the
        // window's. A menu from 0 to 300 in a window 780 wide gives 540.
        const besideX = lang === 'ar' ? menuBox.x / 2 : (menuBox.x + menuBox.width + width) / 2;
        await page.touchscreen.tap(besideX, height / 2);
        await expect(list).toHaveCount(0);
        // Still open and at rest: a tap that reached the menu's scrim would slide it away.
        expectInsideWindow(
          page,
          await settledBox(shown(page, 'side-menu'), 'the side menu'),
          'the side menu',
        );
      });

      test('the offline view shows its picture, title and message inside the window', async ({
        page,
        context,
      }) => {
        await getStarted(page);
        // Cut only after Home has loaded, so that it is the link's own load that fails.
        await context.setOffline(true);
        await frameContent(page)
          .getByRole('link', { name: OFFLINE_LINK[lang], exact: true })
          .click();
        await expect(page.getByTestId('connection-screen')).toBeVisible();
        const block = await boxOf(page.getByTestId('offline-block'));
        expectInside(await boxOf(page.getByTestId('offline-wifi')), block, 'the Wi-Fi symbol');
        // The bar stays on screen offline, so the texts must end above its top edge. The half
        // pixel allows for fractional layout positions.
        const bar = await boxOf(shown(page, 'bottom-nav-bar'));
        for (const testId of ['offline-title', 'offline-message']) {
          const box = await boxOf(page.getByTestId(testId));
          expectInsideWindow(page, box, testId);
          expect(box.y + box.height, `${testId} above the bottom bar`).toBeLessThanOrEqual(
            bar.y + 0.5,
          );
        }
        await page.screenshot({ path: shot('offline') });
      });
    });
  }
}

test.describe('rotated with the side menu open', () => {
  test('the entries still read whole in landscape', async ({ page }) => {
    await getStarted(page);
    await openMenu(page);
    // The menu was laid out for the upright window and stays open, so it has to fit itself again
    // to less than half the height.
    await page.setViewportSize({ width: 780, height: 360 });
    await settled(page);
    const menu = shown(page, 'side-menu');
    expectInsideWindow(page, await settledBox(menu, 'the side menu'), 'the side menu');
    await expectTextsWhole(menu, 'the side menu');
    const title = await boxOf(shown(page, 'side-menu-title'));
    expectInside(title, await boxOf(menu), 'the title');
    await page.screenshot({ path: 'e2e/artifacts/landscape-side-menu-rotated.png' });
  });
});
