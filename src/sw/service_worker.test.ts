/*
 * Tries isOutdatedCache on plain cache names, with the mocked edition supplying the slug, so no
 * browser cache storage is needed.
 */
import { isOutdatedCache } from './service_worker';

// The worker of a made-up edition shares the origin with another edition's caches.
vi.mock('../editions', async (original) =>
  (await import('../editions/fixtures/sample_edition')).withSampleEdition(await original()),
);

describe('the caches a new build drops', () => {
  it.each([
    ['an older map archive of this edition', 'sample-maps-0123456789ab', true],
    ["this build's map archive", 'sample-maps-current00000', false],
    ["this edition's first worker's", 'sample-app-v3', true],
    ["this edition's code and fonts", 'sample-code', false],
    ["another edition's map archive", 'harbour-maps-0123456789ab', false],
    ["another edition's first worker's", 'harbour-app-v3', false],
  ])('%s: %s → %s', (_what, name, dropped) => {
    // sample-maps-0123456789ab has the maps prefix but is not the current name, so it goes;
    // sample-code matches neither prefix and stays.
    expect(isOutdatedCache(name, 'sample-maps-current00000')).toBe(dropped);
  });
});
