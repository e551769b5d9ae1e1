// Child process: times decideNavigation on the mixed address list. It runs in a process of its
// own so that it can be started with other engine flags (--jitless) and with its standard output
// thrown away (the console log sink), and so that nothing the runner loaded shares its heap.
//
// argv: <the app's src/> <sink: quiet|console> <runs>. Answers with one message and exits.

import { mixedAddresses } from './addresses.mjs';
import { appModules, installDeviceUrl, instantLauncher } from './app_modules.mjs';
import { median, quantile } from './stats.mjs';

const [srcDir, sinkMode, runsText] = process.argv.slice(2);
const runs = Number(runsText);
installDeviceUrl();
const launcher = instantLauncher();
const load = appModules(srcDir, { 'platform/launcher': launcher });
const { decideNavigation } = load('shared/controller/webview_logic');
const { setLogSink } = load('platform/log');

let logged = 0;
let lastLine = '';
if (sinkMode === 'quiet') {
  // Keeps each line reachable, so the engine cannot drop the text that decideNavigation builds.
  setLogSink((line) => {
    logged += 1;
    lastLine = line;
  });
}

const { addresses } = mixedAddresses(10_000);
const requests = addresses.map((url) => ({ url }));
// A macrotask runs only once every pending microtask has: by then each launch has settled.
const settle = () => new Promise((resolve) => setImmediate(resolve));

function timeEach() {
  const times = new Float64Array(requests.length);
  let cancels = 0;
  for (let i = 0; i < requests.length; i += 1) {
    const start = process.hrtime.bigint();
    const answer = decideNavigation(requests[i]);
    times[i] = Number(process.hrtime.bigint() - start);
    if (answer === 'cancel') cancels += 1;
  }
  return { times: Array.from(times), cancels };
}

// The cost of the clock itself, measured the same way, so the figures can be read against it.
function timerOverhead() {
  const times = [];
  for (let i = 0; i < 10_000; i += 1) {
    const start = process.hrtime.bigint();
    times.push(Number(process.hrtime.bigint() - start));
  }
  return median(times);
}

// Warm-up: the engine compiles the hot paths before anything is recorded.
for (let round = 0; round < 3; round += 1) {
  timeEach();
  await settle();
}

const perRun = [];
let cancels = 0;
for (let run = 0; run < runs; run += 1) {
  const before = launcher.counts();
  const result = timeEach();
  await settle();
  const after = launcher.counts();
  cancels = result.cancels;
  perRun.push({
    medianNs: median(result.times),
    p99Ns: quantile(result.times, 0.99),
    maxNs: Math.max(...result.times),
    opened: after.opened - before.opened,
  });
}

// The whole list in one go, launches carried out to the end: the cost per call as a device pays
// it, answer and hand-off together.
const batchNs = [];
for (let run = 0; run < runs; run += 1) {
  const start = process.hrtime.bigint();
  for (const request of requests) decideNavigation(request);
  await settle();
  batchNs.push(Number(process.hrtime.bigint() - start) / requests.length);
}

if (process.send === undefined)
  throw new Error('a bench worker runs forked, with a channel to its parent');
process.send(
  {
    runs: perRun,
    batchPerCallNs: batchNs,
    timerNs: timerOverhead(),
    calls: requests.length,
    cancels,
    logged: sinkMode === 'quiet' ? logged : null,
    lastLineLength: lastLine.length,
  },
  () => process.exit(0),
);
