// Trace of one page opened fresh on a slowed CPU: the main thread's tasks of more than 1 ms and
// the file requests, in time order from the navigation, to see where a screen's time goes.
//
//   npx tsx bench/traza.ts "VisualizaCiudades.html?idciudad=14435&EsBotoneraInformaciones=1&ColorBoton=#F47A20" [--rate 4] [--umbral 1]
//
// --umbral: the shortest task printed, in ms.
//
// Needs the built guide in dist/ (npm run build).
import { conBanco, opcionesComunes } from './medida.ts';

/**
 * One entry of the trace's JSON, with only the fields read here. `ts` and `dur` are in
 * microseconds; an event without a duration, such as a request or a mark, has no `dur`. The
 * address sits in `data` or in `beginData`, depending on the event.
 */
interface Evento {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; frame?: string }; beginData?: { url?: string } };
}

/** Shortest task printed, in microseconds (--umbral in ms). */
const UMBRAL_US = Number(process.argv.includes('--umbral') ? process.argv[process.argv.indexOf('--umbral') + 1] : 1) * 1000;

/**
 * Event names let through to the listing; any other name is dropped whatever its duration.
 */
const INTERESANTES = new Set([
  'ParseHTML',
  'EvaluateScript',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'Commit',
  'ParseAuthorStyleSheet',
  'Decode Image',
  'ImageDecodeTask',
  'XHRReadyStateChange',
  'XHRLoad',
  'v8.parseOnBackground',
  'ResourceSendRequest',
  'ResourceFinish',
  'MarkDOMContent',
  'MarkLoad',
  'RunMicrotasks',
  'RunTask',
  'ScheduleStyleRecalculation',
  'ResourceReceiveResponse',
  'HitTest',
  'ThreadControllerImpl::RunTask',
]);

/**
 * The address must be the first argument, ahead of the flags. The page is opened twice in one
 * context, and only the second opening is traced and handed to `imprime`.
 */
async function main(): Promise<void> {
  const direccion = process.argv[2];
  if (!direccion || direccion.startsWith('--')) throw new Error('give the page address, relative to dist/');
  const { rate } = opcionesComunes(1);
  await conBanco(new Map(), async ({ context, base }) => {
    const browser = context.browser();
    if (!browser) throw new Error('no browser');
    // One opening warms the caches first.
    for (const medir of [false, true]) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before the navigation, so loading is slowed too, and in both passes because each has
      // its own page.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // Tracing has to start before `goto`: `imprime` takes its zero from the page's first
      // request.
      if (medir) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'loading'] });
      await page.goto(base + direccion, { waitUntil: 'load' });
      await page.waitForTimeout(1500);
      if (medir) {
        const datos = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: Evento[] };
        imprime(datos.traceEvents);
      }
      await page.close();
    }
  });
}

/**
 * Picks the events of the opening and prints them by start time, in milliseconds from the first
 * local request.
 */
function imprime(eventos: Evento[]): void {
  const url = (e: Evento): string => e.args?.data?.url ?? e.args?.beginData?.url ?? '';
  const local = (e: Evento): boolean => url(e).startsWith('http://127.0.0.1');
  const inicio = eventos.find((e) => e.name === 'ResourceSendRequest' && local(e));
  const analisis = eventos.find((e) => e.name === 'ParseHTML' && local(e));
  if (!inicio || !analisis) throw new Error('the trace holds no opening of the page');
  const t0 = inicio.ts;
  // The thread that parsed the page's HTML is taken as the main thread.
  const { pid, tid } = analisis;
  // Requests and marks skip the duration test. With a threshold of 1 ms, a task of 900 µs is
  // dropped and one of 1000 µs stays. Decoding is kept from other threads of the same process.
  const lineas = eventos
    .filter((e) => INTERESANTES.has(e.name) && e.ts >= t0)
    .filter((e) => (e.name.startsWith('Resource') ? local(e) : e.pid === pid && (e.tid === tid || e.name.includes('Decode'))))
    .filter((e) => e.name.startsWith('Resource') || e.name.startsWith('Mark') || (e.dur ?? 0) >= UMBRAL_US)
    .sort((a, b) => a.ts - b.ts);
  for (const e of lineas) {
    const corto = url(e).replace(/^https?:\/\/[^/]+\//, '');
    const dur = e.dur !== undefined ? `${(e.dur / 1000).toFixed(1)} ms` : '';
    // An event 12340 µs after the first request prints as 12.3.
    console.log(`${((e.ts - t0) / 1000).toFixed(1).padStart(7)}  ${e.name.padEnd(22)} ${dur.padStart(9)}  ${e.tid === tid ? '' : '(other thread) '}${corto}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack ?? error.message : error);
  process.exitCode = 2;
});
