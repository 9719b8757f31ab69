// The screen bar, written once and stamped into every bar page at build time.
// A page asks for it with a comment such as <!--barra home atras buscar posicion | plano-->.
// A page also names the table its screen reads whenever it opens, <!--tablas nivel1-->: the file is
// fetched from the start of the page, so the screen's read finds it already arriving. Tables read
// only in some cases are not named: they are fetched when the screen reads them.
import { rutaTabla, TABLAS, type NombreTabla } from '../src/frame/tables.ts';

export type BarButton = 'home' | 'atras' | 'buscar' | 'posicion' | 'zoom' | 'plano';

interface ButtonFace {
  href?: string;
  icon: string;
  label: string;
  linkId?: string;
  faceId?: string;
  action?: string;
}

const FACES: Record<BarButton, ButtonFace> = {
  home: { href: 'home.html', icon: 'IcoHome.png', label: 'Inicio' },
  atras: { href: '#', icon: 'IcoAtras.png', label: 'Atrás', action: 'atras' },
  buscar: { href: 'BuscarCiudadInformacion.html', icon: 'IcoBuscar.png', label: 'Buscar' },
  posicion: { href: 'MuestraPosicion.html', icon: 'IcoLocalizaMapa.png', label: 'Mi posición' },
  zoom: { href: '#', icon: 'Ico2x.png', label: 'Ampliar', faceId: 'BotonZoom', action: 'zoom' },
  plano: { icon: 'IcoMapa.png', label: 'Plano', linkId: 'MuestraPlano' },
};

function buttonCell(button: BarButton): string {
  const face = FACES[button];
  const attrs = [
    face.linkId ? `id="${face.linkId}"` : '',
    'class="buttonGeneral ColorFondo BotonBarra"',
    face.href ? `href="${face.href}"` : '',
    face.action ? `data-accion="${face.action}"` : '',
  ].filter(Boolean);
  // The picture carries the button's name: what pressing it does.
  const faceAttrs = [face.faceId ? `id="${face.faceId}"` : '', `src="imgfijas/${face.icon}"`, `alt="${face.label}"`, 'class="IconoBarra"']
    .filter(Boolean)
    .join(' ');
  return `<td class="CeldaBotonBarra"><a ${attrs.join(' ')}><img ${faceAttrs}></a></td>`;
}

export function barMarkup(left: BarButton[], right: BarButton[]): string {
  return [
    '<table class="BarraPantalla" role="navigation"><tr>',
    ...left.map(buttonCell),
    '<td class="TituloBarra"></td>',
    ...right.map(buttonCell),
    '</tr></table>',
  ].join('');
}

const BAR_COMMENT = /<!--\s*barra\s+([^>]*?)-->/g;

function parseButtons(words: string): BarButton[] {
  const list = words.split(/\s+/).filter(Boolean);
  for (const word of list) {
    if (!(word in FACES)) throw new Error(`Unknown bar button "${word}"`);
  }
  return list as BarButton[];
}

/** Replaces every bar comment of a page by the bar's mark-up. */
export function stampBars(html: string): string {
  return html.replace(BAR_COMMENT, (_match, buttons: string) => {
    const [left = '', right = ''] = buttons.split('|');
    return barMarkup(parseButtons(left), parseButtons(right));
  });
}

const TABLES_COMMENT = /<!--\s*tablas\s+([^>]*?)-->/g;

function parseTables(words: string): NombreTabla[] {
  const list = words.split(/\s+/).filter(Boolean);
  for (const word of list) {
    if (!(TABLAS as readonly string[]).includes(word)) throw new Error(`Unknown table "${word}"`);
  }
  return list as NombreTabla[];
}

/**
 * An early fetch of a table file that the table reader's request then takes over (same address,
 * same anonymous credentials as a same-origin XMLHttpRequest).
 */
export function tablePreloads(tables: readonly NombreTabla[]): string {
  return tables.map((table) => `<link rel="preload" href="${rutaTabla(table)}" as="fetch" crossorigin="anonymous" vite-ignore>`).join('\n');
}

/** Replaces every tables comment of a page by the early fetches of those tables. */
export function stampTablePreloads(html: string): string {
  return html.replace(TABLES_COMMENT, (_match, tables: string) => tablePreloads(parseTables(tables)));
}
