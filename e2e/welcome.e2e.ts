import { expect, test } from './fixtures';

// The app's families and the full font files they are subsets of.
const FAMILIES = ['MonotypeCorsiva', 'Countryside', 'Raleway-Regular'];
const FULL_FONT_FILES = /(CormorantGaramond|GreatVibes|Raleway)_[^/]*\.(ttf|otf)$/;

test('shows the welcome screen, and Get Started replaces it with the tab screen', async ({
  page,
}) => {
  await page.goto('/');
  const button = page.getByTestId('get-started');
  await expect(button).toBeVisible();
  for (const line of ["We won't", 'let your', 'Dreams', 'flyaway']) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('start-logo')).toBeVisible();
  await expect(page.getByTestId('start-house')).toBeVisible();
  // The welcome screen draws its slogan in its own fonts, not in a fallback.
  expect(await page.evaluate(() => document.fonts.check('35px MonotypeCorsiva'))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('28px Countryside'))).toBe(true);

  // A white button with a brand-coloured border and label, 20 px from the edges.
  await expect(button).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(button).toHaveCSS('border-top-color', 'rgb(40, 0, 78)');
  await expect(page.getByText('Get Started')).toHaveCSS('color', 'rgb(40, 0, 78)');
  const box = await button.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeCloseTo(20, 0);
  expect(box!.width).toBeCloseTo(320, 0);
  expect(780 - (box!.y + box!.height)).toBeCloseTo(20, 0);
  await page.screenshot({ path: 'e2e/artifacts/welcome.png' });

  await button.tap();
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/after-get-started.png' });
});

test('draws its three pictures from their files, each in its box and fitted as designed', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('get-started')).toBeVisible();
  const pictures = [
    // The backdrop covers the whole window; the logo and the house are shown whole.
    { testId: 'start-background', fit: 'cover', box: { x: 0, y: 0, width: 360, height: 780 } },
    { testId: 'start-logo', fit: 'contain', box: { x: 30, width: 300, height: 120 } },
    { testId: 'start-house', fit: 'contain', box: { x: 209.9, y: 40, width: 150, height: 200 } },
  ];
  for (const { testId, fit, box } of pictures) {
    const picture = page.getByTestId(testId);
    await expect
      .poll(() =>
        picture.evaluate((element) => {
          const image =
            element instanceof HTMLImageElement ? element : element.querySelector('img');
          return image !== null && image.complete && image.naturalWidth > 0;
        }),
      )
      .toBe(true);
    // react-native-web draws a picture as its box's background, sized as its resize mode asks.
    const drawnFit = await picture.evaluate((element) => {
      const layers = [element, ...element.querySelectorAll('div')];
      const painted = layers.find((layer) => getComputedStyle(layer).backgroundImage !== 'none');
      return painted === undefined ? null : getComputedStyle(painted).backgroundSize;
    });
    expect(drawnFit, `${testId} fit`).toBe(fit);
    const drawn = await picture.boundingBox();
    for (const [side, value] of Object.entries(box)) {
      expect(drawn![side as keyof typeof box], `${testId} ${side}`).toBeCloseTo(value, 0);
    }
  }
});

test('lays the welcome screen out the same in a short split-screen window', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 600 });
  await page.goto('/');
  const logo = page.getByTestId('start-logo');
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  // Heights scale as for a 700-tall window.
  expect(box!.height).toBeCloseTo((120 * 700) / 780, 0);
  await page.screenshot({ path: 'e2e/artifacts/welcome-short-window.png' });
});

test('draws the slogan in its own fonts in its first frame, from the subsets the page preloads', async ({
  page,
}) => {
  // Before the app's scripts: the first frame in which the slogan is laid out, and whether its
  // families could be drawn in that frame.
  await page.addInitScript(() => {
    const seen: { at: number; fonts: string[] }[] = [];
    (window as unknown as { __firstSlogan: typeof seen }).__firstSlogan = seen;
    const look = () => {
      const line = [...document.querySelectorAll('div')].find((el) => el.textContent === 'Dreams');
      if (line !== undefined && line.getBoundingClientRect().width > 0) {
        seen.push({
          at: performance.now(),
          // The faces' states: a check of a family without any face would pass as well.
          fonts: ['MonotypeCorsiva', 'Countryside'].map((family) =>
            [...document.fonts]
              .filter((face) => face.family === family)
              .map((face) => face.status)
              .join(','),
          ),
        });
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByTestId('get-started')).toBeVisible();
  await expect(page.getByText('flyaway', { exact: true })).toHaveCSS('font-family', 'Countryside');
  await expect(page.getByText('Dreams', { exact: true })).toHaveCSS(
    'font-family',
    'MonotypeCorsiva',
  );

  const first = await page.evaluate(
    () => (window as unknown as { __firstSlogan: { fonts: string[] }[] }).__firstSlogan[0],
  );
  expect(first?.fonts, 'the slogan is in its fonts from its first frame').toEqual([
    'loaded',
    'loaded',
  ]);

  const faces = await page.evaluate(() =>
    [...document.fonts].map(({ family, status, display, style }) => ({
      family,
      status,
      display,
      style,
    })),
  );
  for (const family of FAMILIES) {
    // One face per family, loaded, and drawn at once in a fallback font when it is late.
    expect(faces.filter((face) => face.family === family)).toEqual([
      expect.objectContaining({ status: 'loaded', display: 'swap' }),
    ]);
  }
  expect(
    await page.evaluate(() =>
      ['35px MonotypeCorsiva', '28px Countryside', '700 14px "Raleway-Regular"'].map((font) =>
        document.fonts.check(font),
      ),
    ),
  ).toEqual([true, true, true]);

  // Every family's subset preloaded from the page's head, before the first paint, fetched once
  // (the face took the preloaded file); no full font file of the three asked for at all.
  const files = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    const preloads = [
      ...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
    ].map((link) => ({
      family: link.dataset.fontFamily,
      href: link.href,
      type: link.type,
      crossOrigin: link.crossOrigin,
    }));
    const resources = performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      initiator: (entry as PerformanceResourceTiming).initiatorType,
    }));
    return { fcp, preloads, resources };
  });
  expect(files.preloads.map((link) => link.family).sort()).toEqual([...FAMILIES].sort());
  for (const link of files.preloads) {
    expect(link).toMatchObject({ type: 'font/woff2', crossOrigin: 'anonymous' });
    expect(link.href).toMatch(/\/fonts\/[\w-]+\.[0-9a-f]+\.woff2$/);
    // Whatever its query: a face made from another address than the preload's fetches again.
    const path = new URL(link.href).pathname;
    const fetched = files.resources.filter((entry) => new URL(entry.name).pathname === path);
    expect(fetched, link.href).toEqual([expect.objectContaining({ initiator: 'link' })]);
    expect(fetched[0]!.start).toBeLessThan(files.fcp);
  }
  expect(
    files.resources.filter((entry) => FULL_FONT_FILES.test(new URL(entry.name).pathname)),
  ).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/welcome-fonts.png' });
});
