import type { ReactNode } from 'react';
import { debugLog } from '../helpers/debug_log';
import type { PageRoute, RouteSettings } from '../navigator/navigator_state';
import {
  SharableContentLazy as SharableContent,
  SharedWebPageLazy as SharedWebPage,
} from '../layouts/base/links/link_pages_lazy';
import { getRoutingData, type RoutingData } from './routing_data';
import { isListedHost, isWebAddress } from '../helpers/web_address';
import { settings } from '../settings';

export { getRoutingData, RoutingData } from './routing_data';

/** An edition's route table: the page for a route, or none. */
export type RouteWidgets = (settings: RouteSettings, data: RoutingData) => ReactNode | undefined;

/** A named route: the page fades in. */
class FadeRoute implements PageRoute {
  readonly transition = 'fade' as const;

  constructor(
    readonly page: ReactNode,
    readonly settings: RouteSettings,
  ) {}
}

export function getPageRoute(page: ReactNode, settings: RouteSettings): PageRoute {
  return new FadeRoute(page, { ...settings, name: settings.name ?? '' });
}

/** Turns a route name into a page through the table; none for no name or no page. */
export function generateRoute(
  settings: RouteSettings,
  routeWidgets: RouteWidgets | undefined,
): PageRoute | undefined {
  if (settings.name === undefined || !routeWidgets) return undefined;
  const data = getRoutingData(settings.name);
  debugLog(`route ${data.route}`);
  const page = routeWidgets(settings, data);
  return page === undefined || page === null ? undefined : getPageRoute(page, settings);
}

const DECIMAL = /^[+-]?\d+$/;

function decimal(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The shared-web-page ("/url") and shared-content ("/content") routes; none otherwise. */
export function generateAmbrelShareRoutes(
  _settings: RouteSettings,
  data: RoutingData = getRoutingData(_settings.name ?? ''),
): ReactNode | undefined {
  switch (data.route) {
    case '/url': {
      const title = data.get('title');
      const url = data.get('url');
      // A link may carry any address and any title; the in-app web view opens web pages only,
      // never a javascript: or file: address, and only on the hosts a deployment lists. Any
      // other site goes to the system browser, whose own address bar shows where it leads.
      if (title === undefined || url === undefined || !isWebAddress(url)) return undefined;
      const inside = isListedHost(url, settings().urlLinkHosts);
      return <SharedWebPage title={title} url={url} outside={!inside} />;
    }
    case '/content': {
      const placeId = decimal(data.get('placeId'));
      const contentId = decimal(data.get('contentId'));
      const contentType = data.get('contentType');
      if (placeId === undefined || contentId === undefined || contentType === undefined) {
        return undefined;
      }
      return (
        <SharableContent
          placeId={placeId}
          contentId={contentId}
          contentType={contentType}
          language={data.get('language') ?? 'en'}
        />
      );
    }
    default:
      return undefined;
  }
}
