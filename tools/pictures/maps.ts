// The section maps and city plans: drawn maps whose places stand where a hash of their
// identifier puts them, labelled with text drawn as paths.
import { AJUSTES_EDICION } from '../../src/edicion.ts';
import type { Section } from './edition.ts';
import { hashText, makeRandom, pick, randomFor } from './hash.ts';
import { insidePolygon, placeLabels, separatePoints, type Box, type LabelLayout, type LabelRequest, type MapObstacles, type PlacedLabel, type Point } from './labelPlacement.ts';
import { fitText, label, labelBlock, LINE_SPACING, textWidth, wrapLines } from './labels.ts';
import { circle, lighten, n, path, polygon, rect, smoothPath } from './svg.ts';

export const MAP_WIDTH = 1000;
const APP_COLOUR = '#7A2763';
const TITLE_HEIGHT = 110;

/** The region the section maps show: its outline is the same on every map. */
export const REGION_NAME: string = AJUSTES_EDICION.tituloEdicion;

/**
 * The size travels beside the markup because make.ts hands both to the JPEG step, which takes
 * width and height as separate arguments.
 */
export interface Drawing {
  svg: string;
  width: number;
  height: number;
}

const distance = (a: Point, b: Point): number => Math.hypot(a[0] - b[0], a[1] - b[1]);

/**
 * Shortest distance from a point to a polyline, taken segment by segment. A line of fewer than two
 * points has no segment and gives Infinity, so a test for "at least so far away" passes.
 */
function distanceToLine(p: Point, line: readonly Point[]): number {
  let best = Infinity;
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1] ?? p;
    const b = line[i] ?? p;
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    // t is how far along the segment the nearest point lies, held to 0..1 so that it cannot fall
    // beyond an end. For p = [5, 3] and a segment from [0, 0] to [10, 0], t = 50 / 100 = 0.5 and
    // the distance is 3. A segment of no length would divide 0 by 0; the `|| 1` makes t 0 instead.
    const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, distance(p, [a[0] + t * dx, a[1] + t * dy]));
  }
  return best;
}

/**
 * The viewBox equals the pixel size, so one unit in the drawing code is one pixel. The body goes
 * in as it stands and must already be valid SVG.
 */
function document(width: number, height: number, body: string): Drawing {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { svg, width, height };
}

/**
 * Both texts start at x = 40 and are cut to the width less 80, which leaves the same margin on the
 * right. The callers add the band last, so it covers whatever strays above the map area.
 */
function titleBand(title: string, subtitle: string, accent: string): string {
  return rect(0, 0, MAP_WIDTH, TITLE_HEIGHT, APP_COLOUR) + rect(0, TITLE_HEIGHT - 8, MAP_WIDTH, 8, accent) +
    label(fitText(title, MAP_WIDTH - 80, 40, 'bold'), 40, 58, { size: 40, fill: '#FFFFFF', weight: 'bold' }) +
    label(fitText(subtitle, MAP_WIDTH - 80, 22), 40, 88, { size: 22, fill: lighten(APP_COLOUR, 0.75) });
}

function northArrow(x: number, y: number): string {
  return circle(x, y, 30, '#FFFFFF', 'opacity="0.85"') + polygon([[x, y - 24], [x + 10, y + 8], [x, y + 2], [x - 10, y + 8]], '#333333') +
    label('N', x, y + 24, { size: 16, fill: '#333333', weight: 'bold', anchor: 'middle' });
}

/**
 * `length` is the whole bar, half dark and half white; the text is printed as given and nothing
 * here checks it against the length.
 */
function scaleBar(x: number, y: number, length: number, text: string): string {
  return rect(x, y, length / 2, 8, '#333333') + rect(x + length / 2, y, length / 2, 8, '#FFFFFF', 'stroke="#333333" stroke-width="1.5"') +
    label(text, x + length + 10, y + 9, { size: 18, fill: '#333333' });
}

// ---- section map ----------------------------------------------------------------------------

export interface Place {
  id: number;
  name: string;
}

const REGION_TOP = TITLE_HEIGHT + 30;
/** label sizes, largest first: a crowded map takes the first at which no label covers another or a dot */
const LABEL_SIZES = [20, 18];
/** how much smaller a long name may be set where the map is crowded around it, and what that costs */
const SMALLER_BY = 3;
/**
 * Added to a layout's penalty when it uses the smaller size. It outweighs the 200 that nameLayouts
 * charges for breaking a short name in two, so breaking ranks ahead of shrinking.
 */
const SMALLER_PENALTY = 900;
const LABEL_MAX_WIDTH = 300;
const DOT_RADIUS = 9;
/** the least distance between two places' dots, so that neither hides the other and both keep room for a label */
const PLACE_SPACING = 44;
const REGION_HEIGHT = 960;
const SECTION_MAP_HEIGHT = REGION_TOP + REGION_HEIGHT + 80;
/**
 * Must match the arrow that drawSectionMap draws 30 in from this corner with a radius of 30: the
 * box is what keeps place names off it.
 */
const NORTH_ARROW_BOX: Box = { x: MAP_WIDTH - 100, y: TITLE_HEIGHT + 40, w: 60, h: 60 };

/** The region's outline: a closed line of points around the middle of the map area. */
export function regionOutline(): Point[] {
  // Seeded by the region's name alone, so repeated calls give the same outline whatever the
  // section.
  const r = randomFor(REGION_NAME);
  const phases = [r(), r(), r(), r()].map((v) => v * Math.PI * 2);
  const cx = MAP_WIDTH / 2;
  const cy = REGION_TOP + REGION_HEIGHT / 2;
  const points: Point[] = [];
  for (let i = 0; i < 60; i++) {
    const a = (i / 60) * Math.PI * 2;
    // k stretches the radius by the sum of four waves, between 0.765 and 1.235 of the plain
    // ellipse. The multipliers of the angle must stay whole numbers: then each wave ends a full
    // turn where it began and the outline closes without a step.
    const k = 1 + 0.1 * Math.sin(2 * a + (phases[0] ?? 0)) + 0.07 * Math.sin(3 * a + (phases[1] ?? 0)) +
      0.04 * Math.sin(5 * a + (phases[2] ?? 0)) + 0.025 * Math.sin(9 * a + (phases[3] ?? 0));
    // The first point is not repeated at the end; the smoothing and the polygon test are left to
    // close the line.
    points.push([cx + Math.cos(a) * 420 * k, cy + Math.sin(a) * 440 * k]);
  }
  return points;
}

/**
 * Scales towards the middle of the map area, not towards the points' own centre, so it suits
 * outlines built around that middle. With a factor of 0.86, [920, 620] becomes [861.2, 620].
 */
function shrink(points: readonly Point[], factor: number): Point[] {
  const cx = MAP_WIDTH / 2;
  const cy = REGION_TOP + REGION_HEIGHT / 2;
  return points.map(([x, y]) => [cx + (x - cx) * factor, cy + (y - cy) * factor] as const);
}

/** Where each place stands: candidates from a hash of its identifier, the first one inside the region and clear of the others, then nudged apart where two still stand too close. */
export function placePositions(places: readonly Place[], outline: readonly Point[]): Map<number, Point> {
  // Testing against a smaller copy of the region keeps the dots off its border.
  const inner = shrink(outline, 0.86);
  const positions = new Map<number, Point>();
  // A place must avoid those set before it, so the order matters. Sorting by identifier makes the
  // result independent of the order of the table's rows. Identifiers must be distinct, since a
  // repeated one would overwrite the earlier position.
  const ordered = [...places].sort((a, b) => a.id - b.id);
  for (const place of ordered) {
    // Each place has its own random sequence, so the number of attempts one place uses up does not
    // shift the candidates of the next.
    const r = makeRandom(hashText(`lugar:${place.id}`));
    let chosen: Point | undefined;
    let fallback: Point | undefined;
    for (let attempt = 0; attempt < 400 && !chosen; attempt++) {
      const candidate: Point = [MAP_WIDTH / 2 + (r() * 2 - 1) * 400, REGION_TOP + REGION_HEIGHT / 2 + (r() * 2 - 1) * 440];
      if (!insidePolygon(candidate, inner)) continue;
      // The first candidate inside the region is kept even if it is crowded, for the case where
      // all 400 attempts fail the clearance test.
      fallback ??= candidate;
      // The first 200 attempts ask for 80 pixels of room and the rest settle for 50. Both exceed
      // PLACE_SPACING, so it is places set from the fallback that can start out too close.
      const clearance = attempt < 200 ? 80 : 50;
      if ([...positions.values()].every((p) => distance(p, candidate) >= clearance)) chosen = candidate;
    }
    positions.set(place.id, chosen ?? fallback ?? [MAP_WIDTH / 2, REGION_TOP + REGION_HEIGHT / 2]);
  }
  // The nudging gets the same inside test as the candidates, so both steps share one idea of where
  // a place may stand.
  return separatePoints(positions, PLACE_SPACING, (p) => insidePolygon(p, inner));
}

/** Roads between places: the shortest tree that joins them all. */
function roadTree(points: readonly Point[]): Array<[Point, Point]> {
  const roads: Array<[Point, Point]> = [];
  if (points.length < 2) return roads;
  // Grows the tree from the first point: each round joins the loose point that is nearest to any
  // point already joined, so n points give n - 1 roads. Every loose point is compared with every
  // joined one, about 167,000 comparisons for 100 places, which is affordable under the limit that
  // make.ts sets.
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
    // `rest` is not empty and the index lies inside it, so this serves to narrow the type.
    if (!next) break;
    roads.push([best.from, next]);
    joined.push(next);
  }
  return roads;
}

function regionFeatures(outline: readonly Point[]): string {
  // A seed apart from the outline's, but one sequence for all the features: adding or removing a
  // draw moves everything drawn after it.
  const r = randomFor(`${REGION_NAME}:relieve`);
  const inner = shrink(outline, 0.8);
  let out = '';
  // Tries up to 200 random spots for one well inside the region, then settles for the middle of
  // the map, so a caller gets a point in any case.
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
  // Fourteen peaks, 34 apart, run from 238 left of the start to 204 right of it. The start lies
  // inside the region but the row may leave it, hence the test on each peak below.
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
    // Each of these lines ends on a point of the outline itself. The two middle points, at 35% and
    // 70% of the way, are pushed up to 60 pixels aside so that it bends.
    const edge = outline[Math.floor(r() * outline.length)] ?? from;
    const mid1: Point = [from[0] + (edge[0] - from[0]) * 0.35 + (r() - 0.5) * 120, from[1] + (edge[1] - from[1]) * 0.35 + (r() - 0.5) * 120];
    const mid2: Point = [from[0] + (edge[0] - from[0]) * 0.7 + (r() - 0.5) * 120, from[1] + (edge[1] - from[1]) * 0.7 + (r() - 0.5) * 120];
    out += path(smoothPath([from, mid1, mid2, edge]), 'none', 'stroke="#6FA9CF" stroke-width="5" stroke-linecap="round"');
  }
  return out;
}

/** A name set as a block of lines at a text size. */
function blockLayout(lines: readonly string[], size: number, penalty: number): LabelLayout {
  // The widths are measured in the regular weight, the one labelBlock uses when the style names
  // none, so the box matches the drawn text. `lines` must not be empty, or the widest line would
  // come out as -Infinity.
  const lineHeight = size * LINE_SPACING;
  return { lines, size, w: Math.max(...lines.map((line) => textWidth(line, size))), h: lineHeight * lines.length, lineHeight, penalty };
}

/**
 * The ways a place's name may be set, best first: at the map's size on as few lines as fit,
 * a long one-line name also on two, and a long name also a size smaller, for a crowded spot.
 */
function nameLayouts(name: string, size: number): LabelLayout[] {
  // For a map size of 20 the layouts can carry penalties 0 (as wrapped), 200 (broken in two), 900
  // (set at 17) and 1100 (both).
  const layouts: LabelLayout[] = [];
  for (const [at, penalty] of [[size, 0], [size - SMALLER_BY, SMALLER_PENALTY]] as const) {
    const width = textWidth(name, at);
    // A name under 150 pixels wide at the smaller size gains little room from shrinking, so it
    // keeps just the layouts at the map's size.
    if (penalty > 0 && width < 150) break;
    // The allowed width shrinks with the text, 300 at size 20 and 255 at 17, so a name breaks in
    // much the same places at both sizes.
    const lines = wrapLines(name, at, LABEL_MAX_WIDTH * (at / size));
    layouts.push(blockLayout(lines, at, penalty));
    if (lines.length === 1 && name.includes(' ') && width > 120) {
      // One pixel less than the name's own width rules out one line and makes wrapLines try two.
      // It can still return one line, for instance when the blank is a trailing one, so the count
      // is checked before the layout is added.
      const two = wrapLines(name, at, width - 1, 2);
      if (two.length === 2) layouts.push(blockLayout(two, at, penalty + 200));
    }
  }
  return layouts;
}

/**
 * Where the anchor point lies across a label's box, as a share of its width: a centred label in a
 * box at x = 100, 80 wide, is drawn at 140.
 */
const ANCHOR_X = { start: 0, middle: 0.5, end: 1 } as const;

/** The names of the places, each beside its dot where it covers the least of the map, all at one size. */
function placeLabelsOnMap(places: readonly Place[], positions: ReadonlyMap<number, Point>, outline: readonly Point[], roads: ReadonlyArray<readonly [Point, Point]>): string {
  // Blank names must go: wrapLines gives no lines for them, and blockLayout needs at least one.
  const named = places.filter((place) => positions.has(place.id) && place.name.trim() !== '');
  // What the names should keep clear of. A dot counts as 11 in radius because half of its 3.5 rim
  // lies outside the circle.
  const obstacles: MapObstacles = {
    area: { x: 12, y: TITLE_HEIGHT + 8, w: MAP_WIDTH - 24, h: REGION_TOP + REGION_HEIGHT - TITLE_HEIGHT },
    dots: named.map((place) => ({ at: positions.get(place.id) ?? [0, 0], radius: DOT_RADIUS + 2 })),
    lines: roads,
    boxes: [NORTH_ARROW_BOX],
    region: outline,
  };
  let placed: Map<number, PlacedLabel> | undefined;
  let fewest = Infinity;
  for (const size of LABEL_SIZES) {
    const requests: LabelRequest[] = named.map((place) => ({ id: place.id, at: positions.get(place.id) ?? [0, 0], layouts: nameLayouts(place.name, size) }));
    // The half width of 3.5 is half the 7-pixel white casing drawn under each road in
    // drawSectionMap; change the two together.
    const attempt = placeLabels(requests, obstacles, { gap: DOT_RADIUS + 6, padding: 3, lineHalfWidth: 3.5 });
    const collisions = [...attempt.values()].reduce((sum, label) => sum + label.collisions, 0);
    // A smaller size replaces a larger one when it has strictly fewer collisions, so a tie keeps
    // the larger text. If no size is free of collisions, the best attempt is still drawn.
    if (collisions < fewest) {
      fewest = collisions;
      placed = attempt;
    }
    if (collisions === 0) break;
  }
  let out = '';
  // Inside this loop `label` is a placed label and hides the imported drawing function of the same
  // name.
  for (const label of placed?.values() ?? []) {
    const x = label.box.x + label.box.w * ANCHOR_X[label.align];
    out += labelBlock(label.layout.lines, x, label.box.y, { size: label.layout.size, fill: '#2E2A2A', anchor: label.align, halo: '#FFFFFF', haloWidth: 5 });
  }
  return out;
}

/** The map of the region with the places of one section. */
export function drawSectionMap(section: Section, places: readonly Place[]): Drawing {
  const outline = regionOutline();
  const positions = placePositions(places, outline);
  // From here on the order of the pieces is the order of the layers: ground, relief, border,
  // roads, dots, names, and last the furniture and title.
  let body = rect(0, 0, MAP_WIDTH, SECTION_MAP_HEIGHT, '#DCE9EE');
  body += path(smoothPath(outline, true), '#F6EFD9', 'stroke="#B9A88A" stroke-width="2"');
  // The relief is cut to the outline because its shapes are placed by their centres and may reach
  // over the border. The border is drawn after it so that the relief does not hide the line.
  body += `<clipPath id="region"><path d="${smoothPath(outline, true)}"/></clipPath><g clip-path="url(#region)">${regionFeatures(outline)}</g>`;
  body += path(smoothPath(outline, true), 'none', `stroke="${APP_COLOUR}" stroke-width="4" stroke-dasharray="14 8"`);
  const points = places.map((p) => positions.get(p.id)).filter((p): p is Point => p !== undefined);
  const roads = roadTree(points);
  for (const [a, b] of roads) {
    // The wide white line goes under the coloured one as a casing. Each road is finished before
    // the next, so where two cross, the later one's casing interrupts the earlier.
    body += path(`M${n(a[0])} ${n(a[1])} L${n(b[0])} ${n(b[1])}`, 'none', 'stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"');
    body += path(`M${n(a[0])} ${n(a[1])} L${n(b[0])} ${n(b[1])}`, 'none', 'stroke="#D79A6A" stroke-width="3.5" stroke-linecap="round"');
  }
  for (const at of points) body += circle(at[0], at[1], DOT_RADIUS, section.colour, 'stroke="#FFFFFF" stroke-width="3.5"');
  body += placeLabelsOnMap(places, positions, outline, roads);
  body += northArrow(NORTH_ARROW_BOX.x + 30, NORTH_ARROW_BOX.y + 30);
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
/** the least distance between two numbered dots (each 36 across with its rim) */
const PLAN_DOT_SPACING = 40;
const LEGEND_SIZE = 21;
const LEGEND_GAP = 10;
/**
 * Columns start at x = 40 and x = 520. The text begins 38 further in and wraps at 410, so the
 * first column ends by 488, short of the second, and the second by 968, inside the picture.
 */
const LEGEND_COLUMN = 460;

/** Dot colours by kind of place. */
function typeColour(code: number): string {
  // Codes not listed take the last colour, as does 0, which make.ts passes for a row without a
  // numeric type.
  if (code === 6) return '#26B24C';
  if (code === 13) return '#F47A20';
  if (code === 14) return '#C51D5B';
  if (code === 12) return APP_COLOUR;
  if (code === 9 || code === 10) return '#3A3A3A';
  return '#462F8D';
}

function riverLine(r: () => number): Point[] {
  const vertical = r() < 0.5;
  // The river runs 230 to 350 from the middle, on either side, and the wave adds at most 50, so
  // its points stay at least 180 from the central square.
  const offset = (r() < 0.5 ? -1 : 1) * (230 + r() * 120);
  const points: Point[] = [];
  for (let i = 0; i <= 6; i++) {
    // Seven points run from 40 before the plan to 40 beyond it. The river's round ends, 29 in
    // radius, therefore fall outside the clipped area.
    const t = -40 + (i / 6) * (PLAN_SIZE + 80);
    const wave = Math.sin(i * 1.3 + r() * 2) * 50;
    points.push(vertical ? [PLAN_SIZE / 2 + offset + wave, PLAN_TOP + t] : [t, PLAN_TOP + PLAN_SIZE / 2 + offset + wave]);
  }
  return points;
}

const FIELDS = ['#DCE8C4', '#E6E2B8', '#D3E3BA', '#E9E4C6'];

function streetGrid(r: () => number, accent: string): { body: string; angle: number; reach: number } {
  const angle = (r() * 2 - 1) * 14;
  // Radius of the town, counted in blocks.
  const reach = 3.3 + r() * 1.2;
  const pitch = 104;
  const street = 16;
  const cx = PLAN_SIZE / 2;
  const cy = PLAN_TOP + PLAN_SIZE / 2;
  let blocks = '';
  // Seventeen blocks each way reach 884 from the middle, while a corner of the plan is about 707
  // away, so the turned grid still covers the whole plan.
  for (let i = -8; i <= 8; i++) {
    for (let j = -8; j <= 8; j++) {
      const x = cx + i * pitch - pitch / 2 + street / 2;
      const y = cy + j * pitch - pitch / 2 + street / 2;
      const size = pitch - street;
      // The middle block is the main square. It takes nothing from the random sequence.
      if (i === 0 && j === 0) {
        blocks += rect(x, y, size, size, '#EAD7B0') + circle(x + size / 2, y + size / 2, 16, '#FFFFFF', `stroke="${accent}" stroke-width="3"`);
        for (const [dx, dy] of [[12, 12], [size - 12, 12], [12, size - 12], [size - 12, size - 12]] as const) blocks += circle(x + dx, y + dy, 8, '#8DBF6A');
        continue;
      }
      const roll = r();
      // The same roll first frays the town's edge by up to 0.8 of a block and then picks the kind
      // of block. With a reach of 3.5, a block 4 away is built on when the roll is at least 0.625.
      if (Math.hypot(i, j) > reach + roll * 0.8) {
        // A field fills the full pitch of 104, closing the gaps. Built blocks are 88 wide, and the
        // 16 left between them show the white ground as streets.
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
  // Stands in the middle of the block to the right of the square. That block is 1 from the centre
  // and the reach is at least 3.3, so it is built on in any plan.
  const church = rect(cx + pitch / 2 + street / 2 + 18, cy - 34, 52, 68, '#F3D9A4', 'stroke="#B9A88A" stroke-width="2"') +
    rect(cx + pitch / 2 + street / 2 + 41, cy - 22, 6, 26, '#7A5A3A') + rect(cx + pitch / 2 + street / 2 + 33, cy - 14, 22, 6, '#7A5A3A');
  let avenues = '';
  for (const k of [-6, -3, 3, 6]) {
    // This offset is the middle of the street between two blocks. The avenue is 20 wide against
    // the street's 16, so it overlaps the blocks by 2 on each side.
    const offset = k * pitch - pitch / 2;
    // The avenues extend past the plan so that their ends stay out of sight when the grid is
    // turned. Their fill colour is also how bridges() finds them, so no other rectangle of the
    // grid may use it and a change must be made in both places.
    avenues += rect(cx + offset - 10, PLAN_TOP - 400, 20, PLAN_SIZE + 800, '#FBE7A9', 'stroke="#E0C27A" stroke-width="2"');
    avenues += rect(cx - 700, cy + offset - 10, 1400, 20, '#FBE7A9', 'stroke="#E0C27A" stroke-width="2"');
  }
  // Turns the reach from blocks into pixels for the test of where dots may stand; 104 is the pitch
  // above.
  return { body: blocks + church + avenues, angle, reach: reach * 104 };
}

/** The street plan of one town with its items as numbered dots and a legend under the plan. */
export function drawCityPlan(city: { id: number; name: string }, accent: string, items: readonly PlanItem[]): Drawing {
  // The river and the grid draw from this one sequence in turn, so any change to the draws in
  // riverLine also changes the streets.
  const r = makeRandom(hashText(`plano:${city.id}`));
  const river = riverLine(r);
  const grid = streetGrid(r, accent);
  const cx = PLAN_SIZE / 2;
  const cy = PLAN_TOP + PLAN_SIZE / 2;
  const height = PLAN_TOP + PLAN_SIZE + 70 + legendHeight(items);
  let body = rect(0, 0, MAP_WIDTH, height, '#FFFFFF');
  body += `<clipPath id="plano"><rect x="0" y="${PLAN_TOP}" width="${PLAN_SIZE}" height="${PLAN_SIZE}"/></clipPath>`;
  body += `<g clip-path="url(#plano)">${rect(0, PLAN_TOP, PLAN_SIZE, PLAN_SIZE, '#FFFFFF')}`;
  // The turn is applied inside the clipped group, so the streets tilt while the plan's frame stays
  // upright.
  body += `<g transform="rotate(${n(grid.angle)} ${cx} ${cy})">${grid.body}</g>`;
  body += path(smoothPath(river), 'none', 'stroke="#7FB6DA" stroke-width="58" stroke-linecap="round"');
  body += path(smoothPath(river), 'none', 'stroke="#A9D3EC" stroke-width="48" stroke-linecap="round"');
  body += `<g transform="rotate(${n(grid.angle)} ${cx} ${cy})">${bridges(grid.body)}</g></g>`;
  body += rect(0, PLAN_TOP, PLAN_SIZE, PLAN_SIZE, 'none', 'stroke="#B9A88A" stroke-width="2"');

  const northArrowAt: Point = [PLAN_SIZE - 60, PLAN_TOP + 60];
  // Where a dot may stand: clear of the river (29 half width plus the dot), inside the built-up
  // circle, off the centre of the square, away from the north arrow and not at the edge. These are
  // page coordinates, which works because the river is not turned and the town's limit is a circle
  // around the point of turning.
  const standsWell = (p: Point): boolean =>
    distanceToLine(p, river) >= 50 && distance(p, [cx, cy]) <= grid.reach && distance(p, [cx, cy]) >= 40 && distance(p, northArrowAt) >= 60 &&
    p[0] >= 30 && p[0] <= PLAN_SIZE - 30 && p[1] >= PLAN_TOP + 30 && p[1] <= PLAN_TOP + PLAN_SIZE - 30;
  // Keyed by position in the list, so two items with the same identifier still get a dot each.
  // Items are placed in list order, so reordering them can move dots as well as renumber them.
  const placed = new Map<number, Point>();
  items.forEach((item, index) => {
    const ir = makeRandom(hashText(`sitio:${item.id}`));
    let chosen: Point | undefined;
    let fallback: Point | undefined;
    for (let attempt = 0; attempt < 400 && !chosen; attempt++) {
      const candidate: Point = [60 + ir() * (PLAN_SIZE - 120), PLAN_TOP + 60 + ir() * (PLAN_SIZE - 120)];
      if (!standsWell(candidate)) continue;
      fallback ??= candidate;
      // The later attempts accept 30, which is under PLAN_DOT_SPACING; the spreading step after
      // the loop deals with such pairs.
      const clearance = attempt < 250 ? 40 : 30;
      if ([...placed.values()].every((p) => distance(p, candidate) >= clearance)) chosen = candidate;
    }
    placed.set(index, chosen ?? fallback ?? [cx, cy]);
  });
  const spread = separatePoints(placed, PLAN_DOT_SPACING, standsWell);
  let dots = '';
  items.forEach((item, index) => {
    const at = spread.get(index) ?? [cx, cy];
    // The legend numbers the items from the same list in the same order, and that is what ties a
    // dot to its name.
    const number = String(index + 1);
    dots += circle(at[0], at[1], 15, typeColour(item.typeCode), 'stroke="#FFFFFF" stroke-width="3"') +
      label(number, at[0], at[1] + 6, { size: number.length > 1 ? 14 : 16, fill: '#FFFFFF', weight: 'bold', anchor: 'middle' });
  });
  body += dots;
  body += northArrow(northArrowAt[0], northArrowAt[1]);
  body += scaleBar(40, PLAN_TOP + PLAN_SIZE + 30, 160, '200 m');
  if (items.length > 0) body += legend(items, PLAN_TOP + PLAN_SIZE + 70);
  body += titleBand(city.name, 'Plano de la ciudad', accent);
  return document(MAP_WIDTH, height, body);
}

/** The avenues drawn again over the river: the bridges. */
function bridges(gridBody: string): string {
  // Picks the avenues out of the finished markup by their fill colour and repeats them whole.
  // Under the same turn they land exactly on the first ones, so the difference shows where the
  // river had covered them. No match gives an empty string.
  return gridBody.match(/<rect[^>]*fill="#FBE7A9"[^>]*\/>/g)?.join('') ?? '';
}

/** The legend's entries: each name on as many lines as its column needs, never cut short. */
function legendEntries(items: readonly PlanItem[]): Array<{ item: PlanItem; lines: string[]; height: number }> {
  return items.map((item) => {
    const lines = wrapLines(item.name, LEGEND_SIZE, LEGEND_COLUMN - 50);
    // One line takes 21 * 1.15 + 10 = 34.15 and two take 58.3. An item with a blank name still
    // gets one line's height, for its numbered dot.
    return { item, lines, height: Math.max(1, lines.length) * LEGEND_SIZE * LINE_SPACING + LEGEND_GAP };
  });
}

/** Where the first column of the legend ends: the split, in order, that makes the taller column shortest. */
function legendSplit(heights: readonly number[]): number {
  const sum = heights.reduce((a, b) => a + b, 0);
  // Starts with everything in one column and moves the split when that lowers the taller column.
  // Heights 34.15, 34.15 and 58.3 give 92.45 after the first entry and 68.3 after the second, so
  // the split is 2. A tie keeps the earlier split, and a single entry stays in the first column.
  let best = heights.length;
  let tallest = sum;
  let first = 0;
  heights.forEach((height, i) => {
    first += height;
    const taller = Math.max(first, sum - first);
    if (taller < tallest) {
      tallest = taller;
      best = i + 1;
    }
  });
  return best;
}

function legendHeight(items: readonly PlanItem[]): number {
  if (items.length === 0) return 0;
  const heights = legendEntries(items).map((entry) => entry.height);
  const split = legendSplit(heights);
  const column = (from: number, to: number): number => heights.slice(from, to).reduce((a, b) => a + b, 0);
  // Must follow the layout in legend(): entries start 66 below its top, so 70 covers the heading
  // and 20 is the bottom margin. A taller column of 68.3 gives 159, rounded up to whole pixels for
  // the picture's height.
  return Math.ceil(70 + Math.max(column(0, split), column(split, heights.length)) + 20);
}

function legend(items: readonly PlanItem[], top: number): string {
  let out = rect(0, top, MAP_WIDTH, 4, lighten(APP_COLOUR, 0.6)) + label('Lugares señalados', 40, top + 44, { size: 24, fill: APP_COLOUR, weight: 'bold' });
  const entries = legendEntries(items);
  const split = legendSplit(entries.map((entry) => entry.height));
  let y = top + 66;
  entries.forEach((entry, index) => {
    // The second column starts level with the first. When the split equals the number of entries
    // this is never reached and there is one column.
    if (index === split) y = top + 66;
    const x = 40 + (index < split ? 0 : 1) * (LEGEND_COLUMN + 20);
    const number = String(index + 1);
    // The middle of the entry's first line, so the number sits beside the start of a name that
    // runs over several lines.
    const middle = y + (LEGEND_SIZE * LINE_SPACING) / 2;
    out += circle(x + 14, middle, 14, typeColour(entry.item.typeCode)) +
      label(number, x + 14, middle + 5, { size: number.length > 1 ? 13 : 15, fill: '#FFFFFF', weight: 'bold', anchor: 'middle' }) +
      labelBlock(entry.lines, x + 38, y, { size: LEGEND_SIZE, fill: '#333333' });
    y += entry.height;
  });
  return out;
}
