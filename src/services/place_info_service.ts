import { PlaceInfo } from '../models/place_info';
import { fetchContentRecord } from './content_service_request';

export class PlaceInfoService {
  /** The place's information; an empty one (every field none) when the service has none. */
  static fetchPlaceInfo(baseRoute: string): Promise<PlaceInfo> {
    return fetchContentRecord(`${baseRoute}place_info`, (j, p) => PlaceInfo.fromJson(j, p), {
      log: true,
      otherwise: () => PlaceInfo.empty(),
    });
  }
}
