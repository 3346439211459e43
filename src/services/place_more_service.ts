import { More } from '../models/more';
import type { ElementReader } from '../json';
import {
  type EarlyAnswers,
  contentItemUrl,
  fetchContentList,
  fetchContentRecord,
  moduleUrl,
} from './content_service_request';

const readMore: ElementReader<More> = (json, path) => More.fromJson(json, path);

export class PlaceMoreService {
  /** The module's list in the service's order, or none when it does not answer 200. */
  static fetchPlaceMore(baseRoute: string, early?: EarlyAnswers): Promise<More[] | null> {
    return fetchContentList(moduleUrl(baseRoute, 'more'), 'More', readMore, early);
  }

  /** One shared item, or none when the service does not answer 200. */
  static fetchPlaceMoreContent(placeId: number, contentId: number): Promise<More | null> {
    return fetchContentRecord(contentItemUrl('/more_content', placeId, contentId), readMore, {
      log: false,
      otherwise: () => null,
    });
  }
}
