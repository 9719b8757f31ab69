// What the page benchmarks share: the command-line options, a static server of a copy of dist/,
// a slowed headless Chromium, the watcher that stamps the moment a page's rows are drawn, and the
// medians.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium, missingBrowserMessage } from '../tools/browser.mjs';
import { freePort } from '../tools/freePort.mjs';

export const LIMITE = 1.5;
/** Pause after each measured page. */
const REPOSO_MS = 300;

/** Reads `--name value` from the command line. */
export function valorOpcion(nombre: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${nombre}`);
  return i >= 0 ? args[i + 1] : undefined;
}

export interface OpcionesComunes {
  runs: number;
  rate: number;
}

export function opcionesComunes(runsPorDefecto: number): OpcionesComunes {
  const runs = Number(valorOpcion('runs') ?? runsPorDefecto);
  const rate = Number(valorOpcion('rate') ?? 4);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number above 0');
  if (!(rate >= 1)) throw new Error('--rate needs a number of 1 or more');
  return { runs, rate };
}

/** When a page counts as filled: `cuantas` elements match `selector`. */
export interface Objetivo {
  selector: string;
  cuantas: number;
}

export interface Vigilancia extends Objetivo {
  /** Count from the first tick of the page's first repeating timer instead of from the opening. */
  desdePrimerTick?: boolean;
}

interface Estado {
  finBusqueda?: number;
  esperaFin?: Promise<number>;
  primerTick?: number;
}

/**
 * Runs in the page before its own scripts: when `cuantas` elements match `selector`, waits for the
 * next frame to be laid out and painted, then records the time since the page was opened. With
 * `desdePrimerTick` it also records when the page's first repeating timer ticked for the first time.
 */
function vigilante(args: Vigilancia): void {
  const w = window as unknown as Estado;
  if (args.desdePrimerTick) {
    const original = window.setInterval.bind(window);
    let primero = true;
    window.setInterval = ((tick: TimerHandler, ms?: number, ...resto: unknown[]) => {
      if (!primero || typeof tick !== 'function') return original(tick, ms, ...resto);
      primero = false;
      let contado = false;
      return original(
        (...a: unknown[]) => {
          if (!contado) {
            contado = true;
            w.primerTick = performance.now();
          }
          (tick as (...x: unknown[]) => void)(...a);
        },
        ms,
        ...resto,
      );
    }) as typeof window.setInterval;
  }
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
    observador.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'src'] });
  });
}

export interface Medida {
  /** From opening the page (or the first timer tick, when asked) until the rows are laid out. */
  total: number;
  /** From the start of the read of `tabla` until the rows are laid out (0 without a table). */
  desdeLectura: number;
}

/** Opens `direccion` fresh with the CPU slowed and times it until its rows are drawn. */
export async function mide(context: BrowserContext, direccion: string, vigilancia: Vigilancia, rate: number, tabla?: string): Promise<Medida> {
  const page: Page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(vigilante, vigilancia);
    await page.goto(direccion, { waitUntil: 'commit' });
    // Waits in the page for the rows, without polling it: a poll would take time from the page.
    await page.evaluate(() => (window as unknown as { esperaFin: Promise<number> }).esperaFin);
    return await page.evaluate((nombreTabla) => {
      const w = window as unknown as Estado;
      const fin = (w.finBusqueda ?? 0) - (w.primerTick ?? 0);
      if (nombreTabla === undefined) return { total: fin, desdeLectura: 0 };
      const lectura = performance.getEntriesByType('resource').find((e) => e.name.includes(`/bd/${nombreTabla}`));
      return { total: fin, desdeLectura: fin - (lectura?.startTime ?? 0) };
    }, tabla);
  } finally {
    await page.close();
    // The closed page is torn down in the background: the next one starts once that is over.
    await new Promise((resolve) => setTimeout(resolve, REPOSO_MS));
  }
}

export function mediana(valores: readonly number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = Math.floor(orden.length / 2);
  return orden.length % 2 === 1 ? (orden[mitad] as number) : ((orden[mitad - 1] as number) + (orden[mitad] as number)) / 2;
}

/** Each screen run is followed by its reference run: the median of the ratio within each pair. */
export function medianaPares(pantalla: readonly Medida[], referencia: readonly Medida[]): number {
  return mediana(pantalla.map((m, i) => m.total / (referencia[i] as Medida).total));
}

async function arrancaServidor(puerto: number, raiz: string): Promise<ChildProcess | undefined> {
  const servidor = spawn(process.execPath, ['tools/serve.mjs', '--root', raiz, '--port', String(puerto), '--quiet'], { stdio: ['ignore', 'inherit', 'pipe'] });
  for (let i = 0; i < 50; i++) {
    // A server that has ended could not take the port: another one is tried.
    if (servidor.exitCode !== null) return undefined;
    try {
      const r = await fetch(`http://127.0.0.1:${puerto}/home.html`);
      if (r.ok) return servidor;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  servidor.kill();
  throw new Error('the server of dist/ did not start');
}

/** Starts the server on a free port; another is tried when a program took it in between. */
async function sirve(raiz: string): Promise<{ servidor: ChildProcess; puerto: number }> {
  for (let intento = 0; intento < 5; intento++) {
    const puerto = await freePort();
    const servidor = await arrancaServidor(puerto, raiz);
    if (servidor) return { servidor, puerto };
  }
  throw new Error('the server of dist/ found no free port');
}

export interface Banco {
  context: BrowserContext;
  /** Address of the served copy, ending in "/". */
  base: string;
}

/**
 * Serves a copy of dist/ with `extras` (path inside the copy, content) written over it, opens a
 * phone-sized context in Chromium, runs `cuerpo`, and stops server and browser whatever happens.
 */
export async function conBanco(extras: ReadonlyMap<string, string>, cuerpo: (banco: Banco) => Promise<void>): Promise<void> {
  if (!existsSync('dist/home.html')) throw new Error('dist/ is missing: run npm run build first');
  // Every page comes from the same static server: a routed request would pass through this
  // process and slow down the page with more files, so no request of the run is intercepted.
  const raiz = mkdtempSync(path.join(tmpdir(), 'brivana-bench-'));
  let servidor: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    cpSync('dist', raiz, { recursive: true });
    for (const [ruta, contenido] of extras) writeFileSync(path.join(raiz, ruta), contenido);
    const servido = await sirve(raiz);
    servidor = servido.servidor;
    const encontrado = findChromium({ env: process.env, playwrightPath: chromium.executablePath() });
    if (encontrado.path === undefined) throw new Error(missingBrowserMessage(encontrado.reason, 'The benchmarks need'));
    browser = await chromium.launch({ executablePath: encontrado.path });
    // A fixed position for the position screen, granted without asking.
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      geolocation: { latitude: 10.5, longitude: -66.9, accuracy: 10 },
      permissions: ['geolocation'],
    });
    await cuerpo({ context, base: `http://127.0.0.1:${servido.puerto}/` });
  } finally {
    await browser?.close();
    servidor?.kill();
    rmSync(raiz, { recursive: true, force: true });
  }
}

export const ms = (v: number): string => `${v.toFixed(1)} ms`;
