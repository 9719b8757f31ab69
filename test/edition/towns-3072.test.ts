// The built information table against the figures of the edition for the first towns group,
// level-2 record 3072: San Bartolomé (14435, the planned capital), Oyamel (14436) and
// Tres Cruces del Mineral (14437). Layout and positions, identifiers, type filter strips, tourism
// items, pinned name pairs, fields by type and their forms, by-type copies and search entries.

import { describe, expect, test } from 'vitest';
import { compareIndexNames } from '../../src/text/indexNameOrder';
import { compareItemNames, foldItemName } from '../../src/text/itemNameOrder';
import { isPlain, text, ITEM_FIELDS, loadEdition, type Row } from './bd';

/**
 * informacionesTable holds pairs of key and record, while the other lists hold bare records.
 * Checks on keys have to go through the pairs.
 */
const { informacionesTable, informaciones, plainItems, copies, ciudades, nivel1, turismo, busqueda } = loadEdition();

const FIELDS = ITEM_FIELDS;
const TOWNS_COLOUR = '#462F8D';
const LOGO = 'LogoTurismoValdresca.jpg';
/**
 * Also the zero-based index of the first towns item: 236 records stand before it, so it is record
 * 237 when counted from one.
 */
const NATURE_SIZE = 236;
const townsMap = text(nivel1.find((r) => r.idnivel1 === '1285') as Row, 'plano');

const str = (item: Row, field: string): string => text(item, field);
/**
 * A cast and no conversion: the identifiers of by-type copies are strings and would pass through
 * unchanged. Use it on plain records, where these fields hold numbers.
 */
const num = (item: Row, field: string): number => item[field] as number;
/**
 * Array.from splits by code point, so a character outside the basic plane counts once, where the
 * length property would count two.
 */
const chars = (value: string): number => Array.from(value).length;
const count = <T>(rows: readonly T[], keep: (row: T) => boolean): number => rows.filter(keep).length;
/**
 * The strict comparison with a number skips the by-type city copies, whose idciudad is a string
 * such as F12861414435. An unknown number gives undefined behind the cast.
 */
const cityRecord = (idciudad: number): Row => ciudades.find((c) => c.idciudad === idciudad) as Row;

interface Town {
  readonly idciudad: number;
  readonly shortName: string;
  /**
   * Counted from one over the whole table. The values follow from the town sizes: 237 + 78 = 315
   * for the second town and 315 + 6 = 321 for the third. A change in a byType count therefore
   * moves the towns after it.
   */
  readonly first: number;
  readonly byType: Readonly<Record<number, number>>;
  readonly strip: readonly number[];
  readonly planned: boolean;
  readonly postalCodes: number;
  /** Agency list: identifier, place in the town's list, entries, characters of texto. */
  readonly agencies: readonly [number, number, number, number];
}

// prettier-ignore
const TOWNS: readonly Town[] = [
  { idciudad: 14435, shortName: 'San Bartolomé', first: 237, planned: true, postalCodes: 12, agencies: [109731, 2, 67, 7631],
    byType: { 2: 16, 4: 2, 5: 2, 6: 5, 7: 8, 8: 3, 9: 1, 10: 1, 12: 7, 13: 10, 14: 20, 15: 3 },
    strip: [10, 12, 6, 7, 8, 5, 4, 2, 14, 15, 13, 9] },
  { idciudad: 14436, shortName: 'Oyamel', first: 315, planned: false, postalCodes: 1, agencies: [109729, 1, 3, 332],
    byType: { 12: 1, 13: 4, 14: 1 }, strip: [12, 14, 13] },
  { idciudad: 14437, shortName: 'Tres Cruces', first: 321, planned: false, postalCodes: 4, agencies: [109722, 1, 22, 2619],
    byType: { 4: 2, 5: 6, 7: 6, 12: 1, 13: 10, 14: 6 }, strip: [12, 5, 7, 14, 4, 13] },
];

/**
 * Filtering keeps table order, and the tests on places, filter strips and name order all rely on
 * that.
 */
const itemsOf = (idciudad: number): Row[] => plainItems.filter((i) => i.idciudad === idciudad);
/**
 * A town that has no items yet drops out of the per-town suites instead of failing them. Tests on
 * absolute positions need allPresent as well.
 */
const present = TOWNS.filter((t) => itemsOf(t.idciudad).length > 0);
const allPresent = present.length === TOWNS.length;
/**
 * The size is derived from the type counts, so it cannot drift from them. For 14436 it is 1 + 4 +
 * 1 = 6.
 */
const size = (town: Town): number => Object.values(town.byType).reduce((a, b) => a + b, 0);
const groupItems = plainItems.filter((i) => TOWNS.some((t) => t.idciudad === i.idciudad));
const ofType = (codes: readonly number[]): Row[] => groupItems.filter((i) => codes.includes(num(i, 'tiporeducido')));
/**
 * Looks only among the plain items of the three towns. Any other identifier gives undefined
 * despite the declared return type.
 */
const byId = (id: number): Row => groupItems.find((i) => i.idinformacion === id) as Row;
/** The edition holds every plain item once the culture items stand at records 750 to 759. */
const editionComplete = plainItems.length === 759;

describe.each(present)('town $idciudad', (town) => {
  const items = itemsOf(town.idciudad);

  test('its items by type code', () => {
    const byType: Record<number, number> = {};
    for (const item of items) byType[num(item, 'tiporeducido')] = (byType[num(item, 'tiporeducido')] ?? 0) + 1;
    expect(byType).toEqual(town.byType);
  });

  test('one unbroken run in item name order, every pair strictly ascending', () => {
    // Collects the zero-based positions of the town's items. They form one run exactly when the
    // span equals their number: places 314 to 319 give 319 - 314 + 1 = 6 for 14436, and a foreign
    // item in between would make the span larger.
    const positions = informaciones.flatMap((i, k) => (i.idciudad === town.idciudad ? [k] : []));
    expect(positions.at(-1)! - positions[0]! + 1).toBe(positions.length);
    for (let k = 1; k < items.length; k += 1) {
      // Strictly below zero, so two neighbours that compare as equal fail as well.
      expect(compareItemNames(str(items[k - 1]!, 'snombre'), str(items[k]!, 'snombre'))).toBeLessThan(0);
    }
  });

  test('the type filter strip: codes in order of first appearance down the list', () => {
    // A Set keeps the order in which values were first added, so spreading it lists each type code
    // at its first appearance. Moving one item in the name order can therefore change the strip.
    expect([...new Set(items.map((i) => num(i, 'tiporeducido')))]).toEqual(town.strip);
  });

  test('city plan in mapa on every item of a planned town, on none of the others; towns map in plano', () => {
    const plan = str(cityRecord(town.idciudad), 'plano');
    for (const item of items) {
      expect(item.plano).toBe(townsMap);
      expect(item.mapa).toBe(town.planned ? plan : '');
    }
    // Guards the comparison above: if the city's own plan were the towns map, mapa and plano would
    // agree without proving that a separate plan exists.
    if (town.planned) expect(plan).not.toBe(townsMap);
  });

  test('the agency list item: its name, place, entries and length', () => {
    const [id, place, entries, length] = town.agencies;
    // The place is counted from one, hence the subtraction. Place 2 in the capital means one item
    // sorts before the agency list there.
    const agency = items[place - 1] as Row;
    expect(agency.idinformacion).toBe(id);
    expect(agency.snombre).toBe(`Agencias de Viaje en ${town.shortName}`);
    expect(chars(str(agency, 'texto'))).toBe(length);
    // A double break separates entries, while the single break inside an entry parts the name from
    // its details. The number of pieces is thus the number of entries, and a double break inside
    // an entry would raise it.
    expect(str(agency, 'texto').split('<BR><BR>')).toHaveLength(entries);
  });

  test('tourism mode lists only the agency list in towns without visitor services', () => {
    const tourism = items.filter((i) => i.EsBotonTurismo === true).map((i) => i.idinformacion);
    // The seven of the capital equal its count of type 12 in byType. Their identifiers and order
    // are pinned in the suite for the capital.
    if (town.idciudad === 14435) expect(tourism).toHaveLength(7);
    else expect(tourism).toEqual([town.agencies[0]]);
  });

  test('the children flag is set and the town is in the tourism city list', () => {
    expect(cityRecord(town.idciudad).HayMasDescendientes).toBe(true);
    const listed = turismo.find((c) => c.idciudad === town.idciudad);
    // The two lists must agree on the whole city record, so an edit to a city has to reach its
    // tourism entry too.
    expect(listed).toEqual(cityRecord(town.idciudad));
  });

  test('postal codes: five digits beginning with 5, the number of distinct codes of the town', () => {
    // Empty codes are removed first, because several kinds of item carry none and the empty string
    // would otherwise count as one more code.
    const codes = items.map((i) => str(i, 'codpos')).filter((c) => c !== '');
    for (const code of codes) expect(code).toMatch(/^5\d{4}$/);
    expect(new Set(codes).size).toBe(town.postalCodes);
  });
});

describe.skipIf(!allPresent)('layout of group 3072 in the table', () => {
  test('records 237 to 351: 14435, 14436 and 14437 in one run each, right after the nature items', () => {
    // Spells out the expected town for each record: 78 times 14435, then 6 times 14436, then 31
    // times 14437. Comparing that list checks sizes, order and unbroken runs at once.
    const expected = TOWNS.flatMap((t) => Array.from({ length: size(t) }, () => t.idciudad));
    // The slice end is exclusive, so indexes 236 to 350 are records 237 to 351, which makes 115
    // items.
    expect(informaciones.slice(NATURE_SIZE, 351).map((i) => i.idciudad)).toEqual(expected);
    for (const town of TOWNS) expect(informaciones[town.first - 1]?.idciudad).toBe(town.idciudad);
    expect(groupItems).toHaveLength(115);
  });

  test('record 237 is the transport item, the first item of the towns section', () => {
    expect(informaciones[236]?.idinformacion).toBe(108110);
    expect(informaciones[236]?.tiporeducido).toBe(10);
  });
});

describe('identifiers', () => {
  test('whole numbers, unique in the table, in the blocks of their kind', () => {
    // By-type copies have string identifiers and plain items have numbers. Turning both into
    // strings lets one Set find a clash across the two kinds.
    const all = informaciones.map((i) => String(i.idinformacion));
    expect(new Set(all).size).toBe(all.length);
    for (const item of groupItems) {
      const id = num(item, 'idinformacion');
      const code = num(item, 'tiporeducido');
      // The chain picks one block by type code, and whatever is not a hotel, restaurant, tourism
      // or transport item falls through to the two sight blocks. The message carries the
      // identifier, since a bare true or false would not say which item broke the rule.
      if (code === 14) expect(id >= 109258 && id <= 109507, `hotel ${id}`).toBe(true);
      else if (code === 13) expect(id >= 109524 && id <= 109682, `restaurant ${id}`).toBe(true);
      else if (code === 12) expect((id >= 108104 && id <= 108109) || (id >= 109721 && id <= 109731), `tourism ${id}`).toBe(true);
      else if (code === 10) expect(id).toBe(108110);
      else expect((id >= 107927 && id <= 108099) || (id >= 109242 && id <= 109255), `sight ${id}`).toBe(true);
    }
  });

  test('the hotels of a town carry consecutive identifiers, and so do its restaurants', () => {
    for (const town of present) {
      for (const code of [13, 14]) {
        // The comparator makes the sort numeric; the default sort would compare the numbers as
        // text. Each town needs at least one hotel and one restaurant here, because an empty list
        // would make the span NaN and fail.
        const ids = itemsOf(town.idciudad).filter((i) => i.tiporeducido === code).map((i) => num(i, 'idinformacion')).sort((a, b) => a - b);
        expect(ids.at(-1)! - ids[0]! + 1, `type ${code} of ${town.idciudad}`).toBe(ids.length);
      }
    }
  });

  test('identifiers carry no order: in every town they do not ascend down the list', () => {
    for (const town of present) {
      const ids = itemsOf(town.idciudad).map((i) => num(i, 'idinformacion'));
      // The first item passes by itself and each later one must exceed its predecessor, so false
      // means at least one step down the list goes backwards. Code that needs list order must take
      // it from the table and not from the identifiers.
      expect(ids.every((id, k) => k === 0 || (ids[k - 1] as number) < id), `town ${town.idciudad}`).toBe(false);
    }
  });
});

// Neighbouring pairs whose order the names pin, with the rule that decides them.
// prettier-ignore
const PAIRS: ReadonlyArray<readonly [number, number, number, string]> = [
  [14435, 107942, 107941, 'case'],
  [14435, 107941, 107938, 'order'],
  [14435, 109450, 109449, 'prefix'],
  [14435, 109466, 109467, 'prefix'],
  [14435, 108104, 108105, 'prefix'],
  [14435, 109682, 109680, 'double space'],
  [14436, 109653, 109656, 'double space'],
  [14437, 107973, 107972, 'accent'],
  [14437, 109378, 109379, 'ampersand'],
];

describe('pinned pairs of names', () => {
  // Pairs of towns that have no items yet are left out, since their identifiers could not be
  // found.
  const pairs = PAIRS.filter(([idciudad]) => present.some((t) => t.idciudad === idciudad));

  test.each(pairs)('town %i: %i stands before %i (%s)', (idciudad, first, second, rule) => {
    const list = itemsOf(idciudad).map((i) => i.idinformacion);
    // indexOf gives -1 for an identifier that is not in the list, and -1 would pass the comparison
    // on the next line. This check rules that out.
    expect(list.indexOf(first)).toBeGreaterThanOrEqual(0);
    expect(list.indexOf(first)).toBeLessThan(list.indexOf(second));
    const [a, b] = [str(byId(first), 'snombre'), str(byId(second), 'snombre')];
    expect(compareItemNames(a, b)).toBeLessThan(0);
    const fa = foldItemName(a);
    const fb = foldItemName(b);
    let k = 0;
    // Finds the first position at which the folded names differ. The rule checks below use k on
    // the unfolded names, which works only while folding leaves the characters at the same
    // positions.
    while (k < fa.length && fa[k] === fb[k]) k += 1;
    // The shorter name goes first when the longer one continues it after a space. Here the loop
    // ends by reaching the end of the first name, not by meeting two different characters.
    if (rule === 'prefix') expect(b.startsWith(`${a} `)).toBe(true);
    if (rule === 'case') {
      expect(a[k]).toMatch(/\p{Ll}/u);
      expect(b[k]).toMatch(/\p{Lu}/u);
      // A plain string comparison would order this pair the other way round, because capitals have
      // lower code units than small letters. The pair thus shows that the item order does not rest
      // on raw code units.
      expect(a > b).toBe(true);
    }
    if (rule === 'double space') {
      // Position k is the second of two spaces, set against a letter in the other name, and a
      // space sorts before a letter. Collapsing double spaces in the data or in the folding would
      // remove the difference that decides this pair.
      expect(a.slice(k - 1, k + 1)).toBe('  ');
      expect(b[k]).toMatch(/\p{L}/u);
    }
    if (rule === 'accent') {
      // The accented letter has to sort as a plain i, before o. By raw code unit it would come
      // after, since í is U+00ED and o is U+006F.
      expect(a[k]).toBe('í');
      expect(b[k]).toBe('o');
    }
    if (rule === 'ampersand') {
      expect(a[k]).toBe('&');
      expect(b[k]).toMatch(/\p{L}/u);
    }
  });
});

describe.skipIf(!present.some((t) => t.idciudad === 14435))('the capital, 14435', () => {
  const items = itemsOf(14435);
  const ids = items.map((i) => i.idinformacion);

  test('tourism mode lists its seven tourism items in this order, at places 2, 11 to 13 and 71 to 73', () => {
    const tourism = [109731, 108108, 108109, 108106, 108104, 108105, 108107];
    expect(items.filter((i) => i.EsBotonTurismo === true).map((i) => i.idinformacion)).toEqual(tourism);
    // indexOf counts from zero, so one is added to get places as a reader counts them. An item
    // added to or removed from the capital can shift these places even if no tourism item changes.
    expect(tourism.map((id) => ids.indexOf(id) + 1)).toEqual([2, 11, 12, 13, 71, 72, 73]);
  });

  test('visitor services: telephones, no text; one address, one second number; the longest name', () => {
    // Setting the agency list aside leaves the six visitor services, which follow rules of their
    // own: a telephone and no text.
    const services = items.filter((i) => i.EsBotonTurismo === true && i.idinformacion !== 109731);
    for (const item of services) {
      expect(str(item, 'telefono1')).not.toBe('');
      expect(item.texto).toBe('');
      expect(chars(str(item, 'snombre'))).toBeGreaterThanOrEqual(19);
      expect(chars(str(item, 'telefono1'))).toBeLessThanOrEqual(15);
    }
    expect(services.filter((i) => i.direccion !== '').map((i) => i.idinformacion)).toEqual([108104]);
    expect(services.filter((i) => i.telefono2 !== '').map((i) => i.idinformacion)).toEqual([108108]);
    expect(count(services, (i) => /\([A-Z]+\)$/.test(str(i, 'snombre')))).toBe(2);
    const threeDigit = services.filter((i) => /^\d{3}$/.test(str(i, 'telefono1'))).map((i) => i.idinformacion);
    // The default sort compares as text, which matches numeric order here because the identifiers
    // all have six digits.
    expect(threeDigit.sort()).toEqual([108106, 108108, 108109]);
    expect(str(byId(108104), 'telefono1')).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
    // This form has 15 characters and so just fits the limit set on telefono1 above. The form with
    // four closing digits has 17 and is accepted only in telefono2.
    for (const id of [108105, 108107]) expect(str(byId(id), 'telefono1')).toMatch(/^01 \(800\) \d{3}-\d{2}$/);
    expect(str(byId(108108), 'telefono2')).toMatch(/^01 \(800\) \d{3}-\d{4}$/);
    // The maximum is taken over all plain items of the table, not just this town, so a longer name
    // added anywhere else breaks this test.
    const longest = Math.max(...plainItems.map((i) => chars(str(i, 'snombre'))));
    expect(longest).toBe(72);
    expect(services.some((i) => chars(str(i, 'snombre')) === 72)).toBe(true);
  });

  test('the transport item: first of the town, an airport with its abbreviation, the pinned field forms', () => {
    const transport = byId(108110);
    expect(ids[0]).toBe(108110);
    // 35 printable ASCII characters followed by five for the bracketed capitals, 40 in all. An
    // accent in the name would fail here.
    expect(transport.snombre).toMatch(/^[\x20-\x7e]{35}\([A-Z]{3}\)$/);
    expect(str(transport, 'direccion')).toMatch(/^Domicilio Conocido s\/n, [^,/]+\.$/);
    expect(chars(str(transport, 'direccion'))).toBe(45);
    expect(str(transport, 'telefono1')).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
    for (const field of ['codpos', 'telefono2', 'horarios', 'email', 'url', 'texto', 'imagen']) expect(transport[field]).toBe('');
    // The key is needed for the length of the whole member, and only the pairs in
    // informacionesTable carry it.
    const key = informacionesTable.find(([, r]) => r.idinformacion === 108110)?.[0] as string;
    // Rebuilds the member as compact JSON with each slash escaped by a backslash, so the slash in
    // "s/n" counts as two characters.
    const compact = `${JSON.stringify(key)}:${JSON.stringify(transport).replace(/\//g, '\\/')}`;
    // All ASCII; its length beyond the picture names is fixed by the pinned field lengths.
    expect(Buffer.byteLength(compact)).toBe(compact.length);
    // Taking off the two picture names leaves the part fixed by the key, the field names and the
    // remaining values. Renaming a field or lengthening one of those values changes the 377.
    expect(compact.length - chars(str(transport, 'plano')) - chars(str(transport, 'mapa'))).toBe(377);
  });

  test('the two museums with an e-mail address, of 17 and 22 characters, with four contact lines', () => {
    const mailed = groupItems.filter((i) => i.email !== '');
    expect(mailed.map((i) => i.tiporeducido)).toEqual([2, 2]);
    expect(mailed.map((i) => chars(str(i, 'email'))).sort()).toEqual([17, 22]);
    for (const museum of mailed) {
      // A filled mapa also places both museums in the capital, since the items of the other two
      // towns have an empty one.
      for (const field of ['direccion', 'telefono1', 'horarios', 'imagen', 'mapa']) expect(museum[field]).not.toBe('');
      expect(str(museum, 'email')).toMatch(/^[a-z0-9.]+@[a-z0-9-]+\.example$/);
    }
  });

  test('the shortest sight text, 112 characters, is a monument of the capital', () => {
    const shortest = Math.min(...ofType([2, 4, 5, 6, 7, 8, 9, 11, 15]).map((i) => chars(str(i, 'texto'))));
    expect(shortest).toBe(112);
    // Searches the capital alone for the minimum found over all three towns, so a shortest text
    // elsewhere would leave nothing to read here.
    const monument = items.find((i) => chars(str(i, 'texto')) === 112) as Row;
    expect(monument.tiporeducido).toBe(15);
    expect(str(monument, 'texto')).not.toMatch(/</);
  });
});

describe('fields by type', () => {
  test('all 17 fields in order; no string with white space at either end; url always empty', () => {
    for (const item of groupItems) {
      // Arrays are compared element by element, so this fixes the order of the fields as well as
      // their names. A new field has to be added to ITEM_FIELDS at the same place.
      expect(Object.keys(item)).toEqual(FIELDS);
      expect(item.url).toBe('');
      // The numeric and boolean fields are left out, as trimming applies only to strings.
      for (const field of FIELDS.filter((f) => typeof item[f] === 'string')) {
        expect(str(item, field).trim(), `${field} of ${num(item, 'idinformacion')}`).toBe(str(item, field));
      }
    }
  });

  test('sights: text always, no postal code, no tourism flag, no logo; tags B, I and BR in capitals only', () => {
    for (const item of ofType([2, 3, 4, 5, 6, 7, 8, 9, 11, 15])) {
      expect(str(item, 'texto').length).toBeGreaterThanOrEqual(112);
      expect(item.codpos).toBe('');
      expect(item.EsBotonTurismo).toBe(false);
      expect(item.imagen).not.toBe(LOGO);
      expect(str(item, 'snombre')).not.toMatch(/ {2}|&/);
      // match returns null for a text without tags, and the empty list then lets it pass. Small
      // letters are refused here, whereas the agency lists use a lower-case bold tag.
      for (const tag of str(item, 'texto').match(/<[^>]*>/g) ?? []) expect(['<BR>', '<B>', '</B>', '<I>', '</I>']).toContain(tag);
      // Refuses a break at either end and three in a row, so at most one blank line parts two
      // paragraphs. Ampersands and double quotes are refused too, which also keeps HTML entities
      // out.
      expect(str(item, 'texto')).not.toMatch(/^<BR>|<BR>$|(?:<BR>){3}|&|"/);
      for (const field of FIELDS.filter((f) => typeof item[f] === 'string')) expect(str(item, field)).not.toMatch(/ {2}|[\n\t\u00a0]/);
      if (item.direccion !== '') expect(str(item, 'direccion')).toMatch(/\.$/);
    }
  });

  test('addresses of hotels and restaurants never end with a full stop; the transport address does', () => {
    for (const item of ofType([13, 14])) expect(str(item, 'direccion')).not.toMatch(/\.$/);
    for (const item of ofType([10])) expect(str(item, 'direccion')).toMatch(/\.$/);
  });

  test('tourism items: type 12 with the flag and the logo, no postal code, hours, e-mail; agency lists without contacts', () => {
    // Both filters keep table order, so equal lists mean that the flag and type 12 select the same
    // items. Setting one without the other fails.
    expect(groupItems.filter((i) => i.EsBotonTurismo === true)).toEqual(ofType([12]));
    for (const item of ofType([12])) {
      expect(item.imagen).toBe(LOGO);
      for (const field of ['codpos', 'horarios', 'email']) expect(item[field]).toBe('');
      if (str(item, 'snombre').startsWith('Agencias de Viaje en ')) {
        for (const field of ['direccion', 'telefono1', 'telefono2']) expect(item[field]).toBe('');
      }
    }
  });

  test('agency entries: a name in lower-case bold, one BR, a details line closed by a trade class', () => {
    // The comparison is exact, so "Subagencia", "Sub Agencia" and "Sub agencia" are three separate
    // members. Unifying the spelling in the data would need no change here, but a new variant
    // would.
    const TRADES = ['Minorista', 'Mayorista', 'Transportadora', 'Operadora', 'Subagencia', 'Sub Agencia', 'Minorista y Mayorista', 'Tour Operadora', 'Sub agencia', 'Aerolínea'];
    // A text is what tells agency lists from visitor services, whose texto is empty.
    for (const item of ofType([12]).filter((i) => i.texto !== '')) {
      const entries = str(item, 'texto').split('<BR><BR>');
      const names: string[] = [];
      for (const entry of entries) {
        // The groups capture the name and the details. Neither may contain a further tag, so an
        // entry with a second single break fails as a whole and is shown in the message.
        const match = /^<b>([^<]+)<\/b><BR>([^<]+)$/.exec(entry);
        expect(match, entry).not.toBeNull();
        names.push((match?.[1] ?? '').trim());
        const details = match?.[2] ?? '';
        expect(details).toMatch(/\. [^.]+\.$/);
        // Takes the last phrase before the closing full stop: from "... 10. Minorista." it
        // captures " Minorista", and trim drops the leading space.
        expect(TRADES).toContain(/([^.]+)\.$/.exec(details)?.[1]?.trim());
      }
      // Compares the folded names directly by code unit and strictly, so an agency listed twice in
      // one town fails.
      for (let k = 1; k < names.length; k += 1) expect(foldItemName(names[k - 1]!) < foldItemName(names[k]!), names[k]).toBe(true);
    }
  });

  test('hotels: address, postal code, telephone; a category line of the closed set and a services line', () => {
    const CATEGORIES = ['1*', '2*', '3*', '4*', '5*', 'Posada', 'Cabañas, Villas y Similares', 'Motel'];
    for (const hotel of ofType([14])) {
      expect(str(hotel, 'direccion')).not.toBe('');
      // Accepts a three-digit area code with 3, 2 and 2 digits parted by spaces or hyphens, or
      // with 3 and 4 digits parted by a space, and a two-digit code with 4 and 4 digits. "(961)
      // 123-4567", the pattern of the transport item, is refused for hotels.
      expect(str(hotel, 'telefono1')).toMatch(/^\(\d{3}\) \d{3}(?:[ -]\d{2}[ -]\d{2}| \d{4})$|^\(\d{2}\) \d{4}-\d{4}$/);
      const [category, services, ...rest] = str(hotel, 'texto').split('<BR>');
      expect(CATEGORIES).toContain(category);
      // every list closes on a full stop but one of the capital, cut short after a comma
      expect(services).toMatch(hotel.idinformacion === 109457 ? /^[A-Z0-9].*,$/ : /^[A-Z0-9].*\.$/);
      // Nothing may follow the second line, so the text has exactly one break.
      expect(rest).toEqual([]);
      for (const field of ['telefono2', 'horarios', 'email', 'imagen']) expect(hotel[field]).toBe('');
      // Works in one direction only: the name forces the category, but a hotel of another name may
      // also be a Posada.
      if (/^Hotel Posada /.test(str(hotel, 'snombre'))) expect(category).toBe('Posada');
    }
  });

  test('restaurants: every name begins with Restaurante, Restaurantes, Restaurant or Restaurannte; a cuisine line, a line break and a services line', () => {
    for (const restaurant of ofType([13])) {
      expect(str(restaurant, 'snombre')).toMatch(/^(?:Restaurantes?|Restaurannte|Restaurant) /);
      expect(str(restaurant, 'codpos')).toMatch(/^5\d{4}$/);
      expect(str(restaurant, 'telefono1')).toMatch(/^\(\d{3}\) \d{3}(?:[ -]\d{2}[ -]\d{2}| \d{4})$|^\(\d{2}\) \d{4}-\d{4}$/);
      const [cuisine, services, ...rest] = str(restaurant, 'texto').split('<BR>');
      // One capital, 6 to 44 further characters and the full stop make a line of 8 to 46
      // characters.
      expect(cuisine).toMatch(/^\p{Lu}.{6,44}\.$/u);
      expect(services).toMatch(/^\p{Lu}.*\.$/u);
      expect(rest).toEqual([]);
      for (const field of ['telefono2', 'horarios', 'email', 'imagen']) expect(restaurant[field]).toBe('');
    }
  });

  test('pictures: JPEG names, none shared by two items but the tourism logo', () => {
    const pictures = groupItems.map((i) => str(i, 'imagen')).filter((p) => p !== '' && p !== LOGO);
    for (const picture of pictures) expect(picture).toMatch(/^[A-Za-z0-9_]{6,48}\.jpg$/);
    // Membership goes by object identity, which holds because groupItems was filtered from
    // plainItems. Sharing with items outside the towns is checked here, and sharing within the
    // group by the Set below.
    const others = plainItems.filter((i) => !groupItems.includes(i)).map((i) => i.imagen);
    for (const picture of pictures) expect(others).not.toContain(picture);
    expect(new Set(pictures).size).toBe(pictures.length);
  });
});

describe('by-type copies and search entries', () => {
  const sources = ofType([10, 13, 14]);

  test('every hotel, restaurant and transport item has one copy with the by-type identifiers', () => {
    for (const source of sources) {
      // Prefix, city and item number are joined without separators: transport item 108110 of 14435
      // becomes F128614435108110.
      const id = `F1286${num(source, 'idciudad')}${num(source, 'idinformacion')}`;
      const found = copies.filter((c) => c.idinformacion === id);
      expect(found, id).toHaveLength(1);
      const copy = found[0] as Row;
      const code = String(num(source, 'tiporeducido')).padStart(2, '0');
      // The city identifier puts the two-digit type code before the city, so hotels of 14435
      // belong to F12861414435. The item identifier above has no type code.
      expect(copy.idciudad).toBe(`F1286${code}${num(source, 'idciudad')}`);
      // Both identifiers are set to 0 on each side, so the comparison covers all the other fields.
      // A text changed in an item but not in its copy fails here.
      expect({ ...copy, idinformacion: 0, idciudad: 0 }).toEqual({ ...source, idinformacion: 0, idciudad: 0 });
    }
  });

  test('the copies of a planned town keep its city plan, and so do its city copies', () => {
    if (!present.some((t) => t.idciudad === 14435)) return;
    const plan = str(cityRecord(14435), 'plano');
    // The 31 are the capital's 20 hotels, 10 restaurants and one transport item. Its sights and
    // tourism items have no copies.
    expect(count(copies, (c) => c.mapa === plan)).toBe(31);
    const cityCopies = ciudades.filter((c) => !isPlain(c, 'idciudad') && str(c, 'idciudad').endsWith('14435'));
    expect(cityCopies.map((c) => c.idciudad)).toEqual(['F12861414435', 'F12861314435', 'F12861014435']);
    for (const copy of cityCopies) expect(copy.plano).toBe(plan);
  });

  test('the transport copy closes the table', () => {
    // Returns without checking while the transport item is not in the table, because another copy
    // would then stand last.
    if (!sources.some((s) => s.idinformacion === 108110)) return;
    expect(informacionesTable.at(-1)?.[0]).toBe('Inf_F128614435108110');
  });

  test('city copies: three for the capital, hotel and restaurant for the two others', () => {
    const copyIds = new Set(ciudades.filter((c) => !isPlain(c, 'idciudad')).map((c) => c.idciudad));
    const expected: Record<number, string[]> = { 14435: ['14', '13', '10'], 14436: ['14', '13'], 14437: ['14', '13'] };
    for (const town of present) {
      for (const code of ['14', '13', '10']) {
        // Compares two booleans, so a city copy that should not exist fails just like one that is
        // absent.
        expect(copyIds.has(`F1286${code}${town.idciudad}`), `${code} ${town.idciudad}`).toBe(expected[town.idciudad]!.includes(code));
      }
    }
  });

  test('each town sorts its first hotel before "Posada Vientos del Lago" and its first restaurant before "Restaurante Zafiro del Mar"', () => {
    for (const town of present) {
      // Sorts by the index order, not the item order used inside a town, and takes the smallest
      // name. Each town must have an item of the type, otherwise the result is undefined.
      const first = (code: number): string =>
        itemsOf(town.idciudad).filter((i) => i.tiporeducido === code).map((i) => str(i, 'snombre')).sort(compareIndexNames)[0] as string;
      expect(compareIndexNames(first(14), 'Posada Vientos del Lago')).toBeLessThan(0);
      expect(compareIndexNames(first(13), 'Restaurante Zafiro del Mar')).toBeLessThan(0);
      expect(compareIndexNames(first(14), 'Auto Hotel')).toBeGreaterThan(0);
    }
  });

  test('one search entry per item, with its town as parent and the towns colour', () => {
    for (const item of groupItems) {
      // The type is tested along with the number, so an entry of another kind with the same id is
      // not counted.
      const entries = busqueda.filter((e) => e.tipo === 1 && e.id === item.idinformacion);
      expect(entries).toHaveLength(1);
      expect(entries[0]?.NombrePadre).toBe(cityRecord(num(item, 'idciudad')).snombre);
      expect(entries[0]?.ColorSeccion).toBe(TOWNS_COLOUR);
      expect(entries[0]?.snombre).toBe(item.snombre);
    }
  });
});

describe.skipIf(!editionComplete)('positions that hold once the edition is complete', () => {
  test('the transport item is the 10th of the 869 search entries', () => {
    expect(busqueda).toHaveLength(869);
    // Index 9 is the 10th entry. The position depends on all names that sort before it, which is
    // why this suite waits for the complete table.
    expect(busqueda[9]?.id).toBe(108110);
    expect(busqueda[9]?.tipo).toBe(1);
  });

  test('the restaurant city copies of 14409 and 14436 stand 9th and 10th, their first restaurants of one name', () => {
    // The slice covers the 8th to 10th copies. The 8th is included to pin the neighbour that
    // stands just before the two in question.
    const restaurantCopies = ciudades.filter((c) => c.idnivel2 === 'F128613').map((c) => c.idciudad);
    expect(restaurantCopies.slice(7, 10)).toEqual(['F12861314390', 'F12861314409', 'F12861314436']);
  });
});
