import { expect, test, type BrowserContext, type Page } from './fixtures';

import { expectFramePage, frameContent, getStarted, pressBack, storeLanguage } from './helpers';

type Lang = 'en' | 'ar';

const TEXTS: Record<Lang, { title: string; message: string; link: string; vouchers: string }> = {
  en: {
    title: 'Ooops!',
    message: 'No internet connection found!\nCheck you connection',
    link: 'Categories',
    vouchers: 'Vouchers.aspx',
  },
  ar: {
    title: 'خطأ!',
    message: 'لم يتم العثور على اتصال بالإنترنت! \n تحقق من الاتصال',
    link: 'الفئات',
    vouchers: 'Vouchersar.aspx',
  },
};

/**
 * A cloud's place as laid out, and how far the animation has moved it at this moment: the
 * bounding box less the element's own translation. The layout place is what a mirrored picture
 * would change; the shift only tells the animation's phase.
 */
type CloudPlace = { layoutX: number; width: number; shift: number };

async function cloudPlace(page: Page, side: 'left' | 'right'): Promise<CloudPlace> {
  return page.getByTestId(`offline-cloud-${side}`).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const shift = new DOMMatrixReadOnly(getComputedStyle(element).transform).e;
    return { layoutX: box.x - shift, width: box.width, shift };
  });
}

/** Every run's cloud places, by language, for the comparison between the two. */
const clouds: Partial<Record<Lang, Record<'left' | 'right', CloudPlace>>> = {};

async function goOfflineAndFollowALink(page: Page, context: BrowserContext, lang: Lang) {
  await storeLanguage(page, lang);
  await getStarted(page);
  await context.setOffline(true);
  await frameContent(page).getByRole('link', { name: TEXTS[lang].link, exact: true }).click();
}

async function expectOfflineView(page: Page, lang: Lang) {
  const offline = page.getByTestId('connection-screen');
  await expect(offline).toBeVisible();
  await expect(page.getByTestId('offline-title')).toHaveText(TEXTS[lang].title);
  await expect(page.getByTestId('offline-message')).toHaveText(TEXTS[lang].message);
  // In place of the page only: the frame is gone, the bars around it stay.
  await expect(page.locator('[data-testid="page-web-view-frame"]')).toHaveCount(0);
  await expect(page.getByTestId('custom-app-bar')).toBeVisible();
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
}

// The Arabic run compares its picture with the English one.
test.describe.configure({ mode: 'serial' });

for (const lang of ['en', 'ar'] as const) {
  test(`offline, a page gives way to the offline view until a tab change (${lang})`, async ({
    page,
    context,
  }) => {
    await goOfflineAndFollowALink(page, context, lang);
    await expectOfflineView(page, lang);
    // The picture has moved for a second of its motion before it is taken.
    await expect
      .poll(() =>
        page
          .getByTestId('offline-cloud-left')
          .evaluate((cloud) => Number(cloud.getAnimations()[0]?.currentTime ?? 0)),
      )
      .toBeGreaterThanOrEqual(1000);
    await page.screenshot({ path: `e2e/artifacts/offline-${lang}.png` });
    // Drawn in the app's own font, which stayed loaded although the network is gone (a check
    // alone would pass for a family without any face, drawn in the system font).
    expect(await page.evaluate(() => document.fonts.check('700 14px "Raleway-Regular"'))).toBe(
      true,
    );
    expect(
      await page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family === 'Raleway-Regular')
          .map((face) => face.status),
      ),
    ).toEqual(['loaded']);
    await expect(page.getByTestId('offline-title')).toHaveCSS(
      'font-family',
      /^"?Raleway-Regular"?$/,
    );
    // No history left behind the offline view.
    await expect(page.getByTestId('back-arrow')).toHaveCount(0);

    // The picture is physical: each cloud keeps its side and moves the same way in both languages.
    const left = await cloudPlace(page, 'left');
    const right = await cloudPlace(page, 'right');
    expect(left.layoutX + left.width / 2).toBeLessThan(180);
    expect(right.layoutX + right.width / 2).toBeGreaterThan(180);
    expect(left.shift).toBeGreaterThanOrEqual(0);
    expect(left.shift).toBeLessThanOrEqual(60);
    expect(right.shift).toBeGreaterThanOrEqual(-59);
    expect(right.shift).toBeLessThanOrEqual(1);
    clouds[lang] = { left, right };
    if (lang === 'ar') {
      const english = clouds.en;
      if (english === undefined) throw new Error('the English run measured no clouds');
      expect(left.layoutX).toBeCloseTo(english.left.layoutX, 0);
      expect(left.width).toBeCloseTo(english.left.width, 0);
      expect(right.layoutX).toBeCloseTo(english.right.layoutX, 0);
      expect(right.width).toBeCloseTo(english.right.width, 0);
    }

    // On Home, the offline host's web view is gone and cannot go back, so the back key asks to
    // exit; the offline view stays under the dialog and after it.
    const dialog = page.getByTestId('exit-dialog');
    await pressBack(page);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('back-arrow')).toHaveCount(0);
    await page.getByTestId('cancel-button').tap();
    await expect(dialog).toHaveCount(0);
    await expectOfflineView(page, lang);
    await pressBack(page);
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expectOfflineView(page, lang);

    // Back online, nothing retries by itself.
    await context.setOffline(false);
    // Time is what is tested: nothing comes back by itself over a while.
    await page.waitForTimeout(1500);
    await expectOfflineView(page, lang);

    // A tab change makes a new page host, which loads afresh.
    await page.getByTestId('tab-3').tap();
    await expect(page.getByTestId('connection-screen')).toHaveCount(0);
    await expectFramePage(page, TEXTS[lang].vouchers);
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
  });
}
