/*
 * Runs a real Vite build of the project into a temporary directory and fails if the build logs any
 * warning.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, createLogger } from 'vite';
import { describe, expect, it } from 'vitest';

const root = path.join(import.meta.dirname, '..', '..', '..');

describe('building the pages', () => {
  it('prints no warning: the pictures the pages name at run time are left as written', async () => {
    const warnings: string[] = [];
    const logger = createLogger('warn', { allowClearScreen: false });
    // Both methods are replaced, because a message sent through warnOnce would otherwise miss the
    // list. void discards the number push returns.
    logger.warn = (message) => void warnings.push(message);
    logger.warnOnce = (message) => void warnings.push(message);
    const outDir = mkdtempSync(path.join(tmpdir(), 'brivana-build-'));
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      customLogger: logger,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, write: true },
    });
    expect(warnings).toEqual([]);
  }, 60_000);
});
