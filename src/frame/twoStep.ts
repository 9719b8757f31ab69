// The two-step screens (level 1, level 2, city): the decisions each screen takes from its record
// and its address, as plain functions, and the DOM helpers the three screens share to apply them
// (header, picture, text, grey separators, the "Más información" button, the content frame).
import { ColorBordeContenidoDer, ColorBordeContenidoIzq } from '../FuncionesGlobales.ts';
import { direccionPantalla, esPaso2, type Parametro } from './address.ts';
import { escribeMarcado, muestra, oculta, porId, textoDeElemento, textoDeMarcado } from './dom.ts';
import { texto, type Registro } from './tables.ts';
import { coincideIdentificador } from './identifier.ts';
import { gradienteConHover } from './sectionColours.ts';

// ---------------------------------------------------------------------------------------------
// Pure decisions.

/** A trimmed field counts as present when something is left. */
export function tieneContenido(valor: string): boolean {
  return valor.trim() !== '';
}

/** A record's identifier written into an address (numbers in decimal, texts as they are). */
export function textoIdentificador(valor: unknown): string {
  return typeof valor === 'number' ? String(valor) : typeof valor === 'string' ? valor : '';
}

/** The section colour as the last parameter of an address; an absent colour is left out. */
export function conColor(parametros: readonly Parametro[], color: string | undefined): Parametro[] {
  return color === undefined ? [...parametros] : [...parametros, ['ColorBoton', color]];
}

/** The picture source of a record whose trimmed `imagen` is not empty, else undefined. */
export function fuenteImagen(registro: Registro): string | undefined {
  const imagen = texto(registro, 'imagen');
  return tieneContenido(imagen) ? `imgbd/${imagen}` : undefined;
}

/** What every two-step screen sets from its record. */
export interface DecisionComun {
  paso2: boolean;
  /** Header mark-up (trusted table content). */
  cabecera: string;
  plano: string;
  /** Picture row source, or undefined when the row is hidden. */
  imagen: string | undefined;
  /** Grey separators kept (true) or removed. */
  separadores: boolean;
  /** Text block content (rich text), or undefined when the block is emptied and hidden. */
  texto: string | undefined;
  masInformacion: boolean;
  enlaceMasInformacion: string;
  /** The list block is shown and built. */
  lista: boolean;
}

export interface DecisionNivel1 extends DecisionComun {
  colorSeccion: string;
  nivel2sonplanos: boolean;
  /** The content block turns to the application colour. */
  fondoAplicacion: boolean;
}

/** Level-1 screen: step 2 when the flag is 1, for the by-type section, or without text. */
export function decideNivel1(registro: Registro, EsBotoneraNivel2: string | undefined): DecisionNivel1 {
  const colorSeccion = texto(registro, 'bgcolor');
  const textoRegistro = texto(registro, 'texto');
  const paso2 = esPaso2(EsBotoneraNivel2) || registro['seccionfiltradaportipos'] === true || !tieneContenido(textoRegistro);
  const imagen = fuenteImagen(registro);
  return {
    paso2,
    colorSeccion,
    nivel2sonplanos: registro['nivel2sonplanos'] === true,
    cabecera: texto(registro, 'titulo'),
    plano: texto(registro, 'plano'),
    imagen,
    separadores: imagen !== undefined,
    texto: paso2 ? undefined : textoRegistro,
    masInformacion: !paso2,
    enlaceMasInformacion: direccionPantalla('VisualizaNivel1', [
      ['idnivel1', textoIdentificador(registro['idnivel1'])],
      ['EsBotoneraNivel2', '1'],
      ['ColorBoton', colorSeccion],
    ]),
    lista: paso2,
    fondoAplicacion: paso2,
  };
}

/** Where a row of the level-1 list leads: a plan entry to its plan, every other record to its screen. */
export function destinoFilaNivel1(registro: Registro, nivel2sonplanos: boolean, color: string | undefined): string {
  if (nivel2sonplanos && registro['EsBotonTurismo'] !== true) {
    return direccionPantalla('MuestraPlano', [['plano', texto(registro, 'plano')]]);
  }
  return direccionPantalla('VisualizaNivel2', conColor([['idnivel2', textoIdentificador(registro['idnivel2'])]], color));
}

export interface DecisionNivel2 extends DecisionComun {
  turismo: boolean;
  /** Tourism entry with a picture: the picture stands alone in the text block. */
  imagenEnTexto: string | undefined;
  /** The 10 px spacer row above the text block. */
  espacio: boolean;
  /** Text box 100% wide without side margins (tourism entry) or 95% with 15 px margins. */
  textoAncho: boolean;
  /** At step 2 the header shows the section colour on white; at step 1 white on the section colour. */
  cabeceraInvertida: boolean;
  fondoAplicacion: boolean;
  tablaLista: 'ciudades' | 'CiudadesTurismoDe';
}

/** Level-2 screen: step 2 when the flag is 1, or for a record that is neither tourism entry nor has text. */
export function decideNivel2(registro: Registro, EsBotoneraCiudades: string | undefined, color: string | undefined): DecisionNivel2 {
  const turismo = registro['EsBotonTurismo'] === true;
  const textoRegistro = texto(registro, 'texto');
  const paso2 = esPaso2(EsBotoneraCiudades) || (!turismo && !tieneContenido(textoRegistro));
  const imagen = fuenteImagen(registro);
  const idnivel2 = textoIdentificador(registro['idnivel2']);
  return {
    paso2,
    turismo,
    cabecera: texto(registro, 'snombre'),
    plano: texto(registro, 'plano'),
    imagen: turismo ? undefined : imagen,
    imagenEnTexto: turismo && !paso2 ? imagen : undefined,
    espacio: !(turismo && imagen !== undefined),
    separadores: !turismo && imagen !== undefined,
    texto: turismo || paso2 ? undefined : textoRegistro,
    textoAncho: turismo,
    masInformacion: !paso2 && (registro['HayMasDescendientes'] === true || turismo),
    enlaceMasInformacion: direccionPantalla('VisualizaNivel2', conColor([['idnivel2', idnivel2], ['EsBotoneraCiudades', '1']], color)),
    cabeceraInvertida: paso2,
    fondoAplicacion: turismo || paso2,
    lista: paso2,
    tablaLista: turismo ? 'CiudadesTurismoDe' : 'ciudades',
  };
}

/** The address of a row of the level-2 screen's city list. */
export function destinoFilaCiudad(registro: Registro, color: string | undefined, turismo: boolean): string {
  const parametros = conColor([['idciudad', textoIdentificador(registro['idciudad'])]], color);
  if (turismo) parametros.push(['EsBotonTurismo', '1']);
  return direccionPantalla('VisualizaCiudades', parametros);
}

/** Tourism mode of the city screen: only the exact text "1". */
export function esModoTurismo(valor: string | undefined): boolean {
  return valor === '1';
}

export interface DecisionCiudad extends DecisionComun {
  /** At step 2 white on the section colour; at step 1 the section colour on white. */
  cabeceraInvertida: boolean;
  flechaDesplegable: boolean;
}

export interface DireccionCiudad {
  idciudad: string | undefined;
  EsBotoneraInformaciones: string | undefined;
  turismo: boolean;
  color: string | undefined;
}

/** City screen: step 2 with the flag, in tourism mode, for a by-type copy, or without text. */
export function decideCiudad(registro: Registro, direccion: DireccionCiudad): DecisionCiudad {
  const copiaPorTipo = direccion.idciudad !== undefined && direccion.idciudad.startsWith('F');
  const textoRegistro = texto(registro, 'texto');
  const paso2 = esPaso2(direccion.EsBotoneraInformaciones) || direccion.turismo || copiaPorTipo || !tieneContenido(textoRegistro);
  const imagen = paso2 ? undefined : fuenteImagen(registro);
  return {
    paso2,
    cabecera: texto(registro, 'snombre'),
    plano: texto(registro, 'plano'),
    imagen,
    separadores: imagen !== undefined,
    texto: paso2 ? undefined : textoRegistro,
    masInformacion: !paso2 && registro['HayMasDescendientes'] === true,
    enlaceMasInformacion: direccionPantalla(
      'VisualizaCiudades',
      conColor([['idciudad', textoIdentificador(registro['idciudad'])], ['EsBotoneraInformaciones', '1']], direccion.color),
    ),
    cabeceraInvertida: paso2,
    flechaDesplegable: paso2,
    lista: paso2,
  };
}

// ---------------------------------------------------------------------------------------------
// Applying the shared parts to a page's blocks.

/** The content frame: 1 px left and 3 px right border once a record is shown. */
export function fijaMarcoContenido(): void {
  const bloque = porId('BloqueContenido');
  if (!bloque) return;
  bloque.style.borderLeft = `1px solid ${ColorBordeContenidoIzq}`;
  bloque.style.borderRight = `3px solid ${ColorBordeContenidoDer}`;
}

/** The header's mark-up as last written, and the block it went into. */
let cabeceraEscrita: { marcado: string; bloque: HTMLElement } | undefined;

export function fijaCabecera(marcado: string): void {
  const textoCabecera = porId('TextoCabecera');
  if (textoCabecera) {
    escribeMarcado(textoCabecera, marcado);
    cabeceraEscrita = { marcado, bloque: textoCabecera };
  }
  muestra('Cabecera');
}

/** The plain text of a header's mark-up, read from the header block when it was just filled with it. */
function textoCabecera(cabecera: string): string {
  return cabeceraEscrita?.marcado === cabecera ? textoDeElemento(cabeceraEscrita.bloque) : textoDeMarcado(cabecera);
}

/** Shows the picture row with `fuente`, named after the record (its header mark-up), or hides it. */
export function fijaImagen(fuente: string | undefined, cabecera: string): void {
  const imagen = porId<HTMLImageElement>('ImagenAsociada');
  if (fuente === undefined) {
    oculta('BloqueImagenAsociada');
    return;
  }
  if (imagen) {
    imagen.src = fuente;
    imagen.alt = textoCabecera(cabecera);
  }
  muestra('BloqueImagenAsociada');
}

/** Keeps or removes the grey strip of each separator carrier. */
export function fijaSeparadores(mantener: boolean, ids: readonly string[]): void {
  for (const id of ids) {
    const portador = porId(id);
    portador?.classList.toggle('SinSeparacion', !mantener);
  }
}

/** Fills and shows the text block, or empties and hides it. */
export function fijaTexto(contenido: string | undefined): void {
  const textoLargo = porId('TextoLargo');
  if (textoLargo) escribeMarcado(textoLargo, contenido ?? '');
  if (contenido === undefined) oculta('BloqueTextoLargo');
  else muestra('BloqueTextoLargo');
}

/**
 * The "Más información" button: its link, its face in the button gradient of the section colour
 * and the hover form while the pointer is over it.
 */
export function fijaBotonMasInformacion(enlace: string, color: string | undefined, mostrar: boolean): void {
  const ancla = porId<HTMLAnchorElement>('AnchorBotonMasInformacion');
  if (ancla) ancla.href = enlace;
  const boton = porId('BotonMasInformacion');
  if (boton) gradienteConHover(boton, () => color, 'hoverBoton');
  if (mostrar) muestra('BloqueBotonMasInformacion');
  else oculta('BloqueBotonMasInformacion');
}

/** Swaps the content block's white for the application colour. */
export function fondoAplicacion(): void {
  const bloque = porId('BloqueContenido');
  if (!bloque) return;
  bloque.classList.remove('ColorFondoBlanco');
  bloque.classList.add('ColorFondoAplicacion');
}

// ---------------------------------------------------------------------------------------------
// The city screen's item list and type filter strip: pure rules.

export interface FiltroLista {
  idciudad: string | undefined;
  turismo: boolean;
}

/** An item is listed when it is filed under the city and, in tourism mode, is a tourism item. */
export function seListaInformacion(registro: Registro, filtro: FiltroLista): boolean {
  if (!coincideIdentificador(registro['idciudad'], filtro.idciudad)) return false;
  return !filtro.turismo || registro['EsBotonTurismo'] === true;
}

/** The address of an item row: only `idinformacion` and the section colour. */
export function destinoFilaInformacion(registro: Registro, color: string | undefined): string {
  return direccionPantalla('VisualizaInformacion', conColor([['idinformacion', textoIdentificador(registro['idinformacion'])]], color));
}

/** The type code of an item, or undefined when the field is not a whole number. */
export function tipoDe(registro: Registro): number | undefined {
  const tipo = registro['tiporeducido'];
  return typeof tipo === 'number' && Number.isInteger(tipo) ? tipo : undefined;
}

/** Adds a type code to the distinct list, in order of first occurrence. */
export function anadeTipo(ArrayBotonesDesplegable: number[], tipo: number): void {
  if (ArrayBotonesDesplegable.indexOf(tipo) === -1) ArrayBotonesDesplegable.push(tipo);
}

export interface ResultadoFiltro {
  /** The chosen type, 0 for all. */
  activo: number;
  /** For each type cell after the all cell, in order: its icon on (true) or off. */
  encendidos: boolean[];
}

/** What a click on a strip cell does: which icons turn on, which type stays listed. */
export function decideFiltro(codigo: number, tiposCeldas: readonly number[]): ResultadoFiltro {
  let activo = 0;
  const encendidos = tiposCeldas.map((t) => {
    if (codigo === 0 || t === codigo) {
      if (codigo !== 0) activo = t;
      return true;
    }
    return false;
  });
  return { activo, encendidos };
}

/** A row stays shown when every type is chosen or it is of the chosen type. */
export function filaVisible(activo: number, tipoFila: number): boolean {
  return activo === 0 || tipoFila === activo;
}
