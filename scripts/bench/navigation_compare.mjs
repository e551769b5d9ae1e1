// The navigation decision's answer on addresses of two million characters, for two or more copies
// of the app's src/ side by side: one round at a time, the copies taking each place in a round in
// turn, so that the machine's drift reaches all alike. Each round runs, for each copy, the worker
// of `npm run bench` (navigation_huge_worker.mjs) with one timed call per kind of address.
//
//   node scripts/bench/navigation_compare.mjs [--jitless] <rounds> <src dir> [<src dir> ...]
//
// A copy of another commit's src/: git archive <commit> src | tar -x -C <dir>  (then <dir>/src).

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { APP_MODULE_WORKER } from './app_modules.mjs';
import { runWorker } from './child.mjs';
import { median } from './stats.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const LENGTH = 2_000_000;

const args = process.argv.slice(2);
const jitless = args[0] === '--jitless';
const [roundsText, ...dirs] = jitless ? args.slice(1) : args;
const rounds = Number(roundsText);
if (!Number.isInteger(rounds) || rounds < 1 || dirs.length === 0) {
  console.error(
    'usage: node scripts/bench/navigation_compare.mjs [--jitless] <rounds> <src dir> [<src dir> ...]',
  );
  process.exit(2);
}

/** got[dir][kind] = answer times in ms, one per round */
const got = dirs.map(() => /** @type {Record<string, number[]>} */ ({}));
for (let round = 0; round < rounds; round += 1) {
  for (let place = 0; place < dirs.length; place += 1) {
    const index = (round + place) % dirs.length;
    const answer = await runWorker(
      path.join(here, 'navigation_huge_worker.mjs'),
      [path.resolve(dirs[index]), '1', String(LENGTH)],
      {
        execArgv: [...APP_MODULE_WORKER.execArgv, ...(jitless ? ['--jitless'] : [])],
        env: APP_MODULE_WORKER.env,
      },
    );
    for (const kind of answer.kinds) {
      (got[index][kind.kind] ??= []).push(kind.answerMedianNs / 1e6);
    }
  }
  console.error(`round ${round + 1} of ${rounds} done`);
}

const ms = (value) => (value >= 100 ? `${value.toFixed(0)} ms` : `${value.toFixed(3)} ms`);
console.log(
  `decideNavigation's answer on ${LENGTH} characters, ${jitless ? 'V8 interpreter (--jitless)' : 'V8 JIT'}, ` +
    `the phone's URL (whatwg-url-minimum); median (min–max) of ${rounds} alternated rounds`,
);
const kinds = Object.keys(got[0]);
console.log(['kind', ...dirs].join(' | '));
for (const kind of kinds) {
  const cells = got.map((byKind) => {
    const times = byKind[kind] ?? [];
    return `${ms(median(times))} (${ms(Math.min(...times))}–${ms(Math.max(...times))})`;
  });
  console.log([kind, ...cells].join(' | '));
}
