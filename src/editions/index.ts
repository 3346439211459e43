import type { Edition, EditionStorage } from './edition';
import { corriselEdition } from './corrisel/index.ts';
import { kastoEdition } from './kasto/index.ts';
import type { KastoTextKey } from './kasto/texts.ts';
import type { CorriselTextKey } from './corrisel/texts.ts';
import { storageNamesOf } from './storage_names.ts';

/** A key of the editions' own interface texts. */
export type EditionTextKey = KastoTextKey | CorriselTextKey;

// The one place that names every edition: the core reads the built one through `edition()`.
const editions: Readonly<Record<string, Edition<EditionTextKey>>> = {
  [kastoEdition.slug]: kastoEdition,
  [corriselEdition.slug]: corriselEdition,
};

export const DEFAULT_EDITION = kastoEdition.slug;

/** Every edition this code base can build, by slug. */
export function editionSlugs(): readonly string[] {
  return Object.keys(editions);
}

/** The edition a build setting names; an unknown name fails the build rather than ship the
 * wrong guide. */
export function editionNamed(slug: string | undefined): Edition<EditionTextKey> {
  const name = slug === undefined || slug.trim() === '' ? DEFAULT_EDITION : slug.trim();
  const found = Object.hasOwn(editions, name) ? editions[name] : undefined;
  if (!found) {
    throw new Error(
      `Unknown edition "${name}" (VITE_EDITION); known: ${Object.keys(editions).join(', ')}`,
    );
  }
  return found;
}

/** The edition this build was made for (VITE_EDITION, default kasto). */
export function edition(): Edition<EditionTextKey> {
  return editionNamed(import.meta.env?.VITE_EDITION as string | undefined);
}

/** What the built edition keeps on the device: names that no other edition uses. */
export function storageNames(): EditionStorage {
  return storageNamesOf(edition());
}

export type { Edition } from './edition';
