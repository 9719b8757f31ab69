/**
 * Writing a folder whole: its files go into a fresh folder beside it, which then takes its
 * place, so the folder holds either all its old files or all the new ones. A run that is
 * stopped half-way leaves the old folder as it was; the fresh folders such a run leaves
 * behind are removed by the next run.
 */

import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

function leftoverPrefix(target: string): string {
  return `.${path.basename(target)}-new-`;
}

/** A new empty folder beside target, for its next contents; leftovers of stopped runs are removed first. */
export function freshFolderFor(target: string): string {
  const parent = path.dirname(path.resolve(target));
  mkdirSync(parent, { recursive: true });
  const prefix = leftoverPrefix(target);
  for (const name of readdirSync(parent)) {
    if (name.startsWith(prefix)) rmSync(path.join(parent, name), { recursive: true, force: true });
  }
  const fresh = mkdtempSync(path.join(parent, prefix));
  chmodSync(fresh, 0o755);
  return fresh;
}

/** Puts a fresh folder in target's place, the old target removed; on failure target keeps its old files. */
export function putInPlace(fresh: string, target: string): void {
  const old = `${fresh}-old`;
  const hadOld = existsSync(target);
  if (hadOld) renameSync(target, old);
  try {
    renameSync(fresh, target);
  } catch (error) {
    if (hadOld) renameSync(old, target);
    rmSync(fresh, { recursive: true, force: true });
    throw error;
  }
  if (hadOld) rmSync(old, { recursive: true, force: true });
}

/** Removes a fresh folder that will not be put in place. */
export function discard(fresh: string): void {
  rmSync(fresh, { recursive: true, force: true });
}
