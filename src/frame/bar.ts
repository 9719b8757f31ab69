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

/** Points the plan button at the plan screen with the shown record's `plano`. */
export function fijaPlano(plano: string): void {
  const boton = document.getElementById('MuestraPlano');
  if (boton instanceof HTMLAnchorElement) boton.href = direccionPantalla('MuestraPlano', [['plano', plano]]);
}

if (typeof document !== 'undefined') {
  escribeTituloBarra();
  alPulsar('atras', () => history.back());
}
