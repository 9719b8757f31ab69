// The built information table against the figures of the edition for the towns of level-2
// record 3074 (14442, 14441, 14445, 14444): layout, counts by type, type filter strips, item name
// order, identifiers, fields by kind, field forms, tourism items, the city plan of 14441, and
// what these items cause in the by-type copies, the tourism city list and the search index.

import { describe, expect, test } from 'vitest';
import { compareIndexNames } from '../../src/text/indexNameOrder';
import { compareItemNames, foldItemName } from '../../src/text/itemNameOrder';
import { isPlain, readRecords, text, ITEM_FIELDS, loadEdition, type Row } from './bd';

/**
 * The edition is loaded once, while the module is evaluated, because the test.each tables and
 * skipIf conditions below need its rows before any test body runs. All the tests share these rows,
 * so none may alter them; where sorting is needed, they sort a copy or a freshly built array.
 */
const { informacionesTable, informaciones, plainItems, copies, ciudades, nivel1, turismo, busqueda } = loadEdition();
const nivel2 = readRecords('nivel2');

const FIELDS = ITEM_FIELDS;
/**
 * These codes leave out 12 (tourism), 13 (restaurants) and 14 (hotels), which have groups of their
 * own. The four kinds together cover the whole run: 49 sights, 27 hotels, 32 restaurants and 3
 * tourism items make 111.
 */
const SIGHT_TYPES = [2, 3, 4, 5, 6, 7, 8, 9, 11, 15];
const TOWNS_COLOUR = '#462F8D';
const LOGO = 'LogoTurismoValdresca.jpg';
/**
 * The comparison is strict, and idnivel1 is matched as a string here while idnivel2 on the next
 * line is matched as a number. Changing either literal's type would find no row.
 */
const townsMap = text(nivel1.find((r) => r.idnivel1 === '1285') as Row, 'plano');
const planEntryMap = text(nivel2.find((r) => r.idnivel2 === 3082) as Row, 'plano');

interface Town {
  readonly idciudad: number;
  /** Table position of the town's first item, counted from 1, once the towns before it exist. */
  readonly first: number;
  /**
   * Number of items for each tiporeducido code. A code the town lacks must be left out, not
   * written as 0, since the counted object is compared whole. The sum is the town's length, so
   * each first follows from the one before: 473 + 8 = 481, 481 + 33 = 514, 514 + 37 = 551.
   */
  readonly byType: Readonly<Record<number, number>>;
  /** The type filter strip after the all-types cell. */
  readonly strip: readonly number[];
  /** Distinct postal codes over the town's hotels and restaurants. */
  readonly postalCodes: number;
  /**
   * Absent for a town without a type 12 item. The shortName completes the item's name, entries
   * counts the agencies in its text, and chars is the length of that whole text, tags included.
   */
  readonly tourism?: { readonly id: number; readonly shortName: string; readonly entries: number; readonly chars: number };
}

// prettier-ignore
const TOWNS: readonly Town[] = [
  { idciudad: 14442, first: 473, byType: { 2: 1, 6: 1, 8: 1, 13: 2, 14: 3 }, strip: [14, 2, 6, 13, 8], postalCodes: 1 },
  { idciudad: 14441, first: 481, byType: { 2: 4, 4: 1, 5: 1, 6: 2, 7: 1, 8: 7, 12: 1, 13: 10, 14: 6 }, strip: [12, 6, 8, 2, 7, 4, 14, 13, 5], postalCodes: 2,
    tourism: { id: 109727, shortName: 'Fuentelumbre', entries: 3, chars: 332 } },
  { idciudad: 14445, first: 514, byType: { 2: 1, 4: 5, 5: 1, 6: 3, 7: 7, 8: 3, 12: 1, 13: 10, 14: 4, 15: 2 }, strip: [12, 7, 4, 14, 15, 6, 8, 5, 2, 13], postalCodes: 3,
    tourism: { id: 109728, shortName: 'Paso de Tiza', entries: 9, chars: 974 } },
  { idciudad: 14444, first: 551, byType: { 2: 2, 4: 1, 6: 1, 7: 1, 8: 2, 11: 1, 12: 1, 13: 10, 14: 14 }, strip: [12, 4, 11, 14, 2, 7, 6, 13, 8], postalCodes: 11,
    tourism: { id: 109730, shortName: 'Paso Grande', entries: 19, chars: 2334 } },
];
const PLANNED = 14441;
/** The towns whose items stand before those of 3074, in table order. */
const EARLIER_TOWNS = [14435, 14436, 14437, 14443, 14440, 14438];

const str = (item: Row, field: string): string => text(item, field);
/**
 * The cast converts and checks nothing at run time; a field holding a string would come through as
 * a string.
 */
const num = (item: Row, field: string): number => item[field] as number;
/**
 * Filtering keeps table order, which the strip, name order and first-item tests depend on.
 */
const itemsOf = (idciudad: number): Row[] => plainItems.filter((i) => i.idciudad === idciudad);
/**
 * Holds the very row objects of plainItems, town by town in TOWNS order. Later tests ask
 * ownItems.includes(row), which compares by reference, so cloning rows here would break them.
 */
const ownItems = TOWNS.flatMap((town) => itemsOf(town.idciudad));
const ofType = (codes: readonly number[]): Row[] => ownItems.filter((i) => codes.includes(num(i, 'tiporeducido')));
const sights = ofType(SIGHT_TYPES);
const hotels = ofType([14]);
const restaurants = ofType([13]);
/**
 * Throws with the identifier in the message, so a missing record is reported by its number and not
 * as a property read on undefined.
 */
const byId = (id: number): Row => {
  const found = plainItems.find((i) => i.idinformacion === id);
  if (!found) throw new Error(`no plain item ${id}`);
  return found;
};
const city = (idciudad: number): Row => ciudades.find((c) => c.idciudad === idciudad) as Row;
const townItems = (town: Town): Row[] => itemsOf(town.idciudad);
/**
 * Index of the first differing character, or -1 when there is none within the shorter length. For
 * example 'abc' and 'abd' give 2, while 'casa' and 'casas' give -1, as do equal strings.
 */
const firstDifference = (a: string, b: string): number => {
  for (let k = 0; k < Math.min(a.length, b.length); k += 1) if (a[k] !== b[k]) return k;
  return -1;
};
/**
 * Absolute table positions hold only when all six towns before the group have items, so the tests
 * that use fixed positions are skipped until then. Tests that look for a town's first row do not
 * need this.
 */
const earlierTownsPresent = EARLIER_TOWNS.every((id) => itemsOf(id).length > 0);

describe('layout of the items of group 3074', () => {
  test('the four towns stand in their group order, each in one unbroken run, 111 items in all', () => {
    const start = informaciones.findIndex((i) => i.idciudad === 14442);
    const run = informaciones.slice(start, start + 111).map((i) => i.idciudad);
    // Spells out the expected sequence of town codes: 14442 eight times, 14441 33 times, 14445 37
    // times and 14444 33 times. Comparing it with the slice proves the order, the lengths and the
    // absence of foreign rows in one step.
    const expected = TOWNS.flatMap((town) => Array.from({ length: Object.values(town.byType).reduce((a, b) => a + b, 0) }, () => town.idciudad));
    expect(run).toEqual(expected);
    expect(ownItems).toHaveLength(111);
    expect(ciudades.filter((c) => c.idnivel2 === 3074).map((c) => c.idciudad)).toEqual(TOWNS.map((t) => t.idciudad));
  });

  test.each(TOWNS)('town $idciudad: items by type code', (town) => {
    const byType: Record<number, number> = {};
    for (const item of townItems(town)) byType[num(item, 'tiporeducido')] = (byType[num(item, 'tiporeducido')] ?? 0) + 1;
    expect(byType).toEqual(town.byType);
    expect(city(town.idciudad).HayMasDescendientes).toBe(true);
  });

  test.skipIf(!earlierTownsPresent).each(TOWNS)('town $idciudad opens at table position $first', (town) => {
    // The position counts from 1 and the array from 0, so 473 is read at index 472. The next line
    // looks at the row before it, which shows that the town begins here and does not merely
    // include this row.
    expect(informaciones[town.first - 1]?.idciudad).toBe(town.idciudad);
    expect(informaciones[town.first - 2]?.idciudad).not.toBe(town.idciudad);
  });

  test.skipIf(!earlierTownsPresent)('the run of 3074 is records 473 to 583, after the last item of town 14438', () => {
    expect(informaciones[471]?.idciudad).toBe(14438);
    // The slice end is exclusive: indexes 472 to 582 are records 473 to 583, which is 583 - 472 =
    // 111 rows.
    expect(informaciones.slice(472, 583).every((i) => TOWNS.some((t) => t.idciudad === i.idciudad))).toBe(true);
  });

  test.skipIf(itemsOf(14450).length === 0)('record 584, after the run, opens town 14450', () => {
    // Adds the 33 items of 14444 to its first index, so the check works wherever the run starts.
    // With the earlier towns present that is 550 + 33 = 583, the index of record 584.
    const end = informaciones.findIndex((i) => i.idciudad === 14444) + 33;
    expect(informaciones[end]?.idciudad).toBe(14450);
  });
});

describe('order within each town', () => {
  test.each(TOWNS)('town $idciudad: type filter strip in order of first appearance', (town) => {
    const strip: number[] = [];
    // A code is added only the first time it is met, so the strip depends on the order of the
    // items and changes if they are re-sorted.
    for (const item of townItems(town)) if (!strip.includes(num(item, 'tiporeducido'))) strip.push(num(item, 'tiporeducido'));
    expect(strip).toEqual(town.strip);
  });

  test.each(TOWNS)('town $idciudad: neighbouring names ascend under the item name order', (town) => {
    const names = townItems(town).map((i) => str(i, 'snombre'));
    // After slice(1) the callback's k is the index of the preceding name in the full list, so each
    // name is compared with its predecessor. The result must be strictly below zero, so two names
    // that compare as equal fail too.
    names.slice(1).forEach((name, k) => expect(compareItemNames(names[k] as string, name), `${names[k]} / ${name}`).toBeLessThan(0));
  });

  test('in 14444 hotel 109442 stands right before 109443, the second of two spaces against a letter', () => {
    const names = itemsOf(14444).map((i) => i.idinformacion);
    expect(names.indexOf(109443) - names.indexOf(109442)).toBe(1);
    const [a, b] = [foldItemName(str(byId(109442), 'snombre')), foldItemName(str(byId(109443), 'snombre'))];
    const at = firstDifference(a, b);
    // Both folded names share a space before the point where they part; there the first has a
    // second space and the other a letter. This works only while foldItemName leaves double spaces
    // in place.
    expect([a[at - 1], a[at], b[at]]).toEqual([' ', ' ', expect.stringMatching(/^\p{L}$/u)]);
  });

  test('no pair of neighbours is decided by a hyphen, an apostrophe, a digit, a full stop or an ñ', () => {
    for (const town of TOWNS) {
      const names = townItems(town).map((i) => foldItemName(str(i, 'snombre')));
      names.slice(1).forEach((name, k) => {
        const at = firstDifference(names[k] as string, name);
        // Has to come before the next check: with -1 both lookups would give undefined, and the
        // word "undefined" contains none of the characters the pattern forbids.
        expect(at).toBeGreaterThanOrEqual(0);
        // Joins the two characters that decide the order and rejects the pair if either belongs to
        // the set. Such characters may still occur elsewhere in the names.
        expect(`${(names[k] as string)[at]}${name[at]}`).not.toMatch(/[-'’´0-9.ñ]/);
      });
    }
  });

  test('identifiers carry no order: in every town they do not ascend down the run', () => {
    for (const town of TOWNS) {
      const ids = townItems(town).map((i) => num(i, 'idinformacion'));
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect([...ids].sort((a, b) => a - b)).not.toEqual(ids);
    }
  });
});

describe('fields shared by every item of the group', () => {
  test('17 fields in order under Inf_ and the identifier; plain whole-number identifiers', () => {
    for (const [key, item] of informacionesTable.filter(([, i]) => ownItems.includes(i))) {
      // Array comparison makes the order of the keys count, not only their presence.
      expect(Object.keys(item)).toEqual(FIELDS);
      expect(key).toBe(`Inf_${num(item, 'idinformacion')}`);
      expect(Number.isInteger(item.idinformacion) && Number.isInteger(item.idciudad)).toBe(true);
    }
  });

  test('the towns map in plano; the city plan of 14441 in mapa on its 33 items, empty elsewhere', () => {
    expect(ownItems.every((i) => i.plano === townsMap)).toBe(true);
    const plan = str(city(PLANNED), 'plano');
    // The same plan is read from two sources, the city row and level-2 record 3082, and they must
    // agree.
    expect(plan).toBe(planEntryMap);
    expect(itemsOf(PLANNED).every((i) => i.mapa === plan)).toBe(true);
    // 33 is the full item count of 14441, so once all of its items carry a plan no item of the
    // other three towns can have one.
    expect(ownItems.filter((i) => i.mapa !== '')).toHaveLength(33);
  });

  test('url, telefono2 and email empty; the tourism flag exactly on type 12; no string with blanks at its ends', () => {
    for (const item of ownItems) {
      expect([item.url, item.telefono2, item.email]).toEqual(['', '', '']);
      // Compares with a real boolean, so a 1 or a missing flag would fail.
      expect(item.EsBotonTurismo).toBe(item.tiporeducido === 12);
      for (const field of FIELDS) if (typeof item[field] === 'string') expect(str(item, field)).not.toMatch(/^\s|\s$/);
    }
  });

  test('identifiers come in blocks by kind, each town holding consecutive hotels and restaurants', () => {
    // Bounds are inclusive, and a row passes when its identifier lies in at least one of the
    // ranges. An empty row list would pass as well; the counts of each kind are tested separately.
    const inRange = (rows: Row[], ranges: Array<[number, number]>): boolean =>
      rows.every((i) => ranges.some(([lo, hi]) => num(i, 'idinformacion') >= lo && num(i, 'idinformacion') <= hi));
    expect(inRange(sights, [[107927, 108099], [109242, 109255]])).toBe(true);
    expect(inRange(hotels, [[109258, 109507]])).toBe(true);
    expect(inRange(restaurants, [[109524, 109682]])).toBe(true);
    for (const town of TOWNS) {
      for (const code of [14, 13]) {
        const ids = townItems(town).filter((i) => i.tiporeducido === code).map((i) => num(i, 'idinformacion')).sort((a, b) => a - b);
        // For distinct sorted whole numbers, last minus first equals the count minus one only when
        // there is no gap. The three hotels of 14442 must therefore span 2.
        expect(ids[ids.length - 1]! - ids[0]!).toBe(ids.length - 1);
      }
    }
  });

  test('every item has one search entry under its town name in the towns colour', () => {
    for (const item of ownItems) {
      const entries = busqueda.filter((e) => e.tipo === 1 && e.id === item.idinformacion);
      expect(entries).toHaveLength(1);
      // Only the listed fields are compared; an entry may hold others. The parent name is taken
      // from the item's city row, so renaming a town has to reach the search index too.
      expect(entries[0]).toMatchObject({
        snombre: item.snombre, tiporeducido: item.tiporeducido, nombretiporeducido: item.nombretiporeducido,
        NombrePadre: city(num(item, 'idciudad')).snombre, ColorSeccion: TOWNS_COLOUR,
      });
    }
  });

  test('pictures: JPEG names, none shared with another record of any table but the tourism logo', () => {
    // The logo is taken out because the tourism items share it, and empty names because they mean
    // no picture. Everything left must be unique.
    const own = ownItems.map((i) => str(i, 'imagen')).filter((p) => p !== '' && p !== LOGO);
    const elsewhere = [...informaciones.filter((i) => !ownItems.includes(i) && isPlain(i, 'idinformacion')), ...ciudades]
      .map((r) => str(r, 'imagen'));
    for (const picture of own) {
      expect(picture).toMatch(/^[A-Za-z0-9_]{6,48}\.jpg$/);
      // The one match is the picture itself; a second would mean two items of the group share a
      // file.
      expect(own.filter((p) => p === picture)).toHaveLength(1);
      expect(elsewhere).not.toContain(picture);
    }
    expect(ownItems.filter((i) => i.imagen === LOGO).every((i) => i.tiporeducido === 12)).toBe(true);
  });
});

describe('sight items', () => {
  test('49 sights, each with a text of at least 112 characters and no postal code', () => {
    expect(sights).toHaveLength(49);
    for (const item of sights) {
      expect(str(item, 'texto').length).toBeGreaterThanOrEqual(112);
      expect(item.codpos).toBe('');
    }
  });

  // Only the identifier is used in the body; the name is in the row to make the test title
  // readable.
  test.each(sights.map((i) => [i.idinformacion, str(i, 'snombre')]))('%s "%s": name and text forms', (id) => {
    const item = byId(id as number);
    const name = str(item, 'snombre');
    expect(name).toMatch(/^\p{Lu}/u);
    expect(name).not.toMatch(/ {2}|&|["“”<>]/);
    const texto = str(item, 'texto');
    // Tags must be in exactly these upper-case forms. The fallback to an empty list is needed
    // because match returns null for a text without tags. The agency lists further down use
    // lower-case b tags and are held to a pattern of their own.
    expect((texto.match(/<[^>]*>/g) ?? []).every((tag) => ['<B>', '</B>', '<I>', '</I>', '<BR>'].includes(tag))).toBe(true);
    // Two breaks in a row make a blank line and are allowed, three are not. Breaks may not open or
    // close the text or have a space on either side.
    expect(texto).not.toMatch(/&|"|^<BR>|<BR>$|<BR><BR><BR>| {2}| <BR>|<BR> /);
    if (item.direccion !== '') expect(str(item, 'direccion')).toMatch(/\.$/);
    if (item.telefono1 !== '') expect(str(item, 'telefono1')).toMatch(/^(\(\d{3}\) \d{3}-\d{4}|\d{4}-\d{4})$/);
    // Address, telephone and hours are optional, so their form is tested only when filled. Hours
    // must reach a time followed by "h.", as in "De 9:00 a 17:00 h.", and may continue with words
    // that end in a full stop.
    if (item.horarios !== '') expect(str(item, 'horarios')).toMatch(/^(De|Abierto) .*\d{1,2}:\d{2} h\.( .*\.)?$/);
  });

  test('the church of 14444 has the one telephone without area code, nine characters', () => {
    const church = itemsOf(14444).filter((i) => i.tiporeducido === 4);
    expect(church).toHaveLength(1);
    expect(str(church[0] as Row, 'telefono1')).toMatch(/^\d{4}-\d{4}$/);
  });

  test('the archaeological site of 14445 holds the longest text: 2533 characters, a subheading, a bold name and a verse block', () => {
    // Sorts a copy by descending text length, leaving the shared sights list in its order.
    const longest = [...sights].sort((a, b) => str(b, 'texto').length - str(a, 'texto').length)[0] as Row;
    expect(longest.idciudad).toBe(14445);
    expect(longest.tiporeducido).toBe(8);
    expect(longest.imagen).not.toBe('');
    const texto = str(longest, 'texto');
    expect(texto).toHaveLength(2533);
    // 28 pieces means 27 breaks.
    expect(texto.split('<BR>')).toHaveLength(28);
    // The subheading is the bold line after a blank line. It accounts for one of the two bold tags
    // counted next; the other is the bold name inside the text.
    expect(texto.match(/<BR><BR><B>[^<]{16,32}<\/B><BR>/g)).toHaveLength(1);
    expect(texto.match(/<B>/g)).toHaveLength(2);
    // The verse is the italic block between blank lines that is followed only by a closing passage
    // without tags. If nothing matches, the empty string makes the length check fail with a plain
    // message.
    const verse = /<BR><BR><I>(.*)<\/I><BR><BR>[^<]+$/.exec(texto)?.[1] ?? '';
    expect(verse).toHaveLength(398);
    const lines = verse.split('<BR>');
    // 17 lines are joined by 16 breaks of four characters, so 64 of the 398 characters are tags
    // and 334 are verse.
    expect(lines).toHaveLength(17);
    expect(lines.every((line) => line.length >= 14 && line.length <= 73)).toBe(true);
  });
});

describe('hotels and restaurants', () => {
  // The entry '3* ' with a blank at its end is a value of its own, since the category is compared
  // exactly. The earlier check for blanks sees only the ends of the whole text, not the end of a
  // line before a break.
  const CATEGORIES = ['1*', '3*', '3* ', '4*', '5*', 'Posada', 'Cabañas, Villas y Similares'];

  test('27 hotels and 32 restaurants; their names stand in no other item of the table', () => {
    expect(hotels).toHaveLength(27);
    expect(restaurants).toHaveLength(32);
    const others = plainItems.filter((i) => !ownItems.includes(i)).map((i) => foldItemName(str(i, 'snombre')));
    for (const item of [...hotels, ...restaurants]) expect(others).not.toContain(foldItemName(str(item, 'snombre')));
  });

  test.each(hotels.map((i) => [i.idinformacion, str(i, 'snombre')]))('hotel %s "%s": category line and services line', (id) => {
    const item = byId(id as number);
    expect(str(item, 'snombre')).toMatch(/^Hotel |^Sierra Inn /);
    expect(str(item, 'direccion')).not.toBe('');
    // Accepts a three-digit area code with the last four digits in pairs or as one block after a
    // space, or a two-digit area code with two groups of four. The hyphenated seven-digit form
    // allowed for sights does not pass here.
    expect(str(item, 'telefono1')).toMatch(/^\(\d{3}\) \d{3}(?:[ -]\d{2}[ -]\d{2}| \d{4})$|^\(\d{2}\) \d{4}-\d{4}$/);
    expect([item.horarios, item.imagen]).toEqual(['', '']);
    // This hotel has no text to split into lines, so its test ends here, after the name, address
    // and telephone have been checked.
    if (id === 109445) return expect(item.texto).toBe('');
    // Anything after the second line lands in rest, which must be empty, so a third line fails.
    const [category, services, ...rest] = str(item, 'texto').split('<BR>');
    expect(CATEGORIES).toContain(category);
    expect(rest).toEqual([]);
    expect(services).toMatch(/^[\p{Lu}0-9][^<>]*\.$/u);
    // Works in one direction only: a name starting with "Hotel Posada" requires this category, but
    // the category may also appear under another name.
    if (/^Hotel Posada/.test(str(item, 'snombre'))) expect(category).toBe('Posada');
  });

  test('hotel 109445 of 14444 is the one with an empty text', () => {
    expect(byId(109445).idciudad).toBe(14444);
    expect(hotels.filter((i) => i.texto === '').map((i) => i.idinformacion)).toEqual([109445]);
  });

  test('the hotels of 14442 carry their postal code at the end of the address; all others in codpos', () => {
    for (const item of hotels) {
      if (item.idciudad === 14442) {
        expect(item.codpos).toBe('');
        expect(str(item, 'direccion')).toMatch(/, CP 5\d{4}$/);
      } else {
        expect(str(item, 'codpos')).toMatch(/^5\d{4}$/);
      }
    }
  });

  test.each(restaurants.map((i) => [i.idinformacion, str(i, 'snombre')]))('restaurant %s "%s": cuisine line and services line', (id) => {
    const item = byId(id as number);
    expect(str(item, 'snombre')).toMatch(/^Restaurante |^Restaurant /);
    expect(str(item, 'codpos')).toMatch(/^5\d{4}$/);
    expect(str(item, 'telefono1')).toMatch(/^\(\d{3}\) \d{3}(?:[ -]\d{2}[ -]\d{2}| \d{4})$|^\(\d{2}\) \d{4}-\d{4}$/);
    const lines = str(item, 'texto').split('<BR>');
    expect(lines).toHaveLength(2);
    // One capital, 7 to 45 further characters and the full stop give a cuisine line of 9 to 47
    // characters. Unlike the services line, it may not start with a digit.
    expect(lines[0]).toMatch(/^[\p{Lu}][^<>]{7,45}\.$/u);
    expect(lines[1]).toMatch(/^[\p{Lu}0-9][^<>]*\.$/u);
  });

  test.each(TOWNS)('town $idciudad: $postalCodes distinct postal codes over its hotels and restaurants', (town) => {
    // An empty codpos falls through to the last five characters of the address. That serves the
    // hotels of 14442, whose addresses end in "CP" and the code, as the test of postal codes above
    // requires.
    const codes = townItems(town).filter((i) => i.tiporeducido === 13 || i.tiporeducido === 14).map((i) => str(i, 'codpos') || str(i, 'direccion').slice(-5));
    expect(new Set(codes).size).toBe(town.postalCodes);
  });

  test('addresses: restaurant 109624 of the planned town is the longest (97), 109576 of 14444 the shortest (16)', () => {
    const lengths = [...hotels, ...restaurants].map((i) => str(i, 'direccion').length);
    expect(str(byId(109624), 'direccion')).toHaveLength(97);
    expect(byId(109624).idciudad).toBe(PLANNED);
    expect(str(byId(109576), 'direccion')).toHaveLength(16);
    expect(Math.max(...lengths)).toBe(97);
    expect(Math.min(...lengths)).toBe(16);
  });

  test('each town heads its by-type city lists early enough: first hotel and first restaurant by index name order', () => {
    for (const town of TOWNS) {
      // Takes the town's first name under the index order, which is a different comparator from
      // the one that orders the table. The mapped array is new, so sorting it leaves the items
      // alone.
      const first = (code: number): string => townItems(town).filter((i) => i.tiporeducido === code)
        .map((i) => str(i, 'snombre')).sort(compareIndexNames)[0] as string;
      expect(compareIndexNames(first(14), 'Posada Vientos del Lago')).toBeLessThan(0);
      expect(compareIndexNames(first(13), 'Restaurante Zafiro del Mar')).toBeLessThan(0);
    }
  });
});

describe('by-type copies of the group', () => {
  test('each hotel and restaurant has exactly one copy, equal to it but for its identifiers', () => {
    for (const item of [...hotels, ...restaurants]) {
      // An item copy is keyed by prefix, town and item, a city copy by prefix, type code and town.
      // Hotel 109445 of 14444 becomes F128614444109445 and its city copy F12861414444.
      const id = `F1286${num(item, 'idciudad')}${num(item, 'idinformacion')}`;
      const found = copies.filter((c) => c.idinformacion === id);
      expect(found).toHaveLength(1);
      const code = String(item.tiporeducido);
      // The two identifiers come after the spread so that they replace the item's own values;
      // every other field must be carried over unchanged.
      expect(found[0]).toEqual({ ...item, idinformacion: id, idciudad: `F1286${code}${num(item, 'idciudad')}` });
    }
    // 59 is 27 hotels plus 32 restaurants. Matching on the end of the identifier also catches
    // copies under another prefix, so a copied sight or tourism item would raise the count.
    expect(copies.filter((c) => ownItems.some((i) => str(c, 'idinformacion').endsWith(String(i.idinformacion))))).toHaveLength(59);
  });

  test('each town has a hotel and a restaurant city copy, listing its items in the order of its own list', () => {
    for (const town of TOWNS) {
      for (const code of [14, 13]) {
        const idciudad = `F1286${code}${town.idciudad}`;
        expect(ciudades.filter((c) => c.idciudad === idciudad)).toHaveLength(1);
        const listed = copies.filter((c) => c.idciudad === idciudad).map((c) => c.snombre);
        // Compares names in sequence, so the copies must keep the relative order of the plain
        // items as well as the same members.
        expect(listed).toEqual(townItems(town).filter((i) => i.tiporeducido === code).map((i) => i.snombre));
      }
    }
  });

  test('the copies of the planned town carry its city plan', () => {
    const planned = copies.filter((c) => str(c, 'idciudad').endsWith(String(PLANNED)));
    // Six hotels and ten restaurants of 14441. The town code ends both kinds of city identifier,
    // so one suffix test finds them all.
    expect(planned).toHaveLength(16);
    expect(planned.every((c) => c.mapa === city(PLANNED).plano)).toBe(true);
  });
});

describe('tourism items', () => {
  // Only towns with a tourism entry remain, which is why the non-null assertions in the tests
  // below hold.
  const tourismTowns = TOWNS.filter((t) => t.tourism);

  test('14442 has none and is not in the tourism city list; the other three are', () => {
    expect(itemsOf(14442).some((i) => i.tiporeducido === 12)).toBe(false);
    expect(turismo.map((r) => r.idciudad)).not.toContain(14442);
    // The whole row must equal the city's row, not just its identifier.
    for (const town of tourismTowns) expect(turismo.find((r) => r.idciudad === town.idciudad)).toEqual(city(town.idciudad));
  });

  test.each(tourismTowns)('town $idciudad: its agency list comes first and is its only tourism item', (town) => {
    const { id, shortName } = town.tourism!;
    const items = townItems(town);
    expect(items[0]?.idinformacion).toBe(id);
    expect(items.filter((i) => i.EsBotonTurismo === true).map((i) => i.idinformacion)).toEqual([id]);
    const agency = byId(id);
    expect(agency.snombre).toBe(`Agencias de Viaje en ${shortName}`);
    // The fixed words with their final space take 21 characters, so the three short names give 33,
    // 33 and 32, all within the bounds.
    expect(str(agency, 'snombre').length).toBeGreaterThanOrEqual(27);
    expect(str(agency, 'snombre').length).toBeLessThanOrEqual(34);
    expect(agency).toMatchObject({ tiporeducido: 12, nombretiporeducido: 'Información', imagen: LOGO, direccion: '', codpos: '', telefono1: '', horarios: '' });
    expect(agency.mapa).toBe(town.idciudad === PLANNED ? city(PLANNED).plano : '');
  });

  test.each(tourismTowns)('town $idciudad: agency entries, length and order', (town) => {
    const { id, entries, chars } = town.tourism!;
    const texto = str(byId(id), 'texto');
    expect(texto).toHaveLength(chars);
    // A double break separates agencies, while a single one separates an agency's name from its
    // details. A blank line inside an entry would therefore raise the count and break the pattern
    // below.
    const parts = texto.split('<BR><BR>');
    expect(parts).toHaveLength(entries);
    const names = parts.map((part) => {
      const match = /^<b>([^<]+)<\/b><BR>([^<]+)$/.exec(part);
      expect(match, part).not.toBeNull();
      // The details must end in one of the listed kinds of agency with a full stop before and
      // after it, and may not open with a full stop.
      expect(match?.[2]).toMatch(/^[^.].*\. (Minorista|Mayorista|Minorista y Mayorista|Operadora|Sub Agencia|Transportadora|Aerolínea)\.$/);
      return match?.[1] ?? '';
    });
    // Puts a space before a leading digit, so "7..." is compared as " 7...". A space precedes
    // every other printable character in the plain string comparison below, so names that open
    // with a digit come first.
    const key = (name: string): string => foldItemName(name).replace(/^(\d)/, ' $1');
    // Strictly less, so two agencies with the same folded name would fail.
    names.slice(1).forEach((name, k) => expect(key(names[k] as string) < key(name), `${names[k]} / ${name}`).toBe(true));
  });
});
