/*
 * Pins the round trip of a search text: the typed text is escaped into the address, read back with
 * getUrlVar and decoded to the same text. The decoder is also run alone on forms the escaper does
 * not write, such as lower-case hex digits and incomplete escapes.
 */
import { describe, expect, test } from 'vitest';
import { getUrlVar } from '../../../src/frame/address.ts';
import { decodificaTextoBuscar, direccionBusqueda, escapaTextoBuscar } from '../../../src/screens/busqueda.ts';

describe('decoding the search text of the address', () => {
  // Decoding is a single pass: "%2541" gives "%41", which is not decoded again. A two-digit escape
  // is one character code, not a UTF-8 byte, so "%C3%A1" gives two characters.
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
    ['%U00F1', '%U00F1'],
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
    // getUrlVar must hand the value over still escaped. If it decoded too, the typed "%41",
    // written "%2541", would end as "A".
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
