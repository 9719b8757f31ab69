/*
 * Supplies eight more city records in the same nested form, exported as a single array that is
 * filled while the module loads. Each record sets the dialling prefix and postal codes that its
 * hotels and restaurants depend on, while sights bring their own descriptive paragraphs and
 * optional extras such as an address or image name. No tourism entry occurs here, which is why
 * that helper is not imported. CitySource is a type-only import and vanishes at run time, whereas
 * the three helpers are real values that must be available before the array can be built.
 */
import { type CitySource, hotel, restaurant, sight } from './types.ts';

/**
 * Cities 14439 and 14428 have an empty codigosPostales, so no cp index is valid there; they list
 * only sights, which pass none. Add a code before giving such a city a hotel with a numeric cp, or
 * use null. In 14425, cp 1 selects '59243', used for Col. La Marina. That city alone has a
 * two-digit lada, '76', and its tel codes end in 2, so change neither separately without checking
 * the helpers. Names are not unique across cities: 'Manantial Agua Blanca' appears under both
 * 14439 and 14430, so match on idciudad as well. The readonly type blocks changes to the outer
 * array at compile time only.
 */
export const grupo3070: readonly CitySource[] = [
  {
    idciudad: 14426,
    lada: '761',
    codigosPostales: ['59210'],
    items: [
      sight(6, 'Isla de los Flamencos', [
        'En el centro de la bahía, un islote de arena y manglar bajo reúne entre noviembre y marzo a la mayor colonia de flamencos del sur. Las lanchas de la cooperativa <B>Patos del Sur</B> se acercan con el motor apagado hasta una distancia prudente, desde la que se observan las aves alimentándose en las aguas someras.',
      ]),
      sight(6, 'Playa de las Conchas', [
        'Una franja de arena clara, cubierta de conchas y caracolas que la marea deja cada mañana, bordea la bahía por el poniente. El agua, tranquila y poco profunda, es ideal para los niños; al fondo, las dunas cubiertas de vegetación protegen la playa del viento del norte.',
        'Hay palapas de la comunidad y se permite acampar con aviso a la cooperativa.',
      ]),
      hotel('Posada Vientos del Lago', 'Posada', 'Estacionamiento, hamacas, desayuno incluido, renta de bicicletas.', 'Camino a la Bahía No. 14, Barrio El Embarcadero', { cp: 0, tel: 'S3' }),
      hotel('Posada Zarzamora', 'Posada', 'Estacionamiento, cocina compartida, huerto.', 'Camino a la Bahía S/N, Barrio El Embarcadero', { cp: 0, tel: null }),
      restaurant('Restaurante La Bahía', 'Comida Valdresca y Mariscos.', 'Estacionamiento, palapa frente al agua.', 'Camino a la Bahía No. 3, Barrio El Embarcadero', { cp: 0, tel: 'S3' }),
    ],
  },
  {
    idciudad: 14439,
    lada: '761',
    codigosPostales: [],
    items: [
      sight(6, 'Canal de los Manglares', [
        'Un canal natural, apenas más ancho que una canoa, serpentea durante cinco kilómetros entre manglares que forman un túnel de ramas y raíces aéreas. Se recorre en cayuco con los remeros del estero, que conocen cada recodo y señalan las iguanas, los mapaches y los martines pescadores que viven en la espesura.',
      ]),
      sight(11, 'Hacienda de Santa Inés', [
        'Fundada en el siglo XVIII para el cultivo de la caña, la hacienda conserva su “casa grande” de dos plantas, la capilla y las ruinas del trapiche, donde todavía se distinguen las calderas de cobre y el acueducto que movía la rueda. Su último propietario, <B>don Leandro Ibarrola</B>, la cedió a la comunidad, que hoy la mantiene como centro de visitantes del estero.',
        'En la antigua troje se exhiben fotografías de la vida en la hacienda a principios del siglo pasado.',
      ]),
      sight(6, 'Manantial Agua Blanca', [
        'En el límite entre el estero y la tierra firme brota un manantial de agua dulce cuyo fondo de arena caliza le da un color blanquecino. Los pescadores lo usaban para abastecerse antes de salir al mar, y todavía hoy es un oasis para las aves, que acuden a beber y a bañarse al mediodía.',
      ]),
      sight(6, 'Marisma de las Cigüeñas', [
        'Durante la temporada de lluvias el estero se desborda e inunda una vasta llanura de pastos, que se convierte en una marisma salpicada de charcas. Cigüeñas jabirú, espátulas rosadas y garzas de varias especies se concentran aquí a millares; el mejor punto de observación es una torre de madera de doce metros.',
        'En la época seca la marisma se transforma en un pastizal donde pacen los caballos de la hacienda.',
      ], { imagen: 'Marisma_de_las_Ciguenas.jpg' }),
      sight(6, 'Playa del Estero', [
        'Donde el estero se abre al mar se forma una playa de arena oscura, batida por las olas, que se prolonga durante kilómetros hacia el sur sin una sola construcción. Entre julio y octubre las tortugas golfinas llegan a desovar, y los voluntarios del campamento tortuguero invitan a los visitantes a liberar crías al atardecer.',
      ]),
    ],
  },
  {
    idciudad: 14425,
    lada: '76',
    codigosPostales: ['59240', '59243'],
    items: [
      hotel('Hotel Guayacanes', '5*', 'Estacionamiento, valet parking, alberca, SPA, gimnasio, restaurante, bar, room service, TV, internet inalámbrico, muelle propio, salón para eventos (400 pax), lavandería.', 'Malecón No. 1, Col. Centro', { cp: 0, tel: 'S2' }),
      hotel('Hotel Los  Arcos', '3*', 'Estacionamiento, alberca, restaurante, TV, room service.', 'Calle Hidalgo No. 15, Col. Centro', { cp: 0, tel: 'H2' }),
      hotel('Hotel Marina', 'Cabañas, Villas y Similares', 'Estacionamiento, villas frente al lago con terraza, alberca, embarcadero, asadores.', 'Malecón No. 90, Col. La Marina', { cp: 1, tel: 'S2' }),
      hotel('Hotel Posada del Puerto', 'Posada', 'Estacionamiento, TV, desayuno incluido.', 'Calle Hidalgo No. 31, Col. Centro', { cp: 0, tel: 'S2' }),
      sight(4, 'Iglesia de Nuestra Señora del Puerto', [
        'Frente al malecón se alza la iglesia de los pescadores, con su torre blanca que sirve de faro a las lanchas que regresan de noche. La construyeron los fundadores del puerto con piedra de río y conchas trituradas en la argamasa, y su interior, sencillo, está lleno de barcas en miniatura ofrecidas como exvotos.',
      ], { imagen: 'Iglesia_Senora_del_Puerto_Guayacanes.jpg' }),
      sight(6, 'Isla de los Guayacanes', [
        'Frente al puerto, a veinte minutos en lancha, una isla cubierta de guayacanes se tiñe de amarillo en la primavera, cuando los árboles florecen todos a la vez y pierden las hojas. La isla es reserva comunal: tiene un sendero circular, un mirador y una pequeña playa donde se permite el baño.',
      ]),
      sight(6, 'Laguna Encantada', [
        'Separada del lago grande por una barra de arena, esta laguna de aguas quietas y oscuras está rodeada de leyendas: los pescadores cuentan que en las noches de luna se oye cantar a la <B>Dama del Lago</B> y que sus redes</B> amanecen llenas de peces de plata. Lo cierto es que sus orillas son un refugio extraordinario para patos, garzas y tortugas de agua dulce.',
        'Se recorre en canoa con los guías del puerto.',
      ]),
      restaurant('Restaurante Bar El Muelle', 'Comida Valdresca.', 'Bar, música viva, vista al lago.', 'Malecón No. 12, Col. Centro', { cp: 0, tel: 'S2' }),
      restaurant('Restaurante Chuy’s', 'Comida Internacional.', 'Bar, pantallas, música grabada.', 'Malecón No. 40, Col. Centro', { cp: 0, tel: 'H2' }),
      restaurant('Restaurante El Guayacán', 'Comida Valdresca.', undefined, 'Calle Hidalgo No. 6, Col. Centro', { cp: null, tel: 'S2' }),
      restaurant('Restaurante La Parroquia (Centro)', 'Comida Valdresca.', 'Estacionamiento, desayunos, servicio a la carta.', 'Calle Hidalgo No. 2, Col. Centro', { cp: 0, tel: 'S2' }),
      restaurant('Restaurante La Parroquia Jardín', 'Comida Valdresca.', 'Estacionamiento, jardín, juegos infantiles, servicio de banquetes.', 'Malecón No. 75, Col. La Marina', { cp: 1, tel: 'S2' }),
      restaurant('Restaurante Mariscos Don Beto', 'Mariscos.', 'Estacionamiento, servicio a domicilio.', 'Malecón No. 58, Col. La Marina', { cp: 1, tel: 'H2' }),
      restaurant('Restaurante Pizzería Lacustre', 'Comida Italiana.', 'Servicio a domicilio, terraza.', 'Calle Juárez No. 4, Col. Centro', { cp: null, tel: 'S2' }),
      restaurant('Restaurante Puerto Viejo', 'Comida Valdresca.', undefined, 'Calle del Muelle No. 1, Col. Centro', { cp: null, tel: 'S2' }),
      restaurant('Restaurante Redes del Lago', 'Pescados y Mariscos.', 'Estacionamiento, palapa, música ambiental.', 'Malecón No. 66, Col. La Marina', { cp: 1, tel: 'S2' }),
      restaurant('Restaurante Tía Chencha', 'Comida Valdresca.', undefined, 'Calle del Muelle No. 9, Col. Centro', { cp: null, tel: 'S2' }),
    ],
  },
  {
    idciudad: 14428,
    lada: '762',
    codigosPostales: [],
    items: [
      sight(6, 'Juncal de la Laguna', [
        'El agua verde de la laguna se extiende entre un cinturón de juncos y tules por donde corren las gallaretas y los patos de collar. Un andador de madera se interna en el juncal hasta una plataforma flotante desde la que, con algo de paciencia, se ve pescar al martín pescador.',
      ]),
    ],
  },
  {
    idciudad: 14431,
    lada: '762',
    codigosPostales: ['59260'],
    items: [
      hotel('Hotel Lagunas del Pescador', 'Cabañas, Villas y Similares', 'Estacionamiento, cabañas junto al agua, renta de lanchas y equipo de pesca.', 'Carr. a Tres Bocas Km. 11', { cp: 0, tel: 'S3' }),
    ],
  },
  {
    idciudad: 14427,
    lada: '763',
    codigosPostales: ['59270'],
    items: [
      hotel('Cabañas Manglar Azul', 'Cabañas, Villas y Similares', 'Estacionamiento, bungalows con aire acondicionado, alberca, asadores, embarcadero.', 'Carr. a Chivato Km. 3.2', { cp: null, tel: 'S3' }),
      sight(6, 'Canal del Chivato', [
        'La vía principal del manglar es un canal ancho de aguas verdosas por el que circulan las lanchas de los pescadores de camarón. En sus orillas, las raíces zancudas del mangle rojo sostienen colonias de ostiones, y en las ramas se asolean garzas tigre y cormoranes.',
      ]),
      hotel('Hotel Chivato', '2*', 'Estacionamiento, aire acondicionado, TV.', 'Calle Principal No. 4, Col. Centro', { cp: null, tel: 'H3' }),
      sight(6, 'Isla de las Garzas', [
        'En medio de la laguna interior del manglar, una isla de mangle blanco se cubre cada tarde de garzas que llegan a dormir, hasta teñir de blanco las copas. El recorrido en lancha hasta la isla dura una hora y se hace al atardecer, para coincidir con la llegada de las aves.',
      ]),
      sight(6, 'Manglar Rojo', [
        'Es el bosque de manglar mejor conservado de la costa sur: más de dos mil hectáreas de mangle rojo, negro y blanco que protegen la orilla de los huracanes y crían a los peces y camarones de toda la región. Un sendero de pasarelas elevadas permite recorrerlo a pie sin dañar las raíces.',
        'Los guías de la comunidad explican el papel del manglar y el trabajo de reforestación que realizan desde hace veinte años.',
      ], { imagen: 'Manglar_Rojo_Chivato.jpg' }),
      restaurant('Restaurante El Camarón Dorado', 'Comida Valdresca y Mariscos.', 'Estacionamiento, palapa, música ambiental.', 'Calle Principal No. 9, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante Los Mangles', 'Mariscos.', 'Estacionamiento, servicio a la carta.', 'Carr. a Chivato Km. 2.5', { cp: 0, tel: 'T13' }),
    ],
  },
  {
    idciudad: 14430,
    lada: '764',
    codigosPostales: ['59280'],
    items: [
      sight(4, 'Capilla de San Telmo', [
        'La capilla del patrono de los navegantes se alza sobre un montículo a la orilla del río, a salvo de las crecidas. Es un edificio pequeño, de muros gruesos y techo de palma renovado cada diez años por los vecinos en una gran faena comunal que termina con baile y comida para todos.',
      ]),
      sight(7, 'Embarcadero Viejo', [
        'Del antiguo embarcadero de la ribera salían las canoas cargadas de plátano, cacao y madera rumbo al puerto. Se conservan el muelle de piedra, la casa de la aduana y las argollas de hierro donde se amarraban las embarcaciones; hoy es el punto de partida de los paseos en lancha por el río.',
      ], { direccion: 'Calle del Río S/N, Barrio del Embarcadero' }),
      hotel('Hotel Ribera', '3*', 'Estacionamiento, alberca, restaurante, TV, aire acondicionado.', 'Calle del Río No. 20, Col. Centro', { cp: 0, tel: 'N14' }),
      hotel('Hotel Villas San Telmo', 'Cabañas, Villas y Similares', 'Estacionamiento, villas con cocineta, alberca, áreas verdes, juegos infantiles.', 'Carr. San Telmo–Tres Bocas Km. 1.5', { cp: 0, tel: 'S3' }),
      sight(6, 'Manantial Agua Blanca', [
        'A un kilómetro de la ribera, río arriba, un manantial de agua clara y fresca forma un estanque de fondo blanco, rodeado de higueras y palmas de coyol. Las familias de San Telmo lo visitan los domingos para nadar; el agua mantiene la misma temperatura todo el año.',
      ]),
      sight(6, 'Pozo Azul', [
        'Un cenote de paredes verticales se abre en medio de la selva baja, con un espejo de agua de un azul intenso a quince metros bajo el borde. Una escalera de madera desciende hasta una plataforma desde la que se puede nadar en aguas transparentes, donde se distinguen “peces ciegos” y formaciones de roca sumergidas.',
        '',
        '<B>Recomendaciones para el baño</B>',
        'Es obligatorio el chaleco salvavidas, que se presta en la caseta de entrada; no se permiten bronceadores para proteger la calidad del agua.',
      ], { id: 107920, direccion: 'Camino al Pozo Azul Km. 2, Ejido San Telmo', imagen: 'Cenote_Pozo_Azul_San_Telmo.jpg' }),
      restaurant('Restaurante La Ribera', 'Comida Valdresca.', 'Estacionamiento, terraza junto al río.', 'Calle del Río No. 11, Col. Centro', { cp: 0, tel: 'S3' }),
      sight(6, 'Sotos del Río', [
        'Río abajo de la ribera se suceden los sotos, bosques de galería de higueras, sauces y zapotes que crecen en los bancos de arena que deja el río. Son un paraíso para las aves: se han registrado más de ciento cincuenta especies, entre ellas tucanes, chachalacas y el escaso águila pescadora.',
      ]),
    ],
  },
  {
    idciudad: 14429,
    lada: '765',
    codigosPostales: ['59290'],
    items: [
      hotel('Hotel Tres Bocas', '3*', 'Estacionamiento, alberca, restaurante, TV, aire acondicionado, renta de lanchas.', 'Calle de la Barra No. 5, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante Zafiro del Mar', 'Comida Valdresca y Mariscos.', 'Estacionamiento, palapa frente a la barra, juegos infantiles.', 'Calle de la Barra No. 12, Col. Centro', { cp: 0, tel: 'S3', id: 109150 }),
    ],
  },
];
