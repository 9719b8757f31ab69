/*
 * Checks the position screen's cycle of ticks, location requests, error texts and final map, and
 * that Leaflet's code reaches that screen alone. The position tests call teselas, relojParado and
 * instrumenta before goto, because the init script works only in documents loaded after it is
 * added. Time then moves only through runFor, which makes ticks and faked answers fall on exact
 * milliseconds. The page side keeps its counters on window, where cuentas reads them and a test
 * can switch the faked service on. The last test runs on the normal clock and just inspects the
 * scripts that arrive.
 */
import { expect, test, type Page } from '@playwright/test';
import { offline, pageErrors } from './support.ts';

// A 1 x 1 grey PNG stands in for every map tile.
const TESELA = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mM8Uw8AAiMBXLxNO3UAAAAASUVORK5CYII=', 'base64');

/**
 * The same point feeds the browser's geolocation, the faked fixes and the expected tile, so the
 * three must change together.
 */
const LAT = 8.6;
const LON = -71.15;

const INICIO = new Date('2026-03-01T10:00:00Z').getTime();

/**
 * A faked clock that moves only when the test runs it. It pauses a minute after it starts, so a
 * slow machine cannot have carried the running clock past the pause before it is asked for.
 */
async function relojParado(page: Page): Promise<void> {
  // After install the faked clock still runs on by itself; only pauseAt stops it.
  await page.clock.install({ time: INICIO });
  await page.clock.pauseAt(INICIO + 60_000);
}

/** Tiles answered locally (their addresses kept), every other outside request refused. */
async function teselas(page: Page): Promise<string[]> {
  // Must come before the tile route: Playwright tries the route added last first, so the tiles are
  // answered there and the remaining outside requests fall to offline, which aborts them.
  await offline(page);
  // The caller gets this same array, and it goes on filling after the return, so tests poll it.
  const pedidas: string[] = [];
  await page.route(/^https:\/\/tile\.openstreetmap\.org\//, (route) => {
    pedidas.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: TESELA });
  });
  return pedidas;
}

/**
 * The presence of fallo decides the outcome: an empty message would still be a failure, and only a
 * missing one gives a fix.
 */
interface Respuesta {
  /** A failure with this message, or a fix at LAT, LON. */
  fallo?: string;
  /** Milliseconds until the answer comes. */
  tras: number;
}

/**
 * respuestas needs at least one entry, because the fake reads its first element without a check.
 */
interface Guion {
  /**
   * Only the starting value. It is copied to __geo.presente in the page, which tests switch later.
   */
  presente: boolean;
  /** Answers in turn; the last one repeats. */
  respuestas: Respuesta[];
}

/**
 * Counts the page's running intervals and, with a guion, replaces the position service by a fake
 * that can be absent and answers as told.
 */
async function instrumenta(page: Page, guion?: Guion): Promise<void> {
  // The function is serialised and run in the page, where this module's constants do not exist;
  // guion, LAT and LON therefore travel as its argument.
  await page.addInitScript(
    ({ guion, lat, lon }) => {
      const w = window as unknown as Record<string, unknown>;
      // A set of ids, not a plain counter: clearing the same interval twice, or an id that was
      // never registered, leaves the count right.
      const activos = new Set<number>();
      const cuenta = { activos: 0, maximo: 0 };
      // Taken before the replacement below; otherwise the wrappers would call themselves.
      const setIntervalOriginal = window.setInterval.bind(window);
      const clearIntervalOriginal = window.clearInterval.bind(window);
      window.setInterval = ((tick: TimerHandler, ms?: number) => {
        const id = setIntervalOriginal(tick, ms);
        activos.add(id);
        cuenta.activos = activos.size;
        // The peak is kept so that two intervals overlapping briefly between two reads still show
        // up.
        cuenta.maximo = Math.max(cuenta.maximo, activos.size);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        if (id !== undefined) activos.delete(id);
        cuenta.activos = activos.size;
        clearIntervalOriginal(id);
      }) as typeof window.clearInterval;
      w.__temporizadores = cuenta;

      const geo = { presente: guion?.presente ?? true, peticiones: 0, pendientes: 0, maxPendientes: 0, opciones: [] as unknown[] };
      w.__geo = geo;
      const anota = (opciones: unknown): void => {
        // Runs as the request is made, so it counts as pending until one of its two callbacks
        // comes back.
        geo.peticiones += 1;
        geo.pendientes += 1;
        geo.maxPendientes = Math.max(geo.maxPendientes, geo.pendientes);
        geo.opciones.push(opciones);
      };
      if (!guion) {
        // The browser's own service, only counted.
        const real = navigator.geolocation;
        // The native method throws when called without its Geolocation object as receiver, hence
        // the bind.
        const original = real.getCurrentPosition.bind(real);
        real.getCurrentPosition = (exito, fallo, opciones) => {
          anota(opciones);
          original(
            (p) => {
              // Lowered before the page's callback runs. If the page asked again from inside that
              // callback, the finished request would otherwise still count and maxPendientes would
              // reach 2.
              geo.pendientes -= 1;
              exito(p);
            },
            (e) => {
              geo.pendientes -= 1;
              fallo?.(e);
            },
            opciones,
          );
        };
        return;
      }
      const respuestas = [...guion.respuestas];
      const falso = {
        getCurrentPosition(exito: PositionCallback, fallo?: PositionErrorCallback | null, opciones?: PositionOptions) {
          anota(opciones);
          // Shifts while more than one answer is left. With three answers, requests 1 and 2 take
          // the first two, and request 3 and later ones read the third.
          const r = respuestas.length > 1 ? respuestas.shift()! : respuestas[0]!;
          // This timer belongs to the page's clock, so with the clock paused the answer arrives
          // only once the test has run tras milliseconds.
          setTimeout(() => {
            geo.pendientes -= 1;
            // The code is 3 whatever the message says; tests look at the message only.
            if (r.fallo !== undefined) fallo?.({ code: 3, message: r.fallo } as GeolocationPositionError);
            else exito({ coords: { latitude: lat, longitude: lon, accuracy: 5 }, timestamp: Date.now() } as GeolocationPosition);
          }, r.tras);
        },
      };
      // A getter, so navigator.geolocation is worked out at each read: setting __geo.presente
      // makes the service appear without a reload.
      Object.defineProperty(Navigator.prototype, 'geolocation', { configurable: true, get: () => (geo.presente ? falso : undefined) });
    },
    { guion, lat: LAT, lon: LON },
  );
}

/**
 * Merges both counter objects into one copy. Later ticks do not change it, so tests read again
 * after each step of the clock.
 */
async function cuentas(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __temporizadores: { activos: number; maximo: number }; __geo: { peticiones: number; pendientes: number; maxPendientes: number; opciones: unknown[] } };
    return { ...w.__temporizadores, ...w.__geo };
  });
}

const area = (page: Page) => page.locator('#map_canvas');
const marcador = (page: Page) => page.locator('#map_canvas img.leaflet-marker-icon');

/** The tile at zoom 14 that holds a latitude and longitude. */
function teselaDe(lat: number, lon: number): string {
  // At zoom 14 the world is 16384 tiles wide. For LON -71.15, x is 108.85 / 360 x 16384 = 4953.88,
  // so 4953.
  const n = 2 ** 14;
  const x = Math.floor(((lon + 180) / 360) * n);
  const rad = (lat * Math.PI) / 180;
  // Web Mercator row, counted from the north. For LAT 8.6 it gives 7799.13, so the path is
  // /14/4953/7799.png.
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return `/14/${String(x)}/${String(y)}.png`;
}

async function esperaError(page: Page, contador: number, mensaje: string): Promise<void> {
  await expect(area(page)).toHaveText(`(${String(contador)}) ERROR: ${mensaje}Revise la configuración de su GPS`);
  // Line breaks add nothing to the compared text, so they are counted separately.
  await expect(area(page).locator('br')).toHaveCount(2);
}

test.describe('position screen with the browser\'s own service', () => {
  test.use({ geolocation: { latitude: LAT, longitude: LON }, permissions: ['geolocation'] });

  test('a fix at the first tick: "Inicializando..." for a second, then the map with "Tu Posición" at zoom 14', async ({ page }) => {
    const errors = pageErrors(page);
    const pedidas = await teselas(page);
    await relojParado(page);
    await instrumenta(page);
    await page.goto('MuestraPosicion.html');
    await expect(area(page)).toHaveText('Inicializando...');
    // Stops one millisecond short of the first tick. Together with the later runFor(1) it pins
    // that tick to exactly 1000 ms.
    await page.clock.runFor(999);
    await expect(area(page)).toHaveText('Inicializando...');
    expect((await cuentas(page)).peticiones).toBe(0);
    await page.clock.runFor(1);
    await expect(marcador(page)).toBeVisible();
    await expect(marcador(page)).toHaveAttribute('title', 'Tu Posición');
    await expect(page.locator('.leaflet-tooltip')).toHaveText('Tu Posición');
    expect(await marcador(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(area(page)).not.toContainText('Inicializando');
    // Tile requests may follow the marker, so this waits for one. It also keeps the next check
    // honest, since every() is true for an empty list.
    await expect.poll(() => pedidas.length).toBeGreaterThan(0);
    expect(pedidas.every((p) => p.startsWith('/14/'))).toBe(true);
    expect(pedidas).toContain(teselaDe(LAT, LON));
    // The marker stands at the centre of the map area.
    const centro = await area(page).boundingBox();
    const punta = await marcador(page).boundingBox();
    // 12 and 41 are the offsets of the tip inside Leaflet's default marker icon. A precision of -1
    // accepts a difference below 5 px.
    expect(punta!.x + 12).toBeCloseTo(centro!.x + centro!.width / 2, -1);
    expect(punta!.y + 41).toBeCloseTo(centro!.y + centro!.height / 2, -1);
    await expect(area(page)).toContainText('OpenStreetMap');
    // Room for five more ticks: a timer left running would show in activos or as a second request.
    await page.clock.runFor(5000);
    const c = await cuentas(page);
    expect(c).toMatchObject({ peticiones: 1, activos: 0, maximo: 1 });
    expect(c.opciones).toEqual([{ timeout: 3000, enableHighAccuracy: true }]);
    expect(errors).toEqual([]);
  });

  test.describe('refused', () => {
    // Overrides the permission granted above while the coordinates stay set, so the browser itself
    // turns the request down.
    test.use({ permissions: [] });

    test('the service\'s own error text, then one new request a second later', async ({ page }) => {
      await teselas(page);
      await relojParado(page);
      await instrumenta(page);
      await page.goto('MuestraPosicion.html');
      await page.clock.runFor(1000);
      // The wording belongs to the browser, so the pattern asks only for some text between the
      // counter and the fixed ending.
      await expect(area(page)).toContainText(/^\(1\) ERROR: .+Revise la configuración de su GPS$/);
      expect(await cuentas(page)).toMatchObject({ peticiones: 1, activos: 1 });
      await page.clock.runFor(1000);
      await expect(area(page)).toContainText(/^\(2\) ERROR: /);
      expect(await cuentas(page)).toMatchObject({ peticiones: 2, maximo: 1, maxPendientes: 1 });
    });
  });
});

test.describe('position screen with a faked service', () => {
  test('absent for three ticks, then a failure with counter 4; the message goes in as text', async ({ page }) => {
    const errors = pageErrors(page);
    await teselas(page);
    await relojParado(page);
    // Put in as HTML, this would create an element with the id inyectado and run the img error
    // handler. Both traces are looked for after the text has been compared.
    const mensaje = '<b id="inyectado">Sin señal</b> & <img src=x onerror="window.__inyectado=1">';
    await instrumenta(page, { presente: false, respuestas: [{ fallo: mensaje, tras: 3000 }] });
    await page.goto('MuestraPosicion.html');
    for (const contador of [1, 2, 3]) {
      await page.clock.runFor(1000);
      await expect(area(page)).toHaveText(`(${String(contador)}) Esperando datos del GPS`);
    }
    expect(await cuentas(page)).toMatchObject({ peticiones: 0, activos: 1 });
    await page.evaluate(() => {
      (window as unknown as { __geo: { presente: boolean } }).__geo.presente = true;
    });
    await page.clock.runFor(1000);
    // The fourth tick finds the service, sends the request and stops the interval, so no tick can
    // come while the answer is outstanding.
    expect(await cuentas(page)).toMatchObject({ peticiones: 1, pendientes: 1, activos: 0 });
    // While the request is pending the last text stays.
    await page.clock.runFor(2999);
    await expect(area(page)).toHaveText('(3) Esperando datos del GPS');
    // Completes the 3000 ms of tras. The counter shows 4 because the three waiting ticks were
    // counted too.
    await page.clock.runFor(1);
    await esperaError(page, 4, mensaje);
    expect(await page.evaluate(() => [document.getElementById('inyectado'), (window as unknown as { __inyectado?: number }).__inyectado])).toEqual([null, undefined]);
    expect(await cuentas(page)).toMatchObject({ activos: 1, maximo: 1 });
    expect(errors).toEqual([]);
  });

  test('failures one after another: the counter rises by attempt and by waiting tick, one timer and one request at most', async ({ page }) => {
    await teselas(page);
    await relojParado(page);
    await instrumenta(page, { presente: false, respuestas: [{ fallo: 'Timeout expired', tras: 3000 }] });
    await page.goto('MuestraPosicion.html');
    await page.clock.runFor(2000);
    await expect(area(page)).toHaveText('(2) Esperando datos del GPS');
    await page.evaluate(() => {
      (window as unknown as { __geo: { presente: boolean } }).__geo.presente = true;
    });
    for (let intento = 1; intento <= 5; intento++) {
      await page.clock.runFor(1000);
      expect(await cuentas(page)).toMatchObject({ peticiones: intento, pendientes: 1, activos: 0 });
      await page.clock.runFor(3000);
      // The two waiting ticks came first, so attempt 1 shows 3 and attempt 5 shows 7. One round
      // takes 4000 ms: 1000 to the tick and 3000 to the failure.
      await esperaError(page, intento + 2, 'Timeout expired');
      expect(await cuentas(page)).toMatchObject({ pendientes: 0, activos: 1 });
    }
    expect(await cuentas(page)).toMatchObject({ maximo: 1, maxPendientes: 1 });
  });

  test('a fix after failures replaces the error text and the timer stays stopped @file', async ({ page }) => {
    const errors = pageErrors(page);
    const pedidas = await teselas(page);
    await relojParado(page);
    await instrumenta(page, {
      presente: true,
      respuestas: [
        { fallo: 'Position unavailable', tras: 200 },
        { fallo: 'Position unavailable', tras: 200 },
        { tras: 200 },
      ],
    });
    await page.goto('MuestraPosicion.html');
    // Each attempt: a tick one second after the last failure, an answer 200 ms later.
    await page.clock.runFor(1200);
    await esperaError(page, 1, 'Position unavailable');
    await page.clock.runFor(1200);
    await esperaError(page, 2, 'Position unavailable');
    await page.clock.runFor(1200);
    await expect(marcador(page)).toBeVisible();
    await expect(marcador(page)).toHaveAttribute('title', 'Tu Posición');
    expect(await marcador(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(area(page)).not.toContainText('ERROR');
    await expect.poll(() => pedidas).toContain(teselaDe(LAT, LON));
    // Ten idle seconds would fit several more attempts, yet the requests must stay at 3.
    await page.clock.runFor(10_000);
    expect(await cuentas(page)).toMatchObject({ peticiones: 3, activos: 0, maximo: 1, maxPendientes: 1 });
    expect(errors).toEqual([]);
  });
});

test('Leaflet comes with the position screen only', async ({ page }) => {
  await offline(page);
  const conMapa: string[] = [];
  // Playwright does not wait for this async listener, so the result is polled at the end.
  page.on('response', async (respuesta) => {
    if (!respuesta.url().endsWith('.js')) return;
    // Read before the await below, because the frame may have moved to the next page by the time
    // the body arrives.
    const pantalla = new URL(respuesta.frame().url()).pathname;
    // The body of a script whose page has already been left may be gone; the next page is read anyway.
    const cuerpo = await respuesta.text().catch(() => '');
    // Looks for a class name Leaflet uses in its code, so the library is found even inside a
    // bundle with another file name.
    if (cuerpo.includes('leaflet-container')) conMapa.push(pantalla);
  });
  // The position screen comes last: an earlier page that loaded Leaflet would add its own entry
  // and break the exact comparison below.
  for (const pantalla of ['home', 'AcercaDe', 'VisualizaNivel1', 'VisualizaNivel2', 'VisualizaCiudades', 'VisualizaInformacion', 'BuscarCiudadInformacion', 'MuestraPlano', 'MuestraPosicion']) {
    await page.goto(`${pantalla}.html`);
    await page.waitForLoadState('load');
  }
  await expect.poll(() => conMapa).toEqual(['/MuestraPosicion.html']);
});
