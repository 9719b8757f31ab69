// The touch scroller: moves one block inside its clipping box with the finger, and with the wheel
// and a mouse drag on a desktop. Its two direction switches may change at any time.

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
    caja.addEventListener('wheel', (e) => {
      if (!this.vertical && !this.horizontal) return;
      e.preventDefault();
      const dx = this.horizontal ? (e.shiftKey ? e.deltaY : e.deltaX) : 0;
      const dy = this.vertical && !e.shiftKey ? e.deltaY : 0;
      this.mueveA(this.x - dx, this.y - dy);
    }, { passive: false });
  }
}
