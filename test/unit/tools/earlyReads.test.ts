/*
 * Runs the inline script that a page's table comment is turned into, and checks which JSON files
 * it requests for a given address. The script runs in a separate context with a fake request
 * class, so requests are recorded and nothing goes over the network. The same address cases are
 * then put through the screen's own flag reader, so that the early guess and the screen agree. The
 * last tests cover rejected comments and where the script lands in the page.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { esPaso2, getUrlVar } from '../../../src/frame/address.ts';
import { earlyReadScript, parseTables, stampEarlyReads } from '../../../tools/pages.ts';

interface Abierta {
  metodo: string;
  ruta: string;
  enviada: boolean;
  mime?: string;
}

/** Runs a page's early-read script against `direccion` and says which files it opened. */
function ejecuta(comentario: string, direccion: string): { abiertas: Abierta[]; guardadas: string[] } {
  const abiertas: Abierta[] = [];
  class FakeRequest {
    private abierta?: Abierta;
    open(metodo: string, ruta: string): void {
      // The same object is kept here and in the list, so later calls to overrideMimeType and send
      // show up in the recorded entry.
      this.abierta = { metodo, ruta, enviada: false };
      abiertas.push(this.abierta);
    }
    overrideMimeType(mime: string): void {
      if (this.abierta) this.abierta.mime = mime;
    }
    send(): void {
      if (this.abierta) this.abierta.enviada = true;
    }
  }
  // Only location.href is offered, so the script has to read its parameters from the full address.
  const window: { location: { href: string }; lecturasIniciales?: Record<string, unknown> } = { location: { href: direccion } };
  const html = earlyReadScript(parseTables(comentario));
  const codigo = /^<script>([\s\S]*)<\/script>$/.exec(html)?.[1];
  if (codigo === undefined) throw new Error(`not one inline script: ${html}`);
  // The script sees just these two names besides the language's built-ins. window is shared, so
  // what the script stores on it can be read afterwards.
  runInNewContext(codigo, { window, XMLHttpRequest: FakeRequest });
  return { abiertas, guardadas: Object.keys(window.lecturasIniciales ?? {}) };
}

const BASE = 'http://127.0.0.1/';

describe('the reads a page starts from its head', () => {
  // nivel1 is read for any address, nivel2 only when the flag counts as 1. The cases fix the
  // edges: "01" and "1=2" count, "%201" does not, and of two equal names the last one wins.
  const NIVEL1 = 'nivel1 nivel2?EsBotoneraNivel2=1';
  // Either flag is enough to open informaciones. It counts even after the # of ColorBoton, where a
  // normal query string would have ended.
  const CIUDAD = 'ciudades informaciones?EsBotoneraInformaciones=1|EsBotonTurismo=1';
  // A bare name as condition asks for a value that is not empty, so "textobuscar=" opens nothing.
  const BUSQUEDA = 'BusquedaCiudadesInformaciones?textobuscar';
  // [comment, address, tables opened, in order: those without an early fetch first]
  const CASOS: Array<[string, string, string[]]> = [
    ['nivel1', 'home.html', ['nivel1']],
    [NIVEL1, 'VisualizaNivel1.html?idnivel1=1284', ['nivel1']],
    [NIVEL1, 'VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=1&ColorBoton=#F47A20', ['nivel2', 'nivel1']],
    [NIVEL1, 'VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=01', ['nivel2', 'nivel1']],
    [NIVEL1, 'VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=%201', ['nivel1']],
    [NIVEL1, 'VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=0', ['nivel1']],
    [NIVEL1, 'VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=', ['nivel1']],
    [NIVEL1, 'VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2', ['nivel1']],
    [NIVEL1, 'VisualizaNivel1.html?EsBotoneraNivel2=1&EsBotoneraNivel2=2', ['nivel1']],
    [NIVEL1, 'VisualizaNivel1.html?EsBotoneraNivel2=2&EsBotoneraNivel2=1', ['nivel2', 'nivel1']],
    [NIVEL1, 'VisualizaNivel1.html?EsBotoneraNivel2=1=2', ['nivel2', 'nivel1']],
    [NIVEL1, 'VisualizaNivel1.html?idnivel1=1284&__proto__=1', ['nivel1']],
    [CIUDAD, 'VisualizaCiudades.html?idciudad=14435&ColorBoton=#F47A20', ['ciudades']],
    [CIUDAD, 'VisualizaCiudades.html?idciudad=14435&EsBotoneraInformaciones=1&ColorBoton=#F47A20', ['informaciones', 'ciudades']],
    [CIUDAD, 'VisualizaCiudades.html?idciudad=14419&ColorBoton=#F47A20&EsBotonTurismo=1', ['informaciones', 'ciudades']],
    [BUSQUEDA, 'BuscarCiudadInformacion.html', []],
    [BUSQUEDA, 'BuscarCiudadInformacion.html?textobuscar=', []],
    [BUSQUEDA, 'BuscarCiudadInformacion.html?textobuscar=a', ['BusquedaCiudadesInformaciones']],
  ];

  it.each(CASOS)('%s at %s opens %j', (comentario, direccion, tablas) => {
    const { abiertas, guardadas } = ejecuta(comentario, BASE + direccion);
    expect(abiertas).toEqual(tablas.map((t) => ({ metodo: 'GET', ruta: `bd/${t}.json`, enviada: true, mime: 'text/plain; charset=utf-8' })));
    // Object.keys returns names in the order they were added, so this also checks that reads are
    // stored in the order they were opened.
    expect(guardadas).toEqual(tablas);
  });

  it('guesses a step flag as the screen reads it', () => {
    for (const [comentario, direccion, tablas] of CASOS) {
      // The other comments have no nivel2 table, so this flag decides nothing for them.
      if (comentario !== NIVEL1) continue;
      const paso2 = esPaso2(getUrlVar('EsBotoneraNivel2', BASE + direccion));
      // If the two disagreed, the page would fetch a table its screen does not use, or miss one it
      // needs. The address is passed as the failure message.
      expect(tablas.includes('nivel2'), direccion).toBe(paso2);
    }
  });

  it('refuses a table or a condition it does not know', () => {
    expect(() => parseTables('nivel1 nivel3')).toThrow('Unknown table "nivel3"');
    expect(() => parseTables('nivel2?EsBotoneraNivel2=2')).toThrow('Bad condition "EsBotoneraNivel2=2"');
    expect(() => parseTables('nivel2?')).toThrow('Bad condition ""');
  });

  it('goes before the first style sheet, in place of the comment and its line, with an early fetch of each table read always', () => {
    const page = '<head>\n<title>x</title>\n<link rel="stylesheet" href="general.css">\n<!--tablas nivel1 nivel2?EsBotoneraNivel2=1-->\n<script type="module" src="a.ts"></script>\n</head>';
    const stamped = stampEarlyReads(page);
    // nivel2 gets no preload link, because whether it is needed is known only once the address has
    // been read.
    expect(stamped.match(/<link rel="preload"[^>]*>/g)).toEqual(['<link rel="preload" href="bd/nivel1.json" as="fetch" crossorigin="anonymous" vite-ignore>']);
    expect(stamped.indexOf('<link rel="preload"')).toBeLessThan(stamped.indexOf('<script>'));
    expect(stamped.indexOf('<script>')).toBeGreaterThan(stamped.indexOf('<title>'));
    // An inline script placed after a style sheet waits for that sheet to load, which would delay
    // the reads.
    expect(stamped.indexOf('<script>')).toBeLessThan(stamped.indexOf('<link rel="stylesheet"'));
    expect(stamped).not.toContain('tablas');
    expect(stamped).toContain('<link rel="stylesheet" href="general.css">\n<script type="module"');
    // A page without the comment comes back unchanged.
    expect(stampEarlyReads('<head></head>')).toBe('<head></head>');
  });
});
