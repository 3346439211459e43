/*
 * Pins the colour arithmetic with worked values: the ten-shade swatch, the per-channel tint and
 * shade steps beneath it, and the CSS output. The expected numbers fix the rounding of halves, the
 * clamping to 0..255 and the handling of alpha, so a small change in any of these shows up here.
 */
import {
  alphaOf,
  blueOf,
  generateMaterialColor,
  greenOf,
  redOf,
  shadeColor,
  shadeValue,
  swatchKeys,
  tintColor,
  tintValue,
  toCssColor,
  type ArgbColor,
  type SwatchKey,
} from './material_color';

type Rgb = [number, number, number];
/**
 * Leaves alpha out, so the swatch table checks only the colour channels; alpha has its own test
 * below.
 */
const rgb = (c: ArgbColor): Rgb => [redOf(c), greenOf(c), blueOf(c)];

describe('generateMaterialColor', () => {
  // Only the listed shades are compared. For the orange, shade 600 takes a tenth off red: 244
  // minus 24.4 rounded to 24 gives 220. Shade 50 moves blue nine tenths of the way to 255: 32 +
  // 200.7 gives 233.
  const swatchCases: Array<[string, ArgbColor, Partial<Record<SwatchKey, Rgb>>]> = [
    [
      'black (229.5 rounds up to 230)',
      0xff000000,
      {
        50: [230, 230, 230],
        100: [204, 204, 204],
        200: [153, 153, 153],
        300: [102, 102, 102],
        400: [51, 51, 51],
        500: [0, 0, 0],
        600: [0, 0, 0],
        700: [0, 0, 0],
        800: [0, 0, 0],
        900: [0, 0, 0],
      },
    ],
    [
      'the accent orange',
      0xfff47b20,
      {
        50: [254, 242, 233],
        100: [253, 229, 210],
        200: [251, 202, 166],
        300: [248, 176, 121],
        400: [246, 149, 77],
        500: [244, 123, 32],
        600: [220, 111, 29],
        700: [195, 98, 26],
        800: [171, 86, 22],
        900: [146, 74, 19],
      },
    ],
    [
      'white (25.5 rounds up, so shade 600 is 229)',
      0xffffffff,
      { 50: [255, 255, 255], 400: [255, 255, 255], 600: [229, 229, 229], 900: [153, 153, 153] },
    ],
  ];

  it.each(swatchCases)('grades %s', (_name, color, expected) => {
    const swatch = generateMaterialColor(color);
    expect(swatch.value).toBe(color);
    // Object.entries gives the keys as strings, so they are turned back into numbers for the
    // lookup.
    for (const [key, channels] of Object.entries(expected)) {
      expect(rgb(swatch.shades[Number(key) as SwatchKey]), `shade ${key}`).toEqual(channels);
    }
  });

  it('keeps a translucent alpha only in shade 500', () => {
    const translucent = 0x80f47b20;
    const swatch = generateMaterialColor(translucent);
    expect(swatch.value).toBe(translucent);
    for (const key of swatchKeys) {
      // Shade 500 is the input itself, while the tints and shades are built with alpha 0xff.
      expect(alphaOf(swatch.shades[key]), `shade ${key}`).toBe(key === 500 ? 0x80 : 0xff);
    }
    expect(swatch.shades[500]).toBe(translucent);
  });
});

describe('tint and shade helpers', () => {
  // With factor 2, 200 tints to 310 and is cut to 255, and shades to -200 and is raised to 0. With
  // factor -1 the directions swap: the tint falls to 145 and the shade reaches 400, cut to 255.
  it.each([
    // [channel, factor, tint, shade]
    [0, 0.9, 230, 0],
    [123, 0.5, 189, 61], // 189 exactly; 61.5 rounds up so the shade drops to 61
    [255, 0.3, 255, 178], // 76.5 rounds away from zero to 77
    [100, 0, 100, 100],
    [100, 1, 255, 0],
    [200, 2, 255, 0], // factors outside 0..1 clamp to the channel range
    [200, -1, 145, 255],
  ])('channel %i with factor %f', (channel, factor, tint, shade) => {
    expect(tintValue(channel, factor)).toBe(tint);
    expect(shadeValue(channel, factor)).toBe(shade);
  });

  it('drops the input alpha and works per channel', () => {
    // Red 0x10 is 16: halfway to 255 is 135.5, rounded to 136 (0x88). Shading by half below gives
    // 8 (0x08).
    expect(tintColor(0x00102030, 0.5)).toBe(0xff889098);
    expect(shadeColor(0x40102030, 0.5)).toBe(0xff081018);
  });
});

describe('toCssColor', () => {
  // Only alpha 0xff takes the hex form. 0x19 is 25, and 25 / 255 rounded to three decimals is
  // 0.098.
  it.each([
    [0xfff47b20, '#f47b20'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x19f47b20, 'rgba(244, 123, 32, 0.098)'],
  ])('writes %i as %s', (color, css) => {
    expect(toCssColor(color)).toBe(css);
  });
});
