// Text drawn as SVG paths from a font file shipped in an npm package, so labels never
// depend on the fonts of the machine that builds the pictures.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { n } from './svg.ts';

interface GlyphPath {
  toPathData(decimalPlaces?: number): string;
}

interface Font {
  getPath(text: string, x: number, y: number, fontSize: number): GlyphPath;
  getAdvanceWidth(text: string, fontSize: number): number;
}

interface OpenType {
  parse(buffer: ArrayBuffer): Font;
}

const require = createRequire(import.meta.url);
const FONT_FILES = {
  regular: '@fontsource/dejavu-sans/files/dejavu-sans-latin-400-normal.woff',
  bold: '@fontsource/dejavu-sans/files/dejavu-sans-latin-700-normal.woff',
} as const;

export type Weight = keyof typeof FONT_FILES;
export type Anchor = 'start' | 'middle' | 'end';

const fonts = new Map<Weight, Font>();

function font(weight: Weight): Font {
  let loaded = fonts.get(weight);
  if (!loaded) {
    const opentype = require('opentype.js') as OpenType;
    const bytes = readFileSync(require.resolve(FONT_FILES[weight]));
    loaded = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    fonts.set(weight, loaded);
  }
  return loaded;
}

/** Width of a text at a size, in pixels. */
export function textWidth(text: string, size: number, weight: Weight = 'regular'): number {
  return font(weight).getAdvanceWidth(text, size);
}

export interface LabelStyle {
  size: number;
  fill: string;
  weight?: Weight;
  anchor?: Anchor;
  /** a halo drawn under the text, for labels over a busy map */
  halo?: string;
  haloWidth?: number;
}

/** SVG for a line of text with its baseline at y; x is its start, middle or end by the anchor. */
export function label(text: string, x: number, y: number, style: LabelStyle): string {
  const weight = style.weight ?? 'regular';
  const width = textWidth(text, style.size, weight);
  const anchor = style.anchor ?? 'start';
  const left = anchor === 'start' ? x : anchor === 'middle' ? x - width / 2 : x - width;
  const d = font(weight).getPath(text, left, y, style.size).toPathData(1);
  if (!d) return '';
  const halo = style.halo
    ? `<path d="${d}" fill="${style.halo}" stroke="${style.halo}" stroke-width="${n(style.haloWidth ?? style.size / 5)}" stroke-linejoin="round"/>`
    : '';
  return `${halo}<path d="${d}" fill="${style.fill}"/>`;
}

/** Cuts a text to fit a width, ending it with an ellipsis when it had to be cut. */
export function fitText(text: string, maxWidth: number, size: number, weight: Weight = 'regular'): string {
  if (textWidth(text, size, weight) <= maxWidth) return text;
  let cut = text;
  while (cut.length > 1 && textWidth(cut + '…', size, weight) > maxWidth) cut = cut.slice(0, -1);
  return cut.trimEnd() + '…';
}

/** The ways to cut a text at its blanks into a given number of lines, each as its list of lines. */
function splits(words: readonly string[], count: number): string[][] {
  if (count === 1) return [[words.join(' ')]];
  const result: string[][] = [];
  for (let i = 1; i <= words.length - count + 1; i++) {
    for (const rest of splits(words.slice(i), count - 1)) result.push([words.slice(0, i).join(' '), ...rest]);
  }
  return result;
}

/**
 * Sets a name on as few lines as fit a width (at most `maxLines`), never cutting it short:
 * two lines break before a bracketed qualifier when both halves fit, otherwise at the blanks
 * that leave the longest line shortest. A name that fits nowhere takes its narrowest form.
 */
export function wrapLines(text: string, size: number, maxWidth: number, maxLines = 3, weight: Weight = 'regular'): string[] {
  const words = text.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return [];
  const widest = (lines: readonly string[]): number => Math.max(...lines.map((line) => textWidth(line, size, weight)));
  let narrowest: string[] = [words.join(' ')];
  for (let count = 1; count <= Math.min(maxLines, words.length); count++) {
    const forms = splits(words, count);
    const bracketed = count === 2 ? forms.find((lines) => lines[1]?.startsWith('(')) : undefined;
    if (bracketed && widest(bracketed) <= maxWidth) return bracketed;
    let best = forms[0] ?? narrowest;
    for (const lines of forms) if (widest(lines) < widest(best)) best = lines;
    if (widest(best) <= maxWidth) return best;
    if (widest(best) < widest(narrowest)) narrowest = best;
  }
  return narrowest;
}

/** Height of one line of a block of labels, as a share of the text size. */
export const LINE_SPACING = 1.15;

/** SVG for lines of text set as a block whose top is at y, each line aligned on x by the anchor. */
export function labelBlock(lines: readonly string[], x: number, top: number, style: LabelStyle): string {
  const lineHeight = style.size * LINE_SPACING;
  return lines.map((line, i) => label(line, x, top + style.size * 0.9 + i * lineHeight, style)).join('');
}
