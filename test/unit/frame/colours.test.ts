/*
 * Pins the colour arithmetic and what is derived from it: single shifts of a colour, the table of
 * hex pairs, the two content borders and the style rules built at start. The same base colour,
 * #7A2763, runs through the border and several rule expectations, so a change in the arithmetic
 * shows up in more than one group.
 */
import { describe, expect, test } from 'vitest';
import { AclaraColor, ColorBordeContenidoDer, ColorBordeContenidoIzq, reglasDeEstilo, tohex } from '../../../src/FuncionesGlobales.ts';

describe('AclaraColor', () => {
  // The increment is added to each channel and held within 0..255. #F47A20 by 40: 244 + 40 stops
  // at 255 (FF), 122 + 40 = 162 (A2), 32 + 40 = 72 (48). The first character is skipped whatever
  // it is, and the short form #FFF counts as black.
  test.each([
    ['#7A2763', -100, '#160000'],
    ['#F47A20', 40, '#FFA248'],
    ['#f78d1d', 0, '#F78D1D'],
    ['#FFF', 30, '#1E1E1E'],
    ['', -15, '#000000'],
    ['#C51D5B', 255, '#FFFFFF'],
    ['#7A2763', -30, '#5C0945'],
    ['#462F8D', 40, '#6E57B5'],
    ['#26B24C', 40, '#4EDA74'],
    ['#C51D5B', 40, '#ED4583'],
    ['#000000', 40, '#282828'],
    ['#7A2763', -40, '#52003B'],
    ['#7A2763', 60, '#B6639F'],
    ['X7A2763', 30, '#984581'],
  ])('%j by %i gives %s', (colour, increment, expected) => {
    expect(AclaraColor(colour, increment)).toBe(expected);
  });

  test('tohex holds two upper-case digits for 0..255', () => {
    expect(tohex).toHaveLength(256);
    expect([tohex[0], tohex[10], tohex[171], tohex[255]]).toEqual(['00', '0A', 'AB', 'FF']);
  });

  test('the content borders derive from the application colour', () => {
    expect([ColorBordeContenidoIzq, ColorBordeContenidoDer]).toEqual(['#160000', '#5C0945']);
  });
});

describe('style rules made at start', () => {
  const rules = reglasDeEstilo();
  test('fourteen rules in order of insertion', () => {
    const selectors = rules.map((rule) => rule.slice(0, rule.indexOf('{')));
    expect(selectors).toEqual([
      '.botonprincipal1', '.botonprincipal1:hover', '.botonprincipal2', '.botonprincipal2:hover',
      '.botonprincipal3', '.botonprincipal3:hover', '.botonprincipal4', '.botonprincipal4:hover',
      '.botonprincipal5', '.botonprincipal5:hover', '.ColorFondo', '.ColorFondo:hover',
      '.ColorFondoAplicacion', '.TituloPais',
    ]);
  });
  // Rule numbers here count from 1, hence the index - 1 below.
  test.each([
    [2, '#FFA248'],
    [4, '#6E57B5'],
    [11, '#984581,#7A2763'],
    [12, '#B6639F,#984581'],
    [14, 'rgba(122,39,99,0.8)'],
  ])('rule %i carries %s', (index, fragment) => {
    expect(rules[index - 1]).toContain(fragment);
  });
});
