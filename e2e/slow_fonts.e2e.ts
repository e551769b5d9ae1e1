import { expect, test, type Page } from './fixtures';

// The families the welcome screen draws its slogan in (icon fonts come after the start).
const WELCOME_FONT_FILES = /(CormorantGaramond|GreatVibes|Raleway)_[^/]*\.ttf$/;

async function sloganWidth(page: Page): Promise<number> {
  const box = await page.getByText('Dreams', { exact: true }).boundingBox();
  if (box === null) throw new Error('the slogan is not drawn');
  return box.width;
}

const cursiveLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].some(
      (face) => face.family === 'MonotypeCorsiva' && face.status === 'loaded',
    ),
  );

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
  expect(logLines).toContain('Loading the fonts took too long; starting with the system font');
  expect(await cursiveLoaded(page)).toBe(false);
  const systemWidth = await sloganWidth(page);
  await page.screenshot({ path: 'e2e/artifacts/welcome-system-font.png' });

  // The fonts arrive after all: the slogan is redrawn in them, without a new start.
  release();
  await expect.poll(() => cursiveLoaded(page)).toBe(true);
  await expect.poll(() => sloganWidth(page)).not.toBeCloseTo(systemWidth, 0);
  await page.screenshot({ path: 'e2e/artifacts/welcome-late-font.png' });
  await page.getByTestId('get-started').tap();
  await expect(page.getByTestId('nav-bar')).toBeVisible();
});
