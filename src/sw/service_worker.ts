import { Capacitor } from '@capacitor/core';
import { edition } from '../editions';
import { debugLog } from '../helpers/debug_log';
import { errorText } from '../helpers/error_text';

/**
 * Caches nothing reads any more: the first worker's (`<slug>-app-`), and the map archives of
 * earlier builds (`<slug>-maps-`, one per revision of the archives in the app). Only this
 * edition's: another edition on the same origin keeps its own.
 */
export function isOutdatedCache(name: string, mapCache: string): boolean {
  const { slug } = edition();
  return name.startsWith(`${slug}-app-`) || (name.startsWith(`${slug}-maps-`) && name !== mapCache);
}

async function dropOldCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const current = import.meta.env.WORKER_MAP_CACHE ?? '';
  const names = await caches.keys();
  await Promise.all(
    names.filter((name) => isOutdatedCache(name, current)).map((name) => caches.delete(name)),
  );
}

/**
 * The app's own files this page fetched before the worker took it over (on a first visit, the
 * worker comes after the first screen): the worker keeps those its rules keep when first used
 * (the map engine, fonts, the map archive), as if they had been fetched through it, so that a
 * map seen on the first visit draws offline too. Workbox's router answers this message.
 */
async function keepWhatWasUsed(): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  const urlsToCache = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => {
      const address = new URL(url);
      return address.origin === location.origin && /\/assets\/|\.pmtiles$/.test(address.pathname);
    });
  if (urlsToCache.length > 0) {
    registration.active?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
  }
}

/**
 * Registers the offline worker, so the web app opens without a network after one visit.
 * Production web builds only: the phone shells load the app from local files, and the dev
 * server must always serve fresh code. The entry calls it once the first screen is shown: the
 * worker's first downloads would otherwise compete with the loading on a weak network.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (!('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const register = async () => {
    try {
      await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
      await dropOldCaches();
      await keepWhatWasUsed();
    } catch (error) {
      debugLog(`service worker: ${errorText(error)}`);
    }
  };
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
