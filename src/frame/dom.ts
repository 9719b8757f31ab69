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
