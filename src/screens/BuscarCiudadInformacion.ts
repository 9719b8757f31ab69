// The search screen: the typed text from the address, its search key, and one result row per
// matching entry of the search index.
import { VentanaCargando } from '../FuncionesGlobales.ts';
import '../frame/bar.ts';
import { getUrlVar } from '../frame/address.ts';
import { porId } from '../frame/dom.ts';
import { filaIcono } from '../frame/iconRow.ts';
import { alCargar, inicioComun, tweetScroller, VERTICAL } from '../frame/start.ts';
import { LeeTabla, recorreTabla } from '../frame/tables.ts';
import { NormalizaTextoBuscar } from '../text/normalize.ts';
import { coincideEntrada, decodificaTextoBuscar, direccionBusqueda, partesResultado } from './busqueda.ts';
import './BuscarCiudadInformacion.css';

/** The address's search text, still escaped; later its decoded form, then the search key. */
export let textobuscar: string = getUrlVar('textobuscar') || '';

const TEXTO_AVISO = 'Escribe el texto que quieres buscar';

function cajaTexto(): HTMLInputElement | null {
  return porId<HTMLInputElement>('Edtextobuscar');
}

function lista(): HTMLTableElement | null {
  return porId<HTMLTableElement>('ListaBotonesCiudadesInformaciones');
}

/** The empty search: the prompt on the application colour, and a list that does not move. */
function muestraAviso(): void {
  const bloque = porId('BloqueContenido');
  if (bloque) bloque.className = 'ColorFondoAplicacion';
  const celda = lista()?.insertRow().insertCell();
  if (celda) {
    celda.className = 'AvisoBusqueda';
    celda.textContent = TEXTO_AVISO;
  }
  if (tweetScroller) {
    tweetScroller.horizontal = false;
    tweetScroller.vertical = false;
  }
}

export function LeeBD(): void {
  const clave = textobuscar;
  if (clave.length === 0) {
    muestraAviso();
    return;
  }
  VentanaCargando(true);
  let filas = 0;
  LeeTabla('BusquedaCiudadesInformaciones', (indice) => {
    const destino = lista();
    recorreTabla(indice, (entrada) => {
      if (!coincideEntrada(entrada, clave)) return;
      filas += 1;
      destino?.appendChild(filaIcono(partesResultado(entrada, filas === 1)));
    });
    VentanaCargando(false);
  });
}

/** Opens a new search screen for the text of the box. */
export function ClickOK(): void {
  window.location.href = direccionBusqueda(cajaTexto()?.value ?? '');
}

export function keypress(event: KeyboardEvent): void {
  if (event.keyCode === 13 || event.key === 'Enter') ClickOK();
}

/** The magnifier inside the box (a page-relative picture, set from here). */
function pintaLupa(caja: HTMLInputElement): void {
  caja.style.backgroundImage = 'url(imgfijas/IcoBuscarGris.png)';
}

function preparaControles(): void {
  const caja = cajaTexto();
  if (caja) {
    pintaLupa(caja);
    caja.addEventListener('keypress', keypress);
  }
  porId('BotonOK')?.addEventListener('click', (e) => {
    e.preventDefault();
    ClickOK();
  });
}

export function DocumentoLeido(): void {
  inicioComun([['tweetList1', VERTICAL]]);
  const decodificado = decodificaTextoBuscar(textobuscar);
  const caja = cajaTexto();
  if (caja) caja.value = decodificado;
  textobuscar = NormalizaTextoBuscar(decodificado);
  LeeBD();
}

preparaControles();
alCargar(DocumentoLeido);
