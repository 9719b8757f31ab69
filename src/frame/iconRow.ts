// The icon list row: one row of a list of items or search results. A link across the row is its
// face: the mark on the left (a type icon or a colour square), the name in bold and a second line
// on the right. Ruled below every row and above the first row built only; a
// gradient while the pointer is over it (a style rule in iconRow.css).
//
// Lists may hold hundreds of rows, so a row is a copy of one empty row with its slots filled, laid
// out as one flexible line rather than a nested table, the type icon is the background of its mark
// (fetched only for rows that come into view), and a name without "<" or "&" is set as text, which
// gives the same nodes the mark-up parser would.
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

const MARCADO = /[<&]/;

/**
 * Trusted table content, inserted as mark-up into an element that holds one empty text node; plain
 * text only fills that node, which gives the same nodes the mark-up parser would.
 */
function poneMarcado(elemento: HTMLElement, marcado: string): void {
  if (MARCADO.test(marcado)) elemento.innerHTML = marcado;
  else (elemento.firstChild as Text).data = marcado;
}

let hojaIconos: CSSStyleSheet | undefined;
/** Icon picture address -> the class that draws it. */
const clasesIcono = new Map<string, string>();

/** The page's own style sheet for the icon rules; their addresses resolve against the page. */
function hoja(): CSSStyleSheet {
  if (hojaIconos === undefined) {
    const estilo = document.createElement('style');
    document.head.appendChild(estilo);
    hojaIconos = estilo.sheet as CSSStyleSheet;
  }
  return hojaIconos;
}

/** The classes that draw one icon picture, the rule made the first time the picture is needed. */
function claseIcono(icono: string): string {
  let clase = clasesIcono.get(icono);
  if (clase === undefined) {
    const propia = `IconoFilaIcono${clasesIcono.size}`;
    hoja().insertRule(`.${propia}{background-image:url("${icono.replace(/["\\]/g, '')}");}`);
    clase = `IconoFilaIcono ${propia}`;
    clasesIcono.set(icono, clase);
  }
  return clase;
}

function pintaMarca(cuadro: HTMLElement, marca: MarcaFila): void {
  if ('icono' in marca) {
    cuadro.className = claseIcono(marca.icono);
  } else {
    cuadro.className = 'CuadroColorFilaIcono';
    cuadro.style.backgroundColor = marca.color;
  }
}

type Variante = NonNullable<PartesFilaIcono['variante']>;

const CLASE_SEGUNDA_LINEA: Record<Variante, string> = {
  lista: 'SegundaLineaLista',
  busqueda: 'SegundaLineaBusqueda',
};

/** An empty row of one variant: the name and the second line each hold one empty text node. */
function creaFila(variante: Variante): HTMLTableRowElement {
  const fila = document.createElement('tr');
  const celda = fila.insertCell();
  celda.className = 'CeldaFilaIcono';
  const cara = document.createElement('a');
  cara.className = 'EnlaceFilaIcono CaraFilaIcono';
  const texto = document.createElement('div');
  texto.className = 'CeldaTextoFilaIcono';
  const nombre = document.createElement('b');
  nombre.appendChild(document.createTextNode(''));
  const segunda = document.createElement('span');
  segunda.className = CLASE_SEGUNDA_LINEA[variante];
  segunda.appendChild(document.createTextNode(''));
  texto.append(nombre, document.createElement('br'), segunda);
  cara.append(document.createElement('div'), texto);
  celda.appendChild(cara);
  return fila;
}

/** The empty row of each variant, copied for each row: one native copy instead of a dozen element calls. */
const plantillas = new Map<Variante, HTMLTableRowElement>();

function plantilla(variante: Variante): HTMLTableRowElement {
  let fila = plantillas.get(variante);
  if (fila === undefined) {
    fila = creaFila(variante);
    plantillas.set(variante, fila);
  }
  return fila;
}

/** One list row (`tr`) holding the link around the row's face; the caller appends it to its table. */
export function filaIcono(partes: PartesFilaIcono): HTMLTableRowElement {
  const fila = plantilla(partes.variante ?? 'lista').cloneNode(true) as HTMLTableRowElement;
  const cara = (fila.firstChild as HTMLElement).firstChild as HTMLAnchorElement;
  const cuadro = cara.firstChild as HTMLDivElement;
  const texto = cara.lastChild as HTMLDivElement;
  cara.setAttribute('href', partes.enlace);
  if (partes.primera) cara.classList.add('PrimeraFilaIcono');
  pintaMarca(cuadro, partes.marca);
  poneMarcado(texto.firstChild as HTMLElement, partes.nombre);
  poneMarcado(texto.lastChild as HTMLElement, partes.segundaLinea);
  return fila;
}
