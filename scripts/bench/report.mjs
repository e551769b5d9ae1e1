// Turns the measured results into the table rows, the console table and BENCHMARKS.md. Nothing
// here measures: every figure comes from the results passed in.

import { PHONE_HOW, phoneBenchRows } from './phone_report.mjs';

const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const size = (bytes) => (bytes >= 1e6 ? MB(bytes) : kB(bytes));
const ms = (value, digits = 0) => `${value.toFixed(digits)} ms`;
const us = (valueMs) => `${(valueMs * 1000).toFixed(2)} µs`;
const times = (ratio) => `${ratio.toFixed(2)}×`;
const pct = (fraction) => `${(fraction * 100).toFixed(1)} %`;

const plural = (count, word) => `${count} ${word}${count === 1 ? '' : 's'}`;

const verdict = (ok) => (ok ? 'met' : 'NOT MET');

// The welcome screen's fonts before its first paint: subsets of the few glyphs it draws, a few
// kB each, where the whole files came to 1 MB; the limit leaves room for more texts.
const FONT_BYTES_GOAL = 50_000;

/** One row per figure: [section, figure, value, goal, status]. */
export function tableRows(results) {
  /** @type {string[][]} */
  const rows = [];
  const add = (section, figure, value, goal = '', status = '') =>
    rows.push([section, figure, value, goal, status]);
  if (results.bundles) bundleRows(add, results.bundles);
  if (results.startup) startupRows(add, results.startup);
  if (results.navigation) navigationRows(add, results.navigation);
  if (results.rebuild) rebuildRows(add, results.rebuild);
  if (results.offline) offlineRows(add, results.offline);
  if (results.settings) settingsRows(add, results.settings);
  if (results.server) serverRows(add, results.server);
  if (results.phone) rows.push(...phoneBenchRows(results.phone));
  return rows;
}

/** Bundle sizes: this app against the bare one. */
function bundleRows(add, b) {
  const android = b.android.app.raw / b.android.bare.raw;
  add(
    '1 Bundle',
    'Android Hermes bytecode (.hbc)',
    `${size(b.android.app.raw)} vs bare ${size(b.android.bare.raw)}: ${times(android)}`,
    '≤ 1.5×',
    verdict(android <= 1.5),
  );
  add(
    '1 Bundle',
    'Web JavaScript, raw',
    `${size(b.web.app.raw)} vs bare ${size(b.web.bare.raw)}: ${times(b.web.app.raw / b.web.bare.raw)}`,
  );
  add(
    '1 Bundle',
    'Web JavaScript, gzip -9',
    `${size(b.web.app.gzip)} vs bare ${size(b.web.bare.gzip)}: ${times(b.web.app.gzip / b.web.bare.gzip)}`,
  );
  if (b.webWasm.app.files > 0) {
    add('1 Bundle', 'Web WebAssembly (not JS, for reference)', `${size(b.webWasm.app.raw)}`);
  }
}

/** The shell against a bare iframe, the cold start, the inputs. */
function startupRows(add, s) {
  const local = s.shell;
  add(
    '2 Shell',
    `Get Started click → Home load in the shell, vs a bare iframe made on the same click (median of ${local.runs})`,
    `${ms(local.shellMs)} vs ${ms(local.bareMs)}: ${times(local.bareRatio)}`,
    '≤ 1.1×',
    verdict(local.bareRatio <= 1.1),
  );
  add(
    '2 Shell',
    '↳ for reference: the same page loaded directly in a tab',
    `${ms(local.directMs)} (shell ${times(local.ratio)} of it)`,
  );
  add(
    '2 Shell',
    '↳ of which: click → page frame in the document / → frame navigation starts',
    `${ms(local.clickToFrameMs)} / ${ms(local.clickToFrameNavigationMs)}`,
  );
  add(
    '2 Shell',
    "↳ before it: the touch's way to the click (the browser's and the driver's, not timed)",
    ms(local.inputMs),
  );
  add(
    '2 Shell',
    "↳ of which: the frame's own navigation → load (the tab's: same page)",
    `${ms(local.frameOwnLoadMs)} (tab ${ms(local.directMs)}); long tasks in the window ${ms(local.longTaskMs)}`,
  );
  const slow = s.shellSlowLink;
  add(
    '2 Shell',
    `The same on a ${slow.latencyMs} ms round-trip link, vs the page in a tab (median of ${slow.runs})`,
    `${ms(slow.shellMs)} vs ${ms(slow.directMs)}: ${times(slow.ratio)} (bare iframe ${ms(slow.bareMs)})`,
    '≤ 1.05×',
    verdict(slow.ratio <= 1.05),
  );
  const taps = s.taps;
  if (taps) {
    const inputs = [
      ['Get Started', taps.getStartedMs],
      ['a tab change', taps.tabMs],
      ['a side-menu entry', taps.menuMs],
      ['a notification tap', taps.notificationMs],
    ];
    for (const [input, value] of inputs) {
      add(
        '2 Shell',
        `Input → page frame's navigation starts: ${input} (median of ${taps.runs}; bare iframe on a click ${ms(taps.bareMs, 1)})`,
        ms(value, 1),
        '≤ 8 ms',
        verdict(value <= 8),
      );
    }
  }
  const cold = s.cold;
  const paintRatio = cold.fcpMs / cold.bareFcpMs;
  add(
    '2 Shell',
    `Cold start → first contentful paint, vs the bare app (median of ${cold.runs}, alternated)`,
    `${ms(cold.fcpMs)} vs bare ${ms(cold.bareFcpMs)}: ${times(paintRatio)}`,
    '≤ 1.3×',
    verdict(paintRatio <= 1.3),
  );
  const js = cold.scriptBeforePaint;
  const jsRatio = js.bytes / js.bareBytes;
  add(
    '2 Shell',
    'JavaScript requested before the first paint, vs the bare app',
    `${size(js.bytes)} (${plural(js.files, 'file')}) vs bare ${size(js.bareBytes)} (${plural(js.bareFiles, 'file')}): ${times(jsRatio)}`,
    '≤ 1.5×',
    verdict(jsRatio <= 1.5),
  );
  const fonts = cold.fontsBeforePaint;
  add(
    '2 Shell',
    'Font files requested before the first paint',
    `${size(fonts.bytes)}: ${plural(fonts.woff2, 'WOFF2 file')}, ${plural(fonts.other, 'other file')} (bare ${size(fonts.bareBytes)})`,
    `WOFF2 only, ≤ ${kB(FONT_BYTES_GOAL)}`,
    verdict(fonts.other === 0 && fonts.bytes <= FONT_BYTES_GOAL),
  );
  const coldSlow = s.coldSlowLink;
  if (coldSlow) {
    const slowRatio = coldSlow.fcpMs / coldSlow.bareFcpMs;
    add(
      '2 Shell',
      `↳ the same on a ${coldSlow.latencyMs} ms round-trip link (median of ${coldSlow.runs}, alternated)`,
      `${ms(coldSlow.fcpMs)} vs bare ${ms(coldSlow.bareFcpMs)}: ${times(slowRatio)}`,
      '≤ 1.3×',
      verdict(slowRatio <= 1.3),
    );
  }
  add('2 Shell', 'Cold start → get-started button laid out', ms(cold.buttonMs));
  add(
    '2 Shell',
    '↳ of which: bundle fetched / fonts fetched / long tasks before the paint (bare)',
    `${ms(cold.scriptFetchedMs)} / ${ms(cold.fontsFetchedMs)} (${cold.fontFiles} files, ${size(cold.fontBytes)}) / ${ms(cold.longTaskBeforePaintMs)} (bare ${ms(cold.bareLongTaskBeforePaintMs)})`,
  );
  if (s.slowEarlyTap) {
    const early = s.slowEarlyTap;
    add(
      '2 Shell',
      `Slow link (4× CPU, 150 ms, 1.6 Mbit/s): Get Started tapped 1 s after the welcome screen → Home's navigation start / the button's pressed look (median of ${early.runs}; the later code came before the background picture in ${early.codeFirst})`,
      `${ms(early.tapToNavigationMs)} / ${early.tapToPressedMs === null ? 'never' : ms(early.tapToPressedMs)}`,
    );
  }
  if (s.slowSoonTap) {
    const soon = s.slowSoonTap;
    add(
      '2 Shell',
      `Slow link (4× CPU, 150 ms, 1.6 Mbit/s): Get Started tapped ${soon.afterMs} ms after the welcome screen → Home loaded, vs the bare page's button tapped as soon (median of ${soon.runs}, alternated; range)`,
      `${ms(soon.appMs)} (${ms(soon.appRange.min)}–${ms(soon.appRange.max)}) vs bare ${ms(soon.bareMs)} (${ms(soon.bareRange.min)}–${ms(soon.bareRange.max)}): ${(soon.appMs / soon.bareMs).toFixed(2)}×`,
      '≤ 1.5×',
      soon.appMs / soon.bareMs <= 1.5 ? 'met' : 'NOT MET',
    );
  }
  if (s.exitBytes) {
    add(
      '2 Shell',
      `Bytes fetched from a cold start until the exit dialog has opened (median of ${s.exitBytes.runs}, ${s.exitBytes.requests} requests)`,
      size(s.exitBytes.bytes),
    );
  }
}

/** The navigation decision in Node. */
function navigationRows(add, n) {
  const jit = n.variants.jit;
  add(
    '3 Navigation',
    `decideNavigation per call, median / p99 (${jit.calls} addresses, ${jit.launchesPerRun} launches)`,
    `${us(jit.medianMs)} / ${us(jit.p99Ms)}`,
    '≤ 20 µs (0.02 ms) median',
    verdict(jit.medianMs <= 0.02),
  );
  const jitless = n.variants.jitless;
  add(
    '3 Navigation',
    '↳ interpreter only (--jitless), median / p99',
    `${us(jitless.medianMs)} / ${us(jitless.p99Ms)}`,
    '≤ 20 µs median',
    verdict(jitless.medianMs <= 0.02),
  );
  const consoleSink = n.variants.console;
  add(
    '3 Navigation',
    '↳ developer log written to a stream, median / p99',
    `${us(consoleSink.medianMs)} / ${us(consoleSink.p99Ms)}`,
    '≤ 20 µs median',
    verdict(consoleSink.medianMs <= 0.02),
  );
  add(
    '3 Navigation',
    '↳ whole list with every launch settled, per call (JIT / jitless / log)',
    `${us(jit.batchPerCallMs)} / ${us(jitless.batchPerCallMs)} / ${us(consoleSink.batchPerCallMs)}`,
  );
  add(
    '3 Navigation',
    '↳ slowest single call seen (JIT / jitless)',
    `${ms(jit.maxMs, 2)} / ${ms(jitless.maxMs, 2)}`,
    '< 250 ms (Android stops waiting)',
    verdict(Math.max(jit.maxMs, jitless.maxMs) < 250),
  );
  add('3 Navigation', '↳ cost of reading the clock once (JIT)', us(jit.timerMs));
  if (n.huge) {
    const { jit: bigJit, jitless: bigJitless } = n.huge;
    add(
      '3 Navigation',
      `Slowest answer for an address of ${(bigJit.length / 1e6).toFixed(0)} million characters (2 MB and more), median of ${bigJit.runs} per kind (JIT / jitless)`,
      `${ms(bigJit.slowestAnswerMs, 2)} (${bigJit.slowestKind}) / ${ms(bigJitless.slowestAnswerMs, 2)} (${bigJitless.slowestKind}); slowest call ${ms(Math.max(bigJit.maxAnswerMs, bigJitless.maxAnswerMs), 2)}`,
      '< 250 ms (Android stops waiting)',
      verdict(Math.max(bigJit.maxAnswerMs, bigJitless.maxAnswerMs) < 250),
    );
    add(
      '3 Navigation',
      '↳ until its launch has settled, slowest kind (JIT / jitless; not waited for)',
      `${ms(bigJit.slowestSettledMs, 0)} (${bigJit.slowestSettledKind}) / ${ms(bigJitless.slowestSettledMs, 0)} (${bigJitless.slowestSettledKind})`,
    );
  }
}

/** Commits, renders and remounts in the browser. */
function rebuildRows(add, r) {
  const line = (x) =>
    `${plural(x.commitsMedian, 'commit')}, ${plural(x.rendersMedian, 'render')} (median; range ${x.commitsMin}–${x.commitsMax} / ${x.rendersMin}–${x.rendersMax})`;
  add(
    '4 Rebuild',
    'Start until the welcome screen has settled / Get Started until Home has loaded',
    `${plural(r.welcome.commits, 'commit')}, ${plural(r.welcome.renders, 'render')} / ${plural(r.getStarted.commits, 'commit')}, ${plural(r.getStarted.renders, 'render')}`,
  );
  add('4 Rebuild', `Per page load inside the frame (${r.loads.count} loads)`, line(r.loads));
  add(
    '4 Rebuild',
    `Per whole-app rebuild (window size change, ${r.resizes.count})`,
    line(r.resizes),
  );
  add('4 Rebuild', `Per language switch (${r.switches.count} switches)`, line(r.switches));
  const remounts = r.remounts.newFrames + r.remounts.reinserted;
  add(
    '4 Rebuild',
    `Web-view remounts over ${r.loads.count} page loads and ${r.resizes.count} rebuilds`,
    `${r.remounts.newFrames} new frame elements, ${r.remounts.reinserted} re-insertions; same element at the end: ${r.sameFrame ? 'yes' : 'no'}`,
    '0',
    verdict(remounts === 0 && r.sameFrame),
  );
  add(
    '4 Rebuild',
    'Language switch: frames (the new tab screen brings a new one by design)',
    `${r.switches.framesAdded} new over ${r.switches.count} switches; leaving frame re-inserted (its page reloaded) ${r.switches.framesMoved} times`,
    'leaving frame: 0',
    verdict(r.switches.framesMoved === 0),
  );
  add(
    '4 Rebuild',
    'Offline view, at rest',
    `${r.offline.commitsPerSecond.toFixed(1)} commits/s, ${r.offline.rendersPerSecond.toFixed(0)} renders/s`,
  );
}

/** The offline view over a long stay. */
function offlineRows(add, o) {
  const h = o.heap;
  add(
    '5 Offline',
    `JS heap after GC over ${(h.durationMs / 60_000).toFixed(1)} min (${h.samples} samples): first / last / min / max`,
    `${MB(h.first)} / ${MB(h.last)} / ${MB(h.min)} / ${MB(h.max)}; largest drift ${pct(h.maxDeviation)}; trend ${(h.slopeBytesPerMinute / 1000).toFixed(1)} kB/min, second half ${(h.secondHalfSlopeBytesPerMinute / 1000).toFixed(1)} kB/min`,
    'within ±5 %',
    verdict(h.flat),
  );
  add(
    '5 Offline',
    '↳ DOM nodes / JS event listeners, first → last',
    `${h.nodesFirst} → ${h.nodesLast} / ${h.listenersFirst} → ${h.listenersLast}`,
  );
  add(
    '5 Offline',
    'JS work per frame on the offline view (start / after the stay)',
    `${ms(o.offlineStart.scriptMsPerFrame, 3)} / ${ms(o.offlineEnd.scriptMsPerFrame, 3)} (${o.offlineStart.frames} frames in ${o.offlineStart.seconds} s; ${pct(o.offlineStart.scriptShare)} of the main thread)`,
  );
  add(
    '5 Offline',
    '↳ the same on Home, online (resting shell, frame counter included)',
    `${ms(o.home.scriptMsPerFrame, 3)} (${o.home.frames} frames in ${o.home.seconds} s)`,
  );
}

/** The settings store in Node. */
function settingsRows(add, st) {
  // That they come to one save is the store's unit tests' to say; the time is the figure.
  add(
    '6 Settings',
    `1 000 writes of different keys in one turn (${st.saveCounts.length} runs)`,
    ms(st.writeMs, 2),
  );
  add(
    '6 Settings',
    `Open a container of 1 000 keys (${(st.savedBytes / 1000).toFixed(0)} kB; median of ${st.openRuns})`,
    `${ms(st.openMedianMs, 2)} (p90 ${ms(st.openP90Ms, 2)})`,
  );
}

/** The demo server's memory while clients that never read hold their answers. */
function serverRows(add, sv) {
  for (const run of sv.runs) {
    add(
      '8 Server',
      `${run.clients} clients that post 42 kB and never read, all connected (answer ${kB(run.answerBytes)} each): live after GC, before → while held → after`,
      `${MB(run.liveBefore)} → ${MB(run.liveHeld)} → ${MB(run.liveAfter)}`,
    );
    add(
      '8 Server',
      `↳ resident size, before → while held (${run.clients} clients)`,
      `${MB(run.rssBefore)} → ${MB(run.rssHeld)}`,
    );
  }
}

/** The rows as an aligned plain-text table. */
export function consoleTable(rows) {
  const header = ['', 'Figure', 'Value', 'Goal', 'Status'];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const format = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [format(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(format)].join(
    '\n',
  );
}

const escape = (text) => String(text).replaceAll('|', '\\|');

function markdownTable(header, rows) {
  return [
    `| ${header.join(' | ')} |`,
    `|${header.map(() => '---').join('|')}|`,
    ...rows.map((row) => `| ${row.map(escape).join(' | ')} |`),
  ].join('\n');
}

/** How each figure is measured. Describes the method only, never a result. */
const HOW = [
  [
    '1 Bundle',
    "A bare app is created in a temporary folder with `create-expo-app --template expo-template-blank-typescript@57.0.28 --no-install`; its `node_modules` is a hard-linked copy of this project's, so both apps are built from the same library versions (checked against the template's ranges in the table above). Both are exported in the same run with `expo export --platform android` (Hermes bytecode, all `.hbc` files summed) and `--platform web` (all `.js` files summed, raw and `gzip -9`). The bare app has no `react-native-web`/`react-dom` of its own in `package.json`; they resolve from the shared `node_modules`, as `npx expo install` would add them. The tables by package come from two more exports of this app, Android without bytecode and web, each with a source map: every generated character is put down to the package its source-map segment points at (characters of minified code, close to bytes).",
  ],
  [
    '2 Shell',
    "Chromium headless at 360 × 780, touch, a phone user agent, a fresh browser context (empty cache) per sample. Shell: the app is loaded, the welcome screen left 500 ms to settle, then \"Get Started\" is tapped; the time runs from the arrival of the click that the browser makes of the tap (the moment the button is pressed) to the `load` event of the page frame holding `home_page.aspx`, both in the app's clock. The way from the touch event's time stamp to that click (about 20 ms here: the driver's two touch events and the browser's tap detection, which a link tapped in a tab goes through as well) is shown apart. Playwright's page helper, which it compiles on the first wait for a condition, is set up before the tap, so that its compilation does not land inside the measured load. Direct: the same address (`/APP/home_page.aspx?palyerid=`) in a tab of its own, navigation start to `loadEventEnd`. Shell and direct samples alternate (ABBA) in one run; medians. The breakdown reads when the frame element appeared (MutationObserver), when its navigation started (its `performance.timeOrigin`), its own `loadEventEnd`, and the long tasks (> 50 ms) of the app between click and load. The slow-link rows repeat all of it with CDP network emulation (added round-trip latency, 10 Mbit/s down), applied after the welcome screen has loaded. Cold start: fresh context, navigation start to `first-contentful-paint`, and to the first animation frame in which the `get-started` button has a layout box; the bare app's web build is measured alternately for comparison. The breakdown takes the `responseEnd` of the scripts and fonts asked for before the welcome screen was drawn (the first frame with the button's box; the bare app: the first paint), from resource timing, so the icon fonts and the animation player that follow it are left out, and sums the long tasks that began before the first paint (script evaluation, the first render). Bare iframe: a page of the bench's own, served on the app's origin, whose button's click handler creates an iframe with Home's address at once; tapped and timed as the shell is (the arrival of the click to the frame's `load`). Shell, bare iframe and tab alternate, each kind taking each place of a round in turn; the shell is held against the bare iframe (the medium's own limit), the tab is shown for reference, and on the slow link the shell is held against the tab. Input → navigation start: in a fresh context per run, the four inputs in a user's order (Get Started; after Home has loaded, the Vouchers tab; the side menu's Stakeholders entry; a notification tap delivered through the web push client's hook with a site address), each from the input event's own `timeStamp` (for the notification tap, the moment the tap is handed to the client) to the `performance.timeOrigin` of the page that the new frame loads, both in the app's clock; the clicks are the mouse's, held 60 ms as a finger would be, so that the click's time stamp is the release's. The bare page's click is timed the same way, alternating with the app's runs.",
  ],
  [
    '2 Shell, first paint',
    "The cold-start pairs above: this app and the bare app alternate (ABBA), each sample in a fresh context, and the ratio is of the two medians (the samples are listed below). What each requested before its first paint: the resource-timing entries whose `startTime` is before the first paint, whether or not they had arrived by then; the first paint is the bare app's `first-contentful-paint`, and this app's the animation frame that first lays out the welcome screen's button (its `first-contentful-paint` is that frame's presentation, a frame or so later, by when the icon fonts that follow the frame have been asked for); with their `encodedBodySize` (the bytes sent: the demo server compresses text, so the scripts count compressed); JavaScript by `.js`, fonts by `.ttf`, `.otf`, `.woff` and `.woff2`. The font goal asks for WOFF2 files only (the subsets the page preloads, never a whole TTF) within 50 kB. The slow-link pairs repeat the cold start with CDP network emulation (added round-trip latency, 10 Mbit/s down) from the page's first request on, where a file asked for only once the bundle has run costs a round trip more.",
  ],
  [
    '3 Navigation',
    '`src/shared/controller/webview_logic.ts` and what it imports, loaded from the source by tsx (types stripped), with `platform/launcher` replaced by a stand-in whose can-open and open resolve at once. The bundle exposes no function to call, so this runs in Node, in a child process: 10 000 seeded addresses (half site pages, a tenth outside pages, the rest the services the routing knows: tel, callto, mailto, sms, WhatsApp, Facebook, fb://profile, Instagram, Maps, LinkedIn, Twitter, YouTube, the share script), three warm-up passes, then each call timed alone with `process.hrtime` (the clock\'s own cost, measured the same way, is in the table); median and p99 per run, median over the runs. Launches are included: each call starts its launch, whose promises settle before the next run; the "whole list" row times all 10 000 calls plus every launch to completion. A phone runs Hermes, not V8\'s optimising compiler, so the list is also timed with `--jitless` (V8\'s interpreter alone), and once with the developer log going to a real stream (standard output on /dev/null), as a device writes its log; the other rows keep each line in memory. Huge addresses: one address of two million characters per kind (mailto, mailto inside a site address, callto, sms, tel, whatsapp, Facebook, a site page, an outside page; filled with spaces, quotes, "#", "?", Arabic letters and percent signs, so the encoding has work on every character), in a child process of its own, JIT and `--jitless`: one untimed call, then each call timed from the call until the answer is returned, and apart until its launch has settled; the row gives the kind with the slowest median answer, and the slowest single answer seen.',
  ],
  [
    '4 Rebuild',
    'Chromium on the web build. Before the bundle loads, a stand-in for the React DevTools global hook is installed; react-dom calls it on every commit. A component counts as rendered in a commit when React ran its render function (the fiber\'s PerformedWork flag), walking only the subtrees that commit worked on; function, class, forwardRef and simple-memo fibers are counted (react-native-web\'s own components included), so "renders" stands for the React Profiler\'s rendered components and "commits" for its commits. Page loads: 100 clicks on site links inside the frame (Stakeholders ↔ Profile), each counted from the click until the frame has loaded, the loading indicator is gone and nothing has committed for 250 ms. Whole-app rebuilds: window size changes (360 ↔ 380 px wide), which rebuild every view. Remounts: a MutationObserver counts every page-frame element added to the document, new ones and existing ones put back after a move (which reloads the page just the same); the frame element at the end must be the one at the start. Language switches: menu, selector, then from the tap on the language until the new tab screen shows Home, the leaving screen is gone and nothing has committed for 400 ms. Offline view: commits over 5 s at rest.',
  ],
  [
    '5 Offline',
    'Get Started, Home loaded, `context.setOffline(true)`, a click on a site link in the frame; the offline view ("Ooops!") appears. The JS heap is read with CDP `Runtime.getHeapUsage` after `HeapProfiler.collectGarbage`, at regular intervals over the stay; "flat" means every sample within ±5 % of the first; the trend is a least-squares slope, over all samples and over the second half alone. DOM nodes and listeners come from CDP `Performance.getMetrics`. Work per frame: `ScriptDuration` (main-thread CPU time, CDP `Performance.getMetrics` in thread ticks) over 10 s divided by the frames a `requestAnimationFrame` counter saw in the same 10 s; measured when the offline view appears and again after the stay, and on Home before going offline for comparison.',
  ],
  [
    '6 Settings',
    "`src/platform/settings/store.ts` loaded from the source by tsx and run in Node in a child process, over a backend held in memory that counts its saves (the device's file system is not part of the figure). Saves: 1 000 writes of different keys in one synchronous loop, then waiting for every save. Open: a saved container of 1 000 keys (and the same as its last good copy) loaded by `openSettingsStore`, from the call until the values are readable; five warm-up opens, then the median.",
  ],
  PHONE_HOW,
];

export function markdown({ rows, results, machine, startedAt, durationMs }) {
  const lines = [];
  lines.push('# Benchmarks', '');
  lines.push(
    `Written by \`npm run bench\` (scripts/bench.mjs) on ${startedAt.toISOString().slice(0, 10)}; the full run took ${(durationMs / 60_000).toFixed(1)} min. Do not edit by hand: run the bench again.`,
    '',
  );
  lines.push('## Machine', '');
  lines.push(
    markdownTable(
      ['', ''],
      [
        ['CPU', machine.cpu],
        ['Cores', String(machine.cores)],
        ['Memory', machine.memory],
        ['OS', machine.os],
        ['Node', machine.node],
        ['Chromium', machine.chromium],
        ['Playwright', machine.playwright],
        ['Expo / React Native', machine.expo],
        ['Run started', startedAt.toISOString()],
      ],
    ),
    '',
  );
  lines.push('## Figures', '');
  lines.push(markdownTable(['', 'Figure', 'Value', 'Goal', 'Status'], rows), '');

  const b = results.bundles;
  if (b) {
    const byPackage = (title, note, breakdown) => {
      lines.push(`## ${title}`, '');
      lines.push(`${note} (${size(breakdown.total)}), largest first.`, '');
      lines.push(
        markdownTable(
          ['Package', 'Size', 'Share'],
          breakdown.packages
            .slice(0, 16)
            .map(({ owner, chars }) => [owner, kB(chars), pct(chars / breakdown.total)]),
        ),
        '',
      );
    };
    byPackage(
      'Android bundle by package',
      "Minified JavaScript of this app's Android export before bytecode compilation",
      b.breakdown,
    );
    byPackage('Web bundle by package', "This app's web JavaScript", b.webBreakdown);
    lines.push('Bare app dependencies as built:', '');
    lines.push(
      markdownTable(
        ['Package', 'Template range', 'Installed', 'In range'],
        b.versions.map((v) => [v.name, v.range, v.installed, v.satisfied ? 'yes' : 'NO']),
      ),
      '',
    );
  }
  const s = results.startup;
  if (s) {
    lines.push('## Shell samples (ms, in run order)', '');
    const join = (list) => list.map((value) => value.toFixed(0)).join(', ');
    lines.push(`- shell: ${join(s.shell.samples.shell)}`);
    lines.push(`- bare iframe: ${join(s.shell.samples.bare)}`);
    lines.push(`- direct: ${join(s.shell.samples.direct)}`);
    lines.push(`- shell, slow link: ${join(s.shellSlowLink.samples.shell)}`);
    lines.push(`- bare iframe, slow link: ${join(s.shellSlowLink.samples.bare)}`);
    lines.push(`- direct, slow link: ${join(s.shellSlowLink.samples.direct)}`, '');
    lines.push('## Cold-start first paint samples (ms, in run order)', '');
    lines.push(`- this app: ${join(s.cold.fcpSamples)}`);
    lines.push(`- bare app: ${join(s.cold.bareFcpSamples)}`);
    if (s.coldSlowLink) {
      lines.push(`- this app, slow link: ${join(s.coldSlowLink.fcpSamples)}`);
      lines.push(`- bare app, slow link: ${join(s.coldSlowLink.bareFcpSamples)}`);
    }
    lines.push('');
    if (s.taps) {
      const one = (list) => list.map((value) => value.toFixed(1)).join(', ');
      for (const name of ['getStarted', 'tab', 'menu', 'notification']) {
        lines.push(
          `- input → navigation start, ${name}: ${one(s.taps.samples.app.map((x) => x[name]))}`,
        );
      }
      lines.push(`- click → navigation start, bare iframe: ${one(s.taps.samples.bare)}`, '');
    }
  }
  lines.push('## How measured', '');
  for (const [section, text] of HOW) lines.push(`- **${section}.** ${text}`);
  lines.push('');
  return lines.join('\n');
}
