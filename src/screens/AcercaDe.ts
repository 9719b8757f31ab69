import '../FuncionesGlobales.ts';
import '../frame/bar.ts';
import { alCargar, inicioComun, VERTICAL } from '../frame/start.ts';
import './AcercaDe.css';

/** Blocks the page's own finger scrolling and lets the about text move vertically. */
export function DocumentoLeido(): void {
  inicioComun([['tweetList', VERTICAL]]);
}

alCargar(DocumentoLeido);
