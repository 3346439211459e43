/*
 * Runs the welcome-step helpers against an in-memory store put in place with setPreferences,
 * covering the normal round trip and a failing store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getWellcomeStepsDone,
  MemoryPreferences,
  setPreferences,
  setWellcomeCountry,
  setWellcomeStepsDone,
} from './preferences';

// The active store is module state, so it is cleared to keep one test's store out of the next.
afterEach(() => setPreferences(undefined));

describe('welcome preferences', () => {
  it('keeps the flag and the country under the keys earlier installs wrote', async () => {
    const store = new MemoryPreferences();
    setPreferences(store);
    expect(await getWellcomeStepsDone()).toBe(false);
    await setWellcomeStepsDone(true);
    await setWellcomeCountry('Portugal');
    expect(await getWellcomeStepsDone()).toBe(true);
    // The keys are spelled out instead of imported, so renaming a constant's value fails here;
    // installed apps would otherwise lose their saved state.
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
