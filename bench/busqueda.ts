// Search benchmark: how long the search screen takes to show the rows of a search for "a" on a
// phone-like CPU (headless Chromium slowed 4 times), beside a reference page that fetches and
// parses the same index and appends the same matching names as plain text lines.
//
//   npx tsx bench/busqueda.ts [--runs 21] [--rate 4] [--key a] [--indice path/to/index.json]
//
// Needs the built guide in dist/ (npm run build). --indice serves another index file in place of
// dist/bd/BusquedaCiudadesInformaciones.json. Each page is opened fresh (caches warm) with the CPU
// slowed; "laid out" is the end of the first frame drawn after the last row was appended. Prints
// both medians and their ratio (the search screen should stay within 1.5 times the reference),
// and the same times counted from the start of the index read, which leave out the start-up that
// every bar screen shares.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { escapaTextoBuscar } from '../src/screens/busqueda.ts';
import { NormalizaTextoBuscar } from '../src/text/normalize.ts';
import { conBanco, LIMITE, mediana, medianaPares, mide, ms, opcionesComunes, valorOpcion, type Medida } from './medida.ts';

interface Opciones {
  runs: number;
  rate: number;
  key: string;
  indice: string;
}

function opciones(): Opciones {
  return {
    ...opcionesComunes(21),
    key: valorOpcion('key') ?? 'a',
    indice: path.resolve(valorOpcion('indice') ?? 'dist/bd/BusquedaCiudadesInformaciones.json'),
  };
}

/** The page that does the least a search can do: fetch, parse, test, append text lines. */
function paginaReferencia(clave: string): string {
  return `<!DOCTYPE html><html lang="es"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Referencia</title></head>
<body><div id="lineas"></div><script>
fetch('bd/BusquedaCiudadesInformaciones.json').then((r) => r.json()).then((indice) => {
  const lineas = document.getElementById('lineas');
  for (const clave of Object.keys(indice)) {
    const entrada = indice[clave];
    if (entrada.textobusqueda.includes(${JSON.stringify(clave)})) {
      const linea = document.createElement('div');
      linea.textContent = entrada.snombre;
      lineas.appendChild(linea);
    }
  }
});
</script></body></html>`;
}

async function main(): Promise<void> {
  const o = opciones();
  if (!existsSync('dist/BuscarCiudadInformacion.html')) throw new Error('dist/BuscarCiudadInformacion.html is missing: run npm run build first');
  if (!existsSync(o.indice)) throw new Error(`the index ${o.indice} is missing: run npm run build first, or give --indice`);
  const cuerpoIndice = readFileSync(o.indice, 'utf8');
  const indice = JSON.parse(cuerpoIndice) as Record<string, { textobusqueda: string }>;
  const clave = NormalizaTextoBuscar(o.key);
  if (clave === '') throw new Error(`the key "${o.key}" is empty once normalised`);
  const cuantas = Object.values(indice).filter((e) => e.textobusqueda.includes(clave)).length;
  if (cuantas === 0) throw new Error(`no entry of the index matches "${clave}"`);

  const extras = new Map([
    ['bd/BusquedaCiudadesInformaciones.json', cuerpoIndice],
    ['bench-referencia.html', paginaReferencia(clave)],
  ]);
  await conBanco(extras, async ({ context, base }) => {
    const pantalla = `${base}BuscarCiudadInformacion.html?textobuscar=${escapaTextoBuscar(o.key)}`;
    const referencia = `${base}bench-referencia.html`;
    // The result rows: the rows of the list table's groups.
    const FILAS = { selector: '#ListaBotonesCiudadesInformaciones > tbody > tr', cuantas };
    const LINEAS = { selector: '#lineas > div', cuantas };
    const TABLA = 'BusquedaCiudadesInformaciones.json';

    // One unmeasured opening of each warms the caches, as files on the phone's own storage are.
    await mide(context, pantalla, FILAS, o.rate, TABLA);
    await mide(context, referencia, LINEAS, o.rate, TABLA);
    const tiemposPantalla: Medida[] = [];
    const tiemposReferencia: Medida[] = [];
    for (let i = 0; i < o.runs; i++) {
      tiemposPantalla.push(await mide(context, pantalla, FILAS, o.rate, TABLA));
      tiemposReferencia.push(await mide(context, referencia, LINEAS, o.rate, TABLA));
    }
    const total = (m: Medida) => m.total;
    const desde = (m: Medida) => m.desdeLectura;
    const mPantalla = mediana(tiemposPantalla.map(total));
    const mReferencia = mediana(tiemposReferencia.map(total));
    const ratio = mPantalla / mReferencia;
    const lista = (m: Medida[]) => m.map((v) => v.total.toFixed(0)).join(', ');
    console.log(`search for "${o.key}" (key "${clave}"): ${cuantas} of ${Object.keys(indice).length} entries, CPU slowed ${o.rate}x, ${o.runs} runs each`);
    console.log(`search screen: median ${ms(mPantalla)}  (runs ${lista(tiemposPantalla)})`);
    console.log(`reference:     median ${ms(mReferencia)}  (runs ${lista(tiemposReferencia)})`);
    const lPantalla = mediana(tiemposPantalla.map(desde));
    const lReferencia = mediana(tiemposReferencia.map(desde));
    console.log(`from the start of the index read: search screen ${ms(lPantalla)}, reference ${ms(lReferencia)}, ratio ${(lPantalla / lReferencia).toFixed(2)}`);
    console.log(`median of the ratios run by run: ${medianaPares(tiemposPantalla, tiemposReferencia).toFixed(2)}`);
    console.log(`ratio: ${ratio.toFixed(2)} (limit ${LIMITE}) ${ratio <= LIMITE ? 'within the limit' : 'ABOVE THE LIMIT'}`);
    process.exitCode = ratio <= LIMITE ? 0 : 1;
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 2;
});
