// The search screen's plain rules: how the typed text travels in the address and back, which
// entries match, and what each result row shows and opens.
import { direccionPantalla } from '../frame/address.ts';
import { iconoTipo, type PartesFilaIcono } from '../frame/iconRow.ts';
import { colorValido } from '../frame/sectionColours.ts';
import { texto, type Registro } from '../frame/tables.ts';

const HEX = /^[0-9A-Fa-f]$/;

function hexadecimales(texto: string, desde: number, cuantos: number): boolean {
  if (desde + cuantos > texto.length) return false;
  for (let i = desde; i < desde + cuantos; i++) {
    if (!HEX.test(texto.charAt(i))) return false;
  }
  return true;
}

/**
 * Single-byte percent-decoding of the search text: "%XX" becomes the ISO-8859-1 character of
 * that code, "%uXXXX" the UTF-16 unit of that code; every other character, a "+" and a "%"
 * without such digits after it included, stays as it is. It accepts every text.
 */
export function decodificaTextoBuscar(entrada: string): string {
  let salida = '';
  let i = 0;
  while (i < entrada.length) {
    const caracter = entrada.charAt(i);
    if (caracter === '%' && entrada.charAt(i + 1) === 'u' && hexadecimales(entrada, i + 2, 4)) {
      salida += String.fromCharCode(parseInt(entrada.substring(i + 2, i + 6), 16));
      i += 6;
    } else if (caracter === '%' && hexadecimales(entrada, i + 1, 2)) {
      salida += String.fromCharCode(parseInt(entrada.substring(i + 1, i + 3), 16));
      i += 3;
    } else {
      salida += caracter;
      i += 1;
    }
  }
  return salida;
}

const SIN_ESCAPE = /^[A-Za-z0-9]$/;

function hexadecimal(codigo: number, cifras: number): string {
  return codigo.toString(16).toUpperCase().padStart(cifras, '0');
}

/**
 * The inverse of `decodificaTextoBuscar`: every character but the ASCII letters and digits is
 * escaped, as "%XX" when it is in ISO-8859-1 and as "%uXXXX" per UTF-16 unit beyond, so that
 * "&", "=", "#", "%", "+" and every other character arrive exactly as typed.
 */
export function escapaTextoBuscar(entrada: string): string {
  let salida = '';
  for (let i = 0; i < entrada.length; i++) {
    const caracter = entrada.charAt(i);
    const codigo = entrada.charCodeAt(i);
    if (SIN_ESCAPE.test(caracter)) salida += caracter;
    else if (codigo <= 0xff) salida += `%${hexadecimal(codigo, 2)}`;
    else salida += `%u${hexadecimal(codigo, 4)}`;
  }
  return salida;
}

/** The address of a new search for the typed text. */
export function direccionBusqueda(textoEscrito: string): string {
  return direccionPantalla('BuscarCiudadInformacion', [['textobuscar', escapaTextoBuscar(textoEscrito)]]);
}

/** An entry matches when its normalised name holds the search key as one run, anywhere. */
export function coincideEntrada(entrada: Registro, clave: string): boolean {
  return texto(entrada, 'textobusqueda').includes(clave);
}

function numero(registro: Registro, campo: string): number {
  const valor = registro[campo];
  return typeof valor === 'number' ? valor : NaN;
}

/** A city entry opens the city screen, any other the item screen, in the entry's section colour. */
export function destinoEntrada(entrada: Registro): string {
  const id = String(entrada['id'] ?? '');
  const color = texto(entrada, 'ColorSeccion');
  return numero(entrada, 'tipo') === 0
    ? direccionPantalla('VisualizaCiudades', [['idciudad', id], ['ColorBoton', color]])
    : direccionPantalla('VisualizaInformacion', [['idinformacion', id], ['ColorBoton', color]]);
}

/** Second line: type name and " - " and parent's name for a typed entry, else the parent's name. */
export function segundaLineaEntrada(entrada: Registro): string {
  const padre = texto(entrada, 'NombrePadre');
  if (!(numero(entrada, 'tiporeducido') > 0)) return padre;
  const tipo = texto(entrada, 'nombretiporeducido');
  return padre.length > 0 ? `${tipo} - ${padre}` : tipo;
}

/** Everything one result row shows; `primera` for the row that made the count 1. */
export function partesResultado(entrada: Registro, primera: boolean): PartesFilaIcono {
  const tiporeducido = numero(entrada, 'tiporeducido');
  return {
    enlace: destinoEntrada(entrada),
    marca: tiporeducido > 0 ? { icono: iconoTipo(tiporeducido) } : { color: colorValido(texto(entrada, 'ColorSeccion')) ?? '' },
    nombre: texto(entrada, 'snombre'),
    segundaLinea: segundaLineaEntrada(entrada),
    primera,
    variante: 'busqueda',
  };
}
