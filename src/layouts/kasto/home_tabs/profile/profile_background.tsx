import { getImageWidget } from '../../../base/widgets/cached_image';
import { edition } from '../../../../editions';

/** The picture under the menu lines, filling the rest of the panel. */
export function ProfileBackground() {
  return (
    <div className="profile-background">{getImageWidget(edition().pictures.profileBackground)}</div>
  );
}
