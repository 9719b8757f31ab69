/**
 * The whole pipeline: load, check, order, derive, serialise; and writing the
 * tables into their folder, all of them or none.
 */

import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { continente, pais } from '../../src/FuncionesGlobales';
import { discard, freshFolderFor, putInPlace } from '../folders';
import { serialiseTable, serialiseTitleFile } from './byteForm';
import { checkEdition } from './check';
import { deriveTables } from './derive';
import { readEditionFiles } from './files';
import { loadEdition, type EditionFiles } from './load';
import { TABLE_NAMES, type Tables } from './model';
import { orderEdition } from './order';
import type { Problem } from './problems';

/** File name of the title file in the tables folder. */
export const TITLE_FILE = 'general';

/** The file name of a table in the tables folder. */
export function tableFileName(name: (typeof TABLE_NAMES)[number]): string {
  return `${name}.json`;
}

export interface BuildResult {
  /** The tables, when the content has no problem. */
  readonly tables: Tables | undefined;
  readonly problems: readonly Problem[];
}

/** Loads, checks, orders and derives: the tables of an edition, or its problems. */
export function buildTables(files: EditionFiles): BuildResult {
  const { edition, problems: loadProblems } = loadEdition(files);
  const problems = [...loadProblems, ...checkEdition(edition)];
  if (problems.length > 0) return { tables: undefined, problems };
  return { tables: deriveTables(orderEdition(edition)), problems };
}

/** Every file of the tables folder, by file name, in its byte form. */
export function serialiseEdition(tables: Tables): Map<string, string> {
  const outputs = new Map<string, string>();
  for (const name of TABLE_NAMES) outputs.set(tableFileName(name), serialiseTable(tables[name]));
  outputs.set(TITLE_FILE, serialiseTitleFile(continente, pais));
  return outputs;
}

/**
 * Writes the files into a fresh folder beside outDir and only then puts it in
 * outDir's place, so outDir holds either the old set or the new one.
 */
export function writeOutputs(outputs: ReadonlyMap<string, string>, outDir: string): void {
  const fresh = freshFolderFor(outDir);
  try {
    for (const [name, text] of outputs) writeFileSync(path.join(fresh, name), text, 'utf8');
  } catch (error) {
    discard(fresh);
    throw error;
  }
  putInPlace(fresh, outDir);
}

export interface FolderBuildResult extends BuildResult {
  readonly outputs: ReadonlyMap<string, string> | undefined;
}

/** Builds the content folder's edition in memory: the tables and their files, or the problems. */
export function buildFolderInMemory(contentDir: string): FolderBuildResult {
  const read = readEditionFiles(contentDir);
  const built = read.problems.length > 0 ? { tables: undefined, problems: read.problems } : buildTables(read.files);
  return { ...built, outputs: built.tables && serialiseEdition(built.tables) };
}

/** Builds the content folder's edition and writes its tables into outDir; writes nothing when there are problems. */
export function buildFolder(contentDir: string, outDir: string): FolderBuildResult {
  const result = buildFolderInMemory(contentDir);
  if (result.outputs) writeOutputs(result.outputs, outDir);
  return result;
}
