// The demo server under clients that send a request and never read the answer, for its tests and
// its bench. The server runs in a child process of its own, which answers questions about what it
// holds on stdin/stdout; everything is on loopback and the number of clients is fixed.

import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'server.mjs');

// The child answers "state" with what the server holds for its connections, counted from the
// sockets themselves: how many are open, accepted and ended by the idle limit; what each open one
// has been handed for its answer (sent to the system or still buffered in the process, none of
// it read by the client) and what it still buffers; what each held when the idle limit ended it;
// and how many requests have been answered in full (the answer's end was written). "memory"
// answers the resident size and what is alive after a full garbage collection (--expose-gc).
const childScript = ({ distDir, idleTimeoutMs }) => `
import { startServer } from ${JSON.stringify(SERVER)};
const running = await startServer({
  port: 0,
  host: '127.0.0.1',
  distDir: ${JSON.stringify(distDir)},
  idleTimeoutMs: ${idleTimeoutMs},
});
// Without an idle limit, answered keep-alive connections stay open too (Node ends them after
// keepAliveTimeout otherwise, whatever the idle limit).
if (${idleTimeoutMs} === 0) running.server.keepAliveTimeout = 0;
const sockets = new Set();
// Answers written whole are counted, not kept, so that the count holds nothing alive.
let finished = 0;
const pending = new Set();
const atIdleEnd = [];
let accepted = 0;
running.server.on('connection', (socket) => {
  accepted += 1;
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
  // Ahead of the server's own listener, which destroys the socket.
  socket.prependListener('timeout', () => {
    atIdleEnd.push({ buffered: socket.writableLength, handed: socket.bytesWritten + socket.writableLength });
  });
});
running.server.on('request', (_request, response) => {
  pending.add(response);
  response.on('finish', () => {
    finished += 1;
    pending.delete(response);
  });
  response.on('close', () => pending.delete(response));
});
const reply = (value) => process.stdout.write(JSON.stringify(value) + '\\n');
process.stdout.write(JSON.stringify({ url: running.url }) + '\\n');
process.stdin.setEncoding('utf8');
process.stdin.on('data', (text) => {
  for (const line of text.split('\\n')) {
    if (line === 'state') {
      const open = [...sockets];
      running.server.getConnections((_error, connections) =>
        reply({
          connections,
          accepted,
          endedByIdleLimit: atIdleEnd.length,
          atIdleEnd,
          answered: finished + [...pending].filter((response) => response.writableEnded).length,
          handed: open.map((socket) => socket.bytesWritten + socket.writableLength),
          buffered: open.map((socket) => socket.writableLength),
        }),
      );
    }
    if (line === 'memory') {
      const rss = process.memoryUsage().rss;
      globalThis.gc?.();
      const { heapUsed, arrayBuffers } = process.memoryUsage();
      reply({ rss, live: heapUsed + arrayBuffers });
    }
    if (line === 'stop') running.close().then(() => process.exit(0));
  }
});
`;

/**
 * Starts the server in a child process. `idleTimeoutMs` 0 turns the idle limit off, and with it
 * the end of answered keep-alive connections.
 * @param {{ distDir: string, idleTimeoutMs: number, exposeGc?: boolean }} options
 */
export function startLoadServer({ distDir, idleTimeoutMs, exposeGc = false }) {
  const child = spawn(
    process.execPath,
    [
      ...(exposeGc ? ['--expose-gc'] : []),
      '--input-type=module',
      '-e',
      childScript({ distDir, idleTimeoutMs }),
    ],
    { stdio: ['pipe', 'pipe', 'inherit'] },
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
  const ask = (question) => {
    const answer = next();
    child.stdin.write(`${question}\n`);
    return answer;
  };
  const state = () => ask('state');
  return {
    started: next(),
    state,
    memory: () => ask('memory'),
    /** Asks for the state until `done` holds for it; gives that state. Waits for events, not for a time. */
    until: async (done) => {
      for (;;) {
        const now = await state();
        if (done(now)) return now;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        child.stdin.write('stop\n');
      }),
  };
}

/** A plain visit to a page of the demo site. */
export const getPage = (host) => `GET /APP/home_page.aspx HTTP/1.1\r\nHost: ${host}\r\n\r\n`;

export const getFile = (name) => (host) => `GET /${name} HTTP/1.1\r\nHost: ${host}\r\n\r\n`;

/** Sends a request and never reads a byte of the answer; resolves once the request is out. */
export function sendAndNeverRead(url, request) {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port) }, () => {
      socket.pause();
      socket.write(request(`${hostname}:${port}`), () => resolve(socket));
    });
    socket.on('error', reject);
  });
}
