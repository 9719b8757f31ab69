/**
 * Loading: the edition's files (already parsed JSON, by path relative to the
 * content folder) become typed plain records. Every record is checked here for
 * its field set, field order and JSON types and for the characters its texts
 * may hold; a record that fails is reported and left out.
 */

import type {
  CiudadContent,
  Edition,
  InformacionContent,
  Nivel1Content,
  Nivel2Content,
  OrdenCiudades,
  Plano,
  Tipo,
  Where,
} from './model';
import { Problems, type Problem } from './problems';

/** The parsed JSON of each content file, by its path relative to the content folder ("nivel2/1284.json"). */
export type EditionFiles = Readonly<Record<string, unknown>>;

/**
 * Both 'string' and 'text' end up as a single string. Only 'text' may also be written as an array
 * of lines, which readFields joins. A new kind needs a test in hasKind and a phrase in KIND_NAMES.
 */
type FieldKind = 'string' | 'text' | 'integer' | 'boolean' | 'codes';

/**
 * The position of a spec in its list is a rule too: checkFieldSet demands a record's fields in
 * list order, so moving an entry changes which records load.
 */
interface FieldSpec {
  readonly name: string;
  readonly kind: FieldKind;
  /**
   * When set, the field may be absent without a problem. If it is present, it must still stand in
   * its place and have the right kind.
   */
  readonly optional?: boolean;
}

const TIPO_FIELDS: readonly FieldSpec[] = [
  { name: 'tiporeducido', kind: 'integer' },
  { name: 'nombretiporeducido', kind: 'string' },
];

/**
 * Here idnivel1 is a string, while in NIVEL2_FIELDS it is an integer; orderEdition bridges the two
 * by turning the number into a string.
 */
const NIVEL1_FIELDS: readonly FieldSpec[] = [
  { name: 'clave', kind: 'string' },
  { name: 'idnivel1', kind: 'string' },
  { name: 'bgcolor', kind: 'string' },
  { name: 'titulo', kind: 'string' },
  { name: 'nivel2sonplanos', kind: 'boolean' },
  { name: 'seccionfiltradaportipos', kind: 'boolean' },
  { name: 'imagen', kind: 'string' },
  { name: 'plano', kind: 'string' },
  { name: 'texto', kind: 'text' },
  { name: 'tiposfiltrados', kind: 'codes', optional: true },
];

/**
 * Differs from PLANO_CIUDAD_FIELDS only in its last field. planoSpecs picks between the two by the
 * value of dibujo, so a plano carries either idnivel1 or idciudad, and the other one counts as an
 * unknown field.
 */
const MAPA_SECCION_FIELDS: readonly FieldSpec[] = [
  { name: 'fichero', kind: 'string' },
  { name: 'dibujo', kind: 'string' },
  { name: 'idnivel1', kind: 'string' },
];

const PLANO_CIUDAD_FIELDS: readonly FieldSpec[] = [
  { name: 'fichero', kind: 'string' },
  { name: 'dibujo', kind: 'string' },
  { name: 'idciudad', kind: 'integer' },
];

/**
 * The kind 'string' for ordenciudades only checks the JSON type; readOrdenCiudades later limits it
 * to its two accepted values.
 */
const NIVEL2_FIELDS: readonly FieldSpec[] = [
  { name: 'idnivel2', kind: 'integer' },
  { name: 'idnivel1', kind: 'integer' },
  { name: 'snombre', kind: 'string' },
  { name: 'plano', kind: 'string' },
  { name: 'texto', kind: 'text' },
  { name: 'imagen', kind: 'string' },
  { name: 'EsBotonTurismo', kind: 'boolean' },
  { name: 'ordenciudades', kind: 'string', optional: true },
];

const CIUDAD_FIELDS: readonly FieldSpec[] = [
  { name: 'idciudad', kind: 'integer' },
  { name: 'idnivel2', kind: 'integer' },
  { name: 'snombre', kind: 'string' },
  { name: 'plano', kind: 'string' },
  { name: 'texto', kind: 'text' },
  { name: 'imagen', kind: 'string' },
];

/**
 * loadInformaciones spreads these fields into its result without naming them, so this list has to
 * be kept in step with InformacionContent by hand.
 */
const INFORMACION_FIELDS: readonly FieldSpec[] = [
  { name: 'idinformacion', kind: 'integer' },
  { name: 'idciudad', kind: 'integer' },
  { name: 'snombre', kind: 'string' },
  { name: 'plano', kind: 'string' },
  { name: 'mapa', kind: 'string' },
  { name: 'tiporeducido', kind: 'integer' },
  { name: 'nombretiporeducido', kind: 'string' },
  { name: 'direccion', kind: 'string' },
  { name: 'codpos', kind: 'string' },
  { name: 'telefono1', kind: 'string' },
  { name: 'telefono2', kind: 'string' },
  { name: 'horarios', kind: 'string' },
  { name: 'email', kind: 'string' },
  { name: 'url', kind: 'string' },
  { name: 'texto', kind: 'text' },
  { name: 'imagen', kind: 'string' },
  { name: 'EsBotonTurismo', kind: 'boolean' },
];

/** Lines of a `texto` written as an array are joined by this tag. */
export const TEXTO_LINE_JOIN = '<BR>';

/**
 * Phrases that complete "field ... must be" in the message of readFields.
 */
const KIND_NAMES: Readonly<Record<FieldKind, string>> = {
  string: 'a string',
  text: 'a string or an array of strings',
  integer: 'a whole number',
  boolean: 'true or false',
  codes: 'an array of whole numbers',
};

/**
 * Characters that no text of the edition may hold, with the reason given to the editor: control
 * characters (line breaks are <BR>), invisible format characters (direction controls, zero-width
 * characters, a soft hyphen), line and paragraph separators, the replacement character that a
 * wrong encoding leaves, noncharacters, lone surrogates and the backslash.
 */
const FORBIDDEN_CHARACTERS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\p{Cc}/u, 'a control character (line breaks are <BR>)'],
  [/[\u2028\u2029]/u, 'a line or paragraph separator (line breaks are <BR>)'],
  [/\p{Cf}/u, 'an invisible format character (a direction control or a zero-width character)'],
  [/\uFFFD/u, 'the replacement character, which stands where a wrong encoding lost a letter'],
  [/[\uFFFE\uFFFF]/u, 'a noncharacter'],
  [/\p{Cs}/u, 'half of a surrogate pair'],
  [/\\/u, 'a backslash'],
];

/** The first character of a text that no table text may hold, with its reason; undefined when there is none. */
export function forbiddenCharacter(value: string): { readonly code: string; readonly reason: string; readonly at: number } | undefined {
  // Keeps the earliest match over all patterns, not the first pattern that matches. With a
  // backslash at index 1 and a tab at index 3, the control character pattern finds the tab first,
  // then the backslash replaces it because 1 is less than 3.
  let found: { readonly code: string; readonly reason: string; readonly at: number } | undefined;
  for (const [pattern, reason] of FORBIDDEN_CHARACTERS) {
    // The patterns carry no g flag, so exec keeps no position between calls and the shared
    // constants can be reused for each text.
    const match = pattern.exec(value);
    if (match && (found === undefined || match.index < found.at)) {
      // A tab has code point 9, which is padded to "0009" and shown as U+0009. Code points above
      // FFFF keep their five or six digits, since padding never shortens.
      const code = (match[0].codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');
      found = { code: `U+${code}`, reason, at: match.index };
    }
  }
  return found;
}

/**
 * Words the "found ..." half of a type message. A string's content is not echoed, while numbers
 * and booleans are shown by value.
 */
function describeJsonType(value: unknown): string {
  // null and arrays must be told apart before the typeof tests, because typeof gives 'object' for
  // both.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? `the number ${value}` : `the fraction ${value}`;
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return typeof value === 'object' ? 'an object' : typeof value;
}

/**
 * Accepts negative numbers and zero, but not integers beyond 2^53 - 1 in size, where two different
 * numbers in a file could parse to the same value. Negative zero needs its own test: isSafeInteger
 * accepts it, and it would print as "0".
 */
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && !Object.is(value, -0);
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'text':
      // An empty array passes as well and is joined to an empty text.
      return typeof value === 'string' || (Array.isArray(value) && value.every((line) => typeof line === 'string'));
    case 'integer':
      return isWholeNumber(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'codes':
      return Array.isArray(value) && value.every(isWholeNumber);
  }
}

/**
 * Arrays are excluded because typeof reports them as objects too, and their indexes would
 * otherwise be read as field names.
 */
function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Adds one problem for each missing and each unknown field before giving up, so an editor sees
 * them all in one run. Order is judged only once the set of names is right; otherwise a single
 * missing field would also be reported as a wrong order.
 */
function checkFieldSet(raw: Record<string, unknown>, specs: readonly FieldSpec[], where: Where, problems: Problems): boolean {
  const names = Object.keys(raw);
  const known = new Set(specs.map((fieldRule) => fieldRule.name));
  let sound = true;
  for (const fieldRule of specs) {
    if (!fieldRule.optional && !(fieldRule.name in raw)) {
      problems.add(where, 'field-set', `missing field "${fieldRule.name}"`);
      sound = false;
    }
  }
  for (const name of names) {
    if (!known.has(name)) {
      problems.add(where, 'field-set', `unknown field "${name}"`);
      sound = false;
    }
  }
  if (!sound) return false;
  // Absent optional fields are dropped from the expected order. A nivel1 record without
  // tiposfiltrados is compared with nine names, one with it with ten.
  const expected = specs.map((fieldRule) => fieldRule.name).filter((name) => name in raw);
  // This relies on Object.keys giving the names in the order they were written, which holds for
  // names that are not whole numbers.
  if (expected.join(',') !== names.join(',')) {
    problems.add(where, 'field-order', `fields out of order: expected ${expected.join(', ')}`);
    return false;
  }
  return true;
}

/**
 * Reports at most one problem per field: a forbidden character ends the check before white space
 * is looked at, so a text ending in a line feed is reported only under 'character'.
 */
function checkCharacters(name: string, value: string, where: Where, problems: Problems): boolean {
  const forbidden = forbiddenCharacter(value);
  if (forbidden) {
    // The index counts from 0 and in UTF-16 units; the editor is given a position counted from 1.
    problems.add(where, 'character', `field "${name}" holds ${forbidden.code}, ${forbidden.reason}, at character ${forbidden.at + 1}; a table text cannot hold it`);
    return false;
  }
  // Without the m flag the anchors mean the ends of the whole text, so inner spaces pass. An empty
  // text passes too.
  if (/^\s|\s$/.test(value)) {
    problems.add(where, 'white-space', `field "${name}" begins or ends with white space`);
    return false;
  }
  return true;
}

/** The field values of a record, or undefined (with problems) when its fields are not as the specs say. */
function readFields(
  raw: unknown,
  specs: readonly FieldSpec[],
  where: Where,
  problems: Problems,
): Record<string, unknown> | undefined {
  // Has to come first, since checkFieldSet uses the in operator, which throws on a primitive
  // value.
  if (!isRecordObject(raw)) {
    problems.add(where, 'json-type', `a record must be a JSON object, found ${describeJsonType(raw)}`);
    return undefined;
  }
  if (!checkFieldSet(raw, specs, where, problems)) return undefined;
  const values: Record<string, unknown> = {};
  let sound = true;
  for (const fieldRule of specs) {
    // Only an optional field can be absent here, as checkFieldSet has refused the record
    // otherwise. Its key is left out of the values, so a builder reads undefined for it.
    if (!(fieldRule.name in raw)) continue;
    const value = raw[fieldRule.name];
    if (!hasKind(value, fieldRule.kind)) {
      problems.add(where, 'json-type', `field "${fieldRule.name}" must be ${KIND_NAMES[fieldRule.kind]}, found ${describeJsonType(value)}`);
      sound = false;
      // Goes on with the next field so that all type and character faults of a record are reported
      // together.
      continue;
    }
    // Joining comes before the character check, so ["Uno", "Dos"] is checked as one text, and a
    // reported position counts the characters of the joining tag. White space at an inner line's
    // end is therefore accepted.
    const joined = Array.isArray(value) && fieldRule.kind === 'text' ? value.join(TEXTO_LINE_JOIN) : value;
    if (typeof joined === 'string' && !checkCharacters(fieldRule.name, joined, where, problems)) sound = false;
    values[fieldRule.name] = joined;
  }
  // One faulty field costs the whole record; a partly filled set of values is not handed on.
  return sound ? values : undefined;
}

/** The single files of an edition, and the folders that hold one file per group. */
export const TOP_FILES: readonly string[] = ['tipos.json', 'nivel1.json', 'planos.json'];
/**
 * Each name is also a key of ID_FIELDS and goes unescaped into the pattern of groupOfFile. A
 * further folder needs an entry there and its own load function called from loadEdition.
 */
export const GROUP_FOLDERS: readonly string[] = ['nivel2', 'ciudades', 'informaciones'];

/** The name of a per-group file: the group's number and ".json". */
export const GROUP_FILE_NAME = /^[0-9]+\.json$/;

/** The field that names a record in each file (a per-group file by its folder). */
const ID_FIELDS: Readonly<Record<string, string>> = {
  'tipos.json': 'tiporeducido',
  'nivel1.json': 'idnivel1',
  'planos.json': 'fichero',
  nivel2: 'idnivel2',
  ciudades: 'idciudad',
  informaciones: 'idinformacion',
};

/** Where the record at a place of a content file stands: its file and its identifier (or its place). */
export function recordWhere(path: string, raw: unknown, index: number): Where {
  // A top file is found by its full path, a group file by its first segment: "ciudades/3066.json"
  // has no entry of its own, so "ciudades" gives idciudad.
  const idField = ID_FIELDS[path] ?? ID_FIELDS[path.split('/')[0] ?? ''] ?? '';
  return { file: path, record: recordLabel(raw, idField, index) };
}

/** "idciudad 14404" when the record has a usable identifier, else its place in the file. */
function recordLabel(raw: unknown, idField: string, index: number): string {
  // The record has not been checked yet, so both its shape and its identifier are tested here.
  // Strings are quoted, and one longer than 40 characters gives way to the place in the file to
  // keep the label short.
  if (isRecordObject(raw)) {
    const id = raw[idField];
    if (isWholeNumber(id)) return `${idField} ${id}`;
    if (typeof id === 'string' && id !== '' && id.length <= 40) return `${idField} "${id}"`;
  }
  return `record ${index + 1}`;
}

function fileRecords(files: EditionFiles, path: string, problems: Problems): readonly unknown[] {
  const data = files[path];
  // An absent file counts as empty and adds no problem. A file holding null is different: it
  // reaches the array test and is reported.
  if (data === undefined) return [];
  if (!Array.isArray(data)) {
    problems.add({ file: path, record: 'the whole file' }, 'json-type', `the file must hold a JSON array of records, found ${describeJsonType(data)}`);
    return [];
  }
  return data;
}

/**
 * Runs only on values that passed readFields, which is what the casts in the builders rest on. A
 * builder that returns undefined must have added a problem itself, because loadFile adds none for
 * it.
 */
type Builder<T> = (values: Record<string, unknown>, where: Where, raw: Record<string, unknown>) => T | undefined;

/**
 * Takes each record through three steps: choose its specs, read its fields, build the result. The
 * first step to give undefined ends the work on that record, and the others keep their file order.
 */
function loadFile<T>(
  files: EditionFiles,
  path: string,
  idField: string,
  specs: (raw: unknown, where: Where, problems: Problems) => readonly FieldSpec[] | undefined,
  build: Builder<T>,
  problems: Problems,
  onUnloaded: (raw: unknown) => void = () => {},
): T[] {
  const loaded: T[] = [];
  fileRecords(files, path, problems).forEach((raw, index) => {
    // The label is made from the raw record, so problems can name a record even when its fields
    // turn out to be unusable.
    const where: Where = { file: path, record: recordLabel(raw, idField, index) };
    const fieldSpecs = specs(raw, where, problems);
    const values = fieldSpecs && readFields(raw, fieldSpecs, where, problems);
    const record = values && build(values, where, raw as Record<string, unknown>);
    if (record === undefined) {
      // The raw record is passed on because no checked values need exist at this point; the
      // callback has to test what it reads.
      onUnloaded(raw);
    } else {
      loaded.push(record);
    }
  });
  return loaded;
}

/**
 * Turns one list into the per-record chooser that loadFile expects, for files whose records all
 * have the same fields.
 */
const fixed = (specs: readonly FieldSpec[]) => () => specs;

function planoSpecs(raw: unknown, where: Where, problems: Problems): readonly FieldSpec[] | undefined {
  const dibujo = isRecordObject(raw) ? raw['dibujo'] : undefined;
  if (dibujo === 'mapa-seccion') return MAPA_SECCION_FIELDS;
  if (dibujo === 'plano-ciudad') return PLANO_CIUDAD_FIELDS;
  // Either list would do: readFields refuses a non-object before it looks at the specs. Returning
  // undefined here would drop the record with no problem reported.
  if (!isRecordObject(raw)) return MAPA_SECCION_FIELDS;
  // The record's other fields are not checked in this case, since without a known dibujo there is
  // no list to hold them against.
  problems.add(where, 'field-set', `field "dibujo" must be "mapa-seccion" or "plano-ciudad"`);
  return undefined;
}

/** The group number a per-group file is named by ("ciudades/3066.json" gives 3066), or undefined. */
function groupOfFile(path: string, folder: string): number | undefined {
  // The anchors refuse deeper paths and other endings. Number drops leading zeros, so
  // "ciudades/007.json" and "ciudades/7.json" both give 7. Group 0 is possible, so callers compare
  // with undefined and do not test for truth.
  const match = new RegExp(`^${folder}/([0-9]+)\\.json$`).exec(path);
  return match ? Number(match[1]) : undefined;
}

/**
 * Strict equality needs a number on both sides, which the 'integer' kind of the fields passed here
 * ensures. In "ciudades/3066.json" a record whose idnivel2 is 3067 is refused.
 */
function belongsToFile(value: unknown, group: number, field: string, where: Where, problems: Problems): boolean {
  if (value === group) return true;
  problems.add(where, 'file-name', `field "${field}" is ${String(value)} but the file holds the records of ${group}`);
  return false;
}


/**
 * Sorts by number, so "nivel2/9.json" comes before "nivel2/10.json", which a plain text sort would
 * reverse. Paths with equal numbers fall back to text order. Record and problem order thus do not
 * depend on the key order of the input.
 */
function groupFiles(files: EditionFiles, folder: string): string[] {
  return Object.keys(files)
    .filter((path) => groupOfFile(path, folder) !== undefined)
    .sort((a, b) => (groupOfFile(a, folder) as number) - (groupOfFile(b, folder) as number) || (a < b ? -1 : 1));
}

/**
 * Looks at paths only. The content of an unknown file is not read, and the other files still load.
 */
function reportUnknownFiles(files: EditionFiles, problems: Problems): void {
  for (const path of Object.keys(files).sort()) {
    const known = TOP_FILES.includes(path) || GROUP_FOLDERS.some((folder) => groupOfFile(path, folder) !== undefined);
    if (!known) {
      problems.add({ file: path, record: 'the whole file' }, 'unknown-file', 'not a file of the edition (expected tipos.json, nivel1.json, planos.json, nivel2/<idnivel1>.json, ciudades/<idnivel2>.json or informaciones/<idciudad>.json)');
    }
  }
}

/**
 * Gives no onUnloaded callback, as Unloaded keeps no set for tipos.
 */
function loadTipos(files: EditionFiles, problems: Problems): Tipo[] {
  return loadFile(files, 'tipos.json', 'tiporeducido', fixed(TIPO_FIELDS), (v, where) => ({
    where,
    tiporeducido: v['tiporeducido'] as number,
    nombretiporeducido: v['nombretiporeducido'] as string,
  }), problems);
}

function loadNivel1(files: EditionFiles, problems: Problems, unloaded: Edition['unloaded']): Nivel1Content[] {
  return loadFile(files, 'nivel1.json', 'idnivel1', fixed(NIVEL1_FIELDS), (v, where) => ({
    where,
    clave: v['clave'] as string,
    idnivel1: v['idnivel1'] as string,
    bgcolor: v['bgcolor'] as string,
    titulo: v['titulo'] as string,
    nivel2sonplanos: v['nivel2sonplanos'] as boolean,
    seccionfiltradaportipos: v['seccionfiltradaportipos'] as boolean,
    imagen: v['imagen'] as string,
    plano: v['plano'] as string,
    texto: v['texto'] as string,
    tiposfiltrados: v['tiposfiltrados'] as number[] | undefined,
  }), problems, (raw) => {
    // A dropped section is remembered by its identifier whenever that is itself a string, whatever
    // else was wrong, so later checks can tell a section that failed to load from one that does
    // not exist.
    const id = isRecordObject(raw) ? raw['idnivel1'] : undefined;
    if (typeof id === 'string') unloaded.idnivel1.add(id);
  });
}

/**
 * The cast of dibujo holds because planoSpecs lets only its two values through. Depending on which
 * one it is, either idnivel1 or idciudad stays undefined.
 */
function loadPlanos(files: EditionFiles, problems: Problems): Plano[] {
  return loadFile(files, 'planos.json', 'fichero', planoSpecs, (v, where) => ({
    where,
    fichero: v['fichero'] as string,
    dibujo: v['dibujo'] as Plano['dibujo'],
    idnivel1: v['idnivel1'] as string | undefined,
    idciudad: v['idciudad'] as number | undefined,
  }), problems);
}

/**
 * An absent field means the same as 'snombre', so loaded records always carry an explicit order.
 * Letter case counts.
 */
function readOrdenCiudades(value: unknown, where: Where, problems: Problems): OrdenCiudades | undefined {
  if (value === undefined || value === 'snombre') return 'snombre';
  if (value === 'idciudad') return 'idciudad';
  problems.add(where, 'json-type', `field "ordenciudades" must be "idciudad" or "snombre", found "${String(value)}"`);
  return undefined;
}

function loadNivel2(files: EditionFiles, problems: Problems, unloaded: Edition['unloaded']): Nivel2Content[] {
  return groupFiles(files, 'nivel2').flatMap((path) => {
    // The cast is sound because groupFiles keeps only paths for which groupOfFile gives a number.
    const group = groupOfFile(path, 'nivel2') as number;
    return loadFile(files, path, 'idnivel2', fixed(NIVEL2_FIELDS), (v, where) => {
      // Read before the group test so that a record with both a wrong order and a wrong file gets
      // both problems; inside the condition below, the first failure would hide the second.
      const ordenciudades = readOrdenCiudades(v['ordenciudades'], where, problems);
      if (!belongsToFile(v['idnivel1'], group, 'idnivel1', where, problems) || ordenciudades === undefined) return undefined;
      return {
        where,
        idnivel2: v['idnivel2'] as number,
        idnivel1: v['idnivel1'] as number,
        snombre: v['snombre'] as string,
        plano: v['plano'] as string,
        texto: v['texto'] as string,
        imagen: v['imagen'] as string,
        EsBotonTurismo: v['EsBotonTurismo'] as boolean,
        ordenciudades,
      };
    }, problems, (raw) => {
      // This also covers records that had valid fields but were refused by the builder, for
      // instance for standing in the wrong file.
      const id = isRecordObject(raw) ? raw['idnivel2'] : undefined;
      if (isWholeNumber(id)) unloaded.idnivel2.add(id);
    });
  });
}

function loadCiudades(files: EditionFiles, problems: Problems, unloaded: Edition['unloaded']): CiudadContent[] {
  return groupFiles(files, 'ciudades').flatMap((path) => {
    const group = groupOfFile(path, 'ciudades') as number;
    return loadFile(files, path, 'idciudad', fixed(CIUDAD_FIELDS), (v, where) => {
      // A city in the wrong file is left out, not moved to the group it names.
      if (!belongsToFile(v['idnivel2'], group, 'idnivel2', where, problems)) return undefined;
      return {
        where,
        idciudad: v['idciudad'] as number,
        idnivel2: v['idnivel2'] as number,
        snombre: v['snombre'] as string,
        plano: v['plano'] as string,
        texto: v['texto'] as string,
        imagen: v['imagen'] as string,
      };
    }, problems, (raw) => {
      const id = isRecordObject(raw) ? raw['idciudad'] : undefined;
      if (isWholeNumber(id)) unloaded.idciudad.add(id);
    });
  });
}

/**
 * Refused items are not recorded in unloaded, which has no set for them; their problems are their
 * only trace.
 */
function loadInformaciones(files: EditionFiles, problems: Problems): InformacionContent[] {
  return groupFiles(files, 'informaciones').flatMap((path) => {
    const group = groupOfFile(path, 'informaciones') as number;
    return loadFile(files, path, 'idinformacion', fixed(INFORMACION_FIELDS), (v, where) => {
      if (!belongsToFile(v['idciudad'], group, 'idciudad', where, problems)) return undefined;
      // The spread is complete because all the specs are required and unknown fields were refused,
      // so no field can overwrite where either. The double cast turns off the compiler's check of
      // the shape.
      return { where, ...v } as unknown as InformacionContent;
    }, problems);
  });
}

/** Loads the edition's plain records from its parsed files. */
export function loadEdition(files: EditionFiles): { edition: Edition; problems: readonly Problem[] } {
  // One collector serves all the loaders, so problems come in call order: unknown files first,
  // then tipos, nivel1, planos, nivel2, ciudades and informaciones.
  const problems = new Problems();
  // The loaders fill these sets in place and the edition holds the same sets, so they are complete
  // only after the last loader has run.
  const unloaded: Edition['unloaded'] = { idnivel1: new Set(), idnivel2: new Set(), idciudad: new Set() };
  reportUnknownFiles(files, problems);
  const edition: Edition = {
    tipos: loadTipos(files, problems),
    nivel1: loadNivel1(files, problems, unloaded),
    planos: loadPlanos(files, problems),
    nivel2: loadNivel2(files, problems, unloaded),
    ciudades: loadCiudades(files, problems, unloaded),
    informaciones: loadInformaciones(files, problems),
    unloaded,
  };
  // The edition is returned even when there are problems, without the refused records. A caller
  // should look at the problems before passing it to orderEdition, which expects a checked
  // edition.
  return { edition, problems: problems.all };
}
