// The browser window: telephone, mail and web addresses leave the guide's pages here.

/**
 * Hands the whole address to the platform's browser window, outside the guide's screens: the
 * web view's system target dials a "tel:" number, starts a "mailto:" message or shows a page.
 * The window's one option stays off, so nothing but the address is passed.
 */
export function AbreURLconPlugin(url: string): void {
  window.open(url, '_system', 'noopener');
}
