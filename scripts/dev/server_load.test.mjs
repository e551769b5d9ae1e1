// The demo server under clients that ask for a page, or for a large file, and never read the
// answer: what it holds for each connection stays bounded, and the idle limit ends every such
// connection. Checked by what the server's sockets hold and count, never by a heap figure or a
// time: the same clients get the same answer on any machine, however busy (the heap figures are
// printed by `npm run bench`, section server).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { getFile, getPage, sendAndNeverRead, startLoadServer } from './load_clients.mjs';

// Short, so that the test is quick; the outcome does not depend on it.
const IDLE_TIMEOUT_MS = 500;
// What a whole answer to the page may take, headers included: the page is a few kB.
const ANSWER_BOUND = 64 * 1024;
// A safety net only: a server that never ends the connections fails here instead of hanging.
const NET = { timeout: 180_000 };

// The web build the server serves: one file far larger than what loopback sockets buffer.
const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-load-'));
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
const LARGE_FILE = 64 * 2 ** 20;
fs.writeFileSync(path.join(dist, 'large.bin'), Buffer.alloc(LARGE_FILE, 1));
after(() => fs.rmSync(dist, { recursive: true, force: true }));

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** The length of the whole answer, read on a connection that closes after it. */
function readWhole(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (response) => {
        let length = 0;
        response.on('data', (chunk) => (length += chunk.length));
        response.on('end', () => resolve(length));
      })
      .on('error', reject);
  });
}

async function connect(url, count, request) {
  const sockets = [];
  for (let i = 0; i < count; i += 1) sockets.push(await sendAndNeverRead(url, request));
  return sockets;
}

for (const clients of [200, 500]) {
  test(
    `${clients} clients that ask for a page and never read: each connection holds one short answer`,
    NET,
    async () => {
      // No idle limit here, so that every client is connected at once whatever the machine's pace.
      const server = startLoadServer({ distDir: dist, idleTimeoutMs: 0 });
      try {
        const { url } = await server.started;
        const sockets = await connect(url, clients, getPage);
        const held = await server.until((state) => state.answered === clients);
        assert.equal(held.connections, clients, 'every client is connected at once');
        assert.equal(held.handed.length, clients);
        const largest = Math.max(...held.handed);
        const buffered = held.buffered.reduce((sum, bytes) => sum + bytes, 0);
        console.log(
          `${clients} clients: answers of ${kB(Math.min(...held.handed))}–${kB(largest)} a ` +
            `connection, ${kB(buffered)} of them still buffered in the server`,
        );
        assert.ok(largest <= ANSWER_BOUND, `an answer of ${kB(largest)} for one connection`);
        assert.ok(buffered <= clients * ANSWER_BOUND, `${kB(buffered)} buffered in the server`);

        for (const socket of sockets) socket.destroy();
        const after = await server.until((state) => state.connections === 0);
        assert.equal(after.accepted, clients, 'no connection beyond the clients');
      } finally {
        await server.stop();
      }
    },
  );
}

test('the idle limit ends every download that its client never reads', NET, async () => {
  const clients = 20;
  const server = startLoadServer({ distDir: dist, idleTimeoutMs: IDLE_TIMEOUT_MS });
  try {
    const { url } = await server.started;
    // Read once whole first, so that the server has the file at hand and the stalled downloads
    // start at once.
    assert.equal(await readWhole(`${url}large.bin`), LARGE_FILE);
    const before = await server.until((state) => state.connections === 0);
    const sockets = await connect(url, clients, getFile('large.bin'));
    const ended = await server.until(
      (state) => state.accepted === before.accepted + clients && state.connections === 0,
    );
    for (const socket of sockets) socket.destroy();
    assert.equal(
      ended.endedByIdleLimit - before.endedByIdleLimit,
      clients,
      'each one ended by the idle limit',
    );
    const atIdleEnd = ended.atIdleEnd.slice(before.endedByIdleLimit);
    const stalled = atIdleEnd.filter(({ buffered }) => buffered > 0).length;
    console.log(`20 downloads never read: ${stalled} ended with the rest of the file waiting`);
  } finally {
    await server.stop();
  }
});
