import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { buildFolder, buildTables } from '../../../tools/content/build';
import { formatProblem } from '../../../tools/content/problems';
import { fixtureFiles, item } from './fixtureEdition';

type Files = Record<string, unknown>;
type Row = Record<string, unknown>;

const rows = (files: Files, file: string): Row[] => files[file] as Row[];
const row = (files: Files, file: string, index: number): Row => rows(files, file)[index] as Row;

function firstCity(files: Files): Row {
  return row(files, 'ciudades/3066.json', 1); // Arroyo Claro, 14404
}

function firstItem(files: Files): Row {
  return row(files, 'informaciones/14404.json', 0); // Hotel Real, 108010
}

interface Refusal {
  readonly name: string;
  readonly change: (files: Files) => void;
  readonly file: string;
  readonly record: string;
  readonly rule: string;
  readonly message: RegExp;
}

const CITY = { file: 'ciudades/3066.json', record: 'idciudad 14404' };
const ITEM = { file: 'informaciones/14404.json', record: 'idinformacion 108010' };
const LEVEL2 = { file: 'nivel2/1284.json', record: 'idnivel2 3066' };

const refusals: Refusal[] = [
  { name: 'a missing field', change: (f) => { delete firstCity(f)['imagen']; }, ...CITY, rule: 'field-set', message: /missing field "imagen"/ },
  { name: 'an unknown field', change: (f) => { firstCity(f)['foto'] = ''; }, ...CITY, rule: 'field-set', message: /unknown field "foto"/ },
  {
    name: 'fields out of order',
    change: (f) => { const { snombre, ...rest } = firstCity(f); rows(f, 'ciudades/3066.json')[1] = { ...rest, snombre }; },
    ...CITY, rule: 'field-order', message: /expected idciudad, idnivel2, snombre/,
  },
  { name: 'a wrong JSON type', change: (f) => { firstItem(f)['codpos'] = 51230; }, ...ITEM, rule: 'json-type', message: /"codpos" must be a string, found the number 51230/ },
  { name: 'null in a text field', change: (f) => { firstItem(f)['telefono2'] = null; }, ...ITEM, rule: 'json-type', message: /"telefono2" must be a string, found null/ },
  {
    name: 'a dangling idciudad',
    change: (f) => { f['informaciones/14999.json'] = [item(108099, 14999, 'Hotel Perdido', 14)]; },
    file: 'informaciones/14999.json', record: 'idinformacion 108099', rule: 'reference', message: /idciudad 14999 names no city record/,
  },
  {
    name: 'a repeated idinformacion',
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
    change: (f) => { row(f, 'nivel1.json', 0)['titulo'] = '<SPAN id="x">Guía</SPAN>'; },
    file: 'nivel1.json', record: 'idnivel1 "1284"', rule: 'rich-text', message: /<SPAN> carries attributes/,
  },
  { name: 'a line break inside a text', change: (f) => { firstCity(f)['texto'] = 'Dos\nlíneas.'; }, ...CITY, rule: 'character', message: /U\+000A/ },
  { name: 'white space at the end of a name', change: (f) => { firstItem(f)['snombre'] = 'Hotel Real '; }, ...ITEM, rule: 'white-space', message: /"snombre" begins or ends/ },
  { name: 'a "<" in a name', change: (f) => { firstItem(f)['snombre'] = 'Hotel <Real>'; }, ...ITEM, rule: 'mark-up', message: /snombre "Hotel <Real>" holds "<" or ">"/ },
  { name: 'a ">" in a contact field', change: (f) => { firstItem(f)['horarios'] = 'De 9 a 14 h > cerrado'; }, ...ITEM, rule: 'mark-up', message: /horarios/ },
  { name: 'a postal code of four digits', change: (f) => { firstItem(f)['codpos'] = '5123'; }, ...ITEM, rule: 'codpos', message: /codpos "5123"/ },
  { name: 'a telefono1 of 16 characters', change: (f) => { firstItem(f)['telefono1'] = '(951) 234-56789a'; }, ...ITEM, rule: 'telefono1', message: /longer than 15/ },
  { name: 'a url that is not http(s)', change: (f) => { firstItem(f)['url'] = 'javascript:alert(1)'; }, ...ITEM, rule: 'url', message: /not empty nor an http or https address/ },
  { name: 'a type name not paired with its code', change: (f) => { firstItem(f)['nombretiporeducido'] = 'Hostal'; }, ...ITEM, rule: 'type-pair', message: /must be "Hotel"/ },
  { name: 'a type code outside tipos.json', change: (f) => { firstItem(f)['tiporeducido'] = 16; }, ...ITEM, rule: 'type-code', message: /tiporeducido 16 names no type/ },
  {
    name: 'two items of a city that compare equal',
    change: (f) => { rows(f, 'informaciones/14404.json').push(item(108014, 14404, 'HOTEL RÉAL', 14)); },
    file: 'informaciones/14404.json', record: 'idinformacion 108014', rule: 'equal-names', message: /"HOTEL RÉAL" equals "Hotel Real" \(idinformacion 108010\)/,
  },
  {
    name: 'a level-2 record whose idnivel1 names no section',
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
    change: (f) => { rows(f, 'ciudades/3066.json').push({ ...firstCity(f), idciudad: 1440, snombre: 'Cuatro Cifras' }); },
    file: 'ciudades/3066.json', record: 'idciudad 1440', rule: 'id-form', message: /not a whole number of five digits/,
  },
  {
    name: 'a by-type type whose identifier cannot be formed',
    change: (f) => { row(f, 'nivel1.json', 2)['tiposfiltrados'] = [14, 6]; },
    file: 'nivel1.json', record: 'idnivel1 "1286"', rule: 'by-type-id', message: /type code 6 has not two digits/,
  },
  {
    name: 'a city filed under a tourism entry',
    change: (f) => { f['ciudades/3065.json'] = [{ ...firstCity(f), idciudad: 14499, idnivel2: 3065, snombre: 'Mirador' }]; },
    file: 'ciudades/3065.json', record: 'idciudad 14499', rule: 'reference', message: /is a tourism entry/,
  },
];

describe('refusal', () => {
  test('the fixture itself has no problem', () => {
    expect(buildTables(fixtureFiles()).problems).toEqual([]);
  });

  test.each(refusals)('$name: its own message naming file, record and rule', ({ change, file, record, rule, message }) => {
    const files = fixtureFiles();
    change(files);
    const { tables, problems } = buildTables(files);
    expect(tables).toBeUndefined();
    expect(problems).toEqual([expect.objectContaining({ file, record, rule, message: expect.stringMatching(message) })]);
  });

  test('every problem is listed, not only the first', () => {
    const files = fixtureFiles();
    const chosen = refusals.filter((refusal) => [
      'a type code outside tipos.json', 'a dangling idciudad', 'a repeated idinformacion', 'a SPAN attribute other than the inline style in a level-1 title', 'an unclosed I',
      'a level-2 record whose idnivel1 names no section', 'a by-type type whose identifier cannot be formed',
    ].includes(refusal.name));
    for (const refusal of chosen) refusal.change(files);
    const found = buildTables(files).problems.map(({ file, record, rule }) => ({ file, record, rule }));
    expect(found.length, JSON.stringify(found)).toBe(chosen.length);
    expect(found).toEqual(expect.arrayContaining(chosen.map(({ file, record, rule }) => ({ file, record, rule }))));
  });

  test('a line names the content file, the record and the rule', () => {
    const files = fixtureFiles();
    delete firstCity(files)['imagen'];
    const [problem] = buildTables(files).problems;
    expect(formatProblem(problem!, 'content')).toBe('content/ciudades/3066.json, idciudad 14404: missing field "imagen" [field-set]');
  });
});

describe('accepted forms', () => {
  test.each([
    ['a closing bold tag without its opening tag in an item text', (f: Files) => { firstItem(f)['texto'] = 'Viajes Sol</b><BR>Plaza Mayor No. 2.'; }],
    ['a bare "&" in an item text and name', (f: Files) => { Object.assign(firstItem(f), { snombre: 'Hotel Real & Spa', texto: 'Sol & sombra.' }); }],
    ['italic inside bold in an item text', (f: Files) => { firstItem(f)['texto'] = '<B>Casa <I>Vieja</I></B>'; }],
    ['quotes, a solidus, inverted marks and dashes in a city text', (f: Files) => { firstCity(f)['texto'] = '¿Llamado "el viejo"? ¡Sí! – Km. 3/4, “Paso”.'; }],
    ['a texto written as lines with an empty line', (f: Files) => { firstCity(f)['texto'] = ['Primero.', '', '<B>Cómo llegar</B>', 'Por el río.']; }],
    ['an http(s) address and a telefono1 of 15 characters', (f: Files) => { Object.assign(firstItem(f), { url: 'https://hotelreal.example/reservas', telefono1: '(951) 234-56789' }); }],
    ['a level-2 text with bold and italic runs', (f: Files) => { row(f, 'nivel2/1284.json', 1)['texto'] = '<B>Sierra</B><BR><BR><I>Desde la plaza</I>.'; }],
  ])('%s', (_case, change) => {
    const files = fixtureFiles();
    change(files);
    expect(buildTables(files).problems).toEqual([]);
  });
});

describe('refusal on disk', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'brivana-content-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  function writeContent(dir: string, files: Files): void {
    for (const [relative, data] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
      writeFileSync(path.join(dir, relative), typeof data === 'string' ? data : JSON.stringify(data, null, 2));
    }
  }

  function snapshot(dir: string): Record<string, string> {
    return Object.fromEntries(readdirSync(dir).sort().map((name) => [name, readFileSync(path.join(dir, name), 'utf8')]));
  }

  const cases = [
    ...refusals.map((refusal) => ({ name: refusal.name, change: refusal.change })),
    { name: 'a file that is not JSON', change: (f: Files) => { f['informaciones/14409.json'] = '[{"idinformacion": 108030,'; } },
  ];

  test.each(cases)('$name: no table is written and the old tables stay whole', ({ name, change }) => {
    const content = path.join(root, `content-${cases.findIndex((c) => c.name === name)}`);
    const out = path.join(content, 'generated', 'bd');
    writeContent(content, fixtureFiles());
    expect(buildFolder(content, out).problems).toEqual([]);
    const before = snapshot(out);
    const files = fixtureFiles();
    change(files);
    rmSync(path.join(content, 'informaciones'), { recursive: true });
    writeContent(content, files);
    const result = buildFolder(content, out);
    expect(result.problems.length).toBeGreaterThan(0);
    expect(result.outputs).toBeUndefined();
    expect(snapshot(out)).toEqual(before);
    expect(readdirSync(path.dirname(out))).toEqual(['bd']);
  });

  test('bad content in an empty output place leaves no folder at all', () => {
    const content = path.join(root, 'fresh');
    const files = fixtureFiles();
    refusals[0]!.change(files);
    writeContent(content, files);
    const out = path.join(content, 'generated', 'bd');
    expect(buildFolder(content, out).problems).toHaveLength(1);
    expect(readdirSync(content).includes('generated')).toBe(false);
  });
});
