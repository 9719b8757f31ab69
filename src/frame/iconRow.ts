// The icon list row: one row of a list of items or search results. A link across the row is its
// face: the mark on the left (a type icon or a colour square), the name in bold and a second line
// on the right. Ruled below every row and above the first row built only; a gradient while the
// pointer is over it (a style rule in iconRow.css).
//
// Lists may hold hundreds of rows, so a row is as few nodes as it can be: the link holds only the
// name and the second line, and the mark is drawn by the link's classes (the type icon as a
// background, fetched only for rows that come into view, or the square's colour). In a long list
// the link is the whole row, in a table list it stands in the row's one cell. Rows are written
// as mark-up and parsed together. A name or second line holding "<" or "&" is mark-up: it is
// parsed inside its own element afterwards, so it cannot spill into the rest of the row.
//
// The icons are fetched once the rows have been drawn: a picture arrives after the frame that
// first shows its row in any case, and asking for the icons while that frame is being styled
// would only hold it up.
import { colorValido } from './sectionColours.ts';
import './iconRow.css';

/** Stops of the gradient shown while the pointer is over a row. */
export const GRADIENTE_FILA_ICONO = 'linear-gradient(to bottom, #dee3f2 0%, #a6afcc 50%, #99a3c4 50%, #aeb3d6 100%)';

/** The on icon of a type code, under imgbdtipos. */
export function iconoTipo(tiporeducido: number, encendido = true): string {
  return `imgbdtipos/${String(tiporeducido)}${encendido ? 'on' : 'off'}.png`;
}

export type MarcaFila =
  /** A 41 x 41 px picture, for instance `iconoTipo(13)`. */
  | { readonly icono: string }
  /** A 41 x 41 px square filled with a colour already checked as "#" and six hex digits. */
  | { readonly color: string };

export interface PartesFilaIcono {
  /** Address the row opens (written with direccionPantalla). */
  readonly enlace: string;
  readonly marca: MarcaFila;
  /** The name, trusted table content, inserted as mark-up. */
  readonly nombre: string;
  /** The second line, trusted table content, inserted as mark-up. */
  readonly segundaLinea: string;
  /** The first row built gets the rule above it. */
  readonly primera: boolean;
  /** "lista": grey #757575 at the cell's size (city item list); "busqueda": #656565 at .9em. */
  readonly variante?: 'lista' | 'busqueda';
}

/** Text holding "<" or "&" is mark-up, not plain text. */
function esMarcado(texto: string): boolean {
  return texto.includes('<') || texto.includes('&');
}

let hojaMarcas: CSSStyleSheet | undefined;

/** The page's own style sheet for the mark rules; icon addresses resolve against the page. */
function hoja(): CSSStyleSheet {
  if (hojaMarcas === undefined) {
    const estilo = document.createElement('style');
    document.head.appendChild(estilo);
    hojaMarcas = estilo.sheet as CSSStyleSheet;
  }
  return hojaMarcas;
}

/**
 * Icon address or colour -> the classes that draw that mark, each rule made the first time its mark
 * is needed: a list holds only a few dozen different marks.
 */
const clasesMarca = new Map<string, string>();

/** Icon rules made since the last frame, added to the page once that frame has been drawn. */
const reglasIconoEnEspera: string[] = [];

function anadeReglasIcono(): void {
  const sheet = hoja();
  for (const regla of reglasIconoEnEspera.splice(0)) sheet.insertRule(regla, sheet.cssRules.length);
}

function anadeTrasDibujar(regla: string): void {
  if (reglasIconoEnEspera.length === 0) requestAnimationFrame(() => setTimeout(anadeReglasIcono, 0));
  reglasIconoEnEspera.push(regla);
}

/** The classes of a mark not drawn yet, its rule added; a colour that is not "#" and six hex digits fills nothing. */
function nuevaClaseMarca(marca: MarcaFila): string {
  const propia = `MarcaFilaIcono${clasesMarca.size}`;
  if ('icono' in marca) {
    anadeTrasDibujar(`.${propia}::before{background-image:url("${marca.icono.replace(/["\\]/g, '')}");}`);
    return `IconoFilaIcono ${propia}`;
  }
  const color = colorValido(marca.color);
  if (color === undefined) return 'CuadroColorFilaIcono';
  hoja().insertRule(`.${propia}::before{background-color:${color};}`);
  return `CuadroColorFilaIcono ${propia}`;
}

function claseMarca(marca: MarcaFila): string {
  const clave = 'icono' in marca ? marca.icono : marca.color;
  let clase = clasesMarca.get(clave);
  if (clase === undefined) {
    clase = nuevaClaseMarca(marca);
    clasesMarca.set(clave, clase);
  }
  return clase;
}

type Variante = NonNullable<PartesFilaIcono['variante']>;

const CLASE_SEGUNDA_LINEA: Record<Variante, string> = {
  lista: 'SegundaLineaLista',
  busqueda: 'SegundaLineaBusqueda',
};

/** The text of a double-quoted attribute. */
function atributo(valor: string): string {
  return valor.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** Plain text goes into the mark-up as it stands; mark-up is left out here and parsed on its own after. */
function sencillo(texto: string): string {
  return esMarcado(texto) ? '' : texto;
}

/** The row's face: the link across the row, drawing the mark, holding the name and the second line. */
function marcadoEnlace(partes: PartesFilaIcono, nombre: string, segunda: string): string {
  const primera = partes.primera ? ' PrimeraFilaIcono' : '';
  const claseSegunda = CLASE_SEGUNDA_LINEA[partes.variante ?? 'lista'];
  return (
    `<a class="EnlaceFilaIcono CaraFilaIcono ${claseMarca(partes.marca)}${primera}" ` +
    `href="${atributo(partes.enlace)}"><b>${nombre}</b><span class="${claseSegunda}">${segunda}</span></a>`
  );
}

/** A name or second line holding mark-up, parsed inside its own element: it cannot spill into the row. */
function completaEnlace(enlace: Element, partes: PartesFilaIcono): void {
  if (esMarcado(partes.nombre)) (enlace.firstElementChild as HTMLElement).innerHTML = partes.nombre;
  if (esMarcado(partes.segundaLinea)) (enlace.lastElementChild as HTMLElement).innerHTML = partes.segundaLinea;
}

/**
 * Appends groups of rows to a list block: each group a block of class `claseGrupo`, each row the
 * link itself. The mark-up of all the rows is parsed in one go, which costs far less than building
 * hundreds of rows node by node.
 */
export function anadeGruposFilasIcono(lista: HTMLElement, grupos: readonly (readonly PartesFilaIcono[])[], claseGrupo: string): void {
  const inicio = lista.children.length;
  const pendientes: [grupo: number, fila: number, partes: PartesFilaIcono][] = [];
  let marcado = '';
  grupos.forEach((grupo, g) => {
    marcado += `<div class="${atributo(claseGrupo)}">`;
    grupo.forEach((partes, f) => {
      const nombre = sencillo(partes.nombre);
      const segunda = sencillo(partes.segundaLinea);
      marcado += marcadoEnlace(partes, nombre, segunda);
      // A text left out of the mark-up is parsed into its place after.
      if (nombre !== partes.nombre || segunda !== partes.segundaLinea) pendientes.push([g, f, partes]);
    });
    marcado += '</div>';
  });
  lista.insertAdjacentHTML('beforeend', marcado);
  for (const [g, f, partes] of pendientes) completaEnlace(lista.children[inicio + g]?.children[f] as Element, partes);
}

/** One table list row (`tr`) holding the link in its one cell; the caller appends it to its table. */
export function filaIcono(partes: PartesFilaIcono): HTMLTableRowElement {
  const fila = document.createElement('tr');
  const celda = fila.insertCell();
  celda.className = 'CeldaFilaIcono';
  celda.insertAdjacentHTML('beforeend', marcadoEnlace(partes, sencillo(partes.nombre), sencillo(partes.segundaLinea)));
  completaEnlace(celda.firstElementChild as Element, partes);
  return fila;
}
