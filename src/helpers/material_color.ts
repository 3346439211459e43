/**
 * Colours are 32-bit ARGB integers (0xAARRGGBB), the form the place configuration stores.
 * The swatch generator grades one colour into the ten shades the theme needs.
 */

export type ArgbColor = number;

export const BLACK: ArgbColor = 0xff000000;
export const WHITE: ArgbColor = 0xffffffff;

export const swatchKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof swatchKeys)[number];

export interface MaterialColor {
  /** The input colour's own ARGB value. */
  readonly value: ArgbColor;
  readonly shades: Readonly<Record<SwatchKey, ArgbColor>>;
}

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}
export function redOf(color: ArgbColor): number {
  return (color >>> 16) & 0xff;
}
export function greenOf(color: ArgbColor): number {
  return (color >>> 8) & 0xff;
}
export function blueOf(color: ArgbColor): number {
  return color & 0xff;
}

export function fromArgb(a: number, r: number, g: number, b: number): ArgbColor {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

export function withAlpha(color: ArgbColor, alpha: number): ArgbColor {
  return fromArgb(alpha, redOf(color), greenOf(color), blueOf(color));
}

/** CSS form of a colour: #rrggbb when opaque, rgba() otherwise. */
export function toCssColor(color: ArgbColor): string {
  const a = alphaOf(color);
  if (a === 0xff) {
    return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  }
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alpha})`;
}

// Math.round sends -2.5 to -2; the swatch rule rounds halves away from zero.
function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function clampChannel(v: number): number {
  return Math.min(255, Math.max(0, v));
}

export function tintValue(value: number, factor: number): number {
  return clampChannel(roundHalfAwayFromZero(value + (255 - value) * factor));
}

export function shadeValue(value: number, factor: number): number {
  return clampChannel(value - roundHalfAwayFromZero(value * factor));
}

/** Lighter colour towards white; always opaque. */
export function tintColor(color: ArgbColor, factor: number): ArgbColor {
  return fromArgb(
    0xff,
    tintValue(redOf(color), factor),
    tintValue(greenOf(color), factor),
    tintValue(blueOf(color), factor),
  );
}

/** Darker colour towards black; always opaque. */
export function shadeColor(color: ArgbColor, factor: number): ArgbColor {
  return fromArgb(
    0xff,
    shadeValue(redOf(color), factor),
    shadeValue(greenOf(color), factor),
    shadeValue(blueOf(color), factor),
  );
}

export function generateMaterialColor(color: ArgbColor): MaterialColor {
  const value = color >>> 0;
  return {
    value,
    shades: {
      50: tintColor(value, 0.9),
      100: tintColor(value, 0.8),
      200: tintColor(value, 0.6),
      300: tintColor(value, 0.4),
      400: tintColor(value, 0.2),
      500: value,
      600: shadeColor(value, 0.1),
      700: shadeColor(value, 0.2),
      800: shadeColor(value, 0.3),
      900: shadeColor(value, 0.4),
    },
  };
}
