import { getImageWidget } from '../../../base/widgets/cached_image';

/** The picture under the menu lines, filling the rest of the panel. */
export function ProfileBackground() {
  return <div className="profile-background">{getImageWidget('assets/kasto/profile_bg.jpg')}</div>;
}
