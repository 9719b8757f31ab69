// The edition's figures for the tourism items (type code 12): the agency lists of the whole table and of the
// towns stretch (records 234 to 589), their entries and details lines, and the tourism items' shared fields.
// Each table of figures is checked in one go, so that one run shows every figure that is off.

import { describe, test } from 'vitest';
import { compareItemNames } from '../../src/text/itemNameOrder';
import { text, loadEdition, readRecords, type Row } from './bd';
import { chars, countWhere as count, expectFigures, figure, form, occurrences, range, tally } from './figures';

/**
 * The tables are read while the module loads, so a missing build folder stops the file with the
 * message of readTable before a test runs. plainItems is filtered from informaciones and holds the
 * same record objects, which the identity checks below depend on.
 */
const { informaciones, plainItems, ciudades, turismo } = loadEdition();
const nivel2 = readRecords('nivel2');

/**
 * The closing blank belongs to the prefix: shortName cuts off these 21 characters, so a list name
 * of 27 characters leaves a town name of 6.
 */
const LEAD_IN = 'Agencias de Viaje en ';
const LOGO = 'LogoTurismoValdresca.jpg';

const str = (item: Row, field: string): string => text(item, field);
/**
 * The cast hides a miss: for an idciudad that no city record has, the callers throw when they read
 * a field of undefined. The comparison is strict, number with number.
 */
const cityOf = (item: Row): Row => ciudades.find((c) => c.idciudad === item.idciudad) as Row;
/**
 * String() lets the identifier be compared with '1284' and '1285' whether the table stores it as a
 * number or as a text. A level-2 record that is not found gives 'undefined', which matches neither
 * section.
 */
const sectionOf = (item: Row): string => String(nivel2.find((n) => n.idnivel2 === cityOf(item).idnivel2)?.idnivel1);

const tourism = plainItems.filter((i) => i.tiporeducido === 12);
/**
 * The name prefix alone splits the tourism items in two, so services is whatever does not begin
 * with it: 23 items less 17 lists leave 6 service records.
 */
const isAgencyList = (i: Row): boolean => str(i, 'snombre').startsWith(LEAD_IN);
const agencyLists = tourism.filter(isAgencyList);
const services = tourism.filter((i) => !isAgencyList(i));
/**
 * slice counts from 0 and leaves out its end, so 233 and 589 give records 234 to 589, 356 in
 * number. The set finds records by object identity; a second loadEdition() would yield other
 * objects and has() would answer false.
 */
const stretch = new Set(informaciones.slice(233, 589));
const stretchLists = agencyLists.filter((i) => stretch.has(i));

interface Entry {
  /**
   * False when the opening tag is missing, and also when the entry does not have the expected
   * shape at all; an empty name tells the second case from the first.
   */
  readonly opened: boolean;
  /** The name as written between the tags, blanks kept. */
  readonly name: string;
  /**
   * What follows the first closing tag and its BR, or the whole entry when the shape does not
   * match.
   */
  readonly details: string;
}

/** An agency entry: the name in lower-case bold (one entry of the table lacks the opening tag), a BR, the details. */
function entries(list: Row): Entry[] {
  // Three BR must be tried before two. Otherwise the third would stay at the head of the next
  // entry, whose name would then be read as '<BR><b>' plus the name and whose opening tag would
  // count as missing.
  return str(list, 'texto').split(/<BR><BR><BR>|<BR><BR>/).map((entry) => {
    // The opening tag is optional, so an entry without it still yields name and details. The lazy
    // middle group ends the name at the first closing tag that a BR follows.
    const match = /^(<b>)?(.*?)<\/b><BR>(.*)$/.exec(entry);
    // An entry that does not match is kept with an empty name rather than dropped, so that it
    // still counts as an entry and shows up in the figure for malformed ones.
    return match === null ? { opened: false, name: '', details: entry } : { opened: match[1] !== undefined, name: match[2] as string, details: match[3] as string };
  });
}

/**
 * Group 1 is the spelling in front of the five digits, its blank included. There is no global
 * flag, so exec keeps no position between calls, and the source can be built into a longer pattern
 * below.
 */
const POSTAL = /(CP |C\.P\. |C\.P\.|C\. P\. )\d{5}/;
/**
 * Returns the spelling and not the code itself: 'CP ' for 'CP 12345', undefined when the line has
 * no postal code.
 */
const postalSpelling = (details: string): string | undefined => POSTAL.exec(details)?.[1];
/**
 * Cuts the line at each blank after a full stop, keeps the stop, and takes the first piece that
 * begins like a telephone and ends in a digit and a stop. 'Calle Uno 5, Centro. CP 12345. (55)
 * 1234-5678. Minorista.' gives '(55) 1234-5678'. Stops inside a number have no blank after them,
 * so '(555) 123.45.67.' stays whole.
 */
const phoneOf = (details: string): string | undefined => {
  const sentences = details.split(/(?<=\.) /);
  return sentences.find((s) => /^(?:\(\d{2,3}\) |01 \(800\) |\d{2,4}[ .-]\d)/.test(s) && /\d\.$/.test(s))?.replace(/\.$/, '');
};
/**
 * Takes the last piece of the line without its stop, 'Minorista' in the example above. A line that
 * does not end in a full stop gives an empty text, which the tally then shows as a class of its
 * own.
 */
const tradeOf = (details: string): string => /([^.]+)\.$/.exec(details.split('. ').at(-1) ?? '')?.[1] ?? '';
/**
 * The address and the trade class are put in without a test; just the postal code and the
 * telephone are looked for, so four labels are possible.
 */
const parts = (details: string): string =>
  ['address', postalSpelling(details) === undefined ? '' : 'postal code', phoneOf(details) === undefined ? '' : 'telephone', 'trade class'].filter((p) => p !== '').join(', ');
/**
 * Anchored at the end, so a form in the middle of a name does not count. Names are trimmed first,
 * because a blank before the closing tag would defeat the anchor.
 */
const COMPANY_FORM = /(?:S\.A\.|S\.L\.|S\.C\.|C\.V\.|S\.R\.L\.|S\.A\.S\.|Ltda\.|Cía\.|S\. ?de R\.L\.)$/;
/**
 * Folds spellings into one category: the three ways of writing the sub-agency become one. A class
 * that is not listed here falls through under its own name and appears as an extra key in the
 * tally.
 */
const TRADE_KIND: Readonly<Record<string, string>> = {
  Minorista: 'retail', Mayorista: 'wholesale', 'Minorista y Mayorista': 'retail and wholesale', Subagencia: 'sub-agency',
  'Sub Agencia': 'sub-agency', 'Sub agencia': 'sub-agency', Operadora: 'operator', 'Tour Operadora': 'operator',
  Transportadora: 'transport company', Aerolínea: 'airline',
};

/** Figures of the agency lists not met yet: printed and skipped. */
const NATURE_LISTS_PENDING: string[] = [];

/** The telephone's grouping: its form with every digit N. */
const grouping = (phone: string): string => form(phone);

describe('agency lists of the whole table', () => {
  const all = agencyLists.flatMap(entries);
  const details = all.map((e) => e.details);
  const phones = details.map(phoneOf).filter((p): p is string => p !== undefined);
  const listTexts = agencyLists.map((i) => str(i, 'texto'));
  const shortName = (i: Row): string => str(i, 'snombre').slice(LEAD_IN.length);
  // The order of the tests decides the kind. For a city 'A B C', the short name 'A B C' is the
  // city name, 'A B' is cut before a part and 'B C' lacks the first word. The blank after the
  // short name keeps a cut inside a word from counting.
  const nameKind = (i: Row): string => {
    const city = str(cityOf(i), 'snombre');
    if (shortName(i) === city) return 'the city name';
    if (city.startsWith(`${shortName(i)} `)) return 'cut before a part';
    if (city.split(' ').slice(1).join(' ') === shortName(i)) return 'without its first word';
    return 'other';
  };
  // The place of each list among the plain items of its own town, in table order and counted from
  // 1.
  const places = agencyLists.map((i) => plainItems.filter((j) => j.idciudad === i.idciudad).indexOf(i) + 1);
  // After slice(1) the index k points at the preceding name, so neighbours are compared within one
  // list and never across two. The test is >= 0, so two equal names in a row count as out of order
  // too.
  const unordered = agencyLists.reduce((n, list) => {
    const names = entries(list).map((e) => e.name.trim());
    return n + names.slice(1).filter((name, k) => compareItemNames(names[k] as string, name) >= 0).length;
  }, 0);
  // The mark is read as a regular expression, which the entities figure makes use of; a mark with
  // a meaning of its own in patterns would have to be escaped.
  const otherChars = (mark: string): number => listTexts.reduce((n, t) => n + occurrences(t, new RegExp(mark)), 0);

  test('lists, names, entries, details lines, trade classes and characters', () => {
    // The expected figures support each other: the lists by entries add up to 151, as do the
    // details lines by parts and the trade classes. The 84 and 52 lines with a telephone give 136,
    // the sum of the groupings, and the 84 and 6 with a postal code give 90, the sum of the
    // spellings. One changed details line can therefore move several figures.
    expectFigures('agency lists', [
      figure('agency lists', 17, agencyLists.length),
      figure('tourism cities with one agency list each', 17, new Set(agencyLists.map((i) => i.idciudad)).size),
      figure('tourism cities with no agency list', 0, count(turismo, (c) => !agencyLists.some((i) => i.idciudad === c.idciudad))),
      figure('names: shortest and longest', [27, 38], range(agencyLists.map((i) => chars(str(i, 'snombre'))))),
      figure('short names: the city name, cut before a part, without its first word',
        { 'the city name': 6, 'cut before a part': 10, 'without its first word': 1 }, tally(agencyLists.map(nameKind))),
      figure('contact fields set on agency lists', 0, count(agencyLists, (i) => ['direccion', 'telefono1', 'telefono2'].some((f) => str(i, f) !== ''))),
      figure('the agency list first in its town, second', { 1: 14, 2: 3 }, tally(places)),
      figure('lists by entries', { 1: 3, 2: 6, 3: 2, 5: 1, 8: 1, 9: 1, 19: 1, 22: 1, 67: 1 }, tally(agencyLists.map((i) => entries(i).length))),
      figure('entries', 151, all.length),
      figure('entries that are no bold name, BR and details line', 0, count(all, (e) => e.name === '')),
      figure('entries without the opening bold tag', 1, count(all, (e) => !e.opened)),
      figure('entries out of name order', 0, unordered),
      figure('agency names: shortest and longest', [6, 50], range(all.map((e) => chars(e.name.trim())))),
      figure('agency names ending in a company form', 16, count(all, (e) => COMPANY_FORM.test(e.name.trim()))),
      figure('agency names with a blank before the closing tag', 6, count(all, (e) => e.name.endsWith(' '))),
      figure('tags other than b, /b and BR', 0, listTexts.reduce((n, t) => n + count(t.match(/<[^>]*>/g) ?? [], (g) => !['<b>', '</b>', '<BR>'].includes(g)), 0)),
      figure('lists separating two entries with three BR: town', [14446], agencyLists.filter((i) => str(i, 'texto').includes('<BR><BR><BR>')).map((i) => i.idciudad as number)),
      figure('details lines not closed by a full stop', 0, count(details, (d) => !d.endsWith('.'))),
      figure('details lines by parts', { 'address, postal code, telephone, trade class': 84, 'address, telephone, trade class': 52, 'address, trade class': 9, 'address, postal code, trade class': 6 },
        tally(details.map(parts))),
      figure('postal code spellings', { 'CP ': 53, 'C.P. ': 33, 'C.P.': 2, 'C. P. ': 2 }, tally(details.map(postalSpelling).filter((s): s is string => s !== undefined))),
      figure('postal codes inside the address, before the district', 1, count(details, (d) => new RegExp(`${POSTAL.source},? (?:Col\\.|Barrio|Fracc\\.)`).test(d))),
      figure('telephones with a three-digit area code: spaces, hyphens, full stops', [62, 29, 14],
        ['(NNN) NNN NN NN', '(NNN) NNN-NN-NN', '(NNN) NNN.NN.NN'].map((g) => count(phones, (p) => grouping(p) === g))),
      figure('telephones with a two-digit area code: four pairs by spaces, by hyphens, two fours', [10, 4, 9],
        ['(NN) NN NN NN NN', '(NN) NN-NN-NN-NN', '(NN) NNNN-NNNN'].map((g) => count(phones, (p) => grouping(p) === g))),
      figure('telephones of other groupings, and of them without brackets', [8, 1], [
        count(phones, (p) => !['(NNN) NNN NN NN', '(NNN) NNN-NN-NN', '(NNN) NNN.NN.NN', '(NN) NN NN NN NN', '(NN) NN-NN-NN-NN', '(NN) NNNN-NNNN'].includes(grouping(p))),
        count(phones, (p) => !p.includes('('))]),
      figure('trade classes', { Minorista: 131, Mayorista: 4, Transportadora: 4, Operadora: 3, Subagencia: 2, 'Sub Agencia': 2, 'Minorista y Mayorista': 2, 'Tour Operadora': 1, 'Sub agencia': 1, Aerolínea: 1 },
        tally(details.map(tradeOf))),
      figure('"#" as a number sign', 7, otherChars('#')),
      figure('straight apostrophes', 2, otherChars("'")),
      figure('typographic apostrophes', 2, otherChars('\u2019')),
      figure('grave accents for an apostrophe', 2, otherChars('`')),
      figure('acute accent signs for an apostrophe', 1, otherChars('\u00B4')),
      figure('en dashes', 4, otherChars('\u2013')),
      figure('degree signs', 1, otherChars('\u00B0')),
      figure('ordinal indicators º and ª', [2, 1], [otherChars('\u00BA'), otherChars('\u00AA')]),
      figure('ampersands', 1, otherChars('&')),
      figure('entities', 0, otherChars('&[#a-zA-Z0-9]+;')),
    ], NATURE_LISTS_PENDING);
  });

  test('the tourism items\' shared fields', () => {
    const plan = (i: Row): string => str(cityOf(i), 'plano');
    // The city plan figure asks for a mapa that is not empty, since two empty fields would
    // otherwise count as a match. For the longest texto the table is copied before sorting,
    // because sort works in place and record positions are read from the order of informaciones.
    expectFigures('tourism items', [
      figure('tourism items; in the towns stretch', [23, 13], [tourism.length, count(tourism, (i) => stretch.has(i))]),
      figure('tourism items in towns, in the nature section', [17, 6], [count(tourism, (i) => sectionOf(i) === '1285'), count(tourism, (i) => sectionOf(i) === '1284')]),
      figure('records with the tourism flag that are not of type 12', 0, count(informaciones, (i) => i.EsBotonTurismo === true && i.tiporeducido !== 12)),
      figure('tourism items with the logo', 23, count(tourism, (i) => i.imagen === LOGO)),
      figure('other records naming the logo', 0, count(informaciones, (i) => i.imagen === LOGO && i.tiporeducido !== 12) + count(ciudades, (c) => c.imagen === LOGO)),
      figure('tourism items with codpos, horarios, email or url', 0, count(tourism, (i) => ['codpos', 'horarios', 'email', 'url'].some((f) => str(i, f) !== ''))),
      figure('tourism items with the city plan', 8, count(tourism, (i) => str(i, 'mapa') !== '' && i.mapa === plan(i))),
      figure('service records: town, texts, telephones, second telephones, addresses', [14435, 0, 6, 1, 1],
        [[...new Set(services.map((i) => i.idciudad as number))][0] ?? 0, count(services, (i) => str(i, 'texto') !== ''),
          count(services, (i) => str(i, 'telefono1') !== ''), count(services, (i) => str(i, 'telefono2') !== ''), count(services, (i) => str(i, 'direccion') !== '')]),
      figure('service numbers of three digits, of the main form, of 15 characters', [3, 1, 2], [
        count(services, (i) => /^\d{3}$/.test(str(i, 'telefono1'))), count(services, (i) => form(str(i, 'telefono1')) === '(NNN) NNN-NNNN'),
        count(services, (i) => form(str(i, 'telefono1')) === 'NN (NNN) NNN-NN')]),
      figure('the second telephone of a service record', 'NN (NNN) NNN-NNNN', services.map((i) => form(str(i, 'telefono2'))).find((t) => t !== '') ?? ''),
      figure('service names: shortest and longest', [19, 72], range(services.map((i) => chars(str(i, 'snombre'))))),
      figure('service names ending with an acronym in brackets', 2, count(services, (i) => /\([A-Z]+\)$/.test(str(i, 'snombre')))),
      figure('longest and second longest texto of the table: towns', [14435, 14437],
        [...informaciones].sort((a, b) => chars(str(b, 'texto')) - chars(str(a, 'texto'))).slice(0, 2).map((i) => i.idciudad as number)),
    ]);
  });
});

describe('agency lists of the towns stretch, records 234 to 589', () => {
  const all = stretchLists.flatMap(entries);
  const details = all.map((e) => e.details);
  // Lines without a telephone are dropped here, so phones can be shorter than details and the two
  // must not be paired by index.
  const phones = details.map(phoneOf).filter((p): p is string => p !== undefined);

  test('entries, telephones, postal codes and trade categories', () => {
    // The three kinds of telephone, 93, 18 and 1, make up the 112 entries that give one. The
    // three-digit pattern accepts an area code without brackets, unlike the groupings of the whole
    // table. The trade categories add up to the 124 entries.
    expectFigures('agency lists of the stretch', [
      figure('agency lists', 7, stretchLists.length),
      figure('names: shortest and longest', [27, 34], range(stretchLists.map((i) => chars(str(i, 'snombre'))))),
      figure('entries', 124, all.length),
      figure('entries giving a telephone', 112, phones.length),
      figure('telephones with a three-digit, a two-digit area code, toll-free', [93, 18, 1],
        [count(phones, (p) => /^\(?\d{3}\)? /.test(p)), count(phones, (p) => /^\(\d{2}\)/.test(p)), count(phones, (p) => /^01 \(800\)/.test(p))]),
      figure('entries giving a postal code', 74, count(details, (d) => postalSpelling(d) !== undefined)),
      figure('entries giving neither', 8, count(details, (d) => postalSpelling(d) === undefined && phoneOf(d) === undefined)),
      figure('trade categories', { retail: 108, wholesale: 3, 'retail and wholesale': 2, 'sub-agency': 4, operator: 2, 'transport company': 4, airline: 1 },
        tally(details.map((d) => TRADE_KIND[tradeOf(d)] ?? tradeOf(d)))),
      figure('agency names with "&" and a blank', 1, count(all, (e) => e.name.includes('& '))),
      figure('entries without the opening bold tag', 0, count(all, (e) => !e.opened)),
    ]);
  });
});
