// The outside site of the browser journeys: a few pages of another origin (another port on
// loopback) that try what a hostile or careless page might do inside the app's page frame.
//
//   PORT=<port> node e2e/outside/server.mjs
//
// Only the .html files beside this script are served, by plain name, and any plain name ending in
// .apk as a small file of an Android package's type (what a hostile page would push on a phone);
// anything else is a 404.

import fsp from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT ?? ''}"`);
  process.exit(1);
}

const server = http.createServer(async (req, res) => {
  const name = new URL(req.url ?? '/', 'http://outside').pathname.slice(1);
  if ((req.method === 'GET' || req.method === 'HEAD') && /^[a-z_]+\.apk$/.test(name)) {
    res.writeHead(200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : 'not really an app\n');
    return;
  }
  if ((req.method !== 'GET' && req.method !== 'HEAD') || !/^[a-z_]+\.html$/.test(name)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found\n');
    return;
  }
  let body;
  try {
    body = await fsp.readFile(path.join(here, name));
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found\n');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : body);
});

server.listen(port, '127.0.0.1', () => console.log(`outside site on http://127.0.0.1:${port}/`));
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
