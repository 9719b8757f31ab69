/*
 * Holds the content of three cities as plain data, built through the helpers for sights, hotels
 * and restaurants. The first two cities list only sights and have no postal codes; the third lists
 * hotels and then restaurants, with two codes. Within each kind the entries stand in alphabetical
 * order, ignoring case, so "Cerro de la Cruz" precedes "Cerro Pelón". Nothing is computed here
 * beyond the helper calls, which run once when the module loads.
 */
import { type CitySource, hotel, restaurant, sight } from './types.ts';

/**
 * The cp values used are 0 and 1, the two valid positions in the third city's codigosPostales, so
 * keep them in step when codes are added, removed or reordered. Helper arguments go by position:
 * "Restaurante Doña Chela" has no services text and passes undefined to keep its address in the
 * right place. Each sight carries two paragraphs, and its closing options object is left out when
 * there is no id or picture to give. readonly stops typed code from adding or replacing cities in
 * the array, but does not freeze it at run time.
 */
export const grupo3066: readonly CitySource[] = [
  {
    idciudad: 14403,
    lada: '725',
    codigosPostales: [],
    items: [
      sight(7, 'Antiguo Refugio de los Arrieros', [
        'Construido en piedra seca a comienzos del siglo pasado, el refugio daba abrigo a los arrieros que cruzaban el paso de Ormaza con sus recuas de mulas cargadas de sal y lana. Hoy conserva sus muros de un metro de espesor, el fogón central y los pesebres, y sirve de punto de descanso para quienes suben hacia la cumbre.',
        'En su interior se exhiben aparejos de arriería, cencerros y fotografías antiguas del paso.',
      ], { id: 109235 }),
      sight(6, 'Bosque de Queñuas', [
        'A más de tres mil ochocientos metros de altitud crece uno de los bosques de queñua más extensos de la región. Sus troncos retorcidos – de corteza rojiza que se desprende en finas láminas – resisten heladas casi diarias y vientos que superan los sesenta kilómetros por hora.',
        'Entre sus ramas anidan el comesebo gigante y el picaflor de la puna, y en el suelo húmedo prosperan musgos y helechos que no se encuentran en ningún otro punto del parque.',
      ], { imagen: 'Bosque_de_Quenuas_Ormaza.jpg' }),
      sight(6, 'Cerro de la Cruz', [
        'Una cruz de hierro forjado corona este cerro de laderas suaves, al que cada tres de mayo sube en procesión la gente de los caseríos vecinos. El sendero, marcado con pircas de piedra, se recorre en algo más de una hora y ofrece una vista completa del nevado y de los páramos que lo rodean.',
        'Al pie de la cruz hay una pequeña ermita de piedra donde los caminantes encienden velas.',
      ]),
      sight(6, 'Cerro Pelón', [
        'Su cima redondeada y sin vegetación contrasta con las laderas cubiertas de pajonal. Es el mirador natural más accesible del parque: desde la cumbre se distinguen, en días despejados, las tres lagunas del altiplano y el perfil de la Villa de Ormaza en el fondo del valle.',
        'Conviene subir por la mañana, antes de que las nubes se acumulen sobre la cordillera.',
      ]),
      sight(6, 'Laguna Esmeralda', [
        'El color verde intenso de sus aguas se debe a las algas microscópicas que viven en el fondo de esta pequeña laguna glaciar. Está rodeada de bofedales donde pastan vicuñas y se refugian patos andinos y gaviotas de altura; el silencio solo lo rompe el viento que baja del nevado.',
        'Un sendero de hora y media, señalizado con hitos de piedra, rodea toda la orilla.',
      ]),
      sight(6, 'Ojo de Agua El Zarco', [
        'Un manantial de aguas transparentes y heladas brota entre rocas cubiertas de líquenes amarillos y da origen al arroyo que riega todo el valle bajo. Los pastores lo llaman “el ojo de la sierra”, lo consideran sagrado y dejan pequeñas ofrendas de hojas y flores en las piedras que lo rodean.',
        'Se llega por el mismo sendero del refugio, desviándose a la izquierda en el segundo puente.',
      ]),
      sight(7, 'Puente Colgante del Arroyo Seco', [
        'Tendido sobre una garganta de cuarenta metros de profundidad, este puente de cables y tablones de madera fue reconstruido por los guardaparques con la técnica tradicional de la zona. Cruzarlo es una pequeña aventura: se balancea con el paso de cada caminante, pero resulta completamente seguro.',
        'Se recomienda cruzarlo de uno en uno y sin correr.',
      ]),
      sight(6, 'Valle de los Frailes', [
        'Las formaciones de roca volcánica que dan nombre al valle recuerdan una procesión de monjes encapuchados. La erosión del viento y del hielo ha esculpido columnas de hasta quince metros de altura, que cambian de color a lo largo del día, del gris del amanecer al ocre intenso de la tarde.',
        'Es el paraje preferido de los fotógrafos del parque.',
      ], { imagen: 'Valle_de_los_Frailes.jpg' }),
    ],
  },
  {
    idciudad: 14404,
    lada: '725',
    codigosPostales: [],
    items: [
      sight(6, 'Barranca del Cuervo', [
        'Al norte de la laguna, el terreno se hunde de pronto en una barranca de paredes verticales donde anidan cuervos, cernícalos y el escaso cóndor que da nombre al lugar. Un mirador de madera, al borde del precipicio, permite observar el vuelo de las aves sin molestarlas.',
        'El mirador está a media hora a pie desde la caseta de los guardaparques.',
      ]),
      sight(6, 'Encinar de los Tejones', [
        'En la ladera protegida del viento sobrevive un bosquete de encinos enanos, último resto de la vegetación que cubrió la meseta antes de las grandes sequías. Al caer la tarde salen de sus madrigueras los tejones, poco temerosos del visitante que guarda silencio.',
        'El sendero que lo atraviesa tiene apenas un kilómetro y es apto para niños.',
      ]),
      sight(6, 'Río de las Nutrias', [
        'El desagüe natural de la laguna forma un río de corriente tranquila, bordeado de juncos y totoras. Es uno de los pocos lugares del país donde todavía vive la nutria de río; con paciencia y algo de suerte, se la ve pescar al amanecer entre las piedras del vado principal.',
        'Está prohibido pescar en el tramo protegido, señalado con boyas rojas.',
      ]),
      sight(8, 'Zona Arqueológica El Tecolote', [
        'Sobre una terraza natural que domina la laguna se conservan los cimientos de un poblado de pastores de hace más de mil años: recintos circulares, corrales y un pequeño adoratorio orientado hacia el nevado. Las excavaciones sacaron a la luz puntas de flecha, cerámica pintada y restos de tejidos de lana de llama.',
        'Un camino empedrado con paneles explicativos recorre las estructuras principales.',
      ], { imagen: 'Zona_Arqueologica_El_Tecolote.jpg' }),
    ],
  },
  {
    idciudad: 14811,
    lada: '725',
    codigosPostales: ['56210', '56213'],
    items: [
      hotel('Hotel Casona de Ormaza', '3*', 'Estacionamiento, restaurante, TV, calefacción, room service, lavandería.', 'Calle Hidalgo No. 14, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Posada del Páramo', 'Posada', 'Estacionamiento, chimenea en habitaciones, desayuno incluido.', 'Av. de los Arrieros No. 230, Col. San José', { cp: 1, tel: 'S3' }),
      hotel('Hotel Real de la Villa', '1*', 'Estacionamiento, TV.', 'Calle Morelos No. 5, Col. Centro', { cp: 0, tel: 'H3' }),
      restaurant('Restaurante Bar El Arriero', 'Comida Valdresca.', 'Estacionamiento, bar, música viva los sábados.', 'Calle Hidalgo No. 22, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante Doña Chela', 'Comida Valdresca.', undefined, 'Calle del Mercado No. 3, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante El Fogón de la Villa', 'Comida Valdresca.', 'Estacionamiento, juegos infantiles, servicio a domicilio.', 'Av. de los Arrieros No. 118, Col. San José', { cp: 1, tel: 'H3' }),
      restaurant('Restaurante La Trucha Dorada', 'Trucha en variedad.', 'Estacionamiento, terraza con vista al río.', 'Carr. a la Laguna del Cóndor Km. 2.5', { cp: 1, tel: 'S3' }),
      restaurant('Restaurante Los Nevados', 'Comida Internacional.', 'Estacionamiento, bar, salón para eventos (80 pax).', 'Av. de los Arrieros No. 301, Col. San José', { cp: 1, tel: 'S3' }),
      restaurant('Restaurante Pachamanca', 'Comida Típica Nacional.', 'Servicio a la carta, banquetes.', 'Calle Allende No. 9, Col. Centro', { cp: 0, tel: 'H3' }),
    ],
  },
];
