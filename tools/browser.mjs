// Finds the Chromium that the browser tests drive, once, in this order: the CHROMIUM_PATH
// environment variable, the system's chromium, then Playwright's own browser when it has been
// installed. The test runner and the Playwright configuration both ask here.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/** Names of the system's Chromium on the PATH, and the place Debian installs it. */
const SYSTEM_NAMES = ['chromium', 'chromium-browser'];
const SYSTEM_FIXED = '/usr/bin/chromium';

/** True when `file` is a file this process may run. */
export function isRunnable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The path where Playwright keeps its own Chromium (whether or not it was installed). */
export async function playwrightBrowserPath() {
  try {
    const { chromium } = await import('@playwright/test');
    return chromium.executablePath();
  } catch {
    return undefined;
  }
}

function systemCandidates(pathVariable) {
  const dirs = (pathVariable ?? '').split(path.delimiter).filter(Boolean);
  const onPath = SYSTEM_NAMES.flatMap((name) => dirs.map((dir) => path.join(dir, name)));
  return [...onPath, SYSTEM_FIXED];
}

/**
 * The browser to use: `{ path, source }`, or `{ path: undefined, reason }` when none is usable.
 * A CHROMIUM_PATH that is set is the user's choice: when it points at nothing, no other browser
 * is taken in its place.
 */
export function findChromium({ env, playwrightPath, runnable = isRunnable }) {
  const chosen = env.CHROMIUM_PATH;
  if (chosen !== undefined && chosen !== '') {
    if (runnable(chosen)) return { path: chosen, source: 'CHROMIUM_PATH' };
    return { path: undefined, reason: `CHROMIUM_PATH is set to "${chosen}", which is not a program that can be run.` };
  }
  const system = systemCandidates(env.PATH).find((file) => runnable(file));
  if (system) return { path: system, source: 'system' };
  if (playwrightPath && runnable(playwrightPath)) return { path: playwrightPath, source: 'playwright' };
  return { path: undefined, reason: 'No chromium was found on the PATH or at /usr/bin/chromium, and Playwright\'s own browser is not installed.' };
}

/** The one paragraph printed when no browser is found; `needs` says what was about to run. */
export function missingBrowserMessage(reason, needs = 'The browser tests need') {
  return [
    `${needs} Chromium and none could be used.`,
    reason,
    'Get one in either of two ways: install Debian\'s chromium (sudo apt-get install chromium),',
    'or install Playwright\'s own browser (npx playwright install chromium).',
    'To use a Chromium you already have, set CHROMIUM_PATH to its program (CHROMIUM_PATH=/path/to/chromium npm test).',
    '`bash .ci/run` installs Debian\'s chromium when it is missing and then runs npm test.',
  ].join('\n');
}
