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

/** Places the series box at the top of the row under the band, measured once the band is shown. */
function colocaTituloContinente(): void {
  const caja = porId('TituloContinente');
  const bajoTitulo = porId('BajoTitulo');
  if (!caja || !bajoTitulo) return;
  const arriba = bajoTitulo.getBoundingClientRect().top + window.scrollY;
  caja.style.top = `${arriba}px`;
  const cursiva = document.createElement('i');
  const negrita = document.createElement('b');
  negrita.textContent = continente;
  cursiva.appendChild(negrita);
  caja.replaceChildren(cursiva);
  muestra('TituloContinente');
  colocaColumnaSecciones(caja);
}

/** The section buttons start under the series box, which hangs over the band's lower edge. */
function colocaColumnaSecciones(cajaSerie: HTMLElement): void {
  const columna = porId('ColumnaSecciones');
  if (columna) columna.style.top = `${Math.ceil(cajaSerie.getBoundingClientRect().bottom + window.scrollY)}px`;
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
