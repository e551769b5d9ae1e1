import { expect, test, type Page } from './fixtures';

import { getStarted, shown } from './helpers';

const SYMBOL = 'rgb(49, 44, 54)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const BRAND = 'rgb(40, 0, 78)';

/** What the browser paints for an element: its colours and its box. */
function look(page: Page, testId: string) {
  return shown(page, testId).evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      color: style.color,
      background: style.backgroundColor,
      fontSize: style.fontSize,
      boxShadow: style.boxShadow,
      radius: parseFloat(style.borderTopLeftRadius),
      width: box.width,
      height: box.height,
    };
  });
}

test('the bars draw their symbols in the symbol colour, the selected tab white in a black circle, over a bottom bar edged in grey', async ({
  page,
}) => {
  await getStarted(page);

  for (const symbol of ['menu-button-symbol', 'notifications-button-symbol']) {
    expect(await look(page, symbol)).toMatchObject({ color: SYMBOL, fontSize: '30px' });
  }
  // Home is selected: its house is white inside a round black circle.
  expect((await look(page, 'tab-2-symbol')).color).toBe(WHITE);
  const circle = await look(page, 'tab-2-circle');
  expect(circle.background).toBe(BLACK);
  expect(circle.width).toBeCloseTo(circle.height, 0);
  expect(circle.radius).toBeGreaterThanOrEqual(circle.width / 2 - 0.5);
  for (const index of [0, 1, 3, 4]) {
    expect((await look(page, `tab-${index}-symbol`)).color, `tab ${index}`).toBe(SYMBOL);
    await expect(shown(page, `tab-${index}-circle`)).toHaveCount(0);
  }
  const bar = await look(page, 'bottom-nav-bar');
  expect(bar.background).toBe(WHITE);
  // A soft grey edge all round: no offset, a 1 px blur.
  expect(bar.boxShadow).toBe('rgb(158, 158, 158) 0px 0px 1px 0px');
  // Profile first, from the left edge in English.
  const lefts: number[] = [];
  for (const index of [0, 1, 2, 3, 4]) {
    lefts.push((await shown(page, `tab-${index}`).boundingBox())!.x);
  }
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);

  await page.screenshot({ path: 'e2e/artifacts/bars-look.png' });

  await shown(page, 'menu-button').tap();
  // Slid all the way in.
  await expect
    .poll(async () => Math.round((await shown(page, 'side-menu').boundingBox())?.x ?? -1))
    .toBe(0);
  // A side-menu entry: its icon in the brand colour, its title black and semi-bold.
  const entry = shown(page, 'drawer-entry-Stakeholders');
  const iconColour = await entry.evaluate((row) => {
    const glyph = [...row.querySelectorAll('*')].find(
      (element) =>
        element.children.length === 0 &&
        element.textContent !== '' &&
        element.textContent !== 'Stakeholders',
    );
    return glyph === undefined ? null : getComputedStyle(glyph).color;
  });
  expect(iconColour).toBe(BRAND);
  await expect(entry.getByText('Stakeholders')).toHaveCSS('color', BLACK);
  await expect(entry.getByText('Stakeholders')).toHaveCSS('font-weight', '600');
  await page.screenshot({ path: 'e2e/artifacts/side-menu-look.png' });
});
