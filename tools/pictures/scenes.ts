// Flat vector scenes for the content pictures (640 x 400). Each scene is drawn from a
// repeatable random sequence and a palette, so one name always gives one picture.
import { pick } from './hash.ts';
import { HEIGHT as H, WIDTH as W, circle, darken, lighten, linearGradient, mix, n, path, polygon, rect, smoothPath } from './svg.ts';

/**
 * The night flag is read only by sky(), where it adds stars, cuts the clouds to one and makes that
 * cloud fainter. The other scenes take just the colours, so a dark palette with night left false
 * gets a plain dark sky with no stars.
 */
export interface Palette {
  skyTop: string;
  skyBottom: string;
  sun: string;
  far: string;
  hill: string;
  ground: string;
  night: boolean;
}

/**
 * One context goes through every piece of a scene, and all pieces draw from the same r. The
 * picture is therefore fixed by the order of the draws as much as by the palette and the accent.
 */
export interface SceneContext {
  /**
   * Each call advances the sequence. Adding, dropping or reordering a call changes everything
   * drawn after it, so an extra random detail keeps the rest of a scene intact only when its draws
   * come last. The Math.floor(r() * k) choices count on values from 0 up to but not including 1.
   */
  r: () => number;
  /** the section colour, used for accents (awnings, banners, doors) */
  accent: string;
  palette: Palette;
  /** the words of the record's name (and its parent's), lower case without accents, for details of the scene */
  words: string;
}

/**
 * SCENES is a Record over this union, so a new name here does not type-check until a scene
 * function is registered for it.
 */
export type SceneName =
  | 'mountains' | 'lake' | 'forest' | 'canyon' | 'waterfall' | 'valley' | 'town' | 'church' | 'museum'
  | 'market' | 'hotel' | 'dish' | 'ruins' | 'monument' | 'hacienda' | 'theatre' | 'leisure' | 'transport'
  | 'logo' | 'poster' | 'festivity' | 'crafts' | 'legend' | 'painting' | 'book' | 'music' | 'map';

/**
 * All four have night set to false, even the last one with its purple sky, so a palette taken from
 * this list gives no stars. The night scenes put NIGHT in place themselves.
 */
export const PALETTES: readonly Palette[] = [
  { skyTop: '#6FB1E4', skyBottom: '#D6EDF6', sun: '#FFF3C4', far: '#9AB2CF', hill: '#73A867', ground: '#4E8A49', night: false },
  { skyTop: '#4C97D8', skyBottom: '#BDE0F1', sun: '#FFFBE6', far: '#87A5C6', hill: '#5F9E59', ground: '#3F7C45', night: false },
  { skyTop: '#F0AE68', skyBottom: '#FBE2B6', sun: '#FFF1C2', far: '#C29A8C', hill: '#8CA35B', ground: '#607F3F', night: false },
  { skyTop: '#5C4C8C', skyBottom: '#F1A58A', sun: '#FFDBA2', far: '#7E6B9B', hill: '#4F6F58', ground: '#35523F', night: false },
];

/**
 * festivity() and legend() swap this in for whatever palette the context carries. Its sun colour
 * is the pale tone legend() also uses for its moon, but there it is written out as a literal, so a
 * change here does not reach that moon.
 */
export const NIGHT: Palette = {
  skyTop: '#1C1A45', skyBottom: '#4B3C7A', sun: '#F6F0D0', far: '#3A3566', hill: '#2A3A4A', ground: '#1E2B33', night: true,
};

/**
 * Takes exactly one draw and maps it linearly: between(r, 80, 560) with a draw of 0.5 gives 80 +
 * 480 * 0.5 = 320. Arguments are evaluated left to right, so calls written inside one argument
 * list use the sequence in reading order.
 */
const between = (r: () => number, low: number, high: number): number => low + (high - low) * r();

// ---- shared pieces -------------------------------------------------------------------

function skyGradient(p: Palette): string {
  // The id cielo is document-wide and sky() refers to it as url(#cielo), so a scene should call
  // sky() once at most.
  return `<defs>${linearGradient('cielo', [[0, p.skyTop], [1, p.skyBottom]])}</defs>`;
}

/**
 * Paints the whole canvas, so it has to come before everything else in a scene. With sun false the
 * two position draws are skipped as well, which shifts the sequence for the clouds and all that
 * follows.
 */
function sky(c: SceneContext, sun = true): string {
  const { r, palette: p } = c;
  let out = skyGradient(p) + rect(0, 0, W, H, 'url(#cielo)');
  if (p.night) {
    // Four draws per star, 160 in all: x, y, radius, opacity. The stars stay in the upper 55% of
    // the picture, down to y = 220, where the land usually begins.
    for (let i = 0; i < 40; i++) out += circle(between(r, 0, W), between(r, 0, H * 0.55), between(r, 0.6, 1.6), '#FFFFFF', `opacity="${n(between(r, 0.4, 0.9))}"`);
  }
  if (sun) {
    const x = between(r, 80, 560);
    const y = between(r, 50, 120);
    // A faint halo of radius 46 lies under the solid disc of radius 30. The position ranges keep
    // the halo inside the picture: at the extremes it reaches x = 34 and 606, and y = 4 at the
    // top.
    out += circle(x, y, 46, p.sun, 'opacity="0.35"') + circle(x, y, 30, p.sun);
  }
  // By day this gives 2, 3 or 4 clouds, for example 3 for a draw of 0.5. At night the count is
  // fixed at 1 and no draw is taken for it.
  const clouds = p.night ? 1 : 2 + Math.floor(r() * 3);
  for (let i = 0; i < clouds; i++) out += cloud(between(r, 0, W), between(r, 30, 140), between(r, 0.7, 1.3), p.night ? 0.15 : 0.75);
  return out;
}

function cloud(x: number, y: number, s: number, opacity: number): string {
  // The opacity sits on the group, not on the three shapes. They are blended as one, so the places
  // where the puffs overlap the bar do not show up brighter. x is the centre of the left puff and
  // y the top of the bar, which runs from x - 40s to x + 70s.
  return `<g fill="#FFFFFF" opacity="${n(opacity)}">${rect(x - 40 * s, y, 110 * s, 16 * s, '#FFFFFF', `rx="${n(8 * s)}"`)}${circle(x, y + 2 * s, 16 * s, '#FFFFFF')}${circle(x + 26 * s, y - 2 * s, 20 * s, '#FFFFFF')}</g>`;
}

/** A jagged range of peaks from the left edge to the right, closed down to the bottom. */
function range(c: SceneContext, baseY: number, amplitude: number, peaks: number, fill: string, snow = false): string {
  const { r } = c;
  // The outline starts and ends on the bottom edge, 10 units outside the picture on either side,
  // so the polygon closes below the ridge.
  const points: Array<[number, number]> = [[-10, H]];
  const tops: Array<[number, number]> = [];
  // Each peak takes two steps, one up and one down. With 3 peaks the step is 660 / 6 = 110.
  const step = (W + 20) / (peaks * 2);
  for (let i = 0; i <= peaks * 2; i++) {
    // The sideways shift is at most 0.3 of a step either way, so neighbouring points stay at least
    // 0.4 of a step apart (44 units for a step of 110) and the ridge cannot fold back over itself.
    const x = -10 + i * step + between(r, -step * 0.3, step * 0.3);
    // Odd points are summits, even points are dips. Summits rise 55 to 100% of the amplitude and
    // dips at most 30%, so a summit is higher than both its neighbours. With baseY 230 and
    // amplitude 150, summits lie between y = 80 and 147.5, dips between 185 and 230.
    const y = i % 2 === 1 ? baseY - between(r, amplitude * 0.55, amplitude) : baseY - between(r, 0, amplitude * 0.3);
    points.push([x, y]);
    if (i % 2 === 1) tops.push([x, y]);
  }
  points.push([W + 10, H]);
  let out = polygon(points, fill);
  if (snow) {
    // The caps are added after the whole outline, since they must lie on top of it. They cost one
    // more draw per summit, so switching snow on changes the sequence for the pieces that follow.
    for (const [x, y] of tops) {
      const d = 14 + r() * 10;
      out += polygon([[x, y], [x - d, y + d * 0.9], [x - d * 0.4, y + d * 0.7], [x, y + d], [x + d * 0.4, y + d * 0.75], [x + d, y + d * 0.9]], '#F7F7F7');
    }
  }
  return out;
}

/** Rolling hills: a smooth line across the picture, closed down to the bottom. */
function hills(c: SceneContext, baseY: number, amplitude: number, fill: string): string {
  const { r } = c;
  const points: Array<[number, number]> = [];
  // Six points, 680 / 5 = 136 apart, running from -20 to 660 so that the curve has no visible end.
  // baseY is the lowest level of the line; the amplitude only lifts it.
  for (let i = 0; i <= 5; i++) points.push([-20 + i * ((W + 40) / 5), baseY - between(r, 0, amplitude)]);
  // The result of smoothPath is used as the beginning of the path data, so it must open with its
  // own move command. The rest carries the line down to the bottom edge and back.
  return path(`${smoothPath(points)} L${W + 20} ${H} L-20 ${H} Z`, fill);
}

/**
 * The point (x, y) is the foot of the trunk, so trees are placed by the ground they stand on. The
 * trunk reaches 0.16h up while the lower triangle starts at 0.15h, and the two triangles overlap
 * between 0.5h and 0.75h, which leaves no gaps. No random draws are taken here.
 */
function pine(x: number, y: number, h: number, fill: string): string {
  const w = h * 0.42;
  return rect(x - h * 0.04, y - h * 0.16, h * 0.08, h * 0.16, darken(fill, 0.45)) +
    polygon([[x, y - h], [x + w * 0.6, y - h * 0.5], [x - w * 0.6, y - h * 0.5]], fill) +
    polygon([[x, y - h * 0.75], [x + w, y - h * 0.15], [x - w, y - h * 0.15]], fill);
}

/**
 * Stands on (x, y). The crown has radius 0.75s around a centre 1.3s above the foot, so the whole
 * tree is 2.05s tall: about 53 units for s = 26.
 */
function roundTree(x: number, y: number, s: number, fill: string): string {
  return rect(x - s * 0.12, y - s * 0.9, s * 0.24, s * 0.9, darken(fill, 0.5)) + circle(x, y - s * 1.3, s * 0.75, fill) +
    circle(x - s * 0.2, y - s * 1.45, s * 0.35, lighten(fill, 0.18));
}

function palm(x: number, y: number, h: number, fill: string): string {
  const top = y - h;
  let out = path(`M${n(x - 3)} ${n(y)} Q${n(x + 8)} ${n(y - h * 0.5)} ${n(x + 2)} ${n(top)} L${n(x + 6)} ${n(top)} Q${n(x + 13)} ${n(y - h * 0.5)} ${n(x + 4)} ${n(y)} Z`, '#8A6A48');
  // Each pair is the tip of a frond relative to the top of the trunk. A frond is two curves, out
  // to the tip and back; the return curve has a lower control point, and that difference gives the
  // leaf its thickness.
  for (const [dx, dy] of [[-34, 10], [-26, -12], [30, -10], [36, 12], [2, -24]] as const) {
    out += path(`M${n(x + 4)} ${n(top)} Q${n(x + 4 + dx * 0.5)} ${n(top + dy - 12)} ${n(x + 4 + dx)} ${n(top + dy)} Q${n(x + 4 + dx * 0.5)} ${n(top + dy * 0.5)} ${n(x + 4)} ${n(top + 3)} Z`, fill);
  }
  return out;
}

/**
 * gap is the distance from one left edge to the next, not the space between windows. The church
 * passes width 28 and gap 128, which leaves 100 free. An arched window has the same total height
 * h: its half circle takes w / 2 off the top, so h must be larger than w / 2.
 */
function windowsRow(x: number, y: number, count: number, gap: number, w: number, h: number, fill: string, arched = false): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const wx = x + i * gap;
    out += arched
      ? path(`M${n(wx)} ${n(y + h)} V${n(y + w / 2)} A${n(w / 2)} ${n(w / 2)} 0 0 1 ${n(wx + w)} ${n(y + w / 2)} V${n(y + h)} Z`, fill)
      : rect(wx, y, w, h, fill);
  }
  return out;
}

function ground(c: SceneContext, y: number, fill = c.palette.ground): string {
  return rect(0, y, W, H - y, fill);
}

const WALLS = ['#F6EEDD', '#F3D9A4', '#E8B4A0', '#CFE0E8', '#F0C987', '#E7D2E9', '#DDEBC9'];
const ROOF = '#C4573A';

/**
 * baseY is the street line and the house grows upwards from it. All sizes across are fractions of
 * w: windows at 0.16w and 0.60w, each 0.24w wide, leave equal margins, and the door spans 0.36w to
 * 0.64w, so its arch radius of 0.14w is exactly half its width. It takes no draws; callers draw
 * width, height and wall.
 */
function facade(c: SceneContext, x: number, baseY: number, w: number, h: number, wall: string): string {
  const door = mix(c.accent, '#000000', 0.25);
  return rect(x, baseY - h, w, h, wall) + rect(x, baseY - h, w, 6, darken(wall, 0.12)) +
    windowsRow(x + w * 0.16, baseY - h + 18, 2, w * 0.44, w * 0.24, h * 0.22, darken(wall, 0.45)) +
    path(`M${n(x + w * 0.36)} ${n(baseY)} V${n(baseY - h * 0.34)} A${n(w * 0.14)} ${n(w * 0.14)} 0 0 1 ${n(x + w * 0.64)} ${n(baseY - h * 0.34)} V${n(baseY)} Z`, door);
}

function papelPicado(c: SceneContext, y: number): string {
  const colours = [c.accent, '#F47A20', '#26B24C', '#462F8D', '#C51D5B', '#F2C230'];
  let out = path(`M0 ${n(y)} Q${W / 2} ${n(y + 24)} ${W} ${n(y)}`, 'none', 'stroke="#5A4A3A" stroke-width="1.5"');
  // Sixteen pennants 40 units apart and 30 wide run from x = 10 to 640. Each spends one draw on
  // its colour, so hanging a string costs 16 draws.
  for (let i = 0; i < 16; i++) {
    const x = 10 + i * 40;
    const t = x / W;
    const yy = y + 4 * 24 * t * (1 - t);
    out += polygon([[x, yy], [x + 30, yy], [x + 30, yy + 24], [x + 15, yy + 30], [x, yy + 24]], pick(colours, c.r()), 'opacity="0.92"');
  }
  return out;
}

// ---- nature ----------------------------------------------------------------------------

function mountains(c: SceneContext): string {
  const p = c.palette;
  // Later shapes cover earlier ones, so the layers go from far to near: the pale snowy range, the
  // darker one, then the hills. Operands are evaluated left to right, so the random draws follow
  // the same order as the painting.
  let out = sky(c) + range(c, 230, 150, 3, lighten(p.far, 0.25), true) + range(c, 280, 120, 4, p.far) + hills(c, 330, 50, p.hill);
  out += ground(c, 360);
  for (let i = 0; i < 9; i++) out += pine(between(c.r, 0, W), between(c.r, 335, 395), between(c.r, 40, 80), darken(p.ground, 0.2));
  return out;
}

function lake(c: SceneContext): string {
  const p = c.palette;
  const water = mix(p.skyTop, '#2B5F8A', 0.35);
  // The coin toss for snow is an argument of range(), so it is drawn after the sky and before any
  // point of the ridge.
  let out = sky(c) + range(c, 230, 120, 3, p.far, c.r() > 0.5) + hills(c, 245, 25, p.hill);
  // The hill line lies between y = 220 and 245. Painting the water from 240 over it cuts the hills
  // off along a straight shoreline.
  out += rect(0, 240, W, 160, water) + rect(0, 240, W, 12, lighten(water, 0.25));
  for (let i = 0; i < 7; i++) out += rect(between(c.r, 20, 560), between(c.r, 260, 380), between(c.r, 30, 90), 3, lighten(water, 0.45), 'rx="1.5" opacity="0.8"');
  out += path(`M0 330 Q120 300 250 352 T${W} 340 V${H} H0 Z`, p.ground);
  for (let i = 0; i < 5; i++) out += pine(between(c.r, 10, 240), between(c.r, 350, 395), between(c.r, 40, 70), darken(p.ground, 0.25));
  // The boat is 60 units wide, so this range keeps it inside the picture (580 at most) and to the
  // right of the pines, whose branches end before x = 270.
  const bx = between(c.r, 300, 520);
  out += path(`M${bx} 300 h60 l-10 10 h-40 Z`, '#7A4B2E') + rect(bx + 28, 270, 2, 30, '#5A3A22') + polygon([[bx + 31, 272], [bx + 52, 296], [bx + 31, 296]], '#FFFFFF');
  return out;
}

function forest(c: SceneContext): string {
  const p = c.palette;
  let out = sky(c) + hills(c, 220, 60, lighten(p.hill, 0.25)) + hills(c, 280, 40, p.hill);
  // Each row holds foot line, tree height and darkness. The rows run from back to front, with
  // trees getting taller, lower and darker, and that order also makes the near ones cover the far
  // ones.
  const rows: Array<[number, number, number]> = [[250, 50, 0.05], [300, 70, 0.2], [350, 95, 0.35], [400, 120, 0.5]];
  for (const [y, h, shade] of rows) {
    // The spacing grows with the tree height: 27.5 units in the back row, 66 in the front one. A
    // pine is 0.84h wide against a spacing of 0.55h, so trees of full size in their regular places
    // overlap into a closed wall. Three draws go to each tree.
    for (let x = -10; x < W + 20; x += h * 0.55) out += pine(x + between(c.r, -8, 8), y + between(c.r, -6, 6), h * between(c.r, 0.8, 1.15), darken(p.ground, shade));
  }
  return out;
}

function canyon(c: SceneContext): string {
  // The rock colour is drawn before the sky, so it takes the first value of the sequence. Moving
  // this line below sky(c) would change sun, clouds and rock alike.
  const base = pick(['#C8643C', '#B5553A', '#D27A46'], c.r());
  let out = sky(c);
  const left: Array<[number, number]> = [[-10, 60 + c.r() * 40], [150, 80], [190, 170], [250, 220], [270, 330], [300, H], [-10, H]];
  const right: Array<[number, number]> = [[W + 10, 70 + c.r() * 40], [480, 90], [440, 180], [380, 230], [360, 330], [340, H], [W + 10, H]];
  // The pale far wall goes in before the two near walls, which cover its sides and leave the gorge
  // between them.
  out += polygon([[200, 200], [440, 200], [420, H], [220, H]], lighten(base, 0.35));
  out += polygon(left, base) + polygon(right, darken(base, 0.15));
  for (let i = 0; i < 6; i++) {
    const y = 110 + i * 45;
    out += rect(-10, y, 250 - i * 6, 5, darken(base, 0.18), 'opacity="0.6"') + rect(400 + i * 6, y + 12, 260, 5, darken(base, 0.3), 'opacity="0.6"');
  }
  out += path(`M300 ${H} Q320 330 315 280 Q330 330 345 ${H} Z`, mix(c.palette.skyTop, '#2F6F9A', 0.4));
  for (let i = 0; i < 4; i++) out += circle(between(c.r, 20, 200), between(c.r, 300, 390), between(c.r, 8, 14), '#5E7F3C');
  return out;
}

function waterfall(c: SceneContext): string {
  const p = c.palette;
  const rock = pick(['#8C7A6B', '#7D6E63', '#9A8170'], c.r());
  let out = sky(c) + hills(c, 170, 30, p.hill);
  out += polygon([[-10, 120], [220, 100], [260, 140], [250, 330], [-10, 340]], rock);
  out += polygon([[W + 10, 110], [400, 96], [360, 150], [370, 330], [W + 10, 340]], darken(rock, 0.15));
  // The water spans x = 250 to 370 and is painted after the cliffs. From about y = 150 down their
  // inner edges lie at or inside that span, so no sky shows between rock and water.
  out += rect(250, 110, 120, 230, '#DDEFF8') + rect(270, 110, 14, 230, '#FFFFFF', 'opacity="0.8"') + rect(320, 110, 10, 230, '#FFFFFF', 'opacity="0.7"');
  out += path(`M150 330 Q310 300 470 330 L${W} 350 V${H} H0 V350 Z`, mix(p.skyTop, '#2F6F9A', 0.4));
  // The foam sits at y 326 to 346, across the line where the fall enters the pool, and hides the
  // straight join.
  for (let i = 0; i < 6; i++) out += circle(between(c.r, 240, 390), between(c.r, 326, 346), between(c.r, 10, 20), '#FFFFFF', 'opacity="0.6"');
  out += path(`M0 370 Q160 350 300 380 T${W} 372 V${H} H0 Z`, p.ground);
  for (let i = 0; i < 6; i++) out += roundTree(between(c.r, 0, W), between(c.r, 120, 150), between(c.r, 16, 24), darken(p.hill, 0.15));
  return out;
}

function valley(c: SceneContext): string {
  const p = c.palette;
  let out = sky(c) + range(c, 210, 70, 4, p.far);
  const greens = [p.hill, lighten(p.hill, 0.2), darken(p.hill, 0.12), '#C9B45A', '#9CB85C'];
  for (let i = 0; i < 5; i++) {
    const y = 200 + i * 42;
    // Each field fills everything down to the bottom edge and the next one, 42 units lower, covers
    // most of it. What stays visible of a field is the strip above its successor, so the loop must
    // run from top to bottom.
    out += path(`M-20 ${y + 30} Q${between(c.r, 100, 500)} ${y - between(c.r, 0, 30)} ${W + 20} ${y + 20} V${H} H-20 Z`, pick(greens, c.r()));
  }
  const hx = between(c.r, 120, 480);
  out += rect(hx, 250, 60, 36, '#F6EEDD') + polygon([[hx - 6, 250], [hx + 30, 226], [hx + 66, 250]], ROOF) + rect(hx + 24, 266, 12, 20, darken(c.accent, 0.2));
  for (let i = 0; i < 7; i++) out += roundTree(between(c.r, 0, W), between(c.r, 270, 390), between(c.r, 12, 22), darken(p.ground, 0.1));
  return out;
}

// ---- towns and buildings ----------------------------------------------------------------

function town(c: SceneContext): string {
  const p = c.palette;
  let out = sky(c) + range(c, 200, 60, 3, p.far);
  // The tower is painted before the houses so that it rises behind them. Its foot at 230 is the
  // roof line of the lowest possible house, 320 - 90, so the foot is not left hanging in the sky.
  out += churchTower(between(c.r, 360, 520), 230, 0.8);
  let x = -10;
  // Houses stand wall to wall from just outside the left edge until the right edge is passed.
  // Widths of 70 to 110 give 6 to 10 of them. Each takes three draws: width, height, wall colour.
  while (x < W) {
    const w = between(c.r, 70, 110);
    out += facade(c, x, 320, w, between(c.r, 90, 130), pick(WALLS, c.r()));
    x += w;
  }
  out += rect(0, 320, W, 80, '#D9C7A6') + rect(0, 320, W, 6, '#BFAA86');
  // The test itself takes a draw whatever the outcome, and the arcade takes one more for its
  // colour. A town with an arcade therefore has a different sequence from here on.
  if (c.r() < 0.4) {
    const arch = pick(WALLS, c.r());
    out += rect(0, 250, W, 12, darken(arch, 0.1));
    // Ten arches of 64 units fill the width of 640. Each path is one outline, over the outer arc
    // and back along the inner one, so the house fronts stay visible through the opening, which is
    // 48 wide between pillars of 8.
    for (let ax = 0; ax < W; ax += 64) out += path(`M${ax} 320 V290 A32 30 0 0 1 ${ax + 64} 290 V320 H${ax + 56} V292 A24 22 0 0 0 ${ax + 8} 292 V320 Z`, arch) + rect(ax, 262, 64, 28, arch);
  }
  const kx = between(c.r, 160, 480);
  // Even odds for a kiosk or a fountain. The position is drawn before the test and neither branch
  // draws anything, so the choice does not affect what comes later.
  if (c.r() < 0.5) {
    out += rect(kx - 40, 356, 80, 6, '#8A6A48') + rect(kx - 34, 318, 4, 40, '#6A5038') + rect(kx + 30, 318, 4, 40, '#6A5038') +
      path(`M${n(kx - 48)} 320 Q${n(kx)} 286 ${n(kx + 48)} 320 Z`, c.accent);
  } else {
    out += `<ellipse cx="${n(kx)}" cy="366" rx="70" ry="14" fill="#BFAA86"/><ellipse cx="${n(kx)}" cy="362" rx="60" ry="10" fill="#8EC3E6"/>` +
      rect(kx - 6, 322, 12, 40, '#D9CBB6') + `<ellipse cx="${n(kx)}" cy="322" rx="26" ry="6" fill="#D9CBB6"/>` +
      path(`M${n(kx)} 316 q-20 10 -26 40 M${n(kx)} 316 q20 10 26 40`, 'none', 'stroke="#FFFFFF" stroke-width="3" opacity="0.8"');
  }
  if (c.r() < 0.7) out += papelPicado(c, 150 + c.r() * 20);
  out += roundTree(30, 372, 22, darken(p.hill, 0.1)) + roundTree(W - 30, 376, 22, darken(p.hill, 0.1));
  return out;
}

/**
 * x is the left edge and baseY the foot; everything else scales with s. The tower is 216s tall up
 * to the tip of the cross: with s = 0.8 and baseY 230 it ends at y = 57.2. The cross reaches 2s
 * into the spire so the two stay joined. No draws are taken.
 */
function churchTower(x: number, baseY: number, s: number): string {
  const stone = '#EBC47E';
  return rect(x, baseY - 150 * s, 36 * s, 150 * s, stone) + rect(x + 6 * s, baseY - 130 * s, 24 * s, 28 * s, darken(stone, 0.35), `rx="${n(12 * s)}"`) +
    polygon([[x - 4 * s, baseY - 150 * s], [x + 18 * s, baseY - 196 * s], [x + 40 * s, baseY - 150 * s]], ROOF) +
    rect(x + 16.5 * s, baseY - 216 * s, 3 * s, 22 * s, '#5A4A3A') + rect(x + 11 * s, baseY - 209 * s, 14 * s, 3 * s, '#5A4A3A');
}

function church(c: SceneContext): string {
  const p = c.palette;
  const stone = pick(['#F3D9A4', '#EAD7C0', '#E7C7A8', '#F1E3C8'], c.r());
  let out = sky(c) + hills(c, 300, 30, p.hill);
  const cx = 320;
  // At scale 1.05 a tower is 37.8 wide, so the left one runs from 190 to 227.8 and the right one
  // starts at 412. The nave painted next spans 228 to 412 and fits between them; a change to the
  // scale means moving the left tower too.
  out += churchTower(cx - 130, 330, 1.05) + churchTower(cx + 92, 330, 1.05);
  out += rect(cx - 92, 170, 184, 160, stone) + path(`M${cx - 60} 170 A60 60 0 0 1 ${cx + 60} 170 Z`, '#E0A040');
  out += rect(cx - 3, 86, 6, 28, '#5A4A3A') + rect(cx - 11, 94, 22, 5, '#5A4A3A');
  out += circle(cx, 205, 18, darken(stone, 0.3)) + circle(cx, 205, 12, lighten(c.accent, 0.3));
  out += path(`M${cx - 32} 330 V270 A32 32 0 0 1 ${cx + 32} 270 V330 Z`, darken(stone, 0.55));
  out += windowsRow(cx - 78, 240, 2, 128, 28, 48, darken(stone, 0.35), true);
  out += rect(0, 330, W, 70, '#D9C7A6') + rect(cx - 120, 330, 240, 10, '#C9B48E') + rect(cx - 140, 340, 280, 10, '#BFAA86');
  out += roundTree(60, 380, 26, darken(p.hill, 0.15)) + roundTree(W - 60, 384, 26, darken(p.hill, 0.15));
  return out;
}

function museum(c: SceneContext): string {
  const p = c.palette;
  const stone = pick(['#EFE6D6', '#E6DED2', '#F2E9DA'], c.r());
  let out = sky(c) + hills(c, 300, 20, p.hill);
  out += polygon([[120, 150], [320, 80], [520, 150]], darken(stone, 0.08)) + polygon([[160, 144], [320, 96], [480, 144]], lighten(c.accent, 0.55));
  out += rect(120, 150, 400, 14, darken(stone, 0.12));
  for (let i = 0; i < 6; i++) out += rect(140 + i * 68, 166, 24, 140, stone) + rect(136 + i * 68, 164, 32, 8, darken(stone, 0.1));
  // This dark veil goes over the columns as well as the space between them, because it is painted
  // after them. The banners come later and keep their full colour.
  out += rect(140, 170, 360, 136, darken(stone, 0.3), 'opacity="0.35"');
  out += rect(120, 306, 400, 12, darken(stone, 0.1)) + rect(100, 318, 440, 12, darken(stone, 0.18)) + rect(80, 330, 480, 12, darken(stone, 0.25));
  out += rect(190, 190, 26, 80, c.accent) + rect(424, 190, 26, 80, c.accent);
  out += ground(c, 342, '#D9C7A6');
  return out;
}

function market(c: SceneContext): string {
  // The three houses join without gaps: -10 to 170, 170 to 330, 330 to 650. The sky is drawn
  // without its sun.
  let out = sky(c, false) + facade(c, -10, 230, 180, 150, pick(WALLS, c.r())) + facade(c, 170, 230, 160, 130, pick(WALLS, c.r())) + facade(c, 330, 230, 320, 140, pick(WALLS, c.r()));
  out += rect(0, 230, W, 170, '#D9C7A6');
  const colours = [c.accent, '#F47A20', '#26B24C', '#C51D5B', '#462F8D', '#F2C230'];
  for (let i = 0; i < 4; i++) {
    const x = 12 + i * 158;
    const colour = pick(colours, c.r());
    out += rect(x + 8, 250, 5, 110, '#6A5038') + rect(x + 125, 250, 5, 110, '#6A5038');
    out += polygon([[x, 250], [x + 138, 250], [x + 128, 220], [x + 10, 220]], colour);
    // The awning widens from 118 units at the top to 138 at the bottom, so the stripes are spaced
    // 24 apart above and 26 below to fan out with it.
    for (let s = 0; s < 5; s++) out += polygon([[x + 10 + s * 24, 220], [x + 22 + s * 24, 220], [x + 20 + s * 26, 250], [x + 6 + s * 26, 250]], '#FFFFFF', 'opacity="0.55"');
    out += rect(x + 4, 310, 132, 40, '#8A6A48');
    // Nine fruits in two layers: f % 5 gives the column and Math.floor(f / 5) the layer, so five
    // lie on the crate and four on top. For f = 7 that is column 2, upper layer, y = 294.
    for (let f = 0; f < 9; f++) out += circle(x + 16 + (f % 5) * 26, 306 - Math.floor(f / 5) * 12, 9, pick(['#E84A3A', '#F2A33A', '#8BC34A', '#F2D23A', '#9C4A8A'], c.r()));
  }
  out += rect(0, 350, W, 50, darken('#D9C7A6', 0.08));
  out += papelPicado(c, 40);
  return out;
}

function hotel(c: SceneContext): string {
  const p = c.palette;
  const wall = pick(['#F6EEDD', '#F3D9A4', '#E8C9B4', '#EDE3F0'], c.r());
  let out = sky(c) + range(c, 260, 80, 3, p.far) + hills(c, 300, 20, p.hill);
  out += rect(130, 130, 380, 200, wall) + polygon([[116, 130], [320, 90], [524, 130]], ROOF);
  for (let row = 0; row < 3; row++) {
    out += windowsRow(156, 148 + row * 52, 7, 50, 26, 34, darken(wall, 0.4), row === 2);
    // A railing goes under the two upper rows, 2 units below the windows (148 + 34 = 182 against
    // 184). The bottom row has arched windows and no railing.
    if (row < 2) out += rect(150, 184 + row * 52, 340, 4, darken(c.accent, 0.1));
  }
  out += rect(290, 284, 60, 46, darken(c.accent, 0.2)) + path('M280 284 h80 l-8 -14 h-64 Z', c.accent);
  out += ground(c, 330, '#CFC0A0') + rect(0, 350, W, 50, mix('#5BB6D9', p.skyTop, 0.3)) + rect(0, 350, W, 5, '#FFFFFF', 'opacity="0.6"');
  out += palm(70, 350, 150, darken(p.hill, 0.1)) + palm(560, 352, 170, darken(p.hill, 0.15));
  return out;
}

function dish(c: SceneContext): string {
  const cloth = pick(['#C51D5B', '#F47A20', '#26B24C', '#462F8D'], c.r());
  let out = rect(0, 0, W, H, lighten(cloth, 0.7));
  for (let x = 0; x < W; x += 40) out += rect(x, 0, 20, H, lighten(cloth, 0.45), 'opacity="0.6"');
  // The second set of translucent stripes crosses the first, and the cloth gets its check pattern
  // from the places where they overlap.
  for (let y = 0; y < H; y += 40) out += rect(0, y, W, 20, lighten(cloth, 0.45), 'opacity="0.45"');
  const cx = between(c.r, 280, 340);
  out += circle(cx + 8, 210, 150, '#000000', 'opacity="0.12"') + circle(cx, 200, 150, '#FFFFFF') + circle(cx, 200, 118, '#F4F1EA');
  const sauce = pick(['#B8321E', '#5A7A2A', '#7A3A1E', '#D9862A'], c.r());
  out += path(`M${cx - 90} 190 Q${cx - 40} 120 ${cx + 20} 150 Q${cx + 90} 170 ${cx + 80} 230 Q${cx + 20} 290 ${cx - 60} 260 Q${cx - 110} 240 ${cx - 90} 190 Z`, sauce);
  for (let i = 0; i < 7; i++) out += circle(cx + between(c.r, -60, 60), 200 + between(c.r, -40, 40), between(c.r, 6, 12), pick(['#F3E3B0', '#FFFFFF', '#6FA84A', '#E84A3A'], c.r()));
  out += path(`M${cx + 30} 250 q30 -30 70 -10 q-20 30 -70 10 Z`, '#EFD9A0');
  out += rect(60, 80, 12, 250, '#B9B9B9', 'rx="6"') + rect(W - 80, 80, 12, 250, '#B9B9B9', 'rx="6"') + circle(66, 90, 12, '#B9B9B9');
  out += circle(W - 90, 340, 40, '#FFFFFF') + circle(W - 90, 340, 30, pick(['#8A4A1E', '#F2C230', '#E84A3A'], c.r()));
  return out;
}

function ruins(c: SceneContext): string {
  const p = c.palette;
  const stone = pick(['#BFA98A', '#AD9A80', '#C9B08C'], c.r());
  let out = sky(c) + range(c, 260, 80, 3, p.far) + hills(c, 300, 30, p.hill);
  const cx = between(c.r, 260, 380);
  // Six steps of 30 units, each 44 narrower than the one below: 300 wide at the bottom, 80 at the
  // top, ending at y = 140. The small temple and the stairs below use the same 320 and 180, so
  // they must change together with the steps.
  for (let i = 0; i < 6; i++) {
    const w = 300 - i * 44;
    out += rect(cx - w / 2, 320 - (i + 1) * 30, w, 30, i % 2 === 0 ? stone : darken(stone, 0.08));
  }
  out += rect(cx - 20, 110, 40, 30, darken(stone, 0.2)) + rect(cx - 14, 320 - 180, 28, 180, darken(stone, 0.18));
  out += ground(c, 318);
  for (let i = 0; i < 5; i++) out += rect(between(c.r, 20, 600), between(c.r, 330, 380), between(c.r, 20, 40), between(c.r, 10, 20), darken(stone, 0.1));
  out += roundTree(60, 360, 26, darken(p.ground, 0.2)) + roundTree(590, 350, 30, darken(p.ground, 0.2));
  return out;
}

function monument(c: SceneContext): string {
  const p = c.palette;
  const stone = pick(['#E6DED2', '#D9CBB6', '#EFE6D6'], c.r());
  let out = sky(c) + hills(c, 300, 20, p.hill);
  for (let i = 0; i < 8; i++) out += roundTree(20 + i * 86, 320, 24, darken(p.hill, 0.12));
  out += rect(0, 320, W, 80, '#D9C7A6');
  const cx = 320;
  out += polygon([[cx - 14, 80], [cx + 14, 80], [cx + 24, 260], [cx - 24, 260]], stone) + polygon([[cx - 14, 80], [cx, 58], [cx + 14, 80]], darken(stone, 0.1));
  // Repaints the right half of the obelisk in a darker tone to suggest light from the left. It has
  // to follow the full shape, including its tip.
  out += polygon([[cx, 58], [cx + 14, 80], [cx + 24, 260], [cx, 260]], darken(stone, 0.12));
  out += rect(cx - 50, 260, 100, 30, darken(stone, 0.05)) + rect(cx - 70, 290, 140, 20, darken(stone, 0.15)) + rect(cx - 90, 310, 180, 14, darken(stone, 0.22));
  out += circle(cx, 275, 8, c.accent);
  return out;
}

function hacienda(c: SceneContext): string {
  const p = c.palette;
  const wall = pick(['#E8B4A0', '#F3D9A4', '#F6EEDD', '#E2A27A'], c.r());
  let out = sky(c) + range(c, 240, 60, 3, p.far) + ground(c, 250, '#C9B45A');
  for (let row = 0; row < 5; row++) {
    for (let i = 0; i < 14; i++) {
      const x = i * 48 + (row % 2) * 24;
      const y = 345 + row * 14;
      // Five leaves start at the foot of the plant and lean by a * 16, so the outermost tips lie
      // 14.4 units to the side. Odd rows are shifted by half the spacing, which staggers the
      // field.
      for (const a of [-0.9, -0.4, 0, 0.4, 0.9]) out += path(`M${x} ${y} l${n(a * 16)} -18 l3 0 Z`, '#5E8A6A');
    }
  }
  out += rect(100, 200, 440, 110, wall) + rect(100, 190, 440, 12, ROOF);
  out += windowsRow(120, 240, 8, 52, 38, 70, darken(wall, 0.35), true);
  out += rect(470, 120, 22, 80, darken(wall, 0.1)) + rect(466, 116, 30, 8, darken(wall, 0.25));
  out += rect(300, 160, 40, 40, wall) + path('M300 160 q20 -22 40 0 Z', wall) + circle(320, 176, 7, darken(wall, 0.4));
  return out + rect(0, 310, W, 6, darken('#C9B45A', 0.15));
}

function theatre(c: SceneContext): string {
  const curtain = pick(['#A8233A', '#7A2763', '#8E2A4A'], c.r());
  let out = rect(0, 0, W, H, '#2A1E2E') + rect(60, 60, 520, 260, '#3E2E44');
  out += path(`M200 60 L120 330 L520 330 L440 60 Z`, '#F6E9C0', 'opacity="0.18"');
  out += rect(0, 320, W, 80, '#6A4A32') + rect(0, 320, W, 8, '#8A6A48');
  out += path(`M0 0 H230 Q200 120 150 330 H0 Z`, curtain) + path(`M${W} 0 H410 Q440 120 490 330 H${W} Z`, curtain);
  // The right-hand folds mirror the left ones: a fold 6 wide starting at 20 + i * 36 ends up at W
  // - 26 - i * 36.
  for (let i = 0; i < 5; i++) out += rect(20 + i * 36, 0, 6, 320, darken(curtain, 0.25), 'opacity="0.7"') + rect(W - 26 - i * 36, 0, 6, 320, darken(curtain, 0.25), 'opacity="0.7"');
  out += path(`M0 0 H${W} V40 Q${W / 2} 80 0 40 Z`, darken(curtain, 0.1)) + rect(0, 0, W, 10, '#E0A040');
  out += circle(320, 270, 26, '#F6E9C0', 'opacity="0.35"');
  return out + path('M300 260 q20 -30 40 0 q-20 -10 -40 0 Z', '#F3D9A4');
}

function leisure(c: SceneContext): string {
  const p = c.palette;
  let out = sky(c) + range(c, 220, 60, 3, p.far) + hills(c, 250, 20, p.hill);
  out += rect(0, 250, W, 150, '#5FAE4E');
  for (let i = 0; i < 8; i++) out += rect(i * 80, 250, 40, 150, '#6BBA58');
  out += path('M80 390 L200 270 H440 L560 390 Z', 'none', 'stroke="#FFFFFF" stroke-width="4"') + path('M320 270 V390', 'none', 'stroke="#FFFFFF" stroke-width="3"');
  out += `<ellipse cx="320" cy="330" rx="40" ry="16" fill="none" stroke="#FFFFFF" stroke-width="3"/>`;
  out += circle(between(c.r, 240, 400), 350, 12, '#FFFFFF') + circle(between(c.r, 240, 400), 350, 4, '#333333');
  out += rect(150, 230, 4, 44, '#FFFFFF') + rect(486, 230, 4, 44, '#FFFFFF');
  for (let i = 0; i < 5; i++) out += roundTree(between(c.r, 0, W), 252, between(c.r, 14, 20), darken(p.hill, 0.15));
  return out;
}

function transport(c: SceneContext): string {
  const p = c.palette;
  let out = sky(c) + range(c, 240, 60, 3, p.far) + hills(c, 270, 20, p.hill);
  out += rect(0, 280, W, 120, '#6E6E72');
  for (let x = 10; x < W; x += 70) out += rect(x, 336, 40, 5, '#F2F2F2');
  out += rect(0, 276, W, 8, '#BDBDBD');
  const body = c.accent;
  // The body is 300 wide, so the bus ends between x = 420 and 560. Panes and wheels are all
  // offsets from bx and move with it.
  const bx = between(c.r, 120, 260);
  out += rect(bx, 190, 300, 110, body, 'rx="16"') + rect(bx, 280, 300, 20, darken(body, 0.3), 'rx="8"');
  out += windowsRow(bx + 20, 206, 5, 54, 44, 40, '#CFE6F2');
  out += rect(bx + 270, 206, 22, 70, '#CFE6F2', 'rx="4"');
  out += circle(bx + 60, 304, 22, '#2A2A2A') + circle(bx + 60, 304, 9, '#BDBDBD') + circle(bx + 240, 304, 22, '#2A2A2A') + circle(bx + 240, 304, 9, '#BDBDBD');
  out += rect(40, 150, 8, 130, '#5A5A5A') + rect(20, 130, 48, 30, '#F2F2F2', 'rx="4"') + rect(26, 140, 36, 10, darken(c.accent, 0.1));
  return out;
}

// ---- emblems and topics ------------------------------------------------------------------

function logo(_c: SceneContext): string {
  // The colour is fixed and the context unused, so this emblem is the same for every record.
  const base = '#7A2763';
  let out = rect(0, 0, W, H, base);
  for (let i = 0; i < 16; i++) {
    // Sixteen faint rays, 22.5 degrees apart and 0.1 radian wide. Their length of 420 is more than
    // the distance from centre to corner (about 377), so they run out of the picture on every
    // side.
    const a = (i / 16) * Math.PI * 2;
    out += polygon([[320, 200], [320 + Math.cos(a) * 420, 200 + Math.sin(a) * 420], [320 + Math.cos(a + 0.1) * 420, 200 + Math.sin(a + 0.1) * 420]], '#FFFFFF', 'opacity="0.06"');
  }
  out += circle(320, 200, 140, '#FFFFFF') + circle(320, 200, 126, lighten(base, 0.85));
  // The landscape is larger than the seal and is cut to the inner disc by this clip, which leaves
  // the white ring from 126 to 140 free. The group opened here is closed together with the last
  // shape, so shapes inserted between are clipped too.
  out += `<clipPath id="sello"><circle cx="320" cy="200" r="126"/></clipPath><g clip-path="url(#sello)">`;
  out += circle(320, 180, 42, '#F47A20') + polygon([[180, 300], [270, 170], [330, 250], [380, 190], [470, 300]], '#462F8D');
  out += polygon([[270, 170], [252, 196], [270, 190], [286, 200]], '#FFFFFF') + rect(180, 270, 300, 60, '#26B24C');
  out += path('M180 296 Q320 270 470 300 V340 H180 Z', '#C51D5B') + `</g>`;
  return out;
}

function poster(c: SceneContext): string {
  const a = c.accent;
  let out = rect(0, 0, W, H, lighten(a, 0.8));
  out += circle(470, 130, 90, lighten(a, 0.45)) + circle(470, 130, 60, '#FFF1C2');
  out += polygon([[-20, 330], [140, 120], [240, 240], [330, 150], [480, 330]], darken(a, 0.1)) + polygon([[140, 120], [112, 158], [140, 150], [168, 160]], '#FFFFFF');
  out += polygon([[200, 330], [420, 180], [660, 330]], a);
  out += rect(0, 300, W, 100, darken(a, 0.35));
  let x = 40;
  // Unlike the street in town(), the houses stand apart: each takes a draw for width and height
  // and a third for the gap after it.
  while (x < W - 40) {
    const w = between(c.r, 30, 60);
    const h = between(c.r, 30, 60);
    out += rect(x, 300 - h, w, h, '#FFFFFF', 'opacity="0.9"') + polygon([[x - 4, 300 - h], [x + w / 2, 300 - h - 16], [x + w + 4, 300 - h]], ROOF);
    x += w + between(c.r, 6, 30);
  }
  out += churchTower(between(c.r, 200, 420), 300, 0.6);
  out += rect(0, 360, W, 40, '#7A2763') + rect(0, 352, W, 8, '#FFFFFF', 'opacity="0.6"');
  return out;
}

function festivity(c: SceneContext): string {
  // The copy replaces the palette but shares the same r function, so drawing with night and with c
  // continues one sequence.
  const night = { ...c, palette: NIGHT };
  let out = sky(night, false);
  const colours = ['#F47A20', '#F2C230', '#C51D5B', '#26B24C', '#8EC3E6', '#FFFFFF'];
  for (let f = 0; f < 4; f++) {
    const x = between(c.r, 80, 560);
    const y = between(c.r, 60, 160);
    const colour = pick(colours, c.r());
    for (let i = 0; i < 14; i++) {
      // Fourteen sparks spread evenly around the burst, from 10 to 46 units off its centre. Only
      // the centre and the colour are random, so a burst costs three draws.
      const ang = (i / 14) * Math.PI * 2;
      out += path(`M${n(x + Math.cos(ang) * 10)} ${n(y + Math.sin(ang) * 10)} L${n(x + Math.cos(ang) * 46)} ${n(y + Math.sin(ang) * 46)}`, 'none', `stroke="${colour}" stroke-width="3" stroke-linecap="round"`);
    }
  }
  let x = -10;
  while (x < W) {
    const w = between(c.r, 60, 100);
    out += facade(c, x, 330, w, between(c.r, 80, 120), darken(pick(WALLS, c.r()), 0.35));
    x += w;
  }
  out += churchTower(between(c.r, 260, 380), 240, 0.7);
  out += rect(0, 330, W, 70, '#3A2E3A') + papelPicado(c, 200);
  return out;
}

/**
 * The contract for everything on the shelf: x is the left edge, base the line the object stands
 * on, and w and h the space it is given, growing upwards. An object may draw from c.r, mostly for
 * its colour.
 */
type CraftObject = (c: SceneContext, x: number, base: number, w: number, h: number) => string;

const jar: CraftObject = (c, x, base, w, h) => {
  const clay = pick(['#B8643A', '#C97A4A', '#A4552E', '#D28C5C'], c.r());
  // Apart from the starting point the outline uses relative steps in fractions of w and h. They go
  // down the right side to the foot, across and up the left, and add up to zero, so the last curve
  // ends where the neck began.
  return path(`M${n(x + w * 0.3)} ${n(base - h)} h${n(w * 0.4)} q0 ${n(h * 0.2)} ${n(w * 0.3)} ${n(h * 0.45)} q${n(w * 0.1)} ${n(h * 0.4)} ${n(-w * 0.2)} ${n(h * 0.55)} h${n(-w * 0.6)} q${n(-w * 0.3)} ${n(-h * 0.15)} ${n(-w * 0.2)} ${n(-h * 0.55)} q${n(w * 0.1)} ${n(-h * 0.25)} ${n(w * 0.3)} ${n(-h * 0.45)} Z`, clay) +
    rect(x + w * 0.12, base - h * 0.45, w * 0.76, 6, '#F3E6D0', 'opacity="0.8"') + rect(x + w * 0.16, base - h * 0.3, w * 0.68, 4, darken(clay, 0.35));
};

/**
 * Returns the drawing function for one kind of bottle. Glass is translucent with a light streak,
 * the other kind is opaque with a label. Either way one draw goes to the colour. The neck reaches
 * 0.02h into the body so no seam shows.
 */
const bottle = (glass: boolean): CraftObject => (c, x, base, w, h) => {
  const colour = glass ? pick(['#5BB6D9', '#6FBF8A', '#C9A0DC', '#F2C230'], c.r()) : pick(['#5A1E2E', '#2E4A2A', '#7A2E1E'], c.r());
  const opacity = glass ? 'opacity="0.75"' : '';
  const bw = w * 0.55;
  const bx = x + (w - bw) / 2;
  return rect(bx, base - h * 0.7, bw, h * 0.7, colour, `rx="${n(bw * 0.2)}" ${opacity}`) + rect(bx + bw * 0.35, base - h, bw * 0.3, h * 0.32, colour, opacity) +
    (glass ? rect(bx + bw * 0.15, base - h * 0.62, bw * 0.12, h * 0.5, '#FFFFFF', 'opacity="0.5"') : rect(bx, base - h * 0.48, bw, h * 0.2, '#F3E6D0'));
};

const cheese: CraftObject = (c, x, base, w, h) => {
  const rind = pick(['#E8C36A', '#D9A84A', '#F0D890'], c.r());
  // The wheel is capped at 50 so it stays flat in a tall slot: a height of 100 gives 45, a height
  // of 160 would give 72 and is cut to 50.
  const t = Math.min(h * 0.45, 50);
  return rect(x, base - t, w, t, rind, `rx="${n(t * 0.3)}"`) + `<ellipse cx="${n(x + w / 2)}" cy="${n(base - t)}" rx="${n(w / 2)}" ry="${n(t * 0.3)}" fill="${lighten(rind, 0.3)}"/>` +
    rect(x + w * 0.1, base - t * 0.6, w * 0.8, 3, darken(rind, 0.2));
};

const basket: CraftObject = (c, x, base, w, h) => {
  const straw = pick(['#C9A064', '#B98A50', '#D8B478'], c.r());
  // The chord of the arc is 0.6w, twice the radius of 0.3w, so the handle is exactly half an
  // ellipse standing on both rims of the basket.
  let out = path(`M${n(x + w * 0.2)} ${n(base - h * 0.5)} A${n(w * 0.3)} ${n(h * 0.45)} 0 0 1 ${n(x + w * 0.8)} ${n(base - h * 0.5)}`, 'none', `stroke="${darken(straw, 0.2)}" stroke-width="5"`);
  out += polygon([[x, base - h * 0.5], [x + w, base - h * 0.5], [x + w * 0.85, base], [x + w * 0.15, base]], straw);
  for (let i = 1; i < 4; i++) out += rect(x + w * 0.05 * i, base - h * 0.5 + i * h * 0.12, w * (1 - 0.1 * i), 3, darken(straw, 0.25));
  return out;
};

const cloth: CraftObject = (c, x, base, w, h) => {
  let out = '';
  // Four folded pieces stacked from the base up. Each is 0.15h thick in a slot of 0.16h, which
  // leaves a thin gap, and the stack ends at 0.64h.
  for (let i = 0; i < 4; i++) {
    const colour = pick([c.accent, '#C51D5B', '#F47A20', '#26B24C', '#462F8D', '#F2C230'], c.r());
    out += rect(x, base - (i + 1) * h * 0.16, w, h * 0.15, colour, 'rx="3"') + rect(x, base - (i + 1) * h * 0.16 + h * 0.05, w, 3, '#FFFFFF', 'opacity="0.6"');
  }
  return out;
};

/**
 * Drawn in outline only, with a translucent pane laid over it. It takes no draws, so all of these
 * on a shelf differ just by the size they are given.
 */
const iron: CraftObject = (_c, x, base, w, h) =>
  path(`M${n(x + w / 2)} ${n(base - h)} v${n(h * 0.15)} M${n(x + w * 0.2)} ${n(base - h * 0.2)} L${n(x + w * 0.3)} ${n(base - h * 0.8)} H${n(x + w * 0.7)} L${n(x + w * 0.8)} ${n(base - h * 0.2)} Z M${n(x + w * 0.1)} ${n(base)} H${n(x + w * 0.9)}`, 'none', 'stroke="#2A2A2A" stroke-width="5" stroke-linejoin="round"') +
  rect(x + w * 0.34, base - h * 0.7, w * 0.32, h * 0.4, '#F2C230', 'opacity="0.75"');

const wood: CraftObject = (c, x, base, w, h) => {
  const timber = pick(['#8A5A34', '#A0703E', '#6E4526'], c.r());
  return `<ellipse cx="${n(x + w / 2)}" cy="${n(base - h * 0.2)}" rx="${n(w / 2)}" ry="${n(h * 0.2)}" fill="${timber}"/>` +
    `<ellipse cx="${n(x + w / 2)}" cy="${n(base - h * 0.3)}" rx="${n(w * 0.42)}" ry="${n(h * 0.1)}" fill="${darken(timber, 0.3)}"/>` +
    rect(x + w * 0.45, base - h, w * 0.1, h * 0.6, timber, 'rx="4"') + circle(x + w / 2, base - h, w * 0.12, timber);
};

const silver: CraftObject = (c, x, base, w, h) => {
  const metal = pick(['#C8CCD2', '#B4BAC2', '#DADDE2'], c.r());
  return path(`M${n(x + w * 0.15)} ${n(base - h)} H${n(x + w * 0.85)} Q${n(x + w * 0.8)} ${n(base - h * 0.45)} ${n(x + w * 0.52)} ${n(base - h * 0.4)} V${n(base - h * 0.1)} H${n(x + w * 0.7)} V${n(base)} H${n(x + w * 0.3)} V${n(base - h * 0.1)} H${n(x + w * 0.48)} V${n(base - h * 0.4)} Q${n(x + w * 0.2)} ${n(base - h * 0.45)} ${n(x + w * 0.15)} ${n(base - h)} Z`, metal) +
    rect(x + w * 0.25, base - h * 0.92, w * 0.08, h * 0.35, '#FFFFFF', 'opacity="0.7"');
};

const sausages: CraftObject = (c, x, base, w, h) => {
  let out = rect(x - 4, base - h, w + 8, 5, '#6A5038');
  for (let i = 0; i < 3; i++) {
    const colour = pick(['#8A2E1E', '#A0402A', '#6E2418'], c.r());
    out += path(`M${n(x + 8 + i * w * 0.3)} ${n(base - h + 4)} q${n(-w * 0.12)} ${n(h * 0.5)} ${n(w * 0.05)} ${n(h * 0.85)}`, 'none', `stroke="${colour}" stroke-width="${n(w * 0.14)}" stroke-linecap="round"`);
  }
  return out;
};

/**
 * The first matching pattern wins, so order matters: words with both vidrio and madera give the
 * glass bottle, not the wooden piece. The patterns match anywhere inside a word and expect lower
 * case without accents. They carry no g flag, so test() keeps no position between calls.
 */
const CRAFT_OBJECTS: ReadonlyArray<readonly [RegExp, CraftObject]> = [
  [/queso/, cheese], [/vino|licor/, bottle(false)], [/vidrio/, bottle(true)], [/cester|mimbre|palma/, basket],
  [/tejid|lana|textil|bordad|telar/, cloth], [/forja|cerraj|hierro/, iron], [/madera|tall/, wood], [/plata|orfebr/, silver],
  [/embutido|cecina/, sausages],
];

function crafts(c: SceneContext): string {
  // The draw for a random object is taken only when no pattern matches. Adding a keyword to the
  // table thus changes not just the object but also the colours and positions of every record it
  // newly matches.
  const object = CRAFT_OBJECTS.find(([pattern]) => pattern.test(c.words))?.[1] ??
    pick([jar, basket, cloth, wood, silver, bottle(true)], c.r());
  const backdrop = pick(['#C51D5B', '#F47A20', '#462F8D', '#26B24C', c.accent], c.r());
  let out = rect(0, 0, W, H, lighten(backdrop, 0.82));
  const bands = 6 + Math.floor(c.r() * 6);
  // The bands share the 260 units above the shelf, each filling half its slot: with 10 bands the
  // slot is 26 and the band 13.
  for (let i = 0; i < bands; i++) out += rect(0, i * (260 / bands), W, 130 / bands, pick([backdrop, lighten(backdrop, 0.4), '#F2C230', '#FFFFFF', darken(backdrop, 0.3)], c.r()), 'opacity="0.8"');
  const shelf = pick(['#8A6A48', '#6A5038', '#A07850'], c.r());
  out += rect(0, 262, W, 138, shelf) + rect(0, 262, W, 10, darken(shelf, 0.25));
  let x = 30 + c.r() * 30;
  while (x < W - 90) {
    const w = between(c.r, 70, 110);
    // One kind of object fills the whole shelf, but each call draws its own colours and size. The
    // base of 264 lies just below the shelf's upper edge at 262, so the objects rest on the wood.
    out += object(c, x, 264, w, between(c.r, 100, 160));
    x += w + between(c.r, 20, 50);
  }
  return out;
}

function legend(c: SceneContext): string {
  const night = { ...c, palette: NIGHT };
  const moonX = between(c.r, 120, 540);
  let out = sky(night, false) + circle(moonX, 100, 64, '#F6F0D0', 'opacity="0.25"') + circle(moonX, 100, 48, '#F6F0D0');
  out += range(night, 280, 90, 3, '#2E2C55') + hills(night, 330, 30, '#1E2B33');
  const dark = '#111820';
  // Puts the figure on the other side from the moon: a moon at 200 gives x from 380 to 520, a moon
  // at 400 gives x from 100 to 240. Both cases take one draw.
  const x = moonX < 320 ? between(c.r, 380, 520) : between(c.r, 100, 240);
  const w = c.words;
  // The tests run in order and the first hit decides, so words holding both campana and torre show
  // the bell. No branch takes a random draw, so the mist and the small light after the chain come
  // out the same whichever motif is chosen.
  if (/campana|lago/.test(w)) {
    out += rect(0, 320, W, 80, '#23305A') + path(`M${n(x - 30)} 300 Q${n(x - 30)} 250 ${n(x)} 250 Q${n(x + 30)} 250 ${n(x + 30)} 300 Z`, '#C9A040') + circle(x, 306, 7, '#C9A040');
    out += rect(x - 60, 330, 120, 4, '#F6F0D0', 'opacity="0.4"');
  } else if (/cueva|serpiente/.test(w)) {
    out += path(`M${n(x - 110)} 360 Q${n(x - 90)} 200 ${n(x)} 190 Q${n(x + 90)} 200 ${n(x + 110)} 360 Z`, '#3A3A4A') + path(`M${n(x - 50)} 360 Q${n(x)} 250 ${n(x + 50)} 360 Z`, '#05070A');
    out += path(`M${n(x - 40)} 355 q20 -20 40 0 t40 0`, 'none', 'stroke="#3E8A4C" stroke-width="6" stroke-linecap="round"');
  } else if (/molino/.test(w)) {
    out += polygon([[x - 30, 340], [x - 20, 230], [x + 20, 230], [x + 30, 340]], '#D9D2C2') + polygon([[x - 24, 232], [x, 200], [x + 24, 232]], '#6A3A2A');
    // Four sails a quarter turn apart, tilted by 20 degrees so they do not stand as an upright
    // cross.
    for (const a of [20, 110, 200, 290]) {
      const rad = (a * Math.PI) / 180;
      out += path(`M${n(x)} 235 L${n(x + Math.cos(rad) * 80)} ${n(235 + Math.sin(rad) * 80)}`, 'none', `stroke="${dark}" stroke-width="6"`);
    }
  } else if (/caballero|castillo|niebla|torre/.test(w)) {
    out += rect(x - 30, 180, 60, 170, '#2E3040') + rect(x - 38, 170, 76, 16, '#2E3040');
    for (let i = 0; i < 4; i++) out += rect(x - 38 + i * 20, 158, 12, 14, '#2E3040');
    out += rect(x - 8, 220, 16, 24, '#F2E08A', 'rx="8"');
  } else if (/caldero|bruja/.test(w)) {
    out += path(`M${n(x - 50)} 300 Q${n(x - 50)} 350 ${n(x)} 350 Q${n(x + 50)} 350 ${n(x + 50)} 300 Z`, '#2A2A2A') + `<ellipse cx="${n(x)}" cy="300" rx="52" ry="10" fill="#6FBF8A"/>`;
    for (let i = 0; i < 4; i++) out += circle(x - 20 + i * 14, 280 - i * 12, 6 - i, '#6FBF8A', 'opacity="0.7"');
    out += polygon([[x - 30, 360], [x - 10, 340], [x + 10, 360]], '#F47A20');
  } else if (/amantes|doncella/.test(w)) {
    out += circle(x - 16, 262, 11, dark) + path(`M${n(x - 30)} 340 Q${n(x - 16)} 272 ${n(x - 2)} 340 Z`, dark);
    out += circle(x + 16, 258, 12, dark) + path(`M${n(x)} 340 Q${n(x + 16)} 268 ${n(x + 32)} 340 Z`, dark);
  } else {
    out += path(`M${n(x)} 360 C${n(x - 10)} 300 ${n(x)} 250 ${n(x - 20)} 200 M${n(x - 10)} 260 C${n(x - 40)} 240 ${n(x - 60)} 230 ${n(x - 90)} 236 M${n(x - 5)} 240 C${n(x + 30)} 220 ${n(x + 50)} 200 ${n(x + 80)} 200`, 'none', `stroke="${dark}" stroke-width="10" stroke-linecap="round"`);
  }
  for (let i = 0; i < 3; i++) out += rect(between(c.r, -50, 400), 300 + i * 26, between(c.r, 200, 360), 14, '#FFFFFF', 'rx="7" opacity="0.12"');
  return out + circle(between(c.r, 300, 560), between(c.r, 300, 360), 4, '#F2E08A');
}

function painting(c: SceneContext): string {
  const wall = pick(['#EFE6D6', '#E6DCEA', '#DCE8E0', '#F2E2D2', '#E2E6EE'], c.r());
  let out = rect(0, 0, W, H, wall) + rect(0, 320, W, 80, pick(['#B58A5E', '#9A7050', '#C49A6A'], c.r()));
  const ex = between(c.r, 140, 360);
  const cx = ex + 120;
  out += path(`M${n(cx - 70)} 60 L${n(cx - 120)} 380 M${n(cx + 70)} 60 L${n(cx + 120)} 380 M${n(cx)} 40 V380`, 'none', 'stroke="#7A5A3A" stroke-width="10" stroke-linecap="round"');
  out += rect(cx - 120, 80, 240, 170, '#FFFFFF');
  const x0 = cx - 110;
  // Gives 0 to 3; the final else stands for 3. The branches use different numbers of draws, 30 in
  // the abstract one and none in the landscape, which does no harm because nothing random follows
  // them.
  const kind = Math.floor(c.r() * 4);
  if (kind === 0) {
    out += rect(x0, 90, 220, 150, '#8EC3E6') + polygon([[x0, 240], [x0 + 70, 150], [x0 + 120, 200], [x0 + 160, 160], [x0 + 220, 240]], '#5E8A6A') + circle(x0 + 180, 120, 16, '#F2C230');
  } else if (kind === 1) {
    out += rect(x0, 90, 220, 150, pick(['#7A2763', '#462F8D', '#2E4A3A'], c.r())) + circle(x0 + 110, 140, 30, '#E8B48A') +
      path(`M${n(x0 + 50)} 240 Q${n(x0 + 110)} 160 ${n(x0 + 170)} 240 Z`, pick(['#C51D5B', '#F47A20', '#26B24C'], c.r())) + path(`M${n(x0 + 80)} 128 Q${n(x0 + 110)} 90 ${n(x0 + 140)} 128 Z`, '#3A2A1E');
  } else if (kind === 2) {
    out += rect(x0, 90, 220, 150, '#F3E6D0') + rect(x0, 200, 220, 40, '#8A6A48') + path(`M${n(x0 + 50)} 200 Q${n(x0 + 110)} 250 ${n(x0 + 170)} 200 Z`, '#6FA9CF');
    // The last fruit, at dx 95, is raised to y = 178 and painted after the others, so it lies on
    // top of the pile.
    for (const [dx, colour] of [[80, '#E84A3A'], [110, '#F2C230'], [140, '#8BC34A'], [95, '#9C4A8A']] as const) out += circle(x0 + dx, dx === 95 ? 178 : 190, 16, colour);
  } else {
    out += rect(x0, 90, 220, 150, '#FFFFFF');
    for (let i = 0; i < 6; i++) out += rect(x0 + between(c.r, 0, 160), between(c.r, 90, 190), between(c.r, 30, 80), between(c.r, 20, 60), pick(['#C51D5B', '#F47A20', '#26B24C', '#462F8D', '#F2C230', '#1E1E1E'], c.r()), 'opacity="0.85"');
  }
  out += rect(cx - 130, 250, 260, 12, '#7A5A3A');
  // Places the palette beside the easel. It is roughly 150 wide, so at 30 it ends well before a
  // canvas that starts at 250 or further right; for canvases further left it goes to 470.
  const px = ex < 250 ? 470 : 30;
  out += path(`M${px} 320 C${px} 280 ${px + 70} 270 ${px + 120} 290 C${px + 160} 306 ${px + 150} 350 ${px + 110} 350 C${px + 90} 350 ${px + 90} 330 ${px + 70} 336 C${px + 40} 346 ${px} 350 ${px} 320 Z`, '#E6C9A0');
  for (const [dx, dy, colour] of [[30, 300, '#C51D5B'], [60, 292, '#F2C230'], [92, 296, '#26B24C'], [120, 314, '#462F8D'], [30, 326, c.accent]] as const) out += circle(px + dx, dy, 8, colour);
  return out;
}

function book(c: SceneContext): string {
  const room = pick(['#2E4A3A', '#4A2E3A', '#2E3A5A', '#5A3A2E', darken(c.accent, 0.55)], c.r());
  let out = rect(0, 0, W, H, room) + rect(0, 300, W, 100, pick(['#6A4A32', '#5A3E2A', '#7A5A3A'], c.r()));
  // Three book heights repeat through i % 3. Whatever is added to the top is taken off the height,
  // so all spines stand on the same line at y = 160.
  for (let i = 0; i < 9; i++) out += rect(20 + i * 22, 40 + (i % 3) * 6, 18, 120 - (i % 3) * 6, pick(['#C51D5B', '#F47A20', '#26B24C', '#462F8D', '#E0A040', '#8EC3E6'], c.r()), 'opacity="0.55"');
  const bx = between(c.r, 150, 240);
  out += path(`M${n(bx)} 300 Q${n(bx + 110)} 270 ${n(bx + 230)} 300 Q${n(bx + 350)} 270 ${n(bx + 460)} 300 L${n(bx + 460)} 110 Q${n(bx + 350)} 80 ${n(bx + 230)} 110 Q${n(bx + 110)} 80 ${n(bx)} 110 Z`, '#F6EEDD');
  out += path(`M${n(bx + 230)} 110 V300`, 'none', 'stroke="#C9B48E" stroke-width="3"');
  // Six to nine lines. The ninth ends at y = 278, still above the lower edge of the pages, so a
  // higher count or wider spacing would run off the paper.
  const lines = 6 + Math.floor(c.r() * 4);
  for (let i = 0; i < lines; i++) {
    out += rect(bx + 30, 130 + i * 18, between(c.r, 120, 170), 4, '#B9A88A') + rect(bx + 260, 130 + i * 18, between(c.r, 110, 160), 4, '#B9A88A');
  }
  if (c.r() < 0.5) {
    out += rect(560, 230, 30, 70, '#F3E6D0') + path('M575 230 q-10 -20 0 -34 q10 14 0 34 Z', '#F2C230') + circle(575, 210, 40, '#F2C230', 'opacity="0.15"');
  } else {
    out += path('M560 60 Q610 80 590 200 L584 202 Q590 100 560 60 Z', '#FFFFFF') + rect(560, 262, 40, 38, '#1E1E2A', 'rx="6"');
  }
  return out;
}

function music(c: SceneContext): string {
  const hall = pick(['#2A1E2E', '#1E2A3A', '#2E2A1E'], c.r());
  let out = rect(0, 0, W, H, hall);
  for (let i = 0; i < 3; i++) out += path(`M${n(120 + i * 200)} 0 L${n(40 + i * 200)} 400 L${n(220 + i * 200)} 400 Z`, pick(['#F6E9C0', '#F2C230', '#C9A0DC'], c.r()), 'opacity="0.12"');
  out += rect(0, 330, W, 70, '#5A3E2A');
  const gx = between(c.r, 180, 320);
  const wood = pick(['#C8843E', '#A8642E', '#D89A50'], c.r());
  out += circle(gx, 260, 62, wood) + circle(gx + 70, 210, 48, wood) + circle(gx + 26, 240, 18, '#2A1A10');
  out += path(`M${n(gx + 90)} 190 L${n(gx + 250)} 60`, 'none', `stroke="${darken(wood, 0.45)}" stroke-width="18" stroke-linecap="round"`);
  // The head turns around its own centre, (gx + 253, 51), by about the slope of the neck, so it
  // stays in line with it wherever the guitar is placed.
  out += rect(gx + 236, 36, 34, 30, darken(wood, 0.45), 'rx="6" transform="rotate(-40 ' + n(gx + 253) + ' 51)"');
  out += path(`M${n(gx - 10)} 276 L${n(gx + 240)} 66`, 'none', 'stroke="#F3E6D0" stroke-width="1.5"');
  const notes = 3 + Math.floor(c.r() * 3);
  for (let i = 0; i < notes; i++) {
    const nx = between(c.r, 40, 600);
    const ny = between(c.r, 40, 180);
    out += `<ellipse cx="${n(nx)}" cy="${n(ny + 30)}" rx="9" ry="7" fill="#F6E9C0"/>` + rect(nx + 6, ny, 3, 30, '#F6E9C0') + path(`M${n(nx + 9)} ${n(ny)} q12 6 10 18`, 'none', 'stroke="#F6E9C0" stroke-width="3"');
  }
  return out;
}

function map(_c: SceneContext): string {
  let out = rect(0, 0, W, H, '#EFE4C8');
  out += path('M0 240 Q120 200 220 260 T460 230 T640 260', 'none', 'stroke="#8EC3E6" stroke-width="14"');
  out += path('M60 40 L200 150 L330 120 L520 220 L600 360', 'none', 'stroke="#C51D5B" stroke-width="5" stroke-dasharray="14 10"');
  // These points repeat the corners of the dashed route above. The two lists must be changed
  // together or the markers leave the line.
  for (const [x, y] of [[60, 40], [200, 150], [330, 120], [520, 220], [600, 360]] as const) out += circle(x, y, 10, '#7A2763') + circle(x, y, 4, '#FFFFFF');
  out += circle(140, 300, 60, 'none', 'stroke="#462F8D" stroke-width="4"') + polygon([[140, 232], [152, 300], [140, 368], [128, 300]], '#462F8D') + polygon([[72, 300], [140, 288], [208, 300], [140, 312]], '#462F8D', 'opacity="0.6"');
  return out;
}

/**
 * The shorthand keys bind each name to the function of the same name, so renaming a scene function
 * also means changing SceneName or writing the key out.
 */
export const SCENES: Record<SceneName, (c: SceneContext) => string> = {
  mountains, lake, forest, canyon, waterfall, valley, town, church, museum, market, hotel, dish, ruins, monument,
  hacienda, theatre, leisure, transport, logo, poster, festivity, crafts, legend, painting, book, music, map,
};

/** The SVG document of a scene. */
export function drawScene(scene: SceneName, context: SceneContext): string {
  // A scene returns bare elements without a root and without its own size; the wrapper below
  // supplies both. sizeSvg() later strips width and height from that root tag by looking for
  // double-quoted values, so the attributes should keep this form.
  const body = SCENES[scene](context);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}
