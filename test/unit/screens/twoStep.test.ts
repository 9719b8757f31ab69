/*
 * Checks the decisions behind the level-1, level-2 and city screens, each of which can show either
 * a description (step 1) or a list (step 2). The decide functions take a record and values from
 * the address and return what the screen has to show; the destino functions build the links of the
 * list rows. Links carry the step flags and the tourism mark that the decide functions and
 * esModoTurismo read on the next screen. The last block covers which items a city lists and how
 * the type strip filters them. The builders give a complete record, and each row changes only what
 * its case needs.
 */
import { describe, expect, test } from 'vitest';
import type { Registro } from '../../../src/frame/tables.ts';
import {
  anadeTipo,
  decideCiudad,
  decideFiltro,
  decideNivel1,
  decideNivel2,
  destinoFilaCiudad,
  destinoFilaInformacion,
  destinoFilaNivel1,
  esModoTurismo,
  filaVisible,
  seListaInformacion,
} from '../../../src/frame/twoStep.ts';
import { iconoTipo } from '../../../src/frame/iconRow.ts';

/**
 * The default section has both text and picture and is not filtered by type, so without a flag it
 * stays at step 1.
 */
const seccion = (cambios: Partial<Registro> = {}): Registro => ({
  idnivel1: '1284',
  bgcolor: '#F47A20',
  titulo: '<SPAN><SPAN style="font-size:.5em;font-style:italic">Espacios</SPAN><BR> Naturaleza</SPAN>',
  nivel2sonplanos: false,
  seccionfiltradaportipos: false,
  imagen: 'Naturaleza.jpg',
  plano: 'PlanoNaturaleza.jpg',
  texto: 'Valles y <B>sierras</B>.',
  ...cambios,
});

describe('level-1 screen decision table', () => {
  // [case, record changes, step flag, step 2, picture, separators]
  test.each([
    ['step 1 with picture', {}, undefined, false, 'imgbd/Naturaleza.jpg', true],
    ['step 1 without picture', { imagen: '' }, undefined, false, undefined, false],
    ['picture of white space only', { imagen: '  \t' }, undefined, false, undefined, false],
    ['flag 1', {}, '1', true, 'imgbd/Naturaleza.jpg', true],
    ['flag 1.0 reads as 1', {}, '1.0', true, 'imgbd/Naturaleza.jpg', true],
    ['flag 2', {}, '2', false, 'imgbd/Naturaleza.jpg', true],
    ['flag empty', {}, '', false, 'imgbd/Naturaleza.jpg', true],
    ['by-type section', { seccionfiltradaportipos: true }, undefined, true, 'imgbd/Naturaleza.jpg', true],
    ['no text', { texto: '' }, undefined, true, 'imgbd/Naturaleza.jpg', true],
    ['text of white space only', { texto: ' \n ' }, undefined, true, 'imgbd/Naturaleza.jpg', true],
    ['step 2 without picture', { texto: '', imagen: '' }, undefined, true, undefined, false],
  ] as const)('%s', (_caso, cambios, flag, paso2, imagen, separadores) => {
    // Any one of three conditions leads to step 2: a flag that reads as the number 1, a section
    // filtered by type, or a text that is empty or only white space. A flag of "2" or an empty one
    // changes nothing.
    const d = decideNivel1(seccion(cambios), flag);
    expect(d.paso2).toBe(paso2);
    expect(d.imagen).toBe(imagen);
    // Separators depend on the picture alone and not on the step: they go when imagen is blank.
    expect(d.separadores).toBe(separadores);
    // From here on the expected values follow from the step. Step 1 shows the text and the link to
    // more information, step 2 the list and the application background, and never both sets
    // together.
    expect(d.texto).toBe(paso2 ? undefined : 'Valles y <B>sierras</B>.');
    expect(d.masInformacion).toBe(!paso2);
    expect(d.lista).toBe(paso2);
    expect(d.fondoAplicacion).toBe(paso2);
  });

  test('header, plan, colour and the "Más información" link come from the record', () => {
    const d = decideNivel1(seccion({ idnivel1: '1287', bgcolor: '#000000', nivel2sonplanos: true }), undefined);
    expect(d.colorSeccion).toBe('#000000');
    expect(d.nivel2sonplanos).toBe(true);
    // The plan keeps its bare file name, while the picture already has the imgbd folder in front.
    expect(d.plano).toBe('PlanoNaturaleza.jpg');
    expect(d.cabecera).toContain('Naturaleza');
    // EsBotoneraNivel2=1 is the flag that takes the same record to step 2 when the link is
    // followed.
    expect(d.enlaceMasInformacion).toBe('VisualizaNivel1.html?idnivel1=1287&EsBotoneraNivel2=1&ColorBoton=#000000');
  });
});

describe('level-1 list row targets', () => {
  // A row opens the plan only if the section holds plans and the entry is not a tourism one.
  // Having a plan name is not enough: the third row has one and still opens the level-2 screen.
  // The plan link carries no colour.
  test.each([
    ['plan entry of the plans section', { idnivel2: 3080, plano: 'PlanoAlbera.jpg', EsBotonTurismo: false }, true, 'MuestraPlano.html?plano=PlanoAlbera.jpg'],
    ['tourism entry of the plans section', { idnivel2: 3078, plano: 'PlanoPueblos.jpg', EsBotonTurismo: true }, true, 'VisualizaNivel2.html?idnivel2=3078&ColorBoton=#F47A20'],
    ['record of another section', { idnivel2: 3066, plano: 'PlanoNaturaleza.jpg', EsBotonTurismo: false }, false, 'VisualizaNivel2.html?idnivel2=3066&ColorBoton=#F47A20'],
    ['by-type entry', { idnivel2: 'F128614', plano: '', EsBotonTurismo: false }, false, 'VisualizaNivel2.html?idnivel2=F128614&ColorBoton=#F47A20'],
  ] as const)('%s', (_caso, registro, planos, destino) => {
    expect(destinoFilaNivel1(registro, planos, '#F47A20')).toBe(destino);
  });
});

/**
 * The default entry has text, picture and descendants and is no tourism entry, which is the first
 * row of the table below.
 */
const nivel2 = (cambios: Partial<Registro> = {}): Registro => ({
  idnivel2: 3066,
  idnivel1: 1284,
  snombre: 'Sierra de Ormal',
  plano: 'PlanoNaturaleza.jpg',
  texto: 'Cumbres y <I>hayedos</I>.',
  imagen: 'Ormal.jpg',
  EsBotonTurismo: false,
  HayMasDescendientes: true,
  ...cambios,
});

describe('level-2 screen decision table', () => {
  // [case, record changes, step flag, expected]
  test.each([
    ['not T, step 1', {}, undefined,
      { paso2: false, imagen: 'imgbd/Ormal.jpg', espacio: true, texto: 'Cumbres y <I>hayedos</I>.', imagenEnTexto: undefined, separadores: true, masInformacion: true, lista: false, cabeceraInvertida: false, fondoAplicacion: false, textoAncho: false }],
    ['not T, step 1, no children', { HayMasDescendientes: false }, undefined,
      { paso2: false, masInformacion: false }],
    ['not T, step 1, no picture', { imagen: ' ' }, undefined,
      { paso2: false, imagen: undefined, separadores: false, espacio: true }],
    ['not T, step 2 by flag', {}, '1',
      { paso2: true, imagen: 'imgbd/Ormal.jpg', espacio: true, texto: undefined, separadores: true, masInformacion: false, lista: true, tablaLista: 'ciudades', cabeceraInvertida: true, fondoAplicacion: true, textoAncho: false }],
    ['not T, no text: step 2 at once', { texto: '  ' }, undefined,
      { paso2: true, texto: undefined, masInformacion: false, lista: true }],
    ['by-type entry: step 2 at once, no picture', { idnivel2: 'F128614', texto: '', imagen: '', plano: '' }, undefined,
      { paso2: true, imagen: undefined, separadores: false, lista: true, tablaLista: 'ciudades', plano: '' }],
    ['T, step 1, I', { EsBotonTurismo: true, HayMasDescendientes: false, texto: '' }, undefined,
      { paso2: false, imagen: undefined, espacio: false, texto: undefined, imagenEnTexto: 'imgbd/Ormal.jpg', separadores: false, masInformacion: true, lista: false, cabeceraInvertida: false, fondoAplicacion: true, textoAncho: true }],
    ['T, step 1, not I', { EsBotonTurismo: true, HayMasDescendientes: false, texto: '', imagen: '' }, undefined,
      { paso2: false, imagen: undefined, espacio: true, texto: undefined, imagenEnTexto: undefined, separadores: false, masInformacion: true, fondoAplicacion: true, textoAncho: true }],
    ['T with a text never shows it', { EsBotonTurismo: true, HayMasDescendientes: false }, undefined,
      { paso2: false, texto: undefined, imagenEnTexto: 'imgbd/Ormal.jpg' }],
    ['T, step 2, I', { EsBotonTurismo: true, HayMasDescendientes: false, texto: '' }, '1',
      { paso2: true, imagen: undefined, espacio: false, texto: undefined, imagenEnTexto: undefined, separadores: false, masInformacion: false, lista: true, tablaLista: 'CiudadesTurismoDe', turismo: true, cabeceraInvertida: true, fondoAplicacion: true, textoAncho: true }],
    ['T, step 2, not I', { EsBotonTurismo: true, HayMasDescendientes: false, texto: '', imagen: '' }, '1',
      { paso2: true, espacio: true, tablaLista: 'CiudadesTurismoDe' }],
  ] as const)('%s', (_caso, cambios, flag, esperado) => {
    // Only the properties named in the row are compared, so a short row leaves the others
    // unchecked. The full rows above it cover them.
    expect(decideNivel2(nivel2(cambios), flag, '#F47A20')).toMatchObject(esperado);
  });

  test('the "Más información" link keeps the order idnivel2, flag, colour', () => {
    expect(decideNivel2(nivel2(), undefined, '#462F8D').enlaceMasInformacion).toBe('VisualizaNivel2.html?idnivel2=3066&EsBotoneraCiudades=1&ColorBoton=#462F8D');
  });

  test('without a usable colour the link carries none', () => {
    // With no colour the whole ColorBoton parameter is left out, not written with an empty value.
    expect(decideNivel2(nivel2(), undefined, undefined).enlaceMasInformacion).toBe('VisualizaNivel2.html?idnivel2=3066&EsBotoneraCiudades=1');
  });

  test.each([
    [false, 'VisualizaCiudades.html?idciudad=14419&ColorBoton=#F47A20'],
    [true, 'VisualizaCiudades.html?idciudad=14419&ColorBoton=#F47A20&EsBotonTurismo=1'],
  ])('city row in tourism mode %s', (turismo, destino) => {
    // Tourism mode travels on to the city screen as EsBotonTurismo=1, the one spelling
    // esModoTurismo accepts.
    expect(destinoFilaCiudad({ idciudad: 14419, idnivel2: 3066, snombre: 'Albera' }, '#F47A20', turismo)).toBe(destino);
  });
});

/**
 * The default city has text, picture and descendants, so with a plain address it shows step 1
 * complete with its link.
 */
const ciudad = (cambios: Partial<Registro> = {}): Registro => ({
  idciudad: 14419,
  idnivel2: 3066,
  snombre: 'Albera',
  plano: 'PlanoAlbera.jpg',
  texto: 'Villa del <B>río</B>.',
  imagen: 'Albera.jpg',
  HayMasDescendientes: true,
  ...cambios,
});

describe('city screen decision table', () => {
  // The address of a plain visit: no step flag and no tourism. idciudad is text here but a number
  // in the record, as a value from an address would be.
  const direccion = { idciudad: '14419', EsBotoneraInformaciones: undefined, turismo: false, color: '#26B24C' };
  // [case, record changes, address changes, expected]
  test.each([
    ['X, I, H', {}, {},
      { paso2: false, imagen: 'imgbd/Albera.jpg', separadores: true, texto: 'Villa del <B>río</B>.', masInformacion: true, lista: false, cabeceraInvertida: false, flechaDesplegable: false }],
    ['X, I, not H', { HayMasDescendientes: false }, {},
      { paso2: false, imagen: 'imgbd/Albera.jpg', separadores: true, masInformacion: false, lista: false }],
    ['X, not I, H', { imagen: '' }, {},
      { paso2: false, imagen: undefined, separadores: false, masInformacion: true }],
    ['X, not I, not H', { imagen: ' ', HayMasDescendientes: false }, {},
      { paso2: false, imagen: undefined, separadores: false, masInformacion: false }],
    ['A', {}, { EsBotoneraInformaciones: '1' },
      { paso2: true, imagen: undefined, separadores: false, texto: undefined, masInformacion: false, lista: true, cabeceraInvertida: true, flechaDesplegable: true }],
    ['A given as 01', {}, { EsBotoneraInformaciones: '01' }, { paso2: true }],
    ['A given as 2', {}, { EsBotoneraInformaciones: '2' }, { paso2: false }],
    ['T', {}, { turismo: true }, { paso2: true, imagen: undefined, masInformacion: false, lista: true }],
    ['F', { idciudad: 'F12861414419' }, { idciudad: 'F12861414419' }, { paso2: true, imagen: undefined, texto: undefined, lista: true, plano: 'PlanoAlbera.jpg' }],
    ['not X', { texto: '\t' }, {}, { paso2: true, masInformacion: false, lista: true }],
  ] as const)('%s', (_caso, cambios, direccionCambios, esperado) => {
    expect(decideCiudad(ciudad(cambios), { ...direccion, ...direccionCambios })).toMatchObject(esperado);
  });

  test('the "Más información" link', () => {
    // EsBotoneraInformaciones=1 is the flag the A rows test, so following this link opens the same
    // city at step 2.
    expect(decideCiudad(ciudad(), direccion).enlaceMasInformacion).toBe('VisualizaCiudades.html?idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=#26B24C');
  });

  // This value is compared as exact text, so "01" and " 1" do not count. The step flags are read
  // as numbers instead, where "01" and "1.0" both mean 1.
  test.each([
    ['1', true],
    ['01', false],
    ['true', false],
    [' 1', false],
    ['', false],
    [undefined, false],
  ])('EsBotonTurismo %j is tourism mode: %s', (valor, turismo) => {
    expect(esModoTurismo(valor)).toBe(turismo);
  });
});

describe('city item list and type strip', () => {
  // The default item belongs to city 14419, has type 2 and is not a tourism item, so it is listed
  // for that city outside tourism mode.
  const item = (cambios: Partial<Registro> = {}): Registro => ({
    idinformacion: 108001, idciudad: 14419, snombre: 'Museo del Lino', tiporeducido: 2, nombretiporeducido: 'Museo', EsBotonTurismo: false, ...cambios,
  });

  // Plain identifiers are compared by number, so blanks around 14419 do no harm. An F identifier
  // has to match in full: F12861414419 ends in 14419 but belongs to neither that city's list nor
  // the other way round. Tourism mode adds a condition to the city match, and a missing idciudad
  // lists nothing.
  test.each([
    ['item of the city', item(), { idciudad: '14419', turismo: false }, true],
    ['item of the city, padded address value', item(), { idciudad: ' 14419 ', turismo: false }, true],
    ['item of another city', item({ idciudad: 14420 }), { idciudad: '14419', turismo: false }, false],
    ['tourism mode, plain item', item(), { idciudad: '14419', turismo: true }, false],
    ['tourism mode, tourism item', item({ EsBotonTurismo: true }), { idciudad: '14419', turismo: true }, true],
    ['copy against its copy city', item({ idciudad: 'F12861414419' }), { idciudad: 'F12861414419', turismo: false }, true],
    ['copy against the plain number', item({ idciudad: 'F12861414419' }), { idciudad: '14419', turismo: false }, false],
    ['plain item against a by-type identifier', item(), { idciudad: 'F12861414419', turismo: false }, false],
    ['no idciudad in the address', item(), { idciudad: undefined, turismo: false }, false],
  ])('%s', (_caso, registro, filtro, listado) => {
    expect(seListaInformacion(registro, filtro)).toBe(listado);
  });

  test('row links carry only idinformacion and the colour', () => {
    expect(destinoFilaInformacion(item({ idinformacion: 'F128614419108001' }), '#F47A20')).toBe('VisualizaInformacion.html?idinformacion=F128614419108001&ColorBoton=#F47A20');
  });

  test('distinct types keep the order of first occurrence', () => {
    const tipos: number[] = [];
    // anadeTipo changes the array it is given. The second 13 and the second 2 find their type
    // already there and add nothing, so the first occurrence fixes the place.
    for (const t of [13, 2, 13, 14, 2, 6]) anadeTipo(tipos, t);
    expect(tipos).toEqual([13, 2, 14, 6]);
  });

  // encendidos runs parallel to the list of types, here 2, 13 and 14. Code 0 lights all three
  // cells, while 13 lights only the second.
  test.each([
    ['all cell', 0, { activo: 0, encendidos: [true, true, true] }],
    ['type 13', 13, { activo: 13, encendidos: [false, true, false] }],
    ['type 2', 2, { activo: 2, encendidos: [true, false, false] }],
  ])('%s', (_caso, codigo, resultado) => {
    expect(decideFiltro(codigo, [2, 13, 14])).toEqual(resultado);
  });

  test.each([
    [2, true, 'imgbdtipos/2on.png'],
    [2, false, 'imgbdtipos/2off.png'],
    [10, true, 'imgbdtipos/10on.png'],
    [10, false, 'imgbdtipos/10off.png'],
  ])('type %i, on %s: %s (no leading zero)', (tipo, encendido, icono) => {
    expect(iconoTipo(tipo, encendido)).toBe(icono);
  });

  // An active code of 0 means no filter and shows the row whatever its type, matching the lit
  // cells of decideFiltro. Any other code has to equal the type of the row.
  test.each([
    [0, 13, true],
    [13, 13, true],
    [13, 2, false],
  ])('active %i, row %i shown: %s', (activo, tipo, visible) => {
    expect(filaVisible(activo, tipo)).toBe(visible);
  });
});
