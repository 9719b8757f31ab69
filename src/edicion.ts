// Settings of this edition of the guide: what changes from one edition of the series to another
// without touching the screens.

export const AJUSTES_EDICION = {
  /** Title of the series of guides. */
  tituloSerie: 'Norvesta',
  /** Title of this edition: the region it covers. */
  tituloEdicion: 'Valdresca',
  /** Series profile page on Twitter (a fictional account of the series). */
  URL_Twitter: 'https://twitter.com/NorvestaGuias',
  /** Page of the region's tourism body on Facebook (a fictional page). */
  URL_Facebook: 'https://www.facebook.com/TurismoValdresca',
  /** Map tiles of the position screen: address template and attribution. */
  mapaTeselas: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapaAtribucion: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
} as const;
