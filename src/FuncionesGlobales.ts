// The global script every screen runs before its own: the edition's constants, the colour rule
// AclaraColor, the style classes made from the colours, and the loading overlay.
import { AJUSTES_EDICION } from './edicion.ts';

const HEX_DIGITS = '0123456789ABCDEF';

/** Entry i holds the two upper-case hexadecimal digits of i. */
export const tohex: readonly string[] = Array.from(
  { length: 256 },
  (_unused, i) => HEX_DIGITS.charAt(Math.floor(i / 16)) + HEX_DIGITS.charAt(i % 16),
);

export const continente: string = AJUSTES_EDICION.tituloSerie;
export const pais = `<SPAN style="font-size:.8em">${AJUSTES_EDICION.tituloEdicion}</SPAN>`;
export const URL_Twitter: string = AJUSTES_EDICION.URL_Twitter;
export const URL_Facebook: string = AJUSTES_EDICION.URL_Facebook;

export const ColorFondo = '#7A2763';
export const ColorFondoR = '122';
export const ColorFondoG = '39';
export const ColorFondoB = '99';
export const Color1 = '#F47A20';
export const Color2 = '#462F8D';
export const Color3 = '#26B24C';
export const Color4 = '#C51D5B';
export const Color5 = '#000000';

function clampChannel(value: number): number {
  if (value > 255) return 255;
  if (value < 0) return 0;
  return value;
}

/**
 * Adds `incremento` to each channel of a "#RRGGBB" colour, clamped to 0..255, in upper case.
 * A text of any other length counts as black; the first character is not examined.
 */
export function AclaraColor(hexcode: string, incremento: number): string {
  let rojo = 0;
  let verde = 0;
  let azul = 0;
  if (hexcode.length === 7) {
    rojo = parseInt(hexcode.substring(1, 3), 16);
    verde = parseInt(hexcode.substring(3, 5), 16);
    azul = parseInt(hexcode.substring(5, 7), 16);
  }
  return '#' + tohex[clampChannel(rojo + incremento)] + tohex[clampChannel(verde + incremento)] + tohex[clampChannel(azul + incremento)];
}

export const ColorBordeContenidoIzq = AclaraColor(ColorFondo, -100);
export const ColorBordeContenidoDer = AclaraColor(ColorFondo, -30);

/** The style rules made from the colours, in their order of insertion. */
export function reglasDeEstilo(): string[] {
  const botones = [Color1, Color2, Color3, Color4, Color5].flatMap((color, i) => [
    `.botonprincipal${i + 1}{color:#FFFFFF;border:none;background:${color};}`,
    `.botonprincipal${i + 1}:hover{color:#FFFFFF;border:none;background:${AclaraColor(color, 40)};}`,
  ]);
  const borde = `1px solid ${AclaraColor(ColorFondo, -40)}`;
  return [
    ...botones,
    `.ColorFondo{color:#FFFFFF;border:${borde};background:linear-gradient(to bottom,${AclaraColor(ColorFondo, 30)},${ColorFondo});}`,
    `.ColorFondo:hover{color:#FFFFFF;border:${borde};background:linear-gradient(to bottom,${AclaraColor(ColorFondo, 60)},${AclaraColor(ColorFondo, 30)});}`,
    `.ColorFondoAplicacion{background:${ColorFondo};}`,
    `.TituloPais{color:#FFFFFF;font:bold 4em Arial,Helvetica,sans-serif;border:none;background:rgba(${ColorFondoR},${ColorFondoG},${ColorFondoB},0.8);}`,
  ];
}

function firstStyleSheet(): CSSStyleSheet {
  const existing = document.styleSheets[0];
  if (existing) {
    try {
      void existing.cssRules;
      return existing;
    } catch {
      // A sheet we may not touch: fall through to one of our own.
    }
  }
  const style = document.createElement('style');
  document.head.prepend(style);
  return style.sheet as CSSStyleSheet;
}

/** Inserts each rule at the front of the page's first style sheet, in order. */
export function insertaReglasDeEstilo(): void {
  const sheet = firstStyleSheet();
  for (const regla of reglasDeEstilo()) sheet.insertRule(regla, 0);
}

const TEXTO_CARGANDO = 'Cargando...';

function creaVentanaCargando(texto: string): HTMLElement {
  const caja = document.createElement('div');
  caja.id = 'DIVCargando';
  Object.assign(caja.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    marginLeft: '-50px',
    marginTop: '-50px',
    width: '120px',
    height: '120px',
    background: '#FFFFFF',
    border: '1px solid #AAAAAA',
    borderRadius: '5px',
    boxShadow: '3px 3px 3px #222',
    zIndex: '100',
    textAlign: 'center',
    boxSizing: 'content-box',
  });
  caja.appendChild(document.createElement('br'));
  const animacion = document.createElement('img');
  // A box hidden again before it is drawn (a table already read) never loads its animation.
  animacion.loading = 'lazy';
  animacion.src = 'imgfijas/cargando.gif';
  animacion.width = 66;
  animacion.height = 66;
  animacion.alt = '';
  caja.appendChild(animacion);
  caja.appendChild(document.createElement('br'));
  const rotulo = document.createElement('span');
  rotulo.className = 'TextoGeneral';
  rotulo.textContent = texto;
  caja.appendChild(rotulo);
  document.body.appendChild(caja);
  return caja;
}

/** Shows or hides the loading overlay; it is made on the first show and keeps that show's text. */
export function VentanaCargando(Mostrar: boolean, Texto: string = TEXTO_CARGANDO): void {
  const caja = document.getElementById('DIVCargando');
  if (!Mostrar) {
    if (caja) caja.style.display = 'none';
    return;
  }
  if (caja) caja.style.display = 'block';
  else creaVentanaCargando(Texto);
}

declare global {
  interface Window {
    FuncionesGlobales?: { AclaraColor: typeof AclaraColor; VentanaCargando: typeof VentanaCargando };
  }
}

if (typeof document !== 'undefined') {
  insertaReglasDeEstilo();
  // Like any global script, its functions are reachable from the page.
  window.FuncionesGlobales = { AclaraColor, VentanaCargando };
}
