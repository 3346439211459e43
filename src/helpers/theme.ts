import { applyCssVariables } from '../styles/css_variables';
import { cssFontFamily, type FontFamilyName } from '../styles/font_families';
import { debugLog } from './debug_log';
import {
  BLACK,
  blueOf,
  generateMaterialColor,
  greenOf,
  redOf,
  swatchKeys,
  toCssColor,
  WHITE,
  withAlpha,
  type ArgbColor,
  type MaterialColor,
} from './material_color';

/** The place's two configured colours; any colour with an ARGB `value` will do. */
export interface PlaceThemeColors {
  readonly main_color?: { readonly value: number } | null;
  readonly secondary_color?: { readonly value: number } | null;
}

/** Where the theme is kept; the shell redraws when it changes. */
export interface ThemeHolder {
  setTheme(theme: AppTheme): void;
}

export interface ColorScheme {
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly background: ArgbColor;
  readonly onBackground: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
}

/** The shell's theme: the colours of the generic controls of every page. */
export interface AppTheme {
  readonly primarySwatch: MaterialColor;
  readonly primaryColor: ArgbColor;
  readonly colorScheme: ColorScheme;
  /** Icons of app bars; status-bar content is dark (for light grounds). */
  readonly appBar: { readonly iconColor: ArgbColor; readonly statusBarContent: 'dark' | 'light' };
  readonly floatingActionButton: { readonly background: ArgbColor };
  readonly elevatedButton: {
    readonly background: ArgbColor;
    readonly pressedBackground: ArgbColor;
    readonly foreground: ArgbColor;
  };
  readonly textButton: { readonly foreground: ArgbColor; readonly pressHighlight: ArgbColor };
  readonly textCursor: ArgbColor;
  readonly inputField: {
    readonly focusedUnderline: ArgbColor;
    /** Corner radii in logical pixels: top left, top right, bottom right, bottom left. */
    readonly radius: readonly [number, number, number, number];
  };
  readonly slider: {
    readonly activeTrack: ArgbColor;
    readonly inactiveTrack: ArgbColor;
    readonly activeTickMark: ArgbColor;
    readonly thumb: ArgbColor;
  };
  readonly bottomNavigationBar: {
    readonly selectedItem: ArgbColor;
    readonly unselectedItem: ArgbColor;
  };
  readonly fontFamily: FontFamilyName;
}

const ERROR_RED = 0xffd32f2f;
const STANDARD_GREY = 0xff9e9e9e;
const SOFT_BLACK = 0x8a000000;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * True for colours on which white text reads better than black: the one with the higher
 * contrast ratio wins, so a mid-tone place colour such as an orange gets dark text.
 */
export function isDarkColor(color: ArgbColor): boolean {
  const luminance =
    0.2126 * linear(redOf(color)) +
    0.7152 * linear(greenOf(color)) +
    0.0722 * linear(blueOf(color));
  // White: 1.05 / (L + 0.05); black: (L + 0.05) / 0.05.
  return (luminance + 0.05) ** 2 <= 0.0525;
}

const onColor = (ground: ArgbColor): ArgbColor => (isDarkColor(ground) ? WHITE : BLACK);

function colorSchemeFrom(swatch: MaterialColor, secondary: ArgbColor): ColorScheme {
  const background = swatch.shades[200];
  return {
    primary: swatch.shades[500],
    onPrimary: onColor(swatch.shades[500]),
    secondary,
    onSecondary: onColor(secondary),
    surface: WHITE,
    onSurface: BLACK,
    background,
    onBackground: onColor(background),
    error: ERROR_RED,
    onError: WHITE,
  };
}

/** The platform's neutral black-and-white theme. */
export function getAmbrelTheme(): AppTheme {
  const swatch = generateMaterialColor(BLACK);
  const scheme = colorSchemeFrom(swatch, BLACK);
  return {
    primarySwatch: swatch,
    primaryColor: BLACK,
    colorScheme: scheme,
    appBar: { iconColor: WHITE, statusBarContent: 'dark' },
    floatingActionButton: { background: BLACK },
    elevatedButton: { background: WHITE, pressedBackground: WHITE, foreground: BLACK },
    textButton: { foreground: BLACK, pressHighlight: withAlpha(BLACK, 25) },
    textCursor: scheme.primary,
    inputField: { focusedUnderline: scheme.primary, radius: [4, 4, 0, 0] },
    slider: {
      activeTrack: scheme.primary,
      inactiveTrack: withAlpha(scheme.primary, 61),
      activeTickMark: withAlpha(scheme.onPrimary, 138),
      thumb: scheme.primary,
    },
    bottomNavigationBar: { selectedItem: scheme.primary, unselectedItem: SOFT_BLACK },
    fontFamily: 'Montserrat',
  };
}

/** Raised when a place lacks one of the two colours a place theme is made of. */
export class MissingPlaceColorError extends Error {
  constructor(which: string) {
    super(`place has no ${which}`);
    this.name = 'MissingPlaceColorError';
  }
}

/** A theme in the place's main colour M with its secondary colour S on the controls. */
export function getPlaceTheme(place: PlaceThemeColors): AppTheme {
  if (place.main_color == null) throw new MissingPlaceColorError('main_color');
  if (place.secondary_color == null) throw new MissingPlaceColorError('secondary_color');
  const main = place.main_color.value >>> 0;
  const s = place.secondary_color.value >>> 0;
  const swatch = generateMaterialColor(main);
  return {
    primarySwatch: swatch,
    primaryColor: main,
    colorScheme: colorSchemeFrom(swatch, s),
    appBar: { iconColor: WHITE, statusBarContent: 'dark' },
    floatingActionButton: { background: s },
    // A pressed button keeps its ground; the press shows through the highlight only.
    elevatedButton: { background: s, pressedBackground: s, foreground: onColor(s) },
    textButton: { foreground: s, pressHighlight: withAlpha(s, 25) },
    textCursor: s,
    inputField: { focusedUnderline: s, radius: [4, 4, 0, 0] },
    slider: { activeTrack: s, inactiveTrack: STANDARD_GREY, activeTickMark: s, thumb: s },
    bottomNavigationBar: { selectedItem: main, unselectedItem: s },
    fontFamily: 'Montserrat',
  };
}

/**
 * Installs the place theme when asked for and a place is given, the neutral theme otherwise.
 * A place without both colours keeps the theme in force (and still opens): returns false.
 */
export function changeTheme(
  holder: ThemeHolder,
  place: PlaceThemeColors | null | undefined,
  usePlaceTheme: boolean,
): boolean {
  let theme: AppTheme;
  if (usePlaceTheme && place) {
    try {
      theme = getPlaceTheme(place);
    } catch (error) {
      debugLog(`place theme not applied: ${(error as Error).message}`);
      return false;
    }
  } else {
    theme = getAmbrelTheme();
  }
  holder.setTheme(theme);
  return true;
}

/** The theme as CSS custom properties, for the global stylesheet and plain-CSS components. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const c = toCssColor;
  const s = theme.colorScheme;
  const vars: Record<string, string> = {
    '--color-primary': c(theme.primaryColor),
    '--color-on-primary': c(s.onPrimary),
    '--color-secondary': c(s.secondary),
    '--color-on-secondary': c(s.onSecondary),
    '--color-surface': c(s.surface),
    '--color-on-surface': c(s.onSurface),
    '--color-background': c(s.background),
    '--color-on-background': c(s.onBackground),
    '--color-error': c(s.error),
    '--color-on-error': c(s.onError),
    '--app-bar-icon-color': c(theme.appBar.iconColor),
    '--fab-background': c(theme.floatingActionButton.background),
    '--button-raised-background': c(theme.elevatedButton.background),
    '--button-raised-background-pressed': c(theme.elevatedButton.pressedBackground),
    '--button-raised-foreground': c(theme.elevatedButton.foreground),
    '--button-text-foreground': c(theme.textButton.foreground),
    '--button-text-highlight': c(theme.textButton.pressHighlight),
    '--cursor-color': c(theme.textCursor),
    '--input-focused-underline': c(theme.inputField.focusedUnderline),
    '--input-radius': theme.inputField.radius.map((r) => `${r}px`).join(' '),
    '--slider-active-track': c(theme.slider.activeTrack),
    '--slider-inactive-track': c(theme.slider.inactiveTrack),
    '--slider-active-tick': c(theme.slider.activeTickMark),
    '--slider-thumb': c(theme.slider.thumb),
    '--bottom-nav-selected': c(theme.bottomNavigationBar.selectedItem),
    '--bottom-nav-unselected': c(theme.bottomNavigationBar.unselectedItem),
    '--font-family-default': cssFontFamily(theme.fontFamily),
  };
  for (const key of swatchKeys) vars[`--color-primary-${key}`] = c(theme.primarySwatch.shades[key]);
  return vars;
}

/** Puts the theme on the root element; the shell calls it whenever the theme changes. */
export function applyThemeCss(theme: AppTheme, target?: HTMLElement): void {
  applyCssVariables(themeCssVariables(theme), target);
}
