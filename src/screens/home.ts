import '../FuncionesGlobales.ts';
import { alCargar, inicioComun } from '../frame/start.ts';

export function DocumentoLeido(): void {
  inicioComun();
}

alCargar(DocumentoLeido);
