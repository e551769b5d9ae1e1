import { expect, test, type Page } from './fixtures';

import { expectFramePage, getStarted, settled, settledBox, shown } from './helpers';

/** The vertical centre of each of the bar's five symbols (the circle, for the selected one). */
async function symbolCentres(page: Page, selected: number): Promise<number[]> {
  const centres: number[] = [];
  for (let index = 0; index < 5; index += 1) {
    const id = index === selected ? `tab-${index}-circle` : `tab-${index}-symbol`;
    const box = await shown(page, id).boundingBox();
    if (box === null) throw new Error(`${id} is not drawn`);
    centres.push(box.y + box.height / 2);
  }
  return centres;
}

for (const [selected, framePage] of [
  [3, 'Vouchers.aspx'],
  [2, /^home_page\.aspx/],
] as const) {
  test(`the bar's five symbols sit on one line with tab ${selected} selected`, async ({ page }) => {
    await getStarted(page);
    if (selected !== 2) {
      await shown(page, `tab-${selected}`).tap();
      await expectFramePage(page, framePage);
      await settled(page);
    }
    await expect(shown(page, `tab-${selected}`)).toHaveAttribute('aria-selected', 'true');
    await settledBox(shown(page, 'bottom-nav-bar'), 'the bottom bar');
    const centres = await symbolCentres(page, selected);
    // Within half a pixel is on the line, above it as below (+ 0 makes a rounded -0 a 0).
    const offsets = centres.map((centre) => Math.round(centre - centres[0]!) + 0);
    expect(offsets, "each symbol's centre less the first one's, in px").toEqual([0, 0, 0, 0, 0]);
    await shown(page, 'bottom-nav-bar').screenshot({
      path: `e2e/artifacts/bottom-bar-tab-${selected}.png`,
    });
  });
}
