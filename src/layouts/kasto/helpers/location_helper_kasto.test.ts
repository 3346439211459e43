/*
 * Checks the edition's distance text against a table of metres, language and wording, then the
 * distance formula, and last the steps taken to get the last known position. The distance cases
 * are plain calls, while the position cases install a MemoryLocation whose recorded calls show how
 * far the helper went. The adapter is shared state of the location module, so it is set back to
 * null after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlaceLanguage } from '../../../enums/place_language';
import { LocationHelper } from '../../../helpers/location_helper';
import { MemoryLocation, setLocationAdapter } from '../../../platform/location';
import { LocationHelperKASTO } from './location_helper_kasto';

afterEach(() => setLocationAdapter(null));

describe('distance text', () => {
  // The unit is chosen on the unrounded distance and changes only above 1000: 999.6 rounds to
  // "1000 m" but stays in metres, while 1000.01 / 1000 = 1.00001 becomes "1.00 km".
  it.each([
    [0, PlaceLanguage.EN, '0 m'],
    [290.61168233439355, PlaceLanguage.EN, '291 m'],
    [12.3456789, PlaceLanguage.PT, '12 m'],
    [999.6, PlaceLanguage.EN, '1000 m'],
    [1000, PlaceLanguage.FR, '1000 m'],
    [1000.01, PlaceLanguage.EN, '1.00 km'],
    [1500, PlaceLanguage.EN, '1.50 km'],
    [1234.5, PlaceLanguage.EN, '1.23 km'],
    [1340, PlaceLanguage.PT, '1,34 km'],
    [1340, PlaceLanguage.ES, '1,34 km'],
    [1340, PlaceLanguage.FR, '1,34 km'],
    [4376920, PlaceLanguage.EN, '4376.92 km'],
    // Languages the edition has no texts for write as Portuguese does.
    [1340, PlaceLanguage.DE, '1,34 km'],
    [1340, null, '1,34 km'],
  ])('%d m in %s reads %s', (m, language, text) => {
    expect(LocationHelperKASTO.makeDistanceString(m, language)).toBe(text);
  });

  // With the longitude unchanged, one degree is 6378137 × π / 180 ≈ 111319.49 m; the precision of
  // 1 accepts a difference below 0.05 m.
  it('measures the haversine distance on the 6378137 m sphere', () => {
    const here = { latitude: 38.5, longitude: -7.9 };
    expect(
      LocationHelperKASTO.getDistanceFromPointInString(here, 38.5, -7.9, PlaceLanguage.EN),
    ).toBe('0 m');
    // One degree of latitude on that sphere.
    expect(LocationHelper.getDistanceToPointMeters(here, 39.5, -7.9)).toBeCloseTo(111319.49, 1);
  });
});

describe('LocationHelper.getLastKnowLocation', () => {
  it.each([
    ['service off', new MemoryLocation(false), null, ['service']],
    [
      'refused again after the dialogue',
      new MemoryLocation(true, 'denied', 'denied'),
      null,
      ['service', 'check', 'request'],
    ],
    ['refused forever', new MemoryLocation(true, 'deniedForever'), null, ['service', 'check']],
    [
      'granted in the dialogue',
      new MemoryLocation(true, 'denied', 'granted'),
      { latitude: 38.57, longitude: -7.91 },
      ['service', 'check', 'request', 'position'],
    ],
    [
      'undetermined',
      new MemoryLocation(true, 'undetermined'),
      { latitude: 38.57, longitude: -7.91 },
      ['service', 'check', 'position'],
    ],
    [
      'device failure',
      new MemoryLocation(true, 'granted', 'granted', new Error('timeout')),
      null,
      ['service', 'check', 'position'],
    ],
  ])('%s', async (_name, adapter, expected, calls) => {
    setLocationAdapter(adapter);
    expect(await LocationHelper.getLastKnowLocation()).toEqual(expected);
    // Four rows end in null for different reasons, so only the call order tells them apart: a
    // "denied" check leads to one request, "deniedForever" to none.
    expect(adapter.calls).toEqual(calls);
  });
});
