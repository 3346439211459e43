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

/**
 * The host a web address leads to, as the visitor should read it (with its port, and in the
 * ASCII form of international names, so a look-alike letter cannot pass for another site);
 * the empty text for anything that is not a web address.
 */
export function addressHost(address: string): string {
  return isWebAddress(address) ? new URL(address).host : '';
}

/**
 * Whether a web address goes to one of `hosts`: a name matches itself, "*.name" matches the
 * hosts under it. No hosts allows every web address.
 */
export function isAllowedHost(address: string, hosts: readonly string[]): boolean {
  if (hosts.length === 0) return isWebAddress(address);
  return isListedHost(address, hosts);
}

/**
 * Whether a web address goes to one of `hosts` ("*.name" matching the hosts under a name);
 * no hosts list none.
 */
export function isListedHost(address: string, hosts: readonly string[]): boolean {
  if (!isWebAddress(address)) return false;
  const host = new URL(address).hostname.toLowerCase();
  return hosts.some((entry) => {
    const name = entry.trim().toLowerCase();
    if (name.startsWith('*.')) return host.endsWith(name.slice(1)) && host !== name.slice(2);
    return name !== '' && host === name;
  });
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
