// The phone figures (phone.mjs) of several web builds and the bare app, side by side in one run:
// round by round, each build and the bare app taking each place in a round in turn. Each build
// is served by the demo server of its own checkout, so that a build is measured with the
// delivery it was made with.
//
//   node scripts/bench/phone_compare.mjs <rounds> <bare web>[,<bare android>] \
//     <name>=<web export>[,<android export>[,<server.mjs>]] ...
//
// PORT=<n> serves the bare app on n and the builds on n+1, n+2, ...; without it, free ports.
// The samples go to <tmpdir>/sarovane-phone-compare.json as well.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { androidAssets, collect, phoneRound } from './phone.mjs';
import { phoneRows, phoneTable } from './phone_report.mjs';
import { startServer } from '../dev/server.mjs';

function usage() {
  console.error(
    'usage: node scripts/bench/phone_compare.mjs <rounds> <bare web>[,<bare android>] <name>=<web>[,<android>[,<server.mjs>]] ...',
  );
  process.exit(2);
}

const [roundsText, bareArg, ...buildArgs] = process.argv.slice(2);
const rounds = Number(roundsText);
if (!Number.isInteger(rounds) || rounds < 1 || bareArg === undefined || buildArgs.length === 0) {
  usage();
}
const basePort = process.env.PORT === undefined ? null : Number(process.env.PORT);
if (basePort !== null && !(Number.isInteger(basePort) && basePort > 0 && basePort < 65500)) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const portAt = (index) => (basePort === null ? 0 : basePort + index);

const [bareWeb, bareAndroid] = bareArg.split(',');
const builds = buildArgs.map((arg) => {
  const [name, dirs] = arg.split('=');
  if (!name || !dirs || name === 'bare') usage();
  const [web, androidDir, serverModule] = dirs.split(',');
  return { name, web, androidDir, serverModule, origin: '' };
});

const servers = [];
const bare = await startServer({ port: portAt(0), distDir: bareWeb });
servers.push(bare);
for (const [index, build] of builds.entries()) {
  const { startServer: start } = build.serverModule
    ? await import(pathToFileURL(path.resolve(build.serverModule)).href)
    : { startServer };
  const server = await start({ port: portAt(index + 1), distDir: build.web });
  servers.push(server);
  build.origin = server.url;
}
const browser = await launchBrowser();
const samples = [];
try {
  for (let round = 0; round < rounds; round += 1) {
    samples.push(
      await phoneRound({
        browser,
        builds: builds.map(({ name, origin }) => ({ name, origin })),
        bareOrigin: bare.url,
        round,
        log: (line) => {
          process.stderr.write(`${line}\n`);
        },
      }),
    );
    process.stderr.write(`round ${round + 1} of ${rounds} done\n`);
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
const android = {};
for (const build of builds)
  if (build.androidDir) android[build.name] = androidAssets(build.androidDir);
if (bareAndroid) android.bare = androidAssets(bareAndroid);
const collected = collect(samples);
const names = builds.map((build) => build.name);
fs.writeFileSync(
  path.join(os.tmpdir(), 'sarovane-phone-compare.json'),
  JSON.stringify({ samples, collected, android }, null, 1),
);
console.log(`Medians (min–max) of ${rounds} rounds, in run order alternated:\n`);
console.log(phoneTable({ rows: phoneRows({ collected, names, android }), names }));
