// The slow link's early tap and the cold start's bytes of two or more web builds, side by side in
// one run, with the bare iframe page: round by round, the builds and the bare page taking each
// place of a round in turn, each sample in a fresh context.
//
// - Early tap: a cold start on the slow link (4× CPU, 150 ms round trip, 1.6 Mbit/s), "Get
//   Started" pressed AFTER_MS (default 200) after it shows; the click → Home's frame navigation
//   start and its `load`. The bare page: its button pressed as long after it shows, the click →
//   its frame's start and `load` (the least a browser needs for the same frame on that link).
// - Bytes: a cold start until the exit dialog is open and drawn, every response's bytes on the
//   wire by kind (phone.mjs's wireSample), no throttling.
//
//   node scripts/bench/early_tap_compare.mjs <rounds> <name>=<web export> [<name>=<web export> ...]
//
// PORT=<n> serves the builds on n, n+1, ...; without it, free ports. The samples go to
// <tmpdir>/sarovane-early-tap-compare.json as well.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from './browser.mjs';
import { wireSample } from './phone.mjs';
import { median } from './stats.mjs';
import { slowEarlyBareSample, slowEarlyTapSample } from './taps.mjs';
import { startServer } from '../dev/server.mjs';

const [roundsText, ...buildArgs] = process.argv.slice(2);
const rounds = Number(roundsText);
const builds = buildArgs.map((arg) => {
  const [name, dir] = arg.split('=');
  return { name, dir };
});
if (
  !Number.isInteger(rounds) ||
  rounds < 1 ||
  builds.length === 0 ||
  builds.some(({ name, dir }) => !name || !dir || name === 'bare')
) {
  console.error('usage: node scripts/bench/early_tap_compare.mjs <rounds> <name>=<web export> ...');
  process.exit(2);
}
const afterMs = Number(process.env.AFTER_MS ?? 200);
const basePort = process.env.PORT === undefined ? 0 : Number(process.env.PORT);

const servers = [];
for (const [index, build] of builds.entries()) {
  servers.push(
    await startServer({ port: basePort === 0 ? 0 : basePort + index, distDir: build.dir }),
  );
}
const browser = await launchBrowser();
/** @type {Record<string, Record<string, number[]>>} */
const got = {};
const add = (name, key, value) => ((got[name] ??= {})[key] ??= []).push(value);
try {
  const runs = [
    ...builds.map((build, index) => ({ name: build.name, origin: servers[index].url, app: true })),
    // The bare page is served by the bench itself on the first build's origin (its frame loads
    // that server's Home).
    { name: 'bare', origin: servers[0].url, app: false },
  ];
  for (let round = 0; round < rounds; round += 1) {
    const at = round % runs.length;
    for (const run of [...runs.slice(at), ...runs.slice(0, at)]) {
      const tap = run.app
        ? await slowEarlyTapSample(browser, run.origin, afterMs)
        : await slowEarlyBareSample(browser, run.origin, afterMs);
      add(run.name, 'tapToNavigation', tap.tapToNavigation);
      add(run.name, 'tapToLoad', tap.tapToLoad);
      if (!run.app) continue;
      if (tap.tapToPressed !== null) add(run.name, 'tapToPressed', tap.tapToPressed);
      add(run.name, 'codeFirst', tap.codeBeforePicture);
      const wire = await wireSample({ browser, origin: run.origin, app: true });
      for (const kind of ['total', 'js', 'images', 'fonts', 'other']) {
        add(run.name, `bytes.${kind}`, wire.first[kind]);
      }
    }
    process.stderr.write(`round ${round + 1} of ${rounds} done\n`);
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

const out = path.join(os.tmpdir(), 'sarovane-early-tap-compare.json');
fs.writeFileSync(out, JSON.stringify({ afterMs, rounds, got }, null, 2));

const ms = (value) => `${Math.round(value)} ms`;
const kB = (value) => `${(value / 1000).toFixed(1)} kB`;
const spread = (list, unit) =>
  `${unit(median(list))} (${unit(Math.min(...list))}–${unit(Math.max(...list))})`;
const bare = got.bare;
console.log(
  `Slow link (4× CPU, 150 ms, 1.6 Mbit/s), tap ${afterMs} ms after the first screen, ${rounds} rounds, median (min–max)`,
);
console.log(
  `  bare page: click → frame navigation start ${spread(bare.tapToNavigation, ms)}, → frame load ${spread(bare.tapToLoad, ms)}`,
);
for (const { name } of builds) {
  const mine = got[name];
  console.log(`  ${name}:`);
  console.log(
    `    click → Home navigation start ${spread(mine.tapToNavigation, ms)}: ${(median(mine.tapToNavigation) / median(bare.tapToNavigation)).toFixed(2)}× the bare page`,
  );
  console.log(
    `    click → Home load ${spread(mine.tapToLoad, ms)}: ${(median(mine.tapToLoad) / median(bare.tapToLoad)).toFixed(2)}× the bare page`,
  );
  if (mine.tapToPressed) console.log(`    click → pressed look ${spread(mine.tapToPressed, ms)}`);
  console.log(
    `    later code before the backdrop in ${mine.codeFirst.reduce((a, b) => a + b, 0)} of ${rounds}`,
  );
  console.log(
    `    cold start until the exit dialog, bytes on the wire: ${spread(mine['bytes.total'], kB)}; js ${spread(mine['bytes.js'], kB)}, images ${spread(mine['bytes.images'], kB)}, fonts ${spread(mine['bytes.fonts'], kB)}, other ${spread(mine['bytes.other'], kB)}`,
  );
}
console.log(`samples: ${out}`);
