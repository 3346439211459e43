import { assetUrl } from '../../../helpers/web_address';

// The 3D viewer (with its 3D engine) is large: it is fetched when a 3D page opens, never at start.
let loading: Promise<unknown> | null = null;

/**
 * Where the viewer loads the decoders of compressed models from: the app's own copies
 * (`decoders/`, written by the build), never the third-party host it would use by default.
 * The viewer reads this from the global it is defined under, before its first element.
 */
function pointAtOwnDecoders(): void {
  const at = (path: string) => new URL(assetUrl(path), location.href).href;
  const config = {
    dracoDecoderLocation: at('decoders/draco/'),
    ktx2TranscoderLocation: at('decoders/basis/'),
  };
  Object.assign(globalThis, { ModelViewerElement: config });
}

/** Defines the <model-viewer> element once; later calls share the first load. */
export function loadModelViewer(): Promise<unknown> {
  loading ??= Promise.resolve()
    .then(pointAtOwnDecoders)
    .then(() => import('@google/model-viewer'))
    .catch((error: unknown) => {
      // A failed fetch (offline) may succeed on the next visit to the page.
      loading = null;
      throw error;
    });
  return loading;
}
