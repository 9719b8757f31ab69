// Writes content/informaciones/<idciudad>.json for the nature section's cities from the
// compact sources in ./nature. Run once with `npx tsx tools/content-sources/write-nature-items.ts`
// (add --overwrite to replace files already written); afterwards the JSON files are the
// edition's content and are edited directly. It writes no other city's file.
//
// Identifiers: the information table numbers its plain items in blocks by kind that span the
// whole guide. The nature items take only numbers that no town or culture item can need:
// sights 107845-107926, 109233-109241, 109257 and 109716; hotels 109160-109208 and
// 109508-109523; restaurants 109100-109150, 109608-109615 and 109703-109715; tourism items
// 109724-109726 and 109733-109735. Within a city each kind takes one consecutive run.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compareItemNames } from '../../src/text/itemNameOrder.ts';
import type { CitySource, ItemSource, TelForm } from './nature/types.ts';
import { grupo3066 } from './nature/g3066.ts';
import { grupo3067 } from './nature/g3067.ts';
import { grupo3068 } from './nature/g3068.ts';
import { grupo3069a } from './nature/g3069a.ts';
import { grupo3069b } from './nature/g3069b.ts';
import { grupo3070 } from './nature/g3070.ts';
import { grupo3071 } from './nature/g3071.ts';

/**
 * Resolved from the script's own folder, two levels up, so the working directory of the caller
 * does not matter.
 */
const ROOT = join(import.meta.dirname, '..', '..');
const CONTENT = join(ROOT, 'content');
/**
 * The number names the ciudades file to read. The order of groups and of their cities decides
 * which identifiers each city takes from the pools, so a reordering renumbers items. Group 3069
 * joins two modules into one list because both use the same ciudades file.
 */
const GROUPS: ReadonlyArray<readonly [number, readonly CitySource[]]> = [
  [3066, grupo3066],
  [3067, grupo3067],
  [3068, grupo3068],
  [3069, [...grupo3069a, ...grupo3069b]],
  [3070, grupo3070],
  [3071, grupo3071],
];

const TOURISM_LEAD_IN = 'Agencias de Viaje en ';
const TOURISM_LOGO = 'LogoTurismoValdresca.jpg';
/**
 * Only sights look their name up here; build writes the names for 12, 13 and 14 itself. check.ts
 * compares each item's code and name with tipos.json, so a renamed type has to change in both
 * places.
 */
const TYPE_NAMES: Readonly<Record<number, string>> = {
  2: 'Museo', 3: 'Teatro', 4: 'Iglesia', 5: 'Mercado', 6: 'Espacio Natural', 7: 'Lugar de Interés',
  8: 'Yacimiento', 9: 'Ocio y Deporte', 11: 'Hacienda', 12: 'Información', 13: 'Restaurante', 14: 'Hotel', 15: 'Monumento',
};

type Kind = 'sight' | 'hotel' | 'restaurant' | 'tourism';

/**
 * Both ends are included: range(109233, 109241) gives nine numbers.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);
/**
 * Free identifiers in the order they are given out. main first removes the pinned ones, then
 * takeRun cuts each run from the front, so these arrays shrink during the run. The restaurant
 * identifiers 109608 to 109611 pinned in g3071.ts lie outside this pool and take nothing from it.
 */
const POOLS: Record<Kind, number[]> = {
  sight: [...range(107845, 107926), ...range(109233, 109241), 109257, 109716],
  hotel: [...range(109160, 109208), ...range(109508, 109523)],
  restaurant: [...range(109100, 109150), ...range(109703, 109715)],
  tourism: [109724, 109725, 109726, 109733, 109734, 109735],
};
/** Cities whose identifiers ascend down their list; in every other city with several items they do not. */
const ASCENDING_CITIES = new Set([14404, 14413]);

interface CityRecord { readonly idciudad: number; readonly snombre: string; readonly imagen: string; readonly plano: string }

/**
 * The cast checks nothing at run time. A missing file throws, and of two records with the same
 * idciudad the later one stays in the map.
 */
function readCities(idnivel2: number): Map<number, CityRecord> {
  const records = JSON.parse(readFileSync(join(CONTENT, 'ciudades', `${idnivel2}.json`), 'utf8')) as CityRecord[];
  return new Map(records.map((r) => [r.idciudad, r]));
}

/**
 * The nature section's plano goes into every item written, as check.ts requires an item's plano to
 * equal its section's. The identifier is compared as text because nivel1.json stores it as a
 * string.
 */
function sectionMap(): string {
  const nivel1 = JSON.parse(readFileSync(join(CONTENT, 'nivel1.json'), 'utf8')) as Array<{ idnivel1: string; plano: string }>;
  const nature = nivel1.find((r) => r.idnivel1 === '1284');
  if (!nature) throw new Error('nivel1.json holds no nature section 1284');
  return nature.plano;
}

/**
 * Derives decimal digits from a text without randomness, so the same name yields the same digits
 * on every run. The unsigned shifts keep h a non-negative 32-bit number; without them h % 10 could
 * be negative and put a minus sign into the result.
 */
function hashDigits(text: string, count: number): string {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) as number), 16777619) >>> 0;
  let out = '';
  for (let k = 0; k < count; k += 1) {
    h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
    out += String(h % 10);
  }
  return out;
}

/**
 * The seed is the item's name, so renaming an item changes its telephone on the next run. With
 * lada 781 and digits starting 12345, S3 gives (781) 555 12 34, while S2 keeps two digits of the
 * area code and gives (78) 55 12 34 5.
 */
function telephone(form: TelForm, lada: string, seed: string): string {
  const d = hashDigits(seed, 10);
  const two = lada.slice(0, 2);
  switch (form) {
    case 'S3': return `(${lada}) 555 ${d.slice(0, 2)} ${d.slice(2, 4)}`;
    case 'H3': return `(${lada}) 555-${d.slice(0, 2)}-${d.slice(2, 4)}`;
    case 'S2': return `(${two}) 55 ${d.slice(0, 2)} ${d.slice(2, 4)} ${d.slice(4, 5)}`;
    case 'H2': return `(${two}) 55-${d.slice(0, 2)}-${d.slice(2, 4)}-${d.slice(4, 5)}`;
    case 'M3': return `(${lada}) 55-5-${d.slice(0, 2)}-${d.slice(2, 3)}`;
    case 'T13': return `(${lada}) 5-${d.slice(0, 2)}-${d.slice(2, 4)}`;
    case 'B14': return `(${two}) 555-${d.slice(0, 2)}-${d.slice(2, 4)}`;
    case 'N14': return `${lada}-555${d.slice(0, 7)}`;
  }
}

interface Item {
  idinformacion: number;
  idciudad: number;
  snombre: string;
  plano: string;
  mapa: string;
  tiporeducido: number;
  nombretiporeducido: string;
  direccion: string;
  codpos: string;
  telefono1: string;
  telefono2: string;
  horarios: string;
  email: string;
  url: string;
  texto: string | string[];
  imagen: string;
  EsBotonTurismo: boolean;
}

/**
 * A single paragraph is stored as a plain string and several as an array, the two shapes
 * Item.texto allows.
 */
function lines(parts: readonly string[]): string | string[] {
  return parts.length === 1 ? (parts[0] as string) : [...parts];
}

/**
 * Makes the finished item except for its identifier, which stays 0 until main assigns one from the
 * pools or from pinned.
 */
function build(source: ItemSource, city: CitySource, record: CityRecord, plano: string): { item: Item; kind: Kind; pinned?: number } {
  const base = {
    idinformacion: 0, idciudad: city.idciudad, plano, mapa: '', telefono2: '', email: '', url: '',
    codpos: '', telefono1: '', horarios: '', direccion: '', imagen: '', EsBotonTurismo: false,
  };
  // An omitted cp means the first postal code and null means none. An index without an entry
  // throws, so a hotel without cp: null in a city with an empty list stops the run.
  const postal = (cp: number | null | undefined): string => {
    if (cp === null) return '';
    const code = city.codigosPostales[cp ?? 0];
    if (code === undefined) throw new Error(`city ${city.idciudad} has no postal code ${cp ?? 0}`);
    return code;
  };
  // The second object fixes the key order, since JSON.stringify writes keys in insertion order;
  // spreading base first would put plano ahead of snombre. A new Item field must be added to this
  // list too, or it is not written.
  const make = (fields: Omit<Item, keyof typeof base> & Partial<Item>): Item => {
    const item = { ...base, ...fields } as Item;
    return {
      idinformacion: item.idinformacion, idciudad: item.idciudad, snombre: item.snombre, plano: item.plano, mapa: item.mapa,
      tiporeducido: item.tiporeducido, nombretiporeducido: item.nombretiporeducido, direccion: item.direccion,
      codpos: item.codpos, telefono1: item.telefono1, telefono2: item.telefono2, horarios: item.horarios,
      email: item.email, url: item.url, texto: item.texto, imagen: item.imagen, EsBotonTurismo: item.EsBotonTurismo,
    };
  };
  const pin = source.id === undefined ? {} : { pinned: source.id };
  switch (source.kind) {
    case 'sight':
      return {
        kind: 'sight', ...pin,
        item: make({
          snombre: source.nombre, tiporeducido: source.tipo, nombretiporeducido: TYPE_NAMES[source.tipo] as string,
          direccion: source.direccion ?? '', telefono1: source.telefono ?? '', horarios: source.horarios ?? '',
          texto: lines(source.texto), imagen: source.imagen === 'city' ? record.imagen : (source.imagen ?? ''),
        }),
      };
    // An omitted tel falls back to form S3 and only null leaves the telephone empty. An empty
    // categoria makes the whole text empty, as for Hotel Isla Alcatraz; otherwise the category and
    // services lines become one or two paragraphs.
    case 'hotel':
      return {
        kind: 'hotel', ...pin,
        item: make({
          snombre: source.nombre, tiporeducido: 14, nombretiporeducido: 'Hotel', direccion: source.direccion,
          codpos: postal(source.cp), telefono1: source.tel === null ? '' : telephone(source.tel ?? 'S3', city.lada, source.nombre),
          texto: source.categoria === '' ? '' : lines(source.servicios === undefined ? [source.categoria] : [source.categoria, source.servicios]),
        }),
      };
    case 'restaurant':
      return {
        kind: 'restaurant', ...pin,
        item: make({
          snombre: source.nombre, tiporeducido: 13, nombretiporeducido: 'Restaurante', direccion: source.direccion,
          codpos: postal(source.cp), telefono1: telephone(source.tel ?? 'S3', city.lada, source.nombre), horarios: source.horarios ?? '',
          texto: lines(source.servicios === undefined ? [source.cocina] : [source.cocina, source.servicios]),
        }),
      };
    // Each agency adds a name line and a data line, with an empty string between agencies for a
    // blank line. The two agencies of Azufral thus give five parts.
    case 'tourism': {
      const parts: string[] = [];
      source.agencias.forEach((agency, k) => {
        if (k > 0) parts.push('');
        parts.push(`${agency.sinAperturaNegrita ? '' : '<b>'}${agency.nombre}</b>`, agency.datos);
      });
      return {
        kind: 'tourism', ...pin,
        item: make({
          snombre: TOURISM_LEAD_IN + source.pueblo, tiporeducido: 12, nombretiporeducido: 'Información',
          texto: parts, imagen: TOURISM_LOGO, EsBotonTurismo: true,
        }),
      };
    }
  }
}

/**
 * Removes the numbers from the pool, so no later call can return them again.
 */
function takeRun(kind: Kind, count: number): number[] {
  const pool = POOLS[kind];
  if (pool.length < count) throw new Error(`the ${kind} identifiers are used up`);
  return pool.splice(0, count);
}

function ascends(items: readonly Item[]): boolean {
  return items.every((item, k) => k === 0 || (items[k - 1] as Item).idinformacion < item.idinformacion);
}

/** The JSON files are edited by hand once written: overwrite them only when asked to. */
function refuseToOverwrite(): void {
  if (process.argv.includes('--overwrite')) return;
  // Looks at every target before anything is written, so a single existing file stops the whole
  // run.
  const written = GROUPS.flatMap(([, cities]) => cities.map((c) => join(CONTENT, 'informaciones', `${c.idciudad}.json`))).filter(existsSync);
  if (written.length > 0) {
    throw new Error(`${written.length} nature item files already exist (${written[0] as string}, ...): they may hold editors' changes. Run with --overwrite to replace them.`);
  }
}

function main(): void {
  refuseToOverwrite();
  const plano = sectionMap();
  const pinned = new Set<number>();
  // Pins of all groups are collected before the first run is taken. Otherwise an early city could
  // receive a number pinned later, such as 109735, which is also in the tourism pool.
  for (const [, cities] of GROUPS) for (const city of cities) for (const s of city.items) if (s.id !== undefined) pinned.add(s.id);
  for (const kind of Object.keys(POOLS) as Kind[]) POOLS[kind] = POOLS[kind].filter((n) => !pinned.has(n));
  mkdirSync(join(CONTENT, 'informaciones'), { recursive: true });
  for (const [idnivel2, cities] of GROUPS) {
    const records = readCities(idnivel2);
    for (const city of cities) {
      const record = records.get(city.idciudad);
      if (!record) throw new Error(`city ${city.idciudad} is not in ciudades/${idnivel2}.json`);
      const built = city.items.map((s) => build(s, city, record, plano));
      // Sorting comes before numbering because the runs are laid along the name order.
      built.sort((a, b) => compareItemNames(a.item.snombre, b.item.snombre));
      for (const kind of ['sight', 'hotel', 'restaurant', 'tourism'] as Kind[]) {
        const ofKind = built.filter((b) => b.kind === kind && b.pinned === undefined);
        const run = takeRun(kind, ofKind.length);
        // Runs come out of the pool ascending. Reversed, a city with three unpinned hotels and the
        // run 109160 to 109162 gives 109162 to the first name and 109160 to the last.
        if (!ASCENDING_CITIES.has(city.idciudad)) run.reverse();
        ofKind.forEach((b, k) => { b.item.idinformacion = run[k] as number; });
      }
      for (const b of built) if (b.pinned !== undefined) b.item.idinformacion = b.pinned;
      const items = built.map((b) => b.item);
      // Pinned numbers can break the expected direction, so the finished list is tested again.
      // This only warns and the file is still written; a single item is skipped because ascends is
      // true for it in any city.
      if (items.length > 1 && ascends(items) !== ASCENDING_CITIES.has(city.idciudad)) {
        console.warn(`city ${city.idciudad}: identifiers ${ascends(items) ? 'ascend' : 'do not ascend'} down its list`);
      }
      writeFileSync(join(CONTENT, 'informaciones', `${city.idciudad}.json`), `${JSON.stringify(items, null, 2)}\n`);
    }
  }
  for (const kind of Object.keys(POOLS) as Kind[]) {
    if (POOLS[kind].length > 0) console.warn(`${POOLS[kind].length} ${kind} identifiers left unused: ${POOLS[kind].join(' ')}`);
  }
}

main();
