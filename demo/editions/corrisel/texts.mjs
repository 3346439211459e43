// Invented texts of the Corrisel demo coast: three fictional towns, their places to eat, to
// sleep and to see, in English and French. Every name and sentence here is made up.

/** A v2 language map in the edition's two content languages, English first. */
export const L = (en, fr) => ({ 'en-US': en, 'fr-FR': fr });

/**
 * The slug ties a town to the rest of the edition: the map region's links, the palettes and the
 * upload folders use the same word, so a rename has to be made in all of them. The position is in
 * decimal degrees and must lie inside the region's regionBox, as Estrivo's 47.305, -12.705 does.
 * Texts that differ by language are L maps, while eat and sleep are plain strings because a house
 * keeps one name in both. The English sight titles matter to the map too: "Harbour Square" and
 * "Mill Gardens" fit its square and garden patterns, so rewording them can change what they match.
 */
export const towns = [
  {
    slug: 'estrivo',
    name: 'Estrivo',
    lat: 47.305,
    lng: -12.705,
    small: L('Harbour town', 'Ville portuaire'),
    about: L(
      'Estrivo grew around a deep natural harbour, sheltered from the westerlies by a granite spit. Its striped lighthouse has guided the sardine boats home since the eighteenth century, and the fish market still opens at dawn on the old quay. Narrow lanes of blue-shuttered houses climb from the water to the chapel of the net-menders.',
      'Estrivo s’est bâtie autour d’un port naturel profond, abrité des vents d’ouest par une pointe de granit. Son phare rayé guide les sardiniers depuis le XVIIIe siècle, et la criée ouvre encore à l’aube sur le vieux quai. Des ruelles de maisons aux volets bleus montent de l’eau jusqu’à la chapelle des ramendeuses.',
    ),
    sights: [
      L('Estrivo Lighthouse', 'Phare d’Estrivo'),
      L('Harbour Square', 'Place du Port'),
      L('Chapel of the Net-Menders', 'Chapelle des Ramendeuses'),
    ],
    eat: ['The Tide Table', 'Sardine House', 'Quay Kitchen'],
    sleep: ['Lighthouse Keeper’s Rooms', 'Harbour View Inn'],
    walk: L('From the quay to the lighthouse', 'Du quai au phare'),
  },
  {
    slug: 'palumbra',
    name: 'Palumbra',
    lat: 47.47,
    lng: -12.585,
    small: L('Town on the cliffs', 'Ville des falaises'),
    about: L(
      'Palumbra sits on a sandstone plateau above the sea, where gorse and heather run to the edge of the cliffs. The walled upper town keeps its gate towers and a market hall of oak beams; below, a brook tumbles through the Mill Gardens to a hidden cove. The cliff path joins the town to its two watchtowers.',
      'Palumbra se dresse sur un plateau de grès au-dessus de la mer, où l’ajonc et la bruyère courent jusqu’au bord des falaises. La ville haute fortifiée garde ses tours-portes et une halle en poutres de chêne ; en contrebas, un ruisseau dévale les Jardins du Moulin jusqu’à une crique cachée. Le sentier des falaises relie la ville à ses deux tours de guet.',
    ),
    sights: [
      L('Market Hall Square', 'Place de la Halle'),
      L('Mill Gardens', 'Jardins du Moulin'),
      L('North Watchtower', 'Tour de guet nord'),
    ],
    eat: ['Gorse and Honey', 'The Cliff Bakery', 'Old Gate Tavern'],
    sleep: ['Heather House', 'The Watch Room'],
    walk: L('The cliff path', 'Le sentier des falaises'),
  },
  {
    slug: 'vintaro',
    name: 'Vintaro',
    lat: 47.16,
    lng: -12.69,
    small: L('Salt marsh town', 'Ville des marais salants'),
    about: L(
      'Vintaro lies where the River Vell meets the sea, among salt pans that shine like mirrors at low tide. Salt workers still rake the white crystals by hand in summer, and herons fish the channels between the dykes. The town’s salt barns have become a museum, a covered market and a concert hall.',
      'Vintaro s’étend là où la rivière Vell rejoint la mer, parmi des salines qui brillent comme des miroirs à marée basse. Les paludiers récoltent encore le sel à la main en été, et les hérons pêchent dans les canaux entre les digues. Les greniers à sel de la ville sont devenus un musée, un marché couvert et une salle de concert.',
    ),
    sights: [
      L('Salt Barn Museum', 'Musée du Grenier à Sel'),
      L('Dyke Square', 'Place de la Digue'),
      L('Heron Hide', 'Observatoire des Hérons'),
    ],
    eat: ['Salt and Samphire', 'The Marsh Crab', 'River Mouth Café'],
    sleep: ['The Salt Barn Rooms', 'Dyke Cottage'],
    walk: L('Among the salt pans', 'Au milieu des salines'),
  },
];

/**
 * Short label by kind of place. The keys are the same as in descriptionOf, so one kind finds both
 * texts. Note that eat and sleep are also the names of a town's lists, but the towns' list is
 * sights while the key here is sight. "Restaurant" is written out for both languages although the
 * words are equal, since a language map in the data must have a text for each language of the
 * workspace.
 */
export const resumeOf = {
  eat: L('Restaurant', 'Restaurant'),
  sleep: L('Lodging', 'Hébergement'),
  sight: L('To see', 'À voir'),
};

/**
 * Longer text by kind, as HTML paragraphs, where the towns' own texts above are plain. One text
 * stands for a whole kind and not for a single place, so it should name no town and claim nothing
 * that holds for one house only. A new kind needs an entry here and in resumeOf.
 */
export const descriptionOf = {
  eat: L(
    '<p>Fish from the morning boats, vegetables from the dunes and bread baked in a wood oven. Book ahead in summer.</p>',
    '<p>Du poisson des bateaux du matin, des légumes des dunes et du pain cuit au feu de bois. Réservez en été.</p>',
  ),
  sleep: L(
    '<p>A few quiet rooms with a view of the sea, breakfast with local butter and honey, bicycles to borrow.</p>',
    '<p>Quelques chambres calmes avec vue sur la mer, petit-déjeuner au beurre et au miel du pays, vélos à prêter.</p>',
  ),
  sight: L(
    '<p>One of the landmarks of the coast, open to visitors. Ask at the tourist office about guided visits.</p>',
    '<p>L’un des repères de la côte, ouvert aux visiteurs. Renseignez-vous à l’office de tourisme pour les visites guidées.</p>',
  ),
};

/**
 * Each entry is the town's slug, a category, the start and the title. The slug has to be one from
 * towns. The start is written as year, month, day and a 24-hour time with no zone, so the string
 * alone does not say whose clock is meant. The entries stand in order of time, which is why
 * Estrivo comes both first and last. Keep all four positions filled, as nothing but the place in
 * the array tells the values apart.
 */
export const events = [
  ['estrivo', 'music', '2027-06-19 20:00:00', L('Songs of the Quay', 'Chants du Quai')],
  ['palumbra', 'food', '2027-07-10 10:00:00', L('Honey Fair', 'Foire au Miel')],
  [
    'vintaro',
    'culture',
    '2027-08-14 18:00:00',
    L('Salt Harvest Festival', 'Fête de la Récolte du Sel'),
  ],
  [
    'estrivo',
    'culture',
    '2027-09-04 09:30:00',
    L('Lighthouse Open Day', 'Portes ouvertes du phare'),
  ],
];
