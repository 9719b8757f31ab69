// The common start of a screen's load handler.
import { TouchScroller, type Direcciones } from './scroller.ts';

/** Cancels the platform's own reaction to a finger move: the page never scrolls or zooms. */
export function preventBehavior(e: Event): void {
  e.preventDefault();
}

/** The last touch scroller made on this screen. */
export let tweetScroller: TouchScroller | undefined;

export type BloqueDesplazable = readonly [id: string, direcciones: Direcciones];

export const VERTICAL: Direcciones = { vertical: true, horizontal: false };
export const HORIZONTAL: Direcciones = { vertical: false, horizontal: true };

/** Blocks finger moves on the page and makes one scroller per block, in order. */
export function inicioComun(bloques: readonly BloqueDesplazable[] = []): TouchScroller[] {
  document.addEventListener('touchmove', preventBehavior, { passive: false });
  const scrollers: TouchScroller[] = [];
  for (const [id, direcciones] of bloques) {
    const bloque = document.getElementById(id);
    if (!bloque) continue;
    const scroller = new TouchScroller(bloque, { ...direcciones });
    scrollers.push(scroller);
    tweetScroller = scroller;
  }
  return scrollers;
}

/**
 * Runs the load handler once the page's document has been read. It does not wait for the pictures:
 * the tables are read while the bar icons and photos are still arriving.
 */
export function alCargar(DocumentoLeido: () => void): void {
  if (document.readyState !== 'loading') DocumentoLeido();
  else document.addEventListener('DOMContentLoaded', () => DocumentoLeido(), { once: true });
}
