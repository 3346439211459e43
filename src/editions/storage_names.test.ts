import type { Edition } from './edition';
import { DEFAULT_EDITION, editionNamed } from '.';
import { sampleEdition } from './fixtures/sample_edition';
import { storageNamesOf } from './storage_names';

/** An edition of another route, with nothing kept from earlier releases. */
const other: Edition = { ...sampleEdition, slug: 'norvale', storage: undefined };

describe('storage names', () => {
  it('come from the slug, so two editions on one origin share none', () => {
    const built = Object.values(storageNamesOf(editionNamed(DEFAULT_EDITION)));
    const norvale = Object.values(storageNamesOf(other));
    expect(norvale.every((name) => name.includes('norvale'))).toBe(true);
    // Nor does one lie inside the other's folder or beside its state file's lists.
    for (const a of built)
      for (const b of norvale) {
        expect(a).not.toBe(b);
        expect(b.startsWith(`${a}/`) || b.startsWith(`${a}.`)).toBe(false);
        expect(a.startsWith(`${b}/`) || a.startsWith(`${b}.`)).toBe(false);
      }
  });
});
