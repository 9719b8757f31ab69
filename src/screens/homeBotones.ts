// The home screen's section buttons: which button each level-1 record fills, and where it leads.
import { direccionPantalla } from '../frame/address.ts';
import { recorreTabla, texto, type Tabla } from '../frame/tables.ts';

/** The keys of the five section buttons, top to bottom. */
export const CLAVES_BOTONES = ['boton1', 'boton2', 'boton3', 'boton4', 'boton5'] as const;
export type ClaveBoton = (typeof CLAVES_BOTONES)[number];

export interface BotonSeccion {
  clave: ClaveBoton;
  /** The record's title, trusted table content, inserted as mark-up. */
  titulo: string;
  /** The level-1 screen of the record's section. */
  enlace: string;
}

function esClaveBoton(clave: string): clave is ClaveBoton {
  return (CLAVES_BOTONES as readonly string[]).includes(clave);
}

/**
 * One button per record, in file order, each named by the record's key; a record under any other
 * key has no button on this screen.
 */
export function botonesSeccion(tabla: Tabla): BotonSeccion[] {
  const botones: BotonSeccion[] = [];
  recorreTabla(tabla, (registro, clave) => {
    if (!esClaveBoton(clave)) return;
    botones.push({
      clave,
      titulo: texto(registro, 'titulo'),
      enlace: direccionPantalla('VisualizaNivel1', [['idnivel1', texto(registro, 'idnivel1')]]),
    });
  });
  return botones;
}
