import { Capacitor } from '@capacitor/core';
import { debugLog } from '../helpers/debug_log';

/** Same-origin files this page has loaded so far, for the worker to keep. */
function loadedUrls(): string[] {
  const urls = new Set<string>([location.href.split('#')[0]]);
  for (const entry of performance.getEntriesByType('resource')) {
    if (new URL(entry.name).origin === location.origin) urls.add(entry.name);
  }
  return [...urls];
}

/**
 * Registers the offline worker, so the web app opens without a network after one visit.
 * Production web builds only: the phone shells load the app from local files, and the dev
 * server must always serve fresh code.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (!('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const register = async () => {
    try {
      await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
      const ready = await navigator.serviceWorker.ready;
      // The first visit loaded its files before the worker existed.
      ready.active?.postMessage({ type: 'cache-urls', urls: loadedUrls() });
    } catch (error) {
      debugLog(`service worker: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
