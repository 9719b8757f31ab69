// Compact sources of the nature section's items, one module per level-2 group.
// write-nature-items.ts turns them into content/informaciones/<idciudad>.json,
// which editors then edit directly.

/** A sight: natural space, church, museum and the other place types. */
export interface SightSource {
  readonly kind: 'sight';
  readonly tipo: 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 11 | 15;
  readonly nombre: string;
  /** Paragraphs joined by one line break; "" makes an empty line. */
  readonly texto: readonly string[];
  readonly direccion?: string;
  readonly telefono?: string;
  readonly horarios?: string;
  /** A picture name, or "city" for the picture of the item's own city record. */
  readonly imagen?: string;
  /** A fixed identifier, where the table's plan pins one. */
  readonly id?: number;
}

/** Telephone forms; d is a digit. */
export type TelForm =
  | 'S3' // (ddd) ddd dd dd
  | 'H3' // (ddd) ddd-dd-dd
  | 'S2' // (dd) dd dd dd d
  | 'H2' // (dd) dd-dd-dd-d
  | 'M3' // (ddd) dd-d-dd-d
  | 'T13' // (ddd) d-dd-dd
  | 'B14' // (dd) ddd-dd-dd
  | 'N14'; // ddd-dddddddddd

export interface HotelSource {
  readonly kind: 'hotel';
  readonly nombre: string;
  /** Category line; "" for the one hotel with an empty text. */
  readonly categoria: string;
  /** Services line; absent when the text is the category line alone. */
  readonly servicios?: string;
  readonly direccion: string;
  /** Index into the city's postal codes; null when the hotel has none. */
  readonly cp?: number | null;
  /** Telephone form; null when the hotel has no telephone. */
  readonly tel?: TelForm | null;
  readonly id?: number;
}

export interface RestaurantSource {
  readonly kind: 'restaurant';
  readonly nombre: string;
  readonly cocina: string;
  readonly servicios?: string;
  readonly direccion: string;
  readonly cp?: number | null;
  readonly tel?: TelForm;
  readonly horarios?: string;
  readonly id?: number;
}

export interface AgencySource {
  readonly nombre: string;
  readonly datos: string;
  /** The name was typed without its opening bold tag. */
  readonly sinAperturaNegrita?: true;
}

export interface TourismSource {
  readonly kind: 'tourism';
  /** The town's short name after the fixed lead-in. */
  readonly pueblo: string;
  readonly agencias: readonly AgencySource[];
  readonly id?: number;
}

export type ItemSource = SightSource | HotelSource | RestaurantSource | TourismSource;

export interface CitySource {
  readonly idciudad: number;
  /** Area code written inside the brackets of the city's telephones. */
  readonly lada: string;
  readonly codigosPostales: readonly string[];
  readonly items: readonly ItemSource[];
}

export const sight = (
  tipo: SightSource['tipo'],
  nombre: string,
  texto: readonly string[],
  extra: Omit<SightSource, 'kind' | 'tipo' | 'nombre' | 'texto'> = {},
): SightSource => ({ kind: 'sight', tipo, nombre, texto, ...extra });

export const hotel = (
  nombre: string,
  categoria: string,
  servicios: string | undefined,
  direccion: string,
  extra: Omit<HotelSource, 'kind' | 'nombre' | 'categoria' | 'servicios' | 'direccion'> = {},
): HotelSource => ({ kind: 'hotel', nombre, categoria, ...(servicios === undefined ? {} : { servicios }), direccion, ...extra });

export const restaurant = (
  nombre: string,
  cocina: string,
  servicios: string | undefined,
  direccion: string,
  extra: Omit<RestaurantSource, 'kind' | 'nombre' | 'cocina' | 'servicios' | 'direccion'> = {},
): RestaurantSource => ({ kind: 'restaurant', nombre, cocina, ...(servicios === undefined ? {} : { servicios }), direccion, ...extra });

export const tourism = (pueblo: string, agencias: readonly AgencySource[], extra: { id?: number } = {}): TourismSource => ({
  kind: 'tourism',
  pueblo,
  agencias,
  ...extra,
});
