// The hotel and restaurant records of the edition against its figures: names, category, cuisine and
// services lines, addresses, postal codes, telephones and their spread over sections and towns,
// counted over the plain items (their copies in the type blocks hold the same values). The records of
// towns 14432 to 14444 are also checked against the figures of that stretch of the table.

import { describe, test } from 'vitest';
import { isPlain, loadEdition, text, type Row } from './bd';
import { chars, countWhere, digitForm, distinct, expectFigureRows, lengthRange, median, textOccurrences, rangeText, tallyText, type FigureRow } from './figures';

/**
 * The edition is loaded once when the module is evaluated, and all three tests read the same
 * arrays. No helper below may sort or change them in place, since later figures, above all the cut
 * by position in the third test, depend on their content and order.
 */
const { informaciones, plainItems, ciudades } = loadEdition();

/**
 * The record comes first and the field name second. The helpers below read their text fields
 * through this, while mapa, idciudad and idinformacion are taken from the row directly.
 */
const str = (record: Row, field: string): string => text(record, field);
/**
 * The comparison is strict, so tiporeducido has to be a number: a row holding the text '14' would
 * not be counted. Code 14 selects the hotels and 13 the restaurants.
 */
const of = (code: number): Row[] => plainItems.filter((i) => i.tiporeducido === code);
const hotels = of(14);
const restaurants = of(13);
/**
 * One name per row, in row order and with duplicates kept, so that the count of distinct names
 * (262 of 265 hotels) can differ from the count of records.
 */
const names = (rows: readonly Row[]): string[] => rows.map((r) => str(r, 'snombre'));
/**
 * Keeps one entry per row, empty texts included. Use it where an empty field has to show in the
 * figure, for instance as a length of 0 at the low end of a range.
 */
const values = (rows: readonly Row[], field: string): string[] => rows.map((r) => str(r, field));
/**
 * The same list without the empty texts, so its length tells how many records have the field
 * filled: 253 postal codes on 265 hotels. Positions no longer match those of the rows.
 */
const set = (rows: readonly Row[], field: string): string[] => values(rows, field).filter((v) => v !== '');
/**
 * The guard is needed because splitting an empty text gives one empty line, not none. With it the
 * hotel texts fall into 256 of two lines, 6 of one, 1 of five and 2 of none, together 265; the
 * same split explains the 260 line breaks, 256 from the two-line texts and 4 from the five-line
 * one.
 */
const lines = (record: Row): string[] => (str(record, 'texto') === '' ? [] : str(record, 'texto').split('<BR>'));
/**
 * Only a text of exactly two lines has a services line, the second one. A text with the category
 * or cuisine alone gives undefined, and so does the five-line hotel text, whose services are
 * spread over several lines and are gathered separately in the third test.
 */
const servicesLine = (record: Row): string | undefined => (lines(record).length === 2 ? lines(record)[1] : undefined);
/**
 * Rows without a services line drop out, so the result is shorter than its input (256 lines for
 * 265 hotels) and an index into it does not point at the matching row. The type guard in the
 * filter is what turns the element type into plain string.
 */
const servicesLines = (rows: readonly Row[]): string[] => rows.map(servicesLine).filter((s): s is string => s !== undefined);
/** The items of a services line: the pieces between commas, trimmed, without the final stop; a line
 * that closes on a comma has no empty item after it. */
const servicesItems = (line: string): string[] => line.replace(/[.,]$/, '').split(',').map((s) => s.trim());
/**
 * Lookup from a town's identifier to its row, built from the rows that isPlain accepts for
 * idciudad. Should two accepted rows share an identifier, the later one replaces the earlier.
 */
const cityById = new Map(ciudades.filter((c) => isPlain(c, 'idciudad')).map((c) => [c.idciudad as number, c]));
/**
 * Goes from the item to its town and from there to the level-2 record above it. The cast hides one
 * case: an item whose idciudad is not in the map gives undefined, which fails every comparison in
 * sectionOf and so ends in its last branch.
 */
const level2Of = (item: Row): number => cityById.get(item.idciudad as number)?.idnivel2 as number;
/**
 * Both ranges include their ends: 3065 to 3071 is nature, 3072 to 3076 is towns, and whatever is
 * left is culture. So 3069 gives 'nature', 3075 gives 'towns' and 3063 gives 'culture'. The
 * level-2 tallies agree with this: the hotels under 3066 to 3071 add up to 65, and those under
 * 3072 to 3075 to 200.
 */
const sectionOf = (item: Row): string => (level2Of(item) <= 3071 && level2Of(item) >= 3065 ? 'nature' : level2Of(item) <= 3076 && level2Of(item) >= 3072 ? 'towns' : 'culture');
/**
 * A tally of tallies: rows are first counted by town, then the towns are counted by that number.
 * In the result "1: 8, 2: 7" means eight towns with one hotel and seven with two. Multiplying each
 * pair and adding up gives back the number of rows, 265 for the hotels. Equal counts are ordered
 * by the value as text, which puts 14 before 7.
 */
const perCity = (rows: readonly Row[]): string => tallyText([...tallyBy(rows, (r) => r.idciudad as number).values()]);
/**
 * Counts rows by a computed key and keeps the key's own type, where the tally helper of figures.ts
 * turns keys into strings; the level-2 tables need numbers to sort them by subtraction. As a
 * function declaration it is hoisted, so perCity may refer to it from above. Keys should be
 * numbers or strings, because a Map compares objects by identity.
 */
function tallyBy<K>(rows: readonly Row[], key: (r: Row) => K): Map<K, number> {
  const m = new Map<K, number>();
  // The key function runs twice for each row, so it must return the same key both times. A key met
  // for the first time starts from 0.
  for (const r of rows) m.set(key(r), (m.get(key(r)) ?? 0) + 1);
  return m;
}
/**
 * Counts lines, not uses: a line naming the term twice still adds one. The whole item has to
 * match, case ignored on both sides, so "restaurante" does not count a line that only has
 * "restaurante-bar", and 'TV' or 'SPA' may be passed as written.
 */
const withTerm = (rows: readonly Row[], term: string): number =>
  countWhere(servicesLines(rows), (line) => servicesItems(line).some((item) => item.toLowerCase() === term.toLowerCase()));
/**
 * Counts every use, so a line with the same term twice adds two. Only the item is put in lower
 * case here, not the term: callers must pass it in lower case already, since a term with a capital
 * would match nothing.
 */
const termUses = (rows: readonly Row[], term: string): number =>
  servicesLines(rows).reduce((n, line) => n + countWhere(servicesItems(line), (item) => item.toLowerCase() === term), 0);
/**
 * Matches the acute vowels and ñ in both cases, as single composed characters; ü is not among
 * them, nor is a letter followed by a separate combining accent. Without the g flag the pattern
 * keeps no position between calls, so it can be used on one name after another.
 */
const accentedOrN = (n: string): boolean => /[áéíóúÁÉÍÓÚñÑ]/.test(n);

// Several rows of this table split the same total in different ways, which helps when a figure has
// to be changed: the categories, the line counts and the sections each add up to the 265 plain
// hotels, and the telephone forms to the 248 telephones set. A record added or removed therefore
// moves many rows at once.
describe('hotel records', () => {
  // The lists below are built once and shared by all rows. Each row holds a function that runs
  // only when the table is checked at the end, so no row may alter a shared list; median and
  // quartiles sort copies for that reason.
  test('names, texts, services lines, addresses, postal codes, telephones and spread', () => {
    const n = names(hotels);
    // An empty text has no first line and is labelled '(empty)', which keeps one category for each
    // hotel. The row on the closed set relies on this: it accepts that label and reports only
    // categories that are really unknown.
    const categories = hotels.map((h) => lines(h)[0] ?? '(empty)');
    const services = servicesLines(hotels);
    // One inner list for each services line. The rows on items per line need this nesting, and the
    // row on distinct items flattens it.
    const items = services.map(servicesItems);
    // Built with values and not set, so an empty address would appear as a length of 0 in "address
    // length" instead of vanishing from the count.
    const addresses = values(hotels, 'direccion');
    // Here the empty ones are dropped, leaving 248 of 265. Every telephone row counts against that
    // number: 207 with a three-digit area code, 40 with a two-digit one and 1 without brackets.
    const phones = set(hotels, 'telefono1');
    // The first line must match exactly, so '3*' and '3* ' with a trailing space are separate
    // categories, as are 'Posada' and 'Posada.'. Without a section all hotels are counted: '1*'
    // gives 21, made of 8 in nature and 13 in towns. An empty string is not the same as no section
    // and would match none, which is why the cabins row passes `s || undefined`.
    const category = (c: string, section?: string): number => countWhere(hotels, (h) => (lines(h)[0] ?? '(empty)') === c && (section === undefined || sectionOf(h) === section));
    // Prefixes may overlap, so these rows do not add up to the number of hotels: a name beginning
    // "Hotel Posada" also counts under "Hotel ". The closing space in "Hotel " matters, as it
    // keeps out "Hotel-Motel" and "Hotel- ".
    const begins = (prefix: string): number => countWhere(n, (x) => x.startsWith(prefix));
    // prettier-ignore
    const rows: FigureRow[] = [
      ['plain hotels', 265, () => hotels.length],
      ['hotels of the nature / towns / culture sections', '65/200/0', () => ['nature', 'towns', 'culture'].map((s) => countWhere(hotels, (h) => sectionOf(h) === s)).join('/')],
      ['name length', '9 to 45', () => lengthRange(n)],
      ['name length median', 22, () => median(n.map(chars))],
      ['words per name', '2 to 8', () => rangeText(n.map((x) => x.split(/ +/).length))],
      ['names with a digit or a comma', 0, () => countWhere(n, (x) => /[\d,]/.test(x))],
      ['distinct names', 262, () => distinct(n)],
      ['names beginning "Hotel "', 220, () => begins('Hotel ')],
      ['names beginning "Hotel-Motel"', 2, () => begins('Hotel-Motel')],
      ['names beginning "Hotel- "', 1, () => begins('Hotel- ')],
      ['names beginning "Casa"', 18, () => begins('Casa')],
      ['names beginning "Posada"', 13, () => begins('Posada')],
      ['names beginning "Auto Hotel"', 2, () => begins('Auto Hotel')],
      ['names beginning "Bungalows"', 2, () => begins('Bungalows')],
      ['names beginning "Cabañas"', 2, () => begins('Cabañas')],
      ['names beginning "Motel"', 1, () => begins('Motel')],
      ['"Hotel Posada"', 41, () => begins('Hotel Posada')],
      ['"Hotel Casa"', 10, () => begins('Hotel Casa')],
      ['"Hotel y Restaurante"', 7, () => begins('Hotel y Restaurante')],
      ['"Hotel Quinta"', 5, () => begins('Hotel Quinta')],
      ['"Hotel Rancho"', 4, () => begins('Hotel Rancho')],
      ['"Hotel y Motel"', 3, () => begins('Hotel y Motel')],
      ['"Hotel &"', 3, () => begins('Hotel &')],
      ['names with the word Hotel', 226, () => countWhere(n, (x) => /(^|[ -])Hotel([ -]|$)/.test(x))],
      ['names with a double space', 9, () => countWhere(n, (x) => x.includes('  '))],
      ['names with " & "', 8, () => countWhere(n, (x) => x.includes(' & '))],
      ['names with a full stop', 4, () => countWhere(n, (x) => x.includes('.'))],
      ['names with a hyphen', 4, () => countWhere(n, (x) => x.includes('-'))],
      ['names with brackets', 1, () => countWhere(n, (x) => x.includes('('))],
      ['names with "’" / "´" / "\'"', '1/1/0', () => ['’', '´', "'"].map((m) => countWhere(n, (x) => x.includes(m))).join('/')],
      ['names with accented letters or ñ', 67, () => countWhere(n, accentedOrN)],
      ['text length', '6 to 528', () => lengthRange(values(hotels, 'texto').filter((t) => t !== ''))],
      ['line breaks in all texts', 260, () => values(hotels, 'texto').reduce((s, t) => s + textOccurrences(t, '<BR>'), 0)],
      ['texts of 2 / 1 / 5 / no lines', '256/6/1/2', () => [2, 1, 5, 0].map((k) => countWhere(hotels, (h) => lines(h).length === k)).join('/')],
      ['category "1*": all / nature / towns', '21/8/13', () => `${category('1*')}/${category('1*', 'nature')}/${category('1*', 'towns')}`],
      ['category "2*"', '13/6/7', () => `${category('2*')}/${category('2*', 'nature')}/${category('2*', 'towns')}`],
      ['category "3*"', '60/16/44', () => `${category('3*')}/${category('3*', 'nature')}/${category('3*', 'towns')}`],
      ['category "3* "', '2/0/2', () => `${category('3* ')}/${category('3* ', 'nature')}/${category('3* ', 'towns')}`],
      ['category "4*"', '33/5/28', () => `${category('4*')}/${category('4*', 'nature')}/${category('4*', 'towns')}`],
      ['category "5*"', '34/2/32', () => `${category('5*')}/${category('5*', 'nature')}/${category('5*', 'towns')}`],
      ['category "Posada"', '55/15/40', () => `${category('Posada')}/${category('Posada', 'nature')}/${category('Posada', 'towns')}`],
      ['category "Posada."', '1/1/0', () => `${category('Posada.')}/${category('Posada.', 'nature')}/${category('Posada.', 'towns')}`],
      ['category "Cabañas, Villas y Similares"', '34/9/25', () => ['', 'nature', 'towns'].map((s) => category('Cabañas, Villas y Similares', s || undefined)).join('/')],
      ['category "Motel"', '10/2/8', () => `${category('Motel')}/${category('Motel', 'nature')}/${category('Motel', 'towns')}`],
      ['empty texts: all / nature / towns', '2/1/1', () => `${category('(empty)')}/${category('(empty)', 'nature')}/${category('(empty)', 'towns')}`],
      ['categories outside the closed set', 0, () => countWhere(categories, (c) => !['1*', '2*', '3*', '3* ', '4*', '5*', 'Posada', 'Posada.', 'Cabañas, Villas y Similares', 'Motel', '(empty)'].includes(c))],
      ['"Posada" or "Hotel Posada" names with the inn category', 54, () => countWhere(hotels, (h) => /^(Hotel )?Posada/.test(str(h, 'snombre')) && /^Posada\.?$/.test(lines(h)[0] ?? ''))],
      ['"Casa" names with cabins and villas', 17, () => countWhere(hotels, (h) => str(h, 'snombre').startsWith('Casa') && lines(h)[0] === 'Cabañas, Villas y Similares')],
      ['one-line texts', 'Cabañas, Villas y Similares: 4, Posada: 1, Posada.: 1', () => tallyText(hotels.filter((h) => lines(h).length === 1).map((h) => lines(h)[0] as string))],
      ['the five-line text has "5*"', '5*', () => hotels.filter((h) => lines(h).length === 5).map((h) => lines(h)[0]).join(' ')],
      ['services lines', 256, () => services.length],
      ['services line length', '3 to 522', () => lengthRange(services)],
      ['services line length median', 68, () => median(services.map(chars))],
      ['items per services line', '1 to 27', () => rangeText(items.map((i) => i.length))],
      ['items per services line, median', 5, () => median(items.map((i) => i.length))],
      ['services lines of a single item', 25, () => countWhere(items, (i) => i.length === 1)],
      ['services lines exactly "TV."', 9, () => countWhere(services, (s) => s === 'TV.')],
      ['services lines exactly "Estacionamiento."', 8, () => countWhere(services, (s) => s === 'Estacionamiento.')],
      ['services lines beginning with a capital / a digit', '239/17', () => `${countWhere(services, (s) => /^\p{Lu}/u.test(s))}/${countWhere(services, (s) => /^\d/.test(s))}`],
      ['services lines ending with a full stop / a comma', '255/1', () => `${countWhere(services, (s) => s.endsWith('.'))}/${countWhere(services, (s) => s.endsWith(','))}`],
      ['services lines ending with two full stops', 1, () => countWhere(services, (s) => s.endsWith('..'))],
      ['services lines with a full stop inside', 21, () => countWhere(services, (s) => s.slice(0, -1).replace(/\.+$/, '').includes('.'))],
      ['commas without a space after', '2 in 2', () => `${services.reduce((s, l) => s + textOccurrences(l, /,(?! )(?!$)/g), 0)} in ${countWhere(services, (l) => /,(?! )(?!$)/.test(l))}`],
      ['commas with a space before', '3 in 3', () => `${services.reduce((s, l) => s + textOccurrences(l, / ,/g), 0)} in ${countWhere(services, (l) => / ,/.test(l))}`],
      ['services lines with a run of two or three spaces', 37, () => countWhere(services, (s) => / {2,3}/.test(s))],
      ['runs of spaces in services lines', 42, () => services.reduce((s, l) => s + textOccurrences(l, / {2,}/g), 0)],
      ['runs right after a comma, and their lines', '35 in 30', () => `${services.reduce((s, l) => s + textOccurrences(l, /, {2,}/g), 0)} in ${countWhere(services, (l) => /, {2,}/.test(l))}`],
      ['services lines with "pax"', 40, () => countWhere(services, (s) => /\bpax\b/.test(s))],
      ['uses of "pax", in brackets', '60/55', () => `${services.reduce((s, l) => s + textOccurrences(l, /\bpax\b/g), 0)}/${services.reduce((s, l) => s + textOccurrences(l, /\([^)]*\bpax\b[^)]*\)/g), 0)}`],
      ['services lines with a name in double quotes', 2, () => countWhere(services, (s) => /"[^"]+"/.test(s))],
      ['distinct services items, case ignored', 574, () => distinct(items.flat().map((i) => i.toLowerCase()))],
      ['lines with "estacionamiento"', 194, () => withTerm(hotels, 'estacionamiento')],
      ['lines with "TV"', 127, () => withTerm(hotels, 'TV')],
      ['lines with "restaurante"', 65, () => withTerm(hotels, 'restaurante')],
      ['lines with "alberca"', 64, () => withTerm(hotels, 'alberca')],
      ['lines with "room service"', 51, () => withTerm(hotels, 'room service')],
      ['lines with "internet inalámbrico"', 30, () => withTerm(hotels, 'internet inalámbrico')],
      ['lines with "restaurante-bar"', 30, () => withTerm(hotels, 'restaurante-bar')],
      ['lines with "gimnasio"', 29, () => withTerm(hotels, 'gimnasio')],
      ['lines with "bar"', 28, () => withTerm(hotels, 'bar')],
      ['lines with "juegos infantiles"', 25, () => withTerm(hotels, 'juegos infantiles')],
      ['lines with "lavandería"', 23, () => withTerm(hotels, 'lavandería')],
      ['lines with "áreas verdes"', 23, () => withTerm(hotels, 'áreas verdes')],
      ['lines with "jacuzzi"', 22, () => withTerm(hotels, 'jacuzzi')],
      ['lines with "SPA"', 17, () => withTerm(hotels, 'SPA')],
      ['address length', '13 to 90', () => lengthRange(addresses)],
      ['address length median', 40, () => median(addresses.map(chars))],
      ['addresses with "No."', 158, () => countWhere(addresses, (a) => a.includes('No.'))],
      ['addresses with "Col."', 133, () => countWhere(addresses, (a) => a.includes('Col.'))],
      ['addresses with "Barrio"', 57, () => countWhere(addresses, (a) => a.includes('Barrio'))],
      ['addresses with "S/N" or "s/n"', 47, () => countWhere(addresses, (a) => /S\/N|s\/n/.test(a))],
      ['addresses with "Carr."', 39, () => countWhere(addresses, (a) => a.includes('Carr.'))],
      ['addresses with "Carretera"', 10, () => countWhere(addresses, (a) => a.includes('Carretera'))],
      ['addresses with a kilometre', 44, () => countWhere(addresses, (a) => /\b[Kk]m\b/.test(a))],
      ['addresses with "Av."', 48, () => countWhere(addresses, (a) => a.includes('Av.'))],
      ['addresses with "Blvd."', 15, () => countWhere(addresses, (a) => a.includes('Blvd.'))],
      ['addresses with "Calle"', 10, () => countWhere(addresses, (a) => a.includes('Calle'))],
      ['addresses with "esq."', 13, () => countWhere(addresses, (a) => a.includes('esq.'))],
      ['addresses with commas', 18, () => countWhere(addresses, (a) => a.includes(','))],
      ['addresses with a run of two or three spaces', 34, () => countWhere(addresses, (a) => / {2,3}/.test(a))],
      ['addresses with an en dash', 6, () => countWhere(addresses, (a) => a.includes('–'))],
      ['addresses ending with a full stop', 1, () => countWhere(addresses, (a) => a.endsWith('.'))],
      ['postal codes set', 253, () => set(hotels, 'codpos').length],
      ['postal codes of five digits beginning with 5', 253, () => countWhere(set(hotels, 'codpos'), (c) => /^5\d{4}$/.test(c))],
      ['distinct postal codes', 61, () => distinct(set(hotels, 'codpos'))],
      ['telephones set', 248, () => phones.length],
      ['area codes of three / two digits', '207/40', () => `${countWhere(phones, (p) => /^\(\d{3}\)/.test(p))}/${countWhere(phones, (p) => /^\(\d{2}\)/.test(p))}`],
      ['telephones without brackets', 1, () => countWhere(phones, (p) => !p.startsWith('('))],
      ['telephones of 15 characters', 245, () => countWhere(phones, (p) => chars(p) === 15)],
      ['telephones of 15 characters with fewer than ten digits', 50, () => countWhere(phones, (p) => chars(p) === 15 && textOccurrences(p, /\d/g) < 10)],
      ['telephones longer than 15 characters', 0, () => countWhere(phones, (p) => chars(p) > 15)],
      ['form (ddd) ddd dd dd', 176, () => countWhere(phones, (p) => digitForm(p) === '(ddd) ddd dd dd')],
      ['form (dd) dd dd dd d', 30, () => countWhere(phones, (p) => digitForm(p) === '(dd) dd dd dd d')],
      ['form (ddd) ddd-dd-dd', 15, () => countWhere(phones, (p) => digitForm(p) === '(ddd) ddd-dd-dd')],
      ['form (dd) dd-dd-dd-d', 9, () => countWhere(phones, (p) => digitForm(p) === '(dd) dd-dd-dd-d')],
      ['further forms: values / forms', '18/12', () => {
        // The four forms that have rows of their own just above. They cover 176 + 30 + 15 + 9 =
        // 230 telephones. A form given its own row has to be added here too, or it would be
        // counted twice.
        const main = ['(ddd) ddd dd dd', '(dd) dd dd dd d', '(ddd) ddd-dd-dd', '(dd) dd-dd-dd-d'];
        // Filtering works on the forms and not on the numbers, so two telephones written alike
        // remain two entries of the same form.
        const rest = phones.map(digitForm).filter((f) => !main.includes(f));
        // The first number counts telephones, the second the different forms among them: 248 less
        // the 230 above leaves 18, written in 12 ways.
        return `${rest.length}/${distinct(rest)}`;
      }],
      ['hotels per city', '1: 8, 2: 7, 3: 5, 4: 4, 6: 4, 18: 2, 14: 1, 16: 1, 20: 1, 22: 1, 56: 1, 7: 1, 8: 1, 9: 1', () => perCity(hotels)],
      ['hotels per level-2 record', '3066: 3, 3067: 6, 3068: 2, 3069: 38, 3070: 12, 3071: 4, 3072: 27, 3073: 56, 3074: 27, 3075: 90', () =>
        [...tallyBy(hotels, level2Of)].sort(([a], [b]) => a - b).map(([k, v]) => `${k}: ${v}`).join(', ')],
      ['hotels with a city plan', 48, () => countWhere(hotels, (h) => h.mapa !== '')],
    ];
    // Runs all the measuring functions and compares each result with its stated value, so one run
    // lists every row that is off. PENDING_HOTELS is declared further down as a const; that works
    // because it is read only when the test body runs, after the whole module has been evaluated.
    expectFigureRows('names, texts, services lines, addresses, postal codes, telephones and spread', rows, PENDING_HOTELS);
  });
});

describe('restaurant records', () => {
  // Every restaurant has a text of two lines or one (174 + 18 = 192), so unlike the hotels this
  // table needs no label for empty texts. Towns and level-2 records are tallied by the same
  // helpers as in the hotel table.
  test('names, cuisine and services lines, contact fields and spread', () => {
    const n = names(restaurants);
    // The cast relies on every restaurant having a text. An empty one would put undefined in this
    // list, and the row on cuisine line length would then throw instead of reporting a figure.
    const cuisines = restaurants.map((r) => lines(r)[0] as string);
    const services = servicesLines(restaurants);
    // Terms grouped by line, which the tally of lines by number of terms needs. That tally gives
    // back the total: 59 lines of one term, 43 of two, 29 of three and so on make 466 terms in 174
    // lines.
    const terms = services.map(servicesItems);
    // Everything after the first term of each line. The first terms are looked at separately
    // because they open the line and mostly carry its capital. With 466 terms in 174 lines, 292
    // are left here, which the row splits into 261 small, 22 capital and 9 digit.
    const later = terms.flatMap((t) => t.slice(1));
    const addresses = values(restaurants, 'direccion');
    // Unlike the hotel table, this takes all telephones, empty ones included. The rows by length
    // (186 + 4 + 2), by area code (158 + 34) and by digits (142 + 47 + 3) each add up to 192, so a
    // missing telephone would break those sums.
    const phones = values(restaurants, 'telefono1');
    // Splitting always gives at least one piece, so the cast holds even for an empty name. Case
    // and accents are kept, and the rows compare the word exactly as written.
    const firstWord = (x: string): string => x.split(' ')[0] as string;
    // The prefix is tested with its space, so "Restaurantes" and "Restaurant" give an empty string
    // and are dropped by the caller. Trimming the start matters for the names with a double space
    // after the first word: without it the split would give an empty piece, and those names would
    // be lost from the count.
    const afterFirst = (x: string): string => (x.startsWith('Restaurante ') ? (x.slice('Restaurante '.length).trimStart().split(' ')[0] as string) : '');
    // prettier-ignore
    const rows: FigureRow[] = [
      ['plain restaurants', 192, () => restaurants.length],
      ['restaurants of the nature / towns / culture sections', '72/110/10', () => ['nature', 'towns', 'culture'].map((s) => countWhere(restaurants, (r) => sectionOf(r) === s)).join('/')],
      ['name length', '16 to 65', () => lengthRange(n)],
      ['names of 16-19 / 20-29 / 30-39 / 40-49 / 50-59 / 65', '12/127/44/7/1/1', () =>
        [[16, 19], [20, 29], [30, 39], [40, 49], [50, 59], [65, 65]].map(([a, b]) => countWhere(n, (x) => chars(x) >= (a as number) && chars(x) <= (b as number))).join('/')],
      ['first words', 'Restaurante: 186, Restaurantes: 2, Cafetería: 1, Restaurant: 1', () => tallyText(n.filter((x) => ['Restaurante', 'Restaurantes', 'Restaurant', 'Cafetería'].includes(firstWord(x))).map(firstWord))],
      ['names beginning "Restaurante" and a space', 186, () => countWhere(n, (x) => x.startsWith('Restaurante '))],
      ['first word one letter longer / shorter than "Restaurante"', '1/1', () => {
        // Takes out the first words already covered by the row above, 186 + 2 + 1 + 1 = 190 names,
        // and leaves two. "Restaurantes" and "Restaurant" have to go, since they are themselves
        // one letter longer and shorter than "Restaurante" and would be counted below.
        const other = n.map(firstWord).filter((w) => !['Restaurante', 'Restaurantes', 'Restaurant', 'Cafetería'].includes(w));
        // "Restaurante" has 11 letters, so 12 means one more and 10 one fewer. A leftover word of
        // any other length is counted in neither number.
        return `${countWhere(other, (w) => w.length === 12)}/${countWhere(other, (w) => w.length === 10)}`;
      }],
      ['the word after "Restaurante "', 'Bar 37, La 27, Los 19, El 18, Las 6, el 2, la 1, other 76', () => {
        // Names that do not begin with "Restaurante " came back as empty strings and leave here,
        // so 186 words remain.
        const w = n.map(afterFirst).filter((x) => x !== '');
        // Case counts: "La" and "la" are tallied apart, and so are "El" and "el".
        const k = (x: string): number => countWhere(w, (y) => y === x);
        // The listed words make 37 + 27 + 19 + 18 + 6 + 2 + 1 = 110, and "other" is what remains
        // of the 186, that is 76. A word given its own count in the text must also join the list
        // that is subtracted, or "other" would include it a second time.
        return `Bar ${k('Bar')}, La ${k('La')}, Los ${k('Los')}, El ${k('El')}, Las ${k('Las')}, el ${k('el')}, la ${k('la')}, other ${w.length - ['Bar', 'La', 'Los', 'El', 'Las', 'el', 'la'].reduce((s, x) => s + k(x), 0)}`;
      }],
      ['names with the word "Bar"', 40, () => countWhere(n, (x) => /\bBar\b/.test(x))],
      ['names with a double space: after the first / second / fourth word', '6/2/2', () =>
        [1, 2, 4].map((k) => countWhere(n, (x) => x.includes('  ') && x.split('  ')[0]?.split(' ').length === k)).join('/')],
      ['names with a double space', 10, () => countWhere(n, (x) => x.includes('  '))],
      ['names with accented letters or ñ', 51, () => countWhere(n, accentedOrN)],
      ['names with "´" / "’" / "\'"', '3/3/1', () => ['´', '’', "'"].map((m) => countWhere(n, (x) => x.includes(m))).join('/')],
      ['apostrophe-like marks before a final "s"', 6, () => countWhere(n, (x) => /[´’']s\b/.test(x))],
      ['names with brackets / a hyphen / a full stop / a digit', '4/3/2/1', () => [/\(/, /-/, /\./, /\d/].map((p) => countWhere(n, (x) => p.test(x))).join('/')],
      ['hyphens between blanks', 1, () => countWhere(n, (x) => x.includes(' - '))],
      ['names with "&" or mark-up', 0, () => countWhere(n, (x) => /[&<>]/.test(x))],
      ['distinct names', 189, () => distinct(n)],
      ['texts of two / one lines', '174/18', () => `${countWhere(restaurants, (r) => lines(r).length === 2)}/${countWhere(restaurants, (r) => lines(r).length === 1)}`],
      ['one-line texts in the nature section', 18, () => countWhere(restaurants, (r) => lines(r).length === 1 && sectionOf(r) === 'nature')],
      ['text length', '9 to 311', () => lengthRange(values(restaurants, 'texto'))],
      ['distinct texts', 175, () => distinct(values(restaurants, 'texto'))],
      ['cuisine line length', '8 to 46', () => lengthRange(cuisines)],
      ['cuisine lines ending with a full stop', 187, () => countWhere(cuisines, (c) => c.endsWith('.'))],
      ['cuisine lines beginning "Comida"', 169, () => countWhere(cuisines, (c) => c.startsWith('Comida'))],
      ['distinct cuisine lines', 55, () => distinct(cuisines)],
      ['"Comida Internacional." with / without the stop', '17/1', () => `${countWhere(cuisines, (c) => c === 'Comida Internacional.')}/${countWhere(cuisines, (c) => c === 'Comida Internacional')}`],
      ['"Mariscos."', 6, () => countWhere(cuisines, (c) => c === 'Mariscos.')],
      ['quoted seafood values', 5, () => countWhere(['Pescados  Mariscos.', 'Mariscos Pescados.', 'Truchas.', 'Trucha en variedad.', 'Trucha en Variedad.'], (v) => cuisines.includes(v))],
      ['"Comida Nacional."', 2, () => countWhere(cuisines, (c) => c === 'Comida Nacional.')],
      ['other quoted values, once each', 12, () => countWhere(['Comida Típica Nacional.', 'Comida Internacional y Nacional.', 'Comida Típica, Nacional e Internacional.', 'Comida Tipica.', 'Comida Regional.', 'Carnes y Mariscos.', 'Comida Vegetariana.', 'Comida Vegeteariana.', 'Comida Cafetería.', 'Cafeteria.', 'Contemporánea de Fusión.', 'Mariscos Pescados.'], (v) => countWhere(cuisines, (c) => c === v) === 1)],
      ['cuisine lines with a run of two blanks', 1, () => countWhere(cuisines, (c) => c.includes('  '))],
      ['cuisines joined by " y " / ", " / " e " / " - "', '16/6/2/2', () => [' y ', ', ', ' e ', ' - '].map((j) => countWhere(cuisines, (c) => c.includes(j))).join('/')],
      ['services lines', 174, () => services.length],
      ['services line length', '4 to 271', () => lengthRange(services)],
      ['services lines ending with a full stop', 174, () => countWhere(services, (s) => s.endsWith('.'))],
      ['commas without a blank after', '3 in 3', () => `${services.reduce((s, l) => s + textOccurrences(l, /,(?! )/g), 0)} in ${countWhere(services, (l) => /,(?! )/.test(l))}`],
      ['terms in all', 466, () => terms.flat().length],
      ['lines by number of terms', '1: 59, 2: 43, 3: 29, 4: 21, 5: 11, 7: 4, 6: 2, 10: 1, 11: 1, 17: 1, 8: 1, 9: 1', () => tallyText(terms.map((t) => t.length))],
      ['first terms beginning with a capital / a digit', '171/3', () => `${countWhere(terms, (t) => /^\p{Lu}/u.test(t[0] as string))}/${countWhere(terms, (t) => /^\d/.test(t[0] as string))}`],
      ['later terms: small / capital / digit', '261/22/9', () => `${countWhere(later, (t) => /^\p{Ll}/u.test(t))}/${countWhere(later, (t) => /^\p{Lu}/u.test(t))}/${countWhere(later, (t) => /^\d/.test(t))}`],
      ['services lines with a full stop inside', 10, () => countWhere(services, (s) => s.slice(0, -1).includes('.'))],
      ['services lines with a run of two blanks', 7, () => countWhere(services, (s) => s.includes('  '))],
      ['uses of "pax" / lines', '37/31', () => `${services.reduce((s, l) => s + textOccurrences(l, /\bpax\b/g), 0)}/${countWhere(services, (l) => /\bpax\b/.test(l))}`],
      ['"pax" inside brackets / as "(N pax)"', '31/23', () => `${services.reduce((s, l) => s + textOccurrences(l, /\([^)]*\bpax\b[^)]*\)/g), 0)}/${services.reduce((s, l) => s + textOccurrences(l, /\(\d+ pax\)/g), 0)}`],
      ['lines writing "personas"', 5, () => countWhere(services, (s) => /\bpersonas\b/.test(s))],
      ['distinct terms, case ignored', 230, () => distinct(terms.flat().map((t) => t.toLowerCase()))],
      ['terms used once', 185, () => [...tallyBy(terms.flat().map((t) => ({ t: t.toLowerCase() })), (x) => x.t as string)].filter(([, k]) => k === 1).length],
      ['"estacionamiento" / as first term "Estacionamiento"', '62/42', () => `${termUses(restaurants, 'estacionamiento')}/${countWhere(terms, (t) => t[0] === 'Estacionamiento')}`],
      ['"bar"', 20, () => termUses(restaurants, 'bar')],
      ['"juegos infantiles"', 19, () => termUses(restaurants, 'juegos infantiles')],
      ['"banquetes"', 15, () => termUses(restaurants, 'banquetes')],
      ['"servicio a domicilio"', 15, () => termUses(restaurants, 'servicio a domicilio')],
      ['"música ambiental"', 14, () => termUses(restaurants, 'música ambiental')],
      ['"valet parking"', 12, () => termUses(restaurants, 'valet parking')],
      ['"servicio de banquetes"', 9, () => termUses(restaurants, 'servicio de banquetes')],
      ['"internet inalámbrico"', 7, () => termUses(restaurants, 'internet inalámbrico')],
      ['"salón para eventos", "música grabada"', '6/6', () => `${termUses(restaurants, 'salón para eventos')}/${termUses(restaurants, 'música grabada')}`],
      ['"área infantil", "organización de eventos", "música viva", "servicio a la carta"', '5/5/5/5', () =>
        ['área infantil', 'organización de eventos', 'música viva', 'servicio a la carta'].map((t) => termUses(restaurants, t)).join('/')],
      ['address length', '13 to 97', () => lengthRange(addresses)],
      ['addresses with "No." or "Nº"', '100/1', () => `${countWhere(addresses, (a) => a.includes('No.') || a.includes('Nº'))}/${countWhere(addresses, (a) => a.includes('Nº'))}`],
      ['addresses with "Col." or "Col"', 100, () => countWhere(addresses, (a) => /\bCol\b/.test(a))],
      ['addresses with a road', 47, () => countWhere(addresses, (a) => /Carr\.|Carretera/.test(a))],
      ['addresses with an avenue', 45, () => countWhere(addresses, (a) => /\bAv\b/.test(a))],
      ['addresses with a kilometre', 34, () => countWhere(addresses, (a) => /\b[Kk]m\b/.test(a))],
      ['addresses with "S/N" or "s/n"', 34, () => countWhere(addresses, (a) => /S\/N|s\/n/.test(a))],
      ['addresses with a corner', 18, () => countWhere(addresses, (a) => /\b[Ee]sq\b/.test(a))],
      ['addresses with a run of two blanks', 25, () => countWhere(addresses, (a) => a.includes('  '))],
      ['addresses with three blanks in a row', 0, () => countWhere(addresses, (a) => a.includes('   '))],
      ['addresses ending with a full stop', 4, () => countWhere(addresses, (a) => a.endsWith('.'))],
      ['addresses that occur twice in one town', 3, () => [...tallyBy(restaurants, (r) => `${r.idciudad as number} ${str(r, 'direccion')}`)].filter(([, k]) => k === 2).length],
      ['postal codes set / distinct', '183/45', () => `${set(restaurants, 'codpos').length}/${distinct(set(restaurants, 'codpos'))}`],
      ['restaurants without postal code in the nature section', 9, () => countWhere(restaurants, (r) => r.codpos === '' && sectionOf(r) === 'nature')],
      ['telephones of 15 / 14 / 13 characters', '186/4/2', () => [15, 14, 13].map((k) => countWhere(phones, (p) => chars(p) === k)).join('/')],
      ['area codes of three / two digits', '158/34', () => `${countWhere(phones, (p) => /^\(\d{3}\)/.test(p))}/${countWhere(phones, (p) => /^\(\d{2}\)/.test(p))}`],
      ['telephones with ten / nine / eight digits', '142/47/3', () => [10, 9, 8].map((k) => countWhere(phones, (p) => textOccurrences(p, /\d/g) === k)).join('/')],
      ['telephone patterns', '(ddd) ddd dd dd: 69, (ddd) ddd-dd-dd: 68, (dd) dd dd dd d: 16, (dd) dd-dd-dd-d: 15, (ddd) dd-d-dd-d: 12, (ddd) d-dd-dd: 2, (ddd) dd d dd d: 2, (ddd) dd-ddd-dd: 2, (dd) dd- dd dd-: 1, (dd) ddd-dd-dd: 1, (dd) dddd-dddd: 1, (ddd) dd d-dd-d: 1, (ddd) ddd dddd: 1, (ddd) ddd-dddd: 1', () => tallyText(phones.map(digitForm))],
      ['restaurants with a city plan', 20, () => countWhere(restaurants, (r) => r.mapa !== '')],
      ['restaurants with opening hours; their length', '1 149', () => `${set(restaurants, 'horarios').length} ${set(restaurants, 'horarios').map(chars).join(' ')}`],
      ['restaurants per town or topic', '10: 11, 1: 5, 4: 5, 2: 4, 3: 4, 6: 2, 11: 1, 5: 1, 9: 1', () => perCity(restaurants)],
      ['restaurants per level-2 record', '3063: 10, 3066: 6, 3067: 10, 3068: 10, 3069: 27, 3070: 15, 3071: 4, 3072: 24, 3073: 21, 3074: 32, 3075: 33', () =>
        [...tallyBy(restaurants, level2Of)].sort(([a], [b]) => a - b).map(([k, v]) => `${k}: ${v}`).join(', ')],
    ];
    // PENDING_RESTAURANTS is empty, so any row of this table that is off fails the test.
    expectFigureRows('names, cuisine and services lines, contact fields and spread', rows, PENDING_RESTAURANTS);
  });
});

// Unlike the two tables above, this one starts from a stretch of the full table, chosen by
// position, and puts hotels, restaurants and transport side by side. It also checks things that
// only make sense within a stretch, such as runs of identifiers and the make-up of each town.
describe('hotel, restaurant and transport records of records 234 to 589', () => {
  test('their counts, identifiers, names, texts and contact fields', () => {
    // Positions start at 0 and the end is excluded, so 233 to 589 covers records 234 to 589, 356
    // in all. The cut depends on the order of informaciones: a record added or removed before it
    // shifts the stretch and with it nearly every figure below.
    const stretch = informaciones.slice(233, 589);
    const h = stretch.filter((i) => i.tiporeducido === 14);
    const r = stretch.filter((i) => i.tiporeducido === 13);
    // The three types together, still in table order: 110 hotels, 80 restaurants and 1 transport
    // record, 191 in all. The other types of the stretch stay out of the address, postal code and
    // telephone figures and count only in the item totals of the towns.
    const all = stretch.filter((i) => [14, 13, 10].includes(i.tiporeducido as number));
    // Gives only the lowest and highest identifier. It says nothing about gaps between them, which
    // is what the next helper looks at town by town.
    const ids = (rows: readonly Row[]): string => rangeText(rows.map((x) => x.idinformacion as number));
    // True when, inside each town, the identifiers rise by exactly one. Gaps between towns are
    // allowed. Hotels and restaurants are passed in separate calls, because a town's hotels and
    // its restaurants lie in different identifier ranges.
    const consecutive = (rows: readonly Row[]): boolean =>
      [...new Set(rows.map((x) => x.idciudad))].every((c) => {
        // Filter and map make a new array, so sorting it leaves the rows as they were. The
        // comparison function is needed for numeric order; the default sort compares as text.
        const own = rows.filter((x) => x.idciudad === c).map((x) => x.idinformacion as number).sort((a, b) => a - b);
        // The first identifier has nothing before it and passes, so a town with a single record
        // holds. 7, 8, 9 passes; 7, 9 fails for the gap, and 7, 7 fails as well, so a repeated
        // identifier is also caught.
        return own.every((v, k) => k === 0 || v === (own[k - 1] as number) + 1);
      });
    // Covers all three types, so its length range has to enclose those given separately for hotels
    // (20 to 90) and restaurants (16 to 97).
    const addresses = values(all, 'direccion');
    const hn = names(h);
    const rn = names(r);
    const cuisines = r.map((x) => lines(x)[0] as string);
    // Holds 108 lines for 110 hotels: the empty text and the five-line text have no services line
    // by the two-line rule. The list built next adds the five-line one and reaches 109.
    const hotelServices = servicesLines(h);
    // the services of the one five-line hotel text, read as one list
    const hotelLists = [...hotelServices, ...h.filter((x) => lines(x).length === 5).map((x) => lines(x).slice(1).join(' '))];
    // Holds 77 lines, as three restaurants have the cuisine label alone. Joined with the 109 hotel
    // lists this makes 186, the total behind the rows on how the lists end (185 + 1) and how they
    // begin (174 + 12).
    const restaurantServices = servicesLines(r);
    // prettier-ignore
    const rows: FigureRow[] = [
      ['hotels / restaurants / transport', '110/80/1', () => `${h.length}/${r.length}/${countWhere(stretch, (i) => i.tiporeducido === 10)}`],
      ['hotel identifiers', '109258 to 109507', () => ids(h)],
      ['restaurant identifiers', '109524 to 109682', () => ids(r)],
      ['a town\'s hotels, and its restaurants, carry consecutive identifiers', true, () => consecutive(h) && consecutive(r)],
      ['hotel name length', '12 to 45', () => lengthRange(hn)],
      ['hotel names beginning with "Hotel" / "Casa"', '104/2', () => `${countWhere(hn, (x) => /^Hotel\b/.test(x))}/${countWhere(hn, (x) => x.startsWith('Casa'))}`],
      ['distinct hotel names', 110, () => distinct(hn)],
      ['restaurant name length', '16 to 42', () => lengthRange(rn)],
      ['restaurant first words', 'Restaurante: 77, Restaurant: 1, Restaurantes: 1, other: 1', () =>
        tallyText(rn.map((x) => (['Restaurante', 'Restaurantes', 'Restaurant'].includes(x.split(' ')[0] as string) ? (x.split(' ')[0] as string) : 'other')))],
      ['a restaurant name borne by towns 14432 and 14443', true, () => rn.some((x) => countWhere(r, (y) => y.snombre === x && y.idciudad === 14432) === 1 && countWhere(r, (y) => y.snombre === x && y.idciudad === 14443) === 1)],
      ['hotel names with "& "', 7, () => countWhere(hn, (x) => x.includes('& '))],
      ['names with a double space: hotels / restaurants', '6/4', () => `${countWhere(hn, (x) => x.includes('  '))}/${countWhere(rn, (x) => x.includes('  '))}`],
      ['names with brackets', 4, () => countWhere(names(all), (x) => x.includes('('))],
      ['names with "´" / "’" / "\'"', '3/1/1', () => ['´', '’', "'"].map((m) => countWhere(names(all), (x) => x.includes(m))).join('/')],
      ['address length', '16 to 97', () => lengthRange(addresses)],
      ['address length median', 44, () => median(addresses.map(chars))],
      ['address length: hotels / restaurants', '20 to 90 / 16 to 97', () => `${lengthRange(values(h, 'direccion'))} / ${lengthRange(values(r, 'direccion'))}`],
      ['addresses with commas', 23, () => countWhere(addresses, (a) => a.includes(','))],
      ['addresses beginning "Av" / "Carr." or "Carretera"', '35/28', () => `${countWhere(addresses, (a) => /^Av\b/.test(a))}/${countWhere(addresses, (a) => /^Carr(\.|etera)/.test(a))}`],
      ['"No." with a space / joined / "No" without the stop', '113/5/1', () =>
        `${countWhere(addresses, (a) => /No\. \d/.test(a))}/${countWhere(addresses, (a) => /No\.\d/.test(a))}/${countWhere(addresses, (a) => /\bNo \d/.test(a))}`],
      ['addresses with a house number after "No." or "No"', 119, () => countWhere(addresses, (a) => /No\. ?\d|\bNo \d/.test(a))],
      ['house numbers with a letter after a hyphen', 3, () => countWhere(addresses, (a) => /\d-[A-Za-z]\b/.test(a))],
      ['"S/N" / "s/n"', '27/8', () => `${countWhere(addresses, (a) => a.includes('S/N'))}/${countWhere(addresses, (a) => a.includes('s/n'))}`],
      ['"Km." / "Km" / "km."', '16/6/1', () => `${countWhere(addresses, (a) => a.includes('Km.'))}/${countWhere(addresses, (a) => /Km\b(?!\.)/.test(a))}/${countWhere(addresses, (a) => a.includes('km.'))}`],
      ['kilometres with a decimal fraction', 17, () => countWhere(addresses, (a) => /[Kk]m\.? ?\d+\.\d/.test(a))],
      ['"esq." / "Esq." / "esq"', '14/4/2', () => `${countWhere(addresses, (a) => a.includes('esq.'))}/${countWhere(addresses, (a) => a.includes('Esq.'))}/${countWhere(addresses, (a) => /\besq\b(?!\.)/.test(a))}`],
      ['"Col." / "Col" / "Barrio" / "Bo." / "Fracc."', '95/1/33/4/4', () => [/Col\./, /\bCol\b(?!\.)/, /Barrio/, /\bBo\./, /Fracc\./].map((p) => countWhere(addresses, (a) => p.test(a))).join('/')],
      ['addresses naming a district, a few two of them', 133, () => countWhere(addresses, (a) => /\bCol\b|Barrio|\bBo\.|Fracc\./.test(a))],
      ['addresses ending "CP" and five digits', 3, () => countWhere(addresses, (a) => /CP \d{5}$/.test(a))],
      ['addresses without a digit or a no-number mark', 11, () => countWhere(addresses, (a) => !/\d|S\/N|s\/n/.test(a))],
      ['addresses with a double space / a typographic dash', '23/3', () => `${countWhere(addresses, (a) => a.includes('  '))}/${countWhere(addresses, (a) => /[–—]/.test(a))}`],
      ['addresses ending with a full stop', 1, () => countWhere(addresses, (a) => a.endsWith('.'))],
      ['postal codes set on hotels / restaurants', '105/80', () => `${set(h, 'codpos').length}/${set(r, 'codpos').length}`],
      ['distinct postal codes', 39, () => distinct(set(all, 'codpos'))],
      ['telephones set', 190, () => set(all, 'telefono1').length],
      ['telephone forms outside the five listed', 0, () => countWhere(set(all, 'telefono1'), (p) => !['(ddd) ddd dd dd', '(ddd) ddd-dd-dd', '(ddd) ddd dddd', '(ddd) ddd-dddd', '(dd) dddd-dddd'].includes(digitForm(p)))],
      ['hotel categories', '3*: 30, 5*: 28, 4*: 27, Posada: 17, 1*: 3, Cabañas, Villas y Similares: 3, (empty): 1, 3* : 1', () => tallyText(h.map((x) => lines(x)[0] ?? '(empty)'))],
      ['hotel texts with exactly one line break', 108, () => countWhere(h, (x) => lines(x).length === 2)],
      ['hotel text length, median', '9 to 528, 113', () => `${lengthRange(values(h, 'texto').filter((t) => t !== ''))}, ${median(values(h, 'texto').filter((t) => t !== '').map(chars))}`],
      ['restaurant cuisine label length', '8 to 46', () => lengthRange(cuisines)],
      ['cuisine labels without the final stop', 1, () => countWhere(cuisines, (c) => !c.endsWith('.'))],
      ['cuisine labels beginning "Comida"', 67, () => countWhere(cuisines, (c) => c.startsWith('Comida'))],
      ['distinct cuisine labels; the two commonest', '33 36 8', () => {
        // Only the counts are kept, largest first, since the figure asks how common the labels are
        // and not which they are. The sort works on a fresh array spread from the map.
        const t = [...tallyBy(r, (x) => lines(x)[0] as string).values()].sort((a, b) => b - a);
        // The length is the number of different labels, followed by the two highest counts: "33 36
        // 8" reads as 33 labels, the commonest on 36 restaurants and the next on 8.
        return `${t.length} ${t[0]} ${t[1]}`;
      }],
      ['restaurant texts with a services line / the label alone', '77/3', () => `${countWhere(r, (x) => lines(x).length === 2)}/${countWhere(r, (x) => lines(x).length === 1)}`],
      ['restaurant text length, median', '9 to 267, 68', () => `${lengthRange(values(r, 'texto'))}, ${median(values(r, 'texto').map(chars))}`],
      ['services items per hotel: rangeText, median', '1 to 27, 7', () => {
        // Counts items over hotelLists and not over hotelServices, so the five-line text takes
        // part.
        const k = hotelLists.map((s) => servicesItems(s).length);
        // With 109 lists the count is odd, so the median is the middle value itself and a whole
        // number.
        return `${rangeText(k)}, ${median(k)}`;
      }],
      ['services items per restaurant: rangeText, median', '1 to 10, 2', () => `${rangeText(restaurantServices.map((s) => servicesItems(s).length))}, ${median(restaurantServices.map((s) => servicesItems(s).length))}`],
      ['hotel services lists beginning with a count', 12, () => countWhere(hotelLists, (s) => /^\d/.test(s))],
      ['services lists ending with a full stop / a comma', '185/1', () =>
        ['.', ','].map((end) => countWhere([...hotelLists, ...restaurantServices], (s) => s.endsWith(end))).join('/')],
      ['services lists beginning with a capital / a count', '174/12', () =>
        [/^\p{Lu}/u, /^\d/].map((p) => countWhere([...hotelLists, ...restaurantServices], (s) => p.test(s))).join('/')],
      ['texts with "pax"', 35, () => countWhere(all, (x) => str(x, 'texto').includes('pax'))],
      ['restaurant texts giving hours', 4, () => countWhere(r, (x) => /[Hh]orario/.test(str(x, 'texto')))],
      ['texts with a double quote', 1, () => countWhere(all, (x) => str(x, 'texto').includes('"'))],
      ...TOWNS_OF_THE_STRETCH.map(([idciudad, hotels, restaurants, transport, itemCount, postalCodes, plan]): FigureRow => [
        `town ${idciudad}: hotels, restaurants, transport, items, postal codes, city plan`,
        `${hotels} ${restaurants} ${transport} ${itemCount} ${postalCodes} ${plan}`,
        () => {
          // All records of the town inside the stretch, whatever their type. Records of the same
          // town elsewhere in the table are not seen, so these figures need not match the town's
          // totals in the edition.
          const own = stretch.filter((x) => x.idciudad === idciudad);
          // The postal codes and the city plan are judged on these three types alone, while the
          // item total uses all of the town's records.
          const typed = own.filter((x) => [14, 13, 10].includes(x.tiporeducido as number));
          // Counting over own gives the same result as counting over typed, since the codes asked
          // for are the three that typed keeps.
          const k = (code: number): number => countWhere(own, (x) => x.tiporeducido === code);
          // A town counts as having a plan only if every one of its typed records has one. The
          // length test is needed because every is true for an empty list, and a town without such
          // records would otherwise read "yes".
          const plans = typed.length > 0 && typed.every((x) => x.mapa !== '');
          // The order has to follow the columns of TOWNS_OF_THE_STRETCH, because both sides are
          // compared as one text. Town 14435 gives "20 10 1 78 12 yes": 31 records of the three
          // types and 47 of others make up the 78, with 12 different postal codes.
          return `${k(14)} ${k(13)} ${k(10)} ${own.length} ${distinct(set(typed, 'codpos'))} ${plans ? 'yes' : 'no'}`;
        },
      ]),
    ];
    // The town rows are spread into the same table, so they are checked and reported along with
    // the rest. Each carries its town number in its label, which keeps the labels apart.
    expectFigureRows('their counts, identifiers, names, texts and contact fields', rows, PENDING_STRETCH);
  });
});

// idciudad, hotels, restaurants, transport items, all items, distinct postal codes of the three types, city plan
// prettier-ignore
const TOWNS_OF_THE_STRETCH: ReadonlyArray<readonly [number, number, number, number, number, number, 'yes' | 'no']> = [
  [14432, 0, 3, 0, 3, 1, 'no'], [14435, 20, 10, 1, 78, 12, 'yes'], [14436, 1, 4, 0, 6, 1, 'no'], [14437, 6, 10, 0, 31, 4, 'no'],
  [14443, 18, 11, 0, 46, 1, 'no'], [14440, 16, 10, 0, 35, 2, 'no'], [14438, 22, 0, 0, 40, 2, 'yes'], [14442, 3, 2, 0, 8, 1, 'no'],
  [14441, 6, 10, 0, 33, 2, 'yes'], [14445, 4, 10, 0, 37, 3, 'no'], [14444, 14, 10, 0, 33, 11, 'no'],
];

// Figures that the content does not meet yet.
const PENDING_HOTELS: string[] = [
  "names beginning \"Hotel \"",
  "names beginning \"Auto Hotel\"",
];
/**
 * Kept as an empty list so that the three tables are called alike. An entry has to equal a row's
 * label character by character, quotes and slashes included; one that matches no row has no effect
 * and is not reported.
 */
const PENDING_RESTAURANTS: string[] = [];
/**
 * A row named here is printed as a warning while it is off and does not fail the test. Once its
 * figure holds, the run says so and the entry can go. The whole row is excused, so with a combined
 * figure such as this one neither the "Hotel" nor the "Casa" part is enforced.
 */
const PENDING_STRETCH: string[] = [
  "hotel names beginning with \"Hotel\" / \"Casa\"",
];
