// The page helpers that the browser journeys (e2e/helpers.ts) and the bench share, so that both
// find the screen on show, its page frame and the page in it the same way.

/** The page frame of the screen on show: while a new screen enters, the leaving one stays drawn under it, hidden from accessibility. */
export const PAGE_FRAME = '[data-testid="page-web-view-frame"]:not([aria-hidden="true"] *)';

/**
 * An element of the screen on show (leaving screens are hidden from accessibility).
 * @param {import('@playwright/test').Page} page
 * @param {string} testId
 */
export function shown(page, testId) {
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
}

/**
 * The shown frame's content, for reaching into the site's page.
 * @param {import('@playwright/test').Page} page
 */
export function frameContent(page) {
  return page.frameLocator(PAGE_FRAME);
}

/**
 * A link inside the shown frame's page, by its exact text.
 * @param {import('@playwright/test').Page} page
 * @param {string} name
 */
export function frameLink(page, name) {
  return frameContent(page).getByRole('link', { name, exact: true }).first();
}

/**
 * The path and query of the page the shown frame holds, relative to /APP/; null while there is
 * no frame, or a frame just made has no address yet (so that a poll asks again).
 * @param {import('@playwright/test').Page} page
 * @returns {Promise<string | null>}
 */
export async function framePage(page) {
  const element = await page.$(PAGE_FRAME);
  const frame = await element?.contentFrame();
  if (!frame || !URL.canParse(frame.url())) return null;
  const url = new URL(frame.url());
  return `${url.pathname.replace('/APP/', '')}${url.search}`;
}

/**
 * Waits until the shown frame holds a page matching `pattern` and no loading indicator shows.
 * @param {import('@playwright/test').Page} page
 * @param {RegExp} pattern
 * @returns {Promise<string>} the page
 */
export async function waitForFramePage(page, pattern, timeout = 15_000) {
  try {
    // Asked again on every frame the page draws, in the page itself.
    const found = await page.waitForFunction(
      ({ frameSelector, loadingSelector, source, flags }) => {
        const frame = document.querySelector(frameSelector);
        let href;
        try {
          href =
            frame instanceof HTMLIFrameElement ? frame.contentWindow?.location.href : undefined;
        } catch {
          // A page of another origin: not the one waited for.
          return false;
        }
        if (href === undefined || !URL.canParse(href)) return false;
        const url = new URL(href);
        const current = `${url.pathname.replace('/APP/', '')}${url.search}`;
        if (!new RegExp(source, flags).test(current)) return false;
        return document.querySelector(loadingSelector) === null ? current : false;
      },
      {
        frameSelector: PAGE_FRAME,
        loadingSelector: '[data-testid="page-loading"]:not([aria-hidden="true"] *)',
        source: pattern.source,
        flags: pattern.flags,
      },
      { timeout, polling: 'raf' },
    );
    return String(await found.jsonValue());
  } catch (error) {
    if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
    throw new Error(`the frame shows "${await framePage(page)}", not ${pattern}`);
  }
}

/**
 * From the welcome screen to the tab screen, with Home loaded and the transition over.
 * @param {import('@playwright/test').Page} page
 * @param {string} [origin] the app's address; the context's base address by default
 */
export async function getStarted(page, origin = '/') {
  await page.goto(origin);
  await page.getByTestId('get-started').tap();
  await shown(page, 'nav-bar').waitFor({ state: 'visible' });
  await waitForFramePage(page, /^home_(page|ar)\.aspx\?palyerid=/);
  await page.getByTestId('leaving-screen').waitFor({ state: 'detached' });
}
