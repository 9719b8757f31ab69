// The whole information table against the edition's figures for the information record:
// identifiers, name lengths, contact fields, texts, pictures and type codes.

import { describe, test } from 'vitest';
import { isPlain, loadEdition, text, type Row } from './bd';
import { chars, countWhere, expectFigures, figure, maximum, minimum, rangeFigures, type Figure } from './figures';

/**
 * Loaded once at module level and shared by both tests, which only read the rows. Plain items and
 * by-type copies arrive as separate lists, so the tests can count a hotel and its copy apart.
 */
const { plainItems, copies } = loadEdition();

/** Figures still off while the items of the edition are being written. */
const PENDING: readonly string[] = [];

// Plain items and by-type copies by type code.
// prettier-ignore
const TYPES: ReadonlyArray<readonly [number, string, number, number]> = [
  [2, 'Museo', 35, 0], [3, 'Teatro', 1, 0], [4, 'Iglesia', 35, 0], [5, 'Mercado', 18, 0], [6, 'Espacio Natural', 97, 0],
  [7, 'Lugar de Interés', 50, 0], [8, 'Yacimiento', 23, 0], [9, 'Ocio y Deporte', 7, 0], [10, 'Transporte', 1, 1],
  [11, 'Hacienda', 5, 0], [12, 'Información', 23, 0], [13, 'Restaurante', 192, 192], [14, 'Hotel', 265, 265], [15, 'Monumento', 7, 0],
];

/**
 * Empty texts are dropped, so the length of the result is the number of rows in which the field is
 * filled: three for telefono2 among the plain items.
 */
const values = (rows: readonly Row[], field: string): string[] => rows.map((r) => text(r, field)).filter((v) => v !== '');
const longest = (rows: readonly Row[], field: string): number => maximum(values(rows, field).map(chars));

describe('figures of the information record', () => {
  test('identifiers, names, contact fields, texts and pictures of the plain items', () => {
    const ids = plainItems.map((i) => i.idinformacion as number);
    // The last figure compares two booleans with !==, so it counts disagreement in both
    // directions: a tourism flag on another type as well as a type 12 item without the flag.
    expectFigures(
      'information record',
      [
        figure('plain items', 759, plainItems.length),
        figure('by-type copies', 458, copies.length),
        figure('lowest identifier', 107845, minimum(ids)),
        figure('highest identifier', 109735, maximum(ids)),
        ...rangeFigures('name length', [5, 72], plainItems.map((i) => chars(text(i, 'snombre')))),
        figure('longest address', 121, longest(plainItems, 'direccion')),
        figure('longest first telephone', 15, longest(plainItems, 'telefono1')),
        figure('items with a second telephone', 3, values(plainItems, 'telefono2').length),
        figure('longest second telephone', 17, longest(plainItems, 'telefono2')),
        figure('longest opening hours', 179, longest(plainItems, 'horarios')),
        figure('items with an e-mail address', 2, values(plainItems, 'email').length),
        figure('items with a web address', 0, values([...plainItems, ...copies], 'url').length),
        figure('plain items without text', 9, countWhere(plainItems, (i) => text(i, 'texto') === '')),
        figure('plain items with a picture', 109, values(plainItems, 'imagen').length),
        figure('pictured items of types 3, 10, 13, 14 or 15', 0, countWhere(plainItems, (i) => [3, 10, 13, 14, 15].includes(i.tiporeducido as number) && text(i, 'imagen') !== '')),
        figure('tourism items', 23, countWhere(plainItems, (i) => i.EsBotonTurismo === true)),
        figure('tourism items not of type 12', 0, countWhere(plainItems, (i) => (i.EsBotonTurismo === true) !== (i.tiporeducido === 12))),
      ],
      PENDING,
    );
  });

  test('items by type code', () => {
    // A row counts only if code and name both match, so a right code under a wrong name lowers the
    // figure. The table adds up to the totals of the test above: 759 plain items, and 1 + 192 +
    // 265 = 458 copies.
    const figures: Figure[] = TYPES.flatMap(([code, name, plain, copied]) => [
      figure(`type ${code} "${name}" plain items`, plain, countWhere(plainItems, (i) => i.tiporeducido === code && i.nombretiporeducido === name)),
      figure(`type ${code} "${name}" copies`, copied, countWhere(copies, (i) => i.tiporeducido === code && i.nombretiporeducido === name)),
    ]);
    // The rows of the copies list must all carry the composed identifier form. Even one identifier
    // that isPlain accepts would make this figure 1 instead of 0.
    figures.push(figure('copies of a plain identifier form', 0, countWhere(copies, (i) => isPlain(i, 'idinformacion'))));
    expectFigures('type codes', figures, PENDING);
  });
});
