/*
 * Walks the app through its screens in English and Arabic and runs the axe check on each once it
 * is up. The language is stored before a test opens the app. Within a test the order matters,
 * since each screen is reached from the one before, and overlays are closed before the walk goes
 * on.
 */
import { expect, test } from './fixtures';

import { expectNoAxeViolations } from './boxes';
import {
  expectFramePage,
  frameContent,
  getStarted,
  pressBack,
  settled,
  settledBox,
  shown,
  storeLanguage,
} from './helpers';

/**
 * The link is found by its visible name in the site's page, so a language added to the loop below
 * needs an entry here.
 */
const OFFLINE_LINK = { en: 'Categories', ar: 'الفئات' } as const;

for (const lang of ['en', 'ar'] as const) {
  test.describe(`axe-core finds nothing on any screen (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await storeLanguage(page, lang);
    });

    test('the welcome screen, the page loading, the tab screen, the side menu and its language list, an inner page', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('get-started')).toBeVisible();
      await expectNoAxeViolations(page, 'welcome screen');

      // The Home page held back, so that its loading indicator stays up.
      let release: () => void = () => undefined;
      // The promise runs this function at once, so release already holds the real resolver, not
      // the empty function, when it is called below.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // One pattern covers both languages' Home pages. It must be in place before the tap that
      // loads Home; once released, later requests pass straight through.
      await page.route(/\/APP\/home_(page|ar)\.aspx/, async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId('get-started').tap();
      await expect(shown(page, 'page-loading')).toBeVisible();
      await settled(page);
      await expectNoAxeViolations(page, 'loading tab screen');
      await page.screenshot({ path: `e2e/artifacts/axe-loading-${lang}.png` });
      release();
      await expect(shown(page, 'page-loading')).toHaveCount(0);
      await expectNoAxeViolations(page, 'tab screen');

      await shown(page, 'menu-button').tap();
      await settledBox(shown(page, 'side-menu'), 'the side menu');
      await expectNoAxeViolations(page, 'side menu');
      await shown(page, 'language-selector').tap();
      await settledBox(page.getByTestId('language-list'), 'the language list');
      await expectNoAxeViolations(page, 'language list');
      // Taps near the barrier's corner, because the default is its centre, which the list may
      // cover.
      await page.getByTestId('language-list-barrier').tap({ position: { x: 5, y: 5 } });
      await expect(page.getByTestId('language-list')).toHaveCount(0);

      // The entry's test id is the same in both languages; only the page it opens differs.
      await shown(page, 'drawer-entry-About Us').tap();
      await expect(shown(page, 'inner-page-screen')).toBeVisible();
      await expectFramePage(page, lang === 'ar' ? 'view_ArticleAr.aspx' : 'view_Article.aspx');
      await expect(shown(page, 'page-loading')).toHaveCount(0);
      await settled(page);
      await expectNoAxeViolations(page, 'inner page screen');
    });

    test('the exit dialog and the offline view', async ({ page, context }) => {
      await getStarted(page);
      await pressBack(page);
      await settledBox(shown(page, 'exit-dialog'), 'the exit dialog');
      await expectNoAxeViolations(page, 'exit dialog');
      await shown(page, 'cancel-button').tap();
      await expect(shown(page, 'exit-dialog')).toHaveCount(0);

      // Cut off only now: Home must already be loaded for its link to be there, and the click then
      // starts a load that cannot succeed.
      await context.setOffline(true);
      await frameContent(page).getByRole('link', { name: OFFLINE_LINK[lang], exact: true }).click();
      await expect(page.getByTestId('connection-screen')).toBeVisible();
      await expectNoAxeViolations(page, 'offline view');
    });
  });
}
