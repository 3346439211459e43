import type { KeptFileListener } from './offline_store';

/**
 * The copy of `url` kept by the offline download, if any. The offline store loads with the
 * first picture asked for, so the loading page and the welcome steps do not carry it.
 */
export function keptFile(url: string): Promise<Blob | undefined> {
  return import('./offline_store').then(
    (store) => store.keptFile(url),
    () => undefined,
  );
}

/** Tells `listener` of every file the offline download keeps from now on, and of a removal. */
export function onKeptFile(listener: KeptFileListener): void {
  void import('./offline_store').then(
    (store) => store.onKeptFile(listener),
    () => undefined,
  );
}
