/**
 * Checks across records: identifier forms and uniqueness, references, pictures,
 * the section map and city plan rule, rich text, mark-up in names and contact
 * fields, name and contact field forms, type pairs and equal names.
 */

import { compareItemNames } from '../../src/text/itemNameOrder';
import type {
  CiudadContent,
  Edition,
  InformacionContent,
  Nivel1Content,
  Nivel2Content,
  Plano,
  Tipo,
  Where,
} from './model';
import { Problems, type Problem } from './problems';
import {
  CITY_NAME,
  emailProblem,
  ITEM_NAME,
  LEVEL2_NAME,
  lengthProblem,
  nameProblem,
  telephoneProblem,
  type NameForm,
} from './fieldForms';
import { isFreeOfMarkup, richTextProblems, type RichTextRules } from './richText';

const LEVEL1_TITLE: RichTextRules = { tags: ['SPAN', 'BR'], styledSpan: true };
const LEVEL1_TEXT: RichTextRules = { tags: ['B', 'BR'] };
const LEVEL2_TEXT: RichTextRules = { tags: ['B', 'I', 'BR'], nestedRuns: true };
const CITY_TEXT: RichTextRules = { tags: ['B', 'I', 'BR'] };
/**
 * Lower-case b is listed beside B because write-nature-items.ts writes agency names with
 * lower-case bold tags. An agency marked sinAperturaNegrita has a closing tag without its opening
 * one.
 */
const ITEM_TEXT: RichTextRules = { tags: ['B', 'b', 'I', 'BR'], strayClosingTags: true, nestedRuns: true };

const CONTACT_FIELDS = ['direccion', 'codpos', 'telefono1', 'telefono2', 'horarios', 'email', 'url'] as const;
/**
 * The extension is case-sensitive and hyphens, spaces and folders are excluded:
 * LogoTurismoValdresca.jpg passes, Logo-1.jpg and Logo.JPG do not.
 */
const PICTURE_NAME = /^[A-Za-z0-9_]+\.jpg$/;

/** The records by identifier (first of each), for resolving references. */
interface Lookups {
  /**
   * Keyed by text, while level-2 records hold idnivel1 as a number; sectionOf does the conversion.
   */
  readonly sections: ReadonlyMap<string, Nivel1Content>;
  readonly level2: ReadonlyMap<number, Nivel2Content>;
  readonly cities: ReadonlyMap<number, CiudadContent>;
  readonly planos: ReadonlyMap<string, Plano>;
  readonly tipos: ReadonlyMap<number, Tipo>;
}

/**
 * Passed to every check. The edition and lookups are only read, and problems collects what all of
 * them find, so a check reports and goes on instead of throwing.
 */
interface Checker {
  readonly edition: Edition;
  readonly lookups: Lookups;
  readonly problems: Problems;
}

/**
 * The first record with an identifier keeps its place and later ones are only reported. References
 * therefore resolve to the first, and three records sharing one identifier give two problems.
 */
function indexBy<T extends { readonly where: Where }, K>(
  records: readonly T[],
  key: (record: T) => K,
  field: string,
  problems: Problems,
): Map<K, T> {
  const map = new Map<K, T>();
  for (const record of records) {
    const id = key(record);
    const first = map.get(id);
    if (first) {
      problems.add(record.where, 'id-unique', `${field} ${String(id)} is also used by ${first.where.file}`);
    } else {
      map.set(id, record);
    }
  }
  return map;
}

function makeLookups(edition: Edition, problems: Problems): Lookups {
  const lookups: Lookups = {
    tipos: indexBy(edition.tipos, (t) => t.tiporeducido, 'tiporeducido', problems),
    sections: indexBy(edition.nivel1, (r) => r.idnivel1, 'idnivel1', problems),
    planos: indexBy(edition.planos, (p) => p.fichero, 'fichero', problems),
    level2: indexBy(edition.nivel2, (r) => r.idnivel2, 'idnivel2', problems),
    cities: indexBy(edition.ciudades, (r) => r.idciudad, 'idciudad', problems),
  };
  // The map is dropped because nothing refers to items by identifier; the call is made for its
  // duplicate check.
  indexBy(edition.informaciones, (r) => r.idinformacion, 'idinformacion', problems);
  return lookups;
}

function checkRichText(c: Checker, where: Where, field: string, text: string, rules: RichTextRules): void {
  for (const message of richTextProblems(text, rules)) {
    c.problems.add(where, 'rich-text', `${field}: ${message}`);
  }
}

function checkPlainText(c: Checker, where: Where, field: string, value: string): void {
  if (!isFreeOfMarkup(value)) {
    c.problems.add(where, 'mark-up', `${field} "${value}" holds "<" or ">"`);
  }
}

/** A long value as its first characters, so that a message stays one readable line. */
function shortened(value: string): string {
  // Splitting by code point keeps a surrogate pair whole at the cut. A name of 81 characters is
  // shown as its first 60 and an ellipsis, while one of 80 is shown in full.
  const characters = Array.from(value);
  return characters.length > 80 ? `${characters.slice(0, 60).join('')}…` : value;
}

/**
 * Without a form, as for type names, only emptiness and mark-up are checked.
 */
function checkName(c: Checker, where: Where, snombre: string, form?: NameForm): void {
  if (snombre === '') {
    c.problems.add(where, 'name', 'snombre is empty');
    return;
  }
  checkPlainText(c, where, 'snombre', snombre);
  // A name with mark-up has already been reported, so its form is not tested and it gets one
  // message instead of two.
  const wrong = form && isFreeOfMarkup(snombre) ? nameProblem(snombre, form) : undefined;
  if (wrong) c.problems.add(where, 'name', `snombre "${shortened(snombre)}" ${wrong}`);
}

/**
 * Tests the form of the name only, not whether the picture exists. An empty imagen is allowed.
 */
function checkImagen(c: Checker, where: Where, imagen: string): void {
  if (imagen !== '' && !PICTURE_NAME.test(imagen)) {
    c.problems.add(where, 'picture', `imagen "${imagen}" is not a JPEG file name (letters, digits and "_", then ".jpg")`);
  }
}

/** A non-empty plano or mapa must name a picture of planos.json. */
function checkMapPicture(c: Checker, where: Where, field: string, value: string): void {
  if (value !== '' && !c.lookups.planos.has(value)) {
    c.problems.add(where, 'picture', `${field} "${value}" names no picture of planos.json`);
  }
}

/** True for the empty name and for a picture of planos.json: a plano rule is checked only then. */
function knownOrEmpty(c: Checker, fichero: string): boolean {
  // An unknown picture is already reported by checkMapPicture. Callers use this test so that the
  // same value does not draw a plano-rule problem as well.
  return fichero === '' || c.lookups.planos.has(fichero);
}

/**
 * Gives undefined for a section map as well as for an unknown name. It does not say whose plan it
 * is, so callers still compare idciudad with their own town.
 */
function isCityPlan(c: Checker, fichero: string): Plano | undefined {
  const plano = c.lookups.planos.get(fichero);
  return plano?.dibujo === 'plano-ciudad' ? plano : undefined;
}

function sectionOf(c: Checker, level2: Nivel2Content): Nivel1Content | undefined {
  // Without the conversion the lookup would always miss: the record holds 1284, the key is "1284".
  return c.lookups.sections.get(String(level2.idnivel1));
}

function checkTipos(c: Checker): void {
  for (const tipo of c.edition.tipos) {
    if (tipo.tiporeducido < 2 || tipo.tiporeducido > 15) {
      c.problems.add(tipo.where, 'type-code', `tiporeducido ${tipo.tiporeducido} is not a type code from 2 to 15`);
    }
    checkName(c, tipo.where, tipo.nombretiporeducido);
  }
}

/**
 * The list and the flag go together both ways: a section without seccionfiltradaportipos may not
 * have tiposfiltrados, and one with it must.
 */
function checkByTypeTypes(c: Checker, section: Nivel1Content): void {
  const codes = section.tiposfiltrados;
  if (!section.seccionfiltradaportipos) {
    if (codes !== undefined) c.problems.add(section.where, 'tiposfiltrados', 'only the by-type section (seccionfiltradaportipos true) holds tiposfiltrados');
    return;
  }
  if (codes === undefined) {
    c.problems.add(section.where, 'tiposfiltrados', 'the by-type section must list its by-type types in tiposfiltrados');
    return;
  }
  codes.forEach((code, place) => {
    // indexOf finds the first occurrence, so only repeats are reported: in 10, 12, 10 the last
    // entry has place 2 but index 0. The chain gives each entry at most one problem.
    if (codes.indexOf(code) !== place) {
      c.problems.add(section.where, 'tiposfiltrados', `type code ${code} is listed twice in tiposfiltrados`);
    } else if (!c.lookups.tipos.has(code)) {
      c.problems.add(section.where, 'reference', `tiposfiltrados: type code ${code} names no type of tipos.json`);
    } else if (code < 10 || code > 99) {
      c.problems.add(section.where, 'by-type-id', `tiposfiltrados: type code ${code} has not two digits, so no by-type identifier can be formed`);
    }
  });
}

function checkNivel1(c: Checker): void {
  const byType = c.edition.nivel1.filter((section) => section.seccionfiltradaportipos);
  // The first by-type section in the list counts as the right one, and each further one is
  // reported against it.
  for (const extra of byType.slice(1)) {
    c.problems.add(extra.where, 'by-type-section', `a second by-type section (the first is idnivel1 "${byType[0]?.idnivel1}")`);
  }
  let previousClave = '';
  const claves = new Set<string>();
  for (const section of c.edition.nivel1) {
    const { where } = section;
    if (!/^boton[1-5]$/.test(section.clave)) {
      c.problems.add(where, 'clave', `clave "${section.clave}" is not boton1 to boton5`);
    } else if (claves.has(section.clave)) {
      c.problems.add(where, 'id-unique', `clave "${section.clave}" is used twice`);
    } else if (section.clave < previousClave) {
      c.problems.add(where, 'clave', `clave "${section.clave}" stands after "${previousClave}": the sections stand in home-button order`);
    }
    claves.add(section.clave);
    // Keeps the highest clave so far instead of the last one. With boton1, boton3, boton2, boton4
    // only boton2 is reported, because boton4 is still compared with boton3. Comparing as text is
    // enough, as valid claves differ only in their final digit.
    previousClave = section.clave > previousClave ? section.clave : previousClave;
    if (!/^[0-9]{4}$/.test(section.idnivel1)) c.problems.add(where, 'id-form', `idnivel1 "${section.idnivel1}" is not a text of four digits`);
    if (!/^#[0-9A-F]{6}$/.test(section.bgcolor)) c.problems.add(where, 'colour', `bgcolor "${section.bgcolor}" is not "#" and six upper-case hexadecimal digits`);
    checkRichText(c, where, 'titulo', section.titulo, LEVEL1_TITLE);
    checkRichText(c, where, 'texto', section.texto, LEVEL1_TEXT);
    checkImagen(c, where, section.imagen);
    checkMapPicture(c, where, 'plano', section.plano);
    const map = c.lookups.planos.get(section.plano);
    // An unknown name gives no map and was reported just above by checkMapPicture. This rule
    // covers the two cases left: an empty plano and a picture of another kind.
    if (section.plano === '' || (map && map.dibujo !== 'mapa-seccion')) {
      c.problems.add(where, 'plano-rule', `plano "${section.plano}" must name a section map (a "mapa-seccion" of planos.json)`);
    }
    checkByTypeTypes(c, section);
  }
}

function checkPlanos(c: Checker): void {
  for (const plano of c.edition.planos) {
    if (!PICTURE_NAME.test(plano.fichero)) {
      c.problems.add(plano.where, 'picture', `fichero "${plano.fichero}" is not a JPEG file name (letters, digits and "_", then ".jpg")`);
    }
    // An identifier listed in edition.unloaded counts as existing, so no reference problem is
    // added for it. The other reference checks to sections, level-2 records and cities make the
    // same exception.
    if (plano.dibujo === 'mapa-seccion' && !c.lookups.sections.has(plano.idnivel1 as string) && !c.edition.unloaded.idnivel1.has(plano.idnivel1 as string)) {
      c.problems.add(plano.where, 'reference', `idnivel1 "${plano.idnivel1}" names no section of nivel1.json`);
    }
    if (plano.dibujo === 'plano-ciudad' && !c.lookups.cities.has(plano.idciudad as number) && !c.edition.unloaded.idciudad.has(plano.idciudad as number)) {
      c.problems.add(plano.where, 'reference', `idciudad ${plano.idciudad} names no city record`);
    }
  }
}

function checkNivel2Plano(c: Checker, record: Nivel2Content, section: Nivel1Content): void {
  checkMapPicture(c, record.where, 'plano', record.plano);
  // In a section whose level-2 entries are plans, each entry names its own picture, except the
  // tourism entry. That entry, like all those of other sections, must repeat the section's plano.
  const planEntry = section.nivel2sonplanos && !record.EsBotonTurismo;
  if (planEntry && record.plano === '') {
    c.problems.add(record.where, 'plano-rule', 'a plan entry must name its picture in plano');
  } else if (!planEntry && record.plano !== section.plano && knownOrEmpty(c, record.plano)) {
    c.problems.add(record.where, 'plano-rule', `plano "${record.plano}" must be its section's plano "${section.plano}"`);
  }
}

function checkNivel2(c: Checker): void {
  const firstOfSection = new Map<number, Nivel2Content>();
  for (const record of c.edition.nivel2) {
    const { where } = record;
    if (record.idnivel2 < 1) c.problems.add(where, 'id-form', `idnivel2 ${record.idnivel2} is not a positive whole number`);
    checkName(c, where, record.snombre, LEVEL2_NAME);
    checkRichText(c, where, 'texto', record.texto, LEVEL2_TEXT);
    checkImagen(c, where, record.imagen);
    // The record is entered before the test below, so a tourism entry that opens its section finds
    // itself. Any later one finds another record and is reported, which also rules out a second
    // tourism entry. The result depends on the order of edition.nivel2.
    if (!firstOfSection.has(record.idnivel1)) firstOfSection.set(record.idnivel1, record);
    if (record.EsBotonTurismo && firstOfSection.get(record.idnivel1) !== record) {
      c.problems.add(where, 'tourism-entry', 'a tourism entry must be the first record of its section, and a section has one');
    }
    const section = sectionOf(c, record);
    if (section) {
      checkNivel2Plano(c, record, section);
    } else if (!c.edition.unloaded.idnivel1.has(String(record.idnivel1))) {
      c.problems.add(where, 'reference', `idnivel1 ${record.idnivel1} names no section of nivel1.json`);
    }
  }
}

/**
 * Returns the level-2 record even after reporting that it may not hold cities, so that the caller
 * can still check the plano against it. Only a missing record gives undefined, and the plano rule
 * is then skipped.
 */
function checkCityGroup(c: Checker, city: CiudadContent): Nivel2Content | undefined {
  const level2 = c.lookups.level2.get(city.idnivel2);
  if (!level2) {
    if (!c.edition.unloaded.idnivel2.has(city.idnivel2)) {
      c.problems.add(city.where, 'reference', `idnivel2 ${city.idnivel2} names no level-2 record`);
    }
    return undefined;
  }
  const section = sectionOf(c, level2);
  if (level2.EsBotonTurismo) {
    c.problems.add(city.where, 'reference', `idnivel2 ${city.idnivel2} is a tourism entry, which lists the tourism city list and holds no city`);
  } else if (section && (section.nivel2sonplanos || section.seccionfiltradaportipos)) {
    c.problems.add(city.where, 'reference', `idnivel2 ${city.idnivel2} belongs to the ${section.nivel2sonplanos ? 'plans' : 'by-type'} section, which holds no plain city`);
  }
  return level2;
}

function checkCiudades(c: Checker): void {
  for (const city of c.edition.ciudades) {
    const { where } = city;
    if (city.idciudad < 10000 || city.idciudad > 99999) c.problems.add(where, 'id-form', `idciudad ${city.idciudad} is not a whole number of five digits`);
    checkName(c, where, city.snombre, CITY_NAME);
    checkRichText(c, where, 'texto', city.texto, CITY_TEXT);
    checkImagen(c, where, city.imagen);
    checkMapPicture(c, where, 'plano', city.plano);
    const level2 = checkCityGroup(c, city);
    const plan = isCityPlan(c, city.plano);
    // A town may carry a city plan only if that plan names it by idciudad; the plan of another
    // town breaks the rule below. The alternative is the plano of its level-2 record.
    const ownPlan = plan !== undefined && plan.idciudad === city.idciudad;
    if (level2 && city.plano !== level2.plano && !ownPlan && knownOrEmpty(c, city.plano)) {
      c.problems.add(where, 'plano-rule', `plano "${city.plano}" must be its level-2 record's plano "${level2.plano}" or the city plan drawn for this town`);
    }
  }
  // Cities of a group whose ordenciudades is 'idciudad' are left out and may share a name. A city
  // without a known group stays in, because undefined is not 'idciudad'.
  checkEqualNames(c, c.edition.ciudades.filter((city) => c.lookups.level2.get(city.idnivel2)?.ordenciudades !== 'idciudad'), (city) => city.idnivel2, 'city group', (city) => `idciudad ${city.idciudad}`);
}

/**
 * The two fields have separate roles: plano repeats the section map even in a town with its own
 * plan, and mapa carries that plan. For a town whose plano is just the section map, mapa must be
 * empty.
 */
function checkItemMaps(c: Checker, item: InformacionContent, city: CiudadContent): void {
  const level2 = c.lookups.level2.get(city.idnivel2);
  const section = level2 && sectionOf(c, level2);
  if (section && item.plano !== section.plano && knownOrEmpty(c, item.plano)) {
    c.problems.add(item.where, 'plano-rule', `plano "${item.plano}" must be the section map of its section, "${section.plano}"`);
  }
  const plan = isCityPlan(c, city.plano);
  const expectedMapa = plan && plan.idciudad === city.idciudad ? plan.fichero : '';
  if (item.mapa !== expectedMapa && knownOrEmpty(c, item.mapa)) {
    c.problems.add(item.where, 'plano-rule', expectedMapa === ''
      ? `mapa "${item.mapa}" must be empty: only the items of a town with a city plan carry it`
      : `mapa "${item.mapa}" must be the city plan of its town, "${expectedMapa}"`);
  }
}

function checkContactFields(c: Checker, item: InformacionContent): void {
  const { where } = item;
  for (const field of CONTACT_FIELDS) checkPlainText(c, where, field, item[field]);
  // Compared as text, so leading zeros count: 01234 passes and 1234 does not.
  if (item.codpos !== '' && !/^[0-9]{5}$/.test(item.codpos)) c.problems.add(where, 'codpos', `codpos "${item.codpos}" is not empty nor five digits`);
  for (const field of ['telefono1', 'telefono2'] as const) {
    const wrong = telephoneProblem(item[field], field);
    if (wrong) c.problems.add(where, field, `${field} "${item[field]}" ${wrong}`);
  }
  for (const field of ['direccion', 'horarios'] as const) {
    const wrong = lengthProblem(item[field], field);
    if (wrong) c.problems.add(where, field, `${field} ${wrong}`);
  }
  const wrongEmail = emailProblem(item.email);
  if (wrongEmail) c.problems.add(where, 'email', `email "${item.email}" ${wrongEmail}`);
  // Only the scheme and the absence of spaces, quotes and angle brackets are tested, not whether
  // the address leads anywhere.
  if (item.url !== '' && !/^https?:\/\/[^\s<>"]+$/.test(item.url)) c.problems.add(where, 'url', `url "${item.url}" is not empty nor an http or https address`);
}

/**
 * Code and name are stored side by side in each item, so they can drift apart; tipos.json decides.
 * An unknown code gets only the type-code problem, as there is no name to compare with.
 */
function checkTypePair(c: Checker, item: InformacionContent): void {
  const tipo = c.lookups.tipos.get(item.tiporeducido);
  if (!tipo) {
    c.problems.add(item.where, 'type-code', `tiporeducido ${item.tiporeducido} names no type of tipos.json`);
  } else if (tipo.nombretiporeducido !== item.nombretiporeducido) {
    c.problems.add(item.where, 'type-pair', `nombretiporeducido "${item.nombretiporeducido}" must be "${tipo.nombretiporeducido}", the name of type code ${item.tiporeducido}`);
  }
}

function checkInformaciones(c: Checker): void {
  for (const item of c.edition.informaciones) {
    const { where } = item;
    if (item.idinformacion < 100000 || item.idinformacion > 999999) c.problems.add(where, 'id-form', `idinformacion ${item.idinformacion} is not a whole number of six digits`);
    checkName(c, where, item.snombre, ITEM_NAME);
    checkMapPicture(c, where, 'plano', item.plano);
    checkMapPicture(c, where, 'mapa', item.mapa);
    checkTypePair(c, item);
    checkContactFields(c, item);
    checkRichText(c, where, 'texto', item.texto, ITEM_TEXT);
    checkImagen(c, where, item.imagen);
    // The map rules need the town's record, so an item with an unknown city skips them and gets a
    // reference problem instead.
    const city = c.lookups.cities.get(item.idciudad);
    if (city) {
      checkItemMaps(c, item, city);
    } else if (!c.edition.unloaded.idciudad.has(item.idciudad)) {
      c.problems.add(where, 'reference', `idciudad ${item.idciudad} names no city record`);
    }
  }
  // The grouping is by city alone, so a hotel and a restaurant of one town may not share a name,
  // while the same name in two towns is fine.
  checkEqualNames(c, c.edition.informaciones, (item) => item.idciudad, 'city', (item) => `idinformacion ${item.idinformacion}`);
}

/** No two records of one group may be equal under the item name order. */
function checkEqualNames<T extends { readonly where: Where; readonly snombre: string }>(
  c: Checker,
  records: readonly T[],
  group: (record: T) => number,
  groupName: string,
  label: (record: T) => string,
): void {
  const groups = new Map<number, T[]>();
  for (const record of records) {
    const members = groups.get(group(record)) ?? [];
    members.push(record);
    groups.set(group(record), members);
  }
  for (const members of groups.values()) {
    // Sorting puts equal names next to each other, so comparing neighbours is enough. Three equal
    // names give two problems, each naming the record just before it.
    const sorted = [...members].sort((a, b) => compareItemNames(a.snombre, b.snombre));
    for (let k = 1; k < sorted.length; k += 1) {
      const [first, second] = [sorted[k - 1] as T, sorted[k] as T];
      // Equality is decided by the comparison that orders the items, not by ===, because two names
      // that compare as 0 would have no defined order between them.
      if (compareItemNames(first.snombre, second.snombre) === 0) {
        c.problems.add(second.where, 'equal-names', `snombre "${second.snombre}" equals "${first.snombre}" (${label(first)}) of the same ${groupName} under the item name order`);
      }
    }
  }
}

/** Every rule across the records of a loaded edition. */
export function checkEdition(edition: Edition): readonly Problem[] {
  const problems = new Problems();
  // The lookups are built first, since the checks below resolve references through them. Building
  // them already reports duplicate identifiers into the same collector, so those problems are
  // added before the others.
  const c: Checker = { edition, lookups: makeLookups(edition, problems), problems };
  checkTipos(c);
  checkNivel1(c);
  checkPlanos(c);
  checkNivel2(c);
  checkCiudades(c);
  checkInformaciones(c);
  return problems.all;
}
