// Whether two web builds draw the shell's icons alike: screenshots of the top bar, the bottom bar
// (each tab selected in turn), the open side menu (English and Arabic), the exit dialog's buttons
// and the offline view (its animations held at the start and at the end of a leg), taken the same
// way in each build, compared pixel by pixel. Prints, per view, the
// number of pixels that differ and the largest channel difference.
//
//   node scripts/bench/same_pixels.mjs <web export> <server.mjs of its checkout> <web export> [<server.mjs>]
//
// PORT=<n> serves the two builds on n and n+1; without it, free ports. SHOTS_DIR=<dir> keeps the
// screenshots there (first-<view>.png, second-<view>.png).

import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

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
  const context = await browser.newContext(CONTEXT_OPTIONS);
  Object.assign(all, await exitButtons(await context.newPage(), origin));
  await context.close();
  const offline = await browser.newContext(CONTEXT_OPTIONS);
  Object.assign(all, await offlineView(await offline.newPage(), origin));
  await offline.close();
  return all;
}

/** Pixels that differ between two PNG screenshots, decoded in a page. */
async function compare(page, a, b) {
  return page.evaluate(
    async ([a, b]) => {
      const decode = async (/** @type {string} */ base64) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
        context.drawImage(bitmap, 0, 0);
        return {
          width: bitmap.width,
          height: bitmap.height,
          data: context.getImageData(0, 0, bitmap.width, bitmap.height).data,
        };
      };
      const [one, two] = [await decode(a), await decode(b)];
      if (one.width !== two.width || one.height !== two.height) {
        return {
          sameSize: false,
          differing: -1,
          largest: -1,
          size: `${one.width}x${one.height} vs ${two.width}x${two.height}`,
        };
      }
      let differing = 0;
      let largest = 0;
      for (let i = 0; i < one.data.length; i += 4) {
        let pixel = 0;
        for (let c = 0; c < 4; c += 1)
          pixel = Math.max(pixel, Math.abs(one.data[i + c] - two.data[i + c]));
        if (pixel > 0) differing += 1;
        largest = Math.max(largest, pixel);
      }
      return { sameSize: true, differing, largest, size: `${one.width}x${one.height}` };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

const first = await serve(firstDir, firstServer, 0);
const second = await serve(secondDir, secondServer, 1);
const browser = await launchBrowser();
try {
  const a = await shotsOf(browser, first.url);
  const b = await shotsOf(browser, second.url);
  const page = await (await browser.newContext()).newPage();
  let different = 0;
  const keep = process.env.SHOTS_DIR;
  if (keep !== undefined) fs.mkdirSync(keep, { recursive: true });
  for (const view of Object.keys(a)) {
    if (keep !== undefined) {
      const name = view.replaceAll(/[^a-z0-9]+/gi, '-');
      fs.writeFileSync(path.join(keep, `first-${name}.png`), a[view]);
      fs.writeFileSync(path.join(keep, `second-${name}.png`), b[view]);
    }
    const result = await compare(page, a[view], b[view]);
    if (!result.sameSize || result.differing > 0) different += 1;
    console.log(
      `${view} (${result.size}): ${result.sameSize ? `${result.differing} pixels differ, largest channel difference ${result.largest}` : 'sizes differ'}`,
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
