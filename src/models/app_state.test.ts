/*
 * Checks two sides of AppState: what its stored form keeps, refuses and leaves out, and which
 * store is the current one. The stored-form tests mostly write a store to text and read it back,
 * or spoil a stored form and expect the whole read to fail. The others follow the store from the
 * shell's creation of it to the setters that make another one current.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError, type JsonObject, type JsonValue } from '../json';
import { AppMode } from '../enums/app_mode';
import { AppSettings } from './app_settings';
import { AppState } from './app_state';
import { setDefaultContentImage } from './default_content_image';
import { demoStoredForm } from './fixtures/demo_stored_form';

/**
 * The order counts as well as the names: the first test compares this list with the written keys
 * one by one.
 */
const KEYS = [
  'appSettings',
  'appSelectedPlace',
  'appSelectedPlaceDonation',
  'appSelectedPlaceNews',
  'appSelectedPlaceEvents',
  'appSelectedPlaceInfo',
  'appSelectedPlaceMoreList',
  'appSelectedPlaceRoutesList',
  'appSelectedPlaceStoreItems',
  'appSelectedPlacePoints',
  'appSelectedPlaceTensorFlowModelSettings',
  'appSelectedPlaceWebsiteConfig',
  'contents_v2',
  'events_v2',
  'workspace_v2',
  'routes_v2',
  'point_of_interest_v2',
];

/** Through the text, as the state file does. */
function restore(state: AppState): AppState {
  // Passing through text builds new objects, so the restored store shares no record with the one
  // written.
  return AppState.fromJson(decodeJson(encodeJson(state.toJson())));
}

function initial(): AppState {
  const s = new AppState();
  s.initialState();
  return s;
}

afterEach(() => {
  setDefaultContentImage(null);
});

describe('AppState stored form', () => {
  it('writes all 17 keys in order, null for the empty store, which does not read back', () => {
    const json = new AppState().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // appSettings is the one required record, so its null fails the read; the other sixteen may be
    // null.
    expect(() => restore(new AppState())).toThrow(JsonReadError);
  });

  it('round-trips the initial state', () => {
    const back = restore(initial());
    expect(back.appSettings).toEqual(new AppSettings(AppMode.ADULT, false));
    expect(back.finishedReviewQuestions).toEqual([]);
    expect(back.toJson()).toEqual(initial().toJson());
  });

  it.each([
    ['missing', (j: Record<string, unknown>) => delete j.point_of_interest_v2],
    ['null', (j: Record<string, unknown>) => (j.point_of_interest_v2 = null)],
  ])('reads a %s point_of_interest_v2 as none', (_name, change) => {
    const json = initial().toJson() as Record<string, unknown>;
    change(json);
    expect(AppState.fromJson(json as never).point_of_interest_v2).toBeNull();
  });

  // The last case fails because the appMode key itself is absent. A mode that is present but null
  // would read as none.
  it.each([
    ['missing', {}],
    ['not an object', { appSettings: 'AppMode.ADULT' }],
    ['without its mode', { appSettings: { appAudioGuide: false } }],
  ])('fails when appSettings is %s', (_name, json) => {
    expect(() => AppState.fromJson(json)).toThrow(JsonReadError);
  });

  it('restores a state holding every list the back ends serve, and writes it again unchanged', () => {
    const first = AppState.fromJson(demoStoredForm());
    // A null would pass the comparison below without its reader having read a record, so every key
    // must hold something first.
    for (const key of KEYS) expect(first[key as keyof AppState], key).not.toBeNull();
    // The text compared is the store's own first writing, not the fixture, so the test asks that a
    // second reading and writing change nothing.
    const text = encodeJson(first.toJson());
    expect(encodeJson(AppState.fromJson(decodeJson(text)).toJson())).toBe(text);
  });

  it('empties the fields it does not store', () => {
    const s = AppState.fromJson(demoStoredForm());
    s.availablePlaces = [];
    s.placeQuestions = [];
    // Comes back as an empty list, not null, because fromJson sets it so after reading the stored
    // keys.
    s.finishedReviewQuestions = null;
    const back = restore(s);
    expect([back.availablePlaces, back.placeQuestions, back.finishedReviewQuestions]).toEqual([
      null,
      null,
      [],
    ]);
  });

  // Each change spoils a single element, and the good ones beside it are not kept. The id 71.0
  // comes from decodeJson because in code the literal 71.0 is simply the number 71.
  it.each([
    ['a news item', 'appSelectedPlaceNews', (l: JsonObject[]) => delete l[1].id],
    ['a point', 'appSelectedPlacePoints', (l: JsonObject[]) => (l[0].id = decodeJson('71.0'))],
    [
      'a workspace point',
      'point_of_interest_v2',
      (e: JsonObject) => ((e.results as JsonValue[])[0] = 7),
    ],
  ])('fails the whole restore for one bad element in %s', (_name, key, spoil) => {
    const json = demoStoredForm();
    spoil(json[key] as never);
    expect(() => AppState.fromJson(decodeJson(encodeJson(json)))).toThrow(JsonReadError);
  });

  it('fails the whole read when one list is not an array of objects', () => {
    const json = { ...initial().toJson(), appSelectedPlaceNews: [42] };
    // The error names the list and the index of the bad element.
    expect(() => AppState.fromJson(json)).toThrow(/appSelectedPlaceNews\[0\]/);
  });
});

describe('AppState current store', () => {
  it('adopts the shell store at the first access', () => {
    const shell = AppState.createShellStore();
    expect(AppState.state()).toBe(shell);
    expect(AppState.providerState()).toBe(shell);
  });

  it('updateAppState copies every field, notifies and makes the store current', () => {
    // Makes another store current first, so that the last check shows the update replacing it.
    AppState.state();
    const other = initial();
    other.availablePlaces = [];
    other.placeQuestions = [];
    const target = new AppState();
    let calls = 0;
    target.addListener(() => calls++);
    target.updateAppState(other);
    // The 17 stored fields and the three that are not stored; the private listener list is no key.
    // A new field breaks this count, a reminder that copyFields names each field by hand.
    expect(Object.keys(target)).toHaveLength(20);
    for (const key of Object.keys(other) as (keyof AppState)[]) {
      // The same references, not copies: both stores share their lists and records afterwards.
      expect(target[key]).toBe(other[key]);
    }
    // One notice for the whole update, not one per field.
    expect(calls).toBe(1);
    expect(AppState.state()).toBe(target);
  });

  it('notifying setters make their store current; initialState does not notify', () => {
    const shell = AppState.createShellStore();
    const other = initial();
    // The other store has already run initialState, yet the shell's is the one adopted. This needs
    // a start with no current store.
    expect(AppState.state()).toBe(shell);
    other.setAppSettings(AppSettings.defaults());
    expect(AppState.state()).toBe(other);
  });
});
