// The identifier match between a record's identifier and an address value.

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A whole-number identifier matches a text that reads as the same decimal number (white space
 * around it ignored); a text identifier matches only the identical text; an absent value nothing.
 */
export function coincideIdentificador(identificador: unknown, valor: string | undefined): boolean {
  if (valor === undefined) return false;
  if (typeof identificador === 'number') {
    const texto = valor.trim();
    return DECIMAL.test(texto) && Number(texto) === identificador;
  }
  if (typeof identificador === 'string') return identificador === valor;
  return false;
}
