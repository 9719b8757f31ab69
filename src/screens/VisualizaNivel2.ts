// The level-2 screen: one level-2 record, its picture and text (step 1) or its city list (step 2).
import '../FuncionesGlobales.ts';
import { fijaPlano } from '../frame/bar.ts';
import { getUrlVar } from '../frame/address.ts';
import { porId, muestra, oculta, textoDeMarcado } from '../frame/dom.ts';
import { coincideIdentificador } from '../frame/identifier.ts';
import { alCargar, inicioComun, VERTICAL } from '../frame/start.ts';
import { LeeTabla, recorreTabla, texto, type NombreTabla } from '../frame/tables.ts';
import { colorValido, filaColoreada } from '../frame/sectionColours.ts';
import {
  decideNivel2,
  destinoFilaCiudad,
  fijaBotonMasInformacion,
  fijaCabecera,
  fijaImagen,
  fijaMarcoContenido,
  fijaSeparadores,
  fijaTexto,
  fondoAplicacion,
  type DecisionNivel2,
} from '../frame/twoStep.ts';
import '../frame/twoStep.css';
import './VisualizaNivel2.css';

// Page state, from the address.
const idnivel2 = getUrlVar('idnivel2');
/**
 * Fixed for the life of the page and taken from the address, not from the record; undefined when
 * colorValido does not accept the value.
 */
const ColorBoton = colorValido(getUrlVar('ColorBoton'));

/** The tourism entry's picture alone in the text block, centred, without inner margins. */
function imagenEnTexto(fuente: string, nombre: string): void {
  const textoLargo = porId('TextoLargo');
  if (!textoLargo) return;
  const caja = document.createElement('div');
  caja.className = 'ImagenTurismo';
  const imagen = document.createElement('img');
  imagen.src = fuente;
  // An alt attribute does not interpret tags, so the name is passed through textoDeMarcado first.
  imagen.alt = textoDeMarcado(nombre);
  caja.appendChild(imagen);
  // Replacing the children, not appending, means a repeated call still leaves a single picture.
  textoLargo.replaceChildren(caja);
  textoLargo.style.paddingTop = '0';
  textoLargo.style.paddingBottom = '0';
  muestra('BloqueTextoLargo');
}

/**
 * True gives the text box the full width with no side margins; false gives 95% with 15px on each
 * side. Both cases set all three properties, so nothing lingers from an earlier call.
 */
function fijaCajaTexto(ancho: boolean): void {
  const caja = porId('TextoLargoPadding');
  if (!caja) return;
  caja.style.width = ancho ? '100%' : '95%';
  caja.style.marginLeft = ancho ? '0' : '15px';
  caja.style.marginRight = ancho ? '0' : '15px';
}

/**
 * Normally the text is white on the section colour; inverted, the two swap, so with #336699 the
 * text becomes #336699 on white. Without a valid colour neither property is touched, which avoids
 * setting white without its counterpart.
 */
function coloresCabecera(invertida: boolean): void {
  const cabecera = porId('Cabecera');
  if (!cabecera || ColorBoton === undefined) return;
  cabecera.style.color = invertida ? ColorBoton : '#FFFFFF';
  cabecera.style.backgroundColor = invertida ? '#FFFFFF' : ColorBoton;
}

function aplicaDecision(d: DecisionNivel2): void {
  fijaCabecera(d.cabecera);
  fijaMarcoContenido();
  fijaPlano(d.plano);
  fijaImagen(d.imagen, d.cabecera);
  fijaSeparadores(d.separadores, ['SeparacionGris1', 'SeparacionGris2']);
  // Picture and text exclude each other: when the decision carries a picture for the text block,
  // d.texto is not written.
  if (d.imagenEnTexto !== undefined) imagenEnTexto(d.imagenEnTexto, d.cabecera);
  else fijaTexto(d.texto);
  if (d.espacio) muestra('EspacioBlancoAntesBloqueTextoLargo');
  else oculta('EspacioBlancoAntesBloqueTextoLargo');
  fijaCajaTexto(d.textoAncho);
  if (d.fondoAplicacion) fondoAplicacion();
  fijaBotonMasInformacion(d.enlaceMasInformacion, ColorBoton, d.masInformacion);
  coloresCabecera(d.cabeceraInvertida);
  if (d.lista) {
    muestra('BloqueBotonesCiudades');
    // The decision picks both the table to read and, through d.turismo, whether its rows are
    // filtered by this record.
    LeeBDBotonesCiudades(d.tablaLista, d.turismo);
  } else {
    oculta('BloqueBotonesCiudades');
  }
}

/**
 * Finds the record by the address's idnivel2 and paints it at once; if none matches, the page
 * stays as inicioComun left it.
 */
export function LeeBD(): void {
  const EsBotoneraCiudades = getUrlVar('EsBotoneraCiudades');
  LeeTabla('nivel2', (tabla) => {
    recorreTabla(tabla, (registro) => {
      if (coincideIdentificador(registro['idnivel2'], idnivel2)) aplicaDecision(decideNivel2(registro, EsBotoneraCiudades, ColorBoton));
    });
  });
}

/** The city list: every record in tourism mode, otherwise the records filed under this one. */
export function LeeBDBotonesCiudades(Fichero: NombreTabla, EsBotonTurismo: boolean): void {
  LeeTabla(Fichero, (tabla) => {
    const lista = porId<HTMLTableElement>('ListaBotonesCiudades');
    if (!lista) return;
    recorreTabla(tabla, (registro) => {
      // In tourism mode the first test is already false, so idnivel2 is not compared and no record
      // is skipped. Otherwise a record stays only when its idnivel2 matches the address.
      if (!EsBotonTurismo && !coincideIdentificador(registro['idnivel2'], idnivel2)) return;
      const destino = destinoFilaCiudad(registro, ColorBoton, EsBotonTurismo);
      // filaColoreada expects a function for the colour; ColorBoton never changes here, so this
      // one returns the same value each time.
      lista.appendChild(filaColoreada(destino, texto(registro, 'snombre'), () => ColorBoton));
    });
  });
}

/**
 * Only the nivel2 read is started directly; the city list follows from aplicaDecision, since its
 * table is not known until the record has been decided.
 */
export function DocumentoLeido(): void {
  inicioComun([['tweetList1', VERTICAL], ['tweetList2', VERTICAL]]);
  LeeBD();
}

alCargar(DocumentoLeido);
