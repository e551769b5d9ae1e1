// Navigation decision: decideNavigation from the app's own source, compiled by TypeScript alone,
// with the URL launcher replaced by one whose questions and hand-offs resolve at once.
//
// Measured in Node rather than in the browser because the web bundle exposes no function to call
// and the bench must not add a way in. V8's optimising compiler is not what a phone runs (Hermes
// interprets bytecode), so the same list is also timed with V8's interpreter alone (--jitless), a
// closer stand-in for the device, and once with the developer log going to a real output stream.

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runWorker } from './child.mjs';
import { mixedAddresses } from './addresses.mjs';
import { median } from './stats.mjs';
import { loadPureModules } from './transpile.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

// Resolves at once, as the brief for this figure asks; counts what it was given.
const LAUNCHER_STUB = `'use strict';
let asked = 0;
let opened = 0;
exports.canOpen = () => { asked += 1; return Promise.resolve(true); };
exports.open = () => { opened += 1; return Promise.resolve(); };
exports.counts = () => ({ asked, opened });
`;

const VARIANTS = [
  { key: 'jit', label: 'V8 JIT, quiet log', execArgv: [], sink: 'quiet' },
  {
    key: 'jitless',
    label: 'V8 interpreter (--jitless), quiet log',
    execArgv: ['--jitless'],
    sink: 'quiet',
  },
  { key: 'console', label: 'V8 JIT, log to console (/dev/null)', execArgv: [], sink: 'console' },
];

export async function benchNavigation({ root, tmp, runs, log }) {
  const outDir = path.join(tmp, 'pure-navigation');
  loadPureModules({
    root,
    outDir,
    entries: ['shared/controller/webview_logic.ts'],
    stubs: { 'platform/launcher': LAUNCHER_STUB },
  });
  const { counts } = mixedAddresses(10_000);
  const results = {};
  for (const variant of VARIANTS) {
    log(`  decideNavigation: ${variant.label}`);
    const answer = await runWorker(
      path.join(here, 'navigation_worker.mjs'),
      [outDir, variant.sink, String(runs)],
      { execArgv: variant.execArgv, discardStdout: variant.sink === 'console' },
    );
    results[variant.key] = {
      label: variant.label,
      medianMs: median(answer.runs.map((run) => run.medianNs)) / 1e6,
      p99Ms: median(answer.runs.map((run) => run.p99Ns)) / 1e6,
      maxMs: Math.max(...answer.runs.map((run) => run.maxNs)) / 1e6,
      batchPerCallMs: median(answer.batchPerCallNs) / 1e6,
      timerMs: answer.timerNs / 1e6,
      launchesPerRun: answer.runs[0]?.opened ?? 0,
      cancels: answer.cancels,
      calls: answer.calls,
      runs: answer.runs.length,
    };
  }
  return { variants: results, mix: counts };
}
