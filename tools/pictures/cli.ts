// npx tsx tools/pictures/cli.ts [--tables generated/bd] [--content content] [--out generated]
import { makePictures, type PictureOptions } from './make.ts';

const USAGE = 'usage: tsx tools/pictures/cli.ts [--tables generated/bd] [--content content] [--out generated]';

/**
 * Arguments are read in pairs, a name and then its folder. An option not given keeps its default,
 * and one given twice keeps the later value.
 */
export function parseArguments(args: readonly string[]): PictureOptions {
  const options: PictureOptions = { tables: 'generated/bd', content: 'content', out: 'generated' };
  for (let i = 0; i < args.length; i += 2) {
    const name = args[i];
    const value = args[i + 1];
    // Stops a name at the end of the list, and a name followed by another option, which would
    // otherwise be taken as its folder: `--out --tables x` fails at `--out`.
    if (value === undefined || value.startsWith('--')) throw new Error(`${name ?? ''} needs a folder\n${USAGE}`);
    if (name === '--tables') options.tables = value;
    else if (name === '--content') options.content = value;
    else if (name === '--out') options.out = value;
    else throw new Error(`unknown option ${name ?? ''}\n${USAGE}`);
  }
  return options;
}

async function main(): Promise<void> {
  const started = performance.now();
  const options = parseArguments(process.argv.slice(2));
  const report = await makePictures(options);
  for (const note of report.notes) console.log(`pictures: ${note}`);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `pictures: ${report.fixed.length} fixed, ${report.types.length} type icons, ${report.content.length} content pictures, ` +
      `${report.maps.length} maps in ${options.out} (${seconds} s)`,
  );
}

// Since main is async, an error from parseArguments also arrives here as a rejection. The exit
// status of 1 makes tools/generate.ts stop with the same status.
main().catch((error: unknown) => {
  console.error(`pictures: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
