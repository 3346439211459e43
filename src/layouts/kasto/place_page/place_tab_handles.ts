import type { PointOfInterest, PointOfInterestFields } from '../../../v2/models/points_of_interest';
import type { RouteV2 } from '../../../v2/models/routes';

/** What the place page asks of a where-to-eat or where-to-sleep tab. */
export interface PlaceWhereTabState {
  /** Shows or hides the tab's sort and search bar. */
  toggleListFilters(): void;
  /** The point last opened in the tab; it stays set after going back to the list. */
  readonly selectedPoint: PointOfInterest | null;
}

/** What the place page asks of the itineraries tab. */
export interface PlaceItinerariesTabState {
  readonly selectedRoute: RouteV2 | null;
  /** The stop shown, when one is. */
  readonly selectedPoint: PointOfInterestFields | null;
  /** Which listing of that point in the route it is (0 for the first; a round trip has 1). */
  readonly selectedPointListing?: number;
}
