/*
 * Drives the about screen in a browser and compares what it draws with texts, links and measures
 * written down here. Each test calls offline and then loads AcercaDe.html afresh, so the tests
 * share no state and do not depend on their order. Texts come from the rendered page, sizes from
 * layout boxes, and the scroll position from blockOffset after fingerDrag.
 */
import { expect, test } from '@playwright/test';
import { blockOffset, fingerDrag, offline, pageErrors } from './support.ts';

const ROLES = [
  'Editor y Director',
  'Director Comercial en Valdresca',
  'Diseño y Maquetación',
  'Programación',
  'Redacción',
  'Fotografía de Portada',
  'Mapas y Planos',
  'Tratamiento de Imágenes',
  'Revisión Editorial',
  'Documentación',
];

test.describe('about screen', () => {
  test('seven paragraphs in order, in Tahoma, inside the scrolled block', async ({ page }) => {
    await offline(page);
    // Taken before the navigation, so that errors raised while the page loads can be in the list
    // read at the end.
    const errors = pageErrors(page);
    await page.goto('AcercaDe.html');
    const parrafos = page.locator('#tweetList #TextoLargo.TextoGeneral > p');
    await expect(parrafos).toHaveCount(7);
    // innerText gives a line break for each rendered br, which textContent would not; the split
    // therefore yields the lines as seen.
    const primero = await parrafos.nth(0).evaluate((p) => (p as HTMLElement).innerText.split('\n'));
    expect(primero).toEqual(['Brivana', 'Versión 1.0', 'Aplicación de la serie Norvesta']);
    await expect(parrafos.nth(0).locator('b')).toHaveText('Brivana');
    expect(await parrafos.nth(1).locator('b').allTextContents()).toEqual(ROLES);
    // The sales director's line ends with a mail address in brackets.
    const comercial = await parrafos.nth(1).evaluate((p) => (p as HTMLElement).innerText.split('\n')[1]);
    expect(comercial).toMatch(/^Director Comercial en Valdresca: .+ \([^()\s]+@[^()\s]+\.example\)$/);
    await expect(parrafos.nth(2).locator('b').first()).toHaveText('Fotografías');
    await expect(parrafos.nth(3).locator('b').first()).toHaveText('Brivana');
    await expect(parrafos.nth(3)).toContainText('©');
    await expect(parrafos.nth(4).locator('b')).toContainText('Quendor');
    expect(await parrafos.nth(5).locator('b').first().textContent()).toMatch(/Quendor.* y .+/);
    await expect(parrafos.nth(6).locator('br')).toHaveCount(1);
    // The computed value is the whole font list, so this compares the first family asked for, not
    // the font the machine really drew with.
    const fuentes = await parrafos.evaluateAll((ps) => ps.map((p) => getComputedStyle(p).fontFamily.split(',')[0]!.trim()));
    expect(fuentes).toEqual(Array(7).fill('Tahoma'));
    expect(errors).toEqual([]);
  });

  test('every mail and web address is a plain link to a reserved .example domain', async ({ page }) => {
    await offline(page);
    await page.goto('AcercaDe.html');
    // getAttribute keeps the address as written, where a.href would give the resolved one. A link
    // without href becomes '' and fails the pattern below.
    const enlaces = await page.locator('#TextoLargo a').evaluateAll((as) => as.map((a) => ({ href: a.getAttribute('href') ?? '', texto: a.textContent ?? '', target: a.getAttribute('target') })));
    expect(enlaces.filter((e) => e.href.startsWith('mailto:')).length).toBeGreaterThanOrEqual(3);
    expect(enlaces.filter((e) => e.href.startsWith('http')).length).toBeGreaterThanOrEqual(1);
    for (const enlace of enlaces) {
      expect(enlace.href).toMatch(/^(mailto:[^@\s]+@[a-z0-9.-]+\.example|https?:\/\/[a-z0-9.-]+\.example\/?)$/);
      expect(enlace.href).toContain(enlace.texto);
      expect(enlace.target).toBeNull();
    }
    // Every web and mail address written in the text is one of the reserved domain too.
    const texto = await page.locator('#TextoLargo').innerText();
    // The match takes dots along, so an address directly followed by a full stop ends in
    // ".example." and fails the loop. With no address at all, the empty list fails the count
    // instead of throwing.
    const direcciones = texto.match(/(www\.[\w.-]+|[\w.-]+@[\w.-]+)/g) ?? [];
    expect(direcciones.length).toBeGreaterThanOrEqual(4);
    for (const direccion of direcciones) expect(direccion).toMatch(/\.example$/);
  });

  test('the text column: 80 % of the box, 15 px above, nothing wider than the screen', async ({ page }) => {
    await offline(page);
    await page.goto('AcercaDe.html');
    const medida = await page.evaluate(() => {
      const texto = document.getElementById('TextoLargo')!;
      const caja = document.getElementById('tweetList')!.parentElement!;
      const rTexto = texto.getBoundingClientRect();
      const rCaja = caja.getBoundingClientRect();
      const masAncho = [...texto.querySelectorAll('*')].some((el) => el.getBoundingClientRect().right > rCaja.right + 0.5);
      // derecha is the gap between the box and x = 360; with 18 on both sides the box is 324 px
      // wide and the text column about 259.
      return { ancho: rTexto.width / rCaja.width, arriba: getComputedStyle(texto).paddingTop, izquierda: rCaja.left, derecha: 360 - rCaja.right, masAncho };
    });
    // Two digits of precision accept a ratio less than 0.005 away from 0.8.
    expect(medida.ancho).toBeCloseTo(0.8, 2);
    expect(medida.arriba).toBe('15px');
    expect(medida.izquierda).toBe(18);
    expect(medida.derecha).toBe(18);
    expect(medida.masAncho).toBe(false);
  });

  test('the finger moves the text up to its end and back, never the page', async ({ page }) => {
    await offline(page);
    await page.goto('AcercaDe.html');
    await page.waitForLoadState('load');
    // One drag may not reach the end of the text, hence six; the way back uses as many, so that
    // the offset can return to exactly 0.
    for (let i = 0; i < 6; i++) await fingerDrag(page, { x: 150, y: 600 }, { x: 150, y: 150 });
    const abajo = await blockOffset(page, 'tweetList');
    expect(abajo.x).toBe(0);
    expect(abajo.y).toBeLessThan(-300);
    // At the end the legal notice stands wholly inside the box.
    const final = await page.evaluate(() => {
      const ultimo = document.querySelector('#TextoLargo > p:last-child')!.getBoundingClientRect();
      const caja = document.getElementById('tweetList')!.parentElement!.getBoundingClientRect();
      return { ultimo: ultimo.bottom, caja: caja.bottom };
    });
    expect(final.ultimo).toBeLessThanOrEqual(final.caja);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    for (let i = 0; i < 6; i++) await fingerDrag(page, { x: 150, y: 150 }, { x: 150, y: 600 });
    expect((await blockOffset(page, 'tweetList')).y).toBe(0);
  });
});
