import { StoreItem } from '../models/store_item';
import type { ElementReader } from '../json';
import {
  type EarlyAnswers,
  contentItemUrl,
  fetchContentList,
  fetchContentRecord,
  moduleUrl,
} from './content_service_request';

const readStoreItem: ElementReader<StoreItem> = (json, path) => StoreItem.fromJson(json, path);

export class PlaceStoreService {
  /** The module's list in the service's order, or none when it does not answer 200. */
  static fetchPlaceStoreItems(
    baseRoute: string,
    early?: EarlyAnswers,
  ): Promise<StoreItem[] | null> {
    return fetchContentList(moduleUrl(baseRoute, 'store_items'), 'StoreItem', readStoreItem, early);
  }

  /** One shared item, or none when the service does not answer 200. */
  static fetchPlaceStoreItem(placeId: number, contentId: number): Promise<StoreItem | null> {
    return fetchContentRecord(contentItemUrl('/store_item', placeId, contentId), readStoreItem, {
      log: false,
      otherwise: () => null,
    });
  }
}
