// The built city table and tourism city list against the figures of the edition for the
// nature places and towns: groups, positions, pictures, plans, names and texts.

import { describe, expect, test } from 'vitest';
import { foldItemName } from '../../src/text/itemNameOrder';
import { isPlain, readRecords, readTable, text, type Row } from './bd';
import { chars, countWhere, expectFigures, figure, rangeFigures } from './figures';

/**
 * Kept as key and record pairs because one test checks the keys themselves; the next line drops
 * the keys but keeps the table order, on which the slices and ordered comparisons below rely.
 */
const ciudadesTable = readTable('ciudades');
const ciudades = ciudadesTable.map(([, record]) => record);
/**
 * Splits off the by-type copies, whose idciudad is a longer string that ends in the identifier of
 * the city they were made from.
 */
const plainCities = ciudades.filter((c) => isPlain(c, 'idciudad'));
const nivel1 = readRecords('nivel1');
const nivel2 = readRecords('nivel2');
const informaciones = readRecords('informaciones');
const turismo = readRecords('CiudadesTurismoDe');

/**
 * The order matters as well as the names: the list is compared with Object.keys, which gives these
 * names in the order the record was filled.
 */
const CITY_FIELDS = ['idciudad', 'idnivel2', 'snombre', 'plano', 'texto', 'imagen', 'HayMasDescendientes'];
/**
 * The level-1 table holds idnivel1 as a string, so the lookup uses '1284', while the level-2
 * records and GROUPS use the number 1284. A strict comparison with the wrong type would find
 * nothing.
 */
const natureMap = text(nivel1.find((r) => r.idnivel1 === '1284') as Row, 'plano');
const townsMap = text(nivel1.find((r) => r.idnivel1 === '1285') as Row, 'plano');

/**
 * The pinned figures of one level-2 group. They feed the test.each tables and also decide which
 * blocks run, so the columns must agree with the totals used elsewhere: the ids add up to 53,
 * withPicture to 51 and inTourismList to 17.
 */
interface Group {
  readonly idnivel2: number;
  readonly idnivel1: number;
  /**
   * Last part of the key in the level-2 table: group 3066 at position 2 has the key O_3066_2.
   */
  readonly position: number;
  /** The members in table order. */
  readonly ids: readonly number[];
  readonly withPicture: number;
  /**
   * Members with the children flag, and also the number of members that must own items before the
   * tests that depend on items run for the group.
   */
  readonly withChildren: number;
  readonly inTourismList: number;
  /**
   * By-type copies made from the members. The column adds up to 72, one less than the 73 copies of
   * the whole table.
   */
  readonly copies: number;
}

// prettier-ignore
const GROUPS: readonly Group[] = [
  { idnivel2: 3066, idnivel1: 1284, position: 2, ids: [14403, 14404, 14811], withPicture: 3, withChildren: 3, inTourismList: 0, copies: 2 },
  { idnivel2: 3067, idnivel1: 1284, position: 3, ids: [14406, 14408, 14405, 14407, 14409], withPicture: 5, withChildren: 4, inTourismList: 2, copies: 6 },
  { idnivel2: 3068, idnivel1: 1284, position: 4, ids: [14412, 14411, 14410, 14413, 14414], withPicture: 5, withChildren: 4, inTourismList: 0, copies: 2 },
  { idnivel2: 3069, idnivel1: 1284, position: 5, ids: [14415, 14419, 14420, 14417, 14421, 14423, 14810, 14416, 14809, 14418, 14422], withPicture: 11, withChildren: 10, inTourismList: 3, copies: 18 },
  { idnivel2: 3070, idnivel1: 1284, position: 6, ids: [14426, 14439, 14425, 14428, 14431, 14427, 14424, 14838, 14430, 14429], withPicture: 8, withChildren: 8, inTourismList: 0, copies: 11 },
  { idnivel2: 3071, idnivel1: 1284, position: 7, ids: [14434, 14433, 14432], withPicture: 3, withChildren: 3, inTourismList: 1, copies: 3 },
  { idnivel2: 3072, idnivel1: 1285, position: 2, ids: [14435, 14436, 14437], withPicture: 3, withChildren: 3, inTourismList: 3, copies: 7 },
  { idnivel2: 3073, idnivel1: 1285, position: 3, ids: [14443, 14440, 14438], withPicture: 3, withChildren: 3, inTourismList: 1, copies: 5 },
  { idnivel2: 3074, idnivel1: 1285, position: 4, ids: [14442, 14441, 14445, 14444], withPicture: 4, withChildren: 4, inTourismList: 3, copies: 8 },
  { idnivel2: 3075, idnivel1: 1285, position: 5, ids: [14450, 14446, 14447, 14448, 14451, 14449], withPicture: 6, withChildren: 6, inTourismList: 4, copies: 10 },
];

/** Planned towns and the plan entry that opens the same city plan. */
const PLANNED_TOWNS = [
  [14435, 3081],
  [14441, 3082],
  [14438, 3083],
] as const;
/**
 * These five are the difference between ids and withChildren in the nature groups: one each in
 * 3067, 3068 and 3069 and two in 3070.
 */
const NATURE_WITHOUT_ITEMS = [14405, 14414, 14810, 14424, 14838];

/**
 * Taken by place, not by group: 37 nature records, then 16 towns. The first group test pins that
 * order, and the item ranges at the end cut this list again at 37.
 */
const natureAndTowns = plainCities.slice(0, 53);
/**
 * Keyed by the numeric identifier; a record outside the ten groups gives undefined, which the
 * callers pass over with optional chaining.
 */
const groupOf = new Map(GROUPS.flatMap((g) => g.ids.map((id) => [id, g] as const)));

/**
 * Filtering keeps the table order, so the result can be compared directly with the ids of a group.
 */
function members(idnivel2: number): Row[] {
  return plainCities.filter((c) => c.idnivel2 === idnivel2);
}

/**
 * Throws instead of returning undefined, so a missing city fails the test with its identifier in
 * the message.
 */
function city(idciudad: number): Row {
  const found = plainCities.find((c) => c.idciudad === idciudad);
  if (!found) throw new Error(`no plain city record ${idciudad}`);
  return found;
}

/** Whether the information table holds the items of every city of the group that owns items. */
function itemsPresent(group: Group): boolean {
  // One item is enough to count a city as an owner. The result is needed while the tests are being
  // collected, because describe.skipIf takes it as its condition.
  const owners = group.ids.filter((id) => informaciones.some((item) => item.idciudad === id));
  return owners.length === group.withChildren;
}

/** The first index at which two folded names differ, or -1 when one begins the other. */
function firstDifference(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  // Compares UTF-16 code units, so both names must be folded beforehand. 'san b' and 'sana' give
  // 3, 'san' and 'sana' give -1, and so do two equal names.
  for (let k = 0; k < length; k += 1) if (a[k] !== b[k]) return k;
  return -1;
}

describe('city groups of the nature and towns sections', () => {
  test('the 37 nature and 16 towns records open the table, group by group in level-2 order', () => {
    expect(natureAndTowns.map((c) => c.idciudad)).toEqual(GROUPS.flatMap((g) => g.ids));
    expect(natureAndTowns.filter((c) => groupOf.get(c.idciudad as number)?.idnivel1 === 1284)).toHaveLength(37);
    expect(natureAndTowns.filter((c) => groupOf.get(c.idciudad as number)?.idnivel1 === 1285)).toHaveLength(16);
  });

  test.each(GROUPS.map((g) => [g.idnivel2, g.position, g.ids.length, g]))(
    'group %s: level-2 key at position %s, %s records in their pinned order',
    (idnivel2, position, count, group) => {
      const level2 = nivel2.find((r) => r.idnivel2 === idnivel2);
      expect(level2?.idnivel1).toBe(group.idnivel1);
      // The whole table is read here because the key with the position stands beside the record,
      // not in it.
      const key = readTable('nivel2').find(([, r]) => r.idnivel2 === idnivel2)?.[0];
      expect(key).toBe(`O_${idnivel2}_${position}`);
      expect(members(idnivel2).map((c) => c.idciudad)).toEqual(group.ids);
      expect(members(idnivel2)).toHaveLength(count);
    },
  );

  test('every plain record has the seven fields in order, under Ciudad_ and its identifier', () => {
    for (const [key, record] of ciudadesTable.filter(([, r]) => isPlain(r, 'idciudad'))) {
      expect(Object.keys(record)).toEqual(CITY_FIELDS);
      expect(key).toBe(`Ciudad_${String(record.idciudad)}`);
    }
  });

  test.each(GROUPS.map((g) => [g.idnivel2, g.withPicture, g]))('group %s: %s records with a picture', (idnivel2, withPicture) => {
    expect(members(idnivel2).filter((c) => text(c, 'imagen') !== '')).toHaveLength(withPicture);
  });

  test('51 records have a picture; one picture is shared by two nature records of different groups', () => {
    const pictures = natureAndTowns.map((c) => text(c, 'imagen')).filter((p) => p !== '');
    expect(pictures).toHaveLength(51);
    // Keeps only repeats, since indexOf returns the first place of a name. A picture used twice
    // leaves one entry and one used three times leaves two, so a length of 1 means a single pair
    // and 50 distinct pictures among the 51.
    const shared = pictures.filter((p, k) => pictures.indexOf(p) !== k);
    expect(shared).toHaveLength(1);
    const sharers = natureAndTowns.filter((c) => c.imagen === shared[0]);
    expect(sharers.map((c) => groupOf.get(c.idciudad as number)?.idnivel1)).toEqual([1284, 1284]);
    expect(sharers[0]?.idnivel2).not.toBe(sharers[1]?.idnivel2);
  });

  test.each(natureAndTowns.filter((c) => c.imagen !== '').map((c) => [c.idciudad, text(c, 'imagen')]))(
    '%s picture %s is a JPEG name of 10 to 52 characters',
    (_id, imagen) => {
      expect(imagen).toMatch(/^[A-Za-z0-9_]+\.jpg$/);
      expect(imagen.length).toBeGreaterThanOrEqual(10);
      expect(imagen.length).toBeLessThanOrEqual(52);
    },
  );

  test.each(GROUPS.map((g) => [g.idnivel2, g.idnivel1 === 1284 ? 'nature' : 'towns', g]))(
    'group %s carries the %s section map, but for its planned town',
    (idnivel2, _section, group) => {
      const sectionMap = group.idnivel1 === 1284 ? natureMap : townsMap;
      // The cast widens the literal types that "as const" gives the identifiers; without it
      // includes would not accept a plain number.
      const planned = PLANNED_TOWNS.map(([id]) => id as number);
      for (const c of members(idnivel2)) {
        if (planned.includes(c.idciudad as number)) expect(c.plano).not.toBe(sectionMap);
        else expect(c.plano).toBe(sectionMap);
      }
    },
  );

  test.each(PLANNED_TOWNS)('planned town %s carries the city plan of plan entry %s', (idciudad, planEntry) => {
    const plan = text(city(idciudad), 'plano');
    // A missing plan entry gives undefined here, which cannot equal the name of the plan, so the
    // test fails rather than passing unnoticed.
    expect(plan).toBe(nivel2.find((r) => r.idnivel2 === planEntry)?.plano);
    expect(plan).toMatch(/^[A-Za-z]+\.jpg$/);
    expect(plan.length).toBeGreaterThanOrEqual(15);
    expect(plan.length).toBeLessThanOrEqual(21);
  });

  test('the city plans are named in 15 to 21 characters, the shortest and the longest both taken', () => {
    // The test above only keeps each length within bounds; this one requires that both bounds are
    // reached.
    const lengths = PLANNED_TOWNS.map(([idciudad]) => text(city(idciudad), 'plano').length);
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([15, 21]);
  });

  test('the planned towns stand one in each of the groups 3072, 3073 and 3074', () => {
    // The groups come in the order of PLANNED_TOWNS, not in ascending order: 14441 of group 3074
    // is listed before 14438 of group 3073.
    expect(PLANNED_TOWNS.map(([id]) => city(id).idnivel2)).toEqual([3072, 3074, 3073]);
  });
});

describe('names', () => {
  test('18 names of the nature and towns sections end in a parenthesised qualifier', () => {
    const qualified = natureAndTowns.filter((c) => / \([^()]+\)$/.test(text(c, 'snombre')));
    expect(qualified).toHaveLength(18);
  });

  test.each(natureAndTowns.map((c) => [c.idciudad, text(c, 'snombre')]))('%s "%s" follows the name rules', (_id, name) => {
    expect(name.length).toBeGreaterThanOrEqual(4);
    expect(name.length).toBeLessThanOrEqual(62);
    expect(name).toMatch(/^[A-Za-zÁÉÍÓÚÜÑáéíóúüñ(),.\- ]+$/);
    // Rejects a space at either end and two spaces in a row, which the character class above would
    // let through.
    expect(name).not.toMatch(/^ | $| {2}/);
  });

  test('names are unique among the plain records, also with case and accents folded', () => {
    const folded = plainCities.map((c) => foldItemName(text(c, 'snombre')));
    expect(new Set(folded).size).toBe(folded.length);
  });

  test('within the groups ordered by name only letters decide, but once a space before a letter in group 3070', () => {
    const decisions: Array<[number, string, string]> = [];
    // Group 3072 is left out because it stands in identifier order, which a test of its own
    // checks.
    for (const group of GROUPS.filter((g) => g.idnivel2 !== 3072)) {
      const names = members(group.idnivel2).map((c) => foldItemName(text(c, 'snombre')));
      // After slice(1) the index k points at the predecessor in names, so each name is compared
      // with the one before it.
      names.slice(1).forEach((name, k) => {
        const before = names[k] as string;
        const at = firstDifference(before, name);
        // A result of -1 would mean equal names or one beginning the other, where no character
        // decides the order.
        expect(at).toBeGreaterThanOrEqual(0);
        const [x, y] = [before[at] as string, name[at] as string];
        expect(x < y).toBe(true);
        // Records the pairs in which at least one deciding character is not a letter, such as a
        // space against a letter. A space has a lower code than any letter, so the shorter word
        // comes first.
        if (!/\p{L}/u.test(x) || !/\p{L}/u.test(y)) decisions.push([group.idnivel2, x, y]);
      });
    }
    expect(decisions).toEqual([[3070, ' ', expect.stringMatching(/^\p{L}$/u)]]);
  });

  test('group 3072 stands in identifier order, which is not its name order', () => {
    const names = members(3072).map((c) => foldItemName(text(c, 'snombre')));
    expect(members(3072).map((c) => c.idciudad)).toEqual([14435, 14436, 14437]);
    // Sorts a copy, because sort works in place and would otherwise make both sides the same
    // array.
    expect([...names].sort()).not.toEqual(names);
  });

  test('group 3075: neighbouring names differ at their first letter, but the first pair at the second', () => {
    const names = members(3075).map((c) => foldItemName(text(c, 'snombre')));
    const at = names.slice(1).map((name, k) => firstDifference(names[k] as string, name));
    // Six names give five pairs; index 1 is the second character.
    expect(at).toEqual([1, 0, 0, 0, 0]);
  });
});

describe('texts', () => {
  test.each(natureAndTowns.map((c) => [c.idciudad, text(c, 'texto')]))('%s text is guide prose in the allowed mark-up', (_id, texto) => {
    expect(texto.length).toBeGreaterThanOrEqual(134);
    expect(texto.length).toBeLessThanOrEqual(7506);
    const tags = texto.match(/<[^>]*>/g) ?? [];
    expect(tags.every((tag) => ['<B>', '</B>', '<I>', '</I>', '<BR>'].includes(tag))).toBe(true);
    // Holds the name of the tag now open, or nothing. <B> sets it to B, and </B> must then match
    // before it is cleared. A second opening tag, a stray closing tag or one left open at the end
    // fails, so bold and italics cannot be nested. <BR> is left out and may stand inside either.
    let open = '';
    for (const tag of tags.filter((t) => t !== '<BR>')) {
      if (tag.startsWith('</')) {
        expect(tag).toBe(`</${open}>`);
        open = '';
      } else {
        expect(open).toBe('');
        open = tag.slice(1, -1);
      }
    }
    expect(open).toBe('');
    // Two <BR> in a row are allowed, as they make an empty line; three are not, nor is one at
    // either end of the text.
    expect(texto).not.toMatch(/&|[\n\r\t]|^\s|\s$|^<BR>|<BR>$|<BR><BR><BR>/);
  });

  test('the shortest plain text of the city table has 134 characters', () => {
    expect(Math.min(...plainCities.map((c) => text(c, 'texto').length))).toBe(134);
  });
});

// Builds one block per group during collection, so a group whose items are not all there is
// reported as skipped and not as failed.
for (const group of GROUPS) {
  describe.skipIf(!itemsPresent(group))(`group ${group.idnivel2}, once all its items exist`, () => {
    test(`${group.withChildren} records with the children flag`, () => {
      expect(members(group.idnivel2).filter((c) => c.HayMasDescendientes === true)).toHaveLength(group.withChildren);
    });

    test(`${group.copies} by-type city copies`, () => {
      const sources = new Set(group.ids.map(String));
      // The identifier of a copy is seven characters followed by that of its source city, so
      // slice(7) gives the source as a string, hence the set of strings. The seven characters are
      // also the idnivel2 of the copy, as checked below.
      const made = ciudades.filter((c) => !isPlain(c, 'idciudad') && sources.has(text(c, 'idciudad').slice(7)));
      expect(made).toHaveLength(group.copies);
      expect(made.every((c) => c.idnivel2 === text(c, 'idciudad').slice(0, 7))).toBe(true);
    });

    // A group without such a record gives an empty list and therefore no test; group 3070 gives
    // two, 14424 and 14838.
    test.each(NATURE_WITHOUT_ITEMS.filter((id) => group.ids.includes(id)).map((id) => [id]))('nature record %s owns no item and has no children flag', (idciudad) => {
      expect(city(idciudad).HayMasDescendientes).toBe(false);
      expect(informaciones.some((item) => item.idciudad === idciudad)).toBe(false);
    });
  });
}

describe.skipIf(plainCities.length < 110)('texts of the whole city table', () => {
  const texts = plainCities.map((c) => text(c, 'texto'));

  test('29 empty lines, 10 bold subheadings and 18 texts without any tag', () => {
    // Splitting gives one part more than there are separators, so a text without an empty line
    // adds 0.
    expect(texts.reduce((n, t) => n + t.split('<BR><BR>').length - 1, 0)).toBe(29);
    expect(texts.reduce((n, t) => n + (t.match(/<BR><BR><B>[^<]+<\/B><BR>/g) ?? []).length, 0)).toBe(10);
    expect(texts.filter((t) => !t.includes('<'))).toHaveLength(18);
  });

  test('22 plain records have no picture: 20 topics and 2 nature records', () => {
    const without = plainCities.filter((c) => c.imagen === '');
    expect(without).toHaveLength(22);
    // The two are the members of group 3070 that withPicture leaves out, 10 against 8.
    expect(without.filter((c) => groupOf.get(c.idciudad as number)?.idnivel1 === 1284)).toHaveLength(2);
  });
});

describe('tourism city list', () => {
  test('holds no more than the 17 tourism cities', () => {
    expect(turismo.length).toBeLessThanOrEqual(17);
  });

  test('each record equals its plain city record of the nature or towns section', () => {
    // Passes on an empty list, so it holds while the list is still being filled. Any change to a
    // listed city must be made in both tables, since the records are compared in full.
    for (const record of turismo) {
      expect(record).toEqual(city(record.idciudad as number));
      expect(groupOf.has(record.idciudad as number)).toBe(true);
    }
  });

});

// Together with the upper limit above, this block runs on a valid list only when it has exactly 17
// records, the sum of inTourismList.
describe.skipIf(turismo.length < 17)('the complete tourism city list', () => {
  test.each(GROUPS.map((g) => [g.idnivel2, g.inTourismList]))('group %s: %s cities in the complete list', (idnivel2, count) => {
    expect(turismo.filter((r) => r.idnivel2 === idnivel2)).toHaveLength(count);
  });

  test.each([
    [14446, 1],
    [14447, 3],
    [14448, 4],
    [14451, 7],
  ])('town %s stands at place %s of the complete list', (idciudad, place) => {
    // Places count from 1, array indexes from 0. These four towns are all that group 3075 has in
    // the list.
    expect(turismo[place - 1]?.idciudad).toBe(idciudad);
  });
});

describe('figures of the city table', () => {
  /** Figures still off while the city texts and names are being written. */
  const PENDING: readonly string[] = [];
  const plainTexts = plainCities.map((c) => chars(text(c, 'texto')));
  const pictureNames = ciudades.map((c) => text(c, 'imagen')).filter((p) => p !== '');
  const itemsOf = (c: Row): number => informaciones.filter((i) => i.idciudad === c.idciudad).length;
  // The strict comparison keeps the earlier record on a tie. Without a starting value, reduce
  // throws on an empty city table, before any test of this file can run.
  const longestText = plainCities.reduce((a, b) => (chars(text(b, 'texto')) > chars(text(a, 'texto')) ? b : a));

  test('records, names, texts, pictures and children flags', () => {
    // The totals reach beyond the ten groups: 49 children flags against 48 in GROUPS, and 88
    // pictures against 51. A longest text without a level-2 record counts as 0 and so misses the
    // expected 1283.
    expectFigures(
      'city table',
      [
        figure('plain records', 110, plainCities.length),
        figure('by-type copies', 73, ciudades.length - plainCities.length),
        ...rangeFigures('name length', [4, 62], plainCities.map((c) => chars(text(c, 'snombre')))),
        ...rangeFigures('text length', [134, 7506], plainTexts),
        figure('the longest text is a culture topic', 1283, (nivel2.find((r) => r.idnivel2 === longestText.idnivel2)?.idnivel1 as number | undefined) ?? 0),
        ...rangeFigures('picture name length', [10, 52], pictureNames.map(chars)),
        figure('plain records with a picture', 88, countWhere(plainCities, (c) => text(c, 'imagen') !== '')),
        figure('copies without a picture', 1, countWhere(ciudades, (c) => !isPlain(c, 'idciudad') && text(c, 'imagen') === '')),
        figure('plain records with the children flag', 49, countWhere(plainCities, (c) => c.HayMasDescendientes === true)),
        ...rangeFigures('items of a nature record', [0, 23], natureAndTowns.slice(0, 37).map(itemsOf)),
        ...rangeFigures('items of a town', [6, 78], natureAndTowns.slice(37).map(itemsOf)),
      ],
      PENDING,
    );
  });
});
