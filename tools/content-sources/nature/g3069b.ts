/*
 * Builds the static tourist listings of seven cities as one exported array. A city record carries
 * its own dialling prefix and postal codes, and its items come from helper calls that run once,
 * when the module loads. Hotels and restaurants do not spell out their postal code: they hold a
 * position in the list of the enclosing city, so an item only makes sense inside its record.
 * Sights carry paragraphs of prose instead, and tourism entries wrap a list of agencies. The calls
 * share no state here, and the array order is simply the order written below.
 */
import { type CitySource, hotel, restaurant, sight, tourism } from './types.ts';

/**
 * A numeric cp is a zero-based index into the same city's codigosPostales, so append new codes
 * instead of inserting or sorting them. In city 14422, cp 1 selects '58603', the code the agency
 * text also gives for Col. San Antonio; cp 2 selects '58610'. Use null when no code applies. An
 * undefined third argument marks missing services and keeps the address in fourth place. Agency
 * datos embed postal code and phone as plain text, so editing lada or codigosPostales leaves them
 * unchanged. Items run alphabetically by name, after any tourism entry. Only some items pass an
 * explicit id; keep those values distinct.
 */
export const grupo3069b: readonly CitySource[] = [
  {
    idciudad: 14417,
    lada: '743',
    codigosPostales: ['58480', '58483'],
    items: [
      sight(6, 'Arroyo Caliente', [
        'Las aguas termales del balneario desembocan en un arroyo que corre tibio entre palmeras y carrizos, formando pozas naturales donde los lugareños se bañan al caer la tarde. El vapor que se eleva en las mañanas frías da al paraje un aire de otro mundo.',
      ]),
      hotel('Bungalows Los Encinos', 'Cabañas, Villas y Similares', 'Estacionamiento, bungalows con cocineta y terraza, alberca, asadores, juegos infantiles.', 'Carr. Palmar–Olivar Viejo Km. 0.5', { cp: 0, tel: 'S3' }),
      hotel('Cabañas El Refugio', 'Cabañas, Villas y Similares', undefined, 'Camino al Arroyo Caliente S/N', { cp: 1, tel: null }),
      hotel('Hotel Balneario Palmar', '3*', 'Estacionamiento, acceso al balneario, alberca termal, restaurante, TV, áreas verdes.', 'Av. del Balneario No. 1, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Mirador & Spa', '4*', 'Estacionamiento, SPA, jacuzzi, alberca, gimnasio, restaurante-bar, room service, TV, internet inalámbrico.', 'Av. del Balneario No. 77, Col. Las Palmas', { cp: 1, tel: 'S3' }),
      hotel('Hotel Palmar  Real', '2*', 'Estacionamiento, TV, ventilador, alberca.', 'Calle Independencia No. 12, Col. Centro', { cp: 0, tel: 'H3' }),
      hotel('Hotel Posada Las Palmas', 'Posada', 'Estacionamiento, desayuno incluido, hamacas en el jardín.', 'Calle Independencia No. 30, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Termas del Palmar', '5*', 'Estacionamiento, valet parking, SPA, alberca termal, jacuzzi en habitaciones, restaurante, bar, gimnasio, room service, TV, internet inalámbrico, salón para eventos (300 pax).', 'Carr. Palmar–Olivar Viejo Km. 2.3', { cp: 1, tel: 'S3' }),
      hotel('Hotel Villa Tropical', '1*', 'Estacionamiento, ventilador, TV.', 'Calle Guerrero No. 4, Col. Centro', { cp: 0, tel: null }),
      sight(6, 'Manantial de Aguas Termales', [
        'Del fondo de una gruta brota el agua caliente, a cuarenta y dos grados, que alimenta las albercas del balneario. Rica en azufre y sales minerales, se le atribuyen propiedades curativas desde tiempos antiguos; el manantial se visita por una pasarela de madera que evita pisar las delicadas costras minerales.',
      ], { direccion: 'Av. del Balneario S/N, junto a la entrada principal' }),
      sight(6, 'Palmar de los Loros', [
        'Miles de palmas de abanico cubren la llanura al sur del pueblo, en uno de los palmares naturales más extensos del valle. Al amanecer, parvadas de loros y pericos dejan sus dormideros en las copas y llenan el aire con su griterío.',
        'Un sendero de arena lo cruza hasta el río – conviene llevar sombrero y agua.',
      ]),
      restaurant('Restaurante El Palmar', 'Comida Valdresca.', 'Estacionamiento, servicio a domicilio.', 'Av. del Balneario No. 20, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante Las Termas', 'Comida Internacional.', 'Estacionamiento, terraza, bar, música ambiental.', 'Av. del Balneario No. 54, Col. Las Palmas', { cp: null, tel: 'H3' }),
    ],
  },
  {
    idciudad: 14421,
    lada: '743',
    codigosPostales: ['58470'],
    items: [
      hotel('Bungalows Piedra Blanca', 'Cabañas, Villas y Similares', undefined, 'Camino al Mirador del Valle S/N', { cp: null, tel: null }),
      sight(6, 'Cañada de los Venados', [
        'Entre dos lomas de roca blanca se abre una cañada de suelo arenoso y vegetación de matorral, donde los venados bajan a beber al atardecer. Los guías locales conocen los puntos de observación; el silencio y la paciencia son indispensables.',
      ]),
      sight(6, 'Cañón del Zopilote', [
        'Las grandes rocas blancas que dan nombre a la comarca se amontonan aquí en formas caprichosas, modeladas por el viento y la lluvia: hongos, torres, arcos y figuras que la imaginación popular ha bautizado como “el Fraile”, “la Tortuga” o “el Castillo”. Sobre ellas planean los zopilotes que anidan en las paredes del cañón.',
        'Un sendero interpretativo de tres kilómetros recorre las formaciones más conocidas.',
      ]),
      sight(6, 'Lajas del Mirador', [
        'Grandes lajas de piedra, lisas y ligeramente inclinadas, forman una explanada natural en lo alto de la sierra desde la que se contempla todo el valle del Velasquillo. Es el punto de reunión de quienes vienen a observar las estrellas: la ausencia de luces y el aire seco hacen de este lugar uno de los cielos más limpios del país.',
      ]),
      restaurant('Restaurante El Mirador del Valle', 'Comida Valdresca.', 'Estacionamiento, vista panorámica, juegos infantiles.', 'Camino al Mirador del Valle Km. 1', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante Las Lajas', 'Comida Valdresca.', 'Servicio a la carta, terraza.', 'Calle Hidalgo No. 3, Col. Centro', { cp: null, tel: 'T13' }),
      restaurant('Restaurante Piedra Blanca', 'Antojitos Valdrescos.', 'Estacionamiento, servicio a domicilio.', 'Calle Hidalgo No. 16, Col. Centro', { cp: 0, tel: 'S3' }),
    ],
  },
  {
    idciudad: 14423,
    lada: '744',
    codigosPostales: ['58475'],
    items: [
      sight(6, 'Cascada del Tecolote', [
        'Al fondo de la quebrada, el arroyo salta por una escalera de rocas cubiertas de musgo y forma una cascada de tres niveles. El lugar, fresco y sombreado por higueras silvestres, es el hogar de una pareja de tecolotes que a veces se deja ver en las ramas más altas al caer la tarde.',
      ]),
      hotel('Hotel Quebrada Honda', '2*', 'Estacionamiento, TV, restaurante, hamacas.', 'Calle Principal No. 2, Col. Centro', { cp: 0, tel: 'S3' }),
      sight(7, 'Puente de Hamaca', [
        'Un puente colgante de cables de acero y tablas de pino cruza la quebrada a treinta metros de altura. Fue construido por los vecinos en una faena comunal para unir las dos mitades del caserío, que antes quedaban incomunicadas en temporada de lluvias; hoy es el paso obligado hacia la cascada.',
      ]),
    ],
  },
  {
    idciudad: 14416,
    lada: '745',
    codigosPostales: ['58500', '58503'],
    items: [
      tourism('Salitre', [
        { nombre: 'Salitre Turismo y Aventura', datos: 'Av. de las Salinas No. 27, Col. Centro, C. P. 58500. (745) 555 70 18. Minorista.' },
      ], { id: 109733 }),
      restaurant('Cafetería El Salinero', 'Comida Cafetería.', 'Desayunos, café de olla, pan de la casa.', 'Av. de las Salinas No. 3, Col. Centro', { cp: 0, tel: 'S3', id: 109615 }),
      sight(6, 'Charcas de Salmuera', [
        'Al norte del pueblo, el agua salada que brota del subsuelo se estanca en charcas poco profundas de colores sorprendentes: rosas, naranjas y verdes, según las algas y bacterias que proliferan en cada una. Es refugio de flamencos, avocetas y chorlitos, que se alimentan de los pequeños crustáceos de la salmuera.',
      ]),
      hotel('Hotel Baños del Salitre', '3*', 'Estacionamiento, alberca de agua salada, restaurante, TV, áreas verdes.', 'Av. de las Salinas No. 40, Col. Centro', { cp: 0, tel: 'S3' }),
      sight(4, 'Iglesia de San Nicolás', [
        'Sus muros blanqueados con cal y su espadaña de tres campanas se distinguen desde lejos en la llanura. La iglesia, del siglo XVII, fue levantada por los salineros, que pagaron su construcción con sacos de sal; en su interior guarda una imagen de San Nicolás de Bari vestida cada año con ropas nuevas.',
        'El retablo mayor, dorado y de estilo barroco, fue restaurado hace pocos años.',
      ], { imagen: 'Iglesia_San_Nicolas_Salitre.jpg' }),
      sight(6, 'Lomas del Salitral', [
        'Unas lomas bajas, de tierra blanquecina por el salitre que aflora en la superficie, rodean el pueblo por el este. Su vegetación, de arbustos resistentes a la sal, parece pobre a primera vista, pero da cobijo a liebres, correcaminos y una gran variedad de lagartijas.',
      ]),
      sight(2, 'Museo de la Sal', [
        'El museo ocupa la antigua casa de la administración de las salinas y cuenta la historia de la explotación de la sal en el valle, desde los pueblos antiguos que la obtenían hirviendo salmuera en ollas de barro hasta la llegada de los grandes patios de evaporación.',
        'Sus salas exhiben herramientas, básculas, documentos y fotografías de las familias salineras.',
        '',
        '<B>Servicios para el visitante</B>',
        'El museo ofrece recorridos guiados por las salinas y talleres para niños en los que cada participante obtiene su propio puñado de sal.',
      ]),
      sight(6, 'Pozas Termales de los Baños', [
        'Las pozas que dieron fama y nombre al pueblo son cinco estanques de piedra alimentados por un manantial de agua tibia y salada. Se dice que curan el reumatismo y las enfermedades de la piel; la administración comunal las mantiene limpias y ofrece vestidores, regaderas y renta de toallas.',
      ], {
        direccion: 'Calle de los Baños No. 2, Col. Centro',
        telefono: '(745) 555-0148',
        horarios: 'Abierto de martes a domingo de 7:00 a 19:00 h.',
        imagen: 'Pozas_Termales_de_los_Banos.jpg',
      }),
      restaurant('Restaurante Don Salvador', 'Comida Valdresca.', 'Estacionamiento, servicio a domicilio.', 'Calle Hidalgo No. 12, Col. Centro', { cp: 0, tel: 'S3', id: 109614 }),
      restaurant('Restaurante La Salina', 'Mariscos Pescados.', 'Estacionamiento, terraza.', 'Av. de las Salinas No. 19, Col. Centro', { cp: 0, tel: 'H3', id: 109613 }),
      restaurant('Restaurante Sal y Limón', 'Comida Valdresca.', undefined, 'Calle de los Baños No. 9, Col. Centro', { cp: 1, tel: 'S3', id: 109612 }),
      sight(7, 'Salinas de Evaporación', [
        'Cientos de patios rectangulares, las “eras” de sal, separados por bordos de tierra, se extienden hasta el horizonte. En ellos se deja evaporar al sol la salmuera bombeada del subsuelo, y los salineros recogen la sal con palas de madera formando montículos blancos que brillan al mediodía. Se pueden visitar con guía del museo.',
      ]),
    ],
  },
  {
    idciudad: 14809,
    lada: '745',
    codigosPostales: ['58520'],
    items: [
      hotel('Hotel Las Tinajas', '1*', 'Estacionamiento, TV.', 'Calle Principal No. 10, Col. Centro', { cp: 0, tel: null }),
      hotel('Hotel Posada Tinajones', 'Posada', 'Estacionamiento, desayuno incluido, patio con tinajas de barro.', 'Calle Principal No. 25, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante El Cántaro', 'Comida Valdresca.', 'Estacionamiento, juegos infantiles.', 'Calle Principal No. 14, Col. Centro', { cp: 0, tel: 'S3' }),
    ],
  },
  {
    idciudad: 14418,
    lada: '746',
    codigosPostales: ['58530'],
    items: [
      sight(6, 'Garcero del Vado', [
        'En un recodo del río, donde el agua corre mansa sobre un lecho de piedras, se levanta un grupo de sauces y ahuehuetes que cada noche sirve de dormidero a cientos de garzas blancas, garzas ganaderas y pequeños martinetes. Su llegada, poco antes del anochecer, es un espectáculo que atrae a observadores de aves de toda la región.',
      ], { imagen: 'Garcero_del_Vado.jpg' }),
      hotel('Hotel Garza Blanca', '3*', 'Estacionamiento, alberca, restaurante, TV, room service.', 'Carr. al Vado Km. 1.2', { cp: 0, tel: 'S3' }),
      hotel('Hotel Posada del Vado', 'Posada.', undefined, 'Calle del Río No. 6, Col. Centro', { cp: 0, tel: 'H3' }),
    ],
  },
  {
    idciudad: 14422,
    lada: '747',
    codigosPostales: ['58600', '58603', '58610'],
    items: [
      tourism('Villa Velasquillo', [
        { nombre: 'Turismo Colonial Velasquillo', datos: 'Portal de Mercaderes No. 6, Col. Centro, CP 58600. (747) 555 61 20. Minorista.' },
        { nombre: 'Viajes Santiago', datos: 'Av. Santiago Apóstol No. 210, Col. San Antonio, CP 58603. (747) 555 64 48. Minorista.' },
      ], { id: 109734 }),
      sight(6, 'Cerro de la Bandera', [
        'El cerro que domina la villa debe su nombre a la gran bandera que ondea en su cumbre, visible desde todo el valle. Una calzada de escalones, flanqueada por jacarandas que florecen en marzo, sube desde el barrio de San Antonio hasta el mirador de la cima.',
        'Al atardecer las luces de la villa se encienden a sus pies.',
      ]),
      hotel('Hotel  Arcángel', '3*', 'Estacionamiento, restaurante, TV, internet inalámbrico, lavandería.', 'Calle Arcángel No. 8, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Bugambilias', '3*', 'Estacionamiento, alberca, TV, juegos infantiles, áreas verdes.', 'Av. Santiago Apóstol No. 150, Col. San Antonio', { cp: 1, tel: 'H3' }),
      hotel('Hotel Colonial', '4*', 'Estacionamiento, restaurante "Los Arcos", bar, alberca, room service, TV, internet inalámbrico, salón para eventos (120 pax).', 'Portal de Mercaderes No. 1, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Imperial', '1*', 'Estacionamiento, TV, agua caliente.', 'Calle Morelos No. 40, Col. Centro', { cp: 0, tel: null }),
      hotel('Hotel Plaza Velasquillo', '3*', 'Estacionamiento, restaurante, TV, room service, gimnasio.', 'Portal de Mercaderes No. 12, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Posada Colonial', 'Posada', 'Estacionamiento, desayuno incluido, patio colonial.', 'Calle Morelos No. 22, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Posada San Jorge', 'Posada', 'Estacionamiento, TV, jardín.', 'Av. Santiago Apóstol No. 88, Col. San Antonio', { cp: 1, tel: 'S3' }),
      hotel('Hotel Villas del Río', 'Cabañas, Villas y Similares', 'Estacionamiento, villas con cocina, alberca, asadores, juegos infantiles, áreas verdes.', 'Carr. Velasquillo–Vado de las Garzas Km. 4', { cp: null, tel: null }),
      hotel('Hotel y Motel Las Carretas', 'Motel', 'Estacionamiento techado, TV, room service.', 'Carr. Velasquillo–Olivar Viejo Km. 1.8', { cp: 2, tel: 'S3' }),
      sight(7, 'Jardín Principal', [
        'El corazón de la villa es una plaza arbolada con un quiosco de hierro forjado traído de Europa en el siglo XIX. Los portales que la rodean albergan cafés, neverías y tiendas de dulces, y los domingos por la tarde la banda municipal toca en el quiosco mientras las familias pasean alrededor.',
      ], { direccion: 'Entre Portal de Mercaderes y Calle Morelos, Col. Centro' }),
      sight(4, 'Parroquia de Santiago Apóstol', [
        'La parroquia, de cantera dorada, es el mejor ejemplo del barroco de la región. Su portada está cubierta de relieves de santos, ángeles y motivos vegetales, obra del cantero <B>Mateo de Velasco</B> y sus hijos, que trabajaron en ella durante casi treinta años.',
        'En el interior sobresalen los retablos laterales y el órgano tubular, todavía en uso.',
        '',
        '<B>Cómo llegar desde la cabecera</B>',
        'Se encuentra en el lado oriente del Jardín Principal; los autobuses del valle dejan a dos calles, en la terminal del mercado.',
      ], { imagen: 'Parroquia_Santiago_Velasquillo.jpg' }),
      restaurant('Restaurante Bar La Plaza', 'Comida Valdresca.', 'Bar, música viva, servicio a la carta.', 'Portal de Mercaderes No. 3, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante Casa Velasco', 'Comida Valdresca e Internacional.', 'Estacionamiento, valet parking, patio colonial, servicio de banquetes, organización de eventos (250 pax).', 'Calle Morelos No. 5, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante el Rincón', 'Comida Valdresca.', undefined, 'Callejón del Rincón No. 2, Col. Centro', { cp: 0, tel: 'H3' }),
      restaurant('Restaurante Fonda Vieja', 'Comida Valdresca.', 'Servicio a la carta.', 'Calle Morelos No. 31, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante Jardín', 'Comida Italiana.', 'Terraza, música ambiental, vinos.', 'Portal de Mercaderes No. 9, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante La Parrilla de Santiago', 'Parrilla Argentina.', 'Estacionamiento, bar, valet parking.', 'Av. Santiago Apóstol No. 120, Col. San Antonio', { cp: 1, tel: 'S3' }),
      restaurant('Restaurante Pozolería Doña Tina', 'Comida Valdresca.', undefined, 'Calle del Mercado No. 7, Col. Centro', { cp: null, tel: 'S3' }),
      restaurant('Restaurante Velasquillo', 'Comida Valdresca', 'Estacionamiento, juegos infantiles, servicio a domicilio.', 'Carr. Velasquillo–Olivar Viejo Km. 0.5', { cp: 2, tel: 'H3', horarios: 'Abierto de martes a domingo de 8:00 a 22:30 h.; los lunes, solo desayunos, de 7:30 a 12:00 h., y cerrado los días de la fiesta de Santiago, en julio.' }),
      restaurant('Restaurante Vista Hermosa', 'Comida China.', 'Estacionamiento, servicio a domicilio.', 'Av. Santiago Apóstol No. 300, Col. San Antonio', { cp: null, tel: 'S3' }),
      sight(6, 'Ribera del Velasquillo', [
        'El río que da nombre al valle pasa junto a la villa bajo un puente de cinco arcos del siglo XVIII. Sus orillas, sombreadas por ahuehuetes centenarios, forman un paseo muy concurrido los fines de semana; río abajo, el cauce se ensancha y forma playas de grava aptas para acampar.',
      ]),
    ],
  },
];
