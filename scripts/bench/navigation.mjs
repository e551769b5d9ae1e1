// Navigation decision: decideNavigation from the app's own source, loaded under tsx
// (app_modules.mjs), with the URL launcher replaced by one whose questions and hand-offs resolve
// at once.
//
// Measured in Node rather than in the browser because the web bundle exposes no function to call
// and the bench must not add a way in. V8's optimising compiler is not what a phone runs (Hermes
// interprets bytecode), so the same list is also timed with V8's interpreter alone (--jitless), a
// closer stand-in for the device, and once with the developer log going to a real output stream.
// A second worker times the answer for addresses of two million characters, the slowest kind
// being what matters: Android lets the page load by itself when the answer takes over 250 ms.

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runWorker } from './child.mjs';
import { mixedAddresses } from './addresses.mjs';
import { median } from './stats.mjs';
import { APP_MODULE_WORKER } from './app_modules.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

const HUGE_LENGTH = 2_000_000;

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

export async function benchNavigation({ root, runs, log }) {
  const srcDir = path.join(root, 'src');
  const { counts } = mixedAddresses(10_000);
  const results = {};
  for (const variant of VARIANTS) {
    log(`  decideNavigation: ${variant.label}`);
    const answer = await runWorker(
      path.join(here, 'navigation_worker.mjs'),
      [srcDir, variant.sink, String(runs)],
      {
        execArgv: [...APP_MODULE_WORKER.execArgv, ...variant.execArgv],
        env: APP_MODULE_WORKER.env,
        discardStdout: variant.sink === 'console',
      },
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
  const huge = {};
  for (const variant of VARIANTS.filter(({ sink }) => sink === 'quiet')) {
    log(`  decideNavigation on ${HUGE_LENGTH} characters: ${variant.label}`);
    const answer = await runWorker(
      path.join(here, 'navigation_huge_worker.mjs'),
      [srcDir, String(runs), String(HUGE_LENGTH)],
      {
        execArgv: [...APP_MODULE_WORKER.execArgv, ...variant.execArgv],
        env: APP_MODULE_WORKER.env,
      },
    );
    const byAnswer = (a, b) => b.answerMedianNs - a.answerMedianNs;
    const bySettled = (a, b) => b.settledMedianNs - a.settledMedianNs;
    const slowest = [...answer.kinds].sort(byAnswer)[0];
    const slowestSettled = [...answer.kinds].sort(bySettled)[0];
    huge[variant.key] = {
      label: variant.label,
      runs: answer.runs,
      length: HUGE_LENGTH,
      slowestKind: slowest.kind,
      slowestAnswerMs: slowest.answerMedianNs / 1e6,
      maxAnswerMs: Math.max(...answer.kinds.map((kind) => kind.answerMaxNs)) / 1e6,
      slowestSettledKind: slowestSettled.kind,
      slowestSettledMs: slowestSettled.settledMedianNs / 1e6,
      kinds: answer.kinds.map((kind) => ({
        kind: kind.kind,
        answer: kind.answer,
        launchesPerCall: kind.launchesPerCall,
        answerMedianMs: kind.answerMedianNs / 1e6,
        settledMedianMs: kind.settledMedianNs / 1e6,
      })),
    };
    for (const kind of huge[variant.key].kinds) {
      log(
        `    ${kind.kind}: ${kind.answer}, answer ${kind.answerMedianMs.toFixed(2)} ms, settled ${kind.settledMedianMs.toFixed(2)} ms (median of ${answer.runs})`,
      );
    }
  }
  return { variants: results, huge, mix: counts };
}
