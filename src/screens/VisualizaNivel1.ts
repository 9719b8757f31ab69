// The level-1 screen: one section, its picture and introduction (step 1) or its level-2 list (step 2).
import '../FuncionesGlobales.ts';
import { fijaPlano } from '../frame/bar.ts';
import { getUrlVar } from '../frame/address.ts';
import { porId, muestra, oculta } from '../frame/dom.ts';
import { coincideIdentificador } from '../frame/identifier.ts';
import { alCargar, inicioComun, VERTICAL } from '../frame/start.ts';
import { LeeTabla, recorreTabla, texto, type Registro } from '../frame/tables.ts';
import { colorValido, filaColoreada } from '../frame/sectionColours.ts';
import {
  decideNivel1,
  destinoFilaNivel1,
  fijaBotonMasInformacion,
  fijaCabecera,
  fijaImagen,
  fijaMarcoContenido,
  fijaSeparadores,
  fijaTexto,
  fondoAplicacion,
  type DecisionNivel1,
} from '../frame/twoStep.ts';
import '../frame/twoStep.css';
import './VisualizaNivel1.css';

// Page state. The colour of this screen's own address is never read: it comes from the record.
const idnivel1 = getUrlVar('idnivel1');
/**
 * Black stands only until LeeBD finds the matching record and stores that record's section colour
 * here.
 */
let ColorBoton = '#000000';
let nivel2sonplanos = false;

/**
 * Validates ColorBoton anew on each call, so a caller gets the colour as it stands then, or
 * undefined when it is not valid.
 */
function colorSeccion(): string | undefined {
  return colorValido(ColorBoton);
}

function aplicaDecision(d: DecisionNivel1): void {
  fijaCabecera(d.cabecera);
  const cabecera = porId('Cabecera');
  const color = colorSeccion();
  // Without a valid colour the header keeps the background it already has.
  if (cabecera && color !== undefined) cabecera.style.backgroundColor = color;
  fijaMarcoContenido();
  fijaPlano(d.plano);
  fijaImagen(d.imagen, d.cabecera);
  fijaSeparadores(d.separadores, ['SeparacionGris1', 'SeparacionGris2']);
  fijaTexto(d.texto);
  fijaBotonMasInformacion(d.enlaceMasInformacion, color, d.masInformacion);
  // The nivel2 table is read only in this branch; otherwise the list block is hidden and stays
  // unfilled.
  if (d.lista) {
    muestra('BloqueBotonesNivel2');
    if (d.fondoAplicacion) fondoAplicacion();
    LeeBDBotonesNivel2();
  } else {
    oculta('BloqueBotonesNivel2');
  }
}

/**
 * Applies the record whose idnivel1 matches the address. With no match nothing is painted; the
 * walk does not end at a match, so a second one would be applied over the first.
 */
export function LeeBD(): void {
  const EsBotoneraNivel2 = getUrlVar('EsBotoneraNivel2');
  LeeTabla('nivel1', (tabla) => {
    recorreTabla(tabla, (registro) => {
      if (!coincideIdentificador(registro['idnivel1'], idnivel1)) return;
      const decision = decideNivel1(registro, EsBotoneraNivel2);
      // Both page variables must be stored before aplicaDecision, because the header, the button
      // and the list rows read them from there and not from the decision.
      nivel2sonplanos = decision.nivel2sonplanos;
      ColorBoton = decision.colorSeccion;
      aplicaDecision(decision);
    });
  });
}

function perteneceASeccion(registro: Registro): boolean {
  return coincideIdentificador(registro['idnivel1'], idnivel1);
}

/**
 * Rows are appended without emptying the list first, so a second call would show the section's
 * entries twice.
 */
export function LeeBDBotonesNivel2(): void {
  LeeTabla('nivel2', (tabla) => {
    const lista = porId<HTMLTableElement>('ListaBotonesNivel2');
    if (!lista) return;
    recorreTabla(tabla, (registro) => {
      if (!perteneceASeccion(registro)) return;
      const destino = destinoFilaNivel1(registro, nivel2sonplanos, colorSeccion());
      // The function itself is passed, not its result, so the row can ask for the colour later;
      // destinoFilaNivel1 gets the present value.
      lista.appendChild(filaColoreada(destino, texto(registro, 'snombre'), colorSeccion));
    });
  });
}

export function DocumentoLeido(): void {
  inicioComun([['tweetList1', VERTICAL], ['tweetList2', VERTICAL]]);
  LeeBD();
}

alCargar(DocumentoLeido);
