import { Point } from '../models/point';
import type { ElementReader } from '../json';
import {
  type EarlyAnswers,
  contentItemUrl,
  fetchContentList,
  fetchContentRecord,
  moduleUrl,
} from './content_service_request';

const readPoint: ElementReader<Point> = (json, path) => Point.fromJson(json, path);

export class PlacePointsService {
  /** The module's list in the service's order, or none when it does not answer 200. */
  static fetchPlacePoints(baseRoute: string, early?: EarlyAnswers): Promise<Point[] | null> {
    return fetchContentList(moduleUrl(baseRoute, 'points'), 'Point', readPoint, early);
  }

  /** One shared item, or none when the service does not answer 200. */
  static fetchPlacePoint(placeId: number, contentId: number): Promise<Point | null> {
    return fetchContentRecord(contentItemUrl('/point', placeId, contentId), readPoint, {
      log: false,
      otherwise: () => null,
    });
  }
}
