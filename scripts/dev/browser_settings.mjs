// How the journeys and the bench both run Chromium: one copy, read by playwright.config.ts and by
// scripts/bench/browser.mjs, so that the figures come from the browser the journeys check.

/** The machine's network is closed: keep Chromium from calling home. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

/** The design size with touch, as a phone shows the app. */
export const PHONE = {
  viewport: { width: 360, height: 780 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};
