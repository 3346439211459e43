// @vitest-environment node
import { kastoEdition } from '../src/editions/kasto';
import { mapCacheName, pwaOptions } from './pwa_options';

describe("the Kasto worker's caches", () => {
  it('keep the names Kasto visitors already have, so no kept file is lost', () => {
    const map = mapCacheName('public', kastoEdition);
    // Only the shape is checked: the twelve hex digits change with the archive's content.
    expect(map).toMatch(/^kasto-maps-[0-9a-f]{12}$/);
    // Handing `map` in makes the third rule carry this very name, with no second hashing.
    const rules = pwaOptions(kastoEdition, map).workbox?.runtimeCaching ?? [];
    expect(rules.map((rule) => rule.options?.cacheName)).toEqual([
      'kasto-code',
      'kasto-fonts',
      map,
    ]);
  });
});
