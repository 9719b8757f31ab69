// Valdresca is fictional: no address of the guide is named after a real historical person, and
// every telephone number whose digits are free lies in the fictional 555 block, so that nobody
// dials a real line from the guide. The three-digit service numbers of the capital keep their
// three digits and stay clear of the short numbers that reach real services.

import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { text, loadEdition, type Row } from './bd';

const { plainItems } = loadEdition();

// Surnames and names that streets commonly take from real history.
// prettier-ignore
const REAL_PERSONS = [
  'Hidalgo', 'Morelos', 'Juárez', 'Allende', 'Guerrero', 'Aldama', 'Abasolo', 'Iturbide', 'Matamoros', 'Galeana',
  'Zaragoza', 'Madero', 'Carranza', 'Zapata', 'Obregón', 'Cárdenas', 'Ocampo', 'Degollado', 'Comonfort', 'Escobedo',
  'Cuauhtémoc', 'Moctezuma', 'Serdán', 'Colón', 'Bolívar', 'Washington', 'Lincoln', 'Kennedy', 'Gandhi', 'Cervantes',
  'Amado Nervo', 'Vasconcelos', 'Guadalupe Victoria', 'Nicolás Bravo', 'Lerdo de Tejada', 'Porfirio Díaz',
  'Ortiz de Domínguez', 'Leona Vicario', 'Sor Juana', 'Vasco de Quiroga', 'Hernán Cortés', 'Pino Suárez',
  'Belisario Domínguez', 'Francisco Villa', 'Pancho Villa', 'Justo Sierra', 'José Martí', 'Javier Mina',
  'López Mateos', 'Ávila Camacho', 'Elías Calles', 'Miguel Alemán',
];

// Three-digit numbers that reach real emergency, information or operator services.
// prettier-ignore
const REAL_SERVICE_NUMBERS = [
  '000', '020', '030', '040', '050', '060', '061', '065', '066', '068', '070', '071', '072', '073', '074', '076',
  '078', '080', '088', '089', '090', '100', '101', '102', '103', '110', '111', '112', '113', '116', '117', '118',
  '119', '911', '999',
];

const fold = (value: string): string => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
const str = (item: Row, field: string): string => text(item, field);
const isAgencyList = (item: Row): boolean => item.tiporeducido === 12 && str(item, 'texto') !== '';

/** The real person a text names as a whole word, if any. */
function realPersonIn(value: string): string | undefined {
  const folded = fold(value);
  return REAL_PERSONS.find((name) => new RegExp(`(?<![\\p{L}])${fold(name)}(?![\\p{L}])`, 'u').test(folded));
}

/** Every address of the edition: the items' own and the details lines of the agency lists. */
function addresses(): Array<[number, string]> {
  const found: Array<[number, string]> = [];
  for (const item of plainItems) {
    const id = item.idinformacion as number;
    if (str(item, 'direccion') !== '') found.push([id, str(item, 'direccion')]);
    if (isAgencyList(item)) for (const line of str(item, 'texto').split('<BR>')) if (!line.startsWith('<b>') && line !== '') found.push([id, line]);
  }
  return found;
}

// A number as written, with its toll-free prefix or area code.
const NUMBER_IN_TEXT = /(?:\b01[ -]?)?(?:\(\d{2,3}\) ?)?\d(?:[\d-]|[ .](?=\d))*\d/g;
const digitCount = (value: string): number => value.replace(/\D/g, '').length;

/** Every telephone number of the edition: both telephone fields, and the numbers written in hours and agency lists. */
function telephones(): Array<[number, string]> {
  const found: Array<[number, string]> = [];
  for (const item of plainItems) {
    const id = item.idinformacion as number;
    for (const field of ['telefono1', 'telefono2']) if (str(item, field) !== '') found.push([id, str(item, field)]);
    const written = [str(item, 'horarios'), isAgencyList(item) ? str(item, 'texto') : ''].join(' ');
    for (const match of written.matchAll(NUMBER_IN_TEXT)) if (digitCount(match[0]) >= 7) found.push([id, match[0]]);
  }
  return found;
}

/** The prefix (toll-free prefix and code, or area code) and the digits of the local number. */
function splitNumber(phone: string): { area: string; local: string } {
  const prefix = /^01[ -]?(?:\(800\)|800)[ -]?/.exec(phone) ?? /^\(\d{2,3}\) ?/.exec(phone) ?? /^\d{3}(?:-(?=\d{7})| (?=\d{3} ))/.exec(phone);
  const cut = prefix?.[0].length ?? 0;
  return { area: phone.slice(0, cut).replace(/\D/g, ''), local: phone.slice(cut).replace(/\D/g, '') };
}

/**
 * A number in the 555 block: its local number begins with 555; behind a two-digit area code,
 * whose first local digit completes a three-digit code, the 555 may follow that digit.
 */
function inBlock555(phone: string): boolean {
  const { area, local } = splitNumber(phone);
  return local.startsWith('555') || (area.length === 2 && local.slice(1, 4) === '555');
}

describe('the 555 block', () => {
  test.each([
    ['(448) 555 83 25', true],
    ['(448) 361 83 25', false],
    ['(73) 55 59 85 5', true],
    ['(44) 8555-7085', true],
    ['(44) 8361-7085', false],
    ['01 (800) 555-0175', true],
    ['01-800-712-4455', false],
    ['764-5550012345', true],
    ['5550-1234', true],
    ['718 555 48 16', true],
    ['718 361 48 16', false],
  ])('%s: %s', (phone, expected) => {
    expect(inBlock555(phone)).toBe(expected);
  });
});

describe('nothing real in the contact details', () => {
  test('a real person is found as a whole word, accents and case ignored', () => {
    expect(realPersonIn('Calle Juarez No. 3, Col. Centro')).toBe('Juárez');
    expect(realPersonIn('Av. PORFIRIO DÍAZ No. 12')).toBe('Porfirio Díaz');
    expect(realPersonIn('Calle Hidalguía No. 3')).toBeUndefined();
    expect(realPersonIn('Camino a la Mina Km. 1.2')).toBeUndefined();
  });

  test('no address names a real historical person', () => {
    const all = addresses();
    expect(all.length).toBeGreaterThan(400);
    const named = all.filter(([, address]) => realPersonIn(address) !== undefined);
    expect(named.map(([id, address]) => `${id}: ${address}`)).toEqual([]);
  });

  test('every telephone number whose digits are free lies in the 555 block', () => {
    const all = telephones();
    const free = all.filter(([, phone]) => !/^\d{3}$/.test(phone));
    // the agency lists write numbers in their texts, and one natural space in its hours
    const inFields = plainItems.flatMap((i) => [str(i, 'telefono1'), str(i, 'telefono2')]).filter((t) => t !== '').length;
    expect(all.length - inFields).toBeGreaterThan(100);
    const outside = free.filter(([, phone]) => !inBlock555(phone));
    expect(outside.map(([id, phone]) => `${id}: ${phone}`)).toEqual([]);
  });

  test('the three-digit service numbers reach no real service', () => {
    const services = telephones().filter(([, phone]) => /^\d{3}$/.test(phone));
    expect(services).toHaveLength(3);
    for (const [id, phone] of services) expect(REAL_SERVICE_NUMBERS, `${id}: ${phone}`).not.toContain(phone);
  });

  test('the telephones of the about text lie in the 555 block', () => {
    const page = readFileSync('pages/AcercaDe.html', 'utf8');
    const numbers = [...page.matchAll(/Tel\.: ([^<]+)</g)].flatMap((m) => m[1].split(' / '));
    expect(numbers).toHaveLength(3);
    for (const phone of numbers) expect(phone.replace(/\D/g, ''), phone).toMatch(/^555/);
  });
});
