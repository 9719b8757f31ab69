// The built search index against the edition's figures: entries by type and section, lengths,
// characters, names of particular form, groups of equal names and what its order shows.

import { describe, test } from 'vitest';
import { compareIndexNames } from '../../src/text/indexNameOrder';
import { isPlain, readRecords, readTable, text, type Row } from './bd';
import { chars, countWhere, expectFigures, figure, maximum, mean, median, minimum, rangeFigures, type Figure } from './figures';

/**
 * The rows stay as pairs of key and entry because the first and last key are figures too. Mapping
 * them to entries keeps the table order, and the tests on neighbours and positions rely on that
 * order.
 */
const indexTable = readTable('BusquedaCiudadesInformaciones');
const entries = indexTable.map(([, entry]) => entry);
/**
 * An entry with any other tipo would land in neither list. The figures would show it, since 110
 * cities and 759 items have to make up the 869 entries.
 */
const cityEntries = entries.filter((e) => e.tipo === 0);
const itemEntries = entries.filter((e) => e.tipo === 1);
const informaciones = readRecords('informaciones');
/**
 * Type 14 records whose idinformacion does not pass isPlain, kept in table order. The last figure
 * of the order test compares that order with a re-sorted one.
 */
const hotelCopies = informaciones.filter((i) => !isPlain(i, 'idinformacion') && i.tiporeducido === 14);

const name = (e: Row): string => text(e, 'snombre');
const key = (e: Row): string => text(e, 'textobusqueda');
const parent = (e: Row): string => text(e, 'NombrePadre');
const lengths = (rows: readonly Row[], field: string): number[] => rows.map((e) => chars(text(e, field)));

/** Figures still off while the names of the edition are being settled. */
const PENDING: readonly string[] = [
  'first key',
  'last key',
];

/**
 * The three colours serve as section keys: they are compared as exact strings with ColorSeccion,
 * so a change of case would bring the counts to zero.
 */
const NATURE = '#F47A20';
const TOWNS = '#462F8D';
const CULTURE = '#26B24C';

// Entries by type code and section colour: nature, towns, culture.
// prettier-ignore
const BY_TYPE: ReadonlyArray<readonly [number, string, number, number, number]> = [
  [-1, '', 37, 16, 57], [2, 'Museo', 2, 33, 0], [3, 'Teatro', 1, 0, 0], [4, 'Iglesia', 10, 25, 0],
  [5, 'Mercado', 2, 16, 0], [6, 'Espacio Natural', 60, 37, 0], [7, 'Lugar de Interés', 14, 36, 0],
  [8, 'Yacimiento', 1, 22, 0], [9, 'Ocio y Deporte', 1, 6, 0], [10, 'Transporte', 0, 1, 0],
  [11, 'Hacienda', 1, 4, 0], [12, 'Información', 6, 17, 0], [13, 'Restaurante', 72, 110, 10],
  [14, 'Hotel', 65, 200, 0], [15, 'Monumento', 1, 6, 0],
];

/**
 * Of the marked capitals just Á, É and Ñ are allowed, the same three that capitalStarts looks for,
 * so a wider set here needs a wider test there. The plus sign makes an empty name fail as well,
 * and it would count as having a character outside the set.
 */
const NAME_CHARACTERS = /^[A-Za-z0-9áéíóúñÁÉÑ &'(),\-.’´]+$/;
/**
 * Narrower than the set for names: digits, "&", periods and apostrophes are not accepted in a
 * parent name, and neither is an empty text.
 */
const PARENT_CHARACTERS = /^[A-Za-záéíóúñÁÉÑ (),-]+$/;

/** Runs of neighbouring entries with equal names (the index keeps equal names together). */
function equalNameGroups(): Row[][] {
  const groups: Row[][] = [];
  for (const entry of entries) {
    // For the first entry there is no last group, so it opens one. Names A, A, B, A give the runs
    // AA, B and A: an equal name further on starts a new run and is not joined to the earlier one.
    const last = groups[groups.length - 1];
    if (last && name(last[0] as Row) === name(entry)) last.push(entry);
    else groups.push([entry]);
  }
  // Runs of one entry are names without an equal neighbour and are dropped.
  return groups.filter((g) => g.length > 1);
}

/** How the entries of a group of equal names differ. */
function groupKind(group: readonly Row[]): string {
  const types = new Set(group.map((e) => e.tiporeducido));
  const colours = new Set(group.map((e) => e.ColorSeccion));
  // The order of these checks decides the kind, and the first that fits wins. A city paired with
  // an item can also differ in type code, so it has to be caught before the type codes are
  // compared.
  if (group.some((e) => e.tipo === 0)) return 'city and item';
  if (types.size > 1) return 'another type code';
  if (colours.size > 1) return 'another section';
  // Parents are not compared here. The figure for groups whose entries share a parent covers that
  // separately.
  return 'another parent only';
}

/** The index name comparison as it would be if "&" ranked after the letters ("þ" weighs after "z"). */
function ampersandAfterLetters(a: string, b: string): number {
  // The letter is swapped in just for the comparison, so a list sorted with this function still
  // holds the names with their "&".
  return compareIndexNames(a.replace(/&/g, 'þ'), b.replace(/&/g, 'þ'));
}

describe('search index', () => {
  test('entries by type code and section', () => {
    const figures: Figure[] = [figure('entries', 869, entries.length), figure('city entries', 110, cityEntries.length), figure('item entries', 759, itemEntries.length)];
    // The rest pattern gathers the three counts of a row, and k picks the count that belongs to
    // the colour. The colour list below must therefore keep the column order of BY_TYPE: the Hotel
    // row gives 65 for nature, 200 for towns and 0 for culture.
    for (const [code, typeName, ...bySection] of BY_TYPE) {
      [NATURE, TOWNS, CULTURE].forEach((colour, k) => {
        // Code, type name and colour must all match, so an entry with the right code under a wrong
        // type name lowers the count instead of passing unnoticed.
        const measured = countWhere(entries, (e) => e.tiporeducido === code && e.nombretiporeducido === typeName && e.ColorSeccion === colour);
        figures.push(figure(`type ${code} "${typeName}" in ${colour}`, bySection[k] as number, measured));
      });
    }
    // These are the column sums of BY_TYPE, and 273 + 529 + 67 = 869 is the number of entries.
    // When all of them hold, no entry can have a fourth colour. A change to a table row has to be
    // carried into these totals.
    for (const [colour, count] of [[NATURE, 273], [TOWNS, 529], [CULTURE, 67]] as const) {
      figures.push(figure(`entries in ${colour}`, count, countWhere(entries, (e) => e.ColorSeccion === colour)));
    }
    // An empty table yields empty strings here, which show up as wrong figures instead of an
    // exception. The two labels are the ones PENDING lists, so both places must spell them alike.
    figures.push(figure('first key', 'O_1_107992', indexTable[0]?.[0] ?? ''), figure('last key', 'O_1_108080', indexTable[indexTable.length - 1]?.[0] ?? ''));
    expectFigures('entries', figures, PENDING);
  });

  test('lengths of names, normalised names, parent names and type names', () => {
    const all = lengths(entries, 'snombre');
    // The strict comparison keeps the earliest entry when lengths tie. The search for the longest
    // key follows the same rule, because the two results are later compared as objects, not by
    // length. On an empty table reduce would throw, as it has no starting value.
    const longest = entries.reduce((a, b) => (chars(name(b)) > chars(name(a)) ? b : a));
    const longestKey = entries.reduce((a, b) => (chars(key(b)) > chars(key(a)) ? b : a));
    // Cities are left out because their row in BY_TYPE has an empty type name, which would make
    // the shortest length 0. Among items it is 5, as in "Hotel", and the longest is 16, as in
    // "Lugar de Interés".
    const typed = itemEntries.map((e) => chars(text(e, 'nombretiporeducido')));
    // Averages are rounded before they are compared, so 18.6 and 19.4 would both meet 19. Bytes
    // are counted in UTF-8, where an accented letter takes two: a name of 72 characters with three
    // such letters has 75 bytes.
    expectFigures('lengths', [
      ...rangeFigures('city name', [4, 62], lengths(cityEntries, 'snombre')),
      ...rangeFigures('item name', [5, 72], lengths(itemEntries, 'snombre')),
      figure('city name average', 19, Math.round(mean(lengths(cityEntries, 'snombre')))),
      figure('item name average', 24, Math.round(mean(lengths(itemEntries, 'snombre')))),
      figure('name median', 22, median(all)),
      figure('names of 40 characters or more', 42, countWhere(all, (n) => n >= 40)),
      figure('names of 50 characters or more', 8, countWhere(all, (n) => n >= 50)),
      figure('bytes of the longest name', 75, Buffer.byteLength(name(longest))),
      figure('city names of 4 characters', 1, countWhere(lengths(cityEntries, 'snombre'), (n) => n === 4)),
      figure('city names of 5 characters', 7, countWhere(lengths(cityEntries, 'snombre'), (n) => n === 5)),
      figure('item names of 5 characters', 2, countWhere(lengths(itemEntries, 'snombre'), (n) => n === 5)),
      ...rangeFigures('city textobusqueda', [4, 50], lengths(cityEntries, 'textobusqueda')),
      ...rangeFigures('item textobusqueda', [5, 60], lengths(itemEntries, 'textobusqueda')),
      figure('the longest textobusqueda belongs to the longest name', true, longestKey === longest),
      ...rangeFigures('city NombrePadre', [6, 34], lengths(cityEntries, 'NombrePadre')),
      ...rangeFigures('item NombrePadre', [6, 46], lengths(itemEntries, 'NombrePadre')),
      figure('different city NombrePadre', 19, new Set(cityEntries.map(parent)).size),
      figure('different item NombrePadre', 49, new Set(itemEntries.map(parent)).size),
      figure('type name shortest', 5, minimum(typed)),
      figure('type name longest', 16, maximum(typed)),
    ], PENDING);
  });

  test('characters and names of particular form', () => {
    const names = entries.map(name);
    // A name without digits gives null from match, replaced by an empty list so that flatMap adds
    // nothing. The figures for the shortest and longest number measure how many digits a run has,
    // not its value.
    const digitRuns = names.flatMap((n) => n.match(/\d+/g) ?? []);
    // A word starts at the beginning of the name or after a space, an opening bracket or a hyphen.
    // An apostrophe does not count, so "L'Ávila" would be reported as a capital elsewhere.
    const capitalStarts = (n: string): boolean => /(?:^|[ (-])[ÁÉÑ]/.test(n);
    // Several figures work in pairs. Eight names hold "&" and eight hotel names hold it with a
    // space on both sides, so no other name has one. The double spaces pair up likewise at 19: the
    // joined runs equal two spaces just when there is one run of exactly two, as three spaces or a
    // second run give a longer text.
    expectFigures('forms', [
      figure('names with a character outside the set', 0, countWhere(names, (n) => !NAME_CHARACTERS.test(n))),
      figure('names not beginning with a capital', 0, countWhere(names, (n) => !/^\p{Lu}/u.test(n))),
      figure('parent names with a character outside the set', 0, countWhere(entries, (e) => !PARENT_CHARACTERS.test(parent(e)))),
      figure('names with "&"', 8, countWhere(names, (n) => n.includes('&'))),
      figure('hotel names with " & "', 8, countWhere(itemEntries, (e) => e.tiporeducido === 14 && / & /.test(name(e)) && !/(?<! )&|&(?! )/.test(name(e)))),
      figure("names with '", 1, countWhere(names, (n) => n.includes("'"))),
      figure('names with ’', 4, countWhere(names, (n) => n.includes('’'))),
      figure('names with ´', 4, countWhere(names, (n) => n.includes('´'))),
      figure('names with digits', 4, countWhere(names, (n) => /\d/.test(n))),
      figure('item names with one number', 4, countWhere(itemEntries, (e) => (name(e).match(/\d+/g) ?? []).length === 1)),
      figure('shortest number', 1, digitRuns.length > 0 ? minimum(digitRuns.map((d) => d.length)) : 0),
      figure('longest number', 4, digitRuns.length > 0 ? maximum(digitRuns.map((d) => d.length)) : 0),
      figure('normalised names with digits', 4, countWhere(entries, (e) => /\d/.test(key(e)))),
      figure('names with a double space', 19, countWhere(names, (n) => n.includes('  '))),
      figure('hotel and restaurant names with exactly one run of two spaces', 19, countWhere(itemEntries, (e) => [13, 14].includes(e.tiporeducido as number) && (name(e).match(/ {2,}/g) ?? []).join('|') === '  ')),
      figure('city names ending in brackets', 18, countWhere(cityEntries, (e) => /\([^()]+\)$/.test(name(e)))),
      figure('item names ending in brackets', 11, countWhere(itemEntries, (e) => /\([^()]+\)$/.test(name(e)))),
      figure('item entries whose parent ends in brackets', 294, countWhere(itemEntries, (e) => /\)$/.test(parent(e)))),
      figure('city names with a comma', 2, countWhere(cityEntries, (e) => name(e).includes(','))),
      figure('item names with a comma', 0, countWhere(itemEntries, (e) => name(e).includes(','))),
      figure('names with a period', 8, countWhere(names, (n) => n.includes('.'))),
      figure('names with a hyphen', 9, countWhere(names, (n) => n.includes('-'))),
      figure('names with Á, É or Ñ at the start of a word', 9, countWhere(names, capitalStarts)),
      figure('names with a capital accented letter elsewhere', 0, countWhere(names, (n) => /[ÁÉÑ]/.test(n) && !capitalStarts(n))),
    ], PENDING);
  });

  test('groups of equal names', () => {
    const groups = equalNameGroups();
    const kinds = (kind: string): Row[][] => groups.filter((g) => groupKind(g) === kind);
    const distinctNames = new Map<string, Set<string>>();
    // Collects, for each normalised text, the different names that carry it. Repeated equal names
    // add nothing to a set, so a size above 1 means that two different names were normalised to
    // the same text.
    for (const e of entries) distinctNames.set(key(e), (distinctNames.get(key(e)) ?? new Set()).add(name(e)));
    const triple = groups.find((g) => g.length === 3);
    // The type codes of this pair are later sorted as text, which gives "2,7" here but would put
    // 10 before 2.
    const typePair = kinds('another type code')[0];
    // The figure reads the city from position 0 and the item from position 1, so it also fixes
    // that the city stands first.
    const cityPair = kinds('city and item')[0];
    // Subtracting the surplus members of the groups from the entries gives the number of runs: 869
    // - (35 - 17) = 851. If every name forms a single run, the number of distinct names is the
    // same. A name split over two runs makes the difference negative.
    expectFigures('equal names', [
      figure('groups', 17, groups.length),
      figure('pairs', 16, countWhere(groups, (g) => g.length === 2)),
      figure('triples', 1, countWhere(groups, (g) => g.length === 3)),
      figure('entries in groups', 35, groups.reduce((n, g) => n + g.length, 0)),
      figure('names that stand apart from their equals', 0, new Set(entries.map(name)).size - (entries.length - groups.reduce((n, g) => n + g.length - 1, 0))),
      figure('groups of one type and section, another city', 9, kinds('another parent only').length),
      figure('groups spanning two sections', 6, kinds('another section').length),
      figure('the triple spans two sections', true, triple !== undefined && groupKind(triple) === 'another section'),
      figure('groups of two type codes', 1, kinds('another type code').length),
      figure('the two type codes', '2,7', typePair ? [...new Set(typePair.map((e) => e.tiporeducido))].sort().join(',') : ''),
      figure('groups of a city and an item', 1, kinds('city and item').length),
      figure('the city and item pair', '14838 107920 type 6', cityPair ? `${String(cityPair[0]?.id)} ${String(cityPair[1]?.id)} type ${String(cityPair[1]?.tiporeducido)}` : ''),
      figure('groups whose entries share a parent', 0, countWhere(groups, (g) => new Set(g.map(parent)).size < g.length)),
      figure('normalised names shared by two different names', 0, countWhere([...distinctNames.values()], (s) => s.size > 1)),
    ], PENDING);
  });

  test('what the order shows: normalised texts, prefixes and the named examples', () => {
    const keys = entries.map(key);
    const names = entries.map(name);
    // Entries with the same text are left out, so equal names do not count as lying inside one
    // another. An entry counts once, however many longer texts contain it.
    const inside = countWhere(entries, (e) => entries.some((f) => f !== e && key(f) !== key(e) && key(f).includes(key(e))));
    // The slice shifts the list by one, so index k in names is the left neighbour of next. 869
    // entries give 868 pairs.
    const pairs = names.slice(1).map((next, k) => [names[k] as string, next] as const);
    // Gives -1 when no entry has this tipo and id, which is why the figures below test for 0 or
    // more before comparing positions.
    const position = (tipo: number, id: number): number => entries.findIndex((e) => e.tipo === tipo && e.id === id);
    const first = (test: (n: string) => boolean): number => names.findIndex(test);
    // The list is copied because reverse works in place and would turn names around for the other
    // figures. With five names and a match at index 3, the reversed index is 1 and 5 - 1 - 1 = 3.
    // Without a match the result is the length of the list, so a check that it comes before
    // something fails.
    const last = (test: (n: string) => boolean): number => names.length - 1 - [...names].reverse().findIndex(test);
    const hotelNames = hotelCopies.map(name);
    // Sorts a copy, since hotelNames must keep its table order for the comparison. If both orders
    // were equal, no hotel name would depend on the rank of "&" and the figure would be false.
    const hotelOrderWithoutRule = [...hotelNames].sort(ampersandAfterLetters);
    // The 26 pairs against textobusqueda are found by comparing raw character codes, so they count
    // where the index order departs from a plain sort of that field.
    expectFigures('order', [
      figure('entries whose text lies inside another entry\'s', 51, inside),
      figure('neighbouring pairs against the order of textobusqueda', 26, countWhere(keys.slice(1), (next, k) => (keys[k] as string) > next)),
      figure('names right before the same name and a space', 14, countWhere(pairs, ([a, b]) => b.startsWith(`${a} `))),
      figure('names right before the same name and "s"', 1, countWhere(pairs, ([a, b]) => b.startsWith(`${a}s`))),
      figure('108033 stands before 107981', true, position(1, 108033) >= 0 && position(1, 108033) < position(1, 107981)),
      figure('city 14838 stands right before item 107920', true, position(0, 14838) >= 0 && position(1, 107920) === position(0, 14838) + 1),
      figure('names beginning "Ll"', true, first((n) => /^Ll/.test(n)) >= 0),
      figure('"Ll" names stand before the "Lo" names', true, first((n) => /^Ll/.test(n)) >= 0 && last((n) => /^Ll/.test(n)) < first((n) => /^Lo/i.test(n))),
      figure('"Ch" names stand before the "Ci", "Cl" and "Co" names', true, first((n) => /^Ch/.test(n)) >= 0 && last((n) => /^Ch/.test(n)) < first((n) => /^C[ilo]/i.test(n))),
      figure('names beginning "É"', true, first((n) => n.startsWith('É')) >= 0),
      figure('"Hotel  " names before "Hotel & " names before "Hotel " and a letter', true,
        last((n) => n.startsWith('Hotel  ')) < first((n) => n.startsWith('Hotel & ')) && last((n) => n.startsWith('Hotel & ')) < first((n) => /^Hotel [A-Za-zÁÉÑáéíóú]/.test(n))),
      figure('"Restaurante  " names before "Restaurante " and a letter', true,
        first((n) => n.startsWith('Restaurante  ')) >= 0 && last((n) => n.startsWith('Restaurante  ')) < first((n) => /^Restaurante [A-Za-zÁÉÑ]/.test(n))),
      figure('"Hotel-" joined to a word stands after every "Hotel " name', true,
        first((n) => /^Hotel-\S/.test(n)) > last((n) => n.startsWith('Hotel '))),
      figure('"&" sorting before letters decides the hotel block', true, hotelOrderWithoutRule.join('|') !== hotelNames.join('|')),
    ], PENDING);
  });
});
