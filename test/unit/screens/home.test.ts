/*
 * Checks that botonesSeccion turns the section table into a list of buttons, each with its key,
 * title and level-1 link. The title mark-up passes through unchanged, and records whose key names
 * no button are left out.
 */
import { describe, expect, test } from 'vitest';
import { botonesSeccion } from '../../../src/screens/homeBotones.ts';
import type { Registro, Tabla } from '../../../src/frame/tables.ts';

function seccion(idnivel1: string, titulo: string): Registro {
  return { idnivel1, bgcolor: '#000000', titulo, nivel2sonplanos: false, seccionfiltradaportipos: false, imagen: '', plano: '', texto: '' };
}

describe('home section buttons', () => {
  test('each record fills the button of its key, in file order, with its title and level-1 address', () => {
    // boton3 stands before boton1 on purpose: a result sorted by key would fail here.
    const tabla: Tabla = {
      boton3: seccion('1283', '<SPAN>Tradición y<BR> Cultura</SPAN>'),
      boton1: seccion('1284', '<SPAN>Rutas<BR> Naturaleza</SPAN>'),
    };
    expect(botonesSeccion(tabla)).toEqual([
      { clave: 'boton3', titulo: '<SPAN>Tradición y<BR> Cultura</SPAN>', enlace: 'VisualizaNivel1.html?idnivel1=1283' },
      { clave: 'boton1', titulo: '<SPAN>Rutas<BR> Naturaleza</SPAN>', enlace: 'VisualizaNivel1.html?idnivel1=1284' },
    ]);
  });

  test('records under other keys fill no button', () => {
    // Only boton5 is a button key here. The others miss by number (0 and 6), by the capital letter
    // or by a trailing character, so the whole key has to match.
    const tabla: Tabla = {
      boton6: seccion('1290', 'Sexta'),
      boton0: seccion('1291', 'Cero'),
      Boton1: seccion('1292', 'Mayúscula'),
      boton1x: seccion('1293', 'Sufijo'),
      boton5: seccion('1287', 'Planos'),
    };
    expect(botonesSeccion(tabla).map((b) => b.clave)).toEqual(['boton5']);
  });

  test('an empty table fills no button', () => {
    expect(botonesSeccion({})).toEqual([]);
  });
});
