/*
 * Checks the path from map settings to a finished style: mapSourceOf picks a source,
 * resolveMapStyle loads it through injected dependencies, and a source that fails ends in the
 * bundled drawing with a log line. Network and archive access are replaced by a table of answers
 * that also records the addresses requested, so tests can prove what was not fetched. Styles are
 * also run through the MapLibre style specification's own validator, filters and expressions,
 * which shows the label text without a browser map. Settings and the debug log are shared module
 * state, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createPropertyExpression,
  featureFilter,
  latest,
  validateStyleMin,
  type FilterSpecification,
  type StylePropertySpecification,
} from '@maplibre/maplibre-gl-style-spec';
import { clearDebugLog, debugLogLines } from '../helpers/debug_log';
import { setSettingsForTest } from '../settings';
import { archiveStyle } from './archive_style';
import { MAP_CENTER } from '../layouts/base/map/map_box_widget';
import { hasImagery, mapSourceOf } from './map_source';
import { offlineMapStyle, countryOutline } from './offline_map_style';
import { mapboxRequest, resolveMapStyle, type MapStyleDeps } from './map_styles';
import type { MapLibreModule } from './maplibre_loader';
import { edition } from '../editions';

const lib = {} as MapLibreModule;

/**
 * Expected addresses are resolved against the test page's location, as the source code does, so
 * they hold whatever host the test environment uses.
 */
const here = (path: string) => new URL(path, location.href).href;
/**
 * The least that passes the outline check: version 8, an object of sources and an array of layers.
 */
const aStyle = { version: 8, name: 'their-style', sources: {}, layers: [] };

/** Stand-ins that answer like the network would, and record what was asked. */
function deps(answers: Record<string, unknown>): MapStyleDeps & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    fetchJson: async (url) => {
      asked.push(url);
      if (!(url in answers)) throw new Error('status 404');
      return answers[url];
    },
    openArchive: async (_lib, url) => {
      asked.push(url);
      if (!(url in answers)) throw new Error('Wrong magic number for PMTiles archive');
      return `pmtiles://${url}`;
    },
  };
}

// Without this, a token set by one test would turn the next test's default source from the shipped
// archive into Mapbox.
afterEach(() => {
  setSettingsForTest();
  clearDebugLog();
});

describe('map source setting', () => {
  it.each([
    ['', '', { kind: 'archive', url: here(`/${edition().mapArchive}`) }],
    ['', 'pk.t', { kind: 'mapbox' }],
    ['maps/region.pmtiles', 'pk.t', { kind: 'archive', url: here('/maps/region.pmtiles') }],
    [
      'pmtiles://https://tiles.example.org/pt',
      '',
      { kind: 'archive', url: 'https://tiles.example.org/pt' },
    ],
    [
      'https://tiles.example.org/pt.pmtiles?v=2',
      '',
      { kind: 'archive', url: 'https://tiles.example.org/pt.pmtiles?v=2' },
    ],
    [
      'https://tiles.example.org/style.json',
      '',
      { kind: 'style', url: 'https://tiles.example.org/style.json' },
    ],
    ['/styles/town.json', '', { kind: 'style', url: here('/styles/town.json') }],
    ['javascript:alert(1)', '', { kind: 'invalid' }],
    ['file:///etc/map.pmtiles', '', { kind: 'invalid' }],
  ])('%j with token %j', (setting, token, expected) => {
    // A partial match, so the invalid rows need not repeat the reason text.
    expect(mapSourceOf(setting, token)).toMatchObject(expected);
  });

  it('offers satellite pictures only with a token', () => {
    expect(hasImagery('')).toBe(false);
    expect(hasImagery('pk.t')).toBe(true);
  });
});

describe('map styles', () => {
  // Even-odd test: a ray runs from the point towards larger x, and each edge it crosses flips the
  // result. With the square (0,0), (4,0), (4,4), (0,4), the point (1,2) crosses only the edge at x
  // = 4 and is inside, while (5,2) crosses none. The first pass pairs the last corner with the
  // first, which closes the ring. The y comparison also rules out horizontal edges, so the
  // division never has a zero divisor.
  function inside([x, y]: [number, number], ring: readonly (readonly [number, number])[]): boolean {
    let hit = false;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
    }
    return hit;
  }

  it('bundles a valid fallback drawing whose country outline holds the map centre', () => {
    // The validator returns a list of errors, so an empty list means a valid style.
    expect(validateStyleMin(offlineMapStyle())).toEqual([]);
    expect(inside([MAP_CENTER.longitude, MAP_CENTER.latitude], countryOutline)).toBe(true);
    // The counter-check, longitude first: an outline that held every point would pass the line
    // above but fail here.
    expect(inside([-12, 39], countryOutline)).toBe(false);
  });

  it('draws an archive with the basemap layers, in the app font, with no sprite', () => {
    const style = archiveStyle('pmtiles://https://x.example/a.pmtiles');
    expect(validateStyleMin(style)).toEqual([]);
    expect(style.sources.basemap).toEqual({
      type: 'vector',
      url: 'pmtiles://https://x.example/a.pmtiles',
    });
    const ids = style.layers.map((l) => l.id);
    expect(ids).toEqual(expect.arrayContaining(['earth', 'water', 'roads_minor', 'buildings']));
    expect(style.sprite).toBeUndefined();
    expect(style.glyphs).toBeUndefined();
    // Without a sprite no layer may ask for an icon.
    expect(style.layers.filter((l) => l.type === 'symbol' && l.layout?.['icon-image'])).toEqual([]);
    // The basemap's own fonts would need a font server; Devanagari names may fall back locally.
    expect(JSON.stringify(style.layers)).not.toMatch(/Noto Sans (Regular|Medium|Italic)/);
    // Compares the order of the names too; a style with no font faces fails as an empty list
    // instead of throwing.
    expect(Object.keys(style['font-faces'] ?? {})).toEqual([
      'Work Sans Regular',
      'Work Sans Medium',
      'Work Sans Italic',
    ]);
  });

  // What the engine draws for a feature of the layer at a zoom: none when the layer leaves it
  // out, else the label's text.
  function labelOf(
    language: string | null,
    layerId: string,
    zoom: number,
    properties: Record<string, unknown>,
  ): string | null {
    const layers = archiveStyle('pmtiles://a', language).layers;
    const at = layers.findIndex((l) => l.id === layerId);
    const layer = layers[at];
    if (!layer || layer.type !== 'symbol') throw new Error(`no symbol layer ${layerId}`);
    // The filter knows nothing of the layer's own zoom range, so it is checked separately. The
    // minimum is inclusive: a layer with minzoom 14 draws at 14.
    if (zoom < (layer.minzoom ?? 0)) return null;
    const feature = { type: 2 as const, properties };
    const filter = featureFilter(layer.filter as FilterSpecification, `layers[${at}].filter`);
    if (!filter.filter({ zoom }, feature)) return null;
    const field = createPropertyExpression(
      layer.layout!['text-field'],
      `layers[${at}].layout.text-field`,
      latest.layout_symbol['text-field'] as unknown as StylePropertySpecification,
    );
    // A parse failure comes back as a result, not an exception. Throwing keeps a broken expression
    // from passing for a label that is merely left out.
    if (field.result !== 'success') throw new Error('text-field does not parse');
    // Evaluating text-field gives a formatted text object; String reduces it to the plain label.
    return String(field.value.evaluate({ zoom }, feature));
  }

  it.each([
    ['en', 'New Quarter'],
    ['es', 'Barrio Nuevo'],
    ['pt', 'Bairro Novo'],
    // No name in that language: the local one.
    ['de', 'Bairro Novo'],
    // Another script would need fonts the app does not ship: the local name.
    ['el', 'Bairro Novo'],
    [null, 'Bairro Novo'],
  ])('names places in %s where the archive has the name', (language, text) => {
    // There is no name:pt entry, so the Portuguese row gets its text from the plain name.
    const names = {
      kind: 'neighbourhood',
      name: 'Bairro Novo',
      'name:en': 'New Quarter',
      'name:es': 'Barrio Nuevo',
    };
    expect(labelOf(language, 'places_subplace', 14, names)).toBe(text);
  });

  // A street's min_zoom is inclusive: 14 shows at 14 but not at 13.9. A street without one is
  // still named at 13.5.
  it.each([
    // The itinerary maps open at about 13.9.
    [13.9, { name: 'Rua Direita', min_zoom: 13 }, 'Rua Direita'],
    [12.9, { name: 'Rua Direita', min_zoom: 13 }, null],
    // A lane's name waits for its own zoom, so the streets' names are not crowded out.
    [13.9, { name: 'Beco do Lagar', min_zoom: 14 }, null],
    [14, { name: 'Beco do Lagar', min_zoom: 14 }, 'Beco do Lagar'],
    [13.5, { name: 'Rua Nova' }, 'Rua Nova'],
  ])('at zoom %d names the street %j: %s', (zoom, street, text) => {
    expect(labelOf('pt', 'roads_labels_minor', zoom, { kind: 'minor_road', ...street })).toBe(text);
    // The same street as a major road gets no label from this layer, whatever the zoom, so the
    // filter must look at kind as well as zoom.
    expect(labelOf('pt', 'roads_labels_minor', zoom, { kind: 'major_road', ...street })).toBe(null);
  });

  it('draws the shipped archive with no setting and no token', async () => {
    const d = deps({ [here(`/${edition().mapArchive}`)]: true });
    const { style, transformRequest } = await resolveMapStyle(lib, 'normal', d);
    // A failed load would also resolve, with the bundled drawing, so only the style's name proves
    // that the archive was used.
    expect(style).toMatchObject({ name: 'ambrel-archive' });
    expect(transformRequest).toBeUndefined();
  });

  it('keeps the Mapbox street map and its satellite pictures with a token', async () => {
    setSettingsForTest({ mapboxAccessToken: 'pk.token' });
    const streets = mapboxRequest('mapbox://styles/mapbox/streets-v11', 'pk.token').url;
    const d = deps({ [streets]: aStyle });
    const normal = await resolveMapStyle(lib, 'normal', d);
    expect(normal.style).toEqual(aStyle);
    expect(normal.transformRequest?.('mapbox://fonts/x/0-255.pbf').url).toContain(
      'access_token=pk.token',
    );
    const hybrid = await resolveMapStyle(lib, 'hybrid', d);
    expect(hybrid.style).toMatchObject({ name: 'ambrel-satellite' });
    // Still a single request after both map types: the satellite style is built in code and
    // returned before any source is fetched.
    expect(d.asked).toEqual([streets]);
  });

  it('reads a style address, and takes the source over the token for the street map', async () => {
    setSettingsForTest({
      mapSource: 'https://tiles.example.org/style.json',
      mapboxAccessToken: 'pk.t',
    });
    const d = deps({ 'https://tiles.example.org/style.json': aStyle });
    expect((await resolveMapStyle(lib, 'normal', d)).style).toEqual(aStyle);
    // Shows that the Mapbox style was not requested although a token is set.
    expect(d.asked).toEqual(['https://tiles.example.org/style.json']);
  });

  // The cases fail at different steps: opening the archive, fetching the document, checking its
  // outline (version 7 is refused) and choosing the source, where nothing is requested at all.
  it.each([
    ['an archive that is not there', 'maps/missing.pmtiles', {}],
    ['a style address that answers 404', 'https://x.example/style.json', {}],
    [
      'a document that is no style',
      'https://x.example/style.json',
      { 'https://x.example/style.json': { version: 7 } },
    ],
    ['an address of another kind', 'javascript:alert(1)', {}],
  ])('%s: the bundled drawing, and the cause in the log', async (_case, mapSource, answers) => {
    setSettingsForTest({ mapSource });
    const { style } = await resolveMapStyle(lib, 'normal', deps(answers));
    expect(style).toMatchObject({ name: 'ambrel-offline' });
    // The address part is optional in the pattern because an invalid source is logged by kind
    // alone.
    expect(debugLogLines().at(-1)).toMatch(/^map source \w+.* did not load: /);
  });

  it.each([
    [
      'mapbox://styles/mapbox/streets-v11',
      'https://api.mapbox.com/styles/v1/mapbox/streets-v11?access_token=pk.t',
    ],
    [
      'mapbox://sprites/mapbox/streets-v11@2x.json',
      'https://api.mapbox.com/styles/v1/mapbox/streets-v11/sprite@2x.json?access_token=pk.t',
    ],
    [
      'mapbox://fonts/mapbox/Open Sans Regular/0-255.pbf',
      'https://api.mapbox.com/fonts/v1/mapbox/Open%20Sans%20Regular/0-255.pbf?access_token=pk.t',
    ],
    [
      'mapbox://mapbox.mapbox-streets-v8',
      'https://api.mapbox.com/v4/mapbox.mapbox-streets-v8.json?secure=&access_token=pk.t',
    ],
    [
      'https://api.mapbox.com/v4/mapbox.satellite/1/0/0@2x.jpg90',
      'https://api.mapbox.com/v4/mapbox.satellite/1/0/0@2x.jpg90?access_token=pk.t',
    ],
    ['https://tiles.example.org/1/0/0.png', 'https://tiles.example.org/1/0/0.png'],
  ])('sends the token only to the map service: %s', (url, expected) => {
    expect(mapboxRequest(url, 'pk.t').url).toBe(expected);
  });
});
