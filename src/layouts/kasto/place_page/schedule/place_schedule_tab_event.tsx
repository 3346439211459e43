/*
 * Draws the page of a single event: picture, dates, name and description, or an empty frame while
 * there is no event. The schedule tab keeps it mounted beside the list and passes the event as a
 * prop. On a tap the tab sets the event and switches page first, and calls focusTitle only after
 * that drawing, because the heading must exist and its page must no longer be inert to take the
 * focus.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { PlaceLanguage } from '../../../../enums/place_language';
import { getImageWidget } from '../../../base/widgets/cached_image';
import { Helpers } from '../../../../helpers/helpers';
import { LanguageHelper } from '../../../../helpers/language_helper';
import { SizeConfigHelper } from '../../../../helpers/size_config_helper';
import { pageStack } from '../../../../navigator/page_stack';
import type { Event } from '../../../../v2/models/events';
import { useDescriptionLinks } from '../../../base/details/description_links';
import { GalleryViewer } from '../../../base/media/gallery_viewer';
import { HtmlRender } from '../../../base/web/html_render';
import { CustomTranslations } from '../../../../l10n/custom_translations';
import { LayoutStyles, textStyleCss } from '../../layout_styles';
import { getTabNavigationHeight } from '../place_tabs_context';
import { eventDateText } from './event_date_text';
import { eventName, eventText } from './place_schedule_events';
import './place_schedule_tab.css';
import { useAppState } from '../../../../shell/shell_context';

/** What the schedule tab asks of its event page. */
export interface PlaceScheduleTabEventState {
  /** Shows the page from its top and puts the keyboard focus on the event's name. */
  focusTitle(): void;
}

export interface PlaceScheduleTabEventProps {
  /**
   * Null until a first event is opened; going back to the list keeps the last one, so the page
   * stays filled while it slides out.
   */
  readonly event: Event | null;
  /**
   * Picks the name and description texts; the date wording and the lang attribute use
   * LanguageHelper instead.
   */
  readonly language: PlaceLanguage;
  readonly ref?: Ref<PlaceScheduleTabEventState>;
}

/**
 * A measured height of 0 also falls through to the window's height.
 */
function screenHeight(): number {
  return SizeConfigHelper.screenHeight || window.innerHeight;
}

/** One event on its own page: a large picture that opens the gallery, then its texts. */
export function PlaceScheduleTabEvent({ event, language, ref }: PlaceScheduleTabEventProps) {
  const appState = useAppState();
  // Worked out once, at mounting, so a later resize leaves it alone: a screen 800 pixels high
  // gives a picture of 280.
  const [pictureHeight] = useState(() => 0.35 * screenHeight());
  const bottomSpace = getTabNavigationHeight();
  const page = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const links = useDescriptionLinks();

  useImperativeHandle(ref, () => ({
    focusTitle() {
      // Every event reuses this same div, so without the reset a new event would open at the
      // scroll position of the one before.
      if (page.current) page.current.scrollTop = 0;
      // The page may still be sliding in: moving the focus must not scroll the slide.
      title.current?.focus({ preventScroll: true });
    },
  }));

  // Must stay below the hooks, which React needs to run in the same order on every drawing, with
  // or without an event.
  if (event === null) return <div ref={page} className="place-schedule-event" />;

  // Null, whether the media or its address is absent, drops the picture together with its gallery
  // button.
  const image = event.featured_image_media?.getImageUrl() ?? null;
  const openGallery = (address: string) =>
    void pageStack.push(<GalleryViewer images={[address]} />, { name: 'GalleryViewer' });

  // With data-sheet-scroll, a drag starting here scrolls the texts once the sheet is fully open;
  // below that position it still moves the sheet.
  return (
    <div ref={page} className="place-schedule-event" data-sheet-scroll="">
      {image !== null && (
        <div className="place-schedule-event__picture" style={{ height: pictureHeight }}>
          {getImageWidget(image, 'cover')}
          <button
            type="button"
            className="place-schedule-event__gallery"
            aria-label={CustomTranslations.getTranslation(appState, 'open_gallery')}
            onClick={() => openGallery(image)}
          >
            <img src={`${import.meta.env.BASE_URL}assets/kasto/open_gallery.svg`} alt="" />
          </button>
        </div>
      )}
      <div
        className="place-schedule-event__texts"
        lang={LanguageHelper.loadPlaceLanguage(appState)}
      >
        {event.start_date !== null && (
          <p className="place-schedule-event__date" style={textStyleCss(LayoutStyles.worksans1420)}>
            <span>{Helpers.xTimeAgo(appState, event.start_date)}</span>
            <time
              className="place-schedule-event__when"
              dateTime={event.start_date.toDate().toISOString()}
            >
              {eventDateText(
                event.start_date,
                event.end_date,
                LanguageHelper.loadPlaceLanguage(appState),
              )}
            </time>
          </p>
        )}
        <h2
          ref={title}
          tabIndex={-1}
          className="place-schedule-event__name"
          style={textStyleCss(LayoutStyles.abhayaLibre3238)}
        >
          {eventName(event, language)}
        </h2>
        {HtmlRender.render(
          eventText(event.description, language),
          LayoutStyles.worksans1624grey,
          links,
        )}
      </div>
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
