import { debugLog } from '../../../helpers/debug_log';
import { settings } from '../../../settings';
import type { WidgetsToBytes } from './widgets_to_bytes';
import { assetUrl, isWebAddress } from '../../../helpers/web_address';

/** One named marker image: a bundled asset or network address, or else a drawing to capture. */
export class MapBoxCustomImageObject {
  constructor(
    readonly imagePath: string | null = null,
    readonly marker: WidgetsToBytes | null = null,
  ) {}
}

/** Encoded image bytes and how many of their pixels make one logical pixel. */
export interface MarkerImageBytes {
  readonly bytes: Uint8Array;
  readonly pixelRatio: number;
}

/** How asset and network images are read; tests give stand-ins. */
export interface ImageByteSources {
  readAsset(path: string): Promise<Uint8Array | null>;
  fetchNetwork(url: string): Promise<Uint8Array | null>;
}

async function getBytes(url: string): Promise<Uint8Array | null> {
  try {
    const response = await fetch(url, {
      credentials: 'omit',
      signal: AbortSignal.timeout(settings().requestTimeoutMs),
    });
    if (response.status !== 200) return null;
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return null;
  }
}

export const browserImageByteSources: ImageByteSources = {
  readAsset: (path) => getBytes(assetUrl(path)),
  // Only web addresses are fetched: content names pictures, not local files or other schemes.
  fetchNetwork: (url) => (isWebAddress(url) ? getBytes(url) : Promise.resolve(null)),
};

/**
 * The bytes to register for one image: the asset for "assets/…" paths, the body of a GET for
 * any other path, else the captured drawing; none when there is nothing to register.
 */
export async function customImageBytes(
  name: string,
  image: MapBoxCustomImageObject,
  sources: ImageByteSources = browserImageByteSources,
): Promise<MarkerImageBytes | null> {
  let bytes: Uint8Array | null = null;
  let pixelRatio = 1;
  if (image.imagePath != null) {
    const path = image.imagePath;
    bytes = path.startsWith('assets/')
      ? await sources.readAsset(path)
      : await sources.fetchNetwork(path);
    if (!bytes) debugLog(`map image "${name}" did not load: ${path}`);
  } else if (image.marker) {
    bytes = await image.marker.capture();
    pixelRatio = image.marker.pixelRatio;
    if (!bytes) debugLog(`map image "${name}" could not be drawn`);
  }
  return bytes && bytes.length > 0 ? { bytes, pixelRatio } : null;
}
