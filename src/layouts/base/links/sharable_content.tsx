import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { contentLanguage } from '../../../navigator/content_link';
import { debugLog } from '../../../helpers/debug_log';
import { AppState } from '../../../models/app_state';
import { storedListsRestored } from '../../../offline/cache_storage';
import { PlaceEventsService } from '../../../services/place_events_service';
import { PlaceMoreService } from '../../../services/place_more_service';
import { PlaceNewsService } from '../../../services/place_news_service';
import { PlacePointsService } from '../../../services/place_points_service';
import { PlaceStoreService } from '../../../services/place_store_service';
import { SplashScreen } from '../widgets/splash_screen';
import { EventDetailsPage } from '../details/event_details_page';
import { MoreDetailsPage } from '../details/more_details_page';
import { NewsDetailsPage } from '../details/news_details_page';
import { PointDetailsPage } from '../details/point_details_page';
import { StoreItemDetailsPage } from '../details/store_item_details_page';
import { useCloseOwnPage } from './own_page';
import { errorText } from '../../../helpers/error_text';

export interface SharableContentProps {
  readonly placeId: number;
  readonly contentId: number;
  readonly contentType: string;
  readonly language: string;
}

/**
 * The stored copy of a shared item, for when it cannot be fetched (no network): the place's
 * lists kept from the last load, when the link names the selected place.
 */
export function storedSharedItem(
  appState: AppState,
  placeId: number,
  contentType: string,
  contentId: number,
): { readonly id: number } | null {
  if (appState.appSelectedPlace?.id !== placeId) return null;
  const lists: Record<string, readonly { readonly id: number }[] | null> = {
    news: appState.appSelectedPlaceNews,
    event: appState.appSelectedPlaceEvents,
    store: appState.appSelectedPlaceStoreItems,
    more: appState.appSelectedPlaceMoreList,
    point: appState.appSelectedPlacePoints,
  };
  return lists[contentType]?.find((item) => item.id === contentId) ?? null;
}

/** Fetches the shared item and builds its details page; none for an unknown type or no item. */
export async function processRequestParams({
  placeId,
  contentId,
  contentType,
  language: languageText,
}: SharableContentProps): Promise<ReactNode | null> {
  const language = contentLanguage(languageText);
  // A link may open at the start: the stored lists are read right after the state file.
  const stored = async <T,>(fetched: T | null): Promise<T | null> => {
    if (fetched !== null) return fetched;
    await storedListsRestored();
    return storedSharedItem(AppState.state(), placeId, contentType, contentId) as T | null;
  };
  switch (contentType) {
    case 'news': {
      const news = await stored(await PlaceNewsService.fetchPlaceNewsContent(placeId, contentId));
      return news && <NewsDetailsPage news={news} placeId={placeId} language={language} />;
    }
    case 'event': {
      const event = await stored(
        await PlaceEventsService.fetchPlaceEventContent(placeId, contentId),
      );
      return event && <EventDetailsPage event={event} placeId={placeId} language={language} />;
    }
    case 'store': {
      const item = await stored(await PlaceStoreService.fetchPlaceStoreItem(placeId, contentId));
      return item && <StoreItemDetailsPage item={item} placeId={placeId} language={language} />;
    }
    case 'more': {
      const more = await stored(await PlaceMoreService.fetchPlaceMoreContent(placeId, contentId));
      return more && <MoreDetailsPage more={more} placeId={placeId} language={language} />;
    }
    case 'point': {
      const point = await stored(await PlacePointsService.fetchPlacePoint(placeId, contentId));
      return point && <PointDetailsPage point={point} placeId={placeId} language={language} />;
    }
    default:
      return null;
  }
}

/** The page of a shared item: the waiting view until it is fetched, then its details page. */
export function SharableContent(props: SharableContentProps) {
  const [page, setPage] = useState<ReactNode>(null);
  const closeOwnPage = useCloseOwnPage();
  const request = useRef<Promise<ReactNode | null> | null>(null);
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    // One request per page, also when the effect runs twice in development.
    request.current ??= processRequestParams(props).catch((error: unknown) => {
      debugLog(`shared content: ${errorText(error)}`);
      return null;
    });
    void request.current.then((found) => {
      if (!live) return;
      if (found === null || found === undefined) closeOwnPage();
      else setPage(found);
    });
    return () => {
      live = false;
    };
    // The values come from the route and do not change for this page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page stack focused the waiting view; the item's heading takes over once it is there.
  useLayoutEffect(() => {
    if (page === null) return;
    const heading = frame.current?.querySelector<HTMLElement>('h1');
    const active = document.activeElement;
    const page_ = frame.current?.closest('.ambrel-page') ?? frame.current;
    if (!heading || (active !== document.body && !page_?.contains(active))) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus();
  }, [page]);

  return (
    <div ref={frame} style={{ height: '100%' }}>
      {page ?? <SplashScreen />}
    </div>
  );
}
