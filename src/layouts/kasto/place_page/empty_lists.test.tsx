/*
 * Checks that the itineraries, places and schedule lists fall back to the same placeholder, in the
 * language of the app state, when the store holds nothing for the town. Each table row names a
 * list, whose maker returns the element and the state to render it with; the assertions then read
 * the resulting document.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PlaceLanguage } from '../../../enums/place_language';
import { renderWithStore } from '../../../fixtures/store_scope';
import type { AppState } from '../../../models/app_state';
import { MemoryLocation, setLocationAdapter } from '../../../platform/location';
import { installListLayout } from './fixtures/list_layout';
import { itinerariesAppState } from './itineraries/fixtures/itinerary_fixtures';
import { PlaceItinerariesTab } from './itineraries/place_itineraries_tab';
import { PlaceScheduleTab } from './schedule/place_schedule_tab';
import { whereAppState } from './where/fixtures/where_fixtures';
import { PlaceWhereTab } from './where/place_where_tab';
import { PlaceWhereTabTypes } from './where/place_where_tab_types';

// Every list of the town, with nothing of the town in the store.
const lists: [string, (language: PlaceLanguage) => [ReactElement, AppState]][] = [
  [
    'itineraries',
    (language) => [
      <PlaceItinerariesTab place="tarvo" changeToTab={() => {}} />,
      itinerariesAppState([{ id: 1, slugs: ['route-quessa'] }], [], language),
    ],
  ],
  [
    'where to eat',
    (language) => [
      <PlaceWhereTab place="tarvo" type={PlaceWhereTabTypes.eat} />,
      whereAppState([{ id: 1, slugs: ['quessa', 'eat'] }], language),
    ],
  ],
  ['schedule', (language) => [<PlaceScheduleTab place="tarvo" />, whereAppState([], language)]],
];

beforeEach(() => {
  installListLayout();
  // Set before each render and taken away after each test, so no test's adapter reaches the next
  // one.
  setLocationAdapter(new MemoryLocation(true, 'deniedForever'));
});
afterEach(() => setLocationAdapter(null));

describe('an empty list', () => {
  test.each([
    ['itineraries', PlaceLanguage.EN, 'No itineraries to show'],
    ['itineraries', PlaceLanguage.PT, 'Sem itinerários para mostrar'],
    ['itineraries', PlaceLanguage.FR, 'Aucun itinéraire à afficher'],
    ['where to eat', PlaceLanguage.EN, 'There are no places to show'],
    ['schedule', PlaceLanguage.ES, 'No hay elementos en la agenda para mostrar'],
  ])('of %s in %s shows the one empty state: %j', (name, language, text) => {
    // The row's name must match an entry of `lists` exactly: without a match `find` gives
    // undefined and the destructuring throws before anything renders.
    const [, make] = lists.find(([list]) => list === name)!;
    const [list, appState] = make(language);
    // Strict mode runs effects twice on mount in development, so an effect that does not clean up
    // after itself can show here.
    renderWithStore(appState, list, { reactStrictMode: true });
    const empty = document.querySelectorAll('.place-empty-list');
    expect(empty).toHaveLength(1);
    expect(empty[0]).toHaveTextContent(text);
    // A placeholder standing beside leftover rows would pass the checks above but fail this one.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
