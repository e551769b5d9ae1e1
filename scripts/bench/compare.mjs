// The start-up figures of two or more exported web builds, side by side: one round at a time, the
// builds taking each place in a round in turn, so that the machine's drift reaches all alike.
// Each round runs, for each build, one sample of each startup figure of `npm run bench` (the same
// functions): the shell against a bare iframe, the same on a 100 ms link, the cold start against
// the bare app, and the four inputs.
//
//   node scripts/bench/compare.mjs <rounds> <bare app's web export> <web export> [<web export> ...]
//
// A web export is the folder `npx expo export --platform web --output-dir <folder>` writes; the
// bare app's is that of an Expo blank template app (see bundles.mjs, or BENCH_KEEP=1 npm run bench).

import { median } from './stats.mjs';
import { launchBrowser } from './browser.mjs';
import { benchColdStart, benchShellOverhead } from './startup.mjs';
import { benchExitBytes } from './exit_bytes.mjs';
import { benchSlowEarlyTap, benchTaps } from './taps.mjs';
import { startServer } from '../dev/server.mjs';

/** @typedef {Record<string, number[]>} Samples */

const FIGURES = /** @type {const} */ ([
  'shell',
  'bareFrame',
  'navigation',
  'slowShell',
  'slowTab',
  'fcp',
  'bareFcp',
  'script',
  'bareScript',
  'exitBytes',
  'slowEarlyTap',
  'slowEarlyPress',
  'getStarted',
  'tab',
  'menu',
  'notification',
  'bareTap',
]);

function usage() {
  console.error(
    'usage: node scripts/bench/compare.mjs <rounds> <bare web export> <web export> [<web export> ...]',
  );
  process.exit(2);
}

async function main() {
  const [roundsText, bareDir, ...dirs] = process.argv.slice(2);
  const rounds = Number(roundsText);
  if (!Number.isInteger(rounds) || rounds < 1 || bareDir === undefined || dirs.length === 0) {
    usage();
  }
  const bare = await startServer({ port: 0, distDir: bareDir });
  const servers = await Promise.all(dirs.map((dir) => startServer({ port: 0, distDir: dir })));
  const browser = await launchBrowser();
  const log = () => undefined;
  /** @type {Samples[]} */
  const got = dirs.map(() => Object.fromEntries(FIGURES.map((name) => [name, []])));
  try {
    for (let round = 0; round < rounds; round += 1) {
      for (let place = 0; place < dirs.length; place += 1) {
        const index = (place + round) % dirs.length;
        const origin = servers[index].url;
        const samples = got[index];
        const add = (/** @type {string} */ name, /** @type {number} */ value) =>
          samples[name].push(value);
        const shell = await benchShellOverhead({ browser, origin, runs: 1, latencyMs: 0, log });
        add('shell', shell.shellMs);
        add('bareFrame', shell.bareMs);
        add('navigation', shell.clickToFrameNavigationMs);
        const slow = await benchShellOverhead({ browser, origin, runs: 1, latencyMs: 100, log });
        add('slowShell', slow.shellMs);
        add('slowTab', slow.directMs);
        const cold = await benchColdStart({ browser, origin, bareOrigin: bare.url, runs: 1, log });
        add('fcp', cold.fcpMs);
        add('bareFcp', cold.bareFcpMs);
        add('script', cold.scriptBeforePaint.bytes);
        add('bareScript', cold.scriptBeforePaint.bareBytes);
        add('exitBytes', (await benchExitBytes({ browser, origin, runs: 1, log })).bytes);
        const early = await benchSlowEarlyTap({ browser, origin, runs: 1, log });
        add('slowEarlyTap', early.tapToNavigationMs);
        if (early.tapToPressedMs !== null) add('slowEarlyPress', early.tapToPressedMs);
        const taps = await benchTaps({ browser, origin, runs: 1, log });
        add('getStarted', taps.getStartedMs);
        add('tab', taps.tabMs);
        add('menu', taps.menuMs);
        add('notification', taps.notificationMs);
        add('bareTap', taps.bareMs);
      }
      process.stderr.write(`round ${round + 1} of ${rounds} done\n`);
    }
  } finally {
    await browser.close();
    await Promise.all([bare, ...servers].map((server) => server.close()));
  }
  dirs.forEach((dir, index) => {
    const of = (/** @type {string} */ name) => median(got[index][name]);
    const spread = (/** @type {string} */ name) =>
      `${Math.min(...got[index][name]).toFixed(1)}–${Math.max(...got[index][name]).toFixed(1)}`;
    const ms = (/** @type {number} */ value) => `${value.toFixed(1)} ms`;
    console.log(`\n${dir} (medians of ${rounds}; min–max per figure in JSON below)`);
    console.log(JSON.stringify(Object.fromEntries(FIGURES.map((name) => [name, spread(name)]))));
    console.log(
      `  Get Started → Home load: ${ms(of('shell'))} vs bare iframe ${ms(of('bareFrame'))}: ` +
        `${(of('shell') / of('bareFrame')).toFixed(2)}×; click → navigation start ${ms(of('navigation'))}`,
    );
    console.log(
      `  on a 100 ms link: ${ms(of('slowShell'))} vs the tab ${ms(of('slowTab'))}: ` +
        `${(of('slowShell') / of('slowTab')).toFixed(2)}×`,
    );
    console.log(
      `  first contentful paint: ${ms(of('fcp'))} vs bare ${ms(of('bareFcp'))}: ` +
        `${(of('fcp') / of('bareFcp')).toFixed(2)}×; JavaScript before it ${(of('script') / 1000).toFixed(0)} kB ` +
        `vs bare ${(of('bareScript') / 1000).toFixed(0)} kB: ${(of('script') / of('bareScript')).toFixed(2)}×`,
    );
    console.log(
      `  bytes until the exit dialog has opened: ${(of('exitBytes') / 1000).toFixed(0)} kB`,
    );
    console.log(
      `  slow link (4× CPU, 150 ms, 1.6 Mbit/s), tap 1 s after the welcome screen: ` +
        `navigation start ${ms(of('slowEarlyTap'))}, pressed look ${ms(of('slowEarlyPress'))}`,
    );
    console.log(
      `  input → navigation start: Get Started ${ms(of('getStarted'))}, tab ${ms(of('tab'))}, ` +
        `menu ${ms(of('menu'))}, notification ${ms(of('notification'))} (bare iframe ${ms(of('bareTap'))})`,
    );
  });
}

await main();
