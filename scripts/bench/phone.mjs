// What a phone user pays, in Chromium made to behave more like a phone: the CPU slowed down (CDP
// Emulation.setCPUThrottlingRate, 4x and 6x) and a slow link (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up, CDP Network.emulateNetworkConditions, from the page's first request on).
//
// - Cold start: navigation start to first-contentful-paint, and to the first animation frame in
//   which the Get Started button has a layout box; the bare app's first paint beside it.
// - Bytes on the wire: every response's encoded length with its headers (CDP
//   Network.loadingFinished encodedDataLength), by kind, for a cold start (a fresh context) until
//   the exit dialog is open and its animation drawn, and again for a second visit in the same
//   context (its cache kept); the bare app's start beside it.
// - Taps under a slowed CPU: Get Started → Home's load, and a tab change → the new page's load,
//   each from the click's arrival; the bare iframe page's click → its frame's load beside them.
// - Main-thread time while a view rests: the renderer's TaskDuration, ScriptDuration and
//   RecalcStyleDuration (CDP Performance.getMetrics, thread time) over a window, per second, with
//   the exit dialog open, with the offline view, and on Home at rest; the bare app's page beside.
// - The Android export: its Hermes bytecode and its assets by kind (metadata.json lists them).

import fs from 'node:fs';
import path from 'node:path';

import { median } from './stats.mjs';
import { CONTEXT_OPTIONS } from './browser.mjs';
import {
  afterFrames,
  frameLink,
  laterScreensArrived,
  settledBox,
  shown,
  waitForFramePage,
} from '../dev/page_helpers.mjs';
import { openBarePage } from './taps.mjs';

export const PHONE_LINK = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 };
export const CPU_RATES = [4, 6];
export const TAP_CPU_RATE = 4;
const WINDOW_S = 5;

/**
 * Applies the phone's conditions to a page; returns the CDP session that set them.
 * @param {import('@playwright/test').Page} page
 * @param {{ cpuRate?: number, link?: typeof PHONE_LINK | null }} conditions
 */
async function phoneConditions(page, { cpuRate = 1, link = null } = {}) {
  const cdp = await page.context().newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (link !== null) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: (link.downloadKbps * 1000) / 8,
      uploadThroughput: (link.uploadKbps * 1000) / 8,
    });
  }
  return cdp;
}

/** The median and the range of a list of samples. */
export function spread(samples) {
  return {
    median: median(samples),
    min: Math.min(...samples),
    max: Math.max(...samples),
    n: samples.length,
  };
}

// --- cold start -------------------------------------------------------------------------------

function buttonProbe() {
  if (window.top !== window) return;
  /** @type {{ buttonAt: number | null }} */
  const probe = { buttonAt: null };
  window.__phone = probe;
  const check = () => {
    const box = document.querySelector('[data-testid="get-started"]')?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) probe.buttonAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold start under the phone's conditions: first paint and, for the app, the button. */
export async function coldStartSample({ browser, origin, cpuRate, withButton }) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.addInitScript(buttonProbe);
    await phoneConditions(page, { cpuRate, link: PHONE_LINK });
    await page.goto(origin, { waitUntil: 'commit', timeout: 120_000 });
    const wait = { timeout: 120_000, polling: 100 };
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      wait,
    );
    if (withButton)
      await page.waitForFunction(() => window.__phone.buttonAt !== null, undefined, wait);
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      button: window.__phone.buttonAt,
    }));
  } finally {
    await context.close();
  }
}

// --- bytes on the wire ------------------------------------------------------------------------

export const KINDS = ['js', 'fonts', 'images', 'other'];

export function kindOf(url, mimeType = '') {
  const { pathname } = new URL(url);
  if (/\.m?js$/.test(pathname) || /javascript/.test(mimeType)) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(pathname) || mimeType.startsWith('font/')) return 'fonts';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(pathname) || mimeType.startsWith('image/')) {
    return 'images';
  }
  return 'other';
}

/** Counts what the page's network brings, by kind, until `done()`; knows when it is quiet. */
function wireCounter(cdp) {
  const types = new Map();
  const pending = new Set();
  let lastEvent = Date.now();
  const totals = Object.fromEntries(KINDS.map((kind) => [kind, 0]));
  const files = [];
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    pending.add(requestId);
    lastEvent = Date.now();
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    types.set(requestId, {
      url: response.url,
      mimeType: response.mimeType,
      status: response.status,
    });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    pending.delete(requestId);
    lastEvent = Date.now();
    const seen = types.get(requestId);
    if (seen === undefined || seen.url.startsWith('data:')) return;
    const kind = kindOf(seen.url, seen.mimeType);
    totals[kind] += encodedDataLength;
    files.push({
      path: new URL(seen.url).pathname,
      status: seen.status,
      bytes: encodedDataLength,
      kind,
    });
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    pending.delete(requestId);
    lastEvent = Date.now();
  });
  return {
    async quiet(page, forMs = 1000) {
      // Time is what defines quiet: a second without any request starting or ending.
      while (pending.size > 0 || Date.now() - lastEvent < forMs) await page.waitForTimeout(100);
    },
    result: () => ({
      ...totals,
      total: KINDS.reduce((sum, kind) => sum + totals[kind], 0),
      requests: files.length,
      files,
    }),
  };
}

/** The app from its start until the exit dialog is open with its animation drawn. */
async function startUntilExitDialog(page, origin) {
  await page.goto(origin, { timeout: 60_000 });
  await page.getByTestId('get-started').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('get-started').tap();
  await shown(page, 'nav-bar').waitFor({ state: 'visible' });
  await waitForFramePage(page, /^home_page\.aspx\?palyerid=/, 60_000);
  await page.keyboard.press('Escape');
  await shown(page, 'exit-dialog').waitFor({ state: 'visible' });
  // The browser's player draws SVG (an older one drew into a canvas).
  await page
    .locator('[data-testid="exit-animation"] svg, [data-testid="exit-animation"] canvas')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
}

/**
 * Bytes of a first and a second visit in one context. The app runs until its exit dialog is
 * open; the bare app until its page has loaded. Both wait until the network has been quiet for a
 * second, so that what follows the start (fonts, the player) is counted.
 */
export async function wireSample({ browser, origin, app }) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const visit = async () => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      const counter = wireCounter(cdp);
      if (app) await startUntilExitDialog(page, origin);
      else await page.goto(origin, { waitUntil: 'load' });
      await counter.quiet(page);
      await page.close();
      return counter.result();
    };
    const first = await visit();
    const second = await visit();
    return { first, second };
  } finally {
    await context.close();
  }
}

// --- taps under a slowed CPU ------------------------------------------------------------------

function tapProbe() {
  if (window.top !== window) return;
  /** @type {{ clicks: { ids: string[], at: number }[], loads: { href: string, at: number }[] }} */
  const probe = { clicks: [], loads: [] };
  window.__phoneTaps = probe;
  document.addEventListener(
    'click',
    (event) => {
      const ids = [];
      for (let node = event.target; node instanceof HTMLElement; node = node.parentElement) {
        if (node.dataset.testid) ids.push(node.dataset.testid);
      }
      probe.clicks.push({ ids, at: performance.now() });
    },
    true,
  );
  document.addEventListener(
    'load',
    (event) => {
      if (!(event.target instanceof HTMLIFrameElement)) return;
      let href = '';
      try {
        href = event.target.contentWindow?.location.href ?? '';
      } catch {
        // An error page.
      }
      probe.loads.push({ href, at: performance.now() });
    },
    true,
  );
}

/** From the arrival of the click on `testId` to the first frame load after it matching `pattern`. */
async function clickToLoad(page, testId, pattern) {
  await page.waitForFunction(
    ({ testId, source }) => {
      const probe = window.__phoneTaps;
      const click = probe.clicks.findLast((entry) => entry.ids.includes(testId));
      return (
        click !== undefined &&
        probe.loads.some((load) => load.at > click.at && new RegExp(source).test(load.href))
      );
    },
    { testId, source: pattern.source },
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(
    ({ testId, source }) => {
      const probe = window.__phoneTaps;
      const click = probe.clicks.findLast((entry) => entry.ids.includes(testId));
      const load = probe.loads.find(
        (entry) => entry.at > click.at && new RegExp(source).test(entry.href),
      );
      return load.at - click.at;
    },
    { testId, source: pattern.source },
  );
}

/** Get Started → Home and a tab change → Vouchers in the app, with the CPU slowed down. */
export async function appTapSample({ browser, origin, cpuRate }) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.addInitScript(tapProbe);
    await page.goto(origin);
    await settledBox(page.getByTestId('get-started'), 'Get Started');
    await laterScreensArrived(page);
    await page.waitForFunction(() => window.__phoneTaps !== undefined);
    await phoneConditions(page, { cpuRate });
    await page.getByTestId('get-started').tap();
    const getStarted = await clickToLoad(page, 'get-started', /home_page\.aspx/);
    await waitForFramePage(page, /^home_page\.aspx/, 60_000);
    await page.getByTestId('leaving-screen').waitFor({ state: 'detached', timeout: 60_000 });
    await settledBox(shown(page, 'nav-bar'), 'the tab screen', 60_000);
    await shown(page, 'tab-3').tap();
    const tab = await clickToLoad(page, 'tab-3', /Vouchers\.aspx/);
    return { getStarted, tab };
  } finally {
    await context.close();
  }
}

/** The bare iframe page: its click → its frame's load, with the CPU slowed down. */
export async function bareTapSample({ browser, origin, cpuRate }) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.addInitScript(tapProbe);
    await openBarePage(page, origin);
    await settledBox(page.getByTestId('get-started'), 'the bare page’s button');
    await phoneConditions(page, { cpuRate });
    await page.getByTestId('get-started').tap();
    return { frame: await clickToLoad(page, 'get-started', /home_page\.aspx/) };
  } finally {
    await context.close();
  }
}

// --- main-thread time -------------------------------------------------------------------------

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/** Main-thread time per second of the window, in ms: all tasks, script, style recalculation. */
async function mainThread(page, cdp, seconds = WINDOW_S) {
  const before = await metrics(cdp);
  // Time is what is measured: the main thread's work over a window of this length.
  await page.waitForTimeout(seconds * 1000);
  const after = await metrics(cdp);
  const perSecond = (name) => ((after[name] - before[name]) * 1000) / seconds;
  return {
    taskMs: perSecond('TaskDuration'),
    scriptMs: perSecond('ScriptDuration'),
    styleMs: perSecond('RecalcStyleDuration'),
    layoutMs: perSecond('LayoutDuration'),
  };
}

/** The app at rest on Home, then with the exit dialog open, then with the offline view. */
export async function appMainThreadSample({ browser, origin }) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await startUntilExitDialog(page, origin);
    await settledBox(shown(page, 'exit-dialog'), 'the exit dialog');
    const exitDialog = await mainThread(page, cdp);
    await shown(page, 'cancel-button').tap();
    await shown(page, 'exit-dialog').waitFor({ state: 'detached' });
    await settledBox(shown(page, 'nav-bar'), 'the tab screen');
    const home = await mainThread(page, cdp);
    await context.setOffline(true);
    await frameLink(page, 'Stakeholders').click();
    await page.getByText('Ooops!').waitFor({ state: 'visible', timeout: 30_000 });
    await settledBox(page.getByTestId('connection-screen'), 'the offline view');
    const offline = await mainThread(page, cdp);
    return { exitDialog, home, offline };
  } finally {
    await context.close();
  }
}

/** The bare app's page at rest. */
export async function bareMainThreadSample({ browser, origin }) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.goto(origin, { waitUntil: 'load' });
    // Nothing of the bare app moves: drawn, it is at rest.
    await afterFrames(page);
    return { page: await mainThread(page, cdp) };
  } finally {
    await context.close();
  }
}

// --- the Android export -----------------------------------------------------------------------

const ANDROID_KIND = (ext) =>
  ['ttf', 'otf', 'woff', 'woff2'].includes(ext)
    ? 'fonts'
    : ['png', 'jpg', 'jpeg', 'gif', 'webp'].includes(ext)
      ? 'images'
      : 'other';

/**
 * The bytecode and the assets of an Android export, by kind: the assets are those its
 * metadata.json lists for Android (what the app carries), not the web's public folder, which an
 * Android export copies beside them.
 */
export function androidAssets(dir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const { bundle, assets } = metadata.fileMetadata.android;
  const sizeOf = (file) => fs.statSync(path.join(dir, file)).size;
  const byKind = { fonts: 0, images: 0, other: 0 };
  const counts = { fonts: 0, images: 0, other: 0 };
  for (const asset of assets) {
    const kind = ANDROID_KIND(asset.ext.toLowerCase());
    byKind[kind] += sizeOf(asset.path);
    counts[kind] += 1;
  }
  return {
    bytecode: sizeOf(bundle),
    assets: byKind.fonts + byKind.images + byKind.other,
    byKind,
    counts,
  };
}

// --- one round over several builds ------------------------------------------------------------

/**
 * Every browser figure once for each build and once for the bare app, the builds taking each
 * place in turn from round to round, the bare app among them. `builds` are
 * `{ name, origin }`; `bare` is the bare app's origin.
 */
export async function phoneRound({
  browser,
  builds,
  bareOrigin,
  round,
  log = /** @param {string} _line */ (_line) => undefined,
}) {
  const got = {};
  const sample = async (name, work) => {
    log(`    ${name}`);
    return work();
  };
  const runs = [
    ...builds.map((build) => ({ ...build, app: true })),
    { name: 'bare', origin: bareOrigin, app: false },
  ];
  const at = round % runs.length;
  const rotated = [...runs.slice(at), ...runs.slice(0, at)];
  for (const run of rotated) {
    const mine = (got[run.name] ??= {});
    for (const cpuRate of CPU_RATES) {
      mine[`cold${cpuRate}`] = await sample(`${run.name}: cold start, ${cpuRate}x CPU`, () =>
        coldStartSample({ browser, origin: run.origin, cpuRate, withButton: run.app }),
      );
    }
    mine.wire = await sample(`${run.name}: bytes on the wire`, () =>
      wireSample({ browser, origin: run.origin, app: run.app }),
    );
    mine.taps = await sample(`${run.name}: taps, ${TAP_CPU_RATE}x CPU`, () =>
      run.app
        ? appTapSample({ browser, origin: run.origin, cpuRate: TAP_CPU_RATE })
        : bareTapSample({ browser, origin: run.origin, cpuRate: TAP_CPU_RATE }),
    );
    mine.mainThread = await sample(`${run.name}: main-thread time`, () =>
      run.app
        ? appMainThreadSample({ browser, origin: run.origin })
        : bareMainThreadSample({ browser, origin: run.origin }),
    );
  }
  return got;
}

/** Rounds of samples → per build, per figure, the list of samples in run order. */
export function collect(rounds) {
  const out = {};
  const push = (name, key, value) => ((out[name] ??= {})[key] ??= []).push(value);
  for (const round of rounds) {
    for (const [name, figures] of Object.entries(round)) {
      for (const cpuRate of CPU_RATES) {
        const cold = figures[`cold${cpuRate}`];
        if (cold === undefined) continue;
        push(name, `fcp${cpuRate}`, cold.fcp);
        if (cold.button !== null) push(name, `button${cpuRate}`, cold.button);
      }
      if (figures.wire) {
        for (const visit of ['first', 'second']) {
          for (const kind of [...KINDS, 'total', 'requests']) {
            push(name, `${visit}.${kind}`, figures.wire[visit][kind]);
          }
        }
      }
      if (figures.taps) {
        for (const [key, value] of Object.entries(figures.taps)) push(name, `tap.${key}`, value);
      }
      if (figures.mainThread) {
        for (const [view, values] of Object.entries(figures.mainThread)) {
          for (const [key, value] of Object.entries(values))
            push(name, `main.${view}.${key}`, value);
        }
      }
    }
  }
  return out;
}

/** The bench's phone section: this app against the bare app, `rounds` rounds. */
export async function benchPhone({ browser, origin, bareOrigin, rounds, androidDirs, log }) {
  const samples = [];
  for (let round = 0; round < rounds; round += 1) {
    log(`  phone conditions, round ${round + 1} of ${rounds}`);
    samples.push(
      await phoneRound({ browser, builds: [{ name: 'app', origin }], bareOrigin, round }),
    );
  }
  return {
    rounds,
    collected: collect(samples),
    android: { app: androidAssets(androidDirs.app), bare: androidAssets(androidDirs.bare) },
  };
}
