// From an input to the start of the page frame's navigation, for the four inputs that open a
// page: "Get Started", a tab change, a side-menu entry and a notification tap. Beside them, a
// bare page of the bench's own whose click handler creates an iframe with Home's address at
// once: what a browser needs at the least from a click to a frame's navigation.
//
// Each input is timed from its event's own time stamp (the click's; for a notification tap, the
// moment the push client hands the tap over) to the `performance.timeOrigin` of the page that
// the new frame loads, both in the app's clock. The clicks are the mouse's, pressed for 60 ms as
// a finger presses: the click event carries the release's time stamp (a tap's click carries its
// touch's, which would put the driver's pause between touch and release into the figure), and
// the press's own work (the button's pressed look) is done before the release, as on a phone.

import { median } from './stats.mjs';
import { CONTEXT_OPTIONS } from './browser.mjs';
import { laterScreensArrived, settledBox, shown, waitForFramePage } from '../dev/page_helpers.mjs';

const HOME = 'APP/home_page.aspx?palyerid=';
const BARE_PAGE = '__bench_bare_frame.html';

// Runs in the top window before its scripts: every click's time stamp, and every load of a frame
// with where its page's navigation started.
function tapProbe() {
  if (window.top !== window) return;
  /** @type {{ clicks: { ids: string[]; at: number }[]; loads: { href: string; start: number | null; at: number }[] }} */
  const probe = { clicks: [], loads: [] };
  window.__taps = probe;
  document.addEventListener(
    'click',
    (event) => {
      // Every test id from the target up: a button's own id sits above its symbol's.
      /** @type {string[]} */
      const ids = [];
      for (let node = event.target; node instanceof HTMLElement; node = node.parentElement) {
        if (node.dataset.testid) ids.push(node.dataset.testid);
      }
      probe.clicks.push({ ids, at: event.timeStamp });
    },
    true,
  );
  document.addEventListener(
    'load',
    (event) => {
      if (!(event.target instanceof HTMLIFrameElement)) return;
      let href = '';
      let start = null;
      const inner = event.target.contentWindow;
      try {
        if (inner === null) throw new Error('no window');
        href = inner.location.href;
        start = inner.performance.timeOrigin - performance.timeOrigin;
      } catch {
        // An unreadable frame: an error page.
      }
      probe.loads.push({ href, start, at: event.timeStamp });
    },
    true,
  );
}

// The bare page: a button whose click handler creates the frame at once. Its button and frame
// carry the app's test ids, so that the shell's probes read it as they read the app.
function barePage(origin) {
  return `<!doctype html><meta name="viewport" content="width=device-width">
<button id="go" data-testid="get-started" style="width:200px;height:60px">Go</button>
<script>
document.getElementById('go').addEventListener('click', () => {
  const frame = document.createElement('iframe');
  frame.dataset.testid = 'page-web-view-frame';
  frame.src = ${JSON.stringify(origin + HOME)};
  frame.style.cssText = 'width:100%;height:600px;border:0';
  document.body.appendChild(frame);
});
</script>`;
}

/** Opens the bare page (served by the bench itself, on the app's origin) in `page`. */
export async function openBarePage(page, origin) {
  await page.route(origin + BARE_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html', body: barePage(origin) }),
  );
  await page.goto(origin + BARE_PAGE);
}

/** Waits for the first frame load after `count` loads whose page matches, and reads its start. */
async function nextLoad(page, count, pattern) {
  const handle = await page.waitForFunction(
    ({ count, source }) => {
      const found = window.__taps.loads
        .slice(count)
        .find((load) => new RegExp(source).test(load.href));
      return found ?? null;
    },
    { count, source: pattern.source },
    { timeout: 30_000 },
  );
  return handle.jsonValue();
}

const loadCount = (page) => page.evaluate(() => window.__taps.loads.length);
const lastClick = (page, testId) =>
  page.evaluate(
    (id) => window.__taps.clicks.filter((click) => click.ids.includes(id)).at(-1)?.at ?? null,
    testId,
  );

const PRESS_MS = 60;

async function press(page, locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Time is what is modelled: a finger's press lasts this long.
  await page.waitForTimeout(PRESS_MS);
  await page.mouse.up();
}

async function clickToStart(page, testId, pattern) {
  const before = await loadCount(page);
  await press(page, shown(page, testId));
  const load = await nextLoad(page, before, pattern);
  const at = await lastClick(page, testId);
  if (at === null) throw new Error(`no click on ${testId} was seen`);
  return load.start - at;
}

/** One run through the four inputs in a fresh context, as a user would go. */
async function appSample(browser, origin) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.addInitScript(tapProbe);
    await page.goto(origin);
    // The welcome screen settles and the later screens' code has arrived: the figure is the
    // tap's alone (a tap before the code arrives waits for it, which the journeys show).
    await settledBox(page.getByTestId('get-started'), 'Get Started');
    await laterScreensArrived(page);
    await page.waitForFunction(() => window.__taps !== undefined);
    const getStarted = await clickToStart(page, 'get-started', /home_page\.aspx/);
    await waitForFramePage(page, /^home_page\.aspx/);
    await page.getByTestId('leaving-screen').waitFor({ state: 'detached' });
    const tab = await clickToStart(page, 'tab-3', /\/APP\//);
    await waitForFramePage(page, /./);
    await page.getByTestId('leaving-screen').waitFor({ state: 'detached' });
    await shown(page, 'menu-button').click();
    await settledBox(shown(page, 'side-menu'), 'the side menu');
    // An entry that opens an inner page screen.
    const menu = await clickToStart(page, 'drawer-entry-Stakeholders', /\/APP\//);
    await shown(page, 'inner-page-screen').waitFor({ state: 'visible' });
    await waitForFramePage(page, /Stakeholders/i);
    await page.getByTestId('leaving-screen').waitFor({ state: 'detached' });
    const beforeTap = await loadCount(page);
    const tappedAt = await page.evaluate((url) => {
      const at = performance.now();
      window.__sarovaneNotificationTaps.deliver?.({ additionalData: { url }, launchURL: null });
      return at;
    }, `${origin}APP/Vouchers.aspx?from=notification`);
    const tapLoad = await nextLoad(page, beforeTap, /from=notification/);
    return { getStarted, tab, menu, notification: tapLoad.start - tappedAt };
  } finally {
    await context.close();
  }
}

async function bareSample(browser, origin) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.addInitScript(tapProbe);
    await openBarePage(page, origin);
    await settledBox(page.locator('#go'), 'the bare page’s button');
    await page.waitForFunction(() => window.__taps !== undefined);
    await press(page, page.locator('#go'));
    const load = await nextLoad(page, 0, /home_page\.aspx/);
    const at = await page.evaluate(() => window.__taps.clicks.at(-1).at);
    return load.start - at;
  } finally {
    await context.close();
  }
}

/** Click → navigation start for the four inputs, alternating with the bare iframe's. */
export async function benchTaps({ browser, origin, runs, log }) {
  log(`  click → frame navigation start, ${runs} runs of the four inputs and the bare iframe`);
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run += 1) {
    if (run % 2 === 0) {
      app.push(await appSample(browser, origin));
      bare.push(await bareSample(browser, origin));
    } else {
      bare.push(await bareSample(browser, origin));
      app.push(await appSample(browser, origin));
    }
  }
  const of = (name) => median(app.map((sample) => sample[name]));
  return {
    runs,
    getStartedMs: of('getStarted'),
    tabMs: of('tab'),
    menuMs: of('menu'),
    notificationMs: of('notification'),
    bareMs: median(bare),
    samples: { app, bare },
  };
}

// A slow phone on a slow link: the CPU slowed 4×, 150 ms of round trip and 1.6 Mbit/s each way.
const SLOW_LINK = { latency: 150, throughput: 1_600_000 / 8, cpuRate: 4 };

// Runs in the top window before its scripts: when the button first looks pressed (its brand
// background), in the page's clock.
function pressProbe() {
  if (window.top !== window) return;
  /** @type {{ pressedAt: number | null }} */
  const probe = { pressedAt: null };
  window.__press = probe;
  const look = () => {
    const button = document.querySelector('[data-testid="get-started"]');
    if (button !== null && getComputedStyle(button).backgroundColor === 'rgb(40, 0, 78)') {
      probe.pressedAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** A fresh page on the slow link with the CPU slowed down, from its first request on. */
async function slowPage(context) {
  const page = await context.newPage();
  await page.addInitScript(tapProbe);
  await page.addInitScript(pressProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_LINK.latency,
    downloadThroughput: SLOW_LINK.throughput,
    uploadThroughput: SLOW_LINK.throughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_LINK.cpuRate });
  return page;
}

/**
 * One cold start on the slow link, "Get Started" tapped `afterMs` after the welcome screen shows:
 * the click → Home's navigation start and load, the click → the pressed look.
 */
export async function slowEarlyTapSample(browser, origin, afterMs = 1000) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await slowPage(context);
    await page.goto(origin, { waitUntil: 'commit' });
    await page.getByTestId('get-started').waitFor({ state: 'visible', timeout: 60_000 });
    // Time is what is modelled: a visitor who taps soon after the button shows, on a link slow
    // enough that the later screens' code may still be on its way.
    await page.waitForTimeout(afterMs);
    await press(page, page.getByTestId('get-started'));
    const load = await nextLoad(page, 0, /home_page\.aspx/);
    const at = await lastClick(page, 'get-started');
    if (at === null) throw new Error('no click on get-started was seen');
    const { pressedAt, code, picture } = await page.evaluate(() => {
      /** @param {RegExp} pattern */
      const end = (pattern) => {
        const entries = /** @type {PerformanceResourceTiming[]} */ (
          performance.getEntriesByType('resource')
        );
        return entries.find((entry) => pattern.test(entry.name))?.responseEnd ?? null;
      };
      return {
        pressedAt: window.__press.pressedAt,
        code: end(/later_screens-[^/]*\.js/),
        picture: end(/back_image_start/),
      };
    });
    return {
      tapToNavigation: load.start - at,
      tapToLoad: load.at - at,
      tapToPressed: pressedAt === null ? null : pressedAt - at,
      // The picture may not have come yet at all: the welcome screen asks for it after the code.
      codeBeforePicture: code !== null && (picture === null || code < picture) ? 1 : 0,
    };
  } finally {
    await context.close();
  }
}

/**
 * The slow link's early tap: from the click to the Home frame's navigation start, and to the
 * button's pressed look, median of `runs` cold starts; and in how many of them the later screens'
 * code arrived before the welcome screen's background picture.
 */
export async function benchSlowEarlyTap({ browser, origin, runs, log }) {
  log(`  slow link (4× CPU, 150 ms, 1.6 Mbit/s), tap 1 s after the welcome screen, ${runs} runs`);
  const samples = [];
  for (let run = 0; run < runs; run += 1) samples.push(await slowEarlyTapSample(browser, origin));
  const pressed = samples.map((sample) => sample.tapToPressed).filter((ms) => ms !== null);
  return {
    runs,
    tapToNavigationMs: median(samples.map((sample) => sample.tapToNavigation)),
    tapToPressedMs: pressed.length === 0 ? null : median(pressed),
    codeFirst: samples.reduce((sum, sample) => sum + sample.codeBeforePicture, 0),
    samples,
  };
}

/**
 * The bare iframe page on the same slow link and CPU, its button tapped `afterMs` after it shows:
 * the click → its frame's navigation start and load.
 */
export async function slowEarlyBareSample(browser, origin, afterMs) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await slowPage(context);
    await openBarePage(page, origin);
    await page.locator('#go').waitFor({ state: 'visible', timeout: 60_000 });
    // Time is what is modelled, as for the app's tap.
    await page.waitForTimeout(afterMs);
    await press(page, page.locator('#go'));
    const load = await nextLoad(page, 0, /home_page\.aspx/);
    const at = await lastClick(page, 'get-started');
    if (at === null) throw new Error('no click on the bare page was seen');
    return { tapToNavigation: load.start - at, tapToLoad: load.at - at };
  } finally {
    await context.close();
  }
}

/**
 * The slow link's soon tap against the bare page: "Get Started" pressed `afterMs` after the
 * welcome screen shows, and the bare page's button as long after it shows, alternating; the
 * click → the frame's load, median and range of each, and their ratio.
 */
export async function benchSlowSoonTap({ browser, origin, runs, afterMs = 200, log }) {
  log(
    `  slow link, tap ${afterMs} ms after the first screen, against the bare page, ${runs} pairs`,
  );
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run += 1) {
    const appFirst = run % 2 === 0;
    if (appFirst) app.push((await slowEarlyTapSample(browser, origin, afterMs)).tapToLoad);
    bare.push((await slowEarlyBareSample(browser, origin, afterMs)).tapToLoad);
    if (!appFirst) app.push((await slowEarlyTapSample(browser, origin, afterMs)).tapToLoad);
  }
  const range = (list) => ({ min: Math.min(...list), max: Math.max(...list) });
  return {
    runs,
    afterMs,
    appMs: median(app),
    bareMs: median(bare),
    appRange: range(app),
    bareRange: range(bare),
    samples: { app, bare },
  };
}
