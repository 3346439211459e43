import type { ReactNode } from 'react';
import type { AppState } from '../../../models/app_state';
import { PlacePage } from '../place_page/place_page';

/** The page of one town, opened over the home page. */
export function placePage(place: string, initialTab: number, appState: AppState): ReactNode {
  return <PlacePage place={place} initialTab={initialTab} appState={appState} />;
}
