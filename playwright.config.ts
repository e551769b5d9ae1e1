import { defineConfig, devices } from '@playwright/test';

import { appPort as port, outsidePort, proxyPort, sitePlainPort, sitePort } from './e2e/ports';
import { CHROMIUM_ARGS, PHONE } from './scripts/dev/browser_settings.mjs';

// The journeys drive the exported web build, served beside the demo site from one origin, in the
// system's Chromium at the design size with touch.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...PHONE,
    userAgent: devices['Pixel 7'].userAgent,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        ...CHROMIUM_ARGS,
        // A camera and a microphone that exist, so that only the permission decides an answer.
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: 'site/**',
      // These journeys fake the site's answers with page.route, which does not see the requests
      // of a service worker: the frame's worker (public/frame_answers.js) is kept out, so they
      // drive the frame's way without it (it asks the site once when no page came).
      use: { serviceWorkers: 'block' },
    },
    // The real Web Forms site (Mono behind nginx, with the web build at its root), which
    // scripts/dev/e2e.mjs starts on a free port: its journeys run only when it is up.
    ...(sitePort === null
      ? []
      : [
          {
            name: 'webforms',
            testMatch: 'site/**/*.e2e.ts',
            use: { baseURL: `http://127.0.0.1:${sitePort}` },
          },
        ]),
    // The same journeys with the preview server (`SITE_URL`) in front of Mono's own answers: its
    // proxy sends the policy and turns a frame's outside redirect into a refresh.
    ...(sitePlainPort === null || proxyPort === null
      ? []
      : [
          {
            name: 'webforms-proxied',
            testMatch: 'site/**/*.e2e.ts',
            use: { baseURL: `http://127.0.0.1:${proxyPort}` },
          },
        ]),
  ],
  webServer: [
    ...(sitePlainPort === null || proxyPort === null
      ? []
      : [
          {
            command: 'node scripts/dev/serve.mjs',
            url: `http://127.0.0.1:${proxyPort}/APP/home_page.aspx`,
            env: {
              PORT: String(proxyPort),
              SKIP_EXPORT: '1',
              SITE_URL: `http://127.0.0.1:${sitePlainPort}`,
            },
            reuseExistingServer: false,
            stdout: 'ignore' as const,
          },
        ]),
    {
      command: 'node scripts/dev/serve.mjs',
      url: `http://127.0.0.1:${port}/APP/home_page.aspx`,
      env: { PORT: String(port), SKIP_EXPORT: '1' },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      // Another origin, for pages that a link leads out to.
      command: 'node e2e/outside/server.mjs',
      url: `http://127.0.0.1:${outsidePort}/takeover.html`,
      env: { PORT: String(outsidePort) },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
