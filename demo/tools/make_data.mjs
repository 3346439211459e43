// Writes the demo back end's data files (demo/data/v1 and demo/data/v2) from the invented
// texts in kasto_texts.mjs. Run after make_media.sh, so media sizes are known:
//   node demo/tools/make_data.mjs
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  L,
  towns,
  eatTexts,
  sleepTexts,
  sightTexts,
  resumeOf,
  pauses,
  routeNames,
} from './kasto_texts.mjs';
import { roadLines } from './make_map.mjs';
import { routeAlong } from './street_route.mjs';
import { f, writeJson } from './write_json.mjs';
import { writeV1 } from './make_v1.mjs';

/**
 * Resolves to demo/data whatever folder the script is started from. The uploads that are measured
 * and the v2 files that are written both lie under it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');
const uploads = join(root, 'uploads');
/**
 * Media, categories, points, routes, events and contents carry this number as workspace_id, and
 * the workspace itself uses it too, so it must be changed here and nowhere else.
 */
const WS = 42;
/**
 * Goes in front of upload paths where a full address is wanted, as in
 * {{ORIGIN}}/uploads/kasto/tarvo/castle.jpg.
 */
const ORIGIN = '{{ORIGIN}}';

// Deterministic jitter, so a re-run writes the same files.
let seed = 20260417;
/**
 * Each call moves seed on, so a value depends on how many calls came before it: a point added in
 * the middle shifts the position and phone number of the later ones. The result is at least 0 and
 * below 1, because the remainder never reaches the divisor.
 */
const rand = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
/**
 * Keeps d decimals and returns a number, so trailing zeros vanish: round(38.64126, 4) gives
 * 38.6413 and round(39.00001, 4) gives 39.
 */
const round = (x, d) => Math.round(x * 10 ** d) / 10 ** d;
/**
 * Puts the town's name into the text of each language and returns a new object, so the shared
 * texts keep their {t} for the next town. With t = 'Tarvo', 'the best of {t}' becomes 'the best of
 * Tarvo'. Each value must be a string; null would throw.
 */
const fill = (map, t) =>
  Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v.replaceAll('{t}', t)]));
/**
 * For names that are not translated, such as those of towns and restaurants. They then have the
 * same shape as translated titles, which makePoi relies on when it reads title['pt-PT'].
 */
const same = (text) => L(text, text, text, text);

/**
 * With the default time, stamp('2025-02-11') gives 2025-02-11T09:30:00.000Z. Nothing is checked,
 * so day must be YYYY-MM-DD and time HH:MM:SS, both already in UTC.
 */
const stamp = (day, time = '09:30:00') => `${day}T${time}.000Z`;

// ---- media -------------------------------------------------------------------------------
let mediaId = 600;
/**
 * Keyed by the path under uploads. The first call for a path takes the next id, so the order of
 * first use decides the numbering, which starts at 601.
 */
const media = new Map();
/** The media record of a file under uploads, made once per file (same id wherever used). */
export function mediaFor(path, { urlPath = false } = {}) {
  // A known path returns at once, so urlPath counts only on the first call for that path. The
  // users of a picture share one record object, and a change to it would show in all of them.
  if (media.has(path)) return media.get(path);
  const file = join(uploads, path);
  const name = path.split('/').pop();
  const ext = name.split('.').pop();
  // The match is case-sensitive and knows four extensions. Another one gives an undefined type, a
  // field that JSON.stringify would leave out.
  const type = { jpg: 'image/jpeg', png: 'image/png', mp3: 'audio/mpeg', mp4: 'video/mp4' }[ext];
  // A file that is not on disk gets size 0 instead of stopping the run, which is why the media
  // have to be made first.
  const record = {
    media_manager_id: ++mediaId,
    file_name: name,
    file_type: type,
    file_extension: ext,
    file_size: existsSync(file) ? statSync(file).size : 0,
    file_path: `/${path}`,
    // A few records carry a full address, which the app prefers over the uploads path.
    file_url_path: urlPath ? `${ORIGIN}/uploads/${path}` : null,
    workspace_id: WS,
    created_at: stamp('2025-02-11'),
    updated_at: stamp('2025-02-11'),
  };
  media.set(path, record);
  return record;
}

// ---- categories --------------------------------------------------------------------------
let categoryId = 100;
/**
 * Builds a category and takes the next id, so the order of the calls below fixes ids and
 * positions. The first gets id 101 and position '1', as categoryId has already been raised when
 * the position is worked out. Totals start at 0; those of towns and app pages are set further
 * down, once there is something to count. extra comes last in the object and wins over the fields
 * before it.
 */
function category(slug, type, name, extra = {}) {
  return {
    category_id: ++categoryId,
    featured_image: null,
    category_type: type,
    name,
    description: null,
    active: true,
    hide_date_on_details: false,
    position: String(categoryId - 100),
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
    created_at: stamp('2024-11-04'),
    updated_at: stamp('2025-01-20'),
    ...extra,
  };
}
/**
 * Keyed by slug for makePoi. The event categories below use the same slugs with another
 * category_type, so a slug alone does not identify a category.
 */
const poiTown = Object.fromEntries(
  towns.map((t) => [t.slug, category(t.slug, 'points_of_interest', same(t.name))]),
);
/**
 * The keys are the kind values of makePoi, not the slugs: a sight is linked to the category with
 * slug monument, a pause to the one with slug route-button.
 */
const poiCat = {
  eat: category('eat', 'points_of_interest', resumeOf.eat),
  sleep: category('sleep', 'points_of_interest', resumeOf.sleep),
  sight: category('monument', 'points_of_interest', resumeOf.sight),
  pause: category('route-button', 'points_of_interest', L('Pausa', 'Break', 'Pausa', 'Pause')),
};
/**
 * The slug gets a prefix, such as route-tarvo, but the map is still keyed by the bare town slug,
 * which is what makeRoute looks up.
 */
const routeTown = Object.fromEntries(
  towns.map((t) => [
    t.slug,
    category(
      `route-${t.slug}`,
      'routes',
      L(
        `Roteiros de ${t.name}`,
        `${t.name} itineraries`,
        `Rutas de ${t.name}`,
        `Itinéraires de ${t.name}`,
      ),
    ),
  ]),
);
/**
 * Looked up by makeEvent for each slug in townSlugs; a festival in several towns gets several of
 * these.
 */
const eventTown = Object.fromEntries(
  towns.map((t) => [t.slug, category(t.slug, 'events', same(t.name))]),
);
/**
 * The keys are the theme values of makeEvent. There, music also decides whether an event has
 * ticket data.
 */
const eventTheme = {
  music: category('music', 'events', L('Música', 'Music', 'Música', 'Musique')),
  food: category('food', 'events', L('Gastronomia', 'Food and wine', 'Gastronomía', 'Gastronomie')),
  culture: category('culture', 'events', L('Cultura', 'Culture', 'Cultura', 'Culture')),
};
/**
 * makeContent links this one category to each page it builds, so its total is simply the number of
 * contents.
 */
const contentCat = category(
  'app-pages',
  'contents',
  L('Páginas da app', 'App pages', 'Páginas de la app', 'Pages de l’app'),
);

// ---- points of interest ------------------------------------------------------------------
let poiId = 1000;
/**
 * Link ids and gallery ids run on over all points instead of starting again for each, so none is
 * used twice within its series.
 */
let poiCatLink = 7000;
let galleryId = 5000;
/**
 * The flat list that is written out, in order of creation. byTown holds the same objects, so a
 * change made through byTown reaches the file.
 */
const pois = [];
/**
 * Groups the points by town and kind. eat, sleep and sight are lists in the order of the town's
 * texts, while pause holds two single points under the keys eat and sleep. The routes pick their
 * stops from here by index.
 */
const byTown = Object.fromEntries(
  towns.map((t) => [t.slug, { eat: [], sleep: [], sight: [], pause: {} }]),
);

/**
 * Draws six digits from 100000 to 999998 and splits them in threes: 412345 gives +351 266 412 345.
 * The lower bound keeps the length at six, which the pattern needs. Each call uses up one random
 * number.
 */
const phone = () =>
  `+351 266 ${String(100000 + Math.floor(rand() * 899999)).replace(/(\d{3})(\d{3})/, '$1 $2')}`;
/**
 * NFD splits an accented letter into letter and mark, so the next step can drop the mark alone;
 * without it ã would end up as a hyphen. 'Lagar dos Frades (em preparação)' becomes
 * lagar-dos-frades-em-preparacao. By the last step each run of other characters is a single
 * hyphen, so trimming one at either end is enough.
 */
const slugify = (s) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Builds a point of kind eat, sleep, sight or pause and adds it to pois. i is its place in the
 * town's list and drives what varies: pictures, text, address, dates and which links are set.
 * overrides replaces finished fields, except for pauseOf, which tells whether a pause is for
 * eating or sleeping and is not written. title must be a language map with pt-PT, as the slug is
 * made from it.
 */
function makePoi(town, kind, title, i, overrides = {}) {
  const id = ++poiId;
  // Scatters the point up to 0.012 degrees of latitude and 0.015 of longitude around the town. The
  // draws happen for a pause too, although its position is written as null, so a pause also moves
  // the random sequence on.
  const lat = round(town.lat + (rand() - 0.5) * 0.024, 6);
  const lng = round(town.lng + (rand() - 0.5) * 0.03, 6);
  const folder = `kasto/${town.slug}`;
  // Numbered pictures go round in threes: with i = 2 a restaurant gets plate_3, facade_3 and
  // plate_1. The first becomes the featured image, the others the gallery. The lists of all kinds
  // are built before one is picked, but they hold only paths, so no media id is used up for the
  // rest.
  const pics = {
    eat: [
      `${folder}/plate_${(i % 3) + 1}.jpg`,
      `${folder}/facade_${(i % 3) + 1}.jpg`,
      `${folder}/plate_${((i + 1) % 3) + 1}.jpg`,
    ],
    sleep: [
      `${folder}/room_${(i % 3) + 1}.jpg`,
      `${folder}/facade_${((i + 1) % 3) + 1}.jpg`,
      `${folder}/room_${((i + 1) % 3) + 1}.jpg`,
    ],
    sight: [
      `${folder}/monument_${(i % 3) + 1}.jpg`,
      `${folder}/landscape.jpg`,
      `${folder}/monument_${((i + 1) % 3) + 1}.jpg`,
    ],
    pause: [],
  }[kind];
  // Made from the Portuguese title whatever language is shown. The example web and mail addresses
  // are built from it too, so a new title changes them all.
  const slug = slugify(title['pt-PT']);
  // The null is never indexed, because a pause takes its description from pauses.
  const text = { eat: eatTexts, sleep: sleepTexts, sight: sightTexts, pause: null }[kind];
  // A pause belongs to no town: it is reached through its route only, and must not appear
  // in a town's where-to-eat or where-to-sleep list.
  const cats =
    kind === 'pause'
      ? [poiCat[overrides.pauseOf], poiCat.pause]
      : [poiTown[town.slug], poiCat[kind]];
  // Starts again after six. In the first town, the point with i = 1 gets Largo da Igreja, 17 and
  // postal code 7401-011: the house number is 10 + 7, and the code is 7, then 400 + 0 + 1, then -0
  // and 11.
  const street = [
    'Rua Direita',
    'Largo da Igreja',
    'Rua do Castelo',
    'Travessa do Forno',
    'Rua Nova',
    'Estrada da Várzea',
  ][i % 6];
  // Built for each point, but the website field uses null instead for a pause and for i = 2, 5, 8
  // and so on.
  const site = `https://${slug}.example.pt`;
  // The dates stay valid for any i, because the month runs from 01 to 09 and the day from 10 to
  // 19: i = 3 goes public on 2025-04-13. The position is text with latitude first, and pointOf
  // reads it back in that order. Categories and galleries start empty and are filled after the
  // overrides are in.
  const poi = {
    point_of_interest_id: id,
    title,
    resume: kind === 'pause' ? null : resumeOf[kind],
    description:
      kind === 'pause'
        ? fill(pauses[overrides.pauseOf].description, town.name)
        : fill(text[i % text.length], town.name),
    address:
      kind === 'pause'
        ? null
        : `${street}, ${10 + i * 7}<br/>7${(400 + towns.indexOf(town) * 30 + i) % 1000}-0${10 + i} ${town.name}`,
    schedule: {
      eat: '12:00–15:00 · 19:00–22:30<br/>Encerra à segunda-feira',
      sleep: 'Check-in 15:00–20:00<br/>Check-out até às 11:00',
      sight: 'Terça a domingo, 10:00–13:00 · 14:30–18:00',
      pause: null,
    }[kind],
    price: {
      eat: '15–25 €',
      sleep: '70–140 € / noite',
      sight: i % 2 ? 'Entrada livre' : '3 € (gratuito até aos 12 anos)',
      pause: null,
    }[kind],
    capacity: {
      eat: `${30 + i * 10} lugares`,
      sleep: `${6 + i * 2} quartos`,
      sight: null,
      pause: null,
    }[kind],
    contacts: kind === 'pause' ? null : `${phone()}<br/>${slug}@example.pt`,
    notes: kind === 'sleep' ? 'Estacionamento gratuito. Animais de estimação bem-vindos.' : null,
    published: true,
    make_public_on: stamp(`2025-0${1 + (i % 9)}-1${i % 10}`),
    show_in_highlight_section: i === 0,
    featured_image: pics.length ? mediaFor(pics[0]).media_manager_id : null,
    qr_code: null,
    page_title: title,
    page_description: kind === 'pause' ? null : resumeOf[kind],
    page_url: null,
    page_slug: slug,
    file_audio: null,
    file_video: null,
    file_3d: null,
    lat_long: kind === 'pause' ? null : `POINT(${lat} ${lng})`,
    image_plant_localization: null,
    x_y_cord: null,
    website: kind === 'pause' || i % 3 === 2 ? null : site,
    email: kind === 'pause' ? null : `${slug}@example.pt`,
    facebook: kind !== 'pause' && i % 2 === 0 ? `https://facebook.example/${slug}` : '',
    instagram: kind !== 'pause' && i % 3 !== 1 ? `https://instagram.example/${slug}` : null,
    twitter: kind !== 'pause' && i % 4 === 1 ? `https://twitter.example/${slug}` : null,
    workspace_id: WS,
    created_at: stamp('2025-01-15', `1${i % 10}:0${i % 6}:00`),
    updated_at: stamp('2025-06-02', `1${i % 10}:2${i % 6}:00`),
    categories: [],
    galleries: [],
    featured_image_media: pics.length ? mediaFor(pics[0]) : null,
  };
  // Has to go before the assign, or pauseOf would end up in the written point. This changes the
  // caller's object, so each call needs one of its own; a shared one would have lost pauseOf by
  // the second pause.
  delete overrides.pauseOf;
  // A shallow copy, so an override replaces a whole field, lists included.
  Object.assign(poi, overrides);
  // An empty list in overrides is kept, which is how the draft point below stays out of the
  // categories. A missing or undefined one gets the default links: town and kind, or for a pause
  // its purpose and route-button.
  if (!('categories' in overrides) || overrides.categories === undefined) {
    poi.categories = cats.map((c) => ({
      point_of_interest_category_id: ++poiCatLink,
      point_of_interest_id: id,
      category_id: c.category_id,
      category: c,
    }));
  }
  // pics[0] is the featured image, so the gallery starts with the second picture and is numbered 1
  // and 2. A pause has no pictures and ends up with an empty gallery. Both calls of mediaFor
  // return the same record, so image and image_media agree.
  if (!('galleries' in overrides)) {
    poi.galleries = pics.slice(1).map((p, n) => ({
      point_of_interest_gallery_id: ++galleryId,
      point_of_interest_id: id,
      image: mediaFor(p).media_manager_id,
      sequence: n + 1,
      image_media: mediaFor(p),
    }));
  }
  pois.push(poi);
  return poi;
}

// Point ids, link ids, media ids and random draws follow the order of this loop: per town the
// sights, then eating, then sleeping, then two pauses. The first sight of the first town is point
// 1001. A text put in anywhere but at the very end renumbers what comes after it.
for (const town of towns) {
  const b = byTown[town.slug];
  town.sights.forEach((title, i) => b.sight.push(makePoi(town, 'sight', title, i)));
  // Places to eat and sleep are plain names, while sights already come as language maps; same
  // brings them to one shape.
  town.eat.forEach((name, i) => b.eat.push(makePoi(town, 'eat', same(name), i)));
  town.sleep.forEach((name, i) => b.sleep.push(makePoi(town, 'sleep', same(name), i)));
  // Kept apart from the town's lists, so that the routes below can place it among their stops by
  // name.
  b.pause.eat = makePoi(town, 'pause', pauses.eat.title, 0, { pauseOf: 'eat' });
  b.pause.sleep = makePoi(town, 'pause', pauses.sleep.title, 1, { pauseOf: 'sleep' });
}

// Points that show particular cases (README lists them).
const castle = byTown.tarvo.sight[0];
// castle is the object already in pois, so these values go straight into the written list. Such
// changes must come before the routes are made, because makeRoute copies the fields of each stop
// at that moment.
Object.assign(castle, {
  schedule: 'Todos os dias, 09:30–19:00<br/>Última entrada às 18:30',
  capacity: '120 pessoas',
  notes: 'Piso irregular; acesso ao adarve por escada.<br/>Audioguia disponível na bilheteira.',
  website: 'https://castelo-de-tarvo.example.pt',
  facebook: 'https://facebook.example/castelodetarvo',
  instagram: 'https://instagram.example/castelodetarvo',
  twitter: 'https://twitter.example/castelodetarvo',
  file_audio: '/kasto/media/guide_tarvo.mp3',
  file_video: '/kasto/media/route.mp4',
  qr_code: 'KASTO-TARVO-001',
  x_y_cord: '412,288',
});
// No point has asked for castle.jpg before, so this call creates its record and urlPath takes
// effect. Had the picture been used earlier, the option would be ignored.
castle.featured_image_media = mediaFor('kasto/tarvo/castle.jpg', { urlPath: true });
// Id and embedded record must name the same file, so they are replaced together. The gallery stays
// as makePoi filled it.
castle.featured_image = castle.featured_image_media.media_manager_id;
// Id, embedded record and gallery are separate fields. All three have to be emptied, or a picture
// could still be found through the one that is left.
byTown.tarvo.eat[1].featured_image = null; // Évila Petiscos: no picture at all
byTown.tarvo.eat[1].featured_image_media = null;
byTown.tarvo.eat[1].galleries = [];
// No route uses this point; if one did, makeRoute would leave it out of the line and keep it as a
// stop.
byTown.tarvo.eat[3].lat_long = null; // Adega Velha: no position
// The same spot is a bend of Rio Aldo in kasto_region.mjs, written there as [-7.25, 38.5] with
// longitude first. Move both together, or the bridge leaves the river.
byTown.semira.sight[0].lat_long = 'POINT(38.5 -7.25)'; // Ponte Velha
// The blank in the name goes unencoded into file_name and file_path, so a client has to encode it
// when it builds an address.
byTown.semira.sight[0].featured_image_media = mediaFor('kasto/semira/ponte velha.jpg');
byTown.semira.sight[0].featured_image =
  byTown.semira.sight[0].featured_image_media.media_manager_id;
// A reader that expects a decimal point in each number would miss this one; pointOf uses Number
// and gets 39. The sight is also a stop of Quessa's first route, so the value goes into that line
// as well.
byTown.quessa.sight[4].lat_long = 'POINT(39 -7.6)'; // Torre do Relógio, whole-degree latitude
// A draft point that belongs to no town and no list.
makePoi(
  towns[0],
  'sight',
  L(
    'Lagar dos Frades (em preparação)',
    'Friars’ Mill (in preparation)',
    'Almazara de los Frailes (en preparación)',
    'Moulin des Moines (en préparation)',
  ),
  2,
  {
    categories: [],
    published: false,
  },
);
// The same guest house listed for eating too: it has a restaurant.
const herdade = byTown.tarvo.sleep[0];
// Added after the town and sleep links, so one point answers to both kinds without a second
// record.
herdade.categories.push({
  point_of_interest_category_id: ++poiCatLink,
  point_of_interest_id: herdade.point_of_interest_id,
  category_id: poiCat.eat.category_id,
  category: poiCat.eat,
});

// The links inside the points hold these same category objects, so the total set here shows in
// each embedded copy too. It has to wait until the points are complete. The draft has no links and
// the pauses no town link, so they are not counted.
for (const c of Object.values(poiTown))
  c.total_points_of_interest = pois.filter((p) =>
    p.categories.some((x) => x.category_id === c.category_id),
  ).length;

// ---- routes ------------------------------------------------------------------------------
let routeId = 300;
/**
 * Runs on over all routes, so a stop entry has an id of its own even where several entries show
 * the same point.
 */
let routeStopId = 8000;
let routeCatLink = 7600;
const routes = [];
/**
 * Copies a point for use inside a route stop, without the nested lists and the image record;
 * featured_image still carries the id. As it is a copy, a field of the point that is set later
 * does not reach the stop.
 */
const embed = (p) =>
  Object.fromEntries(
    Object.entries(p).filter(
      ([k]) => !['categories', 'galleries', 'featured_image_media'].includes(k),
    ),
  );
/**
 * Cuts off the six characters of POINT( and the closing bracket: 'POINT(38.5 -7.25)' gives [38.5,
 * -7.25], latitude first. The numbers must be parted by one blank. null throws, so callers filter
 * such points out first.
 */
const pointOf = (p) => p.lat_long.slice(6, -1).split(' ').map(Number);

/**
 * Makes a route from points in walking order. n is its number within the town, 0 to 2, and picks
 * date, pavement, duration and difficulty; those lists have three entries, so a higher n would
 * find nothing. The line made here has straight legs from stop to stop and is later replaced by
 * one along the streets. extraStopIds adds stops whose points are not in pois.
 */
function makeRoute(town, title, n, stops, extraStopIds = []) {
  const id = ++routeId;
  // Pauses have no position: they stay in the list of stops but add no corner to the line.
  const located = stops.filter((s) => s.lat_long);
  // GeoJSON puts longitude first, so the pair from pointOf is turned round: [38.5, -7.25] becomes
  // [-7.25, 38.5].
  const line = {
    type: 'LineString',
    coordinates: located.map((s) => [pointOf(s)[1], pointOf(s)[0]]),
  };
  // Means and time belong to the stop one leaves, so the last stop has null for both. Five stops
  // get 5, 8, 11 and 14 min, then null.
  const entries = stops.map((s, k) => ({
    route_point_of_interest_id: ++routeStopId,
    route_id: id,
    point_of_interest_id: s.point_of_interest_id,
    sequence: k + 1,
    transportation_type: k < stops.length - 1 ? 'walking' : null,
    distance_time_to_next: k < stops.length - 1 ? `${5 + k * 3} min` : null,
    point_of_interest: embed(s),
  }));
  // The added entry becomes the third and is modelled on the second, so the route needs at least
  // two stops. It takes over the second's sequence and leg; only the entry id and the point id
  // differ, the latter in the embedded copy as well. The count in the resume comes from stops and
  // leaves it out.
  for (const missing of extraStopIds) {
    // A stop whose point was unpublished: its embedded copy is still sent, the list has no point.
    entries.splice(2, 0, {
      ...entries[1],
      route_point_of_interest_id: ++routeStopId,
      point_of_interest_id: missing,
      point_of_interest: { ...entries[1].point_of_interest, point_of_interest_id: missing },
    });
  }
  // The town's sights already use this picture, so the known record comes back and no new id is
  // taken.
  const image = mediaFor(`kasto/${town.slug}/landscape.jpg`);
  // geojson is text inside the record, so later steps have to parse it, change it and write it
  // back. Zoom, heights and difficulties are strings as well. The distance for n = 1 is 2.4 + 1.3,
  // written as 3.7 km. The third route keeps its image id but has null for the embedded record, so
  // its picture can be found only through the id.
  routes.push({
    route_id: id,
    title,
    resume: L(
      `${stops.length} paragens em ${town.name}`,
      `${stops.length} stops in ${town.name}`,
      `${stops.length} paradas en ${town.name}`,
      `${stops.length} étapes à ${town.name}`,
    ),
    description: fill(
      L(
        '<p>Um passeio a pé pelo melhor de {t}, ao seu ritmo. Leve água e calçado confortável.</p>',
        '<p>A walk through the best of {t}, at your own pace. Bring water and comfortable shoes.</p>',
        '<p>Un paseo a pie por lo mejor de {t}, a su ritmo. Lleve agua y calzado cómodo.</p>',
        '<p>Une promenade à pied à travers le meilleur de {t}, à votre rythme. Prévoyez de l’eau et de bonnes chaussures.</p>',
      ),
      town.name,
    ),
    published: true,
    // Listed earliest first: the second route of each town is the oldest.
    make_public_on: stamp(['2024-05-01', '2023-03-01', '2025-09-15'][n]),
    show_in_highlight_section: n === 0,
    featured_image: image.media_manager_id,
    qr_code: null,
    page_title: title,
    page_description: null,
    page_url: null,
    page_slug: `${town.slug}-${slugify(title['pt-PT'])}`,
    route_type: 'walking',
    map_zoom: n === 1 ? '14' : '14.5',
    map_bearing: '0',
    geojson: JSON.stringify(line),
    image: null,
    pavement_type: ['calçada', 'terra batida', 'asfalto'][n],
    distance: `${(2.4 + n * 1.3).toFixed(1)} km`,
    duration: ['1h30', '2h15', '2h00'][n],
    highest_point: String(280 + n * 25),
    lowest_point: String(190 + n * 10),
    highest_climb: String(60 + n * 15),
    highest_descent: String(55 + n * 12),
    elevation_profile_image: null,
    dificulty_level: String(1 + n),
    environment_adersity_difficulty: '1',
    fitness_difficulty: String(1 + (n % 2)),
    orientation_difficulty: '1',
    pavement_difficulty: String(1 + n),
    workspace_id: WS,
    created_at: stamp('2025-03-03'),
    updated_at: stamp('2025-07-21'),
    categories: [
      {
        route_category_id: ++routeCatLink,
        route_id: id,
        category_id: routeTown[town.slug].category_id,
        category: routeTown[town.slug],
      },
    ],
    points_of_interest: entries,
    featured_image_media: n === 2 ? null : image,
  });
}

// Sights are picked by index up to s[5], so each town needs at least six; a missing one would make
// makeRoute throw.
for (const town of towns) {
  const b = byTown[town.slug];
  const s = b.sight;
  const names = routeNames[town.slug];
  // Point ids count up from 1001 and stay far below 9999, so Tarvo's first route gets a stop that
  // the list of points does not have. It lands just before the pause.
  makeRoute(
    town,
    names[0],
    0,
    [s[0], s[1], b.pause.eat, s[2], s[4]],
    town.slug === 'tarvo' ? [9999] : [],
  );
  // Takes in both pauses. As they have no position, the line joins only s[3], s[5], s[1] and s[0].
  makeRoute(town, names[1], 1, [s[3], s[5], b.pause.sleep, s[1], b.pause.eat, s[0]]);
  // The third title is optional; a town without one has two routes.
  if (names[2]) makeRoute(town, names[2], 2, [s[2], s[0], s[3]]);
}
// Quessa's market walk goes back to its square: a route that lists a stop twice (its entry
// numbered after every other route's).
{
  // The slug is the town's plus the one made from the Portuguese title. If that title changes in
  // kasto_texts.mjs, find gives undefined and the next line throws.
  const market = routes.find((r) => r.page_slug === 'quessa-sabado-de-mercado');
  // This is the route's own array, so the push below changes the route itself.
  const stops = market.points_of_interest;
  // The stop that used to be last now has a leg after it and needs the means and time that
  // makeRoute left as null.
  Object.assign(stops.at(-1), { transportation_type: 'walking', distance_time_to_next: '6 min' });
  // The same point as the first stop, under an entry id of its own. sequence is worked out before
  // the push, so after five entries the new one is number 6. Being last, it has no next leg.
  stops.push({
    ...stops[0],
    route_point_of_interest_id: ++routeStopId,
    sequence: stops.length + 1,
    transportation_type: null,
    distance_time_to_next: null,
  });
  // makeRoute counted the stops before this one was added, so the text has to be made again.
  market.resume = L(
    `${stops.length} paragens em Quessa`,
    `${stops.length} stops in Quessa`,
    `${stops.length} paradas en Quessa`,
    `${stops.length} étapes à Quessa`,
  );
  // Brings the line back to its start. The first coordinate belongs to the first stop, since each
  // route begins with a sight. This has to come before the streets are followed below, or the way
  // back would be missing.
  const line = JSON.parse(market.geojson);
  line.coordinates.push(line.coordinates[0]);
  market.geojson = JSON.stringify(line);
}
// The walks' lines follow the demo map's streets and lanes from stop to stop.
{
  // Built once, from all points with their final positions, and used for each route.
  const roads = roadLines(pois);
  for (const route of routes) {
    const line = JSON.parse(route.geojson);
    // With fewer than two positions there is no leg to follow, and the route keeps its line.
    if (line.coordinates.length < 2) continue;
    // Replaces only the coordinates and keeps the type. The old corners are the stops to pass, in
    // order.
    route.geojson = JSON.stringify({ ...line, coordinates: routeAlong(roads, line.coordinates) });
  }
}
// makeRoute gives each route exactly one category, so looking at the first is enough.
for (const c of Object.values(routeTown))
  c.total_routes = routes.filter((r) => r.categories[0].category_id === c.category_id).length;

// ---- events ------------------------------------------------------------------------------
let eventId = 2000;
/**
 * Runs on over all events; an event takes one number per town and one for its theme.
 */
let eventCatLink = 7800;
const events = [];
/**
 * makeEvent takes these in turn by event id. The theme plays no part, so a new event in the middle
 * moves the pictures of the later ones.
 */
const eventPics = [
  'kasto/events/concert.jpg',
  'kasto/events/market.jpg',
  'kasto/events/feast.jpg',
  'kasto/events/theatre.jpg',
  'kasto/events/wine.jpg',
  'kasto/events/walk.jpg',
];

/**
 * The first slug is the host town and gives resume, address and position; each slug adds a
 * category, so the event is listed in all those towns. start and end go into the record exactly as
 * passed, whether null, with an offset or without a zone. An unknown slug or theme throws when its
 * name or category is read.
 */
function makeEvent(townSlugs, theme, start, end, name, description, extra = {}) {
  const id = ++eventId;
  const town = towns.find((t) => t.slug === townSlugs[0]);
  // The first id is 2001, so taking that off starts the round at the first picture; event 2007
  // gets concert.jpg again. If the starting value of eventId changes, this number has to follow.
  const pic = mediaFor(eventPics[(id - 2001) % eventPics.length]);
  const cats = [...townSlugs.map((s) => eventTown[s]), eventTheme[theme]];
  // Only music events have ticket data; for the other themes the four ticket fields are null. The
  // position lies 0.001 degrees north and west of the town's own.
  events.push({
    event_id: id,
    name,
    resume: L(`Em ${town.name}`, `In ${town.name}`, `En ${town.name}`, `À ${town.name}`),
    description,
    published: true,
    show_in_highlight_section: false,
    featured_image: pic.media_manager_id,
    start_date: start,
    end_date: end,
    place_address: `Largo Principal, ${town.name}`,
    place_lat_long: `POINT(${round(town.lat + 0.001, 4)} ${round(town.lng - 0.001, 4)})`,
    tickets_url: theme === 'music' ? `https://bilhetes.example.pt/kasto/${id}` : null,
    tickets_seats: theme === 'music' ? 250 : null,
    tickets_price: theme === 'music' ? '8.00' : null,
    tickets_currency: theme === 'music' ? 'EUR' : null,
    page_title: name,
    page_description: null,
    page_url: null,
    page_slug: `evento-${id}`,
    workspace_id: WS,
    created_at: stamp('2025-08-01'),
    updated_at: stamp('2025-11-20'),
    categories: cats.map((c) => ({
      event_category_id: ++eventCatLink,
      event_id: id,
      category_id: c.category_id,
      category: c,
    })),
    featured_image_media: pic,
    ...extra,
  });
}

/**
 * Passes its texts on to L and spells out their order: Portuguese, English, Spanish, French.
 */
const E = (pt, en, es, fr) => L(pt, en, es, fr);
/**
 * For descriptions, which are HTML. The texts go in without escaping, so a < or & must already be
 * written as HTML.
 */
const D = (pt, en, es, fr) => L(`<p>${pt}</p>`, `<p>${en}</p>`, `<p>${es}</p>`, `<p>${fr}</p>`);
// Past events
makeEvent(
  ['tarvo'],
  'food',
  '2025-11-08T10:00:00Z',
  '2025-11-09T19:00:00Z',
  E(
    'Feira do Azeite Novo',
    'New Olive Oil Fair',
    'Feria del Aceite Nuevo',
    'Foire de l’Huile nouvelle',
  ),
  D(
    'Os lagares de Tarvo mostram o azeite da colheita, com provas e pão quente.',
    'The mills of Tarvo show the oil of the harvest, with tastings and warm bread.',
    'Las almazaras de Tarvo muestran el aceite de la cosecha, con catas y pan caliente.',
    'Les moulins de Tarvo présentent l’huile de la récolte, avec dégustations et pain chaud.',
  ),
);
// Portugal keeps summer time in April, hence +01:00, while the November fair above uses Z. Nothing
// converts these strings, so the offset has to be right here.
makeEvent(
  ['quessa'],
  'culture',
  '2026-04-25T15:00:00+01:00',
  '2026-04-25T19:00:00+01:00',
  E(
    'Oficina de escultura em mármore',
    'Marble sculpture workshop',
    'Taller de escultura en mármol',
    'Atelier de sculpture sur marbre',
  ),
  D(
    'Uma tarde com os canteiros de Quessa: aprenda a trabalhar a pedra.',
    'An afternoon with the stonemasons of Quessa: learn to work the stone.',
    'Una tarde con los canteros de Quessa: aprenda a trabajar la piedra.',
    'Un après-midi avec les tailleurs de pierre de Quessa : apprenez à travailler la pierre.',
  ),
);
makeEvent(
  ['lindor'],
  'food',
  '2026-09-19T17:00:00+01:00',
  '2026-09-19T21:00:00+01:00',
  E('Vindima aberta', 'Open grape harvest', 'Vendimia abierta', 'Vendanges ouvertes'),
  D(
    'Apanhe uvas com os vinhateiros de Lindor e pise-as no lagar.',
    'Pick grapes with the winegrowers of Lindor and tread them in the press.',
    'Recoja uvas con los viticultores de Lindor y písela en el lagar.',
    'Cueillez le raisin avec les vignerons de Lindor et foulez-le au pressoir.',
  ),
);
// Has a start but no end: the null goes through to end_date.
makeEvent(
  ['semira'],
  'culture',
  '2026-11-14T10:00:00Z',
  null,
  E('Dia dos Moinhos', 'Watermill Day', 'Día de los Molinos', 'Journée des Moulins'),
  D(
    'Os moinhos do Aldo voltam a moer; visitas guiadas de hora a hora.',
    'The Aldo watermills grind again; guided tours every hour.',
    'Los molinos del Aldo vuelven a moler; visitas guiadas cada hora.',
    'Les moulins de l’Aldo moulent à nouveau ; visites guidées toutes les heures.',
  ),
);
// Coming months
const upcoming = [
  [
    'tarvo',
    'music',
    '2027-01-09T21:30:00Z',
    '2027-01-09T23:30:00Z',
    [
      'Concerto de Janeiras',
      'New Year carol concert',
      'Concierto de Janeiras',
      'Concert des Janeiras',
    ],
    [
      'Grupos corais de toda a rota cantam as Janeiras na Igreja Matriz.',
      'Choirs from the whole route sing New Year carols in the Mother Church.',
      'Coros de toda la ruta cantan las Janeiras en la Iglesia Matriz.',
      'Des chorales de toute la route chantent les Janeiras dans l’église mère.',
    ],
  ],
  [
    'quessa',
    'food',
    '2027-02-13T09:00:00Z',
    '2027-02-14T18:00:00Z',
    ['Mostra de Queijos', 'Cheese Show', 'Muestra de Quesos', 'Salon des Fromages'],
    [
      'Queijeiros da região trazem os seus queijos de ovelha e cabra.',
      'Cheesemakers of the region bring their sheep and goat cheeses.',
      'Queseros de la región traen sus quesos de oveja y cabra.',
      'Les fromagers de la région apportent leurs fromages de brebis et de chèvre.',
    ],
  ],
  [
    'lindor',
    'culture',
    '2027-03-20T10:00:00Z',
    '2027-03-20T13:00:00Z',
    [
      'Equinócio no Cromeleque',
      'Equinox at the Stone Circle',
      'Equinoccio en el Crómlech',
      'Équinoxe au Cromlech',
    ],
    [
      'Uma arqueóloga explica como os antigos seguiam o sol entre as pedras.',
      'An archaeologist explains how the ancients followed the sun among the stones.',
      'Una arqueóloga explica cómo los antiguos seguían el sol entre las piedras.',
      'Une archéologue explique comment les anciens suivaient le soleil parmi les pierres.',
    ],
  ],
  [
    'semira',
    'culture',
    '2027-04-10T09:30:00+01:00',
    '2027-04-10T13:00:00+01:00',
    ['Passeio das Papoilas', 'Poppy Walk', 'Paseo de las Amapolas', 'Balade des Coquelicots'],
    [
      'Caminhada guiada de 8 km pelos campos floridos da várzea.',
      'A guided 8 km walk through the flowering fields of the floodplain.',
      'Caminata guiada de 8 km por los campos floridos de la vega.',
      'Randonnée guidée de 8 km à travers les champs fleuris de la plaine.',
    ],
  ],
  [
    'tarvo',
    'culture',
    '2027-05-01T10:00:00+01:00',
    '2027-05-03T20:00:00+01:00',
    ['Festa das Maias', 'May Festival', 'Fiesta de las Mayas', 'Fête des Maias'],
    [
      'As portas de Tarvo enfeitam-se de giestas floridas; desfile e baile no largo.',
      'The doors of Tarvo are decorated with flowering broom; parade and dance in the square.',
      'Las puertas de Tarvo se adornan con retamas en flor; desfile y baile en la plaza.',
      'Les portes de Tarvo se parent de genêts en fleurs ; défilé et bal sur la place.',
    ],
  ],
  [
    'quessa',
    'music',
    '2027-06-12T22:00:00+01:00',
    '2027-06-13T01:00:00+01:00',
    ['Noite na Pedreira', 'Night at the Quarry', 'Noche en la Cantera', 'Nuit à la Carrière'],
    [
      'Concerto de guitarra portuguesa junto ao lago da Pedreira Azul.',
      'A Portuguese guitar concert beside the lake of the Blue Quarry.',
      'Concierto de guitarra portuguesa junto al lago de la Cantera Azul.',
      'Concert de guitare portugaise au bord du lac de la Carrière bleue.',
    ],
  ],
  [
    'lindor',
    'music',
    '2027-07-17T21:30:00+01:00',
    '2027-07-17T23:45:00+01:00',
    [
      'Concerto sob as Estrelas',
      'Concert under the Stars',
      'Concierto bajo las Estrellas',
      'Concert sous les Étoiles',
    ],
    [
      'Música de câmara no cromeleque, com vinho de Lindor no intervalo.',
      'Chamber music at the stone circle, with Lindor wine at the interval.',
      'Música de cámara en el crómlech, con vino de Lindor en el descanso.',
      'Musique de chambre au cromlech, avec du vin de Lindor à l’entracte.',
    ],
  ],
  [
    'semira',
    'food',
    '2027-08-07T19:00:00+01:00',
    '2027-08-08T00:00:00+01:00',
    [
      'Sardinhada no Rio',
      'Riverside Sardine Feast',
      'Sardinada en el Río',
      'Sardinade au bord de la rivière',
    ],
    [
      'Sardinhas assadas, pão de Semira e música popular na praia fluvial.',
      'Grilled sardines, Semira bread and folk music at the river beach.',
      'Sardinas asadas, pan de Semira y música popular en la playa fluvial.',
      'Sardines grillées, pain de Semira et musique populaire à la plage fluviale.',
    ],
  ],
  [
    'tarvo',
    'food',
    '2027-09-25T11:00:00+01:00',
    '2027-09-26T19:00:00+01:00',
    ['Mercado Medieval', 'Medieval Market', 'Mercado Medieval', 'Marché médiéval'],
    [
      'Dentro das muralhas: bancas, falcoaria, saltimbancos e comida de outros tempos.',
      'Inside the walls: stalls, falconry, jugglers and food of bygone days.',
      'Dentro de las murallas: puestos, cetrería, saltimbanquis y comida de otros tiempos.',
      'À l’intérieur des remparts : étals, fauconnerie, saltimbanques et cuisine d’antan.',
    ],
  ],
  [
    'quessa',
    'culture',
    '2027-10-16T15:00:00+01:00',
    '2027-10-16T18:00:00+01:00',
    [
      'Conversas no Convento',
      'Talks at the Convent',
      'Charlas en el Convento',
      'Rencontres au Couvent',
    ],
    [
      'Historiadores falam da vida das clarissas de Quessa.',
      'Historians talk about the life of the Poor Clares of Quessa.',
      'Historiadores hablan de la vida de las clarisas de Quessa.',
      'Des historiens parlent de la vie des clarisses de Quessa.',
    ],
  ],
  [
    'lindor',
    'food',
    '2027-11-11T17:00:00Z',
    '2027-11-11T21:00:00Z',
    [
      'Magusto de São Martinho',
      'Saint Martin’s Chestnut Feast',
      'Magosto de San Martín',
      'Fête des châtaignes de la Saint-Martin',
    ],
    [
      'Castanhas assadas e vinho novo no largo da Igreja de São Brás.',
      'Roast chestnuts and new wine in the square of the Church of Saint Blaise.',
      'Castañas asadas y vino nuevo en la plaza de la Iglesia de San Blas.',
      'Châtaignes grillées et vin nouveau sur la place de l’église Saint-Blaise.',
    ],
  ],
  [
    'semira',
    'music',
    '2027-12-04T21:00:00Z',
    '2027-12-04T23:00:00Z',
    [
      'Cante ao Luar',
      'Singing by Moonlight',
      'Cante a la Luz de la Luna',
      'Chants au Clair de Lune',
    ],
    [
      'Grupos de cante alentejano na Igreja da Misericórdia.',
      'Alentejo singing groups at the Church of Mercy.',
      'Grupos de cante alentejano en la Iglesia de la Misericordia.',
      'Groupes de chant de l’Alentejo à l’église de la Miséricorde.',
    ],
  ],
  [
    'tarvo',
    'culture',
    '2027-02-27T15:00:00Z',
    '2027-02-27T17:30:00Z',
    ['Teatro de Bonecos', 'Puppet Theatre', 'Teatro de Títeres', 'Théâtre de Marionnettes'],
    [
      'Os bonecos de Tarvo contam a lenda da moura do castelo.',
      'The puppets of Tarvo tell the legend of the castle’s enchanted maiden.',
      'Los títeres de Tarvo cuentan la leyenda de la mora del castillo.',
      'Les marionnettes de Tarvo racontent la légende de la fée du château.',
    ],
  ],
  [
    'quessa',
    'food',
    '2027-04-24T10:00:00+01:00',
    '2027-04-24T18:00:00+01:00',
    ['Sábado do Mercado', 'Market Saturday', 'Sábado de Mercado', 'Samedi de Marché'],
    [
      'Edição especial do mercado com loiça pintada e doçaria conventual.',
      'A special market day with painted pottery and convent sweets.',
      'Edición especial del mercado con loza pintada y dulces conventuales.',
      'Édition spéciale du marché avec faïences peintes et douceurs conventuelles.',
    ],
  ],
  [
    'lindor',
    'culture',
    '2027-05-22T09:00:00+01:00',
    '2027-05-22T12:30:00+01:00',
    ['Caminhada das Antas', 'Dolmen Walk', 'Caminata de los Dólmenes', 'Randonnée des Dolmens'],
    [
      'Percurso de 10 km por cinco monumentos megalíticos.',
      'A 10 km trail past five megalithic monuments.',
      'Recorrido de 10 km por cinco monumentos megalíticos.',
      'Parcours de 10 km passant par cinq monuments mégalithiques.',
    ],
  ],
  [
    'semira',
    'culture',
    '2027-06-24T18:00:00+01:00',
    '2027-06-24T23:59:00+01:00',
    ['Noite de São João', 'Saint John’s Night', 'Noche de San Juan', 'Nuit de la Saint-Jean'],
    [
      'Fogueiras, manjerico e marchas junto à Ponte Velha.',
      'Bonfires, basil pots and street parades by the Old Bridge.',
      'Hogueras, albahaca y desfiles junto al Puente Viejo.',
      'Feux de joie, basilic et défilés près du Vieux Pont.',
    ],
  ],
];
// A row holds town, theme, start and end, then four titles and four descriptions in the language
// order of E and D. The rows become events 2005 to 2020 in this order, which is not by date: the
// puppet theatre in February comes after the singing in December.
for (const [slug, theme, start, end, n, d] of upcoming)
  makeEvent([slug], theme, start, end, E(...n), D(...d));
// The route-wide festival appears in all four schedules.
makeEvent(
  ['tarvo', 'quessa', 'lindor', 'semira'],
  'music',
  '2027-07-01T18:00:00+01:00',
  '2027-07-04T23:00:00+01:00',
  E('Festival Kasto', 'Kasto Festival', 'Festival Kasto', 'Festival Kasto'),
  D(
    'Quatro dias, quatro vilas: concertos, teatro de rua e mercados em toda a rota.',
    'Four days, four towns: concerts, street theatre and markets along the whole route.',
    'Cuatro días, cuatro villas: conciertos, teatro de calle y mercados en toda la ruta.',
    'Quatre jours, quatre villes : concerts, théâtre de rue et marchés sur toute la route.',
  ),
);
// A date written with a blank for the T and no zone (local time), as some back ends send it.
makeEvent(
  ['quessa'],
  'culture',
  '2027-03-06 10:00:00',
  '2027-03-06 17:00:00',
  E(
    'Dia Aberto nas Pedreiras',
    'Quarries Open Day',
    'Jornada de Puertas Abiertas en las Canteras',
    'Journée portes ouvertes des Carrières',
  ),
  D(
    'As empresas de mármore abrem as pedreiras em laboração.',
    'The marble companies open their working quarries.',
    'Las empresas de mármol abren sus canteras en activo.',
    'Les entreprises de marbre ouvrent leurs carrières en activité.',
  ),
);
// Not dated yet.
makeEvent(
  ['tarvo'],
  'culture',
  null,
  null,
  E(
    'Exposição de fotografia «Planície»',
    'Photography exhibition “Plain”',
    'Exposición de fotografía «Llanura»',
    'Exposition de photographie « Plaine »',
  ),
  D(
    'Datas a anunciar em breve.',
    'Dates to be announced soon.',
    'Fechas por anunciar próximamente.',
    'Dates à annoncer prochainement.',
  ),
);
// The festival is linked to all four towns and counts in each, so the totals add up to 26 for 23
// events. The exhibition without dates counts for Tarvo.
for (const c of Object.values(eventTown))
  c.total_events = events.filter((e) =>
    e.categories.some((x) => x.category_id === c.category_id),
  ).length;

// ---- contents ----------------------------------------------------------------------------
let contentId = 400;
/**
 * One series serves both the category links and the variables: the first page's link is 9001 and
 * its variables go on from 9002.
 */
let variableId = 9000;
const contents = [];
/**
 * Makes a page whose texts sit in variables, one for each key of vars, in the order the keys were
 * added. title is passed on unchanged, so a language map, a plain string and null all occur. extra
 * comes last and can replace any field, as the press page does with content_type and galleries.
 */
function makeContent(slug, title, name, vars, extra = {}) {
  const id = ++contentId;
  // One record, shared by all the pages and by the workspace's banner further down.
  const pic = mediaFor('kasto/explore/route.jpg');
  // The type of a variable follows from the end of its key: contact_1_phone and tarvo_image are
  // links, about_tarvo_pt is text. A new key that holds a link has to end in one of the suffixes
  // in the pattern.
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
    public_date: stamp('2025-03-01'),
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
    created_at: stamp('2025-03-01'),
    updated_at: stamp('2025-10-12'),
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
    ...extra,
  });
  return contents[contents.length - 1];
}

/**
 * Pairs the short code that ends a variable's key with the tag under which the text is stored. The
 * order here is also the order of the variables in the file.
 */
const langs = [
  ['pt', 'pt-PT'],
  ['en', 'en-US'],
  ['es', 'es-ES'],
  ['fr', 'fr-FR'],
];
const explore = {};
for (const t of towns) {
  for (const [l, tag] of langs) {
    explore[`${t.slug}_smalltitle_${l}`] = t.small[tag];
    // The name does not change with the language but still gets a key for each, so title and small
    // title can be looked up in the same way.
    explore[`${t.slug}_title_${l}`] = t.name;
  }
  // One picture serves all languages, so the key has no language suffix. The value is a full
  // address, unlike file_path in the media records.
  explore[`${t.slug}_image`] = `${ORIGIN}/uploads/kasto/explore/${t.slug}.jpg`;
}
/**
 * Only the first half of a sentence, which routeOrange ends. They go out as two variables per
 * language, so a change to one has to read on into the other.
 */
const routeText = L(
  'Quatro vilas, uma planície e',
  'Four towns, one plain and',
  'Cuatro villas, una llanura y',
  'Quatre villes, une plaine et',
);
const routeOrange = L(
  'mil histórias para descobrir.',
  'a thousand stories to discover.',
  'mil historias por descubrir.',
  'mille histoires à découvrir.',
);
for (const [l, tag] of langs) {
  explore[`route_text_${l}`] = routeText[tag];
  explore[`route_text_orange_${l}`] = routeOrange[tag];
}
explore.route_image = `${ORIGIN}/uploads/kasto/explore/route.jpg`;
// The ending _url makes makeContent mark this as a link.
explore.route_url = 'https://kasto-route.example/';
makeContent(
  'app-explore',
  L('Explorar', 'Explore', 'Explorar', 'Explorer'),
  L('Explorar', 'Explore', 'Explorar', 'Explorer'),
  explore,
);

const about = {};
// Gives keys such as about_tarvo_en, grouped by town and then by language.
for (const t of towns) for (const [l, tag] of langs) about[`about_${t.slug}_${l}`] = t.about[tag];
makeContent(
  'app-about-places',
  'Sobre as vilas',
  L('Sobre as vilas', 'About the towns', 'Sobre las villas', 'À propos des villes'),
  about,
);

const contacts = {};
/**
 * The place in this list becomes the number in the keys: Tarvo's office is contact_1 and Semira's
 * contact_4. Reordering would move each office to another number.
 */
const offices = [
  [
    L(
      'Posto de Turismo de Tarvo<br/>Largo do Pelourinho, 1',
      'Tarvo Tourist Office<br/>Largo do Pelourinho, 1',
      'Oficina de Turismo de Tarvo<br/>Largo do Pelourinho, 1',
      'Office de tourisme de Tarvo<br/>Largo do Pelourinho, 1',
    ),
    '+351 266 100 200',
    'turismo@tarvo.example.pt',
  ],
  [
    L(
      'Posto de Turismo de Quessa',
      'Quessa Tourist Office',
      'Oficina de Turismo de Quessa',
      'Office de tourisme de Quessa',
    ),
    '+351 268 300 400',
    'turismo@quessa.example.pt',
  ],
  [
    L(
      'Posto de Turismo de Lindor',
      'Lindor Tourist Office',
      'Oficina de Turismo de Lindor',
      'Office de tourisme de Lindor',
    ),
    '+351 266 500 600',
    'turismo@lindor.example.pt',
  ],
  [
    L(
      'Posto de Turismo de Semira',
      'Semira Tourist Office',
      'Oficina de Turismo de Semira',
      'Office de tourisme de Semira',
    ),
    '+351 268 700 800',
    'turismo@semira.example.pt',
  ],
];
offices.forEach(([text, tel, mail], i) => {
  // The break turns into a comma: 'Tarvo Tourist Office, Largo do Pelourinho, 1'. A string pattern
  // replaces only the first match, so a second break would stay; a text without one passes
  // unchanged.
  for (const [l, tag] of langs)
    contacts[`contact_${i + 1}_${l}`] = text[tag].replace('<br/>', ', ');
  // Phone and mail are the same in each language and so have no language suffix. Their endings
  // make them links in makeContent.
  contacts[`contact_${i + 1}_phone`] = tel;
  contacts[`contact_${i + 1}_mail`] = mail;
});
contacts.contact_facebook = 'https://facebook.example/rotakasto';
contacts.contact_instagram = 'https://instagram.example/rotakasto';
// Two blanks, not null: the variable is still written, and its value counts as true until it is
// trimmed.
contacts.contact_twitter = '  ';
// The title is null here and only the name is given, so a reader cannot count on each page having
// a title.
makeContent('contacts', null, L('Contactos', 'Contacts', 'Contactos', 'Contacts'), contacts);

const project = {};
const message = L(
  'A Rota Kasto une quatro vilas do interior alentejano num só caminho: pedra, azeite, vinho e rio. Queremos que cada visitante encontre aqui as pessoas, os sabores e as histórias que fazem destes lugares uma casa.',
  'The Kasto Route joins four towns of the Alentejo interior on a single path: stone, olive oil, wine and river. We want every visitor to find here the people, the flavours and the stories that make these places a home.',
  'La Ruta Kasto une cuatro villas del interior alentejano en un solo camino: piedra, aceite, vino y río. Queremos que cada visitante encuentre aquí a las personas, los sabores y las historias que hacen de estos lugares un hogar.',
  'La Route Kasto relie quatre villes de l’intérieur de l’Alentejo en un seul chemin : pierre, huile d’olive, vin et rivière. Nous voulons que chaque visiteur y trouve les gens, les saveurs et les histoires qui font de ces lieux une maison.',
);
// Gives project_message_pt and its three counterparts, which are of type text.
for (const [l, tag] of langs) project[`project_message_${l}`] = message[tag];
project.project_website = 'https://kasto-route.example/projeto';
makeContent(
  'app-project',
  'O projeto',
  L('O projeto Kasto', 'The Kasto project', 'El proyecto Kasto', 'Le projet Kasto'),
  project,
);
// A page the app does not show, so lookups by slug must pick the right one.
makeContent(
  'pagina-imprensa',
  L('Imprensa', 'Press', 'Prensa', 'Presse'),
  L('Imprensa', 'Press', 'Prensa', 'Presse'),
  { press_kit_url: 'https://kasto-route.example/imprensa' },
  { content_type: 'page', galleries: [{ image: 'kasto/explore/route.jpg', sequence: 1 }] },
);
// Each content is linked to this category, the press page included, so the total is five. The
// links hold this same object and show the number too.
contentCat.total_contents = contents.length;

// ---- workspace ---------------------------------------------------------------------------
const workspace = {
  workspace_id: WS,
  name: { 'en-US': 'Kasto' },
  description: L(
    'Rota cultural de quatro vilas do Alentejo.',
    'Cultural route of four Alentejo towns.',
    'Ruta cultural de cuatro villas del Alentejo.',
    'Route culturelle de quatre villes de l’Alentejo.',
  ),
  address: 'Largo do Pelourinho, 1, 7400-010 Tarvo',
  city: { city_id: 9, name: 'Tarvo' },
  district: { district_id: 7, name: 'Alto Sardal' },
  country: { country_id: 620, name: 'Portugal', code: 'PT' },
  latitude: 38.6412,
  longitude: -7.9128,
  telephone: '+351 266 100 200',
  cellphone: null,
  email: 'geral@kasto-route.example',
  image_id: null,
  workspace_type_id: 3,
  organization_id: 17,
  primary_domain_id: 31,
  status: 'active',
  web3_wallet: null,
  timezone: 'Europe/Lisbon',
  payment_gateway_settings: null,
  created_at: '2024-10-02T08:00:00.000Z',
  updated_at: '2025-11-28T17:45:12.000Z',
  site_settings: { theme: 'plain', show_cookie_banner: true },
  app_settings: {
    map: { zoom: '9.5', pitch: '0', bearing: '0', latitude: '38.62', longitude: '-7.62' },
    colors: {
      bottom_bar: '#F2EBDD',
      main_color: '#D9682B',
      text_color: '#2B2724',
      bottom_bar_icon: '#6F655C',
      secondary_color: '#3F5B4A',
      background_color: '#FBF7F0',
      alternate_list_bg: '#F4EEE3',
      sidebar_text_color: '#FFFFFF',
      bottom_bar_icon_selected: '#D9682B',
      sidebar_background_color: '#2B2724',
    },
    general: { title: { 'en-GB': 'Kasto' }, subtitle: { 'en-GB': 'Four towns, one route' } },
    app_logo: mediaFor('v1/kasto_logo.png').media_manager_id,
    app_theme: 'light',
    app_banner: mediaFor('kasto/explore/route.jpg').media_manager_id,
    place_info: 1134,
    socials_lines: [
      {
        id: 'fb',
        icon: 'facebook',
        type: 'url',
        label: { 'en-GB': 'Facebook' },
        value: 'https://facebook.example/rotakasto',
        chosen: true,
        selected: true,
      },
      {
        id: 'ig',
        icon: 'instagram',
        type: 'url',
        label: { 'en-GB': 'Instagram' },
        value: 'https://instagram.example/rotakasto',
        chosen: true,
        selected: false,
      },
      {
        id: 'mail',
        icon: 'email',
        type: 'email',
        label: { 'en-GB': 'E-mail' },
        value: 'geral@kasto-route.example',
        chosen: false,
        selected: false,
      },
    ],
    app_menu_lines: [{ key: 'explore', visible: true }, { key: 'map', visible: true }, 'schedule'],
    homepage_lines: [{ type: 'carousel', items: 5 }],
    enable_darkmode: false,
    enable_sidemenu: false,
  },
  published_app: true,
  published_site: false,
  organization: {
    organization_id: 17,
    name: 'Associação Rota Kasto',
    user_id: 301,
    vat: 'PT500000000',
    billing_email: 'contas@kasto-route.example',
    address_line1: 'Largo do Pelourinho, 1',
    address_line2: null,
    country: 'PT',
    state: null,
    city: 'Tarvo',
    postal_code: '7400-010',
    referal_comission: 0,
    created_at: '2024-09-30T10:00:00.000Z',
    updated_at: '2025-01-05T12:00:00.000Z',
    organization_account_type: 'association',
    is_from_european_union: true,
  },
  primary_domain: {
    domain_id: 31,
    domain_name: 'kasto.ambrel.demo',
    workspace_id: WS,
    status: 'active',
  },
  languages: [
    [1, 'Português', 'Português', 'Portugal', 'pt-PT', 2070, 'por', 'pt'],
    [2, 'English', 'English', 'United States', 'en-US', 1033, 'eng', 'en'],
    [3, 'Spanish', 'Español', 'España', 'es-ES', 3082, 'spa', 'es'],
    [4, 'French', 'Français', 'France', 'fr-FR', 1036, 'fra', 'fr'],
  ].map(([lid, name, local, location, tag, lcid, iso2, iso1], n) => ({
    workspace_language_id: 50 + n,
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

/**
 * Wraps a whole list as a single page: total is the number of results, and limit and offset are 0.
 */
const envelope = (results) => ({ results, total: results.length, limit: 0, offset: 0 });
// Written without the envelope, as it is one record and not a list. The writing starts only now
// because totals, route lines and special cases are set on the shared objects above.
writeJson(join(root, 'v2/workspaces.json'), workspace);
writeJson(join(root, 'v2/contents.json'), envelope(contents));
writeJson(join(root, 'v2/points_of_interest.json'), envelope(pois));
writeJson(join(root, 'v2/routes.json'), envelope(routes));
writeJson(join(root, 'v2/events.json'), envelope(events));
// Gets the grouped points with the special cases already applied. The draft point was never put
// into byTown, so it is not handed over.
writeV1(root, { f, towns, byTown, ORIGIN });
// The media number counts distinct paths, not uses, as mediaFor keeps one record per path.
console.log(
  `pois ${pois.length}, routes ${routes.length}, events ${events.length}, contents ${contents.length}, media ${media.size}`,
);
