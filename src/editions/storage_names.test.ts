import type { Edition } from './edition';
import { kastoEdition } from './kasto';
import { storageNamesOf } from './storage_names';

/** An edition of another route, with nothing kept from earlier releases. */
const other: Edition = { ...kastoEdition, slug: 'norvale', storage: undefined };

describe('storage names', () => {
  it('keep the names Kasto visitors already have data under', () => {
    expect(storageNamesOf(kastoEdition)).toEqual({
      stateFile: 'ambrel-kasto.ambc',
      offlineFolder: 'offline',
      binaryFiles: 'kasto-binary-files',
      imageCache: 'kasto-image-cache',
      audioCache: 'kasto-audio-cache',
      legacyAudioCache: 'kasto-files-v1',
      preferencesGroup: 'CapacitorStorage',
    });
  });

  it('come from the slug, so two editions on one origin share none', () => {
    const kasto = Object.values(storageNamesOf(kastoEdition));
    const norvale = Object.values(storageNamesOf(other));
    expect(norvale.every((name) => name.includes('norvale'))).toBe(true);
    // Nor does one lie inside the other's folder or beside its state file's lists.
    for (const a of kasto)
      for (const b of norvale) {
        expect(a).not.toBe(b);
        expect(b.startsWith(`${a}/`) || b.startsWith(`${a}.`)).toBe(false);
        expect(a.startsWith(`${b}/`) || a.startsWith(`${b}.`)).toBe(false);
      }
  });
});
