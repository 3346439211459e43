import type * as MapLibre from 'maplibre-gl';

export type MapLibreModule = typeof MapLibre;

let loading: Promise<MapLibreModule> | undefined;

/**
 * The map engine and its style sheet, fetched the first time a map is shown: it is several
 * times the size of the rest of the app, and most screens have no map.
 */
export function loadMapLibre(): Promise<MapLibreModule> {
  loading ??= Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
    import('maplibre-gl/dist/maplibre-gl.css'),
  ])
    .then(([module, worker]) => {
      // The engine finds its worker beside its own file, which the bundler renames and moves;
      // the worker ships as a file of its own and is named here.
      module.setWorkerUrl(worker.default);
      return module;
    })
    .catch((error: unknown) => {
      // A failed download (offline first visit) may succeed on the next map.
      loading = undefined;
      throw error;
    });
  return loading;
}

/**
 * Fetches the engine, its style sheet and its worker's file without drawing a map, so that
 * the offline worker keeps them for a map drawn later with no network.
 */
export async function fetchMapEngine(): Promise<void> {
  await loadMapLibre();
  const { default: workerUrl } = await import('maplibre-gl/dist/maplibre-gl-worker.mjs?url');
  const answer = await fetch(workerUrl);
  if (!answer.ok) throw new Error(`map engine worker: status ${answer.status}`);
  await answer.arrayBuffer();
}

/** Tests install a stand-in engine; undefined goes back to the real one. */
export function setMapLibreForTests(module: MapLibreModule | undefined): void {
  loading = module ? Promise.resolve(module) : undefined;
}
