import type { KeyboardEvent, Ref } from 'react';
import type { PlaceLanguage } from '../../../../enums/place_language';
import { getImageWidget } from '../../../base/widgets/cached_image';
import type { Position } from '../../../../platform/location';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { RoundedPointWidget } from '../../../base/map/rounded_point_widget';
import { LocationHelperKASTO } from '../../helpers/location_helper_kasto';
import { PointOpenMapsButton } from '../../widgets/point_open_maps_button';
import { pointPosition, pointTitle } from '../where/where_points';

export interface PlaceMapBottomCardProps {
  readonly point: PointOfInterest;
  readonly language: PlaceLanguage;
  readonly userPosition: Position | null;
  /** A card of the stops' row: narrower side margins. */
  readonly isRoute?: boolean;
  /** The stop's number, shown on the picture's corner. */
  readonly routePos?: number | null;
  /** The card of the point selected on the map. */
  readonly current: boolean;
  readonly onSelect: () => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLButtonElement>) => void;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

/**
 * A point's card: its picture (or the no-image icon), its title and the open-in-maps button.
 * The picture and title form one button that selects the point on the map; the maps button
 * sits beside it, since a button cannot hold another.
 */
export function makeBottomPointInfo({
  point,
  language,
  userPosition,
  isRoute = false,
  routePos = null,
  current,
  onSelect,
  onKeyDown,
  buttonRef,
}: PlaceMapBottomCardProps) {
  const imageUrl = point.featured_image_media?.getImageUrl() ?? null;
  const position = pointPosition(point);
  const title = pointTitle(point, language);
  const distanceText =
    userPosition && position
      ? LocationHelperKASTO.getDistanceFromPointInString(
          userPosition,
          position[0],
          position[1],
          language,
        )
      : null;
  return (
    <div className={`place-map-card${isRoute ? ' place-map-card--route' : ''}`}>
      <button
        ref={buttonRef}
        type="button"
        className="place-map-card__select"
        aria-current={current ? 'true' : undefined}
        onClick={onSelect}
        onKeyDown={onKeyDown}
      >
        <span className="place-map-card__picture">
          {imageUrl !== null ? (
            getImageWidget(imageUrl, 'cover')
          ) : (
            <img
              className="place-map-card__no-image"
              src={`${import.meta.env.BASE_URL}assets/kasto/no_image_available.svg`}
              alt=""
              width={40}
              height={40}
            />
          )}
        </span>
        {routePos !== null && (
          <span className="place-map-card__number">
            <RoundedPointWidget text={String(routePos)} />
          </span>
        )}
        <span className="place-map-card__title">{title}</span>
      </button>
      <span className="place-map-card__maps">
        <PointOpenMapsButton
          distanceText={distanceText}
          latitude={position?.[0] ?? null}
          longitude={position?.[1] ?? null}
          label={title}
        />
      </span>
    </div>
  );
}
