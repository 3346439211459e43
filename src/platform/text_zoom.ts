import { Capacitor } from '@capacitor/core';
import { TextZoom as TextZoomPlugin } from '@capacitor/text-zoom';

/**
 * The visitor's text size, as a factor of the normal size (1 = normal, 2 = twice as large).
 * The app multiplies its own font sizes by it, so the web view must not enlarge text as well.
 */
export interface TextZoom {
  /** The size chosen in the phone's settings, or the browser's default font size over 16 px. */
  preferredScale(): Promise<number>;
  /** Keeps the web view at its normal text size, so the visitor's size applies only once. */
  holdWebViewAtNormalSize(): Promise<void>;
}

/** The CSS default font size the design was drawn for. */
export const NORMAL_FONT_SIZE_PX = 16;

function sane(factor: number): number {
  return Number.isFinite(factor) && factor > 0 ? factor : 1;
}

export const capacitorTextZoom = {
  async preferredScale(): Promise<number> {
    const { value } = await TextZoomPlugin.getPreferred();
    return sane(value);
  },
  async holdWebViewAtNormalSize(): Promise<void> {
    // Android's web view follows the system font scale by itself; iOS leaves it at 1.
    await TextZoomPlugin.set({ value: 1 });
  },
} satisfies TextZoom;

/**
 * The browser's default font size (what a visitor changes in its settings) is the size of
 * the `medium` keyword; a hidden probe gives it in pixels whatever the page sets on its root.
 */
export function readDefaultFontScale(): number {
  if (typeof document === 'undefined' || !document.body) return 1;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;font-size:medium;width:0;height:0';
  document.body.appendChild(probe);
  try {
    return sane(parseFloat(getComputedStyle(probe).fontSize) / NORMAL_FONT_SIZE_PX);
  } finally {
    probe.remove();
  }
}

export const webTextZoom = {
  preferredScale: async () => readDefaultFontScale(),
  holdWebViewAtNormalSize: async () => {},
} satisfies TextZoom;

export class MemoryTextZoom implements TextZoom {
  scale = 1;
  held = 0;
  failure: Error | null = null;

  constructor(scale = 1) {
    this.scale = scale;
  }

  async preferredScale(): Promise<number> {
    if (this.failure) throw this.failure;
    return this.scale;
  }

  async holdWebViewAtNormalSize(): Promise<void> {
    if (this.failure) throw this.failure;
    this.held += 1;
  }
}

let active: TextZoom | undefined;

export function textZoom(): TextZoom {
  active ??= Capacitor.isNativePlatform() ? capacitorTextZoom : webTextZoom;
  return active;
}

export function setTextZoom(adapter: TextZoom | undefined): void {
  active = adapter;
}
