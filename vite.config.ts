import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { editionPlugin } from './build/vite_plugin_edition.ts';
import { editionNamed, editionSlugs } from './src/editions/index.ts';
import { cspPlugin } from './build/vite_plugin_csp.ts';
import { launchPlugin } from './build/vite_plugin_launch.ts';
import { mapSizePlugin } from './build/vite_plugin_map_size.ts';
import { modelDecodersPlugin } from './build/vite_plugin_model_decoders.ts';
import { servingPlugin } from './build/vite_plugin_serving.ts';
import { mapCacheName, pwaOptions } from './build/pwa_options.ts';

const publicDir = fileURLToPath(new URL('./public', import.meta.url));

// The edition being built (VITE_EDITION, default kasto) names the page, the manifest and the
// worker's caches.
export default defineConfig(({ mode }) => {
  const built = editionNamed(loadEnv(mode, process.cwd(), 'VITE_').VITE_EDITION);
  const mapCache = mapCacheName(publicDir, built);
  return {
    plugins: [
      react(),
      editionPlugin(built, editionSlugs().map(editionNamed)),
      cspPlugin(),
      launchPlugin(),
      modelDecodersPlugin(),
      mapSizePlugin(),
      VitePWA(pwaOptions(built, mapCache)),
      servingPlugin(),
    ],
    // The offline worker's cache of the map archives, which the app clears of older revisions.
    define: { 'import.meta.env.WORKER_MAP_CACHE': JSON.stringify(mapCache) },
    server: { host: true, port: 5173, strictPort: false },
    preview: { host: true, port: 4173 },
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1200 },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test_setup.ts'],
      include: [
        'src/**/*.test.{ts,tsx}',
        'build/**/*.test.ts',
        'demo/**/*.test.{ts,tsx}',
        'scripts/**/*.test.ts',
      ],
      restoreMocks: true,
      // Component tests draw twice under StrictMode; on a busy CI machine 5 s is too tight.
      testTimeout: 20_000,
      // Dates are tested in a zone with daylight saving, also when vitest runs on its own.
      env: { TZ: process.env.TZ || 'Europe/Lisbon' },
    },
  };
});
