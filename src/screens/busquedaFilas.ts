// The search screen's result rows: which entries match the search key, and what each row shows
// and opens.
import { direccionPantalla } from '../frame/address.ts';
import { enGrupos, marcaColor, marcaIcono, type PartesFilaIcono } from '../frame/iconRow.ts';
import { colorValido } from '../frame/sectionColours.ts';
import { recorreTabla, texto, type Registro, type Tabla } from '../frame/tables.ts';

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
    marca: tiporeducido > 0 ? marcaIcono(tiporeducido, texto(entrada, 'nombretiporeducido')) : marcaColor(colorValido(texto(entrada, 'ColorSeccion')) ?? ''),
    nombre: texto(entrada, 'snombre'),
    segundaLinea: segundaLineaEntrada(entrada),
    primera,
    variante: 'busqueda',
  };
}

/** The rows of every entry that matches the key, in index order, in groups of `FILAS_POR_GRUPO`. */
export function gruposResultado(indice: Tabla, clave: string): PartesFilaIcono[][] {
  const filas: PartesFilaIcono[] = [];
  recorreTabla(indice, (entrada) => {
    if (coincideEntrada(entrada, clave)) filas.push(partesResultado(entrada, filas.length === 0));
  });
  return enGrupos(filas);
}
