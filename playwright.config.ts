import { chromium as playwrightChromium, defineConfig, devices } from '@playwright/test';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

import { findChromium, missingBrowserMessage } from './tools/browser.mjs';

const root = path.dirname(fileURLToPath(import.meta.url));
// The same browser the test runner found: CHROMIUM_PATH, the system's chromium, Playwright's own.

const found = findChromium({ env: process.env, playwrightPath: playwrightChromium.executablePath() });
if (found.path === undefined) {
  console.error(missingBrowserMessage(found.reason));
  process.exit(1);
}
const chromium = found.path;
// A free port per run, shared with the workers through the environment, so runs can overlap.
// npm test hands over a port it found free; the fallback stays below the range the system lends
// to outgoing connections.
process.env.TEST_PORT ??= String(20000 + Math.floor(Math.random() * 12000));
const port = Number(process.env.TEST_PORT);

// A phone: 360 x 640 CSS pixels, touch, scale factor 2.
const phone = {
  ...devices['Pixel 5'],
  viewport: { width: 360, height: 640 },
  screen: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'es-ES',
};

export default defineConfig({
  testDir: 'test/browser',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['./test/reporters/playwright-summary.ts']],
  use: { ...phone, launchOptions: { executablePath: chromium } },
  webServer: {
    command: `node tools/serve.mjs --port ${port} --quiet`,
    url: `http://127.0.0.1:${port}/home.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
  projects: [
    {
      name: 'http',
      use: { ...phone, baseURL: `http://127.0.0.1:${port}/`, launchOptions: { executablePath: chromium } },
    },
    {
      // The built guide opened as local files, as a web view that allows file access does.
      name: 'file',
      grep: /@file/,
      use: {
        ...phone,
        baseURL: pathToFileURL(path.join(root, 'dist') + '/').href,
        launchOptions: { executablePath: chromium, args: ['--allow-file-access-from-files'] },
      },
    },
  ],
});
