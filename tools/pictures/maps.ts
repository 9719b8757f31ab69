// The section maps and city plans: drawn maps whose places stand where a hash of their
// identifier puts them, labelled with text drawn as paths.
import { AJUSTES_EDICION } from '../../src/edicion.ts';
import type { Section } from './edition.ts';
import { hashText, makeRandom, pick, randomFor } from './hash.ts';
import { fitText, label, textWidth } from './labels.ts';
import { circle, lighten, n, path, polygon, rect, smoothPath } from './svg.ts';

export const MAP_WIDTH = 1000;
const APP_COLOUR = '#7A2763';
const TITLE_HEIGHT = 110;

/** The region the section maps show: its outline is the same on every map. */
export const REGION_NAME: string = AJUSTES_EDICION.tituloEdicion;

export interface Drawing {
  svg: string;
  width: number;
  height: number;
}

type Point = readonly [number, number];

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function insidePolygon([x, y]: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i] ?? [0, 0];
    const [xj, yj] = polygon[j] ?? [0, 0];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const distance = (a: Point, b: Point): number => Math.hypot(a[0] - b[0], a[1] - b[1]);

function distanceToLine(p: Point, line: readonly Point[]): number {
  let best = Infinity;
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1] ?? p;
    const b = line[i] ?? p;
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, distance(p, [a[0] + t * dx, a[1] + t * dy]));
  }
  return best;
}

function document(width: number, height: number, body: string): Drawing {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { svg, width, height };
}

function titleBand(title: string, subtitle: string, accent: string): string {
  return rect(0, 0, MAP_WIDTH, TITLE_HEIGHT, APP_COLOUR) + rect(0, TITLE_HEIGHT - 8, MAP_WIDTH, 8, accent) +
    label(fitText(title, MAP_WIDTH - 80, 40, 'bold'), 40, 58, { size: 40, fill: '#FFFFFF', weight: 'bold' }) +
    label(fitText(subtitle, MAP_WIDTH - 80, 22), 40, 88, { size: 22, fill: lighten(APP_COLOUR, 0.75) });
}

function northArrow(x: number, y: number): string {
  return circle(x, y, 30, '#FFFFFF', 'opacity="0.85"') + polygon([[x, y - 24], [x + 10, y + 8], [x, y + 2], [x - 10, y + 8]], '#333333') +
    label('N', x, y + 24, { size: 16, fill: '#333333', weight: 'bold', anchor: 'middle' });
}

function scaleBar(x: number, y: number, length: number, text: string): string {
  return rect(x, y, length / 2, 8, '#333333') + rect(x + length / 2, y, length / 2, 8, '#FFFFFF', 'stroke="#333333" stroke-width="1.5"') +
    label(text, x + length + 10, y + 9, { size: 18, fill: '#333333' });
}

/** Splits a long name into two lines, before its bracketed qualifier or at the blank nearest its middle. */
export function labelLines(text: string, size: number, maxWidth: number): string[] {
  if (textWidth(text, size) <= maxWidth) return [text];
  const bracket = text.indexOf(' (');
  let cut = bracket > 0 ? bracket : -1;
  if (cut < 0) {
    let best = Infinity;
    for (let i = text.indexOf(' '); i > 0; i = text.indexOf(' ', i + 1)) {
      if (Math.abs(i - text.length / 2) < best) {
        best = Math.abs(i - text.length / 2);
        cut = i;
      }
    }
  }
  if (cut < 0) return [fitText(text, maxWidth, size)];
  return [fitText(text.slice(0, cut), maxWidth, size), fitText(text.slice(cut + 1), maxWidth, size)];
}

const overlapArea = (a: Box, b: Box): number =>
  Math.max(0, Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x)) * Math.max(0, Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y));

/** Places a label of one or two lines beside a dot, on the side where it covers the least of what is already there. */
function placeLabel(lines: readonly string[], at: Point, size: number, taken: Box[], area: Box, gap: number): { x: number; y: number; anchor: 'start' | 'middle' | 'end' } {
  const w = Math.max(...lines.map((line) => textWidth(line, size)));
  const h = size * 1.15 * lines.length;
  const [x, y] = at;
  const d = gap * 0.75;
  const spots = [
    { box: { x: x + gap, y: y - h / 2, w, h }, x: x + gap, anchor: 'start' as const },
    { box: { x: x - gap - w, y: y - h / 2, w, h }, x: x - gap, anchor: 'end' as const },
    { box: { x: x - w / 2, y: y - gap - h, w, h }, x, anchor: 'middle' as const },
    { box: { x: x - w / 2, y: y + gap, w, h }, x, anchor: 'middle' as const },
    { box: { x: x + d, y: y - d - h, w, h }, x: x + d, anchor: 'start' as const },
    { box: { x: x + d, y: y + d, w, h }, x: x + d, anchor: 'start' as const },
    { box: { x: x - d - w, y: y - d - h, w, h }, x: x - d, anchor: 'end' as const },
    { box: { x: x - d - w, y: y + d, w, h }, x: x - d, anchor: 'end' as const },
  ];
  const outside = (b: Box): number => (b.x < area.x || b.y < area.y || b.x + b.w > area.x + area.w || b.y + b.h > area.y + area.h ? 1e9 : 0);
  const score = (b: Box): number => outside(b) + taken.reduce((sum, t) => sum + overlapArea(b, t), 0);
  let chosen = spots[0];
  let best = Infinity;
  for (const spot of spots) {
    const value = score(spot.box);
    if (value < best) {
      best = value;
      chosen = spot;
    }
  }
  if (!chosen) throw new Error('no label spot');
  taken.push(chosen.box);
  return { x: chosen.x, y: chosen.box.y + size * 0.92, anchor: chosen.anchor };
}

// ---- section map ----------------------------------------------------------------------------

export interface Place {
  id: number;
  name: string;
}

const REGION_TOP = TITLE_HEIGHT + 30;
const LABEL_SIZE = 20;
const REGION_HEIGHT = 960;
const SECTION_MAP_HEIGHT = REGION_TOP + REGION_HEIGHT + 80;

/** The region's outline: a closed line of points around the middle of the map area. */
export function regionOutline(): Point[] {
  const r = randomFor(REGION_NAME);
  const phases = [r(), r(), r(), r()].map((v) => v * Math.PI * 2);
  const cx = MAP_WIDTH / 2;
  const cy = REGION_TOP + REGION_HEIGHT / 2;
  const points: Point[] = [];
  for (let i = 0; i < 60; i++) {
    const a = (i / 60) * Math.PI * 2;
    const k = 1 + 0.1 * Math.sin(2 * a + (phases[0] ?? 0)) + 0.07 * Math.sin(3 * a + (phases[1] ?? 0)) +
      0.04 * Math.sin(5 * a + (phases[2] ?? 0)) + 0.025 * Math.sin(9 * a + (phases[3] ?? 0));
    points.push([cx + Math.cos(a) * 420 * k, cy + Math.sin(a) * 440 * k]);
  }
  return points;
}

function shrink(points: readonly Point[], factor: number): Point[] {
  const cx = MAP_WIDTH / 2;
  const cy = REGION_TOP + REGION_HEIGHT / 2;
  return points.map(([x, y]) => [cx + (x - cx) * factor, cy + (y - cy) * factor] as const);
}

/** Where each place stands: candidates from a hash of its identifier, the first one inside the region and clear of the others. */
export function placePositions(places: readonly Place[], outline: readonly Point[]): Map<number, Point> {
  const inner = shrink(outline, 0.86);
  const positions = new Map<number, Point>();
  const ordered = [...places].sort((a, b) => a.id - b.id);
  for (const place of ordered) {
    const r = makeRandom(hashText(`lugar:${place.id}`));
    let chosen: Point | undefined;
    let fallback: Point | undefined;
    for (let attempt = 0; attempt < 400 && !chosen; attempt++) {
      const candidate: Point = [MAP_WIDTH / 2 + (r() * 2 - 1) * 400, REGION_TOP + REGION_HEIGHT / 2 + (r() * 2 - 1) * 440];
      if (!insidePolygon(candidate, inner)) continue;
      fallback ??= candidate;
      const clearance = attempt < 200 ? 80 : 50;
      if ([...positions.values()].every((p) => distance(p, candidate) >= clearance)) chosen = candidate;
    }
    positions.set(place.id, chosen ?? fallback ?? [MAP_WIDTH / 2, REGION_TOP + REGION_HEIGHT / 2]);
  }
  return positions;
}

/** Roads between places: the shortest tree that joins them all. */
function roadTree(points: readonly Point[]): Array<[Point, Point]> {
  const roads: Array<[Point, Point]> = [];
  if (points.length < 2) return roads;
  const joined = [points[0] as Point];
  const rest = points.slice(1);
  while (rest.length > 0) {
    let best = { from: joined[0] as Point, index: 0, length: Infinity };
    rest.forEach((p, index) => {
      for (const q of joined) {
        const length = distance(p, q);
        if (length < best.length) best = { from: q, index, length };
      }
    });
    const [next] = rest.splice(best.index, 1);
    if (!next) break;
    roads.push([best.from, next]);
    joined.push(next);
  }
  return roads;
}

function regionFeatures(outline: readonly Point[]): string {
  const r = randomFor(`${REGION_NAME}:relieve`);
  const inner = shrink(outline, 0.8);
  let out = '';
  const inside = (): Point => {
    for (let i = 0; i < 200; i++) {
      const p: Point = [100 + r() * 800, REGION_TOP + 60 + r() * (REGION_HEIGHT - 120)];
      if (insidePolygon(p, inner)) return p;
    }
    return [MAP_WIDTH / 2, REGION_TOP + REGION_HEIGHT / 2];
  };
  for (let i = 0; i < 7; i++) {
    const [x, y] = inside();
    const blob: Point[] = [];
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      const radius = 50 + r() * 40;
      blob.push([x + Math.cos(a) * radius, y + Math.sin(a) * radius * 0.8]);
    }
    out += path(smoothPath(blob, true), '#CFE3B5', 'opacity="0.8"');
  }
  const start = inside();
  const ridge: Point[] = [];
  for (let i = 0; i < 14; i++) ridge.push([start[0] + (i - 7) * 34, start[1] + Math.sin(i * 0.9) * 30]);
  for (const [x, y] of ridge) {
    if (!insidePolygon([x, y], inner)) continue;
    out += polygon([[x - 18, y + 12], [x, y - 16], [x + 18, y + 12]], '#B79B7A') + polygon([[x, y - 16], [x + 18, y + 12], [x + 4, y + 12]], '#9A7F60');
  }
  for (let i = 0; i < 2; i++) {
    const [x, y] = inside();
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(34 + r() * 24)}" ry="${n(20 + r() * 14)}" fill="#9CCBE6" stroke="#6FA9CF" stroke-width="2"/>`;
  }
  for (let i = 0; i < 2; i++) {
    const from = inside();
    const edge = outline[Math.floor(r() * outline.length)] ?? from;
    const mid1: Point = [from[0] + (edge[0] - from[0]) * 0.35 + (r() - 0.5) * 120, from[1] + (edge[1] - from[1]) * 0.35 + (r() - 0.5) * 120];
    const mid2: Point = [from[0] + (edge[0] - from[0]) * 0.7 + (r() - 0.5) * 120, from[1] + (edge[1] - from[1]) * 0.7 + (r() - 0.5) * 120];
    out += path(smoothPath([from, mid1, mid2, edge]), 'none', 'stroke="#6FA9CF" stroke-width="5" stroke-linecap="round"');
  }
  return out;
}

/** The map of the region with the places of one section. */
export function drawSectionMap(section: Section, places: readonly Place[]): Drawing {
  const outline = regionOutline();
  const positions = placePositions(places, outline);
  const area: Box = { x: 20, y: TITLE_HEIGHT + 10, w: MAP_WIDTH - 40, h: REGION_HEIGHT + 40 };
  let body = rect(0, 0, MAP_WIDTH, SECTION_MAP_HEIGHT, '#DCE9EE');
  body += path(smoothPath(outline, true), '#F6EFD9', 'stroke="#B9A88A" stroke-width="2"');
  body += `<clipPath id="region"><path d="${smoothPath(outline, true)}"/></clipPath><g clip-path="url(#region)">${regionFeatures(outline)}</g>`;
  body += path(smoothPath(outline, true), 'none', `stroke="${APP_COLOUR}" stroke-width="4" stroke-dasharray="14 8"`);
  const points = places.map((p) => positions.get(p.id)).filter((p): p is Point => p !== undefined);
  for (const [a, b] of roadTree(points)) {
    body += path(`M${n(a[0])} ${n(a[1])} L${n(b[0])} ${n(b[1])}`, 'none', 'stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"');
    body += path(`M${n(a[0])} ${n(a[1])} L${n(b[0])} ${n(b[1])}`, 'none', 'stroke="#D79A6A" stroke-width="3.5" stroke-linecap="round"');
  }
  const taken: Box[] = points.map(([x, y]) => ({ x: x - 10, y: y - 10, w: 20, h: 20 }));
  let labels = '';
  for (const place of places) {
    const at = positions.get(place.id);
    if (!at) continue;
    body += circle(at[0], at[1], 9, section.colour, 'stroke="#FFFFFF" stroke-width="3.5"');
    const lines = labelLines(place.name, LABEL_SIZE, 280);
    const spot = placeLabel(lines, at, LABEL_SIZE, taken, area, 13);
    lines.forEach((line, i) => {
      labels += label(line, spot.x, spot.y + i * LABEL_SIZE * 1.15, { size: LABEL_SIZE, fill: '#2E2A2A', anchor: spot.anchor, halo: '#FFFFFF', haloWidth: 5 });
    });
  }
  body += labels;
  body += northArrow(MAP_WIDTH - 70, TITLE_HEIGHT + 70);
  const footerY = REGION_TOP + REGION_HEIGHT + 30;
  body += scaleBar(40, footerY, 160, '20 km');
  body += circle(420, footerY + 4, 9, section.colour, 'stroke="#FFFFFF" stroke-width="3.5"') + label(`${places.length} lugares`, 438, footerY + 11, { size: 20, fill: '#333333' });
  body += titleBand(section.title || REGION_NAME, `Mapa de ${REGION_NAME}`, section.colour);
  return document(MAP_WIDTH, SECTION_MAP_HEIGHT, body);
}

// ---- city plan ------------------------------------------------------------------------------

export interface PlanItem {
  id: number;
  name: string;
  typeCode: number;
}

const PLAN_TOP = TITLE_HEIGHT;
const PLAN_SIZE = 1000;
const LEGEND_LINE = 32;

/** Dot colours by kind of place. */
function typeColour(code: number): string {
  if (code === 6) return '#26B24C';
  if (code === 13) return '#F47A20';
  if (code === 14) return '#C51D5B';
  if (code === 12) return APP_COLOUR;
  if (code === 9 || code === 10) return '#3A3A3A';
  return '#462F8D';
}

function riverLine(r: () => number): Point[] {
  const vertical = r() < 0.5;
  const offset = (r() < 0.5 ? -1 : 1) * (230 + r() * 120);
  const points: Point[] = [];
  for (let i = 0; i <= 6; i++) {
    const t = -40 + (i / 6) * (PLAN_SIZE + 80);
    const wave = Math.sin(i * 1.3 + r() * 2) * 50;
    points.push(vertical ? [PLAN_SIZE / 2 + offset + wave, PLAN_TOP + t] : [t, PLAN_TOP + PLAN_SIZE / 2 + offset + wave]);
  }
  return points;
}

const FIELDS = ['#DCE8C4', '#E6E2B8', '#D3E3BA', '#E9E4C6'];

function streetGrid(r: () => number, accent: string): { body: string; angle: number; reach: number } {
  const angle = (r() * 2 - 1) * 14;
  const reach = 3.3 + r() * 1.2;
  const pitch = 104;
  const street = 16;
  const cx = PLAN_SIZE / 2;
  const cy = PLAN_TOP + PLAN_SIZE / 2;
  let blocks = '';
  for (let i = -8; i <= 8; i++) {
    for (let j = -8; j <= 8; j++) {
      const x = cx + i * pitch - pitch / 2 + street / 2;
      const y = cy + j * pitch - pitch / 2 + street / 2;
      const size = pitch - street;
      if (i === 0 && j === 0) {
        blocks += rect(x, y, size, size, '#EAD7B0') + circle(x + size / 2, y + size / 2, 16, '#FFFFFF', `stroke="${accent}" stroke-width="3"`);
        for (const [dx, dy] of [[12, 12], [size - 12, 12], [12, size - 12], [size - 12, size - 12]] as const) blocks += circle(x + dx, y + dy, 8, '#8DBF6A');
        continue;
      }
      const roll = r();
      if (Math.hypot(i, j) > reach + roll * 0.8) {
        blocks += rect(x - street / 2, y - street / 2, pitch, pitch, pick(FIELDS, r()));
        continue;
      }
      if (roll < 0.08) {
        blocks += rect(x, y, size, size, '#C7E0AE', 'rx="6"');
        for (let k = 0; k < 5; k++) blocks += circle(x + 14 + r() * (size - 28), y + 14 + r() * (size - 28), 7 + r() * 4, '#8DBF6A');
      } else {
        blocks += rect(x, y, size, size, roll < 0.5 ? '#E4D9C3' : '#DED1B8', 'rx="4"');
        if (roll > 0.8) blocks += rect(x + 10, y + 10, size - 20, size - 20, '#D5C6AA', 'rx="3"');
      }
    }
  }
  const church = rect(cx + pitch / 2 + street / 2 + 18, cy - 34, 52, 68, '#F3D9A4', 'stroke="#B9A88A" stroke-width="2"') +
    rect(cx + pitch / 2 + street / 2 + 41, cy - 22, 6, 26, '#7A5A3A') + rect(cx + pitch / 2 + street / 2 + 33, cy - 14, 22, 6, '#7A5A3A');
  let avenues = '';
  for (const k of [-6, -3, 3, 6]) {
    const offset = k * pitch - pitch / 2;
    avenues += rect(cx + offset - 10, PLAN_TOP - 400, 20, PLAN_SIZE + 800, '#FBE7A9', 'stroke="#E0C27A" stroke-width="2"');
    avenues += rect(cx - 700, cy + offset - 10, 1400, 20, '#FBE7A9', 'stroke="#E0C27A" stroke-width="2"');
  }
  return { body: blocks + church + avenues, angle, reach: reach * 104 };
}

/** The street plan of one town with its items as numbered dots and a legend under the plan. */
export function drawCityPlan(city: { id: number; name: string }, accent: string, items: readonly PlanItem[]): Drawing {
  const r = makeRandom(hashText(`plano:${city.id}`));
  const river = riverLine(r);
  const grid = streetGrid(r, accent);
  const cx = PLAN_SIZE / 2;
  const cy = PLAN_TOP + PLAN_SIZE / 2;
  const rows = Math.ceil(items.length / 2);
  const legendHeight = items.length > 0 ? 70 + rows * LEGEND_LINE + 20 : 0;
  const height = PLAN_TOP + PLAN_SIZE + 70 + legendHeight;
  let body = rect(0, 0, MAP_WIDTH, height, '#FFFFFF');
  body += `<clipPath id="plano"><rect x="0" y="${PLAN_TOP}" width="${PLAN_SIZE}" height="${PLAN_SIZE}"/></clipPath>`;
  body += `<g clip-path="url(#plano)">${rect(0, PLAN_TOP, PLAN_SIZE, PLAN_SIZE, '#FFFFFF')}`;
  body += `<g transform="rotate(${n(grid.angle)} ${cx} ${cy})">${grid.body}</g>`;
  body += path(smoothPath(river), 'none', 'stroke="#7FB6DA" stroke-width="58" stroke-linecap="round"');
  body += path(smoothPath(river), 'none', 'stroke="#A9D3EC" stroke-width="48" stroke-linecap="round"');
  body += `<g transform="rotate(${n(grid.angle)} ${cx} ${cy})">${bridges(grid.body)}</g></g>`;
  body += rect(0, PLAN_TOP, PLAN_SIZE, PLAN_SIZE, 'none', 'stroke="#B9A88A" stroke-width="2"');

  const placed: Point[] = [];
  const dots: string[] = [];
  items.forEach((item, index) => {
    const ir = makeRandom(hashText(`sitio:${item.id}`));
    let chosen: Point | undefined;
    let fallback: Point | undefined;
    for (let attempt = 0; attempt < 400 && !chosen; attempt++) {
      const candidate: Point = [60 + ir() * (PLAN_SIZE - 120), PLAN_TOP + 60 + ir() * (PLAN_SIZE - 120)];
      if (distanceToLine(candidate, river) < 50 || distance(candidate, [cx, cy]) > grid.reach) continue;
      fallback ??= candidate;
      const clearance = attempt < 250 ? 40 : 30;
      if (placed.every((p) => distance(p, candidate) >= clearance)) chosen = candidate;
    }
    const at = chosen ?? fallback ?? [cx, cy];
    placed.push(at);
    const number = String(index + 1);
    dots.push(circle(at[0], at[1], 15, typeColour(item.typeCode), 'stroke="#FFFFFF" stroke-width="3"') +
      label(number, at[0], at[1] + 6, { size: number.length > 1 ? 14 : 16, fill: '#FFFFFF', weight: 'bold', anchor: 'middle' }));
  });
  body += dots.join('');
  body += northArrow(PLAN_SIZE - 60, PLAN_TOP + 60);
  body += scaleBar(40, PLAN_TOP + PLAN_SIZE + 30, 160, '200 m');
  if (items.length > 0) body += legend(items, PLAN_TOP + PLAN_SIZE + 70);
  body += titleBand(city.name, 'Plano de la ciudad', accent);
  return document(MAP_WIDTH, height, body);
}

/** The avenues drawn again over the river: the bridges. */
function bridges(gridBody: string): string {
  return gridBody.match(/<rect[^>]*fill="#FBE7A9"[^>]*\/>/g)?.join('') ?? '';
}

function legend(items: readonly PlanItem[], top: number): string {
  let out = rect(0, top, MAP_WIDTH, 4, lighten(APP_COLOUR, 0.6)) + label('Lugares señalados', 40, top + 44, { size: 24, fill: APP_COLOUR, weight: 'bold' });
  const rows = Math.ceil(items.length / 2);
  items.forEach((item, index) => {
    const column = index < rows ? 0 : 1;
    const row = column === 0 ? index : index - rows;
    const x = 40 + column * 480;
    const y = top + 80 + row * LEGEND_LINE;
    const number = String(index + 1);
    out += circle(x + 13, y - 7, 13, typeColour(item.typeCode)) +
      label(number, x + 13, y - 1, { size: number.length > 1 ? 12 : 14, fill: '#FFFFFF', weight: 'bold', anchor: 'middle' }) +
      label(fitText(item.name, 420, 19), x + 36, y, { size: 19, fill: '#333333' });
  });
  return out;
}
