// The by-type copies of the edition against its figures: the three type blocks of the information
// table and their byte sizes, the order within a block and what each rule of the index name order
// decides there, the by-type city lists, the transport record at the close of the table, and the
// places of the culture restaurants' copies and search entries.

import { describe, test } from 'vitest';
import { compareIndexNames } from '../../src/text/indexNameOrder';
import { compareItemNames } from '../../src/text/itemNameOrder';
import { NormalizaTextoBuscar } from '../../src/text/normalize';
import { isPlain, loadEdition, text, type Row } from './bd';
import { chars, countWhere, expectFigureRows, lengthRange, textOccurrences, tallyText, type FigureRow } from './figures';

/**
 * These lists share their record objects: an item found through plainItems or copies is the same
 * object as in informaciones. The position lookups, sets and maps below find records by that
 * identity and would miss parsed duplicates.
 */
const { informacionesTable, informaciones, plainItems, copies, ciudades, nivel1, busqueda } = loadEdition();

/**
 * Throws on a value that is not a text. The identifiers of plain records are numbers, so reading
 * one through str fails; str suits the identifiers of copies alone.
 */
const str = (record: Row, field: string): string => text(record, field);
const name = (record: Row): string => str(record, 'snombre');
/**
 * Keeps the file order of the copies, so a block can be checked for its order as it stands.
 */
const block = (code: number): Row[] => copies.filter((c) => c.tiporeducido === code);
const hotels = block(14);
const restaurants = block(13);
const transport = block(10);
/**
 * The blocks in the order in which the table should hold them. Comparing this list with copies
 * index by index shows a block that is out of place or broken up.
 */
const allCopies = [...hotels, ...restaurants, ...transport];
const copyNames = copies.map(name);

/**
 * Position counts from 1 among the plain items. It equals the record number in the table as long
 * as the plain items stand before the copies, which the first test checks.
 */
const plainById = new Map(plainItems.map((item, k) => [item.idinformacion as number, { item, position: k + 1 }]));
/**
 * The last six characters of a copy's identifier are the number of its source: 'F128614435108110'
 * gives 108110. The result is undefined when there is no such plain item, and most callers read on
 * with ?. or a cast.
 */
const sourceOf = (copy: Row) => plainById.get(Number(str(copy, 'idinformacion').slice(-6)));
/**
 * By-type city copies are left out, so the numeric keys lead to plain cities.
 */
const cityById = new Map(ciudades.filter((c) => isPlain(c, 'idciudad')).map((c) => [c.idciudad as number, c]));
/**
 * The last five characters of a copy's idciudad are the town: 'F12861014435' gives 14435. The
 * number is needed because a Map does not find a numeric key by a text.
 */
const sourceCity = (copy: Row): Row => cityById.get(Number(str(copy, 'idciudad').slice(-5))) as Row;
/**
 * Both ranges include their ends. Whatever lies outside them falls to 'culture', an undefined
 * identifier too, so a new level-2 record of the other sections needs its range widened here.
 */
const sectionOfLevel2 = (idnivel2: number): string => (idnivel2 >= 3065 && idnivel2 <= 3071 ? 'nature' : idnivel2 >= 3072 && idnivel2 <= 3076 ? 'towns' : 'culture');
/**
 * Goes by the town's place in the tree and not by the map the copy carries. The two differ: 137
 * copies with the nature map and 321 with the towns map make up the 458, so the ten culture copies
 * bear one of these maps as well.
 */
const sectionOf = (copy: Row): string => sectionOfLevel2(sourceCity(copy).idnivel2 as number);
/**
 * The level-1 identifier is compared as a text, so '1284' and not 1284. An identifier without a
 * record makes text() throw on undefined.
 */
const sectionMap = (idnivel1: string): string => str(nivel1.find((r) => r.idnivel1 === idnivel1) as Row, 'plano');
/**
 * Counts from 1, as the figures do; a record that is not in the table gives 0.
 */
const tablePosition = (record: Row): number => informaciones.indexOf(record) + 1;

/** Bytes of a run of records in the shipped form, from the opening quote of the first key to the last closing brace. */
function bytesOf(records: readonly Row[]): number {
  // A record does not hold its own key, so the key is looked up by the record object. A rebuilt or
  // spread record would not be found.
  const keys = new Map(informacionesTable.map(([key, record]) => [record, key]));
  // JSON.stringify leaves a slash as it is, while the shipped form escapes it, so each slash of a
  // record adds one byte.
  const parts = records.map((r) => `${JSON.stringify(keys.get(r))}:${JSON.stringify(r).replace(/\//g, '\\/')}`);
  // Counts the commas between the records but none around them, and counts bytes, so an accented
  // vowel weighs two. The three blocks give 138529 + 94705 + 442 bytes, and with the two commas
  // between them the 233678 of the whole run.
  return Buffer.byteLength(parts.join(','), 'utf8');
}
/**
 * Includes the key, which the figure of 31 extra bytes needs. A copy's quoted idinformacion takes
 * 18 bytes against 6 and its idciudad 14 against 5, which makes 21; the other ten come from the
 * longer key.
 */
const shippedBytes = (record: Row): number => bytesOf([record]);

const cityCopies = ciudades.filter((c) => !isPlain(c, 'idciudad'));
/**
 * The entry is a by-type identifier such as 'F128614', found in the idnivel2 of the city copies.
 * The result keeps the order of the city table.
 */
const cityList = (entry: string): Row[] => cityCopies.filter((c) => c.idnivel2 === entry);
/**
 * The strict comparison lets one helper serve both kinds: a number finds the plain items of a
 * town, a text beginning with F finds the item copies of a city copy.
 */
const itemsOfCity = (idciudad: unknown): Row[] => informaciones.filter((i) => i.idciudad === idciudad);

describe('the three type blocks of item copies', () => {
  test('blocks, sources, identifiers, carried fields and byte sizes', () => {
    // A set of source objects: if its size equals the number of copies, no source was copied
    // twice. A copy without a source would add undefined to it.
    const copiedSources = new Set(copies.map((c) => sourceOf(c)?.item));
    const bySection = (rows: readonly Row[], section: string): number => countWhere(rows, (c) => sectionOf(c) === section);
    // findIndex counts from 0 and the figures from 1; without a copy the result would be 0.
    const firstCopy = informaciones.findIndex((r) => !isPlain(r, 'idinformacion')) + 1;
    // prettier-ignore
    const rows: FigureRow[] = [
      ['records of the table', 1217, () => informaciones.length],
      ['plain items', 759, () => plainItems.length],
      ['item copies', 458, () => copies.length],
      ['first copy record', 760, () => firstCopy],
      ['no plain item among the copies', true, () => informaciones.slice(firstCopy - 1).every((r) => !isPlain(r, 'idinformacion'))],
      ['hotel block records', '760 to 1024', () => `${tablePosition(hotels[0] as Row)} to ${tablePosition(hotels.at(-1) as Row)}`],
      ['restaurant block records', '1025 to 1216', () => `${tablePosition(restaurants[0] as Row)} to ${tablePosition(restaurants.at(-1) as Row)}`],
      ['transport block record', 1217, () => tablePosition(transport[0] as Row)],
      ['blocks in entry order, each unbroken', true, () => allCopies.every((c, k) => copies[k] === c)],
      ['hotel copies of the nature / towns / culture sections', '65/200/0', () => ['nature', 'towns', 'culture'].map((s) => bySection(hotels, s)).join('/')],
      ['restaurant copies of the nature / towns / culture sections', '72/110/10', () => ['nature', 'towns', 'culture'].map((s) => bySection(restaurants, s)).join('/')],
      ['transport copies of the towns section', 1, () => bySection(transport, 'towns')],
      ['every plain item of types 14, 13, 10 copied once, no other', true, () =>
        copiedSources.size === copies.length && plainItems.every((p) => copiedSources.has(p) === [14, 13, 10].includes(p.tiporeducido as number))],
      ['source cities of hotels / restaurants / transport', '38/34/1', () => [hotels, restaurants, transport].map((b) => new Set(b.map((c) => c.idciudad)).size).join('/')],
      ['copies with identifiers of the copy rule', 458, () => countWhere(copies, (c) => {
        // The expected identifiers are built anew from the source record, so the figure tests the
        // rule and not just the trailing digits that sourceOf reads.
        const source = sourceOf(c)?.item as Row;
        // The type code goes into the city identifier but not into the item identifier, and always
        // fills two places.
        const code = String(source.tiporeducido).padStart(2, '0');
        // Item 108110 of town 14435 and type 10 must give 'F128614435108110' for the item and
        // 'F12861014435' for the city.
        return c.idinformacion === `F1286${source.idciudad as number}${source.idinformacion as number}` && c.idciudad === `F1286${code}${source.idciudad as number}`;
      })],
      ['copies equal to their source but for the identifiers', 458, () => countWhere(copies, (c) =>
        JSON.stringify({ ...c, idinformacion: 0, idciudad: 0 }) === JSON.stringify({ ...(sourceOf(c)?.item as Row), idinformacion: 0, idciudad: 0 }))],
      ['copies exactly 31 bytes longer than their source', 458, () => countWhere(copies, (c) => shippedBytes(c) - shippedBytes(sourceOf(c)?.item as Row) === 31)],
      ['distinct idinformacion values', 1217, () => new Set(informaciones.map((r) => String(r.idinformacion))).size],
      ['distinct idciudad values', 122, () => new Set(informaciones.map((r) => String(r.idciudad))).size],
      ['copies with the nature section map', 137, () => countWhere(copies, (c) => c.plano === sectionMap('1284'))],
      ['copies with the towns section map', 321, () => countWhere(copies, (c) => c.plano === sectionMap('1285'))],
      ['copies with a city plan: hotels / restaurants / transport', '48/20/1', () => [hotels, restaurants, transport].map((b) => countWhere(b, (c) => c.mapa !== '')).join('/')],
      ['copies with a city plan by town 14435 / 14438 / 14441', '31/22/16', () =>
        [14435, 14438, 14441].map((t) => countWhere(copies, (c) => c.mapa !== '' && str(c, 'idciudad').endsWith(String(t)))).join('/')],
      ['copies with a picture, web or e-mail address or second telephone', 0, () => countWhere(copies, (c) => ['imagen', 'url', 'email', 'telefono2'].some((f) => c[f] !== ''))],
      ['copies with opening hours', 1, () => countWhere(copies, (c) => c.horarios !== '')],
      ['copies with an empty text', 3, () => countWhere(copies, (c) => c.texto === '')],
      ['records with an empty text in the table', 12, () => countWhere(informaciones, (r) => r.texto === '')],
      ['bytes of the copies', 233678, () => bytesOf(copies)],
      ['bytes of the hotel block', 138529, () => bytesOf(hotels)],
      ['bytes of the restaurant block', 94705, () => bytesOf(restaurants)],
      ['bytes of the transport record', 442, () => bytesOf(transport)],
    ];
    // PENDING_BLOCKS is declared at the foot of the file. That works because this line runs inside
    // a test, after the module has been evaluated.
    expectFigureRows('blocks, sources, identifiers, carried fields and byte sizes', rows, PENDING_BLOCKS);
  });
});

// Key elements of a name under the index name order, with each rule replaceable by the alternative that
// the block figures measure it against.
interface Variant {
  /**
   * Capitals lose the offset of 500, so even Z at 1260 comes before a small a at 1500.
   */
  caseCounts?: boolean;
  /**
   * Accented vowels move to 400 and above, past z at 260, and keep their own order among
   * themselves.
   */
  accentsAfterZ?: boolean;
  /**
   * Adds 1 to the accented vowel, which puts á between a at 0 and b at 10. Without it the two
   * vowels weigh the same.
   */
  accentAfterVowel?: boolean;
  /**
   * Moves ñ from 140, between n and o, to 450, past z.
   */
  nTildeAfterZ?: boolean;
  /**
   * Reads c and h together as one element of weight 25, between c at 20 and d at 30.
   */
  chOwnLetter?: boolean;
  /**
   * When not set, hyphens are dropped before the key is built. 'mark' keeps the hyphen as an
   * element of its own, 'space' turns it into a blank.
   */
  hyphen?: 'mark' | 'space';
  spaceAboveLetters?: boolean;
  ampersandBelowSpace?: boolean;
  /**
   * Works after the hyphens are dealt with, so the two blanks that a dropped ' - ' leaves behind
   * are folded as well.
   */
  spaceRunsOne?: boolean;
  /**
   * Wins over the two other ampersand settings, because the element is then not added at all.
   */
  ampersandDropped?: boolean;
  ampersandAboveLetters?: boolean;
  quoteDropped?: boolean;
  quoteAboveLetters?: boolean;
  stopAboveLetters?: boolean;
  bracketsAboveLetters?: boolean;
  /**
   * Matters just where one key is the beginning of the other; keys that differ in an element are
   * not affected.
   */
  longerFirst?: boolean;
}

/**
 * The place in this text times ten is a letter's weight, with ñ between n and o. The steps of ten
 * leave room for ch and for accented vowels between two letters.
 */
const ALPHABET = 'abcdefghijklmnñopqrstuvwxyz';
/**
 * Holds small letters only; nameKey lowers the case before it looks here.
 */
const ACCENTED: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u' };
/**
 * Base of the letter weights. Marks stay below 100 and digits at 800 to 809, so without a variant
 * they all come before letters.
 */
const LETTERS = 1000;
/**
 * Higher than any letter can get, since the largest letter weight is 1000 + 500 + 450 = 1950.
 */
const ABOVE = 9000;
type ElementKind = 'letter' | 'space' | '&' | '’' | '.' | 'bracket' | 'other';

/**
 * The kinds serve the tally of what decides a pair. Digits, hyphens, the plain apostrophe and the
 * acute accent sign all come out as 'other'; of the apostrophes just the typographic one has a
 * kind of its own.
 */
function elementKind(c: string): ElementKind {
  if (/\p{L}/u.test(c)) return 'letter';
  if (c === ' ') return 'space';
  if (c === '&' || c === '’' || c === '.') return c;
  if (c === '(' || c === ')') return 'bracket';
  return 'other';
}

/**
 * Turns a name into a list of weights with their kinds, to be compared element by element. With no
 * variant set, case and vowel accents do not count, hyphens vanish, and blank, ampersand,
 * typographic apostrophe, full stop, brackets, digits and letters rise in that order.
 */
function nameKey(value: string, v: Variant = {}): Array<[number, ElementKind]> {
  // Happens on the whole text before the loop, so the letters on both sides of a dropped hyphen
  // become neighbours: 'A-B' has the key of 'AB'.
  let s = v.hyphen === 'space' ? value.replace(/-/g, ' ') : v.hyphen === 'mark' ? value : value.replace(/-/g, '');
  if (v.spaceRunsOne) s = s.replace(/ +/g, ' ');
  const key: Array<[number, ElementKind]> = [];
  const chars = Array.from(s);
  // A counting loop, because the ch variant has to step over the h.
  for (let k = 0; k < chars.length; k += 1) {
    const c = chars[k] as string;
    const kind = elementKind(c);
    if (kind === 'letter') {
      const small = c.toLowerCase();
      // Without caseCounts capitals and small letters both get 500 and so weigh the same; with it,
      // capitals get 0.
      const capital = v.caseCounts && c !== small ? 0 : 500;
      const plain = ACCENTED[small];
      let weight: number;
      // At the end of a name there is no next character, and ?. then makes the test false, so a
      // final c is an ordinary letter.
      if (small === 'c' && v.chOwnLetter && chars[k + 1]?.toLowerCase() === 'h') {
        weight = ALPHABET.indexOf('c') * 10 + 5;
        k += 1;
      } else if (plain !== undefined) {
        // By default á weighs the same as a, so the comparison goes on to the letters that follow.
        weight = v.accentsAfterZ ? 400 + ALPHABET.indexOf(plain) : ALPHABET.indexOf(plain) * 10 + (v.accentAfterVowel ? 1 : 0);
      } else if (small === 'ñ' && v.nTildeAfterZ) {
        weight = 450;
      } else {
        weight = ALPHABET.indexOf(small) * 10;
      }
      // Ñ comes to 1000 + 500 + 140 = 1640, between N at 1630 and O at 1650.
      key.push([LETTERS + capital + weight, kind]);
    } else if (kind === 'space') {
      // The lowest weight of the default order, so a name that goes on with a blank comes before
      // one that goes on with a letter.
      key.push([v.spaceAboveLetters ? ABOVE + 1 : 10, kind]);
    } else if (kind === '&') {
      if (!v.ampersandDropped) key.push([v.ampersandAboveLetters ? ABOVE : v.ampersandBelowSpace ? 5 : 20, kind]);
    } else if (kind === '’') {
      if (!v.quoteDropped) key.push([v.quoteAboveLetters ? ABOVE : 30 + c.charCodeAt(0) / 100000, kind]);
    } else if (kind === '.') {
      key.push([v.stopAboveLetters ? ABOVE : 40, kind]);
    } else if (kind === 'bracket') {
      // The code of the character separates the two brackets, the opening one at 50.04 and the
      // closing one at 50.041. Under the variant both weigh the same.
      key.push([v.bracketsAboveLetters ? ABOVE : 50 + c.charCodeAt(0) / 1000, kind]);
    } else if (/\d/.test(c)) {
      // Digits are weighed one at a time and not as numbers, so '10' comes before '9'.
      key.push([800 + Number(c), kind]);
    } else if (c === "'" || c === '´') {
      // The plain apostrophe and the acute accent sign are dropped: the tally of what decides each
      // pair has no class for them, so a pair that meets one goes on to the letters that follow.
    } else {
      // The code point keeps different marks apart, and divided by 100000 it stays far below the
      // digits at 800.
      key.push([60 + (c.codePointAt(0) as number) / 100000, kind]);
    }
  }
  return key;
}

/**
 * Negative when a comes first, positive when b does, 0 when the keys are equal, which names of
 * different spelling can be. Both keys are built with the same variant.
 */
function compareKeys(a: string, b: string, v: Variant = {}): number {
  const left = nameKey(a, v);
  const right = nameKey(b, v);
  for (let k = 0; k < Math.min(left.length, right.length); k += 1) {
    const d = (left[k] as [number, ElementKind])[0] - (right[k] as [number, ElementKind])[0];
    if (d !== 0) return d;
  }
  // Reached when no element differs up to the end of the shorter key: the shorter name then comes
  // first, unless longerFirst turns this round.
  return v.longerFirst ? right.length - left.length : left.length - right.length;
}

/** What decides a neighbouring pair under the index name order: the kinds of the first unequal elements. */
function decidedBy(a: string, b: string): string {
  // No variant is passed, so the tally describes the default order, and its classes hold for that
  // order alone.
  const left = nameKey(a);
  const right = nameKey(b);
  for (let k = 0; k < Math.min(left.length, right.length); k += 1) {
    const [x, kx] = left[k] as [number, ElementKind];
    const [y, ky] = right[k] as [number, ElementKind];
    // The kinds are sorted, so a pair gets one label whichever name comes first. The order is that
    // of the character codes, which is why the figures say '& against space' and 'letter against
    // ’'.
    if (x !== y) return [kx, ky].sort().join(' against ');
  }
  // Equal length with no unequal element means equal keys; otherwise one name is the beginning of
  // the other.
  return left.length === right.length ? 'equal keys' : 'shorter key';
}

/**
 * After slice(1) the index k points at the record before r, so n records give n - 1 pairs: 265
 * hotels make 264 pairs.
 */
const pairsOf = (rows: readonly Row[]): Array<[string, string]> => rows.slice(1).map((r, k) => [name(rows[k] as Row), name(r)]);
/**
 * Counts pairs that stand the wrong way round. Pairs that compare as equal are not counted, so
 * they need a check of their own below.
 */
const reversed = (rows: readonly Row[], compare: (a: string, b: string) => number): number => countWhere(pairsOf(rows), ([a, b]) => compare(a, b) > 0);

describe('order within a type block', () => {
  test('what the copy names hold', () => {
    // Splits at runs of blanks, so a double space does not produce an empty word.
    const words = (n: string): string[] => n.split(/ +/);
    // prettier-ignore
    const rows: FigureRow[] = [
      ['length of the copy names', '9 to 65', () => lengthRange(copyNames)],
      ['names beginning with a capital letter', 458, () => countWhere(copyNames, (n) => /^\p{Lu}/u.test(n))],
      ['hotel names beginning with the word Hotel', 220, () => countWhere(hotels.map(name), (n) => n.startsWith('Hotel '))],
      ['restaurant names beginning with the word Restaurante', 186, () => countWhere(restaurants.map(name), (n) => n.startsWith('Restaurante '))],
      ['names with a word of two or more capitals', 12, () => countWhere(copyNames, (n) => words(n).some((w) => /^\p{Lu}{2,}$/u.test(w.replace(/[().,’´'&-]/g, ''))))],
      ['names with an accented vowel', 99, () => countWhere(copyNames, (n) => /[áéíóúÁÉÍÓÚ]/.test(n))],
      ['names with the capital Á', 3, () => countWhere(copyNames, (n) => n.includes('Á'))],
      ['names with ñ', 18, () => countWhere(copyNames, (n) => n.includes('ñ'))],
      ['spaces in all names', 1284, () => copyNames.reduce((s, n) => s + textOccurrences(n, ' '), 0)],
      ['names with a double space, one each', 19, () => countWhere(copyNames, (n) => textOccurrences(n, '  ') === 1)],
      ['names with a double space', 19, () => countWhere(copyNames, (n) => n.includes('  '))],
      ['names with three spaces in a row', 0, () => countWhere(copyNames, (n) => n.includes('   '))],
      ['names with "&"', 8, () => countWhere(copyNames, (n) => n.includes('&'))],
      ['names with one pair of brackets', 6, () => countWhere(copyNames, (n) => textOccurrences(n, '(') === 1 && textOccurrences(n, ')') === 1)],
      ['names with brackets', 6, () => countWhere(copyNames, (n) => /[()]/.test(n))],
      ['names with a full stop', 6, () => countWhere(copyNames, (n) => n.includes('.'))],
      ['full stops in all names', 8, () => copyNames.reduce((s, n) => s + textOccurrences(n, '.'), 0)],
      ['names with a hyphen', 7, () => countWhere(copyNames, (n) => n.includes('-'))],
      ['hyphens between two spaces', 2, () => copyNames.reduce((s, n) => s + textOccurrences(n, / - /g), 0)],
      ['hyphens after a word, before a space', 1, () => copyNames.reduce((s, n) => s + textOccurrences(n, /\p{L}- /gu), 0)],
      ['hyphens between two letters', 4, () => copyNames.reduce((s, n) => s + textOccurrences(n, /\p{L}-\p{L}/gu), 0)],
      ['names with "’"', 4, () => countWhere(copyNames, (n) => n.includes('’'))],
      ['names with "´"', 4, () => countWhere(copyNames, (n) => n.includes('´'))],
      ["names with \"'\"", 1, () => countWhere(copyNames, (n) => n.includes("'"))],
      ['names with a digit', 1, () => countWhere(copyNames, (n) => /\d/.test(n))],
      ['names with a comma or a double quote', 0, () => countWhere(copyNames, (n) => /[,"]/.test(n))],
      ['names beginning or ending with a space', 0, () => countWhere(copyNames, (n) => n !== n.trim())],
    ];
    expectFigureRows('what the copy names hold', rows, PENDING_NAMES);
  });

  test('the order of the blocks and the pairs that each rule decides', () => {
    // Gives the two blocks as 'hotels/restaurants'. Under the empty variant this must be '0/0';
    // under a variant the number is how many pairs speak against that alternative.
    const both = (v: Variant): string => `${reversed(hotels, (a, b) => compareKeys(a, b, v))}/${reversed(restaurants, (a, b) => compareKeys(a, b, v))}`;
    // The same for a ready comparison function that takes no variant, such as the orders of the
    // application.
    const byOrder = (compare: (a: string, b: string) => number): string => `${reversed(hotels, compare)}/${reversed(restaurants, compare)}`;
    // The pairs are formed block by block, so the last hotel is never compared with the first
    // restaurant. The expected classes add up to the 455 pairs, 264 and 191.
    const decided = [...pairsOf(hotels), ...pairsOf(restaurants)].map(([a, b]) => decidedBy(a, b));
    // Gives the places of equal neighbours in their block, counted from 1: '9,10' means that the
    // 9th and 10th names compare as equal.
    const equalPairs = (rows: readonly Row[]): string =>
      pairsOf(rows).map(([a, b], k) => (compareIndexNames(a, b) === 0 ? `${k + 1},${k + 2}` : '')).filter((p) => p !== '').join(' ');
    // Names that compare as equal leave their order open, so this checks what settles it: the
    // copies must follow the order of their sources.
    const equalPairsInTreeOrder = (rows: readonly Row[]): boolean =>
      rows.slice(1).every((r, k) => {
        const previous = rows[k] as Row;
        // A pair with different names is settled by the names and passes.
        if (compareIndexNames(name(previous), name(r)) !== 0) return true;
        const [a, b] = [sourceOf(previous), sourceOf(r)];
        // All three conditions must hold. The last one runs the other way: the record with the
        // higher idinformacion stands first. A source that is not found makes a comparison false,
        // so the check fails instead of passing by default.
        return (a?.position as number) < (b?.position as number) && (a?.item.idciudad as number) < (b?.item.idciudad as number) && (a?.item.idinformacion as number) > (b?.item.idinformacion as number);
      });
    const pairsInBlocks = (letter: 'h' | 'r'): number => (letter === 'h' ? pairsOf(hotels) : pairsOf(restaurants)).length;
    const decidedIn = (rows: readonly Row[], kind: string): number => countWhere(pairsOf(rows), ([a, b]) => decidedBy(a, b) === kind);
    // prettier-ignore
    const rows: FigureRow[] = [
      ['neighbouring pairs of the hotel / restaurant blocks', '264/191', () => `${pairsInBlocks('h')}/${pairsInBlocks('r')}`],
      ['pairs against the index name order', '0/0', () => byOrder(compareIndexNames)],
      ['pairs against the name key of the figures', '0/0', () => both({})],
      ['reversed if all capitals came before small letters', '26/9', () => both({ caseCounts: true })],
      ['reversed if accented vowels came after z', '4/3', () => both({ accentsAfterZ: true })],
      ['reversed if ñ came after z', '0/2', () => both({ nTildeAfterZ: true })],
      ['reversed if ch were a letter of its own', '0/2', () => both({ chOwnLetter: true })],
      ['reversed if the hyphen were a punctuation element', '2/0', () => both({ hyphen: 'mark' })],
      ['reversed if the hyphen were a space', '2/0', () => both({ hyphen: 'space' })],
      ['reversed if the space came above letters', '11/9', () => both({ spaceAboveLetters: true })],
      ['reversed if "&" came below the space', '1/0', () => both({ ampersandBelowSpace: true })],
      ['reversed if a run of spaces were one element', '4/2', () => both({ spaceRunsOne: true })],
      ['reversed if "&" were dropped', '1/0', () => both({ ampersandDropped: true })],
      ['reversed if "&" came above letters', '1/0', () => both({ ampersandAboveLetters: true })],
      ['reversed if "’" were dropped', '1/0', () => both({ quoteDropped: true })],
      ['reversed if "’" came above letters', '1/1', () => both({ quoteAboveLetters: true })],
      ['reversed if the full stop came above letters', '1/0', () => both({ stopAboveLetters: true })],
      ['reversed if brackets came above letters', '0/1', () => both({ bracketsAboveLetters: true })],
      ['reversed if the longer key came first', '4/3', () => both({ longerFirst: true })],
      ['pairs decided by two letters', 417, () => countWhere(decided, (d) => d === 'letter against letter')],
      ['pairs decided by a space against a letter: hotels / restaurants', '10/9', () => `${decidedIn(hotels, 'letter against space')}/${decidedIn(restaurants, 'letter against space')}`],
      ['pairs decided by a shorter key', 7, () => countWhere(decided, (d) => d === 'shorter key')],
      ['pairs decided by "’" against a letter', 2, () => countWhere(decided, (d) => d === 'letter against ’')],
      ['pairs decided by a space against "&"', 1, () => countWhere(decided, (d) => d === '& against space')],
      ['pairs decided by "&" against a letter', 1, () => countWhere(decided, (d) => d === '& against letter')],
      ['pairs decided by a full stop against a letter', 1, () => countWhere(decided, (d) => d === '. against letter')],
      ['pairs decided by a bracket against a letter', 1, () => countWhere(decided, (d) => d === 'bracket against letter')],
      ['pairs with equal keys', 6, () => countWhere(decided, (d) => d === 'equal keys')],
      ['hotel block positions of the equal-name pairs (three pairs)', 3, () => equalPairs(hotels).split(' ').filter((p) => p !== '').length],
      ['restaurant block positions of the equal-name pairs', '9,10 54,55 155,156', () => equalPairs(restaurants)],
      ['equal-name pairs in tree order, lower idciudad and higher idinformacion first', true, () => equalPairsInTreeOrder(hotels) && equalPairsInTreeOrder(restaurants)],
      ['names continued by the next name with a space and "&": hotels / restaurants', '4/3', () =>
        [hotels, restaurants].map((b) => countWhere(pairsOf(b), ([a, c]) => c.startsWith(a) && c.length > a.length)).join('/')],
      ['reversed under the code-point order of the raw names', '32/14', () => byOrder((a, b) => (a < b ? -1 : a > b ? 1 : 0))],
      ['reversed under an accent-sensitive order, accents after z', '4/3', () => both({ accentsAfterZ: true })],
      ['reversed with each accented vowel right after its plain vowel', '2/2', () => both({ accentAfterVowel: true })],
      ['reversed under the item name order', '3/1', () => byOrder(compareItemNames)],
      ['reversed under the order of the search texts', '11/4', () => byOrder((a, b) => {
        // Both names are turned into search texts first and then compared by character code,
        // without the rules of the name orders.
        const [x, y] = [NormalizaTextoBuscar(a), NormalizaTextoBuscar(b)];
        return x < y ? -1 : x > y ? 1 : 0;
      })],
      ['each block is the search index\'s item entries of its type, in index order', true, () =>
        [14, 13, 10].every((code) => {
          // The filter keeps the order of the search index, so the comparison that follows tests
          // order as well as content.
          const entries = busqueda.filter((e) => e.tipo === 1 && e.tiporeducido === code).map((e) => e.id);
          // Copies carry other identifiers than the index, so they are led back to their sources.
          // Comparing the JSON texts covers length, values and order in one step.
          return JSON.stringify(entries) === JSON.stringify(block(code).map((c) => sourceOf(c)?.item.idinformacion));
        })],
    ];
    // Rows named in PENDING_ORDER are figures that the content does not meet yet.
    expectFigureRows('the order of the blocks and the pairs that each rule decides', rows, PENDING_ORDER);
  });
});

describe('by-type city lists', () => {
  test('composition, order and the copies\' own lists', () => {
    // Tallies how many item copies each city copy has. '1: 8' means eight city copies with one
    // item; the hotel tally adds up to 38 city copies and 265 items, the size of the block.
    const lengths = (entry: string): string => tallyText(cityList(entry).map((c) => itemsOfCity(c.idciudad).length));
    // The idnivel2 of a city copy is a by-type entry such as 'F128614' and says nothing of the
    // section, so the section is read from the plain city with the same last five digits.
    const bySection = (entry: string): string => ['nature', 'towns', 'culture'].map((s) => countWhere(cityList(entry), (c) => sectionOfLevel2(cityById.get(Number(str(c, 'idciudad').slice(-5)))?.idnivel2 as number) === s)).join('/');
    const againstNames = (entry: string): number => countWhere(pairsOf(cityList(entry)), ([a, b]) => compareItemNames(a, b) > 0);
    // Counts city copies that already stand where sorting by town name would put them.
    const inNamePlace = (entry: string): number => {
      const list = cityList(entry);
      // Sorts a copy of the list, because sort works in place and would make both lists alike.
      const sorted = [...list].sort((a, b) => compareItemNames(name(a), name(b)));
      return countWhere(list, (c) => sorted.indexOf(c) === list.indexOf(c));
    };
    // Takes the first item copy in table order. Sorted blocks make this the name that fixes the
    // place of the city copy in its list.
    const firstItem = (city: Row): string => name(itemsOfCity(city.idciudad)[0] as Row);
    // Compares the items of a city copy, led back to their sources, with the items of that type in
    // the plain town.
    const sameOrderAsSource = (city: Row): boolean => {
      const own = itemsOfCity(city.idciudad).map((c) => sourceOf(c)?.item);
      const code = own[0]?.tiporeducido;
      // A plain town can list items of several types, so the list is narrowed to the type of the
      // copies before the two are compared.
      const plainList = itemsOfCity(Number(str(city, 'idciudad').slice(-5))).filter((i) => i.tiporeducido === code);
      // A difference in order, in number or in any field makes the texts unequal.
      return JSON.stringify(own) === JSON.stringify(plainList);
    };
    const restaurantList = cityList('F128613');
    // prettier-ignore
    const rows: FigureRow[] = [
      ['city copies', 73, () => cityCopies.length],
      ['city copies are records 111 to 183 of the city table', '111 to 183', () => `${ciudades.indexOf(cityCopies[0] as Row) + 1} to ${ciudades.indexOf(cityCopies.at(-1) as Row) + 1}`],
      ['city copies under Hotel / Restaurante / Transporte', '38/34/1', () => ['F128614', 'F128613', 'F128610'].map((e) => cityList(e).length).join('/')],
      ['city copies in order of their first item copy', true, () =>
        JSON.stringify([...new Set(copies.map((c) => c.idciudad))]) === JSON.stringify(cityCopies.map((c) => c.idciudad))],
      ['first and last hotel city copy', 'F12861414446 F12861414426', () => `${cityList('F128614')[0]?.idciudad} ${cityList('F128614').at(-1)?.idciudad}`],
      ['first and last restaurant city copy', 'F12861314416 F12861314429', () => `${restaurantList[0]?.idciudad} ${restaurantList.at(-1)?.idciudad}`],
      ['the transport city copy', 'F12861014435', () => cityList('F128610').map((c) => c.idciudad).join(' ')],
      ['hotel list lengths', '1: 8, 2: 7, 3: 5, 4: 4, 6: 4, 18: 2, 14: 1, 16: 1, 20: 1, 22: 1, 56: 1, 7: 1, 8: 1, 9: 1', () => lengths('F128614')],
      ['restaurant list lengths', '10: 11, 1: 5, 4: 5, 2: 4, 3: 4, 6: 2, 11: 1, 5: 1, 9: 1', () => lengths('F128613')],
      ['the longest hotel and restaurant lists', 'F12861414448 F12861314443', () =>
        ['F128614', 'F128613'].map((e) => [...cityList(e)].sort((a, b) => itemsOfCity(b.idciudad).length - itemsOfCity(a.idciudad).length)[0]?.idciudad).join(' ')],
      ['hotel city copies of the nature / towns / culture sections', '23/15/0', () => bySection('F128614')],
      ['restaurant city copies of the nature / towns / culture sections', '19/14/1', () => bySection('F128613')],
      ['the 8th restaurant city copy', 'F12861314390', () => restaurantList[7]?.idciudad as string],
      ['9th and 10th restaurant city copies', 'F12861314409 F12861314436', () => `${restaurantList[8]?.idciudad} ${restaurantList[9]?.idciudad}`],
      ['9th and 10th restaurant city copies: first items of equal name', true, () => firstItem(restaurantList[8] as Row) === firstItem(restaurantList[9] as Row)],
      ['hotel list pairs against town-name order', 18, () => againstNames('F128614')],
      ['restaurant list pairs against town-name order', 16, () => againstNames('F128613')],
      ['hotel towns standing where town-name order would put them', 0, () => inNamePlace('F128614')],
      ['city copies with two item copies of one name', 0, () => countWhere(cityCopies, (c) => new Set(itemsOfCity(c.idciudad).map(name)).size !== itemsOfCity(c.idciudad).length)],
      ['city copies listing their items as their source city does', 71, () => countWhere(cityCopies, sameOrderAsSource)],
      ['the two that do not', 'F12861414448 F12861414451', () => cityCopies.filter((c) => !sameOrderAsSource(c)).map((c) => c.idciudad).join(' ')],
      ['plain cities with city copies', 40, () => new Set(cityCopies.map((c) => str(c, 'idciudad').slice(-5))).size],
      ['city copies with the nature map / towns map / a city plan', '42/25/6', () =>
        [sectionMap('1284'), sectionMap('1285')].map((m) => countWhere(cityCopies, (c) => c.plano === m)).join('/') + `/${countWhere(cityCopies, (c) => c.plano !== sectionMap('1284') && c.plano !== sectionMap('1285'))}`],
      ['city copies with a picture', 72, () => countWhere(cityCopies, (c) => c.imagen !== '')],
    ];
    // The lists that keep their source's order and the two that do not, 71 and 2, make up the 73
    // city copies. The maps and the plan do as well, with 42, 25 and 6.
    expectFigureRows("composition, order and the copies' own lists", rows, PENDING_CITY_LISTS);
  });
});

describe('the transport record at the close of the table', () => {
  test('its source item, its copy and the close of the file', () => {
    // Takes the first plain item of type 10; the first figure below makes sure that it is the only
    // one.
    const source = plainItems.find((i) => i.tiporeducido === 10) as Row;
    const copy = transport[0] as Row;
    const lastKey = informacionesTable.at(-1)?.[0];
    // Place in the whole search index, counted from 1; 0 would mean that the entry is missing.
    const entry = busqueda.findIndex((e) => e.tipo === 1 && e.id === 108110) + 1;
    // prettier-ignore
    const rows: FigureRow[] = [
      ['plain items of type 10', 1, () => countWhere(plainItems, (i) => i.tiporeducido === 10)],
      ['source item', '108110 14435', () => `${source.idinformacion as number} ${source.idciudad as number}`],
      ['source record position', 237, () => tablePosition(source)],
      ['name length, ASCII, ending in three capitals in brackets', '40 true', () => `${chars(name(source))} ${/^[\x20-\x7e]*\([A-Z]{3}\)$/.test(name(source))}`],
      ['address length, one comma, one slash, final stop', '45 1 1 true', () => {
        // The address is measured and not written out, so the row shows its form: length, commas,
        // slashes and the final stop.
        const d = str(source, 'direccion');
        return `${chars(d)} ${textOccurrences(d, ',')} ${textOccurrences(d, '/')} ${d.endsWith('.')}`;
      }],
      ['telephone form', '(ddd) ddd-dddd', () => str(source, 'telefono1').replace(/\d/g, 'd')],
      ['empty fields', 'codpos telefono2 horarios email url texto imagen', () =>
        ['codpos', 'telefono2', 'horarios', 'email', 'url', 'texto', 'imagen'].filter((f) => source[f] === '').join(' ')],
      ['the city plan of its town as mapa', true, () => source.mapa === cityById.get(14435)?.plano],
      ['records bearing its name', 2, () => countWhere(informaciones, (r) => r.snombre === source.snombre)],
      ['last record key', 'Inf_F128614435108110', () => lastKey as string],
      ['copy identifiers', 'F128614435108110 F12861014435', () => `${copy.idinformacion as string} ${copy.idciudad as string}`],
      ['its search entry', 10, () => entry],
      ['bytes with the comma before it', 443, () => bytesOf(transport) + 1],
      ['all ASCII', true, () => /^[\x20-\x7e]*$/.test(JSON.stringify(copy))],
      ['the last restaurant copy and its city copy', 'F128614450109531 F12861314450', () => `${restaurants.at(-1)?.idinformacion as string} ${restaurants.at(-1)?.idciudad as string}`],
      ['the last two restaurant copies begin with "Restaurantes"', 2, () => countWhere(restaurants.slice(-2), (r) => name(r).startsWith('Restaurantes '))],
      ['restaurant names beginning with "Restaurantes"', 2, () => countWhere(restaurants, (r) => name(r).startsWith('Restaurantes'))],
      ['the first restaurant copy', 'F128614416109615', () => restaurants[0]?.idinformacion as string],
    ];
    expectFigureRows('its source item, its copy and the close of the file', rows, PENDING_TRANSPORT);
  });
});

describe('the culture restaurants and the seam after the plain items', () => {
  test('their records, copies and search entries stand at their places', () => {
    const culture = plainItems.filter((i) => i.idciudad === 14390);
    // The city copy's identifier is made of 'F1286', the restaurant code 13 and the town 14390.
    const cultureCopies = copies.filter((c) => c.idciudad === 'F12861314390');
    // The position is attached before the filter, so it counts entries of the whole index and not
    // just the matches. Each expected position is 416 below that of the matching copy in the
    // table, 616 against 1032 for the first, because the restaurant block and the index run in the
    // same order.
    const entries = busqueda.map((e, k) => [e, k + 1] as const).filter(([e]) => e.tipo === 1 && e.ColorSeccion === '#26B24C');
    // One town for each of the 16 copies, repeats included. sourceCity returns the same object for
    // the same town, so a set of them counts the distinct towns.
    const first16 = hotels.slice(0, 16).map((c) => sourceCity(c));
    // The idnivel2 becomes a text for the tally, whose groups 11, 3, 1 and 1 add up to the 16
    // copies.
    const groupTally = tallyText(first16.map((c) => `${c.idnivel2 as number}`));
    // prettier-ignore
    const rows: FigureRow[] = [
      ['culture item records', '750 to 759', () => `${tablePosition(culture[0] as Row)} to ${tablePosition(culture.at(-1) as Row)}`],
      ['culture items in table order', '109696 109700 109701 109702 109698 109694 109697 109693 109699 109695', () => culture.map((i) => i.idinformacion).join(' ')],
      ['the 760th record', 'Inf_F128614446109269', () => informacionesTable[759]?.[0] as string],
      ['the 760th record copies the 597th', 597, () => sourceOf(informaciones[759] as Row)?.position as number],
      ['culture copy records', '1032 1039 1040 1042 1096 1136 1143 1152 1167 1178', () => cultureCopies.map(tablePosition).join(' ')],
      ['culture copies in the order of the plain items', true, () => JSON.stringify(cultureCopies.map((c) => sourceOf(c)?.item)) === JSON.stringify(culture)],
      ['culture search entry positions', '616 623 624 626 680 720 727 736 751 762', () => entries.map(([, k]) => k).join(' ')],
      ['search entries in the towns / nature colours', '513/236', () => `${countWhere(busqueda, (e) => e.tipo === 1 && e.ColorSeccion === '#462F8D')}/${countWhere(busqueda, (e) => e.tipo === 1 && e.ColorSeccion === '#F47A20')}`],
      ['search entries', 869, () => busqueda.length],
      ['the topic city copy is the 156th city record', 156, () => ciudades.findIndex((c) => c.idciudad === 'F12861314390') + 1],
      ['first 16 hotel copies by level-2 record of their town', '3075: 11, 3069: 3, 3070: 1, 3073: 1', () => groupTally],
      ['towns of the first 16 hotel copies', 6, () => new Set(first16).size],
      ['first 16 hotel copies of the last group\'s 2nd / 4th town', '1/10', () => `${countWhere(first16, (c) => c.idciudad === 14446)}/${countWhere(first16, (c) => c.idciudad === 14448)}`],
    ];
    expectFigureRows('their records, copies and search entries stand at their places', rows, PENDING_CULTURE);
  });
});

// Figures that the content does not meet yet.
const PENDING_BLOCKS: string[] = [];
/**
 * Each string repeats the label of a row word for word, so a label that is reworded above has to
 * be changed here too.
 */
const PENDING_NAMES: string[] = [
  "hotel names beginning with the word Hotel",
];
/**
 * The quotes around the ampersand are escaped here and belong to the label. The tally of deciding
 * classes is affected twice, through the pairs of two letters and those of an ampersand against a
 * letter.
 */
const PENDING_ORDER: string[] = [
  "reversed if the hyphen were a space",
  "reversed if \"&\" came above letters",
  "pairs decided by two letters",
  "pairs decided by \"&\" against a letter",
];
const PENDING_CITY_LISTS: string[] = [];
const PENDING_TRANSPORT: string[] = [];
const PENDING_CULTURE: string[] = [];
