import { expect, test, type BrowserContext, type Page } from './fixtures';

import {
  consoleLines,
  expectFramePage,
  frameContent,
  getStarted,
  pressBack,
  settled,
  shown,
} from './helpers';

/** The app's own chunk of the animation player (any request for it on loopback). */
const isPlayerCode = (url: URL) =>
  ['127.0.0.1', 'localhost'].includes(url.hostname) &&
  /^\/_expo\/static\/js\/web\/player-[0-9a-f]+\.js$/.test(url.pathname);

/** Fails the journey on any request for WebAssembly: the browser's player needs none. */
function refuseWasm(page: Page) {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.wasm')) asked.push(request.url());
  });
  return asked;
}

/**
 * What the dialog's animation box shows at this moment, as the browser paints it: a screenshot of
 * the box, its share of painted pixels (anything not the dialog's white) and its bytes, to tell
 * frames apart.
 */
async function animationPicture(page: Page) {
  const png = await shown(page, 'exit-animation').screenshot();
  const painted = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i]! < 245 || data[i + 1]! < 245 || data[i + 2]! < 245) count += 1;
    }
    return count / (bitmap.width * bitmap.height);
  }, png.toString('base64'));
  return { painted, png };
}

/** The animation is drawn (a good share of the box painted) and plays (its frames differ). */
async function expectAnimationDrawn(page: Page) {
  await expect(shown(page, 'exit-animation').locator('svg')).toBeVisible();
  // The door and its arrow paint a few hundredths of the box; blank is 0.
  await expect.poll(async () => (await animationPicture(page)).painted).toBeGreaterThan(0.02);
  const first = await animationPicture(page);
  await expect
    .poll(async () => (await animationPicture(page)).png.equals(first.png), {
      message: 'the animation moves between samples',
    })
    .toBe(false);
}

/** Home's offline view: a link followed with the network gone. */
async function reachHomeOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await frameContent(page).getByRole('link', { name: 'Categories', exact: true }).click();
  // Back is pressed the moment the offline view is there: the page's web view is gone, and its
  // history with it.
  await expect(page.getByTestId('connection-screen')).toBeVisible();
}

test('offline before the exit dialog was ever shown, it draws its animation', async ({
  page,
  context,
}) => {
  const wasm = refuseWasm(page);
  await getStarted(page);
  // The start has finished with everything it fetches.
  await page.waitForLoadState('networkidle');
  await reachHomeOffline(page, context);

  await pressBack(page);
  await expect(shown(page, 'exit-dialog')).toBeVisible();
  await expectAnimationDrawn(page);
  await page.screenshot({ path: 'e2e/artifacts/exit-dialog-offline.png' });

  // Opened again, still offline, it draws again.
  await shown(page, 'cancel-button').tap();
  await expect(shown(page, 'exit-dialog')).toHaveCount(0);
  await pressBack(page);
  await expect(shown(page, 'exit-dialog')).toBeVisible();
  await expectAnimationDrawn(page);
  expect(wasm, 'WebAssembly requested').toEqual([]);
});

test('back pressed in the very task that draws the offline view opens the exit dialog', async ({
  page,
  context,
}) => {
  await getStarted(page);
  await page.waitForLoadState('networkidle');
  // The press comes from the page itself, as soon as the offline view is in the document: before
  // anything else runs, the page's web view (with a link pending in its history) must already
  // answer that it cannot go back.
  await page.evaluate(() => {
    const watcher = new MutationObserver(() => {
      if (document.querySelector('[data-testid="connection-screen"]') === null) return;
      watcher.disconnect();
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    watcher.observe(document.body, { childList: true, subtree: true });
  });
  await context.setOffline(true);
  await frameContent(page).getByRole('link', { name: 'Categories', exact: true }).click();
  await expect(shown(page, 'exit-dialog')).toBeVisible();
  await expect(page.getByTestId('connection-screen')).toBeVisible();
});

test('online, the exit dialog draws its animation with the app’s own player code', async ({
  page,
}) => {
  const wasm = refuseWasm(page);
  const player: string[] = [];
  page.on('request', (request) => {
    if (isPlayerCode(new URL(request.url()))) player.push(request.url());
  });
  await getStarted(page);
  await pressBack(page);
  await expect(shown(page, 'exit-dialog')).toBeVisible();
  await expectAnimationDrawn(page);
  await page.screenshot({ path: 'e2e/artifacts/exit-dialog-online.png' });
  // Fetched once, from the app's own origin, and no WebAssembly at all.
  expect(player).toHaveLength(1);
  expect(wasm, 'WebAssembly requested').toEqual([]);
});

test('a dialog opened while the player code is still on its way waits for it', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  await page.route(isPlayerCode, async (route) => {
    asked += 1;
    await held;
    await route.continue();
  });
  // The chunk is asked for before the page's load event, which it holds back while it is held.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await page.getByTestId('get-started').tap();
  await expect(shown(page, 'nav-bar')).toBeVisible();
  await expectFramePage(page, /^home_page\.aspx\?palyerid=/);
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await settled(page);
  await pressBack(page);
  await expect(shown(page, 'exit-dialog')).toBeVisible();
  // The dialog is open while the code is still held: no picture yet.
  expect(asked).toBe(1);
  await expect(shown(page, 'exit-animation').locator('svg')).toHaveCount(0);
  release();
  await expectAnimationDrawn(page);
});

test('without the player code, the dialog works without its picture, asks no one else, and tries again later', async ({
  page,
  context,
}) => {
  const logLines = consoleLines(page);
  await page.route(isPlayerCode, (route) => route.abort('connectionfailed'));
  await getStarted(page);
  await page.waitForLoadState('networkidle');
  await reachHomeOffline(page, context);
  await pressBack(page);
  const dialog = shown(page, 'exit-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure to exit?');
  await expect
    .poll(() => logLines)
    .toContainEqual(expect.stringMatching(/^Loading the animation player failed: /));
  await expect(shown(page, 'exit-animation').locator('svg')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/exit-dialog-no-player.png' });
  await shown(page, 'cancel-button').tap();
  await expect(dialog).toHaveCount(0);

  // Once the file can be had again, the next dialog fetches it and draws.
  await page.unroute(isPlayerCode);
  await context.setOffline(false);
  await pressBack(page);
  await expect(dialog).toBeVisible();
  await expectAnimationDrawn(page);
});

test('Exit in a tab that no script opened ends the app: nothing left on screen, nothing on the console', async ({
  page,
}) => {
  await getStarted(page);
  await pressBack(page);
  await expect(shown(page, 'exit-dialog')).toBeVisible();
  // What the console says from the press on (a refused window.close() is a warning there).
  const console: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') console.push(message.text());
  });
  await shown(page, 'exit-button').tap();

  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect(page.getByTestId('screen')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/exit-ended.png' });
  // The back key finds nothing to go back to in the app; the tab is still there.
  await pressBack(page);
  await expect(page.getByTestId('screen')).toHaveCount(0);
  expect(console).toEqual([]);
});

test('Exit in a window that the app was opened into by a script closes that window', async ({
  page,
}) => {
  await page.goto('/APP/home_page.aspx');
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() => window.open('/', '_blank')),
  ]);
  await popup.getByTestId('get-started').tap();
  await expect(shown(popup, 'nav-bar')).toBeVisible();
  await expect(shown(popup, 'page-loading')).toHaveCount(0);
  await pressBack(popup);
  await expect(shown(popup, 'exit-dialog')).toBeVisible();
  const closed = popup.waitForEvent('close');
  // The window may close inside the tap itself, before the tap's touch end has been answered.
  await shown(popup, 'exit-button')
    .tap()
    .catch((error: unknown) => {
      if (!popup.isClosed()) throw error;
    });
  await closed;
  expect(popup.isClosed()).toBe(true);
});
