// The built level-1 and level-2 tables against the figures of the edition.

import { describe, expect, test } from 'vitest';
import { isPlain, readRecords, readTable, text, type Row } from './bd';
import { chars, countWhere, expectFigures, figure, maximum, rangeFigures } from './figures';

/**
 * Both tables stay as pairs because the keys and their order are tested as well as the records.
 */
const nivel1 = readTable('nivel1');
const nivel2 = readTable('nivel2');
const nivel2Records = nivel2.map(([, record]) => record);
const ciudades = readRecords('ciudades');
const informaciones = readRecords('informaciones');

/**
 * These lists are compared with Object.keys, which returns such names in the order they were
 * added. A field that is moved, added or dropped therefore fails the tests.
 */
const NIVEL1_FIELDS = ['idnivel1', 'bgcolor', 'titulo', 'nivel2sonplanos', 'seccionfiltradaportipos', 'imagen', 'plano', 'texto'];
const NIVEL2_FIELDS = ['idnivel2', 'idnivel1', 'snombre', 'plano', 'texto', 'imagen', 'EsBotonTurismo', 'HayMasDescendientes'];
const TOURISM_NAME = 'Turismo de Valdresca';

function section(key: string): Row {
  const found = nivel1.find(([k]) => k === key);
  // Throwing names the absent key at once. The two maps below are looked up while the tests are
  // being collected, so without boton1 or boton2 none of the tests here would run.
  if (!found) throw new Error(`no level-1 record under ${key}`);
  return found[1];
}

/**
 * The two maps are the reference for the plano of the other sections, the tourism entries, the
 * plan entries and the level-2 records with cities.
 */
const natureMap = text(section('boton1'), 'plano');
const townsMap = text(section('boton2'), 'plano');

function recordsOf(idnivel1: number): Row[] {
  // The by-type entries also carry section 1286, but their identifiers, such as F128614, are not
  // plain, so they are left out. Table order is kept, and the tourism test relies on it when it
  // takes the first record.
  return nivel2Records.filter((r) => r.idnivel1 === idnivel1 && isPlain(r, 'idnivel2'));
}

function cityPlan(idciudad: number): string {
  const town = ciudades.find((c) => c.idciudad === idciudad);
  if (!town) throw new Error(`no city record ${idciudad}`);
  return text(town, 'plano');
}

describe('level-1 table', () => {
  test('holds the five sections under boton1 to boton5, in key order', () => {
    expect(nivel1.map(([key]) => key)).toEqual(['boton1', 'boton2', 'boton3', 'boton4', 'boton5']);
  });

  // The identifiers are strings in this table, while level-2 records refer to the same sections by
  // number. The last column says whether the section has an introduction, and the one before it
  // which of the two maps it shows.
  test.each([
    ['boton1', '1284', '#F47A20', false, false, 'nature', true],
    ['boton2', '1285', '#462F8D', false, false, 'towns', true],
    ['boton3', '1283', '#26B24C', false, false, 'towns', true],
    ['boton4', '1286', '#C51D5B', false, true, 'towns', false],
    ['boton5', '1287', '#000000', true, false, 'towns', false],
  ] as const)('%s: %s %s, plans %s, by type %s, %s map, introduction %s', (key, id, colour, plans, byType, map, introduced) => {
    const record = section(key);
    // Checked apart from the values because toMatchObject ignores fields it is not given.
    expect(Object.keys(record)).toEqual(NIVEL1_FIELDS);
    expect(record).toMatchObject({ idnivel1: id, bgcolor: colour, nivel2sonplanos: plans, seccionfiltradaportipos: byType });
    expect(text(record, 'plano')).toBe(map === 'nature' ? natureMap : townsMap);
    expect(text(record, 'imagen')).toMatch(/^[A-Za-z0-9_]+\.jpg$/);
    expect(text(record, 'texto') !== '').toBe(introduced);
  });

  // If both maps were the same picture, the tests that tell nature sections from town sections by
  // their plano would prove nothing.
  test('the two section maps are different pictures', () => {
    expect(natureMap).toMatch(/^[A-Za-z0-9_]+\.jpg$/);
    expect(townsMap).toMatch(/^[A-Za-z0-9_]+\.jpg$/);
    expect(natureMap).not.toBe(townsMap);
  });

  test.each(nivel1.map(([key, record]) => [key, text(record, 'titulo')]))('%s title is a small italic lead-in over one word: %s', (_key, titulo) => {
    // The lead-in is one to three words with single spaces between them. After the break come one
    // space and a single word without spaces, so a two-word title gives null.
    const form = /^<SPAN><SPAN style="([^"]*)">([^<> ]+(?: [^<> ]+){0,2})<\/SPAN><BR> ([^<> ]+)<\/SPAN>$/.exec(titulo);
    expect(form).not.toBeNull();
    // White space is removed so that "font-size: .5em" and "font-size:.5em" are both accepted.
    const style = (form?.[1] ?? '').replace(/\s/g, '');
    expect(style).toContain('font-size:.5em');
    expect(style).toContain('font-style:italic');
  });

  // Records without a text are filtered out while the cases are built. Which sections must have
  // one is settled by the last column of the section test above.
  test.each(nivel1.filter(([, r]) => r.texto !== '').map(([key, record]) => [key, text(record, 'texto')]))(
    '%s introduction is prose with B and BR only',
    (_key, texto) => {
      const tags = texto.match(/<[^>]*>/g) ?? [];
      // The comparison is exact, so a lower-case tag or one with an attribute fails.
      expect(tags.every((tag) => ['<B>', '</B>', '<BR>'].includes(tag))).toBe(true);
      expect(tags.filter((t) => t === '<B>').length).toBe(tags.filter((t) => t === '</B>').length);
      // Rules out character entities as well as white space or a line break at either end.
      expect(texto).not.toMatch(/&|^\s|\s$|^<BR>|<BR>$/);
      expect(texto.length).toBeGreaterThan(100);
    },
  );
});

describe('level-2 table', () => {
  test('holds 34 records with the eight fields in order', () => {
    // The 34 are the 31 records with plain identifiers and the 3 by-type entries.
    expect(nivel2).toHaveLength(34);
    for (const record of nivel2Records) expect(Object.keys(record)).toEqual(NIVEL2_FIELDS);
  });

  test('the 31 plain identifiers are 3053 to 3083, each once', () => {
    const ids = nivel2Records.filter((r) => isPlain(r, 'idnivel2')).map((r) => r.idnivel2 as number);
    // The expected list runs from 3053 + 0 to 3053 + 30 = 3083. A repeated identifier would make
    // the sorted list differ, so this also proves that each occurs once.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 31 }, (_, k) => 3053 + k));
  });

  // The lists are in display order, not numeric order: the towns section starts with 3076, its
  // tourism entry. Together they hold 7 + 5 + 12 + 1 + 6 = 31 identifiers.
  test.each([
    ['nature', 1284, [3065, 3066, 3067, 3068, 3069, 3070, 3071]],
    ['towns', 1285, [3076, 3072, 3073, 3074, 3075]],
    ['culture', 1283, [3053, 3054, 3055, 3056, 3057, 3058, 3059, 3060, 3061, 3062, 3063, 3064]],
    ['by-type', 1286, [3077]],
    ['plans', 1287, [3078, 3079, 3080, 3081, 3082, 3083]],
  ] as const)('%s section %s lists %j, keyed by section position', (_name, idnivel1, ids) => {
    const keys = nivel2.filter(([, r]) => r.idnivel1 === idnivel1 && isPlain(r, 'idnivel2')).map(([key]) => key);
    // Positions count from 1 within a section, so 3076 has the key O_3076_1 and 3072 the key
    // O_3072_2.
    expect(keys).toEqual(ids.map((id, k) => `O_${id}_${k + 1}`));
  });

  test('sections stand in home-button order, the by-type entries last', () => {
    // By-type entries are marked F because their idnivel1 is 1286 too. Under that number they
    // would look like a second block of the section after 1287.
    const order = nivel2Records.map((r) => (isPlain(r, 'idnivel2') ? r.idnivel1 : 'F'));
    // Keeps a value just where it differs from the one before, so a section whose records were
    // split up would appear twice.
    const runs = order.filter((value, k) => k === 0 || order[k - 1] !== value);
    expect(runs).toEqual([1284, 1285, 1283, 1286, 1287, 'F']);
  });

  test('the by-type entries are Hotel, Restaurante and Transporte at positions 0 to 2', () => {
    const entries = nivel2.filter(([, r]) => !isPlain(r, 'idnivel2'));
    // Positions start at 0 here, unlike those of the plain records. The identifier joins F, the
    // section 1286 and the type code, 14 for Hotel.
    expect(entries.map(([key, r]) => [key, r.snombre])).toEqual([
      ['O_F128614_0', 'Hotel'],
      ['O_F128613_1', 'Restaurante'],
      ['O_F128610_2', 'Transporte'],
    ]);
    for (const [, r] of entries) {
      // HayMasDescendientes is left out because its value depends on the item records, which the
      // next test takes into account.
      expect(r).toMatchObject({ idnivel1: 1286, plano: '', texto: '', imagen: '', EsBotonTurismo: false });
    }
  });

  test.each([
    ['F128614', 14],
    ['F128613', 13],
    ['F128610', 10],
  ] as const)('by-type entry %s has children once the items hold type %s', (id, tipo) => {
    // The expected flag is worked out from the data, so the test holds whether or not items of the
    // type are present. Items without a plain identifier do not count as children.
    const itemsOfType = informaciones.some((item) => item.tiporeducido === tipo && isPlain(item, 'idinformacion'));
    const entry = nivel2Records.find((r) => r.idnivel2 === id);
    if (itemsOfType) expect(entry?.HayMasDescendientes).toBe(true);
    else expect(entry?.HayMasDescendientes).toBe(false);
  });

  test.each([
    [1284, true],
    [1285, true],
    [1283, true],
    [1286, true],
    [1287, false],
  ] as const)('the tourism entry of section %s comes first, with promotional picture: %s', (idnivel1, picture) => {
    const [tourism] = recordsOf(idnivel1);
    // The number is turned into text because level-1 identifiers are strings. If no section
    // matches, the empty key makes section throw.
    const plano = text(section(nivel1.find(([, r]) => r.idnivel1 === String(idnivel1))?.[0] ?? ''), 'plano');
    expect(tourism).toMatchObject({ snombre: TOURISM_NAME, plano, texto: '', EsBotonTurismo: true, HayMasDescendientes: false });
    expect(text(tourism as Row, 'imagen') !== '').toBe(picture);
  });

  test('only the five tourism entries are tourism entries and share a name; every other name occurs once', () => {
    const tourism = nivel2Records.filter((r) => r.EsBotonTurismo === true);
    expect(tourism.map((r) => r.snombre)).toEqual(Array(5).fill(TOURISM_NAME));
    // With 5 tourism entries set aside, 29 names remain, and the set has to keep all of them.
    const others = nivel2Records.filter((r) => r.EsBotonTurismo !== true).map((r) => text(r, 'snombre'));
    expect(new Set(others).size).toBe(others.length);
    expect(others).not.toContain(TOURISM_NAME);
  });

  test.each(nivel2Records.map((r) => [r.idnivel2, text(r, 'snombre')]))('%s name "%s" is plain text of 4 to 34 characters', (_id, name) => {
    expect(name.length).toBeGreaterThanOrEqual(4);
    expect(name.length).toBeLessThanOrEqual(34);
    expect(name).toBe(name.trim());
    // Stricter than the names of the search index, where "&" and double spaces do occur.
    expect(name).not.toMatch(/[<>&]|\s\s/);
  });

  // The plans are given as functions so that cityPlan runs inside the test. A town that is not
  // found then fails its own case instead of stopping the collection of all tests.
  test.each([
    [3079, 'the nature section map', () => natureMap],
    [3080, 'the towns section map', () => townsMap],
    [3081, 'the city plan of town 14435', () => cityPlan(14435)],
    [3082, 'the city plan of town 14441', () => cityPlan(14441)],
    [3083, 'the city plan of town 14438', () => cityPlan(14438)],
  ] as const)('plan entry %s opens %s and has no text, picture or cities', (id, _what, plano) => {
    const entry = nivel2Records.find((r) => r.idnivel2 === id);
    expect(entry).toMatchObject({ idnivel1: 1287, plano: plano(), texto: '', imagen: '', EsBotonTurismo: false, HayMasDescendientes: false });
  });

  test('the three city plans are three different pictures, none a section map', () => {
    const plans = [14435, 14441, 14438].map(cityPlan);
    // Three city plans and two section maps make five, so any picture used twice lowers the size.
    expect(new Set([...plans, natureMap, townsMap]).size).toBe(5);
  });

  test.each([3066, 3067, 3068, 3069, 3070, 3071, 3072, 3073, 3074, 3075])(
    'level-2 record %s has text, picture, the section plano and cities',
    (id) => {
      const record = nivel2Records.find((r) => r.idnivel2 === id) as Row;
      // Identifiers up to 3071 belong to the nature section and those from 3072 to the towns. The
      // tourism entries 3065 and 3076 are not in the list, as they have neither text nor cities.
      expect(record.plano).toBe(id <= 3071 ? natureMap : townsMap);
      expect(text(record, 'imagen')).toMatch(/^[A-Za-z0-9_]+\.jpg$/);
      expect(record.HayMasDescendientes).toBe(true);
      // Ties the flag to the data: at least one city record must point back to this one.
      expect(ciudades.some((c) => c.idnivel2 === id)).toBe(true);
    },
  );

  test.each(nivel2Records.filter((r) => r.texto !== '').map((r) => [r.idnivel2, text(r, 'texto')]))(
    '%s text uses only upper-case BR, B and I, closed, up to 1637 characters',
    (_id, texto) => {
      // This is the upper limit for each text. The figure for the longest text further down also
      // requires that the limit is reached.
      expect(texto.length).toBeLessThanOrEqual(1637);
      const tags = texto.match(/<[^>]*>/g) ?? [];
      expect(tags.every((tag) => ['<B>', '</B>', '<I>', '</I>', '<BR>'].includes(tag))).toBe(true);
      for (const run of ['B', 'I']) expect(tags.filter((t) => t === `<${run}>`).length).toBe(tags.filter((t) => t === `</${run}>`).length);
      expect(texto).not.toMatch(/&|^\s|\s$|^<BR>|<BR>$/);
    },
  );

  test('every picture name is a plain JPEG file name', () => {
    // Empty names are allowed for both fields and are removed before the check.
    const names = nivel2Records.flatMap((r) => [text(r, 'imagen'), text(r, 'plano')]).filter((n) => n !== '');
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9_]+\.jpg$/);
  });
});

describe('figures of the level-2 table', () => {
  /** Figures still off while the level-2 names and texts are being written. */
  const PENDING: readonly string[] = [];
  // The expected sizes of the five kinds add up to the whole table: 5 + 19 + 2 + 5 + 3 = 34. The
  // isPlain test in withCities keeps out by-type entries, whose children are items and not cities.
  const kinds = {
    tourism: nivel2Records.filter((r) => r.EsBotonTurismo === true),
    withCities: nivel2Records.filter((r) => isPlain(r, 'idnivel2') && r.HayMasDescendientes === true),
    textOnly: nivel2Records.filter((r) => r.idnivel1 !== 1287 && r.EsBotonTurismo === false && r.HayMasDescendientes === false),
    plans: nivel2Records.filter((r) => r.idnivel1 === 1287 && r.EsBotonTurismo === false),
    byType: nivel2Records.filter((r) => !isPlain(r, 'idnivel2')),
  };
  const filled = (rows: readonly Row[], field: string): number => countWhere(rows, (r) => text(r, field) !== '');

  test('records by kind, name and text lengths', () => {
    // Of the 19 records with cities, 18 are expected to have a text and 18 a picture, so one
    // record lacks the text and one the picture.
    expectFigures(
      'level-2 table',
      [
        figure('records', 34, nivel2Records.length),
        figure('tourism entries', 5, kinds.tourism.length),
        figure('tourism entries with a picture', 4, filled(kinds.tourism, 'imagen')),
        figure('records with cities', 19, kinds.withCities.length),
        figure('records with cities and a text', 18, filled(kinds.withCities, 'texto')),
        figure('records with cities and a picture', 18, filled(kinds.withCities, 'imagen')),
        figure('text-only records', 2, kinds.textOnly.length),
        figure('plan entries', 5, kinds.plans.length),
        figure('by-type entries', 3, kinds.byType.length),
        ...rangeFigures('name length', [4, 34], nivel2Records.map((r) => chars(text(r, 'snombre')))),
        figure('longest text', 1637, maximum(nivel2Records.map((r) => chars(text(r, 'texto'))))),
      ],
      PENDING,
    );
  });
});
