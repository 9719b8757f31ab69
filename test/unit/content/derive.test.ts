/*
 * Fixes what the build derives from the content: keys, children flags, by-type copies, the tourism
 * city list and the search index. Each case builds the fixture edition, sometimes with a few
 * records changed first, then looks up records by key or reads one field down a whole table. Two
 * name orders run through the expectations: a city's plain items stand in item name order, while
 * copies, the tourism list and the search index go by index name order. Equal names fall back on
 * tree order, the order in which the plain cities and items stand.
 */
import { describe, expect, test } from 'vitest';
import { buildTables } from '../../../tools/content/build';
import type { TableEntries, TableRecord, Tables } from '../../../tools/content/model';
import { fixtureFiles, item } from './fixtureEdition';

function build(files: Record<string, unknown> = fixtureFiles()): Tables {
  const { tables, problems } = buildTables(files);
  // The cast below relies on this check. Where a describe body calls build, it runs during
  // collection, so a reported problem stops that block before its tests start.
  expect(problems).toEqual([]);
  return tables as Tables;
}

const keys = (table: TableEntries): string[] => table.map(([key]) => key);
const records = (table: TableEntries): TableRecord[] => table.map(([, record]) => record);
const field = (table: TableEntries, name: string): unknown[] => records(table).map((record) => record[name]);

function record(table: TableEntries, key: string): TableRecord {
  const found = table.find(([k]) => k === key);
  // Failing here names the missing key, where the destructuring below would only give a type
  // error.
  expect(found, key).toBeDefined();
  return (found as readonly [string, TableRecord])[1];
}

describe('tree order, keys and children flags', () => {
  const tables = build();

  test('level-2 keys carry the section position; by-type entries count from 0 at the end', () => {
    // Positions restart at 1 in each section, so 3067 takes 3 and 3076 takes 1 again; 3076 before
    // 3072 shows that ids do not set the order. A by-type id joins F, the section 1286 and the
    // type, as in F128614 for type 14.
    expect(keys(tables.nivel2)).toEqual(['O_3065_1', 'O_3066_2', 'O_3067_3', 'O_3076_1', 'O_3072_2', 'O_3077_1', 'O_F128614_0', 'O_F128613_1']);
  });

  test('a city group stands by item name order, or by idciudad when its level-2 record says so', () => {
    // Arroyo Claro (14404) precedes Puerto Nevado (14403) by name although its id is higher. The
    // slice takes the five plain cities and leaves the copies out.
    expect(field(tables.ciudades, 'idciudad').slice(0, 5)).toEqual([14404, 14403, 14409, 14410, 14435]);
  });

  test('a city\'s items follow it in item name order', () => {
    expect(field(tables.informaciones, 'snombre').slice(0, 4)).toEqual(['Hotel Real', 'Hotel- Alameda', 'Restaurante El Pinar', 'Viajes Arroyo']);
    // Four items for 14404, four for 14403, one for 14409 and six for 14435 make the fifteen plain
    // items. City 14410 has none, which is why its children flag is false below.
    expect(field(tables.informaciones, 'idciudad').slice(0, 15)).toEqual([14404, 14404, 14404, 14404, 14403, 14403, 14403, 14403, 14409, 14435, 14435, 14435, 14435, 14435, 14435]);
  });

  test.each([
    ['nivel2', 'O_3066_2', true],
    ['nivel2', 'O_3065_1', false],
    ['nivel2', 'O_F128614_0', true],
    ['ciudades', 'Ciudad_14409', true],
    ['ciudades', 'Ciudad_14410', false],
  ] as const)('%s %s has HayMasDescendientes %s', (table, key, flag) => {
    expect(record(tables[table], key)['HayMasDescendientes']).toBe(flag);
  });

  test('a by-type entry is named by its type, holds no text and sits in the by-type section', () => {
    expect(record(tables.nivel2, 'O_F128613_1')).toEqual({
      idnivel2: 'F128613', idnivel1: 1286, snombre: 'Restaurante', plano: '', texto: '', imagen: '', EsBotonTurismo: false, HayMasDescendientes: true,
    });
  });

  test('the level-1 table drops clave and tiposfiltrados and keeps the eight fields in order', () => {
    // The keys jump from boton2 to boton4, so they are not a running count of the sections.
    expect(keys(tables.nivel1)).toEqual(['boton1', 'boton2', 'boton4']);
    expect(Object.keys(record(tables.nivel1, 'boton4'))).toEqual(['idnivel1', 'bgcolor', 'titulo', 'nivel2sonplanos', 'seccionfiltradaportipos', 'imagen', 'plano', 'texto']);
  });
});

describe('field order', () => {
  const tables = build();
  const ITEM_FIELDS = [
    'idinformacion', 'idciudad', 'snombre', 'plano', 'mapa', 'tiporeducido', 'nombretiporeducido', 'direccion', 'codpos',
    'telefono1', 'telefono2', 'horarios', 'email', 'url', 'texto', 'imagen', 'EsBotonTurismo',
  ];
  const CITY_FIELDS = ['idciudad', 'idnivel2', 'snombre', 'plano', 'texto', 'imagen', 'HayMasDescendientes'];

  test.each([
    ['nivel1', ['idnivel1', 'bgcolor', 'titulo', 'nivel2sonplanos', 'seccionfiltradaportipos', 'imagen', 'plano', 'texto']],
    ['nivel2', ['idnivel2', 'idnivel1', 'snombre', 'plano', 'texto', 'imagen', 'EsBotonTurismo', 'HayMasDescendientes']],
    ['ciudades', CITY_FIELDS],
    ['CiudadesTurismoDe', CITY_FIELDS],
    ['informaciones', ITEM_FIELDS],
    ['BusquedaCiudadesInformaciones', ['tipo', 'snombre', 'textobusqueda', 'id', 'tiporeducido', 'nombretiporeducido', 'ColorSeccion', 'NombrePadre']],
  ] as const)('every record of %s has its fields in table order, copies and by-type entries included', (table, fields) => {
    // An empty table would pass the loop below without checking a single record.
    expect(tables[table].length).toBeGreaterThan(0);
    // Comparing the key lists as arrays pins the order, which toEqual ignores when it compares two
    // objects.
    for (const [key, r] of tables[table]) expect(Object.keys(r), key).toEqual(fields);
  });
});

describe('by-type copies', () => {
  const tables = build();

  test('a city with items of two by-type types gets two copies with two keys', () => {
    // A string idciudad marks a copy; plain cities carry numbers.
    const copies = tables.ciudades.filter(([, r]) => r['snombre'] === 'Arroyo Claro' && typeof r['idciudad'] === 'string');
    // The table key leaves the section out and the id keeps it: type 14 and city 14404 give the
    // key Ciudad_F1414404, but the idciudad F12861414404 with 1286 in front.
    expect(copies.map(([key, r]) => [key, r['idciudad'], r['idnivel2']])).toEqual([
      ['Ciudad_F1414404', 'F12861414404', 'F128614'],
      ['Ciudad_F1314404', 'F12861314404', 'F128613'],
    ]);
  });

  test('a copy equals its source in every field but its identifiers, in the same field order', () => {
    const source = record(tables.informaciones, 'Inf_108040');
    // The item copy's id reads as F, section 1286, type 14, then 435 from city 14435 and the item
    // id 108040. Its idciudad F12861414435 holds the city id whole, so it matches the city copy's
    // own id.
    const copy = record(tables.informaciones, 'Inf_F128614435108040');
    expect(Object.keys(copy)).toEqual(Object.keys(source));
    expect(copy).toEqual({ ...source, idinformacion: 'F128614435108040', idciudad: 'F12861414435' });
    const city = record(tables.ciudades, 'Ciudad_14435');
    expect(record(tables.ciudades, 'Ciudad_F1414435')).toEqual({ ...city, idciudad: 'F12861414435', idnivel2: 'F128614' });
  });

  test('item copies of a block stand in index name order, after every plain item', () => {
    const copies = tables.informaciones.filter(([key]) => key.startsWith('Inf_F'));
    // Positions count from 0, so 15 puts the first copy right after the fifteen plain items.
    expect(keys(tables.informaciones).indexOf(keys(copies)[0] as string)).toBe(15);
    // Blocks follow one another, six hotels and then three restaurants, and names are sorted
    // within each block. Hotel- Alameda stands where Hotel Alameda would, just before Hotel Alba.
    expect(field(copies, 'snombre')).toEqual([
      'Hotel  Doble Arco', 'Hotel & Spa Dresco', 'Hotel- Alameda', 'Hotel Alba', 'Hotel Mirador', 'Hotel Real',
      'Restaurante Asador del Dresco', 'Restaurante El Pinar', 'Restaurante El Pinar',
    ]);
  });

  test('a block\'s city copies stand by their leading items, not by city names; a tie goes to the city first in tree order', () => {
    const hotelCities = tables.ciudades.filter(([, r]) => r['idnivel2'] === 'F128614');
    // Vadofrío holds Hotel & Spa Dresco, which sorts before Arroyo Claro's Hotel- Alameda, and
    // Puerto Nevado's first hotel comes after both. By city name Arroyo Claro would lead.
    expect(field(hotelCities, 'snombre')).toEqual(['Vadofrío', 'Arroyo Claro', 'Puerto Nevado']);
    const restaurantCities = tables.ciudades.filter(([, r]) => r['idnivel2'] === 'F128613');
    // Arroyo Claro (14404) and Puerto Nevado (14403) both lead with "Restaurante El Pinar";
    // Arroyo Claro stands first in tree order although its idciudad is higher and its file puts it second.
    expect(field(restaurantCities, 'idciudad')).toEqual(['F12861314435', 'F12861314404', 'F12861314403']);
    // The string test drops the two plain namesakes, leaving the copies, whose tie must fall the
    // same way as that of their cities.
    const pinares = tables.informaciones.filter(([, r]) => r['snombre'] === 'Restaurante El Pinar' && typeof r['idinformacion'] === 'string');
    expect(field(pinares, 'idciudad')).toEqual(['F12861314404', 'F12861314403']);
  });

  test('a hyphen right after a name\'s first word places an item differently in the two orders', () => {
    // A numeric idciudad selects the plain items and the string below their copies, so both lists
    // hold the same two hotels and differ only in the order applied.
    const own = tables.informaciones.filter(([, r]) => r['idciudad'] === 14404 && r['tiporeducido'] === 14);
    const copy = tables.informaciones.filter(([, r]) => r['idciudad'] === 'F12861414404');
    expect(field(own, 'snombre')).toEqual(['Hotel Real', 'Hotel- Alameda']);
    expect(field(copy, 'snombre')).toEqual(['Hotel- Alameda', 'Hotel Real']);
  });

  test('only the types of tiposfiltrados are copied, and a type without items gives an entry without children', () => {
    const files = fixtureFiles();
    // The third section record is the by-type one. A type's place in this list becomes the number
    // in its key, so type 10 in third place gives O_F128610_2.
    (files['nivel1.json'] as Record<string, unknown>[])[2]!['tiposfiltrados'] = [14, 13, 10];
    (files['tipos.json'] as unknown[]).push({ tiporeducido: 10, nombretiporeducido: 'Transporte' });
    const tables10 = build(files);
    expect(record(tables10.nivel2, 'O_F128610_2')['HayMasDescendientes']).toBe(false);
    expect(tables10.ciudades.filter(([, r]) => r['idnivel2'] === 'F128610')).toEqual([]);
    // Type 6 is not in the list, so no item of that type may carry a string id.
    expect(tables10.informaciones.filter(([, r]) => r['tiporeducido'] === 6 && typeof r['idinformacion'] === 'string')).toEqual([]);
  });
});

describe('tourism city list', () => {
  test('it follows its cities\' leading tourism items, a city with two placed by the first of them', () => {
    const tables = build();
    // Leading tourism items: "Agencias de Puerto", "Agencias de Vadofrío" (before "Oficina de turismo"), "Viajes Arroyo".
    expect(keys(tables.CiudadesTurismoDe)).toEqual(['Ciudad_14403', 'Ciudad_14435', 'Ciudad_14404']);
    // Unlike by-type copies, these entries keep the key and identifiers of the plain city record.
    for (const [key, city] of tables.CiudadesTurismoDe) expect(city).toEqual(record(tables.ciudades, key));
  });

  test('the leading items compare in index name order, where "’" sorts before the letters', () => {
    const files = fixtureFiles();
    // The record is changed in place, so the new name reaches the build through files.
    const viajes = (files['informaciones/14404.json'] as Record<string, unknown>[])[3]!;
    viajes['snombre'] = 'Agencias d’Arroyo'; // before "Agencias de Puerto" here, after it in item name order
    expect(keys(build(files).CiudadesTurismoDe)).toEqual(['Ciudad_14404', 'Ciudad_14403', 'Ciudad_14435']);
  });

  test('a city that gains its first tourism item joins the list at its leading item\'s place', () => {
    const files = fixtureFiles();
    // The arguments of item are id, city, name and type. Guías del Zarzal falls between Agencias
    // de Vadofrío and Viajes Arroyo, which puts 14409 third.
    files['informaciones/14409.json'] = [...(files['informaciones/14409.json'] as unknown[]), item(108031, 14409, 'Guías del Zarzal', 12)];
    expect(keys(build(files).CiudadesTurismoDe)).toEqual(['Ciudad_14403', 'Ciudad_14435', 'Ciudad_14409', 'Ciudad_14404']);
  });
});

describe('search index', () => {
  const tables = build();

  test('search entries carry NombrePadre and ColorSeccion from their parents', () => {
    // In the key, 0 stands for a city and 1 for an item, as in tipo. A city has type -1 with no
    // type name and takes its level-2 record as parent, while an item takes its city. The search
    // text is lower case without spaces or signs: Hotel & Spa Dresco becomes hotelspadresco.
    expect(record(tables.BusquedaCiudadesInformaciones, 'O_0_14404')).toEqual({
      tipo: 0, snombre: 'Arroyo Claro', textobusqueda: 'arroyoclaro', id: 14404, tiporeducido: -1, nombretiporeducido: '', ColorSeccion: '#F47A20', NombrePadre: 'Sierra de Almena',
    });
    expect(record(tables.BusquedaCiudadesInformaciones, 'O_1_108041')).toEqual({
      tipo: 1, snombre: 'Hotel & Spa Dresco', textobusqueda: 'hotelspadresco', id: 108041, tiporeducido: 14, nombretiporeducido: 'Hotel', ColorSeccion: '#462F8D', NombrePadre: 'Vadofrío',
    });
  });

  test('one entry per plain city and item, in index name order, equal names in tree order', () => {
    expect(tables.BusquedaCiudadesInformaciones).toHaveLength(5 + 15);
    const names = field(tables.BusquedaCiudadesInformaciones, 'snombre');
    expect(names.slice(4, 10)).toEqual(['Hotel  Doble Arco', 'Hotel & Spa Dresco', 'Hotel- Alameda', 'Hotel Alba', 'Hotel Mirador', 'Hotel Real']);
    const pinares = tables.BusquedaCiudadesInformaciones.filter(([, r]) => r['snombre'] === 'Restaurante El Pinar');
    // 108012 belongs to Arroyo Claro and 108021 to Puerto Nevado, so this tie follows the cities'
    // tree order.
    expect(keys(pinares)).toEqual(['O_1_108012', 'O_1_108021']);
    // Copies have string ids, so a single one among the entries would fail this.
    expect(field(tables.BusquedaCiudadesInformaciones, 'id').every((id) => typeof id === 'number')).toBe(true);
  });

  test('equal names stand in tree order across sections and between a city and an item', () => {
    const files = fixtureFiles();
    (files['informaciones/14435.json'] as unknown[]).push(
      item(108046, 14435, 'Restaurante El Pinar', 13), // towns section: after both nature namesakes
      item(108047, 14435, 'Zarzal', 6), // item of a later city: after the city Zarzal (nature section)
    );
    (files['informaciones/14403.json'] as unknown[]).push(item(108024, 14403, 'Vadofrío', 6)); // item of an earlier city: before the city Vadofrío
    const index = build(files).BusquedaCiudadesInformaciones;
    // Filtering keeps the index order, so the keys show how namesakes stand to one another.
    // Neither kind goes first as a rule: the city leads for Zarzal and the item for Vadofrío, each
    // because it comes earlier in the tree.
    const named = (name: string): string[] => keys(index.filter(([, r]) => r['snombre'] === name));
    expect(named('Restaurante El Pinar')).toEqual(['O_1_108012', 'O_1_108021', 'O_1_108046']);
    expect(named('Zarzal')).toEqual(['O_0_14409', 'O_1_108047']);
    expect(named('Vadofrío')).toEqual(['O_1_108024', 'O_0_14435']);
  });
});
