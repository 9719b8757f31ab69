// A lighter form of the icon list row for the search results, which may be hundreds at a time:
// the same mark-up classes and look as the shared row, but the type icon is drawn as the
// background of a 41 x 41 px mark (pictures are only fetched for rows that come into view), the
// hover gradient is a style rule instead of two listeners per row, and a name without "<" or "&"
// is set as text (the same nodes the mark-up parser would make).
import { GRADIENTE_FILA_ICONO, type MarcaFila, type PartesFilaIcono } from '../frame/iconRow.ts';

const MARCADO = /[<&]/;

/** Trusted table content, inserted as mark-up; plain text takes the quicker road to the same nodes. */
function poneMarcado(elemento: HTMLElement, marcado: string): void {
  if (MARCADO.test(marcado)) elemento.innerHTML = marcado;
  else elemento.textContent = marcado;
}

let hojaIconos: CSSStyleSheet | undefined;
/** Icon picture address -> the class that draws it. */
const clasesIcono = new Map<string, string>();

/** The page's own style sheet for the icon rules; its addresses resolve against the page. */
function hoja(): CSSStyleSheet {
  if (hojaIconos === undefined) {
    const estilo = document.createElement('style');
    document.head.appendChild(estilo);
    hojaIconos = estilo.sheet as CSSStyleSheet;
    hojaIconos.insertRule(`.ListaResultados .CaraFilaIcono:hover{background-image:${GRADIENTE_FILA_ICONO};}`);
  }
  return hojaIconos;
}

/** The class that draws one icon picture, made the first time the picture is needed. */
function claseIcono(icono: string): string {
  let clase = clasesIcono.get(icono);
  if (clase === undefined) {
    clase = `IconoFilaBusqueda IconoFilaBusqueda${clasesIcono.size}`;
    hoja().insertRule(`.IconoFilaBusqueda${clasesIcono.size}{background-image:url("${icono.replace(/["\\]/g, '')}");}`);
    clasesIcono.set(icono, clase);
  }
  return clase;
}

function pintaMarca(cuadro: HTMLElement, de: MarcaFila): void {
  if ('icono' in de) {
    cuadro.className = claseIcono(de.icono);
  } else {
    cuadro.className = 'CuadroColorFilaIcono';
    cuadro.style.backgroundColor = de.color;
  }
}

/** The parts of a row that change from one result to the next. */
interface Huecos {
  readonly enlace: HTMLAnchorElement;
  readonly cara: HTMLTableElement;
  readonly cuadro: HTMLDivElement;
  readonly nombre: HTMLElement;
  readonly segunda: HTMLElement;
}

function creaFila(): HTMLTableRowElement {
  const fila = document.createElement('tr');
  const celda = fila.insertCell();
  celda.className = 'CeldaFilaIcono';
  const enlace = document.createElement('a');
  enlace.className = 'EnlaceFilaIcono';
  const cara = document.createElement('table');
  cara.className = 'CaraFilaIcono';
  // The row goes straight into the table (no body element): one node less to copy per result.
  const linea = cara.appendChild(document.createElement('tr'));
  const celdaMarca = linea.insertCell();
  celdaMarca.className = 'CeldaMarcaFilaIcono';
  celdaMarca.appendChild(document.createElement('div'));
  const celdaTexto = linea.insertCell();
  celdaTexto.className = 'CeldaTextoFilaIcono';
  const segunda = document.createElement('span');
  segunda.className = 'SegundaLineaBusqueda';
  celdaTexto.append(document.createElement('b'), document.createElement('br'), segunda);
  enlace.appendChild(cara);
  celda.appendChild(enlace);
  return fila;
}

function huecos(fila: HTMLTableRowElement): Huecos {
  const enlace = fila.firstElementChild?.firstElementChild as HTMLAnchorElement;
  const cara = enlace.firstElementChild as HTMLTableElement;
  const linea = cara.firstElementChild as HTMLTableRowElement;
  const celdaTexto = linea.lastElementChild as HTMLTableCellElement;
  return {
    enlace,
    cara,
    cuadro: linea.firstElementChild?.firstElementChild as HTMLDivElement,
    nombre: celdaTexto.firstElementChild as HTMLElement,
    segunda: celdaTexto.lastElementChild as HTMLElement,
  };
}

/** An empty row, copied for each result: one native copy instead of a dozen element calls. */
let plantilla: HTMLTableRowElement | undefined;

/** One result row (`tr`) holding the link around the row's face. */
export function filaBusqueda(partes: PartesFilaIcono): HTMLTableRowElement {
  plantilla ??= creaFila();
  const fila = plantilla.cloneNode(true) as HTMLTableRowElement;
  const h = huecos(fila);
  h.enlace.setAttribute('href', partes.enlace);
  if (partes.primera) h.cara.classList.add('PrimeraFilaIcono');
  pintaMarca(h.cuadro, partes.marca);
  poneMarcado(h.nombre, partes.nombre);
  poneMarcado(h.segunda, partes.segundaLinea);
  return fila;
}
