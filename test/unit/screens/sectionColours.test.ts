/*
 * Checks the colours derived from a section colour and the test a colour from the address has to
 * pass. Each derived colour shifts the three channels by one fixed amount, stops at 00 and FF, and
 * is written in upper case.
 */
import { describe, expect, test } from 'vitest';
import { bordeFilaColoreada, colorValido, coloresLineaSeparacion, gradienteBoton, paradasGradiente } from '../../../src/frame/sectionColours.ts';

describe('button gradient stops', () => {
  // In the normal form hex 1E is added to each channel: F4 would exceed FF and stops there, 7A
  // becomes 98 and 20 becomes 3E. The third stop keeps the base colour, while the hover forms
  // shift it too.
  test.each([
    ['#000000', 'normal', ['#1E1E1E', '#1E1E1E', '#000000', '#1E1E1E']],
    ['#000000', 'hoverFila', ['#464646', '#464646', '#1E1E1E', '#464646']],
    ['#000000', 'hoverBoton', ['#464646', '#464646', '#282828', '#464646']],
    ['#F47A20', 'normal', ['#FF983E', '#FF983E', '#F47A20', '#FF983E']],
    ['#f47a20', 'normal', ['#FF983E', '#FF983E', '#F47A20', '#FF983E']],
    ['#26B24C', 'hoverBoton', ['#6CF892', '#6CF892', '#4EDA74', '#6CF892']],
  ] as const)('%s %s', (color, forma, paradas) => {
    expect(paradasGradiente(color, forma)).toEqual(paradas);
  });

  test('the CSS gradient has a hard edge at half height', () => {
    expect(gradienteBoton('#000000', 'normal')).toBe('linear-gradient(to bottom, #1E1E1E 0%, #1E1E1E 50%, #000000 50%, #1E1E1E 100%)');
  });
});

describe('derived row and line colours', () => {
  test.each([
    ['#000000', '#000000'],
    ['#F47A20', '#E56B11'],
  ])('row border of %s is %s', (color, borde) => {
    expect(bordeFilaColoreada(color)).toBe(borde);
  });

  // The upper line is 1E darker and the lower 1E lighter: 26 gives 08 and 44. Black cannot go
  // darker, so its upper line stays black.
  test.each([
    ['#26B24C', { arriba: '#08942E', abajo: '#44D06A' }],
    ['#000000', { arriba: '#000000', abajo: '#1E1E1E' }],
  ])('separator line of %s', (color, lineas) => {
    expect(coloresLineaSeparacion(color)).toEqual(lineas);
  });
});

describe('a colour from the address', () => {
  // Exactly "#" and six hex digits pass, and the value comes back as written: unlike the gradient
  // stops, lower case is kept.
  test.each([
    ['#F47A20', '#F47A20'],
    ['#f47a20', '#f47a20'],
    [undefined, undefined],
    ['', undefined],
    ['F47A20', undefined],
    ['#F47A2', undefined],
    ['#F47A200', undefined],
    ['#GGGGGG', undefined],
    ['red', undefined],
    ['#000;background:url(x)', undefined],
    ['%23F47A20', undefined],
  ])('%j counts as %j', (valor, esperado) => {
    expect(colorValido(valor)).toBe(esperado);
  });
});
