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

/**
 * The font library shapes a text in time that grows with the square of its length, so a long
 * text is measured and drawn in pieces of at most this many characters, cut before a blank
 * where there is one: the font kerns no pair across a blank, so the pieces add up to the whole.
 */
const PIECE = 120;

function pieces(text: string): string[] {
  if (text.length <= PIECE) return [text];
  const parts: string[] = [];
  for (let start = 0; start < text.length; ) {
    let end = Math.min(text.length, start + PIECE);
    const blank = text.lastIndexOf(' ', end);
    if (end < text.length && blank > start) end = blank;
    else if (end < text.length && /[\ud800-\udbff]/.test(text.charAt(end - 1))) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

/** Width of a text at a size, in pixels. */
export function textWidth(text: string, size: number, weight: Weight = 'regular'): number {
  const shaped = font(weight);
  let width = 0;
  for (const piece of pieces(text)) width += shaped.getAdvanceWidth(piece, size);
  return width;
}

/** Pieces of a text that lie wholly this far left or right of the origin are not drawn: no picture is that wide. */
const DRAWN_EXTENT = 4000;

/** SVG path data of a text drawn from x on the baseline y. */
function pathData(text: string, x: number, y: number, size: number, weight: Weight): string {
  const shaped = font(weight);
  let left = x;
  let d = '';
  for (const piece of pieces(text)) {
    const width = shaped.getAdvanceWidth(piece, size);
    if (left + width > -DRAWN_EXTENT && left < DRAWN_EXTENT) d += shaped.getPath(piece, left, y, size).toPathData(1);
    left += width;
  }
  return d;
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
  const d = pathData(text, left, y, style.size, weight);
  if (!d) return '';
  const halo = style.halo
    ? `<path d="${d}" fill="${style.halo}" stroke="${style.halo}" stroke-width="${n(style.haloWidth ?? style.size / 5)}" stroke-linejoin="round"/>`
    : '';
  return `${halo}<path d="${d}" fill="${style.fill}"/>`;
}

/**
 * Cuts a text to fit a width, ending it with an ellipsis when it had to be cut. The cut is
 * found from the characters' own advances and then checked whole, so a long text costs one
 * pass over it.
 */
export function fitText(text: string, maxWidth: number, size: number, weight: Weight = 'regular'): string {
  if (textWidth(text, size, weight) <= maxWidth) return text;
  const fits = (length: number): boolean => textWidth(text.slice(0, length) + '…', size, weight) <= maxWidth;
  const room = maxWidth - textWidth('…', size, weight);
  let length = 0;
  for (let used = 0; length < text.length - 1; length++) {
    used += textWidth(text.charAt(length), size, weight);
    if (used > room) break;
  }
  length = Math.max(1, length);
  while (length > 1 && !fits(length)) length--;
  while (length < text.length - 1 && fits(length + 1)) length++;
  return text.slice(0, length).trimEnd() + '…';
}

/**
 * Widths of lines made of consecutive words joined by one blank, from the words' own widths:
 * the font kerns no pair across a blank, so a line is as wide as its words and blanks.
 */
class WordWidths {
  private readonly prefix: number[] = [0];
  private readonly blank: number;

  constructor(readonly words: readonly string[], size: number, weight: Weight) {
    this.blank = textWidth(' ', size, weight);
    for (const word of words) this.prefix.push((this.prefix[this.prefix.length - 1] ?? 0) + textWidth(word, size, weight));
  }

  /** Width of the line of words from..to (to excluded). */
  line(from: number, to: number): number {
    return (this.prefix[to] ?? 0) - (this.prefix[from] ?? 0) + (to - from - 1) * this.blank;
  }

  /** Width of the widest line when the words break before each of the given places. */
  widest(breaks: readonly number[]): number {
    const ends = [0, ...breaks, this.words.length];
    let widest = 0;
    for (let k = 1; k < ends.length; k++) widest = Math.max(widest, this.line(ends[k - 1] ?? 0, ends[k] ?? 0));
    return widest;
  }

  lines(breaks: readonly number[]): string[] {
    const ends = [0, ...breaks, this.words.length];
    return ends.slice(1).map((end, k) => this.words.slice(ends[k], end).join(' '));
  }
}

/** The breaks that set the words on `count` lines (one to three) with the shortest longest line; the first such on a tie. */
function balancedBreaks(widths: WordWidths, count: number): number[] {
  const total = widths.words.length;
  if (count === 1) return [];
  if (count === 2) {
    let best = 1;
    for (let at = 2; at < total; at++) if (widths.widest([at]) < widths.widest([best])) best = at;
    return [best];
  }
  // Three lines: for each first break, the best second break lies where the middle line grows past
  // the last one; that place only moves on as the first break does, so one pass finds them all.
  let best = [1, 2];
  let second = 2;
  for (let first = 1; first <= total - 2; first++) {
    second = Math.max(second, first + 1);
    while (second < total - 1 && widths.line(first, second) < widths.line(second, total)) second++;
    for (const candidate of [second - 1, second]) {
      if (candidate > first && candidate < total && widths.widest([first, candidate]) < widths.widest(best)) best = [first, candidate];
    }
  }
  return best;
}

/**
 * Sets a name on as few lines as fit a width (at most `maxLines`, which is three at most), never
 * cutting it short: two lines break before a bracketed qualifier when both halves fit, otherwise
 * at the blanks that leave the longest line shortest. A name that fits nowhere takes its narrowest
 * form. The work grows with the name's length, never faster.
 */
export function wrapLines(text: string, size: number, maxWidth: number, maxLines = 3, weight: Weight = 'regular'): string[] {
  const words = text.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return [];
  const widths = new WordWidths(words, size, weight);
  let narrowest: number[] = [];
  for (let count = 1; count <= Math.min(maxLines, 3, words.length); count++) {
    const bracket = count === 2 ? words.findIndex((word, at) => at > 0 && word.startsWith('(')) : -1;
    if (bracket > 0 && widths.widest([bracket]) <= maxWidth) return widths.lines([bracket]);
    const best = balancedBreaks(widths, count);
    if (widths.widest(best) <= maxWidth) return widths.lines(best);
    if (widths.widest(best) < widths.widest(narrowest)) narrowest = best;
  }
  return widths.lines(narrowest);
}

/** Height of one line of a block of labels, as a share of the text size. */
export const LINE_SPACING = 1.15;

/** SVG for lines of text set as a block whose top is at y, each line aligned on x by the anchor. */
export function labelBlock(lines: readonly string[], x: number, top: number, style: LabelStyle): string {
  const lineHeight = style.size * LINE_SPACING;
  return lines.map((line, i) => label(line, x, top + style.size * 0.9 + i * lineHeight, style)).join('');
}
