// The offline view in Chromium: its JavaScript heap over a long stay, and the JavaScript work it
// costs per frame.
//
// Heap: garbage is collected (CDP HeapProfiler.collectGarbage) before every sample, so a sample
// is what stays reachable, read with CDP Runtime.getHeapUsage (the page's isolate; the page frame
// is same-origin and shares it). Work per frame: the renderer's ScriptDuration (CDP
// Performance.getMetrics) over a window, divided by the frames drawn in it, counted by a
// requestAnimationFrame loop in the page. The same is measured on Home before going offline, as
// the shell's resting cost to compare with.

import { flatness, slope } from './stats.mjs';
import { CONTEXT_OPTIONS } from './browser.mjs';
import { frameLink, getStarted, settledBox, shown } from '../dev/page_helpers.mjs';

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

async function workPerFrame(page, cdp, seconds) {
  await page.evaluate(() => {
    window.__frames = 0;
    const tick = () => {
      window.__frames += 1;
      window.__frameLoop = requestAnimationFrame(tick);
    };
    window.__frameLoop = requestAnimationFrame(tick);
  });
  const before = await metrics(cdp);
  // Time is what is measured: the work over a window of this length.
  await page.waitForTimeout(seconds * 1000);
  const after = await metrics(cdp);
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.__frameLoop);
    return window.__frames;
  });
  const scriptMs = (after.ScriptDuration - before.ScriptDuration) * 1000;
  const taskMs = (after.TaskDuration - before.TaskDuration) * 1000;
  return {
    frames,
    seconds,
    scriptMsPerFrame: scriptMs / frames,
    taskMsPerFrame: taskMs / frames,
    scriptShare: scriptMs / (seconds * 1000),
  };
}

async function heapSample(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { Nodes, JSEventListeners } = await metrics(cdp);
  return { usedSize, nodes: Nodes, listeners: JSEventListeners };
}

export async function benchOffline({ browser, origin, durationMs, intervalMs, log }) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await getStarted(page, origin);
    await settledBox(shown(page, 'nav-bar'), 'the tab screen');
    log('  offline view: resting cost on Home');
    const home = await workPerFrame(page, cdp, 10);

    await context.setOffline(true);
    await frameLink(page, 'Stakeholders').click();
    await page.getByText('Ooops!').waitFor({ state: 'visible', timeout: 15_000 });
    await settledBox(page.getByTestId('connection-screen'), 'the offline view');
    log('  offline view: work per frame');
    const offlineStart = await workPerFrame(page, cdp, 10);

    log(`  offline view: heap every ${intervalMs / 1000} s for ${durationMs / 60_000} min`);
    const samples = [];
    const started = Date.now();
    for (;;) {
      const elapsed = Date.now() - started;
      samples.push({ atMs: elapsed, ...(await heapSample(cdp)) });
      if (elapsed >= durationMs) break;
      // Time is what is measured: the heap over the minutes the view stays.
      await page.waitForTimeout(Math.min(intervalMs, durationMs - elapsed));
    }
    const offlineEnd = await workPerFrame(page, cdp, 10);
    const stillOffline = await page.getByText('Ooops!').isVisible();

    const last = samples[samples.length - 1]; // the loop above takes one at least
    const used = samples.map((sample) => sample.usedSize);
    const minutes = samples.map((sample) => sample.atMs / 60_000);
    return {
      home,
      offlineStart,
      offlineEnd,
      stillOffline,
      heap: {
        samples: samples.length,
        durationMs: last.atMs,
        first: used[0],
        last: used.at(-1),
        min: Math.min(...used),
        max: Math.max(...used),
        slopeBytesPerMinute: slope(minutes, used),
        // A start-up rise that levels off is not a leak; the second half tells them apart.
        secondHalfSlopeBytesPerMinute: slope(
          minutes.slice(Math.floor(minutes.length / 2)),
          used.slice(Math.floor(used.length / 2)),
        ),
        ...flatness(used, 0.05),
        nodesFirst: samples[0].nodes,
        nodesLast: last.nodes,
        listenersFirst: samples[0].listeners,
        listenersLast: last.listeners,
      },
    };
  } finally {
    await context.close();
  }
}
