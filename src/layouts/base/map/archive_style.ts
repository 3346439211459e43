import type { LayerSpecification, StyleSpecification } from 'maplibre-gl';
import { LIGHT, layers, type Flavor } from '@protomaps/basemaps';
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

/** The style of a vector archive in the basemap schema, opened as `sourceUrl`. */
export function archiveStyle(sourceUrl: string, language = 'pt'): StyleSpecification {
  return {
    version: 8,
    name: 'kasto-archive',
    sources: { [BASEMAP_SOURCE]: { type: 'vector', url: sourceUrl } },
    layers: layers(BASEMAP_SOURCE, flavor, { lang: language })
      .filter((layer) => !ICON_LAYERS.has(layer.id))
      .map(withoutIcons),
    'font-faces': {
      [FONTS.regular]: regular,
      [FONTS.bold]: medium,
      [FONTS.italic]: italic,
    },
  };
}
