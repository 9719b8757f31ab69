/*
 * Checks the level-1 screen, which shows a section either at step 1 (text and a button) or at step
 * 2 (its list of level-2 entries). The first group serves fixture tables through abre, alters them
 * for odd titles and unreadable data, and reads back visible blocks, links and computed colours.
 * The second opens the built edition and compares it with the edition's own records; it is skipped
 * when there is no build. Plain expect calls do not retry, so the tests first wait on a locator or
 * for a short time.
 */
import { expect, test, type Page } from '@playwright/test';
import { offline, pageErrors, withTables } from './support.ts';
import { enlacesLista, estilo, hayEdicion, hexColours, mostrados, NIVEL1, nombresLista, registrosEdicion, TABLAS } from './twoStepSupport.ts';

/**
 * These names are also the keys of the objects that mostrados is compared with, so a block added
 * here has to be added to the full expectations in both groups.
 */
const BLOQUES = ['Cabecera', 'BloqueImagenAsociada', 'BloqueTextoLargo', 'BloqueBotonesNivel2', 'BloqueBotonMasInformacion'] as const;

/**
 * The tables have to be in place before goto, as the page reads them while it loads. The
 * parameter's type is taken from withTables, so the two cannot drift apart; a caller replaces one
 * table by spreading TABLAS and overriding its key.
 */
async function abre(page: Page, direccion: string, tablas: Parameters<typeof withTables>[1] = TABLAS): Promise<void> {
  await offline(page);
  await withTables(page, tablas);
  await page.goto(direccion);
}

/**
 * Both strips are read as computed values, where a strip without a picture gives the word "none".
 */
async function separadores(page: Page): Promise<string[]> {
  return [await estilo(page, '#SeparacionGris1', 'background-image'), await estilo(page, '#SeparacionGris2', 'background-image')];
}

test.describe('level-1 screen on fixture tables', () => {
  test('step 1: header in the section colour, picture, text and "Más información"; step 2 after it; back returns', async ({ page }) => {
    const errores = pageErrors(page);
    await abre(page, 'VisualizaNivel1.html?idnivel1=1284');
    // The text comes from the table, so its arrival shows that the record has been read and the
    // blocks below can be inspected.
    await expect(page.locator('#TextoLargo')).toContainText('Valdresca guarda naturaleza');
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BloqueImagenAsociada: true, BloqueTextoLargo: true, BloqueBotonesNivel2: false, BloqueBotonMasInformacion: true,
    });
    expect(await page.locator('#ImagenAsociada').getAttribute('src')).toBe('imgbd/Seccion1284.jpg');
    expect(hexColours(await estilo(page, '#Cabecera', 'background-color'))).toEqual(['#F47A20']);
    expect(hexColours(await estilo(page, '#TextoCabecera', 'color'))).toEqual(['#FFFFFF']);
    expect(await estilo(page, '#TextoCabecera', 'text-align')).toBe('right');
    // The header is marked up as a span within a span; the inner one holds the small lead-in
    // words, and only those are compared.
    expect(await page.locator('#TextoCabecera span span').innerText()).toBe('Descubre');
    expect((await separadores(page)).every((s) => s.includes('SeparacionGris.png'))).toBe(true);
    expect(await page.locator('#MuestraPlano').getAttribute('href')).toBe('MuestraPlano.html?plano=PlanoNaturaleza.jpg');
    expect(hexColours(await estilo(page, '#BloqueContenido', 'border-left-color'))).toEqual(['#160000']);
    expect(hexColours(await estilo(page, '#BloqueContenido', 'border-right-color'))).toEqual(['#5C0945']);
    expect([await estilo(page, '#BloqueContenido', 'border-left-width'), await estilo(page, '#BloqueContenido', 'border-right-width')]).toEqual(['1px', '3px']);
    const enlace = page.locator('#AnchorBotonMasInformacion');
    // getAttribute gives the address as written, not resolved against the page. ColorBoton has to
    // stay last: its raw # starts the URL's fragment, and a parameter placed after it would no
    // longer belong to the query.
    expect(await enlace.getAttribute('href')).toBe('VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=1&ColorBoton=#F47A20');
    await expect(page.locator('#BotonMasInformacion')).toContainText('Más información');

    await page.locator('#BotonMasInformacion').tap();
    // Step 2 is a new address and not a change within the page, which is why the back button can
    // later return to step 1.
    await expect(page).toHaveURL(/EsBotoneraNivel2=1&ColorBoton=#F47A20$/);
    await expect(page.locator('#ListaBotonesNivel2 a')).toHaveCount(5);
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BloqueImagenAsociada: true, BloqueTextoLargo: false, BloqueBotonesNivel2: true, BloqueBotonMasInformacion: false,
    });
    // At step 2 the text is not merely hidden: its element must hold nothing.
    expect(await page.locator('#TextoLargo').innerHTML()).toBe('');
    expect(await page.locator('#BloqueContenido').getAttribute('class')).toContain('ColorFondoAplicacion');
    expect(hexColours(await estilo(page, '#BloqueContenido', 'background-color'))).toEqual(['#7A2763']);
    const imagen = await page.locator('#BloqueImagenAsociada').boundingBox();
    const lista = await page.locator('#ListaBotonesNivel2').boundingBox();
    // The list has to start below the picture; the one pixel allows for fractional heights.
    expect(lista!.y).toBeGreaterThan(imagen!.y + imagen!.height - 1);
    expect(await nombresLista(page, 'ListaBotonesNivel2')).toEqual(['Turismo de Valdresca', 'Sierra de Ormal', 'Valle del Lerma', 'Llanos de Berca', 'Riberas del Sorna']);
    // The section's colour is handed on in every link, and the ids follow the order of the names
    // above.
    expect(await enlacesLista(page, 'ListaBotonesNivel2')).toEqual([3065, 3066, 3067, 3068, 3069].map((id) => `VisualizaNivel2.html?idnivel2=${id}&ColorBoton=#F47A20`));

    await page.locator('a[data-accion="atras"]').tap();
    // The pattern ends right after 1284, so the step 2 address, which goes on with
    // EsBotoneraNivel2, would not match.
    await expect(page).toHaveURL(/idnivel1=1284$/);
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    expect(errores).toEqual([]);
  });

  test('the by-type section opens at step 2 at once with its tourism entry and the three type entries', async ({ page }) => {
    // The address does not ask for step 2; the section itself has to lead there.
    await abre(page, 'VisualizaNivel1.html?idnivel1=1286');
    await expect(page.locator('#ListaBotonesNivel2 a')).toHaveCount(4);
    expect(await nombresLista(page, 'ListaBotonesNivel2')).toEqual(['Turismo de Valdresca', 'Hotel', 'Restaurante', 'Transporte']);
    // Ids may be text: the type entries have an F before their digits, so code that treats
    // idnivel2 as a number would lose them.
    expect(await enlacesLista(page, 'ListaBotonesNivel2')).toEqual(['3077', 'F128614', 'F128613', 'F128610'].map((id) => `VisualizaNivel2.html?idnivel2=${id}&ColorBoton=#C51D5B`));
    expect(await mostrados(page, ['BloqueImagenAsociada', 'BloqueTextoLargo', 'BloqueBotonMasInformacion'])).toEqual({
      BloqueImagenAsociada: true, BloqueTextoLargo: false, BloqueBotonMasInformacion: false,
    });
  });

  test('the plans section: plan rows open the plan screen with their plano and no colour, its tourism row the level-2 screen', async ({ page }) => {
    await abre(page, 'VisualizaNivel1.html?idnivel1=1287');
    await expect(page.locator('#ListaBotonesNivel2 a')).toHaveCount(3);
    // The level-2 link carries the section's colour even when it is black, while the plan links
    // carry just the file name.
    expect(await enlacesLista(page, 'ListaBotonesNivel2')).toEqual([
      'VisualizaNivel2.html?idnivel2=3078&ColorBoton=#000000',
      'MuestraPlano.html?plano=PlanoNaturaleza.jpg',
      'MuestraPlano.html?plano=PlanoAlbera.jpg',
    ]);
  });

  // The cases of the decision table that the fixture sections show.
  const casos: Array<[string, string, { paso2: boolean; imagen: boolean }]> = [
    ['text of white space only: step 2 at once', 'VisualizaNivel1.html?idnivel1=1283', { paso2: true, imagen: true }],
    ['picture of white space only, step 1', 'VisualizaNivel1.html?idnivel1=1288', { paso2: false, imagen: false }],
    ['picture of white space only, step 2', 'VisualizaNivel1.html?idnivel1=1288&EsBotoneraNivel2=1&ColorBoton=#F47A20', { paso2: true, imagen: false }],
  ];
  // Each row becomes a test of its own when the file is loaded, so one failing case does not hide
  // the others.
  for (const [caso, direccion, esperado] of casos) {
    test(`decision table: ${caso}`, async ({ page }) => {
      await abre(page, direccion);
      await expect(page.locator('#Cabecera')).toBeVisible();
      if (esperado.paso2) await expect(page.locator('#BloqueBotonesNivel2')).toBeVisible();
      // Text and button go together and exclude the list, whereas the picture depends on the
      // record alone. Section 1288 shows this by lacking its picture at both steps.
      expect(await mostrados(page, ['BloqueImagenAsociada', 'BloqueTextoLargo', 'BloqueBotonesNivel2', 'BloqueBotonMasInformacion'])).toEqual({
        BloqueImagenAsociada: esperado.imagen,
        BloqueTextoLargo: !esperado.paso2,
        BloqueBotonesNivel2: esperado.paso2,
        BloqueBotonMasInformacion: !esperado.paso2,
      });
      const fondos = await separadores(page);
      // The separators belong to the picture: with it both show the grey image, without it neither
      // does.
      expect(fondos.every((f) => (esperado.imagen ? f.includes('SeparacionGris.png') : f === 'none'))).toBe(true);
      const fondo = await page.locator('#BloqueContenido').getAttribute('class');
      expect(fondo!.includes('ColorFondoAplicacion')).toBe(esperado.paso2);
    });
  }

  // The picture is named after the header as it reads: tags dropped, a line break and runs of
  // white space as one blank, character references read.
  const nombresImagen: Array<[string, string]> = [
    ['<SPAN><SPAN style="font-size:.5em;font-style:italic">Rutas por la</SPAN><BR> Naturaleza</SPAN>', 'Rutas por la Naturaleza'],
    ['<SPAN>Casa &amp; <B>Museo</B><BR>del&nbsp;\t R&iacute;o </SPAN>', 'Casa & Museo del Río'],
    ['Sierra   de<br>Valdresca', 'Sierra de Valdresca'],
  ];
  for (const [titulo, nombre] of nombresImagen) {
    test(`the section picture of a header "${titulo}" is named "${nombre}"`, async ({ page }) => {
      const errores = pageErrors(page);
      // The records are copied by spreading, so the shared NIVEL1 stays as it is for the other
      // tests. The title goes into boton1, the record that the address with 1284 finds.
      const nivel1 = { ...NIVEL1, boton1: { ...NIVEL1['boton1']!, titulo } };
      await abre(page, 'VisualizaNivel1.html?idnivel1=1284', { ...TABLAS, nivel1 });
      await expect(page.locator('#BloqueImagenAsociada')).toBeVisible();
      // In the second case &amp; becomes &, the line break becomes a blank, the run of &nbsp;, tab
      // and space shrinks to one blank, and the blank at the end is dropped: "Casa & Museo del
      // Río".
      await expect(page.locator('#ImagenAsociada')).toHaveAttribute('alt', nombre);
      expect(errores).toEqual([]);
    });
  }

  // Inputs that must end in an empty screen without a page error. The id is compared strictly, so
  // 01284 is not taken for 1284. The last two rows differ in that one table is missing and the
  // other arrives cut short.
  const sinNada: Array<[string, string, Parameters<typeof withTables>[1]]> = [
    ['no record matches', 'VisualizaNivel1.html?idnivel1=9999', TABLAS],
    ['a leading zero in idnivel1', 'VisualizaNivel1.html?idnivel1=01284', TABLAS],
    ['no idnivel1 at all', 'VisualizaNivel1.html', TABLAS],
    ['the level-1 table cannot be read', 'VisualizaNivel1.html?idnivel1=1284', { ...TABLAS, nivel1: null }],
    ['the level-1 table is not JSON', 'VisualizaNivel1.html?idnivel1=1284', { ...TABLAS, nivel1: '{"boton1":' }],
  ];
  for (const [caso, direccion, tablas] of sinNada) {
    test(`decision table: ${caso} leaves every block hidden`, async ({ page }) => {
      const errores = pageErrors(page);
      const leidas: string[] = [];
      // The listener is set before abre so that no table read during the load is missed.
      page.on('requestfinished', (r) => { if (r.url().includes('/bd/')) leidas.push(r.url()); });
      await abre(page, direccion, tablas);
      await page.waitForLoadState('load');
      // There is no event for something that does not happen, so the page gets a fixed time after
      // the load in which a block could still wrongly appear.
      await page.waitForTimeout(300);
      expect(Object.values(await mostrados(page, BLOQUES)).some(Boolean)).toBe(false);
      expect(await page.locator('#MuestraPlano').getAttribute('href')).toBeNull();
      expect(await page.locator('#BloqueContenido').getAttribute('class')).toContain('ColorFondoBlanco');
      // With no section found there is nothing to list, so the level-2 table must not have been
      // read.
      expect(leidas.some((u) => u.includes('nivel2'))).toBe(false);
      expect(errores).toEqual([]);
    });
  }

  test('a section without level-2 records shows an empty list block at step 2, with no message', async ({ page }) => {
    await abre(page, 'VisualizaNivel1.html?idnivel1=1288&EsBotoneraNivel2=1&ColorBoton=#F47A20');
    await expect(page.locator('#BloqueBotonesNivel2')).toBeVisible();
    // The list also has no rows before it is filled, so a count of 0 would pass at once. The pause
    // gives unexpected rows time to show up.
    await page.waitForTimeout(300);
    await expect(page.locator('#ListaBotonesNivel2 tr')).toHaveCount(0);
    expect((await page.locator('#BloqueBotonesNivel2').innerText()).trim()).toBe('');
  });

  test('an unreadable level-2 table at step 2 leaves header, picture and frame, and an empty list', async ({ page }) => {
    // A null entry makes this one table unreadable while the level-1 table still answers, so what
    // depends on level 1 has to survive.
    await abre(page, 'VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=1&ColorBoton=#F47A20', { ...TABLAS, nivel2: null });
    await expect(page.locator('#BloqueBotonesNivel2')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.locator('#ListaBotonesNivel2 tr')).toHaveCount(0);
    expect(await mostrados(page, ['Cabecera', 'BloqueImagenAsociada'])).toEqual({ Cabecera: true, BloqueImagenAsociada: true });
  });

  test("an address carrying another section's ColorBoton still paints and hands on the record's bgcolor", async ({ page }) => {
    // The address says #462F8D and the record says #F47A20. The checks below follow the record's
    // colour through the header, the button, the row borders and the links handed on.
    await abre(page, 'VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=1&ColorBoton=#462F8D');
    await expect(page.locator('#ListaBotonesNivel2 a')).toHaveCount(5);
    expect(hexColours(await estilo(page, '#Cabecera', 'background-color'))).toEqual(['#F47A20']);
    expect(hexColours(await estilo(page, '#BotonMasInformacion', 'background-image'))).toEqual(['#FF983E', '#FF983E', '#F47A20', '#FF983E']);
    // The border is the section's colour darkened by 15 per channel: F4, 7A, 20 become E5, 6B, 11.
    expect(hexColours(await estilo(page, '#ListaBotonesNivel2 table.FilaColoreada', 'border-top-color'))).toEqual(['#E56B11']);
    expect((await enlacesLista(page, 'ListaBotonesNivel2')).every((h) => h.endsWith('&ColorBoton=#F47A20'))).toBe(true);
    expect(await page.locator('#AnchorBotonMasInformacion').getAttribute('href')).toBe('VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=1&ColorBoton=#F47A20');
  });

  // Section colour, rows' normal and hover stops, row border, button's normal and hover stops.
  const colores: Array<[string, string, { normal: string[]; hoverFila: string[]; borde: string; hoverBoton: string[] }]> = [
    ['1287', '#000000', {
      normal: ['#1E1E1E', '#1E1E1E', '#000000', '#1E1E1E'], hoverFila: ['#464646', '#464646', '#1E1E1E', '#464646'],
      borde: '#000000', hoverBoton: ['#464646', '#464646', '#282828', '#464646'],
    }],
    ['1284', '#F47A20', {
      normal: ['#FF983E', '#FF983E', '#F47A20', '#FF983E'], hoverFila: ['#FFC066', '#FFC066', '#FF983E', '#FFC066'],
      borde: '#E56B11', hoverBoton: ['#FFC066', '#FFC066', '#FFA248', '#FFC066'],
    }],
  ];
  // The expected stops are the section's colour with a fixed amount added per channel, held
  // between 00 and FF. Normal adds 30, so F4, 7A, 20 give FF, 98, 3E; hover adds 70, giving FF,
  // C0, 66. The third stop differs: the plain colour normally, plus 30 on a hovered row, plus 40
  // (FF, A2, 48) on the hovered button. Black shows the lower limit, as its border stays #000000.
  for (const [idnivel1, color, esperado] of colores) {
    test(`colours of section ${color} read back from computed styles`, async ({ page }) => {
      await abre(page, `VisualizaNivel1.html?idnivel1=${idnivel1}&EsBotoneraNivel2=1&ColorBoton=${color}`);
      const fila = page.locator('#ListaBotonesNivel2 table.FilaColoreada').first();
      await expect(fila).toBeVisible();
      expect(hexColours(await fila.evaluate((el) => getComputedStyle(el).backgroundImage))).toEqual(esperado.normal);
      // The sides are read one by one, so a side styled differently from the others is caught. The
      // side's name is passed in because the callback runs in the page.
      for (const lado of ['top', 'right', 'bottom', 'left']) {
        expect(await fila.evaluate((el, l) => getComputedStyle(el).getPropertyValue(`border-${l}-width`), lado)).toBe('2px');
        expect(hexColours(await fila.evaluate((el, l) => getComputedStyle(el).getPropertyValue(`border-${l}-color`), lado))).toEqual([esperado.borde]);
      }
      expect(await fila.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('15px');
      await fila.hover();
      expect(hexColours(await fila.evaluate((el) => getComputedStyle(el).backgroundImage))).toEqual(esperado.hoverFila);
      // Moving the pointer to the corner takes it off the row, which must then return to its
      // normal gradient.
      await page.mouse.move(1, 1);
      expect(hexColours(await fila.evaluate((el) => getComputedStyle(el).backgroundImage))).toEqual(esperado.normal);

      // The button's face, seen at step 1 of a section with text (or forced here through the page's own button).
      const boton = page.locator('#BotonMasInformacion');
      expect(hexColours(await boton.evaluate((el) => getComputedStyle(el).backgroundImage))).toEqual(esperado.normal);
      // At step 2 the button's block is hidden. Its computed style can be read regardless, but
      // hover needs a visible element, so the inline display is cleared here.
      await page.evaluate(() => { document.getElementById('BloqueBotonMasInformacion')!.style.display = ''; });
      await boton.hover();
      expect(hexColours(await boton.evaluate((el) => getComputedStyle(el).backgroundImage))).toEqual(esperado.hoverBoton);
      await page.mouse.move(1, 1);
      expect(hexColours(await boton.evaluate((el) => getComputedStyle(el).backgroundImage))).toEqual(esperado.normal);
      const nombre = page.locator('#ListaBotonesNivel2 td.NombreFilaColoreada').first();
      expect(hexColours(await nombre.evaluate((el) => getComputedStyle(el).color))).toEqual(['#FFFFFF']);
      // Computed weights are numeric, so bold reads as 700.
      expect(await nombre.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    });
  }
});

test.describe('level-1 screen on the built edition', () => {
  test.skip(!hayEdicion, 'the edition is not built (npm run build)');

  test('the nature section: step 1 with picture, text and "Más información"; step 2 with 7 rows under the picture', async ({ page }) => {
    const errores = pageErrors(page);
    await offline(page);
    await page.goto('VisualizaNivel1.html?idnivel1=1284');
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    expect(await mostrados(page, BLOQUES)).toEqual({
      Cabecera: true, BloqueImagenAsociada: true, BloqueTextoLargo: true, BloqueBotonesNivel2: false, BloqueBotonMasInformacion: true,
    });
    // An image element can be visible although its file failed to load; a natural width above 0
    // proves that the picture was found and decoded. Loading takes time, hence the poll.
    await expect.poll(() => page.locator('#ImagenAsociada').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(hexColours(await estilo(page, '#Cabecera', 'background-color'))).toEqual(['#F47A20']);
    const boton = page.locator('#AnchorBotonMasInformacion');
    expect(await boton.getAttribute('href')).toBe('VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=1&ColorBoton=#F47A20');
    await boton.tap();
    // The number of rows is fixed here, while names and links below come from the records. Adding
    // a level-2 record to this section therefore means changing this count too.
    await expect(page.locator('#ListaBotonesNivel2 a')).toHaveCount(7);
    const imagen = (await page.locator('#BloqueImagenAsociada').boundingBox())!;
    const primera = (await page.locator('#ListaBotonesNivel2 a').first().boundingBox())!;
    expect(primera.y).toBeGreaterThanOrEqual(imagen.y + imagen.height);
    const esperados = registrosEdicion('nivel2').filter((r) => r['idnivel1'] === 1284);
    // The comparison includes order: the list has to show the records in the order in which the
    // table holds them.
    expect(await nombresLista(page, 'ListaBotonesNivel2')).toEqual(esperados.map((r) => r['snombre']));
    expect((await nombresLista(page, 'ListaBotonesNivel2'))[0]).toBe('Turismo de Valdresca');
    expect(await enlacesLista(page, 'ListaBotonesNivel2')).toEqual(esperados.map((r) => `VisualizaNivel2.html?idnivel2=${String(r['idnivel2'])}&ColorBoton=#F47A20`));
    expect(await mostrados(page, ['BloqueBotonMasInformacion', 'BloqueTextoLargo'])).toEqual({ BloqueBotonMasInformacion: false, BloqueTextoLargo: false });
    expect(errores).toEqual([]);
  });

  test('the by-type section opens at step 2 with its tourism entry and the three type entries', async ({ page }) => {
    await offline(page);
    await page.goto('VisualizaNivel1.html?idnivel1=1286');
    await expect(page.locator('#ListaBotonesNivel2 a')).toHaveCount(4);
    expect(await nombresLista(page, 'ListaBotonesNivel2')).toEqual(['Turismo de Valdresca', 'Hotel', 'Restaurante', 'Transporte']);
    expect(await mostrados(page, ['BloqueImagenAsociada', 'BloqueBotonMasInformacion'])).toEqual({ BloqueImagenAsociada: true, BloqueBotonMasInformacion: false });
  });

  test('the plans section: five plan rows open the plan screen with their plano and no colour', async ({ page }) => {
    await offline(page);
    await page.goto('VisualizaNivel1.html?idnivel1=1287');
    await expect(page.locator('#ListaBotonesNivel2 a')).toHaveCount(6);
    // Leaving out the tourism entry turns the section's six rows into the five plans.
    const planos = registrosEdicion('nivel2').filter((r) => r['idnivel1'] === 1287 && r['EsBotonTurismo'] === false);
    expect(planos).toHaveLength(5);
    const enlaces = await enlacesLista(page, 'ListaBotonesNivel2');
    expect(enlaces[0]).toMatch(/^VisualizaNivel2\.html\?idnivel2=\d+&ColorBoton=#000000$/);
    // The tourism row stands first, so the plan rows begin at the second link, the same one that
    // is tapped next.
    expect(enlaces.slice(1)).toEqual(planos.map((r) => `MuestraPlano.html?plano=${String(r['plano'])}`));
    await page.locator('#ListaBotonesNivel2 a').nth(1).tap();
    // The dot before the extension is escaped to be read literally, and the closing anchor shows
    // that no colour follows the file name.
    await expect(page).toHaveURL(new RegExp(`MuestraPlano\\.html\\?plano=${String(planos[0]!['plano']).replace('.', '\\.')}$`));
  });

  // The tag in the title lets this test be chosen for the run over local files, where tables and
  // pictures are read without a server.
  test('the nature section and its list read from local files @file', async ({ page }) => {
    await offline(page);
    await page.goto('VisualizaNivel1.html?idnivel1=1284&EsBotoneraNivel2=1&ColorBoton=#F47A20');
    await expect(page.locator('#ListaBotonesNivel2 a')).toHaveCount(7);
    await expect.poll(() => page.locator('#ImagenAsociada').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await estilo(page, '#SeparacionGris2', 'background-image')).toContain('SeparacionGris.png');
  });

  // Going through the sections in the table means a new one is covered without a change here.
  // Waiting for the header suits both steps, since a section may open at either. The record's
  // bgcolor is compared as text, so it has to be written in the upper-case form that hexColours
  // returns.
  test('every section paints its header in its own bgcolor', async ({ page }) => {
    await offline(page);
    for (const seccion of registrosEdicion('nivel1')) {
      await page.goto(`VisualizaNivel1.html?idnivel1=${String(seccion['idnivel1'])}`);
      await expect(page.locator('#Cabecera')).toBeVisible();
      expect(hexColours(await estilo(page, '#Cabecera', 'background-color'))).toEqual([seccion['bgcolor']]);
    }
  });
});
