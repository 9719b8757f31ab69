// Screen benchmark: every screen, and both steps of the two-step screens, opened fresh at its
// largest case in the built edition on a phone-like CPU (headless Chromium slowed 4 times), beside
// a reference page on the same server that fetches and parses the same tables (all at once) and
// appends as many plain text lines as the screen shows rows.
//
//   npx tsx bench/pantallas.ts [--runs 11] [--rate 4] [--solo "start of a name;start of another"]
//
// Needs the built guide in dist/ (npm run build). The cases are found in dist/bd: the section and
// the level-2 record with most rows, the city with most items, the item with the longest text, the
// largest plan, the search for "a". The position screen gets a fixed position from the browser and
// is counted from the first tick of its one-second timer, so the second it waits is left out. Screen and reference
// runs alternate, case after case. Prints per screen the rows, both medians, the ratio of the
// medians and the median of the run-by-run ratios, then the worst; then the JavaScript of each page.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import sharp from 'sharp';
import { direccionPantalla, type Parametro, type Pantalla } from '../src/frame/address.ts';
import { coincideIdentificador } from '../src/frame/identifier.ts';
import type { Registro, Tabla } from '../src/frame/tables.ts';
import { decideCiudad, decideNivel1, decideNivel2, seListaInformacion, tipoDe, textoIdentificador } from '../src/frame/twoStep.ts';
import { escapaTextoBuscar } from '../src/screens/busqueda.ts';
import { NormalizaTextoBuscar } from '../src/text/normalize.ts';
import { conBanco, LIMITE, mediana, medianaPares, mide, type Medida, type Vigilancia, valorOpcion, opcionesComunes } from './medida.ts';

/** Gzipped JavaScript a page may load, the position page's map library aside. */
const LIMITE_JS_KB = 15;
const COLOR = '#F47A20';

interface Caso {
  nombre: string;
  direccion: string;
  pantalla: Vigilancia;
  /** Tables the screen reads, as file names under bd/. */
  tablas: string[];
  /** The reference page's plain lines, one per row of the screen. */
  lineas: string[];
  /** A picture the reference shows too (the plan). */
  imagen?: string;
}

function leeTabla(nombre: string): Tabla {
  return JSON.parse(readFileSync(path.join('dist', 'bd', `${nombre}.json`), 'utf8')) as Tabla;
}

const registros = (tabla: Tabla): Registro[] => Object.values(tabla);
const campo = (r: Registro, nombre: string): string => {
  const v = r[nombre];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

/** The record with the highest score (the first of equals), or undefined for an empty list. */
function mayor<T>(lista: readonly T[], puntos: (x: T) => number): T | undefined {
  let elegido: T | undefined;
  let mejor = -Infinity;
  for (const x of lista) {
    const p = puntos(x);
    if (p > mejor) {
      mejor = p;
      elegido = x;
    }
  }
  return elegido;
}

function exige<T>(valor: T | undefined, que: string): T {
  if (valor === undefined) throw new Error(`the built tables hold no ${que}`);
  return valor;
}

function direccion(pantalla: Pantalla, parametros: readonly Parametro[] = []): string {
  return direccionPantalla(pantalla, parametros);
}

const TEXTO_VISIBLE = '#BloqueTextoLargo:not([style*="none"]) #TextoLargo:not(:empty)';
const textoVisible = (): Vigilancia => ({ selector: TEXTO_VISIBLE, cuantas: 1 });
const enlaces = (lista: string, cuantas: number): Vigilancia => ({ selector: `#${lista} a[href]`, cuantas });

function casosNivel1(nivel1: Tabla, nivel2: Tabla): Caso[] {
  const hijos = (s: Registro) => registros(nivel2).filter((r) => coincideIdentificador(r['idnivel1'], campo(s, 'idnivel1')));
  const secciones = registros(nivel1);
  const paso2 = exige(mayor(secciones, (s) => hijos(s).length), 'level-1 record');
  const paso1 = exige(mayor(secciones.filter((s) => !decideNivel1(s, undefined).paso2), (s) => hijos(s).length), 'level-1 record with a first step');
  const id = (s: Registro) => campo(s, 'idnivel1');
  return [
    {
      nombre: `level 1, step 1 (${id(paso1)})`,
      direccion: direccion('VisualizaNivel1', [['idnivel1', id(paso1)]]),
      pantalla: textoVisible(),
      tablas: ['nivel1'],
      lineas: [campo(paso1, 'texto')],
    },
    {
      nombre: `level 1, step 2 (${id(paso2)})`,
      direccion: direccion('VisualizaNivel1', [['idnivel1', id(paso2)], ['EsBotoneraNivel2', '1'], ['ColorBoton', campo(paso2, 'bgcolor')]]),
      pantalla: enlaces('ListaBotonesNivel2', hijos(paso2).length),
      tablas: ['nivel1', 'nivel2'],
      lineas: hijos(paso2).map((r) => campo(r, 'snombre')),
    },
  ];
}

function casosNivel2(nivel2: Tabla, ciudades: Tabla, turismo: Tabla): Caso[] {
  const esTurismo = (r: Registro) => r['EsBotonTurismo'] === true;
  const tablaLista = (r: Registro) => (esTurismo(r) ? 'CiudadesTurismoDe' : 'ciudades');
  const hijos = (r: Registro) =>
    esTurismo(r) ? registros(turismo) : registros(ciudades).filter((c) => coincideIdentificador(c['idnivel2'], textoIdentificador(r['idnivel2'])));
  const todos = registros(nivel2);
  const paso2 = exige(mayor(todos, (r) => hijos(r).length), 'level-2 record');
  const paso1 = exige(mayor(todos.filter((r) => !decideNivel2(r, undefined, COLOR).paso2), (r) => hijos(r).length), 'level-2 record with a first step');
  const id = (r: Registro) => textoIdentificador(r['idnivel2']);
  return [
    {
      nombre: `level 2, step 1 (${id(paso1)})`,
      direccion: direccion('VisualizaNivel2', [['idnivel2', id(paso1)], ['ColorBoton', COLOR]]),
      pantalla: textoVisible(),
      tablas: ['nivel2'],
      lineas: [campo(paso1, 'texto') || campo(paso1, 'snombre')],
    },
    {
      nombre: `level 2, step 2 (${id(paso2)})`,
      direccion: direccion('VisualizaNivel2', [['idnivel2', id(paso2)], ['EsBotoneraCiudades', '1'], ['ColorBoton', COLOR]]),
      pantalla: enlaces('ListaBotonesCiudades', hijos(paso2).length),
      tablas: ['nivel2', tablaLista(paso2)],
      lineas: hijos(paso2).map((r) => campo(r, 'snombre')),
    },
  ];
}

function casosCiudad(ciudades: Tabla, turismo: Tabla, informaciones: Tabla): Caso[] {
  const items = registros(informaciones);
  const listados = (idciudad: string, enTurismo: boolean) =>
    items.filter((i) => seListaInformacion(i, { idciudad, turismo: enTurismo }) && tipoDe(i) !== undefined);
  const candidatos = [
    ...registros(ciudades).map((r) => ({ r, turismo: false })),
    ...registros(turismo).map((r) => ({ r, turismo: true })),
  ];
  const id = (r: Registro) => textoIdentificador(r['idciudad']);
  const cuenta = (c: { r: Registro; turismo: boolean }) => listados(id(c.r), c.turismo).length;
  const paso2 = exige(mayor(candidatos, cuenta), 'city record');
  const conPaso1 = candidatos.filter(
    (c) => !c.turismo && !decideCiudad(c.r, { idciudad: id(c.r), EsBotoneraInformaciones: undefined, turismo: false, color: COLOR }).paso2,
  );
  const paso1 = exige(mayor(conPaso1, cuenta), 'city record with a first step');
  const filas = listados(id(paso2.r), paso2.turismo);
  const parametros2: Parametro[] = [['idciudad', id(paso2.r)], ['EsBotoneraInformaciones', '1'], ['ColorBoton', COLOR]];
  if (paso2.turismo) parametros2.push(['EsBotonTurismo', '1']);
  return [
    {
      nombre: `city, step 1 (${id(paso1.r)})`,
      direccion: direccion('VisualizaCiudades', [['idciudad', id(paso1.r)], ['ColorBoton', COLOR]]),
      pantalla: textoVisible(),
      tablas: ['ciudades'],
      lineas: [campo(paso1.r, 'texto')],
    },
    {
      nombre: `city, step 2 (${id(paso2.r)}${paso2.turismo ? ', tourism' : ''})`,
      direccion: direccion('VisualizaCiudades', parametros2),
      pantalla: enlaces('ListaBotonesInformaciones', filas.length),
      tablas: ['ciudades', 'informaciones'],
      lineas: filas.map((r) => campo(r, 'snombre')),
    },
  ];
}

function casoInformacion(informaciones: Tabla): Caso {
  const item = exige(mayor(registros(informaciones), (r) => campo(r, 'texto').length), 'information record');
  const id = textoIdentificador(item['idinformacion']);
  return {
    nombre: `item (${id})`,
    direccion: direccion('VisualizaInformacion', [['idinformacion', id], ['ColorBoton', COLOR]]),
    pantalla: textoVisible(),
    tablas: ['informaciones'],
    lineas: [campo(item, 'texto')],
  };
}

/** Every picture that a record names as its plan or map. */
function planos(tablas: readonly Tabla[]): string[] {
  const nombres = new Set<string>();
  for (const tabla of tablas) {
    for (const r of registros(tabla)) {
      for (const nombre of [campo(r, 'plano'), campo(r, 'mapa')]) if (nombre !== '') nombres.add(nombre);
    }
  }
  return [...nombres];
}

async function casoPlano(tablas: readonly Tabla[]): Promise<Caso> {
  const medidas = await Promise.all(
    planos(tablas).map(async (nombre) => {
      const m = await sharp(path.join('dist', 'imgbd', nombre)).metadata();
      return { nombre, area: (m.width ?? 0) * (m.height ?? 0) };
    }),
  );
  const plano = exige(mayor(medidas, (m) => m.area), 'plan').nombre;
  return {
    nombre: `plan (${plano})`,
    direccion: direccion('MuestraPlano', [['plano', plano]]),
    pantalla: { selector: '#imgplano:not([style*="none"])', cuantas: 1 },
    tablas: [],
    lineas: [],
    imagen: `imgbd/${plano}`,
  };
}

function casoBusqueda(indice: Tabla): Caso {
  const clave = NormalizaTextoBuscar('a');
  const filas = registros(indice).filter((r) => campo(r, 'textobusqueda').includes(clave));
  return {
    nombre: 'search "a"',
    direccion: `BuscarCiudadInformacion.html?textobuscar=${escapaTextoBuscar('a')}`,
    pantalla: enlaces('ListaBotonesCiudadesInformaciones', filas.length),
    tablas: ['BusquedaCiudadesInformaciones'],
    lineas: filas.map((r) => campo(r, 'snombre')),
  };
}

function casoInicio(nivel1: Tabla): Caso {
  const botones = registros(nivel1);
  return {
    nombre: 'home',
    direccion: direccion('home'),
    pantalla: { selector: 'a.buttonPrincipal[href]', cuantas: botones.length },
    tablas: ['nivel1'],
    lineas: botones.map((r) => campo(r, 'titulo')),
  };
}

function casoAcercaDe(): Caso {
  const pagina = readFileSync(path.join('dist', 'AcercaDe.html'), 'utf8');
  const parrafos = [...pagina.matchAll(/<p>([\s\S]*?)<\/p>/g)].map((m) => (m[1] ?? '').replace(/<[^>]*>/g, ''));
  return {
    nombre: 'about',
    direccion: direccion('AcercaDe'),
    pantalla: { selector: '#TextoLargo > p', cuantas: parrafos.length },
    tablas: [],
    lineas: parrafos,
  };
}

function casoPosicion(): Caso {
  return {
    nombre: 'position (from the first tick)',
    direccion: direccion('MuestraPosicion'),
    pantalla: { selector: '.leaflet-marker-icon', cuantas: 1, desdePrimerTick: true },
    tablas: [],
    lineas: ['Tu Posición'],
  };
}

async function casos(): Promise<Caso[]> {
  const nivel1 = leeTabla('nivel1');
  const nivel2 = leeTabla('nivel2');
  const ciudades = leeTabla('ciudades');
  const turismo = leeTabla('CiudadesTurismoDe');
  const informaciones = leeTabla('informaciones');
  return [
    casoInicio(nivel1),
    casoAcercaDe(),
    ...casosNivel1(nivel1, nivel2),
    ...casosNivel2(nivel2, ciudades, turismo),
    ...casosCiudad(ciudades, turismo, informaciones),
    casoInformacion(informaciones),
    await casoPlano([nivel1, nivel2, ciudades, informaciones]),
    casoBusqueda(leeTabla('BusquedaCiudadesInformaciones')),
    casoPosicion(),
  ];
}

/**
 * The least a page can do for a screen: read its tables at once, parse them, visit every record,
 * append one plain text line per row (and show the plan picture, for the plan screen).
 */
function paginaReferencia(caso: Caso): string {
  const datos = JSON.stringify({ tablas: caso.tablas.map((t) => `bd/${t}.json`), lineas: caso.lineas, imagen: caso.imagen ?? null }).replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html lang="es"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Referencia</title></head>
<body style="margin:0"><div id="lineas"></div><script>
const datos = ${datos};
const lineas = document.getElementById('lineas');
Promise.all(datos.tablas.map((t) => fetch(t).then((r) => r.json()))).then((tablas) => {
  let vistos = 0;
  for (const tabla of tablas) for (const clave of Object.keys(tabla)) if (typeof tabla[clave] === 'object') vistos += 1;
  lineas.dataset.vistos = String(vistos);
  for (const texto of datos.lineas) {
    const linea = document.createElement('div');
    linea.textContent = texto;
    lineas.appendChild(linea);
  }
  if (datos.imagen !== null) {
    const imagen = new Image();
    imagen.style.width = '100%';
    imagen.onload = () => lineas.appendChild(imagen);
    imagen.src = datos.imagen;
  }
});
</script></body></html>`;
}

function objetivoReferencia(caso: Caso): Vigilancia {
  return { selector: '#lineas > *', cuantas: caso.lineas.length + (caso.imagen === undefined ? 0 : 1) };
}

interface Resultado {
  caso: Caso;
  pantalla: Medida[];
  referencia: Medida[];
}

function filas(caso: Caso): number {
  return caso.pantalla.cuantas;
}

function imprime(resultados: readonly Resultado[], runs: number, rate: number): boolean {
  console.log(`screens at their largest case, CPU slowed ${rate}x, ${runs} runs each (medians in ms)`);
  const cabecera = ['screen'.padEnd(40), 'rows'.padStart(5), 'screen'.padStart(8), 'ref.'.padStart(8), 'ratio'.padStart(6), 'by run'.padStart(7)];
  console.log(cabecera.join(' '));
  let peor: { nombre: string; ratio: number } | undefined;
  let todosDentro = true;
  for (const r of resultados) {
    const mP = mediana(r.pantalla.map((m) => m.total));
    const mR = mediana(r.referencia.map((m) => m.total));
    const ratio = mP / mR;
    const pares = medianaPares(r.pantalla, r.referencia);
    if (ratio > LIMITE) todosDentro = false;
    if (peor === undefined || ratio > peor.ratio) peor = { nombre: r.caso.nombre, ratio };
    console.log(
      [
        r.caso.nombre.padEnd(40),
        String(filas(r.caso)).padStart(5),
        mP.toFixed(0).padStart(8),
        mR.toFixed(0).padStart(8),
        ratio.toFixed(2).padStart(6),
        pares.toFixed(2).padStart(7),
        ratio > LIMITE ? ' ABOVE THE LIMIT' : '',
      ].join(' '),
    );
  }
  if (peor) console.log(`worst: ${peor.nombre}, ratio ${peor.ratio.toFixed(2)} (limit ${LIMITE}) ${todosDentro ? 'every screen within the limit' : 'SOME SCREEN ABOVE THE LIMIT'}`);
  return todosDentro;
}

/** The scripts a built page loads: its module script and the modules it preloads. */
function scriptsDePagina(html: string): string[] {
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g), ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)];
  return [...new Set(scripts.map((m) => (m[1] ?? '').replace(/^\.\//, '')))];
}

/** Prints the gzipped JavaScript of every page; the map library's own chunk is counted apart. */
function imprimeJavaScript(): boolean {
  console.log(`JavaScript per page, gzip (limit ${LIMITE_JS_KB} KB, the map library aside):`);
  let dentro = true;
  for (const fichero of readdirSync('dist').filter((f) => f.endsWith('.html')).sort()) {
    let propio = 0;
    let mapa = 0;
    for (const script of scriptsDePagina(readFileSync(path.join('dist', fichero), 'utf8'))) {
      const ruta = path.join('dist', script);
      if (!statSync(ruta, { throwIfNoEntry: false })?.isFile()) throw new Error(`${fichero} loads ${script}, which is not in dist/`);
      const kb = gzipSync(readFileSync(ruta), { level: 9 }).length / 1024;
      if (/(^|\/)leaflet-[^/]*\.js$/.test(script)) mapa += kb;
      else propio += kb;
    }
    if (propio > LIMITE_JS_KB) dentro = false;
    const aparte = mapa > 0 ? ` (+ ${mapa.toFixed(1)} KB map library)` : '';
    console.log(`  ${fichero.padEnd(30)} ${propio.toFixed(1).padStart(5)} KB${aparte}${propio > LIMITE_JS_KB ? ' ABOVE THE LIMIT' : ''}`);
  }
  return dentro;
}

async function main(): Promise<void> {
  const o = opcionesComunes(11);
  const solo = valorOpcion('solo')?.split(';');
  const todos = await casos();
  const elegidos = solo ? todos.filter((c) => solo.some((s) => c.nombre.startsWith(s))) : todos;
  if (elegidos.length === 0) throw new Error(`--solo names no screen; the screens are: ${todos.map((c) => c.nombre).join('; ')}`);
  const extras = new Map(elegidos.map((c, i) => [`bench-referencia-${i}.html`, paginaReferencia(c)]));
  const resultados: Resultado[] = elegidos.map((caso) => ({ caso, pantalla: [], referencia: [] }));
  await conBanco(extras, async ({ context, base }) => {
    const referencia = (i: number) => `${base}bench-referencia-${i}.html`;
    // One unmeasured opening of each warms the caches, as files on the phone's own storage are.
    for (const [i, r] of resultados.entries()) {
      await mide(context, base + r.caso.direccion, r.caso.pantalla, o.rate);
      await mide(context, referencia(i), objetivoReferencia(r.caso), o.rate);
    }
    for (let run = 0; run < o.runs; run++) {
      for (const [i, r] of resultados.entries()) {
        r.pantalla.push(await mide(context, base + r.caso.direccion, r.caso.pantalla, o.rate));
        r.referencia.push(await mide(context, referencia(i), objetivoReferencia(r.caso), o.rate));
      }
    }
  });
  const pantallasDentro = imprime(resultados, o.runs, o.rate);
  const jsDentro = imprimeJavaScript();
  process.exitCode = pantallasDentro && jsDentro ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack ?? error.message : error);
  process.exitCode = 2;
});
