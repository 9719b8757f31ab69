// Showing and hiding the fixed blocks of a page by element id.

export function porId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

export function muestra(id: string): void {
  const elemento = porId(id);
  if (elemento) elemento.style.display = '';
}

export function oculta(id: string): void {
  const elemento = porId(id);
  if (elemento) elemento.style.display = 'none';
}

export function estaVisible(id: string): boolean {
  const elemento = porId(id);
  return elemento !== null && elemento.style.display !== 'none';
}

let hojaPagina: CSSStyleSheet | undefined;

/** Adds a rule to the page's own style sheet, made the first time a rule is added. */
export function anadeReglaPagina(regla: string): void {
  if (hojaPagina === undefined) {
    const estilo = document.createElement('style');
    document.head.appendChild(estilo);
    hojaPagina = estilo.sheet as CSSStyleSheet;
  }
  hojaPagina.insertRule(regla, hojaPagina.cssRules.length);
}

/** Text holding "<" or "&" is mark-up; any other text reads the same as plain text. */
export function esMarcado(texto: string): boolean {
  return texto.includes('<') || texto.includes('&');
}

/**
 * The plain text of a piece of the tables' rich text, as a picture's alternative text: tags
 * dropped, a line break read as a space, runs of white space as one. The mark-up is parsed in an
 * inert document, so nothing in it loads or runs.
 */
export function textoDeMarcado(marcado: string): string {
  // Text without "<" or "&" holds no mark-up: nothing to parse (the city list asks once per type).
  if (!esMarcado(marcado)) return marcado.replace(/\s+/g, ' ').trim();
  return textoDeElemento(new DOMParser().parseFromString(`<body>${marcado}</body>`, 'text/html').body);
}

/**
 * The plain text of what an element holds, read as `textoDeMarcado` reads mark-up: a line break
 * as a space, runs of white space as one. A block just filled with some mark-up gives the same
 * text as that mark-up, without parsing it a second time.
 */
export function textoDeElemento(elemento: Node): string {
  let texto = '';
  const recorre = (nodo: Node): void => {
    for (let hijo = nodo.firstChild; hijo !== null; hijo = hijo.nextSibling) {
      if (hijo.nodeType === Node.TEXT_NODE) texto += hijo.nodeValue ?? '';
      else if (hijo.nodeName === 'BR') texto += ' ';
      else if (hijo.nodeType === Node.ELEMENT_NODE) recorre(hijo);
    }
  };
  recorre(elemento);
  return texto.replace(/\s+/g, ' ').trim();
}

/**
 * Makes a picture or cell that answers a click usable from the keyboard too: it takes the focus
 * with Tab, is announced as a button named `nombre`, and Enter or Space press it.
 */
export function comoBoton(elemento: HTMLElement, nombre: string, pulsa: () => void): void {
  elemento.tabIndex = 0;
  elemento.setAttribute('role', 'button');
  if (elemento instanceof HTMLImageElement) elemento.alt = nombre;
  else elemento.setAttribute('aria-label', nombre);
  elemento.addEventListener('click', () => pulsa());
  elemento.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    pulsa();
  });
}

/**
 * Puts trusted table content (mark-up) into an element. Text without "<" or "&" holds no mark-up
 * and goes in as text, which spares the mark-up parser: lists do this row after row.
 */
export function escribeMarcado(elemento: Element, marcado: string): void {
  if (esMarcado(marcado)) elemento.innerHTML = marcado;
  else elemento.textContent = marcado;
}
