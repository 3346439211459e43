// The 3D viewer (with its 3D engine) is large: it is fetched when a 3D page opens, never at start.
let loading: Promise<unknown> | null = null;

/** Defines the <model-viewer> element once; later calls share the first load. */
export function loadModelViewer(): Promise<unknown> {
  loading ??= import('@google/model-viewer').catch((error: unknown) => {
    // A failed fetch (offline) may succeed on the next visit to the page.
    loading = null;
    throw error;
  });
  return loading;
}
