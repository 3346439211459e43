// Invented texts of the demo route: four fictional towns of the Alentejo interior, their
// places to eat, to sleep and to see. Every name and sentence here is made up for the demo.

/** A v2 language map in the route's four content languages, Portuguese first. */
export const L = (pt, en, es, fr) => ({ 'pt-PT': pt, 'en-US': en, 'es-ES': es, 'fr-FR': fr });

/**
 * The four towns, first to last as their texts tell the route: Tarvo is its gateway, Semira its
 * last town. Each has six places to eat, five to sleep and six sights. The first two lists hold
 * plain strings, the same in every language, while sights are language maps and must be read by
 * language. Some names start with a lower-case or accented letter: a plain sort() puts "Évila
 * Petiscos" after "tasquinha da Ribeira", so an alphabetical list needs a locale-aware comparison.
 * Longitudes are negative, west of Greenwich; dropping the sign would move the towns far to the
 * east.
 */
export const towns = [
  {
    slug: 'tarvo',
    name: 'Tarvo',
    lat: 38.6412,
    lng: -7.9128,
    small: L('Vila medieval', 'Medieval town', 'Villa medieval', 'Bourg médiéval'),
    about: L(
      'Tarvo ergue-se sobre uma colina de xisto, rodeada de olivais e montados de azinho. As muralhas do século XIV ainda abraçam o casario branco, e no Largo do Pelourinho o tempo corre ao ritmo dos sinos da Igreja Matriz. É a porta de entrada da rota Kasto e a vila do azeite: em novembro, os lagares abrem as portas a quem quiser provar o primeiro azeite do ano.',
      'Tarvo stands on a schist hill surrounded by olive groves and holm-oak woodland. Its fourteenth-century walls still embrace the whitewashed houses, and in Pelourinho Square time moves to the rhythm of the bells of the Mother Church. It is the gateway to the Kasto route and the town of olive oil: in November the mills open their doors to anyone who wants to taste the first oil of the year.',
      'Tarvo se alza sobre una colina de pizarra rodeada de olivares y dehesas de encinas. Sus murallas del siglo XIV aún abrazan el caserío blanco, y en la plaza del Pelourinho el tiempo corre al ritmo de las campanas de la Iglesia Matriz. Es la puerta de entrada de la ruta Kasto y la villa del aceite: en noviembre, las almazaras abren sus puertas a quien quiera probar el primer aceite del año.',
      'Tarvo se dresse sur une colline de schiste entourée d’oliveraies et de chênes verts. Ses remparts du XIVe siècle enlacent encore les maisons blanchies à la chaux, et sur la place du Pelourinho le temps suit le rythme des cloches de l’église mère. C’est la porte d’entrée de la route Kasto et la ville de l’huile d’olive : en novembre, les moulins ouvrent leurs portes à qui veut goûter la première huile de l’année.',
    ),
    eat: [
      'Taberna do Largo',
      'Évila Petiscos',
      'Casa do Forno',
      'Adega Velha',
      'tasquinha da Ribeira',
      'O Celeiro',
    ],
    sleep: [
      'Herdade das Azinheiras',
      'Casa da Muralha',
      'Hotel Planície',
      'Monte do Sobreiro',
      'Residencial Central',
    ],
    sights: [
      L('Castelo de Tarvo', 'Tarvo Castle', 'Castillo de Tarvo', 'Château de Tarvo'),
      L(
        'Igreja Matriz de Tarvo',
        'Mother Church of Tarvo',
        'Iglesia Matriz de Tarvo',
        'Église mère de Tarvo',
      ),
      L('Largo do Pelourinho', 'Pelourinho Square', 'Plaza del Pelourinho', 'Place du Pelourinho'),
      L('Museu do Azeite', 'Olive Oil Museum', 'Museo del Aceite', 'Musée de l’Huile d’olive'),
      L(
        'Miradouro da Atalaia',
        'Atalaia Viewpoint',
        'Mirador de la Atalaya',
        'Belvédère de l’Atalaia',
      ),
      L('Fonte Romana', 'Roman Fountain', 'Fuente Romana', 'Fontaine romaine'),
    ],
  },
  {
    slug: 'quessa',
    name: 'Quessa',
    lat: 38.8427,
    lng: -7.5913,
    small: L('Terra do mármore', 'Land of marble', 'Tierra del mármol', 'Terre du marbre'),
    about: L(
      'Em Quessa até as calçadas brilham: a vila cresceu à volta das pedreiras de mármore rosa que, durante séculos, deram pedra a palácios e conventos. Hoje as antigas pedreiras são lagos de água verde e a praça do mercado enche-se aos sábados de queijos, enchidos e loiça pintada à mão.',
      'In Quessa even the pavements shine: the town grew around the pink marble quarries that for centuries supplied stone to palaces and convents. Today the old quarries are lakes of green water, and on Saturdays the market square fills with cheeses, sausages and hand-painted pottery.',
      'En Quessa hasta las aceras brillan: la villa creció alrededor de las canteras de mármol rosa que, durante siglos, dieron piedra a palacios y conventos. Hoy las antiguas canteras son lagos de agua verde y la plaza del mercado se llena los sábados de quesos, embutidos y loza pintada a mano.',
      'À Quessa, même les trottoirs brillent : la ville a grandi autour des carrières de marbre rose qui, pendant des siècles, ont fourni la pierre des palais et des couvents. Aujourd’hui les anciennes carrières sont des lacs d’eau verte, et le samedi la place du marché se remplit de fromages, de charcuteries et de faïences peintes à la main.',
    ),
    eat: [
      'Cervejaria Mármore',
      'Restaurante Pedra Rosa',
      'Ó Mercado',
      'Casa de Pasto Flor',
      'Taberna Quessense',
      'Doçaria Alva',
    ],
    sleep: [
      'Palácio dos Lagos',
      'Casa das Pedreiras',
      'Albergaria Rosa',
      'Quinta do Freixo',
      'Hostel da Praça',
    ],
    sights: [
      L('Pedreira Azul', 'Blue Quarry', 'Cantera Azul', 'Carrière bleue'),
      L(
        'Convento de Santa Clara',
        'Convent of Saint Clare',
        'Convento de Santa Clara',
        'Couvent Sainte-Claire',
      ),
      L('Praça do Mercado', 'Market Square', 'Plaza del Mercado', 'Place du Marché'),
      L('Museu da Pedra', 'Stone Museum', 'Museo de la Piedra', 'Musée de la Pierre'),
      L('Torre do Relógio', 'Clock Tower', 'Torre del Reloj', 'Tour de l’Horloge'),
      L('Jardim do Lago', 'Lake Garden', 'Jardín del Lago', 'Jardin du Lac'),
    ],
  },
  {
    slug: 'lindor',
    name: 'Lindor',
    lat: 38.4183,
    lng: -7.5452,
    small: L(
      'Vinhas e megálitos',
      'Vineyards and megaliths',
      'Viñas y megalitos',
      'Vignes et mégalithes',
    ),
    about: L(
      'Lindor é terra de vinho e de pedras antigas. À volta da vila espalham-se antas e menires com mais de cinco mil anos, entre vinhas que se perdem no horizonte. No verão, as adegas cooperativas organizam provas ao pôr do sol, e o cromeleque do Outeiro recebe concertos sob as estrelas.',
      'Lindor is a land of wine and ancient stones. Around the town, dolmens and standing stones more than five thousand years old are scattered among vineyards that stretch to the horizon. In summer the cooperative wineries hold tastings at sunset, and the Outeiro stone circle hosts concerts under the stars.',
      'Lindor es tierra de vino y de piedras antiguas. Alrededor de la villa se reparten dólmenes y menhires de más de cinco mil años, entre viñedos que se pierden en el horizonte. En verano, las bodegas cooperativas organizan catas al atardecer y el crómlech del Outeiro acoge conciertos bajo las estrellas.',
      'Lindor est une terre de vin et de pierres anciennes. Autour du bourg, dolmens et menhirs de plus de cinq mille ans parsèment des vignes qui se perdent à l’horizon. L’été, les caves coopératives organisent des dégustations au coucher du soleil, et le cromlech de l’Outeiro accueille des concerts sous les étoiles.',
    ),
    eat: [
      'Adega Cooperativa',
      'Restaurante Anta',
      'Petiscaria do Cromeleque',
      'Casa Álvares',
      'Wine Bar Outeiro',
      'Pastelaria Lindorense',
    ],
    sleep: [
      'Herdade do Menir',
      'Casa das Vinhas',
      'Hotel Rural Outeiro',
      'Monte da Estrela',
      'Alojamento Largo',
    ],
    sights: [
      L(
        'Cromeleque do Outeiro',
        'Outeiro Stone Circle',
        'Crómlech del Outeiro',
        'Cromlech de l’Outeiro',
      ),
      L('Anta Grande', 'Great Dolmen', 'Dolmen Grande', 'Grand Dolmen'),
      L('Menir da Lua', 'Moon Menhir', 'Menhir de la Luna', 'Menhir de la Lune'),
      L(
        'Igreja de São Brás',
        'Church of Saint Blaise',
        'Iglesia de San Blas',
        'Église Saint-Blaise',
      ),
      L('Centro do Vinho', 'Wine Centre', 'Centro del Vino', 'Centre du Vin'),
      L(
        'Ermida da Senhora da Luz',
        'Chapel of Our Lady of Light',
        'Ermita de Nuestra Señora de la Luz',
        'Chapelle Notre-Dame-de-la-Lumière',
      ),
    ],
  },
  {
    slug: 'semira',
    name: 'Semira',
    lat: 38.5705,
    lng: -7.3016,
    small: L('Junto ao rio', 'By the river', 'Junto al río', 'Au bord de la rivière'),
    about: L(
      'Semira deita-se na margem do rio Aldo, onde moinhos de água e uma ponte de sete arcos contam a história dos moleiros e barqueiros. As ruas estreitas descem até às hortas da várzea, e na primavera os campos de papoilas pintam a paisagem de vermelho. É a última vila da rota Kasto e a mais próxima da fronteira.',
      'Semira lies on the bank of the river Aldo, where watermills and a seven-arched bridge tell the story of millers and boatmen. Narrow streets lead down to the vegetable gardens of the floodplain, and in spring the poppy fields paint the landscape red. It is the last town of the Kasto route and the closest to the border.',
      'Semira se recuesta en la orilla del río Aldo, donde molinos de agua y un puente de siete arcos cuentan la historia de molineros y barqueros. Las calles estrechas bajan hasta las huertas de la vega, y en primavera los campos de amapolas pintan el paisaje de rojo. Es la última villa de la ruta Kasto y la más cercana a la frontera.',
      'Semira s’étend sur la rive de l’Aldo, où moulins à eau et pont à sept arches racontent l’histoire des meuniers et des bateliers. Les ruelles descendent jusqu’aux potagers de la plaine, et au printemps les champs de coquelicots peignent le paysage en rouge. C’est la dernière ville de la route Kasto et la plus proche de la frontière.',
    ),
    eat: [
      'Restaurante O Moinho',
      'Tasca do Barqueiro',
      'Casa de Chá da Ponte',
      'Marisqueira Aldo',
      'Churrasqueira Várzea',
      'Égide Bistrô',
    ],
    sleep: [
      'Moinho do Meio',
      'Casa da Ponte',
      'Hotel Ribeirinho',
      'Monte das Papoilas',
      'Quartos da Várzea',
    ],
    sights: [
      L('Ponte Velha', 'Old Bridge', 'Puente Viejo', 'Vieux Pont'),
      L('Moinhos do Aldo', 'Aldo Watermills', 'Molinos del Aldo', 'Moulins de l’Aldo'),
      L(
        'Igreja da Misericórdia',
        'Church of Mercy',
        'Iglesia de la Misericordia',
        'Église de la Miséricorde',
      ),
      L('Casa do Barqueiro', 'Boatman’s House', 'Casa del Barquero', 'Maison du Batelier'),
      L('Praia Fluvial', 'River Beach', 'Playa Fluvial', 'Plage fluviale'),
      L(
        'Atalaia da Fronteira',
        'Border Watchtower',
        'Atalaya de la Frontera',
        'Tour de guet de la Frontière',
      ),
    ],
  },
];

/** Short descriptions of places to eat; `{n}` is the place, `{t}` the town. */
export const eatTexts = [
  L(
    '<p>Cozinha alentejana de sempre: migas, açorda e carne de porco preto, servidas numa sala de tecto abobadado no centro de {t}.</p>',
    '<p>Traditional Alentejo cooking: migas, bread soup and black pork, served in a vaulted dining room in the centre of {t}.</p>',
    '<p>Cocina alentejana de siempre: migas, sopa de pan y cerdo ibérico, servidas en un comedor abovedado en el centro de {t}.</p>',
    '<p>Cuisine traditionnelle de l’Alentejo : migas, soupe de pain et porc noir, servis dans une salle voûtée au centre de {t}.</p>',
  ),
  L(
    '<p>Petiscos para partilhar, queijos da região e vinho a copo. Esplanada com vista para o largo.</p>',
    '<p>Small plates to share, local cheeses and wine by the glass. Terrace overlooking the square.</p>',
    '<p>Tapas para compartir, quesos de la región y vino por copas. Terraza con vistas a la plaza.</p>',
    '<p>Petites assiettes à partager, fromages de la région et vin au verre. Terrasse donnant sur la place.</p>',
  ),
  L(
    '<p>Pão cozido em forno de lenha todas as manhãs, sopas do dia e doces conventuais.</p>',
    '<p>Bread baked in a wood-fired oven every morning, soups of the day and convent sweets.</p>',
    '<p>Pan cocido en horno de leña cada mañana, sopas del día y dulces conventuales.</p>',
    '<p>Pain cuit au feu de bois chaque matin, soupes du jour et douceurs conventuelles.</p>',
  ),
];

/**
 * HTML descriptions of places to sleep, one paragraph per language. Unlike the sight texts they
 * hold no placeholder, so replacing {t} leaves them unchanged and they fit any of the towns. There
 * are two texts for the five names in a town's sleep list, so giving every name a text means
 * repeating them: by index modulo 2, names 0, 2 and 4 share the first and names 1 and 3 the
 * second. Details such as the six rooms are part of the text and appear with whichever place it is
 * paired with.
 */
export const sleepTexts = [
  L(
    '<p>Quartos com vista para a planície, piscina entre oliveiras e pequeno-almoço com produtos da herdade.</p>',
    '<p>Rooms overlooking the plain, a pool among olive trees and breakfast made with produce from the estate.</p>',
    '<p>Habitaciones con vistas a la llanura, piscina entre olivos y desayuno con productos de la finca.</p>',
    '<p>Chambres avec vue sur la plaine, piscine parmi les oliviers et petit-déjeuner aux produits du domaine.</p>',
  ),
  L(
    '<p>Casa tradicional recuperada, com paredes caiadas, pátio interior e apenas seis quartos.</p>',
    '<p>A restored traditional house with whitewashed walls, an inner courtyard and only six rooms.</p>',
    '<p>Casa tradicional restaurada, con paredes encaladas, patio interior y solo seis habitaciones.</p>',
    '<p>Maison traditionnelle restaurée, murs chaulés, patio intérieur et seulement six chambres.</p>',
  ),
];

/**
 * HTML descriptions of sights, with {t} standing for the town. It occurs once in every language
 * string, so a replace() that stops at the first match is enough: with Lindor, the first English
 * text begins "One of the oldest places in Lindor." A text that names the town twice would need
 * replaceAll(). The French strings write "de {t}", which is right for the four present names
 * because they start with a consonant; a town starting with a vowel would need "d’" instead. Three
 * texts face six sights per town, so they have to be reused.
 */
export const sightTexts = [
  L(
    '<p>Um dos lugares mais antigos de {t}. Suba devagar e repare nas marcas dos canteiros gravadas na pedra.</p>',
    '<p>One of the oldest places in {t}. Climb slowly and look for the stonemasons’ marks carved into the stone.</p>',
    '<p>Uno de los lugares más antiguos de {t}. Suba despacio y fíjese en las marcas de los canteros grabadas en la piedra.</p>',
    '<p>L’un des plus anciens lieux de {t}. Montez lentement et cherchez les marques des tailleurs gravées dans la pierre.</p>',
  ),
  L(
    '<p>Ponto de encontro dos habitantes de {t} desde a Idade Média. Ao fim da tarde a luz dourada torna-o inesquecível.</p>',
    '<p>A meeting place for the people of {t} since the Middle Ages. In the late afternoon the golden light makes it unforgettable.</p>',
    '<p>Punto de encuentro de los vecinos de {t} desde la Edad Media. Al atardecer la luz dorada lo hace inolvidable.</p>',
    '<p>Lieu de rencontre des habitants de {t} depuis le Moyen Âge. En fin d’après-midi, la lumière dorée le rend inoubliable.</p>',
  ),
  L(
    '<p>Guarda a memória do trabalho e das festas de {t}. Visitas guiadas mediante marcação.</p>',
    '<p>It keeps the memory of the work and the feasts of {t}. Guided tours by appointment.</p>',
    '<p>Guarda la memoria del trabajo y las fiestas de {t}. Visitas guiadas con cita previa.</p>',
    '<p>Il garde la mémoire du travail et des fêtes de {t}. Visites guidées sur rendez-vous.</p>',
  ),
];

/**
 * Short labels for the three kinds of place, as plain text without markup or placeholders;
 * resumeOf.eat['en-US'] is "Where to eat". The third key is the singular "sight", while the list
 * in a town is called "sights". Code that walks a town's lists and uses the same key here finds
 * eat and sleep but gets undefined for sights, so it has to translate that key first. A new kind
 * of place needs an entry here in all four languages.
 */
export const resumeOf = {
  eat: L('Onde comer', 'Where to eat', 'Dónde comer', 'Où manger'),
  sleep: L('Onde dormir', 'Where to sleep', 'Dónde dormir', 'Où dormir'),
  sight: L('A visitar', 'Worth a visit', 'Para visitar', 'À visiter'),
};

/**
 * Texts for the two kinds of pause, eat and sleep; there is no entry for sights, so a lookup with
 * that key gives undefined. The title is plain text and the same for every town. The description
 * is HTML with {t} inside the strong element: for Quessa, the English one becomes "See where to
 * eat in" followed by the name in bold. The name lands directly in markup, which works because the
 * present names are only letters; one containing an ampersand or an angle bracket would have to be
 * escaped before it is put in.
 */
export const pauses = {
  eat: {
    title: L('Pausa para almoço', 'Lunch break', 'Pausa para comer', 'Pause déjeuner'),
    description: L(
      '<p>Ver onde comer em <strong>{t}</strong></p>',
      '<p>See where to eat in <strong>{t}</strong></p>',
      '<p>Ver dónde comer en <strong>{t}</strong></p>',
      '<p>Voir où manger à <strong>{t}</strong></p>',
    ),
  },
  sleep: {
    title: L('Pausa para descansar', 'Time to rest', 'Pausa para descansar', 'Pause repos'),
    description: L(
      '<p>Ver onde dormir em <strong>{t}</strong></p>',
      '<p>See where to sleep in <strong>{t}</strong></p>',
      '<p>Ver dónde dormir en <strong>{t}</strong></p>',
      '<p>Voir où dormir à <strong>{t}</strong></p>',
    ),
  },
};

/**
 * Route titles by town. The keys equal the slug fields in towns, not the display names, so a slug
 * changed in one place must change in the other, and a new town without an entry gives undefined
 * here. The lists differ in length: three titles each for tarvo and quessa, two each for lindor
 * and semira, ten in all, so loops should go by the length of each list. The titles hold no {t};
 * "Tarvo in two hours" spells the name out in all four languages, and renaming that town means
 * editing it by hand.
 */
export const routeNames = {
  tarvo: [
    L(
      'Muralhas e miradouros',
      'Walls and viewpoints',
      'Murallas y miradores',
      'Remparts et belvédères',
    ),
    L('Rota do azeite', 'Olive oil trail', 'Ruta del aceite', 'Route de l’huile d’olive'),
    L('Tarvo em duas horas', 'Tarvo in two hours', 'Tarvo en dos horas', 'Tarvo en deux heures'),
  ],
  quessa: [
    L('Caminho do mármore', 'Marble walk', 'Camino del mármol', 'Chemin du marbre'),
    L('Conventos e jardins', 'Convents and gardens', 'Conventos y jardines', 'Couvents et jardins'),
    L('Sábado de mercado', 'Market Saturday', 'Sábado de mercado', 'Samedi de marché'),
  ],
  lindor: [
    L(
      'Pedras com cinco mil anos',
      'Stones five thousand years old',
      'Piedras de cinco mil años',
      'Des pierres de cinq mille ans',
    ),
    L('Entre vinhas', 'Among the vineyards', 'Entre viñas', 'Parmi les vignes'),
  ],
  semira: [
    L(
      'Ao longo do rio Aldo',
      'Along the river Aldo',
      'A lo largo del río Aldo',
      'Le long de l’Aldo',
    ),
    L('Moinhos e pontes', 'Mills and bridges', 'Molinos y puentes', 'Moulins et ponts'),
  ],
};
