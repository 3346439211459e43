// @vitest-environment node
import { sampleEdition } from '../src/editions/fixtures/sample_edition';
import { kastoEdition } from '../src/editions/kasto';
import { mapCacheName, pwaOptions } from './pwa_options';

const cacheNames = (options: ReturnType<typeof pwaOptions>) =>
  (options.workbox?.runtimeCaching ?? []).map((rule) => rule.options?.cacheName);

describe("the worker's caches", () => {
  it('keep the names Kasto visitors already have', () => {
    const map = mapCacheName(kastoEdition.slug);
    expect(map).toMatch(/^kasto-maps-[0-9a-f]{12}$/);
    expect(cacheNames(pwaOptions(kastoEdition, map))).toEqual(['kasto-code', 'kasto-fonts', map]);
  });

  it('are named after the edition, so two editions on one origin share none', () => {
    const kasto = cacheNames(pwaOptions(kastoEdition));
    const sample = cacheNames(pwaOptions(sampleEdition));
    expect(sample.every((name) => name?.startsWith('sample-'))).toBe(true);
    expect(sample.filter((name) => kasto.includes(name))).toEqual([]);
  });

  it("keep the edition's own pictures with the app", () => {
    expect(pwaOptions(sampleEdition).workbox?.globPatterns).toContain(
      'assets/sample/*.{svg,png,jpg}',
    );
  });
});
