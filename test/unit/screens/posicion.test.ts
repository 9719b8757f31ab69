/*
 * Runs the position screen against a faked timer, position service and view, all built by banco. A
 * tick either shows the waiting text, when there is no service, or stops the timer and sends one
 * request; a failure shows its text and starts the timer again, and a fix shows the map and ends
 * the polling. Tests move time with segundo and answer requests with falla or fija, or call the
 * stored callbacks directly. The rule behind the cases is that there is at most one timer or one
 * open request at a time.
 */
import { describe, expect, test } from 'vitest';
import {
  iniciaPosicion,
  OPCIONES_POSICION,
  textoError,
  textoEspera,
  type ServicioPosicion,
  type TextoError,
} from '../../../src/screens/posicion.ts';

type Pantalla = { tipo: 'espera'; texto: string } | { tipo: 'error'; texto: TextoError } | { tipo: 'mapa'; Lat: number; Lon: number };

/**
 * Keeps the callbacks of one request, so a test can answer it late, twice or after a newer one.
 */
interface Peticion {
  exito: PositionCallback;
  fallo: PositionErrorCallback | null | undefined;
  opciones: PositionOptions | undefined;
}

/** A faked timer, position service and view around one run of the screen. */
function banco(presente: (tick: number) => boolean = () => true) {
  // Holds the running timers only: clearInterval removes the entry, so the size is the number of
  // timers still active.
  const temporizadores = new Map<number, { tick: () => void; ms: number }>();
  let siguienteId = 1;
  // The highest number of timers ever active together. It reveals a second timer even if that one
  // is cleared before the test looks.
  let maximoActivos = 0;
  let ticks = 0;
  const peticiones: Peticion[] = [];
  const pantallas: Pantalla[] = [];
  const servicio: ServicioPosicion = {
    getCurrentPosition: (exito, fallo, opciones) => {
      // The request is only recorded. It stays open until the test answers it, which is how a slow
      // service is imitated.
      peticiones.push({ exito, fallo, opciones });
    },
  };
  const control = iniciaPosicion({
    reloj: {
      setInterval: (tick, ms) => {
        temporizadores.set(siguienteId, { tick, ms });
        maximoActivos = Math.max(maximoActivos, temporizadores.size);
        return siguienteId++;
      },
      clearInterval: (id) => {
        temporizadores.delete(id);
      },
    },
    // Presence is decided at each call from the seconds passed so far, so the service can appear
    // while the screen is already polling.
    servicio: () => (presente(ticks) ? servicio : undefined),
    vista: {
      espera: (texto) => pantallas.push({ tipo: 'espera', texto }),
      error: (texto) => pantallas.push({ tipo: 'error', texto }),
      mapa: (Lat, Lon) => pantallas.push({ tipo: 'mapa', Lat, Lon }),
    },
  });
  /** One second passes: every running timer ticks once. */
  const segundo = (): void => {
    // Raised before the timers run, so the first tick sees 1. With "tick > 3" the service is
    // missing at ticks 1, 2 and 3 and present at 4.
    ticks += 1;
    // Works on a copy because a tick may clear or add timers. Iterating the Map itself would also
    // visit a timer added during the loop, and it would tick within the same second.
    for (const { tick } of [...temporizadores.values()]) tick();
  };
  // Reads respondidas, which is declared on the next line; that works because the function is not
  // called until banco has finished. Answers given directly through peticiones are not counted
  // here.
  const pendientes = () => peticiones.length - respondidas;
  let respondidas = 0;
  const falla = (message: string): void => {
    // Requests are answered in the order they were made, each once. Calling this with no open
    // request throws, which fails the test.
    const peticion = peticiones[respondidas++]!;
    peticion.fallo?.({ code: 3, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
  };
  const fija = (latitude: number, longitude: number): void => {
    const peticion = peticiones[respondidas++]!;
    peticion.exito({ coords: { latitude, longitude }, timestamp: 0 } as GeolocationPosition);
  };
  return { control, temporizadores, peticiones, pantallas, segundo, falla, fija, pendientes, maximo: () => maximoActivos };
}

const error = (contador: number, mensaje: string): Pantalla => ({ tipo: 'error', texto: textoError(contador, mensaje) });

describe('texts', () => {
  test('waiting and error texts carry the counter; the message stands unchanged', () => {
    expect(textoEspera(3)).toBe('(3) Esperando datos del GPS');
    expect(textoError(4, '<b>Timeout</b> & más')).toEqual({
      linea: '(4) ERROR: <b>Timeout</b> & más',
      consejo: 'Revise la configuración de su GPS',
    });
  });
});

describe('polling for a position', () => {
  test('a fix at the first tick: one request with the two options, then the map and no timer', () => {
    const b = banco();
    expect(b.temporizadores.size).toBe(1);
    expect([...b.temporizadores.values()][0]!.ms).toBe(1000);
    // Starting the screen only sets the timer; the first request or text comes after a full
    // second.
    expect(b.pantallas).toEqual([]);
    b.segundo();
    expect(b.control.Contador).toBe(1);
    expect(b.temporizadores.size).toBe(0);
    expect(b.peticiones).toHaveLength(1);
    expect(b.peticiones[0]!.opciones).toEqual({ timeout: 3000, enableHighAccuracy: true });
    expect(OPCIONES_POSICION).toEqual({ timeout: 3000, enableHighAccuracy: true });
    b.fija(8.35, -71.12);
    expect(b.pantallas).toEqual([{ tipo: 'mapa', Lat: 8.35, Lon: -71.12 }]);
    expect([b.control.Lat, b.control.Lon, b.control.estado]).toEqual([8.35, -71.12, 'mostrado']);
    // Five more seconds must bring neither a new timer nor a new request once the map is shown.
    for (let i = 0; i < 5; i++) b.segundo();
    expect(b.temporizadores.size).toBe(0);
    expect(b.peticiones).toHaveLength(1);
  });

  test('absent for three ticks, then a failure shows counter 4', () => {
    const b = banco((tick) => tick > 3);
    b.segundo();
    b.segundo();
    b.segundo();
    expect(b.pantallas).toEqual([
      { tipo: 'espera', texto: '(1) Esperando datos del GPS' },
      { tipo: 'espera', texto: '(2) Esperando datos del GPS' },
      { tipo: 'espera', texto: '(3) Esperando datos del GPS' },
    ]);
    expect(b.peticiones).toHaveLength(0);
    expect(b.temporizadores.size).toBe(1);
    b.segundo();
    expect(b.peticiones).toHaveLength(1);
    expect(b.temporizadores.size).toBe(0);
    b.falla('Timeout expired');
    // The counter counts ticks, not requests: three ticks without a service and one with it give 4
    // for the very first request.
    expect(b.pantallas.at(-1)).toEqual(error(4, 'Timeout expired'));
    expect(b.temporizadores.size).toBe(1);
    expect(b.maximo()).toBe(1);
  });

  test('failures one after another: one request per second, counter rising, never two timers or requests', () => {
    const b = banco();
    for (let intento = 1; intento <= 6; intento++) {
      b.segundo();
      expect(b.pendientes()).toBe(1);
      expect(b.temporizadores.size).toBe(0);
      // Seconds pass while the request is pending: nothing ticks, nothing is asked.
      b.segundo();
      b.segundo();
      expect(b.pendientes()).toBe(1);
      b.falla(`fallo ${String(intento)}`);
      expect(b.pantallas.at(-1)).toEqual(error(intento, `fallo ${String(intento)}`));
      expect(b.temporizadores.size).toBe(1);
    }
    expect(b.peticiones).toHaveLength(6);
    expect(b.maximo()).toBe(1);
  });

  test('a fix after failures replaces the error text and the timer stays stopped', () => {
    const b = banco();
    b.segundo();
    b.falla('Position unavailable');
    b.segundo();
    b.falla('Position unavailable');
    b.segundo();
    b.fija(-33.5, 12.25);
    expect(b.pantallas).toEqual([error(1, 'Position unavailable'), error(2, 'Position unavailable'), { tipo: 'mapa', Lat: -33.5, Lon: 12.25 }]);
    b.segundo();
    b.segundo();
    expect(b.temporizadores.size).toBe(0);
    expect(b.peticiones).toHaveLength(3);
  });

  test('answers given twice or to an old request are not taken: no second timer, the map stays', () => {
    const b = banco();
    const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 }) as GeolocationPosition;
    const fallo = { code: 3, message: 'Timeout' } as GeolocationPositionError;
    b.segundo();
    const [primera] = b.peticiones;
    primera!.fallo?.(fallo);
    // The second failure of the same request comes when the timer is already running again, so
    // taking it would start another one.
    primera!.fallo?.(fallo);
    expect(b.temporizadores.size).toBe(1);
    b.segundo();
    const segunda = b.peticiones[1]!;
    // A fix for the first request arrives while the second is open. It must neither show a map nor
    // end the waiting for the second.
    primera!.exito(fix(1, 2));
    expect(b.control.estado).toBe('pidiendo');
    segunda.exito(fix(3, 4));
    // Once a fix is taken the request is closed: neither this failure nor the later fix may
    // replace the map at 3, 4.
    segunda.fallo?.(fallo);
    segunda.exito(fix(5, 6));
    expect(b.pantallas).toEqual([error(1, 'Timeout'), { tipo: 'mapa', Lat: 3, Lon: 4 }]);
    expect(b.temporizadores.size).toBe(0);
    expect(b.maximo()).toBe(1);
  });
});
