// The plan screen's decisions: which picture the address names, and the plan's width at each zoom.

const NOMBRE_PLANO = /^[A-Za-z0-9_.-]+$/;

/** A plain file name: letters, digits, "_", "-" and "." only, and never "..". */
export function esNombrePlano(nombre: string): boolean {
  return NOMBRE_PLANO.test(nombre) && !nombre.includes('..');
}

/** The picture under imgbd that `plano` names, or undefined for an absent, empty or unsafe value. */
export function fuentePlano(plano: string | undefined): string | undefined {
  if (plano === undefined || !esNombrePlano(plano)) return undefined;
  return `imgbd/${plano}`;
}

export const ICONO_AMPLIAR = 'imgfijas/Ico2x.png';
export const ICONO_REDUCIR = 'imgfijas/Ico1x.png';

/** The plan fills the box's width, or twice that when zoomed in. */
export function anchoPlano(anchoCaja: number, ampliado: boolean): number {
  return ampliado ? anchoCaja * 2 : anchoCaja;
}

/** The zoom button's face: it offers the other size. */
export function iconoZoom(ampliado: boolean): string {
  return ampliado ? ICONO_REDUCIR : ICONO_AMPLIAR;
}

/** The zoom button's name, after the size it offers. */
export function nombreZoom(ampliado: boolean): string {
  return ampliado ? 'Reducir' : 'Ampliar';
}
