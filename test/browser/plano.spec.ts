/*
 * Drives the plan screen in a browser page and checks how the picture is loaded, fitted to the
 * width, zoomed, dragged and left out for unusable query strings. The tests call offline, open the
 * page with a plano query and read the screen through estado, comparing one snapshot directly or
 * polling until a load or a resize has settled. Between snapshots, zoom and fingerDrag act on the
 * screen, and blockOffset tells how far the block has moved. Routes and request listeners are set
 * before goto, because they see only requests made after them.
 */
import { expect, test, type Page } from '@playwright/test';
import { blockOffset, fingerDrag, offline, pageErrors } from './support.ts';

/**
 * Takes all values in one evaluate call, so they describe the same moment. A missing element makes
 * the call throw rather than return a partial state.
 */
async function estado(page: Page) {
  return page.evaluate(() => {
    const imagen = document.getElementById('imgplano') as HTMLImageElement;
    const lienzo = document.getElementById('map_canvas')!;
    const caja = document.getElementById('tweetList')!.parentElement!;
    // src is the raw attribute: a relative path, or null when never set. visible looks at the
    // inline style only. complete is also true for a failed picture or one without a source, so
    // cargada asks for a natural width as well.
    return {
      src: imagen.getAttribute('src'),
      visible: imagen.style.display !== 'none',
      cargada: imagen.complete && imagen.naturalWidth > 0,
      ancho: imagen.getBoundingClientRect().width,
      anchoCaja: caja.clientWidth,
      animacion: getComputedStyle(lienzo).backgroundImage,
      zoom: document.getElementById('BotonZoom')!.getAttribute('src'),
    };
  });
}

const zoom = (page: Page) => page.locator('a.BotonBarra:has(#BotonZoom)').tap();

test.describe('plan screen', () => {
  test('shows the plan from imgbd fitted to the width and takes the loading animation away @file', async ({ page }) => {
    await offline(page);
    const errors = pageErrors(page);
    await page.goto('MuestraPlano.html?plano=PlanoNaturaleza.jpg');
    await expect.poll(async () => (await estado(page)).cargada).toBe(true);
    const e = await estado(page);
    expect(e).toMatchObject({ src: 'imgbd/PlanoNaturaleza.jpg', visible: true, animacion: 'none', zoom: 'imgfijas/Ico2x.png' });
    expect(e.anchoCaja).toBe(360);
    expect(e.ancho).toBe(e.anchoCaja);
    expect(errors).toEqual([]);
  });

  test('the loading animation stays in view until the plan has loaded', async ({ page }) => {
    await offline(page);
    // The promise executor runs at once, so after the next statement suelta resolves llegada. The
    // empty function only satisfies the compiler until then.
    let suelta: () => void = () => undefined;
    const llegada = new Promise<void>((resolve) => (suelta = resolve));
    // Holds the picture's request open until suelta is called, which keeps the screen in its
    // loading state for as long as the test needs.
    await page.route('**/imgbd/PlanoNaturaleza.jpg', async (route) => {
      await llegada;
      await route.continue();
    });
    // A picture still on its way can hold back the load event, which goto awaits by default.
    // Waiting for that here could hang, since suelta is called only further down.
    await page.goto('MuestraPlano.html?plano=PlanoNaturaleza.jpg', { waitUntil: 'domcontentloaded' });
    await page.waitForTimeout(300);
    const antes = await estado(page);
    expect(antes.animacion).toContain('imgfijas/cargando.gif');
    expect(antes.visible).toBe(false);
    const lienzo = await page.locator('#map_canvas').boundingBox();
    // The animation is a background picture, so an area without height would show nothing even
    // though its computed style names the file.
    expect(lienzo!.height).toBeGreaterThan(400);
    suelta();
    await expect.poll(async () => (await estado(page)).animacion).toBe('none');
    expect((await estado(page)).visible).toBe(true);
  });

  test('zoom doubles the plan, the finger moves it both ways, and zoom back fits it again', async ({ page }) => {
    await offline(page);
    await page.goto('MuestraPlano.html?plano=PlanoNaturaleza.jpg');
    await expect.poll(async () => (await estado(page)).cargada).toBe(true);
    await page.waitForLoadState('load');
    await zoom(page);
    let e = await estado(page);
    expect(e.zoom).toBe('imgfijas/Ico1x.png');
    expect(e.ancho).toBe(2 * e.anchoCaja);
    await fingerDrag(page, { x: 300, y: 550 }, { x: 100, y: 250 });
    const movido = await blockOffset(page, 'tweetList');
    // The finger went 200 px left and 300 px up; the limits leave 50 px of slack on both axes.
    expect(movido.x).toBeLessThan(-150);
    expect(movido.y).toBeLessThan(-250);
    // The movement must come from the block's transform, not from the window scrolling under the
    // finger.
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
    await zoom(page);
    e = await estado(page);
    expect(e.zoom).toBe('imgfijas/Ico2x.png');
    expect(e.ancho).toBe(e.anchoCaja);
    // Back inside its limits: no sideways offset left once the plan fits the width.
    expect((await blockOffset(page, 'tweetList')).x).toBe(0);
    await fingerDrag(page, { x: 300, y: 300 }, { x: 50, y: 300 });
    expect((await blockOffset(page, 'tweetList')).x).toBe(0);
    // Zoom acts on the screen itself.
    await expect(page).toHaveURL(/MuestraPlano\.html\?plano=PlanoNaturaleza\.jpg$/);
  });

  test('a turned phone fits the plan to the new width, zoomed or not', async ({ page }) => {
    await offline(page);
    await page.goto('MuestraPlano.html?plano=PlanoNaturaleza.jpg');
    await expect.poll(async () => (await estado(page)).cargada).toBe(true);
    await page.setViewportSize({ width: 640, height: 360 });
    await expect.poll(async () => (await estado(page)).ancho).toBe(640);
    await zoom(page);
    // Twice the turned width: 2 x 640 = 1280. After turning back it is 2 x 360 = 720, so the zoom
    // state outlives both turns.
    expect((await estado(page)).ancho).toBe(1280);
    await page.setViewportSize({ width: 360, height: 640 });
    await expect.poll(async () => (await estado(page)).ancho).toBe(720);
  });

  test('a plan moved while fitted to the width comes back inside its limits when the phone turns', async ({ page }) => {
    await offline(page);
    await page.setViewportSize({ width: 640, height: 360 });
    await page.goto('MuestraPlano.html?plano=PlanoNaturaleza.jpg');
    await expect.poll(async () => (await estado(page)).cargada).toBe(true);
    await page.waitForLoadState('load');
    await fingerDrag(page, { x: 300, y: 300 }, { x: 300, y: 100 });
    expect((await blockOffset(page, 'tweetList')).y).toBeLessThan(-100);
    // Fitted to 360 px the plan is shorter than its box: the block goes back to the top.
    await page.setViewportSize({ width: 360, height: 640 });
    await expect.poll(async () => (await estado(page)).ancho).toBe(360);
    await expect.poll(async () => (await blockOffset(page, 'tweetList')).y).toBe(0);
  });

  // The third column is both the src expected on the picture and the one path that may be
  // requested; null means no src and no request.
  for (const [caso, consulta, pedida] of [
    ['an empty plano', '?plano=', null],
    ['no plano at all', '', null],
    ['a plano that climbs out of imgbd', '?plano=../bd/nivel1.json', null],
    ['a plano with a folder', '?plano=sub/PlanoNaturaleza.jpg', null],
    ['an escaped slash', '?plano=..%2Fbd%2Fnivel1.json', null],
    ['mark-up', '?plano="><img src=x onerror=window.__inyectado=1>', null],
    ['a picture that does not exist', '?plano=NoExiste.jpg', 'imgbd/NoExiste.jpg'],
  ] as const) {
    test(`${caso}: the animation is taken away and the screen stays empty`, async ({ page }) => {
      await offline(page);
      const errors = pageErrors(page);
      const pedidas: string[] = [];
      page.on('request', (r) => {
        // Leaves out scripts, styles, fixed icons and the page itself, so that what stays in
        // pedidas is what the plano value caused.
        if (!/\.(js|css)$/.test(r.url()) && !r.url().includes('/imgfijas/') && !r.url().endsWith('.html' + consulta)) pedidas.push(r.url());
      });
      await page.goto(`MuestraPlano.html${consulta}`);
      await expect.poll(async () => (await estado(page)).animacion).toBe('none');
      const e = await estado(page);
      expect(e.visible).toBe(false);
      expect(e.src).toBe(pedida);
      // The browser may percent-encode the query, as with the quotes and angle brackets of the
      // mark-up case, and then the page's address slips past the listener's endsWith; it is
      // dropped here by name.
      expect(pedidas.filter((url) => !url.includes('MuestraPlano.html')).map((url) => new URL(url).pathname.replace(/^\//, ''))).toEqual(pedida === null ? [] : [pedida]);
      // Would be 1 if the plano value had been parsed as HTML and the error handler of its img had
      // run.
      expect(await page.evaluate(() => (window as unknown as { __inyectado?: number }).__inyectado)).toBeUndefined();
      // Zoom still works on the empty screen.
      await zoom(page);
      expect((await estado(page)).zoom).toBe('imgfijas/Ico1x.png');
      expect(errors).toEqual([]);
    });
  }
});
