/*
 * Checks the screen that shows one record of the informaciones table: name, contact lines, map
 * button, picture, text and the plan button in the bar. The first group runs on TABLA, a small
 * table built with item and put in place by abre, which also records calls to window.open instead
 * of letting them through. The second group downloads the edition's own table once, picks records
 * by their properties and skips a test when none fits. Both find the contact lines through lineas,
 * and in both the routes are set before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { fingerDrag, offline, pageErrors, withTables, type FixtureTable } from './support.ts';

type Campos = Record<string, string | number | boolean>;

/**
 * The given fields are spread last and so replace the defaults. With no fields given, the contact
 * fields, mapa and imagen are empty strings and plano is filled, so a test record names just what
 * makes it special.
 */
function item(campos: Campos): Campos {
  return {
    idinformacion: 0,
    idciudad: 14433,
    snombre: '',
    plano: 'PlanoNaturaleza.png',
    mapa: '',
    tiporeducido: 6,
    nombretiporeducido: 'Espacio Natural',
    direccion: '',
    codpos: '',
    telefono1: '',
    telefono2: '',
    horarios: '',
    email: '',
    url: '',
    texto: '',
    imagen: '',
    EsBotonTurismo: false,
    ...campos,
  };
}

const HOTEL = item({
  idinformacion: 108101,
  snombre: 'Hotel Fuente del Serbal',
  tiporeducido: 14,
  nombretiporeducido: 'Hotel',
  direccion: 'Carr. Peñascal - Robledo Km. 12',
  codpos: '58240',
  telefono1: '(452) 555-0142',
  telefono2: '(452) 555-0143 ext. 2',
  horarios: 'Recepción abierta de 8 a 23 h',
  email: 'reservas@fuentedelserbal.example',
  url: 'http://www.fuentedelserbal.example',
  texto: 'Casona de piedra a la orilla del río, con <b>huerto propio</b>.<BR>Desayuno incluido.',
});

/**
 * Keys are "Inf_" followed by the identifier. The records differ in what they lack: 108102 has a
 * map but no contact field, 108103 an https address and a blank picture name, 108104 a picture and
 * forty lines of text for the scroll test, 108105 both map and contact fields. The last one
 * repeats HOTEL under a text identifier, to stand as its copy.
 */
const TABLA: FixtureTable = {
  Inf_108101: HOTEL,
  Inf_108102: item({
    idinformacion: 108102,
    snombre: 'Cascada de los Tejos',
    mapa: 'PlanoSanTelmo.png',
    texto: 'Salto de agua de veinte metros entre tejos centenarios.',
  }),
  Inf_108103: item({
    idinformacion: 108103,
    snombre: 'Centro de Interpretación del Hayedo',
    tiporeducido: 7,
    nombretiporeducido: 'Lugar de Interés',
    url: 'https://www.hayedo-valdresca.example/visitas',
    imagen: ' \t ',
    texto: 'Exposición sobre el bosque de hayas y sus aves.',
  }),
  Inf_108104: item({
    idinformacion: 108104,
    snombre: 'Laguna de Peña Alta',
    imagen: 'laguna-pena-alta.jpg',
    texto: Array.from({ length: 40 }, (_v, i) => `Orilla norte, tramo ${i + 1}: carrizales y garzas.`).join('<BR>'),
  }),
  Inf_108105: item({
    idinformacion: 108105,
    snombre: 'Museo de la Muralla',
    tiporeducido: 2,
    nombretiporeducido: 'Museo',
    mapa: 'PlanoSanTelmo.png',
    direccion: 'Calle de la Puerta del Río No. 3',
    telefono1: '(452) 555-0150',
    texto: 'Salas sobre la historia de la ciudad amurallada.',
  }),
  Inf_F128614433108101: { ...HOTEL, idinformacion: 'F128614433108101', idciudad: 'F12861414433' },
};

/**
 * Leaving tabla out gives TABLA, but an explicit null does not trigger the default and stands for
 * a table that cannot be read. The returned list keeps filling after the navigation, so callers
 * check it at the end of their test.
 */
async function abre(page: Page, direccion: string, tabla: FixtureTable | null = TABLA): Promise<Error[]> {
  const errores = pageErrors(page);
  await offline(page);
  await withTables(page, { informaciones: tabla });
  // An init script runs before the page's own scripts in each new document. The replacement is
  // therefore in place before any link can be tapped, and abiertas starts empty again after a
  // navigation.
  await page.addInitScript(() => {
    const w = window as unknown as { abiertas: unknown[][] };
    w.abiertas = [];
    // Recording the arguments and returning null keeps the telephone, mail and web addresses from
    // opening anything, so the test can go on tapping in the same page.
    window.open = (...args: unknown[]) => {
      w.abiertas.push(args);
      return null;
    };
  });
  await page.goto(direccion);
  return errores;
}

const lineas = (page: Page) => page.locator('#TextoCabecera .LineaContacto');

test.describe('item screen', () => {
  test('a hotel with every contact field: lines in order, two telephone lines, title in the section colour', async ({ page }) => {
    // The "#" of the colour starts the URL fragment, so the query ends at "ColorBoton=" and the
    // page can find the colour only in the rest of the address. F4, 7A and 20 are 244, 122 and 32,
    // the rgb value expected below.
    const errores = await abre(page, 'VisualizaInformacion.html?idinformacion=108101&ColorBoton=#F47A20');
    await expect(page.locator('#TextoCabecera')).toBeVisible();
    // Given an array, toHaveText also checks the number and order of the lines, so an extra,
    // missing or swapped line fails.
    await expect(lineas(page)).toHaveText([
      'Carr. Peñascal - Robledo Km. 12',
      'CP: 58240',
      'Tel. (452) 555-0142',
      'Tel. (452) 555-0143 ext. 2',
      'Recepción abierta de 8 a 23 h',
      'reservas@fuentedelserbal.example',
      'www.fuentedelserbal.example',
    ]);
    // The four links are the two telephones, the mail address and the web address; street, postal
    // code and opening hours are plain text.
    await expect(page.locator('#TextoCabecera a.Enlace')).toHaveCount(4);
    const titulo = page.locator('.NombreInformacion');
    await expect(titulo).toHaveText('Hotel Fuente del Serbal');
    await expect(titulo).toHaveCSS('color', 'rgb(244, 122, 32)');
    await expect(titulo).toHaveCSS('font-weight', '700');
    await expect(page.locator('#MuestraPlano')).toHaveAttribute('href', 'MuestraPlano.html?plano=PlanoNaturaleza.png');
    await expect(page.locator('.CeldaMapaInformacion')).toHaveCount(0);
    await expect(page.locator('#TextoLargo img')).toHaveCount(0);
    await expect(page.locator('#TextoLargo b')).toHaveText('huerto propio');
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    expect(errores).toEqual([]);
  });

  test('each contact link hands its whole address, as stored, to the browser window', async ({ page }) => {
    await abre(page, 'VisualizaInformacion.html?idinformacion=108101&ColorBoton=#F47A20');
    const enlaces = page.locator('#TextoCabecera a.Enlace');
    for (let i = 0; i < 4; i++) await enlaces.nth(i).tap();
    // Keeps the first argument of each recorded call, which is the address; the other arguments
    // are not checked.
    const abiertas = await page.evaluate(() => (window as unknown as { abiertas: unknown[][] }).abiertas.map((a) => a[0]));
    // Spaces, brackets and the extension must arrive unchanged: a number cut down to its digits or
    // an escaped space would fail.
    expect(abiertas).toEqual([
      'tel:(452) 555-0142',
      'tel:(452) 555-0143 ext. 2',
      'mailto:reservas@fuentedelserbal.example',
      'http://www.fuentedelserbal.example',
    ]);
    await expect(page).toHaveURL(/VisualizaInformacion\.html\?idinformacion=108101&ColorBoton=#F47A20$/);
  });

  test('a web address without "http://" is shown and opened whole', async ({ page }) => {
    await abre(page, 'VisualizaInformacion.html?idinformacion=108103&ColorBoton=#462F8D');
    await expect(lineas(page)).toHaveText(['https://www.hayedo-valdresca.example/visitas']);
    await page.locator('#TextoCabecera a.Enlace').tap();
    const abiertas = await page.evaluate(() => (window as unknown as { abiertas: unknown[][] }).abiertas.map((a) => a[0]));
    expect(abiertas).toEqual(['https://www.hayedo-valdresca.example/visitas']);
  });

  test('an item with a map and no contact field shows the map button alone', async ({ page }) => {
    await abre(page, 'VisualizaInformacion.html?idinformacion=108102&ColorBoton=#F47A20');
    // Waiting for the name shows that the record has been drawn. Without it, the zero count that
    // follows could pass on a page that is still empty.
    await expect(page.locator('.NombreInformacion')).toHaveText('Cascada de los Tejos');
    await expect(lineas(page)).toHaveCount(0);
    const mapa = page.locator('.CeldaMapaInformacion a');
    await expect(mapa).toHaveAttribute('href', 'MuestraPlano.html?plano=PlanoSanTelmo.png');
    await expect(mapa.locator('img')).toHaveAttribute('src', 'imgfijas/BotonMapa.png');
    // The bar's plan button keeps the record's own plano: the section map, not the town plan.
    await expect(page.locator('#MuestraPlano')).toHaveAttribute('href', 'MuestraPlano.html?plano=PlanoNaturaleza.png');
    await mapa.tap();
    await expect(page).toHaveURL(/MuestraPlano\.html\?plano=PlanoSanTelmo\.png$/);
  });

  for (const [caso, id] of [
    ['without a map button the lines start at the left margin, in line with the text', '108101'],
    ['with a map button it stands at the left margin and the lines to its right', '108105'],
  ] as const) {
    test(`contact block: ${caso}`, async ({ page }) => {
      await abre(page, `VisualizaInformacion.html?idinformacion=${id}&ColorBoton=#F47A20`);
      // The measurement below happens once and does not retry, so the lines must be on screen
      // first.
      await expect(lineas(page).first()).toBeVisible();
      const x = await page.evaluate(() => {
        // The optional chaining gives undefined when no element matches, and the branch below
        // relies on that to tell whether there is a map button.
        const izquierda = (selector: string) => document.querySelector(selector)?.getBoundingClientRect().left;
        const mapa = document.querySelector('.CeldaMapaInformacion img')?.getBoundingClientRect();
        return { texto: izquierda('.CeldaTextoInformacion'), lineas: izquierda('.LineaContacto'), mapa: mapa?.left, finMapa: mapa?.right };
      });
      // 108101 has an empty mapa and takes this branch; 108105 has a map and takes the other. The
      // left edges must be exactly equal, with no tolerance.
      if (x.mapa === undefined) {
        expect(x.lineas).toBe(x.texto);
      } else {
        expect(x.mapa).toBe(x.texto);
        expect(x.lineas).toBeGreaterThan(x.finMapa!);
      }
    });
  }

  test('an item without contact field or map: the title line alone, then picture and text', async ({ page }) => {
    await abre(page, 'VisualizaInformacion.html?idinformacion=108104&ColorBoton=#F47A20');
    await expect(page.locator('.NombreInformacion')).toHaveText('Laguna de Peña Alta');
    await expect(lineas(page)).toHaveCount(0);
    await expect(page.locator('.CeldaMapaInformacion')).toHaveCount(0);
    const imagen = page.locator('#TextoLargo img');
    await expect(imagen).toHaveAttribute('src', 'imgbd/laguna-pena-alta.jpg');
    const anchos = await page.evaluate(() => ({
      imagen: document.querySelector('#TextoLargo img')!.getBoundingClientRect().width,
      bloque: document.getElementById('tweetList1')!.getBoundingClientRect().width,
    }));
    expect(anchos.imagen).toBe(anchos.bloque);
  });

  test('a picture name of white space only shows no picture', async ({ page }) => {
    await abre(page, 'VisualizaInformacion.html?idinformacion=108103&ColorBoton=#F47A20');
    // The picture name of this record is a space, a tab and a space, so a plain comparison with
    // the empty string would take it for a picture. Finding the text first shows that the block
    // has been filled before the images are counted.
    await expect(page.locator('#TextoLargo .CeldaTextoInformacion')).toHaveText('Exposición sobre el bosque de hayas y sus aves.');
    await expect(page.locator('#TextoLargo img')).toHaveCount(0);
  });

  test('the text block scrolls under the finger while the header stays', async ({ page }) => {
    await abre(page, 'VisualizaInformacion.html?idinformacion=108104&ColorBoton=#F47A20');
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    const antes = await page.locator('.NombreInformacion').boundingBox();
    const texto = await page.locator('#tweetList1').boundingBox();
    // The finger travels 300 px upwards, and the text has to follow by more than 200 px, which
    // leaves 100 px of slack for movement spent before scrolling begins.
    await fingerDrag(page, { x: 180, y: 560 }, { x: 180, y: 260 });
    const despues = await page.locator('#tweetList1').boundingBox();
    expect(despues!.y).toBeLessThan(texto!.y - 200);
    // The whole box is compared, so the header may neither move nor change size.
    expect(await page.locator('.NombreInformacion').boundingBox()).toEqual(antes);
  });

  test('a copy shows exactly what its source shows', async ({ page }) => {
    await abre(page, 'VisualizaInformacion.html?idinformacion=108101&ColorBoton=#F47A20');
    await expect(page.locator('#TextoCabecera')).toBeVisible();
    // The markup must be read before the next navigation, which replaces the document. Both visits
    // pass the same colour, so any difference comes from the records.
    const fuente = await page.locator('.PanelInformacion').innerHTML();
    await page.goto('VisualizaInformacion.html?idinformacion=F128614433108101&ColorBoton=#F47A20');
    await expect(page.locator('#TextoCabecera')).toBeVisible();
    expect(await page.locator('.PanelInformacion').innerHTML()).toBe(fuente);
  });

  // An undefined hallado means that nothing may be found. The escaped identifier spells 108102,
  // which is in the table, so a page that decoded it would show that record and fail the test.
  for (const [caso, id, hallado] of [
    ['a plain item by the decimal text of its number', '108102', 'Cascada de los Tejos'],
    ['a copy by its exact identifier', 'F128614433108101', 'Hotel Fuente del Serbal'],
    ['a copy identifier in another case finds nothing', 'f128614433108101', undefined],
    ['a number no record has finds nothing', '108199', undefined],
    ['an escaped number is not decoded and finds nothing', '%31%30%38%31%30%32', undefined],
  ] as const) {
    test(`identifier: ${caso}`, async ({ page }) => {
      const errores = await abre(page, `VisualizaInformacion.html?idinformacion=${id}&ColorBoton=#F47A20`);
      if (hallado) {
        await expect(page.locator('.NombreInformacion')).toHaveText(hallado);
      } else {
        // When nothing is found there is no element to wait for, so the test waits for the network
        // to fall quiet; otherwise the hidden checks could pass before the table arrived.
        await page.waitForLoadState('networkidle');
        await expect(page.locator('#TextoCabecera')).toBeHidden();
        await expect(page.locator('#BloqueTextoLargo')).toBeHidden();
        // null means that the attribute is absent altogether, which is stricter than an empty
        // address.
        expect(await page.locator('#MuestraPlano').getAttribute('href')).toBeNull();
      }
      expect(errores).toEqual([]);
    });
  }

  test('no identifier, or a table that cannot be read: blocks stay hidden, the bar works', async ({ page }) => {
    await abre(page, 'VisualizaInformacion.html?ColorBoton=#F47A20');
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#TextoCabecera')).toBeHidden();
    // The second call works on the same page, so its unreadable table has to take over from the
    // first one. TABLA does contain 108101, and the hotel would appear if it were still being
    // served.
    await abre(page, 'VisualizaInformacion.html?idinformacion=108101&ColorBoton=#F47A20', null);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#TextoCabecera')).toBeHidden();
    await expect(page.locator('#BloqueTextoLargo')).toBeHidden();
    await page.locator('a.BotonBarra[href="home.html"]').tap();
    await expect(page).toHaveURL(/home\.html$/);
  });

  // The cases are an empty value, a colour name, five digits in place of six, a valid colour with
  // more CSS behind it, and a function. The fourth would get through a check of the first seven
  // characters alone, so the whole value has to match.
  for (const color of ['', 'red', '#F47A2', '#F47A20;background:red', 'url(x)']) {
    test(`a ColorBoton that is no colour ("${color}") leaves the title in the ordinary text colour`, async ({ page }) => {
      await abre(page, `VisualizaInformacion.html?idinformacion=108101&ColorBoton=${color}`);
      const titulo = page.locator('.NombreInformacion');
      await expect(titulo).toHaveText('Hotel Fuente del Serbal');
      await expect(titulo).toHaveCSS('color', 'rgb(0, 0, 0)');
      // Black text alone could also come from a rejected declaration; the missing attribute shows
      // that nothing from the address was written into the style.
      expect(await titulo.getAttribute('style')).toBeNull();
    });
  }
});

type Registro = Record<string, string | number | boolean>;

test.describe('item screen on the built edition', () => {
  let informaciones: Registro[] = [];

  test.beforeAll(async ({ request }) => {
    const respuesta = await request.get('bd/informaciones.json');
    // The keys are dropped and the records kept as a list. A failed reply leaves the list empty,
    // so the tests below skip themselves instead of failing.
    informaciones = respuesta.ok() ? (Object.values(await respuesta.json()) as Registro[]) : [];
  });

  // The comparison is strict and identifiers may be numbers or text, so 108101 and "108101" are
  // different here and the caller must pass the right type.
  const porId = (id: number | string) => informaciones.find((r) => r['idinformacion'] === id);
  // Counts mapa along with the seven contact fields. A field that is absent is undefined, not an
  // empty string, and makes the result false.
  const sinContacto = (r: Registro) => ['direccion', 'codpos', 'telefono1', 'telefono2', 'horarios', 'email', 'url', 'mapa'].every((c) => r[c] === '');

  /** Taps "Más información" when the screen shows it, and waits for the next screen. */
  async function masInformacion(page: Page): Promise<void> {
    // isVisible answers at once without waiting, so the page has to settle first or a button about
    // to appear would be missed.
    await page.waitForLoadState('networkidle');
    const boton = page.locator('#BloqueBotonMasInformacion');
    if (await boton.isVisible()) {
      await page.locator('#BotonMasInformacion').tap();
      await page.waitForLoadState('networkidle');
    }
  }

  test('walked from home to the hotel of city 14433: section colour, three contact lines over an empty text', async ({ page }) => {
    const hotel = informaciones.find((r) => r['idciudad'] === 14433 && r['tiporeducido'] === 14 && r['texto'] === '');
    // A true condition stops the test here, which is why the lines below can treat hotel as found.
    test.skip(!hotel, 'the edition has no hotel with an empty text in city 14433 yet');
    const errores = pageErrors(page);
    await offline(page);
    await page.goto('home.html');
    await page.locator('#Anchorboton1').tap();
    await masInformacion(page);
    // The trailing "&" closes the number: without it the prefix would also match a longer one such
    // as 30710.
    await page.locator('#ListaBotonesNivel2 a[href^="VisualizaNivel2.html?idnivel2=3071&"]').tap();
    await masInformacion(page);
    await page.locator('#ListaBotonesCiudades a[href^="VisualizaCiudades.html?idciudad=14433&"]').tap();
    await masInformacion(page);
    await page.locator(`#ListaBotonesInformaciones a[href^="VisualizaInformacion.html?idinformacion=${hotel!['idinformacion']}&"]`).tap();
    // Backslashes are doubled because the pattern is written in a template string. The colour at
    // the end was not typed in by the test: it has to be handed on from screen to screen along the
    // walk.
    await expect(page).toHaveURL(new RegExp(`VisualizaInformacion\\.html\\?idinformacion=${hotel!['idinformacion']}&ColorBoton=#F47A20$`));
    const titulo = page.locator('.NombreInformacion');
    await expect(titulo).toHaveText(String(hotel!['snombre']));
    await expect(titulo).toHaveCSS('color', 'rgb(244, 122, 32)');
    // The list is complete, so the record found must also have its second telephone, opening
    // hours, mail and web address empty.
    await expect(lineas(page)).toHaveText([String(hotel!['direccion']), `CP: ${hotel!['codpos']}`, `Tel. ${hotel!['telefono1']}`]);
    await expect(page.locator('#BloqueTextoLargo')).toBeVisible();
    await expect(page.locator('.CeldaTextoInformacion')).toHaveText('');
    await expect(page.locator('#TextoLargo img')).toHaveCount(0);
    await expect(page.locator('#MuestraPlano')).toHaveAttribute('href', `MuestraPlano.html?plano=${hotel!['plano']}`);
    expect(errores).toEqual([]);
  });

  test('a natural space with no contact field: the title line alone over its picture and text', async ({ page }) => {
    // The picture name is trimmed before the comparison, since a name of white space shows no
    // picture and could not be checked below.
    const espacio = informaciones.find((r) => r['tiporeducido'] === 6 && sinContacto(r) && String(r['imagen']).trim() !== '');
    test.skip(!espacio, 'the edition has no natural space with a picture yet');
    await offline(page);
    await page.goto(`VisualizaInformacion.html?idinformacion=${espacio!['idinformacion']}&ColorBoton=#F47A20`);
    await expect(page.locator('.NombreInformacion')).toHaveText(String(espacio!['snombre']));
    await expect(page.locator('#TextoCabecera .CeldaMapaInformacion')).toHaveCount(0);
    await expect(lineas(page)).toHaveCount(0);
    // The contact cell still exists but must hold no markup at all, not even empty lines.
    expect(await page.locator('.CeldaContactoInformacion').innerHTML()).toBe('');
    const imagen = page.locator('#TextoLargo img');
    await expect(imagen).toHaveAttribute('src', `imgbd/${espacio!['imagen']}`);
    // naturalWidth stays 0 while the image is loading and when it cannot be read, so polling for a
    // positive value shows that the file really arrived.
    await expect.poll(() => imagen.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  });

  test('a tourism item shows its agency list, the name after the stray closing tag in normal weight', async ({ page }) => {
    // The pattern wants a bold name, a line break and, after a double break, a name followed
    // directly by a closing bold tag. No "<" may stand between that break and the closing tag, so
    // a name properly opened in bold does not match there.
    const turismo = informaciones.find((r) => r['EsBotonTurismo'] === true && /^<b>[^<]+<\/b><BR>.*?<BR><BR>[^<]+<\/b>/.test(String(r['texto'])));
    test.skip(!turismo, 'the edition has no tourism item with a stray closing tag yet');
    const segundo = /<BR><BR>([^<]+)<\/b>/.exec(String(turismo!['texto']))![1]!;
    await offline(page);
    await page.goto(`VisualizaInformacion.html?idinformacion=${turismo!['idinformacion']}&ColorBoton=#F47A20`);
    await expect(page.locator('#TextoLargo img')).toHaveAttribute('src', `imgbd/${turismo!['imagen']}`);
    const texto = page.locator('.CeldaTextoInformacion');
    await expect(texto.locator('b').first()).toHaveText(/^<b>([^<]+)<\/b>/.exec(String(turismo!['texto']))![1]!);
    // An HTML parser ignores a closing tag that has nothing to close, so the second name has no
    // element of its own to select. The walk goes through the text nodes until one contains the
    // name and reads the weight of its parent, where 400 is normal and 700 bold.
    const peso = await texto.evaluate((celda, nombre) => {
      const recorrido = document.createTreeWalker(celda, NodeFilter.SHOW_TEXT);
      for (let n = recorrido.nextNode(); n; n = recorrido.nextNode()) {
        if (n.textContent?.includes(nombre)) return getComputedStyle(n.parentElement!).fontWeight;
      }
      return 'missing';
    }, segundo);
    expect(peso).toBe('400');
  });

  test('city 14409 in tourism mode lists one row, its tourism item', async ({ page }) => {
    const turismo = informaciones.filter((r) => r['idciudad'] === 14409 && r['EsBotonTurismo'] === true);
    // Exactly one record is required because the test expects a single row and compares it with
    // the first entry.
    test.skip(turismo.length !== 1, 'the edition has no tourism item in city 14409 yet');
    await offline(page);
    await page.goto('VisualizaCiudades.html?idciudad=14409&EsBotoneraInformaciones=1&ColorBoton=#F47A20&EsBotonTurismo=1');
    const filasLista = page.locator('#ListaBotonesInformaciones a');
    await expect(filasLista).toHaveCount(1);
    await expect(filasLista).toHaveAttribute('href', `VisualizaInformacion.html?idinformacion=${turismo[0]!['idinformacion']}&ColorBoton=#F47A20`);
    await filasLista.tap();
    await expect(page.locator('.NombreInformacion')).toHaveText(String(turismo[0]!['snombre']));
  });

  test('the by-type copy of a nature hotel shows what its source shows, with the nature map behind the plan button', async ({ page }) => {
    // A copy is recognised by its text identifier, while the source records carry numbers.
    const copia = informaciones.find((r) => typeof r['idinformacion'] === 'string' && r['tiporeducido'] === 14 && r['plano'] === 'PlanoNaturaleza.jpg');
    test.skip(!copia, 'the edition has no copy of a nature hotel yet');
    // The last six characters of a copy's identifier are the number of its source:
    // "F128614433108101" gives "108101". Number is needed because porId would not match the text
    // form.
    const fuente = porId(Number(String(copia!['idinformacion']).slice(-6)));
    expect(fuente?.['snombre']).toBe(copia!['snombre']);
    await offline(page);
    // Collects inner markup, so the title's own style attribute is left out. That lets the two
    // visits use different colours and still be compared as equal.
    const vista = async (id: string | number, color: string) => {
      await page.goto(`VisualizaInformacion.html?idinformacion=${id}&ColorBoton=${color}`);
      await expect(page.locator('#TextoCabecera')).toBeVisible();
      return {
        titulo: await page.locator('.NombreInformacion').innerHTML(),
        contacto: await page.locator('.TablaContactoInformacion').innerHTML(),
        texto: await page.locator('#TextoLargo').innerHTML(),
        plano: await page.locator('#MuestraPlano').getAttribute('href'),
      };
    };
    const deFuente = await vista(String(fuente!['idinformacion']), '#F47A20');
    const deCopia = await vista(String(copia!['idinformacion']), '#C51D5B');
    expect(deCopia).toEqual(deFuente);
    expect(deCopia.plano).toBe('MuestraPlano.html?plano=PlanoNaturaleza.jpg');
    // The page is still on the copy, visited last, so the title must have its colour: C5, 1D and
    // 5B are 197, 29 and 91.
    await expect(page.locator('.NombreInformacion')).toHaveCSS('color', 'rgb(197, 29, 91)');
  });
});
