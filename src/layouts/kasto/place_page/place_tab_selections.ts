import type { PointOfInterest, PointOfInterestFields } from '../../../v2/models/points_of_interest';
import type { RouteV2 } from '../../../v2/models/routes';

/** What a where-to-eat or where-to-sleep tab has chosen, for the map the place page opens. */
export interface PlaceWhereSelection {
  /** The point last opened in the tab; it stays set after going back to the list. */
  readonly selectedPoint: PointOfInterest | null;
}

/** What the itineraries tab has chosen, for the map the place page opens. */
export interface PlaceItinerariesSelection {
  readonly selectedRoute: RouteV2 | null;
  /** The stop shown, when one is. */
  readonly selectedPoint: PointOfInterestFields | null;
  /** Which listing of that point in the route it is (0 for the first; a round trip has 1). */
  readonly selectedPointListing?: number;
}

/** What each tab has chosen; null for a tab that has told nothing yet. */
export interface PlaceTabSelections {
  readonly itineraries: PlaceItinerariesSelection | null;
  readonly eat: PlaceWhereSelection | null;
  readonly sleep: PlaceWhereSelection | null;
}
