/**
 * The journeys' two loopback origins: the app with its site (`E2E_PORT`), and an outside site on
 * the next port (or `E2E_OUTSIDE_PORT`) standing for any other web site a page can lead to.
 */
export const appPort = Number(process.env.E2E_PORT ?? 8181);
export const outsidePort = Number(process.env.E2E_OUTSIDE_PORT ?? appPort + 1);
export const outsideOrigin = `http://127.0.0.1:${outsidePort}`;
/** The real Web Forms site with the web build at its root, when scripts/dev/e2e.mjs started it. */
export const sitePort = process.env.E2E_SITE_PORT ? Number(process.env.E2E_SITE_PORT) : null;
/**
 * The same site as Mono answers it (nginx only passing HTTP on as FastCGI, with neither the
 * policy nor the frame rule), and the preview server in front of it (`SITE_URL`), as an
 * organisation previews the app on its own site: the web build served here, the site's pages
 * through its proxy.
 */
export const sitePlainPort = process.env.E2E_SITE_PLAIN_PORT
  ? Number(process.env.E2E_SITE_PLAIN_PORT)
  : null;
export const proxyPort = process.env.E2E_PROXY_PORT ? Number(process.env.E2E_PROXY_PORT) : null;
