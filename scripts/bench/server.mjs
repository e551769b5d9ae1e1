// The demo server's memory under clients that ask for a page and never read the answer: its
// resident size and what stays alive after a full garbage collection, before the clients and
// once every one of them holds its answer. Figures to read, not to pass: what the server holds a
// connection is the tests' to check (scripts/dev/server_load.test.mjs), by bytes and counts.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getPage, sendAndNeverRead, startLoadServer } from '../dev/load_clients.mjs';

/** @param {{ clients: number[], log: (line: string) => void }} options */
export async function benchServer({ clients: counts, log }) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-bench-server-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
  const results = [];
  try {
    for (const clients of counts) {
      // No idle limit, so that every client holds its connection while the figures are taken.
      const server = startLoadServer({ distDir: dist, idleTimeoutMs: 0, exposeGc: true });
      try {
        const { url } = await server.started;
        const before = await server.memory();
        const sockets = [];
        for (let i = 0; i < clients; i += 1) sockets.push(await sendAndNeverRead(url, getPage));
        const held = await server.until((state) => state.answered === clients);
        const during = await server.memory();
        for (const socket of sockets) socket.destroy();
        await server.until((state) => state.connections === 0);
        const afterwards = await server.memory();
        const result = {
          clients,
          connections: held.connections,
          answerBytes: Math.max(...held.handed),
          rssBefore: before.rss,
          rssHeld: during.rss,
          liveBefore: before.live,
          liveHeld: during.live,
          liveAfter: afterwards.live,
        };
        log(
          `  ${clients} clients: live after GC ${(before.live / 2 ** 20).toFixed(1)} → ` +
            `${(during.live / 2 ** 20).toFixed(1)} MB, RSS ${(before.rss / 2 ** 20).toFixed(1)} → ` +
            `${(during.rss / 2 ** 20).toFixed(1)} MB`,
        );
        results.push(result);
      } finally {
        await server.stop();
      }
    }
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
  return { runs: results };
}
