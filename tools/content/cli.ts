/**
 * The content tool's command line.
 *
 *   tsx tools/content/cli.ts build [--content content] [--out generated/bd]
 *     builds the six tables and the title file into the out folder; on any
 *     problem prints every problem, writes nothing and exits with 1.
 *   tsx tools/content/cli.ts check [--content content] [--out generated/bd]
 *     checks the content and prints its problems, or one line with the records
 *     of each table and whether the tables in the out folder are up to date;
 *     writes nothing.
 */

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { buildFolder, buildFolderInMemory } from './build';
import { TABLE_NAMES, type Tables } from './model';
import { formatProblem, type Problem } from './problems';

interface Options {
  readonly command: 'build' | 'check';
  readonly content: string;
  readonly out: string;
}

const USAGE = 'usage: content build [--content <folder>] [--out <folder>] | content check [--content <folder>] [--out <folder>]';

function parseArguments(args: readonly string[]): Options | string {
  const [command, ...rest] = args;
  if (command !== 'build' && command !== 'check') return USAGE;
  let content = 'content';
  let out = path.join('generated', 'bd');
  for (let k = 0; k < rest.length; k += 2) {
    const [flag, value] = [rest[k], rest[k + 1]];
    if (value === undefined || value.startsWith('--')) return `${flag} needs a folder\n${USAGE}`;
    if (flag === '--content') content = value;
    else if (flag === '--out') out = value;
    else return `unknown option ${flag}\n${USAGE}`;
  }
  return { command, content, out };
}

function summary(tables: Tables): string {
  return TABLE_NAMES.map((name) => `${name} ${tables[name].length}`).join(', ');
}

function reportProblems(problems: readonly Problem[], options: Options): void {
  for (const problem of problems) console.error(formatProblem(problem, options.content));
  const count = `${problems.length} problem${problems.length === 1 ? '' : 's'} in ${options.content}`;
  console.error(options.command === 'build' ? `${count}; no table written.` : `${count}.`);
}

/** Whether the files in outDir are exactly the ones the content gives. */
function builtState(outputs: ReadonlyMap<string, string>, outDir: string): string {
  if (!existsSync(outDir)) return `not built in ${outDir}`;
  const stale = [...outputs].filter(([name, text]) => {
    const file = path.join(outDir, name);
    return !existsSync(file) || readFileSync(file, 'utf8') !== text;
  });
  return stale.length === 0 ? `${outDir} up to date` : `${outDir} out of date (${stale.map(([name]) => name).join(', ')})`;
}

function main(args: readonly string[]): number {
  const options = parseArguments(args);
  if (typeof options === 'string') {
    console.error(options);
    return 2;
  }
  const result = options.command === 'build' ? buildFolder(options.content, options.out) : buildFolderInMemory(options.content);
  if (!result.tables || !result.outputs) {
    reportProblems(result.problems, options);
    return 1;
  }
  const state = options.command === 'build' ? `written to ${options.out}` : builtState(result.outputs, options.out);
  console.log(`${summary(result.tables)}; ${state}`);
  return 0;
}

process.exitCode = main(process.argv.slice(2));
