import { useEffect, useState } from 'react';
import { appEvents } from '../platform/app_events';

/** Whether the app is in front: false while it is in the background (or its browser tab hidden). */
export function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(
    () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  );
  useEffect(() => {
    let live = true;
    let unsubscribe: (() => void) | undefined;
    void appEvents()
      .onForegroundChange((front) => {
        if (live) setInFront(front);
      })
      .then((remove) => {
        if (live) unsubscribe = remove;
        else remove();
      });
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, []);
  return inFront;
}
