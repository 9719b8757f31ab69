/*
 * Opens the VisualizaCiudades page and checks what it shows at its two steps: picture and text
 * first, then the list of items with its strip of type icons. The first group feeds the page
 * fixture tables, so ids, row counts and colours are fixed in the tests; the later groups open the
 * built edition and work out the expected result from its own records, skipping when it is not
 * built. Fixture tests go through abre or abreLista, which prepare the network and tables before
 * navigating, and then compare one-time readings of the page. Those readings do not retry, so each
 * test first waits for something that proves the page is drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { blockOffset, fingerDrag, offline, pageErrors, withTables } from './support.ts';
import { enlacesLista, estilo, hayEdicion, hexColours, mostrados, nombresLista, registrosEdicion, TABLAS, withPictures } from './twoStepSupport.ts';

/**
 * The blocks whose visibility tells the two steps apart. The expected objects below name all six,
 * so adding an id here means adding it to each of those objects as well.
 */
const BLOQUES = ['Cabecera', 'BotonBloqueDesplegable', 'BloqueImagenAsociada', 'BloqueTextoLargo', 'BloqueBotonesInformaciones', 'BloqueBotonMasInformacion'] as const;

/**
 * The three preparations come before goto because the page asks for its tables while it loads;
 * installed later, they would miss those requests. The table type is taken from withTables itself,
 * so a case can pass null for a table that cannot be read. On return the page has loaded, but its
 * blocks may still be undrawn, so callers wait for one of their own.
 */
async function abre(page: Page, direccion: string, tablas: Parameters<typeof withTables>[1] = TABLAS): Promise<void> {
  await offline(page);
  await withTables(page, tablas);
  await withPictures(page);
  await page.goto(direccion);
}

async function abreLista(page: Page, direccion: string, filas: number): Promise<void> {
  await abre(page, direccion);
  await expect(page.locator('#BloqueBotonesInformaciones')).toBeVisible();
  // The child combinators count the outer rows only: each item row holds a table of its own, whose
  // inner row would double the number.
  await expect(page.locator('#ListaBotonesInformaciones > tbody > tr, #ListaBotonesInformaciones > tr')).toHaveCount(filas);
  // With zero expected rows the count above already holds on a list not yet filled, so the wait
  // for the all cell is what shows that the items were read. It asks for attached, not visible,
  // because the strip starts closed.
  await expect(page.locator('#ImagenBoton0')).toBeAttached();
}

/**
 * Reads the two colours that swap between the steps: the button colour on white at step 1, white
 * on the button colour at step 2. A style without any colour gives an empty string, which fails
 * the comparison instead of throwing.
 */
async function coloresBloqueCabecera(page: Page): Promise<{ texto: string; fondo: string }> {
  return {
    texto: hexColours(await estilo(page, '#TextoCabecera', 'color'))[0] ?? '',
    fondo: hexColours(await estilo(page, '#BloqueCabeceraYDesplegable', 'background-color'))[0] ?? '',
  };
}

/** The strip's cells: type attribute and picture of each. */
async function tira(page: Page): Promise<Array<[string, string, string]>> {
  // Reads the cells in one call, in document order and without waiting; a strip not yet built
  // gives an empty array.
  return page.locator('#BloqueDesplegable td').evaluateAll((tds) => tds.map((td) => {
    const img = td.querySelector('img')!;
    // The attribute keeps the relative path as written, whereas img.src would give the resolved
    // address and depend on where the pages are served.
    return [td.getAttribute('idTipoReducido') ?? '', img.id, img.getAttribute('src') ?? ''] as [string, string, string];
  }));
}

/** The list rows: type attribute, shown, top and bottom rule widths of the row's face. */
async function filas(page: Page): Promise<Array<{ tipo: string; visible: boolean; arriba: string; abajo: string }>> {
  // Only outer rows own a CeldaFilaIcono cell, which keeps the inner row of each face out of the
  // result.
  return page.locator('#ListaBotonesInformaciones tr:has(> td.CeldaFilaIcono)').evaluateAll((trs) => trs.map((tr) => {
    const cara = tr.querySelector('.CaraFilaIcono')!;
    // This callback runs inside the page, where the imported helpers do not exist; the local
    // estilo is the computed style, not the helper of that name.
    const estilo = getComputedStyle(cara);
    // A row taken out of the layout has no client rectangles. Filtered rows stay in the document,
    // so the result keeps its length and positions whatever the filter.
    return { tipo: tr.getAttribute('idTipoReducido') ?? '', visible: tr.getClientRects().length > 0, arriba: estilo.borderTopWidth, abajo: estilo.borderBottomWidth };
  }));
}

test.describe('city screen on fixture tables', () => {
  test('a city with items: step 1, its "Más información" opening step 2, back returning to step 1', async ({ page }) => {
    // Listening starts before the first navigation, so errors raised during loading count too; the
    // list is checked once, after both steps and the return.
    const errores = pageErrors(page);
    await abre(page, 'VisualizaCiudades.html?idciudad=14419&ColorBoton=#26B24C');
    await expect(page.locator('#TextoLargo')).toContainText('Albera se asoma');
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BotonBloqueDesplegable: false, BloqueImagenAsociada: true, BloqueTextoLargo: true, BloqueBotonesInformaciones: false, BloqueBotonMasInformacion: true,
    });
    expect(await estilo(page, '#SeparacionGris1', 'background-image')).toContain('SeparacionGris.png');
    expect(await coloresBloqueCabecera(page)).toEqual({ texto: '#26B24C', fondo: '#FFFFFF' });
    expect(await page.locator('#MuestraPlano').getAttribute('href')).toBe('MuestraPlano.html?plano=PlanoAlbera.jpg');
    expect([await estilo(page, '#BloqueContenido', 'border-left-width'), await estilo(page, '#BloqueContenido', 'border-right-width')]).toEqual(['1px', '3px']);
    // The lighter stop is the button colour with 30 added to each channel: 26, B2 and 4C become
    // 44, D0 and 6A. The plain colour appears only as the third of the four stops.
    expect(hexColours(await estilo(page, '#BotonMasInformacion', 'background-image'))).toEqual(['#44D06A', '#44D06A', '#26B24C', '#44D06A']);
    // The colour is written with a bare #, so for the browser the query ends at "ColorBoton=" and
    // the colour is the fragment. The step flag has to stand before it to be part of the query.
    expect(await page.locator('#AnchorBotonMasInformacion').getAttribute('href')).toBe('VisualizaCiudades.html?idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=#26B24C');

    await page.locator('#BotonMasInformacion').tap();
    await expect(page).toHaveURL(/idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=#26B24C$/);
    // This count retries until the second page has drawn its list; the one-time readings below
    // rely on it.
    await expect(page.locator('#ListaBotonesInformaciones a')).toHaveCount(6);
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BotonBloqueDesplegable: true, BloqueImagenAsociada: false, BloqueTextoLargo: false, BloqueBotonesInformaciones: true, BloqueBotonMasInformacion: false,
    });
    expect(await coloresBloqueCabecera(page)).toEqual({ texto: '#FFFFFF', fondo: '#26B24C' });
    expect(await page.locator('#BloqueContenido').getAttribute('class')).toContain('ColorFondoBlanco');
    // Step 2 begins with the strip closed, its separator line hidden along with it.
    expect(await mostrados(page, ['Separacion', 'CajaBloqueDesplegable'])).toEqual({ Separacion: false, CajaBloqueDesplegable: false });
    expect(await nombresLista(page, 'ListaBotonesInformaciones')).toEqual([
      'Museo del Lino\nMuseo', 'Iglesia de San Telmo\nIglesia', 'Casa Odón\nRestaurante', 'Hostal del Puente\nHotel', 'El Molino de Albera\nRestaurante', 'Agencias de viaje en Albera\nInformación',
    ]);
    // The links carry the item id and the colour but not the step flag, and they follow the order
    // of the fixture ids.
    expect(await enlacesLista(page, 'ListaBotonesInformaciones')).toEqual(
      [108001, 108002, 108003, 108004, 108005, 108006].map((id) => `VisualizaInformacion.html?idinformacion=${id}&ColorBoton=#26B24C`));

    await page.locator('a[data-accion="atras"]').tap();
    // The pattern has the colour directly behind the city id, so an address that still held the
    // step flag would not match.
    await expect(page).toHaveURL(/idciudad=14419&ColorBoton=#26B24C$/);
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    expect(errores).toEqual([]);
  });

  // Decision table: address, blocks shown.
  const pasos1: Array<[string, string, { imagen: boolean; masInformacion: boolean }]> = [
    ['X, I, H', 'idciudad=14419', { imagen: true, masInformacion: true }],
    ['X, I, not H', 'idciudad=14422', { imagen: true, masInformacion: false }],
    ['X, not I, H', 'idciudad=14424', { imagen: false, masInformacion: true }],
    ['X, not I, not H', 'idciudad=14420', { imagen: false, masInformacion: false }],
    ['EsBotonTurismo 01 leaves tourism mode off', 'idciudad=14419&EsBotonTurismo=01', { imagen: true, masInformacion: true }],
    ['EsBotonTurismo true leaves tourism mode off', 'idciudad=14419&EsBotonTurismo=true', { imagen: true, masInformacion: true }],
    ['step flag 2 is no step flag', 'idciudad=14419&EsBotoneraInformaciones=2', { imagen: true, masInformacion: true }],
  ];
  for (const [caso, parametros, esperado] of pasos1) {
    test(`decision table, step 1: ${caso}`, async ({ page }) => {
      await abre(page, `VisualizaCiudades.html?${parametros}&ColorBoton=#F47A20`);
      await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
      expect(await mostrados(page, BLOQUES)).toEqual({
        Cabecera: true, BotonBloqueDesplegable: false, BloqueImagenAsociada: esperado.imagen, BloqueTextoLargo: true,
        BloqueBotonesInformaciones: false, BloqueBotonMasInformacion: esperado.masInformacion,
      });
      const separador = await estilo(page, '#SeparacionGris1', 'background-image');
      // Picture and grey separator go together: with a picture the separator image must be set,
      // without one the computed value must be exactly none.
      expect(esperado.imagen ? separador.includes('SeparacionGris.png') : separador === 'none').toBe(true);
      expect(await coloresBloqueCabecera(page)).toEqual({ texto: '#F47A20', fondo: '#FFFFFF' });
    });
  }

  // The number is the count of item rows. Only the first two cases carry the step flag, and 1.0
  // counts as 1; tourism mode, an id starting with F and a record without text reach step 2
  // without it, the last even with an empty list. In the tourism case the flag stands behind the #
  // of the colour, so the page has to read parameters from the fragment too.
  const pasos2: Array<[string, string, number]> = [
    ['A', 'idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=#F47A20', 6],
    ['A given as 1.0', 'idciudad=14419&EsBotoneraInformaciones=1.0&ColorBoton=#F47A20', 6],
    ['T: EsBotonTurismo 1, only tourism items', 'idciudad=14419&ColorBoton=#F47A20&EsBotonTurismo=1', 1],
    ['F: a by-type copy', 'idciudad=F12861314419&ColorBoton=#F47A20', 2],
    ['not X: a record without text', 'idciudad=14390&ColorBoton=#F47A20', 0],
  ];
  for (const [caso, parametros, numero] of pasos2) {
    test(`decision table, step 2: ${caso}`, async ({ page }) => {
      await abreLista(page, `VisualizaCiudades.html?${parametros}`, numero);
      expect(await mostrados(page, BLOQUES)).toEqual({
        Cabecera: true, BotonBloqueDesplegable: true, BloqueImagenAsociada: false, BloqueTextoLargo: false, BloqueBotonesInformaciones: true, BloqueBotonMasInformacion: false,
      });
      // At step 2 the text is not merely hidden: its element stays empty, and the grey separator
      // has no image either.
      expect(await page.locator('#TextoLargo').innerHTML()).toBe('');
      expect(await estilo(page, '#SeparacionGris1', 'background-image')).toBe('none');
      expect(await coloresBloqueCabecera(page)).toEqual({ texto: '#FFFFFF', fondo: '#F47A20' });
    });
  }

  test('tourism mode lists only tourism items, the strip holds the all cell and code 12, links carry no flag', async ({ page }) => {
    await abreLista(page, 'VisualizaCiudades.html?idciudad=14419&ColorBoton=#F47A20&EsBotonTurismo=1', 1);
    // The whole address is compared, so a tourism flag passed on to the item screen would fail
    // here.
    expect(await enlacesLista(page, 'ListaBotonesInformaciones')).toEqual(['VisualizaInformacion.html?idinformacion=108006&ColorBoton=#F47A20']);
    expect(await tira(page)).toEqual([['0', 'ImagenBoton0', 'imgfijas/BotonTodos.png'], ['12', 'ImagenBoton12', 'imgbdtipos/12on.png']]);
  });

  // The id ends in 14419, the city whose name and plano are expected. City 14419 has one item of
  // type 14, number 108004, and the copy lists just the copy of that item; the copy used in the
  // table above, F12861314419, gives two rows, as many as the city has of type 13.
  test("a by-type copy opens at step 2 with its source's plano and only its item copies", async ({ page }) => {
    await abreLista(page, 'VisualizaCiudades.html?idciudad=F12861414419&ColorBoton=#C51D5B', 1);
    expect(await page.locator('#TextoCabecera').innerText()).toBe('Albera');
    expect(await page.locator('#MuestraPlano').getAttribute('href')).toBe('MuestraPlano.html?plano=PlanoAlbera.jpg');
    expect(await enlacesLista(page, 'ListaBotonesInformaciones')).toEqual(['VisualizaInformacion.html?idinformacion=F128614419108004&ColorBoton=#C51D5B']);
    expect((await tira(page)).map(([t]) => t)).toEqual(['0', '14']);
  });

  test('several types: strip in order of first rows, a type cell filters, the all cell restores', async ({ page }) => {
    await abreLista(page, 'VisualizaCiudades.html?idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=#F47A20', 6);
    // One cell per distinct type, placed where the type first appears, behind the all cell with
    // type 0. The rows have types 2, 4, 13, 14, 13, 12, so the second 13 adds no cell.
    expect(await tira(page)).toEqual([
      ['0', 'ImagenBoton0', 'imgfijas/BotonTodos.png'],
      ['2', 'ImagenBoton2', 'imgbdtipos/2on.png'],
      ['4', 'ImagenBoton4', 'imgbdtipos/4on.png'],
      ['13', 'ImagenBoton13', 'imgbdtipos/13on.png'],
      ['14', 'ImagenBoton14', 'imgbdtipos/14on.png'],
      ['12', 'ImagenBoton12', 'imgbdtipos/12on.png'],
    ]);
    const inicio = await filas(page);
    expect(inicio.map((f) => f.tipo)).toEqual(['2', '4', '13', '14', '13', '12']);
    // Only the first row draws a rule on top; the others rely on the bottom rule of the row above,
    // so no line is doubled.
    expect(inicio.map((f) => f.arriba)).toEqual(['1px', '0px', '0px', '0px', '0px', '0px']);
    expect(inicio.every((f) => f.abajo === '1px' && f.visible)).toBe(true);

    // The strip has to be open first, since a click waits for its target to be visible.
    await page.locator('#BotonBloqueDesplegable').click();
    await page.locator('#ImagenBoton13').click();
    // The chosen type keeps its "on" picture and the other types turn to "off"; the all cell has a
    // single picture and does not change.
    expect((await tira(page)).map(([, , src]) => src)).toEqual([
      'imgfijas/BotonTodos.png', 'imgbdtipos/2off.png', 'imgbdtipos/4off.png', 'imgbdtipos/13on.png', 'imgbdtipos/14off.png', 'imgbdtipos/12off.png',
    ]);
    expect((await filas(page)).map((f) => f.visible)).toEqual([false, false, true, false, true, false]);

    // A second click on the chosen type must not undo the filter: the same two rows stay.
    await page.locator('#ImagenBoton13').click();
    expect((await filas(page)).map((f) => f.visible)).toEqual([false, false, true, false, true, false]);

    // Choosing another type replaces the filter instead of adding to it, and works straight from a
    // filtered list.
    await page.locator('#ImagenBoton4').click();
    const filtradas = await filas(page);
    // The row keeps its 0px top rule although it is now the uppermost one shown: the rule belongs
    // to the first row of the full list and does not move with the filter.
    expect(filtradas.filter((f) => f.visible)).toEqual([{ tipo: '4', visible: true, arriba: '0px', abajo: '1px' }]);

    await page.locator('#ImagenBoton0').click();
    expect((await tira(page)).map(([, , src]) => src)).toEqual([
      'imgfijas/BotonTodos.png', 'imgbdtipos/2on.png', 'imgbdtipos/4on.png', 'imgbdtipos/13on.png', 'imgbdtipos/14on.png', 'imgbdtipos/12on.png',
    ]);
    expect((await filas(page)).every((f) => f.visible)).toBe(true);
  });

  test('a city without rows: no rules, the all cell alone, and clicking it changes nothing', async ({ page }) => {
    await abreLista(page, 'VisualizaCiudades.html?idciudad=14420&EsBotoneraInformaciones=1&ColorBoton=#F47A20', 0);
    expect(await tira(page)).toEqual([['0', 'ImagenBoton0', 'imgfijas/BotonTodos.png']]);
    await page.locator('#BotonBloqueDesplegable').click();
    await page.locator('#ImagenBoton0').click();
    expect(await tira(page)).toEqual([['0', 'ImagenBoton0', 'imgfijas/BotonTodos.png']]);
    // Each item row carries its face as a table, so no table in the list means no row and
    // therefore no rule.
    expect(await page.locator('#ListaBotonesInformaciones table').count()).toBe(0);
  });

  test('the strip arrow opens and closes the strip box and the separator line', async ({ page }) => {
    await abreLista(page, 'VisualizaCiudades.html?idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=#F47A20', 6);
    const flecha = page.locator('#BotonBloqueDesplegable');
    await expect(flecha).toHaveAttribute('src', 'imgfijas/IcoFlechaAbajo.png');
    // One control does both: the first tap shows box and separator and turns the arrow up, the
    // second restores the closed state and the first picture.
    await flecha.tap();
    expect(await mostrados(page, ['Separacion', 'CajaBloqueDesplegable'])).toEqual({ Separacion: true, CajaBloqueDesplegable: true });
    await expect(flecha).toHaveAttribute('src', 'imgfijas/IcoFlechaArriba.png');
    // The strip box is exactly 48 px high; the sideways drag further down starts 24 px below its
    // top edge to hit the middle.
    expect((await page.locator('#CajaBloqueDesplegable').boundingBox())!.height).toBe(48);
    await flecha.tap();
    expect(await mostrados(page, ['Separacion', 'CajaBloqueDesplegable'])).toEqual({ Separacion: false, CajaBloqueDesplegable: false });
    await expect(flecha).toHaveAttribute('src', 'imgfijas/IcoFlechaAbajo.png');
  });

  // Button colour, upper line, lower line. The upper line takes 30 from each channel and the lower
  // adds 30: 26, B2, 4C gives 08, 94, 2E above and 44, D0, 6A below. Black shows the lower limit:
  // the subtraction stops at 00, while the addition gives 1E.
  const lineas: Array<[string, string, string]> = [
    ['#26B24C', '#08942E', '#44D06A'],
    ['#000000', '#000000', '#1E1E1E'],
  ];
  for (const [color, arriba, abajo] of lineas) {
    test(`separator line of ${color}: 2 px ${arriba} over 2 px ${abajo}`, async ({ page }) => {
      await abreLista(page, `VisualizaCiudades.html?idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=${color}`, 6);
      await page.locator('#BotonBloqueDesplegable').tap();
      expect(hexColours(await estilo(page, '#Separacion', 'border-top-color'))).toEqual([arriba]);
      expect(hexColours(await estilo(page, '#Separacion', 'border-bottom-color'))).toEqual([abajo]);
      expect([await estilo(page, '#Separacion', 'border-top-width'), await estilo(page, '#Separacion', 'border-bottom-width')]).toEqual(['2px', '2px']);
    });
  }

  test('a row: type icon, bold name, grey type name, hover gradient while the pointer is on it', async ({ page }) => {
    await abreLista(page, 'VisualizaCiudades.html?idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=#F47A20', 6);
    // Each row: one cell, holding one link, holding the face: a table of one row of two cells.
    const formas = await page.locator('#ListaBotonesInformaciones tr[idTipoReducido]').evaluateAll((trs) =>
      trs.map((tr) => {
        const fila = tr as HTMLTableRowElement;
        const enlace = fila.cells[0]!.firstElementChild!;
        const cara = enlace.firstElementChild as HTMLTableElement;
        const [marca, texto] = Array.from(cara.rows[0]!.cells);
        const icono = marca!.firstElementChild as HTMLImageElement;
        // The facts of a row are joined into one string, so the six rows can be compared with six
        // copies of the same line. In order they are the counts and tag names from the outer row
        // inward, whether the icon matches the row's type, whether its alt text equals the grey
        // type name, and the icon's distance in pixels from the left edge of its cell, which must
        // be 4.
        return [
          fila.cells.length, fila.cells[0]!.childElementCount, enlace.tagName, enlace.childElementCount, cara.tagName, cara.rows.length, cara.rows[0]!.cells.length,
          icono.tagName, icono.getAttribute('src') === `imgbdtipos/${fila.getAttribute('idTipoReducido')}on.png`, icono.alt === texto!.querySelector('.SegundaLineaLista')!.textContent,
          icono.getBoundingClientRect().left - marca!.getBoundingClientRect().left,
        ].join();
      }),
    );
    expect(formas).toEqual(Array(6).fill('1,1,A,1,TABLE,1,2,IMG,true,true,4'));
    // The index starts at 0, so this is the third row, Casa Odón, of type 13.
    const fila = page.locator('#ListaBotonesInformaciones .CaraFilaIcono').nth(2);
    await expect(fila.locator('img')).toHaveAttribute('src', 'imgbdtipos/13on.png');
    await expect(fila.locator('img')).toHaveAttribute('alt', 'Restaurante');
    // The natural width is 0 until the picture has loaded, so this proves the icon file was really
    // read, not only named in src.
    await expect(fila.locator('img')).toHaveJSProperty('naturalWidth', 41);
    expect(await fila.locator('b').innerText()).toBe('Casa Odón');
    expect(hexColours(await fila.locator('.SegundaLineaLista').evaluate((el) => getComputedStyle(el).color))).toEqual(['#757575']);
    expect(hexColours(await fila.evaluate((el) => getComputedStyle(el).borderBottomColor))).toEqual(['#A1A1A1']);
    // Checked before the pointer arrives, so that the gradient found next can only come from the
    // hover.
    expect(await fila.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
    await fila.hover();
    expect(hexColours(await fila.evaluate((el) => getComputedStyle(el).backgroundImage))).toEqual(['#DEE3F2', '#A6AFCC', '#99A3C4', '#AEB3D6']);
    // Moves the pointer to the corner of the page, off the row, where the hover style must drop
    // again.
    await page.mouse.move(1, 1);
    expect(await fila.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
  });

  // Each case brings its own tables. The spread makes a new object with the city table set to
  // null, leaving the shared TABLAS intact for the other tests.
  const fallos: Array<[string, string, Parameters<typeof withTables>[1]]> = [
    ['no record matches', 'VisualizaCiudades.html?idciudad=99999&ColorBoton=#F47A20', TABLAS],
    ['no idciudad', 'VisualizaCiudades.html?ColorBoton=#F47A20', TABLAS],
    ['no idciudad in tourism mode', 'VisualizaCiudades.html?ColorBoton=#F47A20&EsBotonTurismo=1', TABLAS],
    ['the city table cannot be read', 'VisualizaCiudades.html?idciudad=14419&ColorBoton=#F47A20', { ...TABLAS, ciudades: null }],
  ];
  for (const [caso, direccion, tablas] of fallos) {
    test(`${caso}: only the bar and the empty blocks`, async ({ page }) => {
      const errores = pageErrors(page);
      await abre(page, direccion, tablas);
      await page.waitForLoadState('load');
      // Nothing visible is expected, so there is no event to wait for; the fixed pause gives a
      // wrongly drawn block time to appear before the check.
      await page.waitForTimeout(300);
      expect(Object.values(await mostrados(page, BLOQUES)).some(Boolean)).toBe(false);
      // The plano link must have no href at all, not an empty one.
      expect(await page.locator('#MuestraPlano').getAttribute('href')).toBeNull();
      expect(errores).toEqual([]);
    });
  }

  test('an unreadable information table: empty list, no strip cells, the arrow opens an empty band', async ({ page }) => {
    // abreLista cannot be used here, because it waits for the all cell, which does not appear when
    // the items cannot be read. A city that merely has no items differs: its strip does hold that
    // cell.
    await abre(page, 'VisualizaCiudades.html?idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=#F47A20', { ...TABLAS, informaciones: null });
    await expect(page.locator('#BloqueBotonesInformaciones')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.locator('#BloqueDesplegable td')).toHaveCount(0);
    await page.locator('#BotonBloqueDesplegable').tap();
    await expect(page.locator('#CajaBloqueDesplegable')).toBeVisible();
  });

  test('the strip scrolls sideways under the finger when it holds more cells than fit', async ({ page }) => {
    // Works on a copy of the information table, so the extra rows do not leak into other tests.
    const muchos = { ...TABLAS.informaciones };
    for (let t = 2; t <= 15; t++) {
      // Adds items 109002 to 109015, one for each type from 2 to 15, cloned from an existing item
      // so that they belong to the same city. The types already present lie in that range, so the
      // strip has 14 type cells plus the all cell, 15 in total.
      muchos[`Inf_${String(109000 + t)}`] = { ...TABLAS.informaciones['Inf_108001']!, idinformacion: 109000 + t, tiporeducido: t, snombre: `Lugar ${String(t)}` };
    }
    await abre(page, 'VisualizaCiudades.html?idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=#F47A20', { ...TABLAS, informaciones: muchos });
    await expect(page.locator('#BloqueDesplegable td')).toHaveCount(15);
    await page.locator('#BotonBloqueDesplegable').tap();
    const caja = (await page.locator('#CajaBloqueDesplegable').boundingBox())!;
    // The finger travels 260 px to the left along the middle of the strip; asking for more than
    // 100 px of movement leaves room for a strip that reaches its end earlier.
    await fingerDrag(page, { x: caja.x + 300, y: caja.y + 24 }, { x: caja.x + 40, y: caja.y + 24 });
    expect((await blockOffset(page, 'tweetList3')).x).toBeLessThan(-100);
  });
});

test.describe('city screen on the built edition', () => {
  test.skip(!hayEdicion, 'the edition is not built (npm run build)');

  // The ids of cities with at least one item, as strings because an idciudad may be a number or a
  // text starting with F. It is a function so that the records are read when a test runs, not
  // while this group is being set up, which happens even without an edition.
  const conItems = (): Set<string> => new Set(registrosEdicion('informaciones').map((r) => String(r['idciudad'])));
  const TOWN_GROUPS = [3072, 3073, 3074, 3075];

  test('a town opened from its level-2 list: step 1 with picture, grey separator and text', async ({ page }) => {
    await offline(page);
    await page.goto('VisualizaNivel2.html?idnivel2=3072&EsBotoneraCiudades=1&ColorBoton=#462F8D');
    // The first record of the group in the file must be the first link of the list, so this relies
    // on the list keeping file order.
    const primera = registrosEdicion('ciudades').find((r) => r['idnivel2'] === 3072)!;
    await page.locator('#ListaBotonesCiudades a').first().tap();
    await expect(page).toHaveURL(new RegExp(`VisualizaCiudades\\.html\\?idciudad=${String(primera['idciudad'])}&ColorBoton=#462F8D$`));
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    // The block can be visible before the picture has arrived, so the natural width is polled
    // until the file is decoded.
    await expect.poll(() => page.locator('#ImagenAsociada').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await estilo(page, '#SeparacionGris1', 'background-image')).toContain('SeparacionGris.png');
    expect(await page.locator('#TextoCabecera').innerText()).toBe(primera['snombre']);
    expect(await mostrados(page, ['BotonBloqueDesplegable', 'BloqueBotonesInformaciones'])).toEqual({ BotonBloqueDesplegable: false, BloqueBotonesInformaciones: false });
    expect(await coloresBloqueCabecera(page)).toEqual({ texto: '#462F8D', fondo: '#FFFFFF' });
  });

  test('every town shows "Más información" exactly when it has items', async ({ page }) => {
    await offline(page);
    const items = conItems();
    const towns = registrosEdicion('ciudades').filter((r) => TOWN_GROUPS.includes(Number(r['idnivel2'])));
    // Fixes the number of towns, so that the loop cannot pass by running over an empty or
    // shortened selection.
    expect(towns).toHaveLength(16);
    for (const town of towns) {
      await page.goto(`VisualizaCiudades.html?idciudad=${String(town['idciudad'])}&ColorBoton=#462F8D`);
      await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
      // The town id is put on both sides so that a failure names the town. isVisible does not
      // wait, which is why the text block is awaited first.
      expect({ town: town['idciudad'], boton: await page.locator('#BloqueBotonMasInformacion').isVisible() })
        .toEqual({ town: town['idciudad'], boton: items.has(String(town['idciudad'])) });
    }
  });

  test('the text block and the item list move with the finger', async ({ page }) => {
    await offline(page);
    const informaciones = registrosEdicion('informaciones');
    const cuenta = new Map<string, number>();
    for (const r of informaciones) cuenta.set(String(r['idciudad']), (cuenta.get(String(r['idciudad'])) ?? 0) + 1);
    // Picks the city with the most items, leaving out ids that start with F. Without any candidate
    // the fallback has a count of 0, and the skip below then ends the test.
    const [mayor, filasMayor] = [...cuenta.entries()].filter(([id]) => !id.startsWith('F')).sort((a, b) => b[1] - a[1])[0] ?? ['', 0];
    test.skip(filasMayor < 8, 'no city with a list longer than the screen yet');
    const largo = registrosEdicion('ciudades').filter((r) => typeof r['idciudad'] === 'number').sort((a, b) => String(b['texto']).length - String(a['texto']).length)[0]!;
    await page.goto(`VisualizaCiudades.html?idciudad=${String(largo['idciudad'])}&ColorBoton=#26B24C`);
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    const texto = (await page.locator('#BloqueTextoLargo').boundingBox())!;
    // The drag goes from 20 px above the bottom edge to 20 px below the top, upwards, so the
    // content must move to a negative offset.
    await fingerDrag(page, { x: texto.x + 100, y: texto.y + texto.height - 20 }, { x: texto.x + 100, y: texto.y + 20 });
    expect((await blockOffset(page, 'tweetList1')).y).toBeLessThan(-50);

    await page.goto(`VisualizaCiudades.html?idciudad=${mayor}&EsBotoneraInformaciones=1&ColorBoton=#F47A20`);
    // The list must be complete before dragging, since its length decides how far it can move.
    await expect(page.locator('#ListaBotonesInformaciones a')).toHaveCount(filasMayor);
    const lista = (await page.locator('#BloqueBotonesInformaciones').boundingBox())!;
    await fingerDrag(page, { x: lista.x + 150, y: lista.y + lista.height - 20 }, { x: lista.x + 150, y: lista.y + 20 });
    expect((await blockOffset(page, 'tweetList2')).y).toBeLessThan(-50);
    // The drag starts on top of links; an unchanged address shows that it was not taken for a tap
    // on one of them.
    expect(page.url()).toContain(`idciudad=${mayor}&`);
  });

  test('a month topic shows no picture row and no grey separator', async ({ page }) => {
    await offline(page);
    // Takes the first record of level-2 group 3061, which stands here for the month topics.
    const enero = registrosEdicion('ciudades').find((r) => r['idnivel2'] === 3061)!;
    await page.goto(`VisualizaCiudades.html?idciudad=${String(enero['idciudad'])}&ColorBoton=#26B24C`);
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    expect(await mostrados(page, ['BloqueImagenAsociada'])).toEqual({ BloqueImagenAsociada: false });
    expect(await estilo(page, '#SeparacionGris1', 'background-image')).toBe('none');
  });

  test('a city record without items shows no "Más información"', async ({ page }) => {
    await offline(page);
    const items = conItems();
    // Only numeric ids are considered, so the copies with text ids are left out; the first one
    // without any item is enough.
    const sinItems = registrosEdicion('ciudades').find((r) => typeof r['idciudad'] === 'number' && !items.has(String(r['idciudad'])))!;
    await page.goto(`VisualizaCiudades.html?idciudad=${String(sinItems['idciudad'])}&ColorBoton=#F47A20`);
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    expect(await page.locator('#BloqueBotonMasInformacion').isVisible()).toBe(false);
  });

  test('a city with items lists them at step 2 in file order, with its strip of types', async ({ page }) => {
    await offline(page);
    const informaciones = registrosEdicion('informaciones');
    const primera = informaciones.find((r) => typeof r['idciudad'] === 'number');
    // Skipping ends the test at this point, so the record can be used below without a further
    // check.
    test.skip(primera === undefined, 'no items in the edition yet');
    const idciudad = String(primera!['idciudad']);
    const suyos = informaciones.filter((r) => String(r['idciudad']) === idciudad);
    await page.goto(`VisualizaCiudades.html?idciudad=${idciudad}&EsBotoneraInformaciones=1&ColorBoton=#F47A20`);
    await expect(page.locator('#ListaBotonesInformaciones a')).toHaveCount(suyos.length);
    expect(await enlacesLista(page, 'ListaBotonesInformaciones')).toEqual(suyos.map((r) => `VisualizaInformacion.html?idinformacion=${String(r['idinformacion'])}&ColorBoton=#F47A20`));
    // A Set keeps the order of insertion, which gives each type once, at its first appearance,
    // just as the strip is expected to show them.
    const tipos = [...new Set(suyos.map((r) => String(r['tiporeducido'])))];
    expect((await tira(page)).map(([t]) => t)).toEqual(['0', ...tipos]);
  });
});

test.describe('city screen from local files', () => {
  test.skip(!hayEdicion, 'the edition is not built (npm run build)');

  test('a city at step 2 reads the city and information tables and shows its strip icons @file', async ({ page }) => {
    await offline(page);
    const primera = registrosEdicion('informaciones').find((r) => typeof r['idciudad'] === 'number');
    test.skip(primera === undefined, 'no items in the edition yet');
    await page.goto(`VisualizaCiudades.html?idciudad=${String(primera!['idciudad'])}&EsBotoneraInformaciones=1&ColorBoton=#F47A20`);
    await expect(page.locator('#ListaBotonesInformaciones a').first()).toBeVisible();
    await page.locator('#BotonBloqueDesplegable').tap();
    // The box has to be open for the reader, but the proof that the icon file loads is its natural
    // width, polled because loading may finish after the tap.
    await expect.poll(() => page.locator('#ImagenBoton0').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await estilo(page, '#BloqueContenido', 'background-image')).toContain('SombraIzq.png');
  });
});
