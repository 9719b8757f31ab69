/*
 * Pins down two comparators for place names through pairs that must sort one way. The ordered
 * pairs are compared in both directions, so a comparator that ignores which side comes first is
 * caught. Item order folds ñ to n and counts a hyphen as a character, while index order keeps ñ
 * after n and looks through hyphens. The last group holds pairs on which the two must disagree,
 * and sets both against Spanish locale sorting.
 */
import { describe, expect, test } from 'vitest';
import { compareIndexNames } from '../../../src/text/indexNameOrder';
import { compareItemNames } from '../../../src/text/itemNameOrder';

/**
 * A comparator promises only the sign of its result, so -7 and -1 have to count alike before toBe
 * compares them.
 */
const sign = (n: number): number => Math.sign(n);

describe('item name order', () => {
  // The first differing character after folding decides: "Año Nuevo" and "Anotación" become "ano
  // nuevo" and "anotacion", and the space wins over the t at the fourth place.
  test.each([
    ['a prefix comes first', 'Casa Vieja', 'Casa Vieja del Río'],
    ['"&" after a first word comes before a letter', 'Hotel & Spa', 'Hotel Alba'],
    ['two spaces come before one space and a letter', 'Hotel  Zafiro', 'Hotel Alba'],
    ['a first word ending in a hyphen comes after the same word and a space', 'Hotel Zafiro', 'Hotel- Alba'],
    ['a hyphen counts as a character before the letters', 'Casa-Museo', 'Casal'],
    ['case is folded', 'agua Clara', 'Agua dulce'],
    ['accents are folded', 'Ermita', 'Érmita Vieja'],
    ['ñ is folded to n', 'Año Nuevo', 'Anotación'],
    ['a space comes before "("', 'Ruta  Norte', 'Ruta (Norte)'],
    ['the typographic apostrophe comes after the letters', 'Casa dz', 'Casa d’Ana'],
  ])('%s: %j before %j', (_rule, first, second) => {
    expect(sign(compareItemNames(first, second))).toBe(-1);
    expect(sign(compareItemNames(second, first))).toBe(1);
  });

  test.each([
    ['Hotel Sol', 'HOTEL SOL'],
    ['Ávila', 'avila'],
    ['Peña', 'Pena'],
  ])('%j and %j are equal', (a, b) => {
    // toBe tells 0 from -0, so a tie has to come back as plain 0.
    expect(compareItemNames(a, b)).toBe(0);
  });
});

describe('index name order', () => {
  // Hyphens drop out before the comparison: "Hotel - Zafiro" reads as Hotel, two spaces and
  // Zafiro, which goes before " &", while "Hotel-Alba" reads as "HotelAlba" and falls after "Hotel
  // Zafiro", because a space precedes a letter.
  test.each([
    ['a prefix comes first, before a space', 'Casa Vieja', 'Casa Vieja del Río'],
    ['a prefix comes first, before a letter', 'Hostal', 'Hostales del Sur'],
    ['two spaces come before " &"', 'Hotel  Zafiro', 'Hotel & Spa'],
    ['" &" comes before one space and a letter', 'Hotel & Spa', 'Hotel Alba'],
    ['two spaces before a word come before one space there', 'Casa  Rural', 'Casa Rural'],
    ['a hyphen joining two words makes one longer word', 'Hotel Zafiro', 'Hotel-Alba'],
    ['a hyphen and a space compare as the space alone', 'Hotel- Alba', 'Hotel Arco'],
    ['a space, a hyphen and a space compare as two spaces', 'Hotel - Zafiro', 'Hotel & Spa'],
    ['"’" comes before any letter', 'Casa d’Ana', 'Casa da Vila'],
    ['"’" comes before an accented letter', 'Casa d’Ana', 'Casa dé'],
    ['a full stop comes before a letter', 'Hotel S. Juan', 'Hotel Sa'],
    ['a bracket comes before a letter', 'Restaurante (El Pino)', 'Restaurante El'],
    ['digits come after the marks and before the letters', 'Ruta 2', 'Ruta A'],
    ['ñ comes after n, whatever follows', 'Canto', 'Caña'],
    ['ñ comes before o', 'Caña', 'Caoba'],
    ['ch is two letters', 'Chopera', 'Cierzo'],
    ['ll is two letters', 'Llano', 'Lomas'],
    ['case does not count', 'agua Clara', 'Agua dulce'],
    ['É sorts with E', 'Ebro', 'Él Dorado'],
    ['í sorts as i, after f', 'Fábrica', 'Ífaro'],
    ['í sorts as i, before l', 'Río', 'Rl'],
  ])('%s: %j before %j', (_rule, first, second) => {
    expect(sign(compareIndexNames(first, second))).toBe(-1);
    expect(sign(compareIndexNames(second, first))).toBe(1);
  });

  // JavaScript's array sort is stable, so names that tie here stay in the order in which they were
  // handed over.
  test.each([
    ['Hotel Sol', 'HOTEL SOL'],
    ['Ávila', 'avila'],
    ['Casa-Museo', 'CasaMuseo'],
  ])('%j and %j are equal, left to tree order', (a, b) => {
    expect(compareIndexNames(a, b)).toBe(0);
  });
});

describe('the two orders differ on purpose', () => {
  test.each([
    ['a hyphen right after the first word', 'Hotel- Alameda', 'Hotel Real'],
    ['a hyphen joining two words', 'Casa-Museo', 'Casal'],
    ['"’" inside a word', 'Casa d’Ana', 'Casa dz'],
    ['ñ against n', 'Caña', 'Canto'],
  ])('%s: %j and %j swap places', (_case, a, b) => {
    // For "Caña" and "Canto", item order sees a before t and gives -1, while index order sees ñ
    // after n and gives 1.
    expect(sign(compareItemNames(a, b))).toBe(-sign(compareIndexNames(a, b)));
    expect(compareIndexNames(a, b)).not.toBe(0);
  });

  test('neither is a locale comparison', () => {
    const names = ['Hotel Alba', 'Hotel  Zafiro', 'Hotel & Spa', 'Hotel- Alameda', 'Hotel-Zeta', 'Casa d’Ana', 'Casa dz', 'Caña', 'Canto'];
    // Sorting works in place, so each order gets its own copy of the list.
    const byIndex = [...names].sort(compareIndexNames);
    const byItem = [...names].sort(compareItemNames);
    expect(byIndex).toEqual(['Canto', 'Caña', 'Casa d’Ana', 'Casa dz', 'Hotel  Zafiro', 'Hotel & Spa', 'Hotel- Alameda', 'Hotel Alba', 'Hotel-Zeta']);
    expect(byItem).toEqual(['Caña', 'Canto', 'Casa dz', 'Casa d’Ana', 'Hotel  Zafiro', 'Hotel & Spa', 'Hotel Alba', 'Hotel- Alameda', 'Hotel-Zeta']);
    for (const locale of [(a: string, b: string) => a.localeCompare(b, 'es'), new Intl.Collator('es').compare]) {
      const byLocale = [...names].sort(locale);
      // Index order has "Hotel- Alameda" before "Hotel Alba" because the hyphen is skipped and
      // "Ala" precedes "Alb"; a collator that weighs the hyphen does not.
      expect(byLocale).not.toEqual(byIndex);
      expect(byLocale).not.toEqual(byItem);
    }
  });
});
