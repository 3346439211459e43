import { News } from '../models/news';
import type { ElementReader } from '../json';
import {
  type EarlyAnswers,
  contentItemUrl,
  fetchContentList,
  fetchContentRecord,
  moduleUrl,
} from './content_service_request';

const readNews: ElementReader<News> = (json, path) => News.fromJson(json, path);

export class PlaceNewsService {
  /** The module's list in the service's order, or none when it does not answer 200. */
  static fetchPlaceNews(baseRoute: string, early?: EarlyAnswers): Promise<News[] | null> {
    return fetchContentList(moduleUrl(baseRoute, 'news'), 'News', readNews, early);
  }

  /** One shared item, or none when the service does not answer 200. */
  static fetchPlaceNewsContent(placeId: number, contentId: number): Promise<News | null> {
    return fetchContentRecord(contentItemUrl('/news_content', placeId, contentId), readNews, {
      log: false,
      otherwise: () => null,
    });
  }
}
