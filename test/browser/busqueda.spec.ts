/*
 * Drives the search screen from typed text to result rows, on three sources: a six-entry fixture
 * index, the built index, and the pages opened as local files. Routes and error listeners are set
 * before the first navigation; then busca submits a text, which loads the screen anew with the
 * text in its address, and esperaResultados waits until the rows can be read. The fixture's search
 * keys, and most expected matches that are computed, come from NormalizaTextoBuscar, so a change
 * to that function moves both sides of those comparisons. Rows are expected in index order
 * throughout.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { blockOffset, fingerDrag, offline, pageErrors, withTables, type FixtureTable } from './support.ts';
import { NormalizaTextoBuscar } from '../../src/text/normalize.ts';

/**
 * Fields are typed loosely, as they come from JSON, so readers wrap a value in String() before
 * using string methods on it.
 */
type Entrada = Record<string, string | number>;

/**
 * A city entry has tipo 0, no type (-1 and an empty type name) and its parent's name in
 * NombrePadre. The key is derived from the name: "San Telmo" gives "santelmo".
 */
function ciudad(id: number, snombre: string, ColorSeccion: string, NombrePadre: string): Entrada {
  return { tipo: 0, snombre, textobusqueda: NormalizaTextoBuscar(snombre), id, tiporeducido: -1, nombretiporeducido: '', ColorSeccion, NombrePadre };
}

/**
 * An item entry has tipo 1 and a type number, from which the expected icon address is built. The
 * key drops whatever is not a letter or digit: "Hotel Río &  Mar" gives "hotelriomar".
 */
function item(id: number, snombre: string, tiporeducido: number, nombretiporeducido: string, ColorSeccion: string, NombrePadre: string): Entrada {
  return { tipo: 1, snombre, textobusqueda: NormalizaTextoBuscar(snombre), id, tiporeducido, nombretiporeducido, ColorSeccion, NombrePadre };
}

/**
 * The order matters: San Telmo stands before Mesón de San Telmo, which is not alphabetical, so a
 * screen that sorted its rows by name would fail. The double space in the hotel's name is used by
 * the tests on spaces and "&".
 */
const ENTRADAS: Entrada[] = [
  item(108410, 'Cañón del Ñandú', 6, 'Espacio Natural', '#F47A20', 'Sierra de Ordaz'),
  item(108411, 'Hotel Río &  Mar', 14, 'Hotel', '#462F8D', 'San Telmo (Valle del Ordaz)'),
  ciudad(14435, 'San Telmo', '#462F8D', 'Valle del Ordaz'),
  item(108412, 'Mesón de San Telmo', 13, 'Restaurante', '#462F8D', 'San Telmo (Valle del Ordaz)'),
  ciudad(14360, 'Sierra de Ordaz', '#F47A20', 'Montañas del Norte'),
  item(108413, 'Úrsula’s Café', 13, 'Restaurante', '#F47A20', 'Sierra de Ordaz'),
];

/**
 * Keys look like O_0_14435. The letter prefix keeps the entries in insertion order; purely numeric
 * keys would be moved into ascending order by JavaScript and the row order would change.
 */
const INDICE: FixtureTable = Object.fromEntries(ENTRADAS.map((e) => [`O_${e['tipo']}_${e['id']}`, e]));

/**
 * Everything is set up before goto, since the page may ask for the index while it loads. The index
 * can be a table, a raw string for a broken file, or null for one that cannot be read. The
 * returned error list is meant to be checked at the end of a test.
 */
async function abre(page: Page, direccion: string, indice: FixtureTable | string | null = INDICE): Promise<Error[]> {
  const errores = pageErrors(page);
  await offline(page);
  await withTables(page, { BusquedaCiudadesInformaciones: indice });
  await page.goto(direccion);
  return errores;
}

/** The result rows: the rows of the list table's groups. */
const filas = (page: Page) => page.locator('#ListaBotonesCiudadesInformaciones > tbody.GrupoResultados > tr');
/** The link of each result row. */
const enlaces = (page: Page) => filas(page).locator('> td > a');

/** What a row's face draws in its left cell: the type icon's picture or the colour square. */
const marca = (fila: Locator) =>
  fila.evaluate((tr) => {
    // The row's face is a table inside the link, and its first cell holds the mark. A row with
    // neither icon nor square makes the measuring below throw, so such a row cannot pass
    // unnoticed.
    const celda = tr.querySelector('a > table')!.querySelector('td')!;
    const icono = celda.querySelector('img');
    const cuadro = celda.querySelector('.CuadroColorFilaIcono');
    const dibujo = (icono ?? cuadro)!;
    // The colour is the computed one, so #F47A20 is read as rgb(244, 122, 32). The left position
    // is taken relative to the cell, which makes it independent of where the row stands on the
    // screen.
    return {
      icono: icono?.getAttribute('src') ?? null,
      alt: icono?.getAttribute('alt') ?? null,
      color: cuadro ? getComputedStyle(cuadro).backgroundColor : null,
      ancho: dibujo.getBoundingClientRect().width,
      alto: dibujo.getBoundingClientRect().height,
      izquierda: dibujo.getBoundingClientRect().left - celda.getBoundingClientRect().left,
    };
  });
/**
 * These helpers return locators, which Playwright resolves anew at each use; they stay valid after
 * a search has loaded another page.
 */
const nombres = (page: Page) => enlaces(page).locator('b');
const caja = (page: Page) => page.locator('#Edtextobuscar');
const aviso = (page: Page) => page.locator('#ListaBotonesCiudadesInformaciones > tbody > tr > td.AvisoBusqueda');
const overlay = (page: Page) => page.locator('#DIVCargando');

/** Types a text into the box and presses OK; waits for the new search screen. */
async function busca(page: Page, escrito: string, con: 'OK' | 'Enter' = 'OK'): Promise<void> {
  await caja(page).fill(escrito);
  // Read before submitting, because the wait below ends on a change of address. Searching the text
  // already in the address would leave it unchanged and run into the time-out, so successive
  // searches in a test must differ in their written text, even if their keys are equal.
  const antes = page.url();
  if (con === 'OK') await page.locator('#BotonOK').tap();
  else await caja(page).press('Enter');
  await page.waitForURL((url) => url.href !== antes);
  await page.waitForLoadState('load');
}

/**
 * Use this only where the overlay is expected to go away; with an unreadable index it stays, and
 * the test for that case waits for the network alone.
 */
async function esperaResultados(page: Page): Promise<void> {
  // toBeHidden also passes when the element does not exist, so the network wait comes first and
  // gives the page time to ask for its index.
  await page.waitForLoadState('networkidle');
  await expect(overlay(page)).toBeHidden();
}

/** Asserts the empty-search form: prompt on the application colour, no overlay, no moving list. */
async function esperaAviso(page: Page): Promise<void> {
  // The prompt form is stricter than a search without matches: here the overlay must be absent
  // from the page, whereas after a search it is present and hidden. The check ends by adding a
  // tall element to the list, so it has to be the last one a test makes on the page's content.
  await expect(aviso(page)).toHaveText('Escribe el texto que quieres buscar');
  await expect(aviso(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(aviso(page)).toHaveCSS('font-weight', '700');
  await expect(aviso(page)).toHaveCSS('text-align', 'center');
  // The whole attribute is compared, so a second class next to this one would fail too.
  await expect(page.locator('#BloqueContenido')).toHaveAttribute('class', 'ColorFondoAplicacion');
  await expect(page.locator('#BloqueContenido')).toHaveCSS('background-color', 'rgb(122, 39, 99)');
  await expect(overlay(page)).toHaveCount(0);
  await expect(filas(page)).toHaveCount(0);
  // The prompt is the list table's one row, of one cell.
  expect(
    await page.evaluate(() => Array.from((document.getElementById('ListaBotonesCiudadesInformaciones') as HTMLTableElement).rows).map((tr) => tr.cells.length)),
  ).toEqual([1]);
  // A tall list proves that the scroller's directions are off, not merely that there is nothing to scroll.
  await page.evaluate(() => {
    const alto = document.createElement('div');
    alto.style.height = '2000px';
    document.getElementById('ListaBotonesCiudadesInformaciones')!.appendChild(alto);
  });
  await fingerDrag(page, { x: 180, y: 560 }, { x: 180, y: 260 });
  // The finger travelled 300 px upwards over a list at least 2000 px high, and the block must not
  // have moved in either direction.
  expect(await blockOffset(page, 'tweetList1')).toEqual({ x: 0, y: 0 });
}

test.describe('search screen on a small index', () => {
  test('opened from the bar: empty box, prompt, no overlay, no index read', async ({ page }) => {
    const errores = pageErrors(page);
    await offline(page);
    let leido = false;
    // Playwright asks the handler registered last first, so by coming after offline this one sees
    // the index request before any handler set there. It answers normally and just records that
    // the index was asked for.
    await page.route('**/bd/BusquedaCiudadesInformaciones.json', (route) => {
      leido = true;
      return route.fulfill({ status: 200, body: JSON.stringify(INDICE) });
    });
    await page.goto('AcercaDe.html');
    await page.goto('MuestraPosicion.html');
    await page.locator('a.BotonBarra[href="BuscarCiudadInformacion.html"]').tap();
    await expect(page).toHaveURL(/\/BuscarCiudadInformacion\.html$/);
    await expect(caja(page)).toHaveValue('');
    await expect(caja(page)).not.toBeFocused();
    await esperaAviso(page);
    // Checked after the prompt has been verified, so the page has had its time to load; an empty
    // search must not cost a read of the index.
    expect(leido).toBe(false);
    expect(errores).toEqual([]);
  });

  test('OK with an empty box opens the empty search anew', async ({ page }) => {
    await abre(page, 'BuscarCiudadInformacion.html?textobuscar=telmo');
    await esperaResultados(page);
    await busca(page, '');
    // The parameter is present though empty. That makes the address differ from the one before,
    // which busca relies on to notice the new page.
    await expect(page).toHaveURL(/\/BuscarCiudadInformacion\.html\?textobuscar=$/);
    await esperaAviso(page);
  });

  // Both texts have an empty key. Punctuation and spaces are outside SAFECHARS, and so are "à" and
  // "ç", which the letter table does not cover: it holds acute vowels, ñ and vowels with
  // diaeresis.
  for (const escrito of ['  . , - ¿? ', 'à ç']) {
    test(`a text without searchable characters ("${escrito}") stays in the box above the prompt`, async ({ page }) => {
      await abre(page, 'BuscarCiudadInformacion.html');
      await busca(page, escrito);
      await expect(caja(page)).toHaveValue(escrito);
      await esperaAviso(page);
    });
  }

  test('capitals and accents give the same rows as the plain lower-case text', async ({ page }) => {
    await abre(page, 'BuscarCiudadInformacion.html');
    // The key is formed in two steps: the accents go first, giving "CANON DEL NANDU", then case
    // and spaces, giving "canondelnandu", which is the stored key of the entry.
    await busca(page, 'CAÑÓN DEL ÑANDÚ');
    await esperaResultados(page);
    await expect(caja(page)).toHaveValue('CAÑÓN DEL ÑANDÚ');
    await expect(nombres(page)).toHaveText(['Cañón del Ñandú']);
    // Same key as before but another written text, so the address changes and the wait in busca
    // ends. This search also covers the Enter key instead of the button.
    await busca(page, 'canon del nandu', 'Enter');
    await esperaResultados(page);
    await expect(nombres(page)).toHaveText(['Cañón del Ñandú']);
  });

  test('a key matches across the gap between two words, rows in index order, first row ruled above', async ({ page }) => {
    await abre(page, 'BuscarCiudadInformacion.html');
    await busca(page, 'nte');
    await esperaResultados(page);
    // "San Telmo": the end of one word and the start of the next.
    await expect(nombres(page)).toHaveText(['San Telmo', 'Mesón de San Telmo']);
    // Each face draws its lower rule and only the first draws an upper one; with an upper rule on
    // the second row too, the line between the two would be 2 px thick.
    const reglas = await page.locator('#ListaBotonesCiudadesInformaciones .CaraFilaIcono').evaluateAll((caras) =>
      caras.map((c) => [getComputedStyle(c).borderTopWidth, getComputedStyle(c).borderBottomWidth, getComputedStyle(c).borderBottomColor]),
    );
    expect(reglas).toEqual([
      ['1px', '1px', 'rgb(161, 161, 161)'],
      ['0px', '1px', 'rgb(161, 161, 161)'],
    ]);
    await expect(page.locator('#BloqueContenido')).toHaveAttribute('class', 'ColorFondoBlanco');
  });

  test('a city row shows its colour square and level-2 name; an item row its icon, type and city', async ({ page }) => {
    // Several other entries have Ordaz in NombrePadre, such as San Telmo in Valle del Ordaz. They
    // must not be listed, because the search looks at the key of the entry's own name and not at
    // its parent.
    await abre(page, 'BuscarCiudadInformacion.html?textobuscar=ordaz');
    await esperaResultados(page);
    await expect(nombres(page)).toHaveText(['Sierra de Ordaz']);
    expect(await marca(filas(page).first())).toEqual({ icono: null, alt: null, color: 'rgb(244, 122, 32)', ancho: 41, alto: 41, izquierda: 4 });
    await expect(filas(page).first().locator('.SegundaLineaBusqueda')).toHaveText('Montañas del Norte');

    await busca(page, 'meson');
    await esperaResultados(page);
    const fila = filas(page).first();
    // The address is built from the type number, 13 giving 13on.png, and the alternative text from
    // the type name. Icon and colour square exclude each other, hence the null colour.
    expect(await marca(fila)).toEqual({ icono: 'imgbdtipos/13on.png', alt: 'Restaurante', color: null, ancho: 41, alto: 41, izquierda: 4 });
    await expect(fila.locator('img')).toHaveJSProperty('complete', true);
    await expect(fila.locator('.SegundaLineaBusqueda')).toHaveText('Restaurante - San Telmo (Valle del Ordaz)');
    await expect(fila.locator('.SegundaLineaBusqueda')).toHaveCSS('color', 'rgb(101, 101, 101)');
    // The colour is written with its bare "#", so to the browser it is the fragment of the address
    // and the query ends at "ColorBoton=". Escaping the sign would change the form of the address
    // expected here and after a tap.
    await expect(fila.locator('a')).toHaveAttribute('href', 'VisualizaInformacion.html?idinformacion=108412&ColorBoton=#462F8D');
  });

  test('the pointer over a row lays the gradient behind it; leaving removes it', async ({ page }) => {
    await abre(page, 'BuscarCiudadInformacion.html?textobuscar=nte');
    await esperaResultados(page);
    const caras = page.locator('#ListaBotonesCiudadesInformaciones .CaraFilaIcono');
    await expect(caras.first()).toHaveCSS('background-image', 'none');
    // Within this test the name caja means the rectangle of the first row's face and hides the
    // helper for the search box.
    const caja = await caras.first().boundingBox();
    await page.mouse.move(caja!.x + 100, caja!.y + caja!.height / 2);
    await expect(caras.first()).toHaveCSS(
      'background-image',
      'linear-gradient(rgb(222, 227, 242) 0%, rgb(166, 175, 204) 50%, rgb(153, 163, 196) 50%, rgb(174, 179, 214) 100%)',
    );
    await expect(caras.nth(1)).toHaveCSS('background-image', 'none');
    // One and a half heights below the top of the first face is about the middle of the second
    // row, so the pointer leaves the first row without leaving the list.
    await page.mouse.move(caja!.x + 100, caja!.y + caja!.height * 1.5);
    await expect(caras.first()).toHaveCSS('background-image', 'none');
  });

  test('a city row opens the city screen in its section colour, and back returns to the same search', async ({ page }) => {
    await abre(page, 'BuscarCiudadInformacion.html');
    await busca(page, 'San Telmo');
    await esperaResultados(page);
    await expect(enlaces(page).first()).toHaveAttribute('href', 'VisualizaCiudades.html?idciudad=14435&ColorBoton=#462F8D');
    await enlaces(page).first().tap();
    await expect(page).toHaveURL(/\/VisualizaCiudades\.html\?idciudad=14435&ColorBoton=#462F8D$/);
    // The searched text is part of the address, so going back brings both the box and the rows
    // again without the test typing anything.
    await page.goBack();
    await esperaResultados(page);
    await expect(caja(page)).toHaveValue('San Telmo');
    await expect(nombres(page)).toHaveText(['San Telmo', 'Mesón de San Telmo']);
  });

  // Each text holds characters with a meaning in an address: "&" separates parameters, "="
  // separates name and value, "%26" is an escaped "&", "#" starts the fragment and "+" can be read
  // as a space. Left unescaped or decoded twice, the text would reach the box cut or altered.
  for (const escrito of ['Río & Mar', 'río &  mar=', 'Hotel Río %26 Mar', '#Río+Mar']) {
    test(`the whole text "${escrito}" arrives and is searched`, async ({ page }) => {
      await abre(page, 'BuscarCiudadInformacion.html');
      await busca(page, escrito);
      await esperaResultados(page);
      await expect(caja(page)).toHaveValue(escrito);
      const clave = NormalizaTextoBuscar(escrito);
      // Three of the texts have the key "riomar" and find the hotel. "Hotel Río %26 Mar" has
      // "hotelrio26mar", because the digits count, and finds nothing; the empty list then asserts
      // that there are no rows.
      const esperados = ENTRADAS.filter((e) => String(e['textobusqueda']).includes(clave)).map((e) => String(e['snombre']));
      await expect(nombres(page)).toHaveText(esperados);
    });
  }

  test('an item row opens the item screen; a name with "&" and a double space shows as written in mark-up', async ({ page }) => {
    await abre(page, 'BuscarCiudadInformacion.html?textobuscar=riomar');
    await esperaResultados(page);
    // The entry has two spaces after "&". Playwright folds runs of white space when it compares
    // with a string, so one space is enough here.
    await expect(nombres(page)).toHaveText(['Hotel Río & Mar']);
    await enlaces(page).first().tap();
    await expect(page).toHaveURL(/\/VisualizaInformacion\.html\?idinformacion=108411&ColorBoton=#462F8D$/);
  });

  test('a name holding mark-up stays inside its row: an unclosed tag reaches neither its second line nor the next row', async ({ page }) => {
    // The row with mark-up stands past the first group of rows (24), with rows of its type around it.
    const conMarcado = 25;
    const nombre = (i: number) => (i === conMarcado ? 'Bodega <i>La Cepa' : `Bodega ${i}`);
    // This makes 27 entries, numbered 0 to 26, so the one with mark-up at 25 has a plain neighbour
    // on each side. The neighbour after it would show an italic that leaked out of the row.
    const bodegas = Array.from({ length: conMarcado + 2 }, (_, i) => item(108420 + i, nombre(i), 13, 'Restaurante', '#F47A20', 'Sierra de Ordaz'));
    await abre(page, 'BuscarCiudadInformacion.html?textobuscar=bodega', Object.fromEntries(bodegas.map((e) => [`O_1_${e['id']}`, e])));
    await esperaResultados(page);
    // innerHTML is written out from the parsed elements, so the unclosed tag appears with its
    // closing tag. Counting the i elements over the whole row also covers the second line.
    const vistas = await filas(page).evaluateAll((trs) =>
      trs.map((tr) => [tr.querySelector('b')!.innerHTML, tr.querySelectorAll('i').length, tr.querySelector('.SegundaLineaBusqueda')!.textContent]),
    );
    expect(vistas).toEqual(
      bodegas.map((_, i) => [i === conMarcado ? 'Bodega <i>La Cepa</i>' : `Bodega ${i}`, i === conMarcado ? 1 : 0, 'Restaurante - Sierra de Ordaz']),
    );
  });

  test('no matching entry: the white block stays empty and the overlay is hidden', async ({ page }) => {
    const errores = await abre(page, 'BuscarCiudadInformacion.html?textobuscar=zzz');
    await esperaResultados(page);
    // Present once but hidden: the overlay belongs to a page that searches, even if nothing is
    // found. The list table must be wholly empty, without so much as an empty row group.
    await expect(overlay(page)).toHaveCount(1);
    await expect(page.locator('#ListaBotonesCiudadesInformaciones > *')).toHaveCount(0);
    await expect(page.locator('#BloqueContenido')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    expect(errores).toEqual([]);
  });

  // One case fails while the file is fetched, the other while it is parsed, the JSON being cut off
  // after its first key. Both must end in the same state of the screen.
  for (const [caso, indice] of [
    ['cannot be read', null],
    ['is not JSON', '{"O_0_14435":'],
  ] as const) {
    test(`an index that ${caso}: the overlay stays, the box and OK still work`, async ({ page }) => {
      const errores = await abre(page, 'BuscarCiudadInformacion.html?textobuscar=telmo', indice);
      await page.waitForLoadState('networkidle');
      await expect(overlay(page)).toBeVisible();
      await expect(overlay(page)).toContainText('Cargando...');
      await expect(filas(page)).toHaveCount(0);
      await expect(caja(page)).toHaveValue('telmo');
      // busca works here because it waits for the new address and the load event, not for rows.
      // The second page fails to read its index as well, so only the address and the box are
      // checked.
      await busca(page, 'ordaz');
      await expect(page).toHaveURL(/textobuscar=ordaz$/);
      await expect(caja(page)).toHaveValue('ordaz');
      expect(errores).toEqual([]);
    });
  }

  test('a text made of mark-up is shown in the box as typed and inserts nothing', async ({ page }) => {
    const escrito = `<img src=x onerror="window.inyectado=1">"'</table><b>Telmo</b>`;
    const errores = await abre(page, 'BuscarCiudadInformacion.html');
    let dialogos = 0;
    // Once a dialog listener is registered, Playwright leaves the answer to it; without the
    // dismissal an open dialog would block the page and the test would hang instead of failing on
    // the count.
    page.on('dialog', (d) => {
      dialogos += 1;
      void d.dismiss();
    });
    // Elements inside the overlay are left out because the overlay is missing on the empty screen
    // and present after a search; counting them would make the two numbers differ without any
    // inserted mark-up.
    const cuenta = () => page.evaluate(() => document.querySelectorAll(':is(img, b, table):not(#DIVCargando *)').length);
    const antes = await cuenta();
    await busca(page, escrito);
    await esperaResultados(page);
    await expect(caja(page)).toHaveValue(escrito);
    // The key "imgsrcxonerrorwindowinyectado1tablebtelmob" matches nothing: the page holds exactly its own elements.
    expect(await cuenta()).toBe(antes);
    expect(await page.evaluate(() => (window as unknown as { inyectado?: number }).inyectado)).toBeUndefined();
    expect(dialogos).toBe(0);
    expect(errores).toEqual([]);
  });

  test('an address value with mark-up reaches only the box', async ({ page }) => {
    // The text arrives through the address and not through the box, so the form's own escaping
    // plays no part. Decoded, it is the image tag followed by the closing table tag expected in
    // the box below.
    await abre(page, 'BuscarCiudadInformacion.html?textobuscar=%3Cimg%20src%3Dx%20onerror%3Dwindow.inyectado%3D1%3E%3C/table%3E');
    await page.waitForLoadState('networkidle');
    await expect(caja(page)).toHaveValue('<img src=x onerror=window.inyectado=1></table>');
    expect(await page.locator('#ListaBotonesCiudadesInformaciones img').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { inyectado?: number }).inyectado)).toBeUndefined();
  });
});

test.describe('search screen on the built edition', () => {
  let indice: Entrada[] = [];

  // A missing index leaves the list empty and does not fail the group: each test then skips
  // itself. The skips stand inside the tests because the list is still empty while the tests are
  // being declared.
  test.beforeAll(async ({ request }) => {
    const respuesta = await request.get('bd/BusquedaCiudadesInformaciones.json');
    indice = respuesta.ok() ? (Object.values(await respuesta.json()) as Entrada[]) : [];
  });

  // Works out the expected rows independently of the screen, by a plain substring test on the
  // stored keys in index order. The argument must already be a search key; a capital or an accent
  // would match nothing.
  const coinciden = (clave: string) => indice.filter((e) => String(e['textobusqueda']).includes(clave));

  // Unlike abre it puts no table in place, so the screen reads the same built index as the
  // expectations.
  async function abreEdicion(page: Page, direccion: string): Promise<Error[]> {
    const errores = pageErrors(page);
    await offline(page);
    await page.goto(direccion);
    return errores;
  }

  test('a one-letter key lists every matching entry in index order, each row as its entry says', async ({ page }) => {
    test.skip(indice.length === 0, 'no built index');
    const errores = await abreEdicion(page, 'BuscarCiudadInformacion.html?textobuscar=a');
    await esperaResultados(page);
    const esperadas = coinciden('a');
    // The count is awaited first, since the single read that follows does not retry and would
    // catch a list still being filled.
    await expect(filas(page)).toHaveCount(esperadas.length);
    // Every row of the list table, read from the table itself: one row per match, nothing else.
    const vistas = await page.evaluate(() => {
      // The rows property covers all row groups of this table but not the tables nested in its
      // cells, so each entry is one result row.
      const lista = document.getElementById('ListaBotonesCiudadesInformaciones') as HTMLTableElement;
      return Array.from(lista.rows).map((tr) => {
        const celdas = Array.from(tr.cells);
        const enlace = celdas[0]?.firstElementChild as HTMLAnchorElement | null;
        const cara = enlace?.firstElementChild as HTMLTableElement | null;
        const [marca, texto] = Array.from(cara?.rows[0]?.cells ?? []);
        const icono = marca?.querySelector('img');
        const cuadro = marca?.querySelector('.CuadroColorFilaIcono');
        // The shape is joined into one string to compare at once. "1,1,A,true,1,TABLE,1,2,1,B BR
        // SPAN" means one cell with one link as wide as the row, in it one table of one row and
        // two cells, one element in the mark cell, then name, break and second line. Missing parts
        // give empty places, not exceptions.
        return {
          forma: [
            celdas.length,
            celdas[0]?.childElementCount,
            enlace?.tagName,
            Math.round(enlace?.getBoundingClientRect().width ?? 0) === Math.round(tr.getBoundingClientRect().width),
            enlace?.childElementCount,
            cara?.tagName,
            cara?.rows.length,
            cara?.rows[0]?.cells.length,
            marca?.childElementCount,
            Array.from(texto?.children ?? []).map((e) => e.tagName).join(' '),
          ].join(),
          href: enlace?.getAttribute('href'),
          nombre: texto?.querySelector('b')?.textContent,
          segunda: texto?.querySelector('.SegundaLineaBusqueda')?.textContent,
          cuadro: cuadro ? getComputedStyle(cuadro).backgroundColor : null,
          // Rows after the first group get their icon's address and name as they come near the view.
          icono: icono ? [icono.getAttribute('src') ?? icono.getAttribute('data-icono'), icono.getAttribute('alt') || icono.getAttribute('data-nombre-icono')] : null,
          arriba: cara ? getComputedStyle(cara).borderTopWidth : null,
        };
      });
    });
    // Turns the index's colour into the computed form: "#F47A20" is cut into F4, 7A and 20 and
    // gives "rgb(244, 122, 32)".
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    expect(vistas).toEqual(
      esperadas.map((e, i) => {
        const ciudad = e['tipo'] === 0;
        return {
          forma: '1,1,A,true,1,TABLE,1,2,1,B BR SPAN',
          href: ciudad
            ? `VisualizaCiudades.html?idciudad=${e['id']}&ColorBoton=${e['ColorSeccion']}`
            : `VisualizaInformacion.html?idinformacion=${e['id']}&ColorBoton=${e['ColorSeccion']}`,
          nombre: e['snombre'],
          segunda: ciudad ? e['NombrePadre'] : `${e['nombretiporeducido']} - ${e['NombrePadre']}`,
          cuadro: ciudad ? rgb(String(e['ColorSeccion'])) : null,
          icono: ciudad ? null : [`imgbdtipos/${e['tiporeducido']}on.png`, e['nombretiporeducido']],
          arriba: i === 0 ? '1px' : '0px',
        };
      }),
    );
    // The first group, on the screen from the start, has its icons' addresses at once.
    const primerGrupo = await page.locator('#ListaBotonesCiudadesInformaciones > tbody').first().locator('img').evaluateAll((imgs) => imgs.map((img) => img.hasAttribute('src')));
    // every is true for an empty list, so without this line a first group that had no icons at all
    // would pass.
    expect(primerGrupo.length).toBeGreaterThan(0);
    expect(primerGrupo.every(Boolean)).toBe(true);
    expect(errores).toEqual([]);
  });

  test('a long result list scrolls under the finger and the rows that come into view are drawn and open', async ({ page }) => {
    test.skip(coinciden('a').length < 60, 'the built index is too small');
    await abreEdicion(page, 'BuscarCiudadInformacion.html?textobuscar=a');
    await esperaResultados(page);
    // Six drags of 400 px are 2400 px of finger travel; the offset below must show more than 1500
    // px of it.
    for (let i = 0; i < 6; i++) await fingerDrag(page, { x: 180, y: 600 }, { x: 180, y: 200 });
    const desplazado = await blockOffset(page, 'tweetList1');
    expect(desplazado.y).toBeLessThan(-1500);
    // Looks up the link that lies under one fixed point after the scroll. If the point hits no
    // result row the value is null, which fails with a clear message before its fields are used. A
    // city row has no icon and counts as correct in that respect.
    const bajoDedo = await page.evaluate(() => {
      const punto = document.elementFromPoint(180, 420);
      const enlace = punto?.closest('#ListaBotonesCiudadesInformaciones > tbody > tr > td > a');
      const icono = enlace?.querySelector('img');
      return enlace
        ? {
            href: enlace.getAttribute('href'),
            alto: enlace.getBoundingClientRect().height,
            nombre: enlace.querySelector('b')!.getBoundingClientRect().width,
            icono: icono ? /^imgbdtipos\/\d+on\.png$/.test(icono.getAttribute('src') ?? '') && icono.alt !== '' && icono.alt === enlace.querySelector('span')!.textContent!.split(' - ')[0] : true,
          }
        : null;
    });
    expect(bajoDedo).not.toBeNull();
    // A row that has come into view shows its icon, named after its type.
    expect(bajoDedo!.icono).toBe(true);
    expect(bajoDedo!.alto).toBeGreaterThan(40);
    expect(bajoDedo!.nombre).toBeGreaterThan(20);
    // Taps the very point that was examined, so the list has to be at rest by then for the opened
    // address to match the row read above.
    await page.touchscreen.tap(180, 420);
    // Dots and question marks of the address are escaped to be taken literally in the pattern; the
    // other signs in it, "=", "&" and "#", have no special meaning there.
    await expect(page).toHaveURL(new RegExp(`${bajoDedo!.href!.replace(/[.?]/g, '\\$&')}$`));
  });

  test('the end of a long result list can be reached: the last row stands whole inside the list box', async ({ page }) => {
    test.skip(coinciden('a').length < 60, 'the built index is too small');
    await abreEdicion(page, 'BuscarCiudadInformacion.html?textobuscar=a');
    await esperaResultados(page);
    const ultima = () =>
      page.evaluate(() => {
        // The row is compared with the visible list box and not with the window, as a row can be
        // within the window and still be cut off by the box.
        const caja = document.getElementById('BloqueBotonesCiudadesInformaciones')!.getBoundingClientRect();
        const filas = (document.getElementById('ListaBotonesCiudadesInformaciones') as HTMLTableElement).rows;
        const fila = filas[filas.length - 1]!.getBoundingClientRect();
        return { dentro: fila.top >= caja.top && fila.bottom <= caja.bottom, alto: fila.height };
      });
    // Drag until the last row is in view or the list stops moving: the list grows with the index,
    // so no fixed number of drags is enough, and a list that stops short of its end fails here.
    test.setTimeout(120_000);
    let antes = await blockOffset(page, 'tweetList1');
    while (!(await ultima()).dentro) {
      await fingerDrag(page, { x: 180, y: 620 }, { x: 180, y: 140 }, 2);
      const despues = await blockOffset(page, 'tweetList1');
      // An unchanged offset means the list has stopped. Leaving the loop here prevents an endless
      // run, and the check after it fails if the last row is still not whole in the box.
      if (despues.y === antes.y) break;
      antes = despues;
    }
    expect(await ultima()).toEqual({ dentro: true, alto: expect.any(Number) });
    expect((await ultima()).alto).toBeGreaterThan(40);
  });

  test('capitals and accents give the rows of the plain lower-case text', async ({ page }) => {
    const conAcento = indice.find((e) => /[áéíóúñÁÉÍÓÚÑ]/.test(String(e['snombre'])));
    test.skip(!conAcento, 'no accented name in the built index');
    const nombre = String(conAcento!['snombre']);
    const mayusculas = nombre.toUpperCase();
    // Removes the acute accent and the tilde only. A "ü" stays as "u" plus its separate mark,
    // which the search key drops anyway, so the plain text still has the same key as the name.
    const plano = nombre.normalize('NFD').replace(/[\u0301\u0303]/g, '').toLowerCase();
    await abreEdicion(page, 'BuscarCiudadInformacion.html');
    await busca(page, mayusculas);
    await esperaResultados(page);
    const conMayusculas = await nombres(page).allTextContents();
    // The number is checked against the index first; otherwise two searches that both found
    // nothing would agree with each other at the end.
    expect(conMayusculas.length).toBe(coinciden(NormalizaTextoBuscar(nombre)).length);
    await busca(page, plano);
    await esperaResultados(page);
    expect(await nombres(page).allTextContents()).toEqual(conMayusculas);
  });

  test('a city row opens the city screen in its section colour listing all its items; back keeps the search', async ({ page, request }) => {
    // The type is compared as well as the number, since the index keys hold both and a number
    // alone need not identify a city.
    const ciudad = indice.find((e) => e['id'] === 14409 && e['tipo'] === 0);
    test.skip(!ciudad, 'city 14409 is not in the built index');
    // The expected number of items comes from the item table, not from the search index, so it
    // checks the city screen against its own source.
    const items = Object.values(await (await request.get('bd/informaciones.json')).json() as Record<string, Entrada>).filter((r) => r['idciudad'] === 14409);
    await abreEdicion(page, 'BuscarCiudadInformacion.html');
    const escrito = String(ciudad!['snombre']).toUpperCase();
    await busca(page, escrito);
    await esperaResultados(page);
    const antes = await nombres(page).allTextContents();
    // The "&" after the number ends it: without it the prefix would also fit longer numbers
    // beginning with 14409.
    const fila = enlaces(page).and(page.locator('a[href^="VisualizaCiudades.html?idciudad=14409&"]'));
    await expect(fila).toHaveAttribute('href', `VisualizaCiudades.html?idciudad=14409&ColorBoton=${ciudad!['ColorSeccion']}`);
    await fila.tap();
    await expect(page).toHaveURL(/VisualizaCiudades\.html\?idciudad=14409&ColorBoton=#F47A20$/);
    await page.waitForLoadState('networkidle');
    // isVisible answers at once without waiting, so the network wait above is needed for the
    // button to have had time to appear. Where it is shown, the item list is counted after tapping
    // it.
    if (await page.locator('#BloqueBotonMasInformacion').isVisible()) await page.locator('#BotonMasInformacion').tap();
    await expect(page.locator('#ListaBotonesInformaciones a')).toHaveCount(items.length);
    await page.goBack();
    // One step back may still land on the city screen, for instance if the tap above added a step
    // to the history; a second step is then taken.
    if (!/BuscarCiudadInformacion/.test(page.url())) await page.goBack();
    await esperaResultados(page);
    await expect(caja(page)).toHaveValue(escrito);
    expect(await nombres(page).allTextContents()).toEqual(antes);
  });
});

// Run by both projects; the "file" project opens dist/ as local files, as a web view does.
test.describe('search and item screens as local files @file', () => {
  // Neither offline nor a fixture table is used, so the rows come from the index that lies beside
  // the opened page, and the test needs a built edition with a matching item.
  test('a search typed in the box lists its rows, and a row opens the item screen with its contact block', async ({ page }) => {
    const errores = pageErrors(page);
    await page.goto('BuscarCiudadInformacion.html');
    await caja(page).fill('Hotel');
    await caja(page).press('Enter');
    await expect(page).toHaveURL(/BuscarCiudadInformacion\.html\?textobuscar=Hotel$/);
    await expect(overlay(page)).toBeHidden();
    // Keeps item rows only, as a city whose name matches would open the other screen. The first
    // one must have "Hotel" with a capital in its name, because the check on the item screen is
    // case-sensitive.
    const item = enlaces(page).and(page.locator('a[href^="VisualizaInformacion.html"]')).first();
    await expect(item).toBeVisible();
    await item.tap();
    await expect(page).toHaveURL(/VisualizaInformacion\.html\?idinformacion=\d+&ColorBoton=#[0-9A-F]{6}$/);
    await expect(page.locator('#TextoCabecera')).toBeVisible();
    await expect(page.locator('.NombreInformacion')).toContainText('Hotel');
    expect(errores).toEqual([]);
  });
});
