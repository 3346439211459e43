import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { IN_APP_ARCHIVE_LIMIT_BYTES } from './vite_plugin_map_size.ts';
import type { Edition } from '../src/editions/edition.ts';

// The cache names of what the worker keeps when first used start with the edition's slug, so
// two editions on one origin keep apart; the map archives' carries their content's revision
// (below).
const codeCache = (slug: string) => `${slug}-code`;
const fontCache = (slug: string) => `${slug}-fonts`;
/** The start of every map archive cache's name; the app drops those of other revisions. */
const mapCachePrefix = (slug: string) => `${slug}-maps-`;

// Servers name Origin in Vary for their CORS headers; the app's own files are the same for
// every request, and a request made by the page and one made for it differ in that header.
const matchOptions = { ignoreVary: true };

/**
 * Keeps whole files only: not an error, and not the page that a server answers in place of a
 * file it does not have (a chunk of an older build asked for by name), which would otherwise
 * stand for that file from then on. Runs inside the worker: it must use nothing from here.
 */
const onlyFiles = {
  cacheWillUpdate: async ({ response }: { response: Response }) =>
    response.status === 200 && !(response.headers.get('content-type') ?? '').includes('text/html')
      ? response
      : null,
};

/**
 * The cache of the map archives inside the app, named after their content: an archive keeps
 * its address from build to build, so a changed one must not be answered from the old copy.
 * The app drops the caches of other revisions (src/sw/service_worker.ts).
 */
export function mapCacheName(publicDir: string, built: Edition): string {
  const hash = createHash('sha256');
  let names: string[] = [];
  try {
    names = readdirSync(join(publicDir, 'maps')).filter((n) => n.endsWith('.pmtiles'));
  } catch {
    // No archive in the app: the maps draw from a server or from Mapbox.
  }
  // A build ships its own edition's archive only (editionPlugin): another edition's changing
  // must not empty this one's cache.
  names = names.filter((n) => `maps/${n}` === built.mapArchive);
  for (const name of names.sort())
    hash.update(name).update(readFileSync(join(publicDir, 'maps', name)));
  return `${mapCachePrefix(built.slug)}${hash.digest('hex').slice(0, 12)}`;
}

/**
 * The installable web app: its manifest, and an offline worker (Workbox) that keeps the app
 * shell as soon as it is installed (the page, the app's own code and styles, the Latin fonts,
 * its icons and pictures) and answers navigations with the app. The map engine, the 3D viewer,
 * the analytics library, the other fonts and the map archive are kept when first used,
 * each cache with a bound: after one visit the app opens offline with what it used, and
 * "Offline use" fetches the rest of what the route needs. Every other request (the back ends,
 * their media, other sites) goes to the network untouched, so changed content always shows.
 */
export function pwaOptions(
  built: Edition,
  mapCache = mapCacheName('public', built),
): Partial<VitePWAOptions> {
  const { manifest } = built;
  return {
    // The app registers the worker itself (web builds only, never in the phone shells), once
    // the first screen is shown, so that its downloads never compete with the loading.
    injectRegister: false,
    // A new build waits until the old tabs are closed: a visitor is never switched mid-visit.
    registerType: 'prompt',
    manifest: {
      name: manifest.name,
      short_name: manifest.shortName,
      lang: manifest.lang,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      background_color: manifest.backgroundColor,
      theme_color: manifest.themeColor,
      icons: manifest.icons.map((icon) => ({ ...icon })),
    },
    workbox: {
      ...(built.workerCacheId ? { cacheId: built.workerCacheId } : {}),
      // The app shell. Fonts: the Latin subset of each weight, which the edition's languages are
      // written in; the browser asks for another subset only when a page shows its letters.
      globPatterns: [
        'index.html',
        'assets/*.{js,css}',
        'assets/*-latin-[0-9]*-normal-*.woff2',
        // The edition's app icons, and the app's own pictures: its icons, map markers and the
        // towns' pictures (a build holds its own edition's only: editionPlugin).
        ...manifest.icons
          .map((icon) => icon.src.replace(/^\//, ''))
          .filter((src) => !src.startsWith('assets/')),
        'assets/*/*.{svg,png,jpg}',
      ],
      // Pages the browser tests build beside the app are not part of it; the map engine, the
      // 3D viewer and the analytics library are large and many visits never use them; the 3D
      // decoders load with a 3D page, which needs the network for its model anyway.
      globIgnores: [
        '**/node_modules/**',
        '*-fixture/**',
        'decoders/**',
        'assets/maplibre-gl*',
        'assets/model-viewer*',
        'assets/index.esm*',
      ],
      maximumFileSizeToCacheInBytes: IN_APP_ARCHIVE_LIMIT_BYTES,
      navigateFallback: 'index.html',
      // A navigation to a file (a picture, a document) is that file, not the app.
      navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
      cleanupOutdatedCaches: true,
      // The page of the first visit is taken over at once, so going offline right after works.
      clientsClaim: true,
      // The app's own files only: a pattern that does not name an origin matches this one.
      runtimeCaching: [
        {
          // Hashed names: a file never changes, a new build brings new names.
          urlPattern: /\/assets\/[^/?]+\.(?:js|mjs|css)(?:\?.*)?$/,
          handler: 'CacheFirst',
          options: {
            cacheName: codeCache(built.slug),
            expiration: { maxEntries: 24, purgeOnQuotaError: true },
            plugins: [onlyFiles],
            matchOptions,
          },
        },
        {
          urlPattern: /\/assets\/[^/?]+\.(?:woff2?|ttf)(?:\?.*)?$/,
          handler: 'CacheFirst',
          options: {
            cacheName: fontCache(built.slug),
            expiration: { maxEntries: 40, purgeOnQuotaError: true },
            plugins: [onlyFiles],
            matchOptions,
          },
        },
        {
          // Only the archive the maps draw from is ever fetched, whole, by the map.
          urlPattern: /\.pmtiles(?:\?.*)?$/,
          handler: 'CacheFirst',
          options: {
            cacheName: mapCache,
            expiration: { maxEntries: 2, purgeOnQuotaError: true },
            plugins: [onlyFiles],
            matchOptions,
            rangeRequests: true,
          },
        },
      ],
    },
  };
}
