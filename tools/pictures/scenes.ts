// Flat vector scenes for the content pictures (640 x 400). Each scene is drawn from a
// repeatable random sequence and a palette, so one name always gives one picture.
import { pick } from './hash.ts';
import { HEIGHT as H, WIDTH as W, circle, darken, lighten, linearGradient, mix, n, path, polygon, rect, smoothPath } from './svg.ts';

export interface Palette {
  skyTop: string;
  skyBottom: string;
  sun: string;
  far: string;
  hill: string;
  ground: string;
  night: boolean;
}

export interface SceneContext {
  r: () => number;
  /** the section colour, used for accents (awnings, banners, doors) */
  accent: string;
  palette: Palette;
}

export type SceneName =
  | 'mountains' | 'lake' | 'forest' | 'canyon' | 'waterfall' | 'valley' | 'town' | 'church' | 'museum'
  | 'market' | 'hotel' | 'dish' | 'ruins' | 'monument' | 'hacienda' | 'theatre' | 'leisure' | 'transport'
  | 'logo' | 'poster' | 'festivity' | 'crafts' | 'legend' | 'painting' | 'book' | 'map';

export const PALETTES: readonly Palette[] = [
  { skyTop: '#6FB1E4', skyBottom: '#D6EDF6', sun: '#FFF3C4', far: '#9AB2CF', hill: '#73A867', ground: '#4E8A49', night: false },
  { skyTop: '#4C97D8', skyBottom: '#BDE0F1', sun: '#FFFBE6', far: '#87A5C6', hill: '#5F9E59', ground: '#3F7C45', night: false },
  { skyTop: '#F0AE68', skyBottom: '#FBE2B6', sun: '#FFF1C2', far: '#C29A8C', hill: '#8CA35B', ground: '#607F3F', night: false },
  { skyTop: '#5C4C8C', skyBottom: '#F1A58A', sun: '#FFDBA2', far: '#7E6B9B', hill: '#4F6F58', ground: '#35523F', night: false },
];

export const NIGHT: Palette = {
  skyTop: '#1C1A45', skyBottom: '#4B3C7A', sun: '#F6F0D0', far: '#3A3566', hill: '#2A3A4A', ground: '#1E2B33', night: true,
};

const between = (r: () => number, low: number, high: number): number => low + (high - low) * r();

// ---- shared pieces -------------------------------------------------------------------

function skyGradient(p: Palette): string {
  return `<defs>${linearGradient('cielo', [[0, p.skyTop], [1, p.skyBottom]])}</defs>`;
}

function sky(c: SceneContext, sun = true): string {
  const { r, palette: p } = c;
  let out = skyGradient(p) + rect(0, 0, W, H, 'url(#cielo)');
  if (p.night) {
    for (let i = 0; i < 40; i++) out += circle(between(r, 0, W), between(r, 0, H * 0.55), between(r, 0.6, 1.6), '#FFFFFF', `opacity="${n(between(r, 0.4, 0.9))}"`);
  }
  if (sun) {
    const x = between(r, 80, 560);
    const y = between(r, 50, 120);
    out += circle(x, y, 46, p.sun, 'opacity="0.35"') + circle(x, y, 30, p.sun);
  }
  const clouds = p.night ? 1 : 2 + Math.floor(r() * 3);
  for (let i = 0; i < clouds; i++) out += cloud(between(r, 0, W), between(r, 30, 140), between(r, 0.7, 1.3), p.night ? 0.15 : 0.75);
  return out;
}

function cloud(x: number, y: number, s: number, opacity: number): string {
  return `<g fill="#FFFFFF" opacity="${n(opacity)}">${rect(x - 40 * s, y, 110 * s, 16 * s, '#FFFFFF', `rx="${n(8 * s)}"`)}${circle(x, y + 2 * s, 16 * s, '#FFFFFF')}${circle(x + 26 * s, y - 2 * s, 20 * s, '#FFFFFF')}</g>`;
}

/** A jagged range of peaks from the left edge to the right, closed down to the bottom. */
function range(c: SceneContext, baseY: number, amplitude: number, peaks: number, fill: string, snow = false): string {
  const { r } = c;
  const points: Array<[number, number]> = [[-10, H]];
  const tops: Array<[number, number]> = [];
  const step = (W + 20) / (peaks * 2);
  for (let i = 0; i <= peaks * 2; i++) {
    const x = -10 + i * step + between(r, -step * 0.3, step * 0.3);
    const y = i % 2 === 1 ? baseY - between(r, amplitude * 0.55, amplitude) : baseY - between(r, 0, amplitude * 0.3);
    points.push([x, y]);
    if (i % 2 === 1) tops.push([x, y]);
  }
  points.push([W + 10, H]);
  let out = polygon(points, fill);
  if (snow) {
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
  for (let i = 0; i <= 5; i++) points.push([-20 + i * ((W + 40) / 5), baseY - between(r, 0, amplitude)]);
  return path(`${smoothPath(points)} L${W + 20} ${H} L-20 ${H} Z`, fill);
}

function pine(x: number, y: number, h: number, fill: string): string {
  const w = h * 0.42;
  return rect(x - h * 0.04, y - h * 0.16, h * 0.08, h * 0.16, darken(fill, 0.45)) +
    polygon([[x, y - h], [x + w * 0.6, y - h * 0.5], [x - w * 0.6, y - h * 0.5]], fill) +
    polygon([[x, y - h * 0.75], [x + w, y - h * 0.15], [x - w, y - h * 0.15]], fill);
}

function roundTree(x: number, y: number, s: number, fill: string): string {
  return rect(x - s * 0.12, y - s * 0.9, s * 0.24, s * 0.9, darken(fill, 0.5)) + circle(x, y - s * 1.3, s * 0.75, fill) +
    circle(x - s * 0.2, y - s * 1.45, s * 0.35, lighten(fill, 0.18));
}

function palm(x: number, y: number, h: number, fill: string): string {
  const top = y - h;
  let out = path(`M${n(x - 3)} ${n(y)} Q${n(x + 8)} ${n(y - h * 0.5)} ${n(x + 2)} ${n(top)} L${n(x + 6)} ${n(top)} Q${n(x + 13)} ${n(y - h * 0.5)} ${n(x + 4)} ${n(y)} Z`, '#8A6A48');
  for (const [dx, dy] of [[-34, 10], [-26, -12], [30, -10], [36, 12], [2, -24]] as const) {
    out += path(`M${n(x + 4)} ${n(top)} Q${n(x + 4 + dx * 0.5)} ${n(top + dy - 12)} ${n(x + 4 + dx)} ${n(top + dy)} Q${n(x + 4 + dx * 0.5)} ${n(top + dy * 0.5)} ${n(x + 4)} ${n(top + 3)} Z`, fill);
  }
  return out;
}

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

function facade(c: SceneContext, x: number, baseY: number, w: number, h: number, wall: string): string {
  const door = mix(c.accent, '#000000', 0.25);
  return rect(x, baseY - h, w, h, wall) + rect(x, baseY - h, w, 6, darken(wall, 0.12)) +
    windowsRow(x + w * 0.16, baseY - h + 18, 2, w * 0.44, w * 0.24, h * 0.22, darken(wall, 0.45)) +
    path(`M${n(x + w * 0.36)} ${n(baseY)} V${n(baseY - h * 0.34)} A${n(w * 0.14)} ${n(w * 0.14)} 0 0 1 ${n(x + w * 0.64)} ${n(baseY - h * 0.34)} V${n(baseY)} Z`, door);
}

function papelPicado(c: SceneContext, y: number): string {
  const colours = [c.accent, '#F47A20', '#26B24C', '#462F8D', '#C51D5B', '#F2C230'];
  let out = path(`M0 ${n(y)} Q${W / 2} ${n(y + 24)} ${W} ${n(y)}`, 'none', 'stroke="#5A4A3A" stroke-width="1.5"');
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
  let out = sky(c) + range(c, 230, 150, 3, lighten(p.far, 0.25), true) + range(c, 280, 120, 4, p.far) + hills(c, 330, 50, p.hill);
  out += ground(c, 360);
  for (let i = 0; i < 9; i++) out += pine(between(c.r, 0, W), between(c.r, 335, 395), between(c.r, 40, 80), darken(p.ground, 0.2));
  return out;
}

function lake(c: SceneContext): string {
  const p = c.palette;
  const water = mix(p.skyTop, '#2B5F8A', 0.35);
  let out = sky(c) + range(c, 230, 120, 3, p.far, c.r() > 0.5) + hills(c, 245, 25, p.hill);
  out += rect(0, 240, W, 160, water) + rect(0, 240, W, 12, lighten(water, 0.25));
  for (let i = 0; i < 7; i++) out += rect(between(c.r, 20, 560), between(c.r, 260, 380), between(c.r, 30, 90), 3, lighten(water, 0.45), 'rx="1.5" opacity="0.8"');
  out += path(`M0 330 Q120 300 250 352 T${W} 340 V${H} H0 Z`, p.ground);
  for (let i = 0; i < 5; i++) out += pine(between(c.r, 10, 240), between(c.r, 350, 395), between(c.r, 40, 70), darken(p.ground, 0.25));
  const bx = between(c.r, 300, 520);
  out += path(`M${bx} 300 h60 l-10 10 h-40 Z`, '#7A4B2E') + rect(bx + 28, 270, 2, 30, '#5A3A22') + polygon([[bx + 31, 272], [bx + 52, 296], [bx + 31, 296]], '#FFFFFF');
  return out;
}

function forest(c: SceneContext): string {
  const p = c.palette;
  let out = sky(c) + hills(c, 220, 60, lighten(p.hill, 0.25)) + hills(c, 280, 40, p.hill);
  const rows: Array<[number, number, number]> = [[250, 50, 0.05], [300, 70, 0.2], [350, 95, 0.35], [400, 120, 0.5]];
  for (const [y, h, shade] of rows) {
    for (let x = -10; x < W + 20; x += h * 0.55) out += pine(x + between(c.r, -8, 8), y + between(c.r, -6, 6), h * between(c.r, 0.8, 1.15), darken(p.ground, shade));
  }
  return out;
}

function canyon(c: SceneContext): string {
  const base = pick(['#C8643C', '#B5553A', '#D27A46'], c.r());
  let out = sky(c);
  const left: Array<[number, number]> = [[-10, 60 + c.r() * 40], [150, 80], [190, 170], [250, 220], [270, 330], [300, H], [-10, H]];
  const right: Array<[number, number]> = [[W + 10, 70 + c.r() * 40], [480, 90], [440, 180], [380, 230], [360, 330], [340, H], [W + 10, H]];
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
  out += rect(250, 110, 120, 230, '#DDEFF8') + rect(270, 110, 14, 230, '#FFFFFF', 'opacity="0.8"') + rect(320, 110, 10, 230, '#FFFFFF', 'opacity="0.7"');
  out += path(`M150 330 Q310 300 470 330 L${W} 350 V${H} H0 V350 Z`, mix(p.skyTop, '#2F6F9A', 0.4));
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
  out += churchTower(between(c.r, 360, 520), 230, 0.8);
  let x = -10;
  while (x < W) {
    const w = between(c.r, 70, 110);
    out += facade(c, x, 320, w, between(c.r, 90, 130), pick(WALLS, c.r()));
    x += w;
  }
  out += rect(0, 320, W, 80, '#D9C7A6') + rect(0, 320, W, 6, '#BFAA86');
  const kx = between(c.r, 160, 480);
  out += rect(kx - 40, 356, 80, 6, '#8A6A48') + rect(kx - 34, 318, 4, 40, '#6A5038') + rect(kx + 30, 318, 4, 40, '#6A5038') +
    path(`M${n(kx - 48)} 320 Q${n(kx)} 286 ${n(kx + 48)} 320 Z`, c.accent);
  out += papelPicado(c, 150 + c.r() * 20);
  out += roundTree(30, 372, 22, darken(p.hill, 0.1)) + roundTree(W - 30, 376, 22, darken(p.hill, 0.1));
  return out;
}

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
  out += rect(140, 170, 360, 136, darken(stone, 0.3), 'opacity="0.35"');
  out += rect(120, 306, 400, 12, darken(stone, 0.1)) + rect(100, 318, 440, 12, darken(stone, 0.18)) + rect(80, 330, 480, 12, darken(stone, 0.25));
  out += rect(190, 190, 26, 80, c.accent) + rect(424, 190, 26, 80, c.accent);
  out += ground(c, 342, '#D9C7A6');
  return out;
}

function market(c: SceneContext): string {
  let out = sky(c, false) + facade(c, -10, 230, 180, 150, pick(WALLS, c.r())) + facade(c, 170, 230, 160, 130, pick(WALLS, c.r())) + facade(c, 330, 230, 320, 140, pick(WALLS, c.r()));
  out += rect(0, 230, W, 170, '#D9C7A6');
  const colours = [c.accent, '#F47A20', '#26B24C', '#C51D5B', '#462F8D', '#F2C230'];
  for (let i = 0; i < 4; i++) {
    const x = 12 + i * 158;
    const colour = pick(colours, c.r());
    out += rect(x + 8, 250, 5, 110, '#6A5038') + rect(x + 125, 250, 5, 110, '#6A5038');
    out += polygon([[x, 250], [x + 138, 250], [x + 128, 220], [x + 10, 220]], colour);
    for (let s = 0; s < 5; s++) out += polygon([[x + 10 + s * 24, 220], [x + 22 + s * 24, 220], [x + 20 + s * 26, 250], [x + 6 + s * 26, 250]], '#FFFFFF', 'opacity="0.55"');
    out += rect(x + 4, 310, 132, 40, '#8A6A48');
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
  const base = '#7A2763';
  let out = rect(0, 0, W, H, base);
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    out += polygon([[320, 200], [320 + Math.cos(a) * 420, 200 + Math.sin(a) * 420], [320 + Math.cos(a + 0.1) * 420, 200 + Math.sin(a + 0.1) * 420]], '#FFFFFF', 'opacity="0.06"');
  }
  out += circle(320, 200, 140, '#FFFFFF') + circle(320, 200, 126, lighten(base, 0.85));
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
  const night = { ...c, palette: NIGHT };
  let out = sky(night, false);
  const colours = ['#F47A20', '#F2C230', '#C51D5B', '#26B24C', '#8EC3E6', '#FFFFFF'];
  for (let f = 0; f < 4; f++) {
    const x = between(c.r, 80, 560);
    const y = between(c.r, 60, 160);
    const colour = pick(colours, c.r());
    for (let i = 0; i < 14; i++) {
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

function crafts(c: SceneContext): string {
  const cloth = pick(['#C51D5B', '#F47A20', '#462F8D', '#26B24C'], c.r());
  let out = rect(0, 0, W, H, '#F3E6D0');
  for (let i = 0; i < 10; i++) out += rect(0, i * 26, W, 13, pick([cloth, lighten(cloth, 0.4), '#F2C230', '#FFFFFF', darken(cloth, 0.3)], c.r()), 'opacity="0.85"');
  for (let x = 0; x < W; x += 32) out += polygon([[x, 130], [x + 16, 116], [x + 32, 130], [x + 16, 144]], '#FFFFFF', 'opacity="0.6"');
  out += rect(0, 260, W, 140, '#8A6A48') + rect(0, 260, W, 10, '#6A5038');
  const clays = ['#B8643A', '#C97A4A', '#A4552E', '#D28C5C'];
  let x = 40;
  while (x < W - 60) {
    const w = between(c.r, 60, 100);
    const h = between(c.r, 90, 150);
    const clay = pick(clays, c.r());
    out += path(`M${n(x + w * 0.3)} ${n(262 - h)} h${n(w * 0.4)} q0 ${n(h * 0.2)} ${n(w * 0.3)} ${n(h * 0.45)} q${n(w * 0.1)} ${n(h * 0.4)} ${n(-w * 0.2)} ${n(h * 0.55)} h${n(-w * 0.6)} q${n(-w * 0.3)} ${n(-h * 0.15)} ${n(-w * 0.2)} ${n(-h * 0.55)} q${n(w * 0.1)} ${n(-h * 0.25)} ${n(w * 0.3)} ${n(-h * 0.45)} Z`, clay);
    out += rect(x + w * 0.12, 262 - h * 0.45, w * 0.76, 6, '#F3E6D0', 'opacity="0.8"') + rect(x + w * 0.16, 262 - h * 0.3, w * 0.68, 4, darken(clay, 0.35));
    x += w + between(c.r, 20, 50);
  }
  return out;
}

function legend(c: SceneContext): string {
  const night = { ...c, palette: NIGHT };
  let out = sky(night, false) + circle(470, 110, 64, '#F6F0D0', 'opacity="0.25"') + circle(470, 110, 48, '#F6F0D0');
  out += range(night, 280, 90, 3, '#2E2C55') + hills(night, 330, 30, '#1E2B33');
  out += path('M150 360 C140 300 150 250 130 200 M140 260 C110 240 90 230 60 236 M145 240 C180 220 200 200 230 200 M135 215 C120 190 110 170 112 150', 'none', 'stroke="#111820" stroke-width="10" stroke-linecap="round"');
  for (let i = 0; i < 3; i++) out += rect(between(c.r, -50, 400), 300 + i * 26, between(c.r, 200, 360), 14, '#FFFFFF', 'rx="7" opacity="0.12"');
  return out + circle(between(c.r, 300, 560), between(c.r, 300, 360), 4, '#F2E08A');
}

function painting(c: SceneContext): string {
  let out = rect(0, 0, W, H, '#EFE6D6') + rect(0, 320, W, 80, '#B58A5E');
  out += path('M250 60 L200 380 M390 60 L440 380 M320 40 V380', 'none', 'stroke="#7A5A3A" stroke-width="10" stroke-linecap="round"');
  out += rect(200, 80, 240, 170, '#FFFFFF') + rect(210, 90, 220, 150, '#8EC3E6');
  out += polygon([[210, 240], [280, 150], [330, 200], [370, 160], [430, 240]], '#5E8A6A') + circle(390, 120, 16, '#F2C230');
  out += rect(190, 250, 260, 12, '#7A5A3A');
  out += path('M470 320 C470 280 540 270 590 290 C630 306 620 350 580 350 C560 350 560 330 540 336 C510 346 470 350 470 320 Z', '#E6C9A0');
  for (const [x, y, colour] of [[500, 300, '#C51D5B'], [530, 292, '#F2C230'], [562, 296, '#26B24C'], [590, 314, '#462F8D'], [500, 326, c.accent]] as const) out += circle(x, y, 8, colour);
  return out;
}

function book(c: SceneContext): string {
  let out = rect(0, 0, W, H, darken(c.accent, 0.55)) + rect(0, 300, W, 100, '#6A4A32');
  out += path('M90 300 Q200 270 320 300 Q440 270 550 300 L550 110 Q440 80 320 110 Q200 80 90 110 Z', '#F6EEDD');
  out += path('M320 110 V300', 'none', 'stroke="#C9B48E" stroke-width="3"');
  for (let i = 0; i < 8; i++) {
    out += rect(120, 130 + i * 18, 170 - (i % 3) * 20, 4, '#B9A88A') + rect(350, 130 + i * 18, 160 - ((i + 1) % 3) * 20, 4, '#B9A88A');
  }
  out += path('M470 60 Q520 80 500 200 L494 202 Q500 100 470 60 Z', '#FFFFFF');
  out += circle(110, 60, 50, '#F2C230', 'opacity="0.2"');
  return out;
}

function map(_c: SceneContext): string {
  let out = rect(0, 0, W, H, '#EFE4C8');
  out += path('M0 240 Q120 200 220 260 T460 230 T640 260', 'none', 'stroke="#8EC3E6" stroke-width="14"');
  out += path('M60 40 L200 150 L330 120 L520 220 L600 360', 'none', 'stroke="#C51D5B" stroke-width="5" stroke-dasharray="14 10"');
  for (const [x, y] of [[60, 40], [200, 150], [330, 120], [520, 220], [600, 360]] as const) out += circle(x, y, 10, '#7A2763') + circle(x, y, 4, '#FFFFFF');
  out += circle(140, 300, 60, 'none', 'stroke="#462F8D" stroke-width="4"') + polygon([[140, 232], [152, 300], [140, 368], [128, 300]], '#462F8D') + polygon([[72, 300], [140, 288], [208, 300], [140, 312]], '#462F8D', 'opacity="0.6"');
  return out;
}

export const SCENES: Record<SceneName, (c: SceneContext) => string> = {
  mountains, lake, forest, canyon, waterfall, valley, town, church, museum, market, hotel, dish, ruins, monument,
  hacienda, theatre, leisure, transport, logo, poster, festivity, crafts, legend, painting, book, map,
};

/** The SVG document of a scene. */
export function drawScene(scene: SceneName, context: SceneContext): string {
  const body = SCENES[scene](context);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}
