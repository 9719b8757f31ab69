// What the item screen shows of one information record: plain decisions, no page access.
import { coincideIdentificador } from '../frame/identifier.ts';
import { recorreTabla, texto, type Registro, type Tabla } from '../frame/tables.ts';

/** A contact line: rich text as stored, or a prefix and a link that opens an address. */
export type LineaContacto =
  | { readonly tipo: 'texto'; readonly html: string }
  | { readonly tipo: 'enlace'; readonly prefijo: string; readonly html: string; readonly direccion: string };

/** A field counts as set when its length is above zero; it is not trimmed. */
function puesto(valor: string): boolean {
  return valor.length > 0;
}

/** The shown text of a web address: its first "http://" (that exact case) removed. */
export function textoEnlaceWeb(url: string): string {
  return url.replace('http://', '');
}

/** The contact lines of a record, in their order, one per set field. */
export function lineasContacto(registro: Registro): LineaContacto[] {
  const lineas: LineaContacto[] = [];
  const direccion = texto(registro, 'direccion');
  const codpos = texto(registro, 'codpos');
  const horarios = texto(registro, 'horarios');
  const email = texto(registro, 'email');
  const url = texto(registro, 'url');
  if (puesto(direccion)) lineas.push({ tipo: 'texto', html: direccion });
  if (puesto(codpos)) lineas.push({ tipo: 'texto', html: `CP: ${codpos}` });
  for (const campo of ['telefono1', 'telefono2']) {
    const telefono = texto(registro, campo);
    if (puesto(telefono)) lineas.push({ tipo: 'enlace', prefijo: 'Tel. ', html: telefono, direccion: `tel:${telefono}` });
  }
  if (puesto(horarios)) lineas.push({ tipo: 'texto', html: horarios });
  if (puesto(email)) lineas.push({ tipo: 'enlace', prefijo: '', html: email, direccion: `mailto:${email}` });
  if (puesto(url)) lineas.push({ tipo: 'enlace', prefijo: '', html: textoEnlaceWeb(url), direccion: url });
  return lineas;
}

/** The picture of the text block, or undefined when `imagen` is empty once trimmed. */
export function imagenInformacion(registro: Registro): string | undefined {
  const imagen = texto(registro, 'imagen');
  return imagen.trim().length > 0 ? `imgbd/${imagen}` : undefined;
}

/** Everything the screen fills from its record. */
export interface ContenidoInformacion {
  readonly plano: string;
  readonly titulo: string;
  /** The map button's picture name, or undefined when `mapa` is empty. */
  readonly mapa: string | undefined;
  readonly lineas: readonly LineaContacto[];
  readonly imagen: string | undefined;
  readonly texto: string;
}

export function contenidoInformacion(registro: Registro): ContenidoInformacion {
  const mapa = texto(registro, 'mapa');
  return {
    plano: texto(registro, 'plano'),
    titulo: texto(registro, 'snombre'),
    mapa: puesto(mapa) ? mapa : undefined,
    lineas: lineasContacto(registro),
    imagen: imagenInformacion(registro),
    texto: texto(registro, 'texto'),
  };
}

/** Walks the whole table and returns the record whose `idinformacion` matches the address value. */
export function buscaInformacion(tabla: Tabla, idinformacion: string | undefined): Registro | undefined {
  let elegido: Registro | undefined;
  recorreTabla(tabla, (registro) => {
    if (elegido === undefined && coincideIdentificador(registro['idinformacion'], idinformacion)) elegido = registro;
  });
  return elegido;
}
