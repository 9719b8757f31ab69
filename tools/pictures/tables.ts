// Reading what the pictures are drawn from: the built tables and the edition's map list.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Row = Readonly<Record<string, unknown>>;

/** A table as its records in file order, each with its key. */
export type Table = ReadonlyArray<readonly [string, Row]>;

export interface EditionTables {
  nivel1?: Table;
  nivel2?: Table;
  ciudades?: Table;
  informaciones?: Table;
}

export const TABLE_NAMES = ['nivel1', 'nivel2', 'ciudades', 'informaciones'] as const;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One table of the tables folder, or undefined when the file is not there. */
export function readTable(file: string): Table | undefined {
  if (!existsSync(file)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8').replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new Error(`${file}: not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!isRow(parsed)) throw new Error(`${file}: a table must be one JSON object of records`);
  const records: Array<readonly [string, Row]> = [];
  for (const [key, value] of Object.entries(parsed)) {
    if (!isRow(value)) throw new Error(`${file}: record ${key} is not an object`);
    records.push([key, value]);
  }
  return records;
}

/** The four tables the pictures are drawn from; a table whose file is missing is left out. */
export function readTables(dir: string): EditionTables {
  const tables: EditionTables = {};
  for (const name of TABLE_NAMES) {
    const table = readTable(path.join(dir, `${name}.json`));
    if (table) tables[name] = table;
  }
  return tables;
}

export const hasAnyTable = (tables: EditionTables): boolean => TABLE_NAMES.some((name) => tables[name] !== undefined);

/** A picture file name under imgbd: a plain name ending in .jpg, never a path. */
export const PICTURE_NAME = /^[A-Za-z0-9_-]+\.jpg$/;

export type MapEntry =
  | { fichero: string; dibujo: 'mapa-seccion'; idnivel1: string }
  | { fichero: string; dibujo: 'plano-ciudad'; idciudad: number };

/** The map pictures the edition asks for (content/planos.json); none when the file is missing. */
export function readMapEntries(contentDir: string): MapEntry[] {
  const file = path.join(contentDir, 'planos.json');
  if (!existsSync(file)) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8').replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new Error(`${file}: not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!Array.isArray(parsed)) throw new Error(`${file}: must be an array of map entries`);
  return parsed.map((entry: unknown, index) => mapEntry(entry, `${file}, entry ${index + 1}`));
}

function mapEntry(entry: unknown, where: string): MapEntry {
  if (!isRow(entry)) throw new Error(`${where}: not an object`);
  const { fichero, dibujo } = entry;
  if (typeof fichero !== 'string' || !PICTURE_NAME.test(fichero)) {
    throw new Error(`${where}: "fichero" must be a plain picture name ending in .jpg, got ${JSON.stringify(fichero)}`);
  }
  if (dibujo === 'mapa-seccion') {
    if (typeof entry.idnivel1 !== 'string' || !/^\d+$/.test(entry.idnivel1)) throw new Error(`${where} (${fichero}): "idnivel1" must be a text of digits`);
    return { fichero, dibujo, idnivel1: entry.idnivel1 };
  }
  if (dibujo === 'plano-ciudad') {
    if (typeof entry.idciudad !== 'number' || !Number.isInteger(entry.idciudad)) throw new Error(`${where} (${fichero}): "idciudad" must be a whole number`);
    return { fichero, dibujo, idciudad: entry.idciudad };
  }
  throw new Error(`${where} (${fichero}): "dibujo" must be "mapa-seccion" or "plano-ciudad", got ${JSON.stringify(dibujo)}`);
}

/** A field as text: the identifier form used to join tables (1284 and "1284" give "1284"). */
export function idText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
}

export function textField(row: Row, field: string): string {
  const value = row[field];
  return typeof value === 'string' ? value : '';
}

/** A rich text as plain words: tags dropped, runs of white space made one blank. */
export function plainText(rich: string): string {
  return rich.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
}
