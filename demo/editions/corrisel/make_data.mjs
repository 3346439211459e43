// Writes the Corrisel edition's demo data (demo/editions/corrisel/data/v1 and v2) from the
// invented texts in texts.mjs, in the same record shapes as the Kasto demo data. Run after
// make_pictures.mjs (media sizes are read), then make the map archive:
//   node demo/editions/corrisel/make_data.mjs
//   node demo/tools/make_map.mjs corrisel
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { roadLines } from '../../tools/make_map.mjs';
import { routeAlong } from '../../tools/street_route.mjs';
import { f, writeJson } from '../../tools/write_json.mjs';
import { region } from './map_region.mjs';
import { L, towns, resumeOf, descriptionOf, events as eventList } from './texts.mjs';

/**
 * Paths start from the script's own folder, so the output lands in the same place whatever the
 * working directory. Records are built in memory in order of need: categories before the records
 * that link to them, points before the walks that join them, and the files last, from the finished
 * objects. Ids come from running counters, and positions and phone numbers from one seeded
 * generator, so adding or moving a call changes the values that come after it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), 'data');
const uploads = join(root, 'uploads');
const WS = 77;
/**
 * Ties the two data sets together: the v1 place, place_info and website_config carry it as their
 * id, and the v2 workspace names it in app_settings.place_info.
 */
const PLACE_ID = 2201;
const SLUG = 'corrisel';
const ORIGIN = '{{ORIGIN}}';
/**
 * Pairs of the short code and the full tag. The short code ends variable keys such as
 * route_text_en, while the tag looks up the text in a translated value.
 */
const LANGS = [
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
];

// Deterministic jitter, so a re-run writes the same files.
let seed = 20270301;
/**
 * Returns a number from 0 up to but not including 1, and moves the shared seed on. Each point
 * takes three numbers (latitude, longitude, phone), so inserting a point shifts the values of
 * those made after it.
 */
const rand = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
/**
 * Rounds x to d decimals: round(1.23456, 4) gives 1.2346.
 */
const round = (x, d) => Math.round(x * 10 ** d) / 10 ** d;
/**
 * For names that are not translated: the same text stands under both language tags, so readers can
 * index it like any other text.
 */
const same = (text) => L(text, text);
/**
 * Builds a UTC timestamp from a day, so '2026-02-11' becomes '2026-02-11T09:30:00.000Z'.
 */
const stamp = (day, time = '09:30:00') => `${day}T${time}.000Z`;
/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then dropped, so
 * 'Café d’Été' becomes 'cafe-d-ete'. Without that step each accented letter would turn into a
 * hyphen. Runs of other characters collapse to one hyphen first, so trimming a single hyphen at
 * each end is enough.
 */
const slugify = (s) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// ---- media -------------------------------------------------------------------------------
let mediaId = 900;
const media = new Map();
/**
 * Returns the one record for a picture path, making it on first use. Later calls get the same
 * object, so a picture used by a point, a walk and an event keeps one media id. A picture that
 * does not exist yet is recorded with size 0 instead of stopping the run. The type is fixed, so
 * paths are expected to be JPEG files.
 */
function mediaFor(path) {
  if (media.has(path)) return media.get(path);
  const file = join(uploads, path);
  const name = path.split('/').pop();
  const record = {
    media_manager_id: ++mediaId,
    file_name: name,
    file_type: 'image/jpeg',
    file_extension: 'jpg',
    file_size: existsSync(file) ? statSync(file).size : 0,
    file_path: `/${path}`,
    file_url_path: null,
    workspace_id: WS,
    created_at: stamp('2026-02-11'),
    updated_at: stamp('2026-02-11'),
  };
  media.set(path, record);
  return record;
}

// ---- categories --------------------------------------------------------------------------
let categoryId = 300;
/**
 * Makes a category with the next id. The position is worked out after the id has been raised, so
 * the first category gets id 301 and position '1'. Records link to the returned object itself, not
 * to a copy, so a total set on it later also shows in the category nested in each record.
 */
function category(slug, type, name) {
  return {
    category_id: ++categoryId,
    featured_image: null,
    category_type: type,
    name,
    description: null,
    active: true,
    hide_date_on_details: false,
    position: String(categoryId - 300),
    icon: null,
    page_title: name,
    page_description: null,
    page_url: null,
    page_slug: slug,
    total_contents: 0,
    total_events: 0,
    total_points_of_interest: 0,
    total_items: 0,
    total_routes: 0,
    workspace_id: WS,
    created_at: stamp('2026-01-04'),
    updated_at: stamp('2026-01-20'),
  };
}
/**
 * Towns and kinds are separate categories, and a point belongs to one of each. The order of these
 * blocks sets the ids and positions, so a new category placed earlier renumbers those after it.
 */
const poiTown = Object.fromEntries(
  towns.map((t) => [t.slug, category(t.slug, 'points_of_interest', same(t.name))]),
);
/**
 * The keys are the kinds that makePoi takes. The slug for sights is 'monument', the same word
 * config.json lists under available_point_categories, so the two must change together.
 */
const poiCat = {
  eat: category('eat', 'points_of_interest', L('Where to eat', 'Où manger')),
  sleep: category('sleep', 'points_of_interest', L('Where to sleep', 'Où dormir')),
  sight: category('monument', 'points_of_interest', L('Sights', 'À voir')),
};
/**
 * The slug gets a 'route-' prefix, which keeps it apart from the point and event categories that
 * use the bare town slug.
 */
const routeTown = Object.fromEntries(
  towns.map((t) => [
    t.slug,
    category(`route-${t.slug}`, 'routes', L(`${t.name} walks`, `Balades à ${t.name}`)),
  ]),
);
const eventTown = Object.fromEntries(
  towns.map((t) => [t.slug, category(t.slug, 'events', same(t.name))]),
);
const eventTheme = {
  music: category('music', 'events', L('Music', 'Musique')),
  food: category('food', 'events', L('Food', 'Gastronomie')),
  culture: category('culture', 'events', L('Culture', 'Culture')),
};
const contentCat = category('app-pages', 'contents', L('App pages', 'Pages de l’app'));

// ---- points of interest ------------------------------------------------------------------
let poiId = 3000;
/**
 * Link ids are raised before use, so the first category link is 9101 and the first gallery entry
 * 9501.
 */
let poiCatLink = 9100;
let galleryId = 9500;
const pois = [];
/**
 * Points by town and kind, in the order they were made. The walks pick their stops from these
 * lists by index.
 */
const byTown = Object.fromEntries(towns.map((t) => [t.slug, { eat: [], sleep: [], sight: [] }]));

/**
 * Builds one point, adds it to pois and returns it so the caller can file it by town. i is the
 * point's index within its town and kind, and it varies the address, dates, links and capacity:
 * the third restaurant (i = 2) is at 'Chapel Street, 11' with 40 seats. Texts that depend on the
 * kind are small tables indexed by kind, so a new kind needs an entry in each of them.
 */
function makePoi(town, kind, title, i) {
  const id = ++poiId;
  // Sights in the old town, the others a little further out.
  const spread = kind === 'sight' ? 0.012 : 0.02;
  // Centring the random number on 0 puts the point on either side of the town: a sight lies within
  // 0.006 degrees of latitude, the others within 0.01. Longitude gets 1.4 times the spread,
  // because a degree of longitude covers less ground away from the equator.
  const lat = round(town.lat + (rand() - 0.5) * spread, 6);
  const lng = round(town.lng + (rand() - 0.5) * spread * 1.4, 6);
  // The first picture is the featured one and the rest fill the gallery. Sights alternate: an even
  // i leads with view_1 and an odd i with view_2, so neighbours in the list differ.
  const pics = {
    eat: [`${town.slug}/plate.jpg`, `${town.slug}/view_1.jpg`],
    sleep: [`${town.slug}/room.jpg`, `${town.slug}/view_2.jpg`],
    sight: [`${town.slug}/view_${(i % 2) + 1}.jpg`, `${town.slug}/view_${((i + 1) % 2) + 1}.jpg`],
  }[kind];
  const slug = slugify(title['en-US']);
  const poi = {
    point_of_interest_id: id,
    title,
    resume: resumeOf[kind],
    description: descriptionOf[kind],
    address: `${['Harbour Road', 'High Street', 'Chapel Street'][i % 3]}, ${3 + i * 4}<br/>${town.name}`,
    schedule: {
      eat: '12:00–14:30 · 19:00–22:00<br/>Closed on Mondays',
      sleep: 'Check-in 15:00–20:00<br/>Check-out by 11:00',
      sight: 'Tuesday to Sunday, 10:00–18:00',
    }[kind],
    price: { eat: '18–30 €', sleep: '80–150 € / night', sight: 'Free entry' }[kind],
    capacity: { eat: `${24 + i * 8} seats`, sleep: `${5 + i * 3} rooms`, sight: null }[kind],
    contacts: `+99 40 ${String(100000 + Math.floor(rand() * 899999))}<br/>${slug}@example.org`,
    notes: kind === 'sleep' ? 'Bicycles to borrow. Dogs welcome.' : null,
    published: true,
    make_public_on: stamp(`2026-0${1 + (i % 8)}-1${i % 10}`),
    show_in_highlight_section: i === 0,
    featured_image: mediaFor(pics[0]).media_manager_id,
    qr_code: null,
    page_title: title,
    page_description: resumeOf[kind],
    page_url: null,
    page_slug: slug,
    file_audio: null,
    file_video: null,
    file_3d: null,
    lat_long: `POINT(${lat} ${lng})`,
    image_plant_localization: null,
    x_y_cord: null,
    website: i % 2 === 0 ? `https://${slug}.example.org` : null,
    email: `${slug}@example.org`,
    facebook: i % 2 === 0 ? `https://facebook.example/${slug}` : '',
    instagram: i % 3 !== 1 ? `https://instagram.example/${slug}` : null,
    twitter: null,
    workspace_id: WS,
    created_at: stamp('2026-01-15', `1${i % 10}:0${i % 6}:00`),
    updated_at: stamp('2026-05-02', `1${i % 10}:2${i % 6}:00`),
    categories: [poiTown[town.slug], poiCat[kind]].map((c) => ({
      point_of_interest_category_id: ++poiCatLink,
      point_of_interest_id: id,
      category_id: c.category_id,
      category: c,
    })),
    galleries: pics.slice(1).map((p, n) => ({
      point_of_interest_gallery_id: ++galleryId,
      point_of_interest_id: id,
      image: mediaFor(p).media_manager_id,
      sequence: n + 1,
      image_media: mediaFor(p),
    })),
    featured_image_media: mediaFor(pics[0]),
  };
  pois.push(poi);
  return poi;
}

// Sights are made first, then places to eat, then places to sleep, which fixes the ids from 3001
// on. Titles of sights are already translated; the other names are plain strings and go through
// same.
for (const town of towns) {
  const b = byTown[town.slug];
  town.sights.forEach((title, i) => b.sight.push(makePoi(town, 'sight', title, i)));
  town.eat.forEach((name, i) => b.eat.push(makePoi(town, 'eat', same(name), i)));
  town.sleep.forEach((name, i) => b.sleep.push(makePoi(town, 'sleep', same(name), i)));
}
// Counts can be taken only once all points exist. Setting them on the shared category objects
// updates the category inside each point as well.
for (const c of Object.values(poiTown))
  c.total_points_of_interest = pois.filter((p) =>
    p.categories.some((x) => x.category_id === c.category_id),
  ).length;

// ---- routes: one walk per town, along the demo map's streets -----------------------------
let routeId = 600;
let routeStopId = 9700;
let routeCatLink = 9900;
const routes = [];
/**
 * A shallow copy of a point without its nested lists and media, for use inside a route. The
 * featured image's id stays.
 */
const embed = (p) =>
  Object.fromEntries(
    Object.entries(p).filter(
      ([k]) => !['categories', 'galleries', 'featured_image_media'].includes(k),
    ),
  );
/**
 * Reads the pair back from the text: 'POINT(' is six characters, so 'POINT(41.5 -8.25)' gives
 * [41.5, -8.25], latitude first.
 */
const pointOf = (p) => p.lat_long.slice(6, -1).split(' ').map(Number);
/**
 * Needs the full list of points, so it must come after the loop that makes them.
 */
const roads = roadLines(pois, region);

for (const town of towns) {
  const b = byTown[town.slug];
  // Each town needs at least three sights and one place to eat; with fewer, a stop is undefined
  // and reading its position throws. The order here is the order of the walk.
  const stops = [b.sight[0], b.sight[1], b.eat[0], b.sight[2]];
  const id = ++routeId;
  const image = mediaFor(`${town.slug}/view_1.jpg`);
  // Points keep latitude first, while GeoJSON coordinates put longitude first, so each pair is
  // swapped before the line is laid along the roads.
  const line = routeAlong(
    roads,
    stops.map((s) => [pointOf(s)[1], pointOf(s)[0]]),
  );
  // The number of stops and their sequence follow the stops array, but distance, duration and
  // climbs are fixed texts that do not follow the line. The time to the next stop grows by four
  // minutes: with four stops it reads 6, 10 and 14 min, and the last stop has null because nothing
  // follows it.
  routes.push({
    route_id: id,
    title: town.walk,
    resume: L(`${stops.length} stops in ${town.name}`, `${stops.length} étapes à ${town.name}`),
    description: L(
      `<p>A walk through ${town.name} at your own pace. Bring water and a windproof jacket.</p>`,
      `<p>Une promenade à travers ${town.name}, à votre rythme. Prévoyez de l’eau et un coupe-vent.</p>`,
    ),
    published: true,
    make_public_on: stamp('2026-04-01'),
    show_in_highlight_section: true,
    featured_image: image.media_manager_id,
    qr_code: null,
    page_title: town.walk,
    page_description: null,
    page_url: null,
    page_slug: `${town.slug}-${slugify(town.walk['en-US'])}`,
    route_type: 'walking',
    map_zoom: '14.5',
    map_bearing: '0',
    geojson: JSON.stringify({ type: 'LineString', coordinates: line }),
    image: null,
    pavement_type: 'cobbles',
    distance: '2.8 km',
    duration: '1h30',
    highest_point: '64',
    lowest_point: '2',
    highest_climb: '48',
    highest_descent: '46',
    elevation_profile_image: null,
    dificulty_level: '1',
    environment_adersity_difficulty: '1',
    fitness_difficulty: '1',
    orientation_difficulty: '1',
    pavement_difficulty: '1',
    workspace_id: WS,
    created_at: stamp('2026-03-03'),
    updated_at: stamp('2026-06-21'),
    categories: [
      {
        route_category_id: ++routeCatLink,
        route_id: id,
        category_id: routeTown[town.slug].category_id,
        category: routeTown[town.slug],
      },
    ],
    points_of_interest: stops.map((s, k) => ({
      route_point_of_interest_id: ++routeStopId,
      route_id: id,
      point_of_interest_id: s.point_of_interest_id,
      sequence: k + 1,
      transportation_type: k < stops.length - 1 ? 'walking' : null,
      distance_time_to_next: k < stops.length - 1 ? `${6 + k * 4} min` : null,
      point_of_interest: embed(s),
    })),
    featured_image_media: image,
  });
  // Each pass of the loop makes one walk, so the total is set directly instead of counted.
  routeTown[town.slug].total_routes = 1;
}

// ---- events ------------------------------------------------------------------------------
let eventId = 4000;
let eventCatLink = 9950;
/**
 * Each entry must name an existing town slug and a key of eventTheme, or building its record
 * throws. The end keeps the day and minutes of the start and changes only the hour, so '2027-05-01
 * 10:30' ends at '2027-05-01 23:30'. The first entry alone is highlighted.
 */
const events = eventList.map(([slug, theme, start, name], n) => {
  const id = ++eventId;
  const town = towns.find((t) => t.slug === slug);
  const pic = mediaFor(`${slug}/view_2.jpg`);
  return {
    event_id: id,
    name,
    resume: L(`In ${town.name}`, `À ${town.name}`),
    description: L(
      `<p>${name['en-US']}: a day of the ${town.name} year, for everyone.</p>`,
      `<p>${name['fr-FR']} : un jour de l’année à ${town.name}, ouvert à tous.</p>`,
    ),
    published: true,
    show_in_highlight_section: n === 0,
    featured_image: pic.media_manager_id,
    start_date: start,
    end_date: start.replace(/ \d\d:/, ' 23:'),
    place_address: `${town.name} Square`,
    place_lat_long: `POINT(${round(town.lat + 0.001, 4)} ${round(town.lng - 0.001, 4)})`,
    tickets_url: null,
    tickets_seats: null,
    tickets_price: null,
    tickets_currency: null,
    page_title: name,
    page_description: null,
    page_url: null,
    page_slug: `event-${id}`,
    workspace_id: WS,
    created_at: stamp('2026-08-01'),
    updated_at: stamp('2026-11-20'),
    categories: [eventTown[slug], eventTheme[theme]].map((c) => ({
      event_category_id: ++eventCatLink,
      event_id: id,
      category_id: c.category_id,
      category: c,
    })),
    featured_image_media: pic,
  };
});
// Town totals are counted from the finished events through the category links, as for the points.
for (const c of Object.values(eventTown))
  c.total_events = events.filter((e) =>
    e.categories.some((x) => x.category_id === c.category_id),
  ).length;

// ---- contents ----------------------------------------------------------------------------
let contentId = 700;
let variableId = 9990;
const contents = [];
/**
 * Adds one app page whose texts are carried as key and value variables. The end of a key decides
 * its type: route_url and contact_1_phone become links, contact_1_en stays text. The category link
 * and the variables draw on the same counter, so the first page's link is 9991 and its variables
 * start at 9992. The title is stored as given, be it a translated object, a plain string or null.
 */
function makeContent(slug, title, name, vars) {
  const id = ++contentId;
  const pic = mediaFor(`${towns[0].slug}/view_1.jpg`);
  contents.push({
    content_id: id,
    title,
    name,
    resume: null,
    description: null,
    page_title: null,
    page_description: null,
    page_url: null,
    page_slug: slug,
    content_type: 'app-page',
    published: true,
    public_date: stamp('2026-03-01'),
    show_in_highlight_section: null,
    featured_image: pic.media_manager_id,
    speaker_subtitle: null,
    speaker_url: null,
    speaker_email: null,
    speaker_facebook: null,
    speaker_instagram: null,
    speaker_twitter: null,
    speaker_website: null,
    workspace_id: WS,
    created_at: stamp('2026-03-01'),
    updated_at: stamp('2026-10-12'),
    categories: [
      {
        contents_category_id: ++variableId,
        content_id: id,
        category_id: contentCat.category_id,
        image: null,
        category: contentCat,
      },
    ],
    galleries: [],
    variables: Object.entries(vars).map(([key, value]) => ({
      content_variable_id: ++variableId,
      content_id: id,
      variable_type: /_(image|url|website|facebook|instagram|twitter|phone|mail)$/.test(key)
        ? 'link'
        : 'text',
      variable_key: key,
      variable_value: value,
    })),
    featured_image_media: pic,
  });
}

// The slides keep the pictures the app carries (no `<town>_image`).
const explore = {};
for (const t of towns) {
  // Keys join the town slug, the field and the short language code. The small title is translated,
  // while the town's name is repeated for both languages.
  for (const [l, tag] of LANGS) {
    explore[`${t.slug}_smalltitle_${l}`] = t.small[tag];
    explore[`${t.slug}_title_${l}`] = t.name;
  }
}
const routeText = L('Three towns, one coast and', 'Trois villes, une côte et');
const routeOrange = L('the whole Atlantic to watch.', 'tout l’Atlantique à regarder.');
// The two texts are halves of one sentence, stored under separate keys; reword them together in
// both languages.
for (const [l, tag] of LANGS) {
  explore[`route_text_${l}`] = routeText[tag];
  explore[`route_text_orange_${l}`] = routeOrange[tag];
}
explore.route_url = 'https://corrisel-coast.example/';
makeContent('app-explore', L('Explore', 'Explorer'), L('Explore', 'Explorer'), explore);

const about = {};
for (const t of towns) for (const [l, tag] of LANGS) about[`about_${t.slug}_${l}`] = t.about[tag];
makeContent(
  'app-about-places',
  'About the towns',
  L('About the towns', 'À propos des villes'),
  about,
);

const contacts = {};
// Contacts are numbered from 1 in the order of towns, so reordering the towns moves the numbers.
// The middle group of the phone number goes 200, 300, 400 and so on.
towns.forEach((t, i) => {
  contacts[`contact_${i + 1}_en`] = `${t.name} Tourist Office, ${t.name} Square`;
  contacts[`contact_${i + 1}_fr`] = `Office de tourisme de ${t.name}, place de ${t.name}`;
  contacts[`contact_${i + 1}_phone`] = `+99 40 ${200 + i * 100} 100`;
  contacts[`contact_${i + 1}_mail`] = `tourism@${t.slug}.example.org`;
});
contacts.contact_facebook = 'https://facebook.example/corriselcoast';
contacts.contact_instagram = 'https://instagram.example/corriselcoast';
contacts.contact_twitter = '';
makeContent('contacts', null, L('Contacts', 'Contacts'), contacts);

const project = {};
const message = L(
  'The Corrisel Coast joins three towns of an invented Atlantic shore: a harbour, a clifftop town and the salt marshes. We want every visitor to meet the people and the tides that shape them.',
  'La Côte de Corrisel relie trois villes d’un rivage atlantique inventé : un port, une ville sur la falaise et les marais salants. Nous voulons que chaque visiteur rencontre les gens et les marées qui les façonnent.',
);
for (const [l, tag] of LANGS) project[`project_message_${l}`] = message[tag];
project.project_website = 'https://corrisel-coast.example/project';
makeContent('app-project', 'The project', L('The Corrisel project', 'Le projet Corrisel'), project);
contentCat.total_contents = contents.length;

// ---- workspace ---------------------------------------------------------------------------
const [first] = towns;
/**
 * The first town in the list stands for the whole coast: it gives the address, city, map centre
 * and banner, so putting another town first moves all of them. The v1 place_info reads its address
 * and phone from here.
 */
const workspace = {
  workspace_id: WS,
  name: { 'en-US': 'Corrisel' },
  description: L('A coast route of three towns.', 'Une route côtière de trois villes.'),
  address: `${first.name} Square, 1, ${first.name}`,
  city: { city_id: 41, name: first.name },
  district: { district_id: 12, name: 'Corrisel' },
  country: { country_id: 999, name: 'Corrisel', code: 'XC' },
  latitude: first.lat,
  longitude: first.lng,
  telephone: '+99 40 200 100',
  cellphone: null,
  email: 'hello@corrisel-coast.example',
  image_id: null,
  workspace_type_id: 3,
  organization_id: 44,
  primary_domain_id: 61,
  status: 'active',
  web3_wallet: null,
  timezone: 'Europe/Lisbon',
  payment_gateway_settings: null,
  created_at: '2026-01-02T08:00:00.000Z',
  updated_at: '2026-11-28T17:45:12.000Z',
  site_settings: { theme: 'plain', show_cookie_banner: true },
  app_settings: {
    map: {
      zoom: '10',
      pitch: '0',
      bearing: '0',
      latitude: String(first.lat),
      longitude: String(first.lng),
    },
    colors: {
      bottom_bar: '#E6F1F3',
      main_color: '#1D6F80',
      text_color: '#202027',
      bottom_bar_icon: '#56707A',
      secondary_color: '#0F3A44',
      background_color: '#F7FAFA',
      alternate_list_bg: '#EEF5F6',
      sidebar_text_color: '#FFFFFF',
      bottom_bar_icon_selected: '#1D6F80',
      sidebar_background_color: '#0F3A44',
    },
    general: { title: { 'en-GB': 'Corrisel' }, subtitle: { 'en-GB': 'Three towns, one coast' } },
    app_logo: null,
    app_theme: 'light',
    app_banner: mediaFor(`${first.slug}/view_1.jpg`).media_manager_id,
    place_info: PLACE_ID,
    socials_lines: [],
    app_menu_lines: [{ key: 'explore', visible: true }, { key: 'map', visible: true }, 'schedule'],
    homepage_lines: [{ type: 'carousel', items: 4 }],
    enable_darkmode: false,
    enable_sidemenu: false,
  },
  published_app: true,
  published_site: false,
  organization: {
    organization_id: 44,
    name: 'Corrisel Coast Association',
    user_id: 512,
    vat: 'XC000000000',
    billing_email: 'accounts@corrisel-coast.example',
    address_line1: `${first.name} Square, 1`,
    address_line2: null,
    country: 'XC',
    state: null,
    city: first.name,
    postal_code: '4410',
    referal_comission: 0,
    created_at: '2025-12-30T10:00:00.000Z',
    updated_at: '2026-01-05T12:00:00.000Z',
    organization_account_type: 'association',
    is_from_european_union: false,
  },
  primary_domain: {
    domain_id: 61,
    domain_name: `${SLUG}.ambrel.demo`,
    workspace_id: WS,
    status: 'active',
  },
  languages: [
    [2, 'English', 'English', 'United States', 'en-US', 1033, 'eng', 'en'],
    [4, 'French', 'Français', 'France', 'fr-FR', 1036, 'fra', 'fr'],
  ].map(([lid, name, local, location, tag, lcid, iso2, iso1], n) => ({
    workspace_language_id: 80 + n,
    workspace_id: WS,
    language_id: lid,
    language: {
      language_id: lid,
      name,
      local,
      location,
      tag,
      lcid,
      iso_639_2: iso2,
      iso_639_1: iso1,
    },
  })),
};

// ---- the content service (v1): the place, its terms, and empty lists --------------------
const T = (map) => LANGS.map(([lang, tag]) => ({ lang, value: map[tag] }));
/**
 * Turns a path under uploads into a full address, such as '{{ORIGIN}}/uploads/' followed by the
 * path. The braces are written to the files as they stand.
 */
const up = (path) => `${ORIGIN}/uploads/${path}`;
const base = `${ORIGIN}/content/${SLUG}/api/ambrel/modules/`;
/**
 * The fields shared by config.json and availablev2.json. Both spread this object, so a change here
 * reaches the two files alike.
 */
const place = {
  id: PLACE_ID,
  main_name: 'Corrisel',
  available_languages: ['EN', 'FR'],
  country: 'XC',
  district: 'Corrisel',
  city: first.name,
  place_type: 'CITY',
  base_route: base,
  base_path: SLUG,
  public_app_mode: true,
  latitude: f(first.lat),
  longitude: f(first.lng),
  logo: up(`${first.slug}/view_1.jpg`),
};
const v1 = (name, value) => writeJson(join(root, 'v1', name), value);
v1('config.json', {
  ...place,
  available_modules: ['events', 'point', 'point-map', 'point-routes', 'settings'],
  module_titles: {
    events: T(L('Schedule', 'Agenda')),
    routes: T(L('Walks', 'Balades')),
  },
  imersive_view_url: null,
  maps: [],
  hide_date_in_news: false,
  hide_icons_in_tabs: false,
  main_color: '#1D6F80',
  secondary_color: '#0F3A44',
  map_points_zoom: f(11),
  map_points_bearing: f(0),
  available_point_categories: [
    { category: 'monument', icon: null, name: T(L('Sights', 'À voir')) },
    { category: 'eat', icon: null, name: T(L('Where to eat', 'Où manger')) },
    { category: 'sleep', icon: null, name: T(L('Where to sleep', 'Où dormir')) },
  ],
  available_more_categories: [],
});
v1('availablev2.json', [{ ...place, site_owner_id: 44 }]);
/**
 * Writes one module's file under v1/modules.
 */
const m = (name, value) => v1(`modules/${name}.json`, value);
m('place_info', {
  id: PLACE_ID,
  image: up(`${first.slug}/view_1.jpg`),
  name: T(L('Corrisel Coast', 'Côte de Corrisel')),
  description: T(
    L(
      'Three towns on an invented Atlantic coast.',
      'Trois villes sur une côte atlantique inventée.',
    ),
  ),
  address: workspace.address,
  phone: workspace.telephone,
  cellphone: null,
  facebook: contacts.contact_facebook,
  instagram: contacts.contact_instagram,
  website: 'https://corrisel-coast.example/',
});
// These modules get an empty list each, so their files exist. The points, routes and events
// themselves are written to the v2 files below.
for (const name of [
  'news',
  'more',
  'events',
  'store_items',
  'points',
  'points_routes',
  'review_questions',
])
  m(name, []);
m('points_model_info', {
  model_zip: null,
  tflite: null,
  txt: null,
  model_zip_date: null,
  tflite_date: null,
  txt_date: '',
  precision: 85,
});
const terms = {};
const top = L(
  'By using the Corrisel Coast app you accept the following terms. Please read them carefully.',
  'En utilisant l’app de la Côte de Corrisel, vous acceptez les conditions suivantes. Lisez-les attentivement.',
);
/**
 * Pairs of title and text. Their place in the list gives the key number, so the first pair becomes
 * line_1_title_en, line_1_text_en and the same keys in French.
 */
const lines = [
  [
    L('Personal data', 'Données personnelles'),
    L(
      'The app asks for no name or account. Your position stays on your phone, to show distances.',
      'L’app ne demande ni nom ni compte. Votre position reste sur le téléphone, pour afficher les distances.',
    ),
  ],
  [
    L('Content', 'Contenus'),
    L(
      'Opening hours and tides change; check with each place before your visit.',
      'Horaires et marées changent ; vérifiez auprès de chaque lieu avant la visite.',
    ),
  ],
];
for (const [l, tag] of LANGS) terms[`top_message_${l}`] = top[tag];
lines.forEach(([title, text], i) => {
  for (const [l, tag] of LANGS) {
    terms[`line_${i + 1}_title_${l}`] = title[tag];
    terms[`line_${i + 1}_text_${l}`] = text[tag];
  }
});
m('website_config', {
  id: PLACE_ID,
  integration_ref: `${SLUG}-site`,
  available_languages: LANGS.map(([l]) => l),
  site_title: 'Corrisel Coast',
  favicon: null,
  modules: { content_associated_keys: { privacyPolicy: terms } },
});

/**
 * Wraps a list as one complete page of results, with the total taken from its length.
 */
const envelope = (results) => ({ results, total: results.length, limit: 0, offset: 0 });
// The workspace is a single record and is written without the envelope. These writes stay last, so
// that the totals set on the shared categories along the way are in the files.
writeJson(join(root, 'v2/workspaces.json'), workspace);
writeJson(join(root, 'v2/contents.json'), envelope(contents));
writeJson(join(root, 'v2/points_of_interest.json'), envelope(pois));
writeJson(join(root, 'v2/routes.json'), envelope(routes));
writeJson(join(root, 'v2/events.json'), envelope(events));
// The media figure counts distinct picture paths, not uses, because the map holds one record for
// each path.
console.log(
  `pois ${pois.length}, routes ${routes.length}, events ${events.length}, contents ${contents.length}, media ${media.size}`,
);
