// The browser side of the bench: Debian's Chromium driven by Playwright, set up as the browser
// journeys set it up (design size 360 x 780, touch, a phone's user agent). The page helpers are
// the journeys' own (scripts/dev/page_helpers.mjs).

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
