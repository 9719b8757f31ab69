/*
 * Drives VisualizaNivel2.html in a browser and checks which blocks, colours, names and links it
 * shows at its two steps: text or picture first, then the list of cities. The first group opens
 * the page through abre, which puts fixture tables in place before navigating, and then reads the
 * page with small helpers. The second group opens the built edition and takes most expected values
 * from the edition's own tables through registrosEdicion; it is skipped when there is no build.
 * Helper reads happen once, without retrying, so tests first wait on a retrying expectation such
 * as the number of links.
 */
import { expect, test, type Page } from '@playwright/test';
import { offline, pageErrors, withTables } from './support.ts';
import { CIUDADES, enlacesLista, estilo, hayEdicion, hexColours, mostrados, nombresLista, registrosEdicion, TABLAS, withPictures } from './twoStepSupport.ts';

/**
 * The ids handed to mostrados when a whole screen is checked. The result is compared with toEqual,
 * so an id added here must also be added to each expectation that uses the list.
 */
const BLOQUES = [
  'Cabecera', 'BloqueImagenAsociada', 'EspacioBlancoAntesBloqueTextoLargo', 'BloqueTextoLargo', 'BloqueBotonesCiudades', 'BloqueBotonMasInformacion',
] as const;

/**
 * Opens an address on fixture tables. A test that needs different data passes a copy of TABLAS
 * with one table replaced, or null for a table that cannot be read. The three set-up calls must
 * stay before goto, because the page asks for its data while it opens.
 */
async function abre(page: Page, direccion: string, tablas: Parameters<typeof withTables>[1] = TABLAS): Promise<void> {
  await offline(page);
  await withTables(page, tablas);
  await withPictures(page);
  await page.goto(direccion);
  // This proves only that the page is up: #BloqueContenido is visible even when no record matches
  // and the blocks inside it stay hidden. Callers still have to wait for the content they are
  // about to read.
  await expect(page.locator('#BloqueContenido')).toBeVisible();
}

/**
 * Reads the two separators in page order; true means that separator has lost its background image.
 * The screens checked here lose both or neither, so the pair is [true, true] without a picture row
 * and [false, false] with one.
 */
async function separadoresQuitados(page: Page): Promise<boolean[]> {
  return [
    (await estilo(page, '#SeparacionGris1', 'background-image')) === 'none',
    (await estilo(page, '#SeparacionGris2', 'background-image')) === 'none',
  ];
}

/**
 * The two colours swap between steps: with #F47A20, step 1 has white text on #F47A20 and step 2
 * has #F47A20 text on white. When no colour is found the value is an empty string, so the
 * comparison fails with a readable difference instead of throwing.
 */
async function colorCabecera(page: Page): Promise<{ texto: string; fondo: string }> {
  return {
    texto: hexColours(await estilo(page, '#TextoCabecera', 'color'))[0] ?? '',
    fondo: hexColours(await estilo(page, '#Cabecera', 'background-color'))[0] ?? '',
  };
}

/**
 * Reads the inline style, not the computed one: a computed width would come back in pixels, and
 * '95%' or '100%' could not be compared.
 */
async function cajaTexto(page: Page): Promise<string[]> {
  return page.locator('#TextoLargoPadding').evaluate((el) => [el.style.width, el.style.marginLeft, el.style.marginRight]);
}

/**
 * The application background counts only when the white background class is absent, so a block
 * carrying both class names gives false. An element without a class attribute gives null and
 * therefore false.
 */
function esAplicacion(clase: string | null): boolean {
  return clase !== null && clase.includes('ColorFondoAplicacion') && !clase.includes('ColorFondoBlanco');
}

test.describe('level-2 screen on fixture tables', () => {
  test('city names in the list: plain text, a character reference and mark-up each read as the table writes them', async ({ page }) => {
    // CIUDADES is shared by the tests in this file. Changing it directly would leak the new names
    // into the later test that expects 'Pinar de Velia' and 'Ermita de Velia'.
    const ciudades = structuredClone(CIUDADES);
    ciudades['Ciudad_14423']!['snombre'] = 'Pinar &amp; Velia';
    ciudades['Ciudad_14424']!['snombre'] = '<i>Ermita</i> de Velia';
    // EsBotoneraCiudades=1 asks for step 2 directly. The colour begins with "#", so the browser
    // treats it as the fragment of the address; the flag has to come before it to be part of the
    // query.
    await abre(page, 'VisualizaNivel2.html?idnivel2=3067&EsBotoneraCiudades=1&ColorBoton=#F47A20', { ...TABLAS, ciudades });
    await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(2);
    expect(await nombresLista(page, 'ListaBotonesCiudades')).toEqual(['Pinar & Velia', 'Ermita de Velia']);
    // The previous check compares text only and would also pass if the tags had been stripped.
    // This one proves that the <i> became a real element in the name cell.
    await expect(page.locator('#ListaBotonesCiudades td.NombreFilaColoreada i')).toHaveText(['Ermita']);
  });

  test('a record with cities and text: step 1, then step 2 from its button with the picture above the cities; back returns', async ({ page }) => {
    // Must come before abre, since errors raised while the page opens are otherwise missed. The
    // array is compared at the end, after both steps and the way back.
    const errores = pageErrors(page);
    await abre(page, 'VisualizaNivel2.html?idnivel2=3066&ColorBoton=#F47A20');
    await expect(page.locator('#TextoLargo')).toContainText('Sierra de Ormal reúne');
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BloqueImagenAsociada: true, EspacioBlancoAntesBloqueTextoLargo: true, BloqueTextoLargo: true,
      BloqueBotonesCiudades: false, BloqueBotonMasInformacion: true,
    });
    expect(await colorCabecera(page)).toEqual({ texto: '#FFFFFF', fondo: '#F47A20' });
    expect(await estilo(page, '#TextoCabecera', 'text-align')).toBe('center');
    expect(await separadoresQuitados(page)).toEqual([false, false]);
    expect(await cajaTexto(page)).toEqual(['95%', '15px', '15px']);
    expect(esAplicacion(await page.locator('#BloqueContenido').getAttribute('class'))).toBe(false);
    expect(await page.locator('#MuestraPlano').getAttribute('href')).toBe('MuestraPlano.html?plano=PlanoNaturaleza.jpg');
    // The lighter tone is the section colour plus 30 per channel, capped at 255: F4 is 244, and
    // 274 becomes FF; 7A is 122, giving 152 or 98; 20 is 32, giving 62 or 3E. Hence #FF983E around
    // #F47A20.
    expect(hexColours(await estilo(page, '#BotonMasInformacion', 'background-image'))).toEqual(['#FF983E', '#FF983E', '#F47A20', '#FF983E']);
    expect(await page.locator('#AnchorBotonMasInformacion').getAttribute('href')).toBe('VisualizaNivel2.html?idnivel2=3066&EsBotoneraCiudades=1&ColorBoton=#F47A20');

    // tap needs a browser context with touch enabled; Playwright throws otherwise.
    await page.locator('#BotonMasInformacion').tap();
    await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(4);
    expect(await nombresLista(page, 'ListaBotonesCiudades')).toEqual(['Albera', 'Lagunas de Sorna', 'Monte Arbel (Ormal)', 'Fuentes del Lerma']);
    // City links carry the colour on but not the step flag, and they follow the order of the names
    // checked above.
    expect(await enlacesLista(page, 'ListaBotonesCiudades')).toEqual([14419, 14420, 14421, 14422].map((id) => `VisualizaCiudades.html?idciudad=${id}&ColorBoton=#F47A20`));
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BloqueImagenAsociada: true, EspacioBlancoAntesBloqueTextoLargo: true, BloqueTextoLargo: false,
      BloqueBotonesCiudades: true, BloqueBotonMasInformacion: false,
    });
    expect(await colorCabecera(page)).toEqual({ texto: '#F47A20', fondo: '#FFFFFF' });
    expect(esAplicacion(await page.locator('#BloqueContenido').getAttribute('class'))).toBe(true);

    await page.locator('a[data-accion="atras"]').tap();
    // The pattern leaves no room for EsBotoneraCiudades between the identifier and the colour, so
    // it matches the step 1 address only.
    await expect(page).toHaveURL(/idnivel2=3066&ColorBoton=#F47A20$/);
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    expect(errores).toEqual([]);
  });

  test('a tourism entry: its picture alone at full width on the application colour, then the whole tourism list', async ({ page }) => {
    await abre(page, 'VisualizaNivel2.html?idnivel2=3065&ColorBoton=#F47A20');
    await expect(page.locator('#TextoLargo img')).toHaveAttribute('src', 'imgbd/TurismoNaturaleza.jpg');
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BloqueImagenAsociada: false, EspacioBlancoAntesBloqueTextoLargo: false, BloqueTextoLargo: true,
      BloqueBotonesCiudades: false, BloqueBotonMasInformacion: true,
    });
    // An image adds nothing to innerText, so the empty string shows that the picture stands alone,
    // with no text beside it.
    expect(await page.locator('#TextoLargo').innerText()).toBe('');
    expect(await separadoresQuitados(page)).toEqual([true, true]);
    expect(await cajaTexto(page)).toEqual(['100%', '0px', '0px']);
    expect([await estilo(page, '#TextoLargo', 'padding-top'), await estilo(page, '#TextoLargo', 'padding-bottom')]).toEqual(['0px', '0px']);
    // naturalWidth stays 0 until the image data has arrived. Measuring the box earlier could give
    // the size of an image that has not loaded.
    await expect.poll(() => page.locator('#TextoLargo img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const imagen = await page.locator('#TextoLargo img').boundingBox();
    const bloque = await page.locator('#BloqueContenido').boundingBox();
    // Allows a small margin instead of exact equality: in a block 400 pixels wide the picture must
    // be wider than 0.97 × 396 = 384.12 pixels.
    expect(imagen!.width).toBeGreaterThan(0.97 * (bloque!.width - 4));
    expect(await colorCabecera(page)).toEqual({ texto: '#FFFFFF', fondo: '#F47A20' });
    expect(esAplicacion(await page.locator('#BloqueContenido').getAttribute('class'))).toBe(true);

    await page.locator('#BotonMasInformacion').tap();
    await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(2);
    expect(await nombresLista(page, 'ListaBotonesCiudades')).toEqual(['Monte Arbel (Ormal)', 'Albera']);
    // Tourism links add EsBotonTurismo=1 after the colour, which places it in the fragment and not
    // in the query. City 14421 comes before 14419, so the list is not sorted by identifier.
    expect(await enlacesLista(page, 'ListaBotonesCiudades')).toEqual([
      'VisualizaCiudades.html?idciudad=14421&ColorBoton=#F47A20&EsBotonTurismo=1',
      'VisualizaCiudades.html?idciudad=14419&ColorBoton=#F47A20&EsBotonTurismo=1',
    ]);
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BloqueImagenAsociada: false, EspacioBlancoAntesBloqueTextoLargo: false, BloqueTextoLargo: false,
      BloqueBotonesCiudades: true, BloqueBotonMasInformacion: false,
    });
    expect(await colorCabecera(page)).toEqual({ texto: '#F47A20', fondo: '#FFFFFF' });
  });

  test('the plans section tourism entry without picture: header and button over an empty block in the application colour', async ({ page }) => {
    await abre(page, 'VisualizaNivel2.html?idnivel2=3078&ColorBoton=#000000');
    // Waits for the button, because in this entry the text block never shows at step 1 and cannot
    // serve as the signal that the page is painted.
    await expect(page.locator('#BloqueBotonMasInformacion')).toBeVisible();
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BloqueImagenAsociada: false, EspacioBlancoAntesBloqueTextoLargo: true, BloqueTextoLargo: false,
      BloqueBotonesCiudades: false, BloqueBotonMasInformacion: true,
    });
    expect(esAplicacion(await page.locator('#BloqueContenido').getAttribute('class'))).toBe(true);
    await page.locator('#BotonMasInformacion').tap();
    await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(2);
    // Row borders are the section colour darkened by 15 per channel. Black has nothing to lose and
    // stays #000000 instead of wrapping round to a light tone.
    expect(hexColours(await estilo(page, '#ListaBotonesCiudades table.FilaColoreada', 'border-top-color'))).toEqual(['#000000']);
    // Step 2 of a tourism entry without picture keeps its spacer row.
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BloqueImagenAsociada: false, EspacioBlancoAntesBloqueTextoLargo: true, BloqueTextoLargo: false,
      BloqueBotonesCiudades: true, BloqueBotonMasInformacion: false,
    });
    expect(await colorCabecera(page)).toEqual({ texto: '#000000', fondo: '#FFFFFF' });
  });

  test('a by-type entry opens at step 2 at once, without picture, with its city copies and an empty plano', async ({ page }) => {
    await abre(page, 'VisualizaNivel2.html?idnivel2=F128614&ColorBoton=#C51D5B');
    await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(1);
    // The city copy has an identifier of its own, made of the entry and the plain city: F128614
    // followed by 14419.
    expect(await enlacesLista(page, 'ListaBotonesCiudades')).toEqual(['VisualizaCiudades.html?idciudad=F12861414419&ColorBoton=#C51D5B']);
    expect(await mostrados(page, ['BloqueImagenAsociada', 'BloqueTextoLargo', 'BloqueBotonMasInformacion'])).toEqual({
      BloqueImagenAsociada: false, BloqueTextoLargo: false, BloqueBotonMasInformacion: false,
    });
    // A record without a plan still gets a link, with an empty plano value. That differs from the
    // case where no record is found, in which href is not set.
    expect(await page.locator('#MuestraPlano').getAttribute('href')).toBe('MuestraPlano.html?plano=');
    expect(await colorCabecera(page)).toEqual({ texto: '#C51D5B', fondo: '#FFFFFF' });
  });

  test('a city with hotels and restaurants is listed under both by-type entries, with two identifiers and one name', async ({ page }) => {
    const filas: string[][] = [];
    for (const entrada of ['F128614', 'F128613']) {
      await abre(page, `VisualizaNivel2.html?idnivel2=${entrada}&ColorBoton=#C51D5B`);
      await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(1);
      // Each pass adds one row holding the name and then the link. The count of 1 awaited just
      // before guarantees that the row has exactly two strings.
      filas.push([...await nombresLista(page, 'ListaBotonesCiudades'), ...await enlacesLista(page, 'ListaBotonesCiudades')]);
    }
    expect(filas).toEqual([
      ['Albera', 'VisualizaCiudades.html?idciudad=F12861414419&ColorBoton=#C51D5B'],
      ['Albera', 'VisualizaCiudades.html?idciudad=F12861314419&ColorBoton=#C51D5B'],
    ]);
  });

  // The other rows of the decision table.
  const casos: Array<[string, string, Record<string, boolean>, number]> = [
    ['a text-only record: step 1 without "Más información"', 'VisualizaNivel2.html?idnivel2=3068&ColorBoton=#F47A20',
      { BloqueImagenAsociada: true, BloqueTextoLargo: true, BloqueBotonesCiudades: false, BloqueBotonMasInformacion: false }, 0],
    ['a text-only record with the step flag: its picture above an empty list', 'VisualizaNivel2.html?idnivel2=3068&EsBotoneraCiudades=1&ColorBoton=#F47A20',
      { BloqueImagenAsociada: true, BloqueTextoLargo: false, BloqueBotonesCiudades: true, BloqueBotonMasInformacion: false }, 0],
    ['a record whose text is white space only opens at its list', 'VisualizaNivel2.html?idnivel2=3063&ColorBoton=#26B24C',
      { BloqueImagenAsociada: true, BloqueTextoLargo: false, BloqueBotonesCiudades: true, BloqueBotonMasInformacion: false }, 1],
    ['a picture of white space only: no picture row', 'VisualizaNivel2.html?idnivel2=3069&ColorBoton=#F47A20',
      { BloqueImagenAsociada: false, BloqueTextoLargo: true, BloqueBotonesCiudades: false, BloqueBotonMasInformacion: true }, 0],
  ];
  // Registers one test per row while the file loads. The last value of a row is the number of city
  // links expected, which is 0 both for a hidden list and for a visible list without cities.
  for (const [caso, direccion, bloques, filas] of casos) {
    test(`decision table: ${caso}`, async ({ page }) => {
      await abre(page, direccion);
      await expect(page.locator('#Cabecera')).toBeVisible();
      // An empty list already has 0 links before the page fills it, so the count check below could
      // pass too early. The pause gives unwanted rows time to appear; it is not needed when the
      // list stays hidden.
      if (bloques['BloqueBotonesCiudades']) await page.waitForTimeout(200);
      // Only the four blocks named in the row are asked for, so the row's own keys decide what is
      // compared.
      expect(await mostrados(page, Object.keys(bloques))).toEqual(bloques);
      await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(filas);
      // In these rows the separators follow the picture: both go when the picture row is hidden,
      // and both stay when it is shown, even above an empty list.
      const sinImagen = !bloques['BloqueImagenAsociada'];
      expect(await separadoresQuitados(page)).toEqual([sinImagen, sinImagen]);
    });
  }

  // Each row gives the title, the address and the tables. The first three keep the normal tables
  // and fail on the identifier, which is compared as written: f128614 does not find F128614. The
  // last has a valid identifier but no level-2 table.
  const sinNada: Array<[string, string, Parameters<typeof withTables>[1]]> = [
    ['no record matches', 'VisualizaNivel2.html?idnivel2=3999&ColorBoton=#F47A20', TABLAS],
    ['a percent escape in idnivel2 is not decoded', 'VisualizaNivel2.html?idnivel2=%203066&ColorBoton=#F47A20', TABLAS],
    ['a by-type identifier in another case', 'VisualizaNivel2.html?idnivel2=f128614&ColorBoton=#C51D5B', TABLAS],
    ['the level-2 table cannot be read', 'VisualizaNivel2.html?idnivel2=3066&ColorBoton=#F47A20', { ...TABLAS, nivel2: null }],
  ];
  for (const [caso, direccion, tablas] of sinNada) {
    test(`decision table: ${caso} leaves every block hidden`, async ({ page }) => {
      const errores = pageErrors(page);
      await abre(page, direccion, tablas);
      // The blocks also count as hidden before the page has done its work, so there is no change
      // to wait for. The pause lets a block that wrongly appears be seen.
      await page.waitForTimeout(300);
      const vistos = await mostrados(page, BLOQUES);
      expect([vistos.Cabecera, vistos.BloqueImagenAsociada, vistos.BloqueTextoLargo, vistos.BloqueBotonesCiudades, vistos.BloqueBotonMasInformacion]).toEqual([false, false, false, false, false]);
      // Null means the link was never filled in; a record without a plan would give
      // 'MuestraPlano.html?plano=' instead.
      expect(await page.locator('#MuestraPlano').getAttribute('href')).toBeNull();
      expect(errores).toEqual([]);
    });
  }

  test('a plain identifier lists only the plain cities filed under it', async ({ page }) => {
    await abre(page, 'VisualizaNivel2.html?idnivel2=3067&EsBotoneraCiudades=1&ColorBoton=#F47A20');
    await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(2);
    expect(await nombresLista(page, 'ListaBotonesCiudades')).toEqual(['Pinar de Velia', 'Ermita de Velia']);
  });

  test('the tourism list unreadable leaves the list empty', async ({ page }) => {
    // Only the tourism table is unreadable. The entry itself is still found, so the list block
    // shows and there is something to wait for before checking that it is empty.
    await abre(page, 'VisualizaNivel2.html?idnivel2=3065&EsBotoneraCiudades=1&ColorBoton=#F47A20', { ...TABLAS, CiudadesTurismoDe: null });
    await expect(page.locator('#BloqueBotonesCiudades')).toBeVisible();
    // Zero rows is also the state before filling, so the check needs time in which rows could have
    // appeared.
    await page.waitForTimeout(300);
    await expect(page.locator('#ListaBotonesCiudades tr')).toHaveCount(0);
  });

  test('a colour that is not "#" and six hex digits paints nothing and travels nowhere', async ({ page }) => {
    const errores = pageErrors(page);
    // This value has no "#", so it stays in the query instead of becoming the fragment. The list
    // must still fill with its four cities.
    await abre(page, 'VisualizaNivel2.html?idnivel2=3066&EsBotoneraCiudades=1&ColorBoton=red;background:url(x)');
    await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(4);
    // The parameter is left out altogether, not passed on empty or replaced by a default colour.
    expect((await enlacesLista(page, 'ListaBotonesCiudades'))[0]).toBe('VisualizaCiudades.html?idciudad=14419');
    expect(await page.locator('#Cabecera').getAttribute('style')).not.toContain('red');
    expect(errores).toEqual([]);
  });
});

test.describe('level-2 screen on the built edition', () => {
  test.skip(!hayEdicion, 'the edition is not built (npm run build)');

  // Opens an entry of the built edition, checks its list against the edition's ciudades table and
  // returns the links for further checks. Without paso2 the address carries no step flag, so the
  // wait for the list block passes only if the entry opens at step 2 by itself.
  async function listaDe(page: Page, idnivel2: string, color: string, paso2 = false): Promise<string[]> {
    await offline(page);
    await page.goto(`VisualizaNivel2.html?idnivel2=${idnivel2}${paso2 ? '&EsBotoneraCiudades=1' : ''}&ColorBoton=${color}`);
    await expect(page.locator('#BloqueBotonesCiudades')).toBeVisible();
    // Identifiers are compared as text, so numeric ones such as 3061 and prefixed ones such as
    // F128614 go through the same filter.
    const esperados = registrosEdicion('ciudades').filter((r) => String(r['idnivel2']) === idnivel2);
    await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(esperados.length);
    // Compares rendered names with the stored ones, in table order. It therefore suits only
    // entries whose names hold no mark-up or character references, which the page would turn into
    // something else.
    expect(await nombresLista(page, 'ListaBotonesCiudades')).toEqual(esperados.map((r) => r['snombre']));
    return enlacesLista(page, 'ListaBotonesCiudades');
  }

  test('the nature tourism entry from its level-1 row: picture at full width, then the whole tourism city list', async ({ page }) => {
    await offline(page);
    await page.goto('VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=1&ColorBoton=#F47A20');
    // Arrives through the first row of the level-1 list instead of a typed address, so the link
    // built by that screen is tested too.
    await page.locator('#ListaBotonesNivel2 a').first().tap();
    await expect(page.locator('#TextoLargo img')).toBeVisible();
    await expect.poll(() => page.locator('#TextoLargo img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const imagen = (await page.locator('#TextoLargo img').boundingBox())!;
    const bloque = (await page.locator('#BloqueContenido').boundingBox())!;
    expect(imagen.width).toBeGreaterThan(0.97 * (bloque.width - 4));
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BloqueImagenAsociada: false, EspacioBlancoAntesBloqueTextoLargo: false, BloqueTextoLargo: true,
      BloqueBotonesCiudades: false, BloqueBotonMasInformacion: true,
    });
    expect(await separadoresQuitados(page)).toEqual([true, true]);
    expect(await colorCabecera(page)).toEqual({ texto: '#FFFFFF', fondo: '#F47A20' });

    await page.locator('#BotonMasInformacion').tap();
    await expect(page.locator('#BloqueBotonesCiudades')).toBeVisible();
    const turismo = registrosEdicion('CiudadesTurismoDe');
    await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(turismo.length);
    // The whole table is expected in its own order, with no filter by entry: tourism entries do
    // not pick cities by idnivel2.
    expect(await enlacesLista(page, 'ListaBotonesCiudades')).toEqual(
      turismo.map((r) => `VisualizaCiudades.html?idciudad=${String(r['idciudad'])}&ColorBoton=#F47A20&EsBotonTurismo=1`));
    expect(await mostrados(page, ['BloqueImagenAsociada', 'BloqueTextoLargo'])).toEqual({ BloqueImagenAsociada: false, BloqueTextoLargo: false });
    expect(await colorCabecera(page)).toEqual({ texto: '#F47A20', fondo: '#FFFFFF' });
  });

  // The row border (section colour darkened by 15) of each of the five section colours.
  const BORDES: Record<string, string> = {
    '#F47A20': '#E56B11', '#462F8D': '#37207E', '#26B24C': '#17A33D', '#C51D5B': '#B60E4C', '#000000': '#000000',
  };

  test('every tourism entry lists the same tourism cities, in the colour of its own section', async ({ page }) => {
    await offline(page);
    // Map keys are matched by type as well as value, so both the keys here and the lookup below go
    // through Number; '1284' would not find 1284.
    const colores = new Map(registrosEdicion('nivel1').map((s) => [Number(s['idnivel1']), String(s['bgcolor'])]));
    const entradas = registrosEdicion('nivel2').filter((r) => r['EsBotonTurismo'] === true);
    // Guards the loop: with no entries it would run zero times and the test would pass without
    // checking anything.
    expect(entradas).toHaveLength(5);
    const turismo = registrosEdicion('CiudadesTurismoDe');
    for (const entrada of entradas) {
      const color = colores.get(Number(entrada['idnivel1']))!;
      await page.goto(`VisualizaNivel2.html?idnivel2=${String(entrada['idnivel2'])}&EsBotoneraCiudades=1&ColorBoton=${color}`);
      await expect(page.locator('#ListaBotonesCiudades a')).toHaveCount(turismo.length);
      expect(await nombresLista(page, 'ListaBotonesCiudades')).toEqual(turismo.map((r) => r['snombre']));
      expect(await enlacesLista(page, 'ListaBotonesCiudades')).toEqual(
        turismo.map((r) => `VisualizaCiudades.html?idciudad=${String(r['idciudad'])}&ColorBoton=${color}&EsBotonTurismo=1`));
      // The expected border takes 15 from each channel and stops at 0. For #F47A20: 244 gives 229
      // (E5), 122 gives 107 (6B), 32 gives 17 (11), hence #E56B11.
      const borde = hexColours(await estilo(page, '#ListaBotonesCiudades table.FilaColoreada', 'border-top-color'));
      // The identifier is placed on both sides only so that a failure names the entry at fault. A
      // section colour absent from BORDES gives undefined and fails here.
      expect({ entrada: entrada['idnivel2'], borde }).toEqual({ entrada: entrada['idnivel2'], borde: [BORDES[color]] });
    }
  });

  test('a by-type entry opens at step 2 at once with its city copies and an empty plano', async ({ page }) => {
    const enlaces = await listaDe(page, 'F128614', '#C51D5B');
    // The anchors leave room for nothing but the entry's prefix, five digits and the colour, so a
    // link with EsBotonTurismo=1 would fail.
    expect(enlaces.every((h) => /^VisualizaCiudades\.html\?idciudad=F128614\d{5}&ColorBoton=#C51D5B$/.test(h))).toBe(true);
    // Confirms that step 2 was reached without the page adding the flag to its own address.
    expect(page.url()).not.toContain('EsBotoneraCiudades');
    expect(await page.locator('#MuestraPlano').getAttribute('href')).toBe('MuestraPlano.html?plano=');
    expect(await mostrados(page, ['BloqueImagenAsociada', 'BloqueTextoLargo', 'BloqueBotonMasInformacion'])).toEqual({
      BloqueImagenAsociada: false, BloqueTextoLargo: false, BloqueBotonMasInformacion: false,
    });
  });

  test('the legends record opens at its list at once', async ({ page }) => {
    const enlaces = await listaDe(page, '3063', '#26B24C');
    // listaDe would accept an empty list if the table had no cities for this entry, so this asks
    // for at least one.
    expect(enlaces.length).toBeGreaterThan(0);
    // Opening at the list does not by itself remove the picture: this record keeps its picture
    // row, while the by-type entry above has none.
    expect(await mostrados(page, ['BloqueImagenAsociada', 'BloqueTextoLargo', 'BloqueBotonMasInformacion'])).toEqual({
      BloqueImagenAsociada: true, BloqueTextoLargo: false, BloqueBotonMasInformacion: false,
    });
  });

  test('the festivities group lists January first and December last', async ({ page }) => {
    // The flag is passed here to go straight to step 2, whatever step the entry would open at by
    // itself.
    await listaDe(page, '3061', '#26B24C', true);
    const nombres = await nombresLista(page, 'ListaBotonesCiudades');
    expect(nombres).toHaveLength(12);
    // listaDe takes its expected order from the same table the page reads, so it cannot notice
    // wrongly ordered data. Fixed names at both ends can.
    expect([nombres[0], nombres[11]]).toEqual(['Enero', 'Diciembre']);
  });

  test('the painting group lists 14804 third', async ({ page }) => {
    const enlaces = await listaDe(page, '3056', '#26B24C', true);
    // Index 2 is the third row. The fixed identifier ties down the order of the built data, which
    // the comparison inside listaDe leaves open.
    expect(enlaces[2]).toBe('VisualizaCiudades.html?idciudad=14804&ColorBoton=#26B24C');
  });
});
