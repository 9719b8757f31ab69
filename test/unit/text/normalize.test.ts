/*
 * Checks how a text becomes a search key made of nothing but a–z and 0–9. Accented letters covered
 * by the replacement step turn into their base letter, and whatever is still outside that range is
 * then dropped. The last group runs the two steps apart, which shows why replacing must come
 * before filtering.
 */
import { describe, expect, test } from 'vitest';
import { FiltraCadenaBuscar, NormalizaTextoBuscar, replaceLatinChar } from '../../../src/text/normalize';

describe('NormalizaTextoBuscar', () => {
  // À, È, ç and ß are dropped, not folded: "CAFÉ À LA CRÈME" keeps the E of CAFÉ but loses À and
  // È, giving "cafelacrme". Text with no usable character gives an empty key.
  test.each([
    ['Árbol de Ñandú', 'arboldenandu'],
    ['ÄËÏÖÜ äëïöü', 'aeiouaeiou'],
    ['Pingüino', 'pinguino'],
    ['¿Qué?', 'que'],
    ['Él Niño, 2º', 'elnino2'],
    ['CAFÉ À LA CRÈME', 'cafelacrme'],
    ['Ça va', 'ava'],
    ['Straße', 'strae'],
    ['Ana’s & Co. (2011)', 'anasco2011'],
    ['...', ''],
    ['   ', ''],
    ['', ''],
  ])('%j gives %j', (text, key) => {
    expect(NormalizaTextoBuscar(text)).toBe(key);
  });

  // Lowercasing turns the Kelvin sign into k, and İ into i plus a combining dot. That dot is
  // dropped, like the separate accents of decomposed letters.
  test.each([
    ['capital I with dot above', '\u0130sla', 'isla'],
    ['Kelvin sign', '\u212Aelvin', 'kelvin'],
    ['decomposed é, ñ and ü', 'Cafe\u0301 Nin\u0303o Pingu\u0308ino', 'cafeninopinguino'],
    ['letters of other scripts and other digits', 'Αθήνα ١٢ 12', '12'],
    ['tabs, line breaks and typographic quotes', '“Casa”\t\nVieja', 'casavieja'],
  ])('%s', (_case, text, key) => {
    expect(NormalizaTextoBuscar(text)).toBe(key);
  });

  test('a possessive with \', ´, ’ or no sign gives one key', () => {
    const keys = ["Casa d'Ana", 'Casa d´Ana', 'Casa d’Ana', 'Casa dAna'].map(NormalizaTextoBuscar);
    expect(new Set(keys)).toEqual(new Set(['casadana']));
  });
});

describe('the two halves on their own', () => {
  test('replaceLatinChar keeps the case and leaves other characters where they were', () => {
    expect(replaceLatinChar('Ángel Ñuñez à ç Ü')).toBe('Angel Nunez à ç U');
    // Eleven characters in and eleven out: each letter is replaced by exactly one.
    expect(Array.from(replaceLatinChar('áéíóúñäëïöü')).length).toBe(11);
  });

  test('FiltraCadenaBuscar drops the accented vowels but keeps ñ and Ñ as n', () => {
    // Without the replacement first, ó and ú vanish: "Camión" gives "camin" and "Ñandú" gives
    // "nand".
    expect(FiltraCadenaBuscar('Camión Ñandú')).toBe('caminnand');
  });
});
