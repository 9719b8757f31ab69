// The screen bar: its title, the back button, and the plan button's target.
import { pais } from '../FuncionesGlobales.ts';
import { direccionPantalla } from './address.ts';

/** Writes the edition title into the bar's title cell. */
export function escribeTituloBarra(): void {
  for (const celda of document.querySelectorAll<HTMLElement>('td.TituloBarra')) celda.innerHTML = pais;
}

function alPulsar(accion: string, manejador: () => void): void {
  for (const boton of document.querySelectorAll<HTMLAnchorElement>(`a[data-accion="${accion}"]`)) {
    boton.addEventListener('click', (e) => {
      e.preventDefault();
      manejador();
    });
  }
}

/** The zoom button of the plan screen. */
export function alPulsarZoom(manejador: () => void): void {
  alPulsar('zoom', manejador);
}

/**
 * Points the plan button at the plan screen with the shown record's `plano`; `nombre`, when given,
 * says what that plan is (the button's face is named after it).
 */
export function fijaPlano(plano: string, nombre?: string): void {
  const boton = document.getElementById('MuestraPlano');
  if (!(boton instanceof HTMLAnchorElement)) return;
  boton.href = direccionPantalla('MuestraPlano', [['plano', plano]]);
  const cara = boton.querySelector('img');
  if (cara && nombre !== undefined) cara.alt = nombre;
}

if (typeof document !== 'undefined') {
  escribeTituloBarra();
  alPulsar('atras', () => history.back());
}
