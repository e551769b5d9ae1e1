// What a cold start fetches until the exit dialog has opened: the welcome screen, Get Started,
// Home loaded, then the back key on Home with no history, which opens the dialog. Every response
// the page and its frames receive is counted as it came over the wire (CDP
// Network.loadingFinished's encodedDataLength), so code and pictures fetched after the first
// paint count as much as those before it.

import { median } from './stats.mjs';
import { CONTEXT_OPTIONS } from './browser.mjs';
import { afterFrames, shown, waitForFramePage } from '../dev/page_helpers.mjs';

async function exitBytesSample(browser, origin) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    let bytes = 0;
    let requests = 0;
    const pending = new Set();
    cdp.on('Network.requestWillBeSent', ({ requestId }) => pending.add(requestId));
    cdp.on('Network.loadingFailed', ({ requestId }) => pending.delete(requestId));
    cdp.on('Network.loadingFinished', (event) => {
      pending.delete(event.requestId);
      bytes += event.encodedDataLength;
      requests += 1;
    });
    await page.goto(origin);
    await page.getByTestId('get-started').tap();
    await waitForFramePage(page, /^home_page\.aspx/);
    await page.keyboard.press('Escape');
    await shown(page, 'exit-dialog').waitFor({ state: 'visible' });
    // What the dialog asks for as it opens (its animation and player) has arrived once the
    // animation is drawn and nothing is on its way any more.
    await shown(page, 'exit-animation').locator('svg').waitFor({ state: 'visible' });
    const deadline = Date.now() + 30_000;
    while (pending.size > 0) {
      if (Date.now() > deadline) throw new Error(`${pending.size} requests never ended`);
      await afterFrames(page, 1);
    }
    return { bytes, requests };
  } finally {
    await context.close();
  }
}

/** Bytes a cold start fetches until the exit dialog has opened, median of `runs`. */
export async function benchExitBytes({ browser, origin, runs, log }) {
  log(`  bytes fetched from a cold start until the exit dialog has opened, ${runs} runs`);
  const samples = [];
  for (let run = 0; run < runs; run += 1) samples.push(await exitBytesSample(browser, origin));
  return {
    runs,
    bytes: median(samples.map((sample) => sample.bytes)),
    requests: median(samples.map((sample) => sample.requests)),
  };
}
