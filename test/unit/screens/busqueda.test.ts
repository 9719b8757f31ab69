import { describe, expect, test } from 'vitest';
import { getUrlVar } from '../../../src/frame/address.ts';
import type { Registro } from '../../../src/frame/tables.ts';
import {
  coincideEntrada,
  decodificaTextoBuscar,
  direccionBusqueda,
  escapaTextoBuscar,
  partesResultado,
} from '../../../src/screens/busqueda.ts';

describe('decoding the search text of the address', () => {
  test.each([
    ['%20', ' '],
    ['%E1', 'á'],
    ['%e1', 'á'],
    ['%u00F1', 'ñ'],
    ['%u00f1', 'ñ'],
    ['%', '%'],
    ['%G1', '%G1'],
    ['100%', '100%'],
    ['+', '+'],
    ['%u12', '%u12'],
    ['%u00F', '%u00F'],
    ['%2', '%2'],
    ['%%41', '%A'],
    ['%2541', '%41'],
    ['%C3%A1', 'Ã¡'],
    ['%uD834%uDD1E', '𝄞'],
    ['Cami%F3n%20del%20R%EDo', 'Camión del Río'],
    ['', ''],
  ])('%j decodes to %j', (escrito, decodificado) => {
    expect(decodificaTextoBuscar(escrito)).toBe(decodificado);
  });
});

describe('escaping the typed text for the address', () => {
  const TEXTOS = [
    '&',
    '=',
    '#',
    '%',
    '+',
    'ñ',
    '€',
    '’',
    '𝄞',
    ' ',
    '?',
    '%41',
    '%u00F1',
    'Camión',
    'Hotel Río & Mar = 5 # 100% + ñandú € ’ 𝄞',
    '<img src=x onerror=alert(1)>"\'</table>',
    'ÁÉÍÓÚÑÜ áéíóúñü',
  ];

  test.each(TEXTOS)('%j goes through the address and comes back as typed', (escrito) => {
    const direccion = direccionBusqueda(escrito);
    expect(direccion.startsWith('BuscarCiudadInformacion.html?textobuscar=')).toBe(true);
    const leido = getUrlVar('textobuscar', `http://127.0.0.1/${direccion}`);
    expect(leido).toBe(escapaTextoBuscar(escrito));
    expect(decodificaTextoBuscar(leido ?? '')).toBe(escrito);
  });

  test('the escaped text holds only letters, digits and whole escapes', () => {
    for (const escrito of TEXTOS) expect(escapaTextoBuscar(escrito)).toMatch(/^(?:[A-Za-z0-9]|%[0-9A-F]{2}|%u[0-9A-F]{4})*$/);
  });

  test.each([
    ['Camión', 'Cami%F3n'],
    ['a&b=c', 'a%26b%3Dc'],
    ['€', '%u20AC'],
    ['𝄞', '%uD834%uDD1E'],
    ['', ''],
  ])('%j is written %j', (escrito, escapado) => {
    expect(escapaTextoBuscar(escrito)).toBe(escapado);
  });
});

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
      marca: { icono: 'imgbdtipos/14on.png' },
      nombre: 'Hostal La Encina',
      segundaLinea: 'Hotel - Sierra de Ordaz',
      primera: true,
      variante: 'busqueda',
    });
  });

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
