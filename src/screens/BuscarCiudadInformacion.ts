// The search screen: the typed text from the address, its search key, and one result row per
// matching entry of the search index.
import { VentanaCargando } from '../FuncionesGlobales.ts';
import '../frame/bar.ts';
import { getUrlVar } from '../frame/address.ts';
import { porId } from '../frame/dom.ts';
import { anadeGruposFilasIcono } from '../frame/iconRow.ts';
import { alCargar, inicioComun, tweetScroller, VERTICAL } from '../frame/start.ts';
import { LeeTabla } from '../frame/tables.ts';
import { NormalizaTextoBuscar } from '../text/normalize.ts';
import { decodificaTextoBuscar, direccionBusqueda } from './busqueda.ts';
import { gruposResultado } from './busquedaFilas.ts';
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
  const aviso = lista()?.insertRow().insertCell();
  if (aviso) {
    aviso.className = 'AvisoBusqueda';
    aviso.textContent = TEXTO_AVISO;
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
  LeeTabla('BusquedaCiudadesInformaciones', (indice) => {
    const destino = lista();
    const caja = porId('BloqueBotonesCiudadesInformaciones');
    if (destino && caja) anadeGruposFilasIcono(destino, gruposResultado(indice, clave), 'GrupoResultados', caja);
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

function preparaControles(): void {
  const caja = cajaTexto();
  caja?.addEventListener('keypress', keypress);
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
