import { isWebAddress } from '../../platform/browser';

/** An asset path of the app ("assets/…" or "/assets/…") rather than a network address. */
export function isAssetPath(source: string): boolean {
  return source.startsWith('assets') || source.startsWith('/assets');
}

export { isWebAddress };
