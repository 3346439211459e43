import { isWebAddress } from '../../platform/browser';

/** An asset path of the app ("assets/…" or "/assets/…") rather than a network address. */
export function isAssetPath(source: string): boolean {
  return source.startsWith('assets') || source.startsWith('/assets');
}

/** The address an <img> loads: assets relative to the app's base, the rest only over http(s). */
export function imageSource(source: string | null | undefined): string | undefined {
  if (!source) return undefined;
  if (isAssetPath(source)) return source.replace(/^\/+/, '');
  return isWebAddress(source) ? source : undefined;
}

export { isWebAddress };
