// Search benchmark: how long the search screen takes to show the rows of a search for "a" on a
// phone-like CPU (headless Chromium slowed 4 times), beside a reference page that fetches and
// parses the same index and appends the same matching names as plain text lines.
//
//   npx tsx bench/busqueda.ts [--runs 21] [--rate 4] [--key a] [--indice path/to/index.json]
//
// Needs the built guide in dist/ (npm run build). --indice serves another index file in place of
// dist/bd/BusquedaCiudadesInformaciones.json. Each page is opened fresh (caches warm) with the CPU
// slowed; "laid out" is the end of the first frame drawn after the last row was appended. Prints
// both medians and their ratio (the search screen should stay within 1.5 times the reference),
// and the same times counted from the start of the index read, which leave out the start-up that
// every bar screen shares.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { escapaTextoBuscar } from '../src/screens/busqueda.ts';
import { NormalizaTextoBuscar } from '../src/text/normalize.ts';

const LIMITE = 1.5;
/** Pause after each measured page. */
const REPOSO_MS = 300;

interface Opciones {
  runs: number;
  rate: number;
  key: string;
  indice: string;
}

function opciones(): Opciones {
  const args = process.argv.slice(2);
  const valor = (nombre: string): string | undefined => {
    const i = args.indexOf(`--${nombre}`);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const runs = Number(valor('runs') ?? 21);
  const rate = Number(valor('rate') ?? 4);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number above 0');
  if (!(rate >= 1)) throw new Error('--rate needs a number of 1 or more');
  return {
    runs,
    rate,
    key: valor('key') ?? 'a',
    indice: path.resolve(valor('indice') ?? 'dist/bd/BusquedaCiudadesInformaciones.json'),
  };
}

/** The page that does the least a search can do: fetch, parse, test, append text lines. */
function paginaReferencia(clave: string): string {
  return `<!DOCTYPE html><html lang="es"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Referencia</title></head>
<body><div id="lineas"></div><script>
fetch('bd/BusquedaCiudadesInformaciones.json').then((r) => r.json()).then((indice) => {
  const lineas = document.getElementById('lineas');
  for (const clave of Object.keys(indice)) {
    const entrada = indice[clave];
    if (entrada.textobusqueda.includes(${JSON.stringify(clave)})) {
      const linea = document.createElement('div');
      linea.textContent = entrada.snombre;
      lineas.appendChild(linea);
    }
  }
});
</script></body></html>`;
}

/**
 * Runs in the page before its own scripts: when `cuantas` elements match `selector`, waits for the
 * next frame to be laid out and painted, then records the time since the page was opened.
 */
function vigilante(args: { selector: string; cuantas: number }): void {
  const w = window as unknown as { finBusqueda?: number; esperaFin?: Promise<number> };
  w.esperaFin = new Promise<number>((resolve) => {
    const observador = new MutationObserver(() => {
      if (document.querySelectorAll(args.selector).length < args.cuantas) return;
      observador.disconnect();
      requestAnimationFrame(() => {
        const canal = new MessageChannel();
        canal.port1.onmessage = () => {
          w.finBusqueda = performance.now();
          resolve(w.finBusqueda);
        };
        canal.port2.postMessage(0);
      });
    });
    observador.observe(document, { childList: true, subtree: true });
  });
}

interface Medida {
  /** From opening the page until the rows are laid out. */
  total: number;
  /** From the start of the index read until the rows are laid out. */
  desdeLectura: number;
}

async function mide(context: BrowserContext, direccion: string, selector: string, cuantas: number, rate: number): Promise<Medida> {
  const page: Page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(vigilante, { selector, cuantas });
    await page.goto(direccion, { waitUntil: 'commit' });
    // Waits in the page for the rows, without polling it: a poll would take time from the page.
    await page.evaluate(() => (window as unknown as { esperaFin: Promise<number> }).esperaFin);
    return await page.evaluate(() => {
      const fin = (window as unknown as { finBusqueda: number }).finBusqueda;
      const lectura = performance.getEntriesByType('resource').find((e) => e.name.includes('/bd/BusquedaCiudadesInformaciones.json'));
      return { total: fin, desdeLectura: fin - (lectura?.startTime ?? 0) };
    });
  } finally {
    await page.close();
    // The closed page is torn down in the background: the next one starts once that is over.
    await new Promise((resolve) => setTimeout(resolve, REPOSO_MS));
  }
}

function mediana(valores: readonly number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = Math.floor(orden.length / 2);
  return orden.length % 2 === 1 ? (orden[mitad] as number) : ((orden[mitad - 1] as number) + (orden[mitad] as number)) / 2;
}

async function arrancaServidor(puerto: number, raiz: string): Promise<ChildProcess> {
  const servidor = spawn(process.execPath, ['tools/serve.mjs', '--root', raiz, '--port', String(puerto), '--quiet'], { stdio: 'inherit' });
  for (let i = 0; i < 50; i++) {
    try {
      const r = await fetch(`http://127.0.0.1:${puerto}/BuscarCiudadInformacion.html`);
      if (r.ok) return servidor;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  servidor.kill();
  throw new Error('the server of dist/ did not start');
}

async function main(): Promise<void> {
  const o = opciones();
  if (!existsSync('dist/BuscarCiudadInformacion.html')) throw new Error('dist/BuscarCiudadInformacion.html is missing: run npm run build first');
  if (!existsSync(o.indice)) throw new Error(`the index ${o.indice} is missing: run npm run build first, or give --indice`);
  const cuerpoIndice = readFileSync(o.indice, 'utf8');
  const indice = JSON.parse(cuerpoIndice) as Record<string, { textobusqueda: string }>;
  const clave = NormalizaTextoBuscar(o.key);
  if (clave === '') throw new Error(`the key "${o.key}" is empty once normalised`);
  const cuantas = Object.values(indice).filter((e) => e.textobusqueda.includes(clave)).length;
  if (cuantas === 0) throw new Error(`no entry of the index matches "${clave}"`);

  const puerto = 20000 + Math.floor(Math.random() * 20000);
  const base = `http://127.0.0.1:${puerto}/`;
  // Both pages come from the same static server: a routed request would pass through this process
  // and slow down the page with more files, so no request of the run is intercepted.
  const raiz = mkdtempSync(path.join(tmpdir(), 'brivana-bench-'));
  cpSync('dist', raiz, { recursive: true });
  writeFileSync(path.join(raiz, 'bd', 'BusquedaCiudadesInformaciones.json'), cuerpoIndice);
  writeFileSync(path.join(raiz, 'bench-referencia.html'), paginaReferencia(clave));
  const servidor = await arrancaServidor(puerto, raiz);
  // The server is stopped whatever happens, or it would keep this process alive after an error.
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const pantalla = `${base}BuscarCiudadInformacion.html?textobuscar=${escapaTextoBuscar(o.key)}`;
    const referencia = `${base}bench-referencia.html`;
    const FILAS = '#ListaBotonesCiudadesInformaciones a.EnlaceFilaIcono';
    const LINEAS = '#lineas > div';

    // One unmeasured opening of each warms the caches, as files on the phone's own storage are.
    await mide(context, pantalla, FILAS, cuantas, o.rate);
    await mide(context, referencia, LINEAS, cuantas, o.rate);
    const tiemposPantalla: Medida[] = [];
    const tiemposReferencia: Medida[] = [];
    for (let i = 0; i < o.runs; i++) {
      tiemposPantalla.push(await mide(context, pantalla, FILAS, cuantas, o.rate));
      tiemposReferencia.push(await mide(context, referencia, LINEAS, cuantas, o.rate));
    }
    const total = (m: Medida) => m.total;
    const desde = (m: Medida) => m.desdeLectura;
    const mPantalla = mediana(tiemposPantalla.map(total));
    const mReferencia = mediana(tiemposReferencia.map(total));
    const ratio = mPantalla / mReferencia;
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    const lista = (m: Medida[]) => m.map((v) => v.total.toFixed(0)).join(', ');
    console.log(`search for "${o.key}" (key "${clave}"): ${cuantas} of ${Object.keys(indice).length} entries, CPU slowed ${o.rate}x, ${o.runs} runs each`);
    console.log(`search screen: median ${ms(mPantalla)}  (runs ${lista(tiemposPantalla)})`);
    console.log(`reference:     median ${ms(mReferencia)}  (runs ${lista(tiemposReferencia)})`);
    const lPantalla = mediana(tiemposPantalla.map(desde));
    const lReferencia = mediana(tiemposReferencia.map(desde));
    console.log(`from the start of the index read: search screen ${ms(lPantalla)}, reference ${ms(lReferencia)}, ratio ${(lPantalla / lReferencia).toFixed(2)}`);
    // Each screen run is followed by a reference run: the ratio within each pair shows how much of
    // the spread between runs is the machine's own.
    const pares = mediana(tiemposPantalla.map((m, i) => m.total / (tiemposReferencia[i] as Medida).total));
    console.log(`median of the ratios run by run: ${pares.toFixed(2)}`);
    console.log(`ratio: ${ratio.toFixed(2)} (limit ${LIMITE}) ${ratio <= LIMITE ? 'within the limit' : 'ABOVE THE LIMIT'}`);
    process.exitCode = ratio <= LIMITE ? 0 : 1;
  } finally {
    await browser?.close();
    servidor.kill();
    rmSync(raiz, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 2;
});
