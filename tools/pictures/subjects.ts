// What each content picture shows: the first record that names a picture (tables in tree
// order, records in file order) gives its kind and name, and these choose scene and palette.
import { Edition, plainWords, type Section, type Theme } from './edition.ts';
import { hashText, makeRandom, pick } from './hash.ts';
import { PALETTES, type SceneContext, type SceneName } from './scenes.ts';
import { PICTURE_NAME, idText, textField, type Row } from './tables.ts';

/**
 * The kind decides which branch of chooseScene runs and also goes into the seed in sceneContext.
 */
export type SubjectKind = 'seccion' | 'nivel2' | 'ciudad' | 'informacion';

export interface PictureSubject {
  file: string;
  kind: SubjectKind;
  name: string;
  /** the name of the record above it (a city's level-2 record, an item's city), or empty */
  parentName: string;
  /**
   * Undefined when the chain of records leads to no section; scene choice by theme then ends at
   * 'town' and the accent falls back to the default colour.
   */
  section: Section | undefined;
  /**
   * Set just for 'informacion' subjects whose tiporeducido is a number; chooseScene treats
   * undefined as 0.
   */
  typeCode: number | undefined;
  tourism: boolean;
}

/**
 * A blank picture name means the record has no picture and yields undefined, while a non-blank one
 * that fails PICTURE_NAME throws, with `where` telling which table and key to look at.
 */
function pictureName(row: Row, where: string): string | undefined {
  const imagen = textField(row, 'imagen').trim();
  if (imagen === '') return undefined;
  if (!PICTURE_NAME.test(imagen)) throw new Error(`${where}: picture name ${JSON.stringify(imagen)} is not a plain file name ending in .jpg`);
  return imagen;
}

/** One subject per distinct picture name, in the order the names first occur. */
export function collectSubjects(edition: Edition): PictureSubject[] {
  // A Map iterates in insertion order, which gives the result its first-occurrence order.
  const subjects = new Map<string, PictureSubject>();
  const add = (row: Row, where: string, subject: Omit<PictureSubject, 'file'>): void => {
    const file = pictureName(row, where);
    // The first record keeps the picture: if a city and a later item both name a.jpg, the city's
    // kind and name decide the drawing. Later duplicates are still validated, because pictureName
    // runs before this test.
    if (file && !subjects.has(file)) subjects.set(file, { file, ...subject });
  };
  // An absent table counts as empty. The order of the four loops below sets priority between
  // tables, so swapping them can change the subject of a shared picture.
  const { nivel1 = [], nivel2 = [], ciudades = [], informaciones = [] } = edition.tables;
  for (const [key, row] of nivel1) {
    // The name comes from the section's title, not from the row, and is empty when no section
    // matches.
    const section = edition.sections.get(idText(row.idnivel1));
    add(row, `nivel1 ${key}`, { kind: 'seccion', name: section?.title ?? '', parentName: '', section, typeCode: undefined, tourism: false });
  }
  for (const [key, row] of nivel2) {
    add(row, `nivel2 ${key}`, {
      kind: 'nivel2', name: textField(row, 'snombre'), parentName: '', section: edition.sectionOfLevel2(row),
      typeCode: undefined, tourism: row.EsBotonTurismo === true,
    });
  }
  for (const [key, row] of ciudades) {
    const level2 = edition.level2OfCity(row);
    add(row, `ciudades ${key}`, {
      kind: 'ciudad', name: textField(row, 'snombre'), parentName: level2 ? textField(level2, 'snombre') : '',
      section: edition.sectionOfLevel2(level2), typeCode: undefined, tourism: false,
    });
  }
  // An item has no direct section here: it is reached through its city and that city's level-2
  // record.
  for (const [key, row] of informaciones) {
    const city = edition.city(row.idciudad);
    add(row, `informaciones ${key}`, {
      kind: 'informacion', name: textField(row, 'snombre'), parentName: city ? textField(city, 'snombre') : '',
      section: edition.sectionOfLevel2(edition.level2OfCity(city)),
      typeCode: typeof row.tiporeducido === 'number' ? row.tiporeducido : undefined, tourism: row.EsBotonTurismo === true,
    });
  }
  return [...subjects.values()];
}

/** Words of a name and the scene they call for, first match wins. */
const KEYWORDS: ReadonlyArray<readonly [RegExp, SceneName]> = [
  [/\b(restaurante|cocina|gastronom|fonda|comida|platillo|sabor|cafe)/, 'dish'],
  [/\b(hotel|posada|hostal|cabanas|meson|albergue)/, 'hotel'],
  [/\b(autobus|terminal|estacion|transporte|aeropuerto)/, 'transport'],
  [/\b(museo|galeria|casa de (la )?cultura)/, 'museum'],
  [/\b(musica|cancion|compositor|banda|orquesta|guitarr|canto)/, 'music'],
  [/\b(teatro|auditorio|danza|opera|cine)/, 'theatre'],
  [/\b(iglesia|templo|parroquia|catedral|capilla|santuario|convento|basilica|ermita|monasterio)/, 'church'],
  [/\b(mercado|tianguis|comercio)/, 'market'],
  [/\b(artesan|alfarer|barro|textil|tejid|ceramic|plater|cester|oficio|bordad|cobre|madera)/, 'crafts'],
  [/\b(fiesta|feria|carnaval|festival|celebraci|tradicion|enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre)/, 'festivity'],
  [/\b(leyenda|mito|cuento|aparecid|llorona)/, 'legend'],
  [/\b(pintur|pintor|muralis|escultur|artista|grabad)/, 'painting'],
  [/\b(literatur|poesia|poeta|escritor|letras|novel|cronista)/, 'book'],
  [/\b(zona arqueologica|yacimiento|piramide|ruinas|arqueolog|prehispan|historia|epoca|periodo|cronolog|siglo|virreinato|independencia|revolucion)/, 'ruins'],
  [/\b(hacienda|rancho|finca|ex hacienda)/, 'hacienda'],
  [/\b(monumento|estatua|obelisco|hemiciclo|columna)/, 'monument'],
  [/\b(deporte|golf|estadio|balneario|club|ocio|parque acuatico|cancha)/, 'leisure'],
  [/\b(lago|laguna|presa|embalse|estero|bahia)/, 'lake'],
  [/\b(cascada|salto|rio|arroyo|manantial|aguas termales|termal)/, 'waterfall'],
  [/\b(canon|barranca|barranco|desfiladero|garganta|cueva|gruta|sotano)/, 'canyon'],
  [/\b(bosque|selva|reserva|arboleda|pinar|encinar|parque nacional|parque estatal|parque natural|mariposa)/, 'forest'],
  [/\b(sierra|montana|monte|pico|cerro|volcan|cumbre|nevado|cordillera|mirador|pena|pena)/, 'mountains'],
  [/\b(valle|llano|campo|vega|ribera|pradera|vinedo)/, 'valley'],
  [/\b(plaza|pueblo|villa|barrio|centro|jardin|calle|ciudad|municipio)/, 'town'],
];

/**
 * The seeded pick draws from this list, so adding, removing or reordering entries can change the
 * scene of existing pictures.
 */
const NATURE_SCENES: readonly SceneName[] = ['mountains', 'lake', 'forest', 'canyon', 'waterfall', 'valley'];

/**
 * Codes without an entry, such as 6 and the 0 used for a missing code, fall through to the
 * name-based choice in chooseScene.
 */
const SCENE_BY_TYPE: Readonly<Record<number, SceneName>> = {
  2: 'museum', 3: 'theatre', 4: 'church', 5: 'market', 8: 'ruins', 9: 'leisure', 10: 'transport',
  11: 'hacienda', 12: 'logo', 13: 'dish', 14: 'hotel', 15: 'monument',
};

/**
 * Names outrank keyword order: every pattern is tried on the first name before the second is
 * looked at. Within one name the earlier pattern wins, so "plaza de la iglesia" gives 'church',
 * not 'town'. The patterns have a word boundary only at the front and so match stems: "cafeteria"
 * counts as 'dish'.
 */
function byKeywords(...names: string[]): SceneName | undefined {
  for (const name of names) {
    const words = plainWords(name);
    for (const [pattern, scene] of KEYWORDS) if (pattern.test(words)) return scene;
  }
  return undefined;
}

/**
 * Sections get one fixed scene per theme, while other kinds under 'nature' vary by seed. The
 * default also covers a missing theme.
 */
function byTheme(theme: Theme | undefined, seed: string, kind: SubjectKind): SceneName {
  switch (theme) {
    case 'nature': return kind === 'seccion' ? 'mountains' : pick(NATURE_SCENES, makeRandom(hashText(seed))());
    case 'culture': return kind === 'seccion' ? 'festivity' : 'museum';
    case 'bytype': return 'hotel';
    case 'plans': return 'map';
    default: return 'town';
  }
}

export function chooseScene(subject: PictureSubject): SceneName {
  const theme = subject.section?.theme;
  // Seeding from file and name ties the picks to the subject itself, not to its position in the
  // list.
  const seed = subject.file + '|' + subject.name;
  switch (subject.kind) {
    case 'seccion':
      return byTheme(theme, seed, subject.kind);
    case 'nivel2':
      // The tourism flag is tested before the name, so a flagged record called "Museo" still
      // becomes a poster.
      if (subject.tourism) return 'poster';
      return byKeywords(subject.name) ?? byTheme(theme, seed, subject.kind);
    case 'ciudad':
      // The parent's name is a second chance, used when the city's own name holds no keyword.
      return byKeywords(subject.name, subject.parentName) ?? byTheme(theme, seed, subject.kind);
    case 'informacion': {
      if (subject.tourism) return 'logo';
      const code = subject.typeCode ?? 0;
      const fixed = SCENE_BY_TYPE[code];
      // A listed type code beats the name: code 14 gives 'hotel' even for an item called "Museo".
      if (fixed) return fixed;
      // Code 6 ignores the section's real theme and passes 'nature', so a name without keywords
      // gets one of NATURE_SCENES.
      if (code === 6) return byKeywords(subject.name) ?? byTheme('nature', seed, subject.kind);
      return byKeywords(subject.name) ?? pick(['town', 'monument', 'church'] as const, makeRandom(hashText(seed))());
    }
  }
}

/** The drawing context of a subject: its random sequence, accent colour and palette. */
export function sceneContext(subject: PictureSubject): SceneContext {
  // This seed includes the kind, unlike the one in chooseScene, so the two sequences are seeded
  // separately.
  const r = makeRandom(hashText(subject.file + '|' + subject.kind + '|' + subject.name));
  const colour = subject.section?.colour ?? '#7A2763';
  const words = plainWords(`${subject.name} ${subject.parentName}`);
  // Choosing the palette takes the first value of r, and the scene continues from the second;
  // another draw before this one would shift everything after it. A section colour of exactly
  // '#000000' is replaced by the default accent, as a missing one is.
  return { r, accent: colour === '#000000' ? '#7A2763' : colour, palette: pick(PALETTES, r()), words };
}
