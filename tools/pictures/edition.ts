// Lookups across the built tables: which section a record belongs to, and what it is.
import { foldItemName } from '../../src/text/itemNameOrder.ts';
import { idText, plainText, textField, type EditionTables, type Row } from './tables.ts';

export type Theme = 'nature' | 'towns' | 'culture' | 'bytype' | 'plans';

export interface Section {
  id: string;
  title: string;
  colour: string;
  theme: Theme;
}

const THEME_BY_KEY: Record<string, Theme> = { boton1: 'nature', boton2: 'towns', boton3: 'culture', boton4: 'bytype', boton5: 'plans' };

/**
 * Chooses by the row's own flags first, then by its key, then by words of the title; a row that
 * matches nothing falls to 'towns'.
 */
function themeOf(key: string, row: Row, title: string): Theme {
  if (row.nivel2sonplanos === true) return 'plans';
  if (row.seccionfiltradaportipos === true) return 'bytype';
  const byKey = THEME_BY_KEY[key];
  // The keys of 'plans' and 'bytype' do not decide by themselves: a boton4 row whose
  // seccionfiltradaportipos is not true goes on to the title words.
  if (byKey && byKey !== 'plans' && byKey !== 'bytype') return byKey;
  const words = plainWords(title);
  if (/natur/.test(words)) return 'nature';
  if (/cultur|tradici|arte/.test(words)) return 'culture';
  return 'towns';
}

/** Lower case without accents, for matching words of names. */
export function plainWords(text: string): string {
  return foldItemName(plainText(text));
}

const COLOUR = /^#[0-9A-Fa-f]{6}$/;

/**
 * Indexes the tables once by identifier, so that a city leads to its level-2 row and that row to
 * its section. Identifiers pass through idText both when stored and when looked up, so the two
 * forms must stay the same.
 */
export class Edition {
  readonly sections = new Map<string, Section>();
  private readonly level2 = new Map<string, Row>();
  private readonly cities = new Map<string, Row>();

  /**
   * A table that is absent counts as empty. When two rows share an identifier, the later one
   * replaces the earlier.
   */
  constructor(readonly tables: EditionTables) {
    for (const [key, row] of tables.nivel1 ?? []) {
      const id = idText(row.idnivel1);
      const title = plainText(textField(row, 'titulo'));
      const bgcolor = textField(row, 'bgcolor');
      // A bgcolor that is not # and six hex digits gives the default colour: '#abc' becomes
      // '#7A2763', while '#a1b2c3' becomes '#A1B2C3'.
      this.sections.set(id, { id, title, colour: COLOUR.test(bgcolor) ? bgcolor.toUpperCase() : '#7A2763', theme: themeOf(key, row, title) });
    }
    for (const [, row] of tables.nivel2 ?? []) this.level2.set(idText(row.idnivel2), row);
    for (const [, row] of tables.ciudades ?? []) this.cities.set(idText(row.idciudad), row);
  }

  /**
   * Accepts undefined so that it can take the result of level2OfCity directly, without a check
   * between.
   */
  sectionOfLevel2(row: Row | undefined): Section | undefined {
    return row ? this.sections.get(idText(row.idnivel1)) : undefined;
  }

  level2OfCity(row: Row | undefined): Row | undefined {
    return row ? this.level2.get(idText(row.idnivel2)) : undefined;
  }

  city(id: unknown): Row | undefined {
    return this.cities.get(idText(id));
  }

  /** The plain city records of a section (by-type copies, whose identifiers are texts, left out), in file order. */
  citiesOfSection(sectionId: string): Row[] {
    // A city whose level-2 row or section is not found yields undefined, which equals no section
    // identifier, so it is left out.
    return (this.tables.ciudades ?? [])
      .map(([, row]) => row)
      .filter((row) => typeof row.idciudad === 'number' && this.sectionOfLevel2(this.level2OfCity(row))?.id === sectionId);
  }

  /** The plain items of a city, in file order. */
  itemsOfCity(idciudad: number): Row[] {
    // Scans the whole table on each call, comparing city identifiers as texts.
    return (this.tables.informaciones ?? [])
      .map(([, row]) => row)
      .filter((row) => typeof row.idinformacion === 'number' && idText(row.idciudad) === String(idciudad));
  }
}
