/*
 * Provides three city records that use all four entry helpers, evaluated once on import and
 * exported as a single array. Hotels, restaurants and sights are interleaved within a record
 * instead of being grouped, so code that wants one kind has to select it from the whole items
 * list. The prefix belongs to the record and is no key: 14419 and 14420 share '742', whereas 14415
 * has '741'. Longer descriptions are passed as arrays of strings, and some of those strings carry
 * inline B tags, so the text is not purely plain and escaping it would make the tags visible.
 */
import { type CitySource, hotel, restaurant, sight, tourism } from './types.ts';

/**
 * The cp and tel options vary independently: Hotel Quinta Naranjos has cp 0 with a null tel, while
 * Motel El Trapiche has a null cp with a tel, so test each one separately. Position 0 is a real
 * value, and a truthiness check would wrongly treat it like null. In 14420, cp 1 lines up with
 * '58463'. Names are not unique across cities, since 'Mirador del Águila' appears here under 14420
 * and in grupo3067 under 14407; pair a name with its idciudad when matching. Sights take an
 * address through the direccion option, as Museo del Aceite does, because their third argument is
 * the text.
 */
export const grupo3069a: readonly CitySource[] = [
  {
    idciudad: 14415,
    lada: '741',
    codigosPostales: ['58410'],
    items: [
      sight(6, 'Cañón del Diablo', [
        'Un sendero de tierra roja baja desde la laguna hasta la entrada de este cañón estrecho y sombrío, donde el viento silba entre las rocas y produce los “lamentos” que, según los lugareños, dieron nombre al paraje. Las paredes, de apenas diez metros de separación, conservan la humedad incluso en los meses más secos.',
        'No se recomienda entrar en temporada de lluvias, cuando el arroyo crece de golpe.',
      ]),
      sight(6, 'Cañón Rojo', [
        'A diferencia de su vecino, este cañón es amplio y luminoso: sus laderas de arenisca rojiza, surcadas por vetas blancas de yeso, se abren en terrazas donde crecen cactus candelabro y magueyes silvestres.',
        'Al atardecer el sol enciende las paredes con tonos de fuego; es el mejor momento para recorrerlo.',
      ]),
      hotel('Hotel Cabañas del Lago', 'Cabañas, Villas y Similares', 'Estacionamiento, cabañas con chimenea para cuatro y seis personas, cocineta, área de asadores, embarcadero.', 'Carr. a la Laguna Km. 4.5', { cp: 0, tel: 'S3' }),
      hotel('Hotel Cusirí', '2*', 'Estacionamiento, TV, agua caliente.', 'Calle Principal No. 8, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Posada La Orilla', 'Posada', 'Estacionamiento, desayuno incluido, renta de kayaks.', 'Camino de la Ribera No. 33, Barrio La Orilla', { cp: 0, tel: 'H3' }),
      hotel('Hotel Vista Laguna', '3*', 'Estacionamiento, restaurante, alberca, TV, room service, jardín, vista a la laguna.', 'Carr. a la Laguna Km. 2', { cp: 0, tel: 'S3' }),
      sight(6, 'Laguna Esmeralda', [
        'Separada de la laguna de Cusirí por un istmo de juncos, esta laguna menor tiene aguas de un verde profundo y muy quietas, en las que se reflejan los cerros de alrededor. Es zona de anidación del zambullidor y de la gallareta, por lo que la navegación está prohibida de marzo a junio.',
        'Desde el istmo se observan las aves sin necesidad de acercarse a la orilla.',
      ]),
      sight(4, 'Parroquia de San Juan Bautista', [
        'La parroquia preside la plaza del pueblo con su torre de tres cuerpos y su cúpula recubierta de azulejos amarillos y azules. En el interior se conservan pinturas del siglo XVIII que narran la vida del santo y una pila bautismal tallada en una sola pieza de basalto.',
        'La fiesta de San Juan, el veinticuatro de junio, termina con un baño colectivo en la laguna.',
      ], { imagen: 'Parroquia_San_Juan_Cusiri.jpg' }),
      sight(6, 'Pinar de la Cumbre', [
        'Sobre la loma que cierra la cuenca por el oeste crece un pinar denso y fragante, refugio del venado cola blanca y del gato montés. Un sendero circular de seis kilómetros lo recorre de extremo a extremo y pasa por dos miradores sobre la laguna.',
        '',
        '<B>Temporada de observación</B>',
        'De noviembre a febrero los amaneceres son despejados y fríos: es la mejor época para ver fauna y para fotografiar la laguna cubierta de bruma desde lo alto del pinar.',
      ]),
      restaurant('Restaurante El Pescador de Cusirí', 'Comida Valdresca y Mariscos.', undefined, 'Camino de la Ribera No. 5, Barrio La Orilla', { cp: 0, tel: 'S3' }),
      sight(4, 'Santuario de la Virgen de la Peña', [
        'Encaramado en un peñasco a las afueras del pueblo, el santuario se alcanza por una escalinata de trescientos escalones que los peregrinos suben de rodillas en la fiesta de septiembre. La capilla, pequeña y encalada, guarda exvotos pintados sobre lámina que cuentan milagros de pescadores y arrieros.',
        'Desde el atrio se disfruta de una de las mejores vistas de la laguna.',
      ]),
    ],
  },
  {
    idciudad: 14419,
    lada: '742',
    codigosPostales: ['58440'],
    items: [
      tourism('Naranjal', [
        { nombre: 'Agencia Azahar Viajes', datos: 'Av. de los Naranjos No. 12, Col. Centro, C.P. 58440. (742) 555 01 23. Minorista.' },
        { nombre: 'Caminos del Valle', datos: 'Calle Allende No. 4, Col. Centro, C.P. 58440. (742) 555 11 87. Minorista.' },
        { nombre: 'Excursiones Velasquillo', datos: 'Av. de los Naranjos No. 60. (742) 555 20 14. Minorista.' },
        { nombre: 'Mundo Naranja Tours', datos: 'Plaza Principal No. 2, Col. Centro, C.P. 58440. (742) 555 09 66. Minorista.' },
        { nombre: 'Naranjal Express', datos: 'Calle Morelos No. 15, Col. Centro. Subagencia.' },
        { nombre: 'Rutas del Azahar', datos: 'Av. Hidalgo No. 101, C.P. 58440. (742) 555 31 40. Mayorista.' },
        { nombre: 'Valle Verde Viajes', datos: 'Calle Juárez No. 21, Col. Centro, C.P. 58440. (742) 555 27 05. Minorista.' },
        { nombre: 'Viajes La Huerta', datos: 'Av. de los Naranjos No. 88, C.P. 58440. (742) 555 14 32. Minorista.' },
      ], { id: 109726 }),
      sight(6, 'Arroyo de los Naranjos', [
        'El arroyo que riega las huertas del valle corre bajo una bóveda de sabinos y fresnos, y en su orilla crecen naranjos silvestres escapados de los cultivos. Un camino de herradura lo sigue durante cuatro kilómetros, entre acequias de piedra construidas hace más de dos siglos, hasta la toma de agua del molino viejo.',
      ]),
      sight(4, 'Capilla del Rosario', [
        'Esta capilla de adobe y techo de teja, rodeada de naranjos, fue la primera iglesia del valle. Su modesto retablo de madera policromada, restaurado en los 70\'s por los vecinos, conserva una imagen de la Virgen del Rosario traída, según la tradición, a lomo de mula desde la costa.',
      ]),
      sight(6, 'Cerro del Viento', [
        'Es el cerro más alto de los que rodean Naranjal y debe su nombre a las rachas que soplan en su cima casi todo el año. Desde allí se ve el valle como un tablero de huertas, y en primavera el aire trae hasta la cumbre el perfume del azahar.',
        'En su ladera norte hay un área para el vuelo en parapente.',
      ]),
      hotel('Hotel Azahar', '4*', 'Estacionamiento, alberca, restaurante, bar, gimnasio, TV, room service, internet inalámbrico, salón para eventos (200 pax).', 'Av. de los Naranjos No. 45, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel del Naranjal', '1*', 'Estacionamiento, TV.', 'Calle Allende No. 11, Col. Centro', { cp: 0, tel: 'H3' }),
      hotel('Hotel Misión del Valle', '3*', 'Estacionamiento, alberca, restaurante, TV, juegos infantiles, áreas verdes.', 'Carr. Naranjal–Olivar Viejo Km. 1.5', { cp: 0, tel: 'S3' }),
      hotel('Hotel Posada Los Limoneros', 'Posada', 'Estacionamiento, desayuno incluido, huerto propio.', 'Calle Morelos No. 27, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Quinta Naranjos', '3*', 'Estacionamiento, alberca, TV, jacuzzi, áreas verdes, lavandería.', 'Av. de los Naranjos No. 140, Col. El Huerto', { cp: 0, tel: null }),
      sight(4, 'Iglesia de la Purísima', [
        'La iglesia principal de Naranjal se levantó en el siglo XIX con la piedra blanca de las canteras del valle. Su fachada neoclásica, de frontón triangular y columnas dóricas, contrasta con el interior, decorado por <B>Anselmo Ruelas</B> con pinturas de frutas y flores que recuerdan la riqueza de las huertas.',
      ], { imagen: 'Iglesia_Purisima_Naranjal.jpg' }),
      hotel('Motel El Trapiche', 'Motel', 'Estacionamiento techado, TV, ventilador.', 'Carr. Naranjal–Olivar Viejo Km. 3', { cp: null, tel: 'S3' }),
      sight(6, 'Ojo de Agua del Valle', [
        'En el extremo norte del valle brota un manantial caudaloso que llena una alberca natural de fondo arenoso. Los sabinos que la rodean, algunos de más de veinte metros, dan una sombra fresca incluso al mediodía. Es un lugar de reunión de las familias los domingos.',
      ]),
      restaurant('Restaurante Bar Los Naranjos', 'Comida Valdresca.', 'Estacionamiento, bar, música ambiental, juegos infantiles.', 'Av. de los Naranjos No. 50, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante El Huerto', 'Comida Vegetariana.', 'Estacionamiento, jugos naturales, terraza.', 'Av. de los Naranjos No. 92, Col. El Huerto', { cp: 0, tel: 'H3' }),
      restaurant('Restaurante La Huerta de Doña Rosa', 'Comida Valdresca.', undefined, 'Calle Juárez No. 8, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante Trapiche Viejo', 'Comida Regional.', 'Estacionamiento, servicio de banquetes, salón para eventos (150 pax).', 'Carr. Naranjal–Olivar Viejo Km. 2.8', { cp: null, tel: 'S3' }),
    ],
  },
  {
    idciudad: 14420,
    lada: '742',
    codigosPostales: ['58460', '58463'],
    items: [
      hotel('Hotel Casa de los Olivos', '4*', 'Estacionamiento, restaurante, bar, alberca climatizada, SPA, TV, room service, internet inalámbrico.', 'Calle de los Olivos No. 2, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Olivar Viejo', '3*', 'Estacionamiento, restaurante, TV, lavandería, áreas verdes.', 'Plaza Mayor No. 10, Col. Centro', { cp: 0, tel: 'H3' }),
      hotel('Hotel Posada del Molino', 'Posada', 'Estacionamiento, desayuno incluido, patio con fuente.', 'Calle del Molino No. 6, Col. Centro', { cp: 1, tel: 'S3' }),
      hotel('Hotel Real Olivar', '1*', 'Estacionamiento, TV, agua caliente las veinticuatro horas.', 'Calle del Molino No. 19, Col. Centro', { cp: 1, tel: null }),
      sight(5, 'Mercado de la Aceituna', [
        'Bajo una nave de hierro y cristal de principios del siglo pasado se reúnen los productores del valle para vender aceite de oliva recién prensado, aceitunas curadas de una docena de maneras, quesos de cabra y panes de pueblo. El jueves, día de tianguis, los puestos desbordan la nave y ocupan las calles vecinas.',
      ]),
      sight(7, 'Mirador del Águila', [
        'En lo alto de la loma de la Atalaya, sobre el pueblo, un antiguo puesto de vigía convertido en mirador ofrece la vista más completa de los olivares centenarios que tapizan el valle. Al pie del mirador se conservan los restos de una torre de señales de la época colonial.',
      ]),
      sight(7, 'Mirador El Alto', [
        'Un camino empedrado sube entre olivos hasta este balcón natural sobre la presa. Sus bancas de piedra, a la sombra de un gran mezquite, son el lugar preferido de los vecinos para ver la puesta de sol sobre el agua y las siluetas de los cerros de Piedras Blancas.',
      ]),
      sight(7, 'Miradores del Olivar', [
        'Tres miradores escalonados, unidos por un sendero entre los olivos más antiguos del valle, algunos con troncos huecos de más de cuatro metros de perímetro, permiten recorrer la historia del cultivo: paneles explicativos cuentan cómo llegaron los primeros esquejes y cómo se prensaba la aceituna en los “molinos de sangre”, movidos por mulas.',
      ], { imagen: 'Miradores_del_Olivar.jpg' }),
      sight(2, 'Museo del Aceite', [
        'Instalado en la antigua almazara de la familia Lizárraga, el museo conserva la prensa de viga, las piedras de molino y las tinajas de barro en que se elaboró aceite durante más de doscientos años. Una sala moderna explica el proceso actual y termina con una cata de aceites del valle.',
        'Las visitas guiadas incluyen un paseo por el olivar contiguo.',
      ], { direccion: 'Calle del Molino No. 1, Col. Centro' }),
      sight(6, 'Presa del Olivar', [
        'El embalse que abastece de riego al valle forma un espejo de agua de casi dos kilómetros de largo. En sus orillas se instalan pescadores de mojarra y carpa, y en invierno se concentran garzas, cormoranes y patos buzos. Un camino de terracería rodea la presa y es muy frecuentado por ciclistas.',
      ]),
      restaurant('Restaurante Bar  El Trébol', 'Comida Internacional', 'Estacionamiento, bar, música viva, pantallas.', 'Plaza Mayor No. 4, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante La Almazara', 'Comida Española.', 'Estacionamiento, terraza, servicio a la carta, cava de vinos.', 'Calle de los Olivos No. 15, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante Olivo de Oro', 'Comida Valdresca.', 'Estacionamiento, juegos infantiles.', 'Calle del Molino No. 30, Col. Centro', { cp: 1, tel: 'M3' }),
      sight(3, 'Teatro Dolores Arvide', [
        'Inaugurado en 1896 con una zarzuela, el teatro fue el orgullo de los olivareros enriquecidos con el comercio del aceite. Su sala a la italiana, con tres niveles de palcos de madera tallada y un telón pintado con una vista del valle, tiene capacidad para trescientas personas. Su acústica es célebre en toda la comarca.',
        'Lleva el nombre de la actriz <B>Dolores Arvide</B>, nacida en el pueblo, que triunfó en los escenarios de la capital y regresó para dirigir la compañía local. Restaurado con esmero, hoy acoge conciertos, obras de teatro y el festival de cine rural que cada otoño reúne a cineastas de toda la región.',
      ], { direccion: 'Plaza Mayor No. 1, Col. Centro' }),
    ],
  },
];
