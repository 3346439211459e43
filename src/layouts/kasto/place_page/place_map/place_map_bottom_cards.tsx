import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import type { PlaceLanguage } from '../../../../enums/place_language';
import type { Position } from '../../../../platform/location';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { PlaceMapType } from '../place_map_type';
import { VirtualList } from '../virtual_list';
import { pointTitle } from '../where/where_points';
import { makeBottomPointInfo } from './place_map_bottom_card';

export interface PlaceMapBottomCardsProps {
  readonly mapType: PlaceMapType;
  readonly selectedPoint: PointOfInterest | null;
  /** The mode's points, in order: the stops' row, and where the arrow keys move. */
  readonly points: readonly PointOfInterest[];
  readonly language: PlaceLanguage;
  readonly userPosition: Position | null;
  /** Selects a point as a tap on its marker would. */
  readonly onSelectPoint: (point: PointOfInterest) => void;
}

// One point's line in the keyboard list (at least 44 px, a touch target).
const POINT_LINE_HEIGHT = 44;

const idOf = (point: PointOfInterest | null) => point?.point_of_interest_id ?? null;

/**
 * The cards under the map. They are also how keyboards and screen readers use the map: the
 * arrow keys move the selection along the mode's points, and with nothing selected a list of
 * the points (shown once it has the focus) stands in for the markers.
 */
export function makeBottomPointsInfo(props: PlaceMapBottomCardsProps) {
  return <PlaceMapBottomCards {...props} />;
}

function PlaceMapBottomCards({
  mapType,
  selectedPoint,
  points,
  language,
  userPosition,
  onSelectPoint,
}: PlaceMapBottomCardsProps) {
  const buttons = useRef(new Map<number | null, HTMLButtonElement>());
  // The card to focus once its point is selected (after an arrow key or a pick in the list).
  const focusNext = useRef<number | null | undefined>(undefined);
  const selectedIndex = Math.max(
    0,
    points.findIndex((p) => idOf(p) === idOf(selectedPoint)),
  );

  useLayoutEffect(() => {
    if (focusNext.current === undefined || !selectedPoint) return;
    if (focusNext.current !== idOf(selectedPoint)) return;
    buttons.current.get(idOf(selectedPoint))?.focus({ preventScroll: true });
    focusNext.current = undefined;
  });

  const select = (point: PointOfInterest, focus: boolean) => {
    if (focus) focusNext.current = idOf(point);
    if (idOf(point) !== idOf(selectedPoint)) onSelectPoint(point);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    const next = points[selectedIndex + step];
    event.preventDefault();
    if (next) select(next, true);
  };

  const card = (point: PointOfInterest, index: number, isRoute: boolean) =>
    makeBottomPointInfo({
      point,
      language,
      userPosition,
      isRoute,
      routePos: isRoute ? index + 1 : null,
      current: idOf(point) === idOf(selectedPoint),
      onSelect: () => select(point, false),
      onKeyDown,
      buttonRef: (button) => {
        if (button) buttons.current.set(idOf(point), button);
        else buttons.current.delete(idOf(point));
      },
    });

  if (!selectedPoint) {
    if (points.length === 0) return null;
    return (
      // Drawn only where it is scrolled to: a town may have thousands of points.
      <div className="place-map__point-list" data-list-scroll="">
        <VirtualList
          items={points}
          estimateSize={POINT_LINE_HEIGHT}
          itemKey={(point, index) => idOf(point) ?? `point-${index}`}
          renderRow={(point, index, rowProps) => (
            <li {...rowProps}>
              <button type="button" onClick={() => select(point, true)}>
                {mapType === PlaceMapType.itinerary ? `${index + 1}. ` : ''}
                {pointTitle(point, language)}
              </button>
            </li>
          )}
        />
      </div>
    );
  }
  if (mapType !== PlaceMapType.itinerary) {
    return <div className="place-map__cards">{card(selectedPoint, selectedIndex, false)}</div>;
  }
  return (
    <RouteCardRow
      points={points}
      selectedPoint={selectedPoint}
      selectedIndex={selectedIndex}
      onSwipeTo={(point) => select(point, false)}
      card={(point, index) => card(point, index, true)}
    />
  );
}

interface RouteCardRowProps {
  readonly points: readonly PointOfInterest[];
  readonly selectedPoint: PointOfInterest;
  readonly selectedIndex: number;
  readonly onSwipeTo: (point: PointOfInterest) => void;
  readonly card: (point: PointOfInterest, index: number) => React.ReactNode;
}

/** The stops' cards in a row that swipes, starting at the selected stop; no loop, no play. */
function RouteCardRow({
  points,
  selectedPoint,
  selectedIndex,
  onSwipeTo,
  card,
}: RouteCardRowProps) {
  const [rowRef, carouselController] = useEmblaCarousel({
    loop: false,
    startIndex: selectedIndex,
    align: 'center',
    containScroll: false,
  });
  const latest = useRef({ points, selectedPoint, onSwipeTo });
  useLayoutEffect(() => {
    latest.current = { points, selectedPoint, onSwipeTo };
  });

  // The row follows the selection made on the map or by the keys.
  useEffect(() => {
    if (!carouselController) return;
    try {
      if (carouselController.selectedScrollSnap() !== selectedIndex) {
        carouselController.scrollTo(selectedIndex);
      }
    } catch {
      // A row that is going away cannot scroll; the next one starts at the right card.
    }
  }, [carouselController, selectedIndex]);

  // A swipe to another card selects that stop; a scroll the selection itself started does not.
  useEffect(() => {
    if (!carouselController) return;
    const onSelect = () => {
      const { points: current, selectedPoint: selected, onSwipeTo: swipe } = latest.current;
      const point = current[carouselController.selectedScrollSnap()];
      if (point && idOf(point) !== idOf(selected)) swipe(point);
    };
    carouselController.on('select', onSelect);
    return () => {
      carouselController.off('select', onSelect);
    };
  }, [carouselController]);

  return (
    <div className="place-map__row" ref={rowRef}>
      <ul className="place-map__row-track">
        {points.map((point, index) => (
          <li key={idOf(point) ?? `stop-${index}`} className="place-map__row-slide">
            {card(point, index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
