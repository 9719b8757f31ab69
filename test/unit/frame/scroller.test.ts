import { describe, expect, it } from 'vitest';
import { movimientoTecla } from '../../../src/frame/scroller.ts';

const VERTICAL = { vertical: true, horizontal: false };
const HORIZONTAL = { vertical: false, horizontal: true };
const AMBAS = { vertical: true, horizontal: true };
const NINGUNA = { vertical: false, horizontal: false };

describe('the keys of a scrolled block', () => {
  it.each([
    ['ArrowDown', false, VERTICAL, { eje: 'y', medida: 'paso', sentido: 1 }],
    ['ArrowUp', false, VERTICAL, { eje: 'y', medida: 'paso', sentido: -1 }],
    ['ArrowRight', false, VERTICAL, undefined],
    ['PageDown', false, VERTICAL, { eje: 'y', medida: 'pagina', sentido: 1 }],
    [' ', false, VERTICAL, { eje: 'y', medida: 'pagina', sentido: 1 }],
    [' ', true, VERTICAL, { eje: 'y', medida: 'pagina', sentido: -1 }],
    ['End', false, VERTICAL, { eje: 'y', medida: 'extremo', sentido: 1 }],
    // A strip that only scrolls sideways: the page keys and Home/End act along it, up and down do nothing.
    ['ArrowRight', false, HORIZONTAL, { eje: 'x', medida: 'paso', sentido: 1 }],
    ['ArrowDown', false, HORIZONTAL, undefined],
    ['Home', false, HORIZONTAL, { eje: 'x', medida: 'extremo', sentido: -1 }],
    ['PageUp', false, HORIZONTAL, { eje: 'x', medida: 'pagina', sentido: -1 }],
    // Both ways (the zoomed plan): the page keys go down, the side arrows sideways.
    ['PageDown', false, AMBAS, { eje: 'y', medida: 'pagina', sentido: 1 }],
    ['ArrowLeft', false, AMBAS, { eje: 'x', medida: 'paso', sentido: -1 }],
    // Switched off (the search prompt): no key is the scroller's, so the page keeps them.
    ['PageDown', false, NINGUNA, undefined],
    ['Enter', false, AMBAS, undefined],
    ['Tab', false, AMBAS, undefined],
  ] as const)('%j (shift %s) with %j', (tecla, mayusculas, direcciones, esperado) => {
    expect(movimientoTecla(tecla, mayusculas, direcciones)).toEqual(esperado);
  });
});
