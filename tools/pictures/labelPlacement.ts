// Where the labels of a drawn map go: each label tries a fixed list of spots around its
// dot and takes the one that covers the least of the other labels, the dots, the roads and
// the edge of the region, never leaving the picture. Pure geometry, no drawing; its only
// chance is a fixed-seed sequence, so the same map always gets the same labels.
import { makeRandom } from './hash.ts';

export type Point = readonly [number, number];

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type Align = 'start' | 'middle' | 'end';

/** One way to set a label's text: its lines and the size of the block they make. */
export interface LabelLayout {
  lines: readonly string[];
  /** the text size the lines were measured at */
  size: number;
  w: number;
  h: number;
  /** height of one line, for spots that line the dot up with the first or last line */
  lineHeight: number;
  /** extra cost of this layout against the label's first one (a two-line form of a short name, say) */
  penalty: number;
}

export interface LabelRequest {
  id: number;
  at: Point;
  layouts: readonly LabelLayout[];
}

export interface Dot {
  at: Point;
  radius: number;
}

export interface MapObstacles {
  /** labels must stay wholly inside this box */
  area: Box;
  dots: readonly Dot[];
  /** roads and other lines a label should not cover (each a line of points) */
  lines: readonly (readonly Point[])[];
  /** fixed marks a label must not cover (a north arrow, say) */
  boxes: readonly Box[];
  /** the outline labels should stay inside, when there is one */
  region?: readonly Point[];
}

export interface PlacementOptions {
  /** distance from the dot's centre to the near side of a label */
  gap: number;
  /** clear space kept around every label */
  padding: number;
  /** half the drawn width of the lines, added to the label's box when testing a line */
  lineHalfWidth: number;
}

export interface PlacedLabel {
  id: number;
  box: Box;
  align: Align;
  layout: LabelLayout;
  /** what the chosen spot still covers, weighted: 0 when it is clear of everything */
  cost: number;
  /** how many other labels and dots its text block itself (without the clear space) covers */
  collisions: number;
}

interface Spot {
  box: Box;
  align: Align;
  layout: LabelLayout;
  rank: number;
}

// Weights of what a spot covers. Covering another label is worst, then a dot, then a
// stretch outside the region, then a road; a later spot in the list costs a little more.
const LABEL_WEIGHT = 60;
const DOT_WEIGHT = 40_000;
const REGION_WEIGHT = 2_500;
const LINE_WEIGHT = 12;
const RANK_WEIGHT = 12;
const CLOSENESS_WEIGHT = 60;
/** how much nearer its own dot than any other a label should be, so that it reads as that dot's */
const CLOSENESS_MARGIN = 20;
const REPAIR_ROUNDS = 8;
const ANNEAL_SEED = 0x5eed;
const ANNEAL_STEPS_PER_LABEL = 3000;
const ANNEAL_START = 80000;
const ANNEAL_END = 2;

/** The spots around a dot for a block of text, best first: right, left, above, below, then the diagonals and slid forms. */
export function candidateSpots([x, y]: Point, layout: LabelLayout, gap: number): Array<{ box: Box; align: Align }> {
  const { w, h, lineHeight } = layout;
  const d = gap * 0.8;
  const spots: Array<{ box: Box; align: Align }> = [
    { box: { x: x + gap, y: y - h / 2, w, h }, align: 'start' },
    { box: { x: x - gap - w, y: y - h / 2, w, h }, align: 'end' },
    { box: { x: x - w / 2, y: y - gap - h, w, h }, align: 'middle' },
    { box: { x: x - w / 2, y: y + gap, w, h }, align: 'middle' },
    { box: { x: x + d, y: y - d - h, w, h }, align: 'start' },
    { box: { x: x + d, y: y + d, w, h }, align: 'start' },
    { box: { x: x - d - w, y: y - d - h, w, h }, align: 'end' },
    { box: { x: x - d - w, y: y + d, w, h }, align: 'end' },
  ];
  if (h > lineHeight * 1.5) {
    const shift = h / 2 - lineHeight / 2;
    spots.push(
      { box: { x: x + gap, y: y - h / 2 + shift, w, h }, align: 'start' },
      { box: { x: x + gap, y: y - h / 2 - shift, w, h }, align: 'start' },
      { box: { x: x - gap - w, y: y - h / 2 + shift, w, h }, align: 'end' },
      { box: { x: x - gap - w, y: y - h / 2 - shift, w, h }, align: 'end' },
    );
  }
  for (const share of [0.25, 0.75]) {
    spots.push(
      { box: { x: x - w * share, y: y - gap - h, w, h }, align: 'middle' },
      { box: { x: x - w * share, y: y + gap, w, h }, align: 'middle' },
    );
  }
  return spots;
}

const inflate = (b: Box, by: number): Box => ({ x: b.x - by, y: b.y - by, w: b.w + 2 * by, h: b.h + 2 * by });

export function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

const inside = (b: Box, area: Box): boolean => b.x >= area.x && b.y >= area.y && b.x + b.w <= area.x + area.w && b.y + b.h <= area.y + area.h;

/** The box moved the least it takes to lie inside the area (a box wider than the area keeps its left side on the area's). */
function clampInto(b: Box, area: Box): Box {
  const x = Math.max(area.x, Math.min(b.x, area.x + area.w - b.w));
  const y = Math.max(area.y, Math.min(b.y, area.y + area.h - b.h));
  return { ...b, x, y };
}

function distanceToBox([cx, cy]: Point, b: Box): number {
  return Math.hypot(cx - Math.max(b.x, Math.min(cx, b.x + b.w)), cy - Math.max(b.y, Math.min(cy, b.y + b.h)));
}

/** Length of the segment a-b that lies inside the box (Liang-Barsky clipping). */
export function lengthInside(a: Point, b: Point, box: Box): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  let t0 = 0;
  let t1 = 1;
  const edges: Array<[number, number]> = [
    [-dx, a[0] - box.x],
    [dx, box.x + box.w - a[0]],
    [-dy, a[1] - box.y],
    [dy, box.y + box.h - a[1]],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return 0;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return 0;
  }
  return (t1 - t0) * Math.hypot(dx, dy);
}

export function insidePolygon([x, y]: Point, polygon: readonly Point[]): boolean {
  let result = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i] ?? [0, 0];
    const [xj, yj] = polygon[j] ?? [0, 0];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
}

/** How many of a box's corners and side middles lie outside the outline. */
function pointsOutside(b: Box, region: readonly Point[]): number {
  let count = 0;
  for (const fx of [0, 0.5, 1]) {
    for (const fy of [0, 0.5, 1]) {
      if ((fx !== 0.5 || fy !== 0.5) && !insidePolygon([b.x + b.w * fx, b.y + b.h * fy], region)) count++;
    }
  }
  return count;
}

/**
 * What a spot covers of the things that never move (dots, lines, fixed marks, the outside of
 * the region), and how near it comes to a dot not its own, where it would read as that one's.
 */
function fixedCost(b: Box, own: Point, obstacles: MapObstacles, options: PlacementOptions): number {
  const padded = inflate(b, options.padding);
  const reach = distanceToBox(own, b) + CLOSENESS_MARGIN;
  let cost = 0;
  for (const dot of obstacles.dots) {
    const away = distanceToBox(dot.at, padded);
    if (away < dot.radius) cost += DOT_WEIGHT;
    else if ((dot.at[0] !== own[0] || dot.at[1] !== own[1]) && away < reach) cost += CLOSENESS_WEIGHT * (reach - away);
  }
  const roadBox = inflate(padded, options.lineHalfWidth);
  for (const line of obstacles.lines) {
    for (let i = 1; i < line.length; i++) {
      const a = line[i - 1];
      const c = line[i];
      if (a && c) cost += LINE_WEIGHT * lengthInside(a, c, roadBox);
    }
  }
  for (const fixed of obstacles.boxes) cost += LABEL_WEIGHT * overlapArea(padded, fixed);
  if (obstacles.region) cost += REGION_WEIGHT * pointsOutside(b, obstacles.region);
  return cost;
}

function spotsOf(request: LabelRequest, area: Box, gap: number): Spot[] {
  const spots: Spot[] = [];
  for (const layout of request.layouts) {
    candidateSpots(request.at, layout, gap).forEach((spot, index) => {
      spots.push({ ...spot, layout, rank: index });
    });
  }
  const fitting = spots.filter((spot) => inside(spot.box, area));
  return fitting.length > 0 ? fitting : spots.map((spot) => ({ ...spot, box: clampInto(spot.box, area) }));
}

/** Everything about one label that does not depend on the others: its spots, their padded boxes and fixed costs. */
interface Candidates {
  request: LabelRequest;
  spots: Spot[];
  padded: Box[];
  own: number[];
}

/** A label's cost in one of its spots, beside the others where they stand now. */
function costAt(labels: readonly Candidates[], state: readonly number[], i: number, k: number): number {
  const label = labels[i];
  if (!label) return 0;
  const box = label.padded[k];
  let cost = label.own[k] ?? 0;
  if (!box) return cost;
  labels.forEach((other, j) => {
    const otherBox = j === i ? undefined : other.padded[state[j] ?? 0];
    if (otherBox) cost += LABEL_WEIGHT * overlapArea(box, otherBox);
  });
  return cost;
}

function bestSpot(labels: readonly Candidates[], state: readonly number[], i: number): number {
  let best = 0;
  let bestCost = Infinity;
  labels[i]?.spots.forEach((_, k) => {
    const cost = costAt(labels, state, i, k);
    if (cost < bestCost) {
      bestCost = cost;
      best = k;
    }
  });
  return best;
}

/** Moves each label to its best spot given the others, round after round, until none moves. */
function settle(labels: readonly Candidates[], state: number[]): void {
  for (let round = 0; round < REPAIR_ROUNDS; round++) {
    let moved = false;
    labels.forEach((_, i) => {
      const k = bestSpot(labels, state, i);
      if (k !== state[i] && costAt(labels, state, i, k) < costAt(labels, state, i, state[i] ?? 0) - 1e-9) {
        state[i] = k;
        moved = true;
      }
    });
    if (!moved) break;
  }
}

const total = (labels: readonly Candidates[], state: readonly number[]): number =>
  labels.reduce((sum, label, i) => sum + (label.own[state[i] ?? 0] ?? 0) + (costAt(labels, state, i, state[i] ?? 0) - (label.own[state[i] ?? 0] ?? 0)) / 2, 0);

/**
 * Tries single moves at random from a fixed seed, taking worse ones less often as it cools,
 * and keeps the best arrangement seen: it frees labels the greedy pass boxed in.
 */
function anneal(labels: readonly Candidates[], state: number[]): number[] {
  const random = makeRandom(ANNEAL_SEED);
  let current = total(labels, state);
  let best = [...state];
  let bestTotal = current;
  const steps = ANNEAL_STEPS_PER_LABEL * labels.length;
  for (let step = 0; step < steps && bestTotal > 0; step++) {
    const temperature = ANNEAL_START * Math.pow(ANNEAL_END / ANNEAL_START, step / steps);
    const i = Math.floor(random() * labels.length);
    const label = labels[i];
    if (!label) continue;
    const k = Math.floor(random() * label.spots.length);
    const from = state[i] ?? 0;
    if (k === from) continue;
    const delta = costAt(labels, state, i, k) - costAt(labels, state, i, from);
    if (delta <= 0 || random() < Math.exp(-delta / temperature)) {
      state[i] = k;
      current += delta;
      if (current < bestTotal - 1e-9) {
        bestTotal = current;
        best = [...state];
      }
    }
  }
  return best;
}

/**
 * Places every label: first the ones with the fewest clear spots (then the widest, then by
 * identifier), each in the best spot left; then each moves to a better spot where the
 * others' places leave one, and a seeded search frees the ones still boxed in. The same
 * input always gives the same result.
 */
export function placeLabels(requests: readonly LabelRequest[], obstacles: MapObstacles, options: PlacementOptions): Map<number, PlacedLabel> {
  const candidates = requests.map((request): Candidates => {
    const spots = spotsOf(request, obstacles.area, options.gap);
    return {
      request,
      spots,
      padded: spots.map((spot) => inflate(spot.box, options.padding)),
      own: spots.map((spot) => fixedCost(spot.box, request.at, obstacles, options) + spot.layout.penalty + RANK_WEIGHT * spot.rank),
    };
  });
  const clearSpots = (c: Candidates): number => c.spots.filter((spot, k) => (c.own[k] ?? 0) === spot.layout.penalty + RANK_WEIGHT * spot.rank).length;
  const widest = (c: Candidates): number => Math.max(...c.request.layouts.map((l) => l.w));
  const labels = [...candidates].sort((a, b) => clearSpots(a) - clearSpots(b) || widest(b) - widest(a) || a.request.id - b.request.id);

  // Greedy pass: a label not yet placed has no boxes, so only the ones placed before it count.
  const state = labels.map(() => 0);
  const sofar = labels.map((label) => ({ ...label, padded: [] as Box[] }));
  labels.forEach((label, i) => {
    sofar[i] = label;
    state[i] = bestSpot(sofar, state, i);
  });
  settle(labels, state);
  if (labels.some((_, i) => clashes(labels, state, i) > 0)) {
    const searched = anneal(labels, [...state]);
    settle(labels, searched);
    if (total(labels, searched) < total(labels, state)) state.splice(0, state.length, ...searched);
  }

  const result = new Map<number, PlacedLabel>();
  labels.forEach((label, i) => {
    const k = state[i] ?? 0;
    const spot = label.spots[k];
    if (!spot) return;
    const dots = obstacles.dots.filter((dot) => distanceToBox(dot.at, spot.box) < dot.radius).length;
    const covered = labels.filter((other, j) => j !== i && overlapArea(spot.box, other.spots[state[j] ?? 0]?.box ?? spot.box) > 0).length;
    const cost = Math.max(0, clashes(labels, state, i));
    result.set(label.request.id, { id: label.request.id, box: spot.box, align: spot.align, layout: spot.layout, cost, collisions: dots + covered });
  });
  return result;
}

/** What a label covers where it stands now, its layout and spot preference aside: 0 when it is clear. */
function clashes(labels: readonly Candidates[], state: readonly number[], i: number): number {
  const k = state[i] ?? 0;
  const spot = labels[i]?.spots[k];
  return spot ? costAt(labels, state, i, k) - spot.layout.penalty - RANK_WEIGHT * spot.rank : 0;
}

/**
 * Pushes apart points that stand closer than a distance, in order of identifier, a point
 * moving only to where `allowed` says it may stand. Points far enough apart do not move.
 */
export function separatePoints(points: ReadonlyMap<number, Point>, minDistance: number, allowed: (p: Point) => boolean): Map<number, Point> {
  const ids = [...points.keys()].sort((a, b) => a - b);
  const at = new Map<number, Point>(ids.map((id) => [id, points.get(id) ?? [0, 0]]));
  for (let round = 0; round < 60; round++) {
    let moved = false;
    for (let i = 0; i < ids.length; i++) {
      for (let j = i + 1; j < ids.length; j++) {
        const a = at.get(ids[i] ?? 0);
        const b = at.get(ids[j] ?? 0);
        if (!a || !b) continue;
        let dx = b[0] - a[0];
        let dy = b[1] - a[1];
        let length = Math.hypot(dx, dy);
        if (length >= minDistance - 1e-6) continue;
        if (length < 1e-6) {
          const angle = ((ids[i] ?? 0) * 7919 + (ids[j] ?? 0)) % 360 * (Math.PI / 180);
          [dx, dy, length] = [Math.cos(angle), Math.sin(angle), 1];
        }
        const push = (minDistance - length) / 2 + 0.01;
        const ux = dx / length;
        const uy = dy / length;
        const nextA: Point = [a[0] - ux * push, a[1] - uy * push];
        const nextB: Point = [b[0] + ux * push, b[1] + uy * push];
        const okA = allowed(nextA);
        const okB = allowed(nextB);
        if (okA && okB) {
          at.set(ids[i] ?? 0, nextA);
          at.set(ids[j] ?? 0, nextB);
        } else if (okB || okA) {
          const whole = push * 2;
          const far: Point = okB ? [b[0] + ux * whole, b[1] + uy * whole] : [a[0] - ux * whole, a[1] - uy * whole];
          if (!allowed(far)) continue;
          at.set(ids[okB ? j : i] ?? 0, far);
        } else continue;
        moved = true;
      }
    }
    if (!moved) break;
  }
  return at;
}
