// The built table files against the edition's figures for their records and sizes.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'vitest';
import { BD_DIR, isPlain, readTable } from './bd';
import { expectFigures, figure, kilobytes, maximum, mean, minimum } from './figures';

/**
 * Without an encoding argument readFileSync returns a Buffer, so the length counts bytes on disk
 * rather than characters; an accented letter in UTF-8 counts as two.
 */
const bytesOf = (name: string): number => readFileSync(path.join(BD_DIR, `${name}.json`)).length;
/**
 * The named field decides which records count as plain, so it must be the table's own identifier
 * field: idciudad for cities, idinformacion for items.
 */
const plainCount = (name: string, field: string): number => readTable(name).filter(([, r]) => isPlain(r, field)).length;

// Sizes the edition gives in kB of 1,000 bytes, rounded; records by table.
// prettier-ignore
const TABLES = [
  { name: 'nivel1', records: 5, kB: 5 },
  { name: 'nivel2', records: 34, kB: 20 },
  { name: 'ciudades', records: 183, kB: 244 },
  { name: 'CiudadesTurismoDe', records: 17, kB: 19 },
  { name: 'informaciones', records: 1217, kB: 727 },
  { name: 'BusquedaCiudadesInformaciones', records: 869, kB: 196 },
] as const;

/** Figures still off while the edition's texts are being written. */
const PENDING: readonly string[] = [];

describe('sizes of the table files', () => {
  test('records and sizes in kB of every table, plain records and copies of the city and information tables', () => {
    expectFigures(
      'tables',
      [
        ...TABLES.flatMap((t) => [
          figure(`${t.name} records`, t.records, readTable(t.name).length),
          figure(`${t.name} size in kB`, t.kB, kilobytes(bytesOf(t.name))),
        ]),
        figure('ciudades plain records', 110, plainCount('ciudades', 'idciudad')),
        figure('informaciones plain records', 759, plainCount('informaciones', 'idinformacion')),
      ],
      PENDING,
    );
  });

  test('the level-2 table and the search index to the byte, and the bytes of an index member', () => {
    const index = readTable('BusquedaCiudadesInformaciones');
    // Each member is serialised again as key, colon and value, without the comma that separates it
    // from the next one. Buffer.byteLength then measures UTF-8 bytes, so accents weigh the same
    // here as in the file sizes.
    const members = index.map(([key, entry]) => Buffer.byteLength(`${JSON.stringify(key)}:${JSON.stringify(entry)}`));
    // These figures must stay in step with the kB column above: 20261 bytes rounds to 20 kB and
    // 195735 bytes to 196 kB.
    expectFigures(
      'exact sizes',
      [
        figure('nivel2 bytes', 20261, bytesOf('nivel2')),
        figure('index bytes', 195735, bytesOf('BusquedaCiudadesInformaciones')),
        figure('index member bytes, fewest', 169, minimum(members)),
        figure('index member bytes, most', 313, maximum(members)),
        figure('index member bytes, average rounded', 224, Math.round(mean(members))),
      ],
      PENDING,
    );
  });
});
