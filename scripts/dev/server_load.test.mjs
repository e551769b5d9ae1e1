// The demo server under clients that post a form and never read the answer: it ends their
// connections once nothing has moved for its idle time, and its memory stays bounded meanwhile.
// The server runs in a child process of its own, so that the memory measured is the server's;
// everything is on loopback, the number of clients is fixed, and the test ends by itself.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const SERVER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'server.mjs');
const IDLE_TIMEOUT_MS = 1500;

// A server that answers "memory" on stdin/stdout: its resident size; what it keeps alive after a
// full garbage collection (heap and buffers), which is what the open connections hold; the bytes
// of answers its open connections have sent or still hold, none of which a client has read
// (loopback's socket buffers take up to a few megabytes a connection, outside the process); and
// its open connections.
const childScript = (distDir) => `
import { startServer } from ${JSON.stringify(SERVER)};
const running = await startServer({
  port: 0,
  host: '127.0.0.1',
  distDir: ${JSON.stringify(distDir)},
  idleTimeoutMs: ${IDLE_TIMEOUT_MS},
});
const sockets = new Set();
running.server.on('connection', (socket) => {
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
});
process.stdout.write(JSON.stringify({ url: running.url }) + '\\n');
process.stdin.setEncoding('utf8');
process.stdin.on('data', (text) => {
  for (const line of text.split('\\n')) {
    if (line === 'memory') {
      const rss = process.memoryUsage().rss;
      globalThis.gc();
      const { heapUsed, arrayBuffers } = process.memoryUsage();
      let unread = 0;
      for (const socket of sockets) unread += socket.bytesWritten + socket.writableLength;
      running.server.getConnections((_error, connections) => {
        const sample = { rss, live: heapUsed + arrayBuffers, unread, connections };
        process.stdout.write(JSON.stringify(sample) + '\\n');
      });
    }
    if (line === 'stop') running.close().then(() => process.exit(0));
  }
});
`;

// The web build the server serves: one file far larger than what loopback sockets buffer.
const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-load-'));
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
fs.writeFileSync(path.join(dist, 'large.bin'), Buffer.alloc(64 * 2 ** 20, 1));
after(() => fs.rmSync(dist, { recursive: true, force: true }));

function startChild() {
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--input-type=module', '-e', childScript(dist)],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  const waiting = [];
  let buffered = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (text) => {
    buffered += text;
    let end;
    while ((end = buffered.indexOf('\n')) >= 0) {
      const line = buffered.slice(0, end);
      buffered = buffered.slice(end + 1);
      waiting.shift()?.(JSON.parse(line));
    }
  });
  const next = () => new Promise((resolve) => waiting.push(resolve));
  return {
    child,
    started: next(),
    memory: () => {
      const answer = next();
      child.stdin.write('memory\n');
      return answer;
    },
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        child.stdin.write('stop\n');
      }),
  };
}

// A form of about 42 kB made of thousands of short fields, the shape that multiplies most when
// every field is written back wrapped in markup.
const FORM = Array.from({ length: 14_000 }, () => 'a=').join('&');

/** Sends a request and never reads a byte of the answer; resolves once the request is out. */
function sendAndNeverRead(url, request) {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port) }, () => {
      socket.pause();
      socket.write(request(`${hostname}:${port}`), () => resolve(socket));
    });
    socket.on('error', reject);
  });
}

const postForm = (host) =>
  `POST /APP/home_page.aspx HTTP/1.1\r\nHost: ${host}\r\n` +
  'Content-Type: application/x-www-form-urlencoded\r\n' +
  `Content-Length: ${Buffer.byteLength(FORM)}\r\n\r\n${FORM}`;

const getLargeFile = (host) => `GET /large.bin HTTP/1.1\r\nHost: ${host}\r\n\r\n`;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const mb = (bytes) => (bytes / 2 ** 20).toFixed(1);

for (const clients of [200, 500]) {
  test(`${clients} clients that post ${(FORM.length / 1000).toFixed(0)} kB and never read: connections end, memory stays bounded`, async () => {
    const server = startChild();
    try {
      const { url } = await server.started;
      assert.match(url, /^http:\/\/127\.0\.0\.1:/);
      const before = await server.memory();
      const sockets = [];
      for (let i = 0; i < clients; i += 1) sockets.push(await sendAndNeverRead(url, postForm));

      // Sampled while the answers wait to be read, then until the server has ended them all.
      const samples = [];
      let last = await server.memory();
      let most = 0;
      for (let round = 0; round < 80 && (most < clients || last.connections > 0); round += 1) {
        samples.push(last);
        most = Math.max(most, last.connections);
        await sleep(250);
        last = await server.memory();
      }
      const peak = (key) => Math.max(...samples.map((sample) => sample[key]));
      console.log(
        `${clients} clients: server RSS ${mb(before.rss)} MB before, peak ${mb(peak('rss'))} MB; ` +
          `live after GC ${mb(before.live)} MB before, peak ${mb(peak('live'))} MB; unread ` +
          `answers at most ${mb(peak('unread'))} MB; connections open every 250 ms: ` +
          `${samples.map((sample) => sample.connections).join(' ')}, then ${last.connections}`,
      );
      for (const socket of sockets) socket.destroy();

      assert.equal(most, clients, 'every client was connected at once');
      assert.equal(last.connections, 0, 'the server ended every connection that never read');
      // What the connections hold stays a few megabytes whatever their number. Answers that wrote
      // back every field (about 1 MB each here) left 250 MB unread with 200 clients.
      assert.ok(peak('live') - before.live < 32 * 2 ** 20, `live grew to ${mb(peak('live'))} MB`);
      assert.ok(peak('unread') < 16 * 2 ** 20, `${mb(peak('unread'))} MB of answers unread`);
    } finally {
      await server.stop();
    }
  });
}

test('clients that ask for a large file and never read it are ended once nothing has moved for the idle time', async () => {
  const server = startChild();
  try {
    const { url } = await server.started;
    const before = await server.memory();
    const sockets = [];
    for (let i = 0; i < 20; i += 1) sockets.push(await sendAndNeverRead(url, getLargeFile));
    const samples = [];
    for (let round = 0; round < 12; round += 1) {
      await sleep(IDLE_TIMEOUT_MS / 3);
      samples.push(await server.memory());
    }
    for (const socket of sockets) socket.destroy();
    console.log(
      `20 stalled downloads: server RSS ${mb(before.rss)} MB before, peak ` +
        `${mb(Math.max(...samples.map((sample) => sample.rss)))} MB; connections open every ` +
        `${IDLE_TIMEOUT_MS / 3} ms: ${samples.map((sample) => sample.connections).join(' ')}`,
    );
    assert.ok(
      samples.some((sample) => sample.connections === 20),
      'all were connected at once',
    );
    // The file is streamed as the socket drains: a stalled one holds at most a stream's buffer.
    assert.equal(samples.at(-1)?.connections, 0, 'no stalled download is left after 4 idle times');
  } finally {
    await server.stop();
  }
});
