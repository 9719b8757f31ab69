/**
 * The forms of the edition's plain fields: how long each kind of name may be and which
 * characters it may hold, the telephone and e-mail forms, and the longest address and hours.
 * Each check gives what is wrong with a value, or undefined when the value has its form.
 */

/** Letters of the edition's names: plain Latin letters and the Spanish accented ones it uses. */
const LETTERS = 'A-Za-záéíóúÁÉñÑ';
const LETTERS_IN_WORDS = 'the letters A to Z, a to z, á é í ó ú Á É ñ Ñ';

export interface NameForm {
  /** Shortest and longest name, in characters. */
  readonly min: number;
  readonly max: number;
  /** Every character the name may hold, as a character class body, and the same in words. */
  readonly characters: string;
  readonly charactersInWords: string;
  /** Two spaces in a row are allowed. */
  readonly doubleSpaces: boolean;
}

/** Level-2 names: letters, spaces and the marks of the city names that head the search rows. */
export const LEVEL2_NAME: NameForm = {
  min: 4,
  max: 34,
  characters: `${LETTERS} (),-`,
  charactersInWords: `${LETTERS_IN_WORDS}, spaces and ( ) , -`,
  doubleSpaces: false,
};

/** City names: letters, spaces and ( ) , . -; no digits. */
export const CITY_NAME: NameForm = {
  min: 4,
  max: 62,
  characters: `${LETTERS} (),.\\-`,
  charactersInWords: `${LETTERS_IN_WORDS}, spaces and ( ) , . -`,
  doubleSpaces: false,
};

/** Item names: the closed set of the search entries' names. */
export const ITEM_NAME: NameForm = {
  min: 5,
  max: 72,
  characters: `${LETTERS}0-9 &'’´(),\\-.`,
  charactersInWords: `${LETTERS_IN_WORDS}, digits, spaces and & ' ’ ´ ( ) , - .`,
  doubleSpaces: true,
};

const characterCount = (value: string): number => Array.from(value).length;

/** What is wrong with a name under its form. */
export function nameProblem(value: string, form: NameForm): string | undefined {
  const outside = new RegExp(`[^${form.characters}]`, 'u').exec(value);
  if (outside) return `holds "${outside[0]}", which a name here cannot hold (only ${form.charactersInWords})`;
  const length = characterCount(value);
  if (length < form.min || length > form.max) return `has ${length} characters; a name here has ${form.min} to ${form.max}`;
  if (!form.doubleSpaces && value.includes('  ')) return 'holds two spaces in a row';
  return undefined;
}

/** Telephones: digits, spaces, brackets and hyphens, at least one digit, at most the field's length. */
const TELEPHONE = /^[0-9() -]*[0-9][0-9() -]*$/;

/** The longest value of each telephone field: the first keeps 15 characters of a longer number. */
export const TELEPHONE_MAX: Readonly<Record<'telefono1' | 'telefono2', number>> = { telefono1: 15, telefono2: 17 };

export function telephoneProblem(value: string, field: keyof typeof TELEPHONE_MAX): string | undefined {
  if (value === '') return undefined;
  if (!TELEPHONE.test(value)) return 'is not a telephone number: digits, spaces, brackets and hyphens only';
  const length = characterCount(value);
  return length > TELEPHONE_MAX[field] ? `is longer than ${TELEPHONE_MAX[field]} characters` : undefined;
}

/** One plain address: a local part, "@" and a domain of at least two labels. */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export function emailProblem(value: string): string | undefined {
  if (value === '' || (EMAIL.test(value) && !value.includes('..') && !value.startsWith('.') && !value.includes('.@'))) return undefined;
  return 'is not one e-mail address (name@domain.example, without blanks or mark-up)';
}

/** The longest address and opening hours, in characters. */
export const TEXT_MAX: Readonly<Record<'direccion' | 'horarios', number>> = { direccion: 121, horarios: 179 };

export function lengthProblem(value: string, field: keyof typeof TEXT_MAX): string | undefined {
  const length = characterCount(value);
  return length > TEXT_MAX[field] ? `has ${length} characters; it holds at most ${TEXT_MAX[field]}` : undefined;
}
