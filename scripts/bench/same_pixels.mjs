// Whether two web builds draw the shell alike: screenshots of the welcome screen with its
// pictures, the top bar, the bottom bar (each tab selected in turn), the open side menu (English
// and Arabic), the exit dialog's buttons and the offline view (its animations held at the start
// and at the end of a leg), taken the same way in each build, compared pixel by pixel. Prints,
// per view, the number of pixels that differ, the largest channel difference, the PSNR over the
// colour channels and the SSIM of the luma (8 x 8 windows, a step of 4).
//
//   node scripts/bench/same_pixels.mjs <web export> <server.mjs of its checkout> <web export> [<server.mjs>]
//
// PORT=<n> serves the two builds on n and n+1; without it, free ports. SHOTS_DIR=<dir> keeps the
// screenshots there (first-<view>.png, second-<view>.png).

import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { PNG } from 'pngjs';

import { CONTEXT_OPTIONS, launchBrowser } from './browser.mjs';
import { frameLink, settledBox, shown, waitForFramePage } from '../dev/page_helpers.mjs';

const [firstDir, firstServer, secondDir, secondServer] = process.argv.slice(2);
if (firstDir === undefined || firstServer === undefined || secondDir === undefined) {
  console.error(
    'usage: node scripts/bench/same_pixels.mjs <web export> <server.mjs> <web export> [<server.mjs>]',
  );
  process.exit(2);
}
const basePort = process.env.PORT === undefined ? 0 : Number(process.env.PORT);
const serve = async (dir, module, offset) => {
  const { startServer } = await import(
    pathToFileURL(path.resolve(module ?? path.join(import.meta.dirname, '../dev/server.mjs'))).href
  );
  return startServer({ port: basePort === 0 ? 0 : basePort + offset, distDir: dir });
};

/** @param {import('@playwright/test').Page} page */
async function views(page, origin, lang) {
  await page.addInitScript((value) => {
    window.localStorage.setItem('sarovane.settings', JSON.stringify({ lang: value }));
  }, lang);
  await page.goto(origin);
  await page.getByTestId('get-started').tap();
  await shown(page, 'nav-bar').waitFor({ state: 'visible' });
  await waitForFramePage(page, /^home_(page|ar)\.aspx/);
  // Fonts in and the screen's transition over.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.getByTestId('leaving-screen').waitFor({ state: 'detached' });
  await settledBox(shown(page, 'custom-app-bar'), 'the top bar');
  /** @type {Record<string, Buffer>} */
  const shots = {};
  shots[`${lang} top bar`] = await shown(page, 'custom-app-bar').screenshot();
  for (const tab of [0, 1, 2, 3, 4]) {
    await shown(page, `tab-${tab}`).tap();
    await shown(page, `tab-${tab}`).and(page.locator('[aria-selected="true"]')).waitFor();
    await page.getByTestId('leaving-screen').waitFor({ state: 'detached' });
    await settledBox(shown(page, 'bottom-nav-bar'), 'the bottom bar');
    shots[`${lang} bottom bar, tab ${tab}`] = await shown(page, 'bottom-nav-bar').screenshot();
  }
  await shown(page, 'menu-button').tap();
  await settledBox(shown(page, 'side-menu'), 'the side menu');
  shots[`${lang} side menu`] = await shown(page, 'side-menu').screenshot();
  return shots;
}

/** @param {import('@playwright/test').Page} page */
async function welcome(page, origin) {
  await page.goto(origin);
  await shown(page, 'get-started').waitFor({ state: 'visible' });
  // The backdrop, the logo and the house all drawn from their files, and the slogan's fonts in.
  await page.waitForFunction(
    () =>
      document.images.length >= 3 &&
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settledBox(shown(page, 'start-screen'), 'the welcome screen');
  return { 'welcome screen': await page.screenshot() };
}

/** @param {import('@playwright/test').Page} page */
async function exitButtons(page, origin) {
  await page.goto(origin);
  await page.getByTestId('get-started').tap();
  await waitForFramePage(page, /^home_page\.aspx/);
  await page.getByTestId('leaving-screen').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await settledBox(shown(page, 'exit-dialog'), 'the exit dialog');
  return {
    'exit button': await shown(page, 'exit-button').screenshot(),
    'cancel button': await shown(page, 'cancel-button').screenshot(),
  };
}

/** @param {import('@playwright/test').Page} page */
async function offlineView(page, origin) {
  await page.goto(origin);
  await page.getByTestId('get-started').tap();
  await waitForFramePage(page, /^home_page\.aspx/);
  await page.context().setOffline(true);
  await frameLink(page, 'Stakeholders').click();
  await settledBox(shown(page, 'offline-content'), 'the offline view');
  /** @type {Record<string, Buffer>} */
  const shots = {};
  for (const time of [0, 3000]) {
    await page.evaluate((time) => {
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = time;
      }
    }, time);
    shots[`offline picture at ${time} ms`] = await shown(page, 'offline-block').screenshot();
  }
  return shots;
}

async function shotsOf(browser, origin) {
  const all = {};
  for (const lang of ['en', 'ar']) {
    const context = await browser.newContext(CONTEXT_OPTIONS);
    Object.assign(all, await views(await context.newPage(), origin, lang));
    await context.close();
  }
  const start = await browser.newContext(CONTEXT_OPTIONS);
  Object.assign(all, await welcome(await start.newPage(), origin));
  await start.close();
  const context = await browser.newContext(CONTEXT_OPTIONS);
  Object.assign(all, await exitButtons(await context.newPage(), origin));
  await context.close();
  const offline = await browser.newContext(CONTEXT_OPTIONS);
  Object.assign(all, await offlineView(await offline.newPage(), origin));
  await offline.close();
  return all;
}

/** Luma of each pixel (ITU-R BT.601 weights). */
function luma({ data, width, height }) {
  const y = new Float64Array(width * height);
  for (let i = 0; i < y.length; i += 1) {
    y[i] = 0.299 * data[4 * i] + 0.587 * data[4 * i + 1] + 0.114 * data[4 * i + 2];
  }
  return y;
}

/** Mean SSIM of two lumas over 8 x 8 windows taken every 4 pixels (constants of the SSIM paper). */
function ssim(a, b, width, height) {
  const C1 = (0.01 * 255) ** 2;
  const C2 = (0.03 * 255) ** 2;
  let total = 0;
  let windows = 0;
  for (let top = 0; top + 8 <= height; top += 4) {
    for (let left = 0; left + 8 <= width; left += 4) {
      let sa = 0;
      let sb = 0;
      let saa = 0;
      let sbb = 0;
      let sab = 0;
      for (let y = top; y < top + 8; y += 1) {
        for (let x = left; x < left + 8; x += 1) {
          const p = a[y * width + x];
          const q = b[y * width + x];
          sa += p;
          sb += q;
          saa += p * p;
          sbb += q * q;
          sab += p * q;
        }
      }
      const n = 64;
      const ma = sa / n;
      const mb = sb / n;
      const va = saa / n - ma * ma;
      const vb = sbb / n - mb * mb;
      const cov = sab / n - ma * mb;
      total += ((2 * ma * mb + C1) * (2 * cov + C2)) / ((ma * ma + mb * mb + C1) * (va + vb + C2));
      windows += 1;
    }
  }
  return windows === 0 ? 1 : total / windows;
}

/** How two PNG screenshots differ: pixels, the largest channel difference, PSNR and SSIM. */
function compare(first, second) {
  const one = PNG.sync.read(first);
  const two = PNG.sync.read(second);
  const size = `${one.width}x${one.height}`;
  if (one.width !== two.width || one.height !== two.height) {
    return { sameSize: false, size: `${size} vs ${two.width}x${two.height}` };
  }
  let differing = 0;
  let largest = 0;
  let squares = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    let pixel = 0;
    for (let c = 0; c < 4; c += 1) {
      const difference = Math.abs(one.data[i + c] - two.data[i + c]);
      pixel = Math.max(pixel, difference);
      if (c < 3) squares += difference * difference;
    }
    if (pixel > 0) differing += 1;
    largest = Math.max(largest, pixel);
  }
  const samples = (one.data.length / 4) * 3;
  const psnr = squares === 0 ? Infinity : 10 * Math.log10((255 * 255 * samples) / squares);
  return {
    sameSize: true,
    size,
    differing,
    largest,
    psnr,
    ssim: ssim(luma(one), luma(two), one.width, one.height),
  };
}

const first = await serve(firstDir, firstServer, 0);
const second = await serve(secondDir, secondServer, 1);
const browser = await launchBrowser();
try {
  const a = await shotsOf(browser, first.url);
  const b = await shotsOf(browser, second.url);
  let different = 0;
  const keep = process.env.SHOTS_DIR;
  if (keep !== undefined) fs.mkdirSync(keep, { recursive: true });
  for (const view of Object.keys(a)) {
    if (keep !== undefined) {
      const name = view.replaceAll(/[^a-z0-9]+/gi, '-');
      fs.writeFileSync(path.join(keep, `first-${name}.png`), a[view]);
      fs.writeFileSync(path.join(keep, `second-${name}.png`), b[view]);
    }
    const result = compare(a[view], b[view]);
    if (!result.sameSize || (result.differing ?? 0) > 0) different += 1;
    const psnr = result.psnr === Infinity ? 'identical' : `${result.psnr?.toFixed(1)} dB`;
    console.log(
      `${view} (${result.size}): ${result.sameSize ? `${result.differing} pixels differ, largest channel difference ${result.largest}, PSNR ${psnr}, SSIM ${result.ssim?.toFixed(4)}` : 'sizes differ'}`,
    );
  }
  console.log(
    `${Object.keys(a).length - different} of ${Object.keys(a).length} views pixel-identical`,
  );
} finally {
  await browser.close();
  await first.close();
  await second.close();
}
