// `node scripts/bench/renders.mjs [before-tree] [after-tree]`: what React does for four
// interactions (the start until the welcome screen, Get Started until Home has loaded, a tab change
// until its page has loaded, a page load inside a tab), in two source trees side by side: the tree
// where this branch left main (their merge base) and this checkout's HEAD by default (each
// exported with `git archive`). Two probes:
//
//   jest     the Android preset, the app's own root (MyApp) and the web view's jest stand-in;
//            commits and components rendered by a devtools-hook stand-in (jest/render_probe.ts),
//            commits by a React Profiler around the root;
//   browser  Chromium on each tree's web build and the demo site, with the bench's devtools-hook
//            stand-in (scripts/bench/rebuild.mjs).
//
// Rounds alternate between the trees (BENCH_ROUNDS, default 5), and every figure is printed as
// median (min–max). PORT (default 8791) serves the first tree's build, PORT+1 the second's.

import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, CONTEXT_OPTIONS } from './browser.mjs';
import { renderProbe } from './rebuild.mjs';
import { median } from './stats.mjs';
import { startServer } from '../dev/server.mjs';
import { frameLink, shown, waitForFramePage } from '../dev/page_helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const port = Number(process.env.PORT ?? 8791);
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-renders-'));

/** A tree of `rev` (a commit of this repository), sharing this checkout's installed packages. */
function archive(rev, name) {
  const dir = path.join(tmp, name);
  fs.mkdirSync(dir);
  const tar = execFileSync('git', ['archive', rev], { cwd: root, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: tar });
  // Hard links: the same packages, as fast as a symlink, but inside the tree for Metro.
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')]);
  return dir;
}

const trees = [
  {
    label: 'before',
    dir:
      process.argv[2] ??
      archive(
        execFileSync('git', ['merge-base', 'main', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim(),
        'before',
      ),
  },
  { label: 'after', dir: process.argv[3] ?? archive('HEAD', 'after') },
];

// --- jest -------------------------------------------------------------------------------------

function prepareJest(tree) {
  fs.copyFileSync(
    path.join(root, 'jest/render_probe.ts'),
    path.join(tree.dir, 'jest/render_probe.ts'),
  );
  fs.copyFileSync(
    path.join(root, 'jest/render_bench.test.tsx'),
    path.join(tree.dir, 'jest/render_bench.test.tsx'),
  );
  fs.writeFileSync(
    path.join(tree.dir, 'jest/install_render_probe_bench.ts'),
    "import { installRenderProbe } from './render_probe';\n\ninstallRenderProbe();\n",
  );
  const config = path.join(tree.dir, 'jest.render_bench.config.js');
  fs.writeFileSync(
    config,
    [
      "const base = require('./jest.config.js');",
      "const preset = require('jest-expo/android/jest-preset');",
      'module.exports = {',
      '  ...base,',
      "  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((p) => !p.includes('render_bench')),",
      "  setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/install_render_probe_bench.ts'],",
      '};',
    ].join('\n'),
  );
  return config;
}

function jestRound(tree, config) {
  const out = path.join(tmp, `${tree.label}-jest.json`);
  const run = spawnSync(
    process.execPath,
    [
      path.join(tree.dir, 'node_modules/jest/bin/jest.js'),
      '--config',
      config,
      '--runTestsByPath',
      path.join(tree.dir, 'jest/render_bench.test.tsx'),
      '--silent',
    ],
    { cwd: tree.dir, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`jest failed in ${tree.dir}:\n${run.stderr}`);
  return JSON.parse(fs.readFileSync(out, 'utf8'));
}

// --- browser ----------------------------------------------------------------------------------

function exportWeb(tree) {
  const out = path.join(tmp, `${tree.label}-web`);
  const run = spawnSync(
    process.execPath,
    [
      path.join(tree.dir, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      out,
    ],
    { cwd: tree.dir, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`expo export failed in ${tree.dir}:\n${run.stderr}`);
  return out;
}

const counters = (page) => page.evaluate(() => ({ ...window.__bench }));
const settle = (page, quiet = 500) =>
  page.waitForFunction((ms) => performance.now() - window.__bench.lastCommit > ms, quiet, {
    timeout: 30_000,
    polling: 50,
  });
const delta = (a, b) => ({ commits: b.commits - a.commits, rendered: b.renders - a.renders });

// The counters as they stood when the page frame's document last finished loading: captured on the
// document before the frame's own load listeners run, so what follows is the app's answer to it.
function loadSnapshot() {
  if (window.top !== window) return;
  document.addEventListener(
    'load',
    (event) => {
      const target = /** @type {HTMLElement} */ (event.target);
      if (target instanceof HTMLIFrameElement && target.dataset.testid === 'page-web-view-frame') {
        window.__atLoad = { ...window.__bench };
      }
    },
    true,
  );
}

async function browserRound(browser, origin) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.addInitScript(renderProbe);
    await page.addInitScript(loadSnapshot);
    await page.goto(origin);
    await page.getByTestId('get-started').waitFor({ state: 'visible' });
    await settle(page);
    const welcome = await counters(page);
    const figures = { start: { commits: welcome.commits, rendered: welcome.renders } };

    await page.getByTestId('get-started').tap();
    await shown(page, 'nav-bar').waitFor({ state: 'visible' });
    await waitForFramePage(page, /^home_page\.aspx\?palyerid=/);
    await settle(page);
    const home = await counters(page);
    figures.getStarted = delta(welcome, home);

    await frameLink(page, 'Stakeholders').click();
    await waitForFramePage(page, /^Stakeholders\.aspx$/);
    await settle(page);
    const loaded = await counters(page);
    figures.pageLoad = delta(home, loaded);
    figures.afterPageLoad = delta(await page.evaluate(() => window.__atLoad), loaded);

    await shown(page, 'tab-3').tap();
    await waitForFramePage(page, /^Vouchers\.aspx$/);
    await settle(page);
    figures.tabChange = delta(loaded, await counters(page));
    return figures;
  } finally {
    await context.close();
  }
}

// --- report -----------------------------------------------------------------------------------

const INTERACTIONS = ['start', 'getStarted', 'tabChange', 'pageLoad', 'afterPageLoad'];

function spread(values) {
  return `${median(values)} (${Math.min(...values)}–${Math.max(...values)})`;
}

function report(title, results, fields) {
  console.log(`\n${title}`);
  const rows = [];
  for (const interaction of INTERACTIONS) {
    if (results[trees[0].label][0]?.[interaction] === undefined) continue;
    const row = { interaction };
    for (const tree of trees) {
      for (const field of fields) {
        row[`${tree.label} ${field}`] = spread(
          results[tree.label].map((r) => r[interaction][field]),
        );
      }
    }
    rows.push(row);
  }
  console.table(rows);
}

const jestResults = { before: [], after: [] };
const browserResults = { before: [], after: [] };
const configs = trees.map(prepareJest);
for (let round = 0; round < rounds; round += 1) {
  // Alternating, and the order swapped every round.
  const order = round % 2 === 0 ? [0, 1] : [1, 0];
  for (const i of order) jestResults[trees[i].label].push(jestRound(trees[i], configs[i]));
  console.error(`jest round ${round + 1}/${rounds}`);
}
report(
  'jest, Android preset (commits by the probe, by the Profiler; components rendered)',
  jestResults,
  ['commits', 'profiled', 'rendered'],
);

if (process.env.BENCH_SKIP_BROWSER !== '1') {
  const builds = trees.map(exportWeb);
  const servers = await Promise.all(
    builds.map((distDir, i) => startServer({ port: port + i, distDir })),
  );
  const browser = await launchBrowser();
  try {
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) {
        browserResults[trees[i].label].push(
          await browserRound(browser, `http://127.0.0.1:${port + i}/`),
        );
      }
      console.error(`browser round ${round + 1}/${rounds}`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close?.()));
  }
  report('Chromium, web build (commits, components rendered)', browserResults, [
    'commits',
    'rendered',
  ]);
}
fs.writeFileSync(
  path.join(os.tmpdir(), 'sarovane-renders-last.json'),
  JSON.stringify({ jest: jestResults, browser: browserResults }, null, 2),
);
if (process.env.BENCH_KEEP !== '1') fs.rmSync(tmp, { recursive: true, force: true });
