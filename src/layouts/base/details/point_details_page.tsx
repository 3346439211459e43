/*
 * Draws a point's details page from whichever optional data the point carries. Title actions,
 * header items and footer items are collected in separate lists and handed to the shared details
 * frame, so absent data leaves no trace in them. The app mode selects the quiz, once while drawing
 * to decide on the button and again at the press. The map and the hand-off to the maps app share
 * one normalized position.
 */
import { useState, type ReactNode } from 'react';
import { AppMode } from '../../../enums/app_mode';
import { placeLanguageCode, type PlaceLanguage } from '../../../enums/place_language';
import { SizeConfigHelper } from '../../../helpers/size_config_helper';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppState } from '../../../models/app_state';
import type { Point } from '../../../models/point';
import type { PointQuestion } from '../../../models/point_question';
import { getLangTranslatedString } from '../../../models/translated_string';
import { pageStack } from '../../../navigator/page_stack';
import { launcherAdapter } from '../../../platform/launcher';
import { pointMapsAddress } from '../../../helpers/maps_hand_off';
import { AudioWidget } from '../media/audio_widget';
import { MapWidget, type MapMarker } from '../map/map_widget';
import { mapControlTexts } from '../../../map/map_control_texts';
import { normalizeLatLng } from '../../../map/map_geography';
import { MaskIcon } from '../media/mask_icon';
import { mediaLabel } from '../media/media_labels';
import { VideoPage } from '../media/video_page';
import { DetailsPage } from './details_page';
import { PointQuestionsPage } from './point_questions_page';
import { showPointGallery } from './point_gallery_dialog';
import { ThreeDModelPage } from './three_d_model_page';
import './details_pages.css';
import { editionAsset } from '../../../styles/shared_look';

export interface PointDetailsPageProps {
  readonly point: Point;
  readonly placeId: number;
  readonly language: PlaceLanguage;
}

/** The quiz for the current audience, or none: adults get `questions`, children theirs. */
export function questionsForMode(point: Point, mode: AppMode | null | undefined): PointQuestion[] {
  // The other audience's list is never a fallback: an empty list here means no questions button.
  if (mode === AppMode.ADULT) return point.questions;
  if (mode === AppMode.KID) return point.questions_childs;
  return [];
}

/**
 * Reads the shared state at the moment of the call. Missing settings and a missing mode both give
 * null, for which `questionsForMode` returns no questions.
 */
function currentMode(): AppMode | null {
  return AppState.state().appSettings?.appMode ?? null;
}

/** The point's one marker, at its position brought into range; none without both coordinates. */
export function pointMarker(point: Point, nameText: string): MapMarker | null {
  // Compared with null rather than tested for truth, because 0 is a real coordinate: the equator
  // or the prime meridian.
  if (point.latitude === null || point.longitude === null) return null;
  // Longitude 190 becomes -170 and latitude 95 becomes 90. The tap handler below uses this same
  // position, so the maps app opens where the marker stands.
  const position = normalizeLatLng({ latitude: point.latitude, longitude: point.longitude });
  return {
    markerId: nameText,
    position,
    title: nameText,
    onTap: () => {
      // Coordinates only: the maps app shows the spot without a label.
      const address = pointMapsAddress(position);
      // Without an address the tap does nothing. A failed launch is swallowed here, since nobody
      // awaits it and it would otherwise surface as an unhandled rejection.
      if (address)
        void launcherAdapter()
          .open(address)
          .catch(() => false);
    },
  };
}

/**
 * The button holds just an icon, so `label` serves both as its accessible name and as its tooltip.
 */
function IconAction({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="point-details__action"
      aria-label={label}
      title={label}
      onClick={onPress}
    >
      <MaskIcon src={icon} size={35} />
    </button>
  );
}

/** A point of the content service with everything it carries: 3D, pictures, video, audio, quiz, map. */
export function PointDetailsPage({ point, placeId, language }: PointDetailsPageProps) {
  const texts = AppLocalizations.of();
  // The initializer runs on the first render only, so the name stays fixed while the page is
  // mounted. It labels the gallery, the 3D page, the marker and the map.
  const [nameText] = useState(() => getLangTranslatedString(point.name, language));

  // The order of the pushes is the order of the buttons: 3D, gallery, video.
  const titleActions: ReactNode[] = [];
  if (point.file_3d) {
    // The constant holds the address already checked as non-empty, for the press handler that runs
    // later.
    const model = point.file_3d;
    titleActions.push(
      <IconAction
        key="3d"
        icon={editionAsset('model_3d.svg')}
        label={texts?.place3DButtonText ?? ''}
        onPress={() =>
          void pageStack.push(<ThreeDModelPage pageTitle={nameText} modelUrl={model} />, {
            name: 'three_d_model',
          })
        }
      />,
    );
  }
  if (point.gallery.length > 0) {
    titleActions.push(
      <IconAction
        key="gallery"
        icon={editionAsset('photo_library.svg')}
        label={mediaLabel('open_gallery')}
        onPress={() => void showPointGallery(point.gallery, nameText)}
      />,
    );
  }
  if (point.video) {
    const video = point.video;
    titleActions.push(
      <IconAction
        key="video"
        icon={editionAsset('video.svg')}
        label={mediaLabel('open_video')}
        onPress={() => void pageStack.push(<VideoPage videoUrl={video} />, { name: 'video' })}
      />,
    );
  }

  const headerItems = point.audio ? [<AudioWidget key="audio" audioUrl={point.audio} />] : [];

  const footerItems: ReactNode[] = [];
  if (questionsForMode(point, currentMode()).length > 0) {
    // Sizes follow this unit: at 8 the button is at least 40 px high with text of 17.6 px times
    // the text scale. While the unit is 0 no inline style is set, so the button does not shrink to
    // nothing.
    const unit = SizeConfigHelper.usableHeightPercent;
    footerItems.push(
      <div key="questions" className="point-details__questions">
        <button
          type="button"
          className="point-details__questions-button"
          style={
            unit > 0
              ? { minHeight: 5 * unit, fontSize: 2.2 * unit * SizeConfigHelper.textScale }
              : undefined
          }
          onClick={() =>
            void pageStack.push(
              // The mode is read again here: it may have changed since the page was drawn.
              <PointQuestionsPage
                questions={questionsForMode(point, currentMode())}
                language={language}
              />,
              { name: 'point_questions' },
            )
          }
        >
          {texts?.pointQuestionButtonText ?? ''}
        </button>
      </div>,
    );
  }
  // Null without both coordinates, in which case no map is added. It comes after the quiz, so the
  // map stands last in the footer.
  const marker = pointMarker(point, nameText);
  if (marker) {
    footerItems.push(
      <div key="map" className="point-details__map">
        <MapWidget
          label={`${mediaLabel('map_tab')}: ${nameText}`}
          controlTexts={mapControlTexts(mediaLabel)}
          labelLanguage={placeLanguageCode(language)}
          mapTypeLabel={mediaLabel('satellite_map')}
          markers={[marker]}
        />
      </div>,
    );
  }

  // The frame gets the name and description with all their translations, together with the
  // language, rather than the text resolved above.
  return (
    <DetailsPage
      contentId={point.id}
      placeId={placeId}
      contentType="point"
      language={language}
      title={point.name}
      description={point.description}
      image={point.image}
      titleActions={titleActions}
      headerItems={headerItems}
      footerItems={footerItems}
    />
  );
}
