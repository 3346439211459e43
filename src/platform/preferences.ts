import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { storageNames } from '../editions';

/** Set when the visitor has finished the welcome steps; chooses home over welcome at start. */
export const WELLCOME_STEPS_DONE = 'wellcome_steps_done';
/** The country the welcome steps record. */
export const WELLCOME_COUNTRY = 'wellcome_country';

/** The device's key-value store; values are text. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The edition's own group, set before the first use: two editions on one origin share the
// browser's local storage. (The plugin itself must not be what a promise resolves to: its
// proxy answers `then` by throwing.)
let grouped: Promise<void> | null = null;
function inGroup(): Promise<void> {
  grouped ??= CapacitorPreferences.configure({ group: storageNames().preferencesGroup });
  return grouped;
}

// Local storage on the web, the platform's preferences on the phones.
export const capacitorPreferences = {
  async get(key: string): Promise<string | null> {
    await inGroup();
    return (await CapacitorPreferences.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await inGroup();
    await CapacitorPreferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await inGroup();
    await CapacitorPreferences.remove({ key });
  },
} satisfies Preferences;

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let active: Preferences | undefined;

export function preferences(): Preferences {
  active ??= capacitorPreferences;
  return active;
}

export function setPreferences(adapter: Preferences | undefined): void {
  active = adapter;
}

/** Whether the welcome steps were finished; false until they are, or if the store fails. */
export async function getWellcomeStepsDone(): Promise<boolean> {
  try {
    return (await preferences().get(WELLCOME_STEPS_DONE)) === 'true';
  } catch {
    return false;
  }
}

export async function setWellcomeStepsDone(done: boolean): Promise<void> {
  await preferences().set(WELLCOME_STEPS_DONE, done ? 'true' : 'false');
}

export async function getWellcomeCountry(): Promise<string | null> {
  return preferences().get(WELLCOME_COUNTRY);
}

export async function setWellcomeCountry(country: string): Promise<void> {
  await preferences().set(WELLCOME_COUNTRY, country);
}
