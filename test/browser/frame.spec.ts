/*
 * Checks what the screens have in common: the bar with its buttons, the loading box, scrolling by
 * finger, behaviour under malformed addresses, and which tables and style sheets a page fetches
 * and when. Most groups are driven by tables of cases, and the address tests by a seeded generator
 * that feeds randomQuery. No table is replaced by fixtures, so the ids in the addresses refer to
 * the data the pages come with. Each test calls offline before opening a page, and listeners for
 * requests, errors and dialogs are attached before navigation, because earlier events would be
 * lost.
 */
import { expect, test, type Page } from '@playwright/test';
import { blockOffset, fingerDrag, offline, pageErrors } from './support.ts';

/**
 * Screen name, icons left of the title, icons right of it, each in the order shown. The style
 * sheet test at the end also takes its page names from here.
 */
const BAR_SCREENS: Array<[string, string[], string[]]> = [
  ['AcercaDe', ['IcoHome', 'IcoAtras'], []],
  ['BuscarCiudadInformacion', ['IcoHome', 'IcoAtras', 'IcoBuscar', 'IcoLocalizaMapa'], []],
  ['MuestraPosicion', ['IcoHome', 'IcoAtras', 'IcoBuscar', 'IcoLocalizaMapa'], []],
  ['MuestraPlano', ['IcoHome', 'IcoAtras', 'IcoBuscar', 'IcoLocalizaMapa', 'Ico2x'], []],
  ['VisualizaNivel1', ['IcoHome', 'IcoAtras', 'IcoBuscar', 'IcoLocalizaMapa'], ['IcoMapa']],
  ['VisualizaNivel2', ['IcoHome', 'IcoAtras', 'IcoBuscar', 'IcoLocalizaMapa'], ['IcoMapa']],
  ['VisualizaCiudades', ['IcoHome', 'IcoAtras', 'IcoBuscar', 'IcoLocalizaMapa'], ['IcoMapa']],
  ['VisualizaInformacion', ['IcoHome', 'IcoAtras', 'IcoBuscar', 'IcoLocalizaMapa'], ['IcoMapa']],
];

/**
 * Measures the buttons and the title in one call, so all boxes belong to the same layout. Icons
 * are reduced to bare names, imgfijas/IcoHome.png to IcoHome; a missing title gives empty text and
 * zeros, which the title check then reports.
 */
async function barLayout(page: Page) {
  return page.evaluate(() => {
    const title = document.querySelector<HTMLElement>('td.TituloBarra');
    const titleBox = title?.getBoundingClientRect();
    const buttons = [...document.querySelectorAll<HTMLAnchorElement>('.BarraPantalla a.BotonBarra')].map((a) => {
      const icon = a.querySelector('img')?.getAttribute('src') ?? '';
      const box = a.getBoundingClientRect();
      return { icon: icon.replace(/^imgfijas\//, '').replace(/\.png$/, ''), left: box.left, right: box.right, width: box.width, height: box.height };
    });
    return { buttons, title: title?.textContent ?? '', titleLeft: titleBox?.left ?? 0, titleRight: titleBox?.right ?? 0 };
  });
}

test.describe('screen bar', () => {
  for (const [screen, left, right] of BAR_SCREENS) {
    test(`${screen} shows exactly its bar buttons, left to right, and the title`, async ({ page }) => {
      await offline(page);
      await page.goto(`${screen}.html`);
      const bar = await barLayout(page);
      // Comparing the whole list also catches a button too many; the split below depends on this,
      // since it cuts the buttons at the number of left icons.
      expect(bar.buttons.map((b) => b.icon)).toEqual([...left, ...right]);
      expect(bar.title).toBe('Valdresca');
      const lefts = bar.buttons.slice(0, left.length);
      const rights = bar.buttons.slice(left.length);
      for (let i = 1; i < bar.buttons.length; i++) expect(bar.buttons[i]!.left).toBeGreaterThan(bar.buttons[i - 1]!.left);
      // One pixel of tolerance on each side of the title absorbs fractional box positions.
      for (const button of lefts) expect(button.right).toBeLessThanOrEqual(bar.titleLeft + 1);
      for (const button of rights) expect(button.left).toBeGreaterThanOrEqual(bar.titleRight - 1);
      for (const button of bar.buttons) expect([button.width, button.height]).toEqual([35, 40]);
      // A range around the cell's contents measures the text itself, whose right edge can differ
      // from the cell's. The gap under 8 px shows that the title sits at the right end of its
      // cell.
      const textRight = await page.evaluate(() => {
        const cell = document.querySelector('td.TituloBarra')!;
        const range = document.createRange();
        range.selectNodeContents(cell);
        return { text: range.getBoundingClientRect().right, cell: cell.getBoundingClientRect().right };
      });
      expect(textRight.cell - textRight.text).toBeLessThan(8);
    });
  }

  test('the search button opens an empty search', async ({ page }) => {
    await offline(page);
    await page.goto('VisualizaNivel1.html?idnivel1=1284');
    await page.locator('a.BotonBarra:has(img[src="imgfijas/IcoBuscar.png"])').tap();
    // The pattern ends right after .html, so any parameter passed along would fail.
    await expect(page).toHaveURL(/\/BuscarCiudadInformacion\.html$/);
  });

  test('the home and position buttons open their screens without parameters', async ({ page }) => {
    await offline(page);
    await page.goto('AcercaDe.html');
    await page.locator('a.BotonBarra:has(img[src="imgfijas/IcoHome.png"])').tap();
    await expect(page).toHaveURL(/\/home\.html$/);
    await page.goto('BuscarCiudadInformacion.html');
    await page.locator('a.BotonBarra:has(img[src="imgfijas/IcoLocalizaMapa.png"])').tap();
    await expect(page).toHaveURL(/\/MuestraPosicion\.html$/);
  });

  test('the back button returns one step', async ({ page }) => {
    await offline(page);
    await page.goto('home.html');
    await page.goto('AcercaDe.html');
    // Builds a history of three pages, so that two taps on back must pass through AcercaDe and end
    // at home. Checking the address between the taps makes the second one act on the new page.
    await page.goto('MuestraPlano.html?plano=');
    await page.locator('a.BotonBarra:has(img[src="imgfijas/IcoAtras.png"])').tap();
    await expect(page).toHaveURL(/\/AcercaDe\.html$/);
    await page.locator('a.BotonBarra:has(img[src="imgfijas/IcoAtras.png"])').tap();
    await expect(page).toHaveURL(/\/home\.html$/);
  });
});

test.describe('loading overlay', () => {
  test('shows "Cargando...", hides, and a later show keeps the first text', async ({ page }) => {
    await offline(page);
    await page.goto('AcercaDe.html');
    const overlay = page.locator('#DIVCargando');
    // The box is not part of the page from the start, and hiding it before it was ever shown must
    // not create it.
    await expect(overlay).toHaveCount(0);
    await page.evaluate(() => window.FuncionesGlobales!.VentanaCargando(false));
    await expect(overlay).toHaveCount(0);
    await page.evaluate(() => window.FuncionesGlobales!.VentanaCargando(true));
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveText('Cargando...');
    const box = await overlay.boundingBox();
    // The box starts at 130, 270 and is 122 px wide and high, so the point 180, 320 lies 50 px in
    // from its left and top edges and not at its centre, which would be 61.
    expect(box).toMatchObject({ x: 180 - 50, y: 320 - 50, width: 122, height: 122 });
    await page.evaluate(() => window.FuncionesGlobales!.VentanaCargando(false));
    await expect(overlay).toBeHidden();
    // The second text is ignored on purpose of the check: the existing box is shown again with its
    // first text, and no second box is added.
    await page.evaluate(() => window.FuncionesGlobales!.VentanaCargando(true, 'Buscando...'));
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveText('Cargando...');
    await expect(overlay).toHaveCount(1);
  });

  test('the animation is read only when the box is drawn: shown and hidden at once, it is never read', async ({ page }) => {
    await offline(page);
    const lecturas: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('imgfijas/cargando.gif')) lecturas.push(r.url());
    });
    await page.goto('AcercaDe.html');
    await page.waitForLoadState('load');
    // Both calls run in one script, so the browser cannot draw in between; in two separate calls a
    // frame could slip in and start the request.
    await page.evaluate(() => {
      window.FuncionesGlobales!.VentanaCargando(true);
      window.FuncionesGlobales!.VentanaCargando(false);
    });
    // Waits for two animation frames, so that a full drawing step has passed in which a request
    // would have begun.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(lecturas).toEqual([]);
    await page.evaluate(() => window.FuncionesGlobales!.VentanaCargando(true));
    const animacion = page.locator('#DIVCargando img');
    // complete is also true for a picture that failed to load, so the natural width is needed as
    // well.
    await expect.poll(() => animacion.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await animacion.evaluate((img: HTMLImageElement) => [img.width, img.height])).toEqual([66, 66]);
    expect(lecturas).toHaveLength(1);
  });
});

test.describe('touch', () => {
  test('a finger drag moves a scrolled block and never the page', async ({ page }) => {
    await offline(page);
    await page.goto('AcercaDe.html');
    await page.waitForLoadState('load');
    // Make both the page and the scrolled block taller than the screen.
    await page.evaluate(() => {
      // Without this the page could not scroll anyway, and a scroll position of 0 would prove
      // nothing.
      document.documentElement.style.overflow = 'visible';
      document.body.style.overflow = 'visible';
      const tall = document.createElement('div');
      tall.style.height = '3000px';
      document.body.appendChild(tall);
      const block = document.getElementById('tweetList')!;
      const filler = document.createElement('div');
      filler.style.height = '2000px';
      filler.textContent = 'Texto largo';
      block.appendChild(filler);
    });
    // On the bar, outside every scrolled block: nothing moves.
    await fingerDrag(page, { x: 250, y: 40 }, { x: 250, y: 5 });
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await fingerDrag(page, { x: 180, y: 500 }, { x: 180, y: 200 });
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    const offset = await blockOffset(page, 'tweetList');
    // The finger moved up by 300 px; the limit of 200 leaves room for the distance before a drag
    // is recognised.
    expect(offset.y).toBeLessThan(-200);
    expect(offset.x).toBe(0);
    // It stops at the top.
    await fingerDrag(page, { x: 180, y: 100 }, { x: 180, y: 600 });
    // Two drags of 500 px downwards exceed the way covered before, so the block must stop at
    // exactly 0 and not go past its top.
    await fingerDrag(page, { x: 180, y: 100 }, { x: 180, y: 600 });
    expect((await blockOffset(page, 'tweetList')).y).toBe(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

// A small deterministic generator, so a failing address can be found again.
function generator(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number. The product stays below 2 to the power of 53,
  // so it is exact before it is cut back; a much larger multiplier would lose the low digits.
  // Results run from 0 up to but not including 1: seed 1000 gives state 2678429223, which is about
  // 0.6236.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Values for names and parameters: markup in several forms, broken percent codes, stray # signs, a
 * very long text, plausible ids and the empty string. A successful injection would set
 * __inyectado, create an element with id inyectado or open a dialog, and the test looks for these
 * three signs; a new entry should leave one of them.
 */
const HOSTILE = [
  '<img src=x onerror="window.__inyectado=1">',
  '"><b id="inyectado">x</b>',
  "'><script>window.__inyectado=1</script>",
  '</table><div id="inyectado"></div>',
  '%3Cimg%20src%3Dx%20onerror%3Dwindow.__inyectado%3D1%3E',
  '%%%%%25%u%uZZZZ%',
  '#',
  '##F47A20',
  'javascript:window.__inyectado=1',
  '../../etc/passwd',
  'x'.repeat(5000),
  '1284',
  '3066',
  'F128614',
  '14435',
  '109608',
  '#F47A20',
  'red;background:url(javascript:alert(1))',
  '1',
  '',
];
const NAMES = ['idnivel1', 'idnivel2', 'idciudad', 'idinformacion', 'ColorBoton', 'EsBotonTurismo', 'EsBotoneraNivel2', 'EsBotoneraCiudades', 'EsBotoneraInformaciones', 'textobuscar', 'plano'];
/**
 * The position in this list sets the seed, from 1000 for home to 1008 for MuestraPlano, so
 * inserting a screen changes the addresses tried on those after it.
 */
const SCREENS = ['home', 'AcercaDe', 'VisualizaNivel1', 'VisualizaNivel2', 'VisualizaCiudades', 'VisualizaInformacion', 'BuscarCiudadInformacion', 'MuestraPosicion', 'MuestraPlano'];

/**
 * Every choice is drawn from the given generator, so the same seed yields the same addresses;
 * adding or moving a draw changes all that follow.
 */
function randomQuery(next: () => number): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  const pieces: string[] = [];
  // One to six pieces: the first draw of seed 1000, about 0.6236, times 6 gives 3.74, hence four.
  const count = 1 + Math.floor(next() * 6);
  for (let i = 0; i < count; i++) {
    const name = next() < 0.9 ? pick(NAMES) : pick(HOSTILE);
    // One draw decides the shape: a tenth are names without a value, a tenth have two equals
    // signs, the rest are ordinary pairs.
    const roll = next();
    if (roll < 0.1) pieces.push(name);
    else if (roll < 0.2) pieces.push(`${name}=${pick(HOSTILE)}=${pick(HOSTILE)}`);
    else pieces.push(`${name}=${pick(HOSTILE)}`);
  }
  const joined = pieces.join(next() < 0.1 ? '&&' : '&');
  // About one address in ten puts everything behind # and has no query at all.
  return next() < 0.1 ? `#${joined}` : `?${joined}`;
}

test.describe('hostile addresses', () => {
  for (const [index, screen] of SCREENS.entries()) {
    test(`${screen} survives random and hostile addresses`, async ({ page }) => {
      test.setTimeout(120_000);
      await offline(page);
      const errors = pageErrors(page);
      const dialogs: string[] = [];
      // With a listener attached the dialog must be closed by hand, or the page would stay
      // blocked; its text is kept for the check at the end.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const next = generator(1000 + index);
      for (let run = 0; run < 40; run++) {
        const query = randomQuery(next);
        await page.goto(`${screen}.html${query}`);
        await page.waitForLoadState('load');
        // Gives late effects, such as the error handler of an injected picture, a moment to show.
        await page.waitForTimeout(30);
        const injected = await page.evaluate(() => ({
          flag: (window as unknown as { __inyectado?: number }).__inyectado,
          element: document.getElementById('inyectado') !== null,
        }));
        // The address is passed as the message, so a failure shows which one caused it.
        expect(injected, query).toEqual({ flag: undefined, element: false });
      }
      expect(errors.map((e) => e.message)).toEqual([]);
      expect(dialogs).toEqual([]);
    });
  }
});

test.describe('page files', () => {
  // Each screen at a case that reads its tables: the rows it then shows; the tables the page reads
  // whenever it opens, fetched before any script runs and taken over by the head's requests; the
  // tables the head reads because the address announces them; the tables read later, when the
  // screen asks for them.
  const LECTURAS: Array<[string, string, string[], string[], string[], string[]?]> = [
    ['home.html', 'a.buttonPrincipal[href]', ['nivel1'], [], []],
    ['VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=1&ColorBoton=#F47A20', '#ListaBotonesNivel2 a[href]', ['nivel1'], ['nivel2'], []],
    ['VisualizaNivel2.html?idnivel2=F128614&EsBotoneraCiudades=1&ColorBoton=#F47A20', '#ListaBotonesCiudades a[href]', ['nivel2'], ['ciudades'], []],
    // The tourism list: the address cannot tell it from a city list, so the head's guess is left.
    ['VisualizaNivel2.html?idnivel2=3065&EsBotoneraCiudades=1&ColorBoton=#F47A20', '#ListaBotonesCiudades a[href]', ['nivel2'], [], ['CiudadesTurismoDe'], ['ciudades']],
    ['VisualizaCiudades.html?idciudad=14435&EsBotoneraInformaciones=1&ColorBoton=#F47A20', '#ListaBotonesInformaciones a[href]', ['ciudades'], ['informaciones'], []],
    ['VisualizaCiudades.html?idciudad=14419&ColorBoton=#F47A20&EsBotonTurismo=1', '#ListaBotonesInformaciones a[href]', ['ciudades'], ['informaciones'], []],
    ['VisualizaInformacion.html?idinformacion=109731&ColorBoton=#F47A20', '#TextoLargo table', ['informaciones'], [], []],
    ['BuscarCiudadInformacion.html?textobuscar=a', '#ListaBotonesCiudadesInformaciones a[href]', [], ['BusquedaCiudadesInformaciones'], []],
  ];
  // The optional last entry names tables the head fetches on a guess though the screen does not
  // use them; they count as fetched, but nothing is asked about their timing.
  for (const [address, rows, preloaded, announced, later, guessed = []] of LECTURAS) {
    test(`${address}: each table it reads is fetched once, ${[...preloaded, ...announced].join(' and ')} from the page's head`, async ({ page }) => {
      await offline(page);
      const fetched: string[] = [];
      page.on('request', (request) => {
        const table = /\/bd\/([^/]+)\.json$/.exec(new URL(request.url()).pathname)?.[1];
        if (table) fetched.push(table);
      });
      await page.goto(address);
      await expect(page.locator(rows).first()).toBeAttached();
      await page.waitForLoadState('load');
      const tables = [...preloaded, ...announced, ...later];
      // Sorted, because the order of arrival may vary; a table fetched twice would appear twice
      // and fail. In the tourism list the fetched set is nivel2, CiudadesTurismoDe and the guessed
      // ciudades.
      expect(fetched.sort()).toEqual([...tables, ...guessed].sort());
      // The head's fetches start while the page is still being read; the screen's own after.
      const started = await page.evaluate(() => {
        // domInteractive marks the end of parsing, so a request that started earlier is credited
        // to the head and a later one to the screen.
        const read = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive;
        return Object.fromEntries(
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/bd/'))
            .map((e) => [/\/bd\/([^/]+)\.json/.exec(e.name)?.[1] ?? '', [(e as PerformanceResourceTiming).initiatorType, e.startTime < read ? 'head' : 'screen']]),
        );
      });
      for (const t of guessed) delete started[t];
      // Tables in the first group are started by a link element, the announced ones by a request
      // from script during parsing, the remaining ones by the same kind of request after it.
      const expected = (t: string) => (preloaded.includes(t) ? ['link', 'head'] : announced.includes(t) ? ['xmlhttprequest', 'head'] : ['xmlhttprequest', 'screen']);
      expect(started).toEqual(Object.fromEntries(tables.map((t) => [t, expected(t)])));
    });
  }

  test('a screen opened without the flag that announces its lower table fetches only what it reads', async ({ page }) => {
    await offline(page);
    const fetched: string[] = [];
    page.on('request', (request) => {
      const table = /\/bd\/([^/]+)\.json$/.exec(new URL(request.url()).pathname)?.[1];
      if (table) fetched.push(table);
    });
    for (const address of ['VisualizaNivel1.html?idnivel1=1284', 'VisualizaCiudades.html?idciudad=14435&ColorBoton=#F47A20', 'BuscarCiudadInformacion.html']) {
      await page.goto(address);
      await page.waitForLoadState('load');
      await page.waitForTimeout(50);
    }
    // The list gathers requests over all three pages: one table each for the first two and none
    // for the search without a text. The short pause after each load lets a late request still be
    // counted.
    expect(fetched).toEqual(['nivel1', 'ciudades']);
  });

  test('every page links general first and one other style sheet', async ({ page }) => {
    await offline(page);
    for (const screen of ['home', ...BAR_SCREENS.map(([name]) => name)]) {
      await page.goto(`${screen}.html`);
      const sheets = await page.evaluate(() => [...document.styleSheets].map((s) => (s.href ?? '').replace(/^.*\//, '')));
      // Sheets come in document order, and general.css has to be first so that the page's own
      // sheet can override it at equal specificity.
      expect(sheets[0], screen).toBe('general.css');
      expect(sheets.length, `${screen}: ${sheets.join(', ')}`).toBeLessThanOrEqual(2);
    }
  });
});
