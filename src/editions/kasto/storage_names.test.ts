/*
 * Pins Kasto's storage names as literals: most follow from the slug, while offlineFolder and
 * preferencesGroup come from the edition's own `storage`, which is spread last and wins.
 */
import { kastoEdition } from '.';
import { storageNamesOf } from '../storage_names';

describe('the Kasto storage names', () => {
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
});
