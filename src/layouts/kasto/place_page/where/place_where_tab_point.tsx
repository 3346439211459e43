/*
 * Draws the page of one opened point and builds the picture list its gallery button passes on. The
 * tab keeps this component mounted beside the list, so it draws nothing before a first point is
 * opened and then reuses one scroller for each later point. Title, position and picture address
 * are worked out from the point at each render, and a picture or map button whose source is null
 * is left out. The visitor's position may arrive after the first drawing and then adds the
 * distance to the map button.
 */
import { useLayoutEffect, useRef, type Ref } from 'react';
import type { PlaceLanguage } from '../../../../enums/place_language';
import { getImageWidget } from '../../../base/widgets/cached_image';
import { SizeConfigHelper } from '../../../../helpers/size_config_helper';
import { pageStack } from '../../../../navigator/page_stack';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { GalleryViewer } from '../../../base/media/gallery_viewer';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { LocationHelperKASTO } from '../../helpers/location_helper_kasto';
import { PointOpenMapsButton } from '../../widgets/point_open_maps_button';
import { getTabNavigationHeight } from '../place_tabs_context';
import { PointContactsText } from './point_contacts_text';
import { PointSocialLine } from './point_social_line';
import { useUserPosition } from './use_user_position';
import { pointPosition, pointTitle } from './where_points';
import './place_where_tab.css';
import { useAppState } from '../../../../shell/shell_context';

/** The back end writes line breaks in these texts as "<br/>". */
function withLineBreaks(text: string | null): string {
  // Null gives the empty text. Only the exact spelling is replaced, so "A<br/>B" becomes two lines
  // while "<br>" stays as written. In the contacts the break also ends a phone number, which keeps
  // numbers on separate lines apart.
  return (text ?? '').replaceAll('<br/>', '\r\n');
}

/** The gallery's pictures: the featured image first, then the gallery entries in order. */
export function pointGalleryImages(point: PointOfInterest): string[] {
  const featured = point.featured_image_media?.getImageUrl() ?? null;
  // Without a featured image the gallery entries are not used either. The button that opens the
  // gallery is drawn on the same condition.
  if (featured === null) return [];
  // An entry without a picture keeps its place as an empty string: two entries, the second without
  // one, give [featured, first, ''].
  return [featured, ...point.galleries.map((entry) => entry.image_media?.getImageUrl() ?? '')];
}

export interface PlaceWhereTabPointProps {
  /**
   * Null until a first point is opened. Going back to the list leaves the last point here, so the
   * page keeps its content while it slides away.
   */
  readonly point: PointOfInterest | null;
  readonly language: PlaceLanguage;
  /** The point's name, which takes focus when the page is shown. */
  readonly titleRef?: Ref<HTMLHeadingElement>;
}

/** A point's own page inside the tab: picture, name, address, contacts, links and map. */
export function PlaceWhereTabPoint({ point, language, titleRef }: PlaceWhereTabPointProps) {
  const appState = useAppState();
  const userPosition = useUserPosition();
  const bottomSpace = getTabNavigationHeight();
  const scroller = useRef<HTMLDivElement>(null);

  // Another point starts at its top, not where the last one was left.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the old offset is not seen. There is no scroller while
    // the point is null. Reopening the same point object does not rerun this and keeps its offset.
    scroller.current?.scrollTo?.({ top: 0 });
  }, [point]);

  // Must stay below the hooks: the point turns from null to a value while mounted, and React needs
  // the same hooks at each render.
  if (point === null) return null;
  const title = pointTitle(point, language);
  const position = pointPosition(point);
  const imageUrl = point.featured_image_media?.getImageUrl() ?? null;
  // A screen height of 0 falls back to the window's: 800 px gives a picture of 280 px.
  const pictureHeight = 0.35 * (SizeConfigHelper.screenHeight || window.innerHeight);

  return (
    <div ref={scroller} className="place-where-point" data-sheet-scroll="">
      <article className="place-where-point__card">
        {imageUrl !== null && (
          <div className="place-where-point__picture" style={{ height: pictureHeight }}>
            {getImageWidget(imageUrl, 'cover', pictureHeight, undefined, undefined, title)}
            <button
              type="button"
              className="place-where-point__gallery"
              aria-label={CustomTranslations.getTranslation(appState, 'open_gallery')}
              onClick={() => {
                void pageStack.push(<GalleryViewer images={pointGalleryImages(point)} />, {
                  name: 'GalleryViewer',
                });
              }}
            >
              <img
                src={`${import.meta.env.BASE_URL}assets/kasto/open_gallery.svg`}
                alt=""
                width={40}
                height={40}
              />
            </button>
          </div>
        )}
        <div className="place-where-point__body">
          <h2 ref={titleRef} tabIndex={-1} className="place-where-point__title">
            {withLineBreaks(title)}
          </h2>
          <p className="place-where-point__info">{withLineBreaks(point.address)}</p>
          <p className="place-where-point__info">
            <PointContactsText text={withLineBreaks(point.contacts)} />
          </p>
          <div className="place-where-point__actions">
            <PointSocialLine point={point} />
            {position !== null && (
              <PointOpenMapsButton
                distanceText={
                  userPosition
                    ? LocationHelperKASTO.getDistanceFromPointInString(
                        userPosition,
                        position[0],
                        position[1],
                        language,
                      )
                    : null
                }
                latitude={position[0]}
                longitude={position[1]}
                label={title}
              />
            )}
          </div>
        </div>
      </article>
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
