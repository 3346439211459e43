/*
 * Checks the neutral theme, the theme built from a place's two colours, the choice between them,
 * and their output as CSS variables. Place themes are built from one main and one secondary colour
 * chosen to be easy to tell apart, so each expectation shows which of the two a control takes.
 * Installing is observed through a recording holder, and the CSS through a detached element.
 */
import { Color } from './color_helper';
import {
  applyThemeCss,
  changeTheme,
  getAmbrelTheme,
  getPlaceTheme,
  isDarkColor,
  MissingPlaceColorError,
  themeCssVariables,
  type AppTheme,
  type PlaceThemeColors,
} from './theme';

const M = 0xff1a2b3c;
const S = 0xfff47b20;
const coloured: PlaceThemeColors = { main_color: new Color(M), secondary_color: new Color(S) };

/**
 * Keeps the installed themes in order, so an empty list proves that `setTheme` was never called.
 */
function recordingHolder() {
  const themes: AppTheme[] = [];
  return { themes, setTheme: (t: AppTheme) => themes.push(t) };
}

describe('getAmbrelTheme', () => {
  it('is black and white with white raised buttons in every state', () => {
    const theme = getAmbrelTheme();
    expect(theme.primaryColor).toBe(0xff000000);
    // Nine tenths of the way from 0 to 255 is 229.5, rounded to 230, which is 0xe6.
    expect(theme.primarySwatch.shades[50]).toBe(0xffe6e6e6);
    expect(theme.colorScheme).toMatchObject({ primary: 0xff000000, secondary: 0xff000000 });
    expect(theme.elevatedButton).toEqual({
      background: 0xffffffff,
      pressedBackground: 0xffffffff,
      foreground: 0xff000000,
    });
    expect(theme.textButton.foreground).toBe(0xff000000);
    expect(theme.floatingActionButton.background).toBe(0xff000000);
    expect(theme.appBar).toEqual({ iconColor: 0xffffffff, statusBarContent: 'dark' });
    expect(theme.fontFamily).toBe('Montserrat');
  });
});

describe('getPlaceTheme', () => {
  it('builds from the main colour and puts the secondary on the controls', () => {
    const theme = getPlaceTheme(coloured);
    expect(theme.primaryColor).toBe(M);
    expect(theme.primarySwatch.value).toBe(M);
    expect(theme.colorScheme).toMatchObject({ primary: M, secondary: S });
    expect(theme.floatingActionButton.background).toBe(S);
    // A pressed raised button keeps its ground.
    expect(theme.elevatedButton.pressedBackground).toBe(S);
    expect(theme.elevatedButton.background).toBe(S);
    // The highlight is the secondary colour with alpha 0x19, which is 25 of 255 or about a tenth.
    expect(theme.textButton).toEqual({ foreground: S, pressHighlight: 0x19f47b20 });
    expect(theme.textCursor).toBe(S);
    // The four radii come out in CSS corner order, starting at the top left, so only the top
    // corners are rounded.
    expect(theme.inputField).toEqual({ focusedUnderline: S, radius: [4, 4, 0, 0] });
    expect(theme.slider).toEqual({
      activeTrack: S,
      inactiveTrack: 0xff9e9e9e,
      activeTickMark: S,
      thumb: S,
    });
    // The selected item takes the main colour here, unlike the controls above, which take the
    // secondary.
    expect(theme.bottomNavigationBar).toEqual({ selectedItem: M, unselectedItem: S });
    expect(theme.fontFamily).toBe('Montserrat');
  });

  // Both colours are required, and null counts as missing. There is no fall back to the neutral
  // theme at this level; the caller has to deal with the error.
  it.each([
    ['no main colour', { secondary_color: new Color(S) }],
    ['no secondary colour', { main_color: new Color(M), secondary_color: null }],
    ['no colours', {}],
  ])('fails for a place with %s', (_name, place) => {
    expect(() => getPlaceTheme(place)).toThrow(MissingPlaceColorError);
  });
});

describe('changeTheme', () => {
  // The place theme needs both a place and the flag. Without either one the neutral black theme is
  // installed, and the call still returns true.
  it.each([
    ['a place theme for a coloured place', coloured, true, M],
    ['the neutral theme when the place theme is not wanted', coloured, false, 0xff000000],
    ['the neutral theme without a place', null, true, 0xff000000],
  ])('installs %s', (_name, place, usePlaceTheme, primary) => {
    const holder = recordingHolder();
    expect(changeTheme(holder, place, usePlaceTheme)).toBe(true);
    expect(holder.themes.map((t) => t.primaryColor)).toEqual([primary]);
  });

  it('keeps the theme in force for a place without colours', () => {
    const holder = recordingHolder();
    // `getPlaceTheme` throws for such a place, but here the result is false and nothing is
    // installed, so the earlier theme stays.
    expect(changeTheme(holder, { main_color: new Color(M) }, true)).toBe(false);
    expect(holder.themes).toEqual([]);
  });
});

describe('theme as CSS custom properties', () => {
  it('names the colours of the controls and the default font', () => {
    const vars = themeCssVariables(getPlaceTheme(coloured));
    // Shade 50 is the main colour tinted by 0.9: red 26 + 206.1 gives 232 (e8), green 43 + 190.8
    // gives 234 (ea), blue 60 + 175.5 gives 236 (ec).
    expect(vars).toMatchObject({
      '--color-primary': '#1a2b3c',
      '--color-secondary': '#f47b20',
      '--color-primary-50': '#e8eaec',
      '--button-raised-background-pressed': '#f47b20',
      '--input-radius': '4px 4px 0px 0px',
    });
    // The comma shows that fallback fonts follow; which ones is left open.
    expect(vars['--font-family-default']).toMatch(/^Montserrat,/);
  });

  it('replaces the previous theme on the root element', () => {
    // A detached element keeps the variables off the real document. Applying twice to the same
    // element shows that the later theme's value wins.
    const root = document.createElement('div');
    applyThemeCss(getPlaceTheme(coloured), root);
    applyThemeCss(getAmbrelTheme(), root);
    expect(root.style.getPropertyValue('--color-primary')).toBe('#000000');
  });
});

describe('isDarkColor', () => {
  // The two oranges bracket the limit: the accent one counts as light and the deep one as dark, so
  // a shift in the threshold is likely to show there first.
  it.each([
    [0xff000000, true],
    [0xffffffff, false],
    [0xfff47b20, false], // dark text on the accent orange: white reaches only 2.9:1
    [0xff9c4806, true], // white on the deep orange
    [0xfffaf5ed, false],
    [0xff1a2b3c, true],
  ])('%i is dark: %s', (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });
});
