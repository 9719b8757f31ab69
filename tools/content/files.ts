/**
 * Reading the edition's files from the content folder. The folder holds exactly the files of an
 * edition (and its README.md); each file is UTF-8 JSON in which no object names a member twice.
 * Anything else is a problem of its file: an unknown file or folder, a missing file, bytes that
 * are not UTF-8, a syntax error, a member written twice.
 */

import { type Dirent, existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse, type DocumentNode, type ValueNode } from '@humanwhocodes/momoa';
import { GROUP_FILE_NAME, GROUP_FOLDERS, recordWhere, TOP_FILES, type EditionFiles } from './load';
import type { Problem } from './problems';

/** Files of the content folder that are notes for the editors, not content. */
const NOTE_FILES = ['README.md'];

const WHOLE_FILE = 'the whole file';

const EXPECTED_ENTRIES = `the content folder holds ${[...TOP_FILES, ...NOTE_FILES].join(', ')} and the folders ${GROUP_FOLDERS.join(', ')}`;

function problem(file: string, record: string, rule: string, message: string): Problem {
  return { file, record, rule, message };
}

function kindOf(entry: Dirent): string {
  if (entry.isDirectory()) return 'folder';
  if (entry.isSymbolicLink()) return 'link';
  return entry.isFile() ? 'file' : 'special file';
}

function entriesOf(folder: string): Dirent[] {
  return readdirSync(folder, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The paths of the content files to read, and a problem for every entry the edition does not know. */
function listContent(contentDir: string): { paths: string[]; problems: Problem[] } {
  const paths: string[] = [];
  const problems: Problem[] = [];
  const seen = new Set<string>();
  for (const entry of entriesOf(contentDir)) {
    seen.add(entry.name);
    if (TOP_FILES.includes(entry.name) && entry.isFile()) {
      paths.push(entry.name);
    } else if (GROUP_FOLDERS.includes(entry.name) && entry.isDirectory()) {
      for (const inner of entriesOf(path.join(contentDir, entry.name))) {
        const relative = `${entry.name}/${inner.name}`;
        if (GROUP_FILE_NAME.test(inner.name) && inner.isFile()) {
          paths.push(relative);
        } else {
          problems.push(problem(relative, WHOLE_FILE, 'unknown-file', `a ${kindOf(inner)} the tool does not read: ${entry.name}/ holds only files named by their group's number and ".json" (lower case); rename or remove it`));
        }
      }
    } else if (!(NOTE_FILES.includes(entry.name) && entry.isFile())) {
      problems.push(problem(entry.name, WHOLE_FILE, 'unknown-file', `a ${kindOf(entry)} the tool does not read: ${EXPECTED_ENTRIES}; rename or remove it`));
    }
  }
  for (const needed of [...TOP_FILES, ...GROUP_FOLDERS]) {
    if (!seen.has(needed)) {
      const what = TOP_FILES.includes(needed) ? 'file' : 'folder';
      problems.push(problem(needed, WHOLE_FILE, 'missing-file', `the ${what} ${needed} is missing: the edition cannot be built without it`));
    }
  }
  return { paths, problems };
}

/** Place of the first byte that is not part of valid UTF-8, or -1 when all bytes are. */
function firstInvalidByte(bytes: Uint8Array, decoded: string): number {
  const again = new TextEncoder().encode(decoded);
  const shorter = Math.min(again.length, bytes.length);
  for (let k = 0; k < shorter; k += 1) if (again[k] !== bytes[k]) return k;
  return again.length === bytes.length ? -1 : shorter;
}

/** Line and column (from 1) of a place in a text. */
function lineAndColumn(text: string, offset: number): string {
  const before = text.slice(0, offset);
  const line = before.split('\n').length;
  return `line ${line}, column ${offset - before.lastIndexOf('\n')}`;
}

/** The plain value of a parsed node, reporting each object member that is written again. */
function valueOf(node: ValueNode, onRepeat: (name: string, first: number, again: number) => void): unknown {
  switch (node.type) {
    case 'Object': {
      const firstAt = new Map<string, number>();
      const members: [string, unknown][] = [];
      for (const member of node.members) {
        const name = member.name.type === 'String' ? member.name.value : member.name.name;
        const first = firstAt.get(name);
        if (first === undefined) {
          firstAt.set(name, member.loc.start.offset);
        } else {
          onRepeat(name, first, member.loc.start.offset);
        }
        members.push([name, valueOf(member.value, onRepeat)]);
      }
      return Object.fromEntries(members);
    }
    case 'Array':
      return node.elements.map((element) => valueOf(element.value, onRepeat));
    case 'String':
    case 'Number':
    case 'Boolean':
      return node.value;
    case 'Null':
      return null;
    default:
      return undefined;
  }
}

/** The record of a file's top-level array that holds a place of its text, or the whole file. */
function recordAt(relative: string, document: DocumentNode, value: unknown, offset: number): string {
  const body = document.body;
  if (body.type !== 'Array' || !Array.isArray(value)) return WHOLE_FILE;
  const index = body.elements.findIndex((element) => element.loc.start.offset <= offset && offset < element.loc.end.offset);
  return index < 0 ? WHOLE_FILE : recordWhere(relative, value[index], index).record;
}

function parseDocument(text: string): DocumentNode | Error {
  try {
    return parse(text, { mode: 'json' });
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** One content file: its parsed JSON, or its problems. */
function readContentFile(contentDir: string, relative: string): { value?: unknown; problems: Problem[] } {
  let bytes: Uint8Array;
  try {
    bytes = readFileSync(path.join(contentDir, relative));
  } catch (error) {
    return { problems: [problem(relative, WHOLE_FILE, 'unreadable', `the file cannot be read: ${error instanceof Error ? error.message : String(error)}`)] };
  }
  const decoded = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
  const text = decoded.replace(/^\uFEFF/, '');
  const document = parseDocument(text);
  const badByte = firstInvalidByte(bytes, decoded);
  if (badByte >= 0) {
    const place = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes.subarray(0, badByte)).replace(/^\uFEFF/, '').length;
    const record = document instanceof Error ? WHOLE_FILE : recordAt(relative, document, valueOf(document.body, () => {}), place);
    const byte = (bytes[badByte] ?? 0).toString(16).toUpperCase().padStart(2, '0');
    return { problems: [problem(relative, record, 'encoding', `byte 0x${byte} at ${lineAndColumn(text, place)} is not UTF-8: save the file as UTF-8`)] };
  }
  if (document instanceof Error) {
    return { problems: [problem(relative, WHOLE_FILE, 'file-json', `not valid JSON: ${document.message}`)] };
  }
  const repeats: { name: string; first: number; again: number }[] = [];
  const value = valueOf(document.body, (name, first, again) => repeats.push({ name, first, again }));
  const problems = repeats.map(({ name, first, again }) => problem(relative, recordAt(relative, document, value, again), 'repeated-member',
    `member "${name}" is written twice in one object (${lineAndColumn(text, first)} and ${lineAndColumn(text, again)}); a reader keeps only one of the two values`));
  return problems.length > 0 ? { problems } : { value, problems };
}

/** The content files (parsed JSON by path relative to the folder), or the problems of the folder and its files. */
export function readEditionFiles(contentDir: string): { files: EditionFiles; problems: readonly Problem[] } {
  const files: Record<string, unknown> = {};
  if (!existsSync(contentDir)) {
    return { files, problems: [problem('.', 'the content folder', 'missing-file', `the content folder ${contentDir} does not exist`)] };
  }
  const listed = listContent(contentDir);
  const problems = [...listed.problems];
  for (const relative of listed.paths) {
    const read = readContentFile(contentDir, relative);
    problems.push(...read.problems);
    if (read.problems.length === 0) files[relative] = read.value;
  }
  return { files, problems };
}
