/** Told when the offline download keeps a file (its address), or when every kept file is
 * removed (null). */
export type KeptFileListener = (url: string | null) => void;

// A plain list rather than state: the offline store tells, the map archives listen for as long
// as the engine lives. Nothing renders from it.
const listeners = new Set<KeptFileListener>();

/** Listens until the returned function is called. */
export function onKeptFile(listener: KeptFileListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceKeptFile(url: string | null): void {
  for (const listener of [...listeners]) {
    try {
      listener(url);
    } catch {
      // One listener's fault is its own; the others are still told.
    }
  }
}
