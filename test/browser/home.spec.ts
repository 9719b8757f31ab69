/*
 * Drives the home screen in a browser and checks its section buttons, title band, tilted series
 * box and footer. SECCIONES is the shared expectation: the tests take keys, level-1 numbers, words
 * and colours from it, and registro turns its rows into records for replacement tables. Positions
 * travel as viewport rectangles from caja to seSolapan or to direct comparisons. Routes,
 * replacement tables and error capture go in before page.goto, because the page asks for its data
 * while it loads. Tests that set no size of their own count on a 360 x 640 viewport.
 */
import { expect, test, type Page } from '@playwright/test';
import { AJUSTES_EDICION } from '../../src/edicion.ts';
import { offline, pageErrors, withTables, type FixtureTable } from './support.ts';

/**
 * The rows follow the order on screen from top to bottom, which the layout test needs when it
 * compares neighbouring boxes; the level-1 numbers do not ascend with it. Colours are written as
 * rgb() because getComputedStyle reports them that way, so a hex value would fail the comparison.
 */
const SECCIONES: Array<[clave: string, idnivel1: string, palabra: string, color: string]> = [
  ['boton1', '1284', 'Naturaleza', 'rgb(244, 122, 32)'],
  ['boton2', '1285', 'Ciudades', 'rgb(70, 47, 141)'],
  ['boton3', '1283', 'Cultura', 'rgb(38, 178, 76)'],
  ['boton4', '1286', 'Servicios', 'rgb(197, 29, 91)'],
  ['boton5', '1287', 'Planos', 'rgb(0, 0, 0)'],
];

/**
 * The word sits inside markup after a fixed prefix, so the tests look for it with toContainText
 * instead of an exact match. bgcolor is the same for any record built here, so these records
 * cannot show whether a button takes the right colour.
 */
function registro(idnivel1: string, palabra: string): FixtureTable[string] {
  return {
    idnivel1,
    bgcolor: '#000000',
    titulo: `<SPAN><SPAN style="font-size:.5em;font-style:italic">Sección de</SPAN><BR> ${palabra}</SPAN>`,
    nivel2sonplanos: false,
    seccionfiltradaportipos: false,
    imagen: '',
    plano: '',
    texto: '',
  };
}

type Caja = { left: number; right: number; top: number; bottom: number };

async function caja(page: Page, selector: string): Promise<Caja> {
  // The callback runs inside the page and sends back four plain numbers. They are relative to the
  // viewport and include transforms, so a tilted element yields the upright rectangle around it.
  return page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
}

function seSolapan(a: Caja, b: Caja): boolean {
  // The comparisons are strict, so boxes that share an edge do not overlap: with a.bottom at 100
  // and b.top at 100, the last test is false.
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

test.describe('home screen on the built edition', () => {
  test('five section buttons in their places, with their titles, colours and level-1 addresses', async ({ page }) => {
    await offline(page);
    // Capture has to start before the navigation, or errors thrown during loading would be lost.
    // The list is read at the very end so that it covers the whole test.
    const errors = pageErrors(page);
    await page.goto('home.html');
    const cajas: Caja[] = [];
    for (const [clave, idnivel1, palabra, color] of SECCIONES) {
      const boton = page.locator(`#Anchor${clave}`);
      await expect(boton).toBeVisible();
      await expect(page.locator(`#Texto${clave}`)).toContainText(palabra);
      await expect(boton).toHaveAttribute('href', `VisualizaNivel1.html?idnivel1=${idnivel1}`);
      // This reads the style once, without the retries of the locator assertions, and so depends
      // on the visibility check above having waited for the button.
      expect(await boton.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([color, 'rgb(255, 255, 255)']);
      cajas.push(await caja(page, `#Anchor${clave}`));
    }
    const banda = await caja(page, '#BandaTitulo');
    const serie = await caja(page, '#TituloContinente');
    const pie = await caja(page, '#BotoneraPie');
    // One column from top to bottom, under the band, at the left edge, all as wide as the column.
    expect(cajas[0]!.top).toBeGreaterThanOrEqual(banda.bottom - 0.5);
    // Starts at 1 because each box is measured against the one before it. The strict comparison
    // asks for a gap: a button that begins exactly where the previous one ends fails.
    for (let i = 1; i < cajas.length; i++) {
      expect(cajas[i]!.top).toBeGreaterThan(cajas[i - 1]!.bottom);
      expect(cajas[i]!.left).toBe(0);
      expect(cajas[i]!.right).toBeCloseTo(cajas[0]!.right, 1);
    }
    // Nothing overlaps and nothing leaves the 360 x 640 screen.
    for (const boton of cajas) {
      // serie is the upright rectangle around a tilted box, slightly larger than the drawn shape,
      // so this is a little stricter than what the eye would see.
      expect(seSolapan(boton, serie)).toBe(false);
      expect(seSolapan(boton, pie)).toBe(false);
      expect(boton.bottom).toBeLessThanOrEqual(640);
    }
    expect(pie.right).toBeLessThanOrEqual(360);
    expect(pie.bottom).toBeLessThanOrEqual(640);
    expect(errors).toEqual([]);
  });

  test('the band shows the edition title and the tilted series box stands at the top of the row under it', async ({ page }) => {
    await offline(page);
    await page.goto('home.html');
    await expect(page.locator('#TituloPais')).toHaveText('Valdresca');
    await expect(page.locator('#TituloContinente')).toBeVisible();
    await expect(page.locator('#TituloContinente > i > b')).toHaveText('Norvesta');
    // One call takes the four measurements, so they belong to the same layout. offsetLeft and
    // offsetWidth ignore the rotation, which makes the right margin that of the untilted box. The
    // top comes from the inline style; if that were empty, parseFloat would give NaN and the
    // comparison would fail.
    const medida = await page.evaluate(() => {
      const serie = document.getElementById('TituloContinente')!;
      return {
        top: parseFloat(serie.style.top),
        bajoTitulo: document.getElementById('BajoTitulo')!.getBoundingClientRect().top,
        right: window.innerWidth - serie.offsetLeft - serie.offsetWidth,
        transform: getComputedStyle(serie).transform,
      };
    });
    expect(medida.top).toBeCloseTo(medida.bajoTitulo, 1);
    // 360 * 0.055 is 19.8, and zero digits of precision accept a difference below 0.5.
    expect(medida.right).toBeCloseTo(360 * 0.055, 0);
    // rotate(-2deg): matrix(cos, sin, ...) with a negative sine.
    const [a, b] = medida.transform.replace(/^matrix\(|\)$/g, '').split(',').map(Number);
    // At 2 degrees a is about 0.9994 and b about -0.0349. Four digits accept a difference below
    // 0.00005, so a tilt of 2.1 degrees would already fail on b, at about -0.0366.
    expect(a).toBeCloseTo(Math.cos((2 * Math.PI) / 180), 4);
    expect(b).toBeCloseTo(-Math.sin((2 * Math.PI) / 180), 4);
  });

  test('a section button opens its level-1 screen without a colour', async ({ page }) => {
    await offline(page);
    await page.goto('home.html');
    await page.locator('#Anchorboton3').tap();
    // The closing anchor of the pattern is what proves that no colour parameter follows the
    // number.
    await expect(page).toHaveURL(/\/VisualizaNivel1\.html\?idnivel1=1283$/);
  });
});

test.describe('home screen at phone sizes', () => {
  // The size is set before the navigation so that the page is laid out for it from the start.
  // Waiting for the five buttons matters because the callers then measure once, without retrying.
  async function abreEn(page: Page, width: number, height: number): Promise<void> {
    await page.setViewportSize({ width, height });
    await offline(page);
    await page.goto('home.html');
    for (const [clave] of SECCIONES) await expect(page.locator(`#Anchor${clave}`)).toBeVisible();
  }

  for (const [width, height] of [[360, 640], [390, 844], [412, 915]] as const) {
    test(`at ${width} x ${height} the section buttons' text is 3 times the body font`, async ({ page }) => {
      await abreEn(page, width, height);
      const tamanos = await page.evaluate(() => {
        // The sizes are divided by the body font, so the check holds whatever that font measures:
        // 48 px over 16 px gives 3. toEqual allows no rounding.
        const cuerpo = parseFloat(getComputedStyle(document.body).fontSize);
        return [1, 2, 3, 4, 5].map((n) => parseFloat(getComputedStyle(document.getElementById(`Anchorboton${n}`)!).fontSize) / cuerpo);
      });
      expect(tamanos).toEqual([3, 3, 3, 3, 3]);
    });
  }

  for (const [width, height] of [[320, 568], [360, 640]] as const) {
    test(`at ${width} x ${height} no two blocks overlap and all stand inside the screen`, async ({ page }) => {
      await abreEn(page, width, height);
      const bloques: Array<[string, Caja]> = [];
      // The band must come before the series box in this list, because the exemption below tests
      // the pair in that order.
      for (const selector of ['#BandaTitulo', '#TituloContinente', ...SECCIONES.map(([clave]) => `#Anchor${clave}`), '#BotonAcercaDe', '#ID_URL_Twitter', '#ID_URL_Facebook']) {
        bloques.push([selector, await caja(page, selector)]);
      }
      const solapes: string[] = [];
      for (const [i, [a, cajaA]] of bloques.entries()) {
        expect([cajaA.left >= 0, cajaA.right <= width, cajaA.top >= 0, cajaA.bottom <= height], a).toEqual([true, true, true, true]);
        // Slicing from i + 1 compares a pair once and never a block with itself: ten blocks make
        // 45 pairs, one of which is exempt.
        for (const [b, cajaB] of bloques.slice(i + 1)) {
          // The tilted series box hangs from the band's lower edge, by design.
          if (a === '#BandaTitulo' && b === '#TituloContinente') continue;
          if (seSolapan(cajaA, cajaB)) solapes.push(`${a} ${b}`);
        }
      }
      expect(solapes).toEqual([]);
    });
  }
});

test.describe('home screen on small tables', () => {
  test('only boton1 and boton3: the first and third buttons show, the others stay hidden', async ({ page }) => {
    await offline(page);
    await withTables(page, { nivel1: { boton1: registro('1284', 'Uno'), boton3: registro('1283', 'Tres') } });
    await page.goto('home.html');
    await expect(page.locator('#Anchorboton1')).toBeVisible();
    await expect(page.locator('#Anchorboton3')).toBeVisible();
    // toBeHidden also passes for an element that is not in the document, so this does not tell a
    // hidden button from an absent one.
    for (const clave of ['boton2', 'boton4', 'boton5']) await expect(page.locator(`#Anchor${clave}`)).toBeHidden();
    await expect(page.locator('#Textoboton3')).toContainText('Tres');
    const [primero, tercero] = [await caja(page, '#Anchorboton1'), await caja(page, '#Anchorboton3')];
    expect(tercero.top).toBeGreaterThan(primero.bottom);
  });

  test('the record order does not move a button: each fills the button of its key', async ({ page }) => {
    await offline(page);
    const tabla: FixtureTable = {};
    // reverse works in place, hence the spread copy: without it SECCIONES itself would be turned
    // round for the code that reads it later. The string keys keep their insertion order, so the
    // table runs from boton5 down to boton1.
    for (const [clave, idnivel1, palabra] of [...SECCIONES].reverse()) tabla[clave] = registro(idnivel1, palabra);
    // A sixth key has no button to fill, and its word must not turn up anywhere on the screen.
    tabla['boton6'] = registro('1299', 'Sobrante');
    await withTables(page, { nivel1: tabla });
    await page.goto('home.html');
    for (const [clave, idnivel1, palabra] of SECCIONES) {
      await expect(page.locator(`#Texto${clave}`)).toContainText(palabra);
      await expect(page.locator(`#Anchor${clave}`)).toHaveAttribute('href', `VisualizaNivel1.html?idnivel1=${idnivel1}`);
    }
    await expect(page.locator('text=Sobrante')).toHaveCount(0);
  });

  for (const [caso, tabla] of [
    ['cannot be read', null],
    ['is not JSON', '{"boton1":'],
  ] as const) {
    test(`a level-1 table that ${caso}: no button, no message, and the footer still works`, async ({ page }) => {
      await offline(page);
      const errors = pageErrors(page);
      await withTables(page, { nivel1: tabla });
      await page.goto('home.html');
      await page.waitForLoadState('load');
      for (const [clave] of SECCIONES) await expect(page.locator(`#Anchor${clave}`)).toBeHidden();
      await expect(page.locator('#TituloPais')).toBeVisible();
      await page.locator('#BotonAcercaDe').tap();
      await expect(page).toHaveURL(/\/AcercaDe\.html$/);
      expect(errors).toEqual([]);
    });
  }

  test('the footer works before the table has been read', async ({ page }) => {
    // Playwright tries the newest matching route first, so the route for nivel1 has to be added
    // after this call to take precedence. Its handler neither answers nor continues, which leaves
    // the request pending.
    await offline(page);
    // The table never arrives.
    await page.route('**/bd/nivel1.json', () => undefined);
    // The default would wait for the load event, which an unanswered request could hold back.
    await page.goto('home.html', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('#ID_URL_Twitter')).toHaveAttribute('href', /^https:\/\//);
    await expect(page.locator('#Anchorboton1')).toBeHidden();
    await page.locator('#BotonAcercaDe').tap();
    await expect(page).toHaveURL(/\/AcercaDe\.html$/);
  });
});

test.describe('home footer', () => {
  test('the three buttons are 55 x 55 side by side at the bottom right', async ({ page }) => {
    await offline(page);
    await page.goto('home.html');
    const botones = await page.locator('#BotoneraPie img').evaluateAll((imgs) =>
      imgs.map((img) => {
        const r = img.getBoundingClientRect();
        return { src: img.getAttribute('src'), left: r.left, top: r.top, width: r.width, height: r.height };
      }),
    );
    expect(botones.map((b) => b.src)).toEqual(['imgfijas/BotonAcercaDe.png', 'imgfijas/BotonTwitter.png', 'imgfijas/BotonFacebook.png']);
    for (const [i, boton] of botones.entries()) {
      expect([boton.width, boton.height]).toEqual([55, 55]);
      expect(boton.top + 55).toBeCloseTo(640 - 15, 0);
      if (i > 0) expect(boton.left).toBeCloseTo(botones[i - 1]!.left + 55, 0);
    }
    // The row ends 3.6 px from the right edge, at 356.4, which puts the left edges near 191.4,
    // 246.4 and 301.4.
    expect(botones[2]!.left + 55).toBeCloseTo(360 - 3.6, 0);
  });

  for (const [id, ajuste] of [
    ['ID_URL_Twitter', 'URL_Twitter'],
    ['ID_URL_Facebook', 'URL_Facebook'],
  ] as const) {
    // The route belongs to the context because a route on the page would not cover the window it
    // opens. Its pattern spares the local host, so the guide itself loads normally.
    test(`${id} opens ${ajuste} in a new window and the guide stays on home`, async ({ page, context }) => {
      // The new window must not reach out either.
      await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>fuera</p>' }));
      await page.goto('home.html');
      const href = await page.locator(`#${id}`).getAttribute('href');
      expect(href).toBe(AJUSTES_EDICION[ajuste]);
      await expect(page.locator(`#${id}`)).toHaveAttribute('target', '_blank');
      // The wait for the new window starts before the tap; begun afterwards, it could miss the
      // event.
      const [ventana] = await Promise.all([context.waitForEvent('page'), page.locator(`#${id}`).tap()]);
      await ventana.waitForLoadState();
      // url() returns the address as the browser normalises it, so the setting must already have
      // that form: a bare host without its final slash would fail here.
      expect(ventana.url()).toBe(href);
      await expect(page).toHaveURL(/\/home\.html$/);
    });
  }
});
