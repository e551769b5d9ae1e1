// `npm run bench`: measures the app and writes BENCHMARKS.md with the machine and the date.
//
//   BENCH_QUICK=1          a shorter run while developing the bench (1 minute on the offline
//                          view instead of 10, fewer repetitions)
//   BENCH_ONLY=a,b         only these sections: bundles, settings, navigation, server, startup,
//                          rebuild, offline, phone
//   PORT=n                 serve this app's web build on n and the bare app's on n+1 (default:
//                          free ports)
//   BENCH_KEEP=1           keep the temporary folder (exports, compiled modules, logs)
//
// Only a full run (neither of the first two) that measured everything writes BENCHMARKS.md; any
// other run prints its table and leaves the file alone. The raw results of the last run, of any
// kind, are left in <tmpdir>/sarovane-bench-last.json. Every figure is measured here, in this
// run: nothing is carried over from an earlier one.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './bench/browser.mjs';
import { exportBuilds, measureBundles } from './bench/bundles.mjs';
import { describeMachine } from './bench/machine.mjs';
import { benchNavigation } from './bench/navigation.mjs';
import { benchOffline } from './bench/offline.mjs';
import { benchPhone } from './bench/phone.mjs';
import { benchRebuild } from './bench/rebuild.mjs';
import { consoleTable, markdown, tableRows } from './bench/report.mjs';
import { benchServer } from './bench/server.mjs';
import { benchSettings } from './bench/settings.mjs';
import { benchExitBytes } from './bench/exit_bytes.mjs';
import { benchSlowEarlyTap, benchSlowSoonTap, benchTaps } from './bench/taps.mjs';
import { benchColdStart, benchShellOverhead } from './bench/startup.mjs';
import { startServer } from './dev/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Names accepted in BENCH_ONLY and the order in which they are listed. The order of running is set
 * by the calls in main(), where phone comes before offline.
 */
const SECTIONS = [
  'bundles',
  'settings',
  'navigation',
  'server',
  'startup',
  'rebuild',
  'offline',
  'phone',
];
/**
 * Choosing one of these makes main() export the web builds, serve both of them and launch a
 * browser. The bundles section needs the exports too, but no server or browser.
 */
const BROWSER_SECTIONS = new Set(['startup', 'rebuild', 'offline', 'phone']);

const quick = process.env.BENCH_QUICK === '1';
/**
 * Blank entries are dropped, so "startup, ,phone" gives ['startup', 'phone'], and an unset or
 * blank variable gives an empty list, which selects every section.
 */
const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
// A misspelt name stops the run here, before the slow exports, with exit code 2; a failed
// measurement gives 1.
for (const name of only) {
  if (!SECTIONS.includes(name)) {
    console.error(`BENCH_ONLY: unknown section "${name}" (known: ${SECTIONS.join(', ')})`);
    process.exit(2);
  }
}
/**
 * Filtering SECTIONS instead of using the list as typed removes duplicates and fixes the order:
 * "phone,startup,phone" becomes ['startup', 'phone'].
 */
const selected = only.length > 0 ? SECTIONS.filter((name) => only.includes(name)) : SECTIONS;
/**
 * Naming all the sections in BENCH_ONLY still doesn't count as full, because the test is that the
 * list is empty.
 */
const full = !quick && only.length === 0;

/**
 * pairs goes to the startup benches, runs to settings and navigation. The offline view is watched
 * for 60 s at 5 s intervals (12 of them) in a quick run, and for 600 s at 30 s intervals (20)
 * otherwise.
 */
const config = quick
  ? {
      pairs: 5,
      runs: 5,
      loads: 100,
      resizes: 10,
      roundTrips: 2,
      heapMs: 60_000,
      heapEveryMs: 5_000,
      phoneRounds: 2,
    }
  : {
      pairs: 9,
      runs: 7,
      loads: 100,
      resizes: 10,
      roundTrips: 3,
      heapMs: 600_000,
      heapEveryMs: 30_000,
      phoneRounds: 5,
    };
const SLOW_LINK_MS = 100;

const basePort = process.env.PORT === undefined ? 0 : Number(process.env.PORT);
// The limit is 65534 because the bare app takes the next port, and 65535 is the highest there is.
// Text such as "80a" becomes NaN, which isInteger rejects.
if (!Number.isInteger(basePort) || basePort < 0 || basePort > 65534) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
/**
 * With 0, both servers must get 0 to be given free ports; adding the offset would ask for port 1.
 * With PORT=8080 they get 8080 and 8081.
 */
const portAt = (offset) => (basePort === 0 ? 0 : basePort + offset);

const log = (line) => console.log(line);

async function main() {
  const startedAt = new Date();
  const t0 = Date.now();
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-bench-'));
  log(`Bench (${full ? 'full run' : quick ? 'quick run' : 'partial run'}): ${selected.join(', ')}`);
  log(`Temporary folder: ${tmp}`);

  const results = {};
  const failures = [];
  // Runs one selected section and stores what it returns under its name. An error is logged and
  // its name kept in failures, so later sections still run, and the results simply lack that key.
  const section = async (name, work) => {
    if (!selected.includes(name)) return;
    log(`\n[${name}]`);
    const started = Date.now();
    try {
      results[name] = await work();
      log(`  done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    } catch (error) {
      failures.push(name);
      console.error(`  ${name} failed: ${error instanceof Error ? error.stack : error}`);
    }
  };

  // Declared outside the try so that the finally block can close whatever was started before an
  // error.
  const servers = [];
  let browser = null;
  let chromiumVersion = null;
  try {
    // The exports come first: they load every core, and nothing is timed while they run.
    const needsWeb = selected.some((name) => BROWSER_SECTIONS.has(name));
    let builds = null;
    if (selected.includes('bundles') || needsWeb) {
      log('\n[exports]');
      // The Android exports are made only for the two sections that read them.
      const android = selected.includes('bundles') || selected.includes('phone');
      builds = await exportBuilds({ root, tmp, android, log });
    }
    // Made above whenever a selected section needs them.
    const exported = () => {
      if (builds === null) throw new Error('the exports were not made');
      return builds;
    };
    await section('bundles', async () => measureBundles(exported()));
    await section('settings', () => benchSettings({ root, runs: config.runs }));
    await section('navigation', () => benchNavigation({ root, runs: config.runs, log }));
    await section('server', () => benchServer({ clients: [200, 500], log }));

    let origin = null;
    let bareOrigin = null;
    if (needsWeb) {
      const app = await startServer({ port: portAt(0), distDir: exported().dirs['app-web'] });
      const bare = await startServer({ port: portAt(1), distDir: exported().dirs['bare-web'] });
      servers.push(app, bare);
      origin = app.url;
      bareOrigin = bare.url;
      browser = await launchBrowser();
      // Read while the browser is open, since the machine is described only after it has been
      // closed.
      chromiumVersion = `${browser.version()} (headless)`;
    }
    // Each await finishes before the next property is evaluated, so these measurements never run
    // at the same time. If one throws, the whole section is lost, including the figures already
    // taken.
    await section('startup', async () => ({
      shell: await benchShellOverhead({ browser, origin, runs: config.pairs, latencyMs: 0, log }),
      shellSlowLink: await benchShellOverhead({
        browser,
        origin,
        runs: config.pairs,
        latencyMs: SLOW_LINK_MS,
        log,
      }),
      cold: await benchColdStart({ browser, origin, bareOrigin, runs: config.pairs, log }),
      coldSlowLink: await benchColdStart({
        browser,
        origin,
        bareOrigin,
        runs: config.pairs,
        latencyMs: SLOW_LINK_MS,
        log,
      }),
      taps: await benchTaps({ browser, origin, runs: config.pairs, log }),
      slowEarlyTap: await benchSlowEarlyTap({ browser, origin, runs: config.pairs, log }),
      slowSoonTap: await benchSlowSoonTap({ browser, origin, runs: config.pairs, log }),
      exitBytes: await benchExitBytes({ browser, origin, runs: config.pairs, log }),
    }));
    await section('rebuild', () =>
      benchRebuild({
        browser,
        origin,
        loads: config.loads,
        resizes: config.resizes,
        roundTrips: config.roundTrips,
        log,
      }),
    );
    // The Android folders are looked up inside the callback, which runs only when phone is
    // selected and they have therefore been exported.
    await section('phone', () =>
      benchPhone({
        browser,
        origin,
        bareOrigin,
        rounds: config.phoneRounds,
        androidDirs: { app: exported().dirs['app-android'], bare: exported().dirs['bare-android'] },
        log,
      }),
    );
    await section('offline', () =>
      benchOffline({
        browser,
        origin,
        durationMs: config.heapMs,
        intervalMs: config.heapEveryMs,
        log,
      }),
    );
  } finally {
    // Also runs when an export or a launch throws. The folder goes last, because the servers serve
    // builds from it until they are closed.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    if (process.env.BENCH_KEEP === '1') log(`Kept ${tmp}`);
    else fs.rmSync(tmp, { recursive: true, force: true });
  }

  const durationMs = Date.now() - t0;
  const rows = tableRows(results);
  log(`\n${consoleTable(rows)}\n`);
  log(`Run took ${(durationMs / 60_000).toFixed(1)} min.`);
  // Written before the checks below, so partial and failed runs leave their raw results too, and
  // outside the temporary folder, which is already gone.
  fs.writeFileSync(path.join(os.tmpdir(), 'sarovane-bench-last.json'), JSON.stringify(results));

  // Checked before the full-run test, so a quick or partial run with a failed section also exits
  // with 1.
  if (failures.length > 0) {
    console.error(`Failed: ${failures.join(', ')}. BENCHMARKS.md was left as it was.`);
    process.exitCode = 1;
    return;
  }
  if (!full) {
    log('Not a full run: BENCHMARKS.md was left as it was.');
    return;
  }
  const machine = describeMachine({ root, chromiumVersion });
  fs.writeFileSync(
    path.join(root, 'BENCHMARKS.md'),
    markdown({ rows, results, machine, startedAt, durationMs }),
  );
  log('Wrote BENCHMARKS.md.');
}

// Receives what section() doesn't catch, such as a failed export, server start or browser launch.
main().catch((error) => {
  console.error(error.stack ?? error);
  process.exit(1);
});
