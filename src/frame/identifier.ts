// The identifier match between a record's identifier and an address value.

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The last value read as a number, and that number (NaN for a text that reads as none). */
let ultimoValor: string | undefined;
let ultimoNumero = NaN;

/** The number a text reads as, white space around it ignored; NaN when it reads as none. A walk
    compares one address value with every record: the value is read once, not once per record. */
function numeroDe(valor: string): number {
  if (valor !== ultimoValor) {
    const texto = valor.trim();
    ultimoNumero = DECIMAL.test(texto) ? Number(texto) : NaN;
    ultimoValor = valor;
  }
  return ultimoNumero;
}

/**
 * A whole-number identifier matches a text that reads as the same decimal number (white space
 * around it ignored); a text identifier matches only the identical text; an absent value nothing.
 */
export function coincideIdentificador(identificador: unknown, valor: string | undefined): boolean {
  if (valor === undefined) return false;
  if (typeof identificador === 'number') return numeroDe(valor) === identificador;
  if (typeof identificador === 'string') return identificador === valor;
  return false;
}
