// The real Web Forms site (webforms-site/) run by Mono's ASP.NET behind nginx, as production runs
// one: nginx serves the web build at / and hands /APP/ to Mono's FastCGI server, one origin for
// both. Both listen on loopback ports picked free at start, so several runs can share a machine.
//
//   const site = await startWebFormsSite({ distDir, outsideOrigin });
//   site.url        // http://127.0.0.1:<port>/
//   await site.close();
//
// Debian packages: mono-fastcgi-server4 (fastcgi-mono-server4) and nginx-light (nginx).

import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import fsp from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// What README asks of every server that serves the site's pages beside the web build.
import { SITE_PERMISSIONS_POLICY } from './server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const WEBFORMS_SITE_DIR = path.join(root, 'webforms-site');

const TOOLS = {
  mono: { command: 'fastcgi-mono-server4', packageName: 'mono-fastcgi-server4' },
  nginx: { command: 'nginx', packageName: 'nginx-light' },
};

function findOnPath(command, env) {
  // nginx lives in /usr/sbin, which a normal user's PATH may lack.
  const dirs = [...(env.PATH ?? '').split(path.delimiter), '/usr/sbin', '/sbin'];
  for (const dir of dirs) {
    if (dir === '') continue;
    const candidate = path.join(dir, command);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

/**
 * The two servers' programs, or the Debian packages that are missing.
 * @returns {{ mono?: string, nginx?: string, missing: string[] }}
 */
export function findWebFormsTools(env = process.env) {
  const mono = findOnPath(TOOLS.mono.command, env);
  const nginx = findOnPath(TOOLS.nginx.command, env);
  const missing = [];
  if (mono === null) missing.push(TOOLS.mono.packageName);
  if (nginx === null) missing.push(TOOLS.nginx.packageName);
  return mono !== null && nginx !== null ? { mono, nginx, missing: [] } : { missing };
}

/** A port on loopback that nothing listens on at this moment. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * What the front server does with a frame's navigation that the site redirects to another origin.
 * The browser build's page frame takes a document's sandbox when its navigation starts, and a
 * redirect's target is shown to no script (not even to the site's worker, which gets an opaque
 * answer): a site link redirected elsewhere would bring the other origin's page in under the
 * site's sandbox, dialogs and downloads included. So when a frame navigates (`Sec-Fetch-Mode:
 * navigate` with `Sec-Fetch-Dest: iframe`, or `empty` as Chromium sends it for the site's worker
 * passing the navigation on with fetch(): measured in nginx's log) and the site answers 301, 302,
 * 303, 307 or 308 with a `Location` that is not certainly of the origin asked, the `Location` is
 * dropped and `Refresh: 0; url=<the same target>` goes instead;
 * every other header (the session cookie among them) and the body go as the site sent them. A
 * 3xx without `Location` is no redirect (the Fetch Standard's "HTTP-redirect fetch": without a
 * location URL the answer is returned as it is), so the browser shows it as a page of the site,
 * and its refresh is a navigation that page starts: the frame hears of it before it goes (the
 * Navigation API's `navigate` event), puts it to the link routing and sets the sandbox for where
 * it really goes, as it does for a meta refresh. Chromium 156 measured (e2e/site/outside.e2e.ts).
 *
 * Kept as they are: every other answer, every request that is not a frame's navigation, and a
 * `Location` that is certainly of the same origin: a path (`/APP/x`, but not `//host` or `/\host`,
 * which browsers read as another host), a relative address without a scheme, or an absolute one on
 * `http(s)://` and exactly the request's `Host`. Anything else, a backslash or a tab anywhere
 * included (browsers read `\` as `/` and drop tabs), is taken as another origin; where it is not
 * one, the refresh still leads to the same place, by way of the redirect's page.
 *
 * nginx has no conditional header removal: `*_hide_header Location` drops it always, and
 * `add_header` puts it back when it is to stay (nginx sends no `add_header` whose value is empty:
 * https://nginx.org/en/docs/http/ngx_http_headers_module.html#add_header). The rule is a `map`
 * over one string, the `Host` given to the regular expression's back reference
 * (https://nginx.org/en/docs/http/ngx_http_map_module.html; `$upstream_http_location` still holds
 * the hidden header, https://nginx.org/en/docs/http/ngx_http_upstream_module.html#variables;
 * each case measured against nginx 1.22 in webforms_site.test.mjs).
 * Backslash and tab are written `\x5c` and `\x09`, and `|` as `[|]`, out of the way of nginx's own
 * escapes in quoted strings.
 */
export const FRAME_REDIRECT_MAPS = `
  map "$http_sec_fetch_mode|$http_sec_fetch_dest|$status|$http_host|$upstream_http_location" $frame_outside_target {
    default "";
    # Of the same origin for certain: kept.
    "~*^navigate[|](?:i?frame|empty)[|]30[12378][|]([^|]+)[|](?=[^\\x5c\\x09]*$)(?:/(?!/)|[?#]|[^:/?#]+(?:[/?#]|$)|https?://\\1(?:[/?#]|$))" "";
    # No Location at all.
    "~*^navigate[|](?:i?frame|empty)[|]30[12378][|][^|]*[|]$" "";
    "~*^navigate[|](?:i?frame|empty)[|]30[12378][|]" $upstream_http_location;
  }
  map $frame_outside_target $site_location {
    "" $upstream_http_location;
    default "";
  }
  map $frame_outside_target $frame_refresh {
    "" "";
    default "0; url=$frame_outside_target";
  }
`;

/**
 * The directives of the location that passes the site on (`module`: `fastcgi` or `proxy`), which
 * use `FRAME_REDIRECT_MAPS`. `always`: the site's `Location` goes out whatever the status, as it
 * would without this rule.
 */
export function frameRedirectHeaders(module) {
  return `${module}_hide_header Location;
      add_header Location $site_location always;
      add_header Refresh $frame_refresh always;`;
}

/** nginx's settings: everything under `dir`, nothing of the system's but its MIME table. */
export function nginxConfig({ dir, port, plainPort, monoPort, distDir }) {
  const temp = (name) => path.join(dir, name);
  return `daemon off;
worker_processes 1;
pid ${temp('nginx.pid')};
error_log ${temp('error.log')} warn;
events { worker_connections 256; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  client_body_temp_path ${temp('client_body')};
  fastcgi_temp_path ${temp('fastcgi')};
  proxy_temp_path ${temp('proxy')};
  uwsgi_temp_path ${temp('uwsgi')};
  scgi_temp_path ${temp('scgi')};
${FRAME_REDIRECT_MAPS}
  server {
    listen 127.0.0.1:${port};
    root ${distDir};
    location / {
      add_header Cache-Control no-cache;
      try_files $uri /index.html;
    }
    location /_expo/ {
      add_header Cache-Control "public, max-age=31536000, immutable";
    }
    location /APP/ {
      fastcgi_pass 127.0.0.1:${monoPort};
      include /etc/nginx/fastcgi_params;
      fastcgi_param PATH_INFO "";
      fastcgi_param SCRIPT_FILENAME $document_root$fastcgi_script_name;
      # The site reads its host from the Host header, which Mono's server otherwise gets without
      # its port (Debian's fastcgi_params has none): the request's own header, as sent.
      fastcgi_param HTTP_HOST $http_host;
      add_header Permissions-Policy "${SITE_PERMISSIONS_POLICY}" always;
      # A frame's navigation redirected to another origin refreshes instead (see above).
      ${frameRedirectHeaders('fastcgi')}
    }
  }
  # The site as Mono answers it, nothing added: what another front server (the preview server
  # with SITE_URL) is put in front of, so that its own policy and frame rule are what the journeys
  # meet. nginx only turns HTTP into FastCGI here.
  server {
    listen 127.0.0.1:${plainPort};
    root ${distDir};
    location / {
      return 404;
    }
    location /APP/ {
      fastcgi_pass 127.0.0.1:${monoPort};
      include /etc/nginx/fastcgi_params;
      fastcgi_param PATH_INFO "";
      fastcgi_param SCRIPT_FILENAME $document_root$fastcgi_script_name;
      fastcgi_param HTTP_HOST $http_host;
    }
  }
}
`;
}

function waitForExit(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(undefined);
    else child.once('exit', () => resolve(undefined));
  });
}

async function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await waitForExit(child);
  clearTimeout(timer);
}

/** Waits until `url` answers 200, or fails after `timeoutMs` or when a server has exited. */
async function waitForPage(url, children, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  let last = 'no answer';
  while (Date.now() < deadline) {
    const dead = children.find((child) => child.exitCode !== null || child.signalCode !== null);
    if (dead !== undefined)
      throw new Error(`${dead.spawnfile} exited (${dead.exitCode ?? dead.signalCode})`);
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(10_000) });
      await answer.arrayBuffer();
      if (answer.status === 200) return;
      last = `status ${answer.status}`;
    } catch (error) {
      last = error instanceof Error ? error.message : String(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms (${last})`);
}

/**
 * Starts Mono's FastCGI server on the site and nginx in front of it.
 * @param {{ distDir: string, siteDir?: string, outsideOrigin?: string, log?: (line: string) => void, timeoutMs?: number }} options
 */
export async function startWebFormsSite({
  distDir,
  siteDir = WEBFORMS_SITE_DIR,
  outsideOrigin = '',
  log = () => {},
  timeoutMs = 60_000,
}) {
  const tools = findWebFormsTools();
  if (tools.mono === undefined || tools.nginx === undefined) {
    throw new Error(`missing Debian packages: ${tools.missing.join(', ')}`);
  }
  const started = Date.now();
  const dir = await fsp.mkdtemp(path.join(os.tmpdir(), 'sarovane-webforms-'));
  const [port, plainPort, monoPort] = [await freePort(), await freePort(), await freePort()];
  await fsp.writeFile(
    path.join(dir, 'nginx.conf'),
    nginxConfig({ dir, port, plainPort, monoPort, distDir }),
  );
  const output = await fsp.open(path.join(dir, 'servers.log'), 'a');
  /** @type {import('node:child_process').StdioOptions} */
  const stdio = ['ignore', output.fd, output.fd];
  const mono = spawn(
    tools.mono,
    [`/applications=/APP:${siteDir}`, `/socket=tcp:127.0.0.1:${monoPort}`, '/printlog=false'],
    {
      stdio,
      // Mono keeps its compiled pages and its settings under the home directory: a temporary one
      // keeps runs apart and the real one clean.
      env: { ...process.env, HOME: dir, SITE_OUTSIDE_ORIGIN: outsideOrigin, MONO_ENV_OPTIONS: '' },
    },
  );
  const nginx = spawn(
    tools.nginx,
    ['-c', path.join(dir, 'nginx.conf'), '-p', dir, '-e', path.join(dir, 'error.log')],
    {
      stdio,
    },
  );
  const children = [mono, nginx];
  const close = async () => {
    await Promise.all(children.map(stop));
    await output.close();
    await fsp.rm(dir, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${port}/`;
  try {
    // The first request compiles the master page, the page and App_Code: the site is up once
    // a page has been served.
    await waitForPage(`${url}APP/home_page.aspx`, children, timeoutMs);
  } catch (error) {
    const logged = await fsp.readFile(path.join(dir, 'servers.log'), 'utf8').catch(() => '');
    const nginxLog = await fsp.readFile(path.join(dir, 'error.log'), 'utf8').catch(() => '');
    await close();
    throw new Error(
      `the Web Forms site did not start: ${error instanceof Error ? error.message : error}\n${logged}${nginxLog}`,
    );
  }
  const upInMs = Date.now() - started;
  // Mono compiles each page at its first request (a second or more): asked once now, as a
  // deployed site has been, so that no journey meets a page that compiles.
  const pages = (await fsp.readdir(siteDir)).filter((name) => /\.(aspx|ashx)$/.test(name));
  await Promise.all(
    pages.map((name) =>
      fetch(`${url}APP/${name}`, { redirect: 'manual', signal: AbortSignal.timeout(timeoutMs) })
        .then((answer) => answer.arrayBuffer())
        .catch(() => undefined),
    ),
  );
  log(
    `Web Forms site (Mono behind nginx) up at ${url}APP/ in ${upInMs} ms, its ${pages.length} pages compiled after ${Date.now() - started} ms`,
  );
  return { url, port, plainUrl: `http://127.0.0.1:${plainPort}`, plainPort, upInMs, close };
}
