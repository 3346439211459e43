/*
 * Checks the title and slug of each flavour through the shared current flavour, which the lookups
 * fall back to when called without an argument.
 */
import { Flavor, flavorSlug, flavorTitle, setCurrentFlavor } from './flavors';

describe('Flavor', () => {
  afterEach(() => setCurrentFlavor(undefined));

  // The Kasto row is answered by `edition()`, not the tables, so it holds while VITE_EDITION is
  // unset or names kasto.
  it.each([
    [Flavor.AMBREL, 0, 'Ambrel', ''],
    [Flavor.LUNMERE, 1, 'Lunmere', 'lunmere'],
    [Flavor.KASTO, 2, 'Kasto', 'kasto'],
    [Flavor.AMBRELV2, 3, 'ambrelv2', ''],
    [Flavor.AMBREL_EVENTS_DEMO, 4, 'Ambrel - Ambrel Demo', 'ambreleventsdemo'],
    [Flavor.CORVANE, 5, 'Ambrel - Corvane', 'corvane'],
    [Flavor.TELVIO, 6, 'Ambrel - Telvio', 'telvio'],
  ])('%s is edition %i titled %s with slug "%s"', (flavor, index, title, slug) => {
    expect(flavor).toBe(index);
    setCurrentFlavor(flavor);
    expect(flavorTitle()).toBe(title);
    expect(flavorSlug()).toBe(slug);
  });

  // 7 is the first index past the seven titles.
  it.each([undefined, 7, -1, 2.5])('edition %s has the title "title" and no slug', (flavor) => {
    setCurrentFlavor(flavor as Flavor | undefined);
    expect(flavorTitle()).toBe('title');
    expect(flavorSlug()).toBe('');
  });
});
