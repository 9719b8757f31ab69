/**
 * Derivation of the six tables from the edition in tree order: record keys and
 * section positions, children flags, the by-type entries with their city and
 * item copies, the tourism city list and the search index.
 */

import { compareIndexWeights, indexNameWeights } from '../../src/text/indexNameOrder';
import { NormalizaTextoBuscar } from '../../src/text/normalize';
import type {
  CiudadContent,
  InformacionContent,
  Nivel1Content,
  TableEntries,
  TableRecord,
  Tables,
  TreeCity,
  TreeEdition,
  TreeLevel2,
  TreeSection,
} from './model';

/**
 * A table row as its key and its record. Tables are lists of these pairs, so the position of a row
 * in the list carries meaning as well as its key.
 */
type Entry = readonly [string, TableRecord];

/** A plain item with the city and section above it, in tree order. */
interface PlacedItem {
  readonly item: InformacionContent;
  readonly city: TreeCity;
  readonly section: TreeSection;
}

/**
 * Keeps the level-2 record beside the city because the search index gives its name as the city's
 * parent. The later steps on items need only city and section, so PlacedItem drops it.
 */
interface PlacedCity {
  readonly city: TreeCity;
  readonly level2: TreeLevel2;
  readonly section: TreeSection;
}

/** The decimal digits of an identifier, which must have exactly `width` of them. */
function fixedDigits(value: number, width: number, what: string): string {
  const digits = String(value);
  // Nothing is padded or cut: for width 2, 14 gives "14", while 5, 140, -1 and 1.5 all throw. The
  // parts of an identifier are joined without separators, so a part of another width would shift
  // the ones after it.
  if (!/^[0-9]+$/.test(digits) || digits.length !== width) {
    throw new Error(`cannot form a by-type identifier: ${what} ${value} has not ${width} digits`);
  }
  return digits;
}

/** "F", the by-type section's idnivel1 and the two-digit type code: "F128614". */
export function byTypeEntryId(idnivel1: string, tiporeducido: number): string {
  // The section's identifier is a string here, so leading zeros are accepted and kept, unlike the
  // numeric parts checked by fixedDigits.
  if (!/^[0-9]{4}$/.test(idnivel1)) throw new Error(`cannot form a by-type identifier: idnivel1 "${idnivel1}" is not four digits`);
  return `F${idnivel1}${fixedDigits(tiporeducido, 2, 'type code')}`;
}

/** A city copy's idciudad: the entry's identifier and the source idciudad: "F12861414446". */
export function cityCopyId(entryId: string, idciudad: number): string {
  return `${entryId}${fixedDigits(idciudad, 5, 'idciudad')}`;
}

/** An item copy's idinformacion: "F", the section, the source idciudad and idinformacion: "F128614446109269". */
export function itemCopyId(idnivel1: string, idciudad: number, idinformacion: number): string {
  return `F${idnivel1}${fixedDigits(idciudad, 5, 'idciudad')}${fixedDigits(idinformacion, 6, 'idinformacion')}`;
}

/**
 * Leaves out clave and tiposfiltrados, which this module reads elsewhere: the first becomes the
 * row's key in deriveTables, the second drives typeBlocks.
 */
function nivel1Record(section: Nivel1Content): TableRecord {
  return {
    idnivel1: section.idnivel1,
    bgcolor: section.bgcolor,
    titulo: section.titulo,
    nivel2sonplanos: section.nivel2sonplanos,
    seccionfiltradaportipos: section.seccionfiltradaportipos,
    imagen: section.imagen,
    plano: section.plano,
    texto: section.texto,
  };
}

/**
 * The children flag comes from the number of cities in the tree, so it is true even when none of
 * those cities has items.
 */
function nivel2Record(level2: TreeLevel2): TableRecord {
  const r = level2.nivel2;
  return {
    idnivel2: r.idnivel2,
    idnivel1: r.idnivel1,
    snombre: r.snombre,
    plano: r.plano,
    texto: r.texto,
    imagen: r.imagen,
    EsBotonTurismo: r.EsBotonTurismo,
    HayMasDescendientes: level2.cities.length > 0,
  };
}

/**
 * The caller decides the flag: plain rows pass whether the city has items, while by-type copies
 * and tourism rows pass true, since those cities are reached through an item.
 */
function ciudadRecord(city: CiudadContent, hasItems: boolean): TableRecord {
  return {
    idciudad: city.idciudad,
    idnivel2: city.idnivel2,
    snombre: city.snombre,
    plano: city.plano,
    texto: city.texto,
    imagen: city.imagen,
    HayMasDescendientes: hasItems,
  };
}

function informacionRecord(item: InformacionContent): TableRecord {
  return {
    idinformacion: item.idinformacion,
    idciudad: item.idciudad,
    snombre: item.snombre,
    plano: item.plano,
    mapa: item.mapa,
    tiporeducido: item.tiporeducido,
    nombretiporeducido: item.nombretiporeducido,
    direccion: item.direccion,
    codpos: item.codpos,
    telefono1: item.telefono1,
    telefono2: item.telefono2,
    horarios: item.horarios,
    email: item.email,
    url: item.url,
    texto: item.texto,
    imagen: item.imagen,
    EsBotonTurismo: item.EsBotonTurismo,
  };
}

/** Stable sort by index name order of the names: equal names keep their (tree) order. */
function byIndexName<T>(records: readonly T[], name: (record: T) => string): T[] {
  // Weights are worked out once per record, not at each comparison. The first map also makes a new
  // array, so the in-place sort leaves the caller's list as it was.
  return records
    .map((record) => ({ record, weights: indexNameWeights(name(record)) }))
    .sort((a, b) => compareIndexWeights(a.weights, b.weights))
    .map(({ record }) => record);
}

/** Each key once, in the order of first appearance. */
function firstAppearances<T, K>(records: readonly T[], key: (record: T) => K): T[] {
  // A Set compares objects by identity. Both callers use the TreeCity object as key, which works
  // because placeItems hands the same object to all items of a city.
  const seen = new Set<K>();
  return records.filter((record) => {
    const k = key(record);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

function placeCities(tree: TreeEdition): PlacedCity[] {
  return tree.sections.flatMap((section) =>
    section.level2.flatMap((level2) => level2.cities.map((city) => ({ city, level2, section }))));
}

function placeItems(cities: readonly PlacedCity[]): PlacedItem[] {
  return cities.flatMap(({ city, section }) => city.items.map((item) => ({ item, city, section })));
}

/** The level-2 entry, city copies and item copies of one by-type type. */
interface TypeBlock {
  readonly entry: Entry;
  readonly cityCopies: Entry[];
  readonly itemCopies: Entry[];
}

function typeBlock(tree: TreeEdition, sectionId: string, tiporeducido: number, place: number, items: readonly PlacedItem[]): TypeBlock {
  const entryId = byTypeEntryId(sectionId, tiporeducido);
  // The sort must come before both lists of copies: item copies keep this order, and city copies
  // take theirs from it.
  const block = byIndexName(items.filter(({ item }) => item.tiporeducido === tiporeducido), ({ item }) => item.snombre);
  const itemCopies = block.map(({ item }): Entry => {
    const idinformacion = itemCopyId(sectionId, item.idciudad, item.idinformacion);
    // The spread comes first so that the two copy identifiers replace the source ones; every other
    // field stays as in the plain item.
    return [`Inf_${idinformacion}`, { ...informacionRecord(item), idinformacion, idciudad: cityCopyId(entryId, item.idciudad) }];
  });
  // Cities follow their first item by name, not their own names: items Alba in city Y, Bosque in X
  // and Cala in Y give Y, then X. The row key holds only the type code and source idciudad,
  // "Ciudad_F1414446", while the record's idciudad is the longer "F12861414446".
  const cityCopies = firstAppearances(block, ({ city }) => city).map(({ city }): Entry => [
    `Ciudad_F${fixedDigits(tiporeducido, 2, 'type code')}${city.ciudad.idciudad}`,
    { ...ciudadRecord(city.ciudad, true), idciudad: cityCopyId(entryId, city.ciudad.idciudad), idnivel2: entryId },
  ]);
  const tipo = tree.tipos.find((t) => t.tiporeducido === tiporeducido);
  // The key ends with the code's index in tiposfiltrados, from 0: code 14 listed first under
  // section 1286 gives "O_F128614_0". A type without items still gets this row, with its children
  // flag false, and a code not found in tipos gets an empty name.
  const entry: Entry = [`O_${entryId}_${place}`, {
    idnivel2: entryId,
    idnivel1: Number(sectionId),
    snombre: tipo?.nombretiporeducido ?? '',
    plano: '',
    texto: '',
    imagen: '',
    EsBotonTurismo: false,
    HayMasDescendientes: cityCopies.length > 0,
  }];
  return { entry, cityCopies, itemCopies };
}

function typeBlocks(tree: TreeEdition, items: readonly PlacedItem[]): TypeBlock[] {
  // Takes the first section flagged as filtered by type. Without one, or with no codes listed,
  // there are no blocks and the tables hold only plain rows.
  const byType = tree.sections.find(({ nivel1 }) => nivel1.seccionfiltradaportipos)?.nivel1;
  if (!byType) return [];
  return (byType.tiposfiltrados ?? []).map((code, place) => typeBlock(tree, byType.idnivel1, code, place, items));
}

/**
 * Lists each city with at least one tourism item once, ordered by its first such item's name. Rows
 * keep the plain key and idciudad, not by-type copies.
 */
function tourismCities(items: readonly PlacedItem[]): Entry[] {
  const tourismItems = byIndexName(items.filter(({ item }) => item.EsBotonTurismo), ({ item }) => item.snombre);
  return firstAppearances(tourismItems, ({ city }) => city).map(({ city }): Entry => [
    `Ciudad_${city.ciudad.idciudad}`,
    ciudadRecord(city.ciudad, true),
  ]);
}

/**
 * Holds the name next to the finished row so that the index can be sorted without reading it back
 * out of the record.
 */
interface SearchCandidate {
  readonly snombre: string;
  readonly entry: Entry;
}

/**
 * The tipo in the key keeps cities and items apart even when their numbers match: city 14446 gives
 * "O_0_14446", item 109269 gives "O_1_109269".
 */
function searchEntry(tipo: 0 | 1, id: number, snombre: string, tiporeducido: number, nombretiporeducido: string, section: TreeSection, NombrePadre: string): SearchCandidate {
  return {
    snombre,
    entry: [`O_${tipo}_${id}`, {
      tipo,
      snombre,
      textobusqueda: NormalizaTextoBuscar(snombre),
      id,
      tiporeducido,
      nombretiporeducido,
      ColorSeccion: section.nivel1.bgcolor,
      NombrePadre,
    }],
  };
}

function searchIndex(cities: readonly PlacedCity[]): Entry[] {
  // A city has no type, so it carries -1 and an empty type name. Its parent is the level-2 name,
  // an item's parent is its city. Each city precedes its items here, and the stable sort keeps
  // that order between equal names.
  const candidates = cities.flatMap(({ city, level2, section }) => [
    searchEntry(0, city.ciudad.idciudad, city.ciudad.snombre, -1, '', section, level2.nivel2.snombre),
    ...city.items.map((item) => searchEntry(1, item.idinformacion, item.snombre, item.tiporeducido, item.nombretiporeducido, section, city.ciudad.snombre)),
  ]);
  return byIndexName(candidates, (candidate) => candidate.snombre).map((candidate) => candidate.entry);
}

/** The six tables of a checked edition in tree order. */
export function deriveTables(tree: TreeEdition): Tables {
  const cities = placeCities(tree);
  const items = placeItems(cities);
  const blocks = typeBlocks(tree, items);
  // Plain rows come first in tree order, then the by-type rows in the order of tiposfiltrados;
  // ciudades and informaciones below follow the same pattern. The search index is built from the
  // placed cities alone, so by-type copies never appear in it.
  const nivel2: TableEntries = [
    ...tree.sections.flatMap((section) => section.level2.map((level2): Entry => [`O_${level2.nivel2.idnivel2}_${level2.position}`, nivel2Record(level2)])),
    ...blocks.map((block) => block.entry),
  ];
  return {
    nivel1: tree.sections.map(({ nivel1 }): Entry => [nivel1.clave, nivel1Record(nivel1)]),
    nivel2,
    ciudades: [
      ...cities.map(({ city }): Entry => [`Ciudad_${city.ciudad.idciudad}`, ciudadRecord(city.ciudad, city.items.length > 0)]),
      ...blocks.flatMap((block) => block.cityCopies),
    ],
    CiudadesTurismoDe: tourismCities(items),
    informaciones: [
      ...items.map(({ item }): Entry => [`Inf_${item.idinformacion}`, informacionRecord(item)]),
      ...blocks.flatMap((block) => block.itemCopies),
    ],
    BusquedaCiudadesInformaciones: searchIndex(cities),
  };
}
