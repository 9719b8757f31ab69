// Measuring helpers for the edition's figures, and one check that reports every figure
// that is off in a single run.

import { expect } from 'vitest';

/** A figure's value: a number, a text, a flag, a list of them (ranges, orders) or a tally of counts by key. */
export type FigureValue = number | string | boolean | null | readonly (number | string | null)[] | Readonly<Record<string, number>>;

/** A value written with the members of every object in sorted order, so that tallies compare by content. */
const canonical = (value: FigureValue): string =>
  JSON.stringify(value, (_key, v: unknown) =>
    v !== null && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => a.localeCompare(b))) : v);

const same = (a: FigureValue, b: FigureValue): boolean => canonical(a) === canonical(b);

/** One stated figure: what it is, the value the edition states and the value measured. */
export interface Figure {
  readonly what: string;
  readonly expected: FigureValue;
  readonly measured: FigureValue;
}

export function figure(what: string, expected: FigureValue, measured: FigureValue): Figure {
  return { what, expected, measured };
}

function describeOff(f: Figure): string {
  const by =
    typeof f.expected === 'number' && typeof f.measured === 'number' ? ` (off by ${f.measured - f.expected > 0 ? '+' : ''}${f.measured - f.expected})` : '';
  return `  ${f.what}: expected ${JSON.stringify(f.expected)}, measured ${JSON.stringify(f.measured)}${by}`;
}

/**
 * Checks a table of figures at once. Figures named in `pending` are known to be off for now:
 * they are printed and left out of the check; a pending figure that already holds is printed
 * as such, so the list can be shortened.
 */
export function expectFigures(title: string, figures: readonly Figure[], pending: readonly string[] = []): void {
  const off = figures.filter((f) => !same(f.measured, f.expected));
  const waiting = off.filter((f) => pending.includes(f.what));
  const failing = off.filter((f) => !pending.includes(f.what));
  const settled = figures.filter((f) => same(f.measured, f.expected) && pending.includes(f.what));
  if (waiting.length > 0) {
    console.warn(`${title}: ${waiting.length} figure(s) pending:\n${waiting.map(describeOff).join('\n')}`);
  }
  if (settled.length > 0) {
    console.warn(`${title}: listed as pending but holding now:\n${settled.map((f) => `  ${f.what}`).join('\n')}`);
  }
  const report = failing.map(describeOff);
  expect(report, `${title}: figures off\n${report.join('\n')}`).toEqual([]);
}

/** The median of a list of numbers: the middle value, or the mean of the two middle values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export function minimum(values: readonly number[]): number {
  if (values.length === 0) throw new Error('minimum of no values');
  return values.reduce((a, b) => Math.min(a, b));
}

export function maximum(values: readonly number[]): number {
  if (values.length === 0) throw new Error('maximum of no values');
  return values.reduce((a, b) => Math.max(a, b));
}

export function mean(values: readonly number[]): number {
  if (values.length === 0) throw new Error('mean of no values');
  return values.reduce((a, b) => a + b, 0) / values.length;
}

/** The length of a text in characters (code points), as the edition counts names and texts. */
export function chars(value: string): number {
  return Array.from(value).length;
}

/** A range's two ends as two figures: "<what> shortest" and "<what> longest". */
export function rangeFigures(what: string, [low, high]: readonly [number, number], values: readonly number[]): Figure[] {
  return [figure(`${what} shortest`, low, minimum(values)), figure(`${what} longest`, high, maximum(values))];
}

export function countWhere<T>(values: readonly T[], test: (value: T, index: number) => boolean): number {
  return values.reduce((n, value, index) => (test(value, index) ? n + 1 : n), 0);
}

/** A size in kB of 1,000 bytes, rounded. */
export function kilobytes(bytes: number): number {
  return Math.round(bytes / 1000);
}

/** Lower and upper quartiles: the medians of the lower and the upper half, the middle value of an odd count left out. */
export function quartiles(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return [median(sorted.slice(0, half)), median(sorted.slice(sorted.length - half))];
}

/** Shortest and longest of some values, or nulls for none. */
export function range(values: readonly number[]): [number, number] | [null, null] {
  return values.length === 0 ? [null, null] : [minimum(values), maximum(values)];
}

/** How many times each key occurs. */
export function tally(keys: readonly (string | number)[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of keys) counts[String(key)] = (counts[String(key)] ?? 0) + 1;
  return counts;
}

/** The form of a telephone number or code: every digit written N. */
export const form = (value: string): string => value.replace(/\d/g, 'N');

/** How many times a pattern occurs in a text. */
export const occurrences = (value: string, pattern: RegExp): number =>
  (value.match(new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`)) ?? []).length;

/** A row of a figure table: what the figure is, its stated value and the function that measures it. */
export type FigureRow = readonly [what: string, expected: FigureValue, measure: () => FigureValue];

/** Measures every row of a figure table and checks them all at once, as expectFigures does. */
export function expectFigureRows(title: string, rows: readonly FigureRow[], pending: readonly string[] = []): void {
  expectFigures(title, rows.map(([what, expected, measure]) => figure(what, expected, measure())), pending);
}

/** Occurrences of a part, or of the matches of a pattern, in a text. */
export function textOccurrences(value: string, part: string | RegExp): number {
  return typeof part === 'string' ? value.split(part).length - 1 : occurrences(value, part);
}

/** The two ends of some numbers, written "low to high". */
export function rangeText(values: readonly number[]): string {
  return `${minimum(values)} to ${maximum(values)}`;
}

/** The two ends of the character lengths of some texts, written "low to high". */
export const lengthRange = (values: readonly string[]): string => rangeText(values.map(chars));

/** A tally of values written as one text, "value: count", in descending count, then by value. */
export function tallyText(values: readonly (string | number | boolean)[]): string {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(String(value), (counts.get(String(value)) ?? 0) + 1);
  return [...counts]
    .sort(([a, m], [b, n]) => n - m || (a < b ? -1 : a > b ? 1 : 0))
    .map(([value, n]) => `${value}: ${n}`)
    .join(', ');
}

/** The form of a telephone number or the like: every digit written d. */
export const digitForm = (value: string): string => value.replace(/\d/g, 'd');

/** The number of distinct values. */
export const distinct = (values: readonly (string | number | boolean)[]): number => new Set(values).size;
