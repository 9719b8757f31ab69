// npm run bench: the screen benchmark, then the search benchmark, on the built guide. Ends with
// the worse of the two exit codes, so a screen above its limit does not hide the search figures.
import { spawnSync } from 'node:child_process';

let codigo = 0;
for (const script of ['bench/pantallas.ts', 'bench/busqueda.ts']) {
  const r = spawnSync(process.execPath, ['--import', 'tsx', script, ...process.argv.slice(2)], { stdio: 'inherit' });
  codigo = Math.max(codigo, r.status ?? 2);
}
process.exitCode = codigo;
