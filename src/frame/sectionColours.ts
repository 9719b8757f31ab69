// Colours derived from the section colour: the button gradient, the coloured list row and the
// city screen's separator line. Pure colour computations first, then the helpers that apply
// them to elements (always through element.style, never through mark-up).
import { AclaraColor } from '../FuncionesGlobales.ts';
import { anadeReglaPagina, escribeMarcado } from './dom.ts';

const COLOR_HEX = /^#[0-9A-Fa-f]{6}$/;

/** A colour from outside input counts only as "#" and six hexadecimal digits; otherwise absent. */
export function colorValido(valor: string | undefined): string | undefined {
  return valor !== undefined && COLOR_HEX.test(valor) ? valor : undefined;
}

/** normal: the face at rest; hoverFila: a coloured list row under the pointer; hoverBoton: the "Más información" button under the pointer. */
export type FormaGradiente = 'normal' | 'hoverFila' | 'hoverBoton';

type Paradas = readonly [string, string, string, string];

const INCREMENTOS: Record<FormaGradiente, readonly [number, number, number, number]> = {
  normal: [30, 30, 0, 30],
  hoverFila: [70, 70, 30, 70],
  hoverBoton: [70, 70, 40, 70],
};

/** The four stops (at 0, 0.50, 0.50 and 1) of the button gradient of a base colour. */
export function paradasGradiente(color: string, forma: FormaGradiente): Paradas {
  const [a, b, c, d] = INCREMENTOS[forma];
  return [AclaraColor(color, a), AclaraColor(color, b), AclaraColor(color, c), AclaraColor(color, d)];
}

const gradientesHechos = new Map<string, string>();

/** The button gradient as a CSS background image (made once per colour and form: lists ask for it row after row). */
export function gradienteBoton(color: string, forma: FormaGradiente): string {
  const clave = `${forma}${color}`;
  let gradiente = gradientesHechos.get(clave);
  if (gradiente === undefined) {
    const [a, b, c, d] = paradasGradiente(color, forma);
    gradiente = `linear-gradient(to bottom, ${a} 0%, ${b} 50%, ${c} 50%, ${d} 100%)`;
    gradientesHechos.set(clave, gradiente);
  }
  return gradiente;
}

/** Border colour of a coloured list row. */
export function bordeFilaColoreada(color: string): string {
  return AclaraColor(color, -15);
}

/** The city screen's separator line: top and bottom border colours. */
export function coloresLineaSeparacion(color: string): { arriba: string; abajo: string } {
  return { arriba: AclaraColor(color, -30), abajo: AclaraColor(color, 30) };
}

/** Paints an element with the button gradient of `color`; an absent colour leaves it unpainted. */
export function pintaGradiente(elemento: HTMLElement, color: string | undefined, forma: FormaGradiente): void {
  elemento.style.backgroundImage = color === undefined ? '' : gradienteBoton(color, forma);
}

/**
 * Gives an element the gradient at rest and its hover form while the pointer is over it. The
 * colour is asked for at each event, so the element follows the page's colour of the moment.
 */
export function gradienteConHover(elemento: HTMLElement, colorActual: () => string | undefined, hover: 'hoverFila' | 'hoverBoton'): void {
  pintaGradiente(elemento, colorActual(), 'normal');
  elemento.addEventListener('pointerenter', () => pintaGradiente(elemento, colorActual(), hover));
  elemento.addEventListener('pointerleave', () => pintaGradiente(elemento, colorActual(), 'normal'));
}

let filaVacia: HTMLTableRowElement | undefined;

/** The coloured row without link target, name or colours, copied for each row of a list. */
function plantillaFila(): HTMLTableRowElement {
  if (filaVacia) return filaVacia;
  const fila = document.createElement('tr');
  const celda = document.createElement('td');
  celda.className = 'CeldaFilaColoreada';
  const vinculo = document.createElement('a');
  vinculo.className = 'EnlaceFilaColoreada';
  const cara = document.createElement('table');
  cara.className = 'FilaColoreada';
  const linea = cara.insertRow();
  linea.insertCell().className = 'NombreFilaColoreada';
  const celdaFlecha = linea.insertCell();
  celdaFlecha.className = 'FlechaFilaColoreada';
  const flecha = document.createElement('img');
  flecha.src = 'imgfijas/IcoFlechaDer.png';
  flecha.alt = '';
  celdaFlecha.appendChild(flecha);
  vinculo.appendChild(cara);
  celda.appendChild(vinculo);
  fila.appendChild(celda);
  filaVacia = fila;
  return fila;
}

/** Colour -> the class that gives a coloured row's face its border, gradient and hover form. */
const clasesFilaColoreada = new Map<string, string>();

/**
 * The class of a coloured row's face in `color`, its rules added the first time the colour is
 * asked for: every row of a list shares them, so the rows share one style and one gradient.
 */
function claseFilaColoreada(color: string): string {
  let clase = clasesFilaColoreada.get(color);
  if (clase === undefined) {
    clase = `FilaColoreada${clasesFilaColoreada.size}`;
    anadeReglaPagina(`.FilaColoreada.${clase}{border:2px solid ${bordeFilaColoreada(color)};background-image:${gradienteBoton(color, 'normal')};}`);
    anadeReglaPagina(`.FilaColoreada.${clase}:hover{background-image:${gradienteBoton(color, 'hoverFila')};}`);
    clasesFilaColoreada.set(color, clase);
  }
  return clase;
}

/**
 * One coloured list row: a list-table row holding a full-width link around a one-row table with
 * the name (trusted table content, inserted as mark-up) and the arrow. Its face takes the colour
 * of the moment; an absent colour leaves it without border and gradient.
 */
export function filaColoreada(enlace: string, nombre: string, colorActual: () => string | undefined): HTMLTableRowElement {
  const fila = plantillaFila().cloneNode(true) as HTMLTableRowElement;
  const vinculo = fila.firstChild?.firstChild as HTMLAnchorElement;
  vinculo.href = enlace;
  const cara = vinculo.firstChild as HTMLTableElement;
  const color = colorActual();
  if (color !== undefined) cara.className = `FilaColoreada ${claseFilaColoreada(color)}`;
  escribeMarcado(cara.rows[0]?.cells[0] as HTMLTableCellElement, nombre);
  return fila;
}
