// The screen bar, written once and stamped into every bar page at build time.
// A page asks for it with a comment such as <!--barra home atras buscar posicion | plano-->.
// A page also names the tables its screen reads, <!--tablas nivel1 nivel2?EsBotoneraNivel2=1-->: their
// reads start from the top of the page, so the screen's reads find them under way or done. A table
// the screen reads only in some cases is named with the address parameters that announce it: a
// guess, since the screen decides from its record (the table reader drops a guessed read that the
// screen does not take). A table not named is fetched when the screen reads it.
import { esPaso2, getUrlVars } from '../src/frame/address.ts';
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

/**
 * A table the page starts reading from its head, and when: always, or only when one of the named
 * parameters of the screen address says the screen will read it (`informaciones?EsBotoneraInformaciones=1`
 * for a step flag set to 1, `BusquedaCiudadesInformaciones?textobuscar` for a value that is not empty;
 * several conditions joined by `|`, any of them will do).
 */
export interface LecturaInicial {
  tabla: NombreTabla;
  /** [parameter, needs the value 1]; an empty list: always. */
  cuando: Array<readonly [string, boolean]>;
}

function parseCondition(word: string, condition: string): readonly [string, boolean] {
  const match = /^([A-Za-z]\w*)(=1)?$/.exec(condition);
  if (!match) throw new Error(`Bad condition "${condition}" in tables comment word "${word}"`);
  return [match[1] as string, match[2] !== undefined];
}

export function parseTables(words: string): LecturaInicial[] {
  return words
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => {
      const [name = '', conditions] = word.split('?', 2);
      if (!(TABLAS as readonly string[]).includes(name)) throw new Error(`Unknown table "${name}"`);
      const cuando = conditions === undefined ? [] : conditions.split('|').map((c) => parseCondition(word, c));
      return { tabla: name as NombreTabla, cuando };
    });
}

/**
 * The page's own start of its table reads: a classic script at the top of the head, run while the
 * page is still being read, opens one request per table and keeps it in `window.lecturasIniciales`
 * under the table's name, where the table reader takes it over (once) instead of opening its own.
 * The conditions read the address with the guide's own address reader and step-flag rule, written
 * into the script as they are. They are a guess: the screen alone decides what it reads, from its
 * record too, and a table the guess missed is fetched when the screen reads it.
 */
export function earlyReadScript(lecturas: readonly LecturaInicial[]): string {
  // A table fetched early is taken over at once and its text read while the page waits: the tables
  // without an early fetch are asked for first, so they are not held up by that.
  const orden = [...lecturas.filter((l) => l.cuando.length > 0), ...lecturas.filter((l) => l.cuando.length === 0)];
  const list = JSON.stringify(orden.map((l) => [l.tabla, rutaTabla(l.tabla), l.cuando.map(([name, one]) => [name, one ? 1 : 0])]));
  const code =
    '(function(w,q,leeDireccion,paso2){var v=leeDireccion(w.location.href).values,l=w.lecturasIniciales={};' +
    'function si(c){var x=v.get(c[0]);return c[1]?paso2(x):x!==undefined&&x!==""}' +
    'q.forEach(function(t){if(t[2].length&&!t[2].some(si))return;try{var r=new XMLHttpRequest();' +
    'r.open("GET",t[1]);r.overrideMimeType("text/plain; charset=utf-8");r.send();l[t[0]]=r}catch(e){}})' +
    `})(window,${list},${String(getUrlVars)},${String(esPaso2)})`;
  if (code.includes('</')) throw new Error('The early-read script would end its own element');
  return `<script>${code}</script>`;
}

/**
 * Early fetches of the tables read whenever the page opens, seen by the browser before it runs any
 * script of the page; the head's requests then take them over (same address, same anonymous
 * credentials as a same-origin XMLHttpRequest).
 */
export function tablePreloads(tables: readonly NombreTabla[]): string {
  return tables.map((table) => `<link rel="preload" href="${rutaTabla(table)}" as="fetch" crossorigin="anonymous" vite-ignore>\n`).join('');
}

/**
 * Replaces the tables comment of a page (and its line) by its early fetches and reads, placed
 * before the first style sheet: a script after a style sheet would wait for the sheet before running.
 */
export function stampEarlyReads(html: string): string {
  const scripts: string[] = [];
  const without = html.replace(new RegExp(`${TABLES_COMMENT.source}\\n?`, 'g'), (_match, tables: string) => {
    const lecturas = parseTables(tables);
    scripts.push(`${tablePreloads(lecturas.filter((l) => l.cuando.length === 0).map((l) => l.tabla))}${earlyReadScript(lecturas)}`);
    return '';
  });
  if (scripts.length === 0) return html;
  if (scripts.length > 1) throw new Error('A page names its tables in one comment');
  const at = without.search(/<link rel="stylesheet"/);
  if (at < 0) throw new Error('A page with a tables comment needs its style sheet link');
  return `${without.slice(0, at)}${scripts[0]}\n${without.slice(at)}`;
}
