import { describe, expect, it } from 'vitest';
import { findChromium, missingBrowserMessage } from '../../../tools/browser.mjs';

/**
 * Nothing needs to exist at this path: it is passed in as Playwright's answer, and counts as
 * installed only in cases that list it under present.
 */
const PLAYWRIGHT = '/root/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';

// Each case: the environment, the programs that exist, and what the finder must take.
const cases: { name: string; env: Record<string, string>; present: string[]; expected: string | undefined; reason?: RegExp }[] = [
  { name: 'CHROMIUM_PATH first, over the system one', env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' }, present: ['/opt/c/chrome', '/usr/bin/chromium'], expected: '/opt/c/chrome' },
  { name: 'a CHROMIUM_PATH that points at nothing takes no other browser', env: { CHROMIUM_PATH: '/nonexistent', PATH: '/usr/bin' }, present: ['/usr/bin/chromium', PLAYWRIGHT], expected: undefined, reason: /CHROMIUM_PATH is set to "\/nonexistent"/ },
  { name: 'an empty CHROMIUM_PATH counts as unset', env: { CHROMIUM_PATH: '', PATH: '/usr/bin' }, present: ['/usr/bin/chromium'], expected: '/usr/bin/chromium' },
  { name: 'chromium on the PATH', env: { PATH: '/usr/local/bin:/usr/bin' }, present: ['/usr/local/bin/chromium', '/usr/bin/chromium'], expected: '/usr/local/bin/chromium' },
  { name: 'chromium-browser on the PATH', env: { PATH: '/snap/bin' }, present: ['/snap/bin/chromium-browser'], expected: '/snap/bin/chromium-browser' },
  { name: "Debian's place when the PATH misses it", env: { PATH: '/bin' }, present: ['/usr/bin/chromium', PLAYWRIGHT], expected: '/usr/bin/chromium' },
  { name: "Playwright's own browser last", env: { PATH: '/usr/bin' }, present: [PLAYWRIGHT], expected: PLAYWRIGHT },
  { name: 'nothing at all', env: { PATH: '/usr/bin' }, present: [], expected: undefined, reason: /not installed/ },
];

describe('finding the browser of the browser tests', () => {
  it.each(cases)('$name', ({ env, present, expected, reason }) => {
    // Passing runnable replaces the default check of the disk, and env replaces the process's own
    // variables, so a real chromium on the machine cannot change a result.
    const found = findChromium({ env, playwrightPath: PLAYWRIGHT, runnable: (file) => present.includes(file) });
    expect(found.path).toBe(expected);
    // The check narrows the result to the variant that carries a reason. A case expecting
    // undefined must therefore supply a pattern, or toMatch gets undefined.
    if (found.path === undefined) expect(found.reason).toMatch(reason!);
  });

  it('without Playwright installed at all, the system browser is still found', () => {
    // An empty PATH yields no directories, since empty parts are filtered out, which leaves the
    // fixed Debian place as the one candidate.
    const found = findChromium({ env: { PATH: '' }, playwrightPath: undefined, runnable: (file) => file === '/usr/bin/chromium' });
    expect(found.path).toBe('/usr/bin/chromium');
  });

  it('the paragraph names the reason, both ways to get a browser, and the CI script', () => {
    const text = missingBrowserMessage('CHROMIUM_PATH is set to "/nonexistent", which is not a program that can be run.');
    expect(text).toContain('/nonexistent');
    expect(text).toContain('apt-get install chromium');
    expect(text).toContain('npx playwright install chromium');
    // The equals sign matters: the reason passed in already contains "CHROMIUM_PATH" without it,
    // so this matches only the advice line.
    expect(text).toContain('CHROMIUM_PATH=');
    expect(text).toContain('bash .ci/run');
  });
});
