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
