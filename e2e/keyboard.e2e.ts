import { expect, test, type Page } from './fixtures';

import { expectFramePage, getStarted, pressBack, shown, storeLanguage } from './helpers';

/** The test id of the element that has the focus, or of the nearest element around it. */
async function focused(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/** The focused element lies inside the element with this test id. */
async function focusInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testId,
  );
}

/** The focus ring the focused control draws: its outline's style, width and colour. */
async function focusRing(page: Page) {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
}

const RING = { style: 'solid', width: '3px', color: 'rgb(26, 115, 232)' };

// A control focused by a script shows its ring (:focus-visible) once the keyboard has been used:
// each journey presses Tab first, as a keyboard user would.

test('the exit dialog takes the focus, keeps it inside, and gives it back when it closes', async ({
  page,
}) => {
  await getStarted(page);
  await shown(page, 'menu-button').focus();
  await pressBack(page);
  const dialog = page.getByRole('dialog', { name: 'Exit' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focused(page)).toBe('exit-button');
  // Its dark buttons show the keyboard's focus ring.
  expect(await focusRing(page)).toEqual(RING);
  // The screen behind takes neither the focus nor a screen reader.
  expect(
    await page.getByTestId('screen').evaluate((element) => (element as HTMLElement).inert),
  ).toBe(true);

  const order: (string | null)[] = [];
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    order.push(await focused(page));
  }
  expect(order).toEqual(['cancel-button', 'exit-button', 'cancel-button', 'exit-button']);
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('cancel-button');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('exit-button');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('cancel-button');
  await page.screenshot({ path: 'e2e/artifacts/keyboard-exit-dialog.png' });

  // Escape (the back key) closes it; the focus is back on the menu button.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('menu-button');
  expect(
    await page.getByTestId('screen').evaluate((element) => (element as HTMLElement).inert),
  ).toBe(false);

  // Enter on Cancel closes it the same way.
  await pressBack(page);
  await expect.poll(() => focused(page)).toBe('exit-button');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('menu-button');
});

for (const lang of ['en', 'ar'] as const) {
  test(`the side menu takes the focus, keeps it inside, and Escape closes it back to the menu button (${lang})`, async ({
    page,
  }) => {
    await storeLanguage(page, lang);
    await getStarted(page);
    await page.keyboard.press('Tab');
    await shown(page, 'menu-button').focus();
    expect(await focusRing(page)).toEqual(RING);
    await page.keyboard.press('Enter');
    await expect(shown(page, 'side-menu')).toBeVisible();
    await expect.poll(() => focused(page)).toBe('drawer-entry-home');
    await expect(
      page.getByRole('dialog', { name: lang === 'ar' ? 'القائمة' : 'Menu' }),
    ).toBeVisible();

    // Round and round the menu's thirteen controls, never out of it.
    const seen = new Set<string | null>();
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, 'drawer-panel'), `Tab ${press + 1}`).toBe(true);
      seen.add(await focused(page));
    }
    expect(seen.size).toBe(13);
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(page, 'drawer-panel')).toBe(true);
    await page.screenshot({ path: `e2e/artifacts/keyboard-side-menu-${lang}.png` });

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer-panel')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('menu-button');
  });

  test(`the bottom bar is a tab list: arrows move in reading order, Space and Enter select (${lang})`, async ({
    page,
  }) => {
    await storeLanguage(page, lang);
    await getStarted(page);
    // One tab stop: the selected tab.
    const stops = () =>
      page
        .getByTestId('bottom-nav-bar')
        .evaluate((bar) =>
          [...bar.querySelectorAll('[role="tab"]')].map((tab) => tab.getAttribute('tabindex')),
        );
    expect(await stops()).toEqual(['-1', '-1', '0', '-1', '-1']);
    await page.keyboard.press('Tab');
    await shown(page, 'tab-2').focus();
    expect(await focusRing(page)).toEqual(RING);

    // Next in reading order: rightwards in English, leftwards in Arabic.
    const next = lang === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    const previous = lang === 'ar' ? 'ArrowRight' : 'ArrowLeft';
    await page.keyboard.press(next);
    expect(await focused(page)).toBe('tab-3');
    // Moving selects nothing.
    await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press(' ');
    await expect(shown(page, 'tab-3')).toHaveAttribute('aria-selected', 'true');
    await expectFramePage(page, lang === 'ar' ? 'Vouchersar.aspx' : 'Vouchers.aspx');
    expect(await stops()).toEqual(['-1', '-1', '-1', '0', '-1']);

    await page.keyboard.press(previous);
    await page.keyboard.press(previous);
    expect(await focused(page)).toBe('tab-1');
    await page.keyboard.press('Enter');
    await expect(shown(page, 'tab-1')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    expect(await focused(page)).toBe('tab-4');
    await page.keyboard.press(next);
    expect(await focused(page)).toBe('tab-0');
    await page.screenshot({ path: `e2e/artifacts/keyboard-bottom-bar-${lang}.png` });
  });
}

test('the language list takes the focus and Escape closes it alone', async ({ page }) => {
  await getStarted(page);
  await shown(page, 'menu-button').tap();
  await expect(shown(page, 'side-menu')).toBeVisible();
  await shown(page, 'language-selector').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language-list')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('language-option-en');
  // Round its two items, never back into the menu behind it.
  const order: (string | null)[] = [];
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press('Tab');
    order.push(await focused(page));
  }
  expect(order).toEqual(['language-option-ar', 'language-option-en', 'language-option-ar']);
  // One focus scope: the layer brings no Tab stops of its own beside the list's controls
  // (react-native-web's Modal puts two around them, for a focus trap of its own).
  const layer = page.locator('body > *').filter({ has: page.getByTestId('language-list') });
  await expect(layer.locator('[tabindex="0"]:not([data-testid])')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language-list')).toHaveCount(0);
  await expect(shown(page, 'side-menu')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('language-selector');
});

test('back with the focus in the page still goes to the app', async ({ page }) => {
  await getStarted(page);
  await page.getByTestId('page-web-view-frame').focus();
  await pressBack(page);
  await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
  await expect.poll(() => focused(page)).toBe('exit-button');
});
