import { use, useEffect, useState } from 'react';
import { LocationHelper } from '../../../../helpers/location_helper';
import { useAppInFront } from '../../../../helpers/use_app_in_front';
import type { Position } from '../../../../platform/location';
import { PageShownContext } from '../../../../routing/page_stack_view';

/**
 * The visitor's position, followed while the page is seen and the app is in front: every fix
 * as it comes, however late the first. The watch stops while a page covers this one or the
 * app is in the background (it would drain the battery for nothing) and starts again on
 * return; the last fix is kept meanwhile. Null until a fix has come.
 */
export function useFollowedPosition(): Position | null {
  const shown = use(PageShownContext);
  const inFront = useAppInFront();
  const following = shown && inFront;
  const [position, setPosition] = useState<Position | null>(null);
  useEffect(() => {
    if (!following) return;
    return LocationHelper.followPosition(setPosition);
  }, [following]);
  return position;
}
