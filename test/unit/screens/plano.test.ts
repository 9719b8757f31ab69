/*
 * Checks which plan names from the address may become a picture source, and the width and button
 * face for the two zoom states. Accepted names are built from plain letters, digits, underscores,
 * hyphens and single dots, and get the imgbd folder in front.
 */
import { describe, expect, test } from 'vitest';
import { anchoPlano, fuentePlano, iconoZoom } from '../../../src/screens/plano.ts';

describe('the plan named by the address', () => {
  test.each([
    ['PlanoNaturaleza.jpg', 'imgbd/PlanoNaturaleza.jpg'],
    ['Plano_San-Bartolome.2.jpg', 'imgbd/Plano_San-Bartolome.2.jpg'],
    ['plano', 'imgbd/plano'],
  ])('%s is a plain file name under imgbd', (plano, fuente) => {
    expect(fuentePlano(plano)).toBe(fuente);
  });

  // A refused name gives undefined, not an error or a substitute picture, so the caller has to
  // handle a missing source. Two dots in a row are refused even inside a name, as in "Plano..jpg".
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['a parent step', '..'],
    ['a parent step inside a name', 'Plano..jpg'],
    ['a folder', 'sub/Plano.jpg'],
    ['a climb out', '../bd/nivel1.json'],
    ['a backslash', '..\\Plano.jpg'],
    ['an escaped slash', '..%2Fbd%2Fnivel1.json'],
    ['a blank', 'Plano Naturaleza.jpg'],
    ['an absolute address', 'http://x.example/p.jpg'],
    ['mark-up', '"><img src=x onerror=alert(1)>'],
    ['a script address', 'javascript:alert(1)'],
    ['an accented letter', 'PlanoMéxico.jpg'],
    ['a fragment', 'Plano.jpg#x'],
  ])('%s names no picture', (_caso, plano) => {
    expect(fuentePlano(plano)).toBeUndefined();
  });
});

describe('zoom', () => {
  test('the plan fits the box, and is twice as wide zoomed in; the face offers the other size', () => {
    expect([anchoPlano(340, false), iconoZoom(false)]).toEqual([340, 'imgfijas/Ico2x.png']);
    expect([anchoPlano(340, true), iconoZoom(true)]).toEqual([680, 'imgfijas/Ico1x.png']);
  });
});
