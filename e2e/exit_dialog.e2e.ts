import { expect, test, type BrowserContext, type Page } from './fixtures';

import { frameContent, getStarted, pressBack, shown } from './helpers';

/** The app's own copy of the player's WebAssembly (any request for it on loopback). */
const isOwnWasm = (url: URL) =>
  ['127.0.0.1', 'localhost'].includes(url.hostname) && url.pathname.endsWith('.wasm');

/**
 * What the dialog's animation canvas holds at this moment: its size, how many of its pixels
 * are painted (not fully transparent), and a fingerprint of the picture, to tell frames apart.
 */
async function canvasPicture(page: Page) {
  return shown(page, 'exit-animation')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (context === null || canvas.width === 0 || canvas.height === 0) {
        return { size: 0, painted: 0, fingerprint: 0 };
      }
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let painted = 0;
      let fingerprint = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] !== 0) painted += 1;
        fingerprint = (fingerprint * 31 + data[i]! + data[i + 1]! * 7 + data[i + 3]! * 13) | 0;
      }
      return { size: canvas.width * canvas.height, painted, fingerprint };
    });
}

/** The animation is drawn (a good share of the canvas painted) and plays (its frames differ). */
async function expectAnimationDrawn(page: Page) {
  await expect(shown(page, 'exit-animation').locator('canvas')).toBeVisible();
  // The door and its arrow paint about a twentieth of the canvas (5.7 % measured); blank is 0.
  await expect
    .poll(async () => {
      const picture = await canvasPicture(page);
      return picture.size === 0 ? 0 : picture.painted / picture.size;
    })
    .toBeGreaterThan(0.02);
  const fingerprints = new Set<number>();
  for (let sample = 0; sample < 12 && fingerprints.size < 2; sample += 1) {
    fingerprints.add((await canvasPicture(page)).fingerprint);
    await page.waitForTimeout(200);
  }
  expect(fingerprints.size, 'the animation moves between samples').toBeGreaterThan(1);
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
  const wasmRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.wasm')) wasmRequests.push(request.url());
  });
  await getStarted(page);
  await pressBack(page);
  await expect(shown(page, 'exit-dialog')).toBeVisible();
  await expectAnimationDrawn(page);
  await page.screenshot({ path: 'e2e/artifacts/exit-dialog-online.png' });
  // Fetched once, from the app's own origin.
  expect(wasmRequests).toHaveLength(1);
  expect(isOwnWasm(new URL(wasmRequests[0]!))).toBe(true);
});

test('a dialog opened while the player code is still on its way waits for it', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(isOwnWasm, async (route) => {
    await held;
    await route.continue();
  });
  await getStarted(page);
  await pressBack(page);
  await expect(shown(page, 'exit-dialog')).toBeVisible();
  await page.waitForTimeout(500);
  release();
  await expectAnimationDrawn(page);
});

test('without the player code, the dialog works without its picture, asks no one else, and tries again later', async ({
  page,
  context,
}) => {
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  await page.route(isOwnWasm, (route) => route.abort('connectionfailed'));
  await getStarted(page);
  await page.waitForLoadState('networkidle');
  await reachHomeOffline(page, context);
  await pressBack(page);
  const dialog = shown(page, 'exit-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure to exit?');
  await page.waitForTimeout(1000);
  await expect(shown(page, 'exit-animation').locator('canvas')).toHaveCount(0);
  expect(logLines).toContainEqual(expect.stringMatching(/^Loading the animation player failed: /));
  await page.screenshot({ path: 'e2e/artifacts/exit-dialog-no-player.png' });
  await shown(page, 'cancel-button').tap();
  await expect(dialog).toHaveCount(0);

  // Once the file can be had again, the next dialog fetches it and draws.
  await page.unroute(isOwnWasm);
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
  await shown(popup, 'exit-button').tap();
  await closed;
  expect(popup.isClosed()).toBe(true);
});
