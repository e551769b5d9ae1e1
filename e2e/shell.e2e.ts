/*
 * Drives the shell as a visitor would, through tabs, site links, the back key, the side menu and
 * the language switch, and judges each step by the page the frame ends on and the shell elements
 * around it. Nearly every test begins with `getStarted`, on the tab screen with Home, and none
 * relies on what another left behind. Steps wait for the state a tap leads to before the next tap,
 * because screens and menu slide and pages load in the meantime. The last test samples the
 * document's size on every frame while the same moves are made.
 */
import { expect, test } from './fixtures';

import {
  afterFrames,
  expectFramePage,
  frameContent,
  getStarted,
  pressBack,
  settled,
  settledBox,
  shown,
} from './helpers';

/**
 * Each tab with the page its frame must show. Home's pattern ends right after `palyerid=`, so it
 * accepts an empty id only: `home_page.aspx?palyerid=p2` would not match.
 */
const TABS = [
  ['tab-0', 'Profile.aspx'],
  ['tab-1', 'categories.aspx'],
  ['tab-2', /^home_page\.aspx\?palyerid=$/],
  ['tab-3', 'Vouchers.aspx'],
  ['tab-4', 'View_Article.aspx?type=2&ID=23'],
] as const;

test('Get Started opens the tab screen on Home, and every tab loads its site page', async ({
  page,
}) => {
  await getStarted(page);
  await page.screenshot({ path: 'e2e/artifacts/tab-home.png' });
  // Home is already open at the start, but the loop reaches `tab-2` from `tab-1`, so Home is also
  // checked as a page returned to.
  for (const [tab, expected] of TABS) {
    await shown(page, tab).tap();
    await expect(shown(page, tab)).toHaveAttribute('aria-selected', 'true');
    await expectFramePage(page, expected);
    // Waits for the page to finish loading before the next tab is tapped, so no load is cut short
    // by the one after it.
    await expect(shown(page, 'page-loading')).toHaveCount(0);
  }
  await page.screenshot({ path: 'e2e/artifacts/tab-contact.png' });
});

test('returning to a tab shows its site link afresh, not the page last open there', async ({
  page,
}) => {
  await getStarted(page);
  await shown(page, 'tab-1').tap();
  await expectFramePage(page, 'categories.aspx');
  // A click on a locator that matches several elements throws, so `first()` picks one in case the
  // page repeats the link.
  await frameContent(page).getByRole('link', { name: 'Stakeholders' }).first().click();
  await expectFramePage(page, 'Stakeholders.aspx');
  // Stakeholders is still open in `tab-1` at this point. If the tab kept its page or its history,
  // the return below would show it instead of categories.
  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  await shown(page, 'tab-1').tap();
  await expectFramePage(page, 'categories.aspx');
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/categories-afresh.png' });
});

test('the back arrow appears after an internal link; the back key on another tab leads Home', async ({
  page,
}) => {
  await getStarted(page);
  await shown(page, 'tab-0').tap();
  await expectFramePage(page, 'Profile.aspx');
  // Changing tabs is not a step the arrow can undo: it appears only after a link is followed
  // within the tab.
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  await frameContent(page).getByRole('link', { name: 'Vouchers' }).first().click();
  await expectFramePage(page, 'Vouchers.aspx');
  await expect(shown(page, 'back-arrow')).toBeVisible();
  // Undoes the one link followed, which leaves the tab with no history for the back key below.
  await shown(page, 'back-arrow').tap();
  await expectFramePage(page, 'Profile.aspx');
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  // No history left on Profile: a new tab screen on Home, no exit dialog.
  await pressBack(page);
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  await expectFramePage(page, /^home_page\.aspx/);
  // Checked last on purpose: a count of zero passes at once, so asking before Home had loaded
  // could miss a dialog about to open.
  await expect(shown(page, 'exit-dialog')).toHaveCount(0);
});

test('the side menu opens an inner page, whose bottom bar leads to the tapped tab', async ({
  page,
}) => {
  await getStarted(page);
  await shown(page, 'menu-button').tap();
  await expect(shown(page, 'side-menu')).toBeVisible();
  await expect(shown(page, 'side-menu-title')).toHaveText('Sarovane');
  await settledBox(shown(page, 'side-menu'), 'the side menu');
  await page.screenshot({ path: 'e2e/artifacts/side-menu-en.png' });

  await shown(page, 'drawer-entry-About Us').tap();
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
  await expectFramePage(page, 'view_Article.aspx?type=2&ID=2832');
  // An inner page belongs to no tab of its own, and the bottom bar marks Home meanwhile.
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  // Here the arrow is present from the start, with no link followed, unlike on a tab screen.
  await expect(shown(page, 'back-arrow')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/inner-page-about.png' });

  // The notifications button does nothing on an inner page screen.
  await shown(page, 'notifications-button').tap();
  // The checks below expect nothing to have changed and would pass immediately, so a screen change
  // set off by the tap first gets the time to begin.
  await afterFrames(page);
  await expect(page.getByTestId('leaving-screen')).toHaveCount(0);
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
  await expectFramePage(page, 'view_Article.aspx?type=2&ID=2832');

  await shown(page, 'tab-3').tap();
  await expect(shown(page, 'inner-page-screen')).toHaveCount(0);
  await expect(shown(page, 'tab-3')).toHaveAttribute('aria-selected', 'true');
  await expectFramePage(page, 'Vouchers.aspx');
});

test('the notifications button opens the notifications page; back without history leads Home', async ({
  page,
}) => {
  await getStarted(page);
  await shown(page, 'notifications-button').tap();
  await expect(shown(page, 'inner-page-screen')).toBeVisible();
  await expectFramePage(page, 'ReviewEN.aspx');
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  // No link was followed on the notifications page, so back closes the inner screen itself and the
  // tab screen returns.
  await pressBack(page);
  await expect(shown(page, 'inner-page-screen')).toHaveCount(0);
  await expect(shown(page, 'nav-bar')).toBeVisible();
  await expectFramePage(page, /^home_page\.aspx/);
});

test('the language switch mirrors the whole shell and takes the Arabic pages, and back', async ({
  page,
}) => {
  await getStarted(page);
  const menu = shown(page, 'menu-button');
  // Reads the position once, without retrying, so the layout must already be in place when it is
  // called. `boundingBox` gives null for an element that isn't visible, and the `!` then makes the
  // test fail here.
  const leftOf = async (testId: string) => (await shown(page, testId).boundingBox())!.x;
  // The window is 360 wide, so below 100 means the left end, and the mirrored check further down
  // uses 260, the same distance from the right.
  expect(await leftOf('menu-button')).toBeLessThan(100);

  await menu.tap();
  await shown(page, 'language-selector').tap();
  await shown(page, 'language-option-ar').tap();
  await expect(shown(page, 'app-root')).toHaveAttribute('dir', 'rtl');
  await expect(shown(page, 'app-root')).toHaveAttribute('lang', 'ar');
  await expectFramePage(page, /^home_ar\.aspx\?palyerid=/);
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  // Mirrored: the menu button at the right end, Profile (tab 0) at the right of the bottom bar.
  expect(await leftOf('menu-button')).toBeGreaterThan(260);
  expect(await leftOf('tab-0')).toBeGreaterThan(await leftOf('tab-4'));
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/tab-home-ar.png' });

  await shown(page, 'menu-button').tap();
  await expect(shown(page, 'side-menu')).toBeVisible();
  // The entry's test id keeps its English name in both languages; only the text drawn is
  // translated.
  await expect(shown(page, 'drawer-entry-Vouchers')).toContainText('القسائم');
  const drawer = await settledBox(shown(page, 'side-menu'), 'the side menu');
  // In Arabic the menu rests against the right edge, so its right side must come within 10 pixels
  // of 360.
  expect(drawer.x + drawer.width).toBeGreaterThan(350);
  await page.screenshot({ path: 'e2e/artifacts/side-menu-ar.png' });
  await shown(page, 'drawer-entry-Vouchers').tap();
  await expectFramePage(page, 'Vouchersar.aspx');

  // This time the switch is made from the Vouchers page, not from Home, and it still has to end on
  // Home in the new language.
  await shown(page, 'menu-button').tap();
  await shown(page, 'language-selector').tap();
  await shown(page, 'language-option-en').tap();
  await expect(shown(page, 'app-root')).toHaveAttribute('dir', 'ltr');
  await expect(shown(page, 'app-root')).toHaveAttribute('lang', 'en');
  await expectFramePage(page, /^home_page\.aspx/);
  expect(await leftOf('menu-button')).toBeLessThan(100);

  // The choice outlives a restart.
  await page.reload();
  await expect(shown(page, 'app-root')).toHaveAttribute('lang', 'en');
  await expect(shown(page, 'app-root')).toHaveAttribute('dir', 'ltr');
});

test('nothing reaches past the window while screens and the side menu slide, so the shell never pans', async ({
  page,
}) => {
  // Every frame, the document's scrollable size and how far the visual viewport has moved: a
  // piece sliding in from beyond an edge would make the page wider or taller for a moment, and
  // a phone's browser then lets the whole shell be panned (or pans it to show a focused item).
  await page.addInitScript(() => {
    // Init scripts run in every frame, the site's page included. Only the shell's own document is
    // to be measured.
    if (window.top !== window) return;
    // Holds the largest values seen, so an overflow lasting a single frame is still there at the
    // end. `sample` changes this same object, which is how the test can read it from `window`
    // later.
    const seen = { width: 0, height: 0, panned: 0 };
    Object.assign(window, { __extent: seen });
    const sample = () => {
      const root = document.scrollingElement;
      // From the app's first drawing on: the empty page before it has the browser's own margins.
      if (root !== null && document.querySelector('[data-testid="app-root"]') !== null) {
        seen.width = Math.max(seen.width, root.scrollWidth);
        seen.height = Math.max(seen.height, root.scrollHeight);
      }
      const viewport = window.visualViewport;
      if (viewport !== null && document.querySelector('[data-testid="app-root"]') !== null) {
        // The sideways offset is taken without its sign, so a shift to either side counts.
        seen.panned = Math.max(seen.panned, Math.abs(viewport.offsetLeft), viewport.offsetTop);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await getStarted(page);
  // Arabic first, then English, so the screens are sampled in both reading directions and the menu
  // steps below run in English.
  for (const code of ['ar', 'en']) {
    await shown(page, 'menu-button').tap();
    await shown(page, 'language-selector').tap();
    await shown(page, `language-option-${code}`).tap();
    await expect(shown(page, 'app-root')).toHaveAttribute('lang', code);
    // Waits for the outgoing screen to be removed, so its whole slide has been sampled before the
    // next one starts.
    await expect(shown(page, 'leaving-screen')).toHaveCount(0);
  }
  await shown(page, 'menu-button').tap();
  await expect(shown(page, 'side-menu')).toBeVisible();
  // With the menu open, the back key closes it, which adds its slide out to the samples.
  await pressBack(page);
  await expect(shown(page, 'side-menu')).toHaveCount(0);
  const extent = await page.evaluate(() => (window as unknown as { __extent: object }).__extent);
  // Exact values, not upper limits: a piece reaching 20 pixels past the right edge would leave a
  // width of 380, and a sampler that never saw the app would leave 0.
  expect(extent).toEqual({ width: 360, height: 780, panned: 0 });
});
