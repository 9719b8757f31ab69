/**
 * Item name order: the order of a city's plain items and of the cities of a
 * group ordered by name. Accents (acute, grave, diaeresis, tilde) and case are
 * folded; every other character, hyphens and each space of a run included,
 * counts as itself and is compared by code point; a name that begins another
 * comes first.
 */

const FOLDED_MARKS = /[\u0300\u0301\u0303\u0308]/g;

/** The folded form of a name under the item name order. */
export function foldItemName(name: string): string {
  return name.normalize('NFD').replace(FOLDED_MARKS, '').normalize('NFC').toLowerCase();
}

/** Compares two names already folded by foldItemName, by code point, the shorter prefix first. */
export function compareFoldedItemNames(left: string, right: string): number {
  let i = 0;
  let j = 0;
  while (i < left.length && j < right.length) {
    const l = left.codePointAt(i) as number;
    const r = right.codePointAt(j) as number;
    if (l !== r) {
      return l - r;
    }
    i += l > 0xffff ? 2 : 1;
    j += r > 0xffff ? 2 : 1;
  }
  return (left.length - i) - (right.length - j);
}

/** Negative when a stands before b in the item name order, positive after, 0 when equal. */
export function compareItemNames(a: string, b: string): number {
  return compareFoldedItemNames(foldItemName(a), foldItemName(b));
}
