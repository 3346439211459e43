import {
  type ElementReader,
  isJsonObject,
  JsonFields,
  JsonReadError,
  jsonKind,
  type JsonObject,
  type JsonValue,
} from '../json';
import { AppSettings } from './app_settings';
import { Contents } from '../v2/models/contents';
import { Events } from '../v2/models/events';
import { PointsOfInterest } from '../v2/models/points_of_interest';
import { Routes } from '../v2/models/routes';
import { Workspace } from '../v2/models/workspace';
import type { Field } from '../v2/models/v2_fields';
import { listJson, recordJson, type StoredRecord } from '../v2/models/v2_record_rules';
import { Donation } from './donation';
import { Event } from './event';
import { FinishedReviewQuestion } from './finished_review_question';
import { More } from './more';
import { News } from './news';
import { PlaceInfo } from './place_info';
import { ReviewQuestion } from './review_question';
import { StoreItem } from './store_item';
import { TensorFlowModelSettings } from './tensor_flow_model_settings';
import { WebsiteConfig } from './website_config';
import { Place } from './place';
import { PlaceRoute } from './place_route';
import { Point } from './point';
import { SelectedPlace } from './selected_place';

/** Called after a notifying setter has changed the store. */
export type AppStateListener = () => void;

/** A stored record must be a JSON object, whatever its reader would make of other values. */
function objectReader<T>(record: string, read: ElementReader<T>): ElementReader<T> {
  // The same path goes to the error and to the wrapped reader, so a failure from either can name
  // the place in the stored form.
  return (json, path) => {
    if (!isJsonObject(json)) {
      throw new JsonReadError(record, path, `expected an object, found ${jsonKind(json)}`);
    }
    return read(json, path);
  };
}

/**
 * Null and empty stay distinct: a list that was never set is written as null, an empty one as a
 * list.
 */
function nullableListJson(items: readonly StoredRecord[] | null): JsonValue {
  return items === null ? null : listJson(items);
}

/** Keeps the list order and drops a second reference to the same record. */
function asSet<T>(items: readonly T[] | null): T[] | null {
  if (items === null) return null;
  // A Set compares objects by identity, so [a, b, a] becomes [a, b], while two separate records
  // with equal contents both stay.
  const unique = new Set(items);
  // Both branches build a new array, so later changes to the caller's array do not reach the
  // store.
  return unique.size === items.length ? [...items] : [...unique];
}

function one<T extends StoredRecord>(record: string, read: ElementReader<T>): Field<T | null> {
  const reader = objectReader(record, read);
  return { read: (f, key) => f.record(key, reader), write: recordJson };
}

function required<T extends StoredRecord>(record: string, read: ElementReader<T>): Field<T | null> {
  const reader = objectReader(record, read);
  return { read: (f, key) => f.recordReq(key, reader), write: recordJson };
}

function many<T extends StoredRecord>(record: string, read: ElementReader<T>): Field<T[] | null> {
  const reader = objectReader(record, read);
  return { read: (f, key) => f.list(key, reader), write: nullableListJson };
}

/** The stored keys in the order the stored form lists them, as the workspace records' are. */
const STORED_FIELDS = {
  appSettings: required('AppSettings', AppSettings.fromJson),
  appSelectedPlace: one('SelectedPlace', SelectedPlace.fromJson),
  appSelectedPlaceDonation: one('Donation', Donation.fromJson),
  appSelectedPlaceNews: many('News', News.fromJson),
  appSelectedPlaceEvents: many('Event', Event.fromJson),
  appSelectedPlaceInfo: one('PlaceInfo', PlaceInfo.fromJson),
  appSelectedPlaceMoreList: many('More', More.fromJson),
  appSelectedPlaceRoutesList: many('PlaceRoute', PlaceRoute.fromJson),
  appSelectedPlaceStoreItems: many('StoreItem', StoreItem.fromJson),
  appSelectedPlacePoints: many('Point', Point.fromJson),
  appSelectedPlaceTensorFlowModelSettings: one(
    'TensorFlowModelSettings',
    TensorFlowModelSettings.fromJson,
  ),
  appSelectedPlaceWebsiteConfig: one('WebsiteConfig', WebsiteConfig.fromJson),
  contents_v2: one('Contents', Contents.fromJson),
  events_v2: one('Events', Events.fromJson),
  workspace_v2: one('Workspace', Workspace.fromJson),
  routes_v2: one('Routes', Routes.fromJson),
  point_of_interest_v2: one('PointsOfInterest', PointsOfInterest.fromJson),
} satisfies { [K in keyof AppState]?: Field<AppState[K]> };

type StoredKey = keyof typeof STORED_FIELDS;
const STORED_KEYS = Object.keys(STORED_FIELDS) as StoredKey[];

/**
 * The big lists, each stored as a record of its own and restored after the first screen:
 * none of them is drawn by the loading page or home (the place, its settings and
 * configuration and the contents that home shows are). Read in this order: the place pages'
 * lists first.
 */
export const DEFERRED_KEYS = [
  'point_of_interest_v2',
  'events_v2',
  'routes_v2',
  'appSelectedPlaceNews',
  'appSelectedPlaceEvents',
  'appSelectedPlaceMoreList',
  'appSelectedPlaceRoutesList',
  'appSelectedPlaceStoreItems',
  'appSelectedPlacePoints',
] as const satisfies readonly StoredKey[];

export type DeferredKey = (typeof DEFERRED_KEYS)[number];
const DEFERRED: ReadonlySet<StoredKey> = new Set(DEFERRED_KEYS);

function storedJson<K extends StoredKey>(s: AppState, key: K): JsonValue {
  return (STORED_FIELDS[key] as Field<AppState[K]>).write(s[key]);
}

function readStored<K extends StoredKey>(s: AppState, f: JsonFields, key: K): void {
  s[key] = (STORED_FIELDS[key] as Field<AppState[K]>).read(f, key);
}

// The store the shell created, and the one every page and service reaches.
let shellStore: AppState | null = null;
/**
 * Stays null until state() or a notifying call on some store goes through makeCurrent.
 */
let current: AppState | null = null;
// The shells, told when another store becomes the current one.
const currentListeners = new Set<() => void>();

function makeCurrent(store: AppState): void {
  // Every setter ends up here, so without this return each change to the current store would also
  // be announced as a change of store.
  if (current === store) return;
  // Assigned before the loop, so a listener that asks for the current store gets the new one.
  current = store;
  // Looping over a copy lets a listener subscribe or unsubscribe while it runs without altering
  // this round.
  for (const listener of [...currentListeners]) listener();
}

/**
 * Everything the app has loaded or chosen. Its stored form is what the state file holds.
 * Lists are "sets": they keep the back end's order and hold each record once.
 */
export class AppState {
  /**
   * The fields are public, and assigning one directly notifies nobody; the setters do. A new field
   * also has to go into copyFields, and into toJson and fromJson if it is to be stored.
   */
  appSettings: AppSettings | null = null;
  /**
   * Kept in memory only: toJson leaves it out, and a restored store has null here.
   */
  availablePlaces: Place[] | null = null;
  appSelectedPlace: SelectedPlace | null = null;
  appSelectedPlacePoints: Point[] | null = null;
  appSelectedPlaceNews: News[] | null = null;
  appSelectedPlaceEvents: Event[] | null = null;
  appSelectedPlaceStoreItems: StoreItem[] | null = null;
  appSelectedPlaceInfo: PlaceInfo | null = null;
  placeQuestions: ReviewQuestion[] | null = null;
  /**
   * Not stored and without a setter in this class. It is null in a bare store but an empty array
   * after initialState or fromJson.
   */
  finishedReviewQuestions: FinishedReviewQuestion[] | null = null;
  appSelectedPlaceDonation: Donation | null = null;
  appSelectedPlaceMoreList: More[] | null = null;
  appSelectedPlaceRoutesList: PlaceRoute[] | null = null;
  appSelectedPlaceTensorFlowModelSettings: TensorFlowModelSettings | null = null;
  appSelectedPlaceWebsiteConfig: WebsiteConfig | null = null;
  contents_v2: Contents | null = null;
  events_v2: Events | null = null;
  workspace_v2: Workspace | null = null;
  routes_v2: Routes | null = null;
  point_of_interest_v2: PointsOfInterest | null = null;

  /**
   * Listeners belong to this one store. copyFields does not move them, and they stay behind when
   * another store becomes current, so code that follows the current store also needs
   * subscribeCurrent.
   */
  readonly #listeners: AppStateListener[] = [];

  /** The current store. The first call adopts the store the shell created. */
  static state(): AppState {
    // This first call also runs the subscribeCurrent listeners, because the store in use changes
    // from none to the shell's.
    if (current === null) makeCurrent(AppState.providerState());
    // makeCurrent has filled the variable by now, but the type checker cannot see that through the
    // call, hence the assertion.
    return current!;
  }

  /** The current store, or null before any: a read that never creates one (for drawing). */
  static currentStore(): AppState | null {
    return current;
  }

  /** Calls `listener` whenever another store becomes current; returns the unsubscribe. */
  static subscribeCurrent(listener: () => void): () => void {
    // A Set holds a function once, so subscribing the same one twice still gives one call, and
    // either unsubscribe ends it.
    currentListeners.add(listener);
    return () => currentListeners.delete(listener);
  }

  /** The store the shell created (an empty one if the shell has not made one yet). */
  static providerState(): AppState {
    shellStore ??= new AppState();
    return shellStore;
  }

  /** Creates the empty store the shell holds; it becomes current at the first `state()`. */
  static createShellStore(): AppState {
    // Leaves the current store alone: if one is already in use, state() goes on returning that
    // one.
    shellStore = new AppState();
    return shellStore;
  }

  /** Forgets the shell's and the current store, so each test starts from nothing. */
  static resetForTests(): void {
    // Set directly and not through makeCurrent, so the subscribers are neither called nor removed.
    shellStore = null;
    current = null;
  }

  addListener(listener: AppStateListener): void {
    // Unlike the set of current-store listeners, this array keeps duplicates: a listener added
    // twice is called twice and needs two removals.
    this.#listeners.push(listener);
  }

  removeListener(listener: AppStateListener): void {
    const i = this.#listeners.indexOf(listener);
    // For an unknown listener indexOf gives -1, and splice(-1, 1) would remove the last listener
    // in the array instead.
    if (i !== -1) this.#listeners.splice(i, 1);
  }

  /** Makes this store the current one, then tells its listeners. */
  updateListeners(): void {
    // This has to come first, so that a listener reading AppState.state() finds the store that
    // changed and not the previous one.
    makeCurrent(this);
    // The copy matters when a listener removes itself: splicing the array being walked would skip
    // the one after it.
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * Single records are kept by reference, and listeners are called even when the same value is set
   * again.
   */
  setSelectedPlace(place: SelectedPlace | null): void {
    this.appSelectedPlace = place;
    this.updateListeners();
  }
  setAppSettings(settings: AppSettings | null): void {
    this.appSettings = settings;
    this.updateListeners();
  }
  setAvailablePlaces(places: readonly Place[] | null): void {
    // List setters go through asSet, so the store gets its own array without repeated references,
    // and null stays null.
    this.availablePlaces = asSet(places);
    this.updateListeners();
  }
  setPlaceInfo(info: PlaceInfo | null): void {
    this.appSelectedPlaceInfo = info;
    this.updateListeners();
  }
  setPlaceNews(news: readonly News[] | null): void {
    this.appSelectedPlaceNews = asSet(news);
    this.updateListeners();
  }
  setPlaceMore(more: readonly More[] | null): void {
    this.appSelectedPlaceMoreList = asSet(more);
    this.updateListeners();
  }
  setPlaceEvents(events: readonly Event[] | null): void {
    this.appSelectedPlaceEvents = asSet(events);
    this.updateListeners();
  }
  setPlaceStoreItems(items: readonly StoreItem[] | null): void {
    this.appSelectedPlaceStoreItems = asSet(items);
    this.updateListeners();
  }
  setPlacePoints(points: readonly Point[] | null): void {
    this.appSelectedPlacePoints = asSet(points);
    this.updateListeners();
  }
  setPlaceRoutes(routes: readonly PlaceRoute[] | null): void {
    this.appSelectedPlaceRoutesList = asSet(routes);
    this.updateListeners();
  }
  setPlaceQuestions(questions: readonly ReviewQuestion[] | null): void {
    this.placeQuestions = asSet(questions);
    this.updateListeners();
  }
  setTensorFlowModelInfo(settings: TensorFlowModelSettings | null): void {
    this.appSelectedPlaceTensorFlowModelSettings = settings;
    this.updateListeners();
  }
  setWebsiteConfigInfo(config: WebsiteConfig | null): void {
    this.appSelectedPlaceWebsiteConfig = config;
    this.updateListeners();
  }
  /**
   * The v2 values are single records and are kept as given; asSet serves only the plain lists.
   */
  setContentsV2(contents: Contents | null): void {
    this.contents_v2 = contents;
    this.updateListeners();
  }
  setEventsV2(events: Events | null): void {
    this.events_v2 = events;
    this.updateListeners();
  }
  setWorkspaceV2(workspace: Workspace | null): void {
    this.workspace_v2 = workspace;
    this.updateListeners();
  }
  setRoutesV2(routes: Routes | null): void {
    this.routes_v2 = routes;
    this.updateListeners();
  }
  // The doubled name is the one every caller uses.
  setPointOfInterestV2setPointOfInterestV2(points: PointsOfInterest | null): void {
    this.point_of_interest_v2 = points;
    this.updateListeners();
  }

  /** Copies every field of `other` into this store and makes this store current. */
  updateAppState(other: AppState): void {
    // All fields are in place before the one notification, so a listener does not see a mix of old
    // and new values and is not called once per field.
    this.copyFields(other);
    this.updateListeners();
  }

  /**
   * Copies references, so both stores share the same lists and records afterwards. It does not
   * notify: updateAppState does that itself, and initialState leaves it out.
   */
  private copyFields(other: AppState): void {
    this.appSettings = other.appSettings;
    this.availablePlaces = other.availablePlaces;
    this.appSelectedPlace = other.appSelectedPlace;
    this.appSelectedPlacePoints = other.appSelectedPlacePoints;
    this.appSelectedPlaceNews = other.appSelectedPlaceNews;
    this.appSelectedPlaceEvents = other.appSelectedPlaceEvents;
    this.appSelectedPlaceStoreItems = other.appSelectedPlaceStoreItems;
    this.appSelectedPlaceInfo = other.appSelectedPlaceInfo;
    this.placeQuestions = other.placeQuestions;
    this.finishedReviewQuestions = other.finishedReviewQuestions;
    this.appSelectedPlaceDonation = other.appSelectedPlaceDonation;
    this.appSelectedPlaceMoreList = other.appSelectedPlaceMoreList;
    this.appSelectedPlaceRoutesList = other.appSelectedPlaceRoutesList;
    this.appSelectedPlaceTensorFlowModelSettings = other.appSelectedPlaceTensorFlowModelSettings;
    this.appSelectedPlaceWebsiteConfig = other.appSelectedPlaceWebsiteConfig;
    this.contents_v2 = other.contents_v2;
    this.events_v2 = other.events_v2;
    this.workspace_v2 = other.workspace_v2;
    this.routes_v2 = other.routes_v2;
    this.point_of_interest_v2 = other.point_of_interest_v2;
  }

  /** Adult mode, audio guide off, no finished questions, nothing else: a first start. */
  initialState(): void {
    // A fresh store has null in every field, so copying it clears this one. It must run before the
    // two assignments below, which it would otherwise undo.
    this.copyFields(new AppState());
    this.appSettings = AppSettings.defaults();
    this.finishedReviewQuestions = [];
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of STORED_KEYS) json[key] = storedJson(this, key);
    return json;
  }

  /** The stored form without the deferred lists: what the first screen needs. */
  headJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of STORED_KEYS) if (!DEFERRED.has(key)) json[key] = storedJson(this, key);
    return json;
  }

  /** One deferred list's stored form, as `toJson` writes it under its key. */
  deferredJson(key: DeferredKey): JsonValue {
    return storedJson(this, key);
  }

  /** Reads one deferred list's stored form (what `deferredJson` wrote) into this store. */
  readDeferred(key: DeferredKey, json: JsonValue): void {
    readStored(this, JsonFields.of('AppState', { [key]: json }), key);
  }

  /**
   * Reads a stored form into a new store; any record that fails to read fails the whole read.
   * A key that is missing (the deferred lists in a head) reads as none.
   */
  static fromJson(json: JsonValue, path = ''): AppState {
    const f = JsonFields.of('AppState', json, path);
    const s = new AppState();
    for (const key of STORED_KEYS) readStored(s, f, key);
    s.finishedReviewQuestions = [];
    return s;
  }
}
