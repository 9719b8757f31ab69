/*
 * Checks the path from the address value to the filled item screen. buscaInformacion picks a
 * record from the table by its identifier, lineasContacto makes the contact lines from that
 * record, and contenidoInformacion gives its title, plan, map, picture and text. The tests run
 * each step alone on records built by registro. Stored texts are expected back as they are; blank
 * checks decide whether something is shown, not how it is written.
 */
import { describe, expect, test } from 'vitest';
import type { Registro, Tabla } from '../../../src/frame/tables.ts';
import {
  buscaInformacion,
  contenidoInformacion,
  lineasContacto,
  textoEnlaceWeb,
  type LineaContacto,
} from '../../../src/screens/informacion.ts';

/**
 * The contact fields start out empty, so each line in a result comes from a field the test itself
 * has set.
 */
function registro(campos: Partial<Record<string, string | number | boolean>>): Registro {
  return {
    idinformacion: 108001,
    idciudad: 14433,
    snombre: 'Hostal El Mirador del Brezo',
    plano: 'PlanoNaturaleza.png',
    mapa: '',
    tiporeducido: 14,
    nombretiporeducido: 'Hotel',
    direccion: '',
    codpos: '',
    telefono1: '',
    telefono2: '',
    horarios: '',
    email: '',
    url: '',
    texto: '',
    imagen: '',
    EsBotonTurismo: false,
    ...campos,
  } as Registro;
}

const texto = (html: string): LineaContacto => ({ tipo: 'texto', html });
/**
 * prefijo is kept apart from html, so a prefix such as "Tel. " is not part of the link text, and
 * direccion is the complete target including its scheme.
 */
const enlace = (prefijo: string, html: string, direccion: string): LineaContacto => ({ tipo: 'enlace', prefijo, html, direccion });

describe('contact lines', () => {
  test('every field set: one line each, in the fixed order, with prefixes and link addresses', () => {
    const lineas = lineasContacto(
      registro({
        direccion: 'Carr. a Peñascal Km. 4',
        codpos: '58210',
        telefono1: '(452) 555-0134',
        telefono2: '(452) 555-0135',
        horarios: 'De martes a domingo, de 9 a 18 h',
        email: 'reservas@mirador-brezo.example',
        url: 'http://www.mirador-brezo.example',
      }),
    );
    expect(lineas).toEqual([
      texto('Carr. a Peñascal Km. 4'),
      texto('CP: 58210'),
      enlace('Tel. ', '(452) 555-0134', 'tel:(452) 555-0134'),
      enlace('Tel. ', '(452) 555-0135', 'tel:(452) 555-0135'),
      texto('De martes a domingo, de 9 a 18 h'),
      enlace('', 'reservas@mirador-brezo.example', 'mailto:reservas@mirador-brezo.example'),
      enlace('', 'www.mirador-brezo.example', 'http://www.mirador-brezo.example'),
    ]);
  });

  test('no contact field: no line', () => {
    expect(lineasContacto(registro({}))).toEqual([]);
  });

  test('a field of white space only counts as set: it is not trimmed', () => {
    // Contact fields are tested for the empty string alone. A single blank as codpos gives "CP: "
    // plus that blank, hence the two spaces at the end. The picture name below follows another
    // rule, where white space counts as empty.
    expect(lineasContacto(registro({ codpos: ' ', telefono2: ' ' }))).toEqual([texto('CP:  '), enlace('Tel. ', ' ', 'tel: ')]);
  });

  test('a telephone reaches its address exactly as stored, quotes and all', () => {
    const [linea] = lineasContacto(registro({ telefono1: `01 (800) 5'5"5` }));
    expect(linea).toEqual(enlace('Tel. ', `01 (800) 5'5"5`, `tel:01 (800) 5'5"5`));
  });
});

describe('web link text', () => {
  test.each([
    ['the scheme is removed from the shown text', 'http://www.lagunas.example', 'www.lagunas.example'],
    ['only the first occurrence', 'http://www.x.example/http://y', 'www.x.example/http://y'],
    ['another scheme is shown whole', 'https://www.lagunas.example', 'https://www.lagunas.example'],
    ['the scheme in upper case is shown whole', 'HTTP://www.lagunas.example', 'HTTP://www.lagunas.example'],
    ['no scheme: shown whole', 'www.lagunas.example', 'www.lagunas.example'],
  ])('%s', (_caso, url, mostrado) => {
    expect(textoEnlaceWeb(url)).toBe(mostrado);
    expect(lineasContacto(registro({ url }))).toEqual([enlace('', mostrado, url)]);
  });
});

describe('what the screen fills', () => {
  // Trimming serves only to decide whether there is a picture. The path is built from the
  // untrimmed name, so " laguna.jpg" keeps its blank after "imgbd/".
  test.each([
    ['a picture name', 'laguna-azul.jpg', 'imgbd/laguna-azul.jpg'],
    ['a picture name with spaces around keeps its text', ' laguna.jpg', 'imgbd/ laguna.jpg'],
    ['white space only: no picture', ' \t ', undefined],
    ['empty: no picture', '', undefined],
  ])('imagen: %s', (_caso, imagen, esperado) => {
    expect(contenidoInformacion(registro({ imagen })).imagen).toBe(esperado);
  });

  test('plan, title, map and text come from the record unchanged', () => {
    // The double space and the bare "&" in the title would reveal any collapsing or escaping on
    // the way.
    const contenido = contenidoInformacion(
      registro({ snombre: 'Casa  Tía Remedios & Hijos', mapa: 'PlanoSanTelmo.png', texto: 'Cocina <b>serrana</b><BR>y repostería.' }),
    );
    expect(contenido).toMatchObject({
      plano: 'PlanoNaturaleza.png',
      titulo: 'Casa  Tía Remedios & Hijos',
      mapa: 'PlanoSanTelmo.png',
      texto: 'Cocina <b>serrana</b><BR>y repostería.',
    });
    // An empty map name becomes undefined, so a caller can test for absence without knowing the
    // stored form.
    expect(contenidoInformacion(registro({ mapa: '' })).mapa).toBeUndefined();
  });
});

describe('choosing the record', () => {
  // Identifiers come in two kinds, numbers and texts starting with F. The copy's identifier ends
  // in the digits of the record it shares them with, so a search for 108001 must not settle for a
  // partial match.
  const tabla: Tabla = {
    Inf_108001: registro({ idinformacion: 108001, snombre: 'Laguna del Cierzo' }),
    Inf_F128614433108001: registro({ idinformacion: 'F128614433108001', snombre: 'Copia' }),
    Inf_108002: registro({ idinformacion: 108002, snombre: 'Mirador de Peña Alta' }),
  };

  // A numeric value is compared as a number, so " 0108001 " finds 108001. The whole text has to be
  // a number: "108001x" is not cut down to its leading digits. An F identifier is compared as
  // exact text, so a lower-case f finds nothing.
  test.each([
    ['the decimal text of a plain number', '108002', 'Mirador de Peña Alta'],
    ['the same number with white space and a leading zero', ' 0108001 ', 'Laguna del Cierzo'],
    ['a copy by its exact identifier', 'F128614433108001', 'Copia'],
    ['a copy identifier in another case', 'f128614433108001', undefined],
    ['a text that is no number', '108001x', undefined],
    ['an absent value', undefined, undefined],
    ['an identifier no record has', '109999', undefined],
  ])('%s', (_caso, valor, nombre) => {
    expect(buscaInformacion(tabla, valor)?.['snombre']).toBe(nombre);
  });

  test('an empty table chooses nothing', () => {
    expect(buscaInformacion({}, '108001')).toBeUndefined();
  });
});
