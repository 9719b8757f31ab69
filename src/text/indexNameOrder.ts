/**
 * Index name order: the order of the search index and of the by-type item
 * copies within a type block. Hyphens are removed; case and accents do not
 * count, but "ñ" is a letter of its own between "n" and "o"; every space counts
 * and weighs least, then "&", then the other marks, then the digits, then the
 * letters a to z; a name that begins another comes first. Letters outside a-z
 * weigh after z, by code point. Equal names are left equal: the caller keeps
 * them in tree order.
 */

const SPACE_WEIGHT = 1;
const AMPERSAND_WEIGHT = 2;
const MARK_BASE = 0x200000;
const DIGIT_BASE = 0x400000;
const LETTER_BASE = 0x500000;
const OTHER_LETTER_BASE = 0x600000;

const ALPHABET = 'abcdefghijklmnñopqrstuvwxyz';
const COMBINING_TILDE = 0x0303;
const IS_LETTER = /^\p{L}$/u;
const IS_MARK = /^\p{M}$/u;

function letterWeight(base: string, marks: readonly number[]): number {
  const small = base.toLowerCase();
  const letter = small === 'n' && marks.includes(COMBINING_TILDE) ? 'ñ' : small;
  const place = ALPHABET.indexOf(letter);
  if (place >= 0 && letter.length === 1) {
    return LETTER_BASE + place;
  }
  return OTHER_LETTER_BASE + (letter.codePointAt(0) as number);
}

function baseWeight(base: string, marks: readonly number[]): number {
  if (base === ' ') {
    return SPACE_WEIGHT;
  }
  if (base === '&') {
    return AMPERSAND_WEIGHT;
  }
  if (base >= '0' && base <= '9') {
    return DIGIT_BASE + base.charCodeAt(0);
  }
  if (IS_LETTER.test(base)) {
    return letterWeight(base, marks);
  }
  return MARK_BASE + (base.codePointAt(0) as number);
}

/** The weight sequence of a name under the index name order. */
export function indexNameWeights(name: string): number[] {
  const characters = Array.from(name.replace(/-/g, '').normalize('NFD'));
  const weights: number[] = [];
  let k = 0;
  while (k < characters.length) {
    const base = characters[k] as string;
    const marks: number[] = [];
    k += 1;
    while (k < characters.length && IS_MARK.test(characters[k] as string)) {
      marks.push((characters[k] as string).codePointAt(0) as number);
      k += 1;
    }
    if (!IS_MARK.test(base)) {
      weights.push(baseWeight(base, marks));
    }
  }
  return weights;
}

/** Compares two weight sequences made by indexNameWeights, the shorter prefix first. */
export function compareIndexWeights(left: readonly number[], right: readonly number[]): number {
  const common = Math.min(left.length, right.length);
  for (let k = 0; k < common; k += 1) {
    const difference = (left[k] as number) - (right[k] as number);
    if (difference !== 0) {
      return difference;
    }
  }
  return left.length - right.length;
}

/** Negative when a stands before b in the index name order, positive after, 0 when equal. */
export function compareIndexNames(a: string, b: string): number {
  return compareIndexWeights(indexNameWeights(a), indexNameWeights(b));
}
