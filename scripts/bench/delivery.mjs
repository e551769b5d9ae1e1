// How the preview server delivers the web build, in two source trees side by side (by default
// `main` as `git archive` gives it, and this tree): figures to read, not to pass. Each probe starts
// a fresh server of its tree in a child process, on a fresh copy of the web build, and reads the
// child's CPU time and peak resident size from /proc.
//
//   node scripts/bench/delivery.mjs [before-tree] [after-tree]
//
//   BENCH_ROUNDS=2     rounds, alternating between the trees
//   BENCH_VISITORS=200 visitors on a fresh server, each asking for the three code files at once
//   PORT=8591          the first of the ports the servers listen on (one a probe)
//   BENCH_PROBES=...   a comma-separated choice of: first, same_size, missing, large, generated
//
// Probes:
//   first      VISITORS × 3 requests for the bundles the moment the server listens (brotli
//              accepted, 10 s each at most): CPU seconds, peak RSS, answers cut or failed.
//   same_size  index.html replaced by other bytes of the same size and modification time: what a
//              revalidation (If-None-Match with the old ETag) and a plain request get.
//   missing    a bundle name that the build does not have: status and type.
//   large      a sparse 3 GB file: status, bytes received, peak RSS.
//   generated  small requests' latency alone and beside clients asking for a 1 MB site page.

import { Buffer } from 'node:buffer';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const thisTree = path.resolve(here, '../..');

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const VISITORS = Number(process.env.BENCH_VISITORS ?? 200);
const FIRST_PORT = Number(process.env.PORT ?? 8591);
const PROBES = (process.env.BENCH_PROBES ?? 'first,same_size,missing,large,generated').split(',');
const PAGE_CLIENTS = Number(process.env.BENCH_PAGE_CLIENTS ?? 2);
const CUT_MS = 10_000;
const TICKS = Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).trim());

/** A tree of `main` as committed, sharing this tree's node_modules. */
function mainTree() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-bench-main-'));
  execFileSync('sh', ['-c', `git -C "${thisTree}" archive main | tar -x -C "${dir}"`]);
  fs.symlinkSync(path.join(thisTree, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function copyBuild(tree) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-bench-dist-'));
  // As an export leaves it: without the compressed forms a server of this tree writes at its
  // first start, so that the figures of a fresh server include writing them.
  fs.cpSync(path.join(thisTree, 'dist'), dir, {
    recursive: true,
    filter: (source) => !/\.(br|gz)$/.test(source),
  });
  const site = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-bench-site-'));
  fs.cpSync(path.join(tree, 'demo-site', 'APP'), site, { recursive: true });
  return { dist: dir, site };
}

/** Starts `tree`'s server in a child on `port`; resolves once it listens. */
function startServer(tree, { port, dist, site }) {
  const script = `
import { startServer } from ${JSON.stringify(path.join(tree, 'scripts/dev/server.mjs'))};
const running = await startServer({ port: ${port}, distDir: ${JSON.stringify(dist)}, siteDir: ${JSON.stringify(site)} });
process.stdout.write('listening\\n');
process.on('SIGTERM', () => running.close().then(() => process.exit(0)));
`;
  const started = Date.now();
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: tree,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
    child.stdout.once('data', () =>
      resolve({
        child,
        listenMs: Date.now() - started,
        url: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise((done) => {
            child.removeAllListeners('exit');
            child.once('exit', done);
            child.kill('SIGTERM');
          }),
      }),
    );
  });
}

function usage(pid) {
  const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const cpu = (Number(fields[11]) + Number(fields[12])) / TICKS;
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const hwm = Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
  return { cpu, hwm };
}

/**
 * One request on a connection of its own. Resolves with the status, headers, bytes received and
 * milliseconds taken, or `cut` when no whole answer came within `timeoutMs`.
 */
function ask(url, { headers = {}, timeoutMs = CUT_MS, keepBody = false } = {}) {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = http.get(url, { agent: false, headers }, (res) => {
      let bytes = 0;
      const chunks = [];
      res.on('data', (chunk) => {
        bytes += chunk.length;
        if (keepBody) chunks.push(chunk);
      });
      res.on('end', () => {
        clearTimeout(timer);
        resolve({
          status: res.statusCode,
          headers: res.headers,
          bytes,
          body: Buffer.concat(chunks),
          ms: performance.now() - started,
          cut: false,
        });
      });
      res.on('error', () => undefined);
    });
    const timer = setTimeout(() => req.destroy(new Error('cut')), timeoutMs);
    req.on('error', () => {
      clearTimeout(timer);
      resolve({
        status: 0,
        headers: {},
        bytes: 0,
        body: null,
        ms: performance.now() - started,
        cut: true,
      });
    });
  });
}

function bundles(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
}

const probes = {
  async first(server, build) {
    const names = bundles(build.dist);
    const answers = await Promise.all(
      Array.from({ length: VISITORS }, () =>
        Promise.all(
          names.map((name) =>
            ask(server.url + name, { headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' } }),
          ),
        ),
      ),
    );
    const flat = answers.flat();
    const cut = flat.filter((a) => a.cut || a.status !== 200).length;
    const { cpu, hwm } = usage(server.child.pid);
    const last = Math.max(...flat.map((a) => a.ms));
    const encodings = [...new Set(flat.map((a) => a.headers['content-encoding'] ?? 'none'))].join(
      '/',
    );
    return {
      line: `${flat.length} answers, ${cut} cut or failed, last after ${(last / 1000).toFixed(1)} s, encoding ${encodings}; server CPU ${cpu.toFixed(1)} s, peak RSS ${(hwm / 2 ** 20).toFixed(0)} MB (listening after ${server.listenMs} ms)`,
      figures: { cpu, hwm: hwm / 2 ** 20, cut },
    };
  },

  async same_size(server, build) {
    const file = path.join(build.dist, 'index.html');
    // A whole second, as a file system or a copy that keeps seconds only gives both versions.
    const second = Math.floor(Date.now() / 1000) - 60;
    fs.utimesSync(file, second, second);
    const first = await ask(server.url + '/', { keepBody: true });
    const old = fs.readFileSync(file, 'utf8');
    // Same length, other bytes: the title's first letter changed.
    const changed = old.replace(/<title>(.)/, (m, c) => `<title>${c === 'X' ? 'Y' : 'X'}`);
    if (changed.length !== old.length || changed === old)
      throw new Error('could not change index.html');
    fs.writeFileSync(file, changed);
    fs.utimesSync(file, second, second);
    const revalidated = await ask(server.url + '/', {
      headers: { 'If-None-Match': first.headers.etag ?? '' },
      keepBody: true,
    });
    const plain = await ask(server.url + '/', { keepBody: true });
    const isNew = plain.body?.toString('utf8') === changed;
    return {
      line: `revalidation with the old ETag → ${revalidated.status}; plain request → ${plain.status}, ${isNew ? 'the NEW page' : 'the OLD page'}`,
      figures: { fault: revalidated.status === 304 || !isNew ? 1 : 0 },
    };
  },

  async missing(server) {
    const answer = await ask(
      `${server.url}/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js`,
      { keepBody: true },
    );
    const isPage = /<html/i.test(answer.body?.toString('utf8') ?? '');
    return {
      line: `missing bundle → ${answer.status} ${answer.headers['content-type'] ?? ''}${isPage ? ' (index.html)' : ''}`,
      figures: { fault: answer.status === 404 ? 0 : 1 },
    };
  },

  async large(server, build) {
    const file = path.join(build.dist, 'large.bin');
    const size = 3 * 2 ** 30;
    fs.writeFileSync(file, '');
    fs.truncateSync(file, size);
    const answer = await ask(server.url + '/large.bin', { timeoutMs: 120_000 });
    const { hwm } = usage(server.child.pid);
    fs.rmSync(file);
    return {
      line: `3 GB sparse file → ${answer.status}, ${(answer.bytes / 2 ** 30).toFixed(2)} GB received in ${(answer.ms / 1000).toFixed(1)} s; peak RSS ${(hwm / 2 ** 20).toFixed(0)} MB`,
      figures: { hwm: hwm / 2 ** 20, fault: answer.bytes === size ? 0 : 1 },
    };
  },

  async generated(server, build) {
    // A site page of 1 MB of text, as a long list page of a real site can be: words drawn from a
    // small vocabulary by a fixed sequence, so that it compresses as prose does, not as one
    // repeated line.
    const words = 'voucher offer member article category review profile booking store city'.split(
      ' ',
    );
    let seed = 7;
    const rows = [];
    for (let size = 0; size < 2 ** 20;) {
      const line = Array.from({ length: 12 }, () => {
        seed = (seed * 1103515245 + 12345) % 2 ** 31;
        return `${words[seed % words.length]}${seed % 997}`;
      }).join(' ');
      rows.push(`<p>${line}</p>`);
      size += line.length + 8;
    }
    fs.writeFileSync(
      path.join(build.site, 'long_page.aspx'),
      `<!doctype html><html><body>${rows.join('\n')}</body></html>`,
    );
    // A small file (its answer needs the disk, by libuv's thread pool) and an answer made from
    // nothing (the redirect of /APP, the event loop alone).
    const sample = async (stopAt) => {
      const file = [];
      const redirect = [];
      while (performance.now() < stopAt) {
        file.push((await ask(server.url + '/metadata.json')).ms);
        redirect.push((await ask(server.url + '/APP')).ms);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return { file: file.sort((a, b) => a - b), redirect: redirect.sort((a, b) => a - b) };
    };
    const alone = await sample(performance.now() + 2000);
    let running = true;
    let pages = 0;
    const clients = Array.from({ length: PAGE_CLIENTS }, async () => {
      while (running) {
        const answer = await ask(server.url + '/APP/long_page.aspx', {
          headers: { 'Accept-Encoding': 'br' },
        });
        if (answer.status === 200) pages += 1;
      }
    });
    const beside = await sample(performance.now() + 3000);
    running = false;
    await Promise.all(clients);
    const q = (times, p) => times[Math.min(times.length - 1, Math.floor(times.length * p))];
    const show = (times) =>
      `median ${q(times, 0.5).toFixed(1)}, p95 ${q(times, 0.95).toFixed(1)}, max ${times.at(-1).toFixed(1)} ms`;
    return {
      line:
        `alone: file ${show(alone.file)}; no-disk ${show(alone.redirect)}\n` +
        `                  beside ${PAGE_CLIENTS} clients on the 1 MB page (${pages} pages): file ${show(beside.file)}; no-disk ${show(beside.redirect)}`,
      figures: {
        fileP95: q(beside.file, 0.95),
        noDiskMedian: q(beside.redirect, 0.5),
        noDiskP95: q(beside.redirect, 0.95),
        pages,
      },
    };
  },
};

async function main() {
  if (!fs.existsSync(path.join(thisTree, 'dist', 'index.html'))) {
    throw new Error('no web build in dist/: run `npm start` (or npm run e2e) once first');
  }
  const before = process.argv[2] ? path.resolve(process.argv[2]) : mainTree();
  const after = process.argv[3] ? path.resolve(process.argv[3]) : thisTree;
  const trees = [
    ['before', before],
    ['after', after],
  ];
  console.log(`before: ${before}\nafter:  ${after}\n${ROUNDS} rounds, ${VISITORS} visitors`);
  const results = {};
  let port = FIRST_PORT;
  for (const probe of PROBES) {
    console.log(`\n${probe}`);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [label, tree] of round % 2 === 0 ? trees : [...trees].reverse()) {
        const build = copyBuild(tree);
        const server = await startServer(tree, { port, ...build });
        port = port + 1 > FIRST_PORT + 8 ? FIRST_PORT : port + 1;
        try {
          const { line, figures } = await probes[probe](server, build);
          console.log(`  ${label.padEnd(6)} round ${round + 1}: ${line}`);
          ((results[probe] ??= {})[label] ??= []).push(figures);
        } finally {
          await server.stop();
          fs.rmSync(build.dist, { recursive: true, force: true });
          fs.rmSync(build.site, { recursive: true, force: true });
        }
      }
    }
  }
  console.log('\nspread (lowest–highest over the rounds)');
  for (const [probe, byTree] of Object.entries(results)) {
    for (const [label, rows] of Object.entries(byTree)) {
      const keys = Object.keys(rows[0]);
      const parts = keys.map((key) => {
        const values = rows.map((row) => row[key]);
        return `${key} ${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
      });
      console.log(`  ${probe.padEnd(10)} ${label.padEnd(6)} ${parts.join(', ')}`);
    }
  }
}

await main();
