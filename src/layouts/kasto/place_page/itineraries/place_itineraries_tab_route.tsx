import { useId, useLayoutEffect, useRef, type Ref } from 'react';
import type { PlaceLanguage } from '../../../../enums/place_language';
import { getImageWidget, shownImageWidth } from '../../../base/widgets/cached_image';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import type { RouteV2 } from '../../../../v2/models/routes';
import { useDescriptionLinks } from '../../../base/details/description_links';
import { HtmlRender } from '../../../base/web/html_render';
import { RoundedPointWidget } from '../../../base/map/rounded_point_widget';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { copyTextStyle, LayoutStyles, textStyleCss } from '../../layout_styles';
import { SizeConfigHelper } from '../../../../helpers/size_config_helper';
import { PlaceTabIndex } from '../place_tab_rules';
import { getTabNavigationHeight } from '../place_tabs_context';
import { VirtualList, type VirtualListState, type VirtualRowProps } from '../virtual_list';
import {
  pauseTargetTab,
  routeTitle,
  stopDescription,
  stopNumbers,
  stopTitle,
} from './itinerary_points';
import { pauseTitleColor } from './itinerary_colors';
import { useAppState } from '../../../../shell/shell_context';

export interface PlaceItinerariesTabRouteProps {
  readonly route: RouteV2 | null;
  readonly points: readonly PointOfInterest[];
  readonly language: PlaceLanguage;
  readonly onPointSelected: (point: PointOfInterest, index: number) => void;
  readonly changeToTab: (index: number) => void;
  /** The route's title, which takes focus when the page is shown. */
  readonly titleRef?: Ref<HTMLHeadingElement>;
  /** The stops' list handle, so focus can come back to a stop's line. */
  readonly rowsRef?: Ref<VirtualListState>;
}

// The style's own light grey falls short of text contrast on the beige of the lines.
const descriptionStyle = () =>
  copyTextStyle(LayoutStyles.worksans1424, { color: LayoutStyles.grey });

// A stop's line with its picture; lines are measured once drawn.
const STOP_HEIGHT = 100;
// The square picture box is 84 px (--stop-picture); a landscape picture covering it is shown
// wider, so it is stored at twice that width.
const PICTURE_WIDTH = 2 * 84;

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/kasto/${name}`;

/** One route: its title and its stops in order, numbered, with the pauses between them. */
export function PlaceItinerariesTabRoute({
  route,
  points,
  language,
  onPointSelected,
  changeToTab,
  titleRef,
  rowsRef,
}: PlaceItinerariesTabRouteProps) {
  const appState = useAppState();
  const bottomSpace = getTabNavigationHeight();
  const idPrefix = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const numbers = stopNumbers(points);
  const links = useDescriptionLinks();

  // Another route starts at its top, not where the last one was left.
  useLayoutEffect(() => {
    scroller.current?.scrollTo?.({ top: 0 });
  }, [route]);

  const pauseLine = (point: PointOfInterest, rowProps: VirtualRowProps) => {
    const target = pauseTargetTab(point);
    // Inside the pause's button a link is part of the button (a tap anywhere on it shows the
    // tab): a link of its own there would be a control inside a control.
    const description =
      target === null
        ? HtmlRender.render(
            stopDescription(point, language),
            LayoutStyles.worksans1524semibold,
            links,
          )
        : HtmlRender.renderInControl(
            stopDescription(point, language),
            LayoutStyles.worksans1524semibold,
          );
    const content = (
      <>
        <img src={asset('eat_button.svg')} alt="" width={24} height={24} />
        {description}
      </>
    );
    // The name says where the button goes: its text, then the tab it opens.
    const label =
      target === null
        ? undefined
        : CustomTranslations.getTranslation(appState, 'stop_opens_tab', {
            STOP: HtmlRender.removeHtmlTags(stopDescription(point, language)).trim(),
            TAB: CustomTranslations.getTranslation(
              appState,
              target === PlaceTabIndex.whereEat ? 'place_tab_where_eat' : 'place_tab_where_sleep',
            ),
          });
    return (
      <li {...rowProps} className="place-itineraries-stop place-itineraries-stop--pause">
        <div className="place-itineraries-stop__texts">
          <p
            className="place-itineraries-stop__title"
            style={textStyleCss(
              copyTextStyle(LayoutStyles.worksans1624medium, {
                color: pauseTitleColor(),
              }),
            )}
          >
            {stopTitle(point, language)}
          </p>
          {/* A pause that leads nowhere gets no button: a control that does nothing misleads. */}
          {target === null ? (
            <div className="place-itineraries-pause">{content}</div>
          ) : (
            <button
              type="button"
              className="place-itineraries-pause"
              aria-label={label}
              onClick={() => changeToTab(target)}
            >
              {content}
            </button>
          )}
        </div>
      </li>
    );
  };

  const stopLine = (
    point: PointOfInterest,
    i: number,
    number: number,
    rowProps: VirtualRowProps,
  ) => {
    const image = point.featured_image_media?.getImageUrl() ?? null;
    const description = HtmlRender.removeHtmlTags(stopDescription(point, language));
    const numberId = `${idPrefix}-number-${i}`;
    const titleId = `${idPrefix}-title-${i}`;
    const descriptionId = `${idPrefix}-description-${i}`;
    return (
      <li {...rowProps} value={number} className="place-itineraries-stop">
        <button
          type="button"
          className="place-itineraries-stop__button"
          aria-labelledby={`${numberId} ${titleId}`}
          aria-describedby={description !== '' ? descriptionId : undefined}
          onClick={() => onPointSelected(point, i)}
        >
          <span className="place-itineraries-stop__picture">
            {image !== null
              ? getImageWidget(image, 'cover', undefined, undefined, shownImageWidth(PICTURE_WIDTH))
              : getImageWidget('assets/kasto/no_image_available.svg', 'contain')}
            <span
              id={numberId}
              className="place-itineraries-stop__number place-itineraries__number"
            >
              <RoundedPointWidget text={`${number}.`} />
            </span>
          </span>
          <span className="place-itineraries-stop__texts">
            <span
              id={titleId}
              className="place-itineraries-stop__title"
              style={textStyleCss(LayoutStyles.worksans1624medium)}
            >
              {stopTitle(point, language)}
            </span>
            {description !== '' && (
              <span
                id={descriptionId}
                className="place-itineraries-stop__description"
                // The excerpt keeps about as many words at a large text size.
                style={{
                  ...textStyleCss(descriptionStyle()),
                  WebkitLineClamp: Math.round(3 * SizeConfigHelper.textScale),
                }}
              >
                {description}
              </span>
            )}
          </span>
          <img className="place-itineraries__chevron" src={asset('chevron_next.svg')} alt="" />
        </button>
      </li>
    );
  };

  return (
    <div
      ref={scroller}
      className="place-itineraries-route"
      data-sheet-scroll=""
      data-list-scroll=""
    >
      <h2
        ref={titleRef}
        tabIndex={-1}
        className="place-itineraries-route__title"
        style={textStyleCss(LayoutStyles.worksans1624medium)}
      >
        {route === null ? '' : routeTitle(route, language)}
      </h2>
      {route !== null && (
        <VirtualList
          ref={rowsRef}
          as="ol"
          items={points}
          estimateSize={STOP_HEIGHT}
          // A route's stops are fixed, and the same point may be a stop twice.
          itemKey={(_point, i) => i}
          className="place-itineraries-route__stops"
          renderRow={(point, i, rowProps) => {
            const number = numbers[i];
            return number === null
              ? pauseLine(point, rowProps)
              : stopLine(point, i, number, rowProps);
          }}
        />
      )}
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
