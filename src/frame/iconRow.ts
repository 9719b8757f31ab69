// The icon list row: one row of a list of items or search results. A link across the row around a
// one-row table: the mark on the left (a type icon or a colour square), the name in bold and a
// second line on the right. Ruled below every row and above the first row built only; a
// gradient while the pointer is over it.
import './iconRow.css';

/** Stops of the gradient shown while the pointer is over a row. */
export const GRADIENTE_FILA_ICONO = 'linear-gradient(to bottom, #dee3f2 0%, #a6afcc 50%, #99a3c4 50%, #aeb3d6 100%)';

/** The on icon of a type code, under imgbdtipos. */
export function iconoTipo(tiporeducido: number, encendido = true): string {
  return `imgbdtipos/${String(tiporeducido)}${encendido ? 'on' : 'off'}.png`;
}

export type MarcaFila =
  /** A picture at its own size, for instance `iconoTipo(13)`. */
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

function celdaMarca(marca: MarcaFila): HTMLTableCellElement {
  const celda = document.createElement('td');
  celda.className = 'CeldaMarcaFilaIcono';
  if ('icono' in marca) {
    const imagen = document.createElement('img');
    imagen.className = 'IconoFilaIcono';
    imagen.src = marca.icono;
    imagen.alt = '';
    celda.appendChild(imagen);
  } else {
    const cuadro = document.createElement('div');
    cuadro.className = 'CuadroColorFilaIcono';
    cuadro.style.backgroundColor = marca.color;
    celda.appendChild(cuadro);
  }
  return celda;
}

function celdaTexto(partes: PartesFilaIcono): HTMLTableCellElement {
  const celda = document.createElement('td');
  celda.className = 'CeldaTextoFilaIcono';
  const nombre = document.createElement('b');
  nombre.innerHTML = partes.nombre;
  const segunda = document.createElement('span');
  segunda.className = partes.variante === 'busqueda' ? 'SegundaLineaBusqueda' : 'SegundaLineaLista';
  segunda.innerHTML = partes.segundaLinea;
  celda.append(nombre, document.createElement('br'), segunda);
  return celda;
}

/** Builds the face: the one-row table inside the link, with its rules and hover. */
function caraFila(partes: PartesFilaIcono): HTMLTableElement {
  const cara = document.createElement('table');
  cara.className = partes.primera ? 'CaraFilaIcono PrimeraFilaIcono' : 'CaraFilaIcono';
  const fila = cara.insertRow();
  fila.append(celdaMarca(partes.marca), celdaTexto(partes));
  cara.addEventListener('pointerenter', () => {
    cara.style.backgroundImage = GRADIENTE_FILA_ICONO;
  });
  cara.addEventListener('pointerleave', () => {
    cara.style.backgroundImage = '';
  });
  return cara;
}

/** One list row (`tr`) holding the link around the row's face; the caller appends it to its table. */
export function filaIcono(partes: PartesFilaIcono): HTMLTableRowElement {
  const fila = document.createElement('tr');
  const celda = document.createElement('td');
  celda.className = 'CeldaFilaIcono';
  const enlace = document.createElement('a');
  enlace.className = 'EnlaceFilaIcono';
  enlace.href = partes.enlace;
  enlace.appendChild(caraFila(partes));
  celda.appendChild(enlace);
  fila.appendChild(celda);
  return fila;
}
