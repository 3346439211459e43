import { PlaceInfo } from '../models/place_info';
import { type EarlyAnswers, fetchContentRecord, moduleUrl } from './content_service_request';

export class PlaceInfoService {
  /** The place's information; an empty one (every field none) when the service has none. */
  static fetchPlaceInfo(baseRoute: string, early?: EarlyAnswers): Promise<PlaceInfo> {
    return fetchContentRecord(
      moduleUrl(baseRoute, 'place_info'),
      (j, p) => PlaceInfo.fromJson(j, p),
      {
        log: true,
        early,
        otherwise: () => PlaceInfo.empty(),
      },
    );
  }
}
