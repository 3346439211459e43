import { Event } from '../models/event';
import type { ElementReader } from '../json';
import {
  type EarlyAnswers,
  contentItemUrl,
  fetchContentList,
  fetchContentRecord,
  moduleUrl,
} from './content_service_request';

const readEvent: ElementReader<Event> = (json, path) => Event.fromJson(json, path);

export class PlaceEventsService {
  /** The module's list in the service's order, or none when it does not answer 200. */
  static fetchPlaceEvents(baseRoute: string, early?: EarlyAnswers): Promise<Event[] | null> {
    return fetchContentList(moduleUrl(baseRoute, 'events'), 'Event', readEvent, early);
  }

  /** One shared item, or none when the service does not answer 200. */
  static fetchPlaceEventContent(placeId: number, contentId: number): Promise<Event | null> {
    return fetchContentRecord(contentItemUrl('/event_content', placeId, contentId), readEvent, {
      log: false,
      otherwise: () => null,
    });
  }
}
