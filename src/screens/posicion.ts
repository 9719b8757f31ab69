// The position screen's polling: a one-second timer that waits for the position service, asks it
// for one fix at a time, and retries a second after each failure. Kept apart from the page so that
// a faked timer, service and view can drive it.

export const TEXTO_INICIAL = 'Inicializando...';
export const ETIQUETA_MARCADOR = 'Tu Posición';
export const ZOOM_MAPA = 14;
export const PERIODO_MS = 1000;
/** The only two options of the request. */
export const OPCIONES_POSICION: Readonly<PositionOptions> = { timeout: 3000, enableHighAccuracy: true };

export function textoEspera(contador: number): string {
  return `(${String(contador)}) Esperando datos del GPS`;
}

/** The error text: its first line carries the service's message, then two line breaks and the advice. */
export interface TextoError {
  linea: string;
  consejo: string;
}

export function textoError(contador: number, mensaje: string): TextoError {
  return { linea: `(${String(contador)}) ERROR: ${mensaje}`, consejo: 'Revise la configuración de su GPS' };
}

export type ServicioPosicion = Pick<Geolocation, 'getCurrentPosition'>;

export interface Reloj {
  setInterval(tick: () => void, ms: number): number;
  clearInterval(id: number): void;
}

export interface VistaPosicion {
  espera(texto: string): void;
  error(texto: TextoError): void;
  mapa(Lat: number, Lon: number): void;
}

export interface DependenciasPosicion {
  reloj: Reloj;
  /** The presence test: the service, or undefined while it is absent. */
  servicio: () => ServicioPosicion | undefined;
  vista: VistaPosicion;
}

export type EstadoPosicion = 'iniciando' | 'esperando' | 'pidiendo' | 'fallido' | 'mostrado';

export interface ControlPosicion {
  readonly Contador: number;
  readonly estado: EstadoPosicion;
  readonly temporizadorActivo: boolean;
  readonly Lat: number | undefined;
  readonly Lon: number | undefined;
  /** The timer's tick, reachable for tests. */
  DocumentoLeido(): void;
}

/** Starts the polling timer at once; the first tick comes one period later. */
export function iniciaPosicion(deps: DependenciasPosicion): ControlPosicion {
  let Contador = 0;
  let intval: number | undefined;
  let estado: EstadoPosicion = 'iniciando';
  let Lat: number | undefined;
  let Lon: number | undefined;
  /** The pending request's number; answers to any other are not taken. */
  let peticionActual = 0;

  function arrancaTemporizador(): void {
    if (intval !== undefined) return;
    intval = deps.reloj.setInterval(DocumentoLeido, PERIODO_MS);
  }

  function detieneTemporizador(): void {
    if (intval === undefined) return;
    deps.reloj.clearInterval(intval);
    intval = undefined;
  }

  function getLocation(servicio: ServicioPosicion): void {
    estado = 'pidiendo';
    const peticion = ++peticionActual;
    // Each answer is taken once, and only for the request still pending.
    const pendiente = (): boolean => estado === 'pidiendo' && peticion === peticionActual;
    const exito = (posicion: GeolocationPosition): void => {
      if (!pendiente()) return;
      estado = 'mostrado';
      Lat = posicion.coords.latitude;
      Lon = posicion.coords.longitude;
      deps.vista.mapa(Lat, Lon);
    };
    const fallo = (error: GeolocationPositionError): void => {
      if (!pendiente()) return;
      estado = 'fallido';
      deps.vista.error(textoError(Contador, String(error.message)));
      arrancaTemporizador();
    };
    servicio.getCurrentPosition(exito, fallo, { ...OPCIONES_POSICION });
  }

  function DocumentoLeido(): void {
    if (estado === 'pidiendo' || estado === 'mostrado') return;
    Contador += 1;
    const servicio = deps.servicio();
    if (servicio) {
      detieneTemporizador();
      getLocation(servicio);
      return;
    }
    estado = 'esperando';
    deps.vista.espera(textoEspera(Contador));
  }

  arrancaTemporizador();
  return {
    get Contador() {
      return Contador;
    },
    get estado() {
      return estado;
    },
    get temporizadorActivo() {
      return intval !== undefined;
    },
    get Lat() {
      return Lat;
    },
    get Lon() {
      return Lon;
    },
    DocumentoLeido,
  };
}
