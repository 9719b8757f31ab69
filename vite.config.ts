import { defineConfig, type Plugin } from 'vite';
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { stampBars } from './tools/pages.ts';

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
    transformIndexHtml: { order: 'pre', handler: (html) => stampBars(html) },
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

export default defineConfig({
  root,
  base: './',
  appType: 'mpa',
  publicDir: path.join(import.meta.dirname, 'generated'),
  plugins: [screenBar(), generalStyleSheet(), drawAfterScript()],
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
