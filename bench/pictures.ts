// Times the picture step on the edition's tables with one item name and one town name made
// longer and longer, to show that the time grows with the names no faster than their length.
// The processor time (all threads of the process) is the figure to compare on a busy machine.
// Run: npx tsx bench/pictures.ts [--lengths 72,400,1500,20000]

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildFolder } from '../tools/content/build';
import { formatProblem } from '../tools/content/problems';
import { makePictures } from '../tools/pictures/make';

type Row = Record<string, unknown>;

const flag = process.argv.indexOf('--lengths');
const LENGTHS = (flag >= 0 ? (process.argv[flag + 1] ?? '') : '72,400,1500,20000').split(',').map(Number);
/** A town with a city plan: its name heads the plan and marks the section map, its items fill the legend. */
const PLANNED_TOWN = 14435;

/** Words of a plain name, repeated to the given length. */
function longName(length: number): string {
  return 'Camino de la Sierra Alta y del Río '.repeat(Math.ceil(length / 35)).slice(0, length).trim();
}

function rewrite(file: string, change: (rows: Row[]) => void): void {
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Row>;
  change(Object.values(table));
  writeFileSync(file, JSON.stringify(table));
}

interface Timing {
  readonly wall: number;
  readonly cpu: number;
}

async function timeWithNames(length: number, tablesDir: string, work: string): Promise<Timing> {
  const tables = mkdtempSync(path.join(work, 'bd-'));
  for (const name of ['nivel1', 'nivel2', 'ciudades', 'informaciones']) {
    writeFileSync(path.join(tables, `${name}.json`), readFileSync(path.join(tablesDir, `${name}.json`)));
  }
  rewrite(path.join(tables, 'ciudades.json'), (rows) => {
    for (const row of rows) if (row['idciudad'] === PLANNED_TOWN) row['snombre'] = longName(length);
  });
  rewrite(path.join(tables, 'informaciones.json'), (rows) => {
    const item = rows.find((row) => row['idciudad'] === PLANNED_TOWN);
    if (item) item['snombre'] = longName(length);
  });
  const start = performance.now();
  const cpu = process.cpuUsage();
  await makePictures({ tables, content: 'content', out: mkdtempSync(path.join(work, 'out-')) });
  const used = process.cpuUsage(cpu);
  return { wall: (performance.now() - start) / 1000, cpu: (used.user + used.system) / 1e6 };
}

async function main(): Promise<number> {
  const work = mkdtempSync(path.join(tmpdir(), 'brivana-bench-pictures-'));
  try {
    const built = buildFolder('content', path.join(work, 'bd'));
    if (built.problems.length > 0) {
      for (const problem of built.problems.slice(0, 20)) console.error(formatProblem(problem));
      return 1;
    }
    let base = 0;
    for (const length of LENGTHS) {
      const { wall, cpu } = await timeWithNames(length, path.join(work, 'bd'), work);
      base ||= cpu;
      console.log(`names of ${String(length).padStart(6)} characters: picture step ${wall.toFixed(1)} s, ${cpu.toFixed(1)} s of processor time (${(cpu / base).toFixed(2)} x the first)`);
    }
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = await main();
