import type { MapSymbol } from '../../../../map/map_controller';
import { edition } from '../../../../editions';
import type { CustomTexts } from '../../../../l10n/custom_translations';
import { settings } from '../../../../settings';

/** The member towns, in the order the home tabs list them. */
export const ROUTE_TOWN_SLUGS: readonly string[] = edition().towns.map((town) => town.slug);

/** One town's marker: its position and its slug, kept as the symbol's data. */
export interface RouteTown {
  readonly lat?: number;
  readonly lng?: number;
  readonly place: string;
}

/** The edition's towns at the positions this deployment sets. */
export function routeTowns(): RouteTown[] {
  const positions = settings().townMarkerPositions;
  return ROUTE_TOWN_SLUGS.map((place) => ({ ...positions[place], place }));
}

/**
 * A town's name and its place page's title in the texts `t`; empty for a slug the route does
 * not have (an old link), rather than a key.
 */
export function townTexts(t: CustomTexts, slug: string): { name: string; title: string } {
  const town = edition().towns.find((candidate) => candidate.slug === slug);
  return town ? { name: t(town.nameText), title: t(town.titleText) } : { name: '', title: '' };
}

/** The town slug a tapped symbol carries, if it carries one. */
export function placeOfSymbol(symbol: MapSymbol | null | undefined): string | null {
  try {
    const town = symbol?.data?.place as Partial<RouteTown> | null | undefined;
    return typeof town?.place === 'string' && town.place !== '' ? town.place : null;
  } catch {
    return null;
  }
}
