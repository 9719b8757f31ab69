// A small edition for the content tool's tests: three sections, five cities, fourteen items.
// Each call returns fresh objects, so a test may change them freely.

type Fields = Record<string, unknown>;

/**
 * A map name needs its own entry in planos.json below, because a plano that names no picture there
 * is refused under the rule "picture".
 */
const NATURE_MAP = 'PlanoNaturaleza.jpg';
const TOWNS_MAP = 'PlanoPueblos.jpg';
/**
 * This picture belongs to city 14435 alone. It is that city's plano, the mapa of its items, and
 * the one planos.json entry keyed by idciudad instead of idnivel1.
 */
const TOWN_PLAN = 'PlanoVadofrio.jpg';

function title(leadIn: string, word: string): string {
  return `<SPAN><SPAN style="font-size:.5em;font-style:italic">${leadIn}</SPAN><BR> ${word}</SPAN>`;
}

/**
 * The section id is a string here, while level2 takes the same id as a number: '1284' and 1284
 * mean one section. extra is spread last, so it wins over the defaults. A key that is already in
 * the literal keeps its place, which matters because field order is checked; a new key such as
 * tiposfiltrados lands at the end.
 */
function section(clave: string, idnivel1: string, bgcolor: string, word: string, plano: string, extra: Fields = {}): Fields {
  return {
    clave,
    idnivel1,
    bgcolor,
    titulo: title('Guía de', word),
    nivel2sonplanos: false,
    seccionfiltradaportipos: false,
    imagen: `Portada${word}.jpg`,
    plano,
    texto: '',
    ...extra,
  };
}

function level2(idnivel2: number, idnivel1: number, snombre: string, plano: string, extra: Fields = {}): Fields {
  // The name alone decides the kind of record. 'Turismo de Valdresca' gets an empty texto, a
  // picture and EsBotonTurismo true; another name gets a text built from it, no picture and false,
  // unless extra says otherwise.
  const tourism = snombre === 'Turismo de Valdresca';
  return {
    idnivel2,
    idnivel1,
    snombre,
    plano,
    texto: tourism ? '' : `Los lugares de <B>${snombre}</B>.`,
    imagen: tourism ? 'TurismoValdresca.jpg' : '',
    EsBotonTurismo: tourism,
    ...extra,
  };
}

/**
 * The texto is a list of lines with an empty one in the middle; a single string is accepted too. A
 * city repeats its level-2 record's plano, with Vadofrío as the exception: it has its own plan
 * while record 3072 has the section map.
 */
function city(idciudad: number, idnivel2: number, snombre: string, plano: string, extra: Fields = {}): Fields {
  return {
    idciudad,
    idnivel2,
    snombre,
    plano,
    texto: [`${snombre} es un lugar tranquilo.`, '', '<I>Se llega por el camino del río.</I>'],
    imagen: '',
    ...extra,
  };
}

/**
 * Both tipos.json and each item's nombretiporeducido are taken from this table, so code and name
 * stay paired. A code outside it gives an item an undefined type name.
 */
const TYPE_NAMES: Record<number, string> = { 6: 'Espacio Natural', 12: 'Información', 13: 'Restaurante', 14: 'Hotel' };

/** An information record with all 17 fields; hotels and restaurants get an address and a telephone. */
export function item(idinformacion: number, idciudad: number, snombre: string, tiporeducido: number, extra: Fields = {}): Fields {
  const lodging = tiporeducido === 13 || tiporeducido === 14;
  // City 14435 lies in the section of TOWNS_MAP and has a town plan, so its items need both
  // pictures. Items of another idciudad, even an unknown one such as 14999, get NATURE_MAP and an
  // empty mapa.
  const planned = idciudad === 14435;
  return {
    idinformacion,
    idciudad,
    snombre,
    plano: planned ? TOWNS_MAP : NATURE_MAP,
    mapa: planned ? TOWN_PLAN : '',
    tiporeducido,
    nombretiporeducido: TYPE_NAMES[tiporeducido],
    direccion: lodging ? 'Calle Mayor No. 3' : '',
    codpos: lodging ? '51230' : '',
    telefono1: lodging ? '(951) 234-5678' : '',
    telefono2: '',
    horarios: '',
    email: '',
    url: '',
    texto: tiporeducido === 14 ? '3*<BR>Piscina, aparcamiento y desayuno.' : '',
    imagen: '',
    EsBotonTurismo: tiporeducido === 12,
    ...extra,
  };
}

/** The fixture edition's files, as the content folder holds them. */
export function fixtureFiles(): Record<string, unknown> {
  // The tests pick records by position: index 1 of ciudades/3066.json, index 0 of
  // informaciones/14404.json, index 1 of nivel2/1284.json. They also expect exact line and column
  // numbers in the printed JSON, so reordering records or fields here breaks them.
  return {
    'tipos.json': Object.entries(TYPE_NAMES).map(([code, name]) => ({ tiporeducido: Number(code), nombretiporeducido: name })),
    'nivel1.json': [
      section('boton1', '1284', '#F47A20', 'Naturaleza', NATURE_MAP, { texto: 'Sierras, vegas y <B>lagunas</B>.<BR>Todo el año.' }),
      section('boton2', '1285', '#462F8D', 'Pueblos', TOWNS_MAP),
      section('boton4', '1286', '#C51D5B', 'Tipos', TOWNS_MAP, { seccionfiltradaportipos: true, tiposfiltrados: [14, 13] }),
    ],
    'planos.json': [
      { fichero: NATURE_MAP, dibujo: 'mapa-seccion', idnivel1: '1284' },
      { fichero: TOWNS_MAP, dibujo: 'mapa-seccion', idnivel1: '1285' },
      { fichero: TOWN_PLAN, dibujo: 'plano-ciudad', idciudad: 14435 },
    ],
    'nivel2/1284.json': [
      level2(3065, 1284, 'Turismo de Valdresca', NATURE_MAP),
      level2(3066, 1284, 'Sierra de Almena', NATURE_MAP, { imagen: 'SierraAlmena.jpg' }),
      level2(3067, 1284, 'Vega del Dresco', NATURE_MAP, { ordenciudades: 'idciudad' }),
    ],
    'nivel2/1285.json': [
      level2(3076, 1285, 'Turismo de Valdresca', TOWNS_MAP),
      level2(3072, 1285, 'Villas del Río', TOWNS_MAP),
    ],
    'nivel2/1286.json': [level2(3077, 1286, 'Turismo de Valdresca', TOWNS_MAP)],
    'ciudades/3066.json': [
      city(14403, 3066, 'Puerto Nevado', NATURE_MAP),
      city(14404, 3066, 'Arroyo Claro', NATURE_MAP, { imagen: 'ArroyoClaro.jpg' }),
    ],
    'ciudades/3067.json': [
      city(14410, 3067, 'Barranco Hondo', NATURE_MAP),
      city(14409, 3067, 'Zarzal', NATURE_MAP),
    ],
    'ciudades/3072.json': [city(14435, 3072, 'Vadofrío', TOWN_PLAN)],
    'informaciones/14403.json': [
      item(108020, 14403, 'Hotel Mirador', 14),
      item(108021, 14403, 'Restaurante El Pinar', 13),
      item(108022, 14403, 'Mirador del Puerto', 6),
      item(108023, 14403, 'Agencias de Puerto', 12, { texto: '<b>Viajes Cumbre</b><BR>Plaza Mayor No. 1.' }),
    ],
    'informaciones/14404.json': [
      item(108010, 14404, 'Hotel Real', 14),
      item(108011, 14404, 'Hotel- Alameda', 14),
      item(108012, 14404, 'Restaurante El Pinar', 13),
      item(108013, 14404, 'Viajes Arroyo', 12),
    ],
    'informaciones/14409.json': [item(108030, 14409, 'Laguna del Zarzal', 6)],
    'informaciones/14435.json': [
      item(108040, 14435, 'Hotel  Doble Arco', 14),
      item(108041, 14435, 'Hotel & Spa Dresco', 14),
      item(108042, 14435, 'Hotel Alba', 14),
      item(108043, 14435, 'Oficina de turismo', 12, { telefono1: '(951) 100 2000' }),
      item(108044, 14435, 'Agencias de Vadofrío', 12),
      item(108045, 14435, 'Restaurante Asador del Dresco', 13),
    ],
  };
}

