import { edition } from '../editions';
import type { EditionLook } from '../editions/edition';
import { screenTextStyle } from './screen_scale';
import type { TextStyle } from './text_style';

type LookTextStyle = 'bodyText' | 'markerLabel' | 'markerNumber';

/** The built edition's colours for the shared screens. */
export function sharedLook(): EditionLook {
  return edition().look;
}

/** One of the built edition's text styles for the shared screens, at the screen's size. */
export function sharedTextStyle(name: LookTextStyle): TextStyle {
  return screenTextStyle(edition().look[name]);
}

/** The pictures the shared screens draw, which every edition's picture folder holds. */
export const SHARED_PICTURES = [
  'calendar.svg',
  'chevron_back.svg',
  'close.svg',
  'close_gallery.svg',
  'globe.svg',
  'model_3d.svg',
  'pause.svg',
  'photo_library.svg',
  'play.svg',
  'share.svg',
  'user_location.png',
  'video.svg',
] as const;

/** A picture of the built edition that the shared screens draw. */
export function editionAsset(file: (typeof SHARED_PICTURES)[number]): string {
  return `${edition().assetFolder}/${file}`;
}
