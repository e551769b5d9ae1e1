// The browser side of the bench: Debian's Chromium driven by Playwright, set up as the browser
// journeys set it up (design size 360 x 780, touch, a phone's user agent), and the page helpers
// the browser figures share.

import { chromium, devices } from '@playwright/test';

import { CHROMIUM_ARGS, PHONE } from '../dev/browser_settings.mjs';
import { findChromium } from '../dev/chromium.mjs';

export const CONTEXT_OPTIONS = { ...PHONE, userAgent: devices['Pixel 7'].userAgent };

export async function launchBrowser() {
  const executablePath = findChromium();
  if (executablePath === null) {
    throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH.');
  }
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
}

export const PAGE_FRAME = '[data-testid="page-web-view-frame"]:not([aria-hidden="true"] *)';

/** An element of the screen on show: leaving screens are hidden from accessibility. */
export function shown(page, testId) {
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
}

/** The path and query of the page the shown frame holds, relative to /APP/ ('' when unreadable). */
export async function framePage(page) {
  return page.evaluate((selector) => {
    const frame = document.querySelector(selector);
    try {
      const url = new URL(frame.contentWindow.location.href);
      return url.pathname.replace('/APP/', '') + url.search;
    } catch {
      return '';
    }
  }, PAGE_FRAME);
}

/** Waits until the shown frame holds a page matching `pattern` and no loading indicator shows. */
export async function waitForFramePage(page, pattern, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const current = await framePage(page);
    if (pattern.test(current) && (await shown(page, 'page-loading').count()) === 0) return current;
    if (Date.now() > deadline) throw new Error(`the frame shows "${current}", not ${pattern}`);
    await page.waitForTimeout(10);
  }
}

/** From the welcome screen to the tab screen with Home loaded. */
export async function getStarted(page, origin) {
  await page.goto(origin);
  await page.getByTestId('get-started').waitFor({ state: 'visible' });
  await page.getByTestId('get-started').tap();
  await shown(page, 'nav-bar').waitFor({ state: 'visible' });
  await waitForFramePage(page, /^home_page\.aspx\?palyerid=/);
}

/** A link inside the shown frame's page, by its exact text. */
export function frameLink(page, name) {
  return page.frameLocator(PAGE_FRAME).getByRole('link', { name, exact: true }).first();
}
