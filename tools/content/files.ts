/** Reading the edition's files from the content folder. Missing files and folders hold no records. */

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { EditionFiles } from './load';
import type { Problem } from './problems';

const GROUP_FOLDERS = ['nivel2', 'ciudades', 'informaciones'];

function jsonFilesOf(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
    .map((entry) => entry.name)
    .sort();
}

/** The content files (parsed JSON by path relative to the folder) and the files that are not JSON. */
export function readEditionFiles(contentDir: string): { files: EditionFiles; problems: readonly Problem[] } {
  const files: Record<string, unknown> = {};
  const problems: Problem[] = [];
  if (!existsSync(contentDir)) {
    problems.push({ file: '.', record: 'the content folder', rule: 'file-name', message: `the content folder ${contentDir} does not exist` });
    return { files, problems };
  }
  const paths = [
    ...jsonFilesOf(contentDir),
    ...GROUP_FOLDERS.flatMap((folder) => jsonFilesOf(path.join(contentDir, folder)).map((name) => `${folder}/${name}`)),
  ];
  for (const relative of paths) {
    const text = readFileSync(path.join(contentDir, relative), 'utf8');
    try {
      files[relative] = JSON.parse(text.replace(/^\uFEFF/, ''));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      problems.push({ file: relative, record: 'the whole file', rule: 'file-json', message: `not valid JSON: ${reason}` });
    }
  }
  return { files, problems };
}
