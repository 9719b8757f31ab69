/** The edition as the content tool holds it: plain records as loaded, the tree, and the tables. */

/** Where a record comes from: its file (relative to the content folder) and its identifier. */
export interface Where {
  readonly file: string;
  readonly record: string;
}

export interface Tipo {
  readonly where: Where;
  readonly tiporeducido: number;
  readonly nombretiporeducido: string;
}

export interface Nivel1Content {
  readonly where: Where;
  readonly clave: string;
  readonly idnivel1: string;
  readonly bgcolor: string;
  readonly titulo: string;
  readonly nivel2sonplanos: boolean;
  readonly seccionfiltradaportipos: boolean;
  readonly imagen: string;
  readonly plano: string;
  readonly texto: string;
  /** Only on the by-type section: the type codes of its by-type entries, in order. */
  readonly tiposfiltrados: readonly number[] | undefined;
}

export type Dibujo = 'mapa-seccion' | 'plano-ciudad';

export interface Plano {
  readonly where: Where;
  readonly fichero: string;
  readonly dibujo: Dibujo;
  /** The section whose cities a section map draws. */
  readonly idnivel1: string | undefined;
  /** The town a city plan draws. */
  readonly idciudad: number | undefined;
}

export type OrdenCiudades = 'snombre' | 'idciudad';

export interface Nivel2Content {
  readonly where: Where;
  readonly idnivel2: number;
  readonly idnivel1: number;
  readonly snombre: string;
  readonly plano: string;
  readonly texto: string;
  readonly imagen: string;
  readonly EsBotonTurismo: boolean;
  readonly ordenciudades: OrdenCiudades;
}

export interface CiudadContent {
  readonly where: Where;
  readonly idciudad: number;
  readonly idnivel2: number;
  readonly snombre: string;
  readonly plano: string;
  readonly texto: string;
  readonly imagen: string;
}

export interface InformacionContent {
  readonly where: Where;
  readonly idinformacion: number;
  readonly idciudad: number;
  readonly snombre: string;
  readonly plano: string;
  readonly mapa: string;
  readonly tiporeducido: number;
  readonly nombretiporeducido: string;
  readonly direccion: string;
  readonly codpos: string;
  readonly telefono1: string;
  readonly telefono2: string;
  readonly horarios: string;
  readonly email: string;
  readonly url: string;
  readonly texto: string;
  readonly imagen: string;
  readonly EsBotonTurismo: boolean;
}

/** Identifiers of records that were found but could not be loaded: references to them are not reported again. */
export interface Unloaded {
  readonly idnivel1: Set<string>;
  readonly idnivel2: Set<number>;
  readonly idciudad: Set<number>;
}

/** The plain records of the edition, each in the order of its file. */
export interface Edition {
  readonly tipos: readonly Tipo[];
  readonly nivel1: readonly Nivel1Content[];
  readonly planos: readonly Plano[];
  readonly nivel2: readonly Nivel2Content[];
  readonly ciudades: readonly CiudadContent[];
  readonly informaciones: readonly InformacionContent[];
  readonly unloaded: Unloaded;
}

/** A city with its plain items, in table order. */
export interface TreeCity {
  readonly ciudad: CiudadContent;
  readonly items: readonly InformacionContent[];
}

/** A plain level-2 record with its section position and its city group, in table order. */
export interface TreeLevel2 {
  readonly nivel2: Nivel2Content;
  readonly position: number;
  readonly cities: readonly TreeCity[];
}

export interface TreeSection {
  readonly nivel1: Nivel1Content;
  readonly level2: readonly TreeLevel2[];
}

/** The edition in tree order. */
export interface TreeEdition {
  readonly tipos: readonly Tipo[];
  readonly sections: readonly TreeSection[];
}

/** A field value of a written table. */
export type FieldValue = string | number | boolean;

/** One record of a written table: its fields in table order. */
export type TableRecord = Readonly<Record<string, FieldValue>>;

/** A table as its members in file order: record key and record. */
export type TableEntries = ReadonlyArray<readonly [string, TableRecord]>;

export const TABLE_NAMES = [
  'nivel1',
  'nivel2',
  'ciudades',
  'CiudadesTurismoDe',
  'informaciones',
  'BusquedaCiudadesInformaciones',
] as const;

export type TableName = (typeof TABLE_NAMES)[number];

export type Tables = Readonly<Record<TableName, TableEntries>>;
