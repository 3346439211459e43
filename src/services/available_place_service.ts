import { Place } from '../models/place';
import { contentServiceApiBase, getContentJson, readContentList } from './content_service_request';

/** The platform's list of places. */
export class AvailablePlaceService {
  /** Every place in list order; an empty list when the service does not answer 200. */
  static async fetchAvailablePlaces(): Promise<Place[]> {
    const json = await getContentJson(`${contentServiceApiBase()}/availablev2`, { log: true });
    return json === undefined ? [] : readContentList('Place', json, (j, p) => Place.fromJson(j, p));
  }
}
