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
  /**
   * Where the selection is in `points`. A circular route lists a stop twice, so the cards go
   * by position, not by point.
   */
  readonly selectedIndex: number | null;
  /** The mode's points, in order: the stops' row, and where the arrow keys move. */
  readonly points: readonly PointOfInterest[];
  readonly language: PlaceLanguage;
  readonly userPosition: Position | null;
  /** Selects the point at `index` as a tap on its marker would. */
  readonly onSelectPoint: (point: PointOfInterest, index: number) => void;
}

// One point's line in the keyboard list (at least 44 px, a touch target).
const POINT_LINE_HEIGHT = 44;

// Lines are keyed by position: a circular route lists a stop twice, and a mode's list never
// changes its order while shown.
const positionKey = (_point: PointOfInterest, index: number) => index;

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
  selectedIndex: selection,
  points,
  language,
  userPosition,
  onSelectPoint,
}: PlaceMapBottomCardsProps) {
  const buttons = useRef(new Map<number, HTMLButtonElement>());
  // The card to focus once its point is selected (after an arrow key or a pick in the list).
  const focusNext = useRef<number | undefined>(undefined);
  const selectedIndex = Math.max(0, selection ?? 0);

  useLayoutEffect(() => {
    if (focusNext.current === undefined || !selectedPoint) return;
    if (focusNext.current !== selection) return;
    buttons.current.get(selection)?.focus({ preventScroll: true });
    focusNext.current = undefined;
  });

  const select = (index: number, focus: boolean) => {
    if (focus) focusNext.current = index;
    const point = points[index];
    if (point && index !== selection) onSelectPoint(point, index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    if (points[selectedIndex + step]) select(selectedIndex + step, true);
  };

  const card = (point: PointOfInterest, index: number, isRoute: boolean) =>
    makeBottomPointInfo({
      point,
      language,
      userPosition,
      isRoute,
      routePos: isRoute ? index + 1 : null,
      current: index === selection,
      onSelect: () => select(index, false),
      onKeyDown,
      buttonRef: (button) => {
        if (button) buttons.current.set(index, button);
        else buttons.current.delete(index);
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
          itemKey={positionKey}
          renderRow={(point, index, rowProps) => (
            <li {...rowProps}>
              <button type="button" onClick={() => select(index, true)}>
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
      selectedIndex={selectedIndex}
      onSwipeTo={(index) => select(index, false)}
      card={(point, index) => card(point, index, true)}
    />
  );
}

interface RouteCardRowProps {
  readonly points: readonly PointOfInterest[];
  readonly selectedIndex: number;
  readonly onSwipeTo: (index: number) => void;
  readonly card: (point: PointOfInterest, index: number) => React.ReactNode;
}

/** The stops' cards in a row that swipes, starting at the selected stop; no loop, no play. */
function RouteCardRow({ points, selectedIndex, onSwipeTo, card }: RouteCardRowProps) {
  const [rowRef, carouselController] = useEmblaCarousel({
    loop: false,
    startIndex: selectedIndex,
    align: 'center',
    containScroll: false,
  });
  const latest = useRef({ selectedIndex, onSwipeTo });
  useLayoutEffect(() => {
    latest.current = { selectedIndex, onSwipeTo };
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
      const { selectedIndex: selected, onSwipeTo: swipe } = latest.current;
      const index = carouselController.selectedScrollSnap();
      if (index !== selected) swipe(index);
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
          // Position keys: a circular route lists a stop twice.
          <li key={index} className="place-map__row-slide">
            {card(point, index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
