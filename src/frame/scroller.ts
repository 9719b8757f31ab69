// The touch scroller: moves one block inside its clipping box with the finger, with the wheel
// and a mouse drag on a desktop, and with the keyboard while the box or something in it holds the
// focus. Its two direction switches may change at any time.

export interface Direcciones {
  vertical: boolean;
  horizontal: boolean;
}

/** A drag longer than this (in CSS pixels) is a scroll, not a tap. */
const UMBRAL_ARRASTRE = 6;

interface Punto {
  x: number;
  y: number;
}

/** One arrow key press moves the block by this much (in CSS pixels). */
export const PASO_FLECHA = 40;

/** A page key moves the block by the box's size less this overlap, so the reader keeps a line. */
const SOLAPE_PAGINA = 40;

/** What a key asks of a scrolled block: a move along one axis, by steps, pages or to an end. */
export interface MovimientoTecla {
  eje: 'x' | 'y';
  /** 'paso' = one arrow step, 'pagina' = one box, 'extremo' = to the start or the end. */
  medida: 'paso' | 'pagina' | 'extremo';
  /** -1 towards the start (up or left), +1 towards the end. */
  sentido: -1 | 1;
}

/**
 * The move a key asks for, given the scroller's switches, or undefined when the key is not the
 * scroller's. Page keys, Home, End and Space act on the vertical axis, or on the horizontal one when
 * the block only scrolls sideways.
 */
export function movimientoTecla(tecla: string, mayusculas: boolean, direcciones: Direcciones): MovimientoTecla | undefined {
  const ejeLargo = direcciones.vertical ? 'y' : direcciones.horizontal ? 'x' : undefined;
  switch (tecla) {
    case 'ArrowUp':
      return direcciones.vertical ? { eje: 'y', medida: 'paso', sentido: -1 } : undefined;
    case 'ArrowDown':
      return direcciones.vertical ? { eje: 'y', medida: 'paso', sentido: 1 } : undefined;
    case 'ArrowLeft':
      return direcciones.horizontal ? { eje: 'x', medida: 'paso', sentido: -1 } : undefined;
    case 'ArrowRight':
      return direcciones.horizontal ? { eje: 'x', medida: 'paso', sentido: 1 } : undefined;
    case 'PageUp':
    case 'PageDown':
    case ' ': {
      if (!ejeLargo) return undefined;
      const haciaAtras = tecla === 'PageUp' || (tecla === ' ' && mayusculas);
      return { eje: ejeLargo, medida: 'pagina', sentido: haciaAtras ? -1 : 1 };
    }
    case 'Home':
    case 'End':
      return ejeLargo ? { eje: ejeLargo, medida: 'extremo', sentido: tecla === 'Home' ? -1 : 1 } : undefined;
    default:
      return undefined;
  }
}

/** What the keyboard can reach inside a block. */
const ENFOCABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Keys typed into a field, or given to a control that answers them itself, are not scroll keys. */
function esControlDeTeclado(elemento: EventTarget | null): boolean {
  if (!(elemento instanceof HTMLElement)) return false;
  if (elemento.isContentEditable) return true;
  return ['INPUT', 'TEXTAREA', 'SELECT'].includes(elemento.tagName);
}

export class TouchScroller {
  vertical: boolean;
  horizontal: boolean;
  private x = 0;
  private y = 0;
  private inicio: Punto | null = null;
  private origen: Punto = { x: 0, y: 0 };
  private arrastrado = false;
  private readonly caja: HTMLElement;

  constructor(
    readonly bloque: HTMLElement,
    direcciones: Direcciones,
  ) {
    this.vertical = direcciones.vertical;
    this.horizontal = direcciones.horizontal;
    this.caja = bloque.parentElement ?? bloque;
    this.escucha();
    this.paradaTabulador();
  }

  /** Current offset of the block inside its box (zero or negative). */
  get desplazamiento(): Punto {
    return { x: this.x, y: this.y };
  }

  /** Moves the block back inside its limits, for instance after rows were hidden. */
  refresca(): void {
    this.mueveA(this.x, this.y);
  }

  /** Puts the block back at the top left. */
  alInicio(): void {
    this.mueveA(0, 0);
  }

  private limites(): Punto {
    return {
      x: Math.min(0, this.caja.clientWidth - this.bloque.scrollWidth),
      y: Math.min(0, this.caja.clientHeight - this.bloque.scrollHeight),
    };
  }

  private mueveA(x: number, y: number): void {
    const minimo = this.limites();
    this.x = Math.max(minimo.x, Math.min(0, x));
    this.y = Math.max(minimo.y, Math.min(0, y));
    this.bloque.style.transform = this.x === 0 && this.y === 0 ? '' : `translate(${this.x}px, ${this.y}px)`;
  }

  /** Moves the block as a key asks; returns false when the key is not the scroller's. */
  private teclea(tecla: string, mayusculas: boolean): boolean {
    const movimiento = movimientoTecla(tecla, mayusculas, this);
    if (!movimiento) return false;
    const tamanoCaja = movimiento.eje === 'y' ? this.caja.clientHeight : this.caja.clientWidth;
    const distancia =
      movimiento.medida === 'paso' ? PASO_FLECHA
      : movimiento.medida === 'pagina' ? Math.max(PASO_FLECHA, tamanoCaja - SOLAPE_PAGINA)
      : Number.MAX_SAFE_INTEGER;
    const desplazamiento = -movimiento.sentido * distancia;
    if (movimiento.eje === 'y') this.mueveA(this.x, this.y + desplazamiento);
    else this.mueveA(this.x + desplazamiento, this.y);
    return true;
  }

  /**
   * The browser scrolls the clipping box itself to show an element that takes the focus (a row
   * reached with Tab): that scroll becomes the block's offset, so the two never add up.
   */
  private absorbeDesplazamientoNativo(): void {
    const dx = this.caja.scrollLeft;
    const dy = this.caja.scrollTop;
    if (dx === 0 && dy === 0) return;
    this.caja.scrollLeft = 0;
    this.caja.scrollTop = 0;
    this.mueveA(this.x - dx, this.y - dy);
  }

  /**
   * Tab stops at the box while its block holds nothing the keyboard reaches by itself (a text);
   * a list of links or cells is reached through them, and their keys scroll the box all the same.
   * A box whose page gave it a tab order of its own keeps it.
   */
  private paradaTabulador(): void {
    if (this.caja.hasAttribute('tabindex')) return;
    const ajusta = () => {
      if (this.bloque.querySelector(ENFOCABLE)) this.caja.removeAttribute('tabindex');
      else this.caja.tabIndex = 0;
    };
    ajusta();
    new MutationObserver(ajusta).observe(this.bloque, { childList: true, subtree: true });
  }

  private empieza(punto: Punto): void {
    this.inicio = punto;
    this.origen = { x: this.x, y: this.y };
    this.arrastrado = false;
    this.refresca();
  }

  private sigue(punto: Punto): void {
    if (!this.inicio) return;
    const dx = punto.x - this.inicio.x;
    const dy = punto.y - this.inicio.y;
    if (Math.abs(dx) > UMBRAL_ARRASTRE || Math.abs(dy) > UMBRAL_ARRASTRE) this.arrastrado = true;
    this.mueveA(this.horizontal ? this.origen.x + dx : this.x, this.vertical ? this.origen.y + dy : this.y);
  }

  private termina(): void {
    this.inicio = null;
  }

  private escucha(): void {
    const caja = this.caja;
    caja.addEventListener('touchstart', (e) => {
      const toque = e.touches[0];
      if (toque) this.empieza({ x: toque.clientX, y: toque.clientY });
    }, { passive: true });
    caja.addEventListener('touchmove', (e) => {
      const toque = e.touches[0];
      if (toque) this.sigue({ x: toque.clientX, y: toque.clientY });
    }, { passive: true });
    caja.addEventListener('touchend', () => this.termina());
    caja.addEventListener('touchcancel', () => this.termina());

    caja.addEventListener('mousedown', (e) => {
      if (e.button !== 0) return;
      this.empieza({ x: e.clientX, y: e.clientY });
      const mueve = (ev: MouseEvent) => this.sigue({ x: ev.clientX, y: ev.clientY });
      const suelta = () => {
        this.termina();
        window.removeEventListener('mousemove', mueve);
        window.removeEventListener('mouseup', suelta);
      };
      window.addEventListener('mousemove', mueve);
      window.addEventListener('mouseup', suelta);
    });
    // A drag that moved the block is not a tap on the row under the finger.
    caja.addEventListener('click', (e) => {
      if (this.arrastrado) {
        e.preventDefault();
        e.stopPropagation();
        this.arrastrado = false;
      }
    }, true);
    caja.addEventListener('keydown', (e) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || esControlDeTeclado(e.target)) return;
      if (this.teclea(e.key, e.shiftKey)) e.preventDefault();
    });
    caja.addEventListener('focusin', () => this.absorbeDesplazamientoNativo());
    caja.addEventListener('scroll', () => this.absorbeDesplazamientoNativo());
    caja.addEventListener('wheel', (e) => {
      if (!this.vertical && !this.horizontal) return;
      e.preventDefault();
      const dx = this.horizontal ? (e.shiftKey ? e.deltaY : e.deltaX) : 0;
      const dy = this.vertical && !e.shiftKey ? e.deltaY : 0;
      this.mueveA(this.x - dx, this.y - dy);
    }, { passive: false });
  }
}
