/*
 * Covers both ends of a marker's data: routeTowns turning position settings into town records, and
 * placeOfSymbol getting the slug back from a tapped symbol. Position cases stub one environment
 * variable and then set the settings again, in that order.
 */
import type { MapSymbol } from '../../../../map/map_controller';
import { setSettingsForTest } from '../../../../settings';
import { placeOfSymbol, routeTowns } from './route_towns';

afterEach(() => {
  vi.unstubAllEnvs();
  setSettingsForTest();
});

describe('routeTowns', () => {
  it('puts the default markers inside the map’s box, each town apart', () => {
    const positions = routeTowns().map(({ lat, lng }) => `${lat},${lng}`);
    // Positions are compared as "lat,lng" text, so two towns on one spot would shrink the set
    // below 4.
    expect(new Set(positions).size).toBe(4);
    for (const town of routeTowns()) {
      expect(town.lat).toBeGreaterThan(37.06343);
      expect(town.lat).toBeLessThan(42.195491);
      expect(town.lng).toBeGreaterThan(-9.656643);
      expect(town.lng).toBeLessThan(-6.19595);
    }
  });

  it.each([
    ['a pair', '39.1, -7.25', { lat: 39.1, lng: -7.25 }],
    ['one number', '39.1', null],
    ['words', 'north,west', null],
    ['an empty part', '39.1,', null],
  ])('takes a deployment’s position written as %s, or keeps the default', (_name, value, read) => {
    // Taken before the stub, as the expected value for unreadable input. Index 1 is quessa, the
    // town whose variable is stubbed; "39.1," must also end here, not at longitude 0.
    const before = routeTowns()[1];
    vi.stubEnv('VITE_TOWN_MARKER_QUESSA', value);
    setSettingsForTest();
    expect(routeTowns()[1]).toEqual(read ? { ...read, place: 'quessa' } : before);
  });
});

describe('placeOfSymbol', () => {
  const symbol = (data: MapSymbol['data']): MapSymbol => ({ id: '1', options: {}, data });
  // Every unusable shape gives null rather than throwing. The bare slug 'semira' fails because a
  // string has no place property of its own.
  it.each([
    ['a town record', symbol({ place: { lat: 1, lng: 2, place: 'semira' } }), 'semira'],
    ['no data', symbol(undefined), null],
    ['no town record', symbol({ other: 1 }), null],
    ['a record without a slug', symbol({ place: { lat: 1 } }), null],
    ['a bare slug instead of a record', symbol({ place: 'semira' }), null],
    ['nothing at all', undefined, null],
  ])('reads %s', (_name, tapped, place) => {
    expect(placeOfSymbol(tapped)).toBe(place);
  });
});
