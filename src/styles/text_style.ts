import type { CSSProperties } from 'react';
import { toCssColor, type ArgbColor } from '../helpers/material_color';
import { cssFontFamily, type FontFamilyName } from './font_families';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

/** Exactly four properties; sizes are for the 360 × 640 reference screen until rescaled. */
export interface TextStyle {
  readonly fontFamily: FontFamilyName;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: ArgbColor;
}

/** A variant of a style made at the place of use; it keeps the current (rescaled) size. */
export function copyTextStyle(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return { ...style, ...changes };
}

/** An em's share that one letter of the bundled fonts takes at most, for fitting words. */
const LETTER_WIDTH_EM = 0.62;

/**
 * Inline CSS for a text style in a box too narrow for its longest word at large text sizes (a
 * tab label): the size shrinks to what fits the box's width (which must carry the class
 * `fit-text-box`), never beyond the style's own, and words wrap rather than end in "…".
 */
export function fittedTextStyleCss(style: TextStyle, text: string): CSSProperties {
  const longest = Math.max(1, ...text.split(/\s+/).map((word) => [...word].length));
  return {
    ...textStyleCss(style),
    fontSize: `min(${style.fontSize}px, calc(100cqi / ${(longest * LETTER_WIDTH_EM).toFixed(2)}))`,
    overflowWrap: 'normal',
    whiteSpace: 'normal',
  };
}

/** Inline CSS for a text style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    color: toCssColor(style.color),
  };
}
