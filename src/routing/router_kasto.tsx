/*
 * Maps a parsed path to the element to show, handing the two share paths on to the shared
 * generator and letting everything unknown end at the loading page.
 */
import type { ReactNode } from 'react';
import { HomePageLazy } from '../layouts/kasto/home_page_lazy';
import { LoadingPage } from '../layouts/kasto/loading_page';
import { WelcomePage } from '../layouts/kasto/welcome_page';
import type { RouteSettings } from '../navigator/navigator_state';
import { generateAmbrelShareRoutes, type RoutingData } from './base_router';

/** The edition's route table, matched on the path alone; every other path opens loading. */
export function getRouteWidgets(settings: RouteSettings, data: RoutingData): ReactNode {
  switch (data.route) {
    case '/url':
    case '/content':
      // The generator returns undefined when a parameter is missing or refused, so a bad link
      // still opens a page.
      return generateAmbrelShareRoutes(settings, data) ?? <LoadingPage />;
    case '/home':
      return <HomePageLazy />;
    case '/welcome':
      return <WelcomePage />;
    default:
      return <LoadingPage />;
  }
}
