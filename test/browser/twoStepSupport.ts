// Fixture tables and helpers shared by the browser tests of the level-1, level-2 and city screens.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { FixtureTable } from './support.ts';

/**
 * One flat record as the JSON tables hold it; nested values do not fit.
 */
type Campos = Record<string, string | number | boolean>;

/**
 * A repeated key would silently replace the earlier record. Objects list integer-like keys first,
 * but the keys used here contain letters, so records keep the order in which they are written.
 */
function tabla(registros: Array<[string, Campos]>): FixtureTable {
  return Object.fromEntries(registros);
}

/**
 * Both arguments go into the mark-up unescaped.
 */
const titulo = (entrada: string, palabra: string) =>
  `<SPAN><SPAN style="font-size:.5em;font-style:italic">${entrada}</SPAN><BR> ${palabra}</SPAN>`;

/**
 * campos is spread last, so a row can override any default, including those derived from its
 * arguments: boton6 replaces Seccion1288.jpg with blanks.
 */
function seccion(idnivel1: string, bgcolor: string, palabra: string, campos: Partial<Campos> = {}): Campos {
  return {
    idnivel1,
    bgcolor,
    titulo: titulo('Descubre', palabra),
    nivel2sonplanos: false,
    seccionfiltradaportipos: false,
    imagen: `Seccion${idnivel1}.jpg`,
    plano: 'PlanoComarcas.jpg',
    texto: `Valdresca guarda <B>${palabra.toLowerCase()}</B> para cada viajero.<BR>Recorra sus caminos sin prisa.`,
    ...campos,
  };
}

/**
 * Covers text and picture values that are filled, empty or only white space, plus one section with
 * each of the two flags. The ids are strings here but numbers in NIVEL2, so a strict comparison
 * between the tables would find no match.
 */
export const NIVEL1 = tabla([
  ['boton1', seccion('1284', '#F47A20', 'Naturaleza', { plano: 'PlanoNaturaleza.jpg' })],
  ['boton2', seccion('1285', '#462F8D', 'Pueblos')],
  ['boton3', seccion('1283', '#26B24C', 'Cultura', { texto: '  \t ' })],
  ['boton4', seccion('1286', '#C51D5B', 'Tipos', { seccionfiltradaportipos: true, texto: '' })],
  ['boton5', seccion('1287', '#000000', 'Planos', { nivel2sonplanos: true, texto: '' })],
  ['boton6', seccion('1288', '#F47A20', 'Rutas', { imagen: '   ' })],
]);

/**
 * The key, the picture and the plan follow from the ids: 3066 under 1284 gives O_3066_1,
 * Nivel2_3066.jpg and PlanoNaturaleza.jpg, while other sections get PlanoComarcas.jpg.
 */
function nivel2(idnivel2: number | string, idnivel1: number, snombre: string, campos: Partial<Campos> = {}): [string, Campos] {
  return [`O_${String(idnivel2)}_1`, {
    idnivel2,
    idnivel1,
    snombre,
    plano: idnivel1 === 1284 ? 'PlanoNaturaleza.jpg' : 'PlanoComarcas.jpg',
    texto: `${snombre} reúne sendas, miradores y <I>fuentes</I> de agua fría.`,
    imagen: `Nivel2_${String(idnivel2)}.jpg`,
    EsBotonTurismo: false,
    HayMasDescendientes: true,
    ...campos,
  }];
}

/**
 * Holds no imagen, so rows that spread it add their own; without one they would get the default
 * Nivel2_ name.
 */
const turismo = { texto: '', EsBotonTurismo: true, HayMasDescendientes: false };
/**
 * The empty plano is needed, as the builder would otherwise fill in a plan.
 */
const porTipo = { plano: '', texto: '', imagen: '', HayMasDescendientes: true };

/**
 * The string ids under 1286 join F, the section and a type number: F128614 is type 14, the
 * tiporeducido of the hotels in INFORMACIONES. Some records, such as F128610, have no city in
 * CIUDADES and so give an empty next level.
 */
export const NIVEL2 = tabla([
  nivel2(3065, 1284, 'Turismo de Valdresca', { ...turismo, imagen: 'TurismoNaturaleza.jpg' }),
  nivel2(3066, 1284, 'Sierra de Ormal'),
  nivel2(3067, 1284, 'Valle del Lerma'),
  nivel2(3068, 1284, 'Llanos de Berca', { HayMasDescendientes: false }),
  nivel2(3069, 1284, 'Riberas del Sorna', { imagen: '  ' }),
  nivel2(3076, 1285, 'Turismo de Valdresca', { ...turismo, imagen: 'TurismoPueblos.jpg' }),
  nivel2(3072, 1285, 'Villas del río'),
  nivel2(3053, 1283, 'Turismo de Valdresca', { ...turismo, imagen: 'TurismoCultura.jpg' }),
  nivel2(3063, 1283, 'Leyendas', { texto: '   ' }),
  nivel2(3077, 1286, 'Turismo de Valdresca', { ...turismo, imagen: 'TurismoTipos.jpg' }),
  nivel2(3078, 1287, 'Turismo de Valdresca', { ...turismo, imagen: '' }),
  nivel2(3079, 1287, 'Mapa de espacios naturales', { plano: 'PlanoNaturaleza.jpg', texto: '', imagen: '', HayMasDescendientes: false }),
  nivel2(3080, 1287, 'Plano de Albera', { plano: 'PlanoAlbera.jpg', texto: '', imagen: '', HayMasDescendientes: false }),
  nivel2('F128614', 1286, 'Hotel', porTipo),
  nivel2('F128613', 1286, 'Restaurante', porTipo),
  nivel2('F128610', 1286, 'Transporte', porTipo),
]);

/**
 * The key and the picture come from idciudad, so 14419 gives Ciudad_14419 and Ciudad_14419.jpg.
 * The text contains mark-up on purpose of the format: the tables carry HTML.
 */
function ciudad(idciudad: number | string, idnivel2: number | string, snombre: string, campos: Partial<Campos> = {}): [string, Campos] {
  return [`Ciudad_${String(idciudad)}`, {
    idciudad,
    idnivel2,
    snombre,
    plano: 'PlanoNaturaleza.jpg',
    texto: `${snombre} se asoma al valle entre huertas y nogales.<BR><BR><B>Cómo llegar</B><BR>Por el camino viejo del molino.`,
    imagen: `Ciudad_${String(idciudad)}.jpg`,
    HayMasDescendientes: true,
    ...campos,
  }];
}

/**
 * Shared by all the Albera records, so the plain city and its copies by type name the same plan.
 */
const albera = { plano: 'PlanoAlbera.jpg' };

/**
 * The two F ids join a NIVEL2 type id and a city id: F128614 and 14419 make F12861414419. Albera
 * thus appears once as itself and once for each of two types.
 */
export const CIUDADES = tabla([
  ciudad(14419, 3066, 'Albera', albera),
  ciudad(14420, 3066, 'Lagunas de Sorna', { imagen: '', HayMasDescendientes: false }),
  ciudad(14421, 3066, 'Monte Arbel (Ormal)'),
  ciudad(14422, 3066, 'Fuentes del Lerma', { HayMasDescendientes: false }),
  ciudad(14423, 3067, 'Pinar de Velia'),
  ciudad(14424, 3067, 'Ermita de Velia', { imagen: '' }),
  ciudad(14390, 3063, 'La dama de Albera', { texto: ' ', imagen: '' }),
  ciudad('F12861414419', 'F128614', 'Albera', albera),
  ciudad('F12861314419', 'F128613', 'Albera', albera),
]);

/**
 * Two of the cities under 3066, in the reverse of their CIUDADES order, so a list drawn from this
 * table can be told from one drawn from the other.
 */
export const TURISMO = tabla([
  ciudad(14421, 3066, 'Monte Arbel (Ormal)'),
  ciudad(14419, 3066, 'Albera', albera),
]);

/**
 * Contact fields, text and picture start empty, and there is no override argument as in the other
 * builders; only the tourism flag can be set, by position.
 */
function item(idinformacion: number | string, idciudad: number | string, snombre: string, tiporeducido: number, nombretiporeducido: string, EsBotonTurismo = false): [string, Campos] {
  return [`Inf_${String(idinformacion)}`, {
    idinformacion, idciudad, snombre, plano: 'PlanoNaturaleza.jpg', mapa: '', tiporeducido, nombretiporeducido,
    direccion: '', codpos: '', telefono1: '', telefono2: '', horarios: '', email: '', url: '', texto: '', imagen: '', EsBotonTurismo,
  }];
}

/**
 * The last three repeat Albera's hotel and its two restaurants for the by-type cities. Their ids
 * join F1286, 14419 and the plain id, as in F128614419108004; the type is found only in idciudad
 * and tiporeducido.
 */
export const INFORMACIONES = tabla([
  item(108001, 14419, 'Museo del Lino', 2, 'Museo'),
  item(108002, 14419, 'Iglesia de San Telmo', 4, 'Iglesia'),
  item(108003, 14419, 'Casa Odón', 13, 'Restaurante'),
  item(108004, 14419, 'Hostal del Puente', 14, 'Hotel'),
  item(108005, 14419, 'El Molino de Albera', 13, 'Restaurante'),
  item(108006, 14419, 'Agencias de viaje en Albera', 12, 'Información', true),
  item(108010, 14421, 'Hayedo de Arbel', 6, 'Espacio Natural'),
  item(108011, 14423, 'Mirador de Velia', 7, 'Lugar de Interés'),
  item('F128614419108004', 'F12861414419', 'Hostal del Puente', 14, 'Hotel'),
  item('F128614419108003', 'F12861314419', 'Casa Odón', 13, 'Restaurante'),
  item('F128614419108005', 'F12861314419', 'El Molino de Albera', 13, 'Restaurante'),
]);

/**
 * withTables turns the keys into file names under bd/, so their spelling and case must match what
 * the pages request.
 */
export const TABLAS = {
  nivel1: NIVEL1,
  nivel2: NIVEL2,
  ciudades: CIUDADES,
  CiudadesTurismoDe: TURISMO,
  informaciones: INFORMACIONES,
};

/** The colours of a computed style text (rgb(...) forms) as upper-case "#RRGGBB". */
export function hexColours(css: string): string[] {
  // rgb(244, 122, 32) becomes #F47A20; padding keeps a value such as 5 as 05. Alpha is ignored, so
  // a fully transparent black also reads #000000, and text without such a colour gives an empty
  // list.
  return [...css.matchAll(/rgba?\((\d+),\s*(\d+),\s*(\d+)/g)].map((m) =>
    '#' + [m[1], m[2], m[3]].map((v) => Number(v).toString(16).padStart(2, '0').toUpperCase()).join(''));
}

/** A computed style property of the first element matching `selector`. */
export async function estilo(page: Page, selector: string, propiedad: string): Promise<string> {
  // propiedad must be the CSS name with hyphens, such as background-color; getPropertyValue
  // returns an empty string for names it does not know.
  return page.locator(selector).first().evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop), propiedad);
}

/** Which of the given element ids are displayed (not display:none on themselves or an ancestor). */
export async function mostrados(page: Page, ids: readonly string[]): Promise<Record<string, boolean>> {
  // An element has no client rects when it or an ancestor is display:none. One with
  // visibility:hidden keeps its box and counts as displayed; an unknown id gives false.
  return page.evaluate((lista) => Object.fromEntries(lista.map((id) => {
    const el = document.getElementById(id);
    return [id, el !== null && el.getClientRects().length > 0];
  })), [...ids]);
}

/** The href attributes of the links of a list table, in order. */
export async function enlacesLista(page: Page, tablaId: string): Promise<string[]> {
  // evaluateAll does not wait for links to appear, so a list not drawn yet gives an empty array.
  // The values are as written in the page, not resolved to full addresses.
  return page.locator(`#${tablaId} a`).evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
}

/** The text of the rows of a list table, in order. */
export async function nombresLista(page: Page, tablaId: string): Promise<string[]> {
  // innerText follows the layout: hidden text is left out and a BR becomes a line break. Like
  // enlacesLista, this does not wait for the rows.
  return page.locator(`#${tablaId} a`).evaluateAll((as) => as.map((a) => (a as HTMLElement).innerText.trim()));
}

/** Answers every picture under imgbd/ with a small landscape drawing, for layout checks on fixture tables. */
export async function withPictures(page: Page): Promise<void> {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="260"><rect width="400" height="260" fill="#6A9A5B"/></svg>';
  // The single star stops at a slash, so pictures in subfolders of imgbd/ are not answered. The
  // content type makes the browser draw SVG even under a .jpg name.
  await page.route('**/imgbd/*', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg }));
}

type TablaEdicion = Record<string, Campos>;

/**
 * Depends on the working directory, so the tests must be started from the folder that contains
 * dist.
 */
const RAIZ_EDICION = path.join(process.cwd(), 'dist', 'bd');

/** Whether the built edition's tables are in dist/bd. */
export const hayEdicion = existsSync(path.join(RAIZ_EDICION, 'nivel1.json'));

/** The records of one built table, in file order. */
export function registrosEdicion(nombre: string): Campos[] {
  // Throws when the file is missing or is not valid JSON. hayEdicion looks for nivel1.json only,
  // so it does not promise that another table exists.
  const tabla = JSON.parse(readFileSync(path.join(RAIZ_EDICION, `${nombre}.json`), 'utf8')) as TablaEdicion;
  return Object.values(tabla);
}
