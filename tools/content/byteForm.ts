/**
 * The byte form of the tables: compact JSON on one line, "/" written "\/" and
 * '"' written '\"' inside strings, every other character as itself, UTF-8
 * without byte-order mark and without a line break at the end. Every table and
 * the title file are written by writeString/serialiseTable here.
 */

import type { FieldValue, TableEntries, TableRecord } from './model';

/** Characters that no string of the byte form can hold: control characters, a backslash, lone surrogates. */
const UNWRITABLE = /[\u0000-\u001f\u007f-\u009f\\]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** A JSON string in the byte form: quoted, with "/" and '"' escaped and nothing else. */
export function writeString(text: string): string {
  const unwritable = UNWRITABLE.exec(text);
  if (unwritable) {
    throw new Error(`the byte form cannot hold U+${unwritable[0].charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')} in ${JSON.stringify(text.slice(0, 60))}`);
  }
  return `"${text.replace(/[/"]/g, '\\$&')}"`;
}

function writeValue(value: FieldValue): string {
  if (typeof value === 'string') return writeString(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (!Number.isSafeInteger(value)) throw new Error(`the byte form holds whole numbers only, not ${value}`);
  return String(value);
}

function writeRecord(record: TableRecord): string {
  return `{${Object.entries(record).map(([field, value]) => `${writeString(field)}:${writeValue(value)}`).join(',')}}`;
}

/** A table in its byte form, as text. */
export function serialiseTable(entries: TableEntries): string {
  return `{${entries.map(([key, record]) => `${writeString(key)}:${writeRecord(record)}`).join(',')}}`;
}

/** Reads a table written in the byte form back into its members, in file order. */
export function parseTable(text: string): TableEntries {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('a table must be one JSON object');
  }
  return Object.entries(parsed as Record<string, TableRecord>);
}

/** The title file: two assignment lines, `continente` and `pais`, each a quoted text in the byte form. */
export function serialiseTitleFile(continente: string, pais: string): string {
  return `continente=${writeString(continente)};\npais=${writeString(pais)};`;
}

/** UTF-8 bytes of a text, without byte-order mark. */
export function toBytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
