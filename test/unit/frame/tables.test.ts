/*
 * Checks how LeeTabla takes over table reads that the page head has already started. A fake
 * request class stands in for XMLHttpRequest, and started requests wait in
 * window.lecturasIniciales under their table name. The tests end those requests by hand, before or
 * after LeeTabla is called, and watch two things: the order in which the callbacks run and which
 * new requests get opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LeeTabla, type Tabla } from '../../../src/frame/tables.ts';

/** A request that ends when the test says so. */
class FakeRequest {
  static readonly DONE = 4;
  /**
   * Shared by all instances and filled by open(), so it has to be emptied before each test.
   */
  static opened: FakeRequest[] = [];
  readyState = 1;
  status = 0;
  responseText = '';
  ruta = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  open(_metodo: string, ruta: string): void {
    this.ruta = ruta;
    FakeRequest.opened.push(this);
  }
  overrideMimeType(): void {}
  send(): void {}
  abort(): void {
    this.aborted = true;
  }
  /** Ends the request with a file (status 200), or as a failed read (status 0, no text). */
  end(texto?: string): this {
    this.readyState = 4;
    this.status = texto === undefined ? 0 : 200;
    this.responseText = texto ?? '';
    // A failed read runs onerror and then onload as well, so the reader also meets a load call
    // with status 0 and an empty text.
    if (texto === undefined) this.onerror?.();
    this.onload?.();
    return this;
  }
}

const NIVEL1 = JSON.stringify({ boton1: { idnivel1: '1284' } });
const NIVEL2 = JSON.stringify({ O_3053_1: { idnivel1: 1284 } });

/** Reads the head started: `done` ones have already ended with their file. */
function headStarted(lecturas: Record<string, string | undefined>, done: boolean): Record<string, FakeRequest> {
  const started: Record<string, FakeRequest> = {};
  for (const [tabla, texto] of Object.entries(lecturas)) {
    const peticion = new FakeRequest();
    peticion.open('GET', `bd/${tabla}.json`);
    if (done) peticion.end(texto);
    started[tabla] = peticion;
  }
  // The window gets a copy of the record, so entries that LeeTabla removes from it stay reachable
  // for the test through the returned one.
  (globalThis as unknown as { window: { lecturasIniciales: Record<string, FakeRequest> } }).window.lecturasIniciales = { ...started };
  // Forgets the requests opened just above; from here on the list holds only what LeeTabla opens
  // itself.
  FakeRequest.opened = [];
  return started;
}

/**
 * Waits one timer turn, by which time the callbacks that LeeTabla put off must have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reading a table whose read the page head started', () => {
  beforeEach(() => {
    FakeRequest.opened = [];
    Object.assign(globalThis, { window: {}, XMLHttpRequest: FakeRequest });
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).window;
    delete (globalThis as Record<string, unknown>).XMLHttpRequest;
  });

  it.each([
    ['already ended', true],
    ['still arriving', false],
  ])('%s: hands the tables over after the code that asked, the lower one after the first walk has ended, and fetches nothing anew', async (_caso, done) => {
    const started = headStarted({ nivel1: NIVEL1, nivel2: NIVEL2 }, done);
    const order: string[] = [];
    LeeTabla('nivel1', (tabla: Tabla) => {
      order.push(`walk nivel1 ${Object.keys(tabla).join()}`);
      LeeTabla('nivel2', (inferior: Tabla) => order.push(`walk nivel2 ${Object.keys(inferior).join()}`));
      order.push('end of the nivel1 walk');
    });
    // A callback run directly inside LeeTabla would put its entry before this one; likewise a
    // direct nivel2 walk would land before "end of the nivel1 walk".
    order.push('load handler returns');
    if (!done) {
      started['nivel1']?.end(NIVEL1);
      started['nivel2']?.end(NIVEL2);
    }
    await tick();
    expect(order).toEqual(['load handler returns', 'walk nivel1 boton1', 'end of the nivel1 walk', 'walk nivel2 O_3053_1']);
    expect(FakeRequest.opened).toEqual([]);
  });

  it('takes a started read once: a later read of the same table fetches it anew', async () => {
    headStarted({ nivel1: NIVEL1 }, true);
    const walks: number[] = [];
    LeeTabla('nivel1', () => walks.push(1));
    LeeTabla('nivel1', () => walks.push(2));
    await tick();
    // The second callback is still waiting for the request opened for it; the first used up the
    // started read.
    expect(walks).toEqual([1]);
    expect(FakeRequest.opened.map((r) => r.ruta)).toEqual(['bd/nivel1.json']);
    FakeRequest.opened[0]?.end(NIVEL1);
    // No tick is needed: a read that LeeTabla opened itself delivers its table while the request's
    // onload runs.
    expect(walks).toEqual([1, 2]);
  });

  it.each([
    ['a failed read', undefined],
    ['a file that is not a table', '[1,2]'],
    ['a file that is not JSON', '{"boton1":'],
  ])('%s calls nothing, whether it ended before or after the screen asked', async (_caso, texto) => {
    for (const done of [true, false]) {
      const started = headStarted({ nivel1: texto }, done);
      const walks: string[] = [];
      LeeTabla('nivel1', () => walks.push('walk'));
      if (!done) started['nivel1']?.end(texto);
      await tick();
      expect(walks).toEqual([]);
      expect(FakeRequest.opened).toEqual([]);
    }
  });

  // nivel2 was asked for before the switch, so its request goes on. ciudades has no reader yet and
  // is aborted, and the record ends up empty.
  it('drops the reads still waiting when the screen reads a table the head did not start', async () => {
    const started = headStarted({ nivel2: NIVEL2, ciudades: '{}' }, false);
    LeeTabla('nivel2', () => undefined);
    LeeTabla('CiudadesTurismoDe', () => undefined);
    expect(started['nivel2']?.aborted).toBe(false);
    expect(started['ciudades']?.aborted).toBe(true);
    expect(FakeRequest.opened.map((r) => r.ruta)).toEqual(['bd/CiudadesTurismoDe.json']);
    expect((globalThis as unknown as { window: { lecturasIniciales: object } }).window.lecturasIniciales).toEqual({});
  });
});
