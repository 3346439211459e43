import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Colours of the phone's status bar (and, on the web, the browser's theme colour). */
export interface SystemBars {
  setColors(colors: SystemBarColors): Promise<void>;
}

export interface SystemBarColors {
  /** CSS hex colour, "#rrggbb", or "#00000000" for a transparent bar the page draws under. */
  statusBarColor: string;
  /** True when the bar is dark and needs light icons. */
  lightIcons: boolean;
}

export const capacitorSystemBars = {
  async setColors({ statusBarColor, lightIcons }: SystemBarColors): Promise<void> {
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
    // iOS has no status bar background: the page behind it shows through.
    if (Capacitor.getPlatform() !== 'android') return;
    const transparent = /^#[0-9a-f]{6}00$/i.test(statusBarColor);
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    if (!transparent) await StatusBar.setBackgroundColor({ color: statusBarColor });
  },
} satisfies SystemBars;

export const webSystemBars = {
  async setColors({ statusBarColor }: SystemBarColors): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = statusBarColor;
  },
} satisfies SystemBars;

export class MemorySystemBars implements SystemBars {
  readonly calls: SystemBarColors[] = [];

  async setColors(colors: SystemBarColors): Promise<void> {
    this.calls.push(colors);
  }
}

let active: SystemBars | undefined;

export function systemBars(): SystemBars {
  active ??= Capacitor.isNativePlatform() ? capacitorSystemBars : webSystemBars;
  return active;
}
