/*
 * Starts the real server script as a child process and checks what it prints and how it exits when
 * the port is taken or is not a number. Each start gets its own temporary root with one page, and
 * its child is stopped after the test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '../../../tools/freePort.mjs';

const serve = path.join(import.meta.dirname, '..', '..', '..', 'tools', 'serve.mjs');
const started: ChildProcess[] = [];

/** Starts the server and resolves with what it printed once it is serving or has ended. */
function start(env: Record<string, string>): Promise<{ code: number | null; out: string; err: string }> {
  const root = mkdtempSync(path.join(tmpdir(), 'brivana-serve-'));
  writeFileSync(path.join(root, 'home.html'), '<!DOCTYPE html><title>x</title>');
  // PORT comes last in the spread, so it overrides one already set in the environment.
  const child = spawn(process.execPath, [serve, '--root', root], { env: { ...process.env, ...env } });
  started.push(child);
  let out = '';
  let err = '';
  return new Promise((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so the marker is looked for in all the text so far, not in
      // one chunk.
      out += chunk.toString();
      if (out.includes('Ctrl+C')) resolve({ code: null, out, err });
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // After a successful start this later call has no effect, since a promise settles once. A null
    // code from the branch above means still running.
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

afterEach(() => {
  // splice(0) empties the list while handing over its children, so none is killed twice.
  for (const child of started.splice(0)) child.kill();
});

describe('serving the guide', () => {
  it('a second server on the same port says the port is taken and how to choose another, without a stack trace', async () => {
    const port = String(await freePort());
    const first = await start({ PORT: port });
    expect(first.out).toContain(`http://127.0.0.1:${port}/home.html`);
    expect(first.out).toContain('Para detener el servidor, pulse Ctrl+C.');
    // The first server is still running here, which is what keeps the port taken.
    const second = await start({ PORT: port });
    expect(second.code).toBe(1);
    expect(second.err).toContain(`el puerto ${port} ya está ocupado`);
    expect(second.err).toContain('PORT=8081 npm start');
    expect(second.err).not.toMatch(/\n\s+at /);
  });

  it('a port that is not a number is refused with a clear line', async () => {
    const result = await start({ PORT: 'ochenta' });
    expect(result.code).toBe(1);
    expect(result.err).toContain('"ochenta" no es un número de puerto');
  });
});
