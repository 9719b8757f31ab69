// The city screen: one city record, its picture and text (step 1) or its item list with the
// type filter strip (step 2).
import '../FuncionesGlobales.ts';
import { fijaPlano } from '../frame/bar.ts';
import { getUrlVar } from '../frame/address.ts';
import { comoBoton, estaVisible, muestra, oculta, porId, textoDeMarcado } from '../frame/dom.ts';
import { coincideIdentificador } from '../frame/identifier.ts';
import { anadeGruposFilasIcono, enGrupos, gruposEnteros, iconoTipo, marcaIcono, type PartesFilaIcono } from '../frame/iconRow.ts';
import { alCargar, inicioComun, HORIZONTAL, VERTICAL } from '../frame/start.ts';
import type { TouchScroller } from '../frame/scroller.ts';
import { LeeTabla, recorreTabla, texto, type Registro } from '../frame/tables.ts';
import { colorValido, coloresLineaSeparacion } from '../frame/sectionColours.ts';
import {
  anadeTipo,
  decideCiudad,
  decideFiltro,
  destinoFilaInformacion,
  esModoTurismo,
  fijaBotonMasInformacion,
  fijaCabecera,
  fijaImagen,
  fijaMarcoContenido,
  fijaSeparadores,
  fijaTexto,
  filaVisible,
  seListaInformacion,
  tipoDe,
  type DecisionCiudad,
} from '../frame/twoStep.ts';
import '../frame/twoStep.css';
import './VisualizaCiudades.css';

// Page state, from the address.
const ColorBoton = colorValido(getUrlVar('ColorBoton'));
const idciudad = getUrlVar('idciudad');
/**
 * Passed to both decideCiudad and seListaInformacion, so the city's layout and its item list
 * follow the same mode.
 */
const EsBotonTurismo = esModoTurismo(getUrlVar('EsBotonTurismo'));
/**
 * Filled through anadeTipo while the item table is walked and read by construyeDesplegable, so the
 * strip can only be built after that walk.
 */
export const ArrayBotonesDesplegable: number[] = [];
/** The name of each listed type, for its strip cell's name. */
const nombresTipos = new Map<number, string>();

/** The names the strip's cells and arrow are announced by. */
const NOMBRE_TODOS = 'Todos los tipos';
const NOMBRE_FLECHA = 'Filtrar por tipo';

let scrollers: TouchScroller[] = [];

/**
 * Step 2 inverts step 1: white text on the section colour instead of coloured text on white.
 * Without a valid colour nothing is set and the style sheet's colours stay.
 */
function coloresBloqueCabecera(paso2: boolean): void {
  const bloque = porId('BloqueCabeceraYDesplegable');
  if (!bloque || ColorBoton === undefined) return;
  bloque.style.color = paso2 ? '#FFFFFF' : ColorBoton;
  bloque.style.backgroundColor = paso2 ? ColorBoton : '#FFFFFF';
}

function coloresSeparacion(): void {
  const linea = porId('Separacion');
  if (!linea || ColorBoton === undefined) return;
  const { arriba, abajo } = coloresLineaSeparacion(ColorBoton);
  linea.style.borderTop = `2px solid ${arriba}`;
  linea.style.borderBottom = `2px solid ${abajo}`;
}

/**
 * Runs from the table callback once a city record matches, so the item table is requested only for
 * a city that was found and whose decision asks for a list.
 */
function aplicaDecision(d: DecisionCiudad): void {
  fijaCabecera(d.cabecera);
  fijaMarcoContenido();
  fijaPlano(d.plano);
  fijaImagen(d.imagen, d.cabecera);
  fijaSeparadores(d.separadores, ['SeparacionGris1']);
  fijaTexto(d.texto);
  fijaBotonMasInformacion(d.enlaceMasInformacion, ColorBoton, d.masInformacion);
  coloresBloqueCabecera(d.paso2);
  if (d.paso2) coloresSeparacion();
  if (d.flechaDesplegable) muestra('BotonBloqueDesplegable');
  else oculta('BotonBloqueDesplegable');
  if (d.lista) {
    muestra('BloqueBotonesInformaciones');
    LeeBDBotonesInformaciones();
  } else {
    oculta('BloqueBotonesInformaciones');
  }
}

export function LeeBD(): void {
  const EsBotoneraInformaciones = getUrlVar('EsBotoneraInformaciones');
  const direccion = { idciudad, EsBotoneraInformaciones, turismo: EsBotonTurismo, color: ColorBoton };
  // The work happens in the callback, so code placed after this call cannot count on the record.
  // If no identifier matches, no decision is applied.
  LeeTabla('ciudades', (tabla) => {
    recorreTabla(tabla, (registro) => {
      if (coincideIdentificador(registro['idciudad'], idciudad)) aplicaDecision(decideCiudad(registro, direccion));
    });
  });
}

/**
 * Strip cells and list rows carry their type in the same attribute, which lets ClickBotonTipo read
 * both through leeTipo.
 */
function fijaTipo(elemento: HTMLElement, tipo: number): void {
  elemento.setAttribute('idTipoReducido', String(tipo));
}

/**
 * A missing attribute reads as null, which Number turns into 0, the code the all cell uses.
 */
function leeTipo(elemento: Element): number {
  return Number(elemento.getAttribute('idTipoReducido'));
}

/** A strip cell: its icon, named after its type; Tab reaches it, a tap, Enter or Space filters. */
function celdaTipo(tipo: number, imagen: string, idImagen: string, clase: string, nombre: string): HTMLTableCellElement {
  const celda = document.createElement('td');
  celda.className = clase;
  fijaTipo(celda, tipo);
  const icono = document.createElement('img');
  icono.id = idImagen;
  icono.src = imagen;
  icono.alt = nombre;
  celda.appendChild(icono);
  comoBoton(celda, nombre, () => ClickBotonTipo(tipo));
  return celda;
}

/** The strip: the all cell, then one cell per type in order of first occurrence. */
function construyeDesplegable(): void {
  const tira = porId<HTMLTableElement>('BloqueDesplegable');
  if (!tira) return;
  const fila = tira.insertRow();
  // The class CeldaTodos keeps this cell out of the td.CeldaTipo query in ClickBotonTipo, so
  // filtering does not swap its icon.
  fila.appendChild(celdaTipo(0, 'imgfijas/BotonTodos.png', 'ImagenBoton0', 'CeldaTodos', NOMBRE_TODOS));
  for (const tipo of ArrayBotonesDesplegable) {
    // A type with no stored name is announced by its number, for example 7 as "7"; an empty stored
    // name is kept, since ?? replaces only a missing one.
    const nombre = nombresTipos.get(tipo) ?? String(tipo);
    fila.appendChild(celdaTipo(tipo, iconoTipo(tipo), `ImagenBoton${String(tipo)}`, 'CeldaTipo', nombre));
  }
}

function partesFilaInformacion(registro: Registro, primera: boolean, tipo: number): PartesFilaIcono {
  return {
    enlace: destinoFilaInformacion(registro, ColorBoton),
    marca: marcaIcono(tipo, texto(registro, 'nombretiporeducido')),
    nombre: texto(registro, 'snombre'),
    segundaLinea: texto(registro, 'nombretiporeducido'),
    primera,
  };
}

export function LeeBDBotonesInformaciones(): void {
  LeeTabla('informaciones', (tabla) => {
    const lista = porId<HTMLTableElement>('ListaBotonesInformaciones');
    // The clipping box that shows part of the list.
    const caja = porId('tweetList2')?.parentElement;
    // Leaving here also skips the strip, which is built from the types gathered below.
    if (!lista || !caja) return;
    const filas: PartesFilaIcono[] = [];
    const tipos: number[] = [];
    recorreTabla(tabla, (registro) => {
      if (!seListaInformacion(registro, { idciudad, turismo: EsBotonTurismo })) return;
      const tipo = tipoDe(registro);
      // A record without a type gets no row at all, as both its icon and its filtering depend on
      // one.
      if (tipo === undefined) return;
      // The length is read before the push, so the flag marks the first listed row, not the first
      // record: if two records are skipped, the third gets true.
      filas.push(partesFilaInformacion(registro, filas.length === 0, tipo));
      // Pushed in step with filas, so position n in both arrays is the same item; the row callback
      // below relies on that to tag each row.
      tipos.push(tipo);
      anadeTipo(ArrayBotonesDesplegable, tipo);
      if (!nombresTipos.has(tipo)) nombresTipos.set(tipo, textoDeMarcado(texto(registro, 'nombretiporeducido')));
    });
    // The rows go in at the end of the walk, in its order, each with its type.
    anadeGruposFilasIcono(lista, enGrupos(filas), 'GrupoInformaciones', caja, (fila, n) => fijaTipo(fila, tipos[n] ?? 0));
    // The list is short enough to be laid out whole, but only after its first frame.
    gruposEnteros(lista, true);
    // Must stay inside the callback and after the walk, when the types and their names are known.
    construyeDesplegable();
  });
}

/**
 * The open or closed state is read from the page itself, so there is no separate flag to keep in
 * step.
 */
export function ClickBotonBloqueDesplegable(): void {
  const flecha = porId<HTMLImageElement>('BotonBloqueDesplegable');
  if (estaVisible('CajaBloqueDesplegable')) {
    oculta('CajaBloqueDesplegable');
    oculta('Separacion');
    if (flecha) flecha.src = 'imgfijas/IcoFlechaAbajo.png';
  } else {
    muestra('CajaBloqueDesplegable');
    muestra('Separacion');
    if (flecha) flecha.src = 'imgfijas/IcoFlechaArriba.png';
  }
  // Visibility is read again after the switch, so the announced state is the new one.
  flecha?.setAttribute('aria-expanded', String(estaVisible('CajaBloqueDesplegable')));
  // Opening or closing the strip changes the layout, so the scrollers are refreshed once the
  // change is in place.
  for (const scroller of scrollers) scroller.refresca();
}

export function ClickBotonTipo(codigo: number): void {
  const celdas = Array.from(document.querySelectorAll<HTMLTableCellElement>('#BloqueDesplegable td.CeldaTipo'));
  // The types go in by cell order and encendidos is read back by the same index, so the cells must
  // not be reordered in between.
  const { activo, encendidos } = decideFiltro(codigo, celdas.map(leeTipo));
  celdas.forEach((celda, i) => {
    const imagen = celda.querySelector('img');
    if (imagen) imagen.src = iconoTipo(leeTipo(celda), encendidos[i] === true);
  });
  const lista = porId<HTMLTableElement>('ListaBotonesInformaciones');
  if (lista) gruposEnteros(lista);
  for (const fila of Array.from(lista?.rows ?? [])) {
    // An empty value drops the inline style and gives the row back to the style sheet. Filtered
    // rows stay in the table, so a later choice can show them again.
    fila.style.display = filaVisible(activo, leeTipo(fila)) ? '' : 'none';
  }
  // Comes after the rows change, since hiding them alters the height the scrollers work with.
  for (const scroller of scrollers) scroller.refresca();
}

export function DocumentoLeido(): void {
  // Set before LeeBD, so the scrollers already exist when a tap on the arrow or on a strip cell
  // has to refresh them.
  scrollers = inicioComun([['tweetList1', VERTICAL], ['tweetList2', VERTICAL], ['tweetList3', HORIZONTAL]]);
  const flecha = porId('BotonBloqueDesplegable');
  if (flecha) {
    comoBoton(flecha, NOMBRE_FLECHA, ClickBotonBloqueDesplegable);
    flecha.setAttribute('aria-controls', 'CajaBloqueDesplegable');
    flecha.setAttribute('aria-expanded', 'false');
  }
  LeeBD();
}

// The address is read as the module is evaluated, but page elements are looked up only from this
// handler on.
alCargar(DocumentoLeido);
