import '../FuncionesGlobales.ts';
import '../frame/bar.ts';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { AJUSTES_EDICION } from '../edicion.ts';
import { porId } from '../frame/dom.ts';
import { ETIQUETA_MARCADOR, iniciaPosicion, ZOOM_MAPA, type TextoError } from './posicion.ts';
import './MuestraPosicion.css';

// Leaflet's default marker, with its pictures as the bundle ships them.
const ICONO_MARCADOR = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

function areaMapa(): HTMLElement | null {
  return porId('map_canvas');
}

/** Replaces the map area's content by one text block made of the given nodes. */
function muestraTexto(...partes: Node[]): void {
  const area = areaMapa();
  if (!area) return;
  const bloque = document.createElement('div');
  bloque.className = 'TextoMapa TextoGeneral';
  bloque.append(...partes);
  area.replaceChildren(bloque);
}

function espera(texto: string): void {
  muestraTexto(document.createTextNode(texto));
}

/** The service's message goes in as text; only the two line breaks are mark-up. */
function error(texto: TextoError): void {
  muestraTexto(document.createTextNode(texto.linea), document.createElement('br'), document.createElement('br'), document.createTextNode(texto.consejo));
}

function mapa(Lat: number, Lon: number): void {
  const area = areaMapa();
  if (!area) return;
  area.replaceChildren();
  const vista = L.map(area, { center: [Lat, Lon], zoom: ZOOM_MAPA });
  L.tileLayer(AJUSTES_EDICION.mapaTeselas, { attribution: AJUSTES_EDICION.mapaAtribucion }).addTo(vista);
  // The label stands beside the marker all the time: a phone has no pointer to hover with.
  L.marker([Lat, Lon], { icon: ICONO_MARCADOR, title: ETIQUETA_MARCADOR, alt: ETIQUETA_MARCADOR })
    .bindTooltip(ETIQUETA_MARCADOR, { permanent: true, direction: 'top', offset: [-16, -14] })
    .addTo(vista);
}

iniciaPosicion({
  reloj: {
    setInterval: (tick, ms) => window.setInterval(tick, ms),
    clearInterval: (id) => window.clearInterval(id),
  },
  servicio: () => navigator.geolocation ?? undefined,
  vista: { espera, error, mapa },
});
