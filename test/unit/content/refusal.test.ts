/*
 * Breaks a small valid edition in one way at a time and checks that the content build answers with
 * exactly one problem, which names the file, the record and the rule, and yields no tables. A case
 * changes a fresh copy of the fixture, either as objects handed to buildTables or as files on disk
 * handed to buildFolder. The list of refusals feeds both routes, so a case added there is tested
 * in memory and on disk. On disk a good build comes first, so that the test can prove a later
 * failed build leaves its output untouched. A further group holds forms close to the limits that
 * must pass without a problem.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { buildFolder, buildTables } from '../../../tools/content/build';
import { formatProblem } from '../../../tools/content/problems';
import { fixtureFiles, item } from './fixtureEdition';

/**
 * The keys are paths relative to the content folder, with forward slashes, and the values are the
 * data as parsed from JSON.
 */
type Files = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * Returns the live array, not a copy, so a push or an assignment by index changes the edition
 * under test. The cast is unchecked: a path that is not in the edition gives undefined.
 */
const rows = (files: Files, file: string): Row[] => files[file] as Row[];
const row = (files: Files, file: string, index: number): Row => rows(files, file)[index] as Row;

/**
 * Despite the name this is index 1 of its file. It has to stay the record that CITY describes, or
 * the cases built on it would expect the wrong idciudad.
 */
function firstCity(files: Files): Row {
  return row(files, 'ciudades/3066.json', 1); // Arroyo Claro, 14404
}

/**
 * The record that ITEM describes. It is a hotel, so direccion, codpos and telefono1 start out
 * filled and valid, and a case can spoil one of them without touching the others.
 */
function firstItem(files: Files): Row {
  return row(files, 'informaciones/14404.json', 0); // Hotel Real, 108010
}

/**
 * One defect and the problem it must cause. The change works in place on the edition it is given
 * and returns nothing.
 */
interface Refusal {
  readonly name: string;
  readonly change: (files: Files) => void;
  readonly file: string;
  /**
   * Written as the problem writes it: the id field, a blank and the value. A string id keeps its
   * quotes, as in idnivel1 "1284", while a numeric one has none.
   */
  readonly record: string;
  readonly rule: string;
  /**
   * Matched against a part of the message unless the pattern is anchored, so a case pins down the
   * telling words and not the whole sentence.
   */
  readonly message: RegExp;
}

/**
 * These three are spread into the cases below to supply file and record together, for the records
 * that firstCity, firstItem and row 1 of nivel2/1284.json return.
 */
const CITY = { file: 'ciudades/3066.json', record: 'idciudad 14404' };
const ITEM = { file: 'informaciones/14404.json', record: 'idinformacion 108010' };
const LEVEL2 = { file: 'nivel2/1284.json', record: 'idnivel2 3066' };

/**
 * Every change must break one rule and no other, because the tests accept a single problem per
 * case. Lengths sit one past a limit: 'Hotel ' plus 67 letters makes 73 where 72 is the most,
 * 'Calle ' plus 116 makes 122 against 121, and '(951) 234-567890' has 16 characters against 15.
 * Limits differ by kind of record, so a city name ends at 62 and a level-2 name at 34. The names
 * serve as test titles and as keys for the combined test further down.
 */
const refusals: Refusal[] = [
  { name: 'a missing field', change: (f) => { delete firstCity(f)['imagen']; }, ...CITY, rule: 'field-set', message: /missing field "imagen"/ },
  { name: 'an unknown field', change: (f) => { firstCity(f)['foto'] = ''; }, ...CITY, rule: 'field-set', message: /unknown field "foto"/ },
  {
    name: 'fields out of order',
    // Taking snombre out and adding it after the rest moves it to the end without changing the set
    // of fields, so the order is wrong but nothing is missing or unknown. The record is replaced
    // in its array, since assigning to an existing key would not move it.
    change: (f) => { const { snombre, ...rest } = firstCity(f); rows(f, 'ciudades/3066.json')[1] = { ...rest, snombre }; },
    ...CITY, rule: 'field-order', message: /expected idciudad, idnivel2, snombre/,
  },
  { name: 'a wrong JSON type', change: (f) => { firstItem(f)['codpos'] = 51230; }, ...ITEM, rule: 'json-type', message: /"codpos" must be a string, found the number 51230/ },
  { name: 'null in a text field', change: (f) => { firstItem(f)['telefono2'] = null; }, ...ITEM, rule: 'json-type', message: /"telefono2" must be a string, found null/ },
  {
    name: 'a dangling idciudad',
    // File name and idciudad agree on 14999 and the id 108099 is new, so the missing city is the
    // one thing wrong.
    change: (f) => { f['informaciones/14999.json'] = [item(108099, 14999, 'Hotel Perdido', 14)]; },
    file: 'informaciones/14999.json', record: 'idinformacion 108099', rule: 'reference', message: /idciudad 14999 names no city record/,
  },
  {
    name: 'a repeated idinformacion',
    // The id 108010 already belongs to Hotel Real in informaciones/14404.json. The problem is
    // reported at the second use and its message points back to the first. The new name differs
    // from the one already in this file, so the rule on equal names stays quiet.
    change: (f) => { rows(f, 'informaciones/14409.json').push(item(108010, 14409, 'Hotel Nuevo', 14)); },
    file: 'informaciones/14409.json', record: 'idinformacion 108010', rule: 'id-unique', message: /idinformacion 108010 is also used by informaciones\/14404\.json/,
  },
  { name: 'a map picture that does not exist', change: (f) => { firstItem(f)['plano'] = 'PlanoPerdido.jpg'; }, ...ITEM, rule: 'picture', message: /plano "PlanoPerdido\.jpg" names no picture of planos\.json/ },
  { name: 'a picture that is not a plain JPEG name', change: (f) => { firstCity(f)['imagen'] = '../fotos/arroyo.png'; }, ...CITY, rule: 'picture', message: /not a JPEG file name/ },
  { name: 'a <script> in a text', change: (f) => { firstCity(f)['texto'] = 'Agua <script>alert(1)</script> clara.'; }, ...CITY, rule: 'rich-text', message: /tag <script> is not allowed/ },
  { name: 'an attribute on a B', change: (f) => { row(f, 'nivel2/1284.json', 1)['texto'] = 'Un <B onclick="x()">valle</B>.'; }, ...LEVEL2, rule: 'rich-text', message: /<B> carries attributes "onclick="x\(\)""/ },
  { name: 'an unclosed I', change: (f) => { firstCity(f)['texto'] = 'Se llega por <I>el camino.'; }, ...CITY, rule: 'rich-text', message: /<I> is not closed/ },
  { name: 'a stray closing tag in a city text', change: (f) => { firstCity(f)['texto'] = 'Agua clara.</B>'; }, ...CITY, rule: 'rich-text', message: /<\/B> closes nothing/ },
  { name: 'bold inside italic in a city text', change: (f) => { firstCity(f)['texto'] = '<I>Agua <B>clara</B>.</I>'; }, ...CITY, rule: 'rich-text', message: /<B> stands inside <I>/ },
  { name: 'a lower-case b in a city text', change: (f) => { firstCity(f)['texto'] = '<b>Agua</b> clara.'; }, ...CITY, rule: 'rich-text', message: /tag <b> is not allowed/ },
  { name: 'a character reference', change: (f) => { firstItem(f)['texto'] = 'Sol &amp; sombra.'; }, ...ITEM, rule: 'rich-text', message: /character reference "&amp;"/ },
  { name: 'a SPAN in a level-2 text', change: (f) => { row(f, 'nivel2/1284.json', 1)['texto'] = '<SPAN style="color:red">Sierra</SPAN>'; }, ...LEVEL2, rule: 'rich-text', message: /tag <SPAN> is not allowed/ },
  {
    name: 'a SPAN attribute other than the inline style in a level-1 title',
    // The fixture's own titles carry a SPAN with an inline style and pass, so it is the id
    // attribute that is refused here and not the tag.
    change: (f) => { row(f, 'nivel1.json', 0)['titulo'] = '<SPAN id="x">Guía</SPAN>'; },
    file: 'nivel1.json', record: 'idnivel1 "1284"', rule: 'rich-text', message: /<SPAN> carries attributes/,
  },
  { name: 'a line break inside a text', change: (f) => { firstCity(f)['texto'] = 'Dos\nlíneas.'; }, ...CITY, rule: 'character', message: /U\+000A/ },
  { name: 'white space at the end of a name', change: (f) => { firstItem(f)['snombre'] = 'Hotel Real '; }, ...ITEM, rule: 'white-space', message: /"snombre" begins or ends/ },
  { name: 'a "<" in a name', change: (f) => { firstItem(f)['snombre'] = 'Hotel <Real>'; }, ...ITEM, rule: 'mark-up', message: /snombre "Hotel <Real>" holds "<" or ">"/ },
  { name: 'a ">" in a contact field', change: (f) => { firstItem(f)['horarios'] = 'De 9 a 14 h > cerrado'; }, ...ITEM, rule: 'mark-up', message: /horarios/ },
  { name: 'a postal code of four digits', change: (f) => { firstItem(f)['codpos'] = '5123'; }, ...ITEM, rule: 'codpos', message: /codpos "5123"/ },
  { name: 'a telefono1 of 16 characters', change: (f) => { firstItem(f)['telefono1'] = '(951) 234-567890'; }, ...ITEM, rule: 'telefono1', message: /longer than 15/ },
  { name: 'a telefono2 of 18 characters', change: (f) => { firstItem(f)['telefono2'] = '00 (800) 123-45678'; }, ...ITEM, rule: 'telefono2', message: /"00 \(800\) 123-45678" is longer than 17/ },
  { name: 'a telephone that is an address', change: (f) => { firstItem(f)['telefono1'] = 'javascript:x'; }, ...ITEM, rule: 'telefono1', message: /"javascript:x" is not a telephone number/ },
  { name: 'a telephone with a full stop', change: (f) => { firstItem(f)['telefono2'] = '951.234.5678'; }, ...ITEM, rule: 'telefono2', message: /not a telephone number/ },
  { name: 'a telephone without a digit', change: (f) => { firstItem(f)['telefono1'] = '( ) -'; }, ...ITEM, rule: 'telefono1', message: /not a telephone number/ },
  { name: 'an email that is not an address', change: (f) => { firstItem(f)['email'] = 'javascript:alert(1)'; }, ...ITEM, rule: 'email', message: /"javascript:alert\(1\)" is not one e-mail address/ },
  { name: 'an email with a blank', change: (f) => { firstItem(f)['email'] = 'museo @real.example'; }, ...ITEM, rule: 'email', message: /not one e-mail address/ },
  { name: 'two email addresses', change: (f) => { firstItem(f)['email'] = 'museo@real.example,ventas@real.example'; }, ...ITEM, rule: 'email', message: /not one e-mail address/ },
  { name: 'a direccion of 122 characters', change: (f) => { firstItem(f)['direccion'] = `Calle ${'a'.repeat(116)}`; }, ...ITEM, rule: 'direccion', message: /has 122 characters; it holds at most 121/ },
  { name: 'horarios of 180 characters', change: (f) => { firstItem(f)['horarios'] = `De ${'a'.repeat(177)}`; }, ...ITEM, rule: 'horarios', message: /has 180 characters; it holds at most 179/ },
  { name: 'an item name of 73 characters', change: (f) => { firstItem(f)['snombre'] = `Hotel ${'a'.repeat(67)}`; }, ...ITEM, rule: 'name', message: /has 73 characters; a name here has 5 to 72/ },
  { name: 'an item name of 1,500 characters', change: (f) => { firstItem(f)['snombre'] = `Hotel${' Real'.repeat(299)}`; }, ...ITEM, rule: 'name', message: /^snombre "(Hotel( Real)+)…" has 1500 characters/ },
  { name: 'an item name of 4 characters', change: (f) => { firstItem(f)['snombre'] = 'Casa'; }, ...ITEM, rule: 'name', message: /has 4 characters; a name here has 5 to 72/ },
  { name: 'an item name with "ü"', change: (f) => { firstItem(f)['snombre'] = 'Hotel Pingüino'; }, ...ITEM, rule: 'name', message: /holds "ü", which a name here cannot hold/ },
  { name: 'an item name with a slash', change: (f) => { firstItem(f)['snombre'] = 'Hotel Real/Spa'; }, ...ITEM, rule: 'name', message: /holds "\/"/ },
  { name: 'a city name with a digit', change: (f) => { firstCity(f)['snombre'] = 'Arroyo Claro 2'; }, ...CITY, rule: 'name', message: /holds "2"/ },
  { name: 'a city name of 63 characters', change: (f) => { firstCity(f)['snombre'] = `Arroyo ${'a'.repeat(56)}`; }, ...CITY, rule: 'name', message: /has 63 characters; a name here has 4 to 62/ },
  { name: 'a city name with two spaces in a row', change: (f) => { firstCity(f)['snombre'] = 'Arroyo  Claro'; }, ...CITY, rule: 'name', message: /two spaces in a row/ },
  { name: 'a city name with "&"', change: (f) => { firstCity(f)['snombre'] = 'Arroyo & Claro'; }, ...CITY, rule: 'name', message: /holds "&"/ },
  { name: 'a level-2 name of 35 characters', change: (f) => { row(f, 'nivel2/1284.json', 1)['snombre'] = `Sierra ${'a'.repeat(28)}`; }, ...LEVEL2, rule: 'name', message: /has 35 characters; a name here has 4 to 34/ },
  { name: 'a U+FFFD left by a wrong encoding', change: (f) => { firstCity(f)['texto'] = 'Agua cristalina y fr\uFFFDa.'; }, ...CITY, rule: 'character', message: /U\+FFFD, the replacement character/ },
  { name: 'a right-to-left override in a name', change: (f) => { firstItem(f)['snombre'] = 'Hotel \u202EReal'; }, ...ITEM, rule: 'character', message: /"snombre" holds U\+202E, an invisible format character .* at character 7/ },
  { name: 'a zero-width space in an address', change: (f) => { firstItem(f)['direccion'] = 'Calle\u200BMayor No. 3'; }, ...ITEM, rule: 'character', message: /"direccion" holds U\+200B/ },
  { name: 'a line separator in a level-2 text', change: (f) => { row(f, 'nivel2/1284.json', 1)['texto'] = 'Sierra\u2028alta.'; }, ...LEVEL2, rule: 'character', message: /U\+2028, a line or paragraph separator/ },
  { name: 'a url that is not http(s)', change: (f) => { firstItem(f)['url'] = 'javascript:alert(1)'; }, ...ITEM, rule: 'url', message: /not empty nor an http or https address/ },
  { name: 'a type name not paired with its code', change: (f) => { firstItem(f)['nombretiporeducido'] = 'Hostal'; }, ...ITEM, rule: 'type-pair', message: /must be "Hotel"/ },
  { name: 'a type code outside tipos.json', change: (f) => { firstItem(f)['tiporeducido'] = 16; }, ...ITEM, rule: 'type-code', message: /tiporeducido 16 names no type/ },
  {
    name: 'two items of a city that compare equal',
    // The two names differ in capitals and in an accent and still count as equal, so the
    // comparison ignores both. The later record is the one reported.
    change: (f) => { rows(f, 'informaciones/14404.json').push(item(108014, 14404, 'HOTEL RÉAL', 14)); },
    file: 'informaciones/14404.json', record: 'idinformacion 108014', rule: 'equal-names', message: /"HOTEL RÉAL" equals "Hotel Real" \(idinformacion 108010\)/,
  },
  {
    name: 'a level-2 record whose idnivel1 names no section',
    // The copy gets a new idnivel2, and its idnivel1 matches the file name 1299, so neither the
    // unique-id rule nor the file-name rule applies. Overriding keys after the spread keeps their
    // places, so the field order stays right as well.
    change: (f) => { f['nivel2/1299.json'] = [{ ...row(f, 'nivel2/1284.json', 1), idnivel2: 3099, idnivel1: 1299 }]; },
    file: 'nivel2/1299.json', record: 'idnivel2 3099', rule: 'reference', message: /idnivel1 1299 names no section/,
  },
  { name: 'a record filed in another group\'s file', change: (f) => { firstCity(f)['idnivel2'] = 3067; }, ...CITY, rule: 'file-name', message: /"idnivel2" is 3067 but the file holds the records of 3066/ },
  { name: 'a city whose plano is not its level-2 record\'s', change: (f) => { firstCity(f)['plano'] = 'PlanoPueblos.jpg'; }, ...CITY, rule: 'plano-rule', message: /must be its level-2 record's plano "PlanoNaturaleza\.jpg"/ },
  { name: 'an empty plano on a city', change: (f) => { firstCity(f)['plano'] = ''; }, ...CITY, rule: 'plano-rule', message: /plano "" must be its level-2 record's plano "PlanoNaturaleza\.jpg"/ },
  { name: 'an empty plano on an item', change: (f) => { firstItem(f)['plano'] = ''; }, ...ITEM, rule: 'plano-rule', message: /plano "" must be the section map of its section, "PlanoNaturaleza\.jpg"/ },
  { name: 'a city plan on an item of a town without one', change: (f) => { firstItem(f)['mapa'] = 'PlanoVadofrio.jpg'; }, ...ITEM, rule: 'plano-rule', message: /mapa "PlanoVadofrio\.jpg" must be empty/ },
  {
    name: 'an idciudad of four digits',
    // The copy keeps the idnivel2 and plano of a valid city and takes a name of its own, which
    // leaves the four digits of 1440 as the single fault.
    change: (f) => { rows(f, 'ciudades/3066.json').push({ ...firstCity(f), idciudad: 1440, snombre: 'Cuatro Cifras' }); },
    file: 'ciudades/3066.json', record: 'idciudad 1440', rule: 'id-form', message: /not a whole number of five digits/,
  },
  {
    name: 'a by-type type whose identifier cannot be formed',
    // Code 6 does exist in tipos.json, so this is not an unknown type. It fails because a by-type
    // identifier needs a code of two digits: 14 fits and 6 does not.
    change: (f) => { row(f, 'nivel1.json', 2)['tiposfiltrados'] = [14, 6]; },
    file: 'nivel1.json', record: 'idnivel1 "1286"', rule: 'by-type-id', message: /type code 6 has not two digits/,
  },
  {
    name: 'a city filed under a tourism entry',
    // Record 3065 exists but has EsBotonTurismo true, and such an entry may hold no cities. Its
    // plano is the same as that of 3066, so the copied city still satisfies the plano rule.
    change: (f) => { f['ciudades/3065.json'] = [{ ...firstCity(f), idciudad: 14499, idnivel2: 3065, snombre: 'Mirador' }]; },
    file: 'ciudades/3065.json', record: 'idciudad 14499', rule: 'reference', message: /is a tourism entry/,
  },
];

describe('refusal', () => {
  // The baseline for the rest: if the untouched edition had a problem, it would turn up in every
  // case below beside the expected one.
  test('the fixture itself has no problem', () => {
    expect(buildTables(fixtureFiles()).problems).toEqual([]);
  });

  test.each(refusals)('$name: its own message naming file, record and rule', ({ change, file, record, rule, message }) => {
    // A new edition for each case, because the change edits it in place and would otherwise leak
    // into the next case.
    const files = fixtureFiles();
    change(files);
    const { tables, problems } = buildTables(files);
    // One problem is enough to withhold all the tables; there is no partial result.
    expect(tables).toBeUndefined();
    // Comparing with an array of one element also fails when a second problem appears, so a
    // follow-on error from the same defect would be noticed.
    expect(problems).toEqual([expect.objectContaining({ file, record, rule, message: expect.stringMatching(message) })]);
  });

  test('every problem is listed, not only the first', () => {
    const files = fixtureFiles();
    // Seven defects that can live together in one edition because none hides or changes another.
    // The strings must equal the names in the list above letter for letter, since the filter looks
    // cases up by name.
    const chosen = refusals.filter((refusal) => [
      'a type code outside tipos.json', 'a dangling idciudad', 'a repeated idinformacion', 'a SPAN attribute other than the inline style in a level-1 title', 'an unclosed I',
      'a level-2 record whose idnivel1 names no section', 'a by-type type whose identifier cannot be formed',
    ].includes(refusal.name));
    for (const refusal of chosen) refusal.change(files);
    // The message is dropped, leaving the three values that identify a problem.
    const found = buildTables(files).problems.map(({ file, record, rule }) => ({ file, record, rule }));
    // The second argument is printed when the counts differ, so a failure shows which problems
    // were found.
    expect(found.length, JSON.stringify(found)).toBe(chosen.length);
    // The order of the problems is left open. arrayContaining proves that each expected problem is
    // there, and the equal length proves that nothing else is.
    expect(found).toEqual(expect.arrayContaining(chosen.map(({ file, record, rule }) => ({ file, record, rule }))));
  });

  // Fixes the whole printed line: folder and file, record, message, and the rule in square
  // brackets at the end.
  test('a line names the content file, the record and the rule', () => {
    const files = fixtureFiles();
    delete firstCity(files)['imagen'];
    const [problem] = buildTables(files).problems;
    expect(formatProblem(problem!, 'content')).toBe('content/ciudades/3066.json, idciudad 14404: missing field "imagen" [field-set]');
  });

  test('a printed line shows invisible and control characters by their code, so they cannot disguise it', () => {
    const files = fixtureFiles();
    firstCity(files)['fo\u202Eto\n'] = '';
    const [problem] = buildTables(files).problems;
    expect(formatProblem(problem!, 'content')).toBe('content/ciudades/3066.json, idciudad 14404: unknown field "fo\\u{202E}to\\u{000A}" [field-set]');
  });
});

describe('accepted forms', () => {
  // The counterpart of the refusals: values at or just inside a limit, and forms that one kind of
  // text allows and another refuses. A closing bold tag without its opening tag, for example,
  // passes in an item text but not in a city text. The item name adds up to 72 characters, 28
  // before the run of letters, 43 in it and a full stop. The city name adds up to 62, with 25
  // before the run, 36 in it and a bracket.
  test.each([
    ['a closing bold tag without its opening tag in an item text', (f: Files) => { firstItem(f)['texto'] = 'Viajes Sol</b><BR>Plaza Mayor No. 2.'; }],
    ['a bare "&" in an item text and name', (f: Files) => { Object.assign(firstItem(f), { snombre: 'Hotel Real & Spa', texto: 'Sol & sombra.' }); }],
    ['italic inside bold in an item text', (f: Files) => { firstItem(f)['texto'] = '<B>Casa <I>Vieja</I></B>'; }],
    ['quotes, a solidus, inverted marks and dashes in a city text', (f: Files) => { firstCity(f)['texto'] = '¿Llamado "el viejo"? ¡Sí! – Km. 3/4, “Paso”.'; }],
    ['a texto written as lines with an empty line', (f: Files) => { firstCity(f)['texto'] = ['Primero.', '', '<B>Cómo llegar</B>', 'Por el río.']; }],
    ['an http(s) address and a telefono1 of 15 characters', (f: Files) => { Object.assign(firstItem(f), { url: 'https://hotelreal.example/reservas', telefono1: '(951) 234-56789' }); }],
    ['the telephone forms: cut at 15 characters, 17 in telefono2, a short service number, digits and a hyphen', (f: Files) => {
      // '00 (800) 123-45' has 15 characters, the most telefono1 takes, and '00 (800) 123-4567' has
      // 17, the most for telefono2.
      Object.assign(firstItem(f), { telefono1: '00 (800) 123-45', telefono2: '00 (800) 123-4567' });
      Object.assign(row(f, 'informaciones/14404.json', 1), { telefono1: '911' });
      // Row 2 is a restaurant and starts with a valid telefono1. Object.assign overwrites fields
      // that are already there, so the field order does not change.
      Object.assign(row(f, 'informaciones/14404.json', 2), { telefono1: '951-2345678901', telefono2: '(55) 5555-5555' });
    }],
    ['an e-mail address', (f: Files) => { firstItem(f)['email'] = 'museo.real@ciudad-sb.example'; }],
    ['an item name of 72 characters with digits, marks and two spaces', (f: Files) => { firstItem(f)['snombre'] = `Hotel  D’Alba´s, No (1-2) & ${'a'.repeat(43)}.`; }],
    ['names at their shortest: an item of 5 and a city of 4 characters', (f: Files) => { firstItem(f)['snombre'] = 'Hotel'; firstCity(f)['snombre'] = 'Ríos'; }],
    ['a city name of 62 characters with a qualifier, a comma and a full stop', (f: Files) => { firstCity(f)['snombre'] = `Arroyo Claro, Sta. Inés (${'á'.repeat(36)})`; }],
    ['a level-2 text with bold and italic runs', (f: Files) => { row(f, 'nivel2/1284.json', 1)['texto'] = '<B>Sierra</B><BR><BR><I>Desde la plaza</I>.'; }],
  ])('%s', (_case, change) => {
    const files = fixtureFiles();
    change(files);
    expect(buildTables(files).problems).toEqual([]);
  });
});

describe('refusal on disk', () => {
  // One temporary folder serves the whole group. It is made while the tests are being collected,
  // before the first of them runs, and is removed once after the last.
  const root = mkdtempSync(path.join(tmpdir(), 'brivana-content-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // Counts the cases so that each gets a folder of its own under root and meets no files of an
  // earlier one.
  let place = 0;

  // Adds and overwrites files but deletes none, so a file left from an earlier call stays unless
  // the caller removes it.
  function writeContent(dir: string, files: Files): void {
    for (const [relative, data] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
      // Strings and bytes are written as they are; other data is printed with an indent of two,
      // the same layout that textOf gives.
      writeFileSync(path.join(dir, relative), data instanceof Uint8Array || typeof data === 'string' ? data : JSON.stringify(data, null, 2));
    }
  }

  function snapshot(dir: string): Record<string, string> {
    // Maps each file name to its text, so two snapshots are equal when the same files hold the
    // same contents. It expects a flat folder, as each entry is read as a file.
    return Object.fromEntries(readdirSync(dir).sort().map((name) => [name, readFileSync(path.join(dir, name), 'utf8')]));
  }

  /** A content folder built once without problem, its tables, and the content changed by the case. */
  function builtThenChanged(change: (content: string) => void): { result: ReturnType<typeof buildFolder>; out: string; before: Record<string, string> } {
    place += 1;
    const content = path.join(root, `case-${place}`, 'content');
    const out = path.join(root, `case-${place}`, 'generated', 'bd');
    writeContent(content, fixtureFiles());
    // The first build has to succeed, otherwise there would be no old tables to compare with after
    // the second.
    expect(buildFolder(content, out).problems).toEqual([]);
    // Taken between the two builds: a later snapshot would already show whatever the second build
    // had done.
    const before = snapshot(out);
    change(content);
    // The second build writes to the same place as the first, so a build that fails halfway would
    // show as a difference from before.
    return { result: buildFolder(content, out), out, before };
  }

  function expectNothingWritten({ result, out, before }: ReturnType<typeof builtThenChanged>): void {
    expect(result.outputs).toBeUndefined();
    expect(snapshot(out)).toEqual(before);
    // Looks one level up as well: a temporary or backup folder left next to bd would appear in
    // this list.
    expect(readdirSync(path.dirname(out))).toEqual(['bd']);
  }

  test.each(refusals)('$name: no table is written and the old tables stay whole', ({ change }) => {
    const built = builtThenChanged((content) => {
      const files = fixtureFiles();
      change(files);
      // writeContent does not delete, so the items folder is cleared first and afterwards holds
      // just the files of the changed edition.
      rmSync(path.join(content, 'informaciones'), { recursive: true });
      writeContent(content, files);
    });
    // The exact problem was checked in memory above; what matters here is that the build is
    // refused and the output survives.
    expect(built.result.problems.length).toBeGreaterThan(0);
    expectNothingWritten(built);
  });

  /** The pretty-printed text of one fixture file. */
  const textOf = (relative: string): string => JSON.stringify(fixtureFiles()[relative], null, 2);
  // Replaces a single file of a folder that is already complete. A string is saved as UTF-8, while
  // bytes go to disk unchanged, which the encoding cases depend on.
  const write = (content: string, relative: string, data: string | Uint8Array): void => writeFileSync(path.join(content, relative), data);

  // Like Refusal, but the change receives the path of the content folder, because these defects
  // lie in bytes, raw text or file names and cannot be expressed as a change to parsed objects.
  interface FileRefusal {
    readonly name: string;
    readonly change: (content: string) => void;
    readonly file: string;
    readonly record: string;
    readonly rule: string;
    readonly message: RegExp;
  }

  const fileRefusals: FileRefusal[] = [
    {
      name: 'a file saved as Latin-1',
      change: (c) => write(c, 'ciudades/3072.json', Buffer.from(textOf('ciudades/3072.json'), 'latin1')),
      file: 'ciudades/3072.json', record: 'idciudad 14435', rule: 'encoding', message: /byte 0xED at line 5, column 23 is not UTF-8: save the file as UTF-8/,
    },
    {
      name: 'a file saved as cp1252 (a typographic apostrophe as 0x92)',
      // Writing as latin1 turns U+0092 into the byte 0x92. With the quote at column 16, 'Hotel D'
      // fills columns 17 to 23 and the bad byte falls on 24.
      change: (c) => write(c, 'informaciones/14404.json', Buffer.from(textOf('informaciones/14404.json').replace('"Hotel Real"', '"Hotel D\x92Real"'), 'latin1')),
      file: 'informaciones/14404.json', record: 'idinformacion 108010', rule: 'encoding', message: /byte 0x92 at line 5, column 24 is not UTF-8/,
    },
    {
      name: 'stray bytes before a name',
      change: (c) => write(c, 'informaciones/14404.json', Buffer.concat(textOf('informaciones/14404.json').split('"Viajes Arroyo"').map((part) => Buffer.from(part)).flatMap((part, k) => (k === 0 ? [part] : [Buffer.from([0x22, 0xc3, 0x28]), Buffer.from('Viajes Arroyo"'), part])))),
      file: 'informaciones/14404.json', record: 'idinformacion 108013', rule: 'encoding', message: /byte 0xC3 at line 62, column 17 is not UTF-8/,
    },
    {
      name: 'a member written twice in a record',
      // The edit is made in the text because an object cannot hold the same key twice, and
      // JSON.parse would silently keep the last value.
      change: (c) => write(c, 'informaciones/14404.json', textOf('informaciones/14404.json').replace('"snombre": "Restaurante El Pinar",', '"snombre": "Restaurante El Pinar",\n    "snombre": "Restaurante Otro",')),
      file: 'informaciones/14404.json', record: 'idinformacion 108012', rule: 'repeated-member', message: /member "snombre" is written twice in one object \(line \d+, column 5 and line \d+, column 5\)/,
    },
    {
      name: 'a member "__proto__", which stays an unknown field',
      // Also edited as text: in an object literal this key would set the prototype and never reach
      // the file.
      change: (c) => write(c, 'nivel2/1284.json', textOf('nivel2/1284.json').replace('"idnivel2": 3067,', '"idnivel2": 3067,\n    "__proto__": {},')),
      file: 'nivel2/1284.json', record: 'idnivel2 3067', rule: 'field-set', message: /unknown field "__proto__"/,
    },
    {
      name: 'a content file named in upper case',
      // The contents stay valid and just the ending changes, which shows that the name is matched
      // by case.
      change: (c) => renameSync(path.join(c, 'informaciones/14404.json'), path.join(c, 'informaciones/14404.JSON')),
      file: 'informaciones/14404.JSON', record: 'the whole file', rule: 'unknown-file', message: /a file the tool does not read: informaciones\/ holds only files named by their group's number and ".json" \(lower case\)/,
    },
    {
      name: 'a folder inside a group folder',
      change: (c) => mkdirSync(path.join(c, 'ciudades', 'viejas')),
      file: 'ciudades/viejas', record: 'the whole file', rule: 'unknown-file', message: /a folder the tool does not read/,
    },
    {
      name: 'an unknown file beside the single files',
      // The contents are valid JSON, so the name is the reason for the refusal.
      change: (c) => write(c, 'tipos-nuevos.json', '[]'),
      file: 'tipos-nuevos.json', record: 'the whole file', rule: 'unknown-file', message: /the content folder holds tipos\.json, nivel1\.json, planos\.json, README\.md and the folders nivel2, ciudades, informaciones/,
    },
    {
      name: 'a missing nivel1.json',
      // The level-2 records now refer to sections that cannot be found, yet the missing file is
      // expected to be the one problem reported, without a reference error for each record.
      change: (c) => rmSync(path.join(c, 'nivel1.json')),
      file: 'nivel1.json', record: 'the whole file', rule: 'missing-file', message: /the file nivel1\.json is missing/,
    },
    {
      name: 'a missing tipos.json',
      change: (c) => rmSync(path.join(c, 'tipos.json')),
      file: 'tipos.json', record: 'the whole file', rule: 'missing-file', message: /the file tipos\.json is missing/,
    },
    {
      name: 'a missing group folder',
      change: (c) => rmSync(path.join(c, 'nivel2'), { recursive: true }),
      file: 'nivel2', record: 'the whole file', rule: 'missing-file', message: /the folder nivel2 is missing/,
    },
    {
      name: 'a file that is not JSON',
      change: (c) => write(c, 'informaciones/14409.json', '[{"idinformacion": 108030,'),
      file: 'informaciones/14409.json', record: 'the whole file', rule: 'file-json', message: /not valid JSON: Unexpected token Comma found\. \(1:26\)/,
    },
  ];

  test.each(fileRefusals)('$name: one problem naming file, record and rule; no table is written', ({ change, file, record, rule, message }) => {
    const built = builtThenChanged(change);
    expect(built.result.problems).toEqual([expect.objectContaining({ file, record, rule, message: expect.stringMatching(message) })]);
    expectNothingWritten(built);
  });

  // Two things that editors leave behind and that must not stop a build: a byte-order mark in
  // front of the JSON, and a README.md that is not JSON at all.
  test.each([
    ['a byte-order mark before a file', (c: string) => write(c, 'tipos.json', `\uFEFF${textOf('tipos.json')}`)],
    ['editor notes in README.md', (c: string) => write(c, 'README.md', '# Notas\n')],
  ])('%s is read as ever', (_case, change) => {
    const built = builtThenChanged(change);
    expect(built.result.problems).toEqual([]);
  });

  // There is no good build beforehand here, so this covers the very first run, when the output
  // folder does not exist yet.
  test('bad content in an empty output place leaves no folder at all', () => {
    const content = path.join(root, 'fresh', 'content');
    const files = fixtureFiles();
    refusals[0]!.change(files);
    writeContent(content, files);
    const out = path.join(root, 'fresh', 'generated', 'bd');
    expect(buildFolder(content, out).problems).toHaveLength(1);
    // The listing holds content and nothing more, so not even the parent folder of the output may
    // be created before the content has passed.
    expect(readdirSync(path.join(root, 'fresh'))).toEqual(['content']);
  });
});
