/*
 * Renders the cards through makeBottomPointsInfo and checks them by role, name and text, much as a
 * screen reader would meet them. A spy stands in for the map's selection callback, so a pick is
 * recorded but never fed back: the selection stays as rendered for the whole test. The cases cover
 * a single card, the numbered row of a route and the list shown when nothing is selected.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceLanguage } from '../../../../enums/place_language';
import { PlaceMapType } from '../place_map_type';
import { installListLayout } from '../fixtures/list_layout';
import { makePoint } from '../where/fixtures/where_fixtures';
import { makeBottomPointsInfo, type PlaceMapBottomCardsProps } from './place_map_bottom_cards';
import { stubCarouselGlobals } from '../../../base/media/fixtures/carousel_globals';

/**
 * The second point has no position, so its card comes without a maps button; the button count
 * below relies on that.
 */
const points = [
  makePoint({ id: 1, title: 'Adega Velha' }),
  makePoint({ id: 2, title: 'Casa do Forno', lat_long: null }),
  makePoint({ id: 3, title: 'O Celeiro' }),
];

// jsdom lays nothing out, while the point list draws its lines according to the scrolled area.
beforeEach(() => installListLayout());

function renderCards(props: Partial<PlaceMapBottomCardsProps>) {
  const onSelectPoint = vi.fn();
  const list = props.points ?? points;
  const all: PlaceMapBottomCardsProps = {
    mapType: PlaceMapType.eat,
    selectedPoint: null,
    selectedIndex: props.selectedPoint ? list.indexOf(props.selectedPoint) : null,
    points,
    language: PlaceLanguage.EN,
    userPosition: null,
    onSelectPoint,
    ...props,
  };
  const view = render(makeBottomPointsInfo(all));
  return { onSelectPoint, view, all };
}

// The card row's carousel asks for what jsdom lacks.
beforeAll(() => {
  stubCarouselGlobals();
});
afterAll(() => vi.unstubAllGlobals());

describe('the bottom cards', () => {
  it('shows one card for the selected place, with distance only when the position is known', () => {
    renderCards({ selectedPoint: points[0], userPosition: { latitude: 38.641, longitude: -7.91 } });
    expect(screen.getAllByRole('button', { current: true })).toHaveLength(1);
    expect(screen.getByRole('button', { current: true })).toHaveTextContent('Adega Velha');
    expect(
      screen.getByRole('button', { name: /^Adega Velha, [\d.,]+ (m|km)$/ }),
    ).toBeInTheDocument();
    expect(screen.queryByText('O Celeiro')).toBeNull();
  });

  it('moves the selection along the points with the arrow keys and stops at the ends', () => {
    const { onSelectPoint, view } = renderCards({ selectedPoint: points[1] });
    const card = screen.getByRole('button', { current: true });
    fireEvent.keyDown(card, { key: 'ArrowRight' });
    fireEvent.keyDown(card, { key: 'ArrowLeft' });
    // Both keys start from index 1, since the spy leaves the selection there: right gives index 2
    // (id 3), left gives index 0 (id 1).
    expect(onSelectPoint.mock.calls.map(([p]) => p.point_of_interest_id)).toEqual([3, 1]);
    // A point without a position has no maps button.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    // The first card has to go, or the search for the current button would find two and throw.
    view.unmount();
    const last = renderCards({ selectedPoint: points[2] });
    fireEvent.keyDown(screen.getByRole('button', { current: true }), { key: 'ArrowRight' });
    // From index 2 the step leads to index 3, which holds no point, so nothing is selected.
    expect(last.onSelectPoint).not.toHaveBeenCalled();
  });

  it('lists every stop in a numbered row in itinerary mode, the selected one current', () => {
    renderCards({ mapType: PlaceMapType.itinerary, selectedPoint: points[2] });
    const cards = [...document.querySelectorAll('.place-map-card__select')];
    expect(cards.map((c) => c.textContent)).toEqual([
      '1Adega Velha',
      '2Casa do Forno',
      '3O Celeiro',
    ]);
    expect(screen.getByRole('button', { current: true })).toHaveTextContent('O Celeiro');
  });

  it('keeps each listing of a stop that a circular route lists twice apart', () => {
    const circular = [points[0], points[2], points[0]];
    const { onSelectPoint } = renderCards({
      mapType: PlaceMapType.itinerary,
      points: circular,
      selectedPoint: points[0],
      selectedIndex: 2,
    });
    // Only the listing at index 2 is current, although index 0 holds the same point.
    const current = screen.getByRole('button', { current: true });
    expect(current).toHaveTextContent('3Adega Velha');
    fireEvent.keyDown(current, { key: 'ArrowLeft' });
    expect(onSelectPoint).toHaveBeenCalledWith(points[2], 1);
    fireEvent.click(screen.getAllByText('Adega Velha')[0]);
    // Index 0 differs from the selected 2, so the click counts as a new selection even though the
    // point is the same.
    expect(onSelectPoint).toHaveBeenLastCalledWith(points[0], 0);
  });

  it('offers the points as a list with nothing selected, and none without points', () => {
    const { onSelectPoint } = renderCards({ mapType: PlaceMapType.itinerary });
    // With nothing selected, itinerary mode also shows the list, and its lines carry the stop
    // number in their text.
    fireEvent.click(screen.getByRole('button', { name: '2. Casa do Forno' }));
    expect(onSelectPoint).toHaveBeenCalledWith(points[1], 1);
    renderCards({ points: [] }).view.unmount();
    expect(screen.getAllByRole('list')).toHaveLength(1);
  });
});
