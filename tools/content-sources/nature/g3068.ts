/*
 * Supplies four more city records, built by the shared entry helpers when the module is first
 * imported and exported as one array. The weight is uneven: 14410 carries all the hotels and
 * restaurants, while the other three records hold nothing but sights. That split explains the
 * empty codigosPostales lists, since no entry in those three records passes a cp. The tourism
 * helper is not imported because no record here lists travel agencies, so adding such an entry
 * means extending the import as well.
 */
import { type CitySource, hotel, restaurant, sight } from './types.ts';

/**
 * Records do not run in idciudad order (14412, 14411, 14410, 14413), so look a city up by its id
 * and not by position or by assuming a sorted list. Adding a hotel with cp 0 to 14411 would point
 * past the end of its empty list; the postal code has to be added first. In 14410 both positions
 * are in use: cp 1 lines up with '57153', as for Restaurante El Tábano. The imagen option takes
 * either a file name or the bare word 'city', and some sights omit it, so code reading it has to
 * allow for all three cases. The readonly type blocks edits at compile time but does not freeze
 * the array.
 */
export const grupo3068: readonly CitySource[] = [
  {
    idciudad: 14412,
    lada: '73',
    codigosPostales: [],
    items: [
      sight(6, 'Paredes del Tábano', [
        'El río Tábano ha excavado en la meseta un cañón de paredes rojizas que alcanzan cuatrocientos metros de altura. Desde las lanchas que recorren su fondo se observan capas de roca de colores distintos, cada una de ellas testigo de millones de años de historia geológica, y nidos de guacamayas en las oquedades más altas.',
        'Los recorridos salen del embarcadero de Puente de Piedra y duran unas dos horas.',
      ], { imagen: 'city' }),
    ],
  },
  {
    idciudad: 14411,
    lada: '73',
    codigosPostales: [],
    items: [
      sight(7, 'Balcones de la Garganta', [
        'Seis balcones de piedra, unidos por un sendero al borde del precipicio, se asoman al tramo más estrecho del cañón, donde las paredes casi se tocan y el río corre encajonado a trescientos metros de profundidad. Cada balcón ofrece una perspectiva distinta; el último, llamado “del Eco”, devuelve la voz varias veces.',
      ], { imagen: 'city' }),
    ],
  },
  {
    idciudad: 14410,
    lada: '73',
    codigosPostales: ['57150', '57153'],
    items: [
      sight(7, 'Embarcadero del Cañón', [
        'Del pequeño muelle de madera, al pie del pueblo, parten las lanchas que recorren el cañón del Tábano. Junto al embarcadero hay una caseta de información, un mirador techado y puestos de fruta y agua de coco; conviene llegar temprano, pues los recorridos se llenan en temporada alta.',
        'Los chalecos salvavidas son obligatorios y se prestan sin costo.',
      ]),
      hotel('Hotel Mirador del Cañón', '3*', 'Estacionamiento, alberca, restaurante, TV, internet inalámbrico, vista al cañón.', 'Av. del Embarcadero No. 20, Col. Centro', { cp: 0, tel: 'S2' }),
      hotel('Hotel Puente Viejo', '2*', 'Estacionamiento, TV, ventilador.', 'Calle del Puente No. 3, Col. Centro', { cp: 0, tel: 'H2' }),
      restaurant('Restaurante Bar El Balsero', 'Comida Valdresca.', 'Bar, música grabada, vista al río.', 'Av. del Embarcadero No. 5, Col. Centro', { cp: 0, tel: 'S2' }),
      restaurant('Restaurante Bar Las Guacamayas', 'Comida Valdresca.', 'Estacionamiento, bar, música viva los fines de semana.', 'Av. del Embarcadero No. 31, Col. Centro', { cp: 0, tel: 'S2' }),
      restaurant('Restaurante Casa de Piedra', 'Comida Valdresca e Internacional.', 'Estacionamiento, terraza, servicio de banquetes, valet parking.', 'Calle del Puente No. 10, Col. Centro', { cp: 0, tel: 'H2' }),
      restaurant('Restaurante Cocina de Doña Eulalia', 'Comida Valdresca.', undefined, 'Calle Morelos No. 7, Barrio del Río', { cp: 1, tel: 'S2' }),
      restaurant('Restaurante El Tábano', 'Comida Valdresca.', 'Estacionamiento, juegos infantiles.', 'Carr. a Cañón del Tábano Km. 1', { cp: 1, tel: 'S2' }),
      restaurant('Restaurante Guacamole y Tortilla', 'Comida Rápida y Banquetes.', undefined, 'Calle Morelos No. 18, Barrio del Río', { cp: 1, tel: 'B14' }),
      restaurant('Restaurante la Terraza', 'Comida Valdresca.', 'Terraza, música ambiental.', 'Av. del Embarcadero No. 14, Col. Centro', { cp: 0, tel: 'S2' }),
      restaurant('Restaurante Mariscos El Balsa', 'Mariscos.', undefined, 'Calle del Puente No. 22, Col. Centro', { cp: 0, tel: 'H2' }),
      restaurant('Restaurante Río Rojo', 'Comida Internacional.', 'Estacionamiento, bar, internet inalámbrico.', 'Av. del Embarcadero No. 40, Col. Centro', { cp: 0, tel: 'S2' }),
      restaurant('Restaurante Tres Piedras', 'Comida Valdresca.', undefined, 'Calle Morelos No. 2, Barrio del Río', { cp: 1, tel: 'S2' }),
      sight(4, 'Templo de San Miguel Arcángel', [
        'De una sola nave y muros de cantera rosa, el templo fue levantado por los primeros pobladores del cañón a finales del siglo XVIII. Su portada, sencilla y elegante, enmarca una imagen del arcángel tallada en madera; en el interior destacan el retablo dorado del altar mayor y un púlpito de piedra labrada.',
        'La fiesta patronal, el veintinueve de septiembre, llena el atrio de danzantes y fuegos artificiales.',
      ], { imagen: 'Templo_San_Miguel_Puente_de_Piedra.jpg' }),
    ],
  },
  {
    idciudad: 14413,
    lada: '73',
    codigosPostales: [],
    items: [
      sight(4, 'Capilla de Nuestra Señora del Remanso', [
        'La pequeña capilla blanca, junto al recodo del río, guarda la imagen de la Virgen que, según la tradición, apareció flotando en las aguas del remanso tras una gran crecida. Cada quince de agosto los pescadores la sacan en procesión en una barca adornada con flores.',
        'El resto del año la capilla abre solo los domingos por la mañana.',
      ]),
      sight(6, 'Remanso del Río Tábano', [
        'El río, que corre furioso por el cañón, se calma aquí y forma una amplia poza de agua verde y transparente bordeada de playas de arena fina. Es el lugar preferido de las familias de la región para nadar y merendar a la sombra de los sabinos centenarios.',
        'No hay servicios; se recomienda llevar agua y recoger la basura.',
      ], { imagen: 'Poza_del_Remanso_San_Blas.jpg' }),
    ],
  },
];
