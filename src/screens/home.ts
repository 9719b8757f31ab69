import { continente, pais, URL_Facebook, URL_Twitter } from '../FuncionesGlobales.ts';
import { muestra, porId } from '../frame/dom.ts';
import { alCargar, inicioComun } from '../frame/start.ts';
import { LeeTabla } from '../frame/tables.ts';
import { botonesSeccion } from './homeBotones.ts';
import './home.css';

/** Puts the edition title into the band and shows it. */
function escribeTituloPais(): void {
  const celda = porId('TituloPais');
  if (celda) celda.innerHTML = pais;
  muestra('TituloPais');
}

/**
 * Places the series box at the top of the row under the band, and the section column under the
 * box. The box is filled and shown first, at the top of the page: it is placed freely, so the band
 * stays where it is, and one measurement finds both the band's row and the box's own extent (its
 * tilted outline, which hangs over the band's lower edge). The position is measured once.
 */
function colocaTituloContinente(): void {
  const caja = porId('TituloContinente');
  const bajoTitulo = porId('BajoTitulo');
  if (!caja || !bajoTitulo) return;
  const cursiva = document.createElement('i');
  const negrita = document.createElement('b');
  negrita.textContent = continente;
  cursiva.appendChild(negrita);
  caja.replaceChildren(cursiva);
  muestra('TituloContinente');
  const arriba = bajoTitulo.getBoundingClientRect().top + window.scrollY;
  // Measured at top 0: moved down by `arriba`, the outline moves by as much.
  const bajoCaja = caja.getBoundingClientRect().bottom + window.scrollY + arriba;
  caja.style.top = `${arriba}px`;
  colocaColumnaSecciones(bajoCaja);
}

/** The section buttons start under the series box, which hangs over the band's lower edge. */
function colocaColumnaSecciones(bajoCaja: number): void {
  const columna = porId('ColumnaSecciones');
  if (columna) columna.style.top = `${Math.ceil(bajoCaja)}px`;
}

function fijaRedesSociales(): void {
  const twitter = porId<HTMLAnchorElement>('ID_URL_Twitter');
  if (twitter) twitter.href = URL_Twitter;
  const facebook = porId<HTMLAnchorElement>('ID_URL_Facebook');
  if (facebook) facebook.href = URL_Facebook;
}

/** Reads the level-1 table and fills each section button by its record's key. */
export function LeeBD(): void {
  LeeTabla('nivel1', (tabla) => {
    for (const boton of botonesSeccion(tabla)) {
      const textoBoton = porId(`Texto${boton.clave}`);
      if (textoBoton) textoBoton.innerHTML = boton.titulo;
      const ancla = porId<HTMLAnchorElement>(`Anchor${boton.clave}`);
      if (ancla) ancla.href = boton.enlace;
      muestra(`Anchor${boton.clave}`);
    }
  });
}

export function DocumentoLeido(): void {
  inicioComun();
  escribeTituloPais();
  colocaTituloContinente();
  fijaRedesSociales();
  LeeBD();
}

alCargar(DocumentoLeido);
