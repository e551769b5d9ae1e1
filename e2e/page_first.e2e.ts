import { expect, test, type Page } from './fixtures';

import { expectFramePage, getStarted, settled, shown } from './helpers';

type Drawn = { opacity: number; appBar: boolean; bottomBar: boolean; indicator: boolean };
type Record = { atInsertion: Drawn; frames: Drawn[] };

/**
 * Records, for each page frame the app puts into the document, what its screen held at that very
 * moment (the frame starts loading as it goes in) and at each animation frame over the next
 * 400 ms, with the screen's opacity then: each is what the browser paints next.
 */
async function watchFrameInsertions(page: Page) {
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const records: Record[] = [];
    (window as unknown as { __frames: Record[] }).__frames = records;
    const drawn = (frame: Element): Drawn => {
      const screen = frame.closest('[data-testid="screen"]');
      const host = frame.closest('[data-testid="page-host"]');
      return {
        opacity: screen === null ? 0 : Number(getComputedStyle(screen).opacity),
        appBar: screen?.querySelector('[data-testid="custom-app-bar"]') != null,
        bottomBar: screen?.querySelector('[data-testid="bottom-nav-bar"]') != null,
        indicator: host?.querySelector('[data-testid="page-loading"]') != null,
      };
    };
    const look = () => {
      for (const frame of document.querySelectorAll('iframe[data-testid="page-web-view-frame"]')) {
        if (seen.has(frame)) continue;
        seen.add(frame);
        const record: Record = { atInsertion: drawn(frame), frames: [] };
        records.push(record);
        const started = performance.now();
        const sample = () => {
          record.frames.push(drawn(frame));
          if (performance.now() - started < 400) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }
    };
    for (const name of ['appendChild', 'insertBefore'] as const) {
      const original = Node.prototype[name] as (...args: unknown[]) => unknown;
      Object.defineProperty(Node.prototype, name, {
        configurable: true,
        writable: true,
        value: function (this: Node, ...args: unknown[]) {
          const result = original.apply(this, args);
          if (this.isConnected) look();
          return result;
        },
      });
    }
  });
}

async function frameRecords(page: Page): Promise<Record[]> {
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as unknown as { __frames: Record[] }).__frames);
}

test('a new page frame goes into the document before its screen draws the bars and the loading indicator, and no frame shows the screen without them', async ({
  page,
}) => {
  await watchFrameInsertions(page);
  await getStarted(page);
  await shown(page, 'tab-3').tap();
  await expectFramePage(page, 'Vouchers.aspx');
  await settled(page);

  const [home, vouchers] = await frameRecords(page);
  if (home === undefined || vouchers === undefined) throw new Error('two page frames expected');
  // Get Started: a screen of its own, whose bars and indicator come after its page.
  expect(home.atInsertion).toMatchObject({ appBar: false, bottomBar: false, indicator: false });
  // The screen fades in from fully transparent: whenever any of it shows, the bars are drawn.
  const visible = home.frames.filter((frame) => frame.opacity > 0);
  expect(visible.length, 'frames painted while the screen fades in').toBeGreaterThan(3);
  for (const frame of visible) expect(frame).toMatchObject({ appBar: true, bottomBar: true });
  expect(home.frames[0]?.indicator, 'the indicator at the first frame').toBe(true);
  // A tab change: the bars are the screen's own, already there; the new page's indicator is
  // drawn before the next frame.
  expect(vouchers.atInsertion).toMatchObject({ appBar: true, bottomBar: true, indicator: false });
  expect(vouchers.frames[0]).toMatchObject({
    opacity: 1,
    appBar: true,
    bottomBar: true,
    indicator: true,
  });
  await page.screenshot({ path: 'e2e/artifacts/page-first-vouchers.png' });
});

test('the tab screen is drawn once off the page after the start, and nothing of it is shown, loaded or logged', async ({
  page,
}) => {
  const sitePages: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/APP/')) sitePages.push(pathname);
  });
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Every page frame element made, in the document or not.
  await page.addInitScript(() => {
    const made = { frames: 0 };
    (window as unknown as { __made: typeof made }).__made = made;
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, ...args: unknown[]) {
      if (String(args[0]).toLowerCase() === 'iframe') made.frames += 1;
      return create.apply(this, args as Parameters<typeof create>);
    } as typeof create;
  });
  const framesMade = () =>
    page.evaluate(() => (window as unknown as { __made: { frames: number } }).__made.frames);

  await page.goto('/');
  // The rehearsal drew the tab screen, its page frame element included.
  await expect.poll(framesMade).toBe(1);
  // Anything it could have set off has had the time to show.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('nav-bar')).toHaveCount(0);
  expect(sitePages, 'site pages asked for before the tap').toEqual([]);
  expect(lines.filter((line) => /Home URL|WebView|Rehearsing/.test(line))).toEqual([]);

  // The tap then opens the tab screen as ever: one frame, which loads Home.
  await page.getByTestId('get-started').tap();
  await expectFramePage(page, /^home_page\.aspx\?palyerid=/);
  await settled(page);
  await expect(page.locator('iframe')).toHaveCount(1);
  expect(await framesMade()).toBe(2);
  expect(lines).toContainEqual(expect.stringMatching(/^Home URL:/));
});
