import { useEffect, useState } from 'react';
import { networkState } from '../../../platform/network_state';
import { useAppState } from '../../../shell/shell_context';
import { CustomTranslations } from '../../../l10n/custom_translations';
import './offline_notice.css';

/**
 * A small notice while the device has no network, so that a visitor who sees older content
 * or a missing picture knows why. Mounted once by the shell, above every page.
 */
export function OfflineNotice() {
  const appState = useAppState();
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    const network = networkState();
    void network
      .isConnected()
      .then((connected) => live && setOffline(!connected))
      .catch(() => undefined);
    void network
      .onChange((connected) => live && setOffline(!connected))
      .then((unsubscribe) => {
        if (live) stop = unsubscribe;
        else unsubscribe();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return (
    <div className="offline-notice" role="status">
      {offline && (
        <p className="offline-notice__text">
          {CustomTranslations.getTranslation(appState, 'offline_notice')}
        </p>
      )}
    </div>
  );
}
