import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Hands an address to another application: mail, phone, maps, the system browser. */
export interface LauncherAdapter {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/** Map web addresses: Apple Maps, and Google Maps under its own host or the /maps path. */
function isMapAddress(url: URL): boolean {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.hostname === 'maps.apple.com' || url.hostname === 'maps.google.com') return true;
  return (
    (url.hostname === 'www.google.com' || url.hostname === 'google.com') &&
    url.pathname.startsWith('/maps')
  );
}

/** Mail, phone and map-position addresses: only another app can open them, never a web view. */
export function isAppSchemeAddress(url: string): boolean {
  return /^(mailto|tel|geo|google\.navigation):/i.test(url.trim());
}

/**
 * Addresses that may leave the app: mail, phone, map positions and map web addresses. Web
 * pages open in the in-app browser instead; other schemes (intent:, file:, javascript:, custom
 * app schemes from content) are never handed over.
 */
export function isHandOffAddress(url: string): boolean {
  if (isAppSchemeAddress(url)) return true;
  try {
    return isMapAddress(new URL(url));
  } catch {
    return false;
  }
}

/** Web pages the system browser may take (the web view's "open outside" action). */
function isAllowed(url: string): boolean {
  if (isHandOffAddress(url)) return true;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export const capacitorLauncher = {
  async canOpen(url: string) {
    if (!isAllowed(url)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url: string) {
    if (!isAllowed(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
} satisfies LauncherAdapter;

export const webLauncher = {
  async canOpen(url: string) {
    // A browser has no handler for geo: or google.navigation: addresses.
    return isAllowed(url) && !/^(geo|google\.navigation):/i.test(url.trim());
  },
  async open(url: string) {
    if (!(await webLauncher.canOpen(url))) return false;
    if (/^(mailto|tel):/i.test(url.trim())) window.location.href = url;
    else window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies LauncherAdapter;

export class MemoryLauncher implements LauncherAdapter {
  opened: string[] = [];
  constructor(public openable = true) {}
  async canOpen(url: string) {
    return this.openable && isAllowed(url);
  }
  async open(url: string) {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}

let active: LauncherAdapter | null = null;
export function launcherAdapter(): LauncherAdapter {
  return (active ??= Capacitor.isNativePlatform() ? capacitorLauncher : webLauncher);
}
export function setLauncherAdapter(adapter: LauncherAdapter | null): void {
  active = adapter;
}
