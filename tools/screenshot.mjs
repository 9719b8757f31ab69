// Takes phone screenshots (360 x 640, scale 2) of built screens:
//   node tools/screenshot.mjs out-dir 'home.html' 'VisualizaNivel1.html?idnivel1=1284' ...
// Serves dist/ on a free loopback port for the run.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, missingBrowserMessage } from './browser.mjs';

const [outDir, ...addresses] = process.argv.slice(2);
if (!outDir || addresses.length === 0) {
  console.error('usage: node tools/screenshot.mjs <out-dir> <address> [...]');
  process.exit(2);
}
mkdirSync(outDir, { recursive: true });
/**
 * Picks a port from 20000 to 39999 and hands the same number to the server and to the page
 * addresses below.
 */
const port = 20000 + Math.floor(Math.random() * 20000);
const server = spawn(process.execPath, ['tools/serve.mjs', '--port', String(port), '--quiet'], { stdio: 'inherit' });
// The server is a separate process, so this pause gives it time to start listening before the
// first page is opened.
await new Promise((resolve) => setTimeout(resolve, 400));
const found = findChromium({ env: process.env, playwrightPath: chromium.executablePath() });
if (found.path === undefined) {
  console.error(missingBrowserMessage(found.reason, 'Screenshots need'));
  // process.exit ends the script at once, so the server is stopped here; the finally block below
  // is not reached.
  server.kill();
  process.exit(1);
}
const browser = await chromium.launch({ executablePath: found.path });
try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  for (const [i, address] of addresses.entries()) {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`${address}: ${error.message}`));
    await page.goto(`http://127.0.0.1:${port}/${address}`);
    // Leaves the page's scripts time to draw after the load event.
    await page.waitForTimeout(700);
    // The position keeps names distinct and in order: 'VisualizaNivel1.html?idnivel1=1284' given
    // second becomes 02-VisualizaNivel1_html_idnivel1_1284.png.
    const name = `${String(i + 1).padStart(2, '0')}-${address.replace(/[^A-Za-z0-9]+/g, '_').slice(0, 60)}.png`;
    await page.screenshot({ path: path.join(outDir, name) });
    console.log(path.join(outDir, name));
    await page.close();
  }
} finally {
  await browser.close();
  server.kill();
}
