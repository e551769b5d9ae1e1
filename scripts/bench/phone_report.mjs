// The phone figures as table rows: each build's medians with their range, side by side with the
// bare app's. Nothing here measures; the samples come from phone.mjs.

import { median } from './stats.mjs';
import { CPU_RATES, KINDS, PHONE_LINK, TAP_CPU_RATE } from './phone.mjs';

/**
 * Decimal units: 1000 bytes print as "1.0 kB" and 1500000 as "1.50 MB".
 */
const kB = (bytes) =>
  bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;
/**
 * Keeps one decimal because a resting view can cost well under a millisecond per second; 0.1 would
 * round to 0 in whole units.
 */
const msPerS = (value) => `${value.toFixed(1)} ms/s`;

/** "median (min–max)" of a list, or "–" without samples. */
function withSpread(samples, format) {
  // collect creates a list only when it has a value to push, so a figure that was never sampled
  // arrives here as undefined.
  if (samples === undefined || samples.length === 0) return '–';
  const low = Math.min(...samples);
  const high = Math.max(...samples);
  // A single sample, or identical ones, prints without a range. The raw values are compared, not
  // the formatted ones, so 400.1 and 400.4 still print as "400 ms (400 ms–400 ms)".
  return low === high
    ? format(median(samples))
    : `${format(median(samples))} (${format(low)}–${format(high)})`;
}

const LINK = `${PHONE_LINK.latencyMs} ms, ${PHONE_LINK.downloadKbps / 1000} Mbit/s`;

/**
 * Rows [section, figure, value per build…] for `collected` (phone.mjs `collect`), the builds in
 * `names` order and the bare app last; `android` maps a name to its androidAssets().
 */
export function phoneRows({ collected, names, android = {} }) {
  // This order fixes the columns of every row, and phoneTable's header has to match it.
  const all = [...names, 'bare'];
  const rows = [];
  // Two kinds of blank are kept apart: a build outside `who` gets an empty string, as the figure
  // does not apply to it, while one inside `who` without samples gets a dash. phoneBenchRows
  // relies on the empty string to leave a side out.
  const add = (figure, key, format, who = all) =>
    rows.push([
      figure,
      ...all.map((name) => (who.includes(name) ? withSpread(collected[name]?.[key], format) : '')),
    ]);
  // The keys are built from the same CPU_RATES that collect loops over, so a rate added there gets
  // its rows here.
  for (const cpuRate of CPU_RATES) {
    add(`Cold start → first paint, ${cpuRate}× CPU, ${LINK}`, `fcp${cpuRate}`, ms);
    add(
      `Cold start → Get Started laid out, ${cpuRate}× CPU, ${LINK}`,
      `button${cpuRate}`,
      ms,
      names,
    );
  }
  for (const [visit, label] of [
    ['first', 'cold start (app: until the exit dialog is open and drawn)'],
    ['second', 'second visit, same browser'],
  ]) {
    add(`Bytes on the wire, ${label}: all`, `${visit}.total`, kB);
    // Sub-rows name neither the visit nor the view, here and below, so they only make sense
    // directly beneath their parent row. Keep the order of the add calls.
    for (const kind of KINDS) add(`↳ ${kind}`, `${visit}.${kind}`, kB);
    add('↳ responses', `${visit}.requests`, (n) => n.toFixed(0));
  }
  add(`Get Started → Home loaded, ${TAP_CPU_RATE}× CPU`, 'tap.getStarted', ms, names);
  add(`Tab change → Vouchers loaded, ${TAP_CPU_RATE}× CPU`, 'tap.tab', ms, names);
  add(`Bare iframe page: click → frame loaded, ${TAP_CPU_RATE}× CPU`, 'tap.frame', ms, ['bare']);
  for (const [view, label] of [
    ['exitDialog', 'exit dialog open'],
    ['offline', 'offline view'],
    ['home', 'Home at rest'],
    ['page', 'page at rest'],
  ]) {
    // The view `page` is sampled for the bare app alone, and the other three for the app builds
    // alone.
    const who = view === 'page' ? ['bare'] : names;
    add(`Main-thread time, ${label}: all tasks`, `main.${view}.taskMs`, msPerS, who);
    add('↳ script', `main.${view}.scriptMs`, msPerS, who);
    add('↳ style recalculation', `main.${view}.styleMs`, msPerS, who);
  }
  if (Object.keys(android).length > 0) {
    // A build without an export gets an empty cell. These sizes are read once from disk, so they
    // are formatted directly, with no median or range.
    const value = (name, pick) => (android[name] === undefined ? '' : pick(android[name]));
    rows.push([
      'Android export: Hermes bytecode',
      ...all.map((name) => value(name, (a) => kB(a.bytecode))),
    ]);
    rows.push([
      'Android export: assets, all',
      ...all.map((name) => value(name, (a) => kB(a.assets))),
    ]);
    for (const kind of ['fonts', 'images', 'other']) {
      rows.push([
        `↳ ${kind}`,
        ...all.map((name) => value(name, (a) => `${kB(a.byKind[kind])} (${a.counts[kind]} files)`)),
      ]);
    }
  }
  return rows;
}

/** A Markdown table of the rows with the builds as columns. */
export function phoneTable({ rows, names }) {
  // `names` must be the list given to phoneRows, in the same order, or the values end up under the
  // wrong heading.
  const header = ['Figure', ...names, 'bare app'];
  const line = (cells) => `| ${cells.join(' | ')} |`;
  // Mapping the header to dashes gives the Markdown separator line as many cells as there are
  // columns.
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

/**
 * The bench's own rows (section, figure, value, goal, status) from its phone section: this app
 * against the bare app, each with its range.
 */
export function phoneBenchRows(phone) {
  // With exactly one name each row has three cells: the figure, the app and the bare app. The
  // destructuring below depends on that, and on the samples being collected under the name "app".
  const rows = phoneRows({ collected: phone.collected, names: ['app'], android: phone.android });
  // With both sides present the value reads like "400 ms (300 ms–500 ms) vs bare 100 ms". With one
  // side empty only the other is given, and a bare value standing alone is prefixed with "bare".
  // Goal and status stay empty.
  return rows.map(([figure, app, bare]) => [
    '7 Phone',
    // Sub-rows and the export's sizes (measured once) carry no count of samples.
    figure.startsWith('↳') || figure.startsWith('Android')
      ? figure
      : `${figure} (median of ${phone.rounds}, range)`,
    [app, bare].every((value) => value !== '')
      ? `${app} vs bare ${bare}`
      : app !== ''
        ? app
        : `bare ${bare}`,
    '',
    '',
  ]);
}

/** How the phone rows are measured, for BENCHMARKS.md. */
export const PHONE_HOW = [
  '7 Phone',
  `Chromium at 360 × 780 as above, made to behave more like a phone with CDP: the CPU slowed down (\`Emulation.setCPUThrottlingRate\`, ${CPU_RATES.join('× and ')}×, and ${TAP_CPU_RATE}× for the taps) and a slow link (\`Network.emulateNetworkConditions\`: ${PHONE_LINK.latencyMs} ms round trip, ${PHONE_LINK.downloadKbps / 1000} Mbit/s down, ${PHONE_LINK.uploadKbps / 1000} Mbit/s up) for the cold starts, from the page's first request on. This app and the bare app take each place of a round in turn, a fresh context for every sample; each row gives the median with the range (min–max) of the rounds. Cold start: navigation start to \`first-contentful-paint\`, and to the first animation frame in which the Get Started button has a layout box. Bytes on the wire: every response's \`encodedDataLength\` (CDP \`Network.loadingFinished\`: the bytes received, headers included, compressed when the server compresses) by kind (JavaScript by \`.js\` or a JavaScript type, fonts, images, everything else including the site's pages), for a cold start that runs until the exit dialog is open with its animation drawn (the bare app: until its page has loaded) and the network has been quiet for a second, and again for a second visit in a new page of the same context, whose cache is kept. Taps: with the CPU slowed down from the moment the welcome screen has settled, from the arrival of the click to the \`load\` event of the frame's page (Home; after Home, the Vouchers tab); the bare iframe page of section 2 beside them. Main-thread time: the renderer's \`TaskDuration\`, \`ScriptDuration\` and \`RecalcStyleDuration\` (CDP \`Performance.getMetrics\`, thread time) over 5 s, per second, with the exit dialog open and its animation playing, on the offline view, and on Home at rest; the bare app's page at rest beside them. Android: the export's \`.hbc\` and the assets its \`metadata.json\` lists for Android, by extension.`,
];
