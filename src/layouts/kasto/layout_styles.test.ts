/*
 * Checks how the Kasto text sizes, spacing units and colours follow the window and the visitor's
 * text size. Each case feeds made-up window metrics to SizeConfigHelper, lets `loadLayoutStyles`
 * rescale from them, then reads the results from LayoutStyles or from the CSS properties on the
 * root element. All of that is shared static state, so every test ends by resetting it.
 */
import { screenWidthUnit } from '../../styles/screen_scale';
import { sharedLook, sharedTextStyle } from '../../styles/shared_look';
import {
  resetSizeConfigHelper,
  setWindowMetricsReader,
  SizeConfigHelper,
  type WindowMetrics,
} from '../../helpers/size_config_helper';
import { LayoutStyles, paletteWith, resetLayoutStyles, textStyleNames } from './layout_styles';

/**
 * The defaults are the design size: 360 × 640 without insets leaves every size unscaled. A test
 * names only what differs, and its values win because they are spread last.
 */
function fakeWindow(overrides: Partial<WindowMetrics>): WindowMetrics {
  return {
    width: 360,
    height: 640,
    insetTop: 0,
    insetRight: 0,
    insetBottom: 0,
    insetLeft: 0,
    ...overrides,
  };
}

/**
 * The reader has to be set before `init`, which takes the measurement; `loadLayoutStyles` then
 * works from the result.
 */
function measure(metrics: Partial<WindowMetrics>): void {
  setWindowMetricsReader(() => fakeWindow(metrics));
  SizeConfigHelper.init();
}

// Real timers come back first, so a test that failed halfway cannot leave fake ones to the next.
// The style attribute goes too, as the custom properties are written onto the root element.
afterEach(() => {
  vi.useRealTimers();
  setWindowMetricsReader(null);
  resetSizeConfigHelper();
  resetLayoutStyles();
  document.documentElement.removeAttribute('style');
});

describe("the shared screens' look in the Kasto edition", () => {
  it.each([
    ['before the screen is measured', null],
    ['at 150 % text on an upright phone', { width: 390, height: 844 }],
    ['at 150 % text on a landscape window', { width: 844, height: 390 }],
  ])('is the Kasto palette and text styles %s', async (_name, metrics) => {
    // The first case skips the measuring on purpose: the shared look must match the Kasto values
    // even before any rescaling.
    if (metrics) {
      measure(metrics);
      SizeConfigHelper.textScale = 1.5;
      await LayoutStyles.loadLayoutStyles();
    }
    // Both sides are read after the rescaling, so a shared style that had kept a copy of the old
    // size would differ here.
    expect(sharedTextStyle('bodyText')).toEqual(LayoutStyles.worksans1624);
    expect(sharedTextStyle('markerLabel')).toEqual(LayoutStyles.worksans1324);
    expect(sharedTextStyle('markerNumber')).toEqual(LayoutStyles.worksans32);
    expect(screenWidthUnit(24)).toBe(LayoutStyles.horizontal.h24);
    expect(screenWidthUnit(48)).toBe(LayoutStyles.horizontal.h48);
    expect(sharedLook()).toMatchObject({
      accent: LayoutStyles.orange,
      onAccent: LayoutStyles.white,
      noPicture: LayoutStyles.noImageFoundBrown,
      galleryBackground: LayoutStyles.galleryBG,
    });
  });
});

describe('LayoutStyles.loadLayoutStyles', () => {
  // Text grows with the usable height over 640. A height of 720 gives 1.125, so 16 becomes 18 and
  // 60 becomes 67.5; with 48 px of status bar, 688 leaves 640 and nothing changes. The 844 × 390
  // window counts as 390 × 16 / 9 = 693.33 high, a factor of 1.0833, while the tablet uses its
  // longer side: 1024 / 640 = 1.6.
  it.each([
    ['a 720-high window', { height: 720 }, 18, 67.5],
    ['48 px of status bar on a 688-high window', { height: 688, insetTop: 48 }, 16, 60],
    ['a 320 × 568 phone', { width: 320, height: 568 }, 14.2, 53.25],
    // Sideways, the shorter side is the upright phone's width: 390 wide is 693⅓ high.
    ['an 844 × 390 landscape window', { width: 844, height: 390 }, 17.333, 65],
    ['a 1024 × 768 tablet on its side (as upright)', { width: 1024, height: 768 }, 25.6, 96],
  ])('rescales text sizes on %s', async (_name, metrics, body, display) => {
    measure(metrics);
    await LayoutStyles.loadLayoutStyles();
    expect(LayoutStyles.worksans1624.fontSize).toBeCloseTo(body, 3);
    expect(LayoutStyles.abhayaLibre6072.fontSize).toBeCloseTo(display, 3);
    // Only the size changes.
    expect(LayoutStyles.abhayaLibre6072).toMatchObject({
      fontFamily: 'AbhayaLibre',
      fontWeight: 400,
      color: LayoutStyles.white,
    });
  });

  it('draws no text of a landscape window under 12 px, and none of the upright one', async () => {
    measure({ width: 844, height: 390 });
    await LayoutStyles.loadLayoutStyles();
    const sizes = textStyleNames.map((name) => LayoutStyles.textStyles[name].fontSize);
    // The smallest style is 10.5 by design and would be 11.375 here, so it is raised to 12. Sizes
    // already above that keep their plain scaling, as 13 × 1.0833 = 14.083 below shows.
    expect(Math.min(...sizes)).toBe(12);
    expect(LayoutStyles.homeTabUnselected.fontSize).toBeCloseTo(14.083, 3);

    measure({ width: 320, height: 568 });
    await LayoutStyles.loadLayoutStyles();
    // Upright there is no lower limit: 10.5 × 568 / 640 = 9.319 stays under 12.
    expect(LayoutStyles.worksans10520.fontSize).toBeCloseTo(9.319, 3);
  });

  // The screen factor is 844 / 640 = 1.31875, so 16 becomes 21.1, and 31.65 at 150 %. The town
  // name starts at 60 × 1.31875 = 79.13. Its 97.92 at 150 % fits full growth for the first 23.74
  // px (18 in the design) and a quarter of it for the other 55.39: 35.61 + 62.31.
  it.each([
    // A town name's part above the reading sizes grows at a quarter of the rate.
    ['normal', 1, 21.1, 13.85, 79.13],
    ['150 %', 1.5, 31.65, 20.77, 97.92],
    ['200 %', 2, 42.2, 27.69, 116.72],
  ])(
    'multiplies the screen sizes by the visitor text size at %s',
    async (_n, scale, body, small, name) => {
      measure({ width: 390, height: 844 });
      // Set before the load, which is where the text size is worked into the styles.
      SizeConfigHelper.textScale = scale;
      await LayoutStyles.loadLayoutStyles();
      expect(LayoutStyles.worksans1624.fontSize).toBeCloseTo(body, 1);
      expect(LayoutStyles.worksans10520.fontSize).toBeCloseTo(small, 1);
      expect(LayoutStyles.abhayaLibre6072.fontSize).toBeCloseTo(name, 1);
      // Spacing keeps to the screen; only text follows the visitor.
      expect(LayoutStyles.vertical.v16).toBeCloseTo(21.1, 1);
      expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe(String(scale));
    },
  );

  it('scales vertical units by the height and horizontal units by the width', async () => {
    measure({ width: 720, height: 960 });
    await LayoutStyles.loadLayoutStyles();
    // The two directions scale apart: 960 / 640 = 1.5 turns 16 into 24, and 720 / 360 = 2 turns it
    // into 32.
    expect(LayoutStyles.vertical.v16).toBe(24);
    expect(LayoutStyles.horizontal.h16).toBe(32);
  });

  it('scales from the design values when it runs a second time', async () => {
    measure({ height: 720 });
    await LayoutStyles.loadLayoutStyles();
    await LayoutStyles.loadLayoutStyles();
    // Scaling the already scaled value would give 16 × 1.125 × 1.125 = 20.25 instead of 18.
    expect(LayoutStyles.worksans1624.fontSize).toBe(18);
    expect(LayoutStyles.vertical.v16).toBe(18);
  });

  it('writes the rescaled sizes as CSS custom properties', async () => {
    measure({ height: 720 });
    await LayoutStyles.loadLayoutStyles();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--text-worksans1624-size')).toBe('18px');
    expect(root.getPropertyValue('--color-black-text')).toBe('#202027');
    expect(root.getPropertyValue('--space-v16')).toBe('18px');
  });

  it('keeps all 23 styles at design size until the window has a size, retrying every 100 ms', async () => {
    vi.useFakeTimers();
    // The reader returns this variable at each call, so assigning new metrics later changes what
    // the next retry measures. A width of 0 counts as no size even though the height is known.
    let metrics = fakeWindow({ width: 0, height: 720 });
    setWindowMetricsReader(() => metrics);
    SizeConfigHelper.init();

    const done = LayoutStyles.loadLayoutStyles();
    let settled = false;
    // Records the moment the promise resolves, since awaiting it here would block until the window
    // has a size.
    void done.then(() => (settled = true));

    await vi.advanceTimersByTimeAsync(99);
    await vi.advanceTimersByTimeAsync(200); // two more empty measurements
    // 299 ms have passed, so the retries at 100 and 200 ms both found no width and the load is
    // still waiting.
    expect(settled).toBe(false);
    expect(textStyleNames).toHaveLength(23);
    expect(LayoutStyles.worksans1624.fontSize).toBe(16);

    metrics = fakeWindow({ width: 360, height: 720 });
    // Reaches 399 ms and so includes the retry at 300 ms, the first to see the 360 × 720 window.
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(SizeConfigHelper.usableWidth).toBe(360);
    expect(LayoutStyles.worksans1624.fontSize).toBe(18);
    // The retrying has to stop after a usable measurement; a repeating timer would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs a single retry timer when called again during a wait', async () => {
    vi.useFakeTimers();
    const first = LayoutStyles.loadLayoutStyles();
    const second = LayoutStyles.loadLayoutStyles();
    expect(vi.getTimerCount()).toBe(1);
    // No `init` follows, so the retry itself has to measure again through the new reader.
    setWindowMetricsReader(() => fakeWindow({ height: 720 }));
    await vi.advanceTimersByTimeAsync(100);
    // Both callers must be released by the one shared timer; a forgotten promise would hang the
    // test here.
    await Promise.all([first, second]);
    expect(LayoutStyles.worksans1624.fontSize).toBe(18);
  });
});

describe('an edition’s palette', () => {
  // Colours are numbers with the opacity in the top byte, so a six-digit `#33A9BD` becomes
  // 0xff33a9bd, fully opaque. Other forms, such as a colour word or three digits, leave the
  // default orange.
  it.each([
    ['a colour it names', { orange: '#33A9BD' }, 0xff33a9bd],
    ['not a colour', { orange: 'teal' }, 0xfff47b20],
    ['a short colour', { orange: '#3ab' }, 0xfff47b20],
    ['nothing', {}, 0xfff47b20],
  ])('replaces the orange only with %s', (_name, overrides, orange) => {
    const palette = paletteWith(overrides);
    expect(palette.orange).toBe(orange);
    expect(palette.white).toBe(0xffffffff);
  });

  it('ignores names the palette does not have, inherited ones too', () => {
    // `constructor` and `toString` exist on every plain object by inheritance, so a lookup that
    // counts inherited names would take them for palette entries.
    const palette = paletteWith({ sky: '#123456', constructor: '#123456', toString: '#123456' });
    expect(Object.keys(palette)).toEqual(Object.keys(paletteWith()));
    // An accepted override would have put a number in place of the inherited method.
    expect(typeof palette.toString).toBe('function');
  });
});
