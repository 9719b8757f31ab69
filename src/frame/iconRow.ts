// The icon list row: one row (`tr`) of a list table of items or search results. The row's one
// cell holds a link across the row, and inside the link the row's face: a table of one row whose
// left cell holds the mark (the type icon as a picture, or a colour square) and whose right cell
// holds the name in bold, a line break and the second line. Ruled below every row and above the
// first row built only; a gradient while the pointer is over the face (a style rule in iconRow.css).
//
// Lists may hold hundreds of rows, so rows are written as mark-up and parsed together. A name or
// second line holding "<" or "&" is mark-up: it is parsed inside its own element afterwards, so it
// cannot spill into the rest of the row.
//
// A picture given its address costs the page far more than the rest of its row, even when it
// loads lazily, so in a long list only the first group of rows is written with its icons'
// addresses: every other group holds its pictures with the address kept aside (`data-icono`),
// and gets them when it comes near the visible part of the list.
import { esMarcado } from './dom.ts';
import { colorValido } from './sectionColours.ts';
import './iconRow.css';

/** Stops of the gradient shown while the pointer is over a row. */
export const GRADIENTE_FILA_ICONO = 'linear-gradient(to bottom, #dee3f2 0%, #a6afcc 50%, #99a3c4 50%, #aeb3d6 100%)';

/** The on icon of a type code, under imgbdtipos. */
export function iconoTipo(tiporeducido: number, encendido = true): string {
  return `imgbdtipos/${String(tiporeducido)}${encendido ? 'on' : 'off'}.png`;
}

export type MarcaFila =
  /** A type icon, for instance `iconoTipo(13)`, with its type's name as the picture's text. */
  | { readonly icono: string; readonly nombreTipo: string }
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

/** The text of a double-quoted attribute. */
function atributo(valor: string): string {
  let texto = valor;
  if (texto.includes('&')) texto = texto.replaceAll('&', '&amp;');
  if (texto.includes('"')) texto = texto.replaceAll('"', '&quot;');
  if (texto.includes('<')) texto = texto.replaceAll('<', '&lt;');
  return texto;
}

let hojaMarcas: CSSStyleSheet | undefined;

/** The page's own style sheet for the colour squares' fills. */
function hoja(): CSSStyleSheet {
  if (hojaMarcas === undefined) {
    const estilo = document.createElement('style');
    document.head.appendChild(estilo);
    hojaMarcas = estilo.sheet as CSSStyleSheet;
  }
  return hojaMarcas;
}

/** Colour -> the class that fills a square with it, made the first time that colour is needed. */
const clasesColor = new Map<string, string>();

/** The classes of a colour square; a colour that is not "#" and six hex digits fills nothing. */
function clasesCuadro(colorDado: string): string {
  let clases = clasesColor.get(colorDado);
  if (clases === undefined) {
    const color = colorValido(colorDado);
    if (color === undefined) {
      clases = 'CuadroColorFilaIcono';
    } else {
      const propia = `CuadroColor${clasesColor.size}`;
      hoja().insertRule(`.${propia}{background-color:${color};}`);
      clases = `CuadroColorFilaIcono ${propia}`;
    }
    clasesColor.set(colorDado, clases);
  }
  return clases;
}

/** Attribute that keeps a picture's address until its row comes near the visible part of its list. */
const ICONO_EN_ESPERA = 'data-icono';

/** Mark -> its mark-up, made once per mark: a list holds only a few dozen different marks. */
const marcadosMarca = [new Map<string, string>(), new Map<string, string>()] as const;

function nuevoMarcadoMarca(marca: MarcaFila, enEspera: boolean): string {
  if ('icono' in marca) return `<img ${enEspera ? ICONO_EN_ESPERA : 'src'}="${atributo(marca.icono)}" alt="${atributo(marca.nombreTipo)}">`;
  return `<div class="${clasesCuadro(marca.color)}"></div>`;
}

function marcadoMarca(marca: MarcaFila, enEspera: boolean): string {
  const marcados = marcadosMarca[enEspera ? 1 : 0];
  const clave = 'icono' in marca ? `${marca.icono}"${marca.nombreTipo}` : marca.color;
  let marcado = marcados.get(clave);
  if (marcado === undefined) {
    marcado = nuevoMarcadoMarca(marca, enEspera);
    marcados.set(clave, marcado);
  }
  return marcado;
}

type Variante = NonNullable<PartesFilaIcono['variante']>;

const CLASE_SEGUNDA_LINEA: Record<Variante, string> = {
  lista: 'SegundaLineaLista',
  busqueda: 'SegundaLineaBusqueda',
};

/** One row: its cell, the link across it and the face inside the link. A name or second line
    holding mark-up is left out here, and parsed into its place after. */
function marcadoFila(partes: PartesFilaIcono, iconoEnEspera: boolean, nombreMarcado: boolean, segundaMarcada: boolean): string {
  const primera = partes.primera ? ' PrimeraFilaIcono' : '';
  const claseSegunda = CLASE_SEGUNDA_LINEA[partes.variante ?? 'lista'];
  return (
    `<tr><td class="CeldaFilaIcono"><a class="EnlaceFilaIcono" href="${atributo(partes.enlace)}">` +
    `<table class="CaraFilaIcono${primera}"><tr>` +
    `<td class="MarcaFilaIcono">${marcadoMarca(partes.marca, iconoEnEspera)}</td>` +
    `<td class="TextoFilaIcono"><b>${nombreMarcado ? '' : partes.nombre}</b><br>` +
    `<span class="${claseSegunda}">${segundaMarcada ? '' : partes.segundaLinea}</span></td>` +
    `</tr></table></a></td></tr>`
  );
}

/** A name or second line holding mark-up, parsed inside its own element: it cannot spill into the row. */
function completaFila(fila: HTMLTableRowElement, partes: PartesFilaIcono): void {
  const texto = fila.querySelector('td.TextoFilaIcono') as HTMLTableCellElement;
  if (esMarcado(partes.nombre)) (texto.firstElementChild as HTMLElement).innerHTML = partes.nombre;
  if (esMarcado(partes.segundaLinea)) (texto.lastElementChild as HTMLElement).innerHTML = partes.segundaLinea;
}

/** The icons of a group of rows get their addresses. */
function daIconos(grupo: Element): void {
  for (const imagen of Array.from(grupo.querySelectorAll(`img[${ICONO_EN_ESPERA}]`))) {
    imagen.setAttribute('src', imagen.getAttribute(ICONO_EN_ESPERA) ?? '');
    imagen.removeAttribute(ICONO_EN_ESPERA);
  }
}

/** Gives each group its icons once it comes within a box's height of the visible part of the box. */
function iconosAlAcercarse(grupos: readonly Element[], caja: Element): void {
  if (grupos.length === 0) return;
  if (typeof IntersectionObserver === 'undefined') {
    grupos.forEach(daIconos);
    return;
  }
  const observador = new IntersectionObserver(
    (entradas) => {
      for (const entrada of entradas) {
        if (!entrada.isIntersecting) continue;
        observador.unobserve(entrada.target);
        daIconos(entrada.target);
      }
    },
    { root: caja, rootMargin: '100% 0px' },
  );
  for (const grupo of grupos) observador.observe(grupo);
}

/**
 * Appends groups of rows to a list table, each group a section (`tbody`) of class `claseGrupo`.
 * The mark-up of all the rows is parsed in one go, which costs far less than building hundreds of
 * rows node by node. `caja` is the box that shows part of the list: the groups after the first
 * get their icons when they come near its visible part.
 */
export function anadeGruposFilasIcono(
  tabla: HTMLTableElement,
  grupos: readonly (readonly PartesFilaIcono[])[],
  claseGrupo: string,
  caja: Element,
): void {
  const inicio = tabla.tBodies.length;
  const pendientes: [grupo: number, fila: number, partes: PartesFilaIcono][] = [];
  let marcado = '';
  grupos.forEach((grupo, g) => {
    marcado += `<tbody class="${atributo(claseGrupo)}">`;
    grupo.forEach((partes, f) => {
      const nombreMarcado = esMarcado(partes.nombre);
      const segundaMarcada = esMarcado(partes.segundaLinea);
      marcado += marcadoFila(partes, g > 0, nombreMarcado, segundaMarcada);
      if (nombreMarcado || segundaMarcada) pendientes.push([g, f, partes]);
    });
    marcado += '</tbody>';
  });
  tabla.insertAdjacentHTML('beforeend', marcado);
  for (const [g, f, partes] of pendientes) completaFila(tabla.tBodies[inicio + g]?.rows[f] as HTMLTableRowElement, partes);
  iconosAlAcercarse(Array.from(tabla.tBodies).slice(inicio + 1, inicio + grupos.length), caja);
}

/** One list row (`tr`) with its link and face; the caller appends it to its list table. */
export function filaIcono(partes: PartesFilaIcono): HTMLTableRowElement {
  const nombreMarcado = esMarcado(partes.nombre);
  const segundaMarcada = esMarcado(partes.segundaLinea);
  const seccion = document.createElement('tbody');
  seccion.innerHTML = marcadoFila(partes, false, nombreMarcado, segundaMarcada);
  const fila = seccion.rows[0] as HTMLTableRowElement;
  if (nombreMarcado || segundaMarcada) completaFila(fila, partes);
  return fila;
}
