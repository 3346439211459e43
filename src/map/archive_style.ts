import type { FilterSpecification, LayerSpecification, StyleSpecification } from 'maplibre-gl';
import { LIGHT, language_script_pairs, layers, type Flavor } from '@protomaps/basemaps';
import regular from '@fontsource/work-sans/files/work-sans-latin-400-normal.woff2?url';
import medium from '@fontsource/work-sans/files/work-sans-latin-500-normal.woff2?url';
import italic from '@fontsource/work-sans/files/work-sans-latin-400-italic.woff2?url';

export const BASEMAP_SOURCE = 'basemap';

// The app's own font, shipped with it: labels need no font server. Letters outside its files
// are drawn with the device's fonts.
const FONTS = {
  regular: 'Work Sans Regular',
  bold: 'Work Sans Medium',
  italic: 'Work Sans Italic',
};

// Warmer ground than the basemap's grey, near the app's cream; the ground beyond the archive's
// tiles is drawn as land.
const flavor: Flavor = {
  ...LIGHT,
  ...FONTS,
  background: '#efe9dd',
  earth: '#efe9dd',
  buildings: '#cdbfad',
  pedestrian: '#e6ded0',
  water: '#a9d3e6',
  // The points of interest are the app's own markers; the basemap's icons need a sprite.
  pois: undefined,
};

// Layers whose drawing is an icon from a sprite sheet, which the app does not ship.
const ICON_LAYERS = new Set(['roads_oneway', 'roads_shields']);

function withoutIcons(layer: LayerSpecification): LayerSpecification {
  if (layer.type !== 'symbol' || !layer.layout?.['icon-image']) return layer;
  const layout = { ...layer.layout };
  delete layout['icon-image'];
  return { ...layer, layout };
}

// The region's own language: its names are the archive's plain names.
const LOCAL_LANGUAGE = 'pt';

// Names in other scripts come with a second line in fonts the app does not ship; their
// languages read the region's own names.
const LATIN_LANGUAGES = new Set(
  language_script_pairs.filter((pair) => pair.script === 'Latin').map((pair) => pair.lang),
);

/** The language the labels are chosen in: `language` when the basemap layers can, else local. */
export function labelLanguageOf(language: string | null | undefined): string {
  const code = language?.toLowerCase();
  return code && LATIN_LANGUAGES.has(code) ? code : LOCAL_LANGUAGE;
}

// Street names from the zoom the itinerary maps open at (a town's stops fill the screen at
// about 13 to 14), not from 15 as the basemap has them. To keep them from crowding the map
// there, a street shows its name only from its own smallest zoom, in a smaller type, spaced
// further apart.
const STREET_LABELS_ZOOM = 13;

function streetLabels(layer: LayerSpecification): LayerSpecification {
  if (layer.id !== 'roads_labels_minor' || layer.type !== 'symbol') return layer;
  // The basemap's own filter (minor roads, paths) written as an expression, so that the zoom
  // test can join it.
  const filter: FilterSpecification = [
    'all',
    ['in', ['get', 'kind'], ['literal', ['minor_road', 'other', 'path']]],
    ['>=', ['zoom'], ['coalesce', ['get', 'min_zoom'], STREET_LABELS_ZOOM]],
  ];
  return {
    ...layer,
    minzoom: STREET_LABELS_ZOOM,
    filter,
    layout: {
      ...layer.layout,
      'text-size': ['interpolate', ['linear'], ['zoom'], STREET_LABELS_ZOOM, 10, 15, 12],
      'symbol-spacing': ['interpolate', ['linear'], ['zoom'], STREET_LABELS_ZOOM, 400, 16, 250],
      'text-padding': 4,
    },
  };
}

/**
 * The style of a vector archive in the basemap schema, opened as `sourceUrl`: the names in
 * `language` (a language code) where the archive has them (`name:xx`), the local name
 * otherwise.
 */
export function archiveStyle(sourceUrl: string, language?: string | null): StyleSpecification {
  return {
    version: 8,
    name: 'ambrel-archive',
    sources: { [BASEMAP_SOURCE]: { type: 'vector', url: sourceUrl } },
    layers: layers(BASEMAP_SOURCE, flavor, { lang: labelLanguageOf(language) })
      .filter((layer) => !ICON_LAYERS.has(layer.id))
      .map(withoutIcons)
      .map(streetLabels),
    'font-faces': {
      [FONTS.regular]: regular,
      [FONTS.bold]: medium,
      [FONTS.italic]: italic,
    },
  };
}
