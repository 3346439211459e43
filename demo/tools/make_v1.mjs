// The content-service (v1) half of the demo data: the place configuration of "kasto", its ten
// module lists and the platform's place list. Smaller than the workspace data; the app keeps
// these lists and opens single items from links and notifications.
import { join } from 'node:path';
import { writeJson } from './write_json.mjs';

/** A v1 translated text: one entry per content language, Portuguese first. */
const T = (pt, en, es, fr) => [
  { lang: 'pt', value: pt },
  { lang: 'en', value: en },
  { lang: 'es', value: es },
  { lang: 'fr', value: fr },
];
/**
 * Turns a text keyed by full locale, as the workspace data has it, into the v1 list with short
 * language codes. A locale missing from the map leaves that entry's value undefined.
 */
const TL = (map) => T(map['pt-PT'], map['en-US'], map['es-ES'], map['fr-FR']);
/**
 * For texts that have no translation, such as an address or a price: the same string is repeated
 * under the four languages, so the reader finds the usual shape.
 */
const same = (text) => T(text, text, text, text);

/**
 * Writes the v1 files below root and returns nothing. The caller supplies the towns (slug, lat,
 * lng), byTown with the workspace places under each slug, ORIGIN as the start of the addresses,
 * and f, which wraps numbers that have to keep a fraction when written. The points reuse workspace
 * places, so both halves of the demo show the same sights.
 */
export function writeV1(root, { f, towns, byTown, ORIGIN }) {
  // The path must come without a leading slash, because one is added here: 'v1/kasto_logo.png'
  // becomes ORIGIN followed by /uploads/v1/kasto_logo.png. Workspace paths are therefore cut with
  // slice(1) before they are passed in. The path is not encoded, so a blank stays a blank.
  const up = (path) => `${ORIGIN}/uploads/${path}`;
  // The name may contain a folder, which is how the module lists get into v1/modules.
  const v1 = (name, value) => writeJson(join(root, 'v1', name), value);

  // The category values are keys that points refer to in point_categories. The points made below
  // use monument; the other two categories have no points here and carry no icon, so the app also
  // meets a null icon and an empty category.
  const pointCategories = [
    {
      category: 'monument',
      icon: up('v1/icon_monument.png'),
      name: T('Monumentos', 'Monuments', 'Monumentos', 'Monuments'),
    },
    {
      category: 'eat',
      icon: null,
      name: T('Onde comer', 'Where to eat', 'Dónde comer', 'Où manger'),
    },
    {
      category: 'sleep',
      icon: null,
      name: T('Onde dormir', 'Where to sleep', 'Dónde dormir', 'Où dormir'),
    },
  ];
  // The keys guides and history are the ones the entries of the more list name in more_categories.
  // Renaming one here means renaming it there too, or the entry belongs to no known category.
  const moreCategories = [
    {
      category: 'guides',
      category_sort_position: 1,
      hide_date_in_details: true,
      show_tab_in_app: true,
      name: T('Guias', 'Guides', 'Guías', 'Guides'),
    },
    {
      category: 'history',
      category_sort_position: 2,
      hide_date_in_details: false,
      show_tab_in_app: true,
      name: T('História', 'History', 'Historia', 'Histoire'),
    },
  ];

  // The configuration of the single demo place. Its id, names, position and base_route are
  // repeated by hand in availablev2.json below, and the id also in place_info and website_config,
  // so change them together. Languages are upper case here but lower case inside the translated
  // texts. The logo, icon and floor plan are files drawn by make_media.mjs, so their paths must
  // match the ones written there.
  v1('config.json', {
    id: 1134,
    main_name: 'Kasto',
    available_languages: ['PT', 'EN', 'ES', 'FR'],
    available_modules: [
      'events',
      'news',
      'more',
      'store',
      'info',
      'reviews',
      'point',
      'point-map',
      'point-routes',
      'point-audio',
      'point-3d',
      'point-quiz',
      'settings',
    ],
    module_titles: {
      events: T('Agenda', 'Schedule', 'Agenda', 'Agenda'),
      news: T('Notícias', 'News', 'Noticias', 'Actualités'),
      routes: T('Roteiros', 'Itineraries', 'Itinerarios', 'Itinéraires'),
    },
    imersive_view_url: null,
    country: 'PT',
    district: 'Alto Sardal',
    city: 'Tarvo',
    latitude: 38.62,
    longitude: -7.62,
    place_type: 'CITY',
    logo: up('v1/kasto_logo.png'),
    maps: [{ floor: '0', src: up('v1/castle_plan.png') }],
    base_route: `${ORIGIN}/content/kasto/api/ambrel/modules/`,
    base_path: 'kasto',
    public_app_mode: true,
    hide_date_in_news: false,
    hide_icons_in_tabs: false,
    main_color: '#D9682B',
    secondary_color: '#3F5B4A',
    map_points_zoom: f(10.5),
    map_points_bearing: f(0),
    available_point_categories: pointCategories,
    available_more_categories: moreCategories,
  });

  // The platform's list of places, with kasto as its one entry. It is an array even so, and it
  // repeats the part of the configuration that identifies and locates the place, without the
  // modules, colours and categories.
  v1('availablev2.json', [
    {
      id: 1134,
      site_owner_id: 17,
      main_name: 'Kasto',
      available_languages: ['PT', 'EN', 'ES', 'FR'],
      country: 'PT',
      district: 'Alto Sardal',
      city: 'Tarvo',
      place_type: 'CITY',
      base_route: `${ORIGIN}/content/kasto/api/ambrel/modules/`,
      base_path: 'kasto',
      public_app_mode: true,
      latitude: 38.62,
      longitude: -7.62,
      logo: up('v1/kasto_logo.png'),
    },
  ]);

  // Shorthand for a module list: m('news', …) ends up in v1/modules/news.json. The name is thus
  // part of the address under which the list is served.
  const m = (name, value) => v1(`modules/${name}.json`, value);

  // Unlike most of the other modules this one is a single object, not a list. The cellphone is
  // null while the phone is set, so a missing contact occurs in the data.
  m('place_info', {
    id: 1134,
    image: up('kasto/explore/route.jpg'),
    name: T('Rota Kasto', 'Kasto Route', 'Ruta Kasto', 'Route Kasto'),
    description: T(
      'Quatro vilas do Alentejo ligadas por um caminho de pedra, azeite, vinho e rio.',
      'Four Alentejo towns linked by a path of stone, olive oil, wine and river.',
      'Cuatro villas del Alentejo unidas por un camino de piedra, aceite, vino y río.',
      'Quatre villes de l’Alentejo reliées par un chemin de pierre, d’huile, de vin et de rivière.',
    ),
    address: 'Largo do Pelourinho, 1, 7400-010 Tarvo',
    phone: '+351 266 100 200',
    cellphone: null,
    facebook: 'https://facebook.example/rotakasto',
    instagram: 'https://instagram.example/rotakasto',
    website: 'https://kasto-route.example/',
  });

  // The three entries differ on purpose in what a reader has to cope with: a date with time and
  // zone, a plain date, and no date at all. The third also has no image key and hides its date.
  m('news', [
    {
      id: 31,
      date: '2026-11-20T09:00:00Z',
      image: up('kasto/tarvo/landscape.jpg'),
      name: T(
        'Nova sinalética na rota',
        'New signposts along the route',
        'Nueva señalización en la ruta',
        'Nouvelle signalétique sur la route',
      ),
      description: T(
        '<p>Mais de cem placas bilingues guiam agora os caminhantes entre as quatro vilas.</p>',
        '<p>More than a hundred bilingual signs now guide walkers between the four towns.</p>',
        '<p>Más de cien señales bilingües guían ahora a los caminantes entre las cuatro villas.</p>',
        '<p>Plus de cent panneaux bilingues guident désormais les marcheurs entre les quatre villes.</p>',
      ),
      hide_date_in_news: false,
    },
    {
      id: 32,
      date: '2026-12-02',
      image: up('kasto/quessa/landscape.jpg'),
      name: T(
        'Pedreira Azul reabre',
        'Blue Quarry reopens',
        'Reabre la Cantera Azul',
        'Réouverture de la Carrière bleue',
      ),
      description: T(
        '<p>O miradouro sobre o lago voltou a abrir ao público.</p>',
        '<p>The viewpoint over the lake is open to the public again.</p>',
        '<p>El mirador sobre el lago vuelve a estar abierto al público.</p>',
        '<p>Le belvédère sur le lac est de nouveau ouvert au public.</p>',
      ),
      hide_date_in_news: false,
    },
    {
      id: 33,
      date: null,
      name: T(
        'Horários de inverno',
        'Winter opening hours',
        'Horarios de invierno',
        'Horaires d’hiver',
      ),
      description: T(
        '<p>Os postos de turismo fecham às 17:00 até março.</p>',
        '<p>Tourist offices close at 17:00 until March.</p>',
        '<p>Las oficinas de turismo cierran a las 17:00 hasta marzo.</p>',
        '<p>Les offices de tourisme ferment à 17 h jusqu’en mars.</p>',
      ),
      hide_date_in_news: true,
    },
  ]);

  // More_categories is a list of keys, so an entry may belong to several categories. The first
  // entry has a date and an image, the second a null date and no image key, and its category,
  // history, is the one that does not hide dates.
  m('more', [
    {
      id: 41,
      more_categories: ['guides'],
      date: '2025-05-10',
      image: up('kasto/lindor/landscape.jpg'),
      name: T('Como chegar', 'Getting there', 'Cómo llegar', 'Comment venir'),
      description: T(
        '<p>De comboio até à estação de Tarvo e depois de autocarro regional.</p>',
        '<p>By train to Tarvo station, then by regional bus.</p>',
        '<p>En tren hasta la estación de Tarvo y después en autobús regional.</p>',
        '<p>En train jusqu’à la gare de Tarvo, puis en bus régional.</p>',
      ),
    },
    {
      id: 42,
      more_categories: ['history'],
      date: null,
      name: T(
        'Uma rota com mil anos',
        'A thousand-year-old route',
        'Una ruta milenaria',
        'Une route millénaire',
      ),
      description: T(
        '<p>Os caminhos entre as vilas já eram usados pelos almocreves medievais.</p>',
        '<p>The paths between the towns were already used by medieval muleteers.</p>',
        '<p>Los caminos entre las villas ya los usaban los arrieros medievales.</p>',
        '<p>Les chemins entre les villes étaient déjà empruntés par les muletiers médiévaux.</p>',
      ),
    },
  ]);

  // Finds a town by its slug. An unknown slug gives undefined, and reading lat or lng from that
  // throws, so a renamed town stops the run here instead of leaving an event without a position.
  const townOf = (slug) => towns.find((t) => t.slug === slug);
  // Every event carries an image: on a first start the default image is still unset, and one
  // event without an image would make the whole list unreadable.
  m('events', [
    {
      id: 51,
      latitude: f(townOf('tarvo').lat),
      longitude: f(townOf('tarvo').lng),
      start_date: '2027-05-01',
      start_hour: '10:00',
      end_date: '2027-05-03',
      end_hour: '20:00',
      image: up('kasto/events/feast.jpg'),
      name: T('Festa das Maias', 'May Festival', 'Fiesta de las Mayas', 'Fête des Maias'),
      description: T(
        '<p>Desfile e baile no largo.</p>',
        '<p>Parade and dance in the square.</p>',
        '<p>Desfile y baile en la plaza.</p>',
        '<p>Défilé et bal sur la place.</p>',
      ),
      event_categories: ['culture'],
    },
    // Whole-degree position, written with a fraction as the reader needs.
    {
      id: 52,
      latitude: f(39),
      longitude: f(-7.6),
      start_date: '2027-06-12',
      start_hour: '22:00',
      end_date: null,
      end_hour: null,
      image: up('kasto/events/concert.jpg'),
      name: T(
        'Noite na Pedreira',
        'Night at the Quarry',
        'Noche en la Cantera',
        'Nuit à la Carrière',
      ),
      description: T(
        '<p>Guitarra portuguesa junto ao lago.</p>',
        '<p>Portuguese guitar by the lake.</p>',
        '<p>Guitarra portuguesa junto al lago.</p>',
        '<p>Guitare portugaise au bord du lac.</p>',
      ),
      event_categories: ['music'],
    },
    {
      id: 53,
      latitude: null,
      longitude: null,
      start_date: '2027-07-17',
      start_hour: null,
      end_date: '2027-07-18',
      end_hour: null,
      image: up('kasto/events/wine.jpg'),
      name: T(
        'Concerto sob as Estrelas',
        'Concert under the Stars',
        'Concierto bajo las Estrellas',
        'Concert sous les Étoiles',
      ),
      description: T(
        '<p>Música de câmara no cromeleque.</p>',
        '<p>Chamber music at the stone circle.</p>',
        '<p>Música de cámara en el crómlech.</p>',
        '<p>Musique de chambre au cromlech.</p>',
      ),
      event_categories: [],
    },
    {
      id: 54,
      start_date: null,
      name: T(
        'Exposição «Planície»',
        'Exhibition “Plain”',
        'Exposición «Llanura»',
        'Exposition « Plaine »',
      ),
      description: T(
        '<p>Datas a anunciar.</p>',
        '<p>Dates to be announced.</p>',
        '<p>Fechas por anunciar.</p>',
        '<p>Dates à annoncer.</p>',
      ),
      image: up('kasto/events/theatre.jpg'),
    },
  ]);

  // The price is a list of ready-made texts, not a number: one line for most items, three for the
  // pass with its adult, child and family prices. The pass also has no image, and the last item is
  // the one with an iframe_url, so both ways of showing a shop item occur.
  m('store_items', [
    {
      id: 61,
      price: ['12,00 €'],
      link: 'https://loja.kasto-route.example/azeite',
      iframe_url: null,
      image: up('kasto/tarvo/plate_2.jpg'),
      name: T(
        'Azeite de Tarvo 0,5 l',
        'Tarvo olive oil 0.5 l',
        'Aceite de Tarvo 0,5 l',
        'Huile de Tarvo 0,5 l',
      ),
      description: T(
        '<p>Azeite virgem extra da última colheita.</p>',
        '<p>Extra virgin olive oil from the latest harvest.</p>',
        '<p>Aceite de oliva virgen extra de la última cosecha.</p>',
        '<p>Huile d’olive vierge extra de la dernière récolte.</p>',
      ),
      where: T(
        'Posto de Turismo de Tarvo',
        'Tarvo Tourist Office',
        'Oficina de Turismo de Tarvo',
        'Office de tourisme de Tarvo',
      ),
    },
    {
      id: 62,
      price: ['8,00 € (adulto)', '4,00 € (criança)', '20,00 € (família)'],
      link: '',
      iframe_url: null,
      name: T('Passe Kasto', 'Kasto Pass', 'Pase Kasto', 'Pass Kasto'),
      description: T(
        '<p>Entrada em todos os museus da rota durante três dias.</p>',
        '<p>Entry to every museum on the route for three days.</p>',
        '<p>Entrada a todos los museos de la ruta durante tres días.</p>',
        '<p>Entrée dans tous les musées de la route pendant trois jours.</p>',
      ),
      where: T(
        'Postos de turismo',
        'Tourist offices',
        'Oficinas de turismo',
        'Offices de tourisme',
      ),
    },
    {
      id: 63,
      price: ['25,00 €'],
      link: 'https://loja.kasto-route.example/loica',
      iframe_url: 'https://loja.kasto-route.example/embed/loica',
      image: up('kasto/quessa/facade_1.jpg'),
      name: T(
        'Prato pintado de Quessa',
        'Painted plate from Quessa',
        'Plato pintado de Quessa',
        'Assiette peinte de Quessa',
      ),
      description: T(
        '<p>Loiça pintada à mão.</p>',
        '<p>Hand-painted pottery.</p>',
        '<p>Loza pintada a mano.</p>',
        '<p>Faïence peinte à la main.</p>',
      ),
      where: T('Praça do Mercado', 'Market Square', 'Plaza del Mercado', 'Place du Marché'),
    },
  ]);

  // Builds a quiz question. Options are numbered from 1 in the order given, and answer is such a
  // number, not an array index: answer 2 with XII, XIV and XVIII means XIV. Nothing checks that
  // the answer lies within the options, so reordering them means adjusting it. The question and
  // each option are four texts in the order pt, en, es, fr.
  const question = (answer, q, options) => ({
    answer,
    question: T(...q),
    options: options.map((o, i) => ({ index: i + 1, text: T(...o) })),
  });
  // Takes the first two sights of each town, in the order of the towns, as one flat list. Four
  // towns with two sights each give eight points. A town with fewer adds fewer and moves the ones
  // after it forward, which changes their ids and their place in the routes below. A slug missing
  // from byTown throws.
  const sights = towns.flatMap((t) =>
    byTown[t.slug].sight.slice(0, 2).map((p) => ({ town: t, p })),
  );
  // Turns workspace places into v1 points. The ids count up from 71 in list order, so the eighth
  // point would be 78; other lists refer to these ids, which is why the order matters.
  const points = sights.map(({ p }, k) => {
    // Drops the first six characters and the last one, then splits at the blank, latitude first. A
    // text like POINT(38.62 -7.62) would give '38.62' and '-7.62'. Both parts are still strings,
    // converted below except for the second point.
    const [lat, lng] = p.lat_long.slice(6, -1).split(' ');
    // The first point alone gets the audio guide, video, 3D model, plan position and quiz; the
    // others get null or empty lists, so the app is fed both a full and a sparse point. Its map_x
    // 412 and map_y 288 are the centre of the dot on castle_plan.png, and the media paths are the
    // ones make_media.mjs writes.
    const rich = k === 0;
    return {
      id: 71 + k,
      point_categories: ['monument'],
      image: up(p.featured_image_media.file_path.slice(1)),
      gallery: p.galleries.map((g) => up(g.image_media.file_path.slice(1))),
      audio: rich ? up('kasto/media/guide_tarvo.mp3') : null,
      video: rich ? up('kasto/media/route.mp4') : null,
      file_3d: rich ? up('kasto/media/pelourinho.gltf') : null,
      map_floor: rich ? 0 : null,
      map_x: rich ? 412 : null,
      map_y: rich ? 288 : null,
      // One point sends its position as text, as some back ends do.
      latitude: k === 1 ? lat : Number(lat),
      longitude: k === 1 ? lng : Number(lng),
      name: TL(p.title),
      description: TL(p.description),
      address: same(p.address),
      schedule: same(p.schedule),
      price: same(p.price),
      capacity: same(p.capacity ?? ''),
      contacts: same(p.contacts),
      notes: same(p.notes ?? ''),
      link: p.website,
      email: p.email,
      facebook: p.facebook || null,
      twitter: p.twitter,
      instagram: p.instagram,
      questions: rich
        ? [
            question(
              2,
              [
                'Em que século foram construídas as muralhas?',
                'In which century were the walls built?',
                '¿En qué siglo se construyeron las murallas?',
                'En quel siècle les remparts ont-ils été bâtis ?',
              ],
              [
                ['XII', '12th', 'XII', 'XIIe'],
                ['XIV', '14th', 'XIV', 'XIVe'],
                ['XVIII', '18th', 'XVIII', 'XVIIIe'],
              ],
            ),
            question(
              1,
              [
                'Que produto dá fama a Tarvo?',
                'Which product is Tarvo famous for?',
                '¿Qué producto da fama a Tarvo?',
                'Quel produit fait la renommée de Tarvo ?',
              ],
              [
                ['Azeite', 'Olive oil', 'Aceite', 'Huile d’olive'],
                ['Cortiça', 'Cork', 'Corcho', 'Liège'],
              ],
            ),
          ]
        : [],
      questions_childs: rich
        ? [
            question(
              3,
              [
                'Quantas torres tem o castelo?',
                'How many towers does the castle have?',
                '¿Cuántas torres tiene el castillo?',
                'Combien de tours le château a-t-il ?',
              ],
              [
                ['Duas', 'Two', 'Dos', 'Deux'],
                ['Três', 'Three', 'Tres', 'Trois'],
                ['Quatro', 'Four', 'Cuatro', 'Quatre'],
              ],
            ),
          ]
        : [],
    };
  });
  // Written here, but the array is used again for the first route, so it has to be built before
  // points_routes.
  m('points', points);

  // The first route takes the points at even positions, which is one per town when each town has
  // two: ids 71, 73, 75 and 77. In image_route_points the second k counts the kept points, so they
  // land at 120/300, 260/260, 400/220 and 540/180. Distances and transport types describe the legs
  // between stops, so four stops need three entries. The second route leaves out most fields and
  // names 71 and 72 directly, which are Tarvo's sights only while Tarvo is the first town.
  m('points_routes', [
    {
      id: 81,
      name: T(
        'Castelos da rota',
        'Castles of the route',
        'Castillos de la ruta',
        'Châteaux de la route',
      ),
      description: T(
        '<p>Um dia de carro pelas quatro vilas.</p>',
        '<p>A day by car through the four towns.</p>',
        '<p>Un día en coche por las cuatro villas.</p>',
        '<p>Une journée en voiture à travers les quatre villes.</p>',
      ),
      image: up('kasto/explore/route.jpg'),
      type: 'car',
      duration: '6h',
      distance: 96,
      image_route_points: points
        .filter((_, k) => k % 2 === 0)
        .map((p, k) => ({ point_id: p.id, point_x: 120 + k * 140, point_y: 300 - k * 40 })),
      points: points.filter((_, k) => k % 2 === 0).map((p) => p.id),
      points_distance_to_next: ['35 km', '30 km', '27 km'],
      points_transportation_types: [['car'], ['car', null], null],
      map_zoom: 9,
      map_bearing: f(0),
      processed_route: null,
      geojson_route: null,
      main_image: up('kasto/explore/route.jpg'),
      gallery: [up('kasto/tarvo/landscape.jpg'), up('kasto/semira/landscape.jpg')],
      pavement_type: 1,
      elevation_profile: null,
      highest_climb: 120,
      highest_descent: 110,
      highest_point: 410,
      lowest_point: 150,
      difficulty_level: 1,
      environment_adversity_difficulty: 1,
      fitness_difficulty: 1,
      orientation_difficulty: 1,
      pavement_difficulty: 1,
      route_categories: ['car'],
    },
    {
      id: 82,
      name: T('Tarvo a pé', 'Tarvo on foot', 'Tarvo a pie', 'Tarvo à pied'),
      description: T(
        '<p>Do castelo à igreja.</p>',
        '<p>From the castle to the church.</p>',
        '<p>Del castillo a la iglesia.</p>',
        '<p>Du château à l’église.</p>',
      ),
      image_route_points: [],
      points: [71, 72],
      map_zoom: f(15.5),
    },
  ]);

  // One question for each of four answer types: stars, 1to5, faces and text. The type is what
  // tells the entries apart, as they otherwise have the same shape, so a further type would be
  // tried out by adding an entry with a new id.
  m('review_questions', [
    {
      id: 91,
      type: 'stars',
      question: T(
        'Como avalia a sua visita?',
        'How would you rate your visit?',
        '¿Cómo valora su visita?',
        'Comment évaluez-vous votre visite ?',
      ),
    },
    {
      id: 92,
      type: '1to5',
      question: T(
        'A sinalética foi clara?',
        'Were the signs clear?',
        '¿La señalización fue clara?',
        'La signalétique était-elle claire ?',
      ),
    },
    {
      id: 93,
      type: 'faces',
      question: T(
        'Como se sentiu na rota?',
        'How did you feel on the route?',
        '¿Cómo se sintió en la ruta?',
        'Comment vous êtes-vous senti sur la route ?',
      ),
    },
    {
      id: 94,
      type: 'text',
      question: T(
        'O que podemos melhorar?',
        'What could we improve?',
        '¿Qué podemos mejorar?',
        'Que pouvons-nous améliorer ?',
      ),
    },
  ]);

  // The address must match the archive make_media.mjs writes to v1/model/kasto_model.zip. The
  // model is offered only as that archive: the separate tflite and txt fields are null, and a date
  // is given for the archive.
  m('points_model_info', {
    model_zip: up('v1/model/kasto_model.zip'),
    tflite: null,
    txt: null,
    model_zip_date: '2025-06-01T00:00:00Z',
    tflite_date: null,
    txt_date: '',
    precision: 85,
  });

  // Collects the privacy text as one flat object with a key per line, part and language, filled by
  // the loops below and written with website_config at the end. The four lines and the opening
  // message make 4 + 4 * 8 = 36 keys.
  const terms = {};
  const top = T(
    'Ao usar a app da Rota Kasto aceita as condições seguintes. Leia-as com atenção.',
    'By using the Kasto Route app you accept the following terms. Please read them carefully.',
    'Al usar la app de la Ruta Kasto acepta las condiciones siguientes. Léalas con atención.',
    'En utilisant l’app de la Route Kasto, vous acceptez les conditions suivantes. Lisez-les attentivement.',
  );
  // Each entry is a pair of title and text. The position in this list gives the line number in the
  // keys, so inserting or moving an entry renumbers the ones after it and also changes which of
  // them gets the full-width form.
  const lines = [
    [
      T('Dados pessoais', 'Personal data', 'Datos personales', 'Données personnelles'),
      T(
        'A app não pede nome nem conta. A sua posição só é usada no telemóvel, para mostrar distâncias.',
        'The app asks for no name or account. Your position is used only on your phone, to show distances.',
        'La app no pide nombre ni cuenta. Su posición solo se usa en el teléfono, para mostrar distancias.',
        'L’app ne demande ni nom ni compte. Votre position n’est utilisée que sur le téléphone, pour afficher les distances.',
      ),
    ],
    [
      T('Notificações', 'Notifications', 'Notificaciones', 'Notifications'),
      T(
        'Pode desligar as notificações a qualquer momento nas definições do telemóvel.',
        'You can switch notifications off at any time in your phone’s settings.',
        'Puede desactivar las notificaciones en cualquier momento en los ajustes del teléfono.',
        'Vous pouvez désactiver les notifications à tout moment dans les réglages du téléphone.',
      ),
    ],
    [
      T('Conteúdos', 'Content', 'Contenidos', 'Contenus'),
      T(
        'Horários e preços podem mudar; confirme junto de cada local antes da visita.',
        'Opening hours and prices may change; check with each place before your visit.',
        'Horarios y precios pueden cambiar; confírmelos con cada lugar antes de la visita.',
        'Horaires et prix peuvent changer ; vérifiez auprès de chaque lieu avant la visite.',
      ),
    ],
    [
      T('Contacto', 'Contact', 'Contacto', 'Contact'),
      T(
        'Dúvidas sobre privacidade: privacidade@kasto-route.example',
        'Privacy questions: privacidade@kasto-route.example',
        'Dudas sobre privacidad: privacidade@kasto-route.example',
        'Questions de confidentialité : privacidade@kasto-route.example',
      ),
    ],
  ];
  // Gives top_message_pt, top_message_en, top_message_es and top_message_fr, with the language
  // code taken from the translated text.
  for (const { lang, value } of top) terms[`top_message_${lang}`] = value;
  lines.forEach(([title, text], i) => {
    // Line 3 exists only in its full-width form.
    const suffix = i === 2 ? '_full_width' : '';
    // The suffix comes last, after the language. The first line yields line_1_title_pt, the third
    // line_3_title_pt_full_width, with no plain line_3_title_pt beside it.
    for (const { lang, value } of title) terms[`line_${i + 1}_title_${lang}${suffix}`] = value;
    for (const { lang, value } of text) terms[`line_${i + 1}_text_${lang}${suffix}`] = value;
  });
  // Must come after the loops above, because the terms are written as they stand at this call. The
  // languages are lower case here, like the codes at the end of the term keys, whereas config.json
  // has them in upper case.
  m('website_config', {
    id: 1134,
    integration_ref: 'kasto-site',
    available_languages: ['pt', 'en', 'es', 'fr'],
    site_title: 'Rota Kasto',
    favicon: up('v1/kasto_logo.png'),
    modules: { content_associated_keys: { privacyPolicy: terms } },
  });
}
