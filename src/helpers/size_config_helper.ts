import { textZoom } from '../platform/text_zoom';

/**
 * Screen metrics in logical (CSS) pixels, measured when the loading page starts loading and
 * on each retry; 0 until then. They are not remeasured on resize: the layout was scaled once.
 */

export interface WindowMetrics {
  width: number;
  height: number;
  insetTop: number;
  insetRight: number;
  insetBottom: number;
  insetLeft: number;
}

function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The safe-area insets exist only as CSS env() values, so a hidden probe carries them as
 * padding and the computed style gives them back in pixels.
 */
function measureSafeAreaInsets(): Pick<
  WindowMetrics,
  'insetTop' | 'insetRight' | 'insetBottom' | 'insetLeft'
> {
  const zero = { insetTop: 0, insetRight: 0, insetBottom: 0, insetLeft: 0 };
  if (typeof document === 'undefined' || !document.body) return zero;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    return {
      insetTop: px(style.paddingTop),
      insetRight: px(style.paddingRight),
      insetBottom: px(style.paddingBottom),
      insetLeft: px(style.paddingLeft),
    };
  } finally {
    probe.remove();
  }
}

export function readBrowserWindowMetrics(): WindowMetrics {
  if (typeof window === 'undefined') {
    return { width: 0, height: 0, insetTop: 0, insetRight: 0, insetBottom: 0, insetLeft: 0 };
  }
  return { width: window.innerWidth, height: window.innerHeight, ...measureSafeAreaInsets() };
}

let readWindowMetrics: () => WindowMetrics = readBrowserWindowMetrics;

export class SizeConfigHelper {
  static screenWidth = 0;
  static screenHeight = 0;
  static insetsHorizontal = 0;
  static insetsVertical = 0;
  static usableWidth = 0;
  static usableHeight = 0;
  static usableHeightPercent = 0;
  /** The visitor's text size (phone setting or browser default font size); 1 is normal. */
  static textScale = 1;

  static init(): void {
    const m = readWindowMetrics();
    SizeConfigHelper.screenWidth = m.width;
    SizeConfigHelper.screenHeight = m.height;
    SizeConfigHelper.insetsHorizontal = m.insetLeft + m.insetRight;
    SizeConfigHelper.insetsVertical = m.insetTop + m.insetBottom;
    // A window that reports less than its insets is not laid out yet: treat it as unmeasured.
    SizeConfigHelper.usableWidth = Math.max(0, m.width - SizeConfigHelper.insetsHorizontal);
    SizeConfigHelper.usableHeight = Math.max(0, m.height - SizeConfigHelper.insetsVertical);
    SizeConfigHelper.usableHeightPercent = SizeConfigHelper.usableHeight / 100;
  }

  /**
   * Reads the visitor's text size; true when it differs from the one held. A platform that
   * cannot tell leaves the normal size.
   */
  static async readTextScale(): Promise<boolean> {
    let scale = 1;
    try {
      scale = await textZoom().preferredScale();
    } catch {
      scale = 1;
    }
    const next = Number.isFinite(scale)
      ? Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale))
      : 1;
    if (next === SizeConfigHelper.textScale) return false;
    SizeConfigHelper.textScale = next;
    return true;
  }
}

/**
 * The range phones offer (Android from 85 %, iOS's largest accessibility size about 310 %);
 * a reading outside it is a fault, not a choice, and would draw letters wider than the screen.
 */
export const MIN_TEXT_SCALE = 0.85;
export const MAX_TEXT_SCALE = 3.1;

/** Tests install a fake window; `null` restores the browser's. */
export function setWindowMetricsReader(reader: (() => WindowMetrics) | null): void {
  readWindowMetrics = reader ?? readBrowserWindowMetrics;
}

/** Back to the unmeasured state (for tests). */
export function resetSizeConfigHelper(): void {
  SizeConfigHelper.screenWidth = 0;
  SizeConfigHelper.screenHeight = 0;
  SizeConfigHelper.insetsHorizontal = 0;
  SizeConfigHelper.insetsVertical = 0;
  SizeConfigHelper.usableWidth = 0;
  SizeConfigHelper.usableHeight = 0;
  SizeConfigHelper.usableHeightPercent = 0;
  SizeConfigHelper.textScale = 1;
}
