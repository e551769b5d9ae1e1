// Shell overhead and cold start, in Chromium.
//
// Shell: from the click that presses "Get Started" to the `load` event of the page frame holding
// Home, in the app's clock (the touch's way to that click is reported apart). Direct: the same
// demo page opened in a tab of its own, from its navigation start to its load event's end. Each sample has a fresh browser
// context (empty cache, no storage), the two kinds alternate (ABBA), so drift on the machine
// reaches both alike. The same pairs run once more on an emulated 100 ms round-trip link,
// where the network's share is closer to a phone's.

import { median } from './stats.mjs';
import { CONTEXT_OPTIONS } from './browser.mjs';
import { laterScreensArrived, settledBox, shown } from '../dev/page_helpers.mjs';
import { openBarePage } from './taps.mjs';

const HOME = 'APP/home_page.aspx?palyerid=';

// Runs in the app's top window before its scripts: records the tap, the page frame's first
// appearance and every load of it.
function shellProbe() {
  if (window.top !== window) return;
  /**
   * @type {{
   *   touch: number | null,
   *   click: number | null,
   *   frameAdded: number | null,
   *   frameLoads: { at: number, href: string, frameStart: number }[],
   *   longTasks: { start: number, duration: number }[],
   * }}
   */
  const bench = { touch: null, click: null, frameAdded: null, frameLoads: [], longTasks: [] };
  window.__bench = bench;
  // Main-thread tasks over 50 ms: the app's work that the frame's own loading waits behind.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // The touch (by its event's time stamp) and the click the browser makes of the tap, which is
  // when the button is pressed: the app's time starts there. The input's way from the touch to
  // that click is the browser's (a tab has it as well for a tapped link) and is shown apart.
  const onTouch = (event) => {
    if (bench.touch !== null || !(event.target instanceof Element)) return;
    if (event.target.closest('[data-testid="get-started"]')) bench.touch = event.timeStamp;
  };
  document.addEventListener('touchstart', onTouch, true);
  document.addEventListener('pointerdown', onTouch, true);
  // The click's own time stamp is the touch's again: its arrival is read from the clock.
  document.addEventListener(
    'click',
    (event) => {
      if (bench.click !== null || !(event.target instanceof Element)) return;
      if (event.target.closest('[data-testid="get-started"]')) bench.click = performance.now();
    },
    true,
  );
  /** @type {(node: unknown) => node is HTMLIFrameElement} */
  const isPageFrame = (node) =>
    node instanceof HTMLIFrameElement && node.dataset.testid === 'page-web-view-frame';
  new MutationObserver(() => {
    if (
      bench.frameAdded === null &&
      document.querySelector('iframe[data-testid="page-web-view-frame"]')
    ) {
      bench.frameAdded = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'load',
    (event) => {
      if (!isPageFrame(event.target)) return;
      let href = '';
      let frameStart = 0;
      try {
        const frameWindow = /** @type {Window} */ (event.target.contentWindow);
        href = frameWindow.location.href;
        frameStart = frameWindow.performance.timeOrigin - performance.timeOrigin;
      } catch {
        // An unreadable frame: an error page, reported as such by the href staying empty.
      }
      bench.frameLoads.push({ at: performance.now(), href, frameStart });
    },
    true,
  );
}

// Runs before the app's scripts: the first paint, and the first frame in which the button has a
// layout box.
function coldProbe() {
  if (window.top !== window) return;
  /** @type {{ buttonAt: number | null, longTasks: { start: number, duration: number }[] }} */
  const bench = { buttonAt: null, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const button = document.querySelector('[data-testid="get-started"]');
    const box = button?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) bench.buttonAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function throttle(page, latencyMs) {
  if (latencyMs === 0) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: (10 * 1024 * 1024) / 8,
    uploadThroughput: (5 * 1024 * 1024) / 8,
  });
}

/**
 * Taps "Get Started" (the app's button, or the bare page's of the same test id) once the page has
 * settled, and waits until a frame has loaded Home. The same for both kinds of sample, so that
 * only what they do after the tap differs.
 */
async function tapUntilHomeLoads(page, latencyMs) {
  // The welcome screen settles first, so the figure is the tap's alone.
  await settledBox(page.getByTestId('get-started'), 'Get Started');
  if ((await shown(page, 'start-screen').count()) > 0) await laterScreensArrived(page);
  // Playwright sets up its helper script in the page on the first wait for a condition; done
  // now, so that its compilation does not land in the middle of the frame's load.
  await page.waitForFunction(() => window.__bench !== undefined);
  await throttle(page, latencyMs);
  await page.getByTestId('get-started').tap();
  await page.waitForFunction(
    () => window.__bench.frameLoads.some((load) => /home_page\.aspx/.test(load.href)),
    undefined,
    { timeout: 30_000 },
  );
}

async function shellSample(browser, origin, latencyMs) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.addInitScript(shellProbe);
    await page.goto(origin);
    await tapUntilHomeLoads(page, latencyMs);
    await shown(page, 'nav-bar').waitFor({ state: 'visible' });
    const bench = await page.evaluate(() => {
      const frame = /** @type {HTMLIFrameElement} */ (
        document.querySelector('iframe[data-testid="page-web-view-frame"]')
      );
      const [entry] = /** @type {PerformanceNavigationTiming[]} */ (
        /** @type {Window} */ (frame.contentWindow).performance.getEntriesByType('navigation')
      );
      return { ...window.__bench, frameLoadEventEnd: entry.loadEventEnd };
    });
    const load = bench.frameLoads.find((entry) => /home_page\.aspx/.test(entry.href));
    const inWindow = bench.longTasks.filter(
      (task) => task.start + task.duration > bench.click && task.start < load.at,
    );
    return {
      totalMs: load.at - bench.click,
      inputMs: bench.click - bench.touch,
      toFrameMs: bench.frameAdded - bench.click,
      toFrameNavigationMs: load.frameStart - bench.click,
      frameOwnLoadMs: bench.frameLoadEventEnd,
      longTaskMs: inWindow.reduce((sum, task) => sum + task.duration, 0),
    };
  } finally {
    await context.close();
  }
}

// The medium's own limit: a page of the bench's whose click handler creates an iframe with
// Home's address at once, tapped and timed as the shell is.
async function bareFrameSample(browser, origin, latencyMs) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.addInitScript(shellProbe);
    await openBarePage(page, origin);
    await tapUntilHomeLoads(page, latencyMs);
    const bench = await page.evaluate(() => window.__bench);
    const load = bench.frameLoads.find((entry) => /home_page\.aspx/.test(entry.href));
    return { totalMs: load.at - bench.click, toFrameNavigationMs: load.frameStart - bench.click };
  } finally {
    await context.close();
  }
}

async function directSample(browser, origin, latencyMs) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await throttle(page, latencyMs);
    await page.goto(origin + HOME, { waitUntil: 'load' });
    const timing = await page.evaluate(() => {
      const [entry] = /** @type {PerformanceNavigationTiming[]} */ (
        performance.getEntriesByType('navigation')
      );
      return { loadEventEnd: entry.loadEventEnd, responseEnd: entry.responseEnd };
    });
    return { totalMs: timing.loadEventEnd };
  } finally {
    await context.close();
  }
}

export async function benchShellOverhead({ browser, origin, runs, latencyMs, log }) {
  const shell = [];
  const bare = [];
  const direct = [];
  log(`  shell overhead (${latencyMs} ms added latency), ${runs} rounds of shell, bare frame, tab`);
  // Each kind takes each place in a round in turn, so drift on the machine reaches all alike.
  const kinds = ['shell', 'bare', 'direct'];
  for (let run = 0; run < runs; run += 1) {
    const order = kinds.map((_, index) => kinds[(index + run) % kinds.length]);
    for (const kind of order) {
      if (kind === 'shell') shell.push(await shellSample(browser, origin, latencyMs));
      else if (kind === 'bare') bare.push(await bareFrameSample(browser, origin, latencyMs));
      else direct.push(await directSample(browser, origin, latencyMs));
    }
  }
  const shellMs = median(shell.map((sample) => sample.totalMs));
  const bareMs = median(bare.map((sample) => sample.totalMs));
  const directMs = median(direct.map((sample) => sample.totalMs));
  return {
    latencyMs,
    runs,
    shellMs,
    bareMs,
    directMs,
    bareRatio: shellMs / bareMs,
    ratio: shellMs / directMs,
    bareToFrameNavigationMs: median(bare.map((sample) => sample.toFrameNavigationMs)),
    inputMs: median(shell.map((sample) => sample.inputMs)),
    clickToFrameMs: median(shell.map((sample) => sample.toFrameMs)),
    clickToFrameNavigationMs: median(shell.map((sample) => sample.toFrameNavigationMs)),
    frameOwnLoadMs: median(shell.map((sample) => sample.frameOwnLoadMs)),
    longTaskMs: median(shell.map((sample) => sample.longTaskMs)),
    samples: {
      shell: shell.map((s) => s.totalMs),
      bare: bare.map((s) => s.totalMs),
      direct: direct.map((s) => s.totalMs),
    },
  };
}

async function coldSample(browser, origin, withButton, latencyMs) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.addInitScript(coldProbe);
    await throttle(page, latencyMs);
    await page.goto(origin, { waitUntil: 'load' });
    if (withButton) {
      await page.waitForFunction(() => window.__bench.buttonAt !== null, undefined, {
        timeout: 30_000,
      });
    }
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const resources = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      );
      // What the first paint waited for: files asked for before the welcome screen was drawn
      // (the icon fonts and the animation player follow it, before the paint is reported).
      const drawnAt = window.__bench.buttonAt ?? fcp;
      const last = (pattern) => {
        const matching = resources.filter(
          (entry) => entry.startTime < drawnAt && pattern.test(new URL(entry.name).pathname),
        );
        return {
          end: Math.max(0, ...matching.map((entry) => entry.responseEnd)),
          bytes: matching.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
          count: matching.length,
        };
      };
      // What was asked for before the first paint, whether or not it had arrived by then: the
      // bytes that compete with the first paint for the link. The paint is the frame that first
      // draws the welcome screen; the paint entry carries that frame's presentation time, a frame
      // or so later, by when the work that follows the frame (the icon fonts) has asked for more.
      const paintAt = Math.min(fcp, drawnAt);
      const before = (pattern) => {
        const matching = resources.filter(
          (entry) => entry.startTime < paintAt && pattern.test(new URL(entry.name).pathname),
        );
        return {
          bytes: matching.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
          files: matching.map((entry) => new URL(entry.name).pathname),
        };
      };
      return {
        fcp,
        button: window.__bench.buttonAt,
        script: last(/\.js$/),
        fonts: last(/\.(ttf|otf|woff2?)$/),
        scriptBeforePaint: before(/\.js$/),
        fontsBeforePaint: before(/\.(ttf|otf|woff2?)$/),
        longTaskMs: window.__bench.longTasks
          .filter((task) => task.start < fcp)
          .reduce((sum, task) => sum + task.duration, 0),
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Cold start of this app and of the bare app, alternating, fresh context each; with `latencyMs`,
 * over a link with that much added round-trip time from the page's first request on.
 */
export async function benchColdStart({ browser, origin, bareOrigin, runs, latencyMs = 0, log }) {
  log(`  cold start (${latencyMs} ms added latency), ${runs} pairs`);
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const kind of order) {
      if (kind === 'app') app.push(await coldSample(browser, origin, true, latencyMs));
      else bare.push(await coldSample(browser, bareOrigin, false, latencyMs));
    }
  }
  const bytes = (samples, key) => median(samples.map((sample) => sample[key].bytes));
  // The font files of the app's first sample, by kind: the subsets the page preloads, or the
  // full files that the font loader asks for.
  const fontFiles = app[0]?.fontsBeforePaint.files ?? [];
  return {
    runs,
    latencyMs,
    fcpSamples: app.map((sample) => sample.fcp),
    bareFcpSamples: bare.map((sample) => sample.fcp),
    scriptBeforePaint: {
      bytes: bytes(app, 'scriptBeforePaint'),
      files: app[0]?.scriptBeforePaint.files.length ?? 0,
      bareBytes: bytes(bare, 'scriptBeforePaint'),
      bareFiles: bare[0]?.scriptBeforePaint.files.length ?? 0,
    },
    fontsBeforePaint: {
      bytes: bytes(app, 'fontsBeforePaint'),
      woff2: fontFiles.filter((file) => file.endsWith('.woff2')).length,
      other: fontFiles.filter((file) => !file.endsWith('.woff2')).length,
      bareBytes: bytes(bare, 'fontsBeforePaint'),
    },
    fcpMs: median(app.map((sample) => sample.fcp)),
    buttonMs: median(app.map((sample) => sample.button)),
    bareFcpMs: median(bare.map((sample) => sample.fcp)),
    scriptFetchedMs: median(app.map((sample) => sample.script.end)),
    scriptBytes: app[0]?.script.bytes ?? 0,
    bareScriptBytes: bare[0]?.script.bytes ?? 0,
    fontsFetchedMs: median(app.map((sample) => sample.fonts.end)),
    fontFiles: app[0]?.fonts.count ?? 0,
    fontBytes: app[0]?.fonts.bytes ?? 0,
    longTaskBeforePaintMs: median(app.map((sample) => sample.longTaskMs)),
    bareLongTaskBeforePaintMs: median(bare.map((sample) => sample.longTaskMs)),
  };
}
