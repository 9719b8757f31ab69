/*
 * Checks that screen addresses are read and written as plain text. One group passes whole
 * addresses to the reader of a single parameter and to the one that collects every name. Another
 * builds addresses from ordered pairs, and a round trip joins the two sides: what the writer puts
 * out must come back unchanged. The last group checks separately which texts count as a set step
 * flag. Values travel raw, so percent escapes, plus signs and the # of a colour come through
 * untouched.
 */
import { describe, expect, test } from 'vitest';
import { direccionPantalla, esPaso2, getUrlVar, getUrlVars } from '../../../src/frame/address.ts';

const BASE = 'http://127.0.0.1:8080/';

describe('getUrlVar reads the whole address without decoding', () => {
  // A standard URL parser ends the query at the first #, which would lose the colour and the flag
  // written after it. For "plano=a=b" a split at = gives plano, a and b, and the value is the
  // second part, a.
  test.each([
    ['a colour value', 'VisualizaNivel2.html?idnivel2=3066&ColorBoton=#F47A20', 'idnivel2', '3066'],
    ['a colour value keeps its #', 'VisualizaNivel2.html?idnivel2=3066&ColorBoton=#F47A20', 'ColorBoton', '#F47A20'],
    [
      'a flag after the colour',
      'VisualizaCiudades.html?idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=#F47A20&EsBotonTurismo=1',
      'EsBotonTurismo',
      '1',
    ],
    ['a percent escape is kept', 'BuscarCiudadInformacion.html?textobuscar=r%20o', 'textobuscar', 'r%20o'],
    ['a plus is kept', 'BuscarCiudadInformacion.html?textobuscar=a+b', 'textobuscar', 'a+b'],
    ['two equals signs: the part between them', 'MuestraPlano.html?plano=a=b', 'plano', 'a'],
    ['a trailing equals sign: the empty text', 'MuestraPlano.html?plano=', 'plano', ''],
    ['a piece without equals sign: no value', 'MuestraPlano.html?plano', 'plano', undefined],
    ['a repeated name: the last one wins', 'VisualizaNivel1.html?idnivel1=1284&idnivel1=1285', 'idnivel1', '1285'],
    ['an absent name', 'VisualizaNivel1.html?idnivel1=1284', 'ColorBoton', undefined],
    ['an address without ?', 'VisualizaNivel1.html', 'idnivel1', undefined],
    ['only the first ? splits', 'x.html?a=1?b=2', 'a', '1?b'],
  ])('%s', (_case, address, name, expected) => {
    expect(getUrlVar(name, BASE + address)).toBe(expected);
  });

  test('names come in order of appearance, a repeated name once', () => {
    const vars = getUrlVars(BASE + 'x.html?b=1&a=2&b=3&c');
    expect(vars.names).toEqual(['b', 'a', 'c']);
    expect(vars.values.get('b')).toBe('3');
    // A name without = is listed although its value is undefined. getUrlVar gives undefined both
    // for it and for an absent name, so only the collected names tell the two apart.
    expect(vars.values.has('c')).toBe(true);
    expect(vars.values.get('c')).toBeUndefined();
  });

  test('an address without ? yields no value for any parameter of the guide', () => {
    const names = ['idnivel1', 'idnivel2', 'idciudad', 'idinformacion', 'ColorBoton', 'EsBotonTurismo', 'textobuscar', 'plano'];
    for (const name of names) expect(getUrlVar(name, BASE + 'home.html')).toBeUndefined();
  });
});

describe('direccionPantalla writes parameters in order and unescaped', () => {
  test.each([
    ['home', [], 'home.html'],
    ['VisualizaNivel2', [['idnivel2', '3066'], ['ColorBoton', '#F47A20']], 'VisualizaNivel2.html?idnivel2=3066&ColorBoton=#F47A20'],
    [
      'VisualizaCiudades',
      [['idciudad', '14419'], ['ColorBoton', '#F47A20'], ['EsBotonTurismo', '1']],
      'VisualizaCiudades.html?idciudad=14419&ColorBoton=#F47A20&EsBotonTurismo=1',
    ],
  ] as const)('%s', (screen, params, expected) => {
    expect(direccionPantalla(screen, params)).toBe(expected);
  });

  // Since nothing is escaped, the round trip holds for values like these; one containing & or =
  // would be split by the reader.
  test('what it writes, the reader reads back', () => {
    const address = direccionPantalla('VisualizaCiudades', [
      ['idciudad', 'F12861414446'],
      ['EsBotoneraInformaciones', '1'],
      ['ColorBoton', '#C51D5B'],
    ]);
    expect(getUrlVar('idciudad', BASE + address)).toBe('F12861414446');
    expect(getUrlVar('EsBotoneraInformaciones', BASE + address)).toBe('1');
    expect(getUrlVar('ColorBoton', BASE + address)).toBe('#C51D5B');
  });
});

describe('a step flag counts when it reads as the number 1', () => {
  // The text is compared as a number: "01", "1.0" and " 1 " convert to 1, "" converts to 0, and
  // "1x" is no number.
  test.each([
    ['1', true],
    ['01', true],
    ['1.0', true],
    [' 1 ', true],
    ['2', false],
    ['true', false],
    ['', false],
    ['1x', false],
    [undefined, false],
  ])('%j', (value, expected) => {
    expect(esPaso2(value)).toBe(expected);
  });
});
