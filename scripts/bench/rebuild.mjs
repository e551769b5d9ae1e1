// Rebuild cost, in Chromium on the web build: React commits and component renders per page load,
// per whole-application rebuild and per language switch, and whether the page's web view is ever
// remounted.
//
// React DevTools is not available here, so a stand-in for its global hook is installed before the
// bundle loads: react-dom announces every commit to it. A component counts as rendered in a
// commit when React ran its render function for that commit (its PerformedWork flag), walking only
// the part of the tree the commit worked on. A remount of the web view is a new page-frame
// element: an observer counts every iframe added to the document.

import { median } from './stats.mjs';
import { CONTEXT_OPTIONS } from './browser.mjs';
import {
  PAGE_FRAME,
  frameLink,
  settledBox,
  shown,
  waitForFramePage,
} from '../dev/page_helpers.mjs';

export function renderProbe() {
  if (window.top !== window) return;
  const stats = {
    commits: 0,
    renders: 0,
    lastCommit: 0,
    framesAdded: 0,
    framesMoved: 0,
    frameLoads: 0,
  };
  window.__bench = stats;
  // Function, class, forwardRef and simple memo components: the fibers that run user code.
  const COMPOSITE = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const renderedIn = (root) => {
    let count = 0;
    const pending = [root];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (COMPOSITE.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) count += 1;
      // Children the commit did not work on are still the previous tree's own objects.
      const untouched = fiber.alternate !== null && fiber.child === fiber.alternate.child;
      if (untouched) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) pending.push(child);
    }
    return count;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      stats.commits += 1;
      stats.renders += renderedIn(root.current);
      stats.lastCommit = performance.now();
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const isPageFrame = (node) =>
    node instanceof HTMLIFrameElement && node.dataset.testid === 'page-web-view-frame';
  // A frame element put back into the document after a move loads its page afresh, exactly as a
  // new one does: both are counted, apart.
  const seen = new WeakSet();
  const found = (frame) => {
    if (seen.has(frame)) stats.framesMoved += 1;
    else {
      seen.add(frame);
      stats.framesAdded += 1;
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (isPageFrame(node)) found(node);
        else if (node instanceof Element) {
          node.querySelectorAll('iframe[data-testid="page-web-view-frame"]').forEach(found);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'load',
    (event) => {
      if (isPageFrame(event.target)) stats.frameLoads += 1;
    },
    true,
  );
}

const counters = (page) => page.evaluate(() => ({ ...window.__bench }));

/** Waits until no commit has happened for `quietMs`. */
async function settle(page, quietMs = 250) {
  await page.waitForFunction(
    (quiet) => performance.now() - window.__bench.lastCommit > quiet,
    quietMs,
    { timeout: 30_000, polling: 50 },
  );
}

const delta = (before, after) => ({
  commits: after.commits - before.commits,
  renders: after.renders - before.renders,
  framesAdded: after.framesAdded - before.framesAdded,
  framesMoved: after.framesMoved - before.framesMoved,
  frameLoads: after.frameLoads - before.frameLoads,
});

function summary(deltas) {
  return {
    count: deltas.length,
    commitsMedian: median(deltas.map((d) => d.commits)),
    commitsMin: Math.min(...deltas.map((d) => d.commits)),
    commitsMax: Math.max(...deltas.map((d) => d.commits)),
    rendersMedian: median(deltas.map((d) => d.renders)),
    rendersMin: Math.min(...deltas.map((d) => d.renders)),
    rendersMax: Math.max(...deltas.map((d) => d.renders)),
    framesAdded: deltas.reduce((sum, d) => sum + d.framesAdded, 0),
    framesAddedEach: deltas.map((d) => d.framesAdded),
    framesMoved: deltas.reduce((sum, d) => sum + d.framesMoved, 0),
    framesMovedEach: deltas.map((d) => d.framesMoved),
    frameLoadsEach: deltas.map((d) => d.frameLoads),
  };
}

async function pageLoads(page, count) {
  const deltas = [];
  /** @type {[string, RegExp][]} */
  const targets = [
    ['Stakeholders', /^Stakeholders\.aspx$/],
    ['Profile', /^Profile\.aspx$/],
  ];
  for (let i = 0; i < count; i += 1) {
    const [name, pattern] = targets[i % 2];
    const before = await counters(page);
    await frameLink(page, name).click();
    await page.waitForFunction((loads) => window.__bench.frameLoads > loads, before.frameLoads, {
      timeout: 15_000,
    });
    await waitForFramePage(page, pattern);
    await settle(page);
    deltas.push(delta(before, await counters(page)));
  }
  return deltas;
}

// A change of the window's logical size rebuilds every view (the scaling helpers' rule).
async function resizeRebuilds(page, count) {
  const deltas = [];
  for (let i = 0; i < count; i += 1) {
    const before = await counters(page);
    await page.setViewportSize({ width: i % 2 === 0 ? 380 : 360, height: 780 });
    await page.waitForFunction((commits) => window.__bench.commits > commits, before.commits, {
      timeout: 15_000,
    });
    await settle(page);
    deltas.push(delta(before, await counters(page)));
  }
  return deltas;
}

async function languageSwitches(page, roundTrips) {
  const deltas = [];
  for (let i = 0; i < roundTrips * 2; i += 1) {
    const [code, dir, home] =
      i % 2 === 0 ? ['ar', 'rtl', /^home_ar\.aspx/] : ['en', 'ltr', /^home_page\.aspx/];
    await shown(page, 'menu-button').tap();
    await shown(page, 'side-menu').waitFor({ state: 'visible' });
    await shown(page, 'language-selector').tap();
    await shown(page, `language-option-${code}`).waitFor({ state: 'visible' });
    await settle(page);
    const before = await counters(page);
    await shown(page, `language-option-${code}`).tap();
    await page.waitForFunction(
      (expected) =>
        /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="app-root"]'))
          ?.dir === expected,
      dir,
      { timeout: 15_000 },
    );
    await waitForFramePage(page, home);
    // Until the leaving tab screen (and its frame) is gone and nothing commits any more.
    await page.waitForFunction(
      () => document.querySelectorAll('iframe[data-testid="page-web-view-frame"]').length === 1,
      undefined,
      { timeout: 15_000 },
    );
    await settle(page, 400);
    deltas.push(delta(before, await counters(page)));
  }
  return deltas;
}

async function offlineCommits(page, context, seconds) {
  await context.setOffline(true);
  await frameLink(page, 'Vouchers').click();
  await page.getByText('Ooops!').waitFor({ state: 'visible', timeout: 15_000 });
  await settledBox(page.getByTestId('connection-screen'), 'the offline view');
  const before = await counters(page);
  // Time is what is measured: the commits over a window of this length.
  await page.waitForTimeout(seconds * 1000);
  const after = await counters(page);
  await context.setOffline(false);
  return {
    commitsPerSecond: (after.commits - before.commits) / seconds,
    rendersPerSecond: (after.renders - before.renders) / seconds,
  };
}

export async function benchRebuild({ browser, origin, loads, resizes, roundTrips, log }) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.addInitScript(renderProbe);
    await page.goto(origin);
    await page.getByTestId('get-started').waitFor({ state: 'visible' });
    await settle(page, 500);
    const welcome = await counters(page);
    if (welcome.commits === 0) {
      throw new Error('the commit probe saw no commit: react-dom ignored it');
    }
    await page.getByTestId('get-started').tap();
    await shown(page, 'nav-bar').waitFor({ state: 'visible' });
    await waitForFramePage(page, /^home_page\.aspx\?palyerid=/);
    await settle(page, 500);
    const start = await counters(page);
    await page.evaluate((selector) => {
      window.__firstFrame = document.querySelector(selector);
    }, PAGE_FRAME);

    log(`  rebuild cost: ${loads} page loads inside the frame`);
    const loadDeltas = await pageLoads(page, loads);
    log(`  rebuild cost: ${resizes} rebuilds by a window size change`);
    const resizeDeltas = await resizeRebuilds(page, resizes);
    const sameFrame = await page.evaluate(
      (selector) => document.querySelector(selector) === window.__firstFrame,
      PAGE_FRAME,
    );
    const end = await counters(page);
    const remounts = {
      newFrames: end.framesAdded - start.framesAdded,
      reinserted: end.framesMoved - start.framesMoved,
    };

    log(`  rebuild cost: ${roundTrips * 2} language switches`);
    const switchDeltas = await languageSwitches(page, roundTrips);
    log('  rebuild cost: commits on the offline view');
    const offline = await offlineCommits(page, context, 5);
    return {
      welcome: { commits: welcome.commits, renders: welcome.renders },
      getStarted: delta(welcome, start),
      loads: summary(loadDeltas),
      resizes: summary(resizeDeltas),
      switches: summary(switchDeltas),
      remounts,
      sameFrame,
      offline,
    };
  } finally {
    await context.close();
  }
}
