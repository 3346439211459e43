import { REFERENCE_HEIGHT, screenTextStyle, screenWidthUnit } from '../../styles/screen_scale';
import type { FontWeight, TextStyle } from '../../styles/text_style';
import { SizeConfigHelper } from '../../helpers/size_config_helper';
import { BLACK, toCssColor, WHITE, type ArgbColor } from '../../helpers/material_color';
import { cssFontFamily } from '../../styles/font_families';
import { applyCssVariables, kebabCase } from '../../styles/css_variables';
import { edition } from '../../editions';

// The shared text style and its CSS live with the core, which the shared screens draw with too.
export {
  copyTextStyle,
  fittedTextStyleCss,
  textStyleCss,
  type TextStyle,
} from '../../styles/text_style';

const RETRY_MS = 100;

const designColors = {
  black: BLACK,
  white: WHITE,
  blackText: 0xff202027,
  grey: 0xff565759,
  textGrey: 0xff76767a,
  orange: 0xfff47b20,
  /** The orange deepened until it reads at 4.5:1 on tabBeije. */
  tabLabelOrange: 0xff9c4806,
  /** The orange deepened until white text reads on it at 4.5:1. */
  whiteTextOrange: 0xffc2570a,
  headerBeije: 0xfff2dfd1,
  tabBeije: 0xfffaf5ed,
  menuLineBeije: 0xfff7f0e4,
  menuLineBrown: 0xffd9c4ac,
  lightBrown: 0xffe2d3c1,
  noImageFoundBrown: 0xffbfae9f,
  placeBorderBrown: 0xffbeaea0,
  textPauseBrown: 0xffc46835,
  borderGrey: 0xffcac7c2,
  greySearchBG: 0xff92867e,
  galleryBG: 0xff3c3833,
} as const satisfies Record<string, ArgbColor>;

export type ColorName = keyof typeof designColors;

/**
 * The palette with the edition's own colours in place of the design's: "#rrggbb" values of
 * the names the palette knows; anything else keeps the design colour rather than draw nothing.
 */
export function paletteWith(
  overrides: Readonly<Record<string, string>> = {},
): Readonly<Record<ColorName, ArgbColor>> {
  const out: Record<ColorName, ArgbColor> = { ...designColors };
  for (const name of Object.keys(designColors) as ColorName[]) {
    const value = Object.hasOwn(overrides, name) ? overrides[name] : undefined;
    if (value !== undefined && /^#[0-9a-f]{6}$/i.test(value)) {
      out[name] = (0xff000000 | parseInt(value.slice(1), 16)) >>> 0;
    }
  }
  return Object.freeze(out);
}

const colors = paletteWith(edition().palette);

const ws = (fontSize: number, fontWeight: FontWeight, color: ArgbColor): TextStyle => ({
  fontFamily: 'WorkSans',
  fontSize,
  fontWeight,
  color,
});
const abhaya = (fontSize: number, color: ArgbColor): TextStyle => ({
  fontFamily: 'AbhayaLibre',
  fontSize,
  fontWeight: 400,
  color,
});

/**
 * The unscaled base of every rescaling; the keys become TextStyleName and, in kebab case, the
 * --text-… variables. A style added here is rescaled and written to CSS without further work, but
 * needs its own getter to be readable directly on LayoutStyles.
 */
const designTextStyles = {
  worksans10520: ws(10.5, 400, colors.textGrey),
  worksans1220: ws(12, 400, colors.textGrey),
  worksans1324: ws(13, 400, colors.white),
  homeTabUnselected: ws(13, 400, colors.grey),
  homeTabSelected: ws(13, 500, colors.orange),
  worksans1420: ws(14, 400, colors.textGrey),
  worksans1424: ws(14, 400, colors.textGrey),
  worksans1424medium: ws(14, 500, colors.blackText),
  worksans1420semibold: ws(14, 600, colors.grey),
  worksans1422semibold: ws(14, 600, colors.white),
  worksans1420bold: ws(14, 700, colors.blackText),
  worksans1524semibold: ws(15, 600, colors.blackText),
  worksans1624: ws(16, 400, colors.blackText),
  worksans1624grey: ws(16, 400, colors.grey),
  worksans1624medium: ws(16, 500, colors.blackText),
  worksans1624semibold: ws(16, 600, colors.blackText),
  worksans2030: ws(20, 400, colors.blackText),
  worksans25536light: ws(25.5, 300, colors.blackText),
  worksans32: ws(32, 400, colors.white),
  abhayaLibre1622: abhaya(16, colors.blackText),
  abhayaLibre1926: abhaya(19, colors.white),
  abhayaLibre3238: abhaya(32, colors.blackText),
  abhayaLibre6072: abhaya(60, colors.white),
} as const satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof designTextStyles;
/**
 * Object.keys is typed as string[], hence the cast; it holds because the table is a literal with
 * just these keys.
 */
export const textStyleNames = Object.keys(designTextStyles) as TextStyleName[];

/** Margins and gaps, named by their design length on the 640-high reference screen. */
// prettier-ignore
const designVertical = {
  v2: 2, v4: 4, v5: 5, v6: 6, v8: 8, v10: 10, v12: 12, v14: 14, v15: 15, v16: 16, v18: 18,
  v20: 20, v24: 24, v25: 25, v30: 30, v32: 32, v35: 35, v40: 40, v48: 48, v50: 50, v60: 60,
  v64: 64, v80: 80, v100: 100,
} as const;

/** Margins and gaps, named by their design length on the 360-wide reference screen. */
// prettier-ignore
const designHorizontal = {
  h2: 2, h4: 4, h5: 5, h6: 6, h8: 8, h10: 10, h12: 12, h14: 14, h15: 15, h16: 16, h18: 18,
  h20: 20, h22: 22, h24: 24, h25: 25, h28: 28, h30: 30, h32: 32, h35: 35, h40: 40, h45: 45,
  h48: 48, h50: 50, h60: 60, h80: 80, h100: 100,
} as const;

export type VerticalUnit = keyof typeof designVertical;
export type HorizontalUnit = keyof typeof designHorizontal;

/**
 * Multiplies each length into a new frozen table and leaves the design table as it is. Nothing is
 * rounded: with a factor of 1.125, v16 becomes 18 and v5 becomes 5.625.
 */
function scaled<K extends string>(
  design: Readonly<Record<K, number>>,
  factor: number,
): Readonly<Record<K, number>> {
  const out = {} as Record<K, number>;
  for (const key of Object.keys(design) as K[]) out[key] = design[key] * factor;
  return Object.freeze(out);
}

/**
 * The retry now waiting, shared by all callers; null when none is.
 */
let pendingRetry: Promise<void> | null = null;

/**
 * The edition's palette and text styles. Colours are constants; text styles and spacing units
 * start at their design values and are replaced by rescaled copies once the screen is measured.
 */
export class LayoutStyles {
  static readonly black = colors.black;
  static readonly white = colors.white;
  static readonly blackText = colors.blackText;
  static readonly grey = colors.grey;
  static readonly textGrey = colors.textGrey;
  static readonly orange = colors.orange;
  static readonly tabLabelOrange = colors.tabLabelOrange;
  static readonly whiteTextOrange = colors.whiteTextOrange;
  static readonly headerBeije = colors.headerBeije;
  static readonly tabBeije = colors.tabBeije;
  static readonly menuLineBeije = colors.menuLineBeije;
  static readonly menuLineBrown = colors.menuLineBrown;
  static readonly lightBrown = colors.lightBrown;
  static readonly noImageFoundBrown = colors.noImageFoundBrown;
  static readonly placeBorderBrown = colors.placeBorderBrown;
  static readonly textPauseBrown = colors.textPauseBrown;
  static readonly borderGrey = colors.borderGrey;
  static readonly greySearchBG = colors.greySearchBG;
  static readonly galleryBG = colors.galleryBG;

  static readonly colors: Readonly<Record<ColorName, ArgbColor>> = colors;

  /** The current (possibly rescaled) text styles, by name. */
  static textStyles: Readonly<Record<TextStyleName, TextStyle>> = designTextStyles;
  /**
   * Both unit tables are replaced as a whole, not changed in place, so read them through the class
   * at each use; a reference kept from before loading still shows the design lengths.
   */
  static vertical: Readonly<Record<VerticalUnit, number>> = designVertical;
  static horizontal: Readonly<Record<HorizontalUnit, number>> = designHorizontal;

  static get worksans10520(): TextStyle {
    return LayoutStyles.textStyles.worksans10520;
  }
  static get worksans1220(): TextStyle {
    return LayoutStyles.textStyles.worksans1220;
  }
  static get worksans1324(): TextStyle {
    return LayoutStyles.textStyles.worksans1324;
  }
  static get homeTabUnselected(): TextStyle {
    return LayoutStyles.textStyles.homeTabUnselected;
  }
  static get homeTabSelected(): TextStyle {
    return LayoutStyles.textStyles.homeTabSelected;
  }
  static get worksans1420(): TextStyle {
    return LayoutStyles.textStyles.worksans1420;
  }
  static get worksans1424(): TextStyle {
    return LayoutStyles.textStyles.worksans1424;
  }
  static get worksans1424medium(): TextStyle {
    return LayoutStyles.textStyles.worksans1424medium;
  }
  static get worksans1420semibold(): TextStyle {
    return LayoutStyles.textStyles.worksans1420semibold;
  }
  static get worksans1422semibold(): TextStyle {
    return LayoutStyles.textStyles.worksans1422semibold;
  }
  static get worksans1420bold(): TextStyle {
    return LayoutStyles.textStyles.worksans1420bold;
  }
  static get worksans1524semibold(): TextStyle {
    return LayoutStyles.textStyles.worksans1524semibold;
  }
  static get worksans1624(): TextStyle {
    return LayoutStyles.textStyles.worksans1624;
  }
  static get worksans1624grey(): TextStyle {
    return LayoutStyles.textStyles.worksans1624grey;
  }
  static get worksans1624medium(): TextStyle {
    return LayoutStyles.textStyles.worksans1624medium;
  }
  static get worksans1624semibold(): TextStyle {
    return LayoutStyles.textStyles.worksans1624semibold;
  }
  static get worksans2030(): TextStyle {
    return LayoutStyles.textStyles.worksans2030;
  }
  static get worksans25536light(): TextStyle {
    return LayoutStyles.textStyles.worksans25536light;
  }
  static get worksans32(): TextStyle {
    return LayoutStyles.textStyles.worksans32;
  }
  static get abhayaLibre1622(): TextStyle {
    return LayoutStyles.textStyles.abhayaLibre1622;
  }
  static get abhayaLibre1926(): TextStyle {
    return LayoutStyles.textStyles.abhayaLibre1926;
  }
  static get abhayaLibre3238(): TextStyle {
    return LayoutStyles.textStyles.abhayaLibre3238;
  }
  static get abhayaLibre6072(): TextStyle {
    return LayoutStyles.textStyles.abhayaLibre6072;
  }
  /**
   * Rescales the text styles and spacing units to the measured screen; until the window has a
   * size, measures again every 100 ms. The promise settles once the rescaling has happened.
   * Each run scales from the design values, so a second loading page does not compound it.
   */
  static loadLayoutStyles(): Promise<void> {
    if (SizeConfigHelper.usableHeight === 0 || SizeConfigHelper.usableWidth === 0) {
      return LayoutStyles.loadSizeConfigHelper();
    }
    const heightFactor = SizeConfigHelper.usableHeight / REFERENCE_HEIGHT;
    LayoutStyles.vertical = scaled(designVertical, heightFactor);
    LayoutStyles.horizontal = Object.freeze(
      Object.fromEntries(
        Object.entries(designHorizontal).map(([name, px]) => [name, screenWidthUnit(px)]),
      ) as Record<HorizontalUnit, number>,
    );
    const styles = {} as Record<TextStyleName, TextStyle>;
    for (const name of textStyleNames) styles[name] = screenTextStyle(designTextStyles[name]);
    LayoutStyles.textStyles = Object.freeze(styles);
    applyLayoutStylesCss();
    return Promise.resolve();
  }

  /** One 100 ms retry: measure again, then rescale anew. Calls during a wait share it. */
  static loadSizeConfigHelper(): Promise<void> {
    // The assignment happens only when no retry is waiting, so two calls during the same 100 ms
    // get the same promise and start one timer.
    pendingRetry ??= new Promise<void>((resolve) => {
      setTimeout(() => {
        // Cleared before loading again: if the window is still empty, the load must be able to
        // start a new retry. Left set, it would hand back this very promise, which would then wait
        // for itself and never settle.
        pendingRetry = null;
        SizeConfigHelper.init();
        // Resolves only after the nested load has settled, so a first caller waits through as many
        // retries as it takes. With sizes arriving after 250 ms, the retries at 100 and 200 start
        // another and the one at 300 settles them all.
        void LayoutStyles.loadLayoutStyles().then(resolve);
      }, RETRY_MS);
    });
    return pendingRetry;
  }
}

/** --color-<name>, --text-<style>-{family,size,weight,color}, --space-v<n>, --space-h<n>. */
export function layoutStylesCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, color] of Object.entries(LayoutStyles.colors)) {
    vars[`--color-${kebabCase(name)}`] = toCssColor(color);
  }
  for (const name of textStyleNames) {
    const style = LayoutStyles.textStyles[name];
    const prefix = `--text-${kebabCase(name)}`;
    vars[`${prefix}-family`] = cssFontFamily(style.fontFamily);
    vars[`${prefix}-size`] = `${style.fontSize}px`;
    vars[`${prefix}-weight`] = String(style.fontWeight);
    vars[`${prefix}-color`] = toCssColor(style.color);
  }
  // Fixed sizes outside the named styles (pages shared with other editions) multiply by it.
  vars['--text-scale'] = String(SizeConfigHelper.textScale);
  for (const [name, value] of Object.entries(LayoutStyles.vertical))
    vars[`--space-${name}`] = `${value}px`;
  for (const [name, value] of Object.entries(LayoutStyles.horizontal))
    vars[`--space-${name}`] = `${value}px`;
  return vars;
}

/**
 * Without a target the variables land on the document's root element, where the whole page
 * inherits them.
 */
export function applyLayoutStylesCss(target?: HTMLElement): void {
  applyCssVariables(layoutStylesCssVariables(), target);
}

/** Back to design values with no retry waiting (for tests). */
export function resetLayoutStyles(): void {
  // Going back to the design tables restores the values in LayoutStyles only. CSS variables
  // already written stay on their element until they are applied again or removed.
  LayoutStyles.textStyles = designTextStyles;
  LayoutStyles.vertical = designVertical;
  LayoutStyles.horizontal = designHorizontal;
  pendingRetry = null;
}
