// The interface pictures under imgfijas and the type icons under imgbdtipos, each drawn
// from its SVG source in art/.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { svgFramesToGif, svgToJpeg, svgToPng } from './raster.ts';

export interface FixedPicture {
  file: string;
  /** the size at which the pages show it, in CSS pixels */
  width: number;
  height: number;
  /** pixels per CSS pixel: 2 where the pages show the picture at a fixed size, for a device scale factor of 2 */
  scale: 1 | 2;
}

const fixed = (file: string, width: number, height: number, scale: 1 | 2): FixedPicture => ({ file, width, height, scale });

export const FIXED_PICTURES: readonly FixedPicture[] = [
  fixed('Portada.jpg', 360, 640, 2),
  fixed('cargando.gif', 66, 66, 2),
  fixed('SeparacionGris.png', 4, 6, 1),
  fixed('SombraIzq.png', 8, 4, 2),
  fixed('IcoHome.png', 24, 24, 2),
  fixed('IcoAtras.png', 24, 24, 2),
  fixed('IcoBuscar.png', 24, 24, 2),
  fixed('IcoLocalizaMapa.png', 24, 24, 2),
  fixed('IcoMapa.png', 24, 24, 2),
  fixed('Ico2x.png', 24, 24, 2),
  fixed('Ico1x.png', 24, 24, 2),
  fixed('IcoFlechaDer.png', 24, 24, 1),
  fixed('IcoFlechaAbajo.png', 24, 24, 1),
  fixed('IcoFlechaArriba.png', 24, 24, 1),
  fixed('BotonAcercaDe.png', 55, 55, 2),
  fixed('BotonTwitter.png', 55, 55, 2),
  fixed('BotonFacebook.png', 55, 55, 2),
  fixed('BotonMapa.png', 40, 40, 1),
  fixed('BotonTodos.png', 41, 41, 1),
  fixed('IcoBuscarGris.png', 18, 18, 1),
  fixed('IcoOK.png', 24, 24, 1),
];

/** Frames of the loading animation: the source's group "giro" turned by one twelfth of a turn per frame. */
export const LOADING_FRAMES = 12;
export const LOADING_FRAME_MS = 80;

function loadingFrames(svg: string): string[] {
  if (!svg.includes('<g id="giro">')) throw new Error('cargando.svg: the group <g id="giro"> that turns is missing');
  const frames: string[] = [];
  for (let i = 0; i < LOADING_FRAMES; i++) {
    frames.push(svg.replace('<g id="giro">', `<g id="giro" transform="rotate(${i * (360 / LOADING_FRAMES)} 33 33)">`));
  }
  return frames;
}

export async function renderFixedPicture(picture: FixedPicture, artDir: string): Promise<Buffer> {
  const source = path.join(artDir, 'imgfijas', picture.file.replace(/\.[a-z]+$/, '.svg'));
  const svg = await readFile(source, 'utf8');
  const width = picture.width * picture.scale;
  const height = picture.height * picture.scale;
  if (picture.file.endsWith('.gif')) return svgFramesToGif(loadingFrames(svg), width, height, LOADING_FRAME_MS);
  if (picture.file.endsWith('.jpg')) return svgToJpeg(svg, width, height);
  return svgToPng(svg, width, height);
}

// ---- type icons -----------------------------------------------------------------------------

/** The pictogram source of each type code, under art/imgbdtipos. */
export const TYPE_PICTOGRAMS: Readonly<Record<number, string>> = {
  2: 'museo', 3: 'teatro', 4: 'iglesia', 5: 'mercado', 6: 'espacio-natural', 7: 'lugar-interes', 8: 'yacimiento',
  9: 'ocio-deporte', 10: 'transporte', 11: 'hacienda', 12: 'informacion', 13: 'restaurante', 14: 'hotel', 15: 'monumento',
};

/** Type icons stand beside the 41 x 41 px colour square of the search results, at their own size. */
export const TYPE_ICON_SIZE = 41;
const BADGE_COLOUR = '#7A2763';

/** The drawing inside an SVG document's root element, without its title. */
export function innerSvg(svg: string): string {
  const open = svg.indexOf('>', svg.indexOf('<svg'));
  const close = svg.lastIndexOf('</svg>');
  if (open < 0 || close < 0) throw new Error('not an SVG document');
  return svg.slice(open + 1, close).replace(/<title>[\s\S]*?<\/title>/g, '');
}

/** The icon of a type: its white pictogram on the badge; "off" is the same icon greyed and faded. */
export function typeIconSvg(pictogram: string, on: boolean): string {
  const badge = `<rect x="2" y="2" width="44" height="44" rx="9" fill="${BADGE_COLOUR}"/>` +
    `<rect x="2" y="2" width="44" height="22" rx="9" fill="#FFFFFF" opacity="0.08"/>`;
  const icon = badge + `<g>${innerSvg(pictogram)}</g>`;
  const body = on
    ? icon
    : `<defs><filter id="apagado" x="0" y="0" width="1" height="1"><feColorMatrix type="saturate" values="0"/></filter></defs>` +
      `<g filter="url(#apagado)" opacity="0.42">${icon}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`;
}

export async function renderTypeIcons(code: number, artDir: string): Promise<{ on: Buffer; off: Buffer }> {
  const name = TYPE_PICTOGRAMS[code];
  if (!name) throw new Error(`no pictogram for type code ${code}`);
  const pictogram = await readFile(path.join(artDir, 'imgbdtipos', `${name}.svg`), 'utf8');
  const [on, off] = await Promise.all([true, false].map((state) => svgToPng(typeIconSvg(pictogram, state), TYPE_ICON_SIZE, TYPE_ICON_SIZE)));
  if (!on || !off) throw new Error(`type icons of code ${code} were not made`);
  return { on, off };
}
