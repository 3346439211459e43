import { useEffect, useState } from 'react';
import { LocationHelper } from '../../../../helpers/location_helper';
import type { Position } from '../../../../platform/location';

/** The visitor's position, asked once when the view is created; null until and unless known. */
export function useUserPosition(): Position | null {
  const [userPosition, setUserPosition] = useState<Position | null>(null);
  useEffect(() => {
    let live = true;
    void LocationHelper.getLastKnowLocation().then((position) => {
      if (live) setUserPosition(position);
    });
    return () => {
      live = false;
    };
  }, []);
  return userPosition;
}
