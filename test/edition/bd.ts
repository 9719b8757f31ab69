// Reads the built tables of the edition (npx tsx tools/content/cli.ts build writes them to
// generated/bd). BRIVANA_BD points the edition tests at another build folder.

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const BD_DIR = process.env.BRIVANA_BD ?? path.join('generated', 'bd');

export type Row = Readonly<Record<string, unknown>>;

/** A built table as its members in file order: record key and record. */
export function readTable(name: string): Array<[string, Row]> {
  const file = path.join(BD_DIR, `${name}.json`);
  if (!existsSync(file)) {
    throw new Error(`${file} is missing: build the tables first (npx tsx tools/content/cli.ts build)`);
  }
  return Object.entries(JSON.parse(readFileSync(file, 'utf8')) as Record<string, Row>);
}

/** The records of a table, in file order. */
export function readRecords(name: string): Row[] {
  return readTable(name).map(([, record]) => record);
}

export function text(record: Row, field: string): string {
  const value = record[field];
  if (typeof value !== 'string') throw new Error(`field ${field} is not a text: ${JSON.stringify(value)}`);
  return value;
}

/** Plain identifiers are whole numbers; by-type identifiers are texts beginning with F. */
export function isPlain(record: Row, field: string): boolean {
  return typeof record[field] === 'number';
}

/** The 17 fields of an information record, in their order. */
export const ITEM_FIELDS = [
  'idinformacion', 'idciudad', 'snombre', 'plano', 'mapa', 'tiporeducido', 'nombretiporeducido', 'direccion', 'codpos',
  'telefono1', 'telefono2', 'horarios', 'email', 'url', 'texto', 'imagen', 'EsBotonTurismo',
] as const;

/** The built tables that the item tests read, with the information table split into plain items and copies. */
export function loadEdition() {
  const informacionesTable = readTable('informaciones');
  const informaciones = informacionesTable.map(([, record]) => record);
  return {
    informacionesTable,
    informaciones,
    plainItems: informaciones.filter((i) => isPlain(i, 'idinformacion')),
    copies: informaciones.filter((i) => !isPlain(i, 'idinformacion')),
    ciudades: readRecords('ciudades'),
    nivel1: readRecords('nivel1'),
    turismo: readRecords('CiudadesTurismoDe'),
    busqueda: readRecords('BusquedaCiudadesInformaciones'),
  };
}
