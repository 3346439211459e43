import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

/** The in-app browser (a system browser sheet on phones, a new tab on the web). */
export interface BrowserAdapter {
  open(url: string): Promise<void>;
}

/** Only web addresses reach a browser; anything else (javascript:, file:, intent:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function guard(url: string): void {
  if (!isWebAddress(url)) throw new Error('Only http and https addresses open in the browser');
}

export const capacitorBrowser = {
  async open(url: string) {
    guard(url);
    await Browser.open({ url });
  },
} satisfies BrowserAdapter;

export const webBrowser = {
  async open(url: string) {
    guard(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies BrowserAdapter;

export class MemoryBrowser implements BrowserAdapter {
  opened: string[] = [];
  async open(url: string) {
    guard(url);
    this.opened.push(url);
  }
}

let active: BrowserAdapter | null = null;
export function browserAdapter(): BrowserAdapter {
  return (active ??= Capacitor.isNativePlatform() ? capacitorBrowser : webBrowser);
}
export function setBrowserAdapter(adapter: BrowserAdapter | null): void {
  active = adapter;
}
