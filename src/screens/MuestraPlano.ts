import '../FuncionesGlobales.ts';
import { getUrlVar } from '../frame/address.ts';
import { alPulsarZoom } from '../frame/bar.ts';
import { muestra, porId } from '../frame/dom.ts';
import type { TouchScroller } from '../frame/scroller.ts';
import { alCargar, inicioComun } from '../frame/start.ts';
import { anchoPlano, fuentePlano, iconoZoom, nombreZoom } from './plano.ts';
import './MuestraPlano.css';

const plano = getUrlVar('plano');
let ampliado = false;
let scroller: TouchScroller | undefined;

/** Takes the loading animation away, whether the plan loaded or not. */
export function QuitaImagenCargando(): void {
  const lienzo = porId('map_canvas');
  if (lienzo) lienzo.style.backgroundImage = 'none';
}

/**
 * Gives the plan its width in the box; false when the page lacks the picture or its box. Fitted to
 * the width, the plan keeps the style sheet's 100% of the box, so nothing is measured; zoomed in,
 * it gets twice the box's width.
 */
function fijaAncho(): boolean {
  const imagen = porId<HTMLImageElement>('imgplano');
  const caja = porId('tweetList')?.parentElement;
  if (!imagen || !caja) return false;
  imagen.style.width = ampliado ? `${anchoPlano(caja.clientWidth, ampliado)}px` : '';
  return true;
}

function ajustaAncho(): void {
  if (!fijaAncho()) return;
  // A plan fitted to the width and standing at the top left is inside its limits at any width, so
  // nothing is measured (the page gets a resize as it opens); zoomed in or moved, the block is
  // brought back inside its limits.
  const { x, y } = scroller?.desplazamiento ?? { x: 0, y: 0 };
  if (ampliado || x !== 0 || y !== 0) scroller?.refresca();
}

/** Switches between the plan fitted to the width and twice that size, and swaps the button's face. */
export function ClickZoom(): void {
  ampliado = !ampliado;
  const cara = porId<HTMLImageElement>('BotonZoom');
  if (cara) {
    cara.src = iconoZoom(ampliado);
    cara.alt = nombreZoom(ampliado);
  }
  ajustaAncho();
}

function alCargarPlano(): void {
  // The plan starts fitted to the width, at the top left, where the scroller already stands.
  fijaAncho();
  QuitaImagenCargando();
  muestra('imgplano');
}

export function DocumentoLeido(): void {
  [scroller] = inicioComun([['tweetList', { vertical: true, horizontal: true }]]);
  alPulsarZoom(ClickZoom);
  const imagen = porId<HTMLImageElement>('imgplano');
  const fuente = fuentePlano(plano);
  if (!imagen || fuente === undefined) {
    QuitaImagenCargando();
    return;
  }
  // A turned phone gets the plan fitted to its new width.
  window.addEventListener('resize', ajustaAncho);
  imagen.addEventListener('load', alCargarPlano, { once: true });
  imagen.addEventListener('error', QuitaImagenCargando, { once: true });
  imagen.src = fuente;
}

alCargar(DocumentoLeido);
