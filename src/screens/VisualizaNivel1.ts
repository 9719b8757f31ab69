import '../FuncionesGlobales.ts';
import '../frame/bar.ts';
import { alCargar, inicioComun, VERTICAL } from '../frame/start.ts';

export function DocumentoLeido(): void {
  inicioComun([['tweetList1', VERTICAL], ['tweetList2', VERTICAL]]);
}

alCargar(DocumentoLeido);
