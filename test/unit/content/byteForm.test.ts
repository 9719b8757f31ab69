/*
 * Pins the written form of an edition down to its characters: what is escaped, what stands as
 * itself, what is refused and how a file ends. A small hand-made table goes through the table
 * writer and back through the parser, single strings go through the string writer, and the fixture
 * edition goes through the whole build for the checks on final bytes and on the title file.
 */
import { describe, expect, test } from 'vitest';
import { buildTables, serialiseEdition } from '../../../tools/content/build';
import { parseTable, serialiseTable, serialiseTitleFile, toBytes, writeString } from '../../../tools/content/byteForm';
import type { TableEntries, Tables } from '../../../tools/content/model';
import { fixtureFiles } from './fixtureEdition';

/** The text outside the strings of a JSON text. */
function outsideStrings(json: string): string {
  // A backslash is consumed together with the character after it, so an escaped quotation mark
  // does not end the string early: {"a":"x\"y"} becomes {"":""}.
  return json.replace(/"(?:[^"\\]|\\.)*"/g, '""');
}

const sample: TableEntries = [
  ['Inf_107844', { idinformacion: 107844, snombre: 'Ana’s & Co. (2011)', texto: '<B>Él</B> dijo "sí"<BR>Ruta 2/3 – ¿cómo?', EsBotonTurismo: false }],
  ['Inf_107845', { idinformacion: 107845, snombre: 'Año  Nuevo', texto: '</b>', EsBotonTurismo: true }],
  ['Inf_F128614446109269', { idinformacion: 'F128614446109269', snombre: 'Hotel-Spa', texto: '', EsBotonTurismo: false }],
  ['O_0_14360', { tipo: 0, tiporeducido: -1, snombre: 'Casa', texto: 'a/b', EsBotonTurismo: false }],
];

describe('byte form', () => {
  test('writing then reading back gives the same object, members in file order', () => {
    const text = serialiseTable(sample);
    // The array comparison holds the records to their order; the JSON.parse comparison then checks
    // the content with a standard parser, regardless of order.
    expect(parseTable(text)).toEqual(sample);
    expect(JSON.parse(text)).toEqual(Object.fromEntries(sample));
  });

  test('a record keyed Inf_107845 keeps its place between its neighbours', () => {
    const keys = parseTable(serialiseTable(sample)).map(([key]) => key);
    expect(keys.indexOf('Inf_107845')).toBe(1);
    expect(keys).toEqual(['Inf_107844', 'Inf_107845', 'Inf_F128614446109269', 'O_0_14360']);
  });

  test.each([
    ['a solidus', 'Ruta 2/3', '"Ruta 2\\/3"'],
    ['a closing tag', '<\u002FB>', '"<\\/B>"'],
    ['a quotation mark', 'dijo "sí"', '"dijo \\"sí\\""'],
    ['accents, ñ, inverted marks, typographic quotes and dashes stand as themselves', '¿Año “Él” – ’?', '"¿Año “Él” – ’?"'],
    ['no Unicode escape for characters beyond ASCII', '\u2028 and 😀', '"\u2028 and 😀"'],
  ])('%s', (_case, text, written) => {
    expect(writeString(text)).toBe(written);
  });

  test('no escape but \\/ and \\" appears, and nothing stands outside strings but the JSON tokens', () => {
    const text = serialiseTable(sample);
    // Without a single escape, match gives null and the comparison fails, so the sample must keep
    // a solidus or quotation mark in its texts.
    expect(text.match(/\\./g)?.filter((escape) => escape !== '\\/' && escape !== '\\"')).toEqual([]);
    // The letters let true and false through, and the minus sign is needed for the -1 in the last
    // sample record.
    expect(outsideStrings(text)).toMatch(/^[{}:,"\-0-9a-z]*$/);
    expect(outsideStrings(text)).not.toMatch(/\s/);
    expect(text.endsWith('}')).toBe(true);
  });

  // The first three could stand in a JSON string only as escapes outside the permitted two, and a
  // lone surrogate has no UTF-8 encoding.
  test.each([
    ['a backslash', 'C:\\ruta'],
    ['a line break', 'dos\nlíneas'],
    ['a tab', 'a\tb'],
    ['a lone surrogate', 'x\ud800y'],
  ])('the writer refuses %s rather than escape it', (_case, text) => {
    expect(() => writeString(text)).toThrow(/byte form/);
  });

  test('every built file is UTF-8 without byte-order mark and without a line break at the end', () => {
    const { tables } = buildTables(fixtureFiles());
    for (const [name, text] of serialiseEdition(tables as Tables)) {
      const bytes = toBytes(text);
      // The mark is looked for in the raw bytes because TextDecoder drops it by default, so the
      // decoded text would not reveal it.
      expect([bytes[0], bytes[1], bytes[2]], name).not.toEqual([0xef, 0xbb, 0xbf]);
      expect(bytes[bytes.length - 1], name).not.toBe(0x0a);
      expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe(text);
      // The title file is exempt because a line break separates its two assignments.
      if (name !== 'general') expect(text).not.toMatch(/\n/);
    }
  });

  test('the title file holds the two assignment lines, with the guide\'s own title constants', () => {
    const expected = 'continente="Norvesta";\npais="<SPAN style=\\"font-size:.8em\\">Valdresca<\\/SPAN>";';
    expect(serialiseTitleFile('Norvesta', '<SPAN style="font-size:.8em">Valdresca</SPAN>')).toBe(expected);
    const { tables } = buildTables(fixtureFiles());
    expect(serialiseEdition(tables as Tables).get('general')).toBe(expected);
  });
});
