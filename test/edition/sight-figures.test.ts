// The edition's figures for the sight items (type codes 2 to 9, 11 and 15): those of the towns stretch of
// the information table (records 234 to 589) and those of all sight records of the table. Each table of
// figures is checked in one go, so that one run shows every figure that is off and by how much.

import { describe, test } from 'vitest';
import { text, loadEdition, readRecords, type Row } from './bd';
import { chars, countWhere as count, expectFigures, figure, form, median, occurrences, quartiles, range, tally, type Figure } from './figures';

/**
 * Everything here is read once while the file loads, and the tests only read the resulting lists.
 * The order of informaciones matters, because the towns stretch is cut out of it by position. The
 * lists over the whole table start from plainItems instead.
 */
const { informaciones, plainItems, ciudades } = loadEdition();
/**
 * Needed to get from a city to its section: a city row carries idnivel2, and the row with that
 * idnivel2 here carries idnivel1, which sectionOf returns.
 */
const nivel2 = readRecords('nivel2');

/**
 * Decides which records count as sights in every list below. TYPE_TABLE and KINDS hold one row for
 * each of these ten codes, so a code added here alone would raise the totals without having a row
 * of its own to account for the difference.
 */
const SIGHT_TYPES = [2, 3, 4, 5, 6, 7, 8, 9, 11, 15];
/**
 * City ids, matched against idciudad by strict equality, so they must stay numbers. Their order
 * has no effect, as the list is used for membership only.
 */
const GROUP_3075 = [14450, 14446, 14447, 14448, 14451, 14449];
/**
 * A record has no contact when all seven of these are empty. The plan (mapa) and the picture
 * (imagen) are left out on purpose: the figures that also require those to be empty test them
 * separately.
 */
const CONTACT = ['direccion', 'codpos', 'telefono1', 'telefono2', 'horarios', 'email', 'url'];
/**
 * Kept as a string because it is pasted into larger patterns with new RegExp. The group is what
 * holds the alternatives together: without it, "^De lunes|martes" would also match any text
 * containing "martes". Only small-letter weekdays match.
 */
const WEEKDAY = '(?:lunes|martes|miércoles|jueves|viernes|sábado|domingo)';

/**
 * An empty result is what the counts below take to mean that the field is not set.
 */
const str = (item: Row, field: string): string => text(item, field);
const code = (item: Row): number => item.tiporeducido as number;
const isSight = (item: Row): boolean => SIGHT_TYPES.includes(code(item));
/**
 * Each sight must have its city in ciudades. The cast removes undefined for the type checker only,
 * and sectionOf reads a property of the result while the section lists are being built, before any
 * test runs.
 */
const cityOf = (item: Row): Row => ciudades.find((c) => c.idciudad === item.idciudad) as Row;
/**
 * Goes from item to city, then to the nivel2 row, then to idnivel1. The result is a string, so it
 * compares with '1284' and '1285' whether the id is stored as a number or as text. If no nivel2
 * row matches, it becomes 'undefined', and the record falls into neither section list.
 */
const sectionOf = (item: Row): string => String(nivel2.find((n) => n.idnivel2 === cityOf(item).idnivel2)?.idnivel1);
const filled = (rows: readonly Row[], field: string): number => count(rows, (i) => str(i, field) !== '');
/**
 * Empty fields are dropped, so the smallest length belongs to a field that is set, and the result
 * may be shorter than rows. Mapping chars over texts(rows) instead keeps one entry per record.
 */
const lengths = (rows: readonly Row[], field: string): number[] => rows.map((i) => chars(str(i, field))).filter((n) => n > 0);
const texts = (rows: readonly Row[]): string[] => rows.map((i) => str(i, 'texto'));

/** Records 234 to 589: the last items of the nature section and the towns up to the sixth item of 14450. */
const stretch = informaciones.slice(233, 589);
/**
 * The slice above counts from zero and leaves out its end: index 233 is record 234 and index 588
 * is record 589, which gives 589 - 233 = 356 records. Of these, 152 are expected to be sights.
 */
const stretchSights = stretch.filter(isSight);
const allSights = plainItems.filter(isSight);
/**
 * The towns and nature lists split the sights between them: 185 and 93 are expected, which
 * together make the 278 of the whole table.
 */
const townSights = allSights.filter((i) => sectionOf(i) === '1285');
const natureSights = allSights.filter((i) => sectionOf(i) === '1284');
/**
 * Picked by city and not by section, so this list overlaps the two section lists and must not be
 * added to them.
 */
const groupSights = allSights.filter((i) => GROUP_3075.includes(i.idciudad as number));

// Parts of a rich text.
const brCount = (t: string): number => occurrences(t, /<BR>/);
/**
 * A run of breaks counts as one separator, so "a<BR><BR>b<BR>c" has 3 blocks and a text without BR
 * has 1. The group must stay non-capturing, because split would otherwise put the captured breaks
 * into the result and raise the count.
 */
const blocks = (t: string): number => t.split(/(?:<BR>)+/).length;
const hasTag = (t: string): boolean => /</.test(t);
/**
 * Returns the contents without the tags. The lazy match stops at the nearest closing tag; a greedy
 * one would join two bold parts of the same text, and everything between them, into one.
 */
const bolds = (t: string): string[] => [...t.matchAll(/<B>(.*?)<\/B>/g)].map((m) => m[1] as string);
/**
 * The contents keep their inner BR tags, and the verse figures depend on that: they count the
 * breaks inside a block, or split the block at them into lines.
 */
const italics = (t: string): string[] => [...t.matchAll(/<I>(.*?)<\/I>/g)].map((m) => m[1] as string);
/** A bold line standing alone after two BR and before one BR: a subheading. */
const subheadings = (t: string): string[] => [...t.matchAll(/<BR><BR><B>([^<]*)<\/B><BR>(?!<BR>)/g)].map((m) => m[1] as string);
/**
 * The subtraction works because whatever subheadings finds is also found by bolds. In the towns
 * stretch 10 bold elements less 5 subheadings leave 5 inline ones. A bold line with a single BR
 * before it is no subheading and so counts as inline.
 */
const inlineBolds = (t: string): number => bolds(t).length - subheadings(t).length;
const doubleBreaksBefore = (t: string, next: RegExp): number =>
  [...t.matchAll(/(?<!<BR>)<BR><BR>(?!<BR>)/g)].filter((m) => next.test(t.slice((m.index as number) + 8))).length;
/**
 * True when no further BR follows the one that closes a subheading, so that exactly one paragraph
 * stands below it. "a<BR><BR><B>T</B><BR>b" passes, while the same text with "<BR>c" added fails.
 * The lookahead before each character is what forbids another break up to the end.
 */
const subheadingLast = (t: string): boolean => /<BR><BR><B>[^<]*<\/B><BR>(?:(?!<BR>).)*$/.test(t);
/**
 * 'word' is the remainder: it covers any ending that is neither a full stop nor a closing italic
 * tag, a bracket or quotation mark included. Verse whose last line ends in a full stop still gives
 * 'verse', since the text itself then ends with the tag.
 */
const ending = (t: string): string => (t.endsWith('.') ? 'stop' : t.endsWith('</I>') ? 'verse' : 'word');

/** Sentence case: a word after the first that is no article, preposition or conjunction begins in small letters. */
const SMALL_WORDS = new Set(['de', 'del', 'la', 'las', 'el', 'los', 'y', 'e', 'o', 'u', 'a', 'al', 'en', 'con', 'por', 'para', 'sin', 'sobre', 'entre']);
/**
 * One small-letter word outside the list is enough. "Museo de historia" passes through "historia",
 * while "Museo de la Ciudad" fails because its small-letter words are all listed. The first word
 * is skipped, and words opening with a digit or a bracket do not count. The u flag makes accented
 * small letters count too.
 */
const sentenceCase = (name: string): boolean =>
  name.split(' ').slice(1).some((w) => /^\p{Ll}/u.test(w) && !SMALL_WORDS.has(w));

/** The names that stand in more than one city, with the number of cities. */
function sharedNames(rows: readonly Row[]): number[] {
  // Keyed by name, with the set of city ids as value. A name repeated within one city leaves its
  // set at size 1 and is therefore not reported.
  const cities = new Map<string, Set<unknown>>();
  // Set.add returns the set itself, so a new set can be created, filled and stored in one
  // expression. For a name already known, the same set is stored back with one more city id.
  for (const item of rows) cities.set(str(item, 'snombre'), (cities.get(str(item, 'snombre')) ?? new Set()).add(item.idciudad));
  // Gives one number per shared name, not the names: [2, 2, 2] means three names that each stand
  // in two cities. A name in three cities would appear as 3.
  return [...cities.values()].map((s) => s.size).filter((n) => n > 1);
}

/**
 * Splits at a full stop and a blank only when a capital follows, so the stop in "14:00 h. a" does
 * not end a sentence, while "14:00 h. Domingos" gives 2. The lookahead leaves the capital in the
 * next part. Text without such a place counts as 1.
 */
const sentences = (value: string): number => value.split(/\. (?=\p{Lu})/u).length;

/**
 * Picture name forms: capitalised words joined by underscores (small articles and prepositions between them),
 * small-letter words, or another form (one capitalised word, one word in capitals, small words with one capitalised).
 */
const PICTURE_SMALL_WORDS = new Set(['de', 'del', 'la', 'las', 'el', 'los', 'y']);
function pictureForm(name: string): 'capitalised' | 'lower' | 'other' {
  // Only a final ".jpg" in small letters is removed. With another ending the dot stays in the last
  // word, which then matches neither word pattern, and the name comes out as 'other'.
  const words = name.replace(/\.jpg$/, '').split('_');
  // Must come before the capitalised test, because a word made of digits alone satisfies both
  // patterns: "12_34.jpg" is 'lower' by this order.
  if (words.every((w) => /^[a-z0-9]+$/.test(w))) return 'lower';
  // Small words are accepted from the second place on: "Museo_de_Arte.jpg" is capitalised, while
  // "de_Museo.jpg" is not and ends as 'other'.
  const capitalised = words.every((w, k) => /^[A-Z0-9][a-z0-9]*$/.test(w) || (k > 0 && PICTURE_SMALL_WORDS.has(w)));
  // A single capitalised word such as "Museo.jpg" passes the pattern above but is still 'other',
  // since this form needs at least two words joined by an underscore.
  return words.length > 1 && capitalised ? 'capitalised' : 'other';
}

// PENDING: figures of the edition not met yet, printed and skipped by each check.
const PENDING_TYPE_TABLE: string[] = [];
/**
 * Each of these lists goes as last argument to one expectFigures call. They are all empty, so no
 * figure is put off at present.
 */
const PENDING_FIELDS: string[] = [];
const PENDING_TEXTS: string[] = [];
const PENDING_TABLE_BY_TYPE: string[] = [];
const PENDING_TABLE_TEXTS: string[] = [];
const PENDING_TABLE_PICTURES: string[] = [];
// END PENDING

/** Per type code: records, towns, optional fields, text min / median / max. */
// prettier-ignore
const TYPE_TABLE: ReadonlyArray<readonly [number, number, number, number, number, number, number, number, number, number, number, number, number]> = [
  // code, records, towns, direccion, telefono1, telefono2, horarios, email, imagen, mapa, texto min, median, max
  [2, 31, 9, 23, 16, 0, 22, 2, 17, 21, 187, 403, 1266],
  [3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [4, 17, 8, 1, 1, 0, 1, 0, 7, 5, 162, 467, 909],
  [5, 14, 7, 6, 1, 0, 0, 0, 2, 5, 174, 343.5, 1755],
  [6, 26, 8, 7, 1, 0, 1, 0, 7, 15, 144, 430, 1186],
  [7, 31, 8, 10, 3, 1, 1, 0, 6, 13, 149, 445, 1128],
  [8, 21, 6, 3, 1, 0, 3, 0, 10, 10, 165, 521, 2533],
  [9, 4, 4, 1, 1, 0, 0, 0, 2, 2, 136, 553.5, 954],
  [11, 2, 2, 1, 0, 0, 0, 0, 0, 0, 438, 522.5, 607],
  [15, 6, 3, 3, 0, 0, 0, 0, 0, 3, 112, 232, 421],
];

/**
 * Turns each row of TYPE_TABLE into twelve figures, labelled with the type code, that set the
 * stated number beside the one counted in stretchSights. The result is one flat list, which the
 * type table test spreads into its single check.
 */
function typeTableFigures(): Figure[] {
  return TYPE_TABLE.flatMap(([c, records, towns, ...rest]) => {
    const rows = stretchSights.filter((i) => code(i) === c);
    // The columns are told apart by position alone, so this order must follow the header line of
    // TYPE_TABLE: the seven fields with mapa last, then the shortest, median and longest text.
    const [dir, tel1, tel2, hours, email, imagen, mapa, min, med, max] = rest;
    // Holds the lengths of set texts only. For type 3, which has no records in the stretch, it is
    // empty: the zeros in that row are then replaced by null as the expected value, and median is
    // not called at all.
    const t = lengths(rows, 'texto');
    const [lo, hi] = range(t);
    return [
      figure(`type ${c}: records`, records, rows.length),
      figure(`type ${c}: towns`, towns, new Set(rows.map((i) => i.idciudad)).size),
      figure(`type ${c}: with direccion`, dir as number, filled(rows, 'direccion')),
      figure(`type ${c}: with telefono1`, tel1 as number, filled(rows, 'telefono1')),
      figure(`type ${c}: with telefono2`, tel2 as number, filled(rows, 'telefono2')),
      figure(`type ${c}: with horarios`, hours as number, filled(rows, 'horarios')),
      figure(`type ${c}: with email`, email as number, filled(rows, 'email')),
      figure(`type ${c}: with imagen`, imagen as number, filled(rows, 'imagen')),
      figure(`type ${c}: with mapa`, mapa as number, filled(rows, 'mapa')),
      figure(`type ${c}: shortest texto`, rows.length === 0 ? null : (min as number), lo),
      figure(`type ${c}: median texto`, rows.length === 0 ? null : (med as number), t.length === 0 ? null : median(t)),
      figure(`type ${c}: longest texto`, rows.length === 0 ? null : (max as number), hi),
    ];
  });
}

// The lists below are built once, when the suite is collected, and both tests share them. They
// follow record order, and the tests sort only fresh arrays made from them by map, filter or
// flatMap, so neither test changes what the other sees.
describe('sight items of the towns stretch, records 234 to 589', () => {
  const s = stretchSights;
  const names = s.map((i) => str(i, 'snombre'));
  // Unset fields are taken out here and in the next two lists, so that lengths, medians and shares
  // refer to the values that exist: 55 addresses, 28 opening hours and 51 pictures are expected
  // among the 152 sights.
  const addresses = s.map((i) => str(i, 'direccion')).filter((a) => a !== '');
  const hours = s.map((i) => str(i, 'horarios')).filter((h) => h !== '');
  const pictures = s.map((i) => str(i, 'imagen')).filter((p) => p !== '');
  // Keeps one entry per record, an empty one included, so that counts over the texts can be
  // compared with the number of records.
  const all = texts(s);
  const textLengths = all.map(chars);
  const verses = all.flatMap(italics);

  test('the type table: records, towns, fields set and text lengths by type code', () => {
    // The rows by type add up to the totals for records and fields, for example 31 + 17 + 14 + 26
    // + 31 + 21 + 4 + 2 + 6 = 152 records. The towns do not: the rows give 55 in sum, but a town
    // with several types counts once in the total, which is 10.
    expectFigures('sight type table', [
      ...typeTableFigures(),
      figure('all: records', 152, s.length),
      figure('all: towns', 10, new Set(s.map((i) => i.idciudad)).size),
      ...(['direccion', 'telefono1', 'telefono2', 'horarios', 'email', 'imagen', 'mapa'] as const).map((f, k) =>
        figure(`all: with ${f}`, [55, 24, 1, 28, 2, 51, 74][k] as number, filled(s, f))),
    ], PENDING_TYPE_TABLE);
  });

  test('names, addresses, telephones, hours, e-mail addresses and pictures: their stated forms', () => {
    // Figures giving type and town flatten a pair for each match, so they check how many records
    // match as well as which: a second match would lengthen the list. Several groups cover their
    // whole set, such as the openings of the hours, 20 + 4 + 4 = 28. Pictures are looked up in
    // informaciones and not only among the sights, so a name shared with any other kind of record
    // shows up; exactly 1 match means the record itself.
    expectFigures('sight fields', [
      figure('names: shortest and longest', [7, 56], range(names.map(chars))),
      figure('names: median length', 21, median(names.map(chars))),
      figure('names: beginning with a capital', 152, count(names, (n) => /^\p{Lu}/u.test(n))),
      figure('names in sentence case', 4, count(names, sentenceCase)),
      figure('names with a parenthesis', 3, count(names, (n) => n.includes('('))),
      figure('names with an acronym in capitals', 3, count(names, (n) => /\b\p{Lu}{2,}\b/u.test(n))),
      figure('names with a number', 3, count(names, (n) => /\d/.test(n))),
      figure('names with "&", quotation marks or double blanks', 0, count(names, (n) => /&|["\u201C\u201D]| {2}/.test(n))),
      figure('museum names beginning with "Museo"', 25, count(s, (i) => code(i) === 2 && /^Museo\b/.test(str(i, 'snombre')))),
      figure('names standing twice, each in two towns', [2, 2, 2], sharedNames(s)),
      figure('addresses: shortest and longest', [15, 111], range(addresses.map(chars))),
      figure('addresses: median length', 38, median(addresses.map(chars))),
      figure('addresses closed by a full stop', 55, count(addresses, (a) => a.endsWith('.'))),
      figure('addresses beginning with a street or streets', 19, count(addresses, (a) => /^Calles? /.test(a))),
      figure('addresses beginning with a road', 11, count(addresses, (a) => /^Carretera /.test(a))),
      figure('addresses beginning with an avenue', 6, count(addresses, (a) => /^Avenida /.test(a))),
      figure('addresses beginning with a promenade', 2, count(addresses, (a) => /^Paseo /.test(a))),
      figure('addresses with digits', 28, count(addresses, (a) => /\d/.test(a))),
      figure('addresses with a comma', 18, count(addresses, (a) => a.includes(','))),
      figure('addresses naming a corner in full', 4, count(addresses, (a) => /\besquina\b/i.test(a))),
      figure('addresses naming a corner abbreviated', 1, count(addresses, (a) => /\besq\./i.test(a))),
      figure('addresses with "s/n"', 4, count(addresses, (a) => a.includes('s/n'))),
      figure('addresses with a postal code, a telephone or mark-up', 0, count(addresses, (a) => /\b\d{5}\b|\(\d{2,3}\)|[<>]/.test(a))),
      figure('telefono1 forms', { '(NNN) NNN-NNNN': 21, '(NN) NNNN-NNNN': 1, '(NNN) NNN NN N': 1, 'NNNN-NNNN': 1 },
        tally(s.map((i) => str(i, 'telefono1')).filter((t) => t !== '').map(form).sort())),
      figure('telefono2 forms', { '(NNN) NNN-NNNN': 1 }, tally(s.map((i) => str(i, 'telefono2')).filter((t) => t !== '').map(form))),
      figure('both telephones: type and town', [7, 14437], s.filter((i) => str(i, 'telefono2') !== '').flatMap((i) => [code(i), i.idciudad as number])),
      figure('the number without an area code: type and town', [4, 14444],
        s.filter((i) => /^\d{4}-\d{4}$/.test(str(i, 'telefono1'))).flatMap((i) => [code(i), i.idciudad as number])),
      figure('a telephone inside the hours, after "Tel. ": type and town', [6, 14440],
        s.filter((i) => /Tel\. \(\d{2}\) \d{4}-\d{4}/.test(str(i, 'horarios')) && str(i, 'telefono1') === '').flatMap((i) => [code(i), i.idciudad as number])),
      figure('hours by type code', { 2: 22, 4: 1, 6: 1, 7: 1, 8: 3 }, tally(s.filter((i) => str(i, 'horarios') !== '').map(code).sort((a, b) => a - b))),
      figure('hours: shortest and longest', [37, 179], range(hours.map(chars))),
      figure('hours: median length', 49.5, median(hours.map(chars))),
      figure('hours by number of sentences', { 1: 16, 2: 10, 3: 1, 4: 1 }, tally(hours.map(sentences))),
      figure('hours: every sentence closed by a full stop', 28, count(hours, (h) => h.endsWith('.'))),
      figure('hours opening with a range of weekdays', 20, count(hours, (h) => new RegExp(`^De ${WEEKDAY} a ${WEEKDAY}`).test(h))),
      figure('hours opening with "open" and a range of weekdays', 4, count(hours, (h) => new RegExp(`^(?:Abierto|Abre) (?:de )?${WEEKDAY} a ${WEEKDAY}`).test(h))),
      figure('hours opening with "open" every day', 4, count(hours, (h) => /^(?:Abierto|Abre) todos los días/.test(h))),
      figure('hours with a range "de H:MM a H:MM h."', 27, count(hours, (h) => /de \d{1,2}:\d{2} a \d{1,2}(?::\d{2})? h\./.test(h))),
      figure('hours writing "horas" in full', 1, count(hours, (h) => /\bhoras\b/.test(h))),
      figure('hours with a closing hour without minutes', 2, count(hours, (h) => /:\d{2} a \d{1,2} h/.test(h))),
      figure('hours with a leading zero', 0, count(hours, (h) => /\b0\d:/.test(h))),
      figure('the longest hours hold the registered sign', true, hours.some((h) => chars(h) === 179 && h.includes('\u00AE'))),
      figure('e-mail addresses: type, town and lengths', [2, 14435, 2, 14435, 17, 22],
        [...s.filter((i) => str(i, 'email') !== '').flatMap((i) => [code(i), i.idciudad as number]), ...lengths(s, 'email').sort((a, b) => a - b)]),
      figure('pictures: shortest and longest', [10, 40], range(pictures.map(chars))),
      figure('pictures: median length', 22, median(pictures.map(chars))),
      figure('pictures of the stated form', 51, count(pictures, (p) => /^[A-Za-z0-9]+(?:_[A-Za-z0-9]+){0,5}\.jpg$/.test(p))),
      figure('pictures: distinct, named by no other record', 51,
        count(pictures, (p) => count(informaciones, (i) => i.imagen === p) === 1)),
      figure('pictures equal to their own town\'s', 2, count(s, (i) => str(i, 'imagen') !== '' && i.imagen === cityOf(i).imagen)),
      figure('name and text only: no contact, no plan, no picture', 42,
        count(s, (i) => CONTACT.every((f) => str(i, f) === '') && str(i, 'mapa') === '' && str(i, 'imagen') === '')),
      figure('four contact lines: museums of 14435', [2, 2],
        s.filter((i) => ['direccion', 'telefono1', 'horarios', 'email'].every((f) => str(i, f) !== '')).map(code)),
    ], PENDING_FIELDS);
  });

  // Some break figures first empty or remove the italic blocks, because lines of verse end without
  // punctuation. The pattern for a BR after something unexpected also needs its lookbehind: in
  // "end. <BR>" the blank itself is neither stop, tag nor colon and would match, so the two known
  // cases of stop and blank would be counted.
  test('texts: lengths, mark-up, paragraphs, sections, emphasis, verse and characters', () => {
    const [q1, q3] = quartiles(textLengths);
    // The lookbehind and lookahead admit a run of exactly two, so three breaks in a row add
    // nothing. The 8 runs expected are split further down by what follows them: 5 before a
    // subheading, 2 before verse and 1 before a plain paragraph.
    const twoBreakRuns = all.reduce((n, t) => n + occurrences(t, /(?<!<BR>)<BR><BR>(?!<BR>)/), 0);
    // Found by its stated length of 2533 characters. If no text has that length, the result is
    // undefined and the figure describing this text receives an empty list, so the mismatch is
    // reported along with the others and does not break off the test.
    const longest = s.find((i) => chars(str(i, 'texto')) === 2533);
    const outside = all.map((t) => t.replace(/<\/?(?:BR|B|I)>/g, '')).join('');
    // The block counts divide the 152 texts completely: 102 with one block, 48 with two to five,
    // one with nine and one with twenty-five. The 102 are also the texts without a tag, which fits
    // the 0 expected for texts that have a tag but no BR.
    expectFigures('sight texts', [
      figure('texts: shortest and longest', [112, 2533], range(textLengths)),
      figure('texts: median length', 430, median(textLengths)),
      figure('texts: quartiles', [302, 663], quartiles(textLengths)),
      figure('texts: lower quartile', 302, q1),
      figure('texts: upper quartile', 663, q3),
      figure('texts shorter than 200 characters', 15, count(textLengths, (n) => n < 200)),
      figure('texts longer than 1000 characters', 10, count(textLengths, (n) => n > 1000)),
      figure('texts without a tag', 102, count(all, (t) => !hasTag(t))),
      figure('tags other than BR, B and I in capitals', 0, all.reduce((n, t) => n + count(t.match(/<[^>]*>/g) ?? [], (g) => !/^<\/?(?:BR|B|I)>$/.test(g) || g === '</BR>'), 0)),
      figure('BR in all', 112, all.reduce((n, t) => n + brCount(t), 0)),
      figure('texts with a BR', 50, count(all, (t) => brCount(t) > 0)),
      figure('texts with a tag and no BR', 0, count(all, (t) => hasTag(t) && brCount(t) === 0)),
      figure('B elements', 10, all.reduce((n, t) => n + bolds(t).length, 0)),
      figure('texts with B', 6, count(all, (t) => bolds(t).length > 0)),
      figure('I elements', 2, all.reduce((n, t) => n + italics(t).length, 0)),
      figure('texts with I', 2, count(all, (t) => italics(t).length > 0)),
      figure('texts beginning or ending with BR, or with three BR in a row', 0, count(all, (t) => /^<BR>|<BR>$|(?:<BR>){3}/.test(t))),
      figure('texts by blocks: one', 102, count(all, (t) => blocks(t) === 1)),
      figure('texts by blocks: two to five', 48, count(all, (t) => blocks(t) >= 2 && blocks(t) <= 5)),
      figure('texts by blocks: nine', 1, count(all, (t) => blocks(t) === 9)),
      figure('texts by blocks: twenty-five', 1, count(all, (t) => blocks(t) === 25)),
      figure('texts by blocks: any other', 0, count(all, (t) => ![1, 2, 3, 4, 5, 9, 25].includes(blocks(t)))),
      figure('runs of two BR', 8, twoBreakRuns),
      figure('runs of two BR before a bold subheading', 5, all.reduce((n, t) => n + doubleBreaksBefore(t, /^<B>/), 0)),
      figure('runs of two BR before an italic block', 2, all.reduce((n, t) => n + doubleBreaksBefore(t, /^<I>/), 0)),
      figure('runs of two BR before a plain paragraph', 1, all.reduce((n, t) => n + doubleBreaksBefore(t, /^[^<]/), 0)),
      figure('subheadings', 5, all.reduce((n, t) => n + subheadings(t).length, 0)),
      figure('texts with a subheading', 5, count(all, (t) => subheadings(t).length > 0)),
      figure('subheadings: shortest and longest', [16, 32], range(all.flatMap(subheadings).map(chars))),
      figure('bold names or terms inside a sentence', 5, all.reduce((n, t) => n + inlineBolds(t), 0)),
      figure('texts with a bold name or term inside a sentence', 2, count(all, (t) => inlineBolds(t) > 0)),
      figure('elements nested in one another', 0, count(all, (t) => /<B>[^]*?<I>[^]*?<\/B>|<I>(?:(?!<\/I>).)*<B>/.test(t))),
      figure('verse blocks: characters', [397, 398], verses.map(chars).sort((a, b) => a - b)),
      figure('verse blocks: breaks inside', [6, 16], verses.map(brCount).sort((a, b) => a - b)),
      figure('verse blocks ending their text', 1, count(all, (t) => t.endsWith('</I>'))),
      figure('a BR after a colon', 1, all.reduce((n, t) => n + occurrences(t.replace(/<I>.*?<\/I>/g, ''), /:<BR>/), 0)),
      figure('a BR after a full stop and a blank', 2, all.reduce((n, t) => n + occurrences(t, /\. <BR>/), 0)),
      figure('a blank after a BR', 0, all.reduce((n, t) => n + occurrences(t, /<BR> /), 0)),
      figure('BR outside verse after something else than a full stop, a closing tag or a colon', 0,
        all.reduce((n, t) => n + occurrences(t.replace(/<I>.*?<\/I>/g, '<I></I>'), /[^.>:] ?<BR>(?<!\. <BR>)/), 0)),
      figure('curly quotation pairs', 13, all.reduce((n, t) => n + occurrences(t, /\u201C/), 0)),
      figure('closing curly quotation marks', 13, all.reduce((n, t) => n + occurrences(t, /\u201D/), 0)),
      figure('texts with curly quotation marks', 10, count(all, (t) => t.includes('\u201C'))),
      figure('en dashes', 2, all.reduce((n, t) => n + occurrences(t, /\u2013/), 0)),
      figure('texts with en dashes', 1, count(all, (t) => t.includes('\u2013'))),
      figure('straight quotes, apostrophes, inverted marks, "&", angle brackets outside tags', 0, count(all, (t) => /["'\u2019¿¡&]/.test(t) || /[<>]/.test(t.replace(/<\/?(?:BR|B|I)>/g, '')))),
      figure('characters besides letters, digits, blanks and the typographic marks', '(),-.:;',
        [...new Set(outside.replace(/[\p{L}\d \u201C\u201D\u2013]/gu, ''))].sort().join('')),
      figure('letters outside ASCII', 'ÁÉÍáéíñóúü', [...new Set(outside.replace(/[\x00-\x7f\u201C\u201D\u2013]/g, ''))].sort().join('')),
      figure('a blank before a BR', 2, all.reduce((n, t) => n + occurrences(t, / <BR>/), 0)),
      figure('the longest text: type, town, picture, subheadings, bold names, verse breaks',
        [8, 14445, 1, 1, 1, 16],
        longest === undefined ? [] : [code(longest), longest.idciudad as number, str(longest, 'imagen') === '' ? 0 : 1,
          subheadings(str(longest, 'texto')).length, inlineBolds(str(longest, 'texto')), italics(str(longest, 'texto')).map(brCount)[0] ?? 0]),
    ], PENDING_TEXTS);
  });
});

describe('every item of the towns stretch, records 234 to 589', () => {
  test('names: lengths, two spaces in a row, names that stand in two cities', () => {
    const names = stretch.map((i) => str(i, 'snombre'));
    // Covers the records of the stretch whatever their type, hence the wider results: names with
    // two spaces in a row are expected 10 times here and not at all among the sights, so they
    // belong to other types. No pending list is passed to this check.
    expectFigures('stretch names', [
      figure('records', 356, stretch.length),
      figure('names: shortest and longest', [7, 72], range(names.map(chars))),
      figure('names with two spaces in a row', 10, count(names, (n) => n.includes('  '))),
      figure('names with a blank at either end', 0, count(names, (n) => n.trim() !== n)),
      figure('names standing in two cities, each in two', [2, 2, 2, 2], sharedNames(stretch)),
      figure('web addresses set', 0, count(stretch, (i) => str(i, 'url') !== '')),
    ]);
  });
});

// Repeats the kind of check made for the towns stretch on all 278 sights. Figures with similar
// labels can differ in value and in pattern from those above, so a change to one suite does not
// carry over to the other.
describe('sight records of the whole table', () => {
  const s = allSights;
  const all = texts(s);
  const textLengths = all.map(chars);
  const names = s.map((i) => str(i, 'snombre'));
  const addresses = s.map((i) => str(i, 'direccion')).filter((a) => a !== '');
  const hours = s.map((i) => str(i, 'horarios')).filter((h) => h !== '');
  // Holds whole records and not just the picture names, because the comparison with the city's own
  // picture and name needs the record's idciudad.
  const pictured = s.filter((i) => str(i, 'imagen') !== '');
  const verseTexts = all.filter((t) => t.includes('<I>'));

  // prettier-ignore
  const KINDS: ReadonlyArray<readonly [number, number, number, number, number]> = [
    // code, records in group 3075, in the towns section, in the nature section, in the whole table
    [2, 4, 33, 2, 35], [3, 0, 0, 1, 1], [4, 9, 25, 10, 35], [5, 3, 16, 2, 18], [6, 11, 37, 60, 97], [7, 5, 36, 14, 50],
    [8, 1, 22, 1, 23], [9, 3, 6, 1, 7], [11, 2, 4, 1, 5], [15, 1, 6, 1, 7],
  ];
  // prettier-ignore
  const FIELDS_BY_TYPE: Readonly<Record<number, readonly number[]>> = {
    // mapa, direccion, telefono1, telefono2, horarios, email, imagen
    2: [21, 25, 16, 0, 23, 2, 18], 3: [0, 1, 0, 0, 0, 0, 0], 4: [5, 3, 1, 0, 1, 0, 17], 5: [5, 6, 1, 0, 0, 0, 4],
    6: [15, 14, 4, 1, 5, 0, 22], 7: [13, 12, 3, 1, 1, 0, 11], 8: [10, 3, 1, 0, 3, 0, 11], 9: [2, 1, 1, 0, 0, 0, 2],
    11: [0, 3, 1, 0, 0, 0, 1], 15: [3, 3, 0, 0, 0, 0, 0],
  };
  // prettier-ignore
  const TEXT_RANGES: Readonly<Record<number, readonly number[]>> = {
    2: [187, 1266], 3: [621, 621], 4: [162, 909], 5: [174, 1755], 6: [144, 2221], 7: [149, 1128], 8: [165, 2533],
    9: [136, 954], 11: [386, 1124], 15: [112, 689],
  };
  // This order is that of the columns in FIELDS_BY_TYPE and of the list of totals, and it also
  // makes up the labels. It differs from TYPE_TABLE, where mapa comes after imagen, so rows cannot
  // be copied from one table to the other unchanged.
  const OPTIONAL = ['mapa', 'direccion', 'telefono1', 'telefono2', 'horarios', 'email', 'imagen'];

  test('kinds and counts by section, and the fields set by type code', () => {
    const of = (rows: readonly Row[], c: number): Row[] => rows.filter((i) => code(i) === c);
    // KINDS drives the loop, and its codes look up the other two tables, so each code needs an
    // entry in all three. In each row towns and nature add up to the whole table, as in 37 + 60 =
    // 97 for type 6; the group figure stands outside that sum. The last figure reads the raw
    // fields: anything but an empty string in codpos or url, or but false in the flag, is counted.
    expectFigures('sight records by type', [
      ...KINDS.flatMap(([c, group, towns, nature, whole]) => [
        figure(`type ${c}: in group 3075, towns, nature, whole table`, [group, towns, nature, whole],
          [of(groupSights, c).length, of(townSights, c).length, of(natureSights, c).length, of(s, c).length]),
        figure(`type ${c}: ${OPTIONAL.join(', ')} set`, FIELDS_BY_TYPE[c] as number[], OPTIONAL.map((f) => filled(of(s, c), f))),
        figure(`type ${c}: shortest and longest texto`, TEXT_RANGES[c] as number[], range(lengths(of(s, c), 'texto'))),
      ]),
      figure('sight records: group 3075, towns, nature, whole table', [39, 185, 93, 278], [groupSights.length, townSights.length, natureSights.length, s.length]),
      figure(`all: ${OPTIONAL.join(', ')} set`, [74, 71, 28, 2, 33, 2, 86], OPTIONAL.map((f) => filled(s, f))),
      figure('no contact field', 200, count(s, (i) => CONTACT.every((f) => str(i, f) === ''))),
      figure('no contact field and no picture', 146, count(s, (i) => CONTACT.every((f) => str(i, f) === '') && str(i, 'imagen') === '')),
      figure('codpos or url set, or the tourism flag', 0, count(s, (i) => i.codpos !== '' || i.url !== '' || i.EsBotonTurismo !== false)),
    ], PENDING_TABLE_BY_TYPE);
  });

  test('names, texts and their mark-up', () => {
    // Keeps the text together with the position of each run, since the next step has to look at
    // what stands on both sides of it.
    const runsOfTwo = all.flatMap((t) => [...t.matchAll(/(?<!<BR>)<BR><BR>(?!<BR>)/g)].map((m) => ({ t, at: m.index as number })));
    // "<BR><BR>" is 8 characters long, so at + 8 is where the following text begins. A run is in
    // place if a bold or italic tag opens right after it, or if verse closes right before it; what
    // remains is counted and expected to be 0.
    const misplacedRuns = count(runsOfTwo, ({ t, at }) => !/^<[BI]>/.test(t.slice(at + 8)) && !t.slice(0, at).endsWith('</I>'));
    // A block has one line more than it has breaks: the 6 and 16 breaks of the two verse blocks
    // make the 7 and 17 lines expected below.
    const verseLines = verseTexts.flatMap((t) => italics(t).flatMap((v) => v.split('<BR>')));
    // The tallies by number of BR and by ending each take in every text, so their counts must add
    // up to 278, as in 274 + 1 + 3 for the endings. The three values for straight apostrophes
    // describe one and the same apostrophe: one in all, one after a digit, and one text of the
    // nature section that holds it.
    expectFigures('sight texts of the table', [
      figure('names: shortest and longest', [5, 56], range(names.map(chars))),
      figure('names with a part in brackets', 3, count(names, (n) => /\(.+\)/.test(n))),
      figure('names with a hyphen', 1, count(names, (n) => n.includes('-'))),
      figure('names not beginning with a capital, or with mark-up or double spaces', 0, count(names, (n) => !/^\p{Lu}/u.test(n) || /[<>]| {2}/.test(n))),
      figure('texts: shortest and longest', [112, 2533], range(textLengths)),
      figure('texts: median length', 440.5, median(textLengths)),
      figure('texts by number of BR', { 0: 164, 1: 74, 2: 20, 3: 10, 4: 3, 5: 2, 6: 2, 7: 1, 9: 1, 27: 1 }, tally(all.map(brCount))),
      figure('texts with a bold word or phrase inside a sentence', 11, count(all, (t) => inlineBolds(t) > 0)),
      figure('texts with a subheading', 11, count(all, (t) => subheadings(t).length > 0)),
      figure('texts with more than one subheading', 0, count(all, (t) => subheadings(t).length > 1)),
      figure('subheadings heading the last paragraph', 10, count(all, subheadingLast)),
      figure('subheadings: shortest and longest', [16, 32], range(all.flatMap(subheadings).map(chars))),
      figure('texts with a verse block: sections', ['1285', '1285'], s.filter((i) => str(i, 'texto').includes('<I>')).map(sectionOf)),
      figure('verse blocks: lines', [7, 17], verseTexts.flatMap((t) => italics(t).map((v) => v.split('<BR>').length)).sort((a, b) => a - b)),
      figure('verse lines: shortest and longest', [14, 73], range(verseLines.map(chars))),
      figure('verse blocks opened by two BR', 2, count(verseTexts, (t) => t.includes('<BR><BR><I>'))),
      figure('verse blocks followed by two BR and a sentence', 1, count(verseTexts, (t) => /<\/I><BR><BR>[^<]+$/.test(t))),
      figure('runs of two BR elsewhere than before a subheading or verse, or after verse', 0, misplacedRuns),
      figure('texts with three BR in a row, or a BR at either end', 0, count(all, (t) => /(?:<BR>){3}|^<BR>|<BR>$/.test(t))),
      figure('texts with an entity, a tab, a line break, a double space or a blank at an end', 0, count(all, (t) => /&|[\t\n]| {2}|^ | $/.test(t))),
      figure('tags other than BR, B and I in capitals', 0, all.reduce((n, t) => n + count(t.match(/<[^>]*>/g) ?? [], (g) => !/^<(?:BR|\/?B|\/?I)>$/.test(g)), 0)),
      figure('texts with curly quotation marks', 22, count(all, (t) => t.includes('\u201C'))),
      figure('curly quotation marks unpaired', 0, count(all, (t) => occurrences(t, /\u201C/) !== occurrences(t, /\u201D/))),
      figure('en dashes, and texts holding them', [7, 4], [all.reduce((n, t) => n + occurrences(t, /\u2013/), 0), count(all, (t) => t.includes('\u2013'))]),
      figure('texts with a semicolon', 36, count(all, (t) => t.includes(';'))),
      figure('straight double quotes, "&" or "#"', 0, count(all, (t) => /["&#]/.test(t))),
      figure('straight apostrophes: after a number, in nature texts', [1, 1, 1],
        [all.reduce((n, t) => n + occurrences(t, /'/), 0), all.reduce((n, t) => n + occurrences(t, /\d'/), 0),
          count(s, (i) => str(i, 'texto').includes("'") && sectionOf(i) === '1284')]),
      figure('capitals outside ASCII', 'ÁÉÍÑÚ', [...new Set(all.join('').replace(/<[^>]*>/g, '').replace(/[^\p{Lu}]|[A-Z]/gu, ''))].sort().join('')),
      figure('texts by ending', { stop: 274, verse: 1, word: 3 }, tally(all.map(ending).sort().reverse())),
      figure('towns texts ending on a word or with verse', { verse: 1, word: 3 },
        tally(townSights.map((i) => ending(str(i, 'texto'))).filter((e) => e !== 'stop').sort().reverse())),
    ], PENDING_TABLE_TEXTS);
  });

  test('pictures and contact fields', () => {
    const pictures = pictured.map((i) => str(i, 'imagen'));
    const capitalised = pictured.filter((i) => pictureForm(str(i, 'imagen')) === 'capitalised');
    // Tells whether a picture name opens with a word of its town's name. It is applied to
    // capitalised names only; these have at least two words, so the first part does not carry the
    // ".jpg".
    const townWord = (i: Row): boolean => {
      const first = str(i, 'imagen').split('_')[0] as string;
      // NFD separates the accents from their letters and the replace deletes them, so "Córdoba"
      // becomes "Cordoba" and ñ becomes n, as the picture names are written without accents.
      // Splitting at blanks and brackets leaves whole words, and the comparison respects capitals.
      return str(cityOf(i), 'snombre').normalize('NFD').replace(/[\u0300-\u036f]/g, '').split(/[ ()]+/).includes(first);
    };
    const lower = pictures.filter((p) => pictureForm(p) === 'lower');
    // The four counts made from this list exclude one another and leave nothing over: 24 + 2 + 1 +
    // 1 = 28, the number of sights with telefono1.
    const phones = s.map((i) => str(i, 'telefono1')).filter((t) => t !== '');
    // The patterns for the commonest hours and for those with an added Sunday sentence are
    // anchored at both ends, so the 13 and the 6 do not overlap. The check for capitalised
    // weekdays leaves out Domingo, since "Domingos" rightly opens that added sentence. The e-mail
    // figure yields 2 for a museum in the towns section and 0 otherwise, so [2, 2] checks both the
    // number of addresses and their kind.
    expectFigures('sight pictures and contacts', [
      figure('pictures', 86, pictured.length),
      figure('pictures: shortest and longest', [10, 52], range(pictures.map(chars))),
      figure('pictures of letters, digits and underscores ending in ".jpg"', 86, count(pictures, (p) => /^[A-Za-z0-9_]+\.jpg$/.test(p))),
      figure('pictures: capitalised words, small-letter words, other', { capitalised: 54, lower: 26, other: 6 }, tally(pictures.map(pictureForm).sort())),
      figure('capitalised pictures beginning with a word of the town\'s name', 37, count(capitalised, townWord)),
      figure('small-letter pictures of a single word', 5, count(lower, (p) => !p.includes('_'))),
      figure('pictures named by no other record', 86, count(pictures, (p) => count(informaciones, (i) => i.imagen === p) === 1)),
      figure('pictures equal to their own city\'s', 9, count(pictured, (i) => i.imagen === cityOf(i).imagen)),
      figure('addresses', 71, addresses.length),
      figure('addresses: shortest and longest', [15, 121], range(addresses.map(chars))),
      figure('addresses of 60 characters or more', 6, count(addresses, (a) => chars(a) >= 60)),
      figure('addresses ending with a full stop', 66, count(addresses, (a) => a.endsWith('.'))),
      figure('the longest address: type and town', [6, 14449], s.filter((i) => chars(str(i, 'direccion')) === 121).flatMap((i) => [code(i), i.idciudad as number])),
      figure('telefono1: main form, two-digit area code, no area code, other', [24, 2, 1, 1], [
        count(phones, (t) => form(t) === '(NNN) NNN-NNNN'), count(phones, (t) => /^\(\d{2}\) /.test(t)),
        count(phones, (t) => !t.includes('(')), count(phones, (t) => /^\(\d{3}\) /.test(t) && form(t) !== '(NNN) NNN-NNNN')]),
      figure('telefono2 forms', { '(NNN) NNN-NNNN': 1, 'NN-NNN-NNN-NNNN': 1 }, tally(s.map((i) => str(i, 'telefono2')).filter((t) => t !== '').map(form).sort())),
      figure('hours', 33, hours.length),
      figure('hours: shortest and longest', [37, 179], range(hours.map(chars))),
      figure('hours each sentence closed by a full stop', 33, count(hours, (h) => h.endsWith('.'))),
      figure('hours of the commonest form', 13, count(hours, (h) => new RegExp(`^De ${WEEKDAY} a ${WEEKDAY} de \\d{1,2}:\\d{2} a \\d{1,2}:\\d{2} h\\.$`).test(h))),
      figure('hours adding a sentence of the same kind for Sundays and holidays', 6,
        count(hours, (h) => new RegExp(`^De ${WEEKDAY} a ${WEEKDAY} de \\d{1,2}:\\d{2} a \\d{1,2}:\\d{2} h\\. Domingos y festivos de \\d{1,2}:\\d{2} a \\d{1,2}:\\d{2} h\\.$`).test(h))),
      figure('hours beginning "Abierto", "Abre"', [7, 1], [count(hours, (h) => h.startsWith('Abierto')), count(hours, (h) => h.startsWith('Abre '))]),
      figure('hours with a semicolon between hour and minutes', 1, count(hours, (h) => /\d;\d{2}/.test(h))),
      figure('hours with a leading zero or a capitalised weekday inside', 0, count(hours, (h) => /\b0\d:|.\b(?:Lunes|Martes|Miércoles|Jueves|Viernes|Sábado)\b/.test(h))),
      figure('e-mail addresses: museums of the towns section', [2, 2], s.filter((i) => str(i, 'email') !== '').map((i) => (code(i) === 2 && sectionOf(i) === '1285' ? 2 : 0))),
    ], PENDING_TABLE_PICTURES);
  });
});
