// Times the content tool on the full edition: the pipeline in memory, then a whole build on disk.
// Run: npx tsx bench/content.ts [--content content]

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildFolder, buildTables, serialiseEdition, tableFileName } from '../tools/content/build';
import { toBytes } from '../tools/content/byteForm';
import { readEditionFiles } from '../tools/content/files';
import { TABLE_NAMES } from '../tools/content/model';
import { formatProblem } from '../tools/content/problems';

const RUNS = 10;
const flag = process.argv.indexOf('--content');
/**
 * With no flag, or with --content as the last argument and no value after it, the folder is
 * "content".
 */
const contentDir = flag >= 0 ? (process.argv[flag + 1] ?? 'content') : 'content';

function milliseconds(start: number): string {
  return `${(performance.now() - start).toFixed(1)} ms`;
}

/**
 * Reads the files once, before the clock starts, so each run times only building and serialising.
 * Returns 1 at the first run that yields no tables, else 0.
 */
function inMemory(): number {
  const { files } = readEditionFiles(contentDir);
  const times: number[] = [];
  let sizes = new Map<string, number>();
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const { tables, problems } = buildTables(files);
    if (!tables) {
      // Prints at most 20 problems; the line after gives the full count, so 35 problems show 20
      // lines and "35 problems".
      for (const problem of problems.slice(0, 20)) console.error(formatProblem(problem, contentDir));
      console.error(`${problems.length} problems in ${contentDir}: nothing to time`);
      return 1;
    }
    const outputs = serialiseEdition(tables);
    // The time is taken before the sizes are worked out, which keeps the byte conversion below out
    // of it.
    times.push(performance.now() - start);
    sizes = new Map(TABLE_NAMES.map((name) => [`${name} (${tables[name].length} records)`, toBytes(outputs.get(tableFileName(name)) ?? '').length]));
  }
  // The first run is shown apart because it also pays for code the engine has not yet optimised.
  console.log(`in memory, load to serialise: first ${(times[0] ?? 0).toFixed(1)} ms, best of ${RUNS} ${Math.min(...times).toFixed(1)} ms`);
  for (const [name, bytes] of sizes) console.log(`  ${name}: ${bytes} bytes`);
  return 0;
}

function onDisk(): void {
  const out = mkdtempSync(path.join(tmpdir(), 'brivana-bench-'));
  try {
    const start = performance.now();
    buildFolder(contentDir, path.join(out, 'bd'));
    console.log(`on disk, read to written: ${milliseconds(start)}`);
  } finally {
    // Runs even when the build throws, and the error still goes on to end the program.
    rmSync(out, { recursive: true, force: true });
  }
}

if (inMemory() === 0) onDisk();
else process.exitCode = 1;
