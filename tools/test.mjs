// Runs every test of the guide: type check, build, unit and edition tests, browser tests.
// Ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium, missingBrowserMessage, playwrightBrowserPath } from './browser.mjs';
import { freePort } from './freePort.mjs';

const scratch = mkdtempSync(path.join(tmpdir(), 'brivana-test-'));
let passed = 0;
let failed = 0;

function step(label, command, args, summaryFile, extraEnv = {}) {
  console.log(`\n== ${label}`);
  const env = { ...process.env, ...extraEnv };
  if (summaryFile) env.SUMMARY_FILE = summaryFile;
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (summaryFile && existsSync(summaryFile)) {
    const [p, f] = readFileSync(summaryFile, 'utf8').trim().split(/\s+/).map(Number);
    passed += p;
    failed += f;
    if (result.status !== 0 && f === 0) failed += 1;
  } else if (result.status !== 0) {
    failed += 1;
  }
  return result.status === 0;
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
step('type check', npx, ['tsc', '-p', '.']);
const built = step('build', 'npm', ['run', 'build']);
step('unit and edition tests', npx, ['vitest', 'run'], path.join(scratch, 'vitest'));
// The browser is looked for once, here; without one the browser step is one failure, explained once.
const browser = findChromium({ env: process.env, playwrightPath: await playwrightBrowserPath() });
if (!built) failed += 1;
else if (browser.path === undefined) {
  console.log(`\n== browser tests\n${missingBrowserMessage(browser.reason)}`);
  failed += 1;
} else {
  step('browser tests', npx, ['playwright', 'test'], path.join(scratch, 'playwright'), {
    CHROMIUM_PATH: browser.path,
    TEST_PORT: process.env.TEST_PORT ?? String(await freePort()),
  });
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
