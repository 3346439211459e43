import { isWebAddress } from '../../platform/browser';

/** An asset path of the app ("assets/…" or "/assets/…") rather than a network address. */
export function isAssetPath(source: string): boolean {
  return source.startsWith('assets') || source.startsWith('/assets');
}

/** The address of a bundled asset under the app's base, whatever page the app shows. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export { isWebAddress };
