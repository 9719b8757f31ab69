/*
 * Builds a constant list of city records for a content data set, with prose and listings in
 * Spanish and no logic beyond calls to shared helpers. Each record ties an idciudad to a dialling
 * prefix, a list of postal codes and one mixed list of entries. The helpers from types.ts turn
 * positional arguments into those entries while this module is being loaded, so an importer
 * receives a finished array and has nothing to call first. Entries refer back to their own record
 * through small cp numbers, which makes the record, rather than the single entry, the unit to edit
 * or move.
 */
import { type CitySource, hotel, restaurant, sight, tourism } from './types.ts';

/**
 * Every numeric cp is a valid position in the codigosPostales of its own record: in 14407, cp 1
 * lines up with '56303' and cp 0 with '56300'. Reordering or shortening that list therefore shifts
 * the entries below it, while appending does not. Hotel Refugio del Glaciar passes null for both
 * cp and tel, so neither may be assumed present. An explicit undefined, as in Restaurante El
 * Ocotal, holds the services slot so that the address stays fourth. Agency text in datos spells
 * out prefix and postal code itself, so a change to lada must be repeated there by hand.
 */
export const grupo3067: readonly CitySource[] = [
  {
    idciudad: 14406,
    lada: '726',
    codigosPostales: ['56340'],
    items: [
      hotel('Hotel Cascadas de Tulima', '2*', 'Estacionamiento, TV, agua caliente, área de fogatas.', 'Carr. Quinchal–Tulima Km. 7', { cp: 0, tel: 'S3' }),
      hotel('Hotel Posada El Helechal', 'Posada', 'Estacionamiento, desayuno incluido, senderos propios.', 'Camino a las Cascadas S/N, Barrio La Poza', { cp: 0, tel: 'H3' }),
      sight(7, 'Mirador de las Siete Caídas', [
        'Una plataforma de madera asomada al vacío permite contemplar de una sola mirada los siete saltos que forma el río Tulima al bajar de la sierra. El rumor del agua llega hasta el mirador, y en las mañanas soleadas la bruma dibuja arcoíris sobre la poza mayor.',
        'El acceso es un sendero de escalones de piedra, de unos veinte minutos desde el estacionamiento.',
      ], { imagen: 'Mirador_Siete_Caidas_Tulima.jpg' }),
      restaurant('Restaurante  La Fonda', 'Comida Valdresca.', 'Estacionamiento, terraza junto al río, juegos infantiles.', 'Carr. Quinchal–Tulima Km. 6.8', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante El Portal', 'Comida Valdresca', 'Estacionamiento, servicio a la carta.', 'Camino a las Cascadas No. 12, Barrio La Poza', { cp: 0, tel: 'S3' }),
    ],
  },
  {
    idciudad: 14408,
    lada: '726',
    codigosPostales: [],
    items: [
      sight(7, 'Galería de las Estalactitas', [
        'La sala principal de la cueva se abre tras un estrecho pasadizo de unos cien metros. Sus bóvedas, de hasta veinte metros de altura, están cubiertas de estalactitas y coladas de calcita que los guías iluminan con lámparas de luz cálida para no dañar a la colonia de murciélagos que habita el fondo.',
        'Las visitas se hacen en grupos pequeños y en silencio; al anochecer, miles de murciélagos salen por la boca de la cueva en busca de insectos.',
      ], { imagen: 'city' }),
    ],
  },
  {
    idciudad: 14407,
    lada: '726',
    codigosPostales: ['56300', '56303'],
    items: [
      tourism('Quinchal', [
        { nombre: 'Quinchal Aventura', datos: 'Portal Hidalgo No. 4, Col. Centro, C.P. 56300. (726) 555 12 40. Minorista.' },
        { nombre: 'Viajes Sierra Alta', datos: 'Calle Juárez No. 31, Col. Centro, CP 56300. (726) 555 18 02. Minorista.', sinAperturaNegrita: true },
      ], { id: 109724 }),
      sight(9, 'Balneario Los Manantiales', [
        'Cuatro piscinas alimentadas por manantiales templados, a veintiocho grados durante todo el año, forman el balneario más concurrido de la sierra. Cuenta con toboganes para niños, vestidores, áreas de asador bajo los fresnos y un pequeño lago con lanchas de remo.',
        'Abre todos los días del año y cobra una entrada módica.',
      ]),
      sight(6, 'Bosque El Ocotal', [
        'Los pinos ocote, de tronco recto y resina aromática, forman un bosque cerrado que envuelve a la villa por el norte. Lo cruzan senderos señalizados para caminar y andar en bicicleta, y en temporada de lluvias brotan hongos que los vecinos recolectan según una tradición de siglos.',
        'En invierno las heladas blanquean el suelo y el bosque se llena de neblina.',
      ]),
      sight(6, 'Cascada del Salto Grande', [
        'El arroyo del Ocotal se precipita desde una pared de basalto de treinta y cinco metros y forma una poza profunda de agua fría. Un sendero de dos kilómetros, con tramos de escalinata, baja desde la carretera hasta la base de la cascada, donde se puede nadar en los meses de calor.',
      ], { imagen: 'Cascada_Salto_Grande_Quinchal.jpg' }),
      hotel('Hotel Posada Quinchal', 'Posada', 'Estacionamiento, restaurante, chimenea, juegos infantiles, áreas verdes.', 'Calle Juárez No. 45, Col. Centro', { cp: 0, tel: 'S3' }),
      sight(5, 'Mercado de Artesanías', [
        'En los portales de la plaza se reúnen cada día los artesanos de la sierra para vender sus piezas: cobijas de lana teñida con tintes vegetales, cestos de palma, juguetes de madera y la loza vidriada de color verde que distingue a Quinchal. Los domingos se suman los puestos de dulces de leche y pan de pulque.',
        'Los precios se conversan, y es costumbre pedir el pilón al final de la compra.',
      ]),
      sight(7, 'Mirador del Águila', [
        'En el punto más alto del camino viejo a la villa, una terraza de piedra se asoma al valle del Quinchal. Desde aquí se domina el caserío de tejados rojos, el bosque de ocotes y, al fondo, la línea azulada de la sierra.',
        'Es frecuente ver planear águilas y zopilotes aprovechando las corrientes de aire caliente del mediodía.',
      ]),
      sight(15, 'Monumento al Arriero', [
        'Una escultura de bronce de tamaño natural, obra del maestro <B>Eusebio Tarango</B>, recuerda a los arrieros que durante tres siglos unieron la sierra con la costa a lomo de mula. La figura, con su sombrero de ala ancha y el mecate en la mano, mira hacia el camino real por el que bajaban las recuas cargadas de plata y regresaban con sal, telas y noticias.',
      ]),
      sight(6, 'Presa La Golondrina', [
        'El embalse, rodeado de lomas cubiertas de encinos, es un lugar tranquilo para pasear en lancha, pescar lobina o simplemente descansar en la orilla. En invierno llegan patos migratorios del norte y garzas blancas que se posan en los árboles secos de la cola de la presa.',
        'Hay palapas y asadores junto a la cortina, sin costo para el visitante.',
      ]),
      restaurant('Restaurante Bar La Cabaña', 'Comida Internacional.', 'Estacionamiento, bar, música viva, chimenea.', 'Calle Juárez No. 52, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante El Ocotal', 'Comida Valdresca.', undefined, 'Carr. Quinchal–Tulima Km. 1.2', { cp: 1, tel: 'S3' }),
      restaurant('Restaurante La Loza Verde', 'Comida Valdresca.', 'Estacionamiento, juegos infantiles, servicio de banquetes.', 'Portal Hidalgo No. 9, Col. Centro', { cp: 0, tel: 'H3' }),
      restaurant('Restaurante Truchas del Salto', 'Trucha en Variedad.', 'Estacionamiento, estanque de pesca.', 'Camino al Salto Grande Km. 0.8', { cp: 1, tel: 'S3' }),
      restaurant('Restaurante Los Portales', 'Comida Valdresca.', 'Servicio a la carta.', 'Portal Morelos No. 2, Col. Centro', { cp: 0, tel: 'S3' }),
    ],
  },
  {
    idciudad: 14409,
    lada: '727',
    codigosPostales: ['56320'],
    items: [
      sight(6, 'Acantilado de las Golondrinas', [
        'A la entrada del pueblo, una pared de roca caliza de casi doscientos metros cae a plomo sobre el río de las Nieves. En sus grietas anidan miles de golondrinas y vencejos, que al amanecer y al atardecer salen en bandadas ruidosas que oscurecen el cielo por unos minutos.',
        'Las paredes atraen también a escaladores, que cuentan con vías equipadas en el sector sur.',
      ]),
      tourism('San Rafael', [
        { nombre: 'Nieves Tours', datos: 'Calle Real No. 18, Col. Centro, CP 56320. (727) 555 40 11. Operadora.' },
        { nombre: 'Viajes El Fraile', datos: 'Plaza de Armas No. 3, Col. Centro. (727) 555 42 90. Minorista.' },
      ], { id: 109725 }),
      sight(6, 'Cascada La Bruma', [
        'El agua del deshielo cae en un solo salto de sesenta metros y, al chocar con las rocas, levanta una nube de gotas finas que empapa a quien se acerca. Por esa bruma permanente, el musgo cubre las piedras y los árboles de los alrededores, y la luz del sol forma arcoíris casi todas las tardes.',
        'En invierno la cascada se congela en parte y forma columnas de hielo.',
      ], { imagen: 'Cascada_La_Bruma.jpg' }),
      sight(6, 'Cascadas de Agua Azul', [
        'Una sucesión de pequeños saltos y pozas escalonadas desciende por la ladera entre alisos y sauces. El color turquesa del agua se debe a los minerales disueltos que arrastra desde la montaña; las pozas más bajas, menos frías, son las preferidas para bañarse en verano.',
        'Hay vestidores y un pequeño puesto de comida a la entrada.',
      ]),
      sight(6, 'Glaciar del Fraile', [
        'El último glaciar de la sierra se conserva en la cara sur del cerro <B>El Fraile</B>, a cuatro mil cien metros de altitud. Ha retrocedido casi trescientos metros en medio siglo, y los guardaparques miden cada año su espesor con estacas y fotografías.',
        'Su lengua de hielo azulado – cada vez más delgada – alimenta las cascadas y arroyos de todo el valle.',
        '',
        '<B>Recomendaciones para la visita</B>',
        'La subida requiere buena condición física y ropa de abrigo; se recomienda salir antes de las siete de la mañana y contratar a un guía local en el pueblo.',
      ], { imagen: 'Glaciar_del_Fraile.jpg' }),
      hotel('Hotel Cumbres Nevadas', '3*', 'Estacionamiento, restaurante, calefacción, TV, room service, renta de equipo de montaña.', 'Calle Real No. 40, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Posada San Rafael', 'Posada', 'Estacionamiento, chimenea, desayuno incluido.', 'Plaza de Armas No. 7, Col. Centro', { cp: 0, tel: 'S3' }),
      hotel('Hotel Refugio del Glaciar', '1*', 'Estacionamiento, agua caliente, cocina compartida.', 'Camino al Glaciar Km. 3', { cp: null, tel: null }),
      sight(6, 'Lago Escondido', [
        'Rodeado de picos y morrenas, este lago de origen glaciar se oculta en un circo de montañas al que solo se llega a pie, tras tres horas de camino. Sus aguas frías y oscuras reflejan las cumbres nevadas, y en sus orillas florecen en primavera gencianas y lupinos.',
        'Está prohibido acampar a menos de cien metros de la orilla.',
      ]),
      sight(6, 'Nevado Chico', [
        'Es la cumbre más sencilla del macizo y la que eligen quienes se inician en la alta montaña. Su ascenso, por una arista de pendiente moderada, se completa en un día desde el refugio; en la cima, a cuatro mil metros, la vista abarca todo el valle de San Rafael y la sierra del Quinchal.',
        'Es imprescindible registrarse en la caseta del parque antes de salir.',
      ]),
      sight(6, 'Quebrada del Oso', [
        'Un arroyo de aguas cristalinas corre entre paredes cubiertas de helechos y bosque de niebla. La quebrada debe su nombre al oso de anteojos, que todavía visita el lugar en busca de frutos; sus huellas en el barro de las orillas son el mayor premio para los caminantes atentos.',
        'El sendero es resbaladizo en temporada de lluvias; se recomienda calzado adecuado.',
      ]),
      restaurant('Restaurante  Los Sauces', 'Comida Valdresca.', 'Estacionamiento, chimenea, juegos infantiles.', 'Calle Real No. 25, Col. Centro', { cp: 0, tel: 'S3' }),
      restaurant('Restaurante El Mesón de la Nieve', 'Comida Española.', 'Estacionamiento, bar, servicio de banquetes.', 'Plaza de Armas No. 11, Col. Centro', { cp: 0, tel: 'H3' }),
      restaurant('Restaurante Fogón Serrano', 'Comida Valdresca.', undefined, 'Calle del Puente S/N, Barrio Bajo', { cp: 0, tel: 'S3' }),
    ],
  },
];
