// How the search screen's typed text travels in its address and back: the full escaping written
// by OK and Enter, and the single-byte percent-decoding of the text the address brings.
import { direccionPantalla } from '../frame/address.ts';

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
