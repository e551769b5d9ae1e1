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
 * Whether the element is at rest, looked at over three animation frames in the page: the
 * reasons it is not ('' when it is) and its box at the last of them.
 * @param {import('@playwright/test').Locator} locator
 * @returns {Promise<{ unsettled: string, box: { x: number, y: number, width: number, height: number } }>}
 */
function restState(locator) {
  return locator.evaluate(
    (element) =>
      new Promise((resolve) => {
        /** @type {string[]} */
        const boxes = [];
        const look = () => {
          const rect = element.getBoundingClientRect();
          boxes.push(`${rect.x},${rect.y},${rect.width},${rect.height}`);
          if (boxes.length < 3) {
            requestAnimationFrame(look);
            return;
          }
          /** @type {string[]} */
          const unsettled = [];
          let opacity = 1;
          for (
            let node = /** @type {Element | null} */ (element);
            node !== null;
            node = node.parentElement
          ) {
            opacity *= Number(getComputedStyle(node).opacity);
            for (const animation of node.getAnimations()) {
              const end = animation.effect?.getComputedTiming().endTime;
              if (animation.playState === 'running' && Number.isFinite(Number(end))) {
                unsettled.push(`an animation runs on <${node.tagName.toLowerCase()}>`);
              }
            }
          }
          if (!element.isConnected) unsettled.push('it left the document');
          if (opacity !== 1) unsettled.push(`opacity ${opacity}`);
          if (new Set(boxes).size !== 1) unsettled.push(`its box moved: ${boxes.join(' | ')}`);
          const { x, y, width, height } = rect;
          resolve({ unsettled: unsettled.join('; '), box: { x, y, width, height } });
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Waits until the element is as a person sees it at rest, and returns its box then: drawn whole
 * (its opacity, times that of every element around it, is 1), its box the same over two
 * animation frames, and no animation of a set length running on it or around it (the Web
 * Animations API's getAnimations, which CSS animations and transitions show in; an endless one,
 * a spinner, never ends and is no sign of an opening). Playwright's visible state accepts an
 * element at opacity 0, or one still sliding in, so a box, axe or a screenshot taken after it
 * alone may see a half-drawn state.
 * @param {import('@playwright/test').Locator} locator
 * @param {string} what the element, for the error
 */
export async function settledBox(locator, what, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  await locator.waitFor({ state: 'visible', timeout });
  for (;;) {
    // Looked up afresh each time: a view drawn anew is a new element.
    const { unsettled, box } = await restState(locator.first());
    if (unsettled === '') return box;
    if (Date.now() > deadline) throw new Error(`${what} never came to rest: ${unsettled}`);
  }
}

/**
 * Waits until the page has drawn `frames` more frames, each followed by a task: what an input
 * set going up to its next frames (the app's work after a frame, React's commit) has then reached
 * the document, however slowly the machine draws. For checks that nothing came of an input.
 * @param {import('@playwright/test').Page} page
 */
export async function afterFrames(page, frames = 3) {
  await page.evaluate(async (count) => {
    for (let frame = 0; frame < count; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }, frames);
}

/**
 * Waits until the later screens' code (a file of its own, fetched after the first paint) has
 * arrived, so that a tap on Get Started does not wait for it.
 * @param {import('@playwright/test').Page} page
 */
export async function laterScreensArrived(page, timeout = 30_000) {
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/later_screens-[^/]*\.js/.test(entry.name)),
    undefined,
    { timeout },
  );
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
