import type { Edition, EditionStorage } from './edition';

/** The names an edition's slug gives, before the ones it kept from earlier releases. */
function slugStorageNames(slug: string): EditionStorage {
  return {
    stateFile: `ambrel-${slug}.ambc`,
    offlineFolder: `${slug}-offline`,
    binaryFiles: `${slug}-binary-files`,
    imageCache: `${slug}-image-cache`,
    audioCache: `${slug}-audio-cache`,
    legacyAudioCache: `${slug}-files-v1`,
    preferencesGroup: slug,
  };
}

/** What an edition keeps on the device, by these names. */
export function storageNamesOf(of: Edition): EditionStorage {
  return { ...slugStorageNames(of.slug), ...of.storage };
}
