import type { CustomTranslationKey } from '../l10n/custom_translations';

/**
 * The labels the map engine gives its own parts, in the interface language; the engine
 * otherwise speaks English. Passed to the engine as its `locale`.
 */
export type MapControlTexts = Readonly<Record<string, string>>;

// Only the parts the maps show: the canvas (a region inside the map's own, so it needs a name
// of its own), the compass, the zoom buttons and the compact credits' button. The markers are
// named by their hosts.
const controlKeys = {
  'Map.Title': 'map_area',
  'NavigationControl.ResetBearing': 'map_reset_north',
  'NavigationControl.ZoomIn': 'map_zoom_in',
  'NavigationControl.ZoomOut': 'map_zoom_out',
  'AttributionControl.ToggleAttribution': 'map_credits',
} as const satisfies Record<string, CustomTranslationKey>;

/** The engine's labels from `text`, the host's reading of the interface texts. */
export function mapControlTexts(text: (key: CustomTranslationKey) => string): MapControlTexts {
  return Object.fromEntries(Object.entries(controlKeys).map(([id, key]) => [id, text(key)]));
}

/** The labels as one string: a map is made again when one changes, not at every drawing. */
export function engineLocaleKey(texts: MapControlTexts): string {
  return JSON.stringify(texts);
}

/** The engine's locale `engineLocaleKey` wrote. */
export function engineLocale(key: string): Record<string, string> {
  return JSON.parse(key) as Record<string, string>;
}
