/**
 * Search key normalisation: a name or a typed text becomes a text of the
 * characters 0-9 and a-z only. Used by the search screen on the typed text and
 * by the content tool on every name of the search index, so both sides compare
 * like with like.
 */

/** The characters a search key may hold: the ten digits, then the 26 small letters. */
export const SAFECHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

const LATIN_LETTERS: Readonly<Record<string, string>> = {
  'á': 'a', 'Á': 'A',
  'é': 'e', 'É': 'E',
  'í': 'i', 'Í': 'I',
  'ó': 'o', 'Ó': 'O',
  'ú': 'u', 'Ú': 'U',
  'ñ': 'n', 'Ñ': 'N',
  'ä': 'a', 'Ä': 'A',
  'ë': 'e', 'Ë': 'E',
  'ï': 'i', 'Ï': 'I',
  'ö': 'o', 'Ö': 'O',
  'ü': 'u', 'Ü': 'U',
};

/**
 * Replaces each of the 22 Spanish accented letters (acute vowels, ñ, vowels with
 * diaeresis, in either case) by its plain letter of the same case; every other
 * character stays as it is.
 */
export function replaceLatinChar(text: string): string {
  let result = '';
  for (const character of text) {
    result += LATIN_LETTERS[character] ?? character;
  }
  return result;
}

/**
 * The search key of a text that needs no accent folding: lower-cased by the
 * locale-independent Unicode mapping, ñ written as n, everything outside
 * SAFECHARS dropped.
 */
export function FiltraCadenaBuscar(Cadena: string): string {
  let result = '';
  for (const character of Cadena.toLowerCase()) {
    if (character === 'ñ') {
      result += 'n';
    } else if (SAFECHARS.includes(character)) {
      result += character;
    }
  }
  return result;
}

/** The search key of a text: FiltraCadenaBuscar of replaceLatinChar of it. */
export function NormalizaTextoBuscar(text: string): string {
  return FiltraCadenaBuscar(replaceLatinChar(text));
}
