import type { MapSymbol } from '../../../../map/map_controller';
import { edition } from '../../../../editions';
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

/** The town slug a tapped symbol carries, if it carries one. */
export function placeOfSymbol(symbol: MapSymbol | null | undefined): string | null {
  try {
    const town = symbol?.data?.place as Partial<RouteTown> | null | undefined;
    return typeof town?.place === 'string' && town.place !== '' ? town.place : null;
  } catch {
    return null;
  }
}
