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
