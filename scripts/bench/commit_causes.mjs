// `node scripts/bench/commit_causes.mjs [web-build]`: why React commits, in Chromium, for the
// interactions scripts/bench/renders.mjs counts. The build must be a development one
// (`npx expo export --platform web --dev --output-dir <dir>`; this checkout's HEAD by default,
// exported here): React's development build keeps, with a devtools hook present, the set of
// fibers whose updates a commit carries (React's devtools read it as "what caused this render"),
// and keeps the components' names. Each commit is printed with those components, each as its
// owner path (nearest named components first), and with the components that rendered in it.
// PORT (default 8791) serves the build.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, CONTEXT_OPTIONS } from './browser.mjs';
import { startServer } from '../dev/server.mjs';
import { frameLink, shown, waitForFramePage } from '../dev/page_helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const port = Number(process.env.PORT ?? 8791);

function exportDevWeb() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-causes-'));
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--dev',
      '--output-dir',
      out,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`expo export failed:\n${run.stderr}`);
  return out;
}

/** Installed before the bundle: a devtools-hook stand-in that records every commit's causes. */
function causeProbe() {
  if (window.top !== window) return;
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (type === null || type === undefined) return null;
    if (typeof type === 'string') return null;
    return (
      type.displayName ??
      type.name ??
      type.render?.displayName ??
      type.render?.name ??
      type.type?.displayName ??
      type.type?.name ??
      null
    );
  };
  const pathOf = (fiber) => {
    const names = [];
    for (let at = fiber; at !== null && names.length < 4; at = at.return) {
      const name = COMPOSITE.has(at.tag) ? nameOf(at) : null;
      if (name !== null && name !== '' && names.at(-1) !== name) names.push(name);
    }
    return names.join(' < ') || `(tag ${fiber.tag})`;
  };
  const rendered = (rootFiber) => {
    const names = [];
    const pending = [rootFiber];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (COMPOSITE.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
        names.push(nameOf(fiber) ?? '?');
      }
      const untouched = fiber.alternate !== null && fiber.child === fiber.alternate.child;
      if (untouched) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) pending.push(child);
    }
    return names;
  };
  const log = [];
  window.__causes = log;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, fiberRoot) {
      const updaters = [...(fiberRoot.memoizedUpdaters ?? [])].map(pathOf);
      const names = rendered(fiberRoot.current);
      log.push({ at: Math.round(performance.now()), updaters, count: names.length, names });
      window.__lastCommit = performance.now();
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

const settle = (page, quiet = 600) =>
  page.waitForFunction((ms) => performance.now() - (window.__lastCommit ?? 0) > ms, quiet, {
    timeout: 30_000,
    polling: 50,
  });

function print(title, commits) {
  console.log(`\n${title}: ${commits.length} commits`);
  for (const commit of commits) {
    const counted = new Map();
    for (const name of commit.names) counted.set(name, (counted.get(name) ?? 0) + 1);
    const top = [...counted]
      .slice(0, 12)
      .map(([name, n]) => (n > 1 ? `${name}×${n}` : name))
      .join(', ');
    console.log(
      `  @${commit.at} ms  ${commit.count} rendered; caused by: ${commit.updaters.join(' | ') || '(root render)'}`,
    );
    console.log(`      rendered: ${top}${counted.size > 12 ? ', …' : ''}`);
  }
}

const distDir = process.argv[2] ?? exportDevWeb();
const server = await startServer({ port, distDir });
const browser = await launchBrowser();
try {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  const page = await context.newPage();
  await page.addInitScript(causeProbe);
  const since = async (mark) => (await page.evaluate(() => window.__causes)).slice(mark);
  const mark = () => page.evaluate(() => window.__causes.length);

  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId('get-started').waitFor({ state: 'visible' });
  await settle(page);
  print('start until the welcome screen', await since(0));

  let at = await mark();
  await page.getByTestId('get-started').tap();
  await shown(page, 'nav-bar').waitFor({ state: 'visible' });
  await waitForFramePage(page, /^home_page\.aspx\?palyerid=/);
  await settle(page);
  print('Get Started until Home has loaded', await since(at));

  at = await mark();
  await frameLink(page, 'Stakeholders').click();
  await waitForFramePage(page, /^Stakeholders\.aspx$/);
  await settle(page);
  print('a page load inside a tab', await since(at));

  at = await mark();
  await shown(page, 'tab-3').tap();
  await waitForFramePage(page, /^Vouchers\.aspx$/);
  await settle(page);
  print('tab change until the page has loaded', await since(at));
  await context.close();
} finally {
  await browser.close();
  await server.close?.();
}
