import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './fixtures';

// The subsets of the app's families that the page preloads (icon fonts come after the start).
const WELCOME_FONT_FILES =
  /\/fonts\/(MonotypeCorsiva|Countryside|Raleway-Regular)\.[0-9a-f]+\.woff2$/;

async function sloganWidth(page: Page): Promise<number> {
  const box = await page.getByText('Dreams', { exact: true }).boundingBox();
  if (box === null) throw new Error('the slogan is not drawn');
  return box.width;
}

/**
 * A screenshot taken at once. Playwright's own waits for the document's fonts to finish loading,
 * which they do not while their files are held back here.
 */
async function screenshotNow(page: Page, file: string) {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  await cdp.detach();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.from(data, 'base64'));
}

const cursiveStatus = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family === 'MonotypeCorsiva')
      .map((face) => face.status)
      .join(','),
  );
const cursiveLoaded = async (page: Page) => (await cursiveStatus(page)) === 'loaded';

test('fonts that do not come in time: the app starts with the system font and takes them late', async ({
  page,
}) => {
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(WELCOME_FONT_FILES, async (route) => {
    await held;
    await route.continue();
  });

  // The page's load event waits for the fonts, so only its start is awaited.
  await page.goto('/', { waitUntil: 'commit' });
  // Not blank for ever: the bounded wait ends and the welcome screen is drawn.
  await expect(page.getByTestId('get-started')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => logLines)
    .toContain('Loading the fonts took too long; starting with the system font');
  expect(await cursiveLoaded(page)).toBe(false);
  const systemWidth = await sloganWidth(page);
  // The family is known and waited for, and the text is drawn in the meantime (swap).
  expect(await cursiveStatus(page)).toBe('loading');
  await screenshotNow(page, 'e2e/artifacts/welcome-system-font.png');

  // The fonts arrive after all: the slogan is redrawn in them, without a new start.
  release();
  await expect.poll(() => cursiveLoaded(page)).toBe(true);
  await expect.poll(() => sloganWidth(page)).not.toBeCloseTo(systemWidth, 0);
  await page.screenshot({ path: 'e2e/artifacts/welcome-late-font.png' });
  await page.getByTestId('get-started').tap();
  await expect(page.getByTestId('nav-bar')).toBeVisible();
});
