// @vitest-environment node
import { sampleEdition } from '../src/editions/fixtures/sample_edition';
import { DEFAULT_EDITION, editionNamed } from '../src/editions';
import { pwaOptions } from './pwa_options';

/**
 * Lists the names in the order of the rules. A rule without a name gives undefined, which is why
 * the check below reads `name?.startsWith`.
 */
const cacheNames = (options: ReturnType<typeof pwaOptions>) =>
  (options.workbox?.runtimeCaching ?? []).map((rule) => rule.options?.cacheName);

describe("the worker's caches", () => {
  it('are named after the edition, so two editions on one origin share none', () => {
    // With no second argument the map cache's name is hashed from `public/maps`, found from the
    // working directory.
    const built = cacheNames(pwaOptions(editionNamed(DEFAULT_EDITION)));
    const sample = cacheNames(pwaOptions(sampleEdition));
    expect(sample.every((name) => name?.startsWith('sample-'))).toBe(true);
    expect(sample.filter((name) => built.includes(name))).toEqual([]);
  });
});
