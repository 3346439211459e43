/**
 * A stored state of about 5 MB, as a workspace with many points would leave it: the records
 * are read from API-shaped objects and the text is what their own writers produce.
 */
import { encodeJson, type JsonObject, type JsonValue } from '../src/json';
import { AppState } from '../src/models/app_state';
import { SelectedPlace } from '../src/models/selected_place';
import { Events } from '../src/v2/models/events';
import { PointsOfInterest } from '../src/v2/models/points_of_interest';
import { Routes } from '../src/v2/models/routes';
import { Workspace } from '../src/v2/models/workspace';

const TOWNS = ['tarvo', 'quessa', 'lindor', 'semira'];
/**
 * Thirteen words, drawn with replacement, so a text can repeat one. Adding, removing or moving a
 * word changes nearly every generated text, and with it the size being measured.
 */
const WORDS = 'rua largo praça igreja moinho ponte fonte castelo serra vale rio adega forno'.split(
  ' ',
);

// A small deterministic generator, so every run measures the same text.
let seed = 1;
/**
 * Each call advances the shared seed and returns a fraction from 0 up to but not including 1. From
 * seed 1 the first call leaves 1103527590 and returns about 0.514. The product can pass 2^53 and
 * be rounded, but doubles round alike on each run, so the sequence still repeats.
 */
function rnd(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/**
 * The fraction stays below 1, so the index stays inside a non-empty list: 0.514 over 13 words
 * gives index 6, "fonte". An empty list would give undefined in spite of the return type.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)];
const words = (n: number) => Array.from({ length: n }, () => pick(WORDS)).join(' ');
/**
 * Draws separately for each language, so langMap(2) takes eight numbers from the sequence.
 */
const langMap = (n: number): JsonObject => ({
  'pt-PT': words(n),
  'en-GB': words(n),
  'es-ES': words(n),
  'fr-FR': words(n),
});
/**
 * The day stops at 28 so that it exists in every month. Month and day wrap separately: 12 gives
 * 2024-01-13, so a larger number is not always a later date.
 */
const date = (i: number) =>
  `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T10:30:00.000000Z`;

function media(id: number): JsonObject {
  return {
    media_manager_id: id,
    file_name: `foto-${id}.jpg`,
    file_type: 'image/jpeg',
    file_extension: 'jpg',
    file_size: 100000 + id,
    file_url_path: `media/foto-${id}.jpg`,
    file_path: `media/foto-${id}.jpg`,
    workspace_id: 9,
    created_at: date(id),
    updated_at: date(id + 1),
  };
}

function category(id: number, slug: string): JsonObject {
  return {
    category_id: id,
    category_type: 'points_of_interest',
    name: { 'pt-PT': slug, 'en-GB': slug },
    active: true,
    page_slug: slug,
    workspace_id: 9,
  };
}

/**
 * Properties are evaluated in written order and several draw from the shared sequence, so
 * reordering them changes the text. Town and category both follow i % 4: point 5 is in quessa with
 * category 2.
 */
function point(i: number): JsonObject {
  const town = TOWNS[i % 4];
  return {
    point_of_interest_id: i,
    title: langMap(2),
    resume: { 'pt-PT': words(4), 'en-GB': words(4) },
    address: `${words(2)} ${i}, ${town}`,
    contacts: '+351 200 000 000',
    published: true,
    featured_image: i,
    page_slug: `ponto-${i}`,
    lat_long: `POINT(${(38 + rnd()).toFixed(6)} ${(-8 - rnd()).toFixed(6)})`,
    website: `https://example.org/${i}`,
    workspace_id: 9,
    created_at: date(i),
    updated_at: date(i + 3),
    // The town's category only: the second (eat or sleep) would double the size per point.
    categories: [
      { point_of_interest_id: i, category_id: 1 + (i % 4), category: category(1 + (i % 4), town) },
    ],
    galleries: [
      { point_of_interest_gallery_id: i, point_of_interest_id: i, image: i, sequence: 0 },
    ],
  };
}

function event(i: number): JsonObject {
  return {
    event_id: i,
    name: langMap(3),
    resume: langMap(6),
    published: true,
    featured_image: i,
    start_date: date(i),
    end_date: date(i + 1),
    place_address: `${words(2)}, ${TOWNS[i % 4]}`,
    place_lat_long: `POINT(38.${i} -8.${i})`,
    page_slug: `evento-${i}`,
    workspace_id: 9,
    categories: [
      { event_id: i, category_id: 1 + (i % 4), category: category(1 + (i % 4), TOWNS[i % 4]) },
    ],
    featured_image_media: media(i),
  };
}

/**
 * Stops are points 2i and 2i + 1, so route 200 names points 400 and 401. For each stop to be among
 * the stored points, there must be at least twice as many points as routes, plus one. The stop
 * titles are drawn anew and don't repeat the point's own.
 */
function route(i: number): JsonObject {
  return {
    route_id: i,
    title: langMap(3),
    resume: langMap(6),
    description: langMap(12),
    published: true,
    page_slug: `roteiro-${i}`,
    route_type: 'walking',
    map_zoom: '14.5',
    distance: '3.2',
    duration: '90',
    workspace_id: 9,
    categories: [
      { route_id: i, category_id: 1 + (i % 4), category: category(1 + (i % 4), TOWNS[i % 4]) },
    ],
    points_of_interest: [0, 1].map((s) => ({
      route_id: i,
      point_of_interest_id: i * 2 + s,
      sequence: s,
      point_of_interest: { point_of_interest_id: i * 2 + s, title: langMap(3) },
    })),
  };
}

const envelope = (results: JsonValue[]): JsonObject => ({
  results,
  total: results.length,
  limit: 0,
  offset: 0,
});

export interface BenchCounts {
  points: number;
  events: number;
  routes: number;
}

/** A store holding those many points, events and routes, as read from the API. */
export function benchState(counts: BenchCounts): AppState {
  // Without this reset a second call in the same process would continue the sequence and build
  // different text from equal counts.
  seed = 1;
  const state = new AppState();
  state.initialState();
  state.appSelectedPlace = SelectedPlace.fromJson({
    id: 9,
    main_name: 'Rota de Kasto',
    country: 'PT',
    place_type: 'ART_GALLERY',
    available_languages: ['pt', 'en', 'es', 'fr'],
    main_color: '#1A5C4B',
  });
  state.workspace_v2 = Workspace.fromJson({ workspace_id: 9, name: { 'en-US': 'Kasto' } });
  // Ids start at 1, and a count of 0 gives an empty list.
  const list = <T>(n: number, make: (i: number) => T) =>
    Array.from({ length: n }, (_, i) => make(i + 1));
  // Points, events and routes draw from one sequence in this order, so changing the number of
  // points also changes the words in the other two.
  state.point_of_interest_v2 = PointsOfInterest.fromJson(envelope(list(counts.points, point)));
  state.events_v2 = Events.fromJson(envelope(list(counts.events, event)));
  state.routes_v2 = Routes.fromJson(envelope(list(counts.routes, route)));
  return state;
}

/** The whole stored form of that store as one text (what the state file held when it held
 * every list itself). */
export function storedStateText(counts: BenchCounts): string {
  return encodeJson(benchState(counts).toJson());
}
