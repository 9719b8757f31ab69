/*
 * Checks how entries of the search index become result rows. coincideEntrada selects entries by a
 * key, partesResultado turns one entry into its link, mark and two lines, and gruposResultado
 * combines both over a whole table and cuts the rows into groups of FILAS_POR_GRUPO. The group
 * tests take the two single-entry functions as their reference, so a failure in those shows up in
 * the first block too.
 */
import { describe, expect, test } from 'vitest';
import type { Registro } from '../../../src/frame/tables.ts';
import { FILAS_POR_GRUPO } from '../../../src/frame/iconRow.ts';
import { coincideEntrada, gruposResultado, partesResultado } from '../../../src/screens/busquedaFilas.ts';

/**
 * Builds a typed item entry. The overrides are spread last, so a test names just the fields its
 * case depends on.
 */
function entrada(campos: Partial<Record<string, string | number>>): Registro {
  return {
    tipo: 1,
    snombre: 'Hostal La Encina',
    textobusqueda: 'hostallaencina',
    id: 108412,
    tiporeducido: 14,
    nombretiporeducido: 'Hotel',
    ColorSeccion: '#F47A20',
    NombrePadre: 'Sierra de Ordaz',
    ...campos,
  } as Registro;
}

describe('result rows', () => {
  // The key is looked for in textobusqueda, where the words stand without gaps. "laen" therefore
  // matches across "la" and "encina", while "hostalencina" fails because it leaves out "la".
  test.each([
    ['at the start', 'hostal', true],
    ['in the middle, across the gap between two words', 'laen', true],
    ['at the end', 'encina', true],
    ['the whole name', 'hostallaencina', true],
    ['not a contiguous run', 'hostalencina', false],
  ])('the key matches %s', (_caso, clave, coincide) => {
    expect(coincideEntrada(entrada({}), clave)).toBe(coincide);
  });

  test('an item entry: type icon, type name, " - " and city name, opens the item screen', () => {
    expect(partesResultado(entrada({}), true)).toEqual({
      enlace: 'VisualizaInformacion.html?idinformacion=108412&ColorBoton=#F47A20',
      marca: { icono: 'imgbdtipos/14on.png', nombreTipo: 'Hotel' },
      nombre: 'Hostal La Encina',
      segundaLinea: 'Hotel - Sierra de Ordaz',
      primera: true,
      variante: 'busqueda',
    });
  });

  // A tiporeducido of -1 marks an entry without a type: the mark is a colour instead of an icon,
  // and the second line has neither type name nor separator.
  test('a city entry: colour square of its section and its level-2 name, opens the city screen', () => {
    const partes = partesResultado(
      entrada({ tipo: 0, snombre: 'San Telmo', id: 14435, tiporeducido: -1, nombretiporeducido: '', ColorSeccion: '#462F8D', NombrePadre: 'Valle del Ordaz' }),
      false,
    );
    expect(partes).toMatchObject({
      enlace: 'VisualizaCiudades.html?idciudad=14435&ColorBoton=#462F8D',
      marca: { color: '#462F8D' },
      segundaLinea: 'Valle del Ordaz',
      primera: false,
    });
  });

  test.each([
    ['a typed entry without parent name shows the type name alone', { NombrePadre: '' }, 'Hotel'],
    ['an untyped entry without parent name shows an empty line', { tiporeducido: -1, NombrePadre: '' }, ''],
  ])('%s', (_caso, campos, linea) => {
    expect(partesResultado(entrada(campos), false).segundaLinea).toBe(linea);
  });

  test('the target follows tipo alone, the mark follows tiporeducido alone', () => {
    const partes = partesResultado(entrada({ tipo: 2, tiporeducido: -1 }), false);
    expect(partes.enlace).toBe('VisualizaInformacion.html?idinformacion=108412&ColorBoton=#F47A20');
    expect(partes.marca).toEqual({ color: '#F47A20' });
  });
});

describe('groups of result rows', () => {
  /** `coinciden` entries that match "encina", with an entry that does not after every second one. */
  function indice(coinciden: number): Record<string, Registro> {
    const tabla: Record<string, Registro> = {};
    // The loop counts matches, not entries. For 3 matches it writes e0 to e3, where e2 is the one
    // that does not match, and for 0 it leaves the table empty.
    for (let i = 0, vistas = 0; vistas < coinciden; i++) {
      const coincide = i % 3 !== 2;
      if (coincide) vistas += 1;
      tabla[`e${String(i)}`] = entrada({ id: i, textobusqueda: coincide ? 'hostallaencina' : 'hostallaroca' });
    }
    return tabla;
  }

  test.each([
    ['no entry', 0, []],
    ['fewer matches than a group', 3, [3]],
    ['exactly one group', FILAS_POR_GRUPO, [FILAS_POR_GRUPO]],
    ['one more than a group', FILAS_POR_GRUPO + 1, [FILAS_POR_GRUPO, 1]],
    ['two groups and one', 2 * FILAS_POR_GRUPO + 1, [FILAS_POR_GRUPO, FILAS_POR_GRUPO, 1]],
  ])('%s: the matching rows in file order, grouped, only the first row ruled above', (_caso, coinciden, tamanos) => {
    const grupos = gruposResultado(indice(coinciden), 'encina');
    expect(grupos.map((g) => g.length)).toEqual(tamanos);
    const filas = grupos.flat();
    const esperados = Object.values(indice(coinciden)).filter((e) => coincideEntrada(e, 'encina'));
    // Each link carries the entry's own id, so comparing links finds a row that is lost, repeated
    // or out of order across a group border.
    expect(filas.map((f) => f.enlace)).toEqual(esperados.map((e) => partesResultado(e, false).enlace));
    // The index runs over the flattened rows, so the first row of a second group must not be
    // marked as first.
    expect(filas.map((f) => f.primera)).toEqual(filas.map((_f, i) => i === 0));
  });
});
