// The screen address: reading its parameters and writing new addresses.
// Values travel as written: nothing is decoded on reading, nothing escaped on writing.

export interface UrlVars {
  /** Parameter names in order of appearance (a repeated name once, at its first place). */
  names: string[];
  /** Value of each name; a later piece with the same name replaces the earlier value. */
  values: Map<string, string | undefined>;
}

function currentAddress(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

/** Parses the whole address, the part after a "#" included. */
export function getUrlVars(address: string = currentAddress()): UrlVars {
  const question = address.indexOf('?');
  const query = question >= 0 ? address.slice(question + 1) : address;
  const names: string[] = [];
  const values = new Map<string, string | undefined>();
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    const name = parts[0] ?? '';
    const value = parts.length > 1 ? parts[1] : undefined;
    if (!values.has(name)) names.push(name);
    values.set(name, value);
  }
  return { names, values };
}

/** The value of one parameter of the current address, still escaped, or undefined. */
export function getUrlVar(name: string, address: string = currentAddress()): string | undefined {
  return getUrlVars(address).values.get(name);
}

export type Pantalla =
  | 'home'
  | 'AcercaDe'
  | 'VisualizaNivel1'
  | 'VisualizaNivel2'
  | 'VisualizaCiudades'
  | 'VisualizaInformacion'
  | 'BuscarCiudadInformacion'
  | 'MuestraPosicion'
  | 'MuestraPlano';

export type Parametro = readonly [name: string, value: string];

/** Writes a screen address: the page, then the parameters in the order given, values unescaped. */
export function direccionPantalla(pantalla: Pantalla, parametros: readonly Parametro[] = []): string {
  let direccion = `${pantalla}.html`;
  // A plain loop: lists write this once per row, hundreds of times in a row.
  for (let i = 0; i < parametros.length; i++) {
    const [name, value] = parametros[i] as Parametro;
    direccion += `${i === 0 ? '?' : '&'}${name}=${value}`;
  }
  return direccion;
}

/** A step flag counts when its value, read as a number, is 1. */
export function esPaso2(valor: string | undefined): boolean {
  if (valor === undefined || valor.trim() === '') return false;
  return Number(valor) === 1;
}
