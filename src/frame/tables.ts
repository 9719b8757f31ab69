// Reading a data table: one whole file under bd/, parsed, walked record by record in file order.

export type Valor = string | number | boolean;
export type Registro = Record<string, Valor>;
export type Tabla = Record<string, Registro>;

/** The six tables under bd/. */
export const TABLAS = ['nivel1', 'nivel2', 'ciudades', 'CiudadesTurismoDe', 'informaciones', 'BusquedaCiudadesInformaciones'] as const;

export type NombreTabla = (typeof TABLAS)[number];

/** The table's path relative to the screen. */
export function rutaTabla(nombre: NombreTabla): string {
  return `bd/${nombre}.json`;
}

function esTabla(valor: unknown): valor is Tabla {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function entrega(texto: string, alLeer: (tabla: Tabla) => void): void {
  let tabla: unknown;
  try {
    tabla = JSON.parse(texto);
  } catch {
    return;
  }
  if (!esTabla(tabla)) return;
  try {
    alLeer(tabla);
  } catch (error) {
    // The screen stays as it is; nothing reaches the page.
    console.error(error);
  }
}

function alTerminar(peticion: XMLHttpRequest, alLeer: (tabla: Tabla) => void): void {
  const leida = peticion.status === 200 || (peticion.status === 0 && peticion.responseText !== '');
  if (leida) entrega(peticion.responseText, alLeer);
}

/** Reads started by the page's head, by table name, each waiting to be taken over once. */
export interface LecturasIniciales {
  lecturasIniciales?: Partial<Record<string, XMLHttpRequest>>;
}

function tomaLecturaIniciada(nombre: NombreTabla): XMLHttpRequest | undefined {
  const lecturas = typeof window === 'undefined' ? undefined : (window as LecturasIniciales).lecturasIniciales;
  if (!lecturas) return undefined;
  const peticion = lecturas[nombre];
  if (peticion) {
    delete lecturas[nombre];
    return peticion;
  }
  // A screen reads the tables its head started before any other: a table the head did not start
  // means that the address's guess was wrong, and the reads still waiting will never be taken.
  for (const otra of Object.keys(lecturas)) {
    lecturas[otra]?.abort();
    delete lecturas[otra];
  }
  return undefined;
}

/**
 * A read the page's head started: when it is over already, its table is handed over as soon as
 * the code now running (the load handler, or the walk that asked for this table) has returned,
 * before the page is next drawn; otherwise when it ends.
 */
function esperaLectura(peticion: XMLHttpRequest, alLeer: (tabla: Tabla) => void): void {
  if (peticion.readyState === XMLHttpRequest.DONE) {
    queueMicrotask(() => alTerminar(peticion, alLeer));
    return;
  }
  peticion.onload = () => alTerminar(peticion, alLeer);
  peticion.onerror = () => undefined;
}

/**
 * Fetches and parses a table, then hands it to `alLeer`. There is no failure callback: a table
 * that cannot be read or parsed leaves the screen as laid out. XMLHttpRequest is used because it
 * also reads the guide's own files when the pages are opened as local files in a web view. The
 * first read of a table that the page's head started is taken over instead of fetching anew.
 */
export function LeeTabla(nombre: NombreTabla, alLeer: (tabla: Tabla) => void): void {
  const iniciada = tomaLecturaIniciada(nombre);
  if (iniciada) {
    esperaLectura(iniciada, alLeer);
    return;
  }
  const peticion = new XMLHttpRequest();
  try {
    peticion.open('GET', rutaTabla(nombre));
    peticion.overrideMimeType('text/plain; charset=utf-8');
  } catch {
    return;
  }
  peticion.onload = () => alTerminar(peticion, alLeer);
  peticion.onerror = () => undefined;
  try {
    peticion.send();
  } catch {
    // Same as a failed read: nothing happens.
  }
}

/** Visits every record in file order; never stops early. */
export function recorreTabla(tabla: Tabla, visita: (registro: Registro, clave: string) => void): void {
  for (const clave of Object.keys(tabla)) {
    const registro = tabla[clave];
    if (typeof registro === 'object' && registro !== null) visita(registro, clave);
  }
}

/** A text field of a record, or the empty text when it is missing or not a text. */
export function texto(registro: Registro, campo: string): string {
  const valor = registro[campo];
  return typeof valor === 'string' ? valor : '';
}
