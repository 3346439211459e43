import { Capacitor } from '@capacitor/core';
import { debugLog } from '../helpers/debug_log';

// Caches of the worker that came before the Workbox one; nothing reads them any more.
const OLD_CACHE_PREFIX = 'kasto-app-';

async function dropOldCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(
    names.filter((name) => name.startsWith(OLD_CACHE_PREFIX)).map((name) => caches.delete(name)),
  );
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
      await dropOldCaches();
    } catch (error) {
      debugLog(`service worker: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
