// The built information table against the figures of the edition for the nature section's
// 236 items: layout, identifiers, fields by type, field forms, texts, pictures, tourism items,
// item name order within each city, and what the items cause in the other tables.

import { describe, expect, test } from 'vitest';
import { compareIndexNames } from '../../src/text/indexNameOrder';
import { compareItemNames, foldItemName } from '../../src/text/itemNameOrder';
import { isPlain, text, ITEM_FIELDS, loadEdition, type Row } from './bd';
import { countWhere, expectFigures, figure, rangeFigures } from './figures';

/**
 * Loaded once. The constants below are derived from these rows while the module loads and are
 * shared by all the describe blocks, so a test that changed a row would disturb the others.
 * informacionesTable holds pairs of key and item; the other lists hold bare rows.
 */
const { informacionesTable, informaciones, ciudades, nivel1, turismo, busqueda } = loadEdition();

const NATURE_SIZE = 236;
/**
 * Nature items are picked by position alone, the first 236 rows. Nearly every test below rests on
 * this slice, and the layout test guards it by finding none of the RUNS cities in the rows after
 * it.
 */
const nature = informaciones.slice(0, NATURE_SIZE);
const natureMap = text(nivel1.find((r) => r.idnivel1 === '1284') as Row, 'plano');
/**
 * Only plain city records go in, under their numeric identifier. City copies have composed
 * identifiers such as F12861414426 and stay out, so a lookup by number finds the original record.
 */
const cityById = new Map(ciudades.filter((c) => isPlain(c, 'idciudad')).map((c) => [c.idciudad as number, c]));

const FIELDS = ITEM_FIELDS;

const str = (item: Row, field: string): string => text(item, field);
/**
 * The cast is for the compiler only and converts nothing: a string in the field would come back as
 * a string and fail in the strict comparisons of the tests.
 */
const num = (item: Row, field: string): number => item[field] as number;
const count = countWhere;
const ofType = (code: number): Row[] => nature.filter((i) => i.tiporeducido === code);
/**
 * Counts code points, not UTF-16 units, so a character outside the basic plane has length 1.
 */
const chars = (value: string): number => Array.from(value).length;

/**
 * The place counts all cities of the level-2 group, those without items too, which is why places
 * can skip a number: group 3067 has items at 1, 2, 4 and 5. Each first position is the previous
 * one plus the previous run's size, 1 + 8 = 9 for city 14404. A type code missing from byType
 * stands for no items.
 */
interface CityRun {
  readonly idnivel2: number;
  readonly idciudad: number;
  readonly place: number;
  readonly first: number;
  readonly byType: Readonly<Record<number, number>>;
}

// Nature cities with items, in table order: level-2 record, place in its city group, first table
// position (counted from 1) and items by type code.
// prettier-ignore
const RUNS: readonly CityRun[] = [
  { idnivel2: 3066, idciudad: 14403, place: 1, first: 1, byType: { 6: 6, 7: 2 } },
  { idnivel2: 3066, idciudad: 14404, place: 2, first: 9, byType: { 6: 3, 8: 1 } },
  { idnivel2: 3066, idciudad: 14811, place: 3, first: 13, byType: { 13: 6, 14: 3 } },
  { idnivel2: 3067, idciudad: 14406, place: 1, first: 22, byType: { 7: 1, 13: 2, 14: 2 } },
  { idnivel2: 3067, idciudad: 14408, place: 2, first: 27, byType: { 7: 1 } },
  { idnivel2: 3067, idciudad: 14407, place: 4, first: 28, byType: { 5: 1, 6: 3, 7: 1, 9: 1, 12: 1, 13: 5, 14: 1, 15: 1 } },
  { idnivel2: 3067, idciudad: 14409, place: 5, first: 42, byType: { 6: 7, 12: 1, 13: 3, 14: 3 } },
  { idnivel2: 3068, idciudad: 14412, place: 1, first: 56, byType: { 6: 1 } },
  { idnivel2: 3068, idciudad: 14411, place: 2, first: 57, byType: { 7: 1 } },
  { idnivel2: 3068, idciudad: 14410, place: 3, first: 58, byType: { 4: 1, 7: 1, 13: 10, 14: 2 } },
  { idnivel2: 3068, idciudad: 14413, place: 4, first: 72, byType: { 4: 1, 6: 1 } },
  { idnivel2: 3069, idciudad: 14415, place: 1, first: 74, byType: { 4: 2, 6: 4, 13: 1, 14: 4 } },
  { idnivel2: 3069, idciudad: 14419, place: 2, first: 85, byType: { 4: 2, 6: 3, 12: 1, 13: 4, 14: 6 } },
  { idnivel2: 3069, idciudad: 14420, place: 3, first: 101, byType: { 2: 1, 3: 1, 5: 1, 6: 1, 7: 3, 13: 3, 14: 4 } },
  { idnivel2: 3069, idciudad: 14417, place: 4, first: 115, byType: { 6: 3, 13: 2, 14: 8 } },
  { idnivel2: 3069, idciudad: 14421, place: 5, first: 128, byType: { 6: 3, 13: 3, 14: 1 } },
  { idnivel2: 3069, idciudad: 14423, place: 6, first: 135, byType: { 6: 1, 7: 1, 14: 1 } },
  { idnivel2: 3069, idciudad: 14416, place: 8, first: 138, byType: { 2: 1, 4: 1, 6: 3, 7: 1, 12: 1, 13: 4, 14: 1 } },
  { idnivel2: 3069, idciudad: 14809, place: 9, first: 150, byType: { 13: 1, 14: 2 } },
  { idnivel2: 3069, idciudad: 14418, place: 10, first: 153, byType: { 6: 1, 14: 2 } },
  { idnivel2: 3069, idciudad: 14422, place: 11, first: 156, byType: { 4: 1, 6: 2, 7: 1, 12: 1, 13: 9, 14: 9 } },
  { idnivel2: 3070, idciudad: 14426, place: 1, first: 179, byType: { 6: 2, 13: 1, 14: 2 } },
  { idnivel2: 3070, idciudad: 14439, place: 2, first: 184, byType: { 6: 4, 11: 1 } },
  { idnivel2: 3070, idciudad: 14425, place: 3, first: 189, byType: { 4: 1, 6: 2, 13: 10, 14: 4 } },
  { idnivel2: 3070, idciudad: 14428, place: 4, first: 206, byType: { 6: 1 } },
  { idnivel2: 3070, idciudad: 14431, place: 5, first: 207, byType: { 14: 1 } },
  { idnivel2: 3070, idciudad: 14427, place: 6, first: 208, byType: { 6: 3, 13: 2, 14: 2 } },
  { idnivel2: 3070, idciudad: 14430, place: 9, first: 215, byType: { 4: 1, 6: 3, 7: 1, 13: 1, 14: 2 } },
  { idnivel2: 3070, idciudad: 14429, place: 10, first: 223, byType: { 13: 1, 14: 1 } },
  { idnivel2: 3071, idciudad: 14434, place: 1, first: 225, byType: { 6: 1 } },
  { idnivel2: 3071, idciudad: 14433, place: 2, first: 226, byType: { 6: 1, 14: 1 } },
  { idnivel2: 3071, idciudad: 14432, place: 3, first: 228, byType: { 6: 1, 12: 1, 13: 4, 14: 3 } },
];
/**
 * These cities fill the places that RUNS skips or leaves off at the end of a group: place 3 of
 * 3067, 5 of 3068, 7 of 3069, and 7 and 8 of 3070. With the 32 runs they make up the 37 nature
 * cities.
 */
const EMPTY_CITIES = [14405, 14414, 14810, 14424, 14838];

/**
 * City 14403 has byType { 6: 6, 7: 2 }, which gives 8 items; the type codes themselves are not
 * added.
 */
const runSize = (run: CityRun): number => Object.values(run.byType).reduce((a, b) => a + b, 0);
/**
 * Filtering keeps the table order, and the order tests below depend on that. By-type copies cannot
 * turn up here, since only the nature slice is searched.
 */
const itemsOf = (idciudad: number): Row[] => nature.filter((i) => i.idciudad === idciudad);
/**
 * A city with a single item has no order to test. Six of the 32 runs are of that kind, which
 * leaves 26.
 */
const multiItemRuns = RUNS.filter((run) => runSize(run) > 1);

describe('layout of the nature items', () => {
  test('the table opens with the 236 nature items, each city in one run from its pinned position', () => {
    // Each run is spelled out as its city repeated once per item: eight times 14403, four times
    // 14404 and so on. Comparing the full list catches a split run, a run out of order and a wrong
    // size at once.
    const expected = RUNS.flatMap((run) => Array.from({ length: runSize(run) }, () => run.idciudad));
    expect(nature.map((i) => i.idciudad)).toEqual(expected);
    expect(count(informaciones.slice(NATURE_SIZE), (i) => RUNS.some((run) => run.idciudad === i.idciudad))).toBe(0);
  });

  test.each(RUNS)('city $idciudad: place $place in group $idnivel2, from position $first, items by type', (run) => {
    // Level-2 records of plain cities are numbers and those of city copies are strings such as
    // F128614, so the strict comparison leaves the copies out of the group and does not shift the
    // places.
    const group = ciudades.filter((c) => c.idnivel2 === run.idnivel2);
    expect(group[run.place - 1]?.idciudad).toBe(run.idciudad);
    expect(nature[run.first - 1]?.idciudad).toBe(run.idciudad);
    // The tally is built from the rows and compared as a whole, so a type that RUNS does not list
    // fails the test just as a wrong count does.
    const byType: Record<number, number> = {};
    for (const item of itemsOf(run.idciudad)) byType[num(item, 'tiporeducido')] = (byType[num(item, 'tiporeducido')] ?? 0) + 1;
    expect(byType).toEqual(run.byType);
  });

  // prettier-ignore
  test.each([
    { idnivel2: 3066, cities: 3, withItems: 3, items: 21 },
    { idnivel2: 3067, cities: 5, withItems: 4, items: 34 },
    { idnivel2: 3068, cities: 5, withItems: 4, items: 18 },
    { idnivel2: 3069, cities: 11, withItems: 10, items: 105 },
    { idnivel2: 3070, cities: 10, withItems: 8, items: 46 },
    { idnivel2: 3071, cities: 3, withItems: 3, items: 12 },
  ])('level-2 record $idnivel2: $cities cities, $withItems with items, $items items', ({ idnivel2, cities, withItems, items }) => {
    const group = ciudades.filter((c) => c.idnivel2 === idnivel2);
    expect(group).toHaveLength(cities);
    expect(count(group, (c) => itemsOf(c.idciudad as number).length > 0)).toBe(withItems);
    // Goes from the item to its city and from there to the level-2 record. An item whose city is
    // unknown gives undefined, matches no group and so lowers the count. For group 3066 the runs
    // add up to 8 + 4 + 9 = 21.
    expect(count(nature, (i) => cityById.get(num(i, 'idciudad'))?.idnivel2 === idnivel2)).toBe(items);
  });

  test('the five nature cities without items carry a false children flag, the other 32 a true one', () => {
    // toBe asks for the boolean itself, so a missing flag fails here and does not pass as false.
    for (const id of EMPTY_CITIES) expect(cityById.get(id)?.HayMasDescendientes, `city ${id}`).toBe(false);
    for (const run of RUNS) expect(cityById.get(run.idciudad)?.HayMasDescendientes, `city ${run.idciudad}`).toBe(true);
  });
});

describe('identifiers of the nature items', () => {
  test('whole numbers from 107845 to 109735, unique in the whole table, under the keys Inf_ and the number', () => {
    const ids = nature.map((i) => i.idinformacion);
    // The bounds are inclusive. The two toContain checks after this line make them exact, since
    // both the lowest and the highest identifier must really occur among the nature items.
    expect(ids.every((id) => Number.isInteger(id) && (id as number) >= 107845 && (id as number) <= 109735)).toBe(true);
    expect(ids).toContain(107845);
    expect(ids).toContain(109735);
    // The whole table mixes numeric identifiers with composed strings, so all are turned into text
    // before comparing. The set drops repeats, and an equal size therefore proves there were none.
    const all = informaciones.map((i) => String(i.idinformacion));
    expect(new Set(all).size).toBe(all.length);
    informacionesTable.slice(0, NATURE_SIZE).forEach(([key, item]) => expect(key).toBe(`Inf_${item.idinformacion as number}`));
  });

  // prettier-ignore
  test.each([
    { position: 1, id: 109235, idciudad: 14403 },
    { position: 139, id: 109615, idciudad: 14416 },
    { position: 234, id: 109608, idciudad: 14432 },
    { position: 235, id: 109610, idciudad: 14432 },
    { position: 236, id: 109609, idciudad: 14432 },
  ])('table position $position holds $id of city $idciudad', ({ position, id, idciudad }) => {
    // Positions count from 1, the array from 0. The last three rows, 109608, 109610 and 109609,
    // show that a city's list does not simply follow the identifiers.
    expect(nature[position - 1]?.idinformacion).toBe(id);
    expect(nature[position - 1]?.idciudad).toBe(idciudad);
  });

  test('item 107920 of city 14430 bears the name of city 14838', () => {
    const item = nature.find((i) => i.idinformacion === 107920) as Row;
    expect(item.idciudad).toBe(14430);
    // City 14838 is one of the cities without items. The item carries its name yet belongs to
    // 14430, so a name shared with a city says nothing about where an item is filed.
    expect(item.snombre).toBe(cityById.get(14838)?.snombre);
  });

  test('the identifiers ascend down the list in 2 of the 26 cities with more than one item', () => {
    expect(multiItemRuns).toHaveLength(26);
    // The first identifier has no predecessor and passes; each later one must be strictly greater
    // than the one before it. With only 2 of 26 cities ascending, sorting by identifier would not
    // reproduce the table order.
    const ascending = multiItemRuns.filter((run) => {
      const ids = itemsOf(run.idciudad).map((i) => num(i, 'idinformacion'));
      return ids.every((id, k) => k === 0 || (ids[k - 1] as number) < id);
    });
    expect(ascending).toHaveLength(2);
  });

  test('the hotels and restaurants lie between 108110 and 109715, the identifiers of the copied items', () => {
    // These bounds are limits only: nothing here asks that 108110 or 109715 itself belongs to a
    // hotel or restaurant.
    for (const item of [...ofType(13), ...ofType(14)]) {
      expect(num(item, 'idinformacion')).toBeGreaterThanOrEqual(108110);
      expect(num(item, 'idinformacion')).toBeLessThanOrEqual(109715);
    }
  });
});

describe('fields of the nature items', () => {
  test('all 17 fields in order, strings where text, the nature section map and no city plan', () => {
    for (const item of nature) {
      // Object.keys returns the names in the order they were set, and arrays are compared element
      // by element, so a field in the wrong place fails like a missing or an extra one.
      expect(Object.keys(item)).toEqual(FIELDS);
      expect(typeof item.tiporeducido).toBe('number');
      expect(typeof item.EsBotonTurismo).toBe('boolean');
      expect(item.plano).toBe(natureMap);
      for (const field of ['mapa', 'telefono2', 'email', 'url']) expect(item[field], `${field} of ${item.idinformacion as number}`).toBe('');
      // Comparing each string with its trimmed form shows that no field begins or ends with white
      // space. Empty strings pass.
      for (const field of FIELDS.filter((f) => typeof item[f] === 'string')) {
        expect(str(item, field).trim(), `${field} of ${item.idinformacion as number}`).toBe(str(item, field));
      }
    }
    // Copies are left out of this count because they repeat the plano of their source, as the test
    // of the copies shows. Among the plain items after the nature slice the map must not occur.
    expect(count(informaciones.slice(NATURE_SIZE), (i) => isPlain(i, 'idinformacion') && i.plano === natureMap)).toBe(0);
  });

  // code, name, items, then the items in which direccion, codpos, telefono1, horarios, texto and imagen are set
  // prettier-ignore
  test.each([
    [2, 'Museo', 2, 1, 0, 0, 0, 2, 0],
    [3, 'Teatro', 1, 1, 0, 0, 0, 1, 0],
    [4, 'Iglesia', 10, 0, 0, 0, 0, 10, 6],
    [5, 'Mercado', 2, 0, 0, 0, 0, 2, 0],
    [6, 'Espacio Natural', 60, 3, 0, 1, 1, 60, 13],
    [7, 'Lugar de Interés', 14, 2, 0, 0, 0, 14, 4],
    [8, 'Yacimiento', 1, 0, 0, 0, 0, 1, 1],
    [9, 'Ocio y Deporte', 1, 0, 0, 0, 0, 1, 0],
    [11, 'Hacienda', 1, 0, 0, 0, 0, 1, 0],
    [12, 'Información', 6, 0, 0, 0, 0, 6, 6],
    [13, 'Restaurante', 72, 72, 63, 72, 1, 72, 0],
    [14, 'Hotel', 65, 65, 59, 55, 0, 64, 0],
    [15, 'Monumento', 1, 0, 0, 0, 0, 1, 0],
  ])('type %i "%s": %i items; fields filled by type', (code, name, items, direccion, codpos, telefono1, horarios, texto, imagen) => {
    // The item counts of the rows add up to 236. The columns also agree with totals tested further
    // down: codpos 63 + 59 = 122, telefono1 1 + 72 + 55 = 128, and imagen 6 + 13 + 4 + 1 + 6 = 30.
    const rows = ofType(code);
    expect(rows).toHaveLength(items);
    expect(rows.every((i) => i.nombretiporeducido === name)).toBe(true);
    const filled = (field: string): number => count(rows, (i) => str(i, field) !== '');
    expect([filled('direccion'), filled('codpos'), filled('telefono1'), filled('horarios'), filled('texto'), filled('imagen')])
      .toEqual([direccion, codpos, telefono1, horarios, texto, imagen]);
  });

  test('no nature item has type code 10', () => {
    // The row table above tests only the codes it lists, so an item of type 10 would show there
    // merely as a missing item of another type. This check names the absent code directly.
    expect(ofType(10)).toHaveLength(0);
  });
});

describe('field forms', () => {
  const names = nature.map((i) => str(i, 'snombre'));

  test('names: 5 to 65 characters without tags, a capital first, six double spaces, one "& ", one typographic apostrophe', () => {
    for (const name of names) {
      expect(chars(name)).toBeGreaterThanOrEqual(5);
      expect(chars(name)).toBeLessThanOrEqual(65);
      expect(name).not.toMatch(/[<>]/);
      // \p{Lu} with the u flag accepts any uppercase letter, accented ones included, where [A-Z]
      // would reject a name that begins with Á.
      expect(name).toMatch(/^\p{Lu}/u);
    }
    const doubled = names.filter((n) => n.includes('  '));
    expect(doubled).toHaveLength(6);
    // Matches names whose double space follows the first word directly; the \S after it rules out
    // a third space. The other three of the six have theirs further on in the name.
    expect(count(doubled, (n) => /^\S+ {2}\S/.test(n))).toBe(3);
    expect(count(names, (n) => n.includes('& '))).toBe(1);
    expect(count(names, (n) => n.includes('\u2019'))).toBe(1);
  });

  test('of the nature items only 107920 bears the name of a city record', () => {
    const cityNames = new Set(ciudades.map((c) => c.snombre));
    // Comparing the list of identifiers settles both how many items share a city's name and which
    // one it is.
    expect(nature.filter((i) => cityNames.has(i.snombre)).map((i) => i.idinformacion)).toEqual([107920]);
  });

  test('a hotel named as an inn has the inn category', () => {
    // Both "Posada ..." and "Hotel Posada ..." count as inns by name. The category may end with a
    // full stop, because the closed set of hotel categories below holds "Posada" as well as
    // "Posada.", and it must fill the whole first line.
    for (const item of ofType(14).filter((i) => /^(?:Hotel )?Posada /.test(str(i, 'snombre')))) {
      expect(str(item, 'texto'), str(item, 'snombre')).toMatch(/^Posada\.?(?:<BR>|$)/);
    }
  });

  test('four names occur twice, each in two cities; no name twice within a city', () => {
    const cities = new Map<string, number[]>();
    // Collects one city identifier per item under its name, so the length of a list is the number
    // of items with that name. A name held twice by one city alone would give a set of size 1
    // below and fail.
    for (const item of nature) cities.set(str(item, 'snombre'), [...(cities.get(str(item, 'snombre')) ?? []), num(item, 'idciudad')]);
    const repeated = [...cities.values()].filter((ids) => ids.length > 1);
    expect(repeated).toHaveLength(4);
    for (const ids of repeated) expect(new Set(ids).size).toBe(2);
  });

  test('addresses of 13 to 87 characters; hotels and restaurants name their street or road', () => {
    // Items without an address are dropped first, otherwise the lower bound of 13 would fail on
    // their empty strings. The 144 left are all 137 hotels and restaurants and seven other items.
    const addresses = nature.map((i) => str(i, 'direccion')).filter((d) => d !== '');
    expect(addresses).toHaveLength(144);
    for (const address of addresses) {
      expect(chars(address)).toBeGreaterThanOrEqual(13);
      expect(chars(address)).toBeLessThanOrEqual(87);
    }
    // The address must contain a house number mark, a kilometre mark or S/N; where in the address
    // it stands does not matter.
    for (const item of [...ofType(13), ...ofType(14)]) expect(str(item, 'direccion')).toMatch(/No\.|Km\.|S\/N/);
    expect(count(addresses, (a) => a.includes('Col.'))).toBeGreaterThan(0);
    expect(count(addresses, (a) => a.startsWith('Carr.'))).toBeGreaterThan(0);
  });

  test('postal codes of five digits beginning with 5, on hotels and restaurants only', () => {
    const coded = nature.filter((i) => str(i, 'codpos') !== '');
    expect(coded).toHaveLength(122);
    for (const item of coded) {
      // Codes are kept as text, and the anchors leave no room for a space or a sixth digit.
      expect(str(item, 'codpos')).toMatch(/^5\d{4}$/);
      expect([13, 14]).toContain(item.tiporeducido);
    }
  });

  test('telephones of 13 to 15 characters, 123 of 128 exactly 15, in the bracketed forms but one', () => {
    const phones = nature.map((i) => str(i, 'telefono1')).filter((t) => t !== '');
    expect(phones).toHaveLength(128);
    // Plain length is enough here, since the patterns below allow only digits, brackets, spaces
    // and hyphens. A three-digit code in brackets, a space and groups of 3, 2 and 2 digits parted
    // by single characters give 5 + 1 + 3 + 1 + 2 + 1 + 2 = 15.
    expect(count(phones, (t) => t.length === 15)).toBe(123);
    for (const phone of phones) {
      expect(phone.length).toBeGreaterThanOrEqual(13);
      expect(phone.length).toBeLessThanOrEqual(15);
    }
    // The one number without brackets is taken out and matched against its own form, digits,
    // hyphen, digits. The rest must then all fit the bracketed pattern, with single spaces or
    // hyphens between the groups.
    const unbracketed = phones.filter((t) => !t.startsWith('('));
    expect(unbracketed).toHaveLength(1);
    expect(unbracketed[0]).toMatch(/^\d+-\d+$/);
    for (const phone of phones.filter((t) => t.startsWith('('))) expect(phone).toMatch(/^\(\d{2,3}\) \d+(?:[ -]\d+)*$/);
  });

  test('opening hours in one restaurant and one natural space', () => {
    const open = nature.filter((i) => str(i, 'horarios') !== '');
    // sort without a comparator orders numbers as text, so 13 stands before 6. The expected list
    // is written in that order.
    expect(open.map((i) => i.tiporeducido).sort()).toEqual([13, 6]);
    for (const item of open) expect(str(item, 'horarios')).toMatch(/\d{1,2}:\d{2} a \d{1,2}:\d{2} h\./);
  });
});

describe('texts', () => {
  // Keeps the table order and keeps empty texts too, so the result has one entry per item. The
  // hotel test relies on this to count the hotel without a text.
  const textsOf = (codes: readonly number[]): string[] => nature.filter((i) => codes.includes(num(i, 'tiporeducido'))).map((i) => str(i, 'texto'));
  // Types 12, 13 and 14 are missing because their texts have fixed line forms with tests of their
  // own. The ten types listed come to 93 nature items.
  const PROSE_TYPES = [2, 3, 4, 5, 6, 7, 8, 9, 11, 15];

  test('only BR, B and b tags, no italics, attributes or character references', () => {
    for (const item of nature) {
      const texto = str(item, 'texto');
      // match returns null, not an empty list, when a text has no tags, hence the fallback.
      for (const tag of texto.match(/<[^>]*>/g) ?? []) expect(['<BR>', '<B>', '</B>', '<b>', '</b>']).toContain(tag);
      // Only a complete reference, ampersand to semicolon, is refused; a bare ampersand in the
      // text passes.
      expect(texto).not.toMatch(/&[#A-Za-z0-9]+;/);
    }
  });

  test('hotels: a category line of the closed set, a line break and a services line', () => {
    const categories: Record<string, number> = {};
    let both = 0;
    for (const texto of textsOf([14])) {
      // Splitting an empty string would give one empty line, not none. The special case makes
      // lines[0] undefined, so the hotel is tallied under "(empty)" and not under an empty
      // category.
      const lines = texto === '' ? [] : texto.split('<BR>');
      expect(lines.length).toBeLessThanOrEqual(2);
      const category = lines[0] ?? '(empty)';
      categories[category] = (categories[category] ?? 0) + 1;
      if (lines.length === 2) {
        both += 1;
        const services = lines[1] as string;
        expect(services).toMatch(/\.$/);
        expect(chars(services)).toBeGreaterThanOrEqual(16);
        expect(chars(services)).toBeLessThanOrEqual(349);
      }
    }
    expect(categories).toEqual({
      '1*': 8, '2*': 6, '3*': 16, '4*': 5, '5*': 2,
      Posada: 15, 'Posada.': 1, 'Cabañas, Villas y Similares': 9, Motel: 2, '(empty)': 1,
    });
    // Of 65 hotels, 61 have both lines and one has no text, which leaves three with a category
    // alone.
    expect(both).toBe(61);
    expect(count(textsOf([14]), (t) => t.includes('"'))).toBe(1);
  });

  test('restaurants: the cuisine line and, in 54 of 72, a line break and the services line', () => {
    const texts = textsOf([13]);
    expect(count(texts, (t) => t.includes('<BR>'))).toBe(54);
    for (const texto of texts) {
      // Without a line break services is undefined, which happens in 18 of the 72 texts and skips
      // the checks on it. Anything in rest would mean a second line break.
      const [cuisine, services, ...rest] = texto.split('<BR>');
      expect(rest).toHaveLength(0);
      expect(chars(cuisine as string)).toBeGreaterThanOrEqual(9);
      expect(chars(cuisine as string)).toBeLessThanOrEqual(37);
      if (services !== undefined) {
        expect(services).toMatch(/\.$/);
        expect(chars(services)).toBeGreaterThanOrEqual(7);
        expect(chars(services)).toBeLessThanOrEqual(271);
      }
    }
    expect(count(texts, (t) => (t.split('<BR>')[0] as string).endsWith('.'))).toBe(69);
  });

  test('tourism items: the travel agencies, 2, 2, 8, 1, 2 and 2 entries in table order', () => {
    const tourism = nature.filter((i) => i.tiporeducido === 12);
    // One number per tourism item, split at the empty line between agencies. The sum, 17, is the
    // number of agency entries among the figures at the end.
    expect(tourism.map((i) => str(i, 'texto').split('<BR><BR>').length)).toEqual([2, 2, 8, 1, 2, 2]);
    for (const item of tourism) {
      const texto = str(item, 'texto');
      expect(texto.startsWith('<b>')).toBe(true);
      expect(chars(texto)).toBeGreaterThanOrEqual(104);
      expect(chars(texto)).toBeLessThanOrEqual(842);
      for (const entry of texto.split('<BR><BR>')) {
        // The opening tag is optional because one entry lacks it. As neither part may contain a
        // further tag, each entry is exactly a name, its closing tag, one line break and one
        // details line that ends with a full stop.
        expect(entry).toMatch(/^(?:<b>)?[^<]+<\/b><BR>[^<]+\.$/);
      }
    }
    const unopened = tourism.flatMap((i) => str(i, 'texto').split('<BR><BR>')).filter((entry) => !entry.startsWith('<b>'));
    expect(unopened).toHaveLength(1);
    // An index above 0 shows that the entry without its opening tag is not the first of its text,
    // in keeping with the check above that each of these texts starts with the tag.
    expect(str(tourism.find((i) => str(i, 'texto').includes(unopened[0] as string)) as Row, 'texto').indexOf(unopened[0] as string)).toBeGreaterThan(0);
  });

  test('prose of every other type: at least 211 characters, paragraphs by one line break, at most seven', () => {
    const prose = textsOf(PROSE_TYPES);
    expect(prose).toHaveLength(93);
    for (const texto of prose) {
      expect(chars(texto)).toBeGreaterThanOrEqual(211);
      expect((texto.match(/<BR>/g) ?? []).length).toBeLessThanOrEqual(7);
      expect(texto).not.toMatch(/^</);
      expect(texto).not.toMatch(/>$/);
      // Prose writes bold in capitals only; the lower-case tag belongs to the agency names.
      expect(texto).not.toMatch(/<[b]>/);
    }
    expect(count(prose, (t) => !t.includes('<BR>'))).toBe(41);
    expect(chars(textsOf([3])[0] as string)).toBe(621);
  });

  test('bold in prose: 8 texts with names in bold, 5 with a subheading after an empty line, 11 in all', () => {
    const prose = textsOf(PROSE_TYPES);
    // An empty line, a bold heading of 16 to 32 characters and a line break. The pattern has no g
    // flag, since with one test() would remember its last position and could miss matches in the
    // next text; the global form is built afresh for each replace.
    const SUBHEADING = /<BR><BR><B>[^<]{16,32}<\/B><BR>/;
    const withSubheading = prose.filter((t) => SUBHEADING.test(t));
    // Subheadings are first replaced by a single line break, so any bold left over stands inside a
    // sentence. As 5 + 8 exceeds the 11 texts with bold, at least two texts have both kinds.
    const withInline = prose.filter((t) => /[^>]<B>[^<]+<\/B>/.test(t.replace(new RegExp(SUBHEADING, 'g'), '<BR>')));
    expect(withSubheading).toHaveLength(5);
    expect(withInline).toHaveLength(8);
    expect(count(prose, (t) => t.includes('<B>'))).toBe(11);
    // With the subheadings taken out no double line break may remain, so an empty line occurs in
    // prose only ahead of a subheading.
    for (const texto of prose) expect(texto.replace(new RegExp(SUBHEADING, 'g'), '<BR>')).not.toContain('<BR><BR>');
  });

  test('a closing bold tag without its opening in one natural space and one tourism item', () => {
    const stray = nature.filter((i) => {
      const texto = str(i, 'texto');
      // Counts both spellings of the tag together and compares totals, so only an item with more
      // closing than opening tags is picked. The tourism item found this way is the one whose
      // agency entry lacks its opening tag.
      return (texto.match(/<\/B>|<\/b>/g) ?? []).length > (texto.match(/<B>|<b>/g) ?? []).length;
    });
    expect(stray.map((i) => i.tiporeducido).sort()).toEqual([12, 6]);
  });
});

describe('pictures', () => {
  const pictured = nature.filter((i) => str(i, 'imagen') !== '');

  test('30 items carry a JPEG picture: 24 sights of types 4, 6, 7 and 8, and the six tourism items', () => {
    expect(pictured).toHaveLength(30);
    // Allows a bare file name only: no folder, space, hyphen or accented letter, and the extension
    // in lower case.
    for (const item of pictured) expect(str(item, 'imagen')).toMatch(/^[A-Za-z0-9_]+\.jpg$/);
    expect(count(pictured, (i) => [4, 6, 7, 8].includes(num(i, 'tiporeducido')))).toBe(24);
  });

  test('the tourism items share the tourism logo; the other pictures are distinct, four of them their city\'s', () => {
    const tourism = pictured.filter((i) => i.tiporeducido === 12);
    expect(new Set(tourism.map((i) => i.imagen)).size).toBe(1);
    const logo = tourism[0]?.imagen;
    // Counted over all nature items, so six means that no item of another type uses the logo. The
    // next line asks the same of every city record.
    expect(count(nature, (i) => i.imagen === logo)).toBe(6);
    expect(count(ciudades, (c) => c.imagen === logo)).toBe(0);
    const sights = pictured.filter((i) => i.tiporeducido !== 12);
    // As many different names as there are sights means that no two of them share a picture.
    expect(new Set(sights.map((i) => i.imagen)).size).toBe(24);
    expect(count(sights, (i) => cityById.get(num(i, 'idciudad'))?.imagen === i.imagen)).toBe(4);
  });
});

describe('tourism items', () => {
  // prettier-ignore
  test.each([
    { idciudad: 14407, place: 1 },
    { idciudad: 14409, place: 2 },
    { idciudad: 14419, place: 1 },
    { idciudad: 14416, place: 1 },
    { idciudad: 14422, place: 1 },
    { idciudad: 14432, place: 1 },
  ])('city $idciudad: its one tourism item stands at place $place, named after its agencies', ({ idciudad, place }) => {
    const items = itemsOf(idciudad);
    const tourism = items.filter((i) => i.EsBotonTurismo === true);
    expect(tourism).toHaveLength(1);
    // indexOf compares by identity, which works because the filtered list holds the same row
    // objects as items. Place counts from 1; only in city 14409 does another item stand ahead.
    expect(items.indexOf(tourism[0] as Row)).toBe(place - 1);
    const item = tourism[0] as Row;
    expect(item.tiporeducido).toBe(12);
    expect(str(item, 'snombre')).toMatch(/^Agencias de Viaje en \p{Lu}/u);
    for (const field of ['direccion', 'codpos', 'telefono1', 'telefono2', 'horarios', 'email', 'url']) expect(item[field]).toBe('');
    // The rest of the item's name after the fixed words is the town. It need only be contained in
    // the city's name, so the city record may carry the longer form.
    const town = str(item, 'snombre').slice('Agencias de Viaje en '.length);
    expect(str(cityById.get(idciudad) as Row, 'snombre')).toContain(town);
    // Takes the text before the closing tag as the agency's name. Removing the opening tag only
    // where it is present lets the entry without one give its name too.
    const agencies = str(item, 'texto').split('<BR><BR>').map((entry) => entry.replace(/^<b>/, '').split('</b>')[0] as string);
    // slice(1) shifts the index, so agencies[k] is the agency just before the current one. The
    // order must be strictly ascending, and city 14416 with its single agency makes no comparison.
    agencies.slice(1).forEach((agency, k) => expect(compareItemNames(agencies[k] as string, agency)).toBeLessThan(0));
  });

  test('EsBotonTurismo is true exactly on the six items of type 12', () => {
    expect(count(nature, (i) => i.EsBotonTurismo === true)).toBe(6);
    expect(nature.every((i) => (i.EsBotonTurismo === true) === (i.tiporeducido === 12))).toBe(true);
  });

  test('the six tourism cities are in the tourism city list, each record equal to its city record', () => {
    for (const idciudad of [14407, 14409, 14419, 14416, 14422, 14432]) {
      const listed = turismo.find((c) => c.idciudad === idciudad);
      expect(listed, `city ${idciudad}`).toEqual(cityById.get(idciudad));
    }
    const natureCities = new Set(RUNS.map((run) => run.idciudad).concat(EMPTY_CITIES));
    // The loop proves the six cities are listed; this count over all 37 nature cities proves that
    // no other one is, and that none of the six is listed twice.
    expect(count(turismo, (c) => natureCities.has(c.idciudad as number))).toBe(6);
  });
});

type PairKind = 'letters' | 'case' | 'space' | 'double space' | 'bracket' | 'accent';

/** What decides a neighbouring pair: the characters at the first place where the names differ. */
function pairKind(first: string, second: string): PairKind {
  const a = Array.from(first);
  const b = Array.from(second);
  let k = 0;
  // Stops at the first difference or at the end of the shorter name. In the second case the
  // missing character becomes an empty string on the next line.
  while (k < a.length && k < b.length && a[k] === b[k]) k += 1;
  const [x, y] = [a[k] ?? '', b[k] ?? ''];
  // Only the first name's character is examined, as a space or bracket decides a pair by putting
  // its name ahead. If the character before is a space as well, the names part at the second space
  // of a double one.
  if (x === ' ') return a[k - 1] === ' ' ? 'double space' : 'space';
  if (x === '(') return 'bracket';
  // Must come before the accent check: ñ decomposes into two characters, so a pair of ñ and a
  // capital would otherwise be called an accent pair.
  if (/[a-zñ]/.test(x) && /[A-ZÑ]/.test(y)) return 'case';
  // NFD splits an accented letter into base and mark, so a length above 1 reveals the accent in
  // either name.
  if (x.normalize('NFD').length > 1 || y.normalize('NFD').length > 1) return 'accent';
  return 'letters';
}

describe('item name order within each city', () => {
  const pairs = RUNS.flatMap((run) => {
    const names = itemsOf(run.idciudad).map((i) => str(i, 'snombre'));
    // Each name is paired with the one before it, and n names give n - 1 pairs. Pairs do not cross
    // from one city to the next, so 236 items in 32 cities make 204.
    return names.slice(1).map((second, k) => ({ idciudad: run.idciudad, first: names[k] as string, second }));
  });

  test('all 204 neighbouring pairs ascend; no two names equal once folded, none the beginning of another', () => {
    expect(pairs).toHaveLength(204);
    for (const { first, second } of pairs) {
      expect(compareItemNames(first, second), `${first} / ${second}`).toBeLessThan(0);
      // A name counts as the beginning of itself, so this one check rules out names equal once
      // folded as well as true prefixes.
      expect(foldItemName(second).startsWith(foldItemName(first)), `${first} / ${second}`).toBe(false);
    }
  });

  test('what decides the pairs: 6 case, 2 space, 3 second spaces of a double space, 1 bracket, 1 accent', () => {
    const kinds: Record<string, number> = {};
    for (const { first, second } of pairs) {
      const kind = pairKind(first, second);
      kinds[kind] = (kinds[kind] ?? 0) + 1;
    }
    // The kinds add up to 191 + 6 + 2 + 3 + 1 + 1 = 204, one for each pair.
    expect(kinds).toEqual({ letters: 191, case: 6, space: 2, 'double space': 3, bracket: 1, accent: 1 });
  });

  test('each case pair would turn round under a code-point order, the accent pair would not', () => {
    for (const { first, second } of pairs) {
      const kind = pairKind(first, second);
      // The > operator compares strings by code unit, where a to z lie above A to Z: d is 100 and
      // J is 74. A plain sort would therefore put the second name of such a pair first.
      if (kind === 'case') expect(first > second, `${first} / ${second}`).toBe(true);
      if (kind === 'accent') expect(first < second, `${first} / ${second}`).toBe(true);
    }
  });

  test('skipping the spaces would put exactly 2 pairs out of order', () => {
    // Removes every space from both names and compares again. Only a result above 0 counts as out
    // of order, so names that became equal would not be counted.
    const unspaced = pairs.filter(({ first, second }) => compareItemNames(first.replace(/ /g, ''), second.replace(/ /g, '')) > 0);
    expect(unspaced).toHaveLength(2);
  });

  // prettier-ignore
  test.each([14406, 14409])('city %i: a restaurant with two spaces after its first word stands ahead of one shown earlier in the alphabet', (idciudad) => {
    const restaurants = itemsOf(idciudad).filter((i) => i.tiporeducido === 13).map((i) => str(i, 'snombre'));
    const doubled = restaurants.findIndex((n) => /^\S+ {2}/.test(n));
    // findIndex gives -1 when nothing matches. Without this check the next line would then read
    // the first restaurant and the comparison would have no name to work on.
    expect(doubled).toBeGreaterThanOrEqual(0);
    const next = restaurants[doubled + 1] as string;
    // Reducing the double space to a single one turns the pair round, which shows that the second
    // space alone keeps this restaurant ahead of its neighbour.
    expect(compareItemNames((restaurants[doubled] as string).replace('  ', ' '), next)).toBeGreaterThan(0);
  });
});

describe('by-type copies and search entries of the nature items', () => {
  const copies = informaciones.filter((i) => !isPlain(i, 'idinformacion'));
  const natureSources = new Map(nature.map((i) => [num(i, 'idinformacion'), i]));
  // A copy's identifier ends with that of its source. Nature identifiers all have six digits, so
  // the last six characters give the key: F128614416109615 leads to 109615.
  const natureCopies = copies.filter((c) => natureSources.has(Number(str(c, 'idinformacion').slice(-6))));

  test('137 copies, one for each nature hotel and restaurant, equal to it but for the identifiers', () => {
    expect(natureCopies).toHaveLength(137);
    expect(count(natureCopies, (c) => c.tiporeducido === 14)).toBe(65);
    expect(count(natureCopies, (c) => c.tiporeducido === 13)).toBe(72);
    for (const copy of natureCopies) {
      const source = natureSources.get(Number(str(copy, 'idinformacion').slice(-6))) as Row;
      const code = String(source.tiporeducido).padStart(2, '0');
      // The item identifier holds city and item, the city identifier holds type and city.
      // Restaurant 109615 of city 14416 becomes F128614416109615 in city F12861314416.
      expect(copy.idinformacion).toBe(`F1286${source.idciudad as number}${source.idinformacion as number}`);
      expect(copy.idciudad).toBe(`F1286${code}${source.idciudad as number}`);
      // Both identifiers are set to 0 on each side because they must differ; the spread makes new
      // objects, so the shared rows stay unchanged. The other 15 fields have to be equal.
      expect({ ...copy, idinformacion: 0, idciudad: 0 }).toEqual({ ...source, idinformacion: 0, idciudad: 0 });
    }
  });

  test('the restaurant block opens with the copy of 109615; the first nature hotel copies come from groups 3069 and 3070', () => {
    const restaurants = copies.filter((c) => c.tiporeducido === 13);
    // Taken from all copies of type 13, not just the nature ones, so a nature item heads the
    // entire restaurant block. The hotel check below looks at nature copies only.
    expect(restaurants[0]?.idinformacion).toBe('F128614416109615');
    const hotels = natureCopies.filter((c) => c.tiporeducido === 14);
    // The last five characters of a copied city identifier are the original city. Three different
    // cities among the first four hotels mean that one city supplies two of them.
    const leading = hotels.slice(0, 4).map((c) => cityById.get(Number(str(c, 'idciudad').slice(-5))) as Row);
    expect(new Set(leading.map((c) => c.idnivel2))).toEqual(new Set([3069, 3070]));
    expect(new Set(leading.map((c) => c.idciudad)).size).toBe(3);
  });

  test('within each block the nature copies stand in index name order', () => {
    for (const code of [14, 13]) {
      const names = natureCopies.filter((c) => c.tiporeducido === code).map((c) => str(c, 'snombre'));
      // Equal names are allowed here, unlike in the item order within a city, because one block
      // brings together cities that may share a name. Copies from other sections are skipped, so
      // neighbours here need not adjoin in the table.
      names.slice(1).forEach((name, k) => expect(compareIndexNames(names[k] as string, name)).toBeLessThanOrEqual(0));
    }
  });

  // prettier-ignore
  test.each([
    { entry: 'F128614', last: 'F12861414426' },
    { entry: 'F128613', last: 'F12861314429' },
  ])('among the nature city copies under $entry, $last stands last', ({ entry, last }) => {
    // City copies hang under a string entry, and the original city's level-2 record tells whether
    // they are nature ones, the groups 3066 to 3071. F12861414426 leads to city 14426 in group
    // 3070. An unknown city gives undefined, for which the comparison is false.
    const natureCopiesOfEntry = ciudades.filter((c) => c.idnivel2 === entry && cityById.get(Number(str(c, 'idciudad').slice(-5)))?.idnivel2 as number < 3072);
    expect(natureCopiesOfEntry.at(-1)?.idciudad).toBe(last);
  });

  test('each nature item has one search entry in the nature colour under its city\'s name', () => {
    for (const item of nature) {
      // Both tipo and id must match strictly, so an entry under a copy's string identifier is not
      // counted as the item's own.
      const entries = busqueda.filter((e) => e.tipo === 1 && e.id === item.idinformacion);
      expect(entries, `item ${item.idinformacion as number}`).toHaveLength(1);
      expect(entries[0]?.ColorSeccion).toBe('#F47A20');
      // The parent name comes from the city the item is filed under, so item 107920 must show city
      // 14430, even though it bears another city's name itself.
      expect(entries[0]?.NombrePadre).toBe(cityById.get(num(item, 'idciudad'))?.snombre);
      expect(entries[0]?.snombre).toBe(item.snombre);
    }
  });
});

describe('figures of the nature items', () => {
  /** Figures still off while the nature items are being written. */
  const PENDING: readonly string[] = [
  ];
  const nonEmpty = (values: readonly string[]): string[] => values.filter((v) => v !== '');
  const field = (rows: readonly Row[], name: string): string[] => nonEmpty(rows.map((i) => str(i, name)));
  // Returns line k, counted from 0, of each text of the type. Texts too short to have it are
  // dropped, so lines(13, 1) has 54 entries for 72 restaurants.
  const lines = (code: number, k: number): string[] =>
    nonEmpty(ofType(code).map((i) => str(i, 'texto').split('<BR>')[k] ?? ''));
  const tourismTexts = ofType(12).map((i) => str(i, 'texto'));
  const agencyLines = tourismTexts.flatMap((t) => t.split('<BR><BR>').map((entry) => entry.split('<BR>')[1] ?? ''));
  // An agency's line: address, postal code, telephone and kind of agency, ending with a full stop.
  const AGENCY_LINE = /^[^<]+, (?:C\. ?P\. ?|CP )\d{5}\. \(\d{2,3}\) [\d -]+\. [A-ZÁÉ][a-záéíóú]+\.$/;
  // Selects by exclusion what the text tests select by listing types. Both give the same 93 texts,
  // since the nature items have no type 10.
  const prose = nature.filter((i) => ![12, 13, 14].includes(num(i, 'tiporeducido'))).map((i) => str(i, 'texto'));

  test('lengths of names, addresses and texts, and the parts of the agency entries', () => {
    // The tests above mostly set bounds, such as at least 211 characters of prose. Here the
    // extremes themselves are handed over as measured values, so a shortest text of 215 would
    // differ from its figure though it passes the bound.
    expectFigures(
      'nature items',
      [
        ...rangeFigures('name length', [5, 65], nature.map((i) => chars(str(i, 'snombre')))),
        ...rangeFigures('address length', [13, 87], field(nature, 'direccion').map(chars)),
        ...rangeFigures('telephone length', [13, 15], field(nature, 'telefono1').map(chars)),
        ...rangeFigures('hotel services line length', [16, 349], lines(14, 1).map(chars)),
        ...rangeFigures('restaurant cuisine line length', [9, 37], lines(13, 0).map(chars)),
        ...rangeFigures('restaurant services line length', [7, 271], lines(13, 1).map(chars)),
        ...rangeFigures('tourism text length', [104, 842], tourismTexts.map(chars)),
        figure('agency entries', 17, agencyLines.length),
        // Most lines hold all four parts; the whole table's tally of details lines by parts leaves eight nature
        // lines without a postal code, a telephone or both.
        figure('agency entries without all their parts', 8, countWhere(agencyLines, (l) => !AGENCY_LINE.test(l))),
        figure('shortest prose text', 211, Math.min(...prose.map(chars))),
        figure('prose texts of one paragraph', 41, count(prose, (t) => !t.includes('<BR>'))),
        figure('most line breaks in a prose text', 7, Math.max(...prose.map((t) => (t.match(/<BR>/g) ?? []).length))),
      ],
      PENDING,
    );
  });
});
