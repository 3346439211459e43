/*
 * Holds the colours and text styles of one edition as plain data. The styles are built once, when
 * the module loads, by two small factories that fix the font family and take their colours from
 * the palette, so changing a palette entry changes each style that uses it. Both imports are types
 * only, so loading this pulls in no other module. The edition's `look` repeats orange, white,
 * blackText, noImageFoundBrown and galleryBG as literals, which have to be changed along with
 * these.
 */
import type { ArgbColor } from '../../helpers/material_color';
import type { FontWeight, TextStyle } from '../../styles/text_style';

/** The Kasto palette (ARGB), written out so the build configuration can read it. */
export const kastoColors = {
  black: 0xff000000,
  white: 0xffffffff,
  blackText: 0xff202027,
  grey: 0xff565759,
  textGrey: 0xff76767a,
  orange: 0xfff47b20,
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

/**
 * Each value packs alpha, red, green and blue, one byte apiece: orange 0xfff47b20 is alpha ff
 * (opaque), red f4, green 7b, blue 20.
 */
const colors = kastoColors;
/**
 * Must stay above kastoTextStyles, which calls it during module load; a const used before its
 * declaration throws.
 */
const ws = (fontSize: number, fontWeight: FontWeight, color: ArgbColor): TextStyle => ({
  fontFamily: 'WorkSans',
  fontSize,
  fontWeight,
  color,
});
/**
 * Weight is fixed at 400 here, so another weight needs a new parameter.
 */
const abhaya = (fontSize: number, color: ArgbColor): TextStyle => ({
  fontFamily: 'AbhayaLibre',
  fontSize,
  fontWeight: 400,
  color,
});

/** The Kasto text styles at their design sizes (360 × 640 reference screen). */
export const kastoTextStyles = {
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
