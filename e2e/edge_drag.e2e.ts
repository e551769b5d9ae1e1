import { expect, test, type Page } from './fixtures';

import { boxOf } from './boxes';
import {
  expectFramePage,
  frameContent,
  getStarted,
  settledBox,
  shown,
  storeLanguage,
} from './helpers';

type Point = { x: number; y: number };

/**
 * A finger on the touch screen, through the browser's own touch input (Chromium's DevTools
 * protocol), so the page gets touch events and the pointer events a touch makes, as on a phone.
 */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd carries an empty list of points, since no finger is left on the screen. The
  // constant id makes the moves belong to the same finger as the start.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x: at.x, y: at.y, id: 1 }],
    });
  let at: Point = { x: 0, y: 0 };
  return {
    down: async (point: Point) => {
      at = point;
      await send('touchStart', point);
    },
    /** Moves in small steps, a frame apart, as a finger does. */
    moveTo: async (point: Point, steps = 8) => {
      const from = at;
      for (let step = 1; step <= steps; step += 1) {
        // Each point is worked out from the fixed start, so no error adds up and the last step
        // lands exactly on the target. From x 4 to x 280 in 8 steps, the first move goes to 38.5.
        at = {
          x: from.x + ((point.x - from.x) * step) / steps,
          y: from.y + ((point.y - from.y) * step) / steps,
        };
        await send('touchMove', at);
        // Time is what is modelled: the finger's speed, which tells a drag from a fling.
        await page.waitForTimeout(16);
      }
    },
    up: async () => {
      // Time is what is modelled: a finger held still before it lifts is no fling.
      await page.waitForTimeout(120);
      await send('touchEnd');
    },
  };
}

/**
 * Gives the edge that faces the page, the one a finger pulls: the panel's right side in English,
 * its left side in Arabic.
 */
async function panelEdge(page: Page, rtl: boolean): Promise<number> {
  const box = await boxOf(page.getByTestId('drawer-panel'));
  return rtl ? box.x : box.x + box.width;
}

for (const lang of ['en', 'ar'] as const) {
  const rtl = lang === 'ar';
  test(`a drag from the leading edge opens the side menu, following the finger, and a drag back closes it (${lang})`, async ({
    page,
  }) => {
    await storeLanguage(page, lang);
    await getStarted(page);
    const { width } = page.viewportSize()!;
    // Mirrored right to left: from the right edge, towards the left.
    const x = (fromLeading: number) => (rtl ? width - fromLeading : fromLeading);
    const touch = await finger(page);

    // Halfway: the panel's edge is under the finger.
    await touch.down({ x: x(4), y: 400 });
    await touch.moveTo({ x: x(150), y: 400 });
    await expect(page.getByTestId('drawer-panel')).toBeVisible();
    expect(Math.abs((await panelEdge(page, rtl)) - x(150))).toBeLessThan(12);
    await touch.moveTo({ x: x(250), y: 405 });
    expect(Math.abs((await panelEdge(page, rtl)) - x(250))).toBeLessThan(12);
    await touch.up();
    const open = await settledBox(page.getByTestId('drawer-panel'), 'the side menu');
    expect(rtl ? open.x + open.width : open.x).toBeCloseTo(rtl ? width : 0, 0);
    await page.screenshot({ path: `e2e/artifacts/edge-drag-open-${lang}.png` });

    // A drag back on the panel closes it.
    await touch.down({ x: x(250), y: 300 });
    await touch.moveTo({ x: x(200), y: 300 });
    expect(
      Math.abs((await panelEdge(page, rtl)) - (x(open.width) + (rtl ? 50 : -50))),
    ).toBeLessThan(12);
    await touch.moveTo({ x: x(30), y: 300 });
    await touch.up();
    await expect(page.getByTestId('drawer-panel')).toHaveCount(0);
    await expect(shown(page, 'menu-button')).toBeVisible();

    // A short drag, let go before halfway, slides back closed.
    await touch.down({ x: x(4), y: 400 });
    await touch.moveTo({ x: x(60), y: 400 });
    await touch.up();
    await expect(page.getByTestId('drawer-panel')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/edge-drag-closed-${lang}.png` });
  });
}

test('a tap on an entry of the open menu is still the entry’s', async ({ page }) => {
  await getStarted(page);
  const touch = await finger(page);
  await touch.down({ x: 4, y: 400 });
  await touch.moveTo({ x: 280, y: 400 });
  await touch.up();
  await settledBox(shown(page, 'side-menu'), 'the side menu');
  await shown(page, 'drawer-entry-Vouchers').tap();
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
});

test('a tap at the very edge still reaches the page and the menu button under the drag strip', async ({
  page,
}) => {
  await getStarted(page);
  const site = frameContent(page);
  // The link is added inside the framed page, flush with its left edge and 200 to 240 px from its
  // top, so that it lies where an opening drag would begin.
  await site.locator('body').evaluate((body) => {
    const link = document.createElement('a');
    link.id = 'edge-link';
    link.href = 'Vouchers.aspx';
    link.textContent = 'Vouchers at the edge';
    link.style.cssText = 'position:fixed;left:0;top:200px;width:60px;height:40px;display:block';
    body.append(link);
  });
  const frame = await boxOf(page.getByTestId('page-web-view-frame'));
  // Touch positions count from the window, so the frame's own top is added; 220 is the middle of
  // the link's height.
  await page.touchscreen.tap(8, frame.y + 220);
  await expectFramePage(page, 'Vouchers.aspx');

  const menu = await boxOf(shown(page, 'menu-button'));
  // Taps 6 px inside the button's left side and not its centre, to hit the part nearest the
  // window's edge.
  await page.touchscreen.tap(menu.x + 6, menu.y + menu.height / 2);
  await expect(shown(page, 'side-menu')).toBeVisible();
});
