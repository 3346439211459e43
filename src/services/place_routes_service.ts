import { PlaceRoute } from '../models/place_route';
import { type EarlyAnswers, fetchContentList, moduleUrl } from './content_service_request';

export class PlaceRoutesService {
  /** The place's routes in the service's order, or none when it does not answer 200. */
  static fetchPlaceRoutes(baseRoute: string, early?: EarlyAnswers): Promise<PlaceRoute[] | null> {
    return fetchContentList(
      moduleUrl(baseRoute, 'points_routes'),
      'PlaceRoute',
      (j, p) => PlaceRoute.fromJson(j, p),
      early,
    );
  }
}
