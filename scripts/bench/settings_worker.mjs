// Child process: the settings store from the app's own source, over a backend held in memory that
// counts its saves. Memory rather than a file, because the figures are about the store's own
// work (scheduling, decoding, recovery); the device's file system is not in this harness.
//
// argv: <the app's src/> <runs>. Answers with one message and exits.

import { appModules } from './app_modules.mjs';
import { median, quantile } from './stats.mjs';

const [srcDir, runsText] = process.argv.slice(2);
const runs = Number(runsText);
const load = appModules(srcDir);
const store = load('platform/settings/store');
const { setLogSink } = load('platform/log');

const lines = [];
setLogSink((line) => lines.push(line));

function memoryBackend(main, backup) {
  const backend = {
    saves: 0,
    lastText: '',
    load: async () => ({ main, backup }),
    save: async (text) => {
      backend.saves += 1;
      backend.lastText = text;
    },
  };
  return backend;
}

const KEYS = 1000;
const container = {};
for (let i = 0; i < KEYS; i += 1) {
  container[`key_${String(i).padStart(4, '0')}`] = `value ${i} ${'x'.repeat(16)}`;
}
const savedText = JSON.stringify(container);

// 1 000 writes in one turn: how many saves they cause, and how long the writes take.
const saveCounts = [];
const writeMs = [];
for (let run = 0; run < runs; run += 1) {
  store.resetSettingsStore();
  const backend = memoryBackend('{}', '{}');
  await store.openSettingsStore(backend);
  await store.settleSaves();
  backend.saves = 0;
  const settings = store.defaultContainer();
  const start = process.hrtime.bigint();
  for (let i = 0; i < KEYS; i += 1) void settings.write(`key_${i}`, `value ${run} ${i}`);
  writeMs.push(Number(process.hrtime.bigint() - start) / 1e6);
  await store.settleSaves();
  saveCounts.push(backend.saves);
  const saved = JSON.parse(backend.lastText);
  if (Object.keys(saved).length !== KEYS) throw new Error('the save did not hold every write');
}

// Opening a saved container of 1 000 keys (and its last good copy): from the call until the
// values are readable.
const warmUp = 5;
const openMs = [];
for (let run = 0; run < warmUp + runs * 5; run += 1) {
  store.resetSettingsStore();
  const backend = memoryBackend(savedText, savedText);
  const start = process.hrtime.bigint();
  await store.openSettingsStore(backend);
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  if (store.defaultContainer().read('key_0999') !== container.key_0999) {
    throw new Error('the opened store does not hold the saved values');
  }
  if (run >= warmUp) openMs.push(elapsed);
}

if (process.send === undefined)
  throw new Error('a bench worker runs forked, with a channel to its parent');
process.send(
  {
    saveCounts,
    writeMs: median(writeMs),
    openMedianMs: median(openMs),
    openP90Ms: quantile(openMs, 0.9),
    openRuns: openMs.length,
    savedBytes: savedText.length,
    logLines: lines.length,
  },
  () => process.exit(0),
);
