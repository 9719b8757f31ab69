// Builds everything the pages need but do not hold: the tables (content tool), then the pictures.
import { spawnSync } from 'node:child_process';

function run(script: string, args: string[]): void {
  const result = spawnSync(process.execPath, ['--import', 'tsx', script, ...args], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('tools/content/cli.ts', ['build', '--content', 'content', '--out', 'generated/bd']);
run('tools/pictures/cli.ts', ['--tables', 'generated/bd', '--content', 'content', '--out', 'generated']);
