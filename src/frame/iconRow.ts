// The icon list row: one row (`tr`) of a list table of items or search results. The row's one
// cell holds a link across the row, and inside the link the row's face: a table of one row whose
// left cell holds the mark (the type icon as a picture, or a colour square) and whose right cell
// holds the name in bold, a line break and the second line. Ruled below every row and above the
// first row built only; a gradient while the pointer is over the face (a style rule in iconRow.css).
//
// Lists may hold hundreds of rows, so every row is a copy of its mark's row, made once, with its
// link and texts written in. A name or second line holding "<" or "&" is mark-up: it is parsed
// inside its own element, so it cannot spill into the rest of the row.
//
// A picture given its address costs the page far more than the rest of its row, even when it
// loads lazily, so in a long list only the first group of rows is written with its icons'
// addresses: every other group holds its pictures with the address kept aside (`data-icono`),
// and gets them when it comes near the visible part of the list. Such a picture also keeps its
// type's name aside (`data-nombre-icono`), with an empty alternative text until then: a picture
// without an address but with a text to show in its place costs the page a box for that text.
import { anadeReglaPagina, escribeMarcado, esMarcado } from './dom.ts';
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
      anadeReglaPagina(`.${propia}{background-color:${color};}`);
      clases = `CuadroColorFilaIcono ${propia}`;
    }
    clasesColor.set(colorDado, clases);
  }
  return clases;
}

/** Attribute that keeps a picture's address until its row comes near the visible part of its list. */
const ICONO_EN_ESPERA = 'data-icono';
/** Attribute that keeps the waiting picture's alternative text (its type's name) until then. */
const NOMBRE_EN_ESPERA = 'data-nombre-icono';

function nuevaMarca(marca: MarcaFila, enEspera: boolean): Element {
  if ('icono' in marca) {
    const imagen = document.createElement('img');
    if (enEspera) {
      imagen.setAttribute(ICONO_EN_ESPERA, marca.icono);
      imagen.setAttribute(NOMBRE_EN_ESPERA, marca.nombreTipo);
      imagen.alt = '';
    } else {
      imagen.setAttribute('src', marca.icono);
      imagen.alt = marca.nombreTipo;
    }
    return imagen;
  }
  const cuadro = document.createElement('div');
  cuadro.className = clasesCuadro(marca.color);
  return cuadro;
}

type Variante = NonNullable<PartesFilaIcono['variante']>;

const CLASE_SEGUNDA_LINEA: Record<Variante, string> = {
  lista: 'SegundaLineaLista',
  busqueda: 'SegundaLineaBusqueda',
};

let plantilla: HTMLTableRowElement | undefined;

/** An element of `etiqueta` with its class. */
function elemento<K extends keyof HTMLElementTagNameMap>(etiqueta: K, clase = ''): HTMLElementTagNameMap[K] {
  const nuevo = document.createElement(etiqueta);
  if (clase !== '') nuevo.className = clase;
  return nuevo;
}

/**
 * The row with its cell, link and face, its mark cell empty: made once for the whole page. The
 * face's one row stands straight in its table, with no section around it: one element fewer in
 * every row of a list of hundreds.
 */
function plantillaFila(): HTMLTableRowElement {
  if (plantilla === undefined) {
    const texto = elemento('td', 'TextoFilaIcono');
    texto.append(elemento('b'), elemento('br'), elemento('span'));
    (texto.firstChild as Element).textContent = ' ';
    (texto.lastChild as Element).textContent = ' ';
    const filaCara = elemento('tr');
    filaCara.append(elemento('td', 'MarcaFilaIcono'), texto);
    const cara = elemento('table', 'CaraFilaIcono');
    cara.appendChild(filaCara);
    const enlace = elemento('a', 'EnlaceFilaIcono');
    enlace.appendChild(cara);
    const celda = elemento('td', 'CeldaFilaIcono');
    celda.appendChild(enlace);
    plantilla = elemento('tr');
    plantilla.appendChild(celda);
  }
  return plantilla;
}

/**
 * A mark's row made once, with the parts that differ from row to row: the link, and the one text
 * node of the name and of the second line.
 */
interface FilaModelo {
  readonly fila: HTMLTableRowElement;
  readonly enlace: HTMLAnchorElement;
  readonly nombre: Text;
  readonly segundaLinea: Text;
}

function nuevaFilaModelo(marca: MarcaFila, variante: Variante, enEspera: boolean): FilaModelo {
  const fila = plantillaFila().cloneNode(true) as HTMLTableRowElement;
  const enlace = fila.firstChild?.firstChild as HTMLAnchorElement;
  const celdas = ((enlace.firstChild as HTMLTableElement).firstChild as HTMLTableRowElement).cells;
  celdas[0]?.appendChild(nuevaMarca(marca, enEspera));
  const celdaTexto = celdas[1] as HTMLTableCellElement;
  const segundaLinea = celdaTexto.lastChild as HTMLElement;
  segundaLinea.className = CLASE_SEGUNDA_LINEA[variante];
  return { fila, enlace, nombre: celdaTexto.firstChild?.firstChild as Text, segundaLinea: segundaLinea.firstChild as Text };
}

/** Type code -> type name -> its mark; colour -> its mark: one object for each mark a page shows. */
const marcasIcono = new Map<number, Map<string, MarcaFila>>();
const marcasColor = new Map<string, MarcaFila>();

/** The mark of a type: its on icon, named after the type. Rows of one type share the object. */
export function marcaIcono(tiporeducido: number, nombreTipo: string): MarcaFila {
  let porNombre = marcasIcono.get(tiporeducido);
  if (porNombre === undefined) {
    porNombre = new Map();
    marcasIcono.set(tiporeducido, porNombre);
  }
  let marca = porNombre.get(nombreTipo);
  if (marca === undefined) {
    marca = { icono: iconoTipo(tiporeducido), nombreTipo };
    porNombre.set(nombreTipo, marca);
  }
  return marca;
}

/** The mark of a colour square. Rows of one colour share the object. */
export function marcaColor(color: string): MarcaFila {
  let marca = marcasColor.get(color);
  if (marca === undefined) {
    marca = { color };
    marcasColor.set(color, marca);
  }
  return marca;
}

/**
 * The rows of a mark, made once per mark, form and icon state: a list holds only a few dozen
 * different marks (one object each, through marcaIcono and marcaColor), and every row is a copy
 * of its mark's row.
 */
const filasPorMarca = new WeakMap<MarcaFila, FilaModelo[]>();

function filaModelo(marca: MarcaFila, variante: Variante, enEspera: boolean): FilaModelo {
  let filas = filasPorMarca.get(marca);
  if (filas === undefined) {
    filas = [];
    filasPorMarca.set(marca, filas);
  }
  const forma = (variante === 'busqueda' ? 2 : 0) + (enEspera ? 1 : 0);
  let modelo = filas[forma];
  if (modelo === undefined) {
    modelo = nuevaFilaModelo(marca, variante, enEspera);
    filas[forma] = modelo;
  }
  return modelo;
}

/**
 * One row: its cell, the link across it and the face inside it. A row of plain texts is written
 * into its mark's row, which is then copied: the copy needs no walk to its parts, which costs
 * about as much as the copy itself in a list of hundreds. The first row and texts with mark-up
 * are written into their own copy.
 */
function construyeFila(partes: PartesFilaIcono, iconoEnEspera: boolean): HTMLTableRowElement {
  const modelo = filaModelo(partes.marca, partes.variante ?? 'lista', iconoEnEspera);
  if (!partes.primera && !esMarcado(partes.nombre) && !esMarcado(partes.segundaLinea)) {
    modelo.enlace.setAttribute('href', partes.enlace);
    modelo.nombre.data = partes.nombre;
    modelo.segundaLinea.data = partes.segundaLinea;
    return modelo.fila.cloneNode(true) as HTMLTableRowElement;
  }
  return construyeFilaAparte(modelo, partes);
}

/** The first row, or a row with mark-up in its texts: a copy of its mark's row with its parts set. */
function construyeFilaAparte(modelo: FilaModelo, partes: PartesFilaIcono): HTMLTableRowElement {
  const fila = modelo.fila.cloneNode(true) as HTMLTableRowElement;
  const enlace = fila.firstChild?.firstChild as HTMLAnchorElement;
  enlace.setAttribute('href', partes.enlace);
  const cara = enlace.firstChild as HTMLTableElement;
  if (partes.primera) cara.className = 'CaraFilaIcono PrimeraFilaIcono';
  const celdaTexto = cara.firstChild?.lastChild as HTMLTableCellElement;
  // Text holding "<" or "&" is parsed inside its own element: it cannot spill into the row.
  escribeMarcado(celdaTexto.firstChild as Element, partes.nombre);
  escribeMarcado(celdaTexto.lastChild as Element, partes.segundaLinea);
  return fila;
}

/** The icons of a group of rows get their addresses. */
function daIconos(grupo: Element): void {
  for (const imagen of Array.from(grupo.querySelectorAll(`img[${ICONO_EN_ESPERA}]`))) {
    imagen.setAttribute('alt', imagen.getAttribute(NOMBRE_EN_ESPERA) ?? '');
    imagen.setAttribute('src', imagen.getAttribute(ICONO_EN_ESPERA) ?? '');
    imagen.removeAttribute(ICONO_EN_ESPERA);
    imagen.removeAttribute(NOMBRE_EN_ESPERA);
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

/** Runs `accion` once the next frame has been drawn: work the first frame does not need. */
function trasElCuadro(accion: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(accion, 0);
  });
}

/**
 * Rows of a long list go into it in groups of this many: a group far from the visible part of
 * the list is not styled, laid out or painted until the list is moved near it. A group of 24 rows
 * reaches past the stretch below the screen that the engine draws ahead, so a list opens with
 * its first group drawn and no other.
 */
export const FILAS_POR_GRUPO = 24;

/** The rows in order, cut into groups of `FILAS_POR_GRUPO` (the last one may be shorter). */
export function enGrupos<T>(filas: readonly T[]): T[][] {
  const grupos: T[][] = [];
  for (let i = 0; i < filas.length; i += FILAS_POR_GRUPO) grupos.push(filas.slice(i, i + FILAS_POR_GRUPO));
  return grupos;
}

/**
 * Appends groups of rows to a list table, each group a section (`tbody`) of the classes
 * `GrupoFilasIcono` and `claseGrupo`. Each row is a copy of a row made once, with its own parts
 * set: copying costs far less than parsing the mark-up of hundreds of table rows. `preparaFila`,
 * when given, sees each row with its place in the whole list before the row goes in. `caja` is
 * the box that shows part of the list: the groups after the first get their icons when they come
 * near its visible part.
 */
export function anadeGruposFilasIcono(
  tabla: HTMLTableElement,
  grupos: readonly (readonly PartesFilaIcono[])[],
  claseGrupo: string,
  caja: Element,
  preparaFila?: (fila: HTMLTableRowElement, n: number) => void,
): void {
  let n = 0;
  const secciones = grupos.map((grupo, g) => {
    const seccion = document.createElement('tbody');
    seccion.className = `GrupoFilasIcono ${claseGrupo}`;
    for (const partes of grupo) {
      const fila = construyeFila(partes, g > 0);
      preparaFila?.(fila, n);
      n += 1;
      seccion.appendChild(fila);
    }
    return seccion;
  });
  tabla.append(...secciones);
  // The first group shows its icons at once; watching the others can wait for the first frame.
  const despues = secciones.slice(1);
  if (despues.length > 0) trasElCuadro(() => iconosAlAcercarse(despues, caja));
}

/** Class of a list table whose groups are all laid out, near the visible part or not. */
const GRUPOS_ENTEROS = 'ListaGruposEnteros';

/**
 * Lays out every group of a list as it is: a group's height is then its rows' own, not an
 * estimate, so the list's end and the rows' places are exact (keys that move to the end, rows
 * hidden by a filter). `despues` waits until the first frame with the rows has been drawn, so
 * that the groups away from view cost that frame nothing.
 */
export function gruposEnteros(tabla: HTMLTableElement, despues = false): void {
  if (!despues) {
    tabla.classList.add(GRUPOS_ENTEROS);
    return;
  }
  trasElCuadro(() => tabla.classList.add(GRUPOS_ENTEROS));
}
