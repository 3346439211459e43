/*
 * Checks the preferences at two levels. The welcome helpers run on a MemoryPreferences put in with
 * setPreferences, which shows the exact keys and texts they write; the device adapter runs on a
 * mocked plugin that keeps values in a map and records only configure calls. The adapter in use is
 * module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The plugin as Capacitor hands it out: a proxy that throws when asked for `then`, so it must
// never be what a promise resolves to.
const plugin = vi.hoisted(() => {
  const calls: unknown[][] = [];
  const values = new Map<string, string>();
  const methods: Record<string, (options: Record<string, string>) => Promise<unknown>> = {
    configure: async (o) => void calls.push(['configure', o]),
    get: async (o) => ({ value: values.get(o.key) ?? null }),
    set: async (o) => void values.set(o.key, o.value),
    remove: async (o) => void values.delete(o.key),
  };
  const proxy = new Proxy(methods, {
    get(target, name) {
      // Resolving a promise with an object reads its `then`, so an adapter that let the proxy
      // through would reject here.
      if (name === 'then') throw new Error('"Preferences.then()" is not implemented on web');
      return target[name as string];
    },
  });
  return { calls, proxy };
});
// vi.mock is lifted above the imports, so its factory can use `plugin` only because vi.hoisted is
// lifted too.
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin.proxy }));
import {
  capacitorPreferences,
  getWellcomeStepsDone,
  MemoryPreferences,
  setPreferences,
  setWellcomeCountry,
  setWellcomeStepsDone,
} from './preferences';

afterEach(() => setPreferences(undefined));

describe('welcome preferences', () => {
  it('keeps the flag and the country under the keys earlier installs wrote', async () => {
    const store = new MemoryPreferences();
    setPreferences(store);
    expect(await getWellcomeStepsDone()).toBe(false);
    await setWellcomeStepsDone(true);
    await setWellcomeCountry('Portugal');
    expect(await getWellcomeStepsDone()).toBe(true);
    // A Map keeps insertion order, so the flag, written first, comes first.
    expect([...store.values]).toEqual([
      ['wellcome_steps_done', 'true'],
      ['wellcome_country', 'Portugal'],
    ]);
  });

  it('reads a store that fails as not done', async () => {
    const broken = new MemoryPreferences();
    broken.get = () => Promise.reject(new Error('unavailable'));
    setPreferences(broken);
    expect(await getWellcomeStepsDone()).toBe(false);
  });
});

describe('the device preferences', () => {
  it("are kept in the edition's group, set once before the first use", async () => {
    await capacitorPreferences.set('wellcome_steps_done', 'true');
    expect(await capacitorPreferences.get('wellcome_steps_done')).toBe('true');
    await capacitorPreferences.remove('wellcome_steps_done');
    expect(await capacitorPreferences.get('wellcome_steps_done')).toBeNull();
    // Four store calls leave one entry: the first call's configure promise is kept and awaited
    // again by the others.
    expect(plugin.calls).toEqual([['configure', { group: 'CapacitorStorage' }]]);
  });
});
