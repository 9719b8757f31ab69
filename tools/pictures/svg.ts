// Small helpers for writing SVG by hand: numbers, colours and common shapes.

export const WIDTH = 640;
export const HEIGHT = 400;

/** A number written with at most one decimal, so the SVG text stays short and stable. */
export function n(value: number): string {
  // Scaling by ten before rounding keeps one decimal: 12.34 becomes 123.4, then 123, and is
  // written 12.3. A whole number such as 5 stays "5".
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at the natural size.
 * Body and defs go in as given, so any text in them must already be escaped.
 */
export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  return `${head}${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

export function escapeXml(text: string): string {
  // The ampersand has to go first: done later, it would turn the "&lt;" made from "<" into
  // "&amp;lt;". Single quotes stay as they are, so attribute values need double quotes around
  // them.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function channels(hex: string): [number, number, number] {
  // Anything but "#" and six hex digits counts as black, the short form "#FFF" included.
  const value = /^#[0-9a-fA-F]{6}$/.test(hex) ? hex : '#000000';
  return [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(parts: readonly number[]): string {
  // Clamping keeps the result a valid colour even when the share lies outside 0 to 1, and padding
  // writes 5 as "05" so each channel fills two digits.
  return '#' + parts.map((c) => Math.max(0, Math.min(255, Math.round(c))).toString(16).padStart(2, '0')).join('').toUpperCase();
}

/** The colour a share t of the way from a to b. */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  // From #000000 to #FFFFFF with t = 0.25, each channel is 63.75, rounds to 64 and gives #404040.
  return toHex(ca.map((c, i) => c + ((cb[i] ?? 0) - c) * t));
}

export const lighten = (colour: string, t: number): string => mix(colour, '#FFFFFF', t);
export const darken = (colour: string, t: number): string => mix(colour, '#000000', t);

/**
 * As in the other shape helpers, extra is raw attribute text added after a blank; neither it nor
 * fill is escaped here.
 */
export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function polygon(points: ReadonlyArray<readonly [number, number]>, fill: string, extra = ''): string {
  const list = points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
  return `<polygon points="${list}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

/** A smooth closed-or-open curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: ReadonlyArray<readonly [number, number]>, closed = false): string {
  if (points.length < 2) return '';
  // Gives neighbours past the ends: a closed curve wraps round, so -1 is the last point, while an
  // open one repeats its end point.
  const at = (i: number): readonly [number, number] => {
    const count = points.length;
    const index = closed ? (i + count) % count : Math.max(0, Math.min(count - 1, i));
    return points[index] ?? [0, 0];
  };
  const first = at(0);
  let d = `M${n(first[0])} ${n(first[1])}`;
  // A closed curve has one more segment, from the last point back to the first.
  const segments = closed ? points.length : points.length - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    // Each control point lies a sixth of the distance between the neighbouring points away from
    // its end. For an open curve through x = 0, 60, 120, the first segment gets control points at
    // x = 10 and x = 40.
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += ` C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return closed ? d + ' Z' : d;
}

export function linearGradient(id: string, stops: ReadonlyArray<readonly [number, string]>, vertical = true): string {
  // These are fractions of the painted shape's bounding box, so one gradient fits shapes of any
  // size.
  const direction = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  const list = stops.map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`).join('');
  return `<linearGradient id="${id}" ${direction}>${list}</linearGradient>`;
}
