import { defineConfig, type Plugin } from 'vite';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { stampBars, stampEarlyReads } from './tools/pages.ts';

const root = path.join(import.meta.dirname, 'pages');

export const SCREENS = [
  'home',
  'AcercaDe',
  'VisualizaNivel1',
  'VisualizaNivel2',
  'VisualizaCiudades',
  'VisualizaInformacion',
  'BuscarCiudadInformacion',
  'MuestraPosicion',
  'MuestraPlano',
] as const;

const RUNTIME_PICTURE = /^(\.\.\/)?(imgfijas|imgbd|imgbdtipos)\//;

/** The shared style sheet ships as written, under its own name, linked first by every page. */
function generalStyleSheet(): Plugin {
  return {
    name: 'brivana-general-css',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'general.css', source: readFileSync(path.join(import.meta.dirname, 'src', 'general.css')) });
    },
  };
}

function screenBar(): Plugin {
  return {
    name: 'brivana-screen-bar',
    transformIndexHtml: { order: 'pre', handler: (html) => stampEarlyReads(stampBars(html)) },
  };
}

/**
 * A screen's script fills its frame (the bar title, the colours, the loading overlay) as soon as it
 * runs, so the page is not drawn before it has run: the first frame shows the finished frame, and
 * no frame is spent on a page that is about to change.
 */
function drawAfterScript(): Plugin {
  return {
    name: 'brivana-draw-after-script',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<script type="module"(?![^>]*\bblocking=)/g, '<script type="module" blocking="render"'),
    },
  };
}

const BUNDLED_SHEET = /<link rel="stylesheet" crossorigin href="\.\/(assets\/[^"]+\.css)">\n?/g;

/**
 * Each page gets its bundled styles (the shared frame's, then its own) as one sheet beside
 * general: one render-blocking file fewer, with the rules in the same order.
 */
function oneSheetPerPage(): Plugin {
  return {
    name: 'brivana-one-sheet-per-page',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const merged = new Set<string>();
      for (const page of Object.values(bundle)) {
        if (page.type !== 'asset' || !page.fileName.endsWith('.html')) continue;
        const html = String(page.source);
        const sheets = [...html.matchAll(BUNDLED_SHEET)].map((m) => m[1] as string);
        if (sheets.length < 2) continue;
        const css = sheets
          .map((name) => {
            const asset = bundle[name];
            if (asset?.type !== 'asset') throw new Error(`${page.fileName} links ${name}, which the build did not make`);
            merged.add(name);
            return String(asset.source);
          })
          .join('\n');
        const hash = createHash('sha256').update(css).digest('base64url').slice(0, 8);
        const fileName = `assets/${page.fileName.replace(/\.html$/, '')}-estilos-${hash}.css`;
        this.emitFile({ type: 'asset', fileName, source: css });
        let first = true;
        page.source = html.replace(BUNDLED_SHEET, () => {
          if (!first) return '';
          first = false;
          return `<link rel="stylesheet" crossorigin href="./${fileName}">\n`;
        });
      }
      // Sheets now inside the merged ones are no longer linked by any page.
      const linked = Object.values(bundle)
        .filter((f) => f.type === 'asset' && f.fileName.endsWith('.html'))
        .map((f) => String((f as { source: string | Uint8Array }).source));
      for (const name of merged) {
        if (!linked.some((html) => html.includes(`./${name}"`))) delete bundle[name];
      }
    },
  };
}

export default defineConfig({
  root,
  base: './',
  appType: 'mpa',
  publicDir: path.join(import.meta.dirname, 'generated'),
  plugins: [screenBar(), generalStyleSheet(), drawAfterScript(), oneSheetPerPage()],
  build: {
    outDir: path.join(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rollupOptions: {
      // The pictures ship beside the pages (copied from generated/) and are fetched at run time by
      // page-relative addresses, so the build leaves every reference to them as written.
      external: (source: string) => RUNTIME_PICTURE.test(source),
      input: Object.fromEntries(SCREENS.map((name) => [name, path.join(root, `${name}.html`)])),
      output: {
        // Everything the screens share travels in one file, so a screen starts with two scripts.
        // The map library of the position screen travels in a file of its own.
        manualChunks: (id: string) => {
          if (/[\\/]node_modules[\\/]leaflet[\\/]/.test(id)) return 'leaflet';
          return /[\\/]src[\\/](frame|text)[\\/]|FuncionesGlobales|edicion/.test(id) ? 'marco' : undefined;
        },
      },
    },
  },
});
