// The item screen: one information record with its title line, contact block, picture and text.
import '../FuncionesGlobales.ts';
import { fijaPlano } from '../frame/bar.ts';
import { direccionPantalla, getUrlVar } from '../frame/address.ts';
import { AbreURLconPlugin } from '../frame/browserWindow.ts';
import { muestra, porId, textoDeMarcado } from '../frame/dom.ts';
import { colorValido } from '../frame/sectionColours.ts';
import { alCargar, inicioComun, VERTICAL } from '../frame/start.ts';
import { LeeTabla } from '../frame/tables.ts';
import { buscaInformacion, contenidoInformacion, type ContenidoInformacion, type LineaContacto } from './informacion.ts';
import './VisualizaInformacion.css';

/** The record to show and the section colour, as the address gives them (not decoded). */
export const idinformacion: string | undefined = getUrlVar('idinformacion');
export const ColorBoton: string | undefined = getUrlVar('ColorBoton');

function celda(fila: HTMLTableRowElement, clase?: string): HTMLTableCellElement {
  const nueva = fila.insertCell();
  if (clase) nueva.className = clase;
  return nueva;
}

/** The name in bold, centred, in the section colour when the address carries a colour. */
function lineaTitulo(titulo: string): HTMLTableElement {
  const tabla = document.createElement('table');
  tabla.className = 'TextoTituloInformacion TablaTituloInformacion';
  const fila = tabla.insertRow();
  celda(fila, 'MargenInformacion');
  const nombre = celda(fila, 'NombreInformacion');
  nombre.innerHTML = titulo;
  const color = colorValido(ColorBoton);
  if (color !== undefined) nombre.style.color = color;
  celda(fila, 'MargenInformacion');
  return tabla;
}

function botonMapa(mapa: string): HTMLAnchorElement {
  const enlace = document.createElement('a');
  enlace.className = 'BotonMapaInformacion';
  enlace.href = direccionPantalla('MuestraPlano', [['plano', mapa]]);
  const imagen = document.createElement('img');
  imagen.src = 'imgfijas/BotonMapa.png';
  // The item's `mapa` is its town's plan; the bar's plan button opens the section map.
  imagen.alt = 'Plano de la ciudad';
  enlace.appendChild(imagen);
  return enlace;
}

function lineaContacto(linea: LineaContacto): HTMLDivElement {
  const div = document.createElement('div');
  div.className = 'LineaContacto';
  if (linea.tipo === 'texto') {
    div.innerHTML = linea.html;
    return div;
  }
  if (linea.prefijo) div.appendChild(document.createTextNode(linea.prefijo));
  const enlace = document.createElement('a');
  enlace.className = 'Enlace';
  enlace.href = '#';
  enlace.innerHTML = linea.html;
  const direccion = linea.direccion;
  enlace.addEventListener('click', (e) => {
    e.preventDefault();
    AbreURLconPlugin(direccion);
  });
  div.appendChild(enlace);
  return div;
}

/** The map button, when there is one, and the contact lines to its right. */
function bloqueContacto(contenido: ContenidoInformacion): HTMLTableElement {
  const tabla = document.createElement('table');
  tabla.className = 'TextoCabeceraInformacion TablaContactoInformacion';
  const fila = tabla.insertRow();
  celda(fila, 'MargenInformacion');
  // Without a map button the lines start at the left margin, in line with the text below.
  if (contenido.mapa !== undefined) {
    celda(fila, 'CeldaMapaInformacion').appendChild(botonMapa(contenido.mapa));
    celda(fila, 'MargenInformacion');
  }
  const lineas = celda(fila, 'CeldaContactoInformacion');
  for (const linea of contenido.lineas) lineas.appendChild(lineaContacto(linea));
  celda(fila, 'MargenInformacion');
  return tabla;
}

/** The picture across the block, then the rich text with narrow side margins. */
function rellenaTextoLargo(contenido: ContenidoInformacion): void {
  const destino = porId('TextoLargo');
  if (!destino) return;
  if (contenido.imagen !== undefined) {
    const imagen = document.createElement('img');
    imagen.className = 'ImagenInformacion';
    imagen.src = contenido.imagen;
    imagen.alt = textoDeMarcado(contenido.titulo);
    destino.appendChild(imagen);
  }
  const tabla = document.createElement('table');
  tabla.className = 'TextoGeneral TablaTextoInformacion';
  const fila = tabla.insertRow();
  celda(fila, 'MargenInformacion');
  celda(fila, 'CeldaTextoInformacion').innerHTML = contenido.texto;
  celda(fila, 'MargenInformacion');
  destino.appendChild(tabla);
}

function muestraInformacion(contenido: ContenidoInformacion): void {
  fijaPlano(contenido.plano, 'Plano de la sección');
  const cabecera = porId('TextoCabecera');
  if (cabecera) {
    cabecera.append(lineaTitulo(contenido.titulo), bloqueContacto(contenido));
    muestra('TextoCabecera');
  }
  rellenaTextoLargo(contenido);
  muestra('BloqueTextoLargo');
}

export function LeeBD(): void {
  LeeTabla('informaciones', (tabla) => {
    const registro = buscaInformacion(tabla, idinformacion);
    if (registro !== undefined) muestraInformacion(contenidoInformacion(registro));
  });
}

/** The grey strip along the top of the text block (a page-relative picture, set from here). */
function pintaSeparacion(): void {
  const franja = porId('FranjaSeparacionGris');
  if (franja) franja.style.background = 'url(imgfijas/SeparacionGris.png) repeat-x left top';
}

export function DocumentoLeido(): void {
  pintaSeparacion();
  inicioComun([['tweetList1', VERTICAL]]);
  LeeBD();
}

alCargar(DocumentoLeido);
