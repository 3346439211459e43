/*
 * Holds the configuration of the chosen place, reads it from the content service or from its own
 * stored form, and writes that stored form. fromJson accepts both shapes: lists may hold objects
 * or texts, colours may be texts or integers. The module list is read first because the six
 * feature flags are computed from it, and stored flags are ignored. Instances are mutable, and
 * copyWith makes a changed copy through the same constructor. toJson and fromJson have to change
 * together, or a stored place no longer reads back.
 */
import { AppModule, appModuleString, getModuleFromString } from '../enums/app_module';
import { getPlaceCountryFromString, PlaceCountry } from '../enums/place_country';
import { getPlaceLanguageFromString, PlaceLanguage } from '../enums/place_language';
import { getPlaceTypeFromString, PlaceType } from '../enums/place_type';
import { Color, ColorFormatError, lowArgbBits, toColor } from '../helpers/color_helper';
import {
  decodeJson,
  type ElementReader,
  encodeJson,
  isJsonArray,
  jsonDouble,
  JsonFields,
  jsonKind,
  jsonNumberLiteral,
  type JsonObject,
  jsonString,
  jsonText,
  type JsonValue,
} from '../json';
import { MoreCategory } from './more_category';
import { PlaceFloorMap } from './place_floor_map';
import { PointCategory } from './point_category';
import { SelectedPlaceModulesTitles } from './selected_place_modules_titles';

/** The app's own icon: the logo of a place that names none. */
export const DEFAULT_PLACE_LOGO = 'assets/images/ambrel_icon.png';

/**
 * Null stands for "no value" in every field but the four that a place cannot do without: id,
 * main_name, country and place_type.
 */
export interface SelectedPlaceFields {
  PlaceLanguage: PlaceLanguage | null;
  available_languages: PlaceLanguage[] | null;
  available_modules: AppModule[] | null;
  module_titles: SelectedPlaceModulesTitles | null;
  available_point_categories: PointCategory[] | null;
  available_more_categories: MoreCategory[] | null;
  EventRegistrationState: boolean | null;
  ReviewsState: boolean | null;
  DonationsState: boolean | null;
  QuizState: boolean | null;
  AudioTourState: boolean | null;
  '3DState': boolean | null;
  logo: string | null;
  maps: PlaceFloorMap[] | null;
  base_route: string | null;
  main_color: Color | null;
  secondary_color: Color | null;
  map_points_zoom: number | null;
  map_points_bearing: number | null;
  imersive_view_url: string | null;
  id: number;
  main_name: string;
  country: PlaceCountry;
  district: string | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
  place_type: PlaceType;
  base_path: string | null;
  public_app_mode: boolean | null;
  hide_date_in_news: boolean | null;
  hide_icons_in_tabs: boolean | null;
}

/**
 * These four must be given to the constructor; the rest may be left out and then stay null.
 */
type RequiredKey = 'id' | 'main_name' | 'country' | 'place_type';
export type SelectedPlaceInit = Pick<SelectedPlaceFields, RequiredKey> &
  Partial<Omit<SelectedPlaceFields, RequiredKey>>;

/**
 * Pairs each flag with the module that switches it on. flagsFor loops over this table and FlagKey
 * is derived from it, but the fields of the class and the keys in toJson are written by hand, so a
 * new flag needs those as well.
 */
const FLAG_MODULES = [
  ['EventRegistrationState', AppModule.EVENTS_REGISTRATION],
  ['ReviewsState', AppModule.REVIEWS],
  ['DonationsState', AppModule.DONATIONS],
  ['QuizState', AppModule.POINT_QUIZ],
  ['AudioTourState', AppModule.POINT_AUDIO],
  ['3DState', AppModule.POINT_3D],
] as const;

/** A list element that is a JSON object, or a text that holds one. */
function objectOrText<T>(read: ElementReader<T>): ElementReader<T> {
  return (json, path) => {
    // An undefined result means the element is not a text, so it goes to the reader untouched. A
    // text that is not valid JSON makes decodeJson throw, which fails the whole list.
    const text = jsonText(json);
    return read(text === undefined ? json : decodeJson(text), path);
  };
}

/**
 * A Set keeps the order of first insertion, so the first of several equal items stays: pt, en, pt
 * becomes pt, en.
 */
function unique<T>(items: Iterable<T>): T[] {
  return [...new Set(items)];
}

/** Elements of an array that `match` knows, in order, once each; anything else is skipped. */
function knownTexts<T>(f: JsonFields, key: string, match: (text: string) => T | null): T[] {
  const v = f.raw(key);
  // A missing or null list counts as empty, but any other value that is not an array fails the
  // read.
  if (v === null) return [];
  if (!isJsonArray(v)) f.fail(key, `expected an array, found ${jsonKind(v)}`);
  const out: T[] = [];
  for (const e of v) {
    const text = jsonText(e);
    const m = text === undefined ? null : match(text);
    // The test is against null on purpose, since a numeric enum member can be 0 and would be lost
    // in a truth test.
    if (m !== null) out.push(m);
  }
  // Repeats are removed after matching, so two spellings of one member, such as "pt" and "PT",
  // leave a single entry.
  return unique(out);
}

/**
 * Titles arrive as an object from the service or as a text holding one from storage, because
 * toJson writes them as text. Neither form may fail the place.
 */
function readTitles(value: JsonValue): SelectedPlaceModulesTitles {
  const text = jsonText(value);
  if (text === undefined) return SelectedPlaceModulesTitles.fromJson(value);
  try {
    return SelectedPlaceModulesTitles.fromJson(decodeJson(text));
  } catch {
    // Reading null gives an instance in which every title is none, so a broken text costs the
    // titles only.
    return SelectedPlaceModulesTitles.fromJson(null);
  }
}

/**
 * A stored colour is its ARGB value as a decimal integer, which is taken as it is: read as
 * text, a value of fewer than ten digits would come back as another colour or none. Anything
 * else is read as text ("#1A2B3C" from the content service).
 */
function readColor(f: JsonFields, key: string): Color | null {
  const v = f.raw(key);
  if (v === null) return null;
  const kind = jsonKind(v);
  if (kind === 'integer') {
    // The integer may be a plain number or a value that keeps its literal, and both are accepted.
    // A stored 169487164 becomes the colour 0x0a1a2b3c directly, with its low alpha intact.
    return new Color(lowArgbBits(typeof v === 'number' ? v : (jsonNumberLiteral(v) as string)));
  }
  // A string is unwrapped and not encoded, because encoding would add quotes to the colour text.
  // Other kinds, such as true or an object, are turned into their JSON text and judged by toColor
  // like the rest.
  const text =
    kind === 'string'
      ? (jsonText(v) as string)
      : kind === 'floating'
        ? (jsonNumberLiteral(v) as string)
        : encodeJson(v);
  try {
    return toColor(text);
  } catch (e) {
    // A malformed colour becomes a read error that names its key; any other error is passed on
    // unchanged.
    if (e instanceof ColorFormatError) f.fail(key, e.message);
    throw e;
  }
}

const textJson = (v: string | null): JsonValue => (v === null ? null : jsonString(v));
const doubleJson = (v: number | null): JsonValue => (v === null ? null : jsonDouble(v));
/**
 * Gives the texts "true", "false" or "null", not JSON booleans, because that is how flags are
 * stored.
 */
const flagJson = (v: boolean | null): JsonValue => JSON.stringify(v);

/** The configuration of the place the app shows, as the content service sends it. */
export class SelectedPlace implements SelectedPlaceFields {
  /**
   * Every optional field starts as null, and these initial values are set before the constructor
   * body runs, so a field the caller leaves out is null and not undefined.
   */
  PlaceLanguage: PlaceLanguage | null = null;
  available_languages: PlaceLanguage[] | null = null;
  available_modules: AppModule[] | null = null;
  module_titles: SelectedPlaceModulesTitles | null = null;
  available_point_categories: PointCategory[] | null = null;
  available_more_categories: MoreCategory[] | null = null;
  EventRegistrationState: boolean | null = null;
  ReviewsState: boolean | null = null;
  DonationsState: boolean | null = null;
  QuizState: boolean | null = null;
  AudioTourState: boolean | null = null;
  '3DState': boolean | null = null;
  logo: string | null = null;
  maps: PlaceFloorMap[] | null = null;
  base_route: string | null = null;
  main_color: Color | null = null;
  secondary_color: Color | null = null;
  map_points_zoom: number | null = null;
  map_points_bearing: number | null = null;
  imersive_view_url: string | null = null;
  id: number;
  main_name: string;
  country: PlaceCountry;
  district: string | null = null;
  city: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  place_type: PlaceType;
  base_path: string | null = null;
  public_app_mode: boolean | null = null;
  hide_date_in_news: boolean | null = null;
  hide_icons_in_tabs: boolean | null = null;

  constructor(init: SelectedPlaceInit) {
    // The compiler cannot see what Object.assign sets, so the four required fields are assigned by
    // name. Object.assign then sets them once more along with the rest.
    this.id = init.id;
    this.main_name = init.main_name;
    this.country = init.country;
    this.place_type = init.place_type;
    Object.assign(this, withoutUndefined(init));
  }

  /** Every field copied, then the given ones (those not undefined) replaced. */
  copyWith(changes: Partial<SelectedPlaceFields> = {}): SelectedPlace {
    // Spreading takes the instance's own fields and leaves the methods on the prototype. The copy
    // is shallow: lists and titles are shared with the original unless replaced. Flags are copied
    // too, so a caller that changes available_modules has to pass the result of flagsFor as well.
    return new SelectedPlace({ ...this, ...withoutUndefined(changes) });
  }

  /** Whether the place enables a module; unset flags read as off. */
  static flagsFor(modules: readonly AppModule[]): Pick<SelectedPlaceFields, FlagKey> {
    // The cast covers the moment before the loop, which then gives every key in the table true or
    // false, never null.
    const flags = {} as Record<FlagKey, boolean>;
    for (const [key, module] of FLAG_MODULES) flags[key] = modules.includes(module);
    return flags;
  }

  static fromJson(json: JsonValue, path = ''): SelectedPlace {
    const f = JsonFields.of('SelectedPlace', json, path);
    // Read once and used twice, for available_modules and for the flags, so the two cannot
    // disagree after reading.
    const modules = knownTexts(f, 'available_modules', getModuleFromString);
    // A missing category list becomes an empty one, so these lists are null only on a place that
    // was not built by reading.
    const categories = <T>(key: string, read: ElementReader<T>): T[] =>
      f.list(key, objectOrText(read)) ?? [];
    return new SelectedPlace({
      PlaceLanguage: getPlaceLanguageFromString(f.text('PlaceLanguage')),
      available_languages: knownTexts(f, 'available_languages', getPlaceLanguageFromString),
      available_modules: modules,
      module_titles: readTitles(f.raw('module_titles')),
      available_point_categories: categories('available_point_categories', PointCategory.fromJson),
      available_more_categories: categories('available_more_categories', MoreCategory.fromJson),
      ...SelectedPlace.flagsFor(modules),
      logo: f.text('logo') ?? DEFAULT_PLACE_LOGO,
      maps: f.list('maps', objectOrText(PlaceFloorMap.fromJson)) ?? [],
      base_route: f.text('base_route'),
      main_color: readColor(f, 'main_color'),
      secondary_color: readColor(f, 'secondary_color'),
      map_points_zoom: f.number('map_points_zoom'),
      map_points_bearing: f.number('map_points_bearing'),
      imersive_view_url: f.text('imersive_view_url'),
      id: f.intReq('id'),
      main_name: f.textReq('main_name'),
      country: getPlaceCountryFromString(f.textReq('country')),
      district: f.text('district'),
      city: f.text('city'),
      latitude: f.number('latitude'),
      longitude: f.number('longitude'),
      place_type: getPlaceTypeFromString(f.textReq('place_type')),
      base_path: f.text('base_path'),
      public_app_mode: f.bool('public_app_mode'),
      hide_date_in_news: f.bool('hide_date_in_news'),
      hide_icons_in_tabs: f.bool('hide_icons_in_tabs'),
    });
  }

  toJson(): JsonObject {
    // Each category is written as a text that holds its JSON, which objectOrText unpacks again on
    // reading. Maps are written without that extra layer, and the same reader accepts them.
    const encoded = (items: readonly { toJson(): JsonValue }[] | null): JsonValue =>
      items === null ? null : items.map((c) => jsonString(encodeJson(c.toJson())));
    // JSON keeps keys in the order they are written here, and a test pins that order. A null
    // language is written as UNKNOWN and reads back as that member, so the difference between the
    // two is lost in storage.
    return {
      id: this.id,
      main_name: jsonString(this.main_name),
      available_languages: this.available_languages === null ? null : [...this.available_languages],
      available_modules:
        this.available_modules === null ? null : this.available_modules.map(appModuleString),
      module_titles: jsonString(
        this.module_titles === null ? 'null' : encodeJson(this.module_titles.toJson()),
      ),
      imersive_view_url: textJson(this.imersive_view_url),
      country: this.country,
      district: textJson(this.district),
      city: textJson(this.city),
      latitude: doubleJson(this.latitude),
      longitude: doubleJson(this.longitude),
      place_type: this.place_type,
      logo: textJson(this.logo),
      maps: this.maps === null ? null : this.maps.map((m) => m.toJson()),
      base_route: textJson(this.base_route),
      base_path: textJson(this.base_path),
      public_app_mode: this.public_app_mode,
      hide_date_in_news: this.hide_date_in_news,
      hide_icons_in_tabs: this.hide_icons_in_tabs,
      main_color: this.main_color === null ? null : this.main_color.value,
      secondary_color: this.secondary_color === null ? null : this.secondary_color.value,
      map_points_zoom: doubleJson(this.map_points_zoom),
      map_points_bearing: doubleJson(this.map_points_bearing),
      available_point_categories: encoded(this.available_point_categories),
      available_more_categories: encoded(this.available_more_categories),
      EventRegistrationState: flagJson(this.EventRegistrationState),
      ReviewsState: flagJson(this.ReviewsState),
      DonationsState: flagJson(this.DonationsState),
      QuizState: flagJson(this.QuizState),
      AudioTourState: flagJson(this.AudioTourState),
      '3DState': flagJson(this['3DState']),
      PlaceLanguage: this.PlaceLanguage ?? PlaceLanguage.UNKNOWN,
    };
  }
}

type FlagKey = (typeof FLAG_MODULES)[number][0];

/**
 * Object.assign and spreading both copy an undefined value over an existing one. Dropping those
 * keys first means { city: undefined } leaves the city alone, while { city: null } clears it.
 */
function withoutUndefined<T extends object>(o: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(o))
    if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}
