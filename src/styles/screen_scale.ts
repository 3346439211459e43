import { SizeConfigHelper } from '../helpers/size_config_helper';
import type { TextStyle } from './text_style';

export const REFERENCE_HEIGHT = 640;
const REFERENCE_WIDTH = 360;
/** No text of a window wider than tall is drawn smaller than this at the normal text size. */
const LANDSCAPE_MIN_FONT_PX = 12;

/**
 * The factor from design font sizes to the window's, before the visitor's text size. An
 * upright window follows its height. A window wider than tall is read as the phone it would
 * be held upright: its shorter side is that phone's width, so its height is the longer side,
 * but no more than the reference shape gives that width (a wide desktop window is not a
 * metre-tall phone). Both rules meet at a square window.
 */
function screenFontFactor(usableWidth: number, usableHeight: number): number {
  if (usableHeight >= usableWidth) return usableHeight / REFERENCE_HEIGHT;
  const uprightHeight = Math.min(usableWidth, (usableHeight * REFERENCE_HEIGHT) / REFERENCE_WIDTH);
  return uprightHeight / REFERENCE_HEIGHT;
}

/** Design sizes up to this follow the visitor's text size in full. */
const FULL_SCALE_DESIGN_PX = 18;

/**
 * The visitor's text size multiplies the screen size of every reading text. Display titles
 * (the town names of 32 and 60) are large already: the part of them above the reading sizes
 * grows at a quarter of the rate, as phones do with their own large text, so a 200 % name
 * still fits across the screen.
 */
function visitorFontSize(designPx: number, screenPx: number, textScale: number): number {
  if (designPx <= FULL_SCALE_DESIGN_PX) return screenPx * textScale;
  const perDesignPx = screenPx / designPx;
  const reading = FULL_SCALE_DESIGN_PX * textScale;
  const display = (designPx - FULL_SCALE_DESIGN_PX) * (1 + (textScale - 1) / 4);
  return perDesignPx * (reading + display);
}

/** The screen the layout is scaled to: the measured one, or none yet (design sizes). */
function measured(): boolean {
  return SizeConfigHelper.usableHeight > 0 && SizeConfigHelper.usableWidth > 0;
}

/** A design text style at the measured screen's size and the visitor's text size. */
export function screenTextStyle(design: TextStyle): TextStyle {
  if (!measured()) return design;
  const { usableWidth, usableHeight, textScale } = SizeConfigHelper;
  const minFont = usableWidth > usableHeight ? LANDSCAPE_MIN_FONT_PX : 0;
  const screenPx = Math.max(minFont, design.fontSize * screenFontFactor(usableWidth, usableHeight));
  return { ...design, fontSize: visitorFontSize(design.fontSize, screenPx, textScale) };
}

/** A design length across the 360-wide reference screen, on the measured screen. */
export function screenWidthUnit(designPx: number): number {
  return measured() ? designPx * (SizeConfigHelper.usableWidth / REFERENCE_WIDTH) : designPx;
}
