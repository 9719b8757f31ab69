// Valdresca is a region: no record speaks of it as a state, nor of a state government or museum.

import { expect, test } from 'vitest';
import { readRecords, type Row } from './bd';

const TABLES = ['nivel1', 'nivel2', 'ciudades', 'informaciones'];
// "del estado de los senderos" speaks of their condition and is fine
const STATE = /\b(?:gobierno|museo|banda|palacio|capital|universidad) del estado\b|\bestado de Valdresca\b|\bestatal\b/iu;

const textsOf = (record: Row): string[] => Object.values(record).filter((v): v is string => typeof v === 'string');

test('no name or text calls Valdresca a state', () => {
  const found = TABLES.flatMap((table) =>
    readRecords(table).flatMap((record) => textsOf(record).filter((t) => STATE.test(t)).map((t) => `${table}: ${t.slice(0, 80)}`)),
  );
  expect(found).toEqual([]);
});
