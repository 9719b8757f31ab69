// The built information table against the figures of the edition for the last towns group,
// level-2 record 3075 (Alcabuey 14450, Arbolinas del Mirandel 14446, Bocasanta 14447, Caldas de Arcenilla 14448,
// Moncayal 14451, Zapotal 14449), and for the ten restaurants filed under the culture section's legend
// topic 14390: layout and positions, identifiers, type filter strips, tourism items, the pairs that
// decide the item name order, fields and their forms, by-type copies and search entries.

import { describe, expect, test } from 'vitest';
import { compareIndexNames } from '../../src/text/indexNameOrder';
import { compareItemNames, foldItemName } from '../../src/text/itemNameOrder';
import { text, ITEM_FIELDS, loadEdition, type Row } from './bd';

/**
 * The data is loaded once, when the module is evaluated, and every test reads the same arrays. A
 * test must therefore copy before sorting or changing anything, as median and sortedBy do with
 * their spread copies.
 */
const { informacionesTable, informaciones, plainItems, copies, ciudades, nivel1, turismo, busqueda } = loadEdition();

const FIELDS = ITEM_FIELDS;
const CONTACT = ['direccion', 'codpos', 'telefono1', 'telefono2', 'horarios', 'email', 'url'];
const LOGO = 'LogoTurismoValdresca.jpg';
/**
 * The key is compared as a string with strict equality, so the number 1285 would find nothing. The
 * value serves further down as the one map expected on every item and on the legend topic's own
 * record.
 */
const townsMap = text(nivel1.find((r) => r.idnivel1 === '1285') as Row, 'plano');
/**
 * Codes 12, 13 and 14 are left out on purpose of the split: the tests treat them as tourism items,
 * restaurants and hotels. The 39 sights, 4 tourism items, 33 restaurants and 90 hotels together
 * make the 166 items of the run.
 */
const SIGHT_TYPES = [2, 4, 5, 6, 7, 8, 9, 11, 15];

const str = (item: Row, field: string): string => text(item, field);
const num = (item: Row, field: string): number => item[field] as number;
/**
 * Array.from walks code points, so a character stored as a surrogate pair counts once, where the
 * length property would count it twice.
 */
const chars = (value: string): number => Array.from(value).length;
const count = <T>(rows: readonly T[], keep: (row: T) => boolean): number => rows.filter(keep).length;
const cityRecord = (idciudad: number): Row => ciudades.find((c) => c.idciudad === idciudad) as Row;
/**
 * The comparison is strict, so the type of the argument selects the kind of record: the number
 * 14448 gives the town's plain items, the string 'F12861414448' gives its hotel copies, and
 * neither call returns the other's rows.
 */
const itemsOf = (idciudad: number | string): Row[] => informaciones.filter((i) => i.idciudad === idciudad);
const names = (rows: readonly Row[]): string[] => rows.map((r) => str(r, 'snombre'));
/**
 * Sorts a copy numerically, since the default sort would compare the numbers as text. With three
 * values the middle index is 1 and that value is returned; with two, such as 1 and 3, the entries
 * at 0 and 1 are averaged to 2. An empty list gives NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

/**
 * The kinds exclude one another, because pairKind returns at its first match. Adding a kind means
 * choosing its place in that order of tests as well as extending this union.
 */
type PairKind = 'letters' | 'case' | 'accent' | 'space' | 'hyphen' | 'space-hyphen' | 'apostrophe' | 'prefix';
type Tally = Partial<Record<PairKind, number>>;

/**
 * Expected figures for one town. Test titles speak of towns 1 to 6 by their place in TOWNS, so
 * town 1 is 14450 and town 6 is 14449.
 */
interface Town {
  readonly idciudad: number;
  /**
   * Counted from one in the whole table, so the array index is one less. Each value follows from
   * the row before: 584 plus the 12 items of town 1 gives 596, and 596 plus 21 gives 617.
   */
  readonly first: number;
  /**
   * Keyed by tiporeducido. The counts must add up to the town's number of items, and a code that
   * does not occur is left out, since the test builds no entry for it.
   */
  readonly byType: Readonly<Record<number, number>>;
  /**
   * The same codes as the keys of byType, in the order in which they first turn up in the town's
   * list, not in numeric order.
   */
  readonly strip: readonly number[];
  /** Place of the agency list in the town's list and its number of entries; none for towns 1 and 6. */
  readonly agencies?: readonly [number, number];
  /**
   * Place in the tourism city list, counted from one. It is read just for towns that also have
   * agencies, so the two fields must be given or left out together.
   */
  readonly tourismPlace?: number;
  /**
   * The counts add up to the number of items less one: town 1 has 12 items and 9 + 1 + 1 = 11
   * pairs. A kind that does not occur must be left out, because a zero would not equal the missing
   * key in the computed tally.
   */
  readonly pairs: Tally;
  /** The pairs not decided by two letters alone: item numbers of the first of the two, and the kind. */
  readonly pinned: ReadonlyArray<readonly [number, PairKind]>;
  /**
   * Leaves out the picture of the tourism item, which is the shared logo.
   */
  readonly pictures: number;
}

// prettier-ignore
const TOWNS: readonly Town[] = [
  { idciudad: 14450, first: 584, byType: { 2: 2, 4: 1, 5: 1, 9: 1, 13: 6, 15: 1 }, strip: [15, 4, 2, 9, 5, 13], pictures: 1,
    pairs: { letters: 9, case: 1, space: 1 }, pinned: [[3, 'case'], [11, 'space']] },
  { idciudad: 14446, first: 596, byType: { 4: 2, 6: 5, 8: 1, 9: 1, 11: 1, 12: 1, 13: 4, 14: 6 }, strip: [12, 14, 6, 11, 4, 8, 13, 9],
    agencies: [1, 2], tourismPlace: 1, pictures: 3, pairs: { letters: 19, case: 1 }, pinned: [[18, 'case']] },
  { idciudad: 14447, first: 617, byType: { 4: 2, 6: 1, 7: 2, 11: 1, 12: 1, 13: 10, 14: 7 }, strip: [12, 7, 4, 11, 14, 6, 13],
    agencies: [1, 5], tourismPlace: 3, pictures: 1, pairs: { letters: 19, space: 1, hyphen: 1, 'space-hyphen': 1, prefix: 1 },
    pinned: [[6, 'hyphen'], [10, 'space-hyphen'], [17, 'space'], [20, 'prefix']] },
  { idciudad: 14448, first: 641, byType: { 4: 1, 5: 2, 6: 2, 7: 2, 12: 1, 14: 56 }, strip: [12, 5, 6, 7, 14, 4],
    agencies: [1, 2], tourismPlace: 4, pictures: 4, pairs: { letters: 54, case: 5, accent: 1, space: 2, apostrophe: 1 },
    pinned: [[6, 'case'], [8, 'accent'], [10, 'space'], [15, 'case'], [17, 'case'], [41, 'apostrophe'], [50, 'case'], [53, 'case'], [54, 'space']] },
  { idciudad: 14451, first: 705, byType: { 2: 2, 4: 2, 7: 1, 12: 1, 13: 3, 14: 3 }, strip: [7, 12, 2, 4, 14, 13],
    agencies: [2, 1], tourismPlace: 7, pictures: 1, pairs: { letters: 10, 'space-hyphen': 1 }, pinned: [[6, 'space-hyphen']] },
  { idciudad: 14449, first: 717, byType: { 4: 1, 6: 3, 9: 1, 13: 10, 14: 18 }, strip: [9, 6, 14, 13, 4], pictures: 2,
    pairs: { letters: 29, case: 2, space: 1 }, pinned: [[4, 'case'], [9, 'case'], [26, 'space']] },
];
/**
 * The order of TOWNS carries meaning: it is compared with the order of the city records, and it
 * fixes the order in which the run is put together. Sorting the rows by identifier would break
 * both.
 */
const GROUP = TOWNS.map((t) => t.idciudad);
const LEGEND = 14390;

/**
 * Joined town by town from filtered rows, so this list by itself does not show that the items
 * stand together in the table. The first test of the run establishes that by comparing it with a
 * slice.
 */
const run = GROUP.flatMap((id) => itemsOf(id));
const legend = itemsOf(LEGEND);
const sights = run.filter((i) => SIGHT_TYPES.includes(num(i, 'tiporeducido')));
const ofType = (code: number): Row[] => run.filter((i) => i.tiporeducido === code);
/** Whether every town of the groups before 3075 has its items, so whole-table positions hold. */
const earlierTownsPresent = [14435, 14436, 14437, 14443, 14440, 14438, 14442, 14441, 14445, 14444].every((id) => itemsOf(id).length > 0);
/**
 * 759 is the 749 records up to the end of town 6 plus the ten culture items. The copies start
 * directly after the plain items, so their absolute positions hold just when this count is
 * reached.
 */
const editionComplete = plainItems.length === 759;

/** What decides a neighbouring pair under the item name order: the folded characters where they first differ. */
function pairKind(first: string, second: string): PairKind {
  // Both names are compared in their folded form, code point by code point, so the index k below
  // refers to folded characters and not to positions in the stored names.
  const a = Array.from(foldItemName(first));
  const b = Array.from(foldItemName(second));
  let k = 0;
  // Stops at the first difference, or at the end of the shorter name. Both bounds are needed,
  // because two names that have run out would otherwise compare undefined with undefined and the
  // loop would not end.
  while (k < a.length && k < b.length && a[k] === b[k]) k += 1;
  // One name has run out without a difference. Two names with the same folded form also end here,
  // and the return keeps the casts on the next line true.
  if (k === a.length || k === b.length) return 'prefix';
  const [x, y] = [a[k] as string, b[k] as string];
  // Has to come before the test for a blank alone, which would otherwise claim these pairs as
  // 'space' and leave 'space-hyphen' unreachable.
  if (x === ' ' && y === '-') return 'space-hyphen';
  if (x === ' ') return 'space';
  if (x === '-') return 'hyphen';
  if (y === '\u2019') return 'apostrophe';
  // From here on the stored names are compared, not the folded ones. If their plain code-unit
  // order already ascends, neither a capital nor an accent had to be overcome, and the pair counts
  // as decided by letters.
  if (first < second) return 'letters';
  // Reached when the stored names do not ascend. "Hotel del Arco" before "Hotel Del Bosque" fails
  // as stored, since d sorts after D, but ascends in lower case: 'case'. "Ángel" before "Arco"
  // fails in lower case too, since á sorts after a: 'accent'.
  return first.toLowerCase() < second.toLowerCase() ? 'case' : 'accent';
}

/**
 * Collects each type code at its first appearance and ignores repeats. The opening types 15, 4, 2,
 * 2, 9, 5 of town 1 give 15, 4, 2, 9, 5, and its restaurants then add 13.
 */
function strip(items: readonly Row[]): number[] {
  const codes: number[] = [];
  for (const item of items) if (!codes.includes(num(item, 'tiporeducido'))) codes.push(num(item, 'tiporeducido'));
  return codes;
}

describe('the run of the six towns', () => {
  test('166 items, the towns in group order, each in one unbroken run, the culture items right after', () => {
    expect(run).toHaveLength(166);
    // indexOf compares by identity. That works because filter and flatMap pass on the very row
    // objects of the table; cloned rows would give -1.
    const start = informaciones.indexOf(run[0] as Row);
    expect(informaciones.slice(start, start + 166)).toEqual(run);
    expect(informaciones.slice(start + 166, start + 176)).toEqual(legend);
    // The number 3075 selects the plain city records. City copies carry strings such as 'F128614'
    // in idnivel2 and so do not match.
    expect(ciudades.filter((c) => c.idnivel2 === 3075).map((c) => c.idciudad)).toEqual(GROUP);
  });

  test.each(TOWNS)('town $idciudad: items by type code and its type filter strip', (town) => {
    const items = itemsOf(town.idciudad);
    const byType: Record<number, number> = {};
    for (const item of items) byType[num(item, 'tiporeducido')] = (byType[num(item, 'tiporeducido')] ?? 0) + 1;
    expect(byType).toEqual(town.byType);
    expect(strip(items)).toEqual(town.strip);
    expect(cityRecord(town.idciudad).HayMasDescendientes).toBe(true);
  });

  test('the first town has no hotel, the fourth no restaurant, the first and sixth no tourism item', () => {
    expect(count(itemsOf(14450), (i) => i.tiporeducido === 14)).toBe(0);
    expect(count(itemsOf(14448), (i) => i.tiporeducido === 13)).toBe(0);
    expect(count([...itemsOf(14450), ...itemsOf(14449)], (i) => i.EsBotonTurismo === true)).toBe(0);
  });

  // Absolute record numbers depend on how many items stand before the group, so these tests are
  // skipped until the ten earlier towns are filled. The tests outside this block look at the group
  // alone and run in either case.
  describe.skipIf(!earlierTownsPresent)('once the towns before the group have their items', () => {
    test.each(TOWNS)('town $idciudad opens at table record $first', (town) => {
      expect(informaciones[town.first - 1]?.idciudad).toBe(town.idciudad);
      // The record just before must belong to another town, which makes this the town's first item
      // and not merely one of its items. For town 1 the two indexes are 583 and 582.
      expect(informaciones[town.first - 2]?.idciudad).not.toBe(town.idciudad);
    });

    test('the run is records 584 to 749, after the last item of 14444; the culture items are 750 to 759', () => {
      expect(informaciones[582]?.idciudad).toBe(14444);
      // Record numbers count from one and slice leaves out its end, so records 584 to 749 are
      // slice(583, 749), which is 166 rows.
      expect(informaciones.slice(583, 749)).toEqual(run);
      expect(informaciones.slice(749, 759)).toEqual(legend);
    });

    test('records 584 to 589 are the first six items of 14450, of types 15, 4, 2, 2, 9 and 5', () => {
      expect(informaciones.slice(583, 589).map((i) => i.tiporeducido)).toEqual([15, 4, 2, 2, 9, 5]);
    });
  });
});

describe('identifiers', () => {
  const idsOf = (rows: readonly Row[]): number[] => rows.map((r) => num(r, 'idinformacion'));
  // A Set keeps insertion order, so this gives each town once, at its first appearance. Returning
  // to a town later leaves no trace here; the gap count in the test by type is what shows that a
  // town's numbers run on.
  const blockOrder = (rows: readonly Row[]): number[] => [...new Set(rows.map((r) => num(r, 'idciudad')))];
  // Works on a copy because the callers' lists are also used in table order. Subtraction needs
  // numeric identifiers, which the plain items have; the by-type copies have string identifiers
  // and cannot be sorted this way.
  const sortedBy = (rows: readonly Row[]): Row[] => [...rows].sort((a, b) => num(a, 'idinformacion') - num(b, 'idinformacion'));

  test('sights: 30 in the unbroken block 108074 to 108103 by ascending town, 9 in 109248 to 109256 without town 6', () => {
    // 109000 is just a dividing value between the two blocks, which end at 108103 and begin at
    // 109248. No sight has to lie near it.
    const first = sights.filter((i) => num(i, 'idinformacion') < 109000);
    const second = sights.filter((i) => num(i, 'idinformacion') > 109000);
    // Comparing with the full generated sequence rules out gaps and duplicates at once, which a
    // check of the first and last number would not: 108074 plus 29 is 108103.
    expect(idsOf(sortedBy(first))).toEqual(Array.from({ length: 30 }, (_, k) => 108074 + k));
    expect(blockOrder(sortedBy(first))).toEqual([14446, 14447, 14448, 14449, 14450, 14451]);
    expect(idsOf(sortedBy(second))).toEqual(Array.from({ length: 9 }, (_, k) => 109248 + k));
    expect(blockOrder(sortedBy(second))).toEqual([14446, 14447, 14448, 14450, 14451]);
  });

  // prettier-ignore
  test.each([
    { kind: 'hotels', code: 14, low: 109265, high: 109485, towns: [14446, 14447, 14448, 14451, 14449] },
    { kind: 'restaurants', code: 13, low: 109526, high: 109692, towns: [14450, 14446, 14447, 14451, 14449] },
    { kind: 'tourism items', code: 12, low: 109717, high: 109723, towns: [14446, 14447, 14448, 14451] },
  ])('$kind: $low to $high, each town a consecutive block, the blocks in group order', ({ code, low, high, towns }) => {
    const rows = sortedBy(ofType(code));
    expect(idsOf(rows)[0]).toBe(low);
    expect(idsOf(rows).at(-1)).toBe(high);
    expect(blockOrder(rows)).toEqual(towns);
    for (const town of towns) {
      const ids = idsOf(sortedBy(rows.filter((r) => r.idciudad === town)));
      // After slice(1) the index k points at the predecessor in the full list. For 5, 6, 8 the
      // pairs are 6 against 5 + 1 and 8 against 6 + 1, so one gap is found. A gap counts once
      // however many numbers it spans.
      const gaps = ids.slice(1).filter((id, k) => id !== (ids[k] as number) + 1);
      // The single exception is the hotel block of 14448, whose skipped number has a test of its
      // own below.
      expect(gaps.length, `town ${town}`).toBe(code === 14 && town === 14448 ? 1 : 0);
    }
  });

  test('the hotels of town 4 skip one number inside their block', () => {
    const ids = idsOf(sortedBy(itemsOf(14448).filter((i) => i.tiporeducido === 14)));
    // First to last covers 57 numbers while the town has 56 hotels, so exactly one number inside
    // the block is unused by the town. The lines below show that no other hotel of the group has
    // it.
    expect((ids.at(-1) as number) - (ids[0] as number) + 1).toBe(57);
    const rest = idsOf(sortedBy(ofType(14).filter((i) => i.idciudad !== 14448)));
    expect(rest.some((id) => id > (ids[0] as number) && id < (ids.at(-1) as number))).toBe(false);
  });

  test('other towns\' hotels, restaurants and tourism items stand between the group\'s blocks', () => {
    for (const code of [14, 13, 12]) {
      const rows = sortedBy(ofType(code));
      const ids = idsOf(rows);
      // Taken from the plain items because these have numeric identifiers that can be compared
      // with the bounds. The ranges leave room for such items: the 33 restaurants of the group lie
      // in a range of 167 numbers.
      const others = plainItems.filter((i) => i.tiporeducido === code && !GROUP.includes(num(i, 'idciudad')));
      const between = others.filter((i) => num(i, 'idinformacion') > (ids[0] as number) && num(i, 'idinformacion') < (ids.at(-1) as number));
      expect(between.length, `type ${code}`).toBeGreaterThan(0);
    }
  });

  test('no town lists its items in ascending identifiers', () => {
    for (const id of GROUP) {
      const ids = idsOf(itemsOf(id));
      // The first item has no predecessor and passes by definition. The result must be false, so a
      // single descent in a town's list is enough; the lists follow the names and not the numbers.
      expect(ids.every((value, k) => k === 0 || (ids[k - 1] as number) < value), `town ${id}`).toBe(false);
    }
  });

  test('item 2 of town 2 is hotel 109269; the last item of town 1 is restaurant 109531', () => {
    expect(itemsOf(14446)[1]?.idinformacion).toBe(109269);
    expect(itemsOf(14450).at(-1)?.idinformacion).toBe(109531);
  });
});

describe('values throughout the run', () => {
  test('17 fields in order under Inf_ and the identifier; the towns map; no plan, e-mail or web address; a text on all', () => {
    // Turns the table round, from record to key, so that the key of an item can be looked up. The
    // Map matches by object identity, so it serves just for the row objects of the table itself.
    const keys = new Map(informacionesTable.map(([key, record]) => [record, key]));
    for (const item of [...run, ...legend]) {
      // Comparing the key arrays also fixes the order of the fields, which comparing the objects
      // would not do.
      expect(Object.keys(item)).toEqual(FIELDS);
      expect(keys.get(item)).toBe(`Inf_${num(item, 'idinformacion')}`);
      expect(item.plano).toBe(townsMap);
      expect([item.mapa, item.email, item.url]).toEqual(['', '', '']);
      expect(str(item, 'texto')).not.toBe('');
      // Holds in both directions: an item of type 12 must have the flag, and an item of any other
      // type must have it set to false.
      expect(item.EsBotonTurismo).toBe(item.tiporeducido === 12);
    }
    expect(cityRecord(LEGEND).plano).toBe(townsMap);
  });

  // prettier-ignore
  test.each([
    ['direccion', 132], ['codpos', 122], ['telefono1', 120], ['telefono2', 1], ['horarios', 4], ['imagen', 16],
  ])('%s is set on %i records of the run', (field, records) => {
    // The totals are sums over the kinds of item. Telephones: 33 restaurants, 84 hotels and 3
    // sights make 120. Addresses: 33, 90 and 9 make 132. Pictures: 12 sights and the logo on 4
    // tourism items make 16.
    expect(count(run, (i) => str(i, field) !== '')).toBe(records);
  });

  test('hotels and restaurants: an address on all, a postal code and telephone on every restaurant, on 89 and 84 hotels', () => {
    const [hotels, restaurants] = [ofType(14), ofType(13)];
    expect([hotels.length, restaurants.length]).toEqual([90, 33]);
    expect([...hotels, ...restaurants].every((i) => str(i, 'direccion') !== '' && str(i, 'imagen') === '')).toBe(true);
    expect(restaurants.every((i) => str(i, 'codpos') !== '' && str(i, 'telefono1') !== '')).toBe(true);
    expect(count(hotels, (i) => str(i, 'codpos') !== '')).toBe(89);
    expect(count(hotels, (i) => str(i, 'telefono1') !== '')).toBe(84);
  });
});

describe('item name order within each town', () => {
  // A list of n names gives n - 1 pairs, and the pair at index k holds items k + 1 and k + 2
  // counted from one. Pairs do not reach across towns, which is why the 166 items give 160 pairs
  // and not 165.
  const pairsOf = (town: Town): Array<[string, string]> => {
    const list = names(itemsOf(town.idciudad));
    return list.slice(1).map((second, k) => [list[k] as string, second]);
  };

  test.each(TOWNS)('town $idciudad: every neighbouring pair ascends, decided as the figures say', (town) => {
    const tally: Tally = {};
    for (const [first, second] of pairsOf(town)) {
      // Checked before the pair is classified, because pairKind assumes that the first name really
      // comes first; a pair in the wrong order would still be given some kind.
      expect(compareItemNames(first, second), `${first} / ${second}`).toBeLessThan(0);
      const kind = pairKind(first, second);
      tally[kind] = (tally[kind] ?? 0) + 1;
    }
    expect(tally).toEqual(town.pairs);
  });

  // Spreads the pinned pairs into one case each, so a failure names the town and item. A town's
  // pinned pairs are as many as its pairs that are not 'letters': 9 of the 63 in town 4.
  test.each(TOWNS.flatMap((t) => t.pinned.map(([item, kind]) => ({ idciudad: t.idciudad, item, kind, town: t }))))(
    'town $idciudad: items $item and the next are decided by $kind',
    ({ item, kind, town }) => {
      // The pinned number counts items from one, while pairs are indexed from zero: [3, 'case'] in
      // town 1 reads index 2, which is items 3 and 4.
      const [first, second] = pairsOf(town)[item - 1] as [string, string];
      expect(pairKind(first, second)).toBe(kind);
    },
  );

  test('of the 160 pairs a code-point order of the stored names turns 14 round, 12 through a capital; lower case alone 2', () => {
    const pairs = TOWNS.flatMap(pairsOf);
    expect(pairs).toHaveLength(160);
    const reversed = pairs.filter(([a, b]) => a > b);
    // A 'letters' pair cannot be among these, since pairKind requires its stored names to ascend.
    // The figures give 9 'case' pairs and 1 'accent' pair, which are all reversed, so the other 4
    // come from the kinds with a blank, hyphen, apostrophe or prefix.
    expect(reversed).toHaveLength(14);
    expect(count(pairs, ([a, b]) => a.toLowerCase() > b.toLowerCase())).toBe(2);
  });

  test('the index name order differs only at items 41 and 42 of town 4 and puts item 7 of town 5 before items 5 and 6', () => {
    const disagreements: Array<[number, number, number]> = [];
    for (const id of GROUP) {
      const list = names(itemsOf(id));
      // Compares each name with all later ones and not just its neighbour, so an item that moves
      // up several places is reported once for every item it passes.
      list.forEach((a, i) => list.slice(i + 1).forEach((b, d) => {
        // d counts within the slice that starts at i + 1, so the second item has index i + 1 + d
        // and number i + d + 2. With i = 4 and d = 1 the entry reads items 5 and 7.
        if (compareIndexNames(a, b) > 0) disagreements.push([id, i + 1, i + d + 2]);
      }));
    }
    expect(disagreements).toEqual([[14448, 41, 42], [14451, 5, 7], [14451, 6, 7]]);
  });
});

describe('sight records of the group', () => {
  // code, records, then those with direccion, telefono1, telefono2, horarios, imagen
  // prettier-ignore
  test.each([
    [2, 4, 1, 0, 0, 1, 1], [4, 9, 2, 0, 0, 0, 5], [5, 3, 0, 0, 0, 0, 2], [6, 11, 4, 2, 1, 3, 2], [7, 5, 0, 0, 0, 0, 1],
    [8, 1, 0, 0, 0, 0, 0], [9, 3, 0, 0, 0, 0, 0], [11, 2, 2, 1, 0, 0, 1], [15, 1, 0, 0, 0, 0, 0],
  ])('type %i: %i records; fields set by type', (code, records, direccion, telefono1, telefono2, horarios, imagen) => {
    const rows = ofType(code);
    const filled = (field: string): number => count(rows, (i) => str(i, field) !== '');
    expect([rows.length, filled('direccion'), filled('telefono1'), filled('telefono2'), filled('horarios'), filled('imagen')])
      .toEqual([records, direccion, telefono1, telefono2, horarios, imagen]);
    expect(rows.every((i) => i.codpos === '' && i.EsBotonTurismo === false)).toBe(true);
  });

  test('30 of the 39 carry no contact field, 22 neither a contact field nor a picture', () => {
    // This leaves 9 sights with some contact field. Nine sights have an address, so they are the
    // same ones: no sight has a telephone or opening hours without also having an address.
    const bare = sights.filter((i) => CONTACT.every((f) => str(i, f) === ''));
    expect(bare).toHaveLength(30);
    // Of the 30 records, 8 therefore do have a picture, and the remaining 4 of the 12 pictures
    // belong to sights with an address.
    expect(count(bare, (i) => str(i, 'imagen') === '')).toBe(22);
  });

  test('names of 7 to 40 characters, a capital first, no mark-up, double space or blank at either end', () => {
    for (const name of names(sights)) {
      expect(chars(name)).toBeGreaterThanOrEqual(7);
      expect(chars(name)).toBeLessThanOrEqual(40);
      // The u flag is required for \p{Lu}, which also accepts accented capitals such as Á. The
      // closing \S excludes a trailing blank, and the pattern needs at least two characters.
      expect(name).toMatch(/^\p{Lu}[^<>]*\S$/u);
      expect(name).not.toContain('  ');
    }
  });

  test('texts of 136 to 1511 characters, median 404; line breaks 0: 24, 1: 9, 2: 3, 3: 2, 6: 1', () => {
    const lengths = sights.map((i) => chars(str(i, 'texto')));
    expect([Math.min(...lengths), Math.max(...lengths), median(lengths)]).toEqual([136, 1511, 404]);
    const breaks: Record<number, number> = {};
    for (const item of sights) {
      // A global match returns null and not an empty list when nothing is found, hence the
      // fallback; without it the 24 texts that have no break would throw.
      const n = (str(item, 'texto').match(/<BR>/g) ?? []).length;
      breaks[n] = (breaks[n] ?? 0) + 1;
    }
    expect(breaks).toEqual({ 0: 24, 1: 9, 2: 3, 3: 2, 6: 1 });
  });

  test('mark-up: upper-case BR and B only; two BR in a row only before the one subheading, in a natural space of town 6', () => {
    for (const item of sights) {
      const texto = str(item, 'texto');
      for (const tag of texto.match(/<[^>]*>/g) ?? []) expect(['<BR>', '<B>', '</B>']).toContain(tag);
      // One pattern for several bans: a break at either end, three breaks in a row, an ampersand,
      // a straight double quote and any two adjacent white-space characters. Two breaks in a row
      // pass here and are pinned to a single text below.
      expect(texto).not.toMatch(/^<BR>|<BR>$|<BR><BR><BR>|&|"|\s{2}/);
    }
    const doubled = sights.filter((i) => str(i, 'texto').includes('<BR><BR>'));
    expect(doubled.map((i) => [i.idciudad, i.tiporeducido])).toEqual([[14449, 6]]);
    const texto = str(doubled[0] as Row, 'texto');
    // If the subheading is missing the result is an empty string, so the failure shows up as a
    // length below 16 and not as an exception.
    const heading = /<BR><BR><B>([^<]+)<\/B><BR>/.exec(texto)?.[1] ?? '';
    expect(chars(heading)).toBeGreaterThanOrEqual(16);
    expect(chars(heading)).toBeLessThanOrEqual(32);
    // The subheading is not the first bold text: another bold part stands before the double break.
    expect(texto.indexOf('<B>')).toBeLessThan(texto.indexOf('<BR><BR>'));
  });

  test('curly quotes in 3 texts, in pairs; the texts without a final stop are a leisure place of town 1 and a church of town 5', () => {
    const quoted = sights.filter((i) => str(i, 'texto').includes('\u201C'));
    expect(quoted).toHaveLength(3);
    // split gives one part more than there are marks, so equal lengths mean equal numbers of
    // opening and closing quotes. The order of the marks is not looked at.
    for (const item of quoted) expect(str(item, 'texto').split('\u201C').length).toBe(str(item, 'texto').split('\u201D').length);
    const open = sights.filter((i) => !str(i, 'texto').endsWith('.'));
    expect(open.map((i) => [i.idciudad, i.tiporeducido])).toEqual([[14450, 9], [14451, 4]]);
  });

  test.each(TOWNS)('town $idciudad: $pictures sight pictures, distinct JPEG names, none the tourism logo', (town) => {
    const pictured = itemsOf(town.idciudad).filter((i) => i.tiporeducido !== 12 && str(i, 'imagen') !== '');
    expect(pictured).toHaveLength(town.pictures);
    for (const item of pictured) expect(str(item, 'imagen')).toMatch(/^[A-Za-z0-9_]{6,48}\.jpg$/);
  });

  test('the 12 pictures are unique in the table; four are their town\'s own, in towns 1, 2, 3 and 6; 5 lower-case names', () => {
    const pictured = sights.filter((i) => str(i, 'imagen') !== '');
    // Searches the whole table, copies included. This also keeps the logo away from the sights,
    // because the tourism items carry it and the count would exceed one.
    for (const item of pictured) expect(count(informaciones, (i) => i.imagen === item.imagen), str(item, 'imagen')).toBe(1);
    const own = pictured.filter((i) => cityRecord(num(i, 'idciudad')).imagen === i.imagen);
    // The default sort compares as text. For town numbers, which all have five digits, that is the
    // same as numeric order.
    expect(own.map((i) => i.idciudad).sort()).toEqual([14446, 14447, 14449, 14450]);
    const lower = pictured.filter((i) => /^[a-z_]+\.jpg$/.test(str(i, 'imagen')));
    expect(lower).toHaveLength(5);
    expect(count(lower, (i) => !str(i, 'imagen').includes('_'))).toBe(3);
  });

  test('addresses of 16 to 121 characters, the longest on a natural space of town 6, 7 of 9 with a final stop, 2 of 60 or more', () => {
    const addressed = sights.filter((i) => str(i, 'direccion') !== '');
    const lengths = addressed.map((i) => chars(str(i, 'direccion')));
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(16);
    expect(Math.max(...lengths)).toBe(121);
    // lengths runs parallel to addressed, so the index of the value 121 is also the index of its
    // record.
    const longest = addressed[lengths.indexOf(121)] as Row;
    expect([longest.idciudad, longest.tiporeducido]).toEqual([14449, 6]);
    expect(count(addressed, (i) => str(i, 'direccion').endsWith('.'))).toBe(7);
    expect(count(lengths, (n) => n >= 60)).toBe(2);
  });

  test('telephones: two (NNN) NNN-NNNN, one (NN) NNNN-NNNN; the second number four hyphenated groups of 15 characters', () => {
    const phones = sights.map((i) => str(i, 'telefono1')).filter((t) => t !== '');
    expect(count(phones, (t) => /^\(\d{3}\) \d{3}-\d{4}$/.test(t))).toBe(2);
    expect(count(phones, (t) => /^\(\d{2}\) \d{4}-\d{4}$/.test(t))).toBe(1);
    const second = sights.map((i) => str(i, 'telefono2')).filter((t) => t !== '');
    expect(second).toHaveLength(1);
    expect(second[0]).toMatch(/^\d{2}-\d{3}-\d{3}-\d{4}$/);
  });

  test('opening hours: three of the form "De <day> a <day> de H:MM a H:MM h.", the fourth names the days first', () => {
    const hours = sights.map((i) => str(i, 'horarios')).filter((h) => h !== '');
    // The day names allow é but no other accented letter, so "miércoles" fits and "sábado" does
    // not. A line that names the latter would be counted outside the common form.
    const common = /^De [a-zé]+ a [a-zé]+ de \d{1,2}:\d{2} a \d{1,2}:\d{2} h\.$/;
    expect(count(hours, (h) => common.test(h))).toBe(3);
    const other = hours.find((h) => !common.test(h)) as string;
    expect(other).toMatch(/^\p{Lu}\p{Ll}+,? .*\d{1,2}:\d{2} a \d{1,2}:\d{2} h\.$/u);
  });
});

describe('tourism items', () => {
  const withAgencies = TOWNS.filter((t) => t.agencies !== undefined);

  test.each(withAgencies)('town $idciudad: one agency list at its place, the only row in tourism mode', (town) => {
    const [place, entries] = town.agencies as [number, number];
    const items = itemsOf(town.idciudad);
    const tourism = items.filter((i) => i.EsBotonTurismo === true);
    expect(tourism).toHaveLength(1);
    const item = tourism[0] as Row;
    expect(items.indexOf(item)).toBe(place - 1);
    expect(item).toMatchObject({ tiporeducido: 12, nombretiporeducido: 'Información', imagen: LOGO });
    // The logo is in imagen, which is not one of the CONTACT fields, so this loop does not
    // conflict with the picture required above.
    for (const field of CONTACT) expect(item[field]).toBe('');
    const short = str(item, 'snombre').slice('Agencias de Viaje en '.length);
    // slice removes the first 21 characters whatever they are. Putting the phrase back in front
    // and comparing shows that the name really began with it.
    expect(str(item, 'snombre')).toBe(`Agencias de Viaje en ${short}`);
    // A shortened town name is accepted as long as the full one begins with it: "Caldas" would
    // pass for "Caldas de Arcenilla".
    expect(str(cityRecord(town.idciudad), 'snombre').startsWith(short)).toBe(true);
    // Two or three breaks separate entries, while the single break between an agency's name and
    // its details must not split. The groups are non-capturing because split would otherwise add
    // the captured separators to its result.
    expect(str(item, 'texto').split(/(?:<BR>){2,3}/)).toHaveLength(entries);
  });

  test('entries: a bold name, a BR and a details line; in name order; 9 retail and 1 operator', () => {
    const entries = withAgencies.flatMap((t) => str(itemsOf(t.idciudad).find((i) => i.EsBotonTurismo === true) as Row, 'texto').split(/(?:<BR>){2,3}/));
    expect(entries).toHaveLength(10);
    const classes: Record<string, number> = {};
    for (const entry of entries) {
      // The bold tags are lower case in these lists, whereas the sight texts use upper-case B, so
      // the two patterns cannot be exchanged.
      expect(entry).toMatch(/^<b>[^<]{6,50}<\/b><BR>[^<]+\.$/);
      // Takes the last sentence: the text between the final ". " and the closing full stop.
      // Details that end in "555-55-55. Minorista." give "Minorista".
      const trade = (entry.match(/\. ([^.]+)\.$/) as RegExpMatchArray)[1] as string;
      classes[trade] = (classes[trade] ?? 0) + 1;
    }
    expect(classes).toEqual({ Minorista: 9, Operadora: 1 });
    for (const town of withAgencies) {
      const list = str(itemsOf(town.idciudad).find((i) => i.EsBotonTurismo === true) as Row, 'texto');
      // The opening tag takes three characters, so the slice from 3 to the closing tag is the bare
      // name, ready for the name comparison.
      const agencies = list.split(/(?:<BR>){2,3}/).map((e) => e.slice(3, e.indexOf('</b>')));
      agencies.slice(1).forEach((name, k) => expect(compareItemNames(agencies[k] as string, name)).toBeLessThan(0));
    }
  });

  test('details: 5 with postal code and telephone, 4 without postal code, 1 without telephone; "C.P. " and hyphens', () => {
    // The index of the first break plus its four characters is where the details begin, so the
    // agency's name takes no part in the checks below.
    const details = withAgencies
      .flatMap((t) => str(itemsOf(t.idciudad).find((i) => i.EsBotonTurismo === true) as Row, 'texto').split(/(?:<BR>){2,3}/))
      .map((e) => e.slice(e.indexOf('<BR>') + 4));
    const postal = (d: string): boolean => /C\.P\. 5\d{4}\./.test(d);
    const phone = (d: string): boolean => /\(\d{3}\) \d{3}-\d{2}-\d{2}\./.test(d);
    expect(count(details, (d) => postal(d) && phone(d))).toBe(5);
    expect(count(details, (d) => !postal(d) && phone(d))).toBe(4);
    // The three counts add up to all 10 entries, so no agency lacks both the postal code and the
    // telephone.
    expect(count(details, (d) => postal(d) && !phone(d))).toBe(1);
    expect(details.every((d) => !/CP |C\. P\./.test(d))).toBe(true);
  });

  test('the list of town 2 separates its two entries with three BR', () => {
    const list = str(itemsOf(14446)[0] as Row, 'texto');
    // The pattern is greedy, so each run of breaks is returned whole: one inside the first entry,
    // three between the entries, one inside the second.
    expect(list.match(/(?:<BR>)+/g)).toEqual(['<BR>', '<BR><BR><BR>', '<BR>']);
  });

  // Places in the list are absolute, so they are tested just when at least 17 cities are in it;
  // with fewer, a town could stand further forward than its figure says.
  describe.skipIf(turismo.length < 17)('the complete tourism city list', () => {
    test.each(withAgencies)('town $idciudad stands at place $tourismPlace, equal to its city record', (town) => {
      expect(turismo[(town.tourismPlace as number) - 1]).toEqual(cityRecord(town.idciudad));
    });

    test('towns 1 and 6 are not in it', () => {
      expect(turismo.some((c) => c.idciudad === 14450 || c.idciudad === 14449)).toBe(false);
    });
  });
});

describe('hotel and restaurant records of the group', () => {
  // Spelling variants are entries of their own, '3* ' with a blank at the end and 'Posada.' with a
  // full stop, because the first line is compared untrimmed. Tidying this list would make stored
  // texts fail.
  const CATEGORIES = ['1*', '2*', '3*', '3* ', '4*', '5*', 'Posada', 'Posada.', 'Cabañas, Villas y Similares', 'Motel'];

  test('hotels: a category line of the closed set, then a services line ending with a full stop, or the category alone', () => {
    for (const hotel of ofType(14)) {
      // rest collects anything from a third line on and must be empty. services is undefined when
      // the text has no break, which is the case of a category alone.
      const [category, services, ...rest] = str(hotel, 'texto').split('<BR>');
      expect(rest, str(hotel, 'snombre')).toHaveLength(0);
      expect(CATEGORIES).toContain(category);
      if (services !== undefined) expect(services).toMatch(/^[\p{Lu}\d][^<]*\.$/u);
    }
    expect(count(ofType(14), (h) => !str(h, 'texto').includes('<BR>'))).toBe(3);
  });

  test('a hotel named as an inn has the inn category; a "Casa" has cabins and villas', () => {
    for (const hotel of ofType(14)) {
      const name = str(hotel, 'snombre');
      if (/^(?:Hotel )?Posada /.test(name)) expect(str(hotel, 'texto'), name).toMatch(/^Posada\.?(?:<BR>|$)/);
      if (name.startsWith('Casa ')) expect(str(hotel, 'texto'), name).toMatch(/^Cabañas, Villas y Similares(?:<BR>|$)/);
    }
  });

  test('restaurants: a cuisine line and a services line ending with a full stop, the cuisine line but on one; the name begins with the word', () => {
    const withoutStop = ofType(13).filter((restaurant) => !(str(restaurant, 'texto').split('<BR>')[0] as string).endsWith('.'));
    expect(withoutStop).toHaveLength(1);
    for (const restaurant of ofType(13)) {
      const lines = str(restaurant, 'texto').split('<BR>');
      expect(lines).toHaveLength(2);
      expect(lines[1]).toMatch(/\.$/);
      // Accepts "Restaurante" and "Restaurantes" as well as the spelling "Restarante", which
      // follows from the alternative without u.
      expect(str(restaurant, 'snombre')).toMatch(/^Rest(?:au|a)rantes? /);
    }
  });

  test('postal codes of five digits beginning with 5; telephones in the bracketed forms of at most 15 characters', () => {
    for (const item of [...ofType(14), ...ofType(13)]) {
      if (str(item, 'codpos') !== '') expect(str(item, 'codpos')).toMatch(/^5\d{4}$/);
      if (str(item, 'telefono1') !== '') expect(str(item, 'telefono1')).toMatch(/^\(\d{2,3}\) [\d -]{8,10}$/);
    }
  });

  test('the hyphenated names: a hotel with a hyphen between blanks, two "Hotel-Motel", one "Hotel- "', () => {
    const hyphenated = names(ofType(14)).filter((n) => n.includes('-'));
    expect(hyphenated.filter((n) => n.includes(' - '))).toHaveLength(1);
    expect(hyphenated.filter((n) => n.startsWith('Hotel-Motel '))).toHaveLength(2);
    expect(hyphenated.filter((n) => n.startsWith('Hotel- '))).toHaveLength(1);
  });
});

describe('by-type copies of the group', () => {
  // The copy's identifier joins the prefix, the town and the item without a type code: item 109269
  // of 14446 becomes F128614446109269. The copy's town identifier does contain the code, as
  // F12861414446, so the two are built differently.
  const copyOf = (item: Row): Row | undefined => copies.find((c) => c.idinformacion === `F1286${num(item, 'idciudad')}${num(item, 'idinformacion')}`);

  test('each hotel and restaurant has one copy equal to it but for the identifiers; no other item of the group has one', () => {
    for (const item of run) {
      const copy = copyOf(item);
      if ([13, 14].includes(num(item, 'tiporeducido'))) {
        const code = String(item.tiporeducido);
        expect(copy?.idciudad).toBe(`F1286${code}${num(item, 'idciudad')}`);
        // Both identifiers are set to 0 on each side, so the comparison covers the remaining
        // fields.
        expect({ ...copy, idinformacion: 0, idciudad: 0 }).toEqual({ ...item, idinformacion: 0, idciudad: 0 });
      } else {
        expect(copy).toBeUndefined();
      }
    }
  });

  test('hotel city copies for towns 2 to 6, restaurant city copies for towns 1, 2, 3, 5 and 6', () => {
    // slice(7) removes F1286 and the two digits of the type: F12861414446 gives 14446. Copies of
    // towns outside the group are then dropped, because an entry such as F128614 gathers cities
    // from other groups as well.
    const made = (entry: string): number[] => ciudades.filter((c) => c.idnivel2 === entry).map((c) => Number(str(c, 'idciudad').slice(7))).filter((id) => GROUP.includes(id));
    expect(made('F128614').sort()).toEqual([14446, 14447, 14448, 14449, 14451]);
    expect(made('F128613').sort()).toEqual([14446, 14447, 14449, 14450, 14451]);
  });

  test('each city copy lists its town\'s items of the type in the town\'s order, but for town 4\'s items 41 and 42 and town 5\'s last', () => {
    for (const town of GROUP) {
      for (const code of [14, 13]) {
        const own = names(itemsOf(town).filter((i) => i.tiporeducido === code));
        const listed = names(itemsOf(`F1286${code}${town}`));
        // The town's own order is the rule, and the two cases below are the exceptions. Where a
        // town has nothing of a type, as with hotels in 14450, both lists are empty and agree.
        let expected = own;
        if (town === 14448 && code === 14) {
          const all = names(itemsOf(town));
          const [a, b] = [all[40] as string, all[41] as string];
          // Exchanges the two names wherever they stand among the hotels. The places 41 and 42
          // count all items of the town, which is why they are looked up in the full list and not
          // in the hotel list.
          expected = own.map((n) => (n === a ? b : n === b ? a : n));
        }
        // Moves the last of the three hotels to the front: first, second, third becomes third,
        // first, second.
        if (town === 14451 && code === 14) expected = [own.at(-1) as string, ...own.slice(0, -1)];
        expect(listed, `F1286${code}${town}`).toEqual(expected);
      }
    }
    expect(itemsOf('F12861414448')).toHaveLength(56);
  });

  describe.skipIf(!editionComplete)('positions in the complete table', () => {
    test('the hotel block opens with the copy of 109269; its first 16 copies: 1 of town 2, 10 of town 4, 1 of 3073, 4 nature', () => {
      const hotels = copies.filter((c) => c.tiporeducido === 14);
      // Index 759 is record 760, the first one after the 759 plain items.
      expect(informaciones[759]?.idinformacion).toBe('F128614446109269');
      const towns = hotels.slice(0, 16).map((c) => Number(str(c, 'idciudad').slice(7)));
      expect(count(towns, (id) => id === 14446)).toBe(1);
      expect(count(towns, (id) => id === 14448)).toBe(10);
      expect(count(towns, (id) => cityRecord(id).idnivel2 === 3073)).toBe(1);
      // Together with the counts above, 1 + 10 + 1 + 4, this accounts for all 16 copies of the
      // slice.
      expect(count(towns, (id) => (cityRecord(id).idnivel2 as number) < 3072)).toBe(4);
    });

    test('the hotel city copies open with town 2; the restaurant block closes with the copy of 109531, a "Restaurantes" name', () => {
      expect(ciudades.find((c) => c.idnivel2 === 'F128614')?.idciudad).toBe('F12861414446');
      const restaurants = copies.filter((c) => c.tiporeducido === 13);
      expect(restaurants.at(-1)?.idinformacion).toBe('F128614450109531');
      expect(str(restaurants.at(-1) as Row, 'snombre')).toMatch(/^Restaurantes /);
    });
  });
});

describe('the culture section\'s ten restaurants', () => {
  // These are the ten consecutive numbers 109693 to 109702 in the order of the names. They follow
  // directly on 109692, the highest restaurant number of the six towns.
  const ORDER = [109696, 109700, 109701, 109702, 109698, 109694, 109697, 109693, 109699, 109695];

  test('filed under the legend topic in the order 109696 ... 109695, in item name order', () => {
    expect(legend.map((i) => i.idinformacion)).toEqual(ORDER);
    const list = names(legend);
    list.slice(1).forEach((name, k) => expect(compareItemNames(list[k] as string, name)).toBeLessThan(0));
    // Compares just the first restaurant with the nine others, so it does not claim that the two
    // orders agree on the rest.
    expect(list.slice(1).every((name) => compareIndexNames(list[0] as string, name) < 0)).toBe(true);
  });

  test('restaurant records: an address, a postal code and a telephone, nothing else; no plan', () => {
    for (const item of legend) {
      expect(item).toMatchObject({ tiporeducido: 13, nombretiporeducido: 'Restaurante', EsBotonTurismo: false, mapa: '' });
      for (const field of ['direccion', 'codpos', 'telefono1']) expect(str(item, field)).not.toBe('');
      for (const field of ['telefono2', 'horarios', 'email', 'url', 'imagen']) expect(item[field]).toBe('');
    }
  });

  test('names of 19 to 50 characters after "Restaurante ", two with a double space, the first right after that word, one "’"', () => {
    const list = names(legend);
    expect(Math.min(...list.map(chars))).toBe(19);
    expect(Math.max(...list.map(chars))).toBe(50);
    expect(list.every((n) => n.startsWith('Restaurante '))).toBe(true);
    expect(list.filter((n) => n.includes('  '))).toHaveLength(2);
    expect(list[0]).toMatch(/^Restaurante {2}\S/);
    expect(list.filter((n) => n.includes('\u2019'))).toHaveLength(1);
  });

  test('the first sorts before "Restaurante  Los Sauces" in the index name order', () => {
    // The literal has two blanks after the first word, as the first restaurant's name does.
    // Reducing them to one would test a different comparison.
    expect(compareIndexNames(str(legend[0] as Row, 'snombre'), 'Restaurante  Los Sauces')).toBeLessThan(0);
  });

  test('texts of 65 to 123 characters: "Comida" cuisine line, BR, services line, each ending with a full stop', () => {
    const lengths = legend.map((i) => chars(str(i, 'texto')));
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([65, 123]);
    for (const item of legend) expect(str(item, 'texto')).toMatch(/^Comida [^<]+\.<BR>[^<]+\.$/);
  });

  test('addresses of 25 to 64 characters, two with a double space, all in Caldas de Arcenilla', () => {
    const lengths = legend.map((i) => chars(str(i, 'direccion')));
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([25, 64]);
    expect(count(legend, (i) => str(i, 'direccion').includes('  '))).toBe(2);
    expect(new Set(legend.map((i) => i.codpos)).size).toBe(1);
    // The addresses are tied to the town through the postal code: the one code shared by all ten
    // must also occur on a hotel of 14448.
    expect(itemsOf(14448).filter((i) => i.tiporeducido === 14).map((i) => i.codpos)).toContain(legend[0]?.codpos);
  });

  test('one area code on all ten; groups of three, two and two, by blanks on nine and by hyphens on one', () => {
    const phones = legend.map((i) => str(i, 'telefono1'));
    // The first five characters are the area code with its brackets, so a set of size one means
    // that all ten share it.
    expect(new Set(phones.map((t) => t.slice(0, 5))).size).toBe(1);
    expect(count(phones, (t) => /^\(\d{3}\) \d{3} \d{2} \d{2}$/.test(t))).toBe(9);
    expect(count(phones, (t) => /^\(\d{3}\) \d{3}-\d{2}-\d{2}$/.test(t))).toBe(1);
  });

  test('one restaurant city copy of the topic, whose list keeps their order; search entries in the culture colour', () => {
    // Plain city records have a number in idciudad, so the typeof test keeps the legend topic
    // itself out and leaves its copies.
    expect(ciudades.filter((c) => typeof c.idciudad === 'string' && str(c, 'idciudad').endsWith('14390')).map((c) => c.idciudad)).toEqual(['F12861314390']);
    // The last six characters of a copy's identifier are the original item number:
    // F128614390109696 gives 109696.
    expect(itemsOf('F12861314390').map((c) => Number(str(c, 'idinformacion').slice(-6)))).toEqual(ORDER);
    for (const item of legend) {
      const entries = busqueda.filter((e) => e.tipo === 1 && e.id === item.idinformacion);
      expect(entries).toHaveLength(1);
      expect(entries[0]).toMatchObject({ ColorSeccion: '#26B24C', NombrePadre: cityRecord(LEGEND).snombre, tiporeducido: 13 });
    }
  });
});

describe('search entries of the group', () => {
  test('each of the 166 items has one entry in the towns colour under its town\'s name', () => {
    for (const item of run) {
      // Entries are picked by tipo as well as id, so an entry of another tipo with the same number
      // would not be counted.
      const entries = busqueda.filter((e) => e.tipo === 1 && e.id === item.idinformacion);
      expect(entries, `item ${num(item, 'idinformacion')}`).toHaveLength(1);
      // The parent name is read from the city record of the item's own town, so an entry filed
      // under a neighbouring town fails even if its own name is right.
      expect(entries[0]).toMatchObject({ ColorSeccion: '#462F8D', NombrePadre: cityRecord(num(item, 'idciudad')).snombre, snombre: item.snombre });
    }
  });
});
