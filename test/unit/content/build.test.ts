/*
 * Checks the build both on disk and in memory. On disk, fixture content is written as JSON under a
 * temporary root and built into output folders; in memory, objects that map relative paths to data
 * go straight to the table builder. The disk cases share one content folder but build into
 * separate output folders, and the root is removed once the tests are done. Results are mostly
 * compared as bytes or serialised text, so a change in spacing or record order shows up too.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { buildFolder, buildTables, serialiseEdition } from '../../../tools/content/build';
import { TABLE_NAMES, type Tables } from '../../../tools/content/model';
import { fixtureFiles } from './fixtureEdition';

const root = mkdtempSync(path.join(tmpdir(), 'brivana-build-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function writeContent(dir: string, files: Record<string, unknown>): void {
  for (const [relative, data] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    writeFileSync(path.join(dir, relative), JSON.stringify(data, null, 2));
  }
}

function filesOf(dir: string): Record<string, Buffer> {
  // Buffers keep the comparison at byte level. The folder must be flat, since reading a subfolder
  // as a file would throw.
  return Object.fromEntries(readdirSync(dir).sort().map((name) => [name, readFileSync(path.join(dir, name))]));
}

describe('building into a folder', () => {
  const content = path.join(root, 'content');
  // Runs while the tests are collected, so the content is on disk before the first of them starts.
  writeContent(content, fixtureFiles());

  test('two builds of the same content give byte-identical files', () => {
    const first = path.join(root, 'out1', 'bd');
    const second = path.join(root, 'out2', 'bd');
    expect(buildFolder(content, first).problems).toEqual([]);
    expect(buildFolder(content, second).problems).toEqual([]);
    expect(Object.keys(filesOf(first))).toEqual([...TABLE_NAMES.map((name) => `${name}.json`), 'general'].sort());
    expect(filesOf(second)).toEqual(filesOf(first));
  });

  test('the order in which the files come does not change a byte', () => {
    const forwards = serialiseEdition(buildTables(fixtureFiles()).tables as Tables);
    // Only the insertion order of the paths is turned round; the records inside each file keep
    // theirs.
    const backwards = serialiseEdition(buildTables(Object.fromEntries(Object.entries(fixtureFiles()).reverse())).tables as Tables);
    expect(backwards).toEqual(forwards);
  });

  test('a build replaces the whole old folder and leaves nothing beside it', () => {
    const out = path.join(root, 'out3', 'bd');
    mkdirSync(out, { recursive: true });
    writeFileSync(path.join(out, 'viejo.json'), '{}');
    // Covers a stale file whose name is still in use, while viejo.json covers one whose name is
    // not.
    writeFileSync(path.join(out, 'nivel1.json'), '{}');
    expect(buildFolder(content, out).problems).toEqual([]);
    expect(readdirSync(out)).not.toContain('viejo.json');
    expect(readFileSync(path.join(out, 'nivel1.json'), 'utf8')).toMatch(/^\{"boton1":/);
    // Looks at the parent folder, where a temporary or set-aside copy of bd would show up.
    expect(readdirSync(path.dirname(out))).toEqual(['bd']);
  });
});

describe('a partial edition', () => {
  test('no files at all give six empty tables', () => {
    const { tables, problems } = buildTables({});
    expect(problems).toEqual([]);
    for (const name of TABLE_NAMES) expect(serialiseEdition(tables as Tables).get(`${name}.json`)).toBe('{}');
  });

  test('sections and level-2 records without any city build, with no children', () => {
    const files = fixtureFiles();
    // Object.keys returns a finished array, so deleting entries inside the loop skips none.
    for (const key of Object.keys(files)) if (key.startsWith('ciudades/') || key.startsWith('informaciones/')) delete files[key];
    files['planos.json'] = (files['planos.json'] as { dibujo: string }[]).filter((plano) => plano.dibujo === 'mapa-seccion');
    const { tables, problems } = buildTables(files);
    expect(problems).toEqual([]);
    // Six level-2 records and two by-type entries make the eight flags; the by-type entries remain
    // even with nothing to list.
    expect((tables as Tables).nivel2.map(([, r]) => r['HayMasDescendientes'])).toEqual([false, false, false, false, false, false, false, false]);
    expect((tables as Tables).ciudades).toEqual([]);
  });
});
