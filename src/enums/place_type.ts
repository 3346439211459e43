/** What kind of place a configuration describes. */
export enum PlaceType {
  NATIONAL_PARK = 'NATIONAL_PARK',
  BEACH = 'BEACH',
  CAVE = 'CAVE',
  CLIFF = 'CLIFF',
  MOUNTAIN = 'MOUNTAIN',
  HILL = 'HILL',
  WATERFALL = 'WATERFALL',
  ISLAND = 'ISLAND',
  FOREST = 'FOREST',
  ENTERTAINMENT_PARK = 'ENTERTAINMENT_PARK',
  WILDLIFE = 'WILDLIFE',
  MUSEUM = 'MUSEUM',
  ART_GALLERY = 'ART_GALLERY',
  BUILDING = 'BUILDING',
  SPORT_ATTRACTIONS = 'SPORT_ATTRACTIONS',
  STADIUM = 'STADIUM',
  CITY = 'CITY',
  MARKETS = 'MARKETS',
  FESTIVAL = 'FESTIVAL',
  EXHIBITION = 'EXHIBITION',
  ENTERTAINMENT_VENUES = 'ENTERTAINMENT_VENUES',
  UNKNOWN = 'UNKNOWN',
}

const byName = new Map<string, PlaceType>(Object.values(PlaceType).map((m) => [m, m]));

/** The member whose name equals the text ignoring case; UNKNOWN when none does. */
export function getPlaceTypeFromString(text: string | null | undefined): PlaceType {
  return (
    (typeof text === 'string' ? byName.get(text.toUpperCase()) : undefined) ?? PlaceType.UNKNOWN
  );
}
