// The screens used from a keyboard and by a screen reader: scrolled blocks move with the keys, the
// type filter strip answers Tab and Enter, and every picture carries an alternative text.
import { expect, test, type Page } from '@playwright/test';
import { blockOffset, offline, pageErrors, withTables } from './support.ts';
import { hayEdicion, registrosEdicion, TABLAS, withPictures } from './twoStepSupport.ts';

/** Presses Tab until the focus is on an element matching `selector`; fails after `limite` presses. */
async function tabHasta(page: Page, selector: string, limite = 30): Promise<void> {
  // The key is pressed before the check, so an element that already holds the focus does not count
  // until the focus comes round to it again. The wanted element may lie at most `limite` stops
  // further on.
  for (let i = 0; i < limite; i++) {
    await page.keyboard.press('Tab');
    // The focused element itself has to match; an ancestor that matches is not enough. The
    // selector goes in as an argument because the callback runs in the page and cannot see the
    // test's variables.
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

/** The focused element: its tag, its identifier and its type attribute, when it has them. */
async function enfocado(page: Page): Promise<string> {
  // Elements without an identifier or type give empty places, so a filter cell of type 13 with no
  // id reads "TD#[13]". With nothing focused the result is an empty string.
  return page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName}#${el.id}[${el.getAttribute('idTipoReducido') ?? ''}]` : '';
  });
}

/** Every picture of the page that lacks an alt attribute, by its source. */
async function sinAlt(page: Page): Promise<string[]> {
  // An empty alt passes, since the selector looks for a missing attribute. Returning sources
  // instead of a count makes a failed comparison with [] show which pictures are at fault. The
  // list is read once without retrying, so callers wait for their pictures first.
  return page.locator('img:not([alt])').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? '(no src)'));
}

test.describe('keyboard on the built edition', () => {
  test.skip(!hayEdicion, 'the edition is not built (npm run build)');

  /** The item with the longest text among those with a picture and a town plan. */
  function itemLargo(): Record<string, string | number | boolean> {
    const items = registrosEdicion('informaciones').filter((r) => typeof r['idinformacion'] === 'number' && r['mapa'] !== '' && String(r['imagen']).trim() !== '');
    // filter has already made a new array, so sorting in place leaves the one from
    // registrosEdicion in its order. The longest text is wanted because the key test needs a block
    // several boxes high.
    return items.sort((a, b) => String(b['texto']).length - String(a['texto']).length)[0]!;
  }

  test("the item screen's text moves with arrows, Page Up/Down, Space and Home/End while its box holds the focus", async ({ page }) => {
    const errores = pageErrors(page);
    await offline(page);
    const item = itemLargo();
    await page.goto(`VisualizaInformacion.html?idinformacion=${String(item['idinformacion'])}&ColorBoton=#F47A20`);
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    // The picture stands inside the text, so its height is part of the block's. Measuring before
    // it has loaded would give an end offset that is wrong a moment later.
    await expect.poll(() => page.locator('#TextoLargo img').evaluate((img) => (img as HTMLImageElement).naturalHeight)).toBeGreaterThan(0);
    // `fin` is the offset at which the block's last line meets the bottom of the box. A box of 400
    // with 1500 of content gives 400 - 1500 = -1100.
    const medidas = await page.locator('#tweetList1').evaluate((bloque) => ({
      caja: bloque.parentElement!.clientHeight,
      fin: bloque.parentElement!.clientHeight - bloque.scrollHeight,
    }));
    // This asks for content more than three boxes high, so that one page step down stays clear of
    // the end and PageDown and End cannot give the same offset.
    expect(medidas.fin).toBeLessThan(-2 * medidas.caja);

    // Keys reach the block only once its box holds the focus; before that the text stays put.
    await page.keyboard.press('PageDown');
    expect((await blockOffset(page, 'tweetList1')).y).toBe(0);
    await tabHasta(page, '.CajaDesplazable');

    // A page step is the box height less 40, the same 40 that an arrow key moves. In a box of 400
    // the steps below run -360, -400, -360, 0, -360, 0, then the end and back to 0.
    const pagina = medidas.caja - 40;
    const pasos: Array<[string, number]> = [
      ['PageDown', -pagina],
      ['ArrowDown', -pagina - 40],
      ['ArrowUp', -pagina],
      ['PageUp', 0],
      ['Space', -pagina],
      ['Shift+Space', 0],
      ['End', medidas.fin],
      ['ArrowDown', medidas.fin],
      ['Home', 0],
      ['ArrowUp', 0],
    ];
    // The steps build on one another: each expected offset assumes the block stands where the
    // previous key left it, so reordering or inserting a row changes those after it. The arrows
    // after End and Home check that the block stops at both limits.
    for (const [tecla, y] of pasos) {
      await page.keyboard.press(tecla);
      // The key is put on both sides of the comparison so that a failure names the key that went
      // wrong.
      expect({ tecla, y: (await blockOffset(page, 'tweetList1')).y }).toEqual({ tecla, y });
    }
    // The page itself never moved.
    expect(await page.evaluate(() => [window.scrollY, document.scrollingElement!.scrollTop])).toEqual([0, 0]);
    expect(errores).toEqual([]);
  });

  test('every picture of the item screen has an alternative text: the photo its name, the two plan buttons apart', async ({ page }) => {
    await offline(page);
    const item = itemLargo();
    await page.goto(`VisualizaInformacion.html?idinformacion=${String(item['idinformacion'])}&ColorBoton=#F47A20`);
    // Being attached is enough here, as the attributes are read and not the pixels. The wait
    // matters because sinAlt does not retry and would pass on a page whose photo is not there yet.
    await expect(page.locator('#TextoLargo img')).toBeAttached();
    expect(await sinAlt(page)).toEqual([]);
    const nombre = await page.locator('.NombreInformacion').innerText();
    // The name on screen may break over lines, while the alt is one line with single blanks, so
    // the name is brought to that form before the comparison.
    await expect(page.locator('#TextoLargo img')).toHaveAttribute('alt', nombre.replace(/\s+/g, ' ').trim());
    await expect(page.locator('#MuestraPlano img')).toHaveAttribute('alt', 'Plano de la sección');
    await expect(page.locator('a.BotonMapaInformacion img')).toHaveAttribute('alt', 'Plano de la ciudad');
    // The bar's buttons are named after what they do.
    expect(await page.locator('a.BotonBarra img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt'))))
      .toEqual(['Inicio', 'Atrás', 'Buscar', 'Mi posición', 'Plano de la sección']);
    // The link takes its accessible name from its picture's alt. A count of one proves that the
    // two plan buttons can be told apart by name alone.
    expect(await page.getByRole('link', { name: 'Plano de la ciudad' }).count()).toBe(1);
  });

  test("a city's item list moves with the keys of the row that holds the focus, and Tab brings a row into view", async ({ page }) => {
    await offline(page);
    const cuenta = new Map<number, number>();
    // Items are counted per city, leaving out records whose city is not a number. The busiest city
    // is taken next, since its list is the likeliest to overflow the box.
    for (const r of registrosEdicion('informaciones')) if (typeof r['idciudad'] === 'number') cuenta.set(r['idciudad'], (cuenta.get(r['idciudad']) ?? 0) + 1);
    const [mayor, filas] = [...cuenta.entries()].sort((a, b) => b[1] - a[1])[0]!;
    await page.goto(`VisualizaCiudades.html?idciudad=${String(mayor)}&EsBotoneraInformaciones=1&ColorBoton=#F47A20`);
    // The full row count is awaited because the list's height, and with it the end offset, depends
    // on the rows being there.
    await expect(page.locator('#ListaBotonesInformaciones a')).toHaveCount(filas);
    const caja = page.locator('#tweetList2').locator('..');
    // A list of links is reached through its links: its box is no tab stop of its own.
    expect(await caja.getAttribute('tabindex')).toBeNull();
    await tabHasta(page, '#ListaBotonesInformaciones a');
    await page.keyboard.press('End');
    const fin = await page.locator('#tweetList2').evaluate((b) => b.parentElement!.clientHeight - b.scrollHeight);
    // A list that fits its box would have nothing to move and End would prove nothing, so at least
    // 200 pixels of overflow are demanded.
    expect(fin).toBeLessThan(-200);
    expect((await blockOffset(page, 'tweetList2')).y).toBe(fin);
    await page.keyboard.press('Home');
    expect((await blockOffset(page, 'tweetList2')).y).toBe(0);
    // Tab down the rows: the focused row is always inside the box, which never scrolls by itself.
    for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
    // The check is repeated until the row has come into view. One pixel of tolerance absorbs
    // fractional positions, and scrollTop has to stay 0 because a browser may scroll an
    // overflowing box natively on focus, which would add to the block's own offset.
    await expect.poll(() => page.evaluate(() => {
      const fila = document.activeElement!.getBoundingClientRect();
      const marco = document.getElementById('tweetList2')!.parentElement!;
      const m = marco.getBoundingClientRect();
      return { dentro: fila.top >= m.top - 1 && fila.bottom <= m.bottom + 1, scrollTop: marco.scrollTop };
    })).toEqual({ dentro: true, scrollTop: 0 });
    // Without this the check above could pass with the list still at its top; a negative offset
    // shows that twelve rows down really needed a move.
    expect((await blockOffset(page, 'tweetList2')).y).toBeLessThan(0);
  });

  test('every picture of the search results carries an alternative text', async ({ page }) => {
    await offline(page);
    await page.goto('BuscarCiudadInformacion.html?textobuscar=san');
    // Results have to be on the page before the scan, which would otherwise find no faulty picture
    // in an empty list.
    await expect(page.locator('#ListaBotonesCiudadesInformaciones a').first()).toBeVisible();
    expect(await sinAlt(page)).toEqual([]);
  });

  test('a city with a picture names it after the city', async ({ page }) => {
    await offline(page);
    const ciudad = registrosEdicion('ciudades').find((r) => typeof r['idciudad'] === 'number' && String(r['imagen']).trim() !== '' && String(r['texto']).trim() !== '')!;
    await page.goto(`VisualizaCiudades.html?idciudad=${String(ciudad['idciudad'])}&ColorBoton=#462F8D`);
    await expect(page.locator('#BloqueImagenAsociada')).toBeVisible();
    await expect(page.locator('#ImagenAsociada')).toHaveAttribute('alt', await page.locator('#TextoCabecera').innerText());
    expect(await sinAlt(page)).toEqual([]);
  });
});

test.describe('the type filter strip from the keyboard', () => {
  // Network, tables and pictures are prepared before goto so that they are in place for the page's
  // first requests. The two waits at the end cover the list and the filter strip separately, as
  // the tests read both without retrying.
  async function abreLista(page: Page): Promise<void> {
    await offline(page);
    await withTables(page, TABLAS);
    await withPictures(page);
    await page.goto('VisualizaCiudades.html?idciudad=14419&EsBotoneraInformaciones=1&ColorBoton=#F47A20');
    await expect(page.locator('#ListaBotonesInformaciones a')).toHaveCount(6);
    await expect(page.locator('#ImagenBoton0')).toBeAttached();
  }

  /** Which list rows are shown, by their type attribute. */
  async function filasMostradas(page: Page): Promise<string[]> {
    // An element that is not rendered, itself or through an ancestor, has no client rectangles, so
    // rows hidden by the filter drop out while the rest keep their order in the list.
    return page.locator('#ListaBotonesInformaciones tr[idTipoReducido]').evaluateAll((trs) =>
      trs.filter((tr) => tr.getClientRects().length > 0).map((tr) => tr.getAttribute('idTipoReducido') ?? ''));
  }

  test('Tab reaches the arrow and then each cell in order; Enter opens the strip and filters, Space too', async ({ page }) => {
    await abreLista(page);
    await tabHasta(page, '#BotonBloqueDesplegable');
    const flecha = page.locator('#BotonBloqueDesplegable');
    await expect(flecha).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Enter');
    await expect(page.locator('#CajaBloqueDesplegable')).toBeVisible();
    await expect(flecha).toHaveAttribute('aria-expanded', 'true');
    await expect(flecha).toHaveAttribute('src', 'imgfijas/IcoFlechaArriba.png');

    const orden: string[] = [];
    // The focus is still on the arrow after Enter, so the first Tab must land on the first cell.
    // The cells follow the strip's own order, not the numeric one, with a single cell for type 13
    // although two rows have it.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      orden.push(await enfocado(page));
    }
    expect(orden).toEqual(['TD#[0]', 'TD#[2]', 'TD#[4]', 'TD#[13]', 'TD#[14]', 'TD#[12]']);

    // Back to the restaurant cell, and Enter filters the list by it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    // From the last cell, type 12, two steps back pass 14 and stop at 13.
    expect(await enfocado(page)).toBe('TD#[13]');
    await page.keyboard.press('Enter');
    expect(await filasMostradas(page)).toEqual(['13', '13']);
    await expect(page.locator('#ImagenBoton2')).toHaveAttribute('src', 'imgbdtipos/2off.png');
    await expect(page.locator('#ImagenBoton13')).toHaveAttribute('src', 'imgbdtipos/13on.png');

    // Space on the all cell shows every row again; Enter on the arrow closes the strip.
    await page.locator('#BloqueDesplegable td[idTipoReducido="0"]').focus();
    await page.keyboard.press('Space');
    // Type 13 comes back in its two separate places, which shows that filtering hides rows without
    // regrouping them.
    expect(await filasMostradas(page)).toEqual(['2', '4', '13', '14', '13', '12']);
    await flecha.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#CajaBloqueDesplegable')).toBeHidden();
    await expect(flecha).toHaveAttribute('aria-expanded', 'false');
  });

  test('the cells are buttons named after their types, their icons carrying the same names', async ({ page }) => {
    await abreLista(page);
    await page.locator('#BotonBloqueDesplegable').click();
    const nombres = ['Todos los tipos', 'Museo', 'Iglesia', 'Restaurante', 'Hotel', 'Información'];
    // A plain string name would also match as part of a longer one, so the match is made exact.
    // The strip is opened first because hidden elements are not found by role.
    for (const nombre of nombres) await expect(page.getByRole('button', { name: nombre, exact: true })).toBeVisible();
    expect(await page.locator('#BloqueDesplegable img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')))).toEqual(nombres);
    await expect(page.getByRole('button', { name: 'Filtrar por tipo' })).toBeVisible();
    expect(await sinAlt(page)).toEqual([]);
  });

  test('a cell reached with Tab beyond the strip\'s width is brought into view by the strip\'s own scroller', async ({ page }) => {
    await abreLista(page);
    await page.locator('#BotonBloqueDesplegable').click();
    // Narrow the strip box so that the last cells lie beyond its right edge.
    await page.locator('#CajaBloqueDesplegable').evaluate((caja) => { caja.style.width = '120px'; });
    await page.locator('#BloqueDesplegable td[idTipoReducido="0"]').focus();
    // Five presses lead from type 0 through 2, 4, 13 and 14 to 12, the last cell.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
    expect(await enfocado(page)).toBe('TD#[12]');
    await expect.poll(() => page.evaluate(() => {
      const celda = document.querySelector('#BloqueDesplegable td[idTipoReducido="12"]')!.getBoundingClientRect();
      const caja = document.getElementById('tweetList3')!.parentElement!;
      const marco = caja.getBoundingClientRect();
      // The cell must be inside the box while the box's native scrollLeft stays 0, so the move has
      // to come from the block's offset, which the last line checks is negative.
      return { dentro: celda.left >= marco.left - 1 && celda.right <= marco.right + 1, scrollLeft: caja.scrollLeft };
    })).toEqual({ dentro: true, scrollLeft: 0 });
    expect((await blockOffset(page, 'tweetList3')).x).toBeLessThan(0);
  });
});
