// Child process: times decideNavigation on addresses of a few million characters, one kind at a
// time. The web view waits for the answer alone (on Android, at most 250 ms), so the answer is
// timed by itself; the hand-off that the decision starts is timed apart, until it has settled.
//
// argv: <the app's src/> <runs> <length>. Answers with one message and exits.

import { hugeAddresses } from './addresses.mjs';
import { appModules, installDeviceUrl, instantLauncher } from './app_modules.mjs';
import { median } from './stats.mjs';

const [srcDir, runsText, lengthText] = process.argv.slice(2);
const runs = Number(runsText);
installDeviceUrl();
const launcher = instantLauncher();
const load = appModules(srcDir, { 'platform/launcher': launcher });
const { decideNavigation } = load('shared/controller/webview_logic');
const { setLogSink } = load('platform/log');

// Keeps the last line reachable, so the engine cannot drop the text that decideNavigation builds.
let lastLine = '';
setLogSink((line) => {
  lastLine = line;
});

// A macrotask runs only once every pending microtask has: by then the launch has settled.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const kinds = [];
for (const { kind, address } of hugeAddresses(Number(lengthText))) {
  const request = { url: address };
  // One untimed call first, so that what is timed is the steady state and not the compilation.
  decideNavigation(request);
  await settle();
  const answerNs = [];
  const settledNs = [];
  let answer = null;
  const before = launcher.counts();
  for (let run = 0; run < runs; run += 1) {
    const start = process.hrtime.bigint();
    answer = decideNavigation(request);
    const answered = process.hrtime.bigint();
    await settle();
    const settled = process.hrtime.bigint();
    answerNs.push(Number(answered - start));
    settledNs.push(Number(settled - start));
  }
  const after = launcher.counts();
  kinds.push({
    kind,
    length: address.length,
    answer,
    launchesPerCall: (after.opened - before.opened) / runs,
    answerMedianNs: median(answerNs),
    answerMaxNs: Math.max(...answerNs),
    settledMedianNs: median(settledNs),
  });
}

if (process.send === undefined)
  throw new Error('a bench worker runs forked, with a channel to its parent');
process.send({ kinds, runs, lastLineLength: lastLine.length }, () => process.exit(0));
