/*
 * Holds the data of three cities of level-2 group 3071 as plain source objects. The helpers from
 * types.ts only stamp a kind on each entry and drop an undefined services line; nothing is
 * computed or checked here. write-nature-items.ts imports the array, turns each entry into a full
 * item and writes one JSON file per city. Telephones are generated there from lada and the item's
 * name, so only a form such as 'S3' stands here.
 */
import { type CitySource, hotel, restaurant, sight, tourism } from './types.ts';

/**
 * City order matters: main hands out identifiers from shared pools city by city, so moving a city
 * or adding an unpinned item shifts the numbers of the cities after it. Item order within a city
 * does not decide the output, because main sorts by name. A cp of 0 picks the first entry of
 * codigosPostales; 14434 can leave that list empty because its one item is a sight, and sights
 * carry no postal code.
 */
export const grupo3071: readonly CitySource[] = [
  {
    idciudad: 14434,
    lada: '781',
    codigosPostales: [],
    items: [
      sight(6, 'Jardín de Corales', [
        'A unos cien metros de la orilla, bajo apenas cuatro metros de agua cristalina, se extiende un jardín de los llamados “corales cerebro”, abanicos de mar y esponjas de colores donde nadan peces loro, peces cirujano y tortugas carey. Es el mejor punto del arrecife para el buceo libre; las lanchas de la cooperativa llevan a los visitantes y prestan el equipo.',
      ], { imagen: 'city' }),
    ],
  },
  {
    idciudad: 14433,
    lada: '781',
    codigosPostales: ['59410'],
    items: [
      hotel('Hotel Isla Alcatraz', '', undefined, 'Muelle de la Isla No. 2, Barrio Los Pescadores', { cp: 0, tel: 'S3' }),
      sight(6, 'Playa de las Conchas', [
        'En la costa norte de la isla, protegida por un arrecife, se forma una ensenada de arena blanca donde el oleaje acumula conchas de todas las formas y colores. Los alcatraces pescan frente a la playa lanzándose en picada al agua, un espectáculo que se repite a cada momento durante las mañanas.',
      ]),
    ],
  },
  {
    idciudad: 14432,
    lada: '782',
    codigosPostales: ['59430'],
    items: [
      tourism('Azufral', [
        { nombre: 'Azufral Tours', datos: 'Av. del Puerto No. 8, Col. Centro, C.P.59430. (782) 555 80 21. Minorista.' },
        { nombre: 'Coralina Viajes y Buceo', datos: 'Malecón Costero No. 25, Col. Playa Azul, C.P.59430. (782) 555 83 07. Minorista.' },
      ], { id: 109735 }),
      hotel('Hotel Azufral', '4*', 'Estacionamiento, alberca, restaurante, bar, room service, TV, aire acondicionado, internet inalámbrico.', 'Av. del Puerto No. 30, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Costa Coralina', '1*', 'Estacionamiento, ventilador, TV.', 'Malecón Costero No. 7, Col. Playa Azul', { cp: 0, tel: 'S3' }),
      hotel('Hotel Posada del Faro', 'Posada', 'Estacionamiento, desayuno incluido, terraza con vista al mar.', 'Calle del Faro No. 3, Col. Centro', { cp: 0, tel: 'H3' }),
      sight(6, 'Punta del Azufre', [
        'El promontorio volcánico que cierra el puerto por el sur conserva fumarolas que desprenden vapores sulfurosos y tiñen de amarillo las rocas. Un sendero señalizado sube hasta el faro, en la punta, desde donde se contempla la costa de Coralina y, en invierno, el paso de las ballenas jorobadas.',
      ]),
      restaurant('Restaurante Bar El Faro', 'Comida Valdresca y Mariscos.', 'Bar, música viva, vista al mar.', 'Calle del Faro No. 1, Col. Centro', { cp: 0, tel: 'S3', id: 109611 }),
      restaurant('Restaurante Las Gaviotas', 'Comida Valdresca.', undefined, 'Malecón Costero No. 12, Col. Playa Azul', { cp: 0, tel: 'S3', id: 109608 }),
      restaurant('Restaurante Mar y Sol', 'Comida Valdresca.', undefined, 'Malecón Costero No. 19, Col. Playa Azul', { cp: 0, tel: 'S3', id: 109610 }),
      restaurant('Restaurante Puerto Azufral', 'Comida Valdresca.', undefined, 'Av. del Puerto No. 2, Col. Centro', { cp: 0, tel: 'S3', id: 109609 }),
    ],
  },
];
