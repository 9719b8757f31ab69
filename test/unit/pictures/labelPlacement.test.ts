// Label placement on small hand-made maps: labels clear of each other, of dots and of the
// edge wherever a clear spot exists, the same result whatever the order of the input, and
// dots that stood on top of each other pushed apart.
import { describe, expect, test } from 'vitest';
import {
  insidePolygon,
  lengthInside,
  overlapArea,
  placeLabels,
  separatePoints,
  type Box,
  type LabelLayout,
  type LabelRequest,
  type MapObstacles,
  type Point,
} from '../../../tools/pictures/labelPlacement.ts';
import { textWidth, wrapLines } from '../../../tools/pictures/labels.ts';

/**
 * The gap counts from the centre of the dot: with a dot at x 100 the label on its right starts at
 * 114, which leaves 4 clear of a dot of radius 10.
 */
const OPTIONS = { gap: 14, padding: 2, lineHalfWidth: 3 };

/**
 * Makes a layout of a given width without measuring any text, so the geometry in the tests can be
 * worked out by hand. Each line adds 23 to the height; the penalty is the extra cost of choosing
 * this layout.
 */
function block(width: number, lines = 1, penalty = 0): LabelLayout {
  return { lines: Array.from({ length: lines }, (_, i) => `line ${i}`), size: 20, w: width, h: 23 * lines, lineHeight: 23, penalty };
}

function request(id: number, at: Point, width: number): LabelRequest {
  return { id, at, layouts: [block(width)] };
}

/**
 * Puts a dot of radius 10 under each request in a 400 by 300 picture. The extra fields are spread
 * last, so they replace the defaults.
 */
function obstacles(requests: readonly LabelRequest[], extra: Partial<MapObstacles> = {}): MapObstacles {
  return { area: { x: 0, y: 0, w: 400, h: 300 }, dots: requests.map((r) => ({ at: r.at, radius: 10 })), lines: [], boxes: [], ...extra };
}

/**
 * Touching the border still counts as inside.
 */
const within = (b: Box, area: Box): boolean => b.x >= area.x && b.y >= area.y && b.x + b.w <= area.x + area.w && b.y + b.h <= area.y + area.h;
/**
 * Clamping the centre of the dot to the box gives the nearest point of the box; the dot is covered
 * when that point is closer than the radius. A box starting at x 114, level with a dot at x 100,
 * is 14 away, so a radius of 10 leaves it free.
 */
const dotUnder = (b: Box, [x, y]: Point, radius: number): boolean =>
  Math.hypot(x - Math.max(b.x, Math.min(x, b.x + b.w)), y - Math.max(b.y, Math.min(y, b.y + b.h))) < radius;

// Three dots in a row 60 apart with labels too wide to sit between them: right of each
// would cover the next dot, so they must go above, below or to the far sides.
const ROW: LabelRequest[] = [request(1, [120, 150], 110), request(2, [180, 150], 110), request(3, [240, 150], 110)];
// A dot near the right edge: its label cannot go to the right.
const EDGE: LabelRequest[] = [request(7, [385, 40], 120)];
// A crowded little cluster.
const CLUSTER: LabelRequest[] = [
  request(11, [200, 140], 90), request(12, [240, 160], 70), request(13, [200, 185], 100), request(14, [160, 160], 60), request(15, [230, 110], 80),
];

describe('placeLabels', () => {
  test.each([
    ['three dots in a row', ROW],
    ['a dot at the edge of the picture', EDGE],
    ['a crowded cluster', CLUSTER],
  ])('%s: no label covers another label, any dot, or leaves the picture', (_name, requests) => {
    const map = obstacles(requests);
    const placed = placeLabels(requests, map, OPTIONS);
    // Both lists are sorted as text, which is enough to show that each request got a label and no
    // other id appears.
    expect([...placed.keys()].sort()).toEqual(requests.map((r) => r.id).sort());
    const boxes = [...placed.values()].map((label) => label.box);
    boxes.forEach((box, i) => {
      expect(within(box, map.area)).toBe(true);
      for (const dot of map.dots) expect(dotUnder(box, dot.at, dot.radius)).toBe(false);
      boxes.forEach((other, j) => {
        if (i !== j) expect(overlapArea(box, other)).toBe(0);
      });
    });
    // The placer's own collision count must agree with the geometry checked above.
    expect([...placed.values()].every((label) => label.collisions === 0)).toBe(true);
  });

  test('a lone label takes the first spot, to the right of its dot and centred on it', () => {
    const placed = placeLabels([request(1, [100, 100], 80)], obstacles([request(1, [100, 100], 80)]), OPTIONS).get(1);
    // The label is centred on the dot's height: 100 - 23 / 2 = 88.5.
    expect(placed).toMatchObject({ align: 'start', cost: 0, box: { x: 114, y: 88.5, w: 80, h: 23 } });
  });

  test('a label leaves a road it would lie on for another side', () => {
    const lone = [request(1, [100, 100], 80)];
    // The road leaves the dot to the right along y 100, straight through the first-choice box from
    // x 114 to 194, so the label has to give up that spot.
    const road: Point[] = [[100, 100], [300, 100]];
    const placed = placeLabels(lone, obstacles(lone, { lines: [road] }), OPTIONS).get(1);
    expect(placed?.align).toBe('end');
    // If no label came back, the left side would be undefined and the check would fail rather than
    // pass by accident.
    expect(placed && lengthInside(road[0] ?? [0, 0], road[1] ?? [0, 0], placed.box)).toBe(0);
  });

  test('a label stays inside the region outline when a spot inside it exists', () => {
    // On the right the label would run from 134 to 214, past the region's edge at x 150, while the
    // left side has 120 to spare.
    const region: Point[] = [[0, 0], [150, 0], [150, 300], [0, 300]];
    const lone = [request(1, [120, 100], 80)];
    const placed = placeLabels(lone, obstacles(lone, { region }), OPTIONS).get(1);
    expect(placed?.align).toBe('end');
    const box = placed?.box ?? { x: 0, y: 0, w: 0, h: 0 };
    // Two opposite corners are enough because both the box and the region are upright rectangles.
    const corners: Point[] = [[box.x, box.y], [box.x + box.w, box.y + box.h]];
    expect(corners.every((p) => insidePolygon(p, region))).toBe(true);
  });

  test('a label wider than every spot in the picture is kept inside it all the same', () => {
    // Beside the dot there is no room, as 214 + 390 = 604 in a picture 400 wide; to stay inside, x
    // has to lie between 0 and 10.
    const wide = [request(1, [200, 150], 390)];
    const placed = placeLabels(wide, obstacles(wide), OPTIONS).get(1);
    expect(placed && within(placed.box, { x: 0, y: 0, w: 400, h: 300 })).toBe(true);
  });

  test('a second, costlier layout is taken only where the first one collides', () => {
    // The one-line block is wider but free of penalty; the two-line one is narrower and costs 200
    // more. In the open picture the first ends at 100 + 14 + 150 = 264 and fits, so the penalty is
    // not worth paying.
    const layouts = [block(150), block(80, 2, 200)];
    const free = placeLabels([{ id: 1, at: [100, 150], layouts }], obstacles([request(1, [100, 150], 0)]), OPTIONS).get(1);
    expect(free?.layout.lines).toHaveLength(1);
    // A narrow region at the picture's left edge leaves room only for the narrow two-line block.
    const region: Point[] = [[0, 0], [130, 0], [130, 300], [0, 300]];
    // The 150 wide block cannot fit a region 130 wide at all, but the narrow one can: 20 + 14 + 80
    // = 114. The zero-width request below only supplies the dot.
    const at: Point = [20, 150];
    const crowded = placeLabels([{ id: 1, at, layouts }], obstacles([request(1, at, 0)], { region }), OPTIONS).get(1);
    expect(crowded?.layout.lines).toHaveLength(2);
    expect(crowded && crowded.box.x + crowded.box.w).toBeLessThanOrEqual(130);
  });

  test('the result does not depend on the order of the labels', () => {
    const forward = placeLabels(CLUSTER, obstacles(CLUSTER), OPTIONS);
    // The dots are reversed along with the requests, so neither order may influence the result.
    const backward = placeLabels([...CLUSTER].reverse(), obstacles([...CLUSTER].reverse()), OPTIONS);
    for (const r of CLUSTER) expect(backward.get(r.id)?.box).toEqual(forward.get(r.id)?.box);
  });
});

describe('separatePoints', () => {
  const anywhere = (): boolean => true;

  test('points closer than the distance end up at least that far apart; the others stay put', () => {
    // Points 1 and 3 coincide, so no line between them gives a direction to push along, and point
    // 2 is only 5 away from both. Point 4 is far off and must come back with exactly its old
    // coordinates.
    const points = new Map<number, Point>([[1, [100, 100]], [2, [105, 100]], [3, [100, 100]], [4, [300, 300]]]);
    const spread = separatePoints(points, 40, anywhere);
    const at = [1, 2, 3].map((id) => spread.get(id) ?? [0, 0]);
    for (let i = 0; i < at.length; i++) {
      for (let j = i + 1; j < at.length; j++) {
        const [a, b] = [at[i] ?? [0, 0], at[j] ?? [0, 0]];
        // The small tolerance absorbs floating-point rounding in the pushes.
        expect(Math.hypot(a[0] - b[0], a[1] - b[1])).toBeGreaterThanOrEqual(40 - 1e-6);
      }
    }
    expect(spread.get(4)).toEqual([300, 300]);
  });

  test('a point never moves where it may not stand: its neighbour moves the whole way', () => {
    const points = new Map<number, Point>([[1, [100, 100]], [2, [110, 100]]]);
    // Point 1 stands right at the limit and may not go left. The two are 10 apart and need 40, so
    // point 2 has to cover the missing 30 alone, from 110 to at least 140.
    const spread = separatePoints(points, 40, (p) => p[0] >= 100);
    expect(spread.get(1)).toEqual([100, 100]);
    expect(spread.get(2)?.[0]).toBeGreaterThanOrEqual(140);
  });
});

describe('wrapLines', () => {
  test.each([
    ['Tinajones', 1],
    ['Piedras Blancas (Mirador del Valle)', 2],
    ['Reserva de los Robles y la Niebla del Velasquillo (Zona Norte)', 3],
  ])('%s fits 250 px on %i line(s), every word kept', (name, count) => {
    const lines = wrapLines(name, 20, 250);
    expect(lines).toHaveLength(count);
    // Joining with single spaces must restore the name, which shows that lines break only at
    // spaces and no word is lost or moved.
    expect(lines.join(' ')).toBe(name);
    for (const line of lines) expect(textWidth(line, 20)).toBeLessThanOrEqual(250);
  });

  test('two lines break before the bracketed qualifier when both halves fit', () => {
    expect(wrapLines('Fuentelumbre (Ciudad Vieja)', 20, 200)).toEqual(['Fuentelumbre', '(Ciudad Vieja)']);
  });

  test('a single word wider than the width is kept whole, not cut', () => {
    expect(wrapLines('Supercalifragilístico', 20, 60)).toEqual(['Supercalifragilístico']);
  });

  test('the shortest longest line of three, found without trying every pair of breaks', () => {
    // Every split of these words, tried one by one: the one whose widest line is narrowest.
    const words = 'Cañada del Arroyo Hondo y de las Fuentes del Mirador Viejo de Santa Inés'.split(' ');
    // i is the index of the last word on the first line, and j + 1 is the number of words on the
    // second. The slices stop early enough to leave at least one word for the third line: i = 0
    // and j = 0 give one word, one word and the remaining 12. The 14 words make 78 splits.
    const splits = words.slice(1).flatMap((_, i) => words.slice(i + 2).map((__, j) => [words.slice(0, i + 1), words.slice(i + 1, i + j + 2), words.slice(i + j + 2)].map((line) => line.join(' '))));
    const widest = (lines: string[]): number => Math.max(...lines.map((line) => textWidth(line, 20)));
    // The strict comparison keeps the earlier split when two are equally wide.
    const best = splits.reduce((a, b) => (widest(b) < widest(a) ? b : a));
    // The limit passed is the tightest width at which three lines can still hold these words, so a
    // poorer choice of breaks would overflow it.
    expect(wrapLines(words.join(' '), 20, widest(best))).toEqual(best);
  });

  test('a name of 20,000 characters keeps every word, in order, on three lines, measured as its pieces', () => {
    const name = Array.from({ length: 2000 }, (_, k) => (k % 7 === 0 ? 'Mirador' : 'del Río')).join(' ').slice(0, 20_000).trim();
    const lines = wrapLines(name, 20, 300);
    // Three lines is the ceiling: a name this long overflows 300 px rather than taking a fourth
    // line or losing words.
    expect(lines).toHaveLength(3);
    expect(lines.join(' ')).toBe(name);
    const words = name.split(' ');
    // The width of a text must be the sum of its words and the spaces between them, one space
    // fewer than words. That lets a line be measured from its pieces without measuring the joined
    // text again.
    const sum = words.reduce((width, word) => width + textWidth(word, 20), 0) + (words.length - 1) * textWidth(' ', 20);
    expect(textWidth(name, 20)).toBeCloseTo(sum, 6);
  });
});
