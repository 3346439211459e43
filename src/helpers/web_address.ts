import { isWebAddress } from '../platform/browser';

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
const HAND_OFF_PREFIXES = ['mailto:', 'google.navigation:', 'geo:', 'tel:'];

/**
 * The address the in-app browser opens: an http address is upgraded to https everywhere in it,
 * and one that starts with "www." gets https in front of every "www.".
 */
export function normalizeAddress(address: string): string {
  if (address.startsWith('http://')) return address.replaceAll('http://', 'https://');
  if (address.startsWith('www.')) return address.replaceAll('www.', 'https://www.');
  return address;
}

/** Whether the address leaves the app for mail, phone or maps instead of the browser page. */
export function isHandOff(address: string): boolean {
  return HAND_OFF_PREFIXES.some((prefix) => address.startsWith(prefix));
}

