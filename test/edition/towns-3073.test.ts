// The built information table against the figures of the edition for the towns of level-2
// record 3073 (14443, 14440 and 14438): their run, counts by type, type filter strips,
// identifiers, pinned pairs of names, field forms, the tourism item, the city plan of 14438,
// and what the items cause in the by-type blocks and the search index.

import { describe, expect, test } from 'vitest';
import { compareIndexNames } from '../../src/text/indexNameOrder';
import { compareItemNames, foldItemName } from '../../src/text/itemNameOrder';
import { isPlain, text, ITEM_FIELDS, loadEdition, type Row } from './bd';

const { informacionesTable, informaciones, ciudades, nivel1, turismo, busqueda } = loadEdition();

const FIELDS = ITEM_FIELDS;
const TOWNS_COLOUR = '#462F8D';
const townsMap = text(nivel1.find((r) => r.idnivel1 === '1285') as Row, 'plano');
/**
 * By-type copies have string identifiers, so they are dropped here. That makes the cast to number
 * in the map below hold.
 */
const plainCities = ciudades.filter((c) => isPlain(c, 'idciudad'));
/**
 * Keyed by number: a lookup with the string identifier of a copy finds nothing, so such an
 * identifier has to be cut down to its last five digits first.
 */
const cityById = new Map(plainCities.map((c) => [c.idciudad as number, c]));

interface Town {
  readonly idciudad: number;
  /**
   * Counted from one among the city records of level 2 record 3073, not among all cities.
   */
  readonly place: number;
  readonly byType: Readonly<Record<number, number>>;
  /** Type codes of the filter strip after the all-types cell. */
  readonly strip: readonly number[];
  readonly postalCodes: number;
  readonly planned: boolean;
  /** First position in the whole table, once the towns before stand in it. */
  readonly first: number;
}

// prettier-ignore
const TOWNS: readonly Town[] = [
  { idciudad: 14443, place: 1, first: 352, postalCodes: 1, planned: false, strip: [12, 4, 14, 2, 7, 8, 6, 13, 9],
    byType: { 2: 3, 4: 3, 6: 2, 7: 2, 8: 5, 9: 1, 12: 1, 13: 11, 14: 18 } },
  { idciudad: 14440, place: 2, first: 398, postalCodes: 2, planned: false, strip: [7, 5, 14, 11, 2, 6, 13],
    byType: { 2: 1, 5: 1, 6: 4, 7: 2, 11: 1, 13: 10, 14: 16 } },
  { idciudad: 14438, place: 3, first: 433, postalCodes: 2, planned: true, strip: [9, 6, 7, 2, 14, 4, 5],
    byType: { 2: 1, 4: 2, 5: 2, 6: 8, 7: 4, 9: 1, 14: 22 } },
];
/**
 * The sum of the three towns: 46 + 35 + 40. It has to change together with the byType counts.
 */
const GROUP_ITEMS = 121;
const TOWNS_BEFORE = [14435, 14436, 14437];
/**
 * 236 nature items and the 78, 6 and 31 items of the towns in 3072 make 351, so the group starts
 * at record 352.
 */
const ITEMS_BEFORE = 236 + 78 + 6 + 31;

const str = (item: Row, field: string): string => text(item, field);
const num = (item: Row, field: string): number => item[field] as number;
const count = <T>(rows: readonly T[], keep: (row: T) => boolean): number => rows.filter(keep).length;
const size = (town: Town): number => Object.values(town.byType).reduce((a, b) => a + b, 0);
/**
 * informaciones holds by-type copies as well. Counts and positions below are taken from this
 * filtered list unless the copies are meant.
 */
const plain = informaciones.filter((i) => isPlain(i, 'idinformacion'));
const itemsOf = (idciudad: number): Row[] => plain.filter((i) => i.idciudad === idciudad);
/**
 * Put together in the order of TOWNS, so it follows that order whatever the table does. Table
 * positions are checked separately.
 */
const group = TOWNS.flatMap((t) => itemsOf(t.idciudad));
const ofType = (code: number): Row[] => group.filter((i) => i.tiporeducido === code);
/**
 * Throws for an unknown identifier, so a test stops with the number in the message instead of
 * failing later on an undefined record.
 */
const byId = (id: number): Row => {
  const found = plain.find((i) => i.idinformacion === id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
};
/**
 * Zero-based place within the item's own town. indexOf compares by identity, which works because
 * both calls return record objects from the same list.
 */
const placeOf = (id: number): number => itemsOf(num(byId(id), 'idciudad')).indexOf(byId(id));
/**
 * Defined by exclusion: whatever is not transport, tourism, restaurant or hotel is a sight. A new
 * type code would therefore count as a sight until it is listed here.
 */
const isSight = (item: Row): boolean => ![10, 12, 13, 14].includes(num(item, 'tiporeducido'));
/**
 * Splits only at the capital form of the break. A text with n breaks gives n + 1 lines, and an
 * empty text gives one empty line.
 */
const lines = (item: Row): string[] => str(item, 'texto').split('<BR>');

const townsBeforePresent = TOWNS_BEFORE.every((id) => itemsOf(id).length > 0);
const editionComplete = plain.length === 759;

describe('the run of group 3073', () => {
  test('the three towns are the group\'s city records, in the order Hontanar, Magueyal, Valdecristo', () => {
    expect(plainCities.filter((c) => c.idnivel2 === 3073).map((c) => c.idciudad)).toEqual(TOWNS.map((t) => t.idciudad));
  });

  test('121 items in one unbroken run, town after town, right after the items of the cities before', () => {
    const positions = plain.flatMap((item, k) => (TOWNS.some((t) => t.idciudad === item.idciudad) ? [k] : []));
    expect(positions).toHaveLength(GROUP_ITEMS);
    // With 121 positions, a distance of 120 from first to last leaves no room for a foreign item
    // in between.
    expect((positions.at(-1) as number) - (positions[0] as number)).toBe(GROUP_ITEMS - 1);
    expect(group.map((i) => i.idciudad)).toEqual(TOWNS.flatMap((t) => Array.from({ length: size(t) }, () => t.idciudad)));
    const before = plain[(positions[0] as number) - 1];
    // Looks up the group of the item just before the run. Both 3071 and 3072 are accepted, because
    // the towns of 3072 may not stand in the table yet.
    const beforeGroup = cityById.get(num(before as Row, 'idciudad'))?.idnivel2 as number;
    expect(beforeGroup === 3071 || beforeGroup === 3072).toBe(true);
  });

  test.each(TOWNS)('town $idciudad: place $place of 3073, items by type code', (town) => {
    // Picks the city at the town's place, which ties the place in TOWNS to the order of the city
    // records.
    expect(plainCities.filter((c) => c.idnivel2 === 3073)[town.place - 1]?.idciudad).toBe(town.idciudad);
    const byType: Record<number, number> = {};
    for (const item of itemsOf(town.idciudad)) byType[num(item, 'tiporeducido')] = (byType[num(item, 'tiporeducido')] ?? 0) + 1;
    expect(byType).toEqual(town.byType);
    expect(cityById.get(town.idciudad)?.HayMasDescendientes).toBe(true);
  });

  test.each(TOWNS)('town $idciudad: the type filter strip follows the first appearance of each code', (town) => {
    const strip: number[] = [];
    // A code is added only when it is first met, so the strip lists codes by the earliest item of
    // each type.
    for (const item of itemsOf(town.idciudad)) if (!strip.includes(num(item, 'tiporeducido'))) strip.push(num(item, 'tiporeducido'));
    expect(strip).toEqual(town.strip);
  });

  // Absolute positions hold only when the towns of 3072 are in the table. The tests outside this
  // block work with relative positions and need no such condition.
  describe.skipIf(!townsBeforePresent)('once the towns of 3072 stand before them', () => {
    test('records 352 to 472 hold the group, each town from its pinned position', () => {
      expect(plain.slice(0, ITEMS_BEFORE).every((i) => !TOWNS.some((t) => t.idciudad === i.idciudad))).toBe(true);
      for (const town of TOWNS) {
        expect(informaciones[town.first - 1]?.idciudad, `town ${town.idciudad}`).toBe(town.idciudad);
        // The last record of a town, as a zero-based index: for 14440 it is 398 + 35 - 2 = 431,
        // which is record 432, just before 14438 starts at 433.
        expect(informaciones[town.first + size(town) - 2]?.idciudad, `town ${town.idciudad}`).toBe(town.idciudad);
      }
      expect(informaciones[471]?.idciudad).toBe(14438);
      // The group must end at record 472. The optional access lets this pass as well if the table
      // stops there.
      expect(informaciones[472]?.idciudad).not.toBe(14438);
    });
  });
});

describe('item name order within the towns', () => {
  const pairs = TOWNS.flatMap((t) => {
    const names = itemsOf(t.idciudad).map((i) => str(i, 'snombre'));
    // Dropping the first name shifts the list by one, so names[k] is the direct predecessor of the
    // k-th remaining name. Pairs are formed within a town, never across two towns.
    return names.slice(1).map((second, k) => ({ first: names[k] as string, second }));
  });

  test('all 118 neighbouring pairs ascend; no name equals or begins another once folded', () => {
    // A town of n items gives n - 1 pairs: 45 + 34 + 39 = 118.
    expect(pairs).toHaveLength(GROUP_ITEMS - TOWNS.length);
    for (const { first, second } of pairs) {
      expect(compareItemNames(first, second), `${first} / ${second}`).toBeLessThan(0);
      // No name may be the beginning of its successor, so each pair is decided by a character and
      // not by length. The search for the first difference in the next test relies on that.
      expect(foldItemName(second).startsWith(foldItemName(first)), `${first} / ${second}`).toBe(false);
    }
  });

  // Neighbours whose order rests on a space, a second space or "&": the folded characters at the
  // place where each pair first differs.
  // prettier-ignore
  test.each([
    { idciudad: 14443, ids: [109368, 109365, 109358], decided: [' &', '&a'], what: 'two spaces, then "&", then a letter' },
    { idciudad: 14443, ids: [109358, 109362], decided: [' d'], what: 'two spaces before one space and a letter' },
    { idciudad: 14440, ids: [109421, 109414], decided: [' r'], what: 'two spaces before one space and a letter' },
    { idciudad: 14440, ids: [109640, 109637], decided: [' m'], what: 'two spaces before one space and a letter' },
    { idciudad: 14438, ids: [109491, 109486], decided: ['&v'], what: '"&" before a letter' },
  ])('town $idciudad: $ids stand next to one another in this order ($what)', ({ idciudad, ids, decided }) => {
    const places = ids.map(placeOf);
    expect(ids.every((id) => byId(id).idciudad === idciudad)).toBe(true);
    // The places must rise by exactly one, so a new item that sorts between two of these names
    // fails here even though their order is still right.
    places.slice(1).forEach((place, k) => expect(place).toBe((places[k] as number) + 1));
    const names = ids.map((id) => foldItemName(str(byId(id), 'snombre')));
    names.slice(1).forEach((second, k) => {
      const first = names[k] as string;
      let at = 0;
      // Stops at the first differing character. The two folded names must differ somewhere, which
      // the neighbour test above asserts.
      while (first[at] === second[at]) at += 1;
      // Joins the two deciding characters, first name first: " d" means a space in the earlier
      // name stood against a d in the later one.
      expect(`${first[at] as string}${second[at] as string}`, `${first} / ${second}`).toBe(decided[k]);
      // For a space set against a letter, the character before it must be a space too, which
      // proves that the second space decides. The pair decided by " &" is exempt.
      if (decided[k]?.startsWith(' ') && decided[k] !== ' &') expect(first[at - 1]).toBe(' ');
    });
  });

  test('the two-space names keep both spaces, four in the group', () => {
    // Both lists are sorted the same way, so only membership counts. A clean-up that collapses
    // double spaces would empty the first list and also undo the order tested above.
    expect(group.filter((i) => str(i, 'snombre').includes('  ')).map((i) => i.idinformacion).sort()).toEqual([109358, 109368, 109421, 109640].sort());
  });
});

describe('identifiers', () => {
  test('whole numbers, unique in the table, under the keys Inf_ and the number', () => {
    // Numbers of plain items and strings of copies are brought to one form, so that a clash
    // between the two kinds would show.
    const all = informaciones.map((i) => String(i.idinformacion));
    expect(new Set(all).size).toBe(all.length);
    // Items are recognised by object identity, so the pairs and the flat list must share the same
    // record objects.
    for (const [key, item] of informacionesTable.filter(([, i]) => group.includes(i))) {
      expect(key).toBe(`Inf_${item.idinformacion as number}`);
    }
  });

  // idciudad, kind, first and last identifier of its consecutive block
  // prettier-ignore
  test.each([
    [14443, 'sights', 108027, 108042], [14440, 'sights', 107999, 108007], [14438, 'sights', 107981, 107998],
    [14443, 'hotels', 109351, 109368], [14440, 'hotels', 109406, 109421], [14438, 'hotels', 109486, 109507],
    [14443, 'restaurants', 109532, 109542], [14440, 'restaurants', 109637, 109646],
  ] as const)('town %i: its %s carry the consecutive identifiers %i to %i', (idciudad, kind, first, last) => {
    // Chooses the predicate by the kind named in the row. 14438 has no restaurant row, as it has
    // no restaurants.
    const keep = { sights: isSight, hotels: (i: Row) => i.tiporeducido === 14, restaurants: (i: Row) => i.tiporeducido === 13 }[kind];
    const ids = itemsOf(idciudad).filter(keep).map((i) => num(i, 'idinformacion')).sort((a, b) => a - b);
    // Compares with the full range, so gaps, extras and duplicates all fail: 108027 to 108042
    // gives 16 numbers, the 3 + 3 + 2 + 2 + 5 + 1 sights of 14443.
    expect(ids).toEqual(Array.from({ length: last - first + 1 }, (_, k) => first + k));
  });

  test('the identifiers carry no order: they ascend down the list in none of the three towns', () => {
    for (const town of TOWNS) {
      const ids = itemsOf(town.idciudad).map((i) => num(i, 'idinformacion'));
      // False means that at least one item has a lower identifier than the one before it. Sorting
      // a town by identifier would therefore break its list.
      expect(ids.every((id, k) => k === 0 || (ids[k - 1] as number) < id), `town ${town.idciudad}`).toBe(false);
    }
  });
});

describe('fields of the group\'s items', () => {
  test('all 17 fields in order, the towns map in plano, no web address, e-mail or second telephone', () => {
    for (const item of group) {
      expect(Object.keys(item)).toEqual(FIELDS);
      expect(item.plano).toBe(townsMap);
      for (const field of ['telefono2', 'email', 'url']) expect(item[field], `${field} of ${item.idinformacion as number}`).toBe('');
      for (const field of FIELDS.filter((f) => typeof item[f] === 'string')) {
        expect(str(item, field).trim(), `${field} of ${item.idinformacion as number}`).toBe(str(item, field));
        // Markup is allowed in texto alone; an angle bracket in a name or address fails.
        if (!['texto'].includes(field)) expect(str(item, field)).not.toMatch(/[<>]/);
      }
      // Holds in both directions: an item of type 12 must have the flag, and no other item may
      // have it.
      expect(item.EsBotonTurismo).toBe(item.tiporeducido === 12);
    }
  });

  test.each(TOWNS)('town $idciudad: mapa is its city plan exactly when the town is planned', (town) => {
    const plan = cityById.get(town.idciudad)?.plano;
    for (const item of itemsOf(town.idciudad)) expect(item.mapa).toBe(town.planned ? plan : '');
    // Without this a plan equal to the towns map would satisfy the loop above, although the town
    // would have no plan of its own.
    if (town.planned) expect(plan).not.toBe(townsMap);
  });

  // prettier-ignore
  test.each([
    ['sights', isSight, 7, 56], ['hotels', (i: Row) => i.tiporeducido === 14, 12, 45],
    ['restaurants', (i: Row) => i.tiporeducido === 13, 16, 42],
  ] as const)('names of the %s: %i to %i characters', (_kind, keep, shortest, longest) => {
    for (const item of group.filter(keep)) {
      expect(chars(str(item, 'snombre')), str(item, 'snombre')).toBeGreaterThanOrEqual(shortest);
      expect(chars(str(item, 'snombre')), str(item, 'snombre')).toBeLessThanOrEqual(longest);
    }
  });

  test('sights: a text, no postal code, names without "&" or double spaces, pictures of their own', () => {
    const sights = group.filter(isSight);
    // The count follows from the towns: 16 + 9 + 18. It also keeps the loop from passing over an
    // empty list.
    expect(sights).toHaveLength(43);
    for (const item of sights) {
      expect(chars(str(item, 'texto'))).toBeGreaterThanOrEqual(112);
      expect(str(item, 'codpos')).toBe('');
      expect(str(item, 'snombre')).not.toMatch(/&| {2}/);
      expect(str(item, 'snombre')).toMatch(/^\p{Lu}/u);
      // Address and telephone are optional for sights; the form is checked only when a value is
      // present.
      if (str(item, 'direccion') !== '') expect(str(item, 'direccion')).toMatch(/\.$/);
      if (str(item, 'telefono1') !== '') expect(str(item, 'telefono1')).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
    }
    const pictures = sights.map((i) => str(i, 'imagen')).filter((p) => p !== '');
    for (const picture of pictures) {
      expect(picture).toMatch(/^[A-Za-z0-9_]+\.jpg$/);
      // Counts over the whole table, by-type copies included. One is still right, because only the
      // hotels and restaurants of the group have copies.
      expect(count(informaciones, (i) => i.imagen === picture), picture).toBe(1);
    }
  });

  test('the natural space of 14440 without a telephone gives one in its hours, after "Tel. "', () => {
    const withNumber = itemsOf(14440).filter((i) => /Tel\. \(\d{2}\) \d{4}-\d{4}/.test(str(i, 'horarios')));
    // Comparing the whole list shows both that a single item matches and that it is of type 6 with
    // an empty telefono1. Moving the number into telefono1 would need a change here.
    expect(withNumber.map((i) => [i.tiporeducido, i.telefono1])).toEqual([[6, '']]);
  });

  test('hotels and restaurants: address, five-digit postal code beginning with 5, no picture, no hours', () => {
    for (const item of [...ofType(13), ...ofType(14)]) {
      // a few addresses name a place or a road without any number
      expect(str(item, 'direccion')).toMatch(/^\S(.*\S)?$/);
      expect(str(item, 'codpos')).toMatch(/^5\d{4}$/);
      expect(str(item, 'imagen')).toBe('');
      expect(str(item, 'horarios')).toBe('');
    }
  });

  test.each(TOWNS)('town $idciudad: $postalCodes postal code(s) among its hotels and restaurants', (town) => {
    // An empty code would count as one more, but the test above already demands five digits from
    // these items.
    const codes = new Set(itemsOf(town.idciudad).filter((i) => [13, 14].includes(num(i, 'tiporeducido'))).map((i) => i.codpos));
    expect(codes.size).toBe(town.postalCodes);
  });

  test('telephones in the bracketed form of 15 characters; only hotel 109491 has none', () => {
    const lodging = [...ofType(13), ...ofType(14)];
    // Lists the identifiers without a telephone instead of skipping them silently, so a second
    // hotel or restaurant that loses its number is noticed.
    expect(lodging.filter((i) => str(i, 'telefono1') === '').map((i) => i.idinformacion)).toEqual([109491]);
    for (const item of lodging.filter((i) => str(i, 'telefono1') !== '')) {
      expect(str(item, 'telefono1')).toMatch(/^\(\d{3}\) \d{3}(?:[ -]\d{2}[ -]\d{2}| \d{4})$|^\(\d{2}\) \d{4}-\d{4}$/);
    }
  });

  test('hotel texts: a category of the closed set, one line break, the services; 109361 runs over four lines', () => {
    const categories = ['1*', '2*', '3*', '4*', '5*', 'Posada', 'Cabañas, Villas y Similares', 'Motel'];
    for (const hotel of ofType(14)) {
      const [category, ...services] = lines(hotel);
      expect(categories).toContain(category);
      // The category is already split off, so 109361 has four lines of services after it and four
      // breaks in all, while the other hotels have one.
      expect(services).toHaveLength(hotel.idinformacion === 109361 ? 4 : 1);
      for (const line of services) expect(line).toMatch(/^[\p{Lu}\d].*\.$/u);
    }
    expect(lines(byId(109361))[0]).toBe('5*');
  });

  test('hotels named as inns are inns; the one hotel not named "Hotel" is a house of cabins', () => {
    for (const hotel of ofType(14)) {
      const name = str(hotel, 'snombre');
      // The word "Hotel" is optional here, so both "Posada ..." and "Hotel Posada ..." demand the
      // category. The reverse is not required.
      if (/^(?:Hotel )?Posada /.test(name)) expect(lines(hotel)[0], name).toBe('Posada');
    }
    const others = ofType(14).filter((i) => !str(i, 'snombre').startsWith('Hotel '));
    // The pair of name and category is compared as a list, so a second hotel named without "Hotel
    // " in front fails.
    expect(others.map((i) => [i.snombre, lines(i)[0]])).toEqual([['Casa Abadía del Carmen', 'Cabañas, Villas y Similares']]);
  });

  test('restaurant texts: a cuisine line ending with a full stop but on one, one line break, the services', () => {
    const cuisines = ofType(13).map((restaurant) => lines(restaurant)[0] as string);
    for (const restaurant of ofType(13)) {
      expect(str(restaurant, 'snombre')).toMatch(/^Restaurante /);
      const parts = lines(restaurant);
      expect(parts).toHaveLength(2);
      expect(parts[1]).toMatch(/\.$/);
    }
    // The exception is pinned by number and not by identifier. Adding the full stop to that line
    // would bring the count to zero and fail.
    expect(cuisines.filter((line) => !line.endsWith('.'))).toHaveLength(1);
  });
});

describe('the tourism item of 14443', () => {
  // Looked up while the tests are being collected, not inside a test. Since byId throws, the item
  // must be in the table for this suite to be set up.
  const agency = byId(109721);

  test('the only tourism item of the group, first of its town, an agency list of one entry', () => {
    expect(group.filter((i) => i.tiporeducido === 12).map((i) => i.idinformacion)).toEqual([109721]);
    // toBe asks for the same record object, so an equal copy at the first place would not do.
    expect(itemsOf(14443)[0]).toBe(agency);
    expect(agency.snombre).toBe('Agencias de Viaje en Hontanar');
    expect(agency.nombretiporeducido).toBe('Información');
    for (const field of ['direccion', 'codpos', 'telefono1', 'horarios', 'mapa']) expect(agency[field]).toBe('');
    const texto = str(agency, 'texto');
    expect(texto).toHaveLength(77);
    expect(texto).toMatch(/^<b>[^<]+<\/b><BR>[^<]+\.$/);
    expect(texto).not.toContain('<BR><BR>');
  });

  test('it carries the tourism logo, the picture of every tourism item and of nothing else', () => {
    const logo = str(agency, 'imagen');
    // Compares two booleans for each record, copies included: the logo without type 12 fails, and
    // so does type 12 without the logo.
    expect(informaciones.every((i) => (i.imagen === logo) === (i.tiporeducido === 12))).toBe(true);
  });

  test('14443 is in the tourism city list, equal to its city record; 14440 and 14438 are not', () => {
    expect(turismo.find((c) => c.idciudad === 14443)).toEqual(cityById.get(14443));
    expect(turismo.some((c) => c.idciudad === 14440 || c.idciudad === 14438)).toBe(false);
  });
});

describe('by-type copies of the group', () => {
  const copies = informaciones.filter((i) => !isPlain(i, 'idinformacion'));
  const sources = new Map(group.map((i) => [num(i, 'idinformacion'), i]));
  // The last six characters of a copy's identifier are the number of its item: F128614438109486
  // gives 109486. This needs item numbers of exactly six digits.
  const groupCopies = copies.filter((c) => sources.has(Number(str(c, 'idinformacion').slice(-6))));

  test('56 hotel and 21 restaurant copies, each equal to its item but for the identifiers', () => {
    // 18 + 16 + 22 hotels. The 21 restaurants are 11 + 10, as 14438 has none.
    expect(count(groupCopies, (c) => c.tiporeducido === 14)).toBe(56);
    expect(count(groupCopies, (c) => c.tiporeducido === 13)).toBe(21);
    expect(groupCopies).toHaveLength(77);
    for (const copy of groupCopies) {
      const source = sources.get(Number(str(copy, 'idinformacion').slice(-6))) as Row;
      expect(copy.idinformacion).toBe(`F1286${num(source, 'idciudad')}${num(source, 'idinformacion')}`);
      // The type code goes in without padding, which is enough because only the codes 13 and 14
      // occur among these copies.
      expect(copy.idciudad).toBe(`F1286${num(source, 'tiporeducido')}${num(source, 'idciudad')}`);
      // The two identifiers are levelled to 0 on both sides, so any other field that differs from
      // the item fails.
      expect({ ...copy, idinformacion: 0, idciudad: 0 }).toEqual({ ...source, idinformacion: 0, idciudad: 0 });
    }
    // Only 14438 has a city plan, and its copies are its 22 hotels, so no other copy of the group
    // has a filled mapa.
    expect(count(groupCopies, (c) => c.mapa !== '')).toBe(22);
  });

  // prettier-ignore
  test.each([
    ['F12861414443', 18], ['F12861314443', 11], ['F12861414440', 16], ['F12861314440', 10], ['F12861414438', 22],
  ] as const)('city copy %s lists %i item copies, in block order', (idciudad, items) => {
    const city = ciudades.find((c) => c.idciudad === idciudad) as Row;
    // The last five digits lead back to the plain city: F12861414443 gives 14443. The copy must
    // bear the same name.
    expect(city.snombre).toBe(cityById.get(Number(idciudad.slice(-5)))?.snombre);
    const listed = copies.filter((c) => c.idciudad === idciudad);
    expect(listed).toHaveLength(items);
    const names = listed.map((c) => str(c, 'snombre'));
    // Copies follow the index order, whereas the plain items of a town follow the item name order.
    // The two comparators are not interchangeable.
    names.slice(1).forEach((name, k) => expect(compareIndexNames(names[k] as string, name)).toBeLessThan(0));
  });

  test('14438 has no restaurant and so no restaurant city copy', () => {
    expect(ciudades.some((c) => c.idciudad === 'F12861314438')).toBe(false);
  });

  test('"Restaurante Plaza Mar y Sol" of 14443 shares its name with 14432; the copy of 14432 comes first, next to it', () => {
    const restaurants = copies.filter((c) => c.tiporeducido === 13);
    const shared = restaurants.flatMap((c, k) => (c.snombre === 'Restaurante Plaza Mar y Sol' ? [k] : []));
    expect(shared).toHaveLength(2);
    // The two equal names must be neighbours in the list of restaurant copies, so no third name
    // may come between them.
    expect(shared[1]).toBe((shared[0] as number) + 1);
    // The slice end is exclusive, hence the added one. Since the names are equal, the city
    // identifiers are what shows which copy comes first.
    expect(restaurants.slice(shared[0], (shared[1] as number) + 1).map((c) => str(c, 'idciudad'))).toEqual(['F12861314432', 'F12861314443']);
  });

  test.skipIf(!editionComplete)('one hotel of the group, "Casa Abadía del Carmen", stands among the first 16 copies of the hotel block', () => {
    // Takes the first 16 copies of the whole table and keeps those of this group. Hotels of other
    // towns decide who else is among them, so the test waits for all 759 items.
    const first = copies.slice(0, 16).filter((c) => sources.has(Number(str(c, 'idinformacion').slice(-6))));
    expect(first.map((c) => c.snombre)).toEqual(['Casa Abadía del Carmen']);
  });
});

describe('search entries of the group', () => {
  test('each item has one entry in the towns colour under its town\'s name', () => {
    for (const item of group) {
      // An entry is found by type and number together, since the number alone does not say what
      // kind of record it points to.
      const entries = busqueda.filter((e) => e.tipo === 1 && e.id === item.idinformacion);
      expect(entries, `item ${item.idinformacion as number}`).toHaveLength(1);
      expect(entries[0]?.ColorSeccion).toBe(TOWNS_COLOUR);
      expect(entries[0]?.NombrePadre).toBe(cityById.get(num(item, 'idciudad'))?.snombre);
    }
  });

  test('the group shares two names with other towns: a sight between 14443 and 14438, a restaurant with 14432', () => {
    // Looks for the same name in other towns only, so the item itself is not reported. Names are
    // compared exactly, without folding.
    const elsewhere = (item: Row): Row[] => plain.filter((o) => o.snombre === item.snombre && o.idciudad !== item.idciudad);
    const shared = group.filter((i) => elsewhere(i).length > 0).map((i) => [i.idinformacion, elsewhere(i).map((o) => o.idciudad)]);
    // The sight pair appears twice because both its towns belong to the group, once from each
    // side. The restaurant appears once, since 14432 lies outside. The rows follow the order of
    // TOWNS.
    expect(shared).toEqual([[108033, [14438]], [109539, [14432]], [107981, [14443]]]);
  });

  test('sights 108033 of 14443 and 107981 of 14438 share a name; the entry of the earlier town comes first', () => {
    expect(byId(108033).snombre).toBe(byId(107981).snombre);
    const positions = [108033, 107981].map((id) => busqueda.findIndex((e) => e.tipo === 1 && e.id === id));
    // The second entry must follow the first directly. An item renamed to the same name in another
    // town could come between them and break this.
    expect(positions[1]).toBe((positions[0] as number) + 1);
  });
});

/**
 * Counts code points, not UTF-16 units. As a function declaration it is hoisted, so the tests
 * above can use it.
 */
function chars(value: string): number {
  return Array.from(value).length;
}
