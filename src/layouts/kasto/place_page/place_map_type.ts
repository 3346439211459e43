/** The modes of the place map, in the order the map page numbers them. */
export enum PlaceMapType {
  itinerary = 0,
  eat = 1,
  sleep = 2,
}
