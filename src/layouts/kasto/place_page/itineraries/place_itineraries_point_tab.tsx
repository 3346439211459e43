/*
 * Shows one itinerary stop, either as a picture with a sliding sheet over its lower part or,
 * without a picture, as a full page of the same content. The measured height of the tab's box sets
 * how far the sheet opens, and sheet events switch one open flag that decides scrolling, title
 * style and corner radius. The stop and its successor come in as props; the button only reports
 * the successor through `onPointSelected`, and the parent supplies the next stop to show.
 */
import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { PlaceLanguage } from '../../../../enums/place_language';
import { getImageWidget } from '../../../base/widgets/cached_image';
import { SizeConfigHelper } from '../../../../helpers/size_config_helper';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { RoundedPointWidget } from '../../../base/map/rounded_point_widget';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { copyTextStyle, LayoutStyles, textStyleCss } from '../../layout_styles';
import { getTabNavigationHeight } from '../place_tabs_context';
import { panelOpenAfter, SlidingSheet, type SheetEvent } from '../sliding_sheet';
import { numberBackground } from './itinerary_colors';
import { stopTitle } from './itinerary_points';
import { pointInfoRows } from './point_info_rows';
import { useAppState } from '../../../../shell/shell_context';

/**
 * `pointIndex` counts from 0 and is shown plus one. `nextPoint` alone decides between the button
 * and the end text; a null number or index beside a real next point falls back to 0, so the three
 * belong together.
 */
export interface PlaceItinerariesPointTabProps {
  readonly point: PointOfInterest;
  readonly pointIndex: number;
  readonly nextPoint: PointOfInterest | null;
  readonly nextPointNumber: number | null;
  readonly nextPointIndex: number | null;
  readonly onPointSelected: (point: PointOfInterest, index: number) => void;
  readonly language: PlaceLanguage;
  /** The stop's title, which takes focus when the page is shown. */
  readonly titleRef?: Ref<HTMLHeadingElement>;
}

/**
 * The base URL in front keeps the pictures reachable when the app is served from a sub-path.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/kasto/${name}`;

/**
 * A size of 0 counts as not known yet, so `||` falls through to the window's own size; `??` would
 * keep the 0.
 */
function readScreen() {
  return {
    screenHeight: SizeConfigHelper.screenHeight || window.innerHeight,
    screenWidth: SizeConfigHelper.screenWidth || window.innerWidth,
  };
}

/** One stop: its picture under a sheet with its number, information rows and the way on. */
export function PlaceItinerariesPointTab({
  point,
  pointIndex,
  nextPoint,
  nextPointNumber,
  nextPointIndex,
  onPointSelected,
  language,
  titleRef,
}: PlaceItinerariesPointTabProps) {
  const appState = useAppState();
  // Taken once, as on the place page: a shown page does not follow later resizes.
  const [{ screenHeight, screenWidth }] = useState(readScreen);
  // Kept for the life of the component like the screen size, so the picture's extra height and the
  // sheet's corners stay equal.
  const [panelRadius] = useState(() => LayoutStyles.horizontal.h20);
  const [panelOpen, setPanelOpen] = useState(false);
  // Stays 0 until the layout effect measures the box, which happens before the browser paints.
  const [openHeight, setOpenHeight] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const bottomSpace = getTabNavigationHeight();

  // The sheet opens to the height of the tab's page, which follows the place page's sheet.
  useLayoutEffect(() => {
    // The box is the root in both layouts, so the element observed here stays the right one when a
    // stop with a picture follows one without.
    const element = box.current;
    if (!element) return;
    const measure = () => setOpenHeight(element.clientHeight);
    measure();
    // Where ResizeObserver does not exist, the first measurement stands and later size changes are
    // not followed.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const text = CustomTranslations.of(appState);
  const title = stopTitle(point, language);
  // Null both when the stop has no featured media and when that media gives no address; either way
  // the layout without a sheet is used.
  const image = point.featured_image_media?.getImageUrl() ?? null;
  const pictureHeight = 0.35 * screenHeight;
  // A row's icon is also its React key, so two rows of one stop must not share an icon.
  const rows = pointInfoRows(point);
  // The updater form works from the latest flag, so several events before one render build on each
  // other.
  const onSheetEvent = (event: SheetEvent) => setPanelOpen((open) => panelOpenAfter(open, event));
  // Without a picture the sheet covers the tab and cannot move, so it scrolls from the start.
  const scrolls = panelOpen || image === null;
  const titleStyle = panelOpen
    ? copyTextStyle(LayoutStyles.worksans1420, { color: LayoutStyles.blackText })
    : LayoutStyles.worksans2030;

  // Built once and placed in whichever layout is returned, so a change here reaches both.
  const content = (
    <>
      <div className="place-itineraries-point__header">
        <span className="place-itineraries__number">
          <RoundedPointWidget text={`${pointIndex + 1}`} size={LayoutStyles.horizontal.h35} />
        </span>
        <h2
          ref={titleRef}
          tabIndex={-1}
          className="place-itineraries-point__title"
          style={textStyleCss(titleStyle)}
          title={title}
        >
          {title}
        </h2>
      </div>
      <div
        className="place-itineraries-point__body"
        data-sheet-scroll=""
        style={{ overflowY: scrolls ? 'auto' : 'hidden' }}
      >
        <dl className="place-itineraries-point__rows">
          {rows.map((row) => (
            <div key={row.icon} className="place-itineraries-point__row">
              <dt style={textStyleCss(LayoutStyles.worksans1420semibold)}>
                <img src={asset(`${row.icon}.svg`)} alt="" width={24} height={24} />
                {text(row.label)}
              </dt>
              <dd style={textStyleCss(LayoutStyles.worksans1420)}>{row.value}</dd>
            </div>
          ))}
        </dl>
        <div className="place-itineraries-point__next">
          {nextPoint === null ? (
            <p style={textStyleCss(LayoutStyles.worksans1420semibold)}>{text('itinerary_end')}</p>
          ) : (
            <button
              type="button"
              className="place-itineraries-point__next-button"
              style={{ background: numberBackground() }}
              aria-label={text('next_point_number', { NUM_STR: nextPointNumber ?? 0 })}
              onClick={() => onPointSelected(nextPoint, nextPointIndex ?? 0)}
            >
              <img src={asset('arrow_right.svg')} alt="" width={24} height={24} />
              <span
                style={textStyleCss(
                  copyTextStyle(LayoutStyles.worksans1624, { color: LayoutStyles.white }),
                )}
              >
                {nextPointNumber ?? 0}
              </span>
            </button>
          )}
        </div>
        <div aria-hidden="true" style={{ height: bottomSpace }} />
      </div>
    </>
  );

  // With a screen height of 800, a radius of 20 and a box of 600, the picture is 280 + 20 = 300
  // high and the closed sheet 600 - 280 = 320. The two overlap by 20, which puts picture rather
  // than background behind the sheet's rounded corners. `Math.max` keeps the closed height from
  // going negative while the box is unmeasured or lower than the picture.
  return (
    <div ref={box} className="place-itineraries-point">
      {image === null ? (
        <div className="place-itineraries-point__full">{content}</div>
      ) : (
        <>
          <div
            className="place-itineraries-point__picture"
            style={{ width: screenWidth, height: pictureHeight + panelRadius }}
          >
            {getImageWidget(
              image,
              'cover',
              pictureHeight + panelRadius,
              undefined,
              undefined,
              title,
            )}
          </div>
          <SlidingSheet
            minHeight={Math.max(0, openHeight - pictureHeight)}
            maxHeight={openHeight}
            radius={panelOpen ? 0 : panelRadius}
            onEvent={onSheetEvent}
            handleLabel={text('sheet_handle')}
          >
            {content}
          </SlidingSheet>
        </>
      )}
    </div>
  );
}
