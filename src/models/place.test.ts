/*
 * Reads one valid entry and variants of it with a single key changed, showing that keys which are
 * thrown away afterwards can still fail the read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../json';
import { Place } from './place';

const entry: JsonObject = {
  id: 12,
  site_owner_id: 3,
  main_name: 'Birch',
  available_languages: ['pt', 'EN'],
  country: 'PT',
  district: 'Évora',
  city: 'Birch',
  place_type: 'CITY',
  base_route: 'https://example.org/birch/',
  base_path: 'birch',
  public_app_mode: true,
};

describe('Place', () => {
  it('checks the whole entry and keeps its number and path', () => {
    // The integer 38 passes as a latitude, a null logo is allowed and longitude may be missing.
    expect(Place.fromJson({ ...entry, latitude: 38, logo: null })).toEqual(new Place(12, 'birch'));
  });

  // Null counts as missing for a required key, so no key has to be deleted here.
  it.each([
    ['without site_owner_id', { site_owner_id: null }],
    ['with an unknown language', { available_languages: ['pt', 'xx'] }],
    ['with a language that is no text', { available_languages: [1] }],
    ['with a latitude given as text', { latitude: '38.5' }],
    ['without public_app_mode', { public_app_mode: null }],
  ])('fails %s', (_name, change) => {
    expect(() => Place.fromJson({ ...entry, ...change })).toThrow(JsonReadError);
  });
});
