import type { VitePWAOptions } from 'vite-plugin-pwa';
import { IN_APP_ARCHIVE_LIMIT_BYTES } from '../configurations/vite_plugin_map_size.ts';

/**
 * The installable web app: its manifest, and an offline worker (Workbox) that keeps the build's
 * own files and answers navigations with the app. Every other request (the back ends, their
 * media, other sites) goes to the network untouched, so changed content always shows.
 */
export function pwaOptions(): Partial<VitePWAOptions> {
  return {
    // The app registers the worker itself (web builds only, never in the phone shells).
    injectRegister: false,
    // A new build waits until the old tabs are closed: a visitor is never switched mid-visit.
    registerType: 'prompt',
    manifest: {
      name: 'Kasto',
      short_name: 'Kasto',
      lang: 'pt',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      background_color: '#000000',
      theme_color: '#000000',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: '/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      // Everything the build wrote except notes and older font formats that browsers with a
      // worker never ask for.
      globPatterns: ['**/*.{html,js,mjs,css,svg,png,jpg,jpeg,webp,woff2,json,pmtiles,glb,gltf}'],
      // Pages the browser tests build beside the app are not part of it; the 3D decoders
      // load with a 3D page, which needs the network for its model anyway.
      globIgnores: ['**/node_modules/**', '*-fixture/**', 'decoders/**'],
      maximumFileSizeToCacheInBytes: IN_APP_ARCHIVE_LIMIT_BYTES,
      navigateFallback: 'index.html',
      // A navigation to a file (a picture, a document) is that file, not the app.
      navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
      cleanupOutdatedCaches: true,
      // The page of the first visit is taken over at once, so going offline right after works.
      clientsClaim: true,
      runtimeCaching: [],
    },
  };
}
