/*
 * Pins how a place's configuration is read, copied and stored. Most inputs start from one minimal
 * object with a few keys added, and pass through the reader; the stored form is then checked by
 * writing the place, encoding it to text and reading it again. The tests separate three outcomes
 * for bad input: unknown list members are skipped, unreadable titles become none, and broken
 * required keys or categories fail the whole place. Generated places at the end check that writing
 * and reading agree beyond the hand-picked cases.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppModule, getModuleFromString } from '../enums/app_module';
import { getPlaceCountryFromString, PlaceCountry } from '../enums/place_country';
import { PlaceLanguage } from '../enums/place_language';
import { getPlaceTypeFromString, PlaceType } from '../enums/place_type';
import { getAppModeFromModeString, getAppModeFromString, AppMode } from '../enums/app_mode';
import { Color } from '../helpers/color_helper';
import { decodeJson, encodeJson, JsonReadError, type JsonObject, type JsonValue } from '../json';
import { DEFAULT_PLACE_LOGO, SelectedPlace } from './selected_place';
import { SelectedPlaceModulesTitles } from './selected_place_modules_titles';
import { TranslatedString } from './translated_string';

/** The smallest configuration the content service could send. */
const minimal = (extra: JsonObject = {}): JsonObject => ({
  id: 7,
  main_name: 'Rota do Porto',
  country: 'PT',
  place_type: 'CITY',
  ...extra,
});

/**
 * Goes through real text, so a value that JSON cannot carry shows up as a difference instead of
 * passing by reference.
 */
const throughText = (json: JsonValue) => decodeJson(encodeJson(json));
const restore = (p: SelectedPlace) => SelectedPlace.fromJson(throughText(p.toJson()));
/**
 * The expected arrays of flags below follow this order.
 */
const FLAG_KEYS = [
  'EventRegistrationState',
  'ReviewsState',
  'DonationsState',
  'QuizState',
  'AudioTourState',
  '3DState',
] as const;

describe('SelectedPlace reading', () => {
  // The optional lists come back empty, not null, while the content language stays null until one
  // is stored or set.
  it('reads a bare configuration with empty sets, default logo and all flags off', () => {
    const p = SelectedPlace.fromJson(minimal());
    expect(p.available_modules).toEqual([]);
    expect(p.available_languages).toEqual([]);
    expect(p.maps).toEqual([]);
    expect(p.logo).toBe(DEFAULT_PLACE_LOGO);
    expect(FLAG_KEYS.map((k) => p[k])).toEqual([false, false, false, false, false, false]);
    expect(p.PlaceLanguage).toBeNull();
  });

  // Module texts are case-sensitive, so "Reviews" is dropped along with "teleport" and the number
  // 3. Language texts are not: "EN" is read, the second "pt" is dropped as a duplicate, and "xx"
  // and null are skipped.
  it('skips unknown modules and languages and computes the six flags from the modules', () => {
    const p = SelectedPlace.fromJson(
      minimal({
        available_modules: ['reviews', 'point-3d', 'Reviews', 'teleport', 3, 'point-map'],
        available_languages: ['pt', 'xx', 'EN', 'pt', null],
      }),
    );
    // The text decides the member, whatever the names suggest: "point-map" gives PLACE_ROUTES, and
    // a later test has "point-routes" giving POINT_MAP.
    expect(p.available_modules).toEqual([
      AppModule.REVIEWS,
      AppModule.POINT_3D,
      AppModule.PLACE_ROUTES,
    ]);
    expect(p.available_languages).toEqual([PlaceLanguage.PT, PlaceLanguage.EN]);
    expect(FLAG_KEYS.filter((k) => p[k])).toEqual(['ReviewsState', '3DState']);
  });

  // Flags follow from the modules alone. With "point-quiz" available, QuizState is true against a
  // stored "false", and DonationsState is false against a stored "true".
  it('ignores the stored flag texts and keeps the content language', () => {
    const stored = {
      ...restore(SelectedPlace.fromJson(minimal({ available_modules: ['point-quiz'] }))).toJson(),
      QuizState: 'false',
      DonationsState: 'true',
      PlaceLanguage: 'FR',
    };
    const p = SelectedPlace.fromJson(stored);
    expect([p.QuizState, p.DonationsState, p.PlaceLanguage]).toEqual([
      true,
      false,
      PlaceLanguage.FR,
    ]);
  });

  // The id 7.0 has to come from decodeJson, because a 7.0 literal in TypeScript is the same number
  // as 7 and would be accepted.
  it.each([
    ['id', { id: undefined }],
    ['an id written 7.0', { id: decodeJson('7.0') }],
    ['main_name', { main_name: null }],
    ['country', { country: undefined }],
    ['place_type', { place_type: 5 }],
    ['a module list that is no array', { available_modules: 'news' }],
    ['a latitude given as text', { latitude: '38.7' }],
  ])('fails without a valid %s', (_name, change) => {
    const json = { ...minimal(), ...change } as JsonObject;
    // Deleting the undefined entries makes the key truly absent, as it would be in received JSON.
    for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
    expect(() => SelectedPlace.fromJson(json)).toThrow(JsonReadError);
  });

  // Case is ignored, but the text must be a known code. An unknown one gives UNKNOWN and does not
  // fail the read, unlike a missing country.
  it.each([
    ['pt', PlaceCountry.PT],
    ['PT', PlaceCountry.PT],
    ['Po', PlaceCountry.PO],
    ['PL', PlaceCountry.UNKNOWN],
    ['Portugal', PlaceCountry.UNKNOWN],
  ])('reads the country %s', (text, country) => {
    expect(getPlaceCountryFromString(text)).toBe(country);
    expect(SelectedPlace.fromJson(minimal({ country: text })).country).toBe(country);
  });

  // The underscore is part of the text: "Art_Gallery" matches in any case, the form with a space
  // does not.
  it.each([
    ['museum', PlaceType.MUSEUM],
    ['Art_Gallery', PlaceType.ART_GALLERY],
    ['ART GALLERY', PlaceType.UNKNOWN],
  ])('reads the place type %s', (text, type) => {
    expect(getPlaceTypeFromString(text)).toBe(type);
  });
});

describe('categories and floor maps', () => {
  const eat = { category: 'eat', icon: null, name: [{ lang: 'pt', value: 'Comer' }] };
  // Each filled list mixes one plain object with one object encoded as text, so both forms are
  // read side by side.
  const withLists = minimal({
    available_point_categories: [eat, encodeJson({ ...eat, category: 'sleep' })],
    available_more_categories: [],
    maps: [{ floor: '1', src: 'piso1.png' }, encodeJson({ floor: '-2', src: 'cave.png' })],
  });

  it('reads elements given as objects or as texts holding one, and writes texts back', () => {
    const p = SelectedPlace.fromJson(withLists);
    expect(p.available_point_categories!.map((c) => c.category)).toEqual(['eat', 'sleep']);
    expect(p.maps!.map((m) => m.floor)).toEqual([1, -2]);
    const json = p.toJson();
    expect(typeof (json.available_point_categories as JsonValue[])[0]).toBe('string');
    // Writing a restored place must give the same JSON again, so repeated saving does not change
    // it.
    expect(restore(p).toJson()).toEqual(json);
  });

  // A bad category is not skipped as an unknown module is; it fails the whole place.
  it.each([
    ['a text that is not JSON', '{category'],
    ['an object its reader rejects', { icon: 'x' }],
  ])('fails the place for a category that is %s', (_name, bad) => {
    expect(() =>
      SelectedPlace.fromJson({ ...withLists, available_point_categories: [eat, bad] }),
    ).toThrow(JsonReadError);
  });
});

describe('module_titles', () => {
  const explore = [{ lang: 'pt', value: 'Explorar' }];
  // The titles object itself must exist even when nothing was readable, since toJson is called on
  // it here.
  const allNone = (t: SelectedPlaceModulesTitles | null) =>
    Object.values(t!.toJson() as JsonObject).every((v) => v === null);

  it.each([
    ['an object', { explore }],
    ['a text holding an object', encodeJson({ explore })],
  ])('reads %s', (_name, value) => {
    const titles = SelectedPlace.fromJson(minimal({ module_titles: value })).module_titles!;
    expect(titles.explore).toEqual([new TranslatedString(PlaceLanguage.PT, 'Explorar')]);
    expect(titles.news).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 12],
    ['an array', [explore]],
    ['the text "null"', 'null'],
    ['a text that is not JSON', '{explore'],
    ['a text holding an array', '[1,2]'],
  ])('never fails when it is %s: every title is none', (_name, value) => {
    const json = value === undefined ? minimal() : minimal({ module_titles: value });
    expect(allNone(SelectedPlace.fromJson(json).module_titles)).toBe(true);
  });

  // The news entry lacks its value and more is no list, so both become null while explore
  // survives. All 21 keys are still written.
  it('drops only the key whose value does not read', () => {
    const titles = SelectedPlaceModulesTitles.fromJson({
      explore,
      news: [{ lang: 'pt' }],
      more: 'Mais',
    });
    expect([titles.explore?.length, titles.news, titles.more]).toEqual([1, null, null]);
    expect(Object.keys(titles.toJson() as JsonObject)).toHaveLength(21);
  });
});

describe('colours', () => {
  // Six digits get full opacity, so 1A2B3C becomes 0xff1a2b3c; eight digits bring their own alpha,
  // here 80. A text of another length, such as five digits, gives no colour.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#12345', null],
    [null, null],
  ])('reads main_color %s', (text, argb) => {
    expect(SelectedPlace.fromJson(minimal({ main_color: text })).main_color?.value ?? null).toBe(
      argb,
    );
  });

  // Six characters pass the length check, so this text fails as a number instead of reading as
  // none. The error message has to name the key.
  it('fails the whole read for a colour-length text that is no number', () => {
    expect(() => SelectedPlace.fromJson(minimal({ secondary_color: '#GGHHII' }))).toThrow(
      /secondary_color/,
    );
  });

  it.each([
    ['opaque', 0xff1a2b3c],
    ['translucent, nine digits', 0x0a1a2b3c],
    ['transparent black', 0],
    ['transparent, six digits', 0x00123456],
  ])('writes a %s colour as a decimal integer that reads back as the same colour', (_n, argb) => {
    const place = SelectedPlace.fromJson(minimal()).copyWith({ main_color: new Color(argb) });
    const text = encodeJson(place.toJson());
    // Opaque 0xff1a2b3c is written as 4279905084. The match has no quotes around the number, and
    // the comma proves that no digits follow.
    expect(text).toContain(`"main_color":${argb},`);
    expect(SelectedPlace.fromJson(decodeJson(text)).main_color?.value).toBe(argb);
  });
});

describe('copyWith', () => {
  it('copies every field and replaces only the given ones, null included', () => {
    const stored = SelectedPlace.fromJson(minimal({ base_route: 'r/', city: 'Aster' }));
    // Set after reading, so the comparison below also notices a copy that loses the content
    // language.
    stored.PlaceLanguage = PlaceLanguage.ES;
    const fresh = stored.copyWith({ city: null, main_name: 'Nova' });
    expect(fresh).not.toBe(stored);
    // A null given to copyWith replaces the value, whereas a key left out keeps the stored one.
    expect({ ...fresh }).toEqual({ ...stored, city: null, main_name: 'Nova' });
    expect(stored.city).toBe('Aster');
  });
});

describe('app mode and module lookups', () => {
  // The two lookups accept different texts: one needs the "AppMode." prefix, the other the bare
  // name. Both are case-sensitive, so "kid" matches neither.
  it.each([
    ['AppMode.ADULT', AppMode.ADULT, null],
    ['AppMode.KID', AppMode.KID, null],
    ['ADULT', null, AppMode.ADULT],
    ['KID', null, AppMode.KID],
    ['kid', null, null],
  ])('%s', (text, stored, bare) => {
    expect(getAppModeFromString(text)).toBe(stored);
    expect(getAppModeFromModeString(text)).toBe(bare);
  });

  // A numeric enum starts at 0 unless told otherwise, so a lookup that tests its result for truth
  // would lose the first member.
  it('matches module strings exactly, including the first member', () => {
    expect(getModuleFromString('events')).toBe(AppModule.EVENTS);
    expect(getModuleFromString('point-routes')).toBe(AppModule.POINT_MAP);
    expect(getModuleFromString('EVENTS')).toBeNull();
  });
});

const languages = Object.values(PlaceLanguage);
/**
 * The object of a numeric enum holds the member names as values too; the filter leaves the
 * numbers.
 */
const modules = Object.values(AppModule).filter((m): m is AppModule => typeof m === 'number');
const text = fc.string({ unit: 'binary' });
const maybe = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: null });
/**
 * JSON has no form for NaN or the infinities, so they are kept out.
 */
const double = fc.double({ noNaN: true, noDefaultInfinity: true });
const translations = fc.array(
  fc
    .record({ lang: fc.constantFrom(...languages), value: text })
    .map((t) => new TranslatedString(t.lang, t.value)),
  { maxLength: 2 },
);

/**
 * Languages and modules are drawn without repeats because reading drops duplicates, and a repeated
 * one could not come back. The colours span all 32 bits, including alpha 0.
 */
const place = fc
  .record({
    PlaceLanguage: maybe(fc.constantFrom(...languages)),
    available_languages: fc.uniqueArray(fc.constantFrom(...languages)),
    available_modules: fc.uniqueArray(fc.constantFrom(...modules)),
    titles: fc.dictionary(
      fc.constantFrom('explore', 'info', 'nfts_bottom', 'routes'),
      translations,
    ),
    logo: text,
    base_route: maybe(text),
    main_color: maybe(fc.nat({ max: 0xffffffff }).map((v) => new Color(v))),
    secondary_color: maybe(fc.nat({ max: 0xffffffff }).map((v) => new Color(v))),
    map_points_zoom: maybe(double),
    map_points_bearing: maybe(double),
    imersive_view_url: maybe(text),
    id: fc.maxSafeInteger(),
    main_name: text,
    country: fc.constantFrom(...Object.values(PlaceCountry)),
    district: maybe(text),
    city: maybe(text),
    latitude: maybe(double),
    longitude: maybe(double),
    place_type: fc.constantFrom(...Object.values(PlaceType)),
    base_path: maybe(text),
    public_app_mode: maybe(fc.boolean()),
    hide_date_in_news: maybe(fc.boolean()),
    hide_icons_in_tabs: maybe(fc.boolean()),
  })
  .map(({ titles, ...fields }) => {
    // Titles that were not drawn keep the value a new instance gives them.
    const module_titles = Object.assign(new SelectedPlaceModulesTitles(), titles);
    // The flags are derived from the drawn modules, as the reader does it; independent random
    // flags would not survive the round trip.
    return new SelectedPlace({
      ...fields,
      module_titles,
      available_point_categories: [],
      available_more_categories: [],
      maps: [],
      ...SelectedPlace.flagsFor(fields.available_modules),
    });
  });

describe('SelectedPlace stored form', () => {
  it('writes the 32 keys in order', () => {
    const keys = Object.keys(SelectedPlace.fromJson(minimal()).toJson());
    expect(keys).toHaveLength(32);
    expect(keys.slice(0, 5)).toEqual([
      'id',
      'main_name',
      'available_languages',
      'available_modules',
      'module_titles',
    ]);
    expect(keys.slice(-3)).toEqual(['AudioTourState', '3DState', 'PlaceLanguage']);
  });

  it('reads back every place it writes', () => {
    fc.assert(
      fc.property(place, (p) => {
        const back = restore(p);
        // Texts are compared, not objects, because a content language of none comes back as
        // UNKNOWN, although both are written alike.
        expect(encodeJson(back.toJson())).toBe(encodeJson(p.toJson()));
        // None is written as "UNKNOWN", which reads back as that member.
        expect(back.PlaceLanguage).toBe(p.PlaceLanguage ?? PlaceLanguage.UNKNOWN);
        expect(back.main_color?.value).toBe(p.main_color?.value);
      }),
    );
  });

  // Flags never given to the constructor are written as the text "null". Reading works them out
  // from the modules again, so with no modules the flag comes back false.
  it('writes the flags and the titles as texts, none as "null"', () => {
    const json = new SelectedPlace({
      id: 1,
      main_name: '',
      country: PlaceCountry.PT,
      place_type: PlaceType.ART_GALLERY,
    }).toJson();
    expect([json.EventRegistrationState, json.module_titles, json.PlaceLanguage]).toEqual([
      'null',
      'null',
      'UNKNOWN',
    ]);
    const back = SelectedPlace.fromJson(throughText(json));
    expect(back.EventRegistrationState).toBe(false);
  });
});
